/*
 * Checks what members hold by calling the API: prepaid projects, wallet balance, coupons, cards,
 * stored products and shipments. One app instance serves all the tests, and its data is reset
 * before each, so every test starts from the same seeded holdings and may change them freely.
 * `call` sends a form post and returns the parsed answer, whose `respCode` tells success (1000)
 * from the various refusals; `notify` plays the payment provider's confirmation. Member 10001 owns
 * most of the seeded data, while 10002 and 10003 stand for another member or an empty account.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({ test: true }));
});
afterAll(() => app.close());
// Recharges, redeemed codes and confirmed shipments stay in the server's memory, so without this
// reset later tests would see changed balances and used codes. `void` drops the response so that
// the hook returns nothing to the test runner.
beforeEach(async () => void (await app.inject({ method: "POST", url: "/__test/reset", payload: {} })));

/**
 * Requests are injected into the app, so no port is opened. `URLSearchParams` encodes the values,
 * which keeps Chinese keywords and leading blanks intact. Only the body is returned: a refusal
 * shows in `respCode`, not as a thrown error.
 */
const call = async (path: string, fields: Record<string, string> = {}) => {
  const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return res.json() as { respCode: string; respContent: string; data: any };
};
const me = { user_id: "10001" };

describe("prepaid service projects", () => {
  it.each([
    ["/User/getSerType", {}],
    ["/User/getPackageRecordList", { pages: "0" }],
    ["/User/getSerInfo", { ser_id: "2001", order_id: "", upackage_id: "9101" }],
  ])("%s refuses a missing or unknown member", async (path, fields) => {
    // `fields` carries no `user_id`, so this is the missing-member case; the next line adds an id
    // that belongs to nobody. Both must end in the same code.
    expect((await call(path, fields)).respCode).toBe("1008");
    expect((await call(path, { ...fields, user_id: "99999" })).respCode).toBe("1008");
  });

  // Each row gives a label, the category asked for and the package ids expected in list order. A
  // category includes everything beneath it: 9108 sits at 9121 and also shows under 910, but not
  // under 911. An unknown category gives an empty list, not an error.
  it.each<[string, string, string[]]>([
    ["all usable", "", ["9101", "9102", "9103", "9104", "9105", "9106", "9107", "9108", "9109"]],
    ["a first level counts its whole subtree", "910", ["9101", "9103", "9106", "9108"]],
    ["a second level", "911", ["9101", "9106"]],
    ["a third level", "9121", ["9108"]],
    ["a category without projects", "999", []],
  ])("the chooser's list follows the category: %s", async (_, typeId, ids) => {
    const { data } = await call("/User/getSerList", { ...me, type: "1", type_id: typeId, pages: "0" });
    expect(data.map((x: { packageId: string }) => x.packageId)).toEqual(ids);
  });

  it("names categories only for members holding projects", async () => {
    expect((await call("/User/getSerType", me)).data).toHaveLength(10);
    expect((await call("/User/getSerType", { user_id: "10003" })).data).toEqual([]);
  });

  // Pages count from 0 and hold ten records, so twelve records fill one page and leave two. The
  // empty third page tells a client that it has reached the end.
  it("pages the usage records and ends with an empty page", async () => {
    const p0 = (await call("/User/getPackageRecordList", { ...me, pages: "0" })).data;
    const p1 = (await call("/User/getPackageRecordList", { ...me, pages: "1" })).data;
    const p2 = (await call("/User/getPackageRecordList", { ...me, pages: "2" })).data;
    expect([p0.length, p1.length, p2.length]).toEqual([10, 2, 0]);
    expect(p0.map((v: { state: string }) => v.state)).toContain("8");
  });

  it("names a project's source only for the member's own package", async () => {
    const { data } = await call("/User/getSerInfo", { ...me, ser_id: "3001", order_id: "", upackage_id: "9103" });
    expect(data).toMatchObject({ serName: "四季养护套卡", orderNumber: "NO202608020007", typeName: "顾问代开", infoTip: "该套卡内项目不可单独退款" });
    // The package exists and is hers, but it belongs to project 3001, so asking with 2001 is
    // refused. The next line has the right project and the wrong member, and gets the same code,
    // so the answer doesn't reveal that the package exists.
    expect((await call("/User/getSerInfo", { ...me, ser_id: "2001", order_id: "", upackage_id: "9103" })).respCode).toBe("1001");
    expect((await call("/User/getSerInfo", { user_id: "10002", ser_id: "3001", order_id: "", upackage_id: "9103" })).respCode).toBe("1001");
  });
});

/**
 * Returns the raw response without checking it; whether a confirmation counted is read from the
 * balance afterwards.
 */
const notify = (fields: Record<string, string>) =>
  app.inject({ method: "POST", url: "/api/index.php/v7.3.3/Notify/sandboxPay", payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });

describe("wallet", () => {
  // Covers zero, a negative sum, text that isn't a number, an amount finer than a cent and one
  // that is too large. All share the code 2201, so the client can't tell them apart by code.
  it.each([["0"], ["."], ["1.2.3"], ["0.001"], ["-5"], [""], ["abc"], ["50000.01"]])("refuses the recharge amount %j before any order", async (price) => {
    expect((await call("/Account/postBalanceRecharge", { ...me, price, pay_method: "1" })).respCode).toBe("2201");
  });

  it.each<[string, string]>([
    ["1", "wechat"],
    ["2", "alipay"],
  ])("credits a recharge by method %s only once its provider confirmed it, and only once", async (method, provider) => {
    const before = (await call("/Account/getBalance", me)).data.balance;
    expect(before).toBe("1288.00");
    const { data } = await call("/Account/postBalanceRecharge", { ...me, price: "100.5", pay_method: method });
    // The two methods hand back their payment reference in different fields, and the confirmation
    // must quote that same reference for the server to find the recharge.
    const ref = method === "1" ? data.payMsg.prepay_id : data.payMsg.orderInfo;
    expect(typeof ref).toBe("string");
    // Placing the recharge alone must not move the balance; only the provider's confirmation does.
    expect((await call("/Account/getBalance", me)).data.balance).toBe("1288.00");
    // A confirmation by the other provider does not count.
    await notify(provider === "wechat" ? { provider: "alipay", order_info: ref } : { provider: "wechat", prepay_id: ref });
    expect((await call("/Account/getBalance", me)).data.balance).toBe("1288.00");
    await notify(provider === "wechat" ? { provider, prepay_id: ref } : { provider, order_info: ref });
    // 1288.00 plus 100.50 gives 1388.50. The second read follows without a new confirmation, so it
    // shows that asking for the balance doesn't add the recharge again.
    expect((await call("/Account/getBalance", me)).data.balance).toBe("1388.50");
    expect((await call("/Account/getBalance", me)).data.balance).toBe("1388.50");
    const income = (await call("/Account/getBalanceRechargeRecord", { ...me, pages: "0" })).data;
    // The newest record comes first, and the amount sent as "100.5" is kept with two decimals.
    expect(income[0]).toMatchObject({ rechargeAmount: "100.50", payTypeTitleMsg: provider === "wechat" ? "微信充值" : "支付宝充值" });
  });

  // A balance code is used up for everybody: after 10001 redeems it, 10002 gets 2302, whereas an
  // unknown code gives 2301. The code is worth 200.00, taking 1288.00 to 1488.00. The five income
  // records are the four seeded ones plus this one, and they fit on page 0, so page 1 is empty.
  it("redeems a code once, for anyone, and lists it as income", async () => {
    expect((await call("/Account/postBalanceExchange", { ...me, code: "nope" })).respCode).toBe("2301");
    expect((await call("/Account/postBalanceExchange", { ...me, code: "ZU2026VIP" })).respCode).toBe("1000");
    expect((await call("/Account/postBalanceExchange", { user_id: "10002", code: "ZU2026VIP" })).respCode).toBe("2302");
    expect((await call("/Account/getBalance", me)).data.balance).toBe("1488.00");
    const income = (await call("/Account/getBalanceRechargeRecord", { ...me, pages: "0" })).data;
    expect(income[0]).toMatchObject({ rechargeAmount: "200.00", payTypeTitleMsg: "兑换余额" });
    expect(income).toHaveLength(5);
    expect((await call("/Account/getBalanceRechargeRecord", { ...me, pages: "1" })).data).toEqual([]);
  });

  it("names whether a pay password is set, and lists the expense records", async () => {
    expect((await call("/Account/getBalance", me)).data.existPayPsw).toBe("Y");
    expect((await call("/Account/getBalance", { user_id: "10002" })).data.existPayPsw).toBe("N");
    const out = (await call("/Account/getConsumeRecord", { ...me, pages: "0" })).data as Record<string, string>[];
    // The seeded orders' wallet payments first (newest first), then the older history.
    // A purchase says it is one; the older spending at visits carries no title of its own.
    expect(out[0]).toMatchObject({ payAmount: "500.00", orderNumber: expect.stringMatching(/^XS\d{14}$/), serName: "四季养护套卡", payTypeTitleMsg: "购买消费" });
    // `toEqual` compares the whole record, so this also proves that the older entry has no
    // `payTypeTitleMsg` key at all; an empty title would fail.
    expect(out.find((r) => r.orderNumber === "XF202612020031")).toEqual({ payAmount: "298.00", payDate: expect.any(String), orderNumber: "XF202612020031", serName: "水光深层清洁护理" });
    // Compares the dates with a copy sorted newest first. The second `map` builds a new array, so
    // the in-place sort doesn't touch the one being checked.
    expect(out.map((r) => Number(r.payDate))).toEqual(out.map((r) => Number(r.payDate)).sort((a, b) => b - a));
    expect(out[0].payDate).toMatch(/^\d+$/);
  });
});

describe("member coupons", () => {
  it("lists usable coupons and the expired, used and withdrawn ones apart", async () => {
    const usable = (await call("/Coupon/getConList", { ...me, type: "1", pages: "0" })).data;
    const invalid = (await call("/Coupon/getConList", { ...me, type: "2", pages: "0" })).data;
    expect(usable.map((c: { cid: string }) => c.cid)).toEqual(["C1001", "C1002", "C1003", "C1004", "C1005"]);
    // The three invalid coupons differ in `effectType`, which is how a client can label the reason
    // each one no longer works.
    expect(invalid.map((c: { cid: string; effectType: string }) => [c.cid, c.effectType])).toEqual([["C2001", "2"], ["C2002", "3"], ["C2003", "1"]]);
    // The third coupon's withdrawal shows through its `effectType`; the `withdrawn` field itself
    // must stay out of the answer.
    expect(invalid[2].withdrawn).toBeUndefined();
    expect((await call("/Coupon/getConList", { ...me, type: "1", pages: "1" })).data).toEqual([]);
  });

  // Unlike a balance code, a repeat by the same member is what gets 2402 here. "  SPACE1" starts
  // with two blanks that are part of the code, so trimming the input anywhere along the way would
  // make this fail.
  it("adds a coupon for a code once per member; a blank-led code is taken as typed", async () => {
    expect((await call("/Account/postCouponExchange", { ...me, code: "WRONG" })).respCode).toBe("2401");
    expect((await call("/Account/postCouponExchange", { ...me, code: "MEIRONG50" })).respCode).toBe("1000");
    expect((await call("/Account/postCouponExchange", { ...me, code: "MEIRONG50" })).respCode).toBe("2402");
    expect((await call("/Account/postCouponExchange", { ...me, code: "  SPACE1" })).respCode).toBe("1000");
    const usable = (await call("/Coupon/getConList", { ...me, type: "1", pages: "0" })).data;
    // The latest redeemed coupon leads the list, so the blank-led code's coupon stands before the
    // one redeemed earlier.
    expect(usable.slice(0, 2).map((c: { couponTitle: string }) => c.couponTitle)).toEqual(["空格兑换码测试券", "兑换专享满300减50"]);
    expect((await call("/Coupon/getConList", { user_id: "10002", type: "1", pages: "0" })).data).toEqual([]);
  });
});

describe("cards", () => {
  it("lists usable and expired cards apart and keeps another member's card from view", async () => {
    const usable = (await call("/Card/userCardList", { ...me, type: "1", pages: "0" })).data;
    const expired = (await call("/Card/userCardList", { ...me, type: "2", pages: "0" })).data;
    expect(usable.map((c: { cardType: string }) => c.cardType)).toEqual(["1", "2", "3"]);
    expect(expired.map((c: { lossType: string }) => c.lossType)).toEqual(["2", "1", "0"]);
    expect((await call("/Card/userCardDetail", { ...me, user_card_id: "UC103" })).data).toMatchObject({ discountStrength: "8.5", canUse: "1" });
    // All three card calls have to check the owner themselves. The card is a real one of 10001's,
    // so 2501 comes from the wrong member and not from a bad id.
    for (const path of ["/Card/userCardDetail", "/Card/cardOrderList", "/Card/cardRechargeRecord"]) {
      expect((await call(path, { user_id: "10002", user_card_id: "UC103", pages: "0" })).respCode).toBe("2501");
    }
    expect((await call("/Card/cardOrderList", { ...me, user_card_id: "UC102", pages: "0" })).data).toHaveLength(2);
    expect((await call("/Card/cardRechargeRecord", { ...me, user_card_id: "UC102", pages: "1" })).data).toEqual([]);
  });
});

describe("stored products and shipments", () => {
  // Twelve products make a page of ten and one of two. The keyword matches either the name or the
  // code and may find several products. `stockPoint` starts at "1" and drops to "0" after both
  // waiting shipments are confirmed.
  it("searches by name or code, and the dot clears once nothing waits", async () => {
    const all = (await call("/Stock/getUserStockList", { ...me, keyword: "", pages: "0" })).data;
    expect(all.stockPoint).toBe("1");
    expect(all.list).toHaveLength(10);
    expect((await call("/Stock/getUserStockList", { ...me, keyword: "", pages: "1" })).data.list).toHaveLength(2);
    expect((await call("/Stock/getUserStockList", { ...me, keyword: "面膜", pages: "0" })).data.list.map((s: { stockId: string }) => s.stockId)).toEqual(["ST02", "ST12"]);
    expect((await call("/Stock/getUserStockList", { ...me, keyword: "TZ2000", pages: "0" })).data.list).toHaveLength(2);
    for (const recordId of ["SH01", "SH02"]) expect((await call("/Stock/userRecordSure", { ...me, recordId })).respCode).toBe("1000");
    expect((await call("/Stock/getUserStockList", { ...me, keyword: "", pages: "0" })).data.stockPoint).toBe("0");
    // Confirming must also show in the shipment's own detail: its state becomes "1" and a
    // confirmation time appears, as digits in text.
    const detail = (await call("/Stock/getUserStockRecordDetail", { ...me, recordId: "SH01", pages: "0" })).data;
    expect(detail.recordState).toBe("1");
    expect(detail.suretime).toMatch(/^\d+$/);
    expect(detail.list.map((p: { stockName: string; stockNum: string }) => [p.stockName, p.stockNum])).toEqual([["玻尿酸补水精华液", "1"], ["四季美肤护理套装", "1"]]);
  });

  it("confirms only the member's own shipment, and a confirmation stays with its member", async () => {
    expect((await call("/Stock/userRecordSure", { user_id: "10002", recordId: "SH01" })).respCode).toBe("2602");
    // After another member's refused attempt, the shipment is read again as its owner. State "0"
    // shows that the refusal changed nothing.
    expect((await call("/Stock/getUserStockRecordList", { ...me, keyword: "CH20261220", pages: "0" })).data.map((r: { recordState: string }) => r.recordState)).toEqual(["0"]);
    expect((await call("/Stock/getUserStockDetail", { user_id: "10002", stock_id: "ST01", pages: "0" })).respCode).toBe("2601");
  });
});
