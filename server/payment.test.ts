/*
 * Drives payment end to end through the HTTP routes: an order is created, confirmed with or
 * without a coupon, submitted with a pay method, settled by the sandbox provider where the method
 * has one, and finally reported as paid. Tests check both the answer and the stored order or
 * wallet, because a report that claims success must change nothing until the payment behind it is
 * settled. The helpers share one app and state, replaced before each test. Wallet payment and the
 * SMS check for a pay password are covered as well.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer, REDACTED } from "./app.js";
import { addOrder, findOrder } from "./orders.js";
import { smsCodes } from "./routes/Common/sms.js";
import { md5 } from "./seed/members.js";
import type { ServerState } from "./state.js";
import type { TestControls } from "./testControls.js";
import { walletOf } from "./wallet.js";

/**
 * The data values are unknown because each route answers its own fields, so tests cast the ones
 * they read on.
 */
type Answer = { respCode: string; respContent: string; data: Record<string, unknown> };

/**
 * The helpers below read these variables when called, so they work on the server built for the
 * running test and cannot be used before beforeEach has run.
 */
let app: FastifyInstance;
let state: ServerState;
let controls: TestControls;
beforeEach(async () => {
  ({ app, state, controls } = await buildServer({ test: true }));
});
afterEach(() => app.close());

/**
 * Refusals are told apart by respCode in the JSON body; the HTTP status is not looked at.
 */
async function post(path: string, fields: Record<string, string>): Promise<Answer> {
  const res = await app.inject({ method: "POST", url: `/api/index.php/v7.3.3${path}`, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  return res.json() as Answer;
}

const line = (goodsId: string, nums = "1") => ({ group_goods_sell_id: "", group_goods_name: "", goodsId, type: "1", nums, ismajor: "1", withId: "", serList: [] });

/** ¥1980 of 净颜祛痘护理, ten at ¥198. */
const TEN_ACNE_CARES = Array.from({ length: 10 }, () => "2003");

/**
 * Each goods id becomes its own line with quantity 1, so ten ids make ten lines. The check on
 * respCode stops a test here if the order was refused, before a missing id can confuse later
 * steps.
 */
async function newOrder(user = "10001", goods = ["2001"]): Promise<string> {
  const a = await post("/Order/postOrder", { user_id: user, serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity: JSON.stringify(goods.map((g) => line(g))) });
  expect(a.respCode).toBe("1000");
  return a.data.orderId as string;
}

/**
 * The report claims success and a price of 0.01 whatever really happened, so a differing answer
 * comes from what the server knows about the payment. extra is spread last and can replace a
 * field, as the wallet tests do with pay_psw.
 */
const report = (user: string, orderId: string, method: string, extra: Record<string, string> = {}) =>
  post("/Notify/appPayNotify", { user_id: user, order_id: orderId, order_number: "", pay_code: "9000", pay_result: "success", pay_method: method, pay_psw: "", price: "0.01", ...extra });

describe("confirming an order for payment", () => {
  // All rows start from one project at 98.00. C1004 takes off 20.00, leaving 78.00; C1002 charges
  // 88 percent, 9800 * 0.88 = 8624 cents; C1003 brings it to 0.00 and sets freePay.
  it.each([
    ["no coupon", "", { freePay: "0", isOfflinePay: "0", orderPaidAmount: "98.00" }],
    ["coupon 0 means none", "0", { freePay: "0", orderPaidAmount: "98.00" }],
    ["money off", "C1004", { freePay: "0", orderPaidAmount: "78.00" }],
    ["discount 8.8", "C1002", { orderPaidAmount: "86.24" }],
    ["free-order coupon", "C1003", { freePay: "1", orderPaidAmount: "0.00" }],
  ])("%s", async (_n, coupon, expected) => {
    const id = await newOrder();
    const a = await post("/Order/postPayOrder", { user_id: "10001", order_id: id, coupon_id: coupon, reserve_time: JSON.stringify([""]) });
    expect(a.respCode).toBe("1000");
    expect(a.data).toMatchObject({ orderId: id, ...expected });
  });

  it("refuses a full reduction below its minimum, another member's order and a broken time", async () => {
    const id = await newOrder();
    expect((await post("/Order/postPayOrder", { user_id: "10001", order_id: id, coupon_id: "C1001", reserve_time: '[""]' })).respContent).toBe("该优惠券不可用于此订单");
    // Orders are looked up only among the asking member's own, so 10002 gets the answer for an
    // order that does not exist.
    expect((await post("/Order/postPayOrder", { user_id: "10002", order_id: id, coupon_id: "", reserve_time: '[""]' })).respContent).toBe("订单不存在");
    // reserve_time must be JSON text: [""] is accepted as no chosen time, while x cannot be parsed
    // and gives 2044.
    expect((await post("/Order/postPayOrder", { user_id: "10001", order_id: id, coupon_id: "", reserve_time: "x" })).respCode).toBe("2044");
  });

  it("flags a pay-at-store order and prices a coupon without keeping it", async () => {
    const id = await newOrder("10001", ["2005"]);
    expect((await post("/Order/postPayOrder", { user_id: "10001", order_id: id, coupon_id: "", reserve_time: '[""]' })).data.isOfflinePay).toBe("1");
    // Asking for a price is a trial: 128.00 less 20.00 gives 108.00, and the stored couponId must
    // still be empty afterwards.
    const priced = await post("/Order/getPriceAmount", { user_id: "10001", order_id: id, coupon_id: "C1004" });
    expect(priced.data).toEqual({ reduceMoney: "20.00", orderPaidAmount: "108.00" });
    expect(findOrder(state, "10001", id)!.couponId).toBe("");
  });
});

describe("the report settles an order only when its payment went through", () => {
  it("WeChat: refused until the sandbox provider confirmed the prepay id, then paid once", async () => {
    const id = await newOrder();
    const submit = await post("/Order/postOrderPay", { user_id: "10001", order_id: id, pay_method: "1" });
    // The prepay id is what the provider knows the payment by; confirming it is what links the
    // sandbox call back to this order.
    const prepay = (submit.data.payMsg as Record<string, string>).prepay_id;
    // The submit alone leaves the payment pending, so the report is refused and the order stays in
    // state "2", waiting for payment.
    expect((await report("10001", id, "1")).respCode).toBe("2050");
    expect(findOrder(state, "10001", id)!.state).toBe("2");
    await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: prepay });
    const first = await report("10001", id, "1");
    expect(first.respCode).toBe("1000");
    expect(first.data).toMatchObject({ orderId: id, payMethod: "1", price: "98.00" });
    // The app may send its report again; the repeat must give the same answer as the first and not
    // settle the order twice.
    expect(await report("10001", id, "1")).toEqual(first);
    expect(findOrder(state, "10001", id)).toMatchObject({ state: "4", payMethod: "1" });
  });

  // Both orders belong to one member and cost the same, so only the provider's text tells their
  // payments apart. Confirming b must leave a refused with 2050.
  it("Alipay: a confirmation of another order's text does not count", async () => {
    const a = await newOrder();
    const b = await newOrder();
    await post("/Order/postOrderPay", { user_id: "10001", order_id: a, pay_method: "2" });
    const sb = await post("/Order/postOrderPay", { user_id: "10001", order_id: b, pay_method: "2" });
    await post("/Notify/sandboxPay", { provider: "alipay", order_info: (sb.data.payMsg as Record<string, string>).orderInfo });
    expect((await report("10001", a, "2")).respCode).toBe("2050");
    expect((await report("10001", b, "2")).respCode).toBe("1000");
  });

  it("free and pay-at-store orders need their submit and their kind", async () => {
    const paid = await newOrder();
    // The order costs 98.00, so the free method is refused at submit, and the report that follows
    // has no accepted payment to rest on.
    expect((await post("/Order/postOrderPay", { user_id: "10001", order_id: paid, pay_method: "5" })).respCode).toBe("2045");
    expect((await report("10001", paid, "5")).respCode).toBe("2050");
    const offline = await newOrder("10001", ["2005"]);
    await post("/Order/postOrderPay", { user_id: "10001", order_id: offline, pay_method: "6" });
    expect((await report("10001", offline, "6")).data).toMatchObject({ payMethod: "6" });
    // Paying at the store moves the order to "3", confirmed, and not to "4", paid.
    expect(findOrder(state, "10001", offline)!.state).toBe("3");
  });

  it("wallet: 2104 without a pay password, 2106 for a wrong one, 2105 when short, one debit, the digest never logged", async () => {
    const noPw = await newOrder("10002");
    // Member 10002 has no pay password yet, so the wallet is refused at submit, before any
    // password is sent.
    expect((await post("/Order/postOrderPay", { user_id: "10002", order_id: noPw, pay_method: "4" })).respCode).toBe("2104");
    const id = await newOrder();
    expect((await post("/Order/postOrderPay", { user_id: "10001", order_id: id, pay_method: "4" })).respCode).toBe("1000");
    const before = walletOf(state, "10001").balanceCents;
    const wrong = await report("10001", id, "4", { pay_psw: md5("654321") });
    expect([wrong.respCode, wrong.respContent]).toEqual(["2106", "支付密码错误"]);
    // A wrong password must not touch the balance, and it leaves the order open: the next report
    // with the right one succeeds.
    expect(walletOf(state, "10001").balanceCents).toBe(before);
    expect((await report("10001", id, "4", { pay_psw: md5("123456") })).respCode).toBe("1000");
    expect((await report("10001", id, "4", { pay_psw: md5("123456") })).respCode).toBe("1000");
    // Two accepted reports, one debit of 9800 cents.
    expect(walletOf(state, "10001").balanceCents).toBe(before - 9800);
    const logged = controls.log.filter((r) => r.path === "/Notify/appPayNotify" && r.fields.pay_method === "4");
    // Three wallet reports were sent so far, one wrong and two right, and each must show the
    // placeholder in the log instead of the digest.
    expect(logged.map((r) => r.fields.pay_psw)).toEqual([REDACTED, REDACTED, REDACTED]);
    const big = await newOrder("10001", TEN_ACNE_CARES);
    // The balance is set directly to 1.00 so that the 1980.00 order is certain to exceed it.
    walletOf(state, "10001").balanceCents = 100;
    expect((await post("/Order/postOrderPay", { user_id: "10001", order_id: big, pay_method: "4" })).respCode).toBe("2105");
  });

  it("wallet: a recharge confirmed by its provider counts in the cashier's balance, and the wallet then pays", async () => {
    const big = await newOrder("10001", TEN_ACNE_CARES);
    // The wallet starts at 1288.00, short of the 1980.00 due; the recharge of 700.00 lifts it to
    // 1988.00.
    expect((await post("/Order/postOrderPay", { user_id: "10001", order_id: big, pay_method: "4" })).respCode).toBe("2105");
    const recharge = await post("/Account/postBalanceRecharge", { user_id: "10001", price: "700", pay_method: "1" });
    await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: (recharge.data.payMsg as Record<string, string>).prepay_id });
    expect((await post("/Order/getOrderPayMsg", { user_id: "10001", order_id: big })).data).toMatchObject({ balance: "1988.00", orderPaidAmount: "1980.00" });
    // Reading the cashier again must not credit the recharge a second time, which would show
    // 2688.00.
    expect((await post("/Order/getOrderPayMsg", { user_id: "10001", order_id: big })).data).toMatchObject({ balance: "1988.00" });
    expect((await post("/Order/postOrderPay", { user_id: "10001", order_id: big, pay_method: "4" })).respCode).toBe("1000");
    expect((await report("10001", big, "4", { pay_psw: md5("123456") })).respCode).toBe("1000");
    // 1988.00 less 1980.00 leaves 8.00, or 800 cents.
    expect(walletOf(state, "10001").balanceCents).toBe(800);
  });

  it("a reservation is reported with method 3 and answers its visit", async () => {
    // The reservation is put straight into the store, so this test depends on the report route and
    // not on the booking routes.
    const r = addOrder(state, "10001", { kind: "2", reserveTime: "1798700000" });
    const a = await report("10001", r.orderId, "3");
    expect(a.data).toMatchObject({ orderId: r.orderId, payMethod: "3", isReserve: "1", reserveTime: "1798700000" });
    // A reservation does not take an online pay method: reporting it with method 1 gives 2051.
    expect((await report("10001", r.orderId, "1")).respCode).toBe("2051");
  });
});

describe("setting a pay password", () => {
  it("needs an SMS code checked for it, once", async () => {
    const pw = { user_id: "10002", user_mobile: "13912345678", pay_psw: md5("246810") };
    // With no code checked beforehand the change is refused, even though the number and digest are
    // well formed.
    expect((await post("/Account/postChangePayPw", pw)).respCode).toBe("2011");
    await post("/Common/getVerifyCode", { user_mobile: "13912345678", scene: "payPw" });
    // The code is read from the server's state in place of a text message. Mobile number and scene
    // match the request that issued it.
    await post("/Common/postCheckCode", { user_mobile: "13912345678", scene: "payPw", verify_code: smsCodes(state).get("13912345678")! });
    expect((await post("/Account/postChangePayPw", pw)).respCode).toBe("1000");
    // The successful change used up the check, so the same request needs a new code and gets 2011
    // again.
    expect((await post("/Account/postChangePayPw", pw)).respCode).toBe("2011");
  });
});
