/*
 * Checks how order details and order list rows are read from text and written back. Two ways of
 * reading are compared: the lenient readers, which turn unusable text into an empty record or no
 * rows and drop unusable elements, and the answer readers, which return undefined so that a caller
 * can tell a refused answer from an empty one. The written key order is pinned as well.
 */
import { describe, expect, it } from "vitest";
import { ZuOrderDetailsModel, ZuOrderDetailsPayActionModel, orderDetailsAnswer, orderDetailsDataFromJson } from "./ZuOrderDetailsModel";
import { ZuOrderCenterListModel, orderListAnswer, orderListItemFromJson } from "./ZuOrderCenterListModel";

describe("the order details record", () => {
  it("an empty object gives a record with every field absent", () => {
    // toEqual ignores properties that are undefined, so this holds whether an absent field is left
    // out or set to undefined.
    expect(orderDetailsDataFromJson("{}")).toEqual({});
    expect(ZuOrderDetailsModel.create()).toEqual({});
  });

  it.each([
    ["broken JSON", "{\"orderId\":"],
    ["a list", "[{\"orderId\":\"1\"}]"],
    ["a scalar", "\"x\""],
    ["nothing", undefined],
  ])("%s gives the empty record, never a throw", (_name, text) => {
    expect(orderDetailsDataFromJson(text)).toEqual({});
  });

  it("keeps text as text, reads numbers as their text and ignores wrong kinds", () => {
    const m = orderDetailsDataFromJson('{"remainTime":"900","point":100,"price":12.50,"state":null,"stateName":{"a":1},"serviceList":"x","payAction":[{"price":"1"},3,null]}');
    expect(m.remainTime).toBe("900");
    expect(m.point).toBe("100");
    // JSON.parse would turn 12.50 into the number 12.5, so this passes only while the decoder
    // keeps the digits as they were sent.
    expect(m.price).toBe("12.50");
    expect(m.state).toBeUndefined();
    expect(m.stateName).toBeUndefined();
    expect(m.serviceList).toBeUndefined();
    // The elements 3 and null are dropped and the object stays, so a list may come out shorter
    // than it was sent. orderDetailsAnswer refuses this same text.
    expect(m.payAction).toEqual([{ price: "1" }]);
  });

  it("tells an empty discountArr from a missing one, in the order and in a payment action", () => {
    // An empty list and an absent one are different values here, so code that tests only the
    // length loses the difference.
    expect(orderDetailsDataFromJson('{"discountArr":[]}').discountArr).toEqual([]);
    expect(orderDetailsDataFromJson("{}").discountArr).toBeUndefined();
    expect(ZuOrderDetailsPayActionModel.decode('{"discountArr":[]}').discountArr).toEqual([]);
  });

  it("reads the nested records and writes every key, in table order, absent as null", () => {
    const text = JSON.stringify({
      orderId: "9",
      serviceList: [{ serId: "2001", serName: "面部补水", nums: "2" }],
      payAction: [{ price: "99.00", cardInfo: [{ cardName: "储值卡", cardType: "2", price: "50" }], discountArr: [{ discountTag: "新客", osDiscountPrice: "5" }] }],
      stateList: [{ stateName: "已下单", actionTime: "2026-12-20 10:00" }],
      k_paidAmount: "88.00",
    });
    const m = orderDetailsDataFromJson(text);
    expect(m.serviceList?.[0]).toMatchObject({ serId: "2001", serName: "面部补水", nums: "2" });
    expect(m.payAction?.[0].cardInfo?.[0]).toEqual({ cardName: "储值卡", cardType: "2", price: "50" });
    expect(m.payAction?.[0].discountArr?.[0]).toEqual({ discountTag: "新客", osDiscountPrice: "5" });
    expect(m.stateList).toEqual([{ stateName: "已下单", actionTime: "2026-12-20 10:00" }]);
    const json = ZuOrderDetailsModel.toJson(m);
    // Array comparison is ordered, so this checks the sequence of the keys as well as their
    // presence.
    expect(Object.keys(json)).toEqual(ZuOrderDetailsModel.writeKeys);
    expect(Object.keys(json).slice(0, 5)).toEqual(["point", "canCoupon", "balance", "deductPrice", "orderId"]);
    // An absent field is undefined in the record but null in the written JSON; reading that null
    // gives an absent field again.
    expect(json.state).toBeNull();
    expect(Object.keys(json).at(-1)).toBe("discountArr");
    // The app-side amount survives a write and a read.
    expect(ZuOrderDetailsModel.decode(ZuOrderDetailsModel.encode(m)).k_paidAmount).toBe("88.00");
    // An empty record still writes all 23 keys, so moving, adding or renaming a field in the table
    // has to be matched here.
    expect(Object.keys(ZuOrderDetailsPayActionModel.toJson({}))).toEqual([
      "k_point", "isCard", "cardInfo", "price", "paidAmount", "payName", "payTime", "couponName", "couponPrice", "couponId", "paidState",
      "isChangePrice", "changePrice", "reductPrice", "reservePrice", "bargainPrice", "collageStateName", "depositPrice", "deductPrice",
      "isDeposit", "depositOrderState", "discountArr", "wallet_deduct",
    ]);
  });
});

describe("the order list row", () => {
  it("reads a list answer element by element; numbers in the time list become text", () => {
    // Three elements go in and two rows come out, because "x" is no object. The first time is sent
    // as a number and the second as text, and both end as text.
    const rows = orderListItemFromJson('[{"orderId":"1","type":"1","reserveTime":[1766800800,"1766802600"],"serviceList":[{"serName":"a"}]},"x",{"orderId":"2"}]');
    expect(rows.map((r) => r.orderId)).toEqual(["1", "2"]);
    expect(rows[0].reserveTime).toEqual(["1766800800", "1766802600"]);
    expect(rows[0].serviceList?.[0].serName).toBe("a");
    // A single object is not taken as a list of one; it gives no rows.
    expect(orderListItemFromJson('{"orderId":"1"}')).toEqual([]);
    expect(Object.keys(ZuOrderCenterListModel.toJson({})).at(-1)).toBe("bpPhone");
  });
});

describe("the answers the order pages apply", () => {
  // The last column tells whether the answer is accepted. A null list passes because the check
  // skips absent and null fields, while one bad element at any depth, such as a null inside
  // discountArr, refuses the whole order.
  it.each<[string, string | undefined, boolean]>([
    ["an order", '{"orderId":"O1","serviceList":[{"serId":"S1"}],"payAction":[{"cardInfo":[{"cardName":"储值卡"}],"discountArr":[]}],"stateList":[{"stateName":"已付款"}]}', true],
    ["an empty object", "{}", true],
    ["lists sent as null", '{"orderId":"O1","serviceList":null,"payAction":null}', true],
    ["broken JSON", '{"orderId":', false],
    ["a list", '[{"orderId":"O1"}]', false],
    ["a scalar", '"x"', false],
    ["nothing", undefined, false],
    ["a list field that is no list", '{"orderId":"O1","serviceList":"x"}', false],
    ["a project that is no object", '{"orderId":"O1","serviceList":[{"serId":"S1"},3]}', false],
    ["a tracking entry that is no object", '{"orderId":"O1","stateList":["已付款"]}', false],
    ["a payment action's card list that is no list", '{"orderId":"O1","payAction":[{"cardInfo":{"cardName":"储值卡"}}]}', false],
    ["a reduction that is no object", '{"orderId":"O1","payAction":[{"discountArr":[null]}]}', false],
  ])("order details: %s", (_n, text, read) => {
    const order = orderDetailsAnswer(text);
    expect(order !== undefined).toBe(read);
    // For an accepted text both readers must agree, so the strict one only adds the refusal and
    // does not change what is read.
    if (order) expect(order).toEqual(orderDetailsDataFromJson(text));
  });

  it.each<[string, string | undefined, number | undefined]>([
    ["a list of rows", '[{"orderId":"O1"},{"orderId":"O2"}]', 2],
    ["an empty list", "[]", 0],
    ["an object", '{"orderId":"O1"}', undefined],
    ["broken JSON", "[{", undefined],
    ["nothing", undefined, undefined],
  ])("order list: %s", (_n, text, rows) => {
    // The optional chaining turns a refusal into undefined, which keeps it apart from the 0 of a
    // valid empty list.
    expect(orderListAnswer(text)?.length).toBe(rows);
  });
});
