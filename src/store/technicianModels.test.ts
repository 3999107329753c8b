/*
 * Pins the rules of the technician list and details models with plain objects and JSON text,
 * without drawing a view. The merge tables run one shown list against different next pages, once
 * for a store's list and once for the city's, because the two differ when an empty last page
 * arrives. The remaining cases cover how loose JSON is read into string fields, the key order when
 * a details record is written back, and the small rules behind hot project taps, the title and the
 * favourite icons.
 */
import { describe, expect, it } from "vitest";
import { beauticianDataFromJson, mergeBeauticianPage, mergeCityBeauticianPage, pageHasTechnicians, type ZuHomeBeauticianModel } from "./models/ZuHomeBeauticianModel";
import { btDetailsDataFromJson, ZuBeauticianDetailsModel } from "./models/ZuBeauticianDetailsModel";
import { hotProjectArgs } from "./hotProjectTap";
import { favouriteIcons, titleVisible } from "./ZuBeauticianDetails";

const bt = (id: string) => ({ btId: id });
const hot = (id: string) => ({ serId: id });
/**
 * Every merge case starts from this one object, and several expected values are spread from it. A
 * merge that changed its input instead of returning a new page would therefore leak into later
 * cases.
 */
const SHOWN: ZuHomeBeauticianModel = { bannerList: [{ serId: "b" }], btList: [bt("1")], hotGoods: [hot("h1")] };

describe("technician list pages (a store's list, and the city's)", () => {
  it.each<[string, ZuHomeBeauticianModel, boolean, ZuHomeBeauticianModel]>([
    ["page 0 replaces everything", { btList: [bt("9")] }, true, { btList: [bt("9")] }],
    ["a later page appends technicians and keeps the rest", { btList: [bt("2")], hotGoods: [hot("x")] }, false, { ...SHOWN, btList: [bt("1"), bt("2")] }],
    ["an empty last page keeps the hot projects", { btList: [] }, false, SHOWN],
    ["an empty last page without lists keeps the hot projects", {}, false, SHOWN],
    ["an empty last page with hot projects brings them", { btList: [], hotGoods: [hot("h2")] }, false, { ...SHOWN, hotGoods: [hot("h2")] }],
  ])("store list: %s", (_n, page, first, want) => {
    expect(mergeBeauticianPage(SHOWN, page, first)).toEqual(want);
  });

  // The city's list parts from the store's when the last page has no technicians: its hot goods
  // then replace the shown ones even when absent, so the block goes. For the store's list an
  // absent hot list leaves h1 in place. While technicians still arrive, both ignore the page's hot
  // goods.
  it.each<[string, ZuHomeBeauticianModel, boolean, ZuHomeBeauticianModel]>([
    ["page 0 replaces everything", { btList: [bt("9")] }, true, { btList: [bt("9")] }],
    ["a later page appends technicians and keeps the rest", { btList: [bt("2")], hotGoods: [hot("x")] }, false, { ...SHOWN, btList: [bt("1"), bt("2")] }],
    ["an empty last page with an empty hot list empties the block", { btList: [], hotGoods: [] }, false, { ...SHOWN, hotGoods: [] }],
    ["an empty last page without hot projects takes the block away", { btList: [] }, false, { bannerList: SHOWN.bannerList, btList: SHOWN.btList }],
    ["an empty last page without lists takes the block away", {}, false, { bannerList: SHOWN.bannerList, btList: SHOWN.btList }],
    ["an empty last page with hot projects brings them", { btList: [], hotGoods: [hot("h2")] }, false, { ...SHOWN, hotGoods: [hot("h2")] }],
  ])("city list: %s", (_n, page, first, want) => {
    expect(mergeCityBeauticianPage(SHOWN, page, first)).toEqual(want);
  });

  it("appends nothing to a list that has no technicians", () => {
    // The missing btList stays missing even though the page brings technician 2, so a later page
    // only extends a list that page 0 created.
    expect(mergeBeauticianPage({ hotGoods: [hot("h")] }, { btList: [bt("2")] }, false)).toEqual({ hotGoods: [hot("h")] });
  });

  it("reads an answer that is not an object as an empty page, and skips elements that are not objects", () => {
    for (const text of ["[]", "\"x\"", "not json", ""]) expect(beauticianDataFromJson(text)).toEqual({});
    // The number 5 becomes "5" and 4.5 becomes "4.5", while "x" and null are dropped from the
    // list. The null hotGoods counts as not sent.
    const page = beauticianDataFromJson(JSON.stringify({ btList: [{ btId: 5, btScore: 4.5 }, "x", null], hotGoods: null }));
    expect(page).toEqual({ btList: [{ btId: "5", btScore: "4.5" }] });
    expect(pageHasTechnicians(page)).toBe(true);
    expect(pageHasTechnicians({})).toBe(false);
  });
});

describe("technician details record", () => {
  it("reads the store and lists, and writes the inherited keys first", () => {
    const m = btDetailsDataFromJson(JSON.stringify({ btId: "601", btCollect: 1, bpInfo: { bpId: "301", bpTel: "020" }, cmntList: [{ userName: "王**" }], serList: [{ serId: "2001" }], btWorkList: ["a", 2] }));
    expect(m).toMatchObject({ btId: "601", btCollect: "1", bpInfo: { bpId: "301", bpTel: "020" }, serList: [{ serId: "2001" }], btWorkList: ["a", "2"] });
    // The input names six keys, yet 33 are written, so fields without a value still get their key.
    // The order is checked at both ends: btId and btName lead, and the details record's own keys
    // close the list.
    const keys = Object.keys(ZuBeauticianDetailsModel.toJson(m));
    expect(keys.slice(0, 2)).toEqual(["btId", "btName"]);
    expect(keys.slice(-11)).toEqual(["btProfessionalScore", "btPunctualityScore", "btCommunicationScore", "btCollect", "btCertificateList", "btWorkList", "serviceNum", "bpInfo", "cmntList", "cmntCount", "serList"]);
    expect(keys).toHaveLength(33);
    expect(btDetailsDataFromJson(JSON.stringify({ bpInfo: null, cmntList: null }))).toEqual({});
  });
});

describe("technician details rules", () => {
  it.each([
    ["a present but empty id", { serId: "" }, null],
    ["a set card", { serId: "3001", goodsType: "2" }, { serId: "3001", flag: "", isSetCard: "1" }],
    ["a project", { serId: "2001", goodsType: "1" }, { serId: "2001", flag: "", isSetCard: "" }],
    ["no id at all", {}, { serId: "", flag: "", isSetCard: "" }],
  ])("hot project with %s", (_n, s, want) => {
    // A present but empty id gives null, whereas a missing id still gives arguments with serId "".
    // Only goodsType "2" sets isSetCard to "1".
    expect(hotProjectArgs(s)).toEqual(want);
  });

  it("the title shows once the bar is within 10 of its toolbar", () => {
    // The limit moves with the second argument: 66 passes and 67 fails at 0, 90 passes and 91
    // fails at 24, so the last visible value is 66 more than that argument.
    expect([titleVisible(66, 0), titleVisible(67, 0), titleVisible(90, 24), titleVisible(91, 24)]).toEqual([true, false, true, false]);
  });

  it("both favourite icons follow the flag", () => {
    expect(favouriteIcons("1")).toEqual({ bar: "assets/images/navigator/nav_favorited.png", bottom: "assets/images/details/details_favorited_w.png" });
    // Only the exact text "1" counts as a favourite; even "true" gives the plain icons.
    for (const f of ["0", "", undefined, "true"]) expect(favouriteIcons(f)).toEqual({ bar: "assets/images/navigator/nav_favorite.png", bottom: "assets/images/details/details_favorite_w.png" });
  });
});
