/*
 * Runs whole purchases through the order endpoints and checks that the price a member is shown is
 * the price charged, for activity orders, coupons, deposits and pay-at-store orders. A test
 * usually creates an order with `bought`, reads it back through the list, detail, confirmation and
 * payment answers, then pays and compares the wallet balance or the stored payments. Answers come
 * from `post`, while `order`, `walletOf` and `state.clock` reach directly into the same server
 * state, so a test can look behind an answer or move time. The sequence inside a test matters:
 * confirming an order takes or frees a coupon, and paying moves a deposit order to its next stage.
 */
import { describe, expect, it } from "vitest";
import { useTestServer, type Answer } from "./testServer.js";
import { findOrder, type StoredOrder } from "./orders.js";
import { md5 } from "./seed/members.js";
import { walletOf } from "./wallet.js";

/**
 * The tests count on starting from fresh seeded data: bargain B20240901 is bought successfully in
 * more than one of them, although a second purchase within one test is refused.
 */
const { post, state } = useTestServer();

const ME = "10001";
/**
 * The empty `serList` means that no sub-service or product was chosen for the line. `nums` is a
 * string because the whole entry travels as JSON text in `order_entity`.
 */
const line = (goodsId: string, nums = "1") => ({ group_goods_sell_id: "", group_goods_name: "", goodsId, type: "1", nums, ismajor: "1", withId: "", serList: [] });

/**
 * Only `goods` is required. What is left out falls back to the defaults in `buy`, which make a
 * plain full-price purchase by `ME`, so a table row spells out just what sets its case apart.
 */
interface Purchase {
  goods: string;
  bp?: string;
  bt?: string;
  serType?: string;
  /**
   * An empty `collageId` opens a group of one's own, and a filled one joins that group. `cppId`
   * picks the size of a step group and stays empty for the other kinds.
   */
  collage?: { collageActId: string; collageId: string; cppId: string };
  /**
   * Names the finished bargain being bought, not an order to be changed. It is sent as `order_id`,
   * which is "0" for other purchases.
   */
  orderId?: string;
  cid?: string;
  deposit?: boolean;
  user?: string;
}

/**
 * Hands back the raw answer without checking it, so tests of refusals can read its code and
 * message. Use `bought` where the purchase has to succeed.
 */
function buy(p: Purchase): Promise<Answer> {
  return post("/Order/postOrder", {
    user_id: p.user ?? ME,
    cid: p.cid ?? "",
    serType: p.serType ?? "serPackage",
    user_name: "王丽",
    user_mobile: "13800138000",
    bp_id: p.bp ?? "301",
    bt_id: p.bt ?? "601",
    group_id: "0",
    is_with: "0",
    is_deposit: p.deposit ? "1" : "0",
    order_id: p.orderId ?? "0",
    order_entity: JSON.stringify([line(p.goods)]),
    collage_entity: p.collage ? JSON.stringify([{ ...p.collage, serId: p.goods }]) : "",
    group_service_id: "",
  });
}

async function bought(p: Purchase): Promise<string> {
  const a = await buy(p);
  // Comparing `respContent` with itself cannot fail. It is there so that when the code is not
  // "1000", the printed difference also shows the server's message.
  expect([a.respCode, a.respContent]).toEqual(["1000", a.respContent]);
  return String(a.data.orderId);
}

/**
 * Reads the stored order, not an answer, which gives tests the cents, payments and stage as kept.
 * The `!` only quiets the type checker, so an unknown id surfaces at the first use of the result.
 */
const order = (id: string, user = ME): StoredOrder => findOrder(state, user, id)!;
/**
 * Not a plain read: a coupon id makes the order hold that coupon, and the empty default releases
 * the one it held. Calling it casually in a test about coupons changes the outcome.
 */
const confirm = (id: string, coupon = "", user = ME) => post("/Order/postPayOrder", { user_id: user, order_id: id, coupon_id: coupon, reserve_time: JSON.stringify([""]) });
const details = async (id: string) => (await post("/Order/sellOrderDetail", { user_id: ME, order_id: id })).data;
/**
 * Walks the pages from 0 until one has fewer than ten rows, so it depends on a page size of ten.
 * With 23 orders it reads 10, 10 and 3; with 20 it needs a third, empty page to stop. An order
 * that is not listed gives undefined.
 */
async function row(id: string) {
  const all: Record<string, unknown>[] = [];
  for (let page = 0; ; page++) {
    const rows = (await post("/Order/getOrderList", { user_id: ME, rtype: "all", pages: String(page) })).data as unknown as Record<string, unknown>[];
    all.push(...rows);
    if (rows.length < 10) break;
  }
  return all.find((r) => r.orderId === id);
}
const couponSheet = async (id: string) => ((await post("/Coupon/getUserOrderCouponList", { user_id: ME, order_id: id, pages: "0" })).data as unknown as { cId: string }[]).map((c) => c.cId);

/** Pays what the order asks now from the wallet; answers the cents debited. */
async function payByWallet(id: string): Promise<number> {
  // The debit is measured as the difference between two balances, independent of the amounts the
  // endpoints report. The same helper serves both stages of a deposit order, since the server
  // decides what is due: 10000 on the first call, 78000 on the second for the collagen course.
  const before = walletOf(state, ME).balanceCents;
  expect((await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "4" })).respCode).toBe("1000");
  const a = await post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "" });
  expect(a.respCode).toBe("1000");
  return before - walletOf(state, ME).balanceCents;
}

/** Pays by WeChat Pay through the sandbox provider. */
async function payByWechat(id: string): Promise<void> {
  // The submission has to come first because its answer holds the `prepay_id` that the sandbox
  // payment needs. The app's own notification follows once the provider has been paid.
  const submit = await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "1" });
  await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: (submit.data.payMsg as unknown as Record<string, string>).prepay_id });
  expect((await post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "1", pay_psw: "", price: "" })).respCode).toBe("1000");
}

/** Every amount the stand-in answers for one unpaid order, in the order a member meets them. */
async function amountsOf(id: string): Promise<Record<string, string>> {
  // Meant for unpaid orders without a coupon: the `confirm` below passes none and would release
  // one that is held. It also submits an Alipay payment that is left unpaid, which is why later
  // checks filter the payments by "paid".
  const r = await row(id);
  const d = await details(id);
  const c = await confirm(id);
  const msg = await post("/Order/getOrderPayMsg", { user_id: ME, order_id: id });
  const alipay = await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "2" });
  // `orderInfo` is URL-encoded, so it is decoded before the pattern looks for `total_amount`. If
  // the amount is missing, the field becomes an empty string and the comparison fails under the
  // key `alipay` instead of throwing here.
  const info = decodeURIComponent(String((alipay.data.payMsg as unknown as Record<string, string>).orderInfo));
  return {
    row: String(r?.paidAmount),
    details: String(d.paidAmount),
    confirmation: String(c.data.orderPaidAmount),
    cashier: String(msg.data.orderPaidAmount),
    alipay: /"total_amount":"([\d.]+)"/.exec(info)?.[1] ?? "",
  };
}
const every = (amount: string) => ({ row: amount, details: amount, confirmation: amount, cashier: amount, alipay: amount });

describe("activity orders are priced from the activity they name", () => {
  // Each row holds the name, the amount due, the saving and the purchase. Amount and saving add up
  // to the project's single price: 128.00 + 40.00 = 168.00 for 2002, 298.00 + 100.00 = 398.00 for
  // 2006, 9.90 + 88.10 = 98.00 for 2001. The saving is checked for group purchases only.
  it.each<[string, string, string, Purchase]>([
    ["a fixed group of one's own", "128.00", "40.00", { goods: "2002", serType: "serCollage", collage: { collageActId: "701", collageId: "", cppId: "" } }],
    ["an open group joined", "128.00", "40.00", { goods: "2002", serType: "serCollage", collage: { collageActId: "701", collageId: "711", cppId: "" } }],
    ["a step group of five", "298.00", "100.00", { goods: "2006", serType: "serCollage", collage: { collageActId: "703", collageId: "", cppId: "7035" } }],
    ["a step group of two", "358.00", "40.00", { goods: "2006", serType: "serCollage", collage: { collageActId: "703", collageId: "", cppId: "7031" } }],
    ["a lottery group", "9.90", "88.10", { goods: "2001", serType: "serCollage", collage: { collageActId: "705", collageId: "7501", cppId: "" } }],
    ["a finished bargain", "39.90", "128.10", { goods: "2002", serType: "serBargain", orderId: "B20240901" }],
    ["the same project bought alone", "168.00", "0.00", { goods: "2002" }],
  ])("%s costs %s in every answer and is charged that", async (_name, amount, saved, purchase) => {
    const id = await bought(purchase);
    // The amounts have to be read before paying, while the order still asks for money.
    expect(await amountsOf(id)).toEqual(every(amount));
    // Rounded because multiplying a decimal fraction by 100 can land just beside the whole number
    // of cents.
    const cents = Math.round(Number(amount) * 100);
    expect(await payByWallet(id)).toBe(cents);
    expect(order(id).payments.filter((p) => p.status === "paid").map((p) => p.amountCents)).toEqual([cents]);
    expect(order(id).state).toBe("4");
    if (purchase.serType === "serCollage") {
      const finish = await post("/Order/orderFinish", { user_id: ME, order_id: id });
      expect(finish.data).toMatchObject({ reduceMoney: saved, collageActId: purchase.collage!.collageActId });
    }
  });

  it("the activity page's single purchase shows what the plain order charges", async () => {
    const activity = await post("/Collage/collageActiInfo", { user_id: ME, collage_act_id: "701" });
    // The project id is taken from the activity's answer, so the comparison follows the seed if
    // the activity is moved to another project.
    const plain = await bought({ goods: String(activity.data.serId) });
    expect(activity.data.marketPrice).toBe((await details(plain)).paidAmount);
  });

  it("a step group's result page counts the size chosen", async () => {
    const id = await bought({ goods: "2006", serType: "serCollage", collage: { collageActId: "703", collageId: "", cppId: "7035" } });
    expect((await post("/Order/orderFinish", { user_id: ME, order_id: id })).data).toMatchObject({ personNums: "5", collageType: "2" });
    // The chosen size has to survive on the stored order as well, since `collageId` is empty and
    // `cppId` alone tells a group of five from one of two.
    expect(order(id)).toMatchObject({ collageActId: "703", collageId: "", cppId: "7035", sellKind: "3" });
  });

  // The rows stay close to purchases accepted above, so that one thing is wrong at a time: group
  // 711 of activity 701 can be joined, while 712 is closed to the member and 731 belongs
  // elsewhere.
  it.each<[string, Purchase, string]>([
    ["an open group closed to the member", { goods: "2002", serType: "serCollage", collage: { collageActId: "701", collageId: "712", cppId: "" } }, "该团已满或不可参加"],
    ["a group of another activity", { goods: "2002", serType: "serCollage", collage: { collageActId: "701", collageId: "731", cppId: "" } }, "该团已满或不可参加"],
    ["a step group without its size", { goods: "2006", serType: "serCollage", collage: { collageActId: "703", collageId: "", cppId: "" } }, "请选择参团人数"],
    ["a step of another activity", { goods: "2006", serType: "serCollage", collage: { collageActId: "703", collageId: "", cppId: "7046" } }, "请选择参团人数"],
    ["an activity not started", { goods: "2004", serType: "serCollage", collage: { collageActId: "704", collageId: "", cppId: "7041" } }, "活动尚未开始"],
    ["an ended activity", { goods: "2005", serType: "serCollage", collage: { collageActId: "708", collageId: "", cppId: "" } }, "活动已结束"],
    ["another project than the activity's", { goods: "2001", serType: "serCollage", collage: { collageActId: "701", collageId: "", cppId: "" } }, "拼团项目有误"],
    ["no group named at all", { goods: "2002", serType: "serCollage" }, "拼团活动不存在或已结束"],
    ["a lottery's other group", { goods: "2001", serType: "serCollage", collage: { collageActId: "705", collageId: "751", cppId: "" } }, "抽奖团不存在"],
    ["another member's bargain", { goods: "2002", serType: "serBargain", orderId: "B20240901", user: "10002" }, "砍价订单不存在"],
    ["an expired bargain", { goods: "2005", serType: "serBargain", orderId: "B20240902" }, "该砍价不能购买"],
    ["a bargain of another project", { goods: "2001", serType: "serBargain", orderId: "B20240901" }, "砍价订单不存在"],
  ])("refuses %s", async (_name, purchase, message) => {
    const a = await buy(purchase);
    // The exact message is compared so that a purchase refused for some other reason does not pass
    // as the expected refusal.
    expect(a.respContent).toBe(message);
    expect(a.respCode).not.toBe("1000");
  });

  // The first order is left unpaid, so creating it is already enough to use the bargain up.
  it("a bargain is bought once", async () => {
    await bought({ goods: "2002", serType: "serBargain", orderId: "B20240901" });
    expect((await buy({ goods: "2002", serType: "serBargain", orderId: "B20240901" })).respContent).toBe("该砍价已下单");
  });

  // Tries every way a coupon could reach an activity order: the coupon sheet, the confirmation,
  // the price quote and the `cid` given at creation. The stored 12800 cents at the end show that
  // the refused attempts left the price alone.
  it("takes no coupon: the activity's price is not combined with other offers", async () => {
    const id = await bought({ goods: "2002", serType: "serCollage", collage: { collageActId: "701", collageId: "", cppId: "" } });
    expect(await couponSheet(id)).toEqual([]);
    expect((await details(id)).coupon).toBe("2");
    expect((await confirm(id, "C1004")).respContent).toBe("活动商品不与其他优惠同享");
    expect((await post("/Order/getPriceAmount", { user_id: ME, order_id: id, coupon_id: "C1004" })).respCode).toBe("2043");
    expect((await buy({ goods: "2002", serType: "serBargain", orderId: "B20240901", cid: "C1004" })).respContent).toBe("活动商品不与其他优惠同享");
    expect(order(id).payCents).toBe(12800);
  });
});

describe("a coupon's project chooser", () => {
  it.each([
    ["a coupon for named projects lists those", "C1003", ["2001", "2002", "2005"]],
    ["a coupon of one kind lists that kind", "C1002", ["2001", "2003", "2004"]],
  ])("%s", async (_name, cid, ids) => {
    const listed = (await post("/Services/getServiceList", { user_id: ME, ser_type: "all", cid, keyword: "", pages: "0" })).data as unknown as Record<string, string>[];
    // `arrayContaining` allows further projects in the list. The loops below therefore go over
    // what was actually listed, not over `ids`, and test the extra ones too.
    expect(listed.map((r) => r.serId).sort()).toEqual(expect.arrayContaining(ids));
    for (const r of listed) expect((await post("/Services/getServiceDetail", { ser_id: r.serId })).data, r.serId).toBeDefined();
    // Every project listed takes the coupon on an order.
    for (const serId of listed.map((r) => r.serId)) {
      const id = await bought({ goods: serId });
      expect((await confirm(id, cid)).respCode, `${cid} on ${serId}`).toBe("1000");
      // Confirmed without it again, the order lets the coupon go for the next.
      await confirm(id, "");
    }
  });
});

describe("a coupon's life", () => {
  // Each coupon: how the member comes to hold it, the order it fits and what that order then costs.
  const coupons: [string, string, () => Promise<void>, Purchase, string][] = [
    ["an owned coupon", "C1004", async () => {}, { goods: "2001" }, "78.00"],
    ["a coupon claimed on the project page", "G9002", async () => {
      // The coupon is claimed as 9002 but held by the member as G9002, and the held id is the one
      // orders take.
      expect((await post("/Coupon/getGoodsCoupon", { user_id: ME, ser_id: "2001", coupon_id: "9002", createtime: "1719763200" })).respCode).toBe("1000");
    }, { goods: "2001" }, "78.00"],
    ["a coupon redeemed by its code", "CX100011", async () => {
      expect((await post("/Account/postCouponExchange", { user_id: ME, code: "MEIRONG50" })).respCode).toBe("1000");
    }, { goods: "2006" }, "348.00"],
  ];

  it.each(coupons)("%s: listed, applied, used once by the paid order, refused on a second", async (_name, cid, obtain, purchase, amount) => {
    // Has to run before the first look at the usable list, as claimed and redeemed coupons are not
    // the member's until then. For the owned coupon it does nothing.
    await obtain();
    const usable = async () => ((await post("/Coupon/getConList", { user_id: ME, type: "1", pages: "0" })).data as unknown as { cid: string }[]).map((c) => c.cid);
    expect(await usable()).toContain(cid);

    // Applied at the confirmation of a first order, which then holds it.
    const first = await bought(purchase);
    expect(await couponSheet(first)).toContain(cid);
    // The quote is asked before the confirmation, so the price is checked once as a preview and
    // once as applied. For C1004 on project 2001 that is 98.00 − 20.00 = 78.00.
    expect((await post("/Order/getPriceAmount", { user_id: ME, order_id: first, coupon_id: cid })).data.orderPaidAmount).toBe(amount);
    expect((await confirm(first, cid)).data.orderPaidAmount).toBe(amount);
    expect((await post("/Order/getOrderPayMsg", { user_id: ME, order_id: first })).data.orderPaidAmount).toBe(amount);

    // A second unpaid order cannot use it, by confirmation or at creation.
    const second = await bought(purchase);
    // The second order is the same purchase, so the coupon would fit it by its own rules. It is
    // missing only because the first order holds it.
    expect(await couponSheet(second)).not.toContain(cid);
    expect((await confirm(second, cid)).respContent).toBe("该优惠券不可用于此订单");
    expect((await buy({ ...purchase, cid })).respContent).toBe("该优惠券不可用于此订单");

    // Paying the first order charges the coupon's price and uses the coupon up.
    expect(await payByWallet(first)).toBe(Math.round(Number(amount) * 100));
    expect(order(first)).toMatchObject({ couponId: cid, payCents: Math.round(Number(amount) * 100) });
    expect(await usable()).not.toContain(cid);
    const spent = (await post("/Coupon/getConList", { user_id: ME, type: "2", pages: "0" })).data as unknown as { cid: string; effectType: string }[];
    expect(spent.find((c) => c.cid === cid)?.effectType).toBe("3");
    expect((await confirm(second, cid)).respCode).toBe("2043");
    // Shows that the refused confirmations left no reduction behind on the second order.
    expect(order(second).couponCents).toBe(0);
  });

  it("chosen on the member's coupon page, it reaches the order through cid", async () => {
    const id = await bought({ goods: "2001", cid: "C1003" });
    // The coupon covers the whole 98.00, leaving nothing to pay. Confirming again with the same
    // coupon is accepted because this very order holds it, and the answer then marks the order as
    // free.
    expect(order(id)).toMatchObject({ couponId: "C1003", payCents: 0 });
    expect((await confirm(id, "C1003")).data).toMatchObject({ freePay: "1", orderPaidAmount: "0.00" });
    expect((await buy({ goods: "2004", cid: "C1003" })).respContent).toBe("该优惠券不可用于此订单");
  });

  it.each<[string, (id: string) => Promise<void>]>([
    ["cancelled", async (id) => {
      expect((await post("/Order/postOrderAction", { user_id: ME, order_id: id, scene: "cancel" })).respCode).toBe("1000");
    }],
    ["timed out", async (id) => {
      // Moves the clock one second past the payment window; the window is in seconds and the clock
      // in milliseconds. A window of 900 would give creation time plus 901000. The clock stays
      // there, so the second order is created at the later time.
      state.clock = order(id).createdAt + order(id).payWindowSeconds * 1000 + 1000;
    }],
    ["confirmed without it", async (id) => {
      // Unlike the other two cases, the first order stays open here and only gives up its coupon.
      expect((await confirm(id, "")).respCode).toBe("1000");
    }],
  ])("is free again once its order is %s", async (_name, release) => {
    const first = await bought({ goods: "2001" });
    expect((await confirm(first, "C1004")).respCode).toBe("1000");
    await release(first);
    const second = await bought({ goods: "2001" });
    expect((await confirm(second, "C1004")).data.orderPaidAmount).toBe("78.00");
  });

  it("follows its own rule: minimum spend, projects, stores and categories", async () => {
    const facial = await bought({ goods: "2001" });
    const spa = await bought({ goods: "2006" });
    const shanghai = await bought({ goods: "2001", bp: "501", bt: "608" });
    // Nothing is confirmed with a coupon in this test, so no coupon is missing because another
    // order holds it. The three orders differ in project or store: C1001 appears only on the
    // 398.00 project, and C1004 drops out when project 2001 is bought at the other store.
    expect(await couponSheet(facial)).toEqual(["C1002", "C1003", "C1004"]);
    expect(await couponSheet(spa)).toEqual(["C1001", "C1004"]);
    expect(await couponSheet(shanghai)).toEqual(["C1003"]);
    // The discount's cap: 8.8折 of ¥98 takes ¥11.76, under the ¥50 cap.
    expect((await post("/Order/getPriceAmount", { user_id: ME, order_id: facial, coupon_id: "C1002" })).data).toEqual({ reduceMoney: "11.76", orderPaidAmount: "86.24" });
  });

  it("the unpaid row shows what paying from the list charges", async () => {
    const id = await bought({ goods: "2001" });
    // `amountsOf` would not do here: its confirmation without a coupon would release C1004 before
    // the row and details are read.
    expect((await confirm(id, "C1004")).data.orderPaidAmount).toBe("78.00");
    // "去支付" confirms without a coupon: the row and the details show that amount, and keep the coupon to price it again.
    expect((await row(id))?.paidAmount).toBe("98.00");
    expect(await details(id)).toMatchObject({ paidAmount: "98.00", couponId: "C1004", couponName: "新客专享立减" });
    expect((await confirm(id, "")).data.orderPaidAmount).toBe("98.00");
  });
});

describe("a deposit order's three stages", () => {
  // The collagen course sells a ¥100 deposit that counts for ¥200 of its ¥980: the balance is ¥780.
  const deposit: Purchase = { goods: "2102", bp: "401", bt: "606", deposit: true };

  it("deposit, balance, paid in full: every answer carries the amount of its stage", async () => {
    const id = await bought(deposit);
    // At the first stage all the answers ask for the deposit alone, not the 980.00 price.
    expect(await amountsOf(id)).toEqual(every("100.00"));
    expect(await details(id)).toMatchObject({ isDeposit: "1", depositOrderState: "1", depositPrice: "100.00", deductPrice: "200.00", isFinalPayment: "0", coupon: "2" });
    expect((await confirm(id, "C1003")).respContent).toBe("定金不能使用优惠券");

    expect(await payByWallet(id)).toBe(10000);
    expect(order(id).state).toBe("2");
    // The result page is told what the deposit took and that the balance follows.
    const again = await post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "" });
    expect(again.data).toMatchObject({ price: "100.00", depositCheck: "1" });
    // Once the deposit is paid, the member can no longer cancel the order.
    expect((await post("/Order/postOrderAction", { user_id: ME, order_id: id, scene: "cancel" })).respCode).toBe("2031");
    expect(await amountsOf(id)).toEqual(every("780.00"));
    const stage2 = await details(id);
    expect(stage2).toMatchObject({ state: "2", depositOrderState: "2", isFinalPayment: "1", balance: "780.00", payStateName: "部分支付" });
    // The pending balance is listed as one entry with the full 980.00 as its price and 980.00 −
    // 200.00 = 780.00 as the amount due.
    expect((stage2.payAction as unknown as Record<string, string>[]).map((a) => [a.price, a.paidAmount])).toEqual([["980.00", "780.00"]]);
    expect(await row(id)).toMatchObject({ state: "2", isDeposit: "1", depositOrderState: "2", isFinalPayment: "1", paidAmount: "780.00" });

    await payByWechat(id);
    const paid = order(id);
    expect(paid).toMatchObject({ state: "4", deposit: { stage: "3" } });
    expect(paid.payments.filter((p) => p.status === "paid").map((p) => [p.method, p.amountCents])).toEqual([["4", 10000], ["1", 78000]]);
    const stage3 = await details(id);
    // What was paid in total is 100.00 + 780.00 = 880.00, less than the 980.00 price because the
    // deposit counts for twice its amount.
    expect(stage3).toMatchObject({ state: "4", depositOrderState: "3", isFinalPayment: "0", paidAmount: "880.00" });
    expect((stage3.payAction as unknown as Record<string, string>[]).map((a) => [a.payName, a.paidAmount])).toEqual([["微信支付", "780.00"]]);
  });

  it("a deposit and its balance both paid from the wallet: each is debited once, with its own record", async () => {
    const id = await bought(deposit);
    expect(await payByWallet(id)).toBe(10000);
    expect(await payByWallet(id)).toBe(78000);
    expect(order(id)).toMatchObject({ state: "4", deposit: { stage: "3" } });
    // Two separate records are expected, so a balance payment must not be mistaken for a repeat of
    // the deposit, although both carry the same order id.
    expect(walletOf(state, ME).records.filter((r) => r.kind === "pay" && r.orderId === id).map((r) => r.cents)).toEqual([10000, 78000]);
    // Reported again, nothing more moves.
    const before = walletOf(state, ME).balanceCents;
    await post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "" });
    expect(walletOf(state, ME).balanceCents).toBe(before);
  });

  it("the seeded order waits for its balance: the same amount everywhere, a coupon on the balance, one debit", async () => {
    // The seeded order is found by its deposit flag among the unpaid ones, so its id need not be
    // known here. Opening the list also matters, because the seeded orders are laid when the lists
    // are first read.
    const id = String(((await post("/Order/getOrderList", { user_id: ME, rtype: "no_pay", pages: "0" })).data as unknown as Record<string, string>[]).find((r) => r.isDeposit === "1")?.orderId);
    expect(await amountsOf(id)).toEqual(every("318.00"));
    expect(await details(id)).toMatchObject({ balance: "318.00", deductPrice: "80.00", depositPrice: "50.00", canCoupon: "1" });
    // A coupon is refused on a deposit but allowed on the balance: C1001 takes 30.00 off 318.00.
    // It has to come after `amountsOf`, whose confirmation without a coupon would release it.
    expect((await confirm(id, "C1001")).data.orderPaidAmount).toBe("288.00");
    expect(await payByWallet(id)).toBe(28800);
    expect(order(id)).toMatchObject({ state: "4", deposit: { stage: "3" }, couponId: "C1001" });
    // The first 5000 cents are the deposit that came with the seeded order; only the 28800 are
    // debited by this test.
    expect(order(id).payments.filter((p) => p.status === "paid").map((p) => p.amountCents)).toEqual([5000, 28800]);
  });

  // The second row is refused over the project, as activity 701 sells 2002 and not 2103, so the
  // message is the group-buy's and not one about deposits.
  it.each<[string, Purchase, string]>([
    ["a project that sells no deposit", { goods: "2001", deposit: true }, "该项目不支持定金购买"],
    ["a deposit in a group-buy", { goods: "2103", bp: "501", bt: "608", deposit: true, serType: "serCollage", collage: { collageActId: "701", collageId: "", cppId: "" } }, "拼团项目有误"],
  ])("refuses %s", async (_name, purchase, message) => {
    expect((await buy(purchase)).respContent).toBe(message);
  });
});

describe("the order lists", () => {
  it("list by when the order was made, the seeded ones among them", async () => {
    // Made before the member's lists were ever read (the seeded orders are laid then).
    const id = await bought({ goods: "2001" });
    // The second order is dated ten minutes before the first, so creation time and order of
    // insertion disagree. A list that followed insertion would put the wrong order on top.
    state.clock = Date.now() - 10 * 60_000;
    const earlier = await bought({ goods: "2002" });
    state.clock = null;
    const rows = (await post("/Order/getOrderList", { user_id: ME, rtype: "no_pay", pages: "0" })).data as unknown as Record<string, string>[];
    expect(rows[0].orderId).toBe(id);
    const times = rows.map((r) => order(r.orderId).createdAt);
    // The copy is needed because `sort` works in place; sorting `times` itself would compare the
    // array with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(rows.map((r) => r.orderId)).toContain(earlier);
  });

  it("a pay-at-store order is confirmed, not paid: its payment waits for the store and its coupon stays held", async () => {
    const id = await bought({ goods: "2005", bp: "304", bt: "605" });
    // This purchase is settled at the store, yet the coupon still applies: C1004 takes 20.00 off
    // 128.00.
    expect((await confirm(id, "C1004")).data).toMatchObject({ isOfflinePay: "1", orderPaidAmount: "108.00" });
    expect((await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "6" })).respCode).toBe("1000");
    expect((await post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "6", pay_psw: "", price: "108.00" })).respCode).toBe("1000");
    // The order reaches state "3", not the "4" of a paid one, even though the notification reports
    // success. Its single payment stays pending.
    expect(order(id).state).toBe("3");
    expect(order(id).payments.map((p) => p.status)).toEqual(["pending"]);
    expect(await details(id)).toMatchObject({ payStateName: "未支付", paidAmount: "108.00" });
    const other = await bought({ goods: "2001" });
    // The coupon is still tied to the order awaiting payment at the store, so another order cannot
    // take it.
    expect((await confirm(other, "C1004")).respCode).toBe("2043");
  });
});
