/*
 * Checks the selling rules of offers from order to payment: limits per member, prices that exclude
 * coupons, stored value, package coupons, presale deposits and points. Purchases go through the
 * server's endpoints, while prices, payments, wallet and points are also read straight from the
 * server's state. Tests move the shared clock to enter or leave an offer's period, so the order of
 * clock changes and calls matters. A refusal must give its exact message and leave the member's
 * records unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { orderLine, useTestServer, type Answer, type Row } from "./testServer.js";
import { couponById } from "./orderCoupons.js";
import { findOrder, listOrders, type StoredOrder } from "./orders.js";
import { pointsOf } from "./points.js";
import { md5 } from "./seed/members.js";
import type { ServerState } from "./state.js";
import { walletOf } from "./wallet.js";

const server = useTestServer();
const post = server.post;
/**
 * Assigned before each test, so the helpers below work on the state the server holds at that
 * moment.
 */
let state: ServerState;
beforeEach(() => {
  state = server.state;
  // A Sunday morning in December, outside every flash period.
  state.clock = Date.parse("2026-12-27T09:00:00+08:00");
});

const ME = "10001";
/**
 * Takes a Beijing time without an offset and adds it here. The clock may also jump backwards, as
 * the 2023 presale test needs.
 */
const at = (beijing: string) => {
  state.clock = Date.parse(`${beijing}+08:00`);
};

/**
 * Only what a case cares about is given; buy fills in the rest, such as branch 301 with 601, one
 * piece per line and no coupon.
 */
interface Purchase {
  lines: { goods: string; nums?: number; addOn?: string }[];
  bp?: string;
  bt?: string;
  cid?: string;
  deposit?: boolean;
  /**
   * A collocation needs both this flag on the order and addOn on the line sold with the main
   * project.
   */
  withAddOns?: boolean;
  group?: string;
  user?: string;
  /** A group-buy: the activity, the open group ("" one's own) and the chosen size. */
  collage?: { collageActId: string; collageId: string; cppId: string };
}

/**
 * Answers the raw reply without checking it, so the same helper serves purchases that must succeed
 * and ones that must be refused.
 */
function buy(p: Purchase): Promise<Answer> {
  return post("/Order/postOrder", {
    user_id: p.user ?? ME,
    cid: p.cid ?? "",
    serType: p.collage ? "serCollage" : "serPackage",
    user_name: "王丽",
    user_mobile: "13800138000",
    bp_id: p.bp ?? "301",
    bt_id: p.bt ?? "601",
    group_id: p.group ?? "0",
    is_with: p.withAddOns ? "1" : "0",
    is_deposit: p.deposit ? "1" : "0",
    order_id: "0",
    order_entity: JSON.stringify(
      p.lines.map((l) => orderLine(l.goods, { nums: String(l.nums ?? 1), ismajor: l.addOn ? "0" : "1", withId: l.addOn ?? "" })),
    ),
    collage_entity: p.collage ? JSON.stringify([{ ...p.collage, serId: p.lines[0].goods }]) : "",
    group_service_id: "",
  });
}

const ordersOf = (user = ME): StoredOrder[] => listOrders(state, user, { kind: "1" });
/**
 * Looks the order up anew on each call, so a test that reads it after a payment or refusal sees
 * its present record.
 */
const order = (id: string, user = ME): StoredOrder => findOrder(state, user, id)!;
/**
 * An empty coupon confirms the order without one.
 */
const confirm = (id: string, coupon = "", user = ME) => post("/Order/postPayOrder", { user_id: user, order_id: id, coupon_id: coupon, reserve_time: JSON.stringify([""]) });
/**
 * Lists the coupons offered for one of ME's orders. The id is spelled cId in these rows but cid in
 * the member's own coupon list.
 */
const couponSheet = async (id: string) => ((await post("/Coupon/getUserOrderCouponList", { user_id: ME, order_id: id, pages: "0" })).data as Row[]).map((c) => String(c.cId));

/** Makes the order and answers its id; fails the test on a refusal. */
async function bought(p: Purchase): Promise<string> {
  const a = await buy(p);
  // The content is compared with itself only to bring the refusal's message into the failure
  // output beside the code.
  expect([a.respCode, a.respContent]).toEqual(["1000", a.respContent]);
  return String(a.data.orderId);
}

/** Pays by WeChat Pay through the sandbox provider. */
async function payByWechat(id: string, user = ME): Promise<void> {
  const submit = await post("/Order/postOrderPay", { user_id: user, order_id: id, pay_method: "1" });
  expect(submit.respCode).toBe("1000");
  // The payment is reported twice, first by the provider and then by the app below, as a real one
  // would be. Whatever a payment grants must therefore be granted once, which the wallet and
  // points tests rely on.
  await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: String(submit.data.payMsg.prepay_id) });
  expect((await post("/Notify/appPayNotify", { user_id: user, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "1", pay_psw: "", price: "" })).respCode).toBe("1000");
}

/** A refused call leaves the member's orders, coupons, wallet and points as they were. */
async function refusedWithNothingRecorded(call: () => Promise<Answer>, respContent: string, user = ME): Promise<void> {
  // The member's seeded orders join the store on the first call that serves her.
  await post("/Order/getOrderList", { user_id: user, rtype: "all", pages: "0" });
  // Taken as text before the call: the state's objects can change in place, so keeping references
  // would compare them with themselves.
  const before = JSON.stringify({ orders: ordersOf(user), wallet: walletOf(state, user), points: pointsOf(state, user) });
  const a = await call();
  // Any code but 1000 counts as a refusal; the message is what has to match exactly.
  expect([a.respCode === "1000", a.respContent]).toEqual([false, respContent]);
  expect(JSON.stringify({ orders: ordersOf(user), wallet: walletOf(state, user), points: pointsOf(state, user) })).toBe(before);
}

describe("a limit per member counts the member's paid and still payable orders", () => {
  // 618焕亮水光护理 at 珠江新城店: ¥199 while the activity runs, "活动期间每人限购2份".
  const activity = (nums = 1, cid = ""): Purchase => ({ lines: [{ goods: "2101", nums }], bp: "302", bt: "603", cid });

  it("sells two, refuses a third in another order, and counts again once an order is cancelled or timed out", async () => {
    const first = await bought(activity(1));
    expect(order(first).payCents).toBe(19900);
    await payByWechat(first);
    const second = await bought(activity(1));
    // The two already bought are one paid order and one still waiting for payment, so an unpaid
    // order holds its share of the limit.
    await refusedWithNothingRecorded(() => buy(activity(1)), "活动期间每人限购2份，您已购买2份");
    await refusedWithNothingRecorded(() => post("/Services/checkServiceState", { user_id: ME, ser_id: "2101", flag: "" }), "活动期间每人限购2份，您已购买2份");
    // Cancelled: the unpaid order no longer counts.
    expect((await post("/Order/postOrderAction", { user_id: ME, order_id: second, scene: "cancel" })).respCode).toBe("1000");
    // Cancelling freed one of the two places: one paid order plus this one reaches the limit
    // again.
    const third = await bought(activity(1));
    // Timed out: neither does an order whose time to pay has passed.
    state.clock! += 31 * 60_000;
    // A new order has 1800 seconds to be paid, as the cashier test further down shows, so 31
    // minutes is just past it. The timed-out order still exists and keeps its price.
    expect(order(third).payCents).toBe(19900);
    // Only the first, paid order counts now, so the check passes and one more can be bought.
    expect((await post("/Services/checkServiceState", { user_id: ME, ser_id: "2101", flag: "" })).respCode).toBe("1000");
    await bought(activity(1));
    // Another member has her own two.
    await bought({ ...activity(2), user: "10002" });
  });

  it.each<[string, number, string | undefined]>([
    ["two in one order", 2, undefined],
    ["three in one order", 3, "活动期间每人限购2份，您已购买0份"],
  ])("%s", async (_name, nums, refusal) => {
    // The message counts earlier purchases only: three in one order are refused with 0 already
    // bought, and none of the three is sold.
    if (refusal) await refusedWithNothingRecorded(() => buy(activity(nums)), refusal);
    else expect(order(await bought(activity(nums))).payCents).toBe(nums * 19900);
  });

  it("a flash row's limit holds for its period of the day, at the flash price only", async () => {
    // 玫瑰精油全身SPA: ¥268 from 10:00 to 12:00, "每人限购1份"; ¥398 otherwise.
    const spa = (nums = 1): Purchase => ({ lines: [{ goods: "2006", nums }] });
    at("2026-12-27T10:30:00");
    expect(order(await bought(spa())).payCents).toBe(26800);
    // The limit of one is used up for this period, both for a new order and for the product page's
    // check that follows.
    await refusedWithNothingRecorded(() => buy(spa()), "限时抢购每人限购1份，您已购买1份");
    await refusedWithNothingRecorded(() => post("/Services/checkServiceState", { user_id: ME, ser_id: "2006", flag: "spike-10" }), "限时抢购每人限购1份，您已购买1份");
    // A step group of the same project is sold at the group's price: the flash row's limit is not its own.
    expect(order(await bought({ ...spa(), collage: { collageActId: "703", collageId: "", cppId: "7035" } })).payCents).toBe(29800);
    at("2026-12-27T12:30:00");
    // Outside the period the flash limit doesn't apply: two are sold at their own price, 2 × ¥398
    // = ¥796.
    expect(order(await bought(spa(2))).payCents).toBe(2 * 39800);
    at("2026-12-28T10:30:00");
    // The next day's period starts again from 0, yet two exceed the limit of one by themselves.
    // The whole order is refused instead of selling one at each price.
    await refusedWithNothingRecorded(() => buy(spa(2)), "限时抢购每人限购1份，您已购买0份");
    expect(order(await bought(spa())).payCents).toBe(26800);
  });
});

// Both an order confirmed with a coupon and one placed with it must be refused, since the coupon
// can arrive at either step.
describe("coupons are not used on an offer's price", () => {
  // C1004 "新客专享立减": ¥20 off in 广州 and 深圳. C1001: ¥30 off from ¥200.
  it.each<[string, Purchase, string, number]>([
    ["the activity price", { lines: [{ goods: "2101" }], bp: "302", bt: "603" }, "C1004", 19900],
    ["a collocation's add-on price", { lines: [{ goods: "2001" }, { goods: "2002", addOn: "w2001" }], withAddOns: true }, "C1004", 9800 + 10000],
    ["a combination's price", { lines: [{ goods: "2001" }, { goods: "2002" }], group: "g1" }, "C1004", 25800],
  ])("%s: not offered, refused when sent, the order keeps its price", async (_name, purchase, cid, cents) => {
    const id = await bought(purchase);
    expect(await couponSheet(id)).toEqual([]);
    expect((await confirm(id, cid)).respContent).toBe("活动商品不与其他优惠同享");
    // The refusal must leave the order payable at the offer's price and the coupon unheld; a
    // coupon left tied to this order would be lost to the member's other purchases.
    expect(order(id)).toMatchObject({ payCents: cents, couponId: "" });
    expect(couponById(state, ME, cid)!.heldBy).toBe("");
    // Chosen before the purchase, it is refused with the order.
    await refusedWithNothingRecorded(() => buy({ ...purchase, cid }), "活动商品不与其他优惠同享");
  });

  it("a flash price takes none; the same project at its own price does", async () => {
    at("2026-12-27T10:30:00");
    const flash = await bought({ lines: [{ goods: "2006" }] });
    expect(await couponSheet(flash)).toEqual([]);
    expect((await confirm(flash, "C1001")).respContent).toBe("活动商品不与其他优惠同享");
    // Past noon the same project sells at ¥398, so the only difference between the two orders is
    // the price they were made at.
    at("2026-12-27T13:00:00");
    const plain = await bought({ lines: [{ goods: "2006" }] });
    expect(await couponSheet(plain)).toContain("C1001");
    // ¥398 passes the coupon's ¥200 threshold, and ¥30 off leaves ¥368.
    expect((await confirm(plain, "C1001")).data.orderPaidAmount).toBe("368.00");
  });

  it("the same projects bought at their own prices take the coupon", async () => {
    const id = await bought({ lines: [{ goods: "2001" }, { goods: "2002" }] });
    // The two cost ¥266 at their own prices, and ¥20 off leaves ¥246. The same pair as a
    // combination costs ¥258 and takes no coupon.
    expect((await confirm(id, "C1004")).data.orderPaidAmount).toBe("246.00");
  });
});

describe("stored value is bought with money only", () => {
  // 储值会员卡: pay ¥90, get ¥90 in the wallet and two coupons.
  it("takes no coupon and is not paid from the wallet it fills; paid by WeChat Pay it credits once", async () => {
    const id = await bought({ lines: [{ goods: "2106" }] });
    expect(order(id).payCents).toBe(9000);
    expect(await couponSheet(id)).toEqual([]);
    expect((await confirm(id, "C1004")).respContent).toBe("储值套餐不能使用优惠券");
    await refusedWithNothingRecorded(() => buy({ lines: [{ goods: "2106" }], cid: "C1004" }), "储值套餐不能使用优惠券");
    // The cashier offers no wallet row, and a wallet payment sent anyway is refused.
    const msg = await post("/Order/getOrderPayMsg", { user_id: ME, order_id: id });
    // Method 4, the wallet, is missing here, while the ordinary purchase in the next test lists
    // it.
    expect((msg.data.payMethodList as Row[]).map((m) => m.payMethod)).toEqual(["1", "2"]);
    await refusedWithNothingRecorded(() => post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "4" }), "储值套餐不能使用钱包支付");
    // The refused wallet payment must not leave even an attempt on the order.
    expect(order(id).payments).toEqual([]);
    const before = walletOf(state, ME).balanceCents;
    await payByWechat(id);
    // payByWechat reports the payment twice, so a rise of 9000 cents and not 18000 shows that the
    // second report credits nothing.
    expect(walletOf(state, ME).balanceCents - before).toBe(9000);
  });

  it("an ordinary purchase still lists the wallet", async () => {
    const id = await bought({ lines: [{ goods: "2001" }] });
    const msg = await post("/Order/getOrderPayMsg", { user_id: ME, order_id: id });
    expect((msg.data.payMethodList as Row[]).map((m) => m.payMethod)).toEqual(["1", "2", "4"]);
  });
});

describe("a package's coupons are valid on what their names say, never on a package", () => {
  // Buys and pays for the coupon package, then maps the titles of the coupons it gave to their
  // ids. The ids starting with P tell them from the member's other coupons.
  async function couponPackage(): Promise<Map<string, string>> {
    await payByWechat(await bought({ lines: [{ goods: "2107" }] }));
    const mine = (await post("/Coupon/getConList", { user_id: ME, type: "1", pages: "0" })).data as Row[];
    return new Map(mine.filter((c) => String(c.cid).startsWith("P")).map((c) => [String(c.couponTitle), String(c.cid)]));
  }

  // The last column is the amount charged, or undefined where the coupon must be refused. 2004
  // costs ¥258, so ¥25 off gives 233.00 and ¥30 off 228.00; 2005 goes from ¥128 to 108.00 and 2006
  // from ¥398 to 338.00.
  it.each<[string, string, Purchase, string | undefined]>([
    ["eye care on the eye project", "眼部护理立减25", { lines: [{ goods: "2004" }] }, "233.00"],
    ["eye care on a facial", "眼部护理立减25", { lines: [{ goods: "2001" }] }, undefined],
    ["eye care on the next coupon package", "眼部护理立减25", { lines: [{ goods: "2107" }] }, undefined],
    ["scalp care on the next coupon package", "头皮养护立减20", { lines: [{ goods: "2107" }] }, undefined],
    ["scalp care on a scalp project", "头皮养护立减20", { lines: [{ goods: "2005" }], bp: "304", bt: "605" }, "108.00"],
    ["facial care on a facial", "面部护理满100减30", { lines: [{ goods: "2004" }] }, "228.00"],
    ["facial care on body care", "面部护理满100减30", { lines: [{ goods: "2002" }, { goods: "2006" }] }, undefined],
    ["store-wide on the card package", "全场通用满300减60", { lines: [{ goods: "2105" }] }, undefined],
    ["store-wide on a project", "全场通用满300减60", { lines: [{ goods: "2006" }] }, "338.00"],
  ])("%s", async (_name, title, purchase, charged) => {
    const cid = (await couponPackage()).get(title)!;
    // Without this check a misspelt title would leave cid undefined, and the refusal rows would
    // find it missing from the sheet for the wrong reason.
    expect(cid).toBeDefined();
    const id = await bought(purchase);
    if (charged) {
      expect(await couponSheet(id)).toContain(cid);
      expect((await confirm(id, cid)).data.orderPaidAmount).toBe(charged);
    } else {
      // The sheet and the confirmation must agree: a coupon that isn't offered is also refused
      // when its id is sent directly, and it stays unheld.
      expect(await couponSheet(id)).not.toContain(cid);
      expect((await confirm(id, cid)).respContent).toBe("该优惠券不可用于此订单");
      expect(couponById(state, ME, cid)!.heldBy).toBe("");
    }
  });

  it("shows its validity once: bought today, valid for 90 days", async () => {
    await couponPackage();
    const c = ((await post("/Coupon/getConList", { user_id: ME, type: "1", pages: "0" })).data as Row[]).find((x) => x.couponTitle === "眼部护理立减25")!;
    // Ninety days after 27 December: 4 to the end of the month, 31 in January, 28 in February and
    // 27 in March.
    expect([c.starttime, c.expiry]).toEqual(["2026-12-27", "2027-03-27"]);
    // The exact end stays inside the server; the app gets only the dates.
    expect(c).not.toHaveProperty("endsAt");
    expect(c).toMatchObject({ isService: "1", service: ["眼部紧致淡纹", "眼周焕亮体验"] });
  });
});

describe("an ended presale takes no deposit", () => {
  // 冬季滋养护理: a ¥50 deposit until 2023-11-15 12:00; 胶原蛋白抗衰疗程: a ¥100 deposit on a countdown.
  const winter: Purchase = { lines: [{ goods: "2103" }], bp: "501", bt: "608", deposit: true };

  it("refuses the order and the product page's check after the end; the running presale sells", async () => {
    // The test clock stands in 2026, long after this presale's end in 2023.
    await refusedWithNothingRecorded(() => buy(winter), "预售活动已结束，不能再支付定金");
    await refusedWithNothingRecorded(() => post("/Services/checkServiceState", { user_id: ME, ser_id: "2103", flag: "" }), "预售活动已结束，不能再支付定金");
    expect((await post("/Services/checkServiceState", { user_id: ME, ser_id: "2102", flag: "" })).respCode).toBe("1000");
    // A deposit order charges the ¥100 deposit alone; the balance falls due after it is paid.
    expect(order(await bought({ lines: [{ goods: "2102" }], bp: "401", bt: "606", deposit: true })).payCents).toBe(10000);
  });

  it("a deposit order made before the end is not paid after it", async () => {
    // The clock has to go back before the order is made, because the order itself is refused once
    // the presale has ended.
    at("2023-11-15T11:50:00");
    const id = await bought(winter);
    expect(order(id).payCents).toBe(5000);
    // Only 20 minutes have passed, less than the 30 an order has for payment, so the refusal can
    // only come from the presale's end.
    at("2023-11-15T12:10:00");
    await refusedWithNothingRecorded(() => confirm(id), "预售活动已结束，不能再支付定金");
    await refusedWithNothingRecorded(() => post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "1" }), "预售活动已结束，不能再支付定金");
    expect(order(id).payments).toEqual([]);
  });

  it("the balance's week is not counted on the cashier's minutes-and-seconds countdown", async () => {
    const id = await bought({ lines: [{ goods: "2102" }], bp: "401", bt: "606", deposit: true });
    // 1800 seconds are the deposit's 30 minutes to pay, short enough for a countdown in minutes
    // and seconds.
    expect((await post("/Order/getOrderPayMsg", { user_id: ME, order_id: id })).data).toMatchObject({ downShow: "1", remainTime: "1800" });
    expect((await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "4" })).respCode).toBe("1000");
    // A wallet payment is completed by this report, which carries the payment password as its MD5
    // digest.
    expect((await post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "" })).respCode).toBe("1000");
    // With the deposit paid, the same order asks for the balance of ¥780 and the countdown is
    // switched off.
    expect((await post("/Order/getOrderPayMsg", { user_id: ME, order_id: id })).data).toMatchObject({ downShow: "0", orderPaidAmount: "780.00" });
  });
});

describe("points are checked on every road that pays them, and followed where they are shown", () => {
  // Sends one id as both order_id and goods_id: a goods id starts a new exchange, and the id of an
  // existing order pays that one.
  const mall = (path: string, goods: string, user = ME, extra: Record<string, string> = {}) => post(path, { user_id: user, order_id: goods, goods_id: goods, ...extra });

  it("a refused exchange leaves no order to pay", async () => {
    // 10002 holds 360 points; the face masks cost 500.
    await refusedWithNothingRecorded(() => mall("/UserPointMall/getOrderPayMsg", "G302", "10002"), "积分不足，无法兑换", "10002");
    // Paying by goods id directly skips the cashier call, so the points must be checked here as
    // well.
    await refusedWithNothingRecorded(() => mall("/UserPointMall/postOrderPay", "G302", "10002", { pay_method: "1" }), "积分不足，无法兑换", "10002");
    expect(ordersOf("10002").filter((o) => o.extra.mallGoodsId)).toEqual([]);
  });

  it("an exchange order whose points were spent since is paid on no road", async () => {
    // Asking the mall's cashier for goods G301 already creates the exchange order, whose id is
    // then used on the ordinary order endpoints.
    const id = String((await mall("/UserPointMall/getOrderPayMsg", "G301")).data.orderId);
    // Spent elsewhere meanwhile: 100 points left of the 300 the essence costs.
    pointsOf(state, ME).balance = 100;
    await refusedWithNothingRecorded(() => confirm(id), "积分不足，无法兑换");
    // Each method is tried by itself, since a check kept in just one branch would let the others
    // through.
    for (const method of ["1", "2", "4"]) await refusedWithNothingRecorded(() => post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: method }), "积分不足，无法兑换");
    // The mall's own payment call gets the order's id here instead of a goods id, and must refuse
    // too.
    await refusedWithNothingRecorded(() => mall("/UserPointMall/postOrderPay", id, ME, { pay_method: "4" }), "积分不足，无法兑换");
    expect(order(id).payments).toEqual([]);
    // A coupon does not make it free either.
    expect(await couponSheet(id)).toEqual([]);
  });

  it("the mine tab, the member details and the points page show what is left after an exchange", async () => {
    const id = String((await mall("/UserPointMall/getOrderPayMsg", "G301")).data.orderId);
    await payByWechat(id);
    const mine = await post("/User/getUserInfo", { user_id: ME });
    // 1280 points less the 300 the sample costs leave 980, and each place that shows points must
    // agree.
    expect(mine.data.userPointValue).toBe("980");
    expect((await post("/User/getUserMemberDetail", { user_id: ME })).data.interg).toBe("980");
    const pageUrl = new URL(String(mine.data.userPointUrl));
    const html = (await server.app.inject({ method: "GET", url: pageUrl.pathname + pageUrl.search })).body;
    expect(html).toContain('<div class="big">980</div>');
    expect(html).toContain("积分兑换·玫瑰精油小样");
    // Another member's address, a bare id or a ticket moved to her id, shows none of it.
    const ticket = pageUrl.searchParams.get("t")!;
    const other = new URL(String((await post("/User/getUserInfo", { user_id: "10002" })).data.userPointUrl));
    // Three altered addresses: the bare id with no ticket, ME's signature under the other member's
    // id, and ME's id with the other member's signature. A signature covers the id it was made
    // for, so none of them holds.
    for (const search of [`?user_id=${ME}`, `?t=${encodeURIComponent(ticket.replace(/^[^.]+/, "10002"))}`, `?t=${encodeURIComponent(`${ME}.${other.searchParams.get("t")!.split(".")[1]}`)}`]) {
      const body = (await server.app.inject({ method: "GET", url: pageUrl.pathname + search })).body;
      // The page still opens but shows a balance of 0 and no entries, not an error; the search
      // text is passed along so that a failure names its address.
      expect(body, search).toContain('<div class="big">0</div>');
      expect(body, search).not.toContain("积分兑换·玫瑰精油小样");
    }
  });
});

describe("a purchase earns the points the points page promises (消费1元累计1积分)", () => {
  const points = async () => String((await post("/User/getUserInfo", { user_id: ME })).data.userPointValue);
  const notify = (id: string) => post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "1", pay_psw: "", price: "" });

  it("a point per yuan paid, once however often the payment is reported; a refund gives them back", async () => {
    const id = await bought({ lines: [{ goods: "2004" }] });
    expect((await confirm(id)).respCode).toBe("1000");
    await payByWechat(id);
    // Whole yuan only, rounded down: 25800 cents give 258 points, so the balance goes from 1280 to
    // 1538.
    const paid = Math.floor(order(id).payCents / 100);
    expect(paid).toBeGreaterThan(0);
    expect(await points()).toBe(String(1280 + paid));
    // payByWechat has already reported this payment twice; one more report must not add another
    // 258.
    await notify(id);
    expect(await points()).toBe(String(1280 + paid));
    expect((await post("/Order/postRefund", { user_id: ME, order_id: id, scene: "pay", cardName: "王丽", cardNumber: "6222021234567890123", bankName: "工商银行" })).respCode).toBe("1000");
    // The refund takes back exactly the points the order earned, which returns the member to 1280.
    expect(await points()).toBe("1280");
  });

  it("stored value (储值会员卡) earns none: the points come when the wallet it fills is spent", async () => {
    const id = await bought({ lines: [{ goods: "2106" }] });
    expect((await confirm(id)).respCode).toBe("1000");
    await payByWechat(id);
    // Counting this ¥90 would give 1370 now, and points a second time when the wallet is spent.
    expect(await points()).toBe("1280");
  });
});

describe("what a purchase leaves shows its own terms", () => {
  it("a claimed '领取后30天内有效' coupon runs from the claim to the end of the 30th day after it (Beijing time), then expires", async () => {
    const list = await post("/Coupon/getGoodsCouponList", { user_id: ME, goods_id: "2001" });
    const c = (list.data as Row[]).find((x) => x.cId === "9002")!;
    // The claim sends back the createtime of the row just listed.
    expect((await post("/Coupon/getGoodsCoupon", { user_id: ME, ser_id: "2001", coupon_id: "9002", createtime: String(c.createtime) })).respCode).toBe("1000");
    // Once claimed, coupon 9002 appears in the member's list as G9002; type 1 lists what is usable
    // and type 2 what has expired.
    const mine = async (type: string) => ((await post("/Coupon/getConList", { user_id: ME, type, pages: "0" })).data as Row[]).find((x) => x.cid === "G9002");
    // Thirty days after 27 December: 4 to the end of the month and 26 in January.
    expect(await mine("1")).toMatchObject({ starttime: "2026-12-27", expiry: "2027-01-26" });
    // Past the claim's clock time on the day it shows as its last: still usable, on the list and on an order's sheet.
    state.clock = Date.parse("2027-01-26T23:59:59+08:00");
    expect(await mine("1")).toMatchObject({ expiry: "2027-01-26" });
    const id = await bought({ lines: [{ goods: "2001" }] });
    const sheet = (await post("/Coupon/getUserOrderCouponList", { user_id: ME, order_id: id, pages: "0" })).data as Row[];
    expect(sheet.map((x) => x.cId)).toContain("G9002");
    // One second after the last usable moment the coupon must leave the usable list and join the
    // expired one.
    state.clock = Date.parse("2027-01-27T00:00:00+08:00");
    expect(await mine("1")).toBeUndefined();
    expect(await mine("2")).toMatchObject({ effectType: "2" });
  });

  it("a fixed-date project coupon shows its date once", async () => {
    const list = await post("/Coupon/getGoodsCouponList", { user_id: ME, goods_id: "2001" });
    const c = (list.data as Row[]).find((x) => x.cId === "9001")!;
    await post("/Coupon/getGoodsCoupon", { user_id: ME, ser_id: "2001", coupon_id: "9001", createtime: String(c.createtime) });
    const id = await bought({ lines: [{ goods: "2004" }] });
    const sheet = (await post("/Coupon/getUserOrderCouponList", { user_id: ME, order_id: id, pages: "0" })).data as Row[];
    // The whole text is compared, so a date written twice would fail.
    expect(sheet.find((x) => x.cId === "G9001")?.effectTime).toBe("有效期至2026-12-31");
  });

  it("the card package's line names the balance its cards hold, on its details and so on its purchase page", async () => {
    const d = (await post("/Services/getServiceDetail", { user_id: ME, ser_id: "2105" })).data;
    expect(d.serType).toBe("3");
    // Summed in whole cents, because adding yuan as decimals could drift and miss an exact match.
    const held = (d.obtainCardList as Row[]).reduce((sum, c) => sum + Math.round(Number(c.cardPrice) * 100), 0);
    // Checks the shown text and also that its 420000 cents equal what the cards add up to.
    expect([d.cardPrice, Math.round(Number(d.cardPrice) * 100)]).toEqual(["4200.00", held]);
  });

  it("the card package's cards are session cards of one project each", async () => {
    await payByWechat(await bought({ lines: [{ goods: "2105" }] }));
    const cards = (await post("/Card/userCardList", { user_id: ME, type: "1", pages: "0" })).data as Row[];
    // The package's cards are expected first in the list, so only the first four are compared and
    // other cards may follow.
    expect(cards.slice(0, 4).map((c) => [c.cardTypeName, c.cardType, c.cardName, c.canUse, c.serviceList[0]?.serName])).toEqual([
      ["次卡", "1", "面部补水次卡(10次)", "1", "焕颜补水护理"],
      ["次卡", "1", "肩颈理疗次卡(10次)", "1", "肩颈舒缓理疗"],
      ["次卡", "1", "头皮养护次卡(5次)", "1", "头皮舒活养护"],
      ["次卡", "1", "眼部护理次卡(5次)", "1", "眼部紧致淡纹"],
    ]);
    // Nothing has been used yet, so a 10-session card must say that all 10 remain.
    expect(String(cards[0].userDesc)).toContain("共10次，剩余10次");
  });
});
