/*
 * Posts orders for set card 3001, and one group-buy, through the test server's routes and checks
 * what gets recorded, held and bookable. The helpers follow one path: post an order, submit its
 * confirmation and pay, read the holdings that came from it, then book them for the next day. The
 * refusal tests instead compare a member's record before and after the call. The tests share a
 * clock in `state`, which decides the bookable day as well as when a holding starts and expires.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bookHeld, orderLine, payByWechat, postGroupOrder, setCardLine, useTestServer, type Row } from "./testServer.js";
import { listOrders } from "./orders.js";
import { couponsOf } from "./orderCoupons.js";
import { walletOf } from "./wallet.js";
import { serveReservation } from "./orderCentre.js";
import { ensureSeededOrders } from "./seed/orders.js";
import { CARD_ALONE, CARD_LINES_REFUSED, CARD_NOT_AT_STORE } from "./setCardOrder.js";

const { post, state } = useTestServer();
// 2026-12-27 09:00 in China: tomorrow's nodes are free to book.
const NOW = Date.parse("2026-12-27T09:00:00+08:00");
// Two tests below move the clock forward, by 20 hours and by about half a year, so it is put back
// before each test. The moment must stay before 2026-12-31 23:59:59, when the card's activity
// ends, and one day before the date fixed in `tomorrow`.
beforeEach(() => {
  state.clock = NOW;
});

/** 玫瑰精油全身SPA on the card: two of its three sub-services and one of its two products. */
const spa = (subs = ["2002", "2005"], products = ["p11"]) => setCardLine("2006", subs, products);

/**
 * Defaults describe a valid purchase of card 3001 at store 301. `more` is spread last, so a test
 * overrides just the fields it is about, even `group_service_id`. The answer comes back unchecked,
 * because the refusal tests need it as much as the successful ones.
 */
const cardOrder = (user: string, entity: unknown[], more: Record<string, string> = {}) =>
  post("/Order/postOrder", {
    user_id: user,
    serType: "serPackage",
    bp_id: "301",
    bt_id: "601",
    user_name: "会员",
    user_mobile: "13800138000",
    cid: "",
    group_id: "0",
    is_with: "0",
    is_deposit: "0",
    order_id: "0",
    collage_entity: "",
    group_service_id: "3001",
    order_entity: JSON.stringify(entity),
    ...more,
  });

/** The confirmation page's submit, then paid by WeChat Pay. */
async function payOnline(user: string, id: string): Promise<void> {
  // The reserve time is a list with one empty entry: buying the card books no visit. Checking the
  // code here makes a refused confirmation fail at this step and not later as a missing holding.
  expect((await post("/Order/postPayOrder", { user_id: user, order_id: id, coupon_id: "", reserve_time: JSON.stringify([""]) })).respCode).toBe("1000");
  await payByWechat(post, user, id);
}

const heldList = async (user: string, type = "1"): Promise<Row[]> => (await post("/User/getSerList", { user_id: user, type, type_id: "", keyword: "", pages: "0" })).data as Row[];
/**
 * Narrowing by order id keeps the exact list comparisons below independent of anything else the
 * member holds.
 */
const fromOrder = async (user: string, id: string, type = "1") => (await heldList(user, type)).filter((p) => p.orderId === id);

/**
 * Unix seconds as text, read in China time whatever zone the tests run in: "10:00" gives
 * 1798423200.
 */
const tomorrow = (time: string) => String(Date.parse(`2026-12-28T${time}:00+08:00`) / 1000);
const book = (user: string, p: Row, bp: { bp_id: string; bt_id: string }, times = ["10:00", "10:30"]) => bookHeld(post, user, p, times.map(tomorrow), bp);

/** What the member has on record: her orders (the seeded ones laid first), coupons and wallet. */
const recordOf = (user: string) => (ensureSeededOrders(state, user), JSON.stringify({ orders: listOrders(state, user), coupons: couponsOf(state, user), wallet: walletOf(state, user) }));

describe("a set card's order holds what the card sells, or nothing is recorded", () => {
  // Each row holds the case name, the order lines, the fields that differ from a normal card order
  // and the expected message. The counts follow the seed: the card asks for 2 of its 4 entries,
  // and 2006 asks for 2 of 3 sub-services and 1 of 2 products.
  it.each<[string, unknown[], Record<string, string>, string]>([
    ["a line ×10", [setCardLine("2001", [], [], { nums: "10" }), setCardLine("2003")], {}, CARD_LINES_REFUSED],
    ["four lines on a choose-2 card", [setCardLine("2001"), setCardLine("2003"), setCardLine("2004"), spa()], {}, "该套餐卡请选择2个项目"],
    ["one line on a choose-2 card", [setCardLine("2001")], {}, "该套餐卡请选择2个项目"],
    ["a project outside the card", [setCardLine("2001"), setCardLine("2002")], {}, CARD_LINES_REFUSED],
    ["the same project twice", [setCardLine("2001"), setCardLine("2001")], {}, CARD_LINES_REFUSED],
    ["2006 with no sub-service chosen", [setCardLine("2001"), spa([])], {}, "玫瑰精油全身SPA请选择2个项目"],
    ["2006 with all three sub-services", [setCardLine("2001"), spa(["2002", "2005", "2001"])], {}, "玫瑰精油全身SPA请选择2个项目"],
    ["2006 with a sub-service it does not hold", [setCardLine("2001"), spa(["2002", "2003"])], {}, CARD_LINES_REFUSED],
    ["2006 without its product", [setCardLine("2001"), spa(["2002", "2005"], [])], {}, "玫瑰精油全身SPA请选择1个产品"],
    ["a line naming another card", [setCardLine("2001"), setCardLine("2003", [], [], { group_goods_sell_id: "3999" })], {}, CARD_LINES_REFUSED],
    ["the card's lines in an order that buys no card (each at its own price)", [setCardLine("2001"), setCardLine("2003")], { group_service_id: "" }, CARD_LINES_REFUSED],
    ["the card with a combination", [setCardLine("2001"), setCardLine("2003")], { group_id: "g1" }, CARD_ALONE],
    ["the card as an add-on order", [setCardLine("2001"), setCardLine("2003")], { is_with: "1" }, CARD_ALONE],
    ["the card at a store that does not sell it (北京路店)", [setCardLine("2001"), setCardLine("2003")], { bp_id: "303", bt_id: "604" }, CARD_NOT_AT_STORE],
    ["the card itself as a line", [orderLine("3001")], { group_service_id: "" }, CARD_LINES_REFUSED],
    ["an unknown card", [setCardLine("2001"), setCardLine("2003")], { group_service_id: "3999" }, "套餐卡不存在或已下架"],
  ])("%s is refused", async (_name, entity, more, content) => {
    // `recordOf` lays the seeded orders before it reads, so they are already in this first
    // snapshot and cannot show up as a change made by the refused order.
    const before = recordOf("10001");
    // A coupon id goes along so that a refused order which had still used up a coupon would change
    // the compared record.
    const a = await cardOrder("10001", entity, { cid: "C1001", ...more });
    expect([a.respCode === "1000", a.respContent]).toEqual([false, content]);
    expect(recordOf("10001")).toBe(before);
  });

  it("an order whose lines no longer fit its card is not paid", async () => {
    const a = await cardOrder("10001", [setCardLine("2001"), setCardLine("2003")]);
    expect(a.respCode).toBe("1000");
    const order = listOrders(state, "10001").find((o) => o.orderId === a.data.orderId)!;
    // The order passed the check when it was posted; changing a line afterwards proves that
    // payment checks the lines again.
    order.items[0].nums = 10;
    // Taken after the edit, so the tenfold line is in both snapshots and only an effect of the
    // payment could make them differ.
    const before = recordOf("10001");
    const pay = await post("/Order/postOrderPay", { user_id: "10001", order_id: order.orderId, pay_method: "4" });
    expect([pay.respCode === "1000", pay.respContent]).toEqual([false, CARD_LINES_REFUSED]);
    expect(recordOf("10001")).toBe(before);
  });
});

describe("every choice of two of the card's contents is bought as the card", () => {
  const LINES: Record<string, () => unknown> = { "2001": () => setCardLine("2001"), "2003": () => setCardLine("2003"), "2004": () => setCardLine("2004"), "2006": () => spa() };
  const ITEMS: Record<string, string> = { "2001": "300101", "2003": "300102", "2004": "300103", "2006": "300104" };
  // Name, sessions left and total for each holding. For 2006 only the two sub-services that `spa`
  // picks appear; the unchosen 焕颜补水护理×1 must not be delivered.
  const GIVES: Record<string, string[][]> = {
    "2001": [["焕颜补水护理", "6", "6"]],
    "2003": [["净颜祛痘护理", "6", "6"]],
    "2004": [["眼部紧致淡纹", "6", "6"]],
    "2006": [["肩颈舒缓理疗", "2", "2"], ["头皮舒活养护", "2", "2"]],
  };
  const ids = Object.keys(LINES);
  // Pairs each id with the ones after it, so four entries give 3 + 2 + 1 = 6 pairs, with no pair
  // repeated in reverse.
  const pairs = ids.flatMap((a, i) => ids.slice(i + 1).map((b) => [a, b] as [string, string]));
  // The stores that sell the card (301, 302, 401, 501), city by city.
  const CITIES: [string, string[]][] = [["440100", ["301", "302"]], ["440300", ["401"]], ["310100", ["501"]]];

  it.each(pairs)("%s + %s: the card's stores, no visit, the chosen contents with the card's counts", async (a, b) => {
    for (const [cityId, stores] of CITIES) {
      // The two lists run in parallel: each project id goes with the card's item id at the same
      // position, such as 2001 with 300101. The item ids are what tell a card's contents from the
      // same projects sold singly.
      const list = await post("/Beautyparlor/getBpList", { user_id: "10003", city_id: cityId, bs_type: "1", ser_id: JSON.stringify([a, b]), item_id: JSON.stringify([ITEMS[a], ITEMS[b]]), cid: "", pages: "0" });
      expect((list.data as Row[]).map((s) => s.bpId).sort(), cityId).toEqual(stores);
    }
    const made = await cardOrder("10003", [LINES[a](), LINES[b]()]);
    expect(made.respCode).toBe("1000");
    const id = made.data.orderId as string;
    expect((await post("/Order/sellOrderDetail", { user_id: "10003", order_id: id })).data.isReserve).toBe("0");
    await payOnline("10003", id);
    expect(listOrders(state, "10003", { kind: "2" })).toEqual([]);
    const rows = await fromOrder("10003", id);
    // The comparison is ordered, so the holdings of the first line must come before those of the
    // second.
    expect(rows.map((r) => [r.serName, r.serSurplus, r.serTotal])).toEqual([...GIVES[a], ...GIVES[b]]);
  });

  it("the projects the card lists name their sessions, and the order line shows the same figure", async () => {
    const details = (await post("/Services/getGroupServiceDetail", { ser_id: "3001" })).data as Row;
    const sessions = (details.list as Row[]).map((p) => [p.serId, (p.subServiceList as Row[]).map((s) => `${s.serName}×${s.serTotal}`)]);
    // Before purchase 2006 shows all three of its options with their counts, although a buyer
    // receives just two.
    expect(sessions).toEqual([
      ["2001", ["焕颜补水护理×6"]],
      ["2003", ["净颜祛痘护理×6"]],
      ["2004", ["眼部紧致淡纹×6"]],
      ["2006", ["肩颈舒缓理疗×2", "头皮舒活养护×2", "焕颜补水护理×1"]],
    ]);
    const id = (await cardOrder("10003", [setCardLine("2003"), setCardLine("2004")])).data.orderId as string;
    const lines = (await post("/Order/sellOrderDetail", { user_id: "10003", order_id: id })).data.serviceList as Row[];
    expect(lines.map((l) => (l.subServiceList as Row[]).map((s) => `${s.serName}×${s.serTotal}`))).toEqual([["净颜祛痘护理×6"], ["眼部紧致淡纹×6"]]);
  });
});

describe("what a set card delivered is used where it is offered", () => {
  it("头皮舒活养护 from the card is out of range at 天河旗舰店 and booked at 江南西店, whose areas its range page lists", async () => {
    const id = (await cardOrder("10003", [setCardLine("2001"), spa()])).data.orderId as string;
    await payOnline("10003", id);
    const scalp = (await fromOrder("10003", id)).find((p) => p.serName === "头皮舒活养护")!;
    const outside = await book("10003", scalp, { bp_id: "301", bt_id: "601" });
    expect([outside.respCode, outside.respContent]).toEqual(["8007", "以下项目不能在所选门店使用，请重新选择项目"]);
    expect((outside.data as Row[]).map((p) => p.serName)).toEqual(["头皮舒活养护"]);
    // The refused booking must leave no reservation behind; the same holding is then booked at
    // store 304.
    expect(listOrders(state, "10003", { kind: "2" })).toEqual([]);
    expect((await book("10003", scalp, { bp_id: "304", bt_id: "605" })).respCode).toBe("1000");
    const range = (await post("/User/getGoodsReserveDetail", { user_id: "10003", package_id: scalp.packageId as string, type: "1" })).data as Row;
    expect([range.region, range.list]).toEqual(["0", [{ name: "广州区域", bpList: ["沁雅轩·江南西店"] }, { name: "上海区域", bpList: ["沁雅轩·徐汇港汇店"] }]]);
  });

  it("an expired holding shows what was left of it", async () => {
    const id = (await cardOrder("10003", [setCardLine("2001"), spa()])).data.orderId as string;
    await payOnline("10003", id);
    const neck = (await fromOrder("10003", id)).find((p) => p.serName === "肩颈舒缓理疗")!;
    // One served, one booked: nothing is left of its 2.
    const served = await book("10003", neck, { bp_id: "301", bt_id: "601" }, ["10:00", "10:30"]);
    expect(serveReservation(state, "10003", served.data.orderId as string)).toBe(true);
    // Two bookings at different times use up both sessions: 2 − 1 served − 1 booked = 0.
    expect((await book("10003", neck, { bp_id: "301", bt_id: "601" }, ["15:00", "15:30"])).respCode).toBe("1000");
    // 玫瑰精油全身SPA's contents are valid 180 days: to 2027-06-24.
    state.clock = Date.parse("2027-06-26T09:00:00+08:00");
    // Type "2" lists the expired holdings. 焕颜补水护理 from the same order is absent because it is
    // valid for 365 days, while the two from 2006 ended after 180.
    const used = await fromOrder("10003", id, "2");
    expect(used.map((p) => [p.serName, p.serSurplus, p.serTotal, p.serState])).toEqual([
      ["肩颈舒缓理疗", "0", "2", "3"],
      ["头皮舒活养护", "2", "2", "3"],
    ]);
  });
});

describe("a group-buy's holding", () => {
  it("is valid from the day its group is complete, not from the payment", async () => {
    // An empty `collageId` opens a new group; the other two members pass its id to join it.
    const { made } = await postGroupOrder(post, "10003", { collageActId: "701", collageId: "", serId: "2002", technician: () => "602" });
    const id = made.data.orderId as string;
    await payOnline("10003", id);
    const collageId = listOrders(state, "10003").find((o) => o.orderId === id)!.activityOrderId;
    // The two others join 20 hours later, and the group of three is complete.
    state.clock = NOW + 20 * 3_600_000;
    // The members join and pay one after the other, so the group is complete only once the last of
    // them is through, with the clock already at 05:00 the next day.
    for (const user of ["10005", "10002"]) {
      expect((await post("/Collage/checkCollage", { collage_act_id: "701", collage_id: collageId, user_id: user })).data.join).not.toBeNull();
      const { made: joined } = await postGroupOrder(post, user, { collageActId: "701", collageId, serId: "2002", technician: () => "602" });
      expect(joined.respCode).toBe("1000");
      await payOnline(user, joined.data.orderId as string);
    }
    // "购买后90天内有效", from 2026-12-28 05:00.
    expect((await fromOrder("10003", id)).map((p) => [p.serCreateTime, p.serOverTime])).toEqual([["2026-12-28 05:00:00", "2027-03-27"]]);
  });
});
