/*
 * Drives the group-buy, bargain and order endpoints of a server built in test mode, posting forms
 * the way the app does and judging the answers by respCode and data. One server serves the whole
 * run, so what a test changes stays for the tests after it: a bargain started for member 10002 is
 * still there when the lists are read. Most requests go out as member 10001; leaving the member
 * out asks as a guest. The expected ids, prices and states come from the seeded data, so a change
 * of the seed shows up here first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";

/**
 * Shared by the whole run and built once; a test that needs the seeded state has to reset it
 * itself, as the last one does.
 */
let app: FastifyInstance;
// The server is built asynchronously, so the hook awaits it before the first request. The
// parentheses make this an assignment; a statement that opens with a brace would be read as a
// block.
beforeAll(async () => {
  ({ app } = await buildServer({ test: true }));
});
afterAll(() => app.close());

/**
 * Sends the fields as a URL-encoded form and parses the answer as JSON. The HTTP status is not
 * looked at: a refusal is told by respCode, so each test has to check that or the data.
 */
const call = async (path: string, fields: Record<string, string> = {}) => {
  const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return res.json() as { respCode: string; respContent: string; data: any };
};

/**
 * Spread into the fields to ask as this member. It comes last in the calls, so it would replace a
 * user_id written before it.
 */
const M = { user_id: "10001" };

describe("group-buy activities", () => {
  it("answers every activity with its kind and the member's state; a guest sees no order of the member", async () => {
    const states: Record<string, string[]> = {};
    for (const id of ["701", "702", "703", "704", "705", "706", "707", "708", "709", "710"]) {
      const { data } = await call("/Collage/collageActiInfo", { collage_act_id: id, ...M });
      // Kept as kind, member's state and started flag, in that order, so the table below can be
      // compared in one go.
      states[id] = [data.collageType, data.collageState, data.isStart];
      expect(typeof data.endTime).toBe("string");
      // The review shown is one of the project's own, with the technician's scores.
      expect(data.serCommentList[0]).toMatchObject({ professionalScore: expect.stringMatching(/^\d/), punctualityScore: expect.stringMatching(/^\d/), communicationScore: expect.stringMatching(/^\d/) });
    }
    // Six of the ten activities are pinned here; 702, 706, 708 and 710 go through the checks in
    // the loop alone. 703 and 704 are of the same kind and differ in the last value: 704 has not
    // started.
    expect(states).toMatchObject({ "701": ["1", "0", "1"], "703": ["2", "0", "1"], "704": ["2", "0", "0"], "705": ["3", "0", "1"], "707": ["1", "2", "1"], "709": ["1", "8", "1"] });
    // Activity 707 stands at state 2 for member 10001. Asked without a user_id it falls back to 0
    // with an empty orderId, so nothing of a member's order reaches a guest.
    const guest = (await call("/Collage/collageActiInfo", { collage_act_id: "707" })).data;
    expect([guest.collageState, guest.orderId]).toEqual(["0", ""]);
    expect((await call("/Collage/collageActiInfo", { collage_act_id: "999" })).respCode).toBe("2001");
  });

  it("joins: a fixed group answers join 0, a lottery join 1, a blocked group no usable join; buying needs the check first", async () => {
    // No check has been made for group 712 yet, so the purchase is refused with 2003. The purchase
    // of group 711 further down succeeds because its check came before it; keep that order.
    expect((await call("/Collage/collageService", { collage_act_id: "701", collage_id: "712", cpp_id: "", ...M })).respCode).toBe("2003");
    expect((await call("/Collage/checkCollage", { collage_act_id: "701", collage_id: "711", ...M })).data).toEqual({ join: "0" });
    // A group that can't be joined is told by a null join in the data, while activity 710 below is
    // refused by the code 2002. A caller has to look at both.
    expect((await call("/Collage/checkCollage", { collage_act_id: "701", collage_id: "712", ...M })).data).toEqual({ join: null });
    expect((await call("/Collage/checkCollage", { collage_act_id: "705", collage_id: "7501", ...M })).data).toEqual({ join: "1" });
    expect((await call("/Collage/checkCollage", { collage_act_id: "710", collage_id: "7001", ...M })).respCode).toBe("2002");
    // The same check that passed for 10001 answers 1008 when no member is sent.
    expect((await call("/Collage/checkCollage", { collage_act_id: "701", collage_id: "711" })).respCode).toBe("1008");
    // This call answers what the purchase page needs (project, price, preselected store). The
    // empty orderId shows that no order exists at this point.
    const joined = await call("/Collage/collageService", { collage_act_id: "701", collage_id: "711", cpp_id: "", ...M });
    expect(joined.data).toMatchObject({ serId: "2002", sellingPrice: "128.00", orderId: "" });
    expect(joined.data.bpDataList.bpId).toBe("301");
  });

  it("a step group is bought at the chosen size's price, never without one", async () => {
    // The price falls as the group grows, so priceMin belongs to the group of five (298.00) and
    // priceMax to the group of two (358.00).
    const sizes = (await call("/Collage/stepCollagePerPricd", { collage_act_id: "703" })).data;
    expect(sizes.list.map((r: Record<string, string>) => [r.cppId, r.personNums, r.sellingPrice])).toEqual([["7031", "2", "358.00"], ["7032", "3", "328.00"], ["7035", "5", "298.00"]]);
    expect([sizes.priceMin, sizes.priceMax]).toEqual(["298.00", "358.00"]);
    // An empty collage_id joins no existing group, and cpp_id picks the size: 7035 is the group of
    // five, hence 298.00. With cpp_id empty there is no price to take and the answer is 2004.
    expect((await call("/Collage/collageService", { collage_act_id: "703", collage_id: "", cpp_id: "7035", ...M })).data.sellingPrice).toBe("298.00");
    expect((await call("/Collage/collageService", { collage_act_id: "703", collage_id: "", cpp_id: "", ...M })).respCode).toBe("2004");
    expect((await call("/Collage/stepCollagePerPricd", { collage_act_id: "701" })).respCode).toBe("2001");
  });

  it("lists every open group behind 查看更多", async () => {
    // The details carry the first 3 open groups and the flag 1 for more; the full list has 9. The
    // second of them can't be bought into even though no member is named, so being listed doesn't
    // mean being open to the asker.
    const details = (await call("/Collage/collageActiInfo", { collage_act_id: "701" })).data;
    const more = (await call("/Collage/stepCollageMore", { collage_act_id: "701" })).data;
    expect([details.currentCollage.length, details.moreCollage, more.length]).toEqual([3, "1", 9]);
    expect(more[1].canBuy).toBe("0");
  });
});

describe("what an activity's page prints", () => {
  it("names the gifts its project's order line delivers", async () => {
    // Turns a gift list into strings such as 旅行装洁面乳x1, so name, number and order are compared
    // together. A missing list counts as empty, which lets a project without gifts equal an
    // activity without any.
    const gifts = (list: { giftName?: string; giftNum?: string }[] | undefined) => (list ?? []).map((g) => `${g.giftName}x${g.giftNum}`);
    // The expected gifts are asked from the project's own details, so this compares two endpoints
    // with each other and not with a copied list.
    const own = async (serId: string) => gifts((await call("/Services/getServiceDetail", { ser_id: serId, ...M })).data.giftList);
    // 701 肩颈舒缓理疗 (艾草热敷贴), 703 玫瑰精油全身SPA (none), 705 焕颜补水护理 (面膜 and 洁面乳).
    for (const [id, serId] of [["701", "2002"], ["703", "2006"], ["705", "2001"]]) {
      const { data } = await call("/Collage/collageActiInfo", { collage_act_id: id, ...M });
      // The id stands on both sides so that a failure names its activity.
      expect([id, gifts(data.giftList)]).toEqual([id, await own(serId)]);
    }
    // A fixed list for one project: without it, two endpoints that both lost their gifts would
    // still agree.
    expect(await own("2001")).toEqual(["玻尿酸补水面膜x2", "旅行装洁面乳x1"]);
    // Bargain 801 sells project 2001, so its gifts have to be those of activity 705.
    const bargain = (await call("/Bargain/detail", { ser_id: "801", ...M })).data;
    expect(gifts(bargain.giftList)).toEqual(await own("2001"));
  });
});

describe("bargains", () => {
  it("starting a bargain gives its page, and the activity then shows the member's bargain; a refused start has no address", async () => {
    // Done as member 10002 because the next test counts the bargains of 10001, and a new one would
    // add a row to her first tab.
    expect((await call("/Bargain/detail", { ser_id: "801", user_id: "10002" })).data).toMatchObject({ orderState: "0", url: "", reserveState: "2" });
    const started = await call("/Bargain/createOrder", { ser_id: "801", user_id: "10002" });
    // Her own bargain's page knows her.
    expect(started.data.url).toMatch(/\/web\/bargain\?id=B\d+&t=10002\.[\w-]+$/);
    expect((await call("/Bargain/detail", { ser_id: "801", user_id: "10002" })).data).toMatchObject({ orderState: "1" });
    // Two kinds of refusal: 804 answers data without a url, 803 answers the code 2002.
    expect((await call("/Bargain/createOrder", { ser_id: "804", user_id: "10002" })).data.url).toBeUndefined();
    expect((await call("/Bargain/createOrder", { ser_id: "803", user_id: "10002" })).respCode).toBe("2002");
  });

  it("lists the member's bargains by tab and the help records; other members have none", async () => {
    // Promise.all keeps the order of the tabs whatever answers first. The first tab is not
    // exclusive: state 3 appears in it and in the second tab, while state 1 appears in the third
    // alone.
    const tabs = await Promise.all(["1", "2", "3"].map(async (state) => (await call("/Bargain/order", { state, pages: "0", ...M })).data.map((b: Record<string, string>) => b.operatState)));
    // A running bargain and one at its floor are both bought from the list (4), an awaiting one paid (2).
    expect(tabs).toEqual([["4", "4", "2", "3"], ["3"], ["1"]]);
    // Pages count from 0. The page past the end is an empty list, not a missing one.
    expect((await call("/Bargain/order", { state: "1", pages: "1", ...M })).data).toEqual([]);
    // Member 10003 is asked because 10002 has had a bargain since the test above.
    expect((await call("/Bargain/order", { state: "1", pages: "0", user_id: "10003" })).data).toEqual([]);
    // Friends' bargains she helped, newest help first, each with its outcome and its page opened as hers.
    const helped = (await call("/Bargain/friendBargainRecord", { pages: "0", ...M })).data as Record<string, string>[];
    expect(helped.map((b) => [b.orderId, b.buttonTxt, b.stateName])).toEqual([
      ["B20240803", "砍价中", "已帮刘芳砍价"],
      ["B20240801", "砍价成功", "已帮陈静砍价"],
      ["B20240802", "砍价失败", "已帮李梦瑶砍价"],
    ]);
    // The ticket starts with the id of the member who asked, 10001, although the bargain is her
    // friend's.
    expect(helped[0].url).toMatch(/\/web\/bargain\?id=B20240803&t=10001\.[\w-]+$/);
    expect((await call("/Bargain/friendBargainRecord", { pages: "0", user_id: "10004" })).data).toEqual([]);
  });
});

describe("lottery groups and group orders", () => {
  it("answers a lottery group in each state with its draw", async () => {
    // The first member's state in each seeded lottery group; 2 (an unpaid order) comes from a real order.
    for (const [id, state] of [["721", "1"], ["705", "3"], ["724", "4"], ["725", "5"], ["726", "6"], ["706", "7"], ["728", "8"]]) {
      expect((await call("/Collage/drawCollageMore", { collage_act_id: id, ...M })).data.state).toBe(state);
      expect((await call("/Collage/drawUserList", { collage_act_id: id, ...M })).data.userList.length).toBeGreaterThan(0);
    }
    const draw = (await call("/Collage/drawUserList", { collage_act_id: "724", ...M })).data;
    // Joining is over (endtime 0) while the wait for the draw still runs. That wait is checked as
    // a range up to an hour, so the seconds the run itself takes don't fail it.
    expect(draw.endtime).toBe("0");
    expect(Number(draw.drawtime)).toBeGreaterThan(3500);
    expect(Number(draw.drawtime)).toBeLessThanOrEqual(3600);
  });

  it("answers the member's group orders by kind and state, and a normal order's details", async () => {
    // The state asked for is a tab, not the state of the rows: tab 3 of kind 1 returns rows with
    // states 0 and 3, tab 6 of kind 2 returns 8 and 6.
    const list = async (collageType: string, collageState: string) => (await call("/Collage/myCollage", { collageType, collageState, pages: "0", ...M })).data.map((o: Record<string, string>) => o.state);
    expect([await list("1", "1"), await list("1", "3"), await list("1", "2"), await list("2", "4"), await list("2", "5"), await list("2", "6")]).toEqual([["2", "1"], ["0", "3"], ["4"], ["5"], ["7"], ["8", "6"]]);
    const order = (await call("/Collage/collageDetail", { orderId: "G1001", ...M })).data;
    // ¥168 in the group against ¥198 bought alone.
    expect(order).toMatchObject({ state: "1", lackPersonNum: "1", personNums: "3", reduceMoney: "30.00" });
    // Three people needed and one lacking leaves two pictures.
    expect(order.currentCollPersHeaderArr).toHaveLength(2);
    expect((await call("/Collage/collageDetail", { orderId: "G2001", ...M })).respCode).toBe("2001");
  });
});

describe("the activities' unpaid orders", () => {
  it("are real orders of the member from the first call, and pay through the service's confirmation", async () => {
    // The reset makes the payment below the first request on the seeded state, with no list or
    // details asked before it that could have prepared the order.
    await app.inject({ method: "POST", url: "/__test/reset" });
    const group = await call("/Order/postPayOrder", { order_id: "G1004", coupon_id: "", reserve_time: JSON.stringify([""]), ...M });
    expect(group.data).toMatchObject({ orderId: "G1004", freePay: "0", orderPaidAmount: "78.00" });
    const bargain = await call("/Order/postPayOrder", { order_id: "B20240911", coupon_id: "", reserve_time: JSON.stringify([""]), ...M });
    expect(bargain.data).toMatchObject({ orderId: "B20240911", orderPaidAmount: "9.90" });
    // Another member can't pay order G1004. The exact code is left open; it just must not be the
    // success code.
    expect((await call("/Order/postPayOrder", { order_id: "G1004", coupon_id: "", reserve_time: JSON.stringify([""]), user_id: "10002" })).respCode).not.toBe("1000");
  });
});
