/*
 * Drives the group-buys, lotteries and bargains through the test server's requests and checks the
 * answers against the seed and against the live state behind them. A group order goes through two
 * stages: groupOrder places it unpaid, and only markOrderPaid puts the member into a group, so the
 * tests pay before they look at memberships. Draws are reached by moving the state's clock
 * forward, not by waiting. The tests count on starting from seeded state: two of them fill the
 * same three free seats of group 7501. Many expected ids and prices are seed values, so a change
 * to the seed may have to be followed here.
 */
import { describe, expect, it } from "vitest";
import { postGroupOrder, useTestServer, type Row } from "./testServer.js";
import { bargainById, groupById } from "./activityState.js";
import { findOrder } from "./orders.js";
import { markOrderPaid } from "./settle.js";
import { messagesTicket } from "./routes/web.messages.js";
import { BARGAIN_ACTIVITIES, COLLAGE_ACTIVITIES, GROUP_ORDERS, LOTTERY_GROUPS } from "./seed/activities.js";
import { CITIES, projectById, technicianById } from "./seed/catalog.js";

const t = useTestServer();
const M = { user_id: "10001" };

/**
 * The kind decides how an id is looked up at the end of the first test: "group" and "bargainRound"
 * directly in the live state, the other three by asking the activity's own endpoint.
 */
type Kind = "bargain" | "collage" | "lottery" | "group" | "bargainRound";

/** The app links of a web page, with their payloads. */
function appLinks(html: string): { action: string; payload: Row }[] {
  // The order of decoding matters: the HTML escape &amp; is undone first, then the
  // percent-encoding, and only then is the text JSON. Actions are lower-cased, so callers must
  // compare with lower-case names such as "bargaindetails". A payload that is not valid JSON
  // throws and so fails the test.
  return [...html.matchAll(/href="app:\/\/([A-Za-z]+)\?([^"]*)"/g)].map((m) => ({ action: m[1].toLowerCase(), payload: JSON.parse(decodeURIComponent(m[2].replace(/&amp;/g, "&"))) as Row }));
}

/** A group order as the purchase page posts it from "/Collage/collageService"'s answer; its id. */
async function groupOrder(userId: string, collageActId: string, collageId: string, cppId = ""): Promise<{ orderId: string; service: Row }> {
  // Joining asks first whether the group takes this member; a null join is a refusal. With an
  // empty collageId the member opens a group of her own, so there is nothing to ask.
  if (collageId) expect((await t.post("/Collage/checkCollage", { collage_act_id: collageActId, collage_id: collageId, user_id: userId })).data.join).not.toBeNull();
  // Starting a group, the member picks a technician of the store herself.
  const { made, service } = await postGroupOrder(t.post, userId, { collageActId, collageId, cppId });
  // respContent is compared with itself, so only the code can fail here; the message is in the
  // pair so that a failure prints the service's reason beside it.
  expect([made.respCode, made.respContent]).toEqual(["1000", made.respContent]);
  return { orderId: made.data.orderId as string, service: service.data as Row };
}

describe("the ids the seed names", () => {
  // Works in two passes: the first collects ids with the place that names them, the second looks
  // them up, so a broken reference can be traced to its screen.
  it("every activity, lottery, group and bargain a screen or seeded page names is found in the live state", async () => {
    const named: { where: string; kind: Kind; id: string }[] = [];
    // Ids that are empty or not strings are skipped, since a card or row may name no group. A
    // field that disappears is therefore not reported as missing; the minimum count at the end
    // guards against a scan that collects too little.
    const name = (where: string, kind: Kind, id: unknown) => {
      if (typeof id === "string" && id !== "") named.push({ where, kind, id });
    };
    for (const city of CITIES) {
      for (const card of ((await t.post("/Index/getIndexMsg", { city_id: city.cityId, ...M })).data.bargainList ?? []) as Row[]) {
        const where = `home ${city.cityName} ${card.serName}`;
        if (card.type === "1") name(where, "bargain", card.activityId);
        // Lotteries and other group-buys share card type "2"; collageType "3" tells them apart,
        // and they are looked up through different endpoints.
        if (card.type === "2") name(where, card.collageType === "3" ? "lottery" : "collage", card.collageActId);
        name(where, "group", card.collageId);
      }
    }
    for (const b of BARGAIN_ACTIVITIES) name(`bargain ${b.id}`, "bargain", b.id);
    for (const c of COLLAGE_ACTIVITIES) {
      name(`activity ${c.collageActId}`, "collage", c.collageActId);
      name(`activity ${c.collageActId}`, "group", c.collageId);
      for (const g of c.groups) name(`activity ${c.collageActId}`, "group", g.collageId);
      // The seed's own groups are named just before; this asks the live list as well, which can
      // also hold groups that are not in the activity's seeded list.
      for (const g of ((await t.post("/Collage/stepCollageMore", { collage_act_id: c.collageActId, ...M })).data ?? []) as Row[]) name(`open groups of ${c.collageActId}`, "group", g.collageId);
    }
    for (const l of LOTTERY_GROUPS) {
      name(`lottery ${l.collageActId}`, "lottery", l.collageActId);
      name(`lottery ${l.collageActId}`, "group", l.collageId);
    }
    for (const o of GROUP_ORDERS) {
      name(`past order ${o.orderId}`, o.kind === "2" ? "lottery" : "collage", o.collageActId);
      name(`past order ${o.orderId}`, "group", o.collageId);
    }
    // 我的拼团, every kind and tab, and the group page of each normal order.
    for (const [collageType, tabs] of [["1", ["1", "2", "3"]], ["2", ["4", "5", "6"]]] as const) {
      for (const collageState of tabs) {
        for (const row of (await t.post("/Collage/myCollage", { collageType, collageState, pages: "0", ...M })).data as Row[]) {
          const where = `我的拼团 ${row.orderId}`;
          name(where, collageType === "2" ? "lottery" : "collage", row.collageActId);
          name(where, "group", row.collageId);
          // Only normal orders are asked for the group page. The second argument of expect labels
          // a failure with the order's id.
          if (collageType === "1") expect((await t.post("/Collage/collageDetail", { orderId: row.orderId, ...M })).respCode, where).toBe("1000");
        }
      }
    }
    // 我的砍价 and 帮砍记录: each page's bargain, and the bargain its page's buy link names.
    const rows = [
      ...(await Promise.all(["1", "2", "3"].map(async (state) => (await t.post("/Bargain/order", { state, pages: "0", ...M })).data as Row[]))).flat(),
      ...((await t.post("/Bargain/friendBargainRecord", { pages: "0", ...M })).data as Row[]),
    ];
    for (const row of rows) {
      // The row's url has to be absolute, because URL throws on a relative one without a base.
      // Only its path and query are passed to inject, which answers in process without a network
      // host.
      const url = new URL(row.url as string);
      name(`我的砍价 ${row.orderId}`, "bargainRound", url.searchParams.get("id"));
      const page = (await t.app.inject({ method: "GET", url: url.pathname + url.search })).body;
      // The buy link on the page carries the bargain's id as its orderId, so it must lead to a
      // live bargain just like the id in the page's address.
      for (const l of appLinks(page)) if (l.action === "reservation") name(`bargain page ${row.orderId}`, "bargainRound", l.payload.orderId);
    }
    // The seeded web pages' activity links.
    for (const path of ["/web/bridge-test", "/web/activity/member-day", `/web/messages?t=${encodeURIComponent(messagesTicket("10001"))}`, `/web/messages?t=${encodeURIComponent(messagesTicket("10002"))}`]) {
      for (const l of appLinks((await t.app.inject({ method: "GET", url: path })).body)) {
        if (l.action === "bargaindetails") name(path, "bargain", l.payload.serviceId);
        if (l.action === "servicedetails" && l.payload.type === "4") name(path, "bargain", l.payload.urlId);
        // For servicedetails links the payload's type says what urlId names: "4" is a bargain, "5"
        // and "6" are not looked up, and other values, a type left out included, count as a
        // group-buy.
        if (l.action === "servicedetails" && !["4", "5", "6"].includes(l.payload.type as string)) name(path, "collage", l.payload.urlId);
        if (l.action === "reservation") name(path, "bargainRound", l.payload.orderId);
        if (l.action === "open" && /\/web\/bargain\?/.test(String(l.payload.url))) name(path, "bargainRound", new URL(String(l.payload.url)).searchParams.get("id"));
      }
    }

    const missing: string[] = [];
    for (const n of named) {
      const found =
        n.kind === "group"
          ? groupById(t.state, n.id) !== undefined
          : n.kind === "bargainRound"
            ? bargainById(t.state, n.id) !== undefined
            : (await t.post(n.kind === "bargain" ? "/Bargain/detail" : n.kind === "collage" ? "/Collage/collageActiInfo" : "/Collage/drawCollageMore", { ser_id: n.id, collage_act_id: n.id, ...M })).respCode === "1000";
      // Failures are gathered instead of asserted one by one, so a single run lists them together.
      if (!found) missing.push(`${n.where}: ${n.kind} ${n.id}`);
    }
    // Without a lower bound the test would pass when the pages yield no ids, because an empty list
    // has nothing missing.
    expect(named.length).toBeGreaterThan(60);
    expect(missing).toEqual([]);
  });
});

describe("step groups", () => {
  it("an open group is sold at its own size's step, in every list and on the order", async () => {
    const c = COLLAGE_ACTIVITIES.find((x) => x.collageActId === "703")!;
    // Sizes become strings because the service answers personNum as a string; a number key would
    // never match in the Map.
    const steps = new Map(c.steps!.map((s) => [String(s.size), s.price]));
    const open = (await t.post("/Collage/stepCollageMore", { collage_act_id: "703", ...M })).data as Row[];
    expect(open.length).toBeGreaterThan(0);
    // The size stands on both sides so that a wrong price is printed with the group it belongs to.
    // A size without a step gives undefined and fails.
    for (const g of open) expect([g.personNum, g.reservePrice]).toEqual([g.personNum, steps.get(g.personNum)]);
    expect(open[0]).toMatchObject({ personNum: "3", reservePrice: "328.00" });
    const { orderId, service } = await groupOrder("10002", "703", open[0].collageId);
    expect(service.sellingPrice).toBe("328.00");
    // The order keeps cents: one unit at ¥328.00 is 32800.
    expect(findOrder(t.state, "10002", orderId)!.totalCents).toBe(32800);
  });

  it("joining one books with a technician of the group's store, so the locked purchase needs no choice", async () => {
    for (const actId of ["701", "702", "703"]) {
      const open = (await t.post("/Collage/stepCollageMore", { collage_act_id: actId, user_id: "10002" })).data as Row[];
      // Groups closed to this member are passed over; the activity must have at least one she may
      // join, or the next line throws on undefined.
      const g = open.find((x) => x.canBuy === "1")!;
      expect((await t.post("/Collage/checkCollage", { collage_act_id: actId, collage_id: g.collageId, user_id: "10002" })).data).toEqual({ join: "0" });
      const service = (await t.post("/Collage/collageService", { collage_act_id: actId, collage_id: g.collageId, cpp_id: "", user_id: "10002" })).data as Row;
      expect(service.btDataList.btId, actId).toMatch(/^6\d\d$/);
      // The technician and the store come from separate parts of the answer, so they are checked
      // against the catalog to belong together.
      expect(technicianById(service.btDataList.btId)?.bpId).toBe(service.bpDataList.bpId);
      expect(projectById(service.serId)!.bpIds).toContain(service.bpDataList.bpId);
    }
  });

  it("a group a member opens is joined where she booked", async () => {
    // An empty collageId with step 7032 opens a new group of that size instead of joining a seeded
    // one.
    const { orderId } = await groupOrder("10001", "703", "", "7032");
    markOrderPaid(t.state, findOrder(t.state, "10001", orderId)!, "1", undefined, "4");
    const mine = findOrder(t.state, "10001", orderId)!;
    // The group exists only once the order is paid: placeInGroup then creates it and writes its id
    // to activityOrderId. New ids are "9" and a four-digit counter, so the first one opened is
    // 90001.
    const groupId = mine.activityOrderId;
    const service = (await groupOrder("10002", "703", groupId)).service;
    // A joining member gets the store and technician the leader booked, not the activity's default
    // place, and pays the price of the step the leader chose.
    expect([service.sellingPrice, service.bpDataList.bpId, service.btDataList.btId]).toEqual(["328.00", mine.bpId, mine.btId]);
  });
});

describe("the lottery page reads the live group", () => {
  it("a member who pays ¥9.90 is in group 7501 and in its draw; an unpaid order shows 2; a full group waits for its draw, then names its winner", async () => {
    const page = async (userId: string) => ({
      details: (await t.post("/Collage/drawCollageMore", { collage_act_id: "705", user_id: userId })).data as Row,
      draw: (await t.post("/Collage/drawUserList", { collage_act_id: "705", user_id: userId })).data as Row,
    });
    const before = await page("10002");
    // Group 7501 starts with 7 of its 10 seats taken, so 3 are missing. State "3" means that the
    // member is outside and may join.
    expect([before.details.state, before.details.lackPersonNum, before.details.reservePrice, before.draw.finalPersonNums, before.draw.personNums]).toEqual(["3", "3", "9.90", "7", "10"]);

    const { orderId, service } = await groupOrder("10002", "705", "7501");
    expect(service.sellingPrice).toBe("9.90");
    // An unpaid order takes no seat yet, but lotteryState checks for one before it looks at
    // membership, hence "2".
    expect((await page("10002")).details.state).toBe("2");
    markOrderPaid(t.state, findOrder(t.state, "10002", orderId)!, "1", undefined, "4");
    expect(findOrder(t.state, "10002", orderId)!.activityOrderId).toBe("7501");
    const joined = await page("10002");
    expect([joined.details.state, joined.details.lackPersonNum, joined.draw.finalPersonNums]).toEqual(["1", "2", "8"]);
    expect(joined.draw.userList.map((u: Row) => u.mobile)).toContain("139****5678");
    expect(groupById(t.state, "7501")!.members.some((m) => m.userId === "10002")).toBe(true);
    // The activity's own page and her group-buys read the same group.
    expect((await t.post("/Collage/collageActiInfo", { collage_act_id: "705", user_id: "10002" })).data).toMatchObject({ collageState: "1", collageId: "7501" });
    expect(((await t.post("/Collage/myCollage", { collageType: "2", collageState: "4", pages: "0", user_id: "10002" })).data as Row[]).map((r) => [r.orderId, r.collageId])).toEqual([[orderId, "7501"]]);
    // Others see her among the participants and one fewer seat.
    expect((await page("10003")).details).toMatchObject({ state: "3", lackPersonNum: "2" });

    markOrderPaid(t.state, findOrder(t.state, "10003", (await groupOrder("10003", "705", "7501")).orderId)!, "1", undefined, "4");
    expect((await page("10005")).details).toMatchObject({ state: "3", lackPersonNum: "1" });
    // The third payment takes the last seat, and that same step fixes the draw for an hour later.
    markOrderPaid(t.state, findOrder(t.state, "10004", (await groupOrder("10004", "705", "7501")).orderId)!, "1", undefined, "4");
    const full = await page("10002");
    // The countdown is rounded up to whole seconds, so a few milliseconds spent between payment
    // and request still read as 3600.
    expect([full.details.state, full.details.lackPersonNum, full.draw.endtime, Number(full.draw.drawtime)]).toEqual(["4", "0", "0", 3600]);
    // Outside a full group that is not yet drawn there is nothing to do, so the state is empty and
    // the page shows no button.
    expect((await page("10005")).details.state).toBe("");
    // A full lottery takes no more members.
    expect((await t.post("/Collage/checkCollage", { collage_act_id: "705", collage_id: "7501", user_id: "10005" })).data).toEqual({ join: null });

    // Moves the clock one second past the hour between the full group and its draw; isDrawn holds
    // from the draw's moment on.
    t.state.clock = t.state.now() + 3601_000;
    // The winner is picked by the group's number, not by chance: 7501 % 10 members = 1, the second
    // in the order of joining. It is read from the state so that the test does not repeat that
    // rule.
    const winner = groupById(t.state, "7501")!.draw!.winners[0];
    const after = await page("10002");
    expect(after.details.state).toBe(winner === "10002" ? "7" : "5");
    expect(after.draw.userList).toHaveLength(1);
    expect((await page("10005")).details.state).toBe("8");
  });
});

describe("a drawn lottery keeps its printed rules", () => {
  it("its winner holds the project in 我的服务; the others get their money back and keep their 未中奖 row", async () => {
    const members = ["10002", "10003", "10004"];
    const orders: Record<string, string> = {};
    for (const userId of members) {
      orders[userId] = (await groupOrder(userId, "705", "7501")).orderId;
      markOrderPaid(t.state, findOrder(t.state, userId, orders[userId])!, "1", undefined, "4");
    }
    const heldOf = async (userId: string) =>
      ((await t.post("/User/getSerList", { user_id: userId, type: "1", type_id: "", keyword: "", pages: "0" })).data as Row[]).filter((p) => p.orderId === orders[userId]);
    // Before the draw nobody holds it and nothing is refunded.
    for (const userId of members) expect(await heldOf(userId)).toEqual([]);

    t.state.clock = t.state.now() + 3601_000;
    const winner = groupById(t.state, "7501")!.draw!.winners[0];
    for (const userId of members) {
      // Gives undefined when the member's order is not under that tab, which then fails the check
      // of stateName.
      const tab = async (collageState: string) => ((await t.post("/Collage/myCollage", { collageType: "2", collageState, pages: "0", user_id: userId })).data as Row[]).find((r) => r.orderId === orders[userId]);
      const row = await tab(userId === winner ? "5" : "6");
      const order = findOrder(t.state, userId, orders[userId])!;
      if (userId === winner) {
        expect((await heldOf(userId)).map((p) => [p.serName, p.serSurplus])).toEqual([[projectById(order.items[0].serId)!.serName, "1"]]);
        expect([order.state, row?.stateName]).toEqual(["4", "已中奖"]);
      } else {
        expect(await heldOf(userId)).toEqual([]);
        // Nothing here refunds directly. The flag is set by refundFailedGroups, once per order,
        // for a paid member whose group was drawn without her winning.
        expect([order.extra.groupRefunded, row?.stateName]).toEqual(["1", "未中奖"]);
      }
    }
  });
});

describe("one reference price per activity", () => {
  it("the home card, the activity page, the group page, the lottery page and the bargain all strike the price of buying alone and save against it", async () => {
    const alone = (serId: string) => projectById(serId)!.serPrice;
    const cards = (await t.post("/Index/getIndexMsg", { city_id: "440100", ...M })).data.bargainList as Row[];
    const shenzhen = (await t.post("/Index/getIndexMsg", { city_id: "440300", ...M })).data.bargainList as Row[];
    // Cards of type "3" are left out of the comparison. The name is repeated on both sides to show
    // which card is wrong.
    for (const card of [...cards, ...shenzhen].filter((c) => c.type !== "3")) expect([card.serName, card.marketPrice]).toEqual([card.serName, alone(card.serId)]);

    const activity = (await t.post("/Collage/collageActiInfo", { collage_act_id: "701", ...M })).data as Row;
    expect([activity.marketPrice, activity.sellingPrice]).toEqual(["168.00", "128.00"]);
    const { orderId } = await groupOrder("10002", "701", "711");
    markOrderPaid(t.state, findOrder(t.state, "10002", orderId)!, "1", undefined, "4");
    const group = (await t.post("/Collage/collageDetail", { orderId, user_id: "10002" })).data as Row;
    // ¥168 bought alone, ¥128 in the group: "拼团立省¥40.00".
    expect([group.servicePrice, group.reservePrice, group.reduceMoney]).toEqual(["168.00", "128.00", "40.00"]);
    expect((await t.post("/Order/orderFinish", { order_id: orderId, user_id: "10002" })).data.reduceMoney).toBe("40.00");
    // A seeded past order must follow the same sum as a fresh one: 398.00 - 328.00 = 70.00.
    expect((await t.post("/Collage/collageDetail", { orderId: "G1002", ...M })).data).toMatchObject({ servicePrice: "398.00", reservePrice: "328.00", reduceMoney: "70.00" });
    expect((await t.post("/Collage/drawCollageMore", { collage_act_id: "705", ...M })).data.originalPrice).toBe("98.00");

    // A bargain's page before any cut: it starts where the bar's left end says and has not moved yet.
    const bargain = (await t.post("/Bargain/detail", { ser_id: "802", user_id: "10004" })).data as Row;
    expect([bargain.marketPrice, bargain.nowPrice, bargain.sellingPrice]).toEqual(["168.00", "168.00", "68.00"]);
    // Starting a bargain makes the starter's own first cut at once, so the price has already
    // fallen when this call returns.
    const started = await t.post("/Bargain/createOrder", { ser_id: "802", user_id: "10004" });
    const b = bargainById(t.state, new URL(started.data.url as string).searchParams.get("id")!)!;
    expect([b.startCents, b.floorCents]).toEqual([16800, 6800]);
    // The seed gives member 10004 no bargains, so the first row is the one just started.
    const row = ((await t.post("/Bargain/order", { state: "1", pages: "0", user_id: "10004" })).data as Row[])[0];
    // The first cut is a third of the way to the floor, rounded down: 16800 - 6800 = 10000 cents,
    // a third is 3333, and 16800 - 3333 = 13467, shown as 134.67.
    expect([row.marketPrice, row.reservePrice]).toEqual(["168.00", "134.67"]);
    expect((await t.post("/Bargain/detail", { ser_id: "802", user_id: "10004" })).data.nowPrice).toBe("134.67");
  });
});
