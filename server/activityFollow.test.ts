/*
 * Follows group orders and bargains through their whole life and checks that the pages, lists,
 * order details and wallet tell the same story at each step. Each test builds its own server,
 * stops its clock at a fixed time and moves it by hand, so countdowns can be compared to the
 * second. Requests go through the endpoints, while payments confirmed by a provider, wallet
 * balances and order states are reached directly in the server's state. A typical path posts an
 * order, pays it, then reads the result through several endpoints and as several members. Bargain
 * help goes by tickets bound to one bargain and one member.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";
import { orderLine, postGroupOrder } from "./testServer.js";
import { walletOf } from "./wallet.js";
import { findOrder } from "./orders.js";
import { markOrderPaid } from "./settle.js";
import { technicianById } from "./seed/catalog.js";
import { md5 } from "./seed/members.js";
import { messagesTicket } from "./routes/web.messages.js";
import { memberTicket } from "./memberTicket.js";
import { bargainTicketPage } from "./seed/activities.js";
import type { ServerState } from "./state.js";

let app: FastifyInstance;
/**
 * The running server's own state, not a copy: setting the clock here changes what the next request
 * sees.
 */
let state: ServerState;
// A new server for each test, since the tests spend wallet money, fill groups and use up a
// member's one help on a bargain.
beforeEach(async () => {
  ({ app, state } = await buildServer({ test: true }));
  // Months count from 0, so this is 27 December 2026, 02:00 UTC. From here time moves by the
  // helper later alone, which is why remaining seconds can be compared exactly.
  state.clock = Date.UTC(2026, 11, 27, 2, 0, 0);
});
afterEach(() => app.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
type Answer = { respCode: string; respContent: string; data: any };
/**
 * Returns refusals like any other answer; nothing throws on a respCode other than 1000, so callers
 * check it.
 */
const call = async (path: string, fields: Record<string, string> = {}): Promise<Answer> => {
  const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  return res.json() as Answer;
};
/**
 * Takes seconds, the clock counts milliseconds: 25 hours add 90,000,000. It needs the clock set
 * beforehand, as the hook above does; adding to an unset clock would give NaN.
 */
const later = (seconds: number) => {
  state.clock! += seconds * 1000;
};

/** A group order as the purchase page posts it after "/Collage/collageService". */
async function groupOrder(userId: string, collageActId: string, collageId: string, serId: string, cppId = ""): Promise<string> {
  // An empty collageId opens a new group, a given one joins it; cppId matters for step groups. The
  // technician is fixed to 602. Both answers are checked here, so a refused purchase fails at this
  // point and not later at a missing order id. The order is still unpaid when its id is returned.
  const { made, service } = await postGroupOrder(call, userId, { collageActId, collageId, serId, cppId, technician: () => "602" });
  expect(service.respCode).toBe("1000");
  expect(made.respCode).toBe("1000");
  return made.data.orderId as string;
}

/** The first member pays from the wallet with the pay password, as the cashier does. */
async function payByWallet(orderId: string): Promise<void> {
  // Paying takes two calls: this one chooses the wallet (method 4), the report below carries the
  // hashed pay password.
  expect((await call("/Order/postOrderPay", { user_id: "10001", order_id: orderId, pay_method: "4" })).respCode).toBe("1000");
  // The price in the report does not decide what is charged: with 0.01 sent here, the first test
  // still sees 12800 cents leave the wallet.
  const report = await call("/Notify/appPayNotify", { user_id: "10001", order_id: orderId, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "0.01" });
  expect(report.respCode).toBe("1000");
}

/** A friend's payment, confirmed by the provider. */
const paidByProvider = (userId: string, orderId: string) => markOrderPaid(state, findOrder(state, userId, orderId)!, "1", undefined, "4");

/**
 * Reads one tab of a member's group orders. Tab 1 holds the unpaid and the forming ones, tab 2 the
 * complete ones, tab 3 those that timed out or failed. Kind 1 is asked unless another is given.
 */
const myGroups = async (userId: string, collageState: string, collageType = "1") =>
  (await call("/Collage/myCollage", { collageType, collageState, pages: "0", user_id: userId })).data as Record<string, string>[];

describe("a group follows the orders that name it", () => {
  // Covers the refund of a wallet payment: the amount, its record, the order's history, and that a
  // second look does not pay it back again.
  it("a group that closes before it is complete gives the member's money back once: the wallet part to the wallet, with its record", async () => {
    const mine = await groupOrder("10001", "701", "", "2002");
    // Taken after ordering and before paying, so the difference below is the payment alone:
    // ¥128.00 is 12800 cents.
    const before = walletOf(state, "10001").balanceCents;
    await payByWallet(mine);
    expect(walletOf(state, "10001").balanceCents).toBe(before - 12800);
    // A day on, nobody has joined: the group closes and the order is refunded.
    later(25 * 3600);
    // The first request after the clock moved. The order and the wallet are read from the state
    // only after it, so the server has had a request in which to close the group; keep this order.
    const row = (await myGroups("10001", "3")).find((r) => r.orderId === mine);
    expect(row).toBeDefined();
    expect(findOrder(state, "10001", mine)!.state).toBe("8");
    expect(walletOf(state, "10001").balanceCents).toBe(before);
    // The whole list of matching records is compared, so a second refund record for the same order
    // would fail here even if the balance were right.
    expect(walletOf(state, "10001").records.filter((r) => r.kind === "refund" && r.orderId === mine).map((r) => r.cents)).toEqual([12800]);
    // The history is newest first: the refund stands above the failed group that caused it.
    const track = ((await call("/Order/sellOrderDetail", { order_id: mine, user_id: "10001" })).data.stateList as { stateName: string }[]).map((e) => e.stateName);
    expect(track.slice(0, 2)).toEqual(["已退款", "拼团失败"]);
    // Asked again, nothing more moves.
    await myGroups("10001", "3");
    // The list was read a second time just before; the balance must still be the one from before
    // the payment, not 12800 cents more.
    expect(walletOf(state, "10001").balanceCents).toBe(before);
  });

  // Walks one group of three from the unpaid order to completion, reading it at each stage through
  // the activity, the result page, the lists and the order's details. The steps build on each
  // other and can't be reordered.
  it("a paid order opens a group led by the member; friends join it until it is complete, and every page reads that group", async () => {
    expect((await call("/Collage/collageActiInfo", { collage_act_id: "701", user_id: "10001" })).data.collageState).toBe("0");
    const service = (await call("/Collage/collageService", { collage_act_id: "701", collage_id: "", cpp_id: "", user_id: "10001" })).data;
    // The preselected technician works at the preselected store.
    expect(technicianById(service.btDataList.btId)?.bpId).toBe(service.bpDataList.bpId);

    // Ordered but not paid: the activity now answers state 2 with this order's id, and the order
    // stands in the first tab as waiting for payment.
    const mine = await groupOrder("10001", "701", "", "2002");
    const waiting = (await call("/Collage/collageActiInfo", { collage_act_id: "701", user_id: "10001" })).data;
    expect([waiting.collageState, waiting.orderId]).toEqual(["2", mine]);
    expect((await myGroups("10001", "1")).find((r) => r.orderId === mine)).toMatchObject({ state: "2", stateName: "待支付" });

    await payByWallet(mine);
    // Payment turns the activity's state from 2 to 1 and brings the id of the group that the later
    // steps join.
    const forming = (await call("/Collage/collageActiInfo", { collage_act_id: "701", user_id: "10001" })).data;
    expect([forming.collageState, forming.orderId]).toEqual(["1", mine]);
    const groupId = forming.collageId as string;
    expect(groupId).not.toBe("");

    const result = (await call("/Order/orderFinish", { order_id: mine, user_id: "10001" })).data;
    // The leader counts as a member of her own group: 3 needed, 1 in, 2 lacking.
    expect(result).toMatchObject({ collageId: groupId, state: "1", lackPersonNum: "2", personNums: "3" });
    expect(result.currentCollPersHeaderArr).toHaveLength(1);
    expect(result.currentCollPersHeaderArr[0]).toMatchObject({ grouper: "1" });
    expect(result.currentCollPersHeaderArr[0].headerimg).toContain("avatar-10001");
    // The result after paying and the group order's details have to be the same object field by
    // field, remaining time included. The stopped clock makes that comparison possible.
    expect((await call("/Collage/collageDetail", { orderId: mine, user_id: "10001" })).data).toEqual(result);
    // The details answer the order's own member; for 10002 the order counts as not found.
    expect((await call("/Collage/collageDetail", { orderId: mine, user_id: "10002" })).respCode).toBe("2001");
    const share = await call("/Collage/shareCollage", { collageId: groupId });
    // The shared text carries the group price and the places left, here 2, so it has to follow the
    // group and not the activity.
    expect([share.respCode, share.data.collageContnet]).toEqual(["1000", "拼团价¥128.00，还差2人成团"]);
    expect((await myGroups("10001", "1")).find((r) => r.orderId === mine)).toMatchObject({ state: "1", stateName: "拼团中", lackPersonNum: "2", collageId: groupId });
    expect((await call("/Order/sellOrderDetail", { order_id: mine, user_id: "10001" })).data.collageStateName).toBe("拼团中");

    // Others see the new group among the open ones; its leader cannot join it again.
    const more = async (userId: string) => ((await call("/Collage/stepCollageMore", { collage_act_id: "701", user_id: userId })).data as Record<string, string>[]).find((g) => g.collageId === groupId);
    // The same group is read as two members: 10001 leads it and can't buy in, 10002 can.
    expect((await more("10001"))?.canBuy).toBe("0");
    expect((await more("10002"))?.canBuy).toBe("1");
    // The check agrees with the list: the leader gets a null join for her own group.
    expect((await call("/Collage/checkCollage", { collage_act_id: "701", collage_id: groupId, user_id: "10001" })).data).toEqual({ join: null });

    // Each friend checks, orders and pays before the next begins, so the places left go from 2 to
    // 1 to 0. The check can't be dropped, as buying is refused without it.
    for (const friend of ["10002", "10003"]) {
      expect((await call("/Collage/checkCollage", { collage_act_id: "701", collage_id: groupId, user_id: friend })).data).toEqual({ join: "0" });
      paidByProvider(friend, await groupOrder(friend, "701", groupId, "2002"));
    }
    // A second run of the paid steps for the same order changes nothing.
    markOrderPaid(state, findOrder(state, "10001", mine)!, "4", undefined, "4");

    // Complete means state 2 with nobody lacking and no time left, even though the clock has not
    // moved since the group was opened.
    const done = (await call("/Order/orderFinish", { order_id: mine, user_id: "10001" })).data;
    expect(done).toMatchObject({ collageId: groupId, state: "2", lackPersonNum: "0", remainTime: "0" });
    // The leader stays first and is the one marked as such; the two friends follow with pictures
    // that are not hers.
    expect(done.currentCollPersHeaderArr.map((p: Record<string, string>) => [p.grouper, p.headerimg.includes("avatar-10001")])).toEqual([
      ["1", true],
      ["0", false],
      ["0", false],
    ]);
    // Seen from a friend's own order the group still starts with the leader, not with the friend
    // who asks.
    expect((await call("/Order/orderFinish", { order_id: (await myGroups("10002", "2"))[0].orderId, user_id: "10002" })).data.currentCollPersHeaderArr[0].headerimg).toContain("avatar-10001");
    // The order has to leave the first tab as well as enter the second; a row in both would show
    // one group as forming and complete.
    expect((await myGroups("10001", "1")).some((r) => r.orderId === mine)).toBe(false);
    // The list numbers its states differently from the result page: the group that answers 2 there
    // is a row with state 4 here.
    expect((await myGroups("10001", "2")).find((r) => r.orderId === mine)).toMatchObject({ state: "4", stateName: "拼团成功", lackPersonNum: "0" });
    // A fourth member meets a full group and gets the same null join as the leader did.
    expect((await call("/Collage/checkCollage", { collage_act_id: "701", collage_id: groupId, user_id: "10004" })).data).toEqual({ join: null });
    expect((await call("/Order/sellOrderDetail", { order_id: mine, user_id: "10001" })).data).toMatchObject({ orderSellType: "3", collageStateName: "拼团成功" });
    // With the group complete the activity is back at 0 for her, the same answer as before her
    // first order.
    expect((await call("/Collage/collageActiInfo", { collage_act_id: "701", user_id: "10001" })).data.collageState).toBe("0");
  });

  it("a step group opens at the chosen size", async () => {
    // Size 7035 is the group of five, so after the leader's payment 4 places are left. Opening at
    // another size of activity 703 would give other numbers.
    const id = await groupOrder("10001", "703", "", "2006", "7035");
    await payByWallet(id);
    expect((await call("/Order/orderFinish", { order_id: id, user_id: "10001" })).data).toMatchObject({ personNums: "5", lackPersonNum: "4" });
  });

  it("an order whose time to pay ran out leaves 拼团中 and offers no 去支付", async () => {
    // The unpaid order comes first with state 2, the forming group second with state 1. The
    // countdown test below picks its row by this position.
    const forming = await myGroups("10001", "1");
    expect(forming.map((r) => [r.orderId, r.state])).toEqual([
      ["G1004", "2"],
      ["G1001", "1"],
    ]);
    // Exactly 2400 seconds, possible because the clock stands still between the seed's answer and
    // this check.
    expect(Number(forming[0].collageEndtime)).toBe(40 * 60);
    expect((await myGroups("10001", "3")).find((r) => r.orderId === "G1005")).toMatchObject({ state: "0", stateName: "已超时" });
    // Moves the clock to the very second the countdown ends, not past it: an order with 0 seconds
    // left already counts as timed out.
    later(40 * 60);
    expect((await myGroups("10001", "1")).map((r) => r.orderId)).toEqual(["G1001"]);
    expect((await myGroups("10001", "3")).find((r) => r.orderId === "G1004")).toMatchObject({ state: "0", stateName: "已超时" });
    // The activity agrees with the list: once no order is left to pay there, 707 answers 0 for
    // her.
    expect((await call("/Collage/collageActiInfo", { collage_act_id: "707", user_id: "10001" })).data.collageState).toBe("0");
  });

  it("keeps every seeded countdown's end across reloads (groups, bargains, the home's flash sale)", async () => {
    // Collects six countdowns in a fixed order, from six different endpoints or lists, as numbers.
    // The two readings are compared position by position.
    const read = async () => [
      Number((await call("/Collage/collageActiInfo", { collage_act_id: "701", user_id: "10001" })).data.endTime),
      Number((await call("/Bargain/detail", { ser_id: "802", user_id: "10001" })).data.endTime),
      Number((await call("/Collage/collageDetail", { orderId: "G1001", user_id: "10001" })).data.remainTime),
      Number((await myGroups("10001", "1"))[1].collageEndtime),
      Number((await call("/Bargain/order", { state: "1", pages: "0", user_id: "10001" })).data[0].overTime),
      Number((await call("/Index/getIndexMsg", { city_id: "440100" })).data.seckillList[0].spikeEndTime),
    ];
    const first = await read();
    // More than 600 seconds must be left in each, or a countdown would reach its end during the
    // wait and the subtraction below would no longer hold.
    expect(first.every((s) => s > 600)).toBe(true);
    later(600);
    // A countdown of 2400 has to read 1800 after ten minutes. One whose end is worked out anew at
    // each request would still read 2400 and fail here.
    expect(await read()).toEqual(first.map((s) => s - 600));
  });
});

describe("a bargain follows its help and its order", () => {
  // Helps a bargain with whatever identifies the helper in the fields. Passing none, or something
  // other than a ticket, is how the refusals are tried.
  const help = (bargainId: string, fields: Record<string, string>) => call("/Bargain/helpBargain", { bargain_id: bargainId, ...fields });
  /** The ticket the service puts in a member's address of this bargain's page. */
  const as = (bargainId: string, userId: string) => ({ t: memberTicket(bargainTicketPage(bargainId), userId) });
  // The price is read from activity 801 as its starter sees it, so it shows whether a help really
  // changed the bargain and not just what the help answered.
  const nowPrice = async () => (await call("/Bargain/detail", { ser_id: "801", user_id: "10001" })).data.nowPrice as string;
  const myBargain = async (bargainId: string) => {
    // Searches the tabs in order and returns the first match with its tab. As a row may stand in
    // more than one tab, an answer of tab 3 also tells that the bargain is gone from tabs 1 and 2.
    for (const tab of ["1", "2", "3"]) {
      // Matched by the id in the page's address, because the row's orderId changes to the real
      // order once the bargain is bought.
      const row = ((await call("/Bargain/order", { state: tab, pages: "0", user_id: "10001" })).data as Record<string, string>[]).find((b) => new URL(b.url).searchParams.get("id") === bargainId);
      if (row) return { tab, ...row };
    }
    return undefined;
  };

  it("starts at the price of buying alone with the starter's own cut, falls once per other member, and is bought once at the price it reached", async () => {
    // Before the start the current price equals the price of buying alone, 98.00, and the state is
    // 0.
    expect((await call("/Bargain/detail", { ser_id: "801", user_id: "10001" })).data).toMatchObject({ orderState: "0", reserveState: "2", nowPrice: "98.00", marketPrice: "98.00", sellingPrice: "0.00" });
    const url = (await call("/Bargain/createOrder", { ser_id: "801", user_id: "10001" })).data.url as string;
    const bargainId = new URL(url).searchParams.get("id")!;
    // The address handed to the starter carries her own ticket for this very bargain.
    expect(new URL(url).searchParams.get("t")).toBe(as(new URL(url).searchParams.get("id")!, "10001").t);
    const details = (await call("/Bargain/detail", { ser_id: "801", user_id: "10001" })).data;
    // The start itself cuts the price: 98.00 less 32.66 leaves 65.34, with nobody else having
    // helped.
    expect([details.orderState, details.url, details.nowPrice]).toEqual(["1", url, "65.34"]);
    // Starting again goes on with the same bargain.
    expect((await call("/Bargain/createOrder", { ser_id: "801", user_id: "10001" })).data.url).toBe(url);
    // A running bargain is listed as ready to buy, at the price reached so far.
    expect(await myBargain(bargainId)).toMatchObject({ tab: "1", operatState: "4", buttonTxt: "立即购买", reservePrice: "65.34", marketPrice: "98.00" });

    const first = await help(bargainId, as(bargainId, "10002"));
    // The answer gives the cut and the price after it: 65.34 less 21.78 is 43.56.
    expect([first.respCode, first.data.cutPrice, first.data.nowPrice]).toEqual(["1000", "21.78", "43.56"]);
    // Refused, with nothing cut: a second help of the same member, the starter, no member, an unknown one, a browser key.
    for (const [fields, message] of [
      [as(bargainId, "10002"), "您已经帮TA砍过了"],
      [as(bargainId, "10001"), "不能给自己的砍价帮砍，快邀请好友吧"],
      [{}, "请先登录，再帮好友砍价"],
      [as(bargainId, "99999"), "请先登录，再帮好友砍价"],
      [{ helper: "friendkey01" }, "请先登录，再帮好友砍价"],
    ] as const) {
      const a = await help(bargainId, fields);
      // The refusals share the code 2003, so the message is what tells them apart.
      expect([a.respCode, a.respContent]).toEqual(["2003", message]);
    }
    // Five refused helps later the price is still the one after the first friend's cut.
    expect(await nowPrice()).toBe("43.56");
    // One after the other, not at once, so each cut starts from the price the last one left.
    // Together the three take 30.65 off: 43.56 becomes 12.91.
    for (const friend of ["10003", "10004", "10005"]) expect((await help(bargainId, as(bargainId, friend))).respCode).toBe("1000");
    expect(await nowPrice()).toBe("12.91");

    // Bought while it runs, at the price it reached; only its member buys it.
    expect((await call("/Bargain/getServiceInfo", { order_id: bargainId, user_id: "10002" })).respCode).toBe("2001");
    const service = (await call("/Bargain/getServiceInfo", { order_id: bargainId, user_id: "10001" })).data;
    // The purchase page gets the reached price, and as orderId the bargain's id, which the order
    // posted next has to carry.
    expect([service.serId, service.sellingPrice, service.orderId]).toEqual(["2001", "12.91", bargainId]);
    // The type serBargain together with the bargain's id ties the order to the bargain; the
    // bargain's price of 12.91 is then what the payment asks for.
    const created = await call("/Order/postOrder", { user_id: "10001", serType: "serBargain", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_id: bargainId, order_entity: JSON.stringify([orderLine("2001")]) });
    const orderId = created.data.orderId as string;
    // Ordered but unpaid, the bargain stays in the first tab. Its state turns from 4 to 2 and its
    // orderId is now that of the real order.
    expect(await myBargain(bargainId)).toMatchObject({ tab: "1", operatState: "2", buttonTxt: "去支付", orderId });
    expect((await call("/Order/postPayOrder", { order_id: orderId, coupon_id: "", reserve_time: JSON.stringify([""]), user_id: "10001" })).data.orderPaidAmount).toBe("12.91");

    markOrderPaid(state, findOrder(state, "10001", orderId)!, "5", undefined, "4");
    // Payment moves it to the third tab with state 1.
    expect(await myBargain(bargainId)).toMatchObject({ tab: "3", operatState: "1", buttonTxt: "查看订单", orderId });
    // The order records how much the bargaining saved: 98.00 less 12.91 is 85.09.
    expect((await call("/Order/sellOrderDetail", { order_id: orderId, user_id: "10001" })).data).toMatchObject({ orderSellType: "4", bargainPrice: "85.09", reservePrice: "0.00" });
    // Even its own member can't buy it a second time. The code 2002 differs from the 2001 another
    // member got above.
    expect((await call("/Bargain/getServiceInfo", { order_id: bargainId, user_id: "10001" })).respCode).toBe("2002");
    // A new start after the purchase gives no address, and the activity's page no longer shows a
    // running bargain.
    const again = await call("/Bargain/createOrder", { ser_id: "801", user_id: "10001" });
    expect(again.data.url).toBeUndefined();
    expect((await call("/Bargain/detail", { ser_id: "801", user_id: "10001" })).data.orderState).toBe("0");
  });

  it("a member's messages invite her to a friend's running bargain; its page opens as hers, she cuts once and it joins her help record", async () => {
    // Fetched anew at each call, since the invitation has to disappear after the help. The page
    // knows its member by a messages ticket in the address.
    const messages = async () => (await app.inject({ method: "GET", url: `/web/messages?t=${encodeURIComponent(messagesTicket("10001"))}` })).body;
    const link = /id="help-bargain" href="app:\/\/open\?([^"]+)"/.exec(await messages());
    expect(link).not.toBeNull();
    // Undone from the outside in: first the HTML escape of the attribute, then the percent
    // encoding, then the JSON. The result is the page's full address.
    const url = new URL(JSON.parse(decodeURIComponent(link![1].replace(/&amp;/g, "&"))).url as string);
    // The invitation opens the page with the invited member's own ticket for this bargain, not
    // with that of the friend who started it.
    expect([url.pathname, url.searchParams.get("id"), url.searchParams.get("t")]).toEqual(["/web/bargain", "B20240804", as("B20240804", "10001").t]);
    expect((await app.inject({ method: "GET", url: url.pathname + url.search })).body).toContain(`id="help" data-id="B20240804" data-ticket="${as("B20240804", "10001").t}"`);
    // Helps with the same ticket that the page's button printed.
    const cut = await help("B20240804", as("B20240804", "10001"));
    expect([cut.respCode, cut.data.nowPrice]).toEqual(["1000", "169.67"]);
    // The cut shown to her and the price reached add up: 35.33 and 169.67 make the 205.00 it stood
    // at before.
    expect((await app.inject({ method: "GET", url: url.pathname + url.search })).body).toContain("您已帮TA砍掉 ¥35.33");
    // The newest help is first in her record, so this one stands ahead of the seeded ones.
    expect(((await call("/Bargain/friendBargainRecord", { pages: "0", user_id: "10001" })).data as Record<string, string>[])[0]).toMatchObject({ orderId: "B20240804", buttonTxt: "砍价中", stateName: "已帮陈静砍价", reservePrice: "169.67" });
    // Nothing left to help with: no invitation.
    expect(await messages()).not.toContain('id="help-bargain"');
  });

  it("a bargain at its floor takes no more help; one bought takes none", async () => {
    // The tickets are right for these bargains and the member, so each refusal comes from the
    // state of the bargain: at its floor, bought, or ended. The messages are compared as they
    // differ by reason.
    expect((await help("B20240901", as("B20240901", "10004"))).respContent).toBe("已砍至底价");
    expect((await help("B20240903", as("B20240903", "10004"))).respContent).toBe("好友已下单，无需再砍");
    expect((await help("B20240902", as("B20240902", "10004"))).respContent).toBe("砍价已结束");
    // A ticket can be made for any id, so an unknown bargain has to be refused on its own, with
    // 2001.
    expect((await help("B404", as("B404", "10004"))).respCode).toBe("2001");
  });

  it("the help page and its help name the helper only by the ticket the service gave her for that bargain", async () => {
    const id = "B20240910";
    // The query is appended as it stands; callers encode the tickets they put into it.
    const pageAt = async (query: string) => (await app.inject({ method: "GET", url: `/web/bargain?id=${id}${query}` })).body;
    const cut = async () => (await call("/Bargain/detail", { ser_id: "802", user_id: "10001" })).data.nowPrice as string;
    const before = await cut();
    const own = as(id, "10004").t;
    // A ticket is the member's id, a dot and a signature. Taking it apart lets the cases below put
    // one member's id beside another's signature, or shorten the signature.
    const [member, sig] = own.split(".");
    // Nobody signed in, or a ticket that is not this bargain's page's for this member: no help button, no help.
    // A bare users_id (as the app adds after a sign-in on the page) is not taken as her: the invitation waits in her messages.
    for (const [name, query, fields, shown] of [
      ["a bare users_id", "&users_id=10004", { user_id: "10004" }, "invited"],
      ["a bare users_id beside a stranger's field", "&users_id=10004", { user_id: "10004", users_id: "10004" }, "invited"],
      ["another bargain's ticket moved here", `&t=${encodeURIComponent(as("B20240804", "10004").t)}`, as("B20240804", "10004"), "login"],
      ["her points ticket", `&t=${encodeURIComponent(memberTicket("points", "10004"))}`, { t: memberTicket("points", "10004") }, "login"],
      ["another member's signature under her id", `&t=${encodeURIComponent(`${member}.${as(id, "10005").t.split(".")[1]}`)}`, { t: `${member}.${as(id, "10005").t.split(".")[1]}` }, "login"],
      ["her signature cut short", `&t=${encodeURIComponent(`${member}.${sig.slice(1)}`)}`, { t: `${member}.${sig.slice(1)}` }, "login"],
    ] as const) {
      const html = await pageAt(query);
      // The name goes into both sides so that a failure tells which case it was. In none of them
      // is there a help button; a bare users_id gets the invited note, a ticket that doesn't fit
      // gets the sign-in link.
      expect([name, html.includes('id="help"'), html.includes('id="login" href="app://login"'), html.includes('id="invited"')]).toEqual([name, false, shown === "login", shown === "invited"]);
      const a = await help(id, fields);
      // The page hiding its button is not enough: the help call, given the same identification,
      // has to refuse by itself.
      expect([name, a.respCode, a.respContent]).toEqual([name, "2003", "请先登录，再帮好友砍价"]);
    }
    // None of the six tries above cut anything.
    expect(await cut()).toBe(before);
    // Another member's ticket with her users_id beside it helps as the ticket's member, not as her.
    expect(await pageAt(`&t=${encodeURIComponent(as(id, "10005").t)}&users_id=10004`)).toContain(`data-ticket="${as(id, "10005").t}"`);
    // Her messages open it with her own ticket, which helps once.
    const messages = (await app.inject({ method: "GET", url: `/web/messages?t=${encodeURIComponent(messagesTicket("10004"))}` })).body;
    // Finds the invitation of this bargain among the messages by its data attribute, as the page
    // may invite to more than one.
    const link = new RegExp(`data-bargain="${id}" id="[^"]+" href="app://open\\?([^"]+)"`).exec(messages);
    expect(link).not.toBeNull();
    const opened = new URL(JSON.parse(decodeURIComponent(link![1].replace(/&amp;/g, "&"))).url as string);
    // The same bargain and member give the same ticket each time, so the one in the messages can
    // be compared with the one made here.
    expect(opened.searchParams.get("t")).toBe(own);
    expect(await pageAt(`&t=${encodeURIComponent(own)}`)).toContain(`id="help" data-id="${id}" data-ticket="${own}"`);
    // The user_id of another member is sent along on purpose. The ticket decides who helped, as
    // the two help records below show: 10004 has the bargain, 10005 doesn't.
    expect((await help(id, { t: own, user_id: "10005" })).respCode).toBe("1000");
    // The second help is refused without the extra user_id too; the first one was counted for the
    // ticket's member.
    expect((await help(id, { t: own })).respContent).toBe("您已经帮TA砍过了");
    expect((await call("/Bargain/friendBargainRecord", { pages: "0", user_id: "10004" })).data.map((b: Record<string, string>) => b.orderId)).toContain(id);
    expect((await call("/Bargain/friendBargainRecord", { pages: "0", user_id: "10005" })).data.map((b: Record<string, string>) => b.orderId)).not.toContain(id);
    // With the help done, the same address shows the helped note.
    expect(await pageAt(`&t=${encodeURIComponent(own)}`)).toContain('id="helped"');
    // Helped, the invitation is gone.
    expect((await app.inject({ method: "GET", url: `/web/messages?t=${encodeURIComponent(messagesTicket("10004"))}` })).body).not.toContain(`data-bargain="${id}"`);
  });

  it("its web page shows one start, price and floor, and offers each viewer her own step; it prints nothing raw", async () => {
    // Opens a bargain's page as a viewer with her own ticket, or as a guest when none is given.
    // The id is encoded, so an odd one reaches the server whole.
    const page = async (id: string, viewer = "") => (await app.inject({ method: "GET", url: `/web/bargain?id=${encodeURIComponent(id)}${viewer ? `&t=${encodeURIComponent(as(id, viewer).t)}` : ""}` })).body;
    // ¥168 bought alone, ¥70.30 cut so far, ¥97.70 reached, floor ¥68.
    const guest = await page("B20240910");
    // The figures have to fit together on one page: 168.00 less 70.30 is 97.70.
    expect(guest).toContain('<div class="was">原价 ¥168.00</div>');
    expect(guest).toContain('id="now">¥97.70</span>');
    expect(guest).toContain('已砍掉 <b id="cut">¥70.30</b>');
    expect(guest).toContain("底价 ¥68.00");
    // The bar shows the part of the way to the floor: 70.30 cut out of the 100.00 between 168.00
    // and 68.00 is 70 percent.
    expect(guest).toContain('aria-valuenow="70"');
    // A guest can look, sign in or close, and gets neither the help button nor the buying one.
    expect(guest).toContain('id="login" href="app://login"');
    expect(guest).not.toContain('id="help"');
    expect(guest).not.toContain('id="buy"');
    expect(guest).toContain('href="app://close"');

    // The owner can't help herself; she gets the way to buy and the one to share.
    const own = await page("B20240910", "10001");
    expect(own).not.toContain('id="help"');
    expect(own).toContain("app://reservation?");
    // The attribute is HTML-escaped, so the ampersands are restored before the address is taken
    // apart.
    const share = /id="share" href="([^"]+)"/.exec(own)![1].replace(/&amp;/g, "&");
    expect(share.startsWith("app://share?")).toBe(true);
    // The shared address names no member: whoever opens it signs in to help.
    expect(JSON.parse(decodeURIComponent(share.slice("app://share?".length)))).toMatchObject({ shareType: "0", shareUrl: expect.stringMatching(/\/web\/bargain\?id=B20240910$/) });

    // A friend who has not helped yet gets the help button with her own ticket in it, and no way
    // to buy.
    const friend = await page("B20240910", "10004");
    expect(friend).toContain(`id="help" data-id="B20240910" data-ticket="${as("B20240910", "10004").t}"`);
    expect(friend).not.toContain('id="buy"');
    // Member 10002 has already helped, so her page shows her cut in place of the button.
    const helped = await page("B20240910", "10002");
    expect(helped).not.toContain('id="help"');
    expect(helped).toContain("您已帮TA砍掉 ¥22.20");

    // At the floor the owner can still buy, but nobody can help, as the line for 10004 below
    // shows.
    const floor = await page("B20240901", "10001");
    expect(floor).not.toContain('id="help"');
    expect(floor).toContain("app://reservation?");
    expect(await page("B20240901", "10004")).not.toContain('id="help"');
    // A bought bargain is no longer shared, even by its owner.
    expect(await page("B20240903", "10001")).not.toContain('id="share"');
    // An id that is no bargain and holds markup: the page says that the bargain doesn't exist and
    // must not print the id as an element.
    const odd = await page('<img src=x onerror="alert(1)">');
    expect(odd).toContain("砍价不存在");
    expect(odd).not.toContain("<img src=x");
    // The same for the ticket: a value that closes an attribute must not appear in the page as it
    // was sent.
    expect((await app.inject({ method: "GET", url: '/web/bargain?id=B20240910&t="><b>' })).body).not.toContain('"><b>');
  });
});
