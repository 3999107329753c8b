/*
 * Plays a member's app and the payment provider against a test service, then checks what each
 * payment leaves in orders, wallet, coupons, cards, points, reservations and tracking. The usual
 * path is to make an order, confirm it with an optional coupon and arrival time, submit a payment
 * method, and settle by the provider's notice or, for the wallet, by the app's report. Most checks
 * go through the endpoints, while some read the service's state directly for amounts in cents. The
 * helpers share that state through one variable set before each test. Submitting has to come
 * before settling, since both the notice and the wallet report refer to a payment already opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useTestServer } from "./testServer.js";
import { serveReservation } from "./orderCentre.js";
import { findOrder } from "./orders.js";
import { couponById, couponsOf } from "./orderCoupons.js";
import { pointsOf } from "./points.js";
import { md5 } from "./seed/members.js";
import { ensureSeededOrders } from "./seed/orders.js";
import type { ServerState } from "./state.js";
import { walletOf } from "./wallet.js";

const server = useTestServer();
const post = server.post;
let state: ServerState;
// The helpers read this variable when they are called, so setting it here is enough for balance
// and the others to see the running test's state.
beforeEach(() => {
  state = server.state;
});

/**
 * Quantities travel as text. The defaults describe one piece of type "1"; the coupon package test
 * passes quantity "2" and type "5" instead.
 */
const line = (goodsId: string, nums = "1", type = "1") => ({ group_goods_sell_id: "", group_goods_name: "", goodsId, type, nums, ismajor: "1", withId: "", serList: [] });

/**
 * Every goods id becomes a line of quantity one. The extra fields are spread last, so a test can
 * replace a default such as the contact name, and a refused order fails here instead of later in
 * the test.
 */
async function newOrder(goods: string[], more: Record<string, string> = {}, user = "10001"): Promise<string> {
  const a = await post("/Order/postOrder", { user_id: user, serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity: JSON.stringify(goods.map((g) => line(g))), ...more });
  expect(a.respCode).toBe("1000");
  return a.data.orderId as string;
}

/**
 * Leaving out the time still sends a list with one empty text, which is how an order is confirmed
 * without an arrival. The answer is not checked here, so callers assert what they need from it.
 */
const confirm = (id: string, coupon = "", time = "") => post("/Order/postPayOrder", { user_id: "10001", order_id: id, coupon_id: coupon, reserve_time: JSON.stringify([time]) });
/**
 * The reported price is a fixed 0.01 whatever the order costs. The answer to a ¥78 order still
 * says 78.00, which shows that the amount is not taken from the app's report.
 */
const report = (orderId: string, method: string, extra: Record<string, string> = {}) =>
  post("/Notify/appPayNotify", { user_id: "10001", order_id: orderId, order_number: "", pay_code: "9000", pay_result: "success", pay_method: method, pay_psw: "", price: "0.01", ...extra });

/** What the sandbox provider tells the service of a confirmed payment. */
const providerNotice = (method: "1" | "2", payMsg: Record<string, string>): Record<string, string> =>
  method === "1" ? { provider: "wechat", prepay_id: payMsg.prepay_id } : { provider: "alipay", order_info: payMsg.orderInfo };

/** Pays the order by the sandbox provider, as the cashier and the provider's confirmation do; answers the provider's payload. */
async function payOnline(id: string, method: "1" | "2"): Promise<Record<string, string>> {
  // Submitting comes first because its payload holds the prepay_id or orderInfo by which the
  // notice names the payment.
  const submit = await post("/Order/postOrderPay", { user_id: "10001", order_id: id, pay_method: method });
  expect(submit.respCode).toBe("1000");
  const payMsg = submit.data.payMsg as Record<string, string>;
  // The notice alone settles the payment. The app's own report is left out so that tests can check
  // the order before it and send it as often as they like.
  expect((await post("/Notify/sandboxPay", providerNotice(method, payMsg))).respCode).toBe("1000");
  return payMsg;
}

/**
 * A wallet payment has no provider notice: submitting method "4" opens it, and the report carrying
 * the hashed payment password debits it. Both answers are checked, so a test using this helper
 * goes on only after a successful payment.
 */
async function payWallet(id: string): Promise<void> {
  expect((await post("/Order/postOrderPay", { user_id: "10001", order_id: id, pay_method: "4" })).respCode).toBe("1000");
  expect((await report(id, "4", { pay_psw: md5("123456") })).respCode).toBe("1000");
}

const details = async (id: string) => (await post("/Order/sellOrderDetail", { user_id: "10001", order_id: id })).data;
/**
 * Names come newest first, so the expected lists below read backwards in time and end with the
 * order being submitted.
 */
const trackNames = async (id: string) => ((await details(id)).stateList as { stateName: string }[]).map((e) => e.stateName);
const balance = () => walletOf(state, "10001").balanceCents;

describe("a payment settles when its provider confirms it, at the order's one amount", () => {
  it.each([
    ["WeChat Pay", "1"],
    ["Alipay", "2"],
  ] as const)("%s: paid at the confirmation, reported later with the same answer, never paid twice", async (_name, method) => {
    // One project at 9800 cents less a 2000 cent coupon leaves 7800. The steps below look for that
    // figure in the confirmation, the cashier, the provider's payload, the stored payment, the
    // report and the details.
    const id = await newOrder(["2001"]);
    // ¥98 less the ¥20 coupon: every amount of this order is ¥78.
    expect((await confirm(id, "C1004")).data.orderPaidAmount).toBe("78.00");
    expect((await post("/Order/getOrderPayMsg", { user_id: "10001", order_id: id })).data.orderPaidAmount).toBe("78.00");
    const payMsg = await payOnline(id, method);
    // Alipay's orderInfo is a query string whose biz_content is URL-encoded JSON, so the amount
    // has to be cut out, decoded and parsed. The WeChat payload is not examined for an amount.
    if (method === "2") expect(JSON.parse(decodeURIComponent(/biz_content=([^&]*)/.exec(payMsg.orderInfo)![1])).total_amount).toBe("78.00");
    // Settled before the app says anything.
    const order = findOrder(state, "10001", id)!;
    expect(order.state).toBe("4");
    // Comparing the whole list of paid payments proves both that the amount is right and that
    // there is exactly one.
    expect(order.payments.filter((p) => p.status === "paid").map((p) => [p.method, p.amountCents])).toEqual([[method, 7800]]);
    // Using up the coupon is a step run after payment, so finding it spent here shows those steps
    // ran on the notice, without waiting for the app's report.
    expect(couponById(state, "10001", "C1004")!.usedBy).toBe(id);
    const first = await report(id, method);
    expect(first.data).toMatchObject({ orderId: id, payMethod: method, price: "78.00" });
    // The whole answer must match the first one, so a repeated report can neither fail nor show a
    // different price.
    expect(await report(id, method)).toEqual(first);
    // The provider's confirmation arriving again changes nothing.
    await post("/Notify/sandboxPay", providerNotice(method, payMsg));
    expect(order.payments.filter((p) => p.status === "paid")).toHaveLength(1);
    expect((await details(id)).paidAmount).toBe("78.00");
  });

  it("a recharge is credited at its provider's confirmation, once, and pays for an order straight away", async () => {
    // Starting from zero makes the recharge the only money in the wallet, so the order paid below
    // can only have been covered by it.
    walletOf(state, "10001").balanceCents = 0;
    const made = await post("/Account/postBalanceRecharge", { user_id: "10001", price: "150", pay_method: "1" });
    await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: made.data.payMsg.prepay_id });
    // The same notice is sent twice on purpose. A second credit would make the balance 30000 cents
    // and add a second recharge record.
    await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: made.data.payMsg.prepay_id });
    expect(balance()).toBe(15000);
    expect(walletOf(state, "10001").records.filter((r) => r.kind === "recharge")).toHaveLength(1);
    const id = await newOrder(["2001"]);
    await payWallet(id);
    // The order was never confirmed with a coupon, so the full 9800 cents are taken and 5200
    // remain.
    expect(balance()).toBe(15000 - 9800);
  });

  it("a wallet payment is debited once, and its expense row names the order number and the project", async () => {
    const before = balance();
    const id = await newOrder(["2001", "2002"]);
    // The amount due is read before paying and serves as the expected value for both the debit and
    // the expense row.
    const due = findOrder(state, "10001", id)!.payCents;
    // Reporting a wallet payment that was never submitted is refused even with the password. If it
    // took money, the balance check below would be off by a second debit.
    expect((await report(id, "4", { pay_psw: md5("123456") })).respCode).toBe("2050");
    await payWallet(id);
    // This answer is not checked; the balance on the next line shows that the repeat debited
    // nothing.
    await report(id, "4", { pay_psw: md5("123456") });
    expect(balance()).toBe(before - due);
    const rows = (await post("/Account/getConsumeRecord", { user_id: "10001", pages: "0" })).data;
    // The newest expense comes first. Its title joins both project names, and cents are turned
    // into yuan with two decimals, as in 9800 to 98.00.
    expect(rows[0]).toMatchObject({ orderNumber: findOrder(state, "10001", id)!.orderNumber, serName: "焕颜补水护理、肩颈舒缓理疗", payAmount: (due / 100).toFixed(2) });
  });
});

describe("packages deliver what they sell once paid", () => {
  it("a wallet package '充90元享120元' is charged ¥90, puts the ¥90 principal in the wallet and gives the coupons that make up the ¥120", async () => {
    const id = await newOrder(["2106"]);
    expect((await confirm(id)).data.orderPaidAmount).toBe("90.00");
    // Taken after confirming and before paying, so the difference is what the payment delivered.
    // The package is paid through WeChat, so nothing leaves the wallet and the whole 9000 cents
    // show as a gain.
    const before = balance();
    await payOnline(id, "1");
    await report(id, "1");
    expect(balance()).toBe(before + 9000);
    const income = (await post("/Account/getBalanceRechargeRecord", { user_id: "10001", pages: "0" })).data;
    expect(income[0]).toMatchObject({ rechargeAmount: "90.00", payTypeTitleMsg: "套餐充值", payTypeTitle: "储值会员卡 充90元享120元" });
    const coupons = (await post("/Coupon/getConList", { user_id: "10001", type: "1", pages: "0" })).data as { couponTitle: string; money: string }[];
    // The coupons of 20 and 10 added to the 90 principal make the advertised 120. Filtering by
    // title leaves out coupons the member holds from elsewhere.
    expect(coupons.filter((c) => c.couponTitle.startsWith("护理满")).map((c) => Number(c.money))).toEqual([20, 10]);
    // What it delivered stays delivered: the order is not refunded.
    expect((await details(id)).isRefund).toBe("0");
    const card = { cardName: "王丽", cardNumber: "6222021234567890123", bankName: "工商银行" };
    // The refusal must also leave the principal in place, which is why the balance is compared
    // once more afterwards.
    expect((await post("/Order/postRefund", { user_id: "10001", order_id: id, scene: "pay", ...card })).respCode).toBe("2052");
    expect(balance()).toBe(before + 9000);
  });

  it("a card package adds its four cards to my cards, each with its value", async () => {
    const id = await newOrder(["2105"]);
    expect((await confirm(id)).data.orderPaidAmount).toBe("2980.00");
    await payOnline(id, "2");
    await report(id, "2");
    const cards = (await post("/Card/userCardList", { user_id: "10001", type: "1", pages: "0" })).data as Record<string, string>[];
    // Only cards whose id starts with "PC" are compared, so others in the member's list do not
    // disturb the exact match. Sorting removes any dependence on the order of delivery, and the
    // expected rows are written in that sorted order.
    const got = cards.filter((c) => c.userCardId.startsWith("PC"));
    expect(got.map((c) => [c.cardName, c.cardAccount]).sort()).toEqual([
      ["头皮养护次卡(5次)", "640.00"],
      ["眼部护理次卡(5次)", "900.00"],
      ["肩颈理疗次卡(10次)", "1680.00"],
      ["面部补水次卡(10次)", "980.00"],
    ]);
    expect((await post("/Card/userCardDetail", { user_id: "10001", user_card_id: got[0].userCardId })).respCode).toBe("1000");
    // The same card id asked for by another member is refused, so knowing an id is not enough to
    // read the card.
    expect((await post("/Card/userCardDetail", { user_id: "10002", user_card_id: got[0].userCardId })).respCode).toBe("2501");
  });

  it("a coupon package gives its five coupons, usable on the next order, and two bought give ten", async () => {
    // Posted directly because newOrder can only make lines of quantity one and type "1". Two
    // packages cost 19.80, so one costs 9.90.
    const id = await post("/Order/postOrder", { user_id: "10001", serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity: JSON.stringify([line("2107", "2", "5")]) });
    expect((await confirm(id.data.orderId)).data.orderPaidAmount).toBe("19.80");
    await payWallet(id.data.orderId);
    // The id prefix separates delivered coupons from ones such as C1004. Five coupons for each of
    // two packages gives the ten expected.
    const owned = couponsOf(state, "10001").filter((c) => c.cid.startsWith("P"));
    expect(owned).toHaveLength(10);
    // "全场通用满300减60" takes ¥60 off the ¥398 set card.
    const next = await newOrder(["2006"]);
    // Two packages can deliver the same title twice. Either coupon would do, and its cid tells the
    // confirmation which one to apply: 398 reaches the 300 minimum, and 398 - 60 = 338.
    const c60 = owned.find((c) => c.card.couponTitle === "全场通用满300减60")!;
    expect((await confirm(next, c60.cid)).data.orderPaidAmount).toBe("338.00");
  });
});

describe("refunds go back where the money came from and the tracking records each step once", () => {
  it("a wallet payment goes back to the wallet at once, with an income record", async () => {
    const id = await newOrder(["2001"]);
    await payWallet(id);
    // Read after the payment, so a full refund shows as exactly 9800 cents more. Reading it
    // earlier would make debit and refund cancel out.
    const before = balance();
    expect((await post("/Order/postRefund", { user_id: "10001", order_id: id, scene: "balance", cardName: "", cardNumber: "", bankName: "" })).respCode).toBe("1000");
    expect(balance()).toBe(before + 9800);
    const income = (await post("/Account/getBalanceRechargeRecord", { user_id: "10001", pages: "0" })).data;
    expect(income[0]).toMatchObject({ rechargeAmount: "98.00", payTypeTitleMsg: "订单退款", payTypeTitle: "焕颜补水护理" });
    expect(await trackNames(id)).toEqual(["已退款", "申请退款", "支付成功", "提交订单"]);
  });

  it("a wallet + WeChat payment: the wallet part back to the wallet now, the rest to the bank card later", async () => {
    // The order paid from two sources comes from the seed, so the seeded orders must exist before
    // the list is asked for. It is then found by its paid amount of 1980.00, which the seed has to
    // keep.
    ensureSeededOrders(state, "10001");
    const rows = (await post("/Order/getOrderList", { user_id: "10001", rtype: "paid", pages: "0" })).data as Record<string, string>[];
    const mixed = rows.find((r) => r.paidAmount === "1980.00")!;
    const before = balance();
    const card = { cardName: "王丽", cardNumber: "6222021234567890123", bankName: "工商银行" };
    expect((await post("/Order/postRefund", { user_id: "10001", order_id: mixed.orderId, scene: "pay", ...card })).respCode).toBe("1000");
    // Only the 500.00 wallet part returns at once. The other 1480.00 goes to the bank card, while
    // the refund detail below still states the full 1980.00.
    expect(balance()).toBe(before + 50000);
    const detail = (await post("/Order/getRefundDetail", { user_id: "10001", order_id: mixed.orderId })).data;
    expect(detail).toMatchObject({ refundAmount: "1980.00", payMethodState: "1" });
    expect(detail.refundContent).toContain("500.00");
    // The payment entry appears twice for this order paid from two sources, and the newest entry
    // still says the refund is under way.
    expect(await trackNames(mixed.orderId)).toEqual(["退款中", "申请退款", "支付成功", "支付成功", "提交订单"]);
    // The chain's finance pays the bank part back (the test control plays it): once.
    const refunded = async () => (await server.app.inject({ method: "POST", url: "/__test/refunded", payload: { userId: "10001", orderId: mixed.orderId } })).json() as { ok: boolean };
    expect(await refunded()).toEqual({ ok: true });
    // A second payout for the same order answers false, and the wallet stays as it was because the
    // bank part never passes through it.
    expect(await refunded()).toEqual({ ok: false });
    expect(balance()).toBe(before + 50000);
    expect((await trackNames(mixed.orderId)).slice(0, 3)).toEqual(["已退款", "退款中", "申请退款"]);
  });

  it("a cancelled order shows '已取消' once", async () => {
    const id = await newOrder(["2001"]);
    expect((await post("/Order/postOrderAction", { user_id: "10001", order_id: id, scene: "cancel" })).respCode).toBe("1000");
    // The order was not paid, so no payment or refund entry stands between submitting and
    // cancelling.
    expect(await trackNames(id)).toEqual(["已取消", "提交订单"]);
  });
});

describe("what the order keeps", () => {
  it("a purchase with an arrival time gets its reservation, which a refund cancels", async () => {
    // Arrival times are sent in whole seconds, while the service clock runs in milliseconds. Two
    // days of 86400 seconds are added to the service's own time, so the visit lies ahead even if
    // that clock is fixed.
    const time = String(Math.floor(state.now() / 1000) + 2 * 86400);
    const id = await newOrder(["2006"]);
    // The flag is already "1" before payment, when no reservation has been booked. The lookup by
    // reserveOrderId further down is therefore the real proof that one exists.
    expect((await details(id)).isReserve).toBe("1");
    await confirm(id, "", time);
    await payWallet(id);
    const paid = await details(id);
    expect(paid.isReserve).toBe("1");
    const visit = await post("/Order/reserveOrderDetail", { user_id: "10001", order_id: paid.reserveOrderId });
    expect(visit.respCode).toBe("1000");
    expect(visit.data).toMatchObject({ state: "1", bpId: "301", btId: "601" });
    // Another member asking for the same reservation is refused.
    expect((await post("/Order/reserveOrderDetail", { user_id: "10002", order_id: paid.reserveOrderId })).respCode).toBe("2004");
    await post("/Order/postRefund", { user_id: "10001", order_id: id, scene: "balance", cardName: "", cardNumber: "", bankName: "" });
    // After the refund the reservation can still be read, but its state has gone from "1" to "0",
    // and the order no longer links to it.
    expect((await post("/Order/reserveOrderDetail", { user_id: "10001", order_id: paid.reserveOrderId })).data.state).toBe("0");
    expect((await details(id)).isReserve).toBe("0");
  });

  it("a purchase paid without an arrival time links to no reservation", async () => {
    const id = await newOrder(["2006"]);
    await confirm(id);
    await payWallet(id);
    // The same goods showed "1" before payment in the previous test. Once paid without a time the
    // flag must drop to "0", since there is no reservation to open.
    expect((await details(id)).isReserve).toBe("0");
  });

  it("keeps the contact edited on the purchase page and the coupon's name", async () => {
    // The contact differs from newOrder's default, so finding it in the details proves that the
    // order kept what was sent with it.
    const id = await newOrder(["2001"], { user_name: "李女士", user_mobile: "13700001111" });
    await confirm(id, "C1004");
    await payWallet(id);
    const d = await details(id);
    expect(d).toMatchObject({ nickname: "李女士", mobile: "13700001111", couponName: "新客专享立减", couponPrice: "20.00" });
    expect(d.payAction[0]).toMatchObject({ couponName: "新客专享立减", paidAmount: "78.00" });
  });
});

describe("points-mall goods take their points", () => {
  it.each([
    ["enough points: paid, and its 300 points taken", "10001", "G301", "", 1280 - 300],
    ["too few points: refused, nothing taken", "10002", "G302", "积分不足，无法兑换", 360],
  ])("%s", async (_name, user, goods, refusal, left) => {
    // No order exists yet, so the goods id stands in the order_id field too. With enough points
    // the answer carries the id of a new order, which the later calls use.
    const msg = await post("/UserPointMall/getOrderPayMsg", { user_id: user, order_id: goods, goods_id: goods });
    if (refusal) {
      expect(msg.respContent).toBe(refusal);
      // Submitting is tried despite the first refusal, because the check on points must hold there
      // as well and not only on the page before it.
      expect((await post("/UserPointMall/postOrderPay", { user_id: user, order_id: goods, pay_method: "1" })).respContent).toBe(refusal);
    } else {
      const id = msg.data.orderId as string;
      const submit = await post("/UserPointMall/postOrderPay", { user_id: user, order_id: id, pay_method: "1" });
      await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: submit.data.payMsg.prepay_id });
      await report(id, "1");
      // The goods cost money besides points: 2990 cents were paid through the provider.
      expect(findOrder(state, user, id)!.payments.find((p) => p.status === "paid")!.amountCents).toBe(2990);
      // Paying again is refused: the goods' order is paid, and its points were taken once.
      await report(id, "1");
    }
    // Both rows end here. The first goes from 1280 to 980, which also shows that the 29.90 paid
    // earned no points; the second must still have its 360.
    expect(pointsOf(state, user).balance).toBe(left);
  });
});

describe("prepaid counts follow bookings and visits", () => {
  // 焕颜补水护理 (9101): three of five left, an hour a visit; technician 601 rests on day 3.
  const entity = JSON.stringify([{ packageId: "9101", itemId: "", nums: "1", serId: "2001" }]);
  // Gives a UTC+8 wall-clock time as seconds. Adding eight hours first makes the UTC getters read
  // the local calendar day, and hh - 8 turns the hour back into UTC, so 16:00 becomes 8:00 UTC. An
  // hour below 8 goes negative, and Date.UTC then rolls back to the previous day.
  const node = (day: number, hh: number, mm: number) => {
    const d = new Date(state.now() + 8 * 3600_000 + day * 86400_000);
    return String(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hh - 8, mm) / 1000);
  };
  // Two half-hour nodes, 16:00 and 16:30, cover the one-hour visit. The technician is fixed, so
  // the chosen day must be one when 601 works.
  const book = (day: number) =>
    post("/Order/postOrder", { user_id: "10001", serType: "userPackage", user_name: "王丽", user_mobile: "13800138000", bp_id: "301", bt_id: "601", group_id: "0", is_with: "0", reserve_entity: entity, reserve_time: JSON.stringify([node(day, 16, 0), node(day, 16, 30)]), unit: "30" });
  // Looks only in the type "1" tab. Once the project has left it, find gives undefined, and so
  // does this helper, which the last part of the test relies on.
  const left = async () => ((await post("/User/getSerList", { user_id: "10001", type: "1", pages: "0" })).data as Record<string, string>[]).find((p) => p.packageId === "9101")?.serSurplus;

  it("holds a count while booked, refuses more than is left, releases on cancel, uses one on serving with a usage record", async () => {
    // Fixing the clock keeps the days counted by node the same on every run, so the technician's
    // rest day stays on day 3.
    state.clock = Date.parse("2026-12-27T09:00:00+08:00");
    const ids: string[] = [];
    // Day 3 is skipped because the technician rests. Three bookings hold all three remaining
    // counts, which brings the number left to zero before any visit takes place.
    for (const day of [1, 2, 4]) {
      const r = await book(day);
      expect(r.respCode).toBe("1000");
      ids.push(r.data.orderId);
    }
    expect(await left()).toBe("0");
    // Day 5 is otherwise free to book, as the same call succeeds later, so this refusal comes from
    // the count alone.
    expect((await book(5)).respContent).toBe('"焕颜补水护理"剩余次数不足，请重新选择项目');
    expect((await post("/Order/postReserveAction", { user_id: "10001", order_id: ids[0], scene: "cancel" })).respCode).toBe("1000");
    expect(await left()).toBe("1");
    expect(serveReservation(state, "10001", ids[1])).toBe(true);
    // Serving turns a held count into a used one. The number left stays at 1, because the booking
    // had already lowered it.
    expect(await left()).toBe("1");
    const visits = (await post("/User/getPackageRecordList", { user_id: "10001", pages: "0" })).data as Record<string, unknown>[];
    expect(visits[0]).toMatchObject({ orderId: ids[1], btName: expect.any(String), serviceList: [{ serName: "焕颜补水护理", serNum: "1" }] });
    // Serving the last two leaves none: the project moves to the used tab.
    expect((await book(5)).respCode).toBe("1000");
    // Two bookings are still open here, the one for day 4 and the new one for day 5. The results
    // are not checked; the project leaving the first tab shows that both were served.
    for (const o of (await post("/Order/getOrderList", { user_id: "10001", rtype: "no_served", pages: "0" })).data as Record<string, string>[]) serveReservation(state, "10001", o.orderId);
    expect(await left()).toBeUndefined();
    const used = (await post("/User/getSerList", { user_id: "10001", type: "2", pages: "0" })).data as Record<string, string>[];
    expect(used.find((p) => p.packageId === "9101")).toMatchObject({ serSurplus: "0", serState: "2" });
  });
});

describe("card usage records", () => {
  it("every card with money used lists usage rows adding up to what was used", async () => {
    const cards = (await post("/Card/userCardList", { user_id: "10001", type: "1", pages: "0" })).data as Record<string, string>[];
    // Rounding is needed because decimal text times 100 can fall just short of a whole number:
    // 1.15 * 100 gives 114.99999999999999, which must count as 115.
    const cents = (t: string) => Math.round(Number(t) * 100);
    for (const c of cards) {
      // An empty or missing cardMoney falls back to the card's price as the starting value. What
      // was used is that value less what the card still holds.
      const held = cents(c.cardMoney || c.cardPrice);
      const used = held - cents(c.cardAccount);
      // Only page 0 is added up, so the check holds as long as a card's usage fits on one page.
      const rows = (await post("/Card/cardOrderList", { user_id: "10001", user_card_id: c.userCardId, pages: "0" })).data as Record<string, string>[];
      // The name is paired with the sum so that a failure shows which card is wrong. An untouched
      // card must add up to zero.
      expect([c.cardName, rows.reduce((s, r) => s + cents(r.paidAmount), 0)]).toEqual([c.cardName, used]);
    }
  });
});
