/*
 * Exercises the requests behind the member page through the test server: the page's record and
 * badge counts, expiring projects, advisors, behaviour records, favourites, medals and the care
 * diary. Most tests follow one pattern, changing something through one path and reading the effect
 * through another. Those that depend on the date set server.state.clock before their first
 * request. The tests count on starting from the seeded state: the second diary test expects a
 * seeded entry on top, where the first one has put new entries.
 */
import { describe, expect, it } from "vitest";
import { useTestServer, PNG, reservationFields, type Row } from "../testServer.js";
import { md5 } from "../seed/members.js";
import { storeById, TECHNICIANS } from "../seed/catalog.js";

/**
 * The whole object is kept beside the two helpers because tests also set server.state.clock and
 * fetch web pages through server.app.
 */
const server = useTestServer();
const { post, upload } = server;

describe("the member page's record", () => {
  it("carries the holdings, badges, level and the first message for the member; the hot line for a guest", async () => {
    // This moment is 24 days before 2027-01-20, inside the 30-day window, which is why two
    // expiring projects are expected below.
    server.state.clock = Date.parse("2026-12-27T10:00:00+08:00");
    const me = (await post("/User/getUserInfo", { user_id: "10001" })).data;
    expect(me).toMatchObject({ userId: "10001", isVip: "1", memberShip: "金卡会员", userPackageOverNum: "2", userStockOverNum: "1", percent: "64", isGetMedal: "1" });
    expect(me.pushMsgList[0].msgLinkUrl).toMatch(/^http:\/\/.+\/web\/mine-news$/);
    expect(me.userMsgUrl).toMatch(/^http/);
    // No user_id at all is a guest and still gets a record; an id nobody has is refused with 1008.
    const guest = (await post("/User/getUserInfo", {})).data;
    expect(guest.userId).toBe("");
    expect(guest.servicePhone).toBe("400-820-6688");
    // A guest's counts are left out, not sent as "0".
    expect(guest.userPackageNum).toBeUndefined();
    expect((await post("/User/getUserInfo", { user_id: "nobody" })).respCode).toBe("1008");
  });
});

describe("the projects about to expire", () => {
  // 全身经络疏通 (2 left) and 芳香热石SPA (1 left) end on 2027-01-20; the member's other projects end later.
  it.each([
    ["31 days before their last day", "2026-12-20T23:59:59+08:00", 0],
    ["30 days before it", "2026-12-21T00:00:00+08:00", 2],
    ["their last day, late", "2027-01-20T23:59:59+08:00", 2],
    ["the day after", "2027-01-21T00:00:00+08:00", 0],
  ])("%s: the tip, the reminder and the message centre count the same", async (_name, now, count) => {
    // The window is counted in Beijing calendar days: 30 days before 2027-01-20 is 2026-12-21, so
    // one second around midnight moves the count from 0 to 2. The last day itself still counts in
    // full. The number is of projects, not of the three sessions they have left.
    server.state.clock = Date.parse(now);
    const me = (await post("/User/getUserInfo", { user_id: "10001" })).data;
    expect(me.userPackageOverNum).toBe(String(count));
    // With nothing near its end the reminder is absent, instead of naming zero projects.
    expect(me.pushMsgList.map((m: Row) => m.msgContent)).toEqual(count ? [`您有${count}个项目即将过期，请尽快预约使用`] : []);
    // The record gives a full address while inject takes a path, so the host is cut off. The query
    // must stay, because the message centre names a member's projects only with her ticket.
    const centre = (await server.app.inject({ method: "GET", url: new URL(me.userMsgUrl as string).pathname + new URL(me.userMsgUrl as string).search })).body;
    expect(centre.includes('id="expiring"')).toBe(count > 0);
    if (count) expect(centre).toContain(`您有${count}个项目将在30天内过期`);
  });

  it("counts only projects with sessions left; a member with none near, or a page without her ticket, names none", async () => {
    server.state.clock = Date.parse("2026-12-27T10:00:00+08:00");
    // The one session left of 芳香热石SPA booked: it is held, not left.
    const nodes = ["14:00", "14:30", "15:00", "15:30", "16:00", "16:30"].map((t) => String(Date.parse(`2026-12-29T${t}:00+08:00`) / 1000));
    const booked = await post("/Order/postOrder", reservationFields(nodes, { reserve_entity: JSON.stringify([{ packageId: "9105", itemId: "", nums: "1", serId: "2302" }]) }));
    // Comparing code and message as a pair makes a failing run print the service's reason next to
    // the code.
    expect([booked.respCode, booked.respContent]).toEqual(["1000", expect.anything()]);
    // Two expiring projects less the fully booked one leaves 全身经络疏通, so the tip and the reminder
    // both drop to 1.
    expect((await post("/User/getUserInfo", { user_id: "10001" })).data).toMatchObject({ userPackageOverNum: "1", pushMsgList: [{ msgContent: "您有1个项目即将过期，请尽快预约使用" }] });
    expect((await post("/User/getUserInfo", { user_id: "10002" })).data).toMatchObject({ userPackageOverNum: "0", pushMsgList: [] });
    // The ticket names member 10001 but its second part is not a real one, so the id alone must
    // not bring up her projects.
    const page = (await server.app.inject({ method: "GET", url: "/web/mine-messages?t=10001.forged" })).body;
    expect(page).not.toContain('id="expiring"');
    expect((await server.app.inject({ method: "GET", url: "/web/mine-messages" })).body).not.toContain("即将过期");
  });
});

/** The rows of a member's list over all its pages. */
async function rowsOf(path: string, fields: Record<string, string>, pick: (data: Row) => Row[] = (d) => d as unknown as Row[]): Promise<Row[]> {
  const all: Row[] = [];
  // The cap of 50 pages ends the loop even if a path ignores the page number and keeps sending
  // rows.
  for (let page = 0; page < 50; page++) {
    // The page comes last in the spread, so it replaces a pages value among the given fields.
    const rows = pick((await post(path, { ...fields, pages: String(page) })).data);
    // Anything but a filled array ends the reading, so an answer without a list counts as no rows.
    if (!Array.isArray(rows) || rows.length === 0) break;
    all.push(...rows);
  }
  return all;
}

describe("the member page's badges and counts", () => {
  const M = { user_id: "10001" };
  // Each entry holds the record's key, the list path, the fields that select the same rows, and
  // optionally where the list sits in the answer. Without the last, the data itself is taken as
  // the list; the stock path needs it because its rows are under data.list.
  const counted: [string, string, Record<string, string>, ((d: Row) => Row[])?][] = [
    ["paidNum", "/Order/getOrderList", { rtype: "no_pay" }],
    ["evaluatedNum", "/Order/getOrderList", { rtype: "no_commented" }],
    ["servedNum", "/Order/getOrderList", { rtype: "no_served" }],
    ["confirmedNum", "/Order/getOrderList", { rtype: "no_confirmed" }],
    ["reserveNum", "/Order/getOrderList", { rtype: "reserve" }],
    ["userCardNum", "/Card/userCardList", { type: "1" }],
    ["userCouponNum", "/Coupon/getConList", { type: "1" }],
    ["userStockNum", "/Stock/getUserStockList", { keyword: "" }, (d) => d.list],
    ["userPackageNum", "/User/getSerList", { type: "1", type_id: "", keyword: "" }],
    ["groupNum", "/Collage/myCollage", { collageType: "1", collageState: "2" }],
    ["bargainNum", "/Bargain/order", { state: "3" }],
  ];

  it.each(counted)("%s counts the rows of %s %j", async (key, path, fields, pick) => {
    // The activity orders are laid when the activities are first asked; the count must see them too.
    await post("/Collage/myCollage", { collageType: "1", collageState: "1", pages: "0", ...M });
    // The badge is held against the list's real length instead of a fixed number, so changes to
    // the seed do not break the test, while a badge and list that select by different rules do.
    const rows = await rowsOf(path, { ...fields, ...M }, pick);
    expect((await post("/User/getUserInfo", M)).data[key]).toBe(String(rows.length));
  });

  it("follows the orders: a new unpaid order raises 待付款, its cancel lowers it again", async () => {
    const count = async () => Number((await post("/User/getUserInfo", M)).data.paidNum);
    // Seeded unpaid orders may already be there, so the test checks the change from this starting
    // count, up one and back.
    const before = await count();
    const line = { group_goods_sell_id: "", group_goods_name: "", goodsId: "2001", type: "1", nums: "1", ismajor: "1", withId: "", serList: [] };
    const created = await post("/Order/postOrder", { ...M, serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity: JSON.stringify([line]) });
    expect(await count()).toBe(before + 1);
    // The cancel has to be accepted first; otherwise an unchanged count below would not tell a
    // refused cancel from a badge that lags.
    expect((await post("/Order/postOrderAction", { ...M, order_id: created.data.orderId, scene: "cancel" })).respCode).toBe("1000");
    expect(await count()).toBe(before);
  });
});

describe("advisors", () => {
  it("lists the member's own advisors and refuses another member's uid", async () => {
    const list = (await post("/User/exclusiveManager", { user_id: "10001", uid: "10001" })).data as Row[];
    expect(list.map((a) => [a.staffName, a.manageTypeName, a.bpTel])).toEqual([
      ["林晓雯", "美容顾问", "020-38881234"],
      ["周雅琴", "健康管家", "020-38881234"],
    ]);
    // Each advisor is shown at the store the staff member works at.
    for (const a of list) expect(a.bpName).toBe(storeById(TECHNICIANS.find((t) => t.btName === a.staffName)?.bpId)?.bpName);
    // user_id is who asks and uid whose advisors are asked for. A mismatch is refused with 2001,
    // while a request without user_id stops earlier with 1008.
    expect((await post("/User/exclusiveManager", { user_id: "10001", uid: "10002" })).respCode).toBe("2001");
    expect((await post("/User/exclusiveManager", { uid: "10001" })).respCode).toBe("1008");
  });

  // Spaces alone are accepted as a message and only an empty one gets 2003, so the text is not
  // trimmed before the check. An id that is not accepted gets 2002 even with a proper message.
  it.each([
    [{ manage_id: "8001", feedback: "   " }, "1000"],
    [{ manage_id: "8001", feedback: "" }, "2003"],
    [{ manage_id: "8101", feedback: "你好" }, "2002"],
    [{ manage_id: "", feedback: "你好" }, "2002"],
  ])("a message %j answers %s", async (f, code) => {
    expect((await post("/User/contactExclusiveManager", { user_id: "10001", uid: "10001", ...f })).respCode).toBe(code);
  });
});

describe("behaviour records", () => {
  it("pages all time by eight and filters one day; a malformed day is refused", async () => {
    const all = (await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: "", pages: "0" })).data as Row[];
    // The member has 12 seeded records: 8 on page 0, 4 on page 1, and an empty list after that.
    expect(all).toHaveLength(8);
    expect((await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: "", pages: "1" })).data).toHaveLength(4);
    expect((await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: "", pages: "2" })).data).toEqual([]);
    const day = (await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: "2026-12-20", pages: "0" })).data as Row[];
    expect(day.map((r) => r.type)).toEqual(["1", "2"]);
    // The day needs two digits, so "2026-12-5" is refused instead of being read as the 5th.
    expect((await post("/User/actionList", { user_id: "10001", select_date: "2026-12-5", pages: "0" })).respCode).toBe("2002");
  });

  it("puts what the member paid today on top, with its technician and store", async () => {
    const line = { group_goods_sell_id: "", group_goods_name: "", goodsId: "2001", type: "1", nums: "1", ismajor: "1", withId: "", serList: [] };
    const created = await post("/Order/postOrder", { user_id: "10001", serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity: JSON.stringify([line]) });
    const orderId = created.data.orderId as string;
    // Choosing the payment method comes before the notification that reports the payment, and each
    // must succeed for the record to appear.
    expect((await post("/Order/postOrderPay", { user_id: "10001", order_id: orderId, pay_method: "4" })).respCode).toBe("1000");
    // The pay password travels as its md5 digest, not as the digits themselves.
    expect((await post("/Notify/appPayNotify", { user_id: "10001", order_id: orderId, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "0.01" })).respCode).toBe("1000");
    // Adding 8 hours and then reading the UTC fields gives the Beijing date: 17:00 UTC on the 20th
    // is already the 21st there. The clock is not set in this test, so the payment falls on the
    // real day.
    const d = new Date(Date.now() + 8 * 3600_000);
    const today = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, "0")}-${String(d.getUTCDate()).padStart(2, "0")}`;
    const rows = (await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: today, pages: "0" })).data as Row[];
    // Exactly one row is expected, as no seeded record falls on the day of the run; its names
    // belong to technician 601 and store 301 from the order.
    expect(rows.map((r) => [r.type, r.btName, r.bpName, r.paytime.slice(0, 10)])).toEqual([["1", "林晓雯", "沁雅轩·天河旗舰店", today]]);
    // Without a day filter the new payment must come before all the seeded records.
    expect(((await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: "", pages: "0" })).data as Row[])[0].paytime.slice(0, 10)).toBe(today);
  });
});

describe("favourites", () => {
  it("lists each kind in the order marked, follows the collection path, and refuses an unknown kind", async () => {
    // Rows of each kind carry their id under a different name, so the caller passes the key along
    // with the scene.
    const ids = async (scene: string, key: string) => ((await post("/User/getCollectionList", { user_id: "10002", scene, pages: "0" })).data as Row[]).map((r) => r[key]);
    expect(await ids("services", "serId")).toEqual(["3001", "2001", "2002", "2006"]);
    expect(await ids("beautician", "btId")).toEqual(["601", "602", "603"]);
    expect(await ids("beauty", "bpId")).toEqual(["301", "302", "401"]);
    // Set cards share the "services" list with single projects and are told apart by goodsType
    // "2".
    const setCard = ((await post("/User/getCollectionList", { user_id: "10002", scene: "services", pages: "0" })).data as Row[])[0];
    expect(setCard.goodsType).toBe("2");
    await post("/User/postCollection", { user_id: "10002", scene: "beauty", scene_id: "302", action: "cancel" });
    expect(await ids("beauty", "bpId")).toEqual(["301", "401"]);
    await post("/User/postCollection", { user_id: "10002", scene: "beauty", scene_id: "302", action: "add" });
    // Marking 302 again puts it at the top, not back in its old second place, so the list runs
    // from the latest mark.
    expect(await ids("beauty", "bpId")).toEqual(["302", "301", "401"]);
    expect((await post("/User/getCollectionList", { user_id: "10001", scene: "beauty", pages: "0" })).data).toEqual([]);
    // An unknown kind is an error, unlike the empty list a member without favourites gets above.
    expect((await post("/User/getCollectionList", { user_id: "10002", scene: "shops", pages: "0" })).respCode).toBe("2001");
  });
});

describe("medals", () => {
  it("gives every medal with the member's lit ones", async () => {
    const list = (await post("/qelMicro/CommonService/MedalService/getUserMedals", { user_id: "10001" })).data as Row[];
    expect(list).toHaveLength(5);
    expect(list.filter((m) => m.is_light === "1").map((m) => m.created_at)).toEqual(["2026-03-05 10:20:30", "2026-05-18 15:02:11"]);
    // The page shows an unlit medal by its picture alone: the picture names it.
    expect(list.filter((m) => m.is_light !== "1").map((m) => [m.medal_title, new URL(m.not_obtained_image).searchParams.get("t")])).toEqual([
      ["温暖冬日勋章", "温暖冬日"],
      ["守护童心勋章", "守护童心"],
      ["银发关怀勋章", "银发关怀"],
    ]);
    // A member with no medal lit still gets the medals, marked "0", so the page can show what is
    // left to earn.
    expect(((await post("/qelMicro/CommonService/MedalService/getUserMedals", { user_id: "10004" })).data as Row[]).every((m) => m.is_light === "0")).toBe(true);
  });
});

describe("care diary", () => {
  it("adds text-only and photo entries, details give plain addresses, and only the author deletes", async () => {
    const list = async (user = "10001") => ((await post("/BeautifulDiary/getUserDiaryList", { user_id: user, pages: "0" })).data as Row[]);
    expect((await list()).map((d) => d.diaryId)).toEqual(["4001", "4002", "4003"]);
    expect((await list())[0].photoList[0]).toMatchObject({ photo: expect.stringMatching(/^http/), photoThumb: expect.stringMatching(/^http/) });

    // Empty text without a photo is refused, but spaces count as text, and photos make empty text
    // acceptable.
    expect((await post("/BeautifulDiary/postUserDiary", { user_id: "10001", diaryContent: "" })).respCode).toBe("2003");
    expect((await post("/BeautifulDiary/postUserDiary", { user_id: "10001", diaryContent: "  " })).respCode).toBe("1000");
    const up = await upload("/BeautifulDiary/postUserDiary", { appcode: "WDQVR002", user_id: "10001", diaryContent: "" }, [
      { name: "up_img_diary_1", data: PNG },
      { name: "up_img_diary_2", data: PNG },
    ]);
    expect(up.respCode).toBe("1000");
    // The field name is a proper one but the bytes are no picture, so the refusal depends on the
    // content sent.
    const bad = await upload("/BeautifulDiary/postUserDiary", { appcode: "WDQVR002", user_id: "10001", diaryContent: "x" }, [{ name: "up_img_diary_1", data: Buffer.from("not a picture") }]);
    expect(bad.respCode).toBe("2005");
    const top = (await list())[0];
    // Two photos on the top entry show that the good upload is newest and that the refused one
    // after it left no entry.
    expect(top.photoList).toHaveLength(2);
    const detail = (await post("/BeautifulDiary/getDiaryDetail", { user_id: "10001", diaryId: top.diaryId })).data;
    // The list gives each photo as an object with a thumbnail, while the details give bare address
    // strings.
    expect(detail.photoList.every((p: unknown) => typeof p === "string")).toBe(true);

    // The other member's attempt must come before the author's, since 4001 is gone after that and
    // a refusal would prove nothing.
    expect((await post("/BeautifulDiary/userDelDiary", { user_id: "10002", diaryId: "4001" })).respCode).toBe("2001");
    expect((await post("/BeautifulDiary/userDelDiary", { user_id: "10001", diaryId: "4001" })).respCode).toBe("1000");
    expect((await list()).map((d) => d.diaryId)).not.toContain("4001");
  });

  it("the seeded Sunday entry is dated in Beijing time", async () => {
    const first = ((await post("/BeautifulDiary/getUserDiaryList", { user_id: "10001", pages: "0" })).data as Row[])[0];
    // Taken as UTC, 20:15 would be 28800 seconds later, which is 04:15 on Monday in Beijing, and
    // both this value and the weekday would be wrong.
    expect(first.createTime).toBe(String(Date.parse("2026-12-20T20:15:00+08:00") / 1000));
    expect(first.weekDay).toBe("星期日");
  });
});
