/*
 * Checks the page's rules without rendering: most tables turn a small JSON record into a model and
 * compare the derived text, flags or confirmation record. Records go through the model's own
 * decoder, so the cases depend on decoding as well as on the rules. Many cases differ in whether a
 * field is absent, empty or "0", because the rules treat these differently. The confirmation test
 * also writes its record to JSON and reads it back.
 */
import { confirmDataFromJson, confirmModelToJson } from "../core/models/ZuCreateConfirmModel";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import {
  buyTitle,
  carouselMode,
  collectAction,
  countdownText,
  depositDeadline,
  durationText,
  favouriteIcon,
  mediaList,
  priceLines,
  projectConfirmModel,
  projectRows,
} from "./projectDetailsRules";

/**
 * Goes through a JSON string because `decode` takes text; a case can then list just the keys it
 * needs.
 */
const project = (json: Record<string, unknown>) => ZuProjectDetailsModel.decode(JSON.stringify(json));

describe("info block duration", () => {
  // Contents are looked at before the duration. A list with one empty entry counts as filled, so
  // the second case gives a blank although `serTime` is "60"; an empty list counts as no contents,
  // so the fourth shows the minutes.
  it.each([
    [{ subServiceList: [{}], serExpiry: "180天", serTime: "60" }, "有效期: 180天"],
    [{ salProductList: [{}], serTime: "60" }, " "],
    [{ serTime: "60" }, "服务时长: 60分钟"],
    [{ serTime: "60", subServiceList: [] }, "服务时长: 60分钟"],
    [{}, " "],
  ])("%j → %j", (json, want) => {
    expect(durationText(project(json))).toBe(want);
  });
});

describe("header media", () => {
  const pics = ["a.png", "b.png", "c.png"];
  // An absent video and an empty one differ: three pictures turn by themselves when the field is
  // "", and stay still when it is missing. The cover is used when there are no banner pictures,
  // also behind a video. With nothing at all the list still holds one undefined item, which is too
  // few to swipe.
  it.each([
    ["no video, three pictures", { serBannerList: pics, serCoverPic: "cover.png" }, pics, { swipe: true, autoplay: false, dots: true }],
    ["empty video, three pictures", { serviceVideo: "", serBannerList: pics }, pics, { swipe: true, autoplay: true, dots: true }],
    ["video and two pictures", { serviceVideo: "v.mp4", serBannerList: ["a.png", "b.png"] }, ["v.mp4", "a.png", "b.png"], { swipe: true, autoplay: false, dots: true }],
    ["video and no pictures", { serviceVideo: "v.mp4", serCoverPic: "cover.png" }, ["v.mp4", "cover.png"], { swipe: true, autoplay: false, dots: true }],
    ["nothing", {}, [undefined], { swipe: false, autoplay: false, dots: false }],
    ["one picture, empty video", { serviceVideo: "", serBannerList: ["a.png"] }, ["a.png"], { swipe: false, autoplay: false, dots: false }],
  ])("%s", (_name, json, items, mode) => {
    const m = project(json);
    expect(mediaList(m)).toEqual(items);
    // The mode depends on the combined count, so a video and two pictures count as 3.
    expect(carouselMode(m, items.length)).toEqual(mode);
  });
});

describe("price block", () => {
  // The market price needs both a value above 0 and the display setting. An ordinary sale shows it
  // in `first`; an activity puts the sale price there and the market price in `second`. In the
  // deposit case the market price of 1880 is left out because the deposit text is shown instead.
  it.each([
    ["ordinary with market price", { sellingPrice: "98", marketPrice: "298" }, true, { activity: false, line1: "¥98", first: "¥298", second: null, deposit: null }],
    ["ordinary, prices hidden", { sellingPrice: "98", marketPrice: "298" }, false, { activity: false, line1: "¥98", first: null, second: null, deposit: null }],
    ["ordinary, market 0", { sellingPrice: "98", marketPrice: "0" }, true, { activity: false, line1: "¥98", first: null, second: null, deposit: null }],
    ["ordinary, no selling price", {}, true, { activity: false, line1: "¥", first: null, second: null, deposit: null }],
    ["activity", { isSale: "1", salePrice: "199", marketPrice: "528" }, true, { activity: true, line1: "活动价格", first: "¥199", second: "¥528", deposit: null }],
    ["activity, prices hidden", { isSale: "1", salePrice: "199", marketPrice: "528" }, false, { activity: true, line1: "活动价格", first: "¥199", second: null, deposit: null }],
    ["activity deposit", { isSale: "1", salePrice: "980", marketPrice: "1880", isDeposit: "1", deposit: "100", deductPrice: "200" }, true, { activity: true, line1: "活动价格", first: "¥980", second: null, deposit: "定金:¥100(抵¥200)" }],
    ["activity with nothing", { isSale: "1", salePrice: "0", marketPrice: "0" }, true, { activity: true, line1: "活动价格", first: null, second: null, deposit: null }],
  ])("%s", (_name, json, show, want) => {
    expect(priceLines(project(json), show)).toEqual(want);
  });
});

describe("deposit deadline", () => {
  // 90061 is 25 × 3600 + 61, which leaves 1 minute and 1 second. Hours do not roll over into days,
  // so 360005 reads 100 hours, and a negative rest is held at zero.
  it.each([
    [90061, "25 : 01 : 01"],
    [93849, "26 : 04 : 09"],
    [3600 * 100 + 5, "100 : 00 : 05"],
    [59, "00 : 00 : 59"],
    [0, "00 : 00 : 00"],
    [-3, "00 : 00 : 00"],
  ])("%i seconds read %s", (s, want) => {
    expect(countdownText(s)).toBe(want);
  });

  // A countdown needs at least one whole second: "0", a missing time and "12.5" all give "none". A
  // date keeps its kind without a time and has empty text. 1700020800 is 04:00 UTC on 15 November
  // 2023.
  it.each([
    [{ depositOverType: "2", depositOverTime: "90061" }, { kind: "countdown", seconds: 90061 }],
    [{ depositOverType: "2", depositOverTime: "0" }, { kind: "none" }],
    [{ depositOverType: "2" }, { kind: "none" }],
    [{ depositOverType: "2", depositOverTime: "12.5" }, { kind: "none" }],
    [{ depositOverType: "1", depositOverTime: "1700020800" }, { kind: "date", text: "2023年11月15" }],
    [{ depositOverType: "1" }, { kind: "date", text: "" }],
    [{ depositOverType: "3", depositOverTime: "100" }, { kind: "none" }],
  ])("%j", (json, want) => {
    expect(depositDeadline(project(json))).toEqual(want);
  });
});

describe("rows", () => {
  it("package kinds show the package block and never the included lists", () => {
    // Both lists are filled on purpose, so the false flags come from the kind and not from missing
    // contents.
    for (const serType of ["3", "4", "5"]) {
      const rows = projectRows(project({ serId: "1", serType, subServiceList: [{}], salProductList: [{}] }));
      expect([rows.packageBlock, rows.serInfo, rows.proInfo]).toEqual([true, false, false]);
    }
    const plain = projectRows(project({ serId: "1", serType: "1", subServiceList: [{}], salProductList: [{}] }));
    expect([plain.packageBlock, plain.serInfo, plain.proInfo]).toEqual([false, true, true]);
  });

  it("an empty record shows nothing; a store needs its id", () => {
    // Compares with `false` itself, so a flag left undefined would fail too.
    expect(Object.values(projectRows(project({}))).every((v) => v === false)).toBe(true);
    // A name alone does not show the store row, since the row depends on `bpId`.
    expect(projectRows(project({ bpDataList: { bpId: "", bpName: "x" } })).store).toBe(false);
    expect(projectRows(project({ bpDataList: { bpId: "301" } })).store).toBe(true);
  });
});

describe("purchase and favourite", () => {
  // The deposit title depends on `isDeposit` alone: without an amount it ends at the currency
  // sign, and with "0" a given deposit is ignored.
  it.each([
    [{ isDeposit: "1", deposit: "100" }, "支付定金￥100"],
    [{ isDeposit: "1" }, "支付定金￥"],
    [{ isDeposit: "0", deposit: "100" }, "立即购买"],
  ])("button title of %j", (json, want) => {
    expect(buyTitle(project(json))).toBe(want);
  });

  it("the confirmation record carries the project, the member, the store with an id and the deposit lock", () => {
    const p = project({ serId: "2102", isDeposit: "1", k_setup_nums: "1", bpDataList: { bpId: "401", bpName: "福田中心店" } });
    // An undefined mobile must come out as "", while fields that were not set are written as null.
    const json = JSON.parse(confirmModelToJson(projectConfirmModel(p, "王丽", undefined)));
    // Counts the keys because unset ones are written too, so the reader receives the full set.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({ userName: "王丽", userMobile: "", isLockSelectProject: "ZuLockSelectProjectType.depositLock", bpModel: { bpId: "401" }, reserveSource: null, btModel: null });
    expect(json.servicesList[0]).toMatchObject({ serId: "2102", k_setup_nums: "1" });
    // Reading the text back shows that the project inside the list survives the trip to the
    // purchase page.
    const back = confirmDataFromJson(JSON.stringify(json));
    expect(back.servicesList?.[0].serId).toBe("2102");

    // The opposite case: an empty store id leaves `bpModel` null although a store object is
    // present, and no deposit means no lock.
    const noStore = JSON.parse(confirmModelToJson(projectConfirmModel(project({ serId: "1", bpDataList: { bpId: "" } }), undefined, undefined)));
    expect([noStore.bpModel, noStore.isLockSelectProject, noStore.userName]).toEqual([null, null, ""]);
  });

  // A missing mark behaves like "0". Action and icon are checked together because they must agree:
  // the marked icon goes with "cancel".
  it.each([
    ["1", "cancel", "assets/images/details/details_favorited_details.png"],
    ["0", "add", "assets/images/details/details_favorite.png"],
    [undefined, "add", "assets/images/details/details_favorite.png"],
  ])("serCollect %j: %s, %s", (flag, action, icon) => {
    expect(collectAction(flag)).toBe(action);
    expect(favouriteIcon(flag)).toBe(icon);
  });
});
