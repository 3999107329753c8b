/*
 * Tests the classic reservation from the form to the request: which missing or malformed entry is
 * refused first, and which fields are sent once nothing is refused. Both parts start from one
 * complete model and change only what a case needs. The contact editor's rules are covered at the
 * end, since they check the same name and mobile with other messages.
 */
import { describe, expect, it } from "vitest";
import type { ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import { reserveOrderParams, reserveRefusal, servicesJson } from "./reserveRules";
import { contactGreeting, contactRefusal, nameFilter, phoneFilter } from "../kit/booking/contactRules";

/**
 * Passes every check as it stands, so a refusal in a case below comes from its override.
 */
const ready: ZuCreateConfirmModel = {
  userName: "王丽",
  userMobile: "13800138000",
  bpModel: { bpId: "301", bpAppcode: "GZ0001", cityName: "广州市", cityId: "440100" },
  btModel: { btId: "601", k_select_btTimeList: ["1798437600", "1798439400", "1798441200"], unit: "30" },
};

describe("确认预约's checks, in order", () => {
  // An override replaces the whole store or technician, it is not merged into it. With name and
  // mobile both missing, the name is reported because it is checked first. An empty node list
  // counts as no time chosen.
  it.each([
    ["no name", { userName: "" }, "请填写昵称"],
    ["no name and no mobile", { userName: undefined, userMobile: "" }, "请填写昵称"],
    ["no mobile", { userMobile: undefined }, "请填写号码"],
    ["a mobile with a space", { userMobile: "138 0013" }, "请填写正确的手机号码"],
    ["a mobile with a plus", { userMobile: "+8613800138000" }, "请填写正确的手机号码"],
    ["a mobile with a dash", { userMobile: "138-0013" }, "请填写正确的手机号码"],
    ["no store", { bpModel: undefined }, "请选择门店"],
    ["a store without an id", { bpModel: { bpName: "x" } }, "请选择门店"],
    ["no technician", { btModel: undefined }, "请选择技师及时间"],
    ["a technician without an id", { btModel: { btName: "x" } }, "请选择技师及时间"],
    ["a technician whose nodes were taken meanwhile", { btModel: { btId: "601", k_select_btTimeList: [] } }, "请选择技师及时间"],
    ["a one-digit mobile (no length rule)", { userMobile: "1" }, null],
    ["everything", {}, null],
  ])("%s", (_n, over, want) => {
    expect(reserveRefusal({ ...ready, ...over })).toBe(want);
  });
});

describe("the reservation request", () => {
  it("sends the chosen store's city and tenant code, the nodes in grid order and the slot length", () => {
    const p = reserveOrderParams(ready);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(p)).toEqual(["appcode", "city_name", "city_id", "serType", "user_name", "user_mobile", "bp_id", "bt_id", "group_id", "is_with", "reserve_entity", "reserve_time", "unit"]);
    expect(p).toEqual({
      appcode: "GZ0001",
      city_name: "广州市",
      city_id: "440100",
      serType: "userPackage",
      user_name: "王丽",
      user_mobile: "13800138000",
      bp_id: "301",
      bt_id: "601",
      group_id: "0",
      is_with: "0",
      reserve_entity: "",
      reserve_time: '["1798437600","1798439400","1798441200"]',
      unit: "30",
    });
  });

  it("leaves the city to the request layer for a preset store, and sends [] without nodes", () => {
    // Without a city in the store both fields stay `undefined`, not "", because an empty text
    // would be sent as a value.
    const p = reserveOrderParams({ ...ready, bpModel: { bpId: "301", bpAppcode: "GZ0001" }, btModel: { btId: "601" } });
    expect(p).toMatchObject({ appcode: "GZ0001", city_name: undefined, city_id: undefined, reserve_time: "[]", unit: "" });
  });

  // The shown quantity of "3" still goes out as `nums` "1", and missing ids become empty texts.
  it("books each chosen project once, in list order, whatever quantity it shows", () => {
    const list = [
      { packageId: "9103", itemId: "31", serId: "2001", k_setup_nums: "3" },
      { serId: "2004" },
    ];
    expect(servicesJson(list)).toBe('[{"packageId":"9103","itemId":"31","nums":"1","serId":"2001"},{"packageId":"","itemId":"","nums":"1","serId":"2004"}]');
    expect(reserveOrderParams({ ...ready, servicesList: list }).reserve_entity).toBe(servicesJson(list));
    // No projects give an empty text here, whereas no nodes give "[]" in `reserve_time`.
    expect(reserveOrderParams({ ...ready, servicesList: [] }).reserve_entity).toBe("");
  });
});

describe("the contact editor", () => {
  // One empty field is enough for the first message; the mobile's form is checked only once both
  // are filled.
  it.each([
    ["", "", "请输入姓名或者电话号码"],
    ["王丽", "", "请输入姓名或者电话号码"],
    ["", "138", "请输入姓名或者电话号码"],
    ["王丽", "138 0013", "手机号码不合法，请重新输入"],
    ["王丽", "1", null],
  ])("%j %j", (name, mobile, want) => {
    expect(contactRefusal(name, mobile)).toBe(want);
  });

  it.each([
    ["", "您好, 请编辑昵称"],
    [undefined, "您好, 请编辑昵称"],
    ["丽", "您好, 丽"],
  ])("greets %j", (name, want) => {
    expect(contactGreeting(name)).toBe(want);
  });

  // The name keeps Chinese characters, letters and digits; the phone keeps digits, so the expected
  // text is 861380013.
  it.each([
    [nameFilter, "李 梦-瑶+Amy9_", "李梦瑶Amy9"],
    [phoneFilter, "+86 138-0013", "86138 0013".replace(" ", "")],
  ])("keeps only what the field takes", (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});
