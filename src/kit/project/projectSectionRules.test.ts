/*
 * Checks the rules that turn a project record into what the sections show: titles, heights, notes,
 * item lists and counts. Most cases are tables of a record and its expected result, and the
 * records pass through the model's own decode first, so field names and missing fields are
 * exercised along with the rules. The rules return plain values, so nothing is rendered and no
 * case depends on another.
 */
import { ZuProjectDetailsModel, ZuProjectDetailsSaleType as T } from "../../core/models/ZuProjectDetailsModel";
import {
  couponChipTitles,
  couponChipWidth,
  includedProductsNote,
  includedProjectsNote,
  includedProjectTexts,
  notesShown,
  packageCard,
  packageHasExpand,
  packageHeader,
  packageItems,
  packageShownCount,
  productBox,
  saleRowLook,
  scoreStars,
  stepsHeader,
} from "./projectSectionRules";

/**
 * Goes through JSON text because decode takes a string; a field left out of the object is also
 * missing from the text, which is how the fallback cases are made.
 */
const project = (json: Record<string, unknown>) => ZuProjectDetailsModel.decode(JSON.stringify(json));
/**
 * Builds n gifts with distinct names; the row height depends on their number alone.
 */
const gifts = (n: number) => Array.from({ length: n }, (_, i) => ({ giftName: `礼品${i}`, giftNum: "1" }));

// The gifts row has a floor of 42 for none or one, then 28 for each gift: 2 give 56, 3 give 84.
// The other types stay at 60.
describe("sale rows", () => {
  it.each([
    [T.coupon, {}, "领劵", 60, true],
    [T.collocation, {}, "搭配", 60, true],
    [T.combination, {}, "组合优惠", 60, true],
    [T.promotion, {}, "促销", 60, false],
    [T.gifts, { giftList: gifts(1) }, "赠品", 42, false],
    [T.gifts, { giftList: gifts(2) }, "赠品", 56, false],
    [T.gifts, { giftList: gifts(3) }, "赠品", 84, false],
    [T.gifts, {}, "赠品", 42, false],
  ])("%s %j: %s, %i high, arrow %s", (type, json, title, height, arrow) => {
    expect(saleRowLook(type, project(json))).toEqual({ title, height, arrow });
  });

  // Five coupons and two give the same chips, since the list is cut after the second; an empty
  // list gives no chips.
  it.each([
    [5, ["券0", "券1"]],
    [2, ["券0", "券1"]],
    [1, ["券0"]],
    [0, []],
  ])("%i coupons give the chips %j", (n, want) => {
    const list = project({ getCouponsList: Array.from({ length: n }, (_, i) => ({ couponTitle: `券${i}` })) }).getCouponsList;
    expect(couponChipTitles(list)).toEqual(want);
  });

  // The cap is (375 - 110) / 2 = 132.5. The comparison is strict, so a title exactly 132.5 wide is
  // left uncapped, and undefined means the chip sizes itself.
  it("caps a chip wider than half of the screen less 110 at that width", () => {
    expect(couponChipWidth(200, 375, 110)).toBe(132.5);
    expect(couponChipWidth(132.5, 375, 110)).toBeUndefined();
    expect(couponChipWidth(40, 375, 110)).toBeUndefined();
  });
});

describe("package block", () => {
  // For type "4" the price follows isSale: "1" takes salePrice, 90, and anything else takes
  // sellingPrice, 100. Missing prices leave blanks in the sentence and do not drop it.
  it.each([
    [{ serType: "4", isSale: "1", salePrice: "90", sellingPrice: "100", obtainPrice: "120" }, "充90元享120元", " (120元包含以下)"],
    [{ serType: "4", isSale: "0", salePrice: "90", sellingPrice: "100", obtainPrice: "120" }, "充100元享120元", " (120元包含以下)"],
    [{ serType: "4" }, "充元享元", " (元包含以下)"],
    [{ serType: "5" }, "购买后可获得以下优惠券", ""],
    [{ serType: "3" }, "购买后可获得以下卡包", ""],
  ])("%j: %s%s", (json, title, suffix) => {
    expect(packageHeader(project(json))).toEqual({ title, suffix });
  });

  // Each record also carries the list its kind must not show, so reading the wrong list would
  // change the items and fail the case.
  it("shows the wallet or the card picture, none for coupons; items by kind", () => {
    const wallet = project({ serType: "4", rechargePrice: "90", obtainCouponList: [{ couponTitle: "满100减10", moneyAmount: "10" }], obtainCardList: [{ cardName: "卡" }] });
    expect(packageCard(wallet)).toEqual({ picture: "assets/images/details/details_bg_wallet.png", amount: "¥90", caption: "钱包充值本金" });
    expect(packageItems(wallet)).toEqual({ kind: "rows", items: [{ name: "满100减10", value: "¥10" }] });
    const cards = project({ serType: "3", obtainPrice: "4200", obtainCardList: [{ cardName: "补水卡", cardPrice: "980" }], obtainCouponList: [{ couponTitle: "x" }] });
    expect(packageCard(cards)).toEqual({ picture: "assets/images/details/details_bg_coupon.png", amount: "¥4200", caption: "卡" });
    expect(packageItems(cards)).toEqual({ kind: "rows", items: [{ name: "补水卡", value: "¥980" }] });
    const coupons = project({ serType: "5", obtainCouponList: [{ couponTitle: "立减20", moneyAmount: "20" }], obtainCardList: [{ cardName: "不显示" }] });
    expect(packageCard(coupons)).toBeNull();
    expect(packageItems(coupons)).toEqual({ kind: "cards", items: [{ name: "立减20", value: "¥20" }] });
  });

  // Four is the first length that gets cut: three show whole, four collapsed show three, and
  // expanding brings back the full length.
  it.each([
    [3, false, 3],
    [5, false, 3],
    [5, true, 5],
    [4, false, 3],
    [0, false, 0],
  ])("a list of %i (expanded %s) shows %i", (length, expanded, want) => {
    expect(packageShownCount(length, expanded)).toBe(want);
  });

  // The second case has only two cards to show but four coupons. The control still appears,
  // because either list reaching four is enough whatever the kind.
  it.each([
    [{ serType: "3", obtainCardList: [{}, {}, {}] }, false],
    [{ serType: "3", obtainCardList: [{}, {}], obtainCouponList: [{}, {}, {}, {}] }, true],
    [{ serType: "5", obtainCouponList: [{}, {}, {}, {}, {}] }, true],
  ])("expand control for %j: %s", (json, want) => {
    expect(packageHasExpand(project(json))).toBe(want);
  });
});

describe("content sections", () => {
  // The first record sets both serSubType "9" and the m-of-n flags, which pins the order of the
  // checks: the free combination wins. Missing numbers read as 0, as in "5 选 0".
  it.each([
    [{ serSubType: "9", cardCount: "5", isMselectN: "1", isMselectNPro: "1", mMumber: "3", nNumber: "2" }, " (以下项目任意组合5次)", " (以下产品任意组合5次)"],
    [{ isMselectN: "1", mMumber: "5" }, " (以下项目 5 选 0)", ""],
    [{ isMselectNPro: "1", mMumberPro: "4", nNumberPro: "2" }, "", " (以下产品 4 选 2)"],
    [{ serSubType: "9" }, " (以下项目任意组合0次)", " (以下产品任意组合0次)"],
    [{}, "", ""],
  ])("header notes of %j", (json, projects, products) => {
    expect(includedProjectsNote(project(json))).toBe(projects);
    expect(includedProductsNote(project(json))).toBe(products);
  });

  // The count is null when it is to be left out, while duration and served fall back to a single
  // space. serSubType "9" drops the count even when serTotal is filled.
  it.each([
    [{ serTotal: "2", serTime: "45", serReserveNum: "120" }, "1", { count: "x2", duration: "时长: 45分钟", served: "累计服务120" }],
    [{ serTotal: "2" }, "9", { count: null, duration: " ", served: " " }],
    [{ serTotal: "" }, "1", { count: null, duration: " ", served: " " }],
  ])("included project %j (serSubType %s)", (item, sub, want) => {
    expect(includedProjectTexts(item, sub)).toEqual(want);
  });

  // Type "2" looks only at the description and the other type only at subList, so a filled field
  // of the wrong sort gives null.
  it.each([
    [{ productType: "2", productDesc: "说明", subList: [{}] }, "desc"],
    [{ productType: "2", subList: [{}] }, null],
    [{ productType: "1", subList: [{}] }, "subList"],
    [{ productType: "1", productDesc: "说明" }, null],
  ])("product %j shows the %s box", (p, want) => {
    expect(productBox(p)).toBe(want);
  });

  // Covers a list above the limit, one below it and a missing list, which must come back as an
  // empty array.
  it("cuts the notes at two", () => {
    const notes = [{ serDescTitle: "a" }, { serDescTitle: "b" }, { serDescTitle: "c" }];
    expect(notesShown(notes).map((n) => n.serDescTitle)).toEqual(["a", "b"]);
    expect(notesShown(notes.slice(0, 1))).toHaveLength(1);
    expect(notesShown(undefined)).toEqual([]);
  });

  // A missing time leaves its place blank, whereas a step count of 0 is still printed.
  it.each([
    ["60", 3, "(共60分钟 3个步骤)"],
    ["", 3, "(共分钟 3个步骤)"],
    [undefined, 0, "(共分钟 0个步骤)"],
  ])("steps header for %j and %i steps", (serTime, n, want) => {
    expect(stepsHeader(serTime, n)).toBe(want);
  });

  // 4.5 rounds up to 5 and 4.49 down to 4; 7 is held at five stars. Empty, missing or unreadable
  // text fills none.
  it.each([
    ["4.5", 5],
    ["4.49", 4],
    ["7", 5],
    ["", 0],
    [undefined, 0],
    ["abc", 0],
  ])("score %j fills %i stars", (score, want) => {
    expect(scoreStars(score)).toBe(want);
  });
});
