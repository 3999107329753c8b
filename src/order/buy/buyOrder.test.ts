/*
 * Pins down the rules behind a purchase: the order lines, the checks before submitting, the
 * parameters under each lock, and the quantity and tick changes. The tests call plain functions
 * with literal records and render nothing. Most cases are table rows that lay one change over a
 * shared valid record, so a failure points to a single rule.
 */
import { describe, expect, it } from "vitest";
import { ZuLockSelectProjectType as L, type ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { buyLockView, buyOrderParams, buyRecordProblem, changeProjectNum, mSelectNProblem, servicesJson, stepperValue } from "./buyOrder";
import { toggleTick } from "./ZuProjectInfoView";

/**
 * A set card whose choices are exactly complete: two of three sub-services are ticked for nNumber
 * "2", and one of two products for nNumberPro "1". The third sub-service has no itemId, to show
 * what is sent in its place.
 */
const card: ZuProjectDetailsModel = {
  serId: "2006",
  serName: "玫瑰精油全身SPA",
  serType: "1",
  k_setCardId: "3001",
  k_setCardName: "四季养护套卡",
  isMselectN: "1",
  nNumber: "2",
  subServiceList: [
    { serId: "2002", itemId: "i1", k_isSelect_service: "1" },
    { serId: "2005", itemId: "i2", k_isSelect_service: "0" },
    { serId: "2001", k_isSelect_service: "1" },
  ],
  isMselectNPro: "1",
  nNumberPro: "1",
  salProductList: [{ productId: "p11", k_isSelect_product: "1" }, { productId: "p12" }],
};

/**
 * Passes every check as it stands. Keep it valid, because the cases below rely on their own change
 * being the only reason for a message.
 */
const base: ZuCreateConfirmModel = {
  userName: "王丽",
  userMobile: "13800138000",
  bpModel: { bpId: "301", bpAppcode: "GZ0001", cityName: "广州市", cityId: "440100" },
  btModel: { btId: "601" },
  servicesList: [{ serId: "2001", serType: "1", k_setup_nums: "2" }],
};

describe("order lines", () => {
  it("sends ticked contents of a choosing project, all contents otherwise, keys in order", () => {
    const text = servicesJson([card, { serId: "2004", isMajor: "0", withId: "w2004", subServiceList: [{ serId: "2003" }] }, { serId: "2001", isMajor: "1", withId: "w1" }]);
    const lines = JSON.parse(text) as Record<string, unknown>[];
    // Key order is compared separately, since toEqual on objects ignores it.
    expect(Object.keys(lines[0])).toEqual(["group_goods_sell_id", "group_goods_name", "goodsId", "type", "nums", "ismajor", "withId", "serList"]);
    // The unticked 2005 and p12 are absent. Missing values get defaults: nums and ismajor become
    // "1", withId and itemId become empty. Sub-services carry serType "1" and products "2", the
    // latter without an itemId.
    expect(lines[0]).toEqual({
      group_goods_sell_id: "3001",
      group_goods_name: "四季养护套卡",
      goodsId: "2006",
      type: "1",
      nums: "1",
      ismajor: "1",
      withId: "",
      serList: [
        { serId: "2002", itemId: "i1", serType: "1" },
        { serId: "2001", itemId: "", serType: "1" },
        { serId: "p11", serType: "2" },
      ],
    });
    // This project has no choice rule, so 2003 is sent although it carries no tick.
    expect(lines[1]).toMatchObject({ ismajor: "0", withId: "w2004", serList: [{ serId: "2003", itemId: "", serType: "1" }] });
    // A withId is sent only with isMajor "0" in these lines; the major project's "w1" is dropped.
    expect(lines[2]).toMatchObject({ withId: "" });
    expect(servicesJson([])).toBe("[]");
  });

  // Having enough ticks is not the whole rule: with N missing the target is 0, and the card's two
  // ticks still fail. An empty list passes even with N at 5, as there is nothing to choose from.
  it.each([
    ["complete", [card], undefined],
    ["one sub-service short", [{ ...card, nNumber: "3" }], "玫瑰精油全身SPA套餐还未完成选定项目，请先选择完成再提交"],
    ["sub-services done, products short", [{ ...card, nNumberPro: "2" }], "玫瑰精油全身SPA套餐还未完成选定产品，请先选择完成再提交"],
    ["an empty list passes whatever N says", [{ ...card, subServiceList: [], salProductList: [], nNumber: "5" }], undefined],
    ["N missing counts 0", [{ ...card, nNumber: undefined }], "玫瑰精油全身SPA套餐还未完成选定项目，请先选择完成再提交"],
    ["no choice rule passes", [{ ...card, isMselectN: "0", isMselectNPro: "0" }], undefined],
  ])("M of N: %s", (_n, list, problem) => {
    expect(mSelectNProblem(list as ZuProjectDetailsModel[])).toBe(problem);
  });
});

describe("the record's checks", () => {
  // Missing and empty differ by field. An undefined name passes but an empty one does not, and the
  // same holds for the project list; a missing mobile gets the message for a malformed number, an
  // empty one the request to fill it in.
  it.each<[string, Partial<ZuCreateConfirmModel>, string | undefined]>([
    ["a complete record", {}, undefined],
    ["an empty name", { userName: "" }, "请填写昵称"],
    ["a missing name passes", { userName: undefined }, undefined],
    ["an empty mobile", { userMobile: "" }, "请填写号码"],
    ["a missing mobile", { userMobile: undefined }, "请填写正确的手机号码"],
    ["a mobile with letters", { userMobile: "138a" }, "请填写正确的手机号码"],
    ["no store", { bpModel: undefined }, "请选择门店"],
    ["a store without id", { bpModel: { bpName: "x" } }, "请选择门店"],
    ["no technician", { btModel: undefined }, "请选择技师"],
    ["no projects left", { servicesList: [] }, "请选择购买项目"],
    ["a missing list passes", { servicesList: undefined }, undefined],
    ["a set card whose first project has no card id", { isLockSelectProject: L.setCardLock, servicesList: [{ serId: "2001" }] }, "套餐卡项目ID不存在"],
    ["a set card with its id", { isLockSelectProject: L.setCardLock, servicesList: [{ serId: "2001", k_setCardId: "3001" }] }, undefined],
    ["an incomplete set card", { servicesList: [{ ...card, nNumber: "3" }] }, "玫瑰精油全身SPA套餐还未完成选定项目，请先选择完成再提交"],
  ])("%s", (_n, change, problem) => {
    // Spreading a key set to undefined overwrites the base value, which is how the cases for
    // missing fields remove it.
    expect(buyRecordProblem({ ...base, ...change })).toBe(problem);
  });
});

describe("the order's parameters under each lock", () => {
  // The first row shows the defaults, and each later row names just the fields its lock affects. A
  // combination id counts only under its own lock, and an empty one falls back to "0". The collage
  // entity is filled for serCollage, with a missing collageId sent as empty text, and stays empty
  // for serBargain.
  it.each<[string, Partial<ZuCreateConfirmModel>, Record<string, string>]>([
    ["none", {}, { serType: "serPackage", group_id: "0", is_with: "0", is_deposit: "0", order_id: "0", collage_entity: "", group_service_id: "", cid: "" }],
    ["deposit", { isLockSelectProject: L.depositLock }, { is_deposit: "1", is_with: "0" }],
    ["collocation", { isLockSelectProject: L.matchLock }, { is_with: "1" }],
    ["combination", { isLockSelectProject: L.combinationLock, combinationId: "g1" }, { group_id: "g1" }],
    ["combination without id", { isLockSelectProject: L.combinationLock, combinationId: "" }, { group_id: "0" }],
    ["combination id without the lock", { combinationId: "g1" }, { group_id: "0" }],
    ["set card", { isLockSelectProject: L.setCardLock, servicesList: [{ serId: "2001", k_setCardId: "3001" }] }, { group_service_id: "3001" }],
    ["group-buy", { isLockSelectProject: L.saleLock, activityType: "serCollage", orderId: "55", servicesList: [{ serId: "2101", collageActId: "501", cppId: "9" }] }, { serType: "serCollage", order_id: "55", collage_entity: '[{"collageActId":"501","collageId":"","serId":"2101","cppId":"9"}]' }],
    ["bargain", { isLockSelectProject: L.saleLock, activityType: "serBargain" }, { serType: "serBargain", collage_entity: "" }],
    ["coupon", { isLockSelectProject: L.couponLock, couponId: "8102" }, { cid: "8102" }],
  ])("%s", (_n, change, expected) => {
    const p = buyOrderParams({ ...base, ...change });
    // The store, user and technician fields are expected in every row, so no lock may disturb
    // them.
    expect(p).toMatchObject({ appcode: "GZ0001", city_name: "广州市", city_id: "440100", user_name: "王丽", user_mobile: "13800138000", bp_id: "301", bt_id: "601", ...expected });
  });

  it("keeps the service's key order and leaves a store's missing city to the request defaults", () => {
    // A store with only an id leaves out the appcode and city keys altogether, whereas a missing
    // user name keeps its key with empty text.
    const p = buyOrderParams({ ...base, bpModel: { bpId: "301" }, userName: undefined });
    expect(Object.keys(p)).toEqual(["cid", "serType", "user_name", "user_mobile", "bp_id", "bt_id", "group_id", "is_with", "is_deposit", "order_id", "order_entity", "collage_entity", "group_service_id"]);
    expect(p.user_name).toBe("");
  });

  it.each([
    [undefined, { chooser: true, steppers: true }],
    [L.couponLock, { chooser: false, steppers: true }],
    [L.depositLock, { chooser: false, steppers: false }],
    [L.matchLock, { chooser: false, steppers: false }],
    [L.combinationLock, { chooser: false, steppers: false }],
    [L.setCardLock, { chooser: false, steppers: false }],
    [L.saleLock, { chooser: false, steppers: false }],
    [L.diagnosisLock, { chooser: false, steppers: false }],
  ])("the lock %s shows %j", (lock, view) => {
    expect(buyLockView({ isLockSelectProject: lock })).toEqual(view);
  });
});

describe("quantities and ticks", () => {
  // The id 2001 appears twice on purpose, to tell changes by index from changes by id. The first
  // entry has no stored quantity and so counts as 1.
  const list: ZuProjectDetailsModel[] = [{ serId: "2001" }, { serId: "2004", k_setup_nums: "3" }, { serId: "2001", k_setup_nums: "2" }];
  it.each<[string, number, "add" | "reduce", number, string[]]>([
    ["add from the default 1", 0, "add", 1, ["2", "3", "2"]],
    ["reduce 3 to 2", 1, "reduce", 3, ["1", "2", "2"]],
  ])("%s", (_n, index, action, q, nums) => {
    // The quantity passed in is the one before the step, so 3 with "reduce" gives "2". Adding to
    // the first 2001 leaves the second at "2", since a count changes by index.
    expect(changeProjectNum(list, index, action, q, list[index].serId!).map((p) => p.k_setup_nums ?? "1")).toEqual(nums);
  });

  it("reducing to 0 removes every project of that id", () => {
    // Going from 1 to 0 removes by id, so the second 2001 goes too although its quantity was 2.
    expect(changeProjectNum(list, 0, "reduce", 1, "2001").map((p) => p.serId)).toEqual(["2004"]);
  });

  // Only a missing quantity means 1; text that holds no number shows 0.
  it.each([[undefined, 1], ["5", 5], ["", 0], ["x", 0]])("a stored quantity %s shows %i", (nums, shown) => {
    expect(stepperValue({ k_setup_nums: nums })).toBe(shown);
  });

  // The limit stops new ticks only, so a ticked row can be released even when the choice is full.
  // A limit of 0 refuses the very first tick, because 0 ticked already reaches it.
  it.each([
    ["at the limit a third tick is refused", ["1", "1", "0"], 2, 2, { refused: "该套餐最多可选2个项目" }],
    ["a ticked row can always be unticked", ["1", "1", "0"], 0, 2, { next: "0" }],
    ["below the limit a tick is taken", ["1", "0", "0"], 1, 2, { next: "1" }],
    ["a limit of 0 takes no tick", ["0"], 0, 0, { refused: "该套餐最多可选0个项目" }],
  ])("%s", (_n, flags, index, max, result) => {
    const rows = flags.map((f) => ({ k_isSelect_service: f }));
    expect(toggleTick(rows, index as number, (r) => r.k_isSelect_service, max as number, "项目")).toEqual(result);
  });
});
