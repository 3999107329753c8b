/*
 * Checks the pure helpers behind the cashier: parsing an answer, choosing a method, the countdown
 * text, the order number of a submit answer, icon paths and the password filter. Nothing is
 * rendered or requested; each case feeds a value in and compares what comes out. The selection
 * cases chain the helpers as parse first, then select, because selection works on a parsed record.
 */
import { describe, expect, it } from "vitest";
import { payCountdownText, payIconOf, payInfoDataFromJson, selectMethod, submitOrderNumber, withFirstSelected } from "./ZuOrderPayInfoModel";
import { payDigits } from "./ZuWalletPay";

const methods = (...list: Record<string, string>[]) => JSON.stringify({ orderPaidAmount: "98.00", payMethodList: list });

describe("the cashier's pay information", () => {
  it.each([
    ["a first method marked by the service starts selected", methods({ payMethod: "1", payState: "1" }, { payMethod: "4", payState: "1" }), ["1", undefined]],
    ["a first method with payState 0 starts unselected", methods({ payMethod: "1", payState: "0" }, { payMethod: "2" }), ["0", undefined]],
    ["the others keep what the answer sent", methods({ payMethod: "1", payState: "0" }, { payMethod: "4", k_isSelect: "1" }), ["0", "1"]],
  ])("%s", (_n, text, flags) => {
    // Only index 0 gets a flag from its payState, so a second method with payState "1" but no
    // k_isSelect still comes out undefined.
    const info = withFirstSelected(payInfoDataFromJson(text)!);
    expect(info.payMethodList!.map((m) => m.k_isSelect)).toEqual(flags);
  });

  it.each([["[]"], ["{"], [JSON.stringify({ payMethodList: ["1"] })], [JSON.stringify({ payMethodList: [null] })]])("an answer %s is not applied", (text) => {
    expect(payInfoDataFromJson(text)).toBeUndefined();
  });

  it("a tap selects every method of its code and no other", () => {
    const info = payInfoDataFromJson(methods({ payMethod: "4" }, { payMethod: "1", k_isSelect: "1" }, { payMethod: "4" }))!;
    // Code "4" occurs twice and both entries turn "1", while the earlier choice of "1" is cleared
    // to "0".
    expect(selectMethod(info, "4").payMethodList!.map((m) => m.k_isSelect)).toEqual(["1", "0", "1"]);
  });

  // 3725 s loses its whole hour: 3725 % 3600 = 125, which is 2 minutes and 5 seconds.
  it.each([[3725, "剩余支付时间: 02:05"], [59, "剩余支付时间: 00:59"], [0, "剩余支付时间: 00:00"]])("%i seconds show as %s", (s, text) => {
    expect(payCountdownText(s)).toBe(text);
  });

  it.each([
    [{ orderNumber: "A", payMsg: { orderNumber: "W" } }, "1", "W"],
    [{ orderNumber: "A", payMsg: { orderNumber: "Z" } }, "2", "Z"],
    [{ orderNumber: "A", payMsg: {} }, "1", ""],
    [{ orderNumber: "A" }, "4", "A"],
    [{ orderNumber: 77 }, "6", "77"],
    [{}, "6", ""],
  ])("the order number of %j for method %s", (answer, method, number) => {
    expect(submitOrderNumber(answer, method)).toBe(number);
  });

  it.each([["1", "wechat"], ["2", "alipay"], ["4", "wallet"], ["6", "offline"], [undefined, "offline"]])("method %s shows pay_%s", (code, name) => {
    expect(payIconOf(code)).toBe(`assets/images/other/pay_${name}.png`);
  });

  // The last case begins with a full-width nine, which the ASCII range 0-9 drops.
  it.each([["12a3", "123"], ["1234567", "123456"], ["", ""], ["９8", "8"]])("the pay-password field keeps digits of %s: %s", (typed, kept) => {
    expect(payDigits(typed)).toBe(kept);
  });
});
