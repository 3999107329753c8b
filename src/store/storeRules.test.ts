/*
 * Checks the small rules behind the store pages on literal data: which filter names are offered
 * and which value is sent, how the details record copes with bad input, and how titles, icons,
 * coordinates, project cards and review chips are derived. Most cases sit at an edge, such as a
 * missing, empty or repeated value.
 */
import { ZuFilterModel, filterDataFromJson, filterDistrictNames, filterSortNames, filterSortValue } from "./models/ZuFilterModel";
import { ZuStoreDetailsModel, bpDetailsDataFromJson } from "./models/ZuStoreDetailsModel";
import { commentTagChipText, commentTagSelected } from "./models/ZuCommentTagsModel";
import { favouriteIcon, mapCoordinates } from "./ZuStoreDetails";
import { storeListTitle } from "./ZuHomeStoretList";
import { titleHiddenAt } from "./titleFlag";
import { projectCardTarget } from "./views/ZuStoreDetailsViews";

describe("store filters", () => {
  it("offers each district once at its first place, sort names with repeats, the first sort value of a name", () => {
    const model = filterDataFromJson(
      JSON.stringify({
        districtList: [{ district: "A" }, { district: "B" }, { district: "A" }, { district: "C" }, {}, { district: "" }],
        sortList: [{ order_type: "1", order_name: "距离" }, { order_type: "2", order_name: "评分" }, { order_type: "9", order_name: "距离" }, { order_name: "无值" }],
      }),
    );
    // Six entries give four names: the second "A" is dropped, and the missing district and the
    // empty one both count as "".
    expect(filterDistrictNames(model)).toEqual(["A", "B", "C", ""]);
    expect(filterSortNames(model)).toEqual(["距离", "评分", "距离", "无值"]);
    // Two options share this name, with the values "1" and "9"; the lookup stops at the first.
    expect(filterSortValue(model, "距离")).toBe("1");
    // This option exists but has no order_type, so it gives the same "" as the unknown name below;
    // a caller can't tell the two apart.
    expect(filterSortValue(model, "无值")).toBe("");
    expect(filterSortValue(model, "没有")).toBe("");
  });

  it("a missing list: no districts, no sort entries; broken text gives an empty record", () => {
    expect(filterDistrictNames(filterDataFromJson("{}"))).toEqual([]);
    // Differs from the districts on purpose of the rule: a missing sort list stays undefined
    // instead of becoming an empty array, so callers must handle both.
    expect(filterSortNames(filterDataFromJson("{}"))).toBeUndefined();
    expect(filterDataFromJson("not json")).toEqual(ZuFilterModel.create());
  });

  it("writes what it read", () => {
    const json = { districtList: [{ appcode: "X", district: "天河区", bpList: [{ bpId: "301", bpName: "店", appcode: "Y" }] }], sortList: [{ order_type: "1", order_name: "距离最近" }] };
    // The district and its store carry different appcode values, so a mix-up between the two
    // levels would show.
    expect(ZuFilterModel.toJson(ZuFilterModel.fromJson(json))).toEqual(json);
  });
});

describe("store details record", () => {
  it("writes the 16 store keys first, then the 13 added ones, in order", () => {
    // An empty record still writes its keys, which makes the full key order visible here.
    const keys = Object.keys(ZuStoreDetailsModel.toJson({}));
    expect(keys.slice(0, 3)).toEqual(["bpId", "bpDistance", "bpName"]);
    // The cut at 16 relies on the number of shared store fields; adding one to them shifts this
    // list and fails the test.
    expect(keys.slice(16)).toEqual(["bpTel", "province", "district", "bpCollect", "cmntCount", "bpDesc", "bpEnvironment", "businessHours", "bpHonorList", "openWeeks", "cmntList", "serList", "btList"]);
  });

  it("reads bad kinds as absent and numbers as text, without throwing", () => {
    const m = bpDetailsDataFromJson(JSON.stringify({ bpId: 301, bpScore: null, cmntList: null, serList: [{ serId: "1" }, 5], btList: "x", bpCollect: true }));
    expect(m.bpId).toBe("301");
    expect(m.bpScore).toBeUndefined();
    expect(m.cmntList).toBeUndefined();
    // The 5 is dropped from the list while the valid entry stays; one bad element does not void
    // the whole list.
    expect(m.serList).toEqual([expect.objectContaining({ serId: "1" })]);
    expect(m.btList).toBeUndefined();
  });
});

describe("store page rules", () => {
  it.each([
    ["广州市", "广州市门店"],
    ["", "门店列表"],
    [undefined, "门店列表"],
  ])("title of %j is %s", (prefix, want) => expect(storeListTitle(prefix)).toBe(want));

  // Only "1" counts as a favourite here; a missing flag gives the same icon as "0".
  it.each([
    ["1", "assets/images/navigator/nav_favorited.png"],
    ["0", "assets/images/navigator/nav_favorite.png"],
    [undefined, "assets/images/navigator/nav_favorite.png"],
  ])("favourite icon of %j", (flag, want) => expect(favouriteIcon(flag)).toBe(want));

  // A missing or empty coordinate becomes "0", but text that is not a number makes the whole
  // result undefined, even when the other coordinate is good. The "1e5x" case shows that a numeric
  // beginning is not enough.
  it.each([
    [{ latitude: "23.1", longitude: "113.3" }, { latitude: "23.1", longitude: "113.3" }],
    [{}, { latitude: "0", longitude: "0" }],
    [{ latitude: "", longitude: "113.3" }, { latitude: "0", longitude: "113.3" }],
    [{ latitude: "abc", longitude: "113.3" }, undefined],
    [{ latitude: "23.1", longitude: "1e5x" }, undefined],
    [undefined, { latitude: "0", longitude: "0" }],
  ])("map coordinates of %j", (m, want) => expect(mapCoordinates(m)).toEqual(want));

  it("the title shows only past 3/5 of the width", () => {
    // 3/5 of 375 is 225, and the limit itself still counts as hidden; 226 is the first whole
    // offset that shows the title.
    expect(titleHiddenAt(225, 375)).toBe(true);
    expect(titleHiddenAt(226, 375)).toBe(false);
    expect(titleHiddenAt(0, 375)).toBe(true);
  });

  // A missing id is refused like an empty one. hotProjectArgs differs: it refuses only the empty
  // id and lets a missing one through as "".
  it.each([
    [{ serId: "2001", goodsType: "1" }, { serId: "2001", isSetCard: "" }],
    [{ serId: "3001", goodsType: "2" }, { serId: "3001", isSetCard: "1" }],
    [{ serId: "" }, "noId"],
    [{}, "noId"],
  ])("project card %j opens %j", (p, want) => expect(projectCardTarget(p)).toEqual(want));
});

describe("review tag chips", () => {
  // A count that is not a whole number of at least 1 leaves the name alone, so "2.5" adds nothing,
  // while a tag without a name still shows "(3)".
  it.each([
    [{ tagName: "手法好", count: "15" }, "手法好(15)"],
    [{ tagName: "手法好", count: "0" }, "手法好"],
    [{ tagName: "手法好", count: "" }, "手法好"],
    [{ tagName: "手法好", count: "2.5" }, "手法好"],
    [{ tagName: "手法好", count: "abc" }, "手法好"],
    [{ tagName: "手法好" }, "手法好"],
    [{ count: "3" }, "(3)"],
  ])("%j shows %j", (tag, want) => expect(commentTagChipText(tag)).toBe(want));

  it("selection compares ids; two missing ids are equal", () => {
    expect(commentTagSelected({ typeId: "1" }, { typeId: "1" })).toBe(true);
    expect(commentTagSelected({ typeId: "1" }, { typeId: "2" })).toBe(false);
    expect(commentTagSelected({}, {})).toBe(true);
  });
});
