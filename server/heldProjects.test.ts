/*
 * Buys things as seeded members on the test server and checks which prepaid projects each purchase
 * leaves in the member's list, how bookings draw on their counts, and when they disappear again.
 * `order` places and submits a purchase without paying it; `payOnline` or `payWallet` then settles
 * it, since delivery depends on payment. `fromOrder` reads the member's list back narrowed to that
 * purchase, and `counts` reduces the rows to the values that matter. The tests share the server's
 * state, above all its clock, against which the expected dates are worked out. They go through the
 * HTTP calls, reading `state` directly only to count visits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bookHeld, orderLine, payByWechat, postGroupOrder, setCardLine, useTestServer, type Row } from "./testServer.js";
import { listOrders } from "./orders.js";
import { md5 } from "./seed/members.js";

const { post, state } = useTestServer();
// 2026-12-27 09:00 in China: tomorrow's nodes are free to book.
const NOW = Date.parse("2026-12-27T09:00:00+08:00");
// Pins "now" before each test, because every expected creation and expiry day counts from it. The
// expiry test moves the clock a year ahead, and this puts it back for the tests after it.
beforeEach(() => {
  state.clock = NOW;
});

/**
 * Placing and submitting are two calls, and both must answer 1000 before the id is any use. The
 * single blank in `reserve_time` means no arrival time, so no visit is booked along with the
 * purchase. `more` is spread last, so a test can override the default store and technician, as the
 * deposit test does. The order is still unpaid on return.
 */
async function order(user: string, entity: unknown[], more: Record<string, string> = {}): Promise<string> {
  const a = await post("/Order/postOrder", { user_id: user, serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "会员", user_mobile: "13800138000", order_entity: JSON.stringify(entity), ...more });
  expect(a.respCode).toBe("1000");
  const c = await post("/Order/postPayOrder", { user_id: user, order_id: a.data.orderId, coupon_id: "", reserve_time: JSON.stringify([""]) });
  expect(c.respCode).toBe("1000");
  return a.data.orderId as string;
}

const payOnline = (user: string, id: string) => payByWechat(post, user, id);

/**
 * Plays the app's own success report after a payment. The wallet needs the password hash in `psw`;
 * the other methods leave it blank. Repeating the call with the same id is how the replay test
 * simulates duplicates.
 */
const report = (user: string, id: string, method: string, psw = "") =>
  post("/Notify/appPayNotify", { user_id: user, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: method, pay_psw: psw, price: "0.01" });

/**
 * One wallet payment takes two steps: choose method 4 for the order, then report it with the
 * hashed pay password. It is fixed to member 10001, so orders paid this way must be hers. A
 * deposit order needs the whole sequence twice.
 */
async function payWallet(id: string): Promise<void> {
  expect((await post("/Order/postOrderPay", { user_id: "10001", order_id: id, pay_method: "4" })).respCode).toBe("1000");
  expect((await report("10001", id, "4", md5("123456"))).respCode).toBe("1000");
}

/**
 * Type "1" asks for the projects still usable and type "2", used further down, for the used or
 * expired ones; a project past its validity is therefore missing here.
 */
const held = async (user: string): Promise<Row[]> => (await post("/User/getSerList", { user_id: user, type: "1", type_id: "", keyword: "", pages: "0" })).data as Row[];
/**
 * Narrowing to one order keeps the member's other projects out of the checks, which matters for
 * 10001, who holds some before buying anything.
 */
const fromOrder = async (user: string, id: string) => (await held(user)).filter((p) => p.orderId === id);
const counts = (rows: Row[]) => rows.map((p) => [p.serName, p.serSurplus, p.serTotal, p.serOverTime]);

/** Node time (seconds, text) of tomorrow at `time`. */
const tomorrow = (time: string) => String(Date.parse(`2026-12-28T${time}:00+08:00`) / 1000);

const book = (user: string, p: Row, times: string[], bt?: { bp_id: string; bt_id: string }) => bookHeld(post, user, p, times.map(tomorrow), bt);

describe("a paid purchase delivers what it sold", () => {
  it("a single project becomes the member's: source order, one year's validity, its count, and the categories open", async () => {
    // 李梦瑶 holds nothing yet: no categories, an empty list.
    expect((await post("/User/getSerType", { user_id: "10003" })).data).toEqual([]);
    const id = await order("10003", [orderLine("2004")]);
    // An order that is submitted but unpaid must give nothing yet; this fails if delivery ever
    // moves ahead of payment.
    expect(await fromOrder("10003", id)).toEqual([]);
    await payOnline("10003", id);
    const [p] = await fromOrder("10003", id);
    // The day of purchase counts as the first valid day, so 365 days from 2026-12-27 end after 364
    // more, on 2027-12-26 and not on the 27th.
    expect(p).toMatchObject({ serId: "2004", serName: "眼部紧致淡纹", serTime: "50", serSurplus: "1", serTotal: "1", serState: "1", serCreateTime: "2026-12-27 09:00:00", serOverTime: "2027-12-26", region: "广州区域、上海区域" });
    expect(((await post("/User/getSerType", { user_id: "10003" })).data as Row[]).length).toBeGreaterThan(0);
    // Listed under its category, and the mine tab counts it.
    expect((await post("/User/getSerList", { user_id: "10003", type: "1", type_id: "9121", keyword: "", pages: "0" })).data).toEqual([p]);
    // Category 920 is a different branch from 9121, so the filter has to leave the project out and
    // not fall back to the full list.
    expect((await post("/User/getSerList", { user_id: "10003", type: "1", type_id: "920", keyword: "", pages: "0" })).data).toEqual([]);
    expect((await post("/User/getUserInfo", { user_id: "10003" })).data.userPackageNum).toBe("1");
    const source = (await post("/User/getSerInfo", { user_id: "10003", ser_id: "2004", order_id: id, upackage_id: p.packageId as string })).data;
    const number = (await post("/Order/sellOrderDetail", { user_id: "10003", order_id: id })).data.orderNumber;
    expect(source).toMatchObject({ orderNumber: number, typeName: "线上商城", serCreateTime: "2026-12-27 09:00:00" });
  });

  // Each row holds a name, the card lines to buy, and the expected name, remaining count, total,
  // last day and region in delivery order. In the second row the chosen project is replaced by the
  // two sub-services picked from it, with 2 counts each. Its own validity of 180 days beats the
  // card's: 2026-12-27 plus 179 days is 2027-06-24.
  it.each([
    ["two projects with the sessions the card names", [setCardLine("2001"), setCardLine("2004")], [["焕颜补水护理", "6", "6", "2027-12-26", "广州区域、深圳区域、上海区域"], ["眼部紧致淡纹", "6", "6", "2027-12-26", "广州区域、上海区域"]]],
    ["the chosen sub-services of a choose-2-of-3 project, at the project's own validity", [setCardLine("2004"), setCardLine("2006", ["2002", "2005"], ["p11"])], [["眼部紧致淡纹", "6", "6", "2027-12-26", "广州区域、上海区域"], ["肩颈舒缓理疗", "2", "2", "2027-06-24", "广州区域、深圳区域、上海区域"], ["头皮舒活养护", "2", "2", "2027-06-24", "广州区域、上海区域"]]],
  ])("a set card gives %s, each usable where it is offered", async (_name, entity, expected) => {
    const id = await order("10003", entity, { group_service_id: "3001" });
    await payOnline("10003", id);
    const rows = await fromOrder("10003", id);
    // Each row goes through `counts` alone so that its region can be appended. The comparison also
    // fixes the order: by purchase line, then by sub-service within the line.
    expect(rows.map((r) => [...counts([r])[0], r.region])).toEqual(expected);
    const source = (await post("/User/getSerInfo", { user_id: "10003", ser_id: rows[0].serId as string, order_id: id, upackage_id: rows[0].packageId as string })).data;
    expect(source.infoTip).toContain("四季养护套卡");
  });

  it("a group-buy's project is the member's once its group is complete", async () => {
    // An empty `collageId` opens a new group, while an existing id joins that one. The order is
    // paid in either case, so what differs afterwards is only whether the group is complete.
    const groupOrder = async (user: string, collageId: string) => {
      // Joining, the member is checked first; the purchase page then has the group's store and technician.
      if (collageId) expect((await post("/Collage/checkCollage", { collage_act_id: "701", collage_id: collageId, user_id: user })).data.join).not.toBeNull();
      const { made: a } = await postGroupOrder(post, user, { collageActId: "701", collageId, serId: "2002", technician: () => "602" });
      expect(a.respCode).toBe("1000");
      const id = a.data.orderId as string;
      await payOnline(user, id);
      return id;
    };
    // A group of her own waits for friends: nothing yet.
    const alone = await groupOrder("10003", "");
    // She has paid, yet the list stays empty: a group order gives its project only while its group
    // counts as complete, not on payment alone.
    expect(await fromOrder("10003", alone)).toEqual([]);
    // The open group lacking one is complete with her.
    const joined = await groupOrder("10005", "711");
    // Valid as the activity page prints it: "购买后90天内有效".
    expect(counts(await fromOrder("10005", joined))).toEqual([["肩颈舒缓理疗", "1", "1", "2027-03-26"]]);
    const [p] = await fromOrder("10005", joined);
    expect((await post("/User/getSerInfo", { user_id: "10005", ser_id: "2002", order_id: joined, upackage_id: p.packageId as string })).data.typeName).toBe("拼团活动");
  });

  // The first wallet payment covers only the deposit and leaves the order short of paid, so the
  // list stays empty. The same payment repeated on the same id settles the balance, and that is
  // what delivers.
  it("a deposit order delivers once its balance is paid", async () => {
    const id = await order("10001", [orderLine("2102")], { bp_id: "401", bt_id: "606", is_deposit: "1" });
    await payWallet(id);
    expect(await fromOrder("10001", id)).toEqual([]);
    await payWallet(id);
    expect(counts(await fromOrder("10001", id))).toEqual([["胶原蛋白抗衰疗程（预售）", "1", "1", "2027-12-26"]]);
  });

  // `order` can't be used here because it submits a blank arrival time. With 15:00 given, the
  // purchase books its own visit, which takes the one count at once, hence 0 left of 1.
  it("a purchase with an arrival time delivers its project, held by the visit it booked; its refund cancels both", async () => {
    const a = await post("/Order/postOrder", { user_id: "10001", serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity: JSON.stringify([orderLine("2006")]) });
    const id = a.data.orderId as string;
    await post("/Order/postPayOrder", { user_id: "10001", order_id: id, coupon_id: "", reserve_time: JSON.stringify([tomorrow("15:00")]) });
    await payWallet(id);
    // Valid as its page prints it: "购买后180天内有效".
    expect(await fromOrder("10001", id)).toMatchObject([{ serName: "玫瑰精油全身SPA", serSurplus: "0", serTotal: "1", serOverTime: "2027-06-24" }]);
    // This refund goes through although the count is booked, because the visit holding it belongs
    // to the purchase itself. A visit booked separately blocks the refund, as a later test shows.
    expect((await post("/Order/postRefund", { user_id: "10001", order_id: id, scene: "balance", cardName: "", cardNumber: "", bankName: "" })).respCode).toBe("1000");
    expect(await fromOrder("10001", id)).toEqual([]);
  });

  it("a project past its validity moves to the used projects, marked expired", async () => {
    const id = await order("10003", [orderLine("2004")]);
    await payOnline("10003", id);
    // One day past the last valid day. Days are compared as text, and a project expires only when
    // its last day is before today, so on 2027-12-26 it would still be usable.
    state.clock = Date.parse("2027-12-27T09:00:00+08:00");
    expect(await fromOrder("10003", id)).toEqual([]);
    const used = (await post("/User/getSerList", { user_id: "10003", type: "2", type_id: "", keyword: "", pages: "0" })).data as Row[];
    expect(used.filter((p) => p.orderId === id).map((p) => [p.serName, p.serState])).toEqual([["眼部紧致淡纹", "3"]]);
  });

  // Neither order may deliver: one is merely confirmed for payment at the store, the other sells a
  // package, not a bookable service. The whole list is checked, not one order's rows, which works
  // because 10003 starts with no projects.
  it("a package and an order paid at the store deliver no project", async () => {
    const atStore = await order("10003", [orderLine("2005")]);
    expect((await post("/Order/postOrderPay", { user_id: "10003", order_id: atStore, pay_method: "6" })).respCode).toBe("1000");
    await report("10003", atStore, "6");
    const pack = await order("10003", [orderLine("2107")]);
    await payOnline("10003", pack);
    expect(await held("10003")).toEqual([]);
  });

  // The provider's notice is sent again and the app reports success twice more. A repeated
  // delivery would add a second row under the same order id, so the exact one-row match catches
  // it.
  it("a replayed payment notification delivers once", async () => {
    const id = await order("10003", [orderLine("2004")]);
    const notice = await payOnline("10003", id);
    await post("/Notify/sandboxPay", notice);
    await report("10003", id, "1");
    await report("10003", id, "1");
    expect(counts(await fromOrder("10003", id))).toEqual([["眼部紧致淡纹", "1", "1", "2027-12-26"]]);
  });
});

describe("booking with a bought project", () => {
  // The two half-hour nodes form one visit and cost one count, not two. The second booking reuses
  // `p` as read before the first, still showing 1 left, so the refusal must come from the server's
  // own count. The number of visits is compared before and after to prove the refused attempt left
  // no record.
  it("uses one count; a booking past the count is refused and records nothing", async () => {
    const id = await order("10003", [orderLine("2004")]);
    await payOnline("10003", id);
    const [p] = await fromOrder("10003", id);
    const first = await book("10003", p, ["10:00", "10:30"]);
    expect(first.respCode).toBe("1000");
    expect(await fromOrder("10003", id)).toMatchObject([{ serSurplus: "0", serTotal: "1" }]);
    const visits = listOrders(state, "10003", { kind: "2" }).length;
    const again = await book("10003", p, ["15:00", "15:30"]);
    expect([again.respCode, again.respContent]).toEqual(["2001", '"眼部紧致淡纹"剩余次数不足，请重新选择项目']);
    expect(listOrders(state, "10003", { kind: "2" })).toHaveLength(visits);
  });

  // Two visits on the same row bring 6 down to 4. The project must also remain first in the list,
  // since bookings don't reorder what was delivered.
  it("a set card's sessions are booked one at a time", async () => {
    const id = await order("10003", [setCardLine("2001"), setCardLine("2004")], { group_service_id: "3001" });
    await payOnline("10003", id);
    const [facial] = await fromOrder("10003", id);
    expect((await book("10003", facial, ["10:00", "10:30"])).respCode).toBe("1000");
    expect((await book("10003", facial, ["15:00", "15:30"])).respCode).toBe("1000");
    expect((await fromOrder("10003", id))[0]).toMatchObject({ serName: "焕颜补水护理", serSurplus: "4", serTotal: "6" });
  });
});

describe("a refund takes back what the order delivered", () => {
  // Refunds to the balance, so the bank fields stay blank. It is fixed to 10001, the member
  // `payWallet` pays for.
  const refund = (id: string) => post("/Order/postRefund", { user_id: "10001", order_id: id, scene: "balance", cardName: "", cardNumber: "", bankName: "" });

  it("an unused project goes with the refund", async () => {
    const id = await order("10001", [orderLine("2004")]);
    await payWallet(id);
    expect(await fromOrder("10001", id)).toHaveLength(1);
    expect((await refund(id)).respCode).toBe("1000");
    expect(await fromOrder("10001", id)).toEqual([]);
  });

  // The visit was booked separately from the purchase, so it counts as using the project and the
  // refund answers 2058. Afterwards the order must keep its state and the project must still be
  // listed, its one count held by the visit.
  it("is refused while a count is booked, and nothing changes", async () => {
    const id = await order("10001", [orderLine("2004")]);
    await payWallet(id);
    const [p] = await fromOrder("10001", id);
    expect((await book("10001", p, ["10:00", "10:30"])).respCode).toBe("1000");
    const refused = await refund(id);
    expect([refused.respCode, refused.respContent]).toEqual(["2058", "该订单的项目已预约或已使用，请先取消预约或到门店办理退款"]);
    expect((await post("/Order/sellOrderDetail", { user_id: "10001", order_id: id })).data.state).toBe("4");
    expect(await fromOrder("10001", id)).toMatchObject([{ serSurplus: "0" }]);
  });
});
