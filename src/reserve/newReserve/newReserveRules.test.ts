/*
 * Pins the rules of the one-page reservation with plain data, without rendering or requests. The
 * groups follow a booking: the submit checks and request fields, what a slot or store choice
 * writes into the record, how slots are picked and worded, then the local searches and the strip's
 * scrolling. Most tables lay a small override over one valid base record, so each row shows what a
 * single difference does.
 */
import { describe, expect, it } from "vitest";
import type { ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import { applyChosenSlot, applyChosenStore, autoPick, isFreeSlot, matchesStoreQuery, matchesTeacherQuery, newReserveParams, newReserveRefusal, newStripOffset, slotWord, tapNewSlot } from "./newReserveRules";

const store = { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAppcode: "GZ0001", cityName: "广州市", cityId: "440100" };
/**
 * Valid contact and store, but no teacher, slot or projects. Tests spread it before changing
 * anything, because the apply functions write into the record they are given.
 */
const base: ZuCreateConfirmModel = { userName: "王丽", userMobile: "13800138000", bpModel: store };

describe("提交预约's checks, in order", () => {
  // The first failing check wins. An empty mobile and an absent one get different messages, since
  // only "" meets the first test. Projects demand a teacher with an id even when a slot is
  // present. An empty slot list is refused, whereas an absent one passes.
  it.each([
    ["an empty mobile", { userMobile: "" }, "请填写号码"],
    ["no mobile at all", { userMobile: undefined }, "请填写正确的手机号码"],
    ["a mobile with a blank", { userMobile: "138 0013" }, "请填写正确的手机号码"],
    ["a mobile with a plus", { userMobile: "+86138" }, "请填写正确的手机号码"],
    ["no store, everything else filled", { bpModel: undefined, btModel: { btId: "601", k_select_btTimeList: ["1"] } }, "请选择预约门店"],
    ["a store with an empty id", { bpModel: { bpId: "" } }, "请选择预约门店"],
    ["a store without an id", { bpModel: { bpName: "x" } }, null],
    ["projects without a teacher", { servicesList: [{ serId: "2001" }] }, "请选择预约老师"],
    ["projects on the store's capacity", { servicesList: [{ serId: "2001" }], btModel: { btId: "", k_select_btTimeList: ["1"] } }, "请选择预约老师"],
    ["projects with a teacher and a slot", { servicesList: [{ serId: "2001" }], btModel: { btId: "601", k_select_btTimeList: ["1"] } }, null],
    ["a day without a free slot", { btModel: { btId: "", k_select_btTimeList: [] } }, "请选择预约时间"],
    ["a teacher whose slot list is absent", { btModel: { btId: "601" } }, null],
    ["no name (not checked)", { userName: "", btModel: { btId: "", k_select_btTimeList: ["1"] } }, null],
  ])("%s", (_n, over, want) => {
    // Spreading copies keys whose value is undefined, so { userMobile: undefined } really does
    // remove the base's number.
    expect(newReserveRefusal({ ...base, ...over })).toBe(want);
  });
});

describe("the one-page request", () => {
  // Slots and projects travel as JSON text inside a string field. When there are none the field is
  // "", not "[]".
  it.each([
    ["the store's capacity, no projects", { btModel: { btId: "", k_select_btTimeList: ["1798437600"], unit: "30" } }, { bt_id: "", reserve_time: '["1798437600"]', reserve_entity: "", unit: "30", user_name: "王丽" }],
    ["no slot list: reserve_time is empty text", { btModel: { btId: "601" } }, { bt_id: "601", reserve_time: "", unit: "" }],
    ["no teacher record at all", {}, { bt_id: "", reserve_time: "", unit: "" }],
    ["the name falls back to the mobile", { userName: "" }, { user_name: "13800138000" }],
    ["projects", { servicesList: [{ packageId: "9101", serId: "2001" }] }, { reserve_entity: '[{"packageId":"9101","itemId":"","nums":"1","serId":"2001"}]' }],
  ])("%s", (_n, over, want) => {
    const p = newReserveParams({ ...base, ...over });
    // toMatchObject checks just the listed fields, so others in the request, such as user_mobile,
    // are not covered here.
    expect(p).toMatchObject({ appcode: "GZ0001", city_name: "广州市", city_id: "440100", serType: "userPackage", bp_id: "301", group_id: "0", is_with: "0", ...want });
  });
});

describe("applyChosenSlot and a chosen store", () => {
  it("writes into the teacher, or without one into a store-capacity record", () => {
    const withTeacher: ZuCreateConfirmModel = { ...base, btModel: { btId: "601", btName: "林晓雯" } };
    applyChosenSlot(withTeacher, ["5"], "", "30");
    // btName is still there, which shows that the slot is written into the existing teacher object
    // rather than into a new one.
    expect(withTeacher.btModel).toEqual({ btId: "601", btName: "林晓雯", k_select_btTimeList: ["5"], timeSelect: "", unit: "30" });
    const capacity: ZuCreateConfirmModel = { ...base };
    applyChosenSlot(capacity, ["7"], "", "30");
    expect(capacity.btModel).toEqual({ btId: "", timeSelect: "", unit: "30", k_select_btTimeList: ["7"] });
    // An empty btId is falsy, so this record takes the same path as one without a teacher and is
    // replaced by a fresh capacity record. The [] must overwrite ["7"], because the submit check
    // relies on it to refuse a day without slots.
    const emptyId: ZuCreateConfirmModel = { ...base, btModel: { btId: "", k_select_btTimeList: ["7"] } };
    applyChosenSlot(emptyId, [], "", "30");
    expect(emptyId.btModel?.k_select_btTimeList).toEqual([]);
  });

  it("a chosen store drops the teacher and its slot and keeps the projects", () => {
    // The slot lives inside btModel, so dropping the teacher drops "5" with it; the projects sit
    // beside it and stay.
    const m: ZuCreateConfirmModel = { ...base, btModel: { btId: "601", k_select_btTimeList: ["5"] }, servicesList: [{ serId: "2001" }] };
    applyChosenStore(m, { bpId: "302" });
    expect(m).toMatchObject({ bpModel: { bpId: "302" }, servicesList: [{ serId: "2001" }] });
    expect(m.btModel).toBeUndefined();
  });
});

describe("free slots, the first pick and a tap", () => {
  const node = (nodeTime: string, status: string, reserveCount: string) => ({ nodeTime, status, reserveCount, times: nodeTime });
  // Both conditions must hold: status is exactly "yes" and the count is not "0". An absent count
  // is not "0", so the last row is free.
  it.each([
    [node("1", "yes", "2"), true],
    [node("1", "yes", "0"), false],
    [node("1", "no", "2"), false],
    [node("1", "full", "1"), false],
    [node("1", "yes", undefined as unknown as string), true],
  ])("%j is free: %s", (s, want) => {
    expect(isFreeSlot(s)).toBe(want);
  });

  // In the first row node 2 has the right status but no places, so node 3 at index 2 wins, and
  // node 4 is ignored although it is free too.
  it.each([
    ["the first free node", [node("1", "no", "0"), node("2", "yes", "0"), node("3", "yes", "2"), node("4", "yes", "1")], ["3"], [2]],
    ["a free node without a node time is passed over", [node("", "yes", "1"), node("5", "yes", "1")], ["5"], [1]],
    ["no free node: none ticked, the record gets none", [node("1", "no", "0"), node("2", "yes", "0")], [], []],
    ["no nodes", undefined, [], []],
  ])("auto-pick: %s", (_n, list, times, ticked) => {
    const r = autoPick(list);
    expect(r.times).toEqual(times);
    // Collects the index of each ticked node, so a second tick would fail the test as well as a
    // misplaced one.
    expect(r.slots.flatMap((s, i) => (s.k_isSelect === "1" ? [i] : []))).toEqual(ticked);
  });

  it("a tap moves the one tick; the ticked node stays ticked; others do nothing", () => {
    // autoPick has ticked node 1 at the start. The three taps all begin from this same array,
    // which works because tapNewSlot returns copies and leaves its input alone.
    const slots = autoPick([node("1", "yes", "1"), node("2", "yes", "1"), node("3", "no", "0")]).slots;
    expect(tapNewSlot(slots, 1)?.times).toEqual(["2"]);
    expect(tapNewSlot(slots, 0)?.slots.map((s) => s.k_isSelect)).toEqual(["1", "0", "0"]);
    expect(tapNewSlot(slots, 2)).toBeNull();
  });

  // Status "no" decides first, whoever is booked. A count of "0" then depends on the teacher flag,
  // and the number of open places is worded only without a teacher.
  it.each([
    [node("1", "no", "0"), true, "休息"],
    [node("1", "no", "0"), false, "休息"],
    [node("1", "yes", "0"), true, "已约"],
    [node("1", "yes", "0"), false, "约满"],
    [node("1", "yes", "1"), true, "可约"],
    [node("1", "yes", "3"), false, "可约3人"],
  ])("%j with a teacher %s reads %s", (s, teacher, word) => {
    expect(slotWord(s, teacher)).toBe(word);
  });
});

describe("the sheets' local searches and the strip", () => {
  const s = { bpName: "沁雅轩·珠江新城店", bpAddress: "广州市天河区华夏路16号" };
  // "华夏路" occurs only in the address, so that row proves that both fields are searched. The text
  // is not trimmed, which is why a leading blank finds nothing.
  it.each([
    ["", true],
    ["珠江", true],
    ["华夏路", true],
    ["上海", false],
    [" 珠江", false],
  ])("store %j", (text, want) => {
    expect(matchesStoreQuery(s, text)).toBe(want);
  });

  // The name contains "Lin", so "lin" fails on case alone.
  it.each([
    ["", true],
    ["林", true],
    ["lin", false],
  ])("teacher %j", (text, want) => {
    expect(matchesTeacherQuery({ btName: "林晓雯Lin" }, text)).toBe(want);
    expect(matchesTeacherQuery({ btName: "LIN" }, "lin")).toBe(false);
  });

  // Cells are 70 wide. Day 3 starts at 210, past the half width of 187.5, so it scrolls to 210 -
  // 187.5 + 55 = 77.5. Day 5 exceeds 7 - 3 = 4 and leaves the strip still.
  it.each([
    [0, 7, 375, 0],
    [3, 7, 375, 3 * 70 - 187.5 + 55],
    [5, 7, 375, null],
  ])("day %i of %i scrolls to %j", (i, n, w, want) => {
    expect(newStripOffset(i, n, w)).toBe(want);
  });
});
