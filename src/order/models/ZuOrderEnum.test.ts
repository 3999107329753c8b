/*
 * Pins the text code of each order kind, sale kind and state, and the exact comparison of a
 * record's code with a member. The codes are literals here, so a changed entry in a code table
 * fails a row. Purchase and reservation states reuse the same digits, which is why each has its
 * own lookup and its own test function.
 */
import { describe, expect, it } from "vitest";
import { ZuOrderBuyType, ZuOrderEnum, ZuOrderReserveType, ZuOrderSellType, ZuOrderType, isOrderBuy, isOrderReserve, isOrderType } from "./ZuOrderEnum";

describe("order codes", () => {
  // The same code differs by kind: "2" is noPay for a purchase but noConfirmed for a reservation,
  // so a state can be read only once the order kind is known.
  it.each([
    [ZuOrderEnum.getOrderTypeValue(ZuOrderType.buy), "1"],
    [ZuOrderEnum.getOrderTypeValue(ZuOrderType.reserve), "2"],
    [ZuOrderEnum.getOrderSellValue(ZuOrderSellType.general), "1"],
    [ZuOrderEnum.getOrderSellValue(ZuOrderSellType.custom), "2"],
    [ZuOrderEnum.getOrderSellValue(ZuOrderSellType.group), "3"],
    [ZuOrderEnum.getOrderSellValue(ZuOrderSellType.bargain), "4"],
    [ZuOrderEnum.getOrderBuyValue(ZuOrderBuyType.cancel), "0"],
    [ZuOrderEnum.getOrderBuyValue(ZuOrderBuyType.noPay), "2"],
    [ZuOrderEnum.getOrderBuyValue(ZuOrderBuyType.confirmed), "3"],
    [ZuOrderEnum.getOrderBuyValue(ZuOrderBuyType.paid), "4"],
    [ZuOrderEnum.getOrderBuyValue(ZuOrderBuyType.paidTimeout), "5"],
    [ZuOrderEnum.getOrderBuyValue(ZuOrderBuyType.inRefund), "7"],
    [ZuOrderEnum.getOrderBuyValue(ZuOrderBuyType.refundSuccess), "8"],
    [ZuOrderEnum.getOrderReserveValue(ZuOrderReserveType.cancel), "0"],
    [ZuOrderEnum.getOrderReserveValue(ZuOrderReserveType.noServed), "1"],
    [ZuOrderEnum.getOrderReserveValue(ZuOrderReserveType.noConfirmed), "2"],
    [ZuOrderEnum.getOrderReserveValue(ZuOrderReserveType.inService), "3"],
    [ZuOrderEnum.getOrderReserveValue(ZuOrderReserveType.served), "4"],
    [ZuOrderEnum.getOrderReserveValue(ZuOrderReserveType.timedOut), "9"],
    [ZuOrderEnum.getOrderReserveValue(ZuOrderReserveType.changed), "10"],
    [ZuOrderEnum.getOrderReserveValue(ZuOrderReserveType.frozen), "11"],
  ])("maps to %s", (code, expected) => expect(code).toBe(expected));

  it("every member of every enumeration has a code, and the text form is the enumeration's name and the member's", () => {
    // Object.values lists the members at run time; one without a code would yield undefined and
    // fail the digit pattern.
    for (const m of Object.values(ZuOrderBuyType)) expect(ZuOrderEnum.getOrderBuyValue(m)).toMatch(/^\d+$/);
    for (const m of Object.values(ZuOrderReserveType)) expect(ZuOrderEnum.getOrderReserveValue(m)).toMatch(/^\d+$/);
    for (const m of Object.values(ZuOrderSellType)) expect(ZuOrderEnum.getOrderSellValue(m)).toMatch(/^\d+$/);
    expect(ZuOrderType.buy as string).toBe("ZuOrderType.buy");
    expect(ZuOrderReserveType.frozen as string).toBe("ZuOrderReserveType.frozen");
  });

  // Numeric comparison would break several rows: "01" and " 1" both convert to 1, and "" converts
  // to 0, which would make an empty state look cancelled.
  it.each([
    // Exact text: "10" is not "1", "01" is not "1", absent is no state.
    ["10", ZuOrderReserveType.noServed, false],
    ["10", ZuOrderReserveType.changed, true],
    ["01", ZuOrderReserveType.noServed, false],
    [" 1", ZuOrderReserveType.noServed, false],
    [undefined, ZuOrderReserveType.cancel, false],
    ["", ZuOrderReserveType.cancel, false],
  ] as const)("reservation state %j is %s: %s", (code, member, expected) => expect(isOrderReserve(code, member)).toBe(expected));

  // "1" and "6" are gaps among the purchase codes, though "1" is a valid reservation state.
  it.each(["1", "6", undefined, "x"])("purchase state %j matches no member", (code) => {
    for (const m of Object.values(ZuOrderBuyType)) expect(isOrderBuy(code, m)).toBe(false);
  });

  it("an absent kind is no kind", () => {
    expect(isOrderType(undefined, ZuOrderType.buy)).toBe(false);
    expect(isOrderType("1", ZuOrderType.buy)).toBe(true);
  });
});
