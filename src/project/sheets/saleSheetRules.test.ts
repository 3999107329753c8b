/*
 * Pins down the sums, purchase lists, confirmation records, texts and heights that the three sale
 * sheets take from saleSheetRules. The collocation cases follow a purchase from marking the
 * add-ons to the confirmation JSON, the combination cases follow a choice through the records'
 * marks, and the coupon cases cover value texts and sheet height. Confirmations are compared after
 * being turned into JSON, the form in which the sheets hand them to the buy route.
 */
import { describe, expect, it } from "vitest";
import { confirmDataFromJson, confirmModelToJson } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsGroupListModel, ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import {
  chosenGroup,
  collocationBuyList,
  collocationConfirmModel,
  collocationListHeight,
  collocationSums,
  combinationConfirmModel,
  combinationHeader,
  combinationListHeight,
  couponSheetHeight,
  couponValueText,
  prepareAddOns,
  priceText,
  tapGroup,
} from "./saleSheetRules";

/**
 * Passed where the sheets pass hw. With k1 the plain figures can be read off; k2 shows which parts
 * of a height are scaled and which, such as the insets, are added as they are.
 */
const k1 = (n: number) => n;
const k2 = (n: number) => n * 1.2;

describe("collocation", () => {
  const addOn = (withPrice: string | undefined, sellingPrice: string | undefined, tick = "1"): ZuProjectDetailsModel => ({ withPrice, sellingPrice, k_isSelect_service: tick });
  // Compares the displayed texts, so noise from adding fractions doesn't matter; only the count is
  // checked as a raw number.
  const shown = (main: string | undefined, list: ZuProjectDetailsModel[]) => {
    const s = collocationSums({ sellingPrice: main }, list);
    return [s.count, priceText(s.combined), priceText(s.saving)];
  };

  // The saving is the selling price less the collocation price, summed over ticked add-ons. In the
  // "cents" row that is 58.1 + 40 = 98.1, and the combined price is 98 + 199.9 + 88 = 385.9. An
  // unreadable or missing text counts as 0 on its own side only, so the other price still enters
  // the sum.
  it.each<[string, string | undefined, ZuProjectDetailsModel[], (string | number)[]]>([
    ["one ticked add-on", "298", [addOn("100", "168")], [1, "398.0", "68.0"]],
    ["unticked", "298", [addOn("100", "168", "0")], [0, "298.0", "0.0"]],
    ["nothing loaded", "298", [], [0, "298.0", "0.0"]],
    ["a missing collocation price adds nothing and saves the whole price", "298", [addOn(undefined, "168")], [1, "298.0", "168.0"]],
    ["texts that are no numbers count 0", "abc", [addOn("x", "50")], [1, "0.0", "50.0"]],
    ["sums keep at most two decimals", "0.1", [addOn("0.2", "0.5")], [1, "0.3", "0.3"]],
    ["cents", "98.00", [addOn("199.9", "258.00"), addOn("88", "128.00")], [2, "385.9", "98.1"]],
    ["a dearer collocation price saves a negative amount", "100", [addOn("30", "20")], [1, "130.0", "-10.0"]],
  ])("%s", (_name, main, list, want) => expect(shown(main, list)).toEqual(want));

  // One decimal at least, two at most. The 1.005 row rules out a bare toFixed(2): the stored
  // double lies slightly below 1.005 and would come out as 1.00. The -0.001 row demands that a
  // value rounded to zero loses its minus sign.
  it.each<[number, string]>([
    [398, "398.0"],
    [0.1 + 0.2, "0.3"],
    [1.005, "1.01"],
    [12.345678, "12.35"],
    [-0.001, "0.0"],
    [0, "0.0"],
  ])("price text of %d", (n, want) => expect(priceText(n)).toBe(want));

  it("pre-ticks the add-ons of the main project's collocation id, two missing ids matching", () => {
    // Packs three fields into one text: tick, isMajor, k_setup_nums. So "101" is a ticked add-on
    // with isMajor "0" and a quantity of "1", and "001" is the same unticked.
    const ids = (main: string | undefined) =>
      prepareAddOns([{ withId: "w1" }, { withId: "w2" }, {}], { withId: main }).map((a) => `${a.k_isSelect_service}${a.isMajor}${a.k_setup_nums}`);
    expect(ids("w1")).toEqual(["101", "001", "001"]);
    expect(ids(undefined)).toEqual(["001", "001", "101"]);
  });

  it("buys copies of the ticked add-ons at their collocation price, then the main project, and leaves the shown list alone", () => {
    const main: ZuProjectDetailsModel = { serId: "M", sellingPrice: "298", bpDataList: { bpId: "301", bpName: "天河旗舰店" } };
    // A and B share the main project's "w" and start ticked; X has another id, stays unticked and
    // must be absent from the purchase.
    const list: ZuProjectDetailsModel[] = prepareAddOns(
      [
        { serId: "A", withId: "w", withPrice: "100", sellingPrice: "168" },
        { serId: "X", withId: "other", withPrice: "10", sellingPrice: "20" },
        { serId: "B", withId: "w", withPrice: "50", sellingPrice: "80" },
      ],
      { withId: "w" },
    );
    const buy = collocationBuyList(list, main);
    expect(buy.map((p) => [p.serId, p.sellingPrice, p.isMajor, p.k_setup_nums, p.k_isSelect_service])).toEqual([
      ["A", "100", "0", "1", "1"],
      ["B", "50", "0", "1", "1"],
      ["M", "298", undefined, undefined, undefined],
    ]);
    // The main project is passed on as the same object, not a copy, so whatever changes it later
    // also changes the entry in the list.
    expect(buy[2]).toBe(main);
    // The copies carry the collocation price as their sellingPrice. Writing it into the shown
    // records instead would wipe out the difference the saving is made of: (168 - 100) + (80 - 50)
    // = 98.
    expect(list.map((p) => p.sellingPrice)).toEqual(["168", "20", "80"]);
    expect(priceText(collocationSums(main, list).saving)).toBe("98.0");

    const json = JSON.parse(confirmModelToJson(collocationConfirmModel(buy, main, "王丽", "13800138000")));
    expect(json).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.matchLock", bpModel: { bpId: "301" }, combinationId: null });
    // Fixes the number of keys in the JSON, so adding or dropping a field of the record has to be
    // matched here. The null combinationId above shows that an unset field is still written.
    expect(Object.keys(json)).toHaveLength(19);
    // A store record with an empty bpId counts as no store, and that must survive the way into
    // JSON and back.
    const noStore = collocationConfirmModel(buy, { ...main, bpDataList: { bpId: "" } }, "", "");
    expect(confirmDataFromJson(confirmModelToJson(noStore)).bpModel).toBeUndefined();
  });

  // One add-on takes 84, up to a bound of 288 plus inset and navigation bar. Five would take 420
  // and are cut to 288 + 56 = 344. In the last row only the 288 is scaled: 345.6 + 34 + 100 =
  // 479.6.
  it.each<[number, (n: number) => number, number, number, number]>([
    [1, k1, 0, 56, 84],
    [3, k1, 0, 56, 252],
    [5, k1, 0, 56, 344],
    [5, k2, 34, 100, 1.2 * 288 + 134],
  ])("list height with %d add-ons", (n, hw, inset, nav, want) => expect(collocationListHeight(n, hw, inset, nav)).toBeCloseTo(want));
});

describe("combination", () => {
  // A function, so that each call gives fresh records; tapGroup writes its marks into them, and a
  // shared array would carry a choice into the next test. The second group has no number, which is
  // why the header's number goes back to empty.
  const groups = (): ZuProjectDetailsGroupListModel[] => [
    { groupId: "g1", groupName: "补水+肩颈", groupNumber: "ZH001", groupPrice: "258" },
    { groupId: "g2", groupName: "补水+头皮", groupPrice: "199" },
  ];

  it("shows the project's price until a group is chosen; the choice moves but is never cleared", () => {
    const model: ZuProjectDetailsModel = { sellingPrice: "298", groupList: groups() };
    expect(combinationHeader(model)).toEqual({ price: "¥298", number: "" });
    tapGroup(model.groupList!, 0);
    expect(combinationHeader(model)).toEqual({ price: "¥258", number: "ZH001" });
    tapGroup(model.groupList!, 0);
    expect(model.groupList!.map((g) => g.k_isSelect_group)).toEqual(["1", "0"]);
    tapGroup(model.groupList!, 1);
    expect(combinationHeader(model)).toEqual({ price: "¥199", number: "" });
    expect(model.groupList!.map((g) => g.k_isSelect_group)).toEqual(["0", "1"]);
  });

  it("takes the first of two marked groups", () => {
    // Marks both by hand, a state that tapGroup doesn't leave behind.
    const g = groups().map((x) => ({ ...x, k_isSelect_group: "1" }));
    expect(chosenGroup(g)?.groupId).toBe("g1");
    expect(chosenGroup(undefined)).toBeUndefined();
  });

  it("adds up the names' heights plus 36 each, up to the bound", () => {
    // Replaces text measuring: names of more than five characters count as 40 high. Both names
    // from groups() have exactly five and count 20. Ten long names would need far more than the
    // bound, 1.2 * 228 + 134 = 407.6.
    const h = (t: string) => (t.length > 5 ? 40 : 20);
    expect(combinationListHeight(groups(), h, k1, 0, 56)).toBe(20 + 36 + 20 + 36);
    expect(combinationListHeight(Array(10).fill({ groupName: "一个很长很长的组合名称" }), h, k2, 34, 100)).toBeCloseTo(1.2 * 228 + 134);
  });

  it("hands on the group's id and price text unchanged", () => {
    // The empty price must come out as an empty text, not as null or a number.
    const json = JSON.parse(confirmModelToJson(combinationConfirmModel([{ serId: "2001", k_setup_nums: "1" }], { bpDataList: { bpId: "302" } }, "g1", "", "王丽", "138")));
    expect(json).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.combinationLock", combinationId: "g1", combinationMoney: "", bpModel: { bpId: "302" } });
  });
});

describe("coupons", () => {
  // The type alone decides which field is read: "2" ignores its discount and "4" its amount. An
  // unknown or missing type gives an empty text, while a known type without an amount keeps the
  // bare "¥".
  it.each<[Record<string, string>, string]>([
    [{ type: "1", moneyAmount: "20" }, "¥20"],
    [{ type: "2", moneyAmount: "30", discount: "9" }, "¥30"],
    [{ type: "3", discount: "8.5" }, "8.5折"],
    [{ type: "4", moneyAmount: "20" }, "0元免单"],
    [{ type: "5", moneyAmount: "20" }, ""],
    [{}, ""],
    [{ type: "1" }, "¥"],
  ])("value of %j", (c, want) => expect(couponValueText(c)).toBe(want));

  // 103 scaled per coupon plus the inset, held at half the screen height. Four coupons would need
  // 412 + 34 = 446 and get 810 / 2 = 405; the inset is not added on top of that bound. An empty
  // list leaves just the inset.
  it.each<[number, (n: number) => number, number, number, number]>([
    [0, k1, 810, 34, 34],
    [3, k1, 810, 34, 309 + 34],
    [3, k2, 810, 0, 3 * 103 * 1.2],
    [4, k1, 810, 34, 405],
    [8, k2, 810, 34, 405],
  ])("sheet height with %d coupons", (n, hw, screenHeight, inset, want) => expect(couponSheetHeight(n, hw, screenHeight, inset)).toBeCloseTo(want));
});
