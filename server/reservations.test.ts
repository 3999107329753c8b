/*
 * Drives the booking routes of a real server instance through injected requests, with no network
 * port. Helpers turn a day offset and a clock label into the node times the service expects, and
 * the tests then read a grid, post a reservation and read the grid again to see its effect. Two
 * booking paths are covered: postOrder, which needs a named technician, and postReserveService,
 * which can pick one itself. The expected nodes, projects and counts depend on the seed data and
 * on the fixed clock, both restored before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";
import { reservationFields } from "./testServer.js";

let app: FastifyInstance;
// One server serves the whole file, so its state outlives a single test and has to be reset
// between them.
beforeAll(async () => {
  ({ app } = await buildServer({ test: true }));
});
afterAll(() => app.close());

// A fixed service clock: 2026-12-27 09:00 Beijing time.
const NOW = Date.parse("2026-12-27T09:00:00+08:00");
// Without the reset, a node booked in one test would be refused in the next. The clock is set
// after the reset, so NOW holds whatever the reset does to the time.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset", payload: {} });
  await app.inject({ method: "POST", url: "/__test/clock", payload: { now: NOW } });
});

type Row = Record<string, unknown>;
/**
 * Fields travel as form text, which is why lists such as reserve_time are passed as JSON strings.
 * The cast lets data be read both as an object and as a list; it checks nothing at run time.
 */
const call = async (path: string, fields: Record<string, string> = {}) => {
  const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  return res.json() as { respCode: string; respContent: string; data: Row & { dateList: Row[] } & Row[] };
};

/** Node time (seconds, text) of a Beijing day offset and label. */
const node = (offset: number, time: string) => String(Date.parse(`2026-12-27T${time}:00+08:00`) / 1000 + offset * 86_400);
const grid = async (btId: string, offset: number) => (await call("/Beautician/getBtBookTime", { bt_id: btId, bp_id: "301", select_time: node(offset, "10:00") })).data;
/**
 * Gives undefined when the grid has no node with that label, so a missing node cannot pass for a
 * "no" or a "rest".
 */
const statusOf = async (btId: string, offset: number, time: string) => (await grid(btId, offset)).dateList.find((n) => n.times === time)?.status;

/**
 * A valid booking for tomorrow, 10:00 to 11:00, as two half-hour nodes. A test overrides just the
 * fields it is about.
 */
const booking = (over: Record<string, string> = {}) => reservationFields([node(1, "10:00"), node(1, "10:30")], over);

describe("a technician's time nodes", () => {
  it("offers seven days of half-hour nodes with booked, resting and past ones marked", async () => {
    const today = await grid("601", 0);
    expect(today).toMatchObject({ day: "7", unit: "30", timeSelect: "" });
    expect(today.dateList.length).toBe(24);
    expect(today.dateList[0]).toMatchObject({ times: "10:00", status: "yes" });
    expect(await statusOf("601", 1, "14:00")).toBe("no");
    expect(await statusOf("601", 1, "12:00")).toBe("rest");
    expect((await grid("601", 3)).dateList.every((n) => n.status === "rest")).toBe(true);
    // Today is offset 0, so the seven days end at offset 6 and offset 7 has no nodes.
    expect((await grid("601", 7)).dateList).toEqual([]);
    expect((await grid("602", 0)).timeSelect).toBe("2");
    // Past nodes of today are no longer offered.
    await app.inject({ method: "POST", url: "/__test/clock", payload: { now: Date.parse("2026-12-27T10:45:00+08:00") } });
    // At 10:45 the 10:30 node has already begun and is closed, while 11:00 is still ahead.
    expect(await statusOf("601", 0, "10:30")).toBe("no");
    expect(await statusOf("601", 0, "11:00")).toBe("yes");
  });

  it("lists a store's technicians for the pickers as a plain list, page by page", async () => {
    const p0 = (await call("/Beautician/getBtList", { bs_type: "2", bp_id: "301", ser_id: "", item_id: "", pages: "0" })).data;
    expect(p0.map((t) => t.btId)).toEqual(["601", "602"]);
    expect(p0[1]).toMatchObject({ timeSelect: "2", unit: "30" });
    // Pages count from "0"; both technicians fit on the first, so page "1" is empty.
    expect((await call("/Beautician/getBtList", { bs_type: "2", bp_id: "301", pages: "1" })).data).toEqual([]);
  });
});

describe("reservations", () => {
  it("books a run of nodes, which are then no longer offered, and refuses them to the next member", async () => {
    const first = await call("/Order/postOrder", booking());
    expect(first.respCode).toBe("1000");
    expect(first.data).toMatchObject({ orderId: expect.stringMatching(/^\d+$/), orderNumber: expect.stringMatching(/^YY\d+$/) });
    expect(await statusOf("601", 1, "10:00")).toBe("no");
    expect(await statusOf("601", 1, "10:30")).toBe("no");
    // The same two nodes for another member. A taken node answers 2003, apart from the 2001 that
    // postReserveOrder gives for bad input.
    const again = await call("/Order/postOrder", booking({ user_id: "10002", user_name: "陈静", user_mobile: "13912345678" }));
    expect(again).toMatchObject({ respCode: "2003", respContent: "您选择的时间段已被预约，请重新选择" });
  });

  // Each row breaks an otherwise valid booking, so the message tells which rule refused it. The
  // rows depend on the order of the checks: 10:00 with 11:00 is refused for its one-hour gap
  // before the nodes' status is looked at, and the single 15:00 node is refused only because
  // technician 602 requires two.
  it.each([
    ["no name", { user_name: "" }, "请填写联系人信息"],
    ["a bad mobile", { user_mobile: "138 0013" }, "请填写正确的手机号码"],
    ["an unknown store", { bp_id: "999" }, "请选择门店"],
    ["a technician of another store", { bt_id: "603" }, "请选择技师及时间"],
    ["no nodes", { reserve_time: "[]" }, "请选择预约时间"],
    ["nodes that are not neighbours", { reserve_time: JSON.stringify([node(1, "10:00"), node(1, "11:00")]) }, "请选择相邻的时间段"],
    ["a resting node", { reserve_time: JSON.stringify([node(1, "12:00")]) }, "您选择的时间段已被预约，请重新选择"],
    ["one node where two are the rule", { bt_id: "602", reserve_time: JSON.stringify([node(1, "15:00")]) }, "请选择连续两个以上时间段进行预约服务"],
    ["projects longer than the nodes", { reserve_entity: JSON.stringify([{ packageId: "9101", itemId: "", nums: "1", serId: "2001" }]), reserve_time: JSON.stringify([node(1, "10:00")]) }, "预约时间不可小于项目总时长"],
    ["a project the member does not own", { reserve_entity: JSON.stringify([{ packageId: "9201", itemId: "", nums: "1", serId: "2001" }]) }, "预约项目有误"],
    ["a project with debt", { reserve_entity: JSON.stringify([{ packageId: "9106", itemId: "", nums: "1", serId: "2003" }]) }, '"净颜祛痘护理",项目有欠款，剩余次数不可预约，如有疑问请与门店联系。'],
  ])("refuses %s", async (_n, over, message) => {
    const r = await call("/Order/postOrder", booking(over));
    expect(r.respCode).not.toBe("1000");
    expect(r.respContent).toBe(message);
  });

  it("answers 8007 with the projects the chosen store cannot serve", async () => {
    const card = (serId: string) => ({ packageId: "9103", itemId: "31", nums: "1", serId });
    // Four nodes give 120 minutes, leaving room for both projects, so the store's range is what
    // refuses this booking.
    const at302 = booking({ bp_id: "302", bt_id: "603", reserve_entity: JSON.stringify([card("2001"), card("2004")]), reserve_time: JSON.stringify([node(1, "10:00"), node(1, "10:30"), node(1, "11:00"), node(1, "11:30")]) });
    const r = await call("/Order/postOrder", at302);
    expect(r.respCode).toBe("8007");
    expect(r.data.map((p) => p.serId)).toEqual(["2004"]);
    // The same nodes succeed once 2004 is dropped, which also shows that the refused attempt held
    // none of them.
    expect((await call("/Order/postOrder", { ...at302, reserve_entity: JSON.stringify([card("2001")]) })).respCode).toBe("1000");
  });

  it("asks a member who is not signed in to sign in", async () => {
    expect((await call("/Order/postOrder", booking({ user_id: "" }))).respCode).toBe("1008");
  });
});

describe("the member's own projects", () => {
  it("lists the usable and the used projects, and where one can be used", async () => {
    const usable = (await call("/User/getSerList", { user_id: "10001", type: "1", pages: "0" })).data;
    expect(usable.map((p) => p.packageId)).toContain("9103");
    const card = usable.find((p) => p.packageId === "9103")!;
    expect((card.subServiceList as Row[]).map((s) => s.serId)).toEqual(["2001", "2004", "2006"]);
    expect(usable.find((p) => p.packageId === "9108")!.appcode).toEqual([]);
    expect((await call("/User/getSerList", { user_id: "10001", type: "1", pages: "1" })).data).toEqual([]);
    expect((await call("/User/getSerList", { user_id: "10001", type: "1", pages: "0", keyword: "SPA" })).data.map((p) => p.packageId)).toEqual(["9103", "9105", "9109"]);
    // State "2" is a used-up project and "3" an expired one that still had counts left, as
    // liveProjects sets them.
    expect((await call("/User/getSerList", { user_id: "10001", type: "2", pages: "0" })).data.map((p) => p.serState)).toEqual(["2", "3"]);
    const range = async (id: string) => (await call("/User/getGoodsReserveDetail", { user_id: "10001", package_id: id, goods_id: "", ser_id: "", type: "" })).data;
    expect(await range("9103")).toMatchObject({ region: "1" });
    expect(await range("9108")).toMatchObject({ region: "2" });
    const areas = await range("9101");
    expect(areas).toMatchObject({ region: "0", regionStr: "广州区域、深圳区域" });
    expect((areas.list as Row[]).map((a) => a.name)).toEqual(["广州区域", "深圳区域"]);
  });
});

describe("the one-page reservation's paths", () => {
  // An empty bt_id asks for the whole store, so reserveCount adds up its technicians instead of
  // describing one.
  const capacity = async (offset: number) => (await call("/ReserveService/getBtBookTime", { bt_id: "", bp_id: "301", select_time: node(offset, "10:00") })).data.dateList;
  it("counts the store's open places and books a free teacher when none is chosen", async () => {
    const before = await capacity(1);
    // Two places at 10:00 are technicians 601 and 602. At 14:00 technician 601 is already booked,
    // which leaves one, and at 12:00 nobody is available.
    expect(before.find((n) => n.times === "10:00")).toMatchObject({ status: "yes", reserveCount: "2" });
    expect(before.find((n) => n.times === "14:00")).toMatchObject({ status: "yes", reserveCount: "1" });
    expect(before.find((n) => n.times === "12:00")).toMatchObject({ status: "no", reserveCount: "0" });
    // No teacher and no projects are named. Only 602 is free at 14:00, and this path accepts a
    // single node for her although postOrder would demand two.
    const one = { user_id: "10001", serType: "userPackage", user_name: "", user_mobile: "13800138000", bp_id: "301", bt_id: "", group_id: "0", is_with: "0", reserve_entity: "", reserve_time: JSON.stringify([node(1, "14:00")]), unit: "30" };
    const r = await call("/ReserveService/postReserveService", one);
    expect(r.respCode).toBe("1000");
    // With user_name empty, the mobile number stands in as the nickname.
    expect(r.data).toMatchObject({ nickname: "13800138000", mobile: "13800138000", bpName: "沁雅轩·天河旗舰店", reserve_time: [node(1, "14:00")] });
    expect((await capacity(1)).find((n) => n.times === "14:00")).toMatchObject({ reserveCount: "0" });
    expect((await call("/ReserveService/postReserveService", { ...one, user_id: "10002" })).respContent).toBe("该时段已约满，请选择其他时间");
    const teacher = (await call("/ReserveService/getBtBookTime", { bt_id: "602", bp_id: "301", select_time: node(1, "10:00") })).data.dateList;
    // A fully booked node keeps status "yes" with a count of "0", whereas 12:00 answers "no". A
    // reader of this grid has to look at the count as well as the status.
    expect(teacher.find((n) => n.times === "14:00")).toMatchObject({ status: "yes", reserveCount: "0" });
    expect(teacher.find((n) => n.times === "12:00")).toMatchObject({ status: "no" });
  });

  // The base request has no teacher, which is accepted while reserve_entity is empty, as the test
  // above shows. Naming a project makes the teacher required.
  it.each([
    ["no slot", { reserve_time: "" }, "请选择预约时间"],
    ["projects without a teacher", { reserve_entity: JSON.stringify([{ packageId: "9101", itemId: "", nums: "1", serId: "2001" }]) }, "请选择预约老师"],
    ["no store", { bp_id: "" }, "请选择预约门店"],
  ])("refuses %s", async (_n, over, message) => {
    const r = await call("/ReserveService/postReserveService", { user_id: "10001", serType: "userPackage", user_name: "王丽", user_mobile: "13800138000", bp_id: "301", bt_id: "", reserve_entity: "", reserve_time: JSON.stringify([node(1, "15:00")]), unit: "30", ...over });
    expect(r.respContent).toBe(message);
  });
});
