/*
 * Feeds small hand-written records to the activity page's pure rules and compares the plain
 * results, so no page has to be drawn. Most tests take the same path: a literal goes through the
 * record decoder, one rule runs on it, and the returned bar, band, flags or confirmation record is
 * matched. The group-size tests instead read a JSON answer, clear its choices, then choose and
 * query sizes in that order. Apart from the shared confirmation page record, the tests build their
 * own input, so their order does not matter.
 */
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { activityConfirmModel, activityRows, bargainFill, bottomBar, headerBand, infoSections, joinBuyType, lotteryAvatarCount, lotteryTitle, remainingParts } from "./activityRules";
import { chooseSize, chosenSize, clearedSizes, sizeHeader } from "./sheets/groupSelectRules";
import { collagePerPriceDataFromJson } from "./models/ZuActivityDetailsCollagePerPriceModel";

/**
 * Goes through JSON text rather than building the record directly, so the rules see what the
 * decoder produces. JSON.stringify also drops keys whose value is undefined.
 */
const rec = (json: Record<string, unknown>) => ZuProjectDetailsModel.decode(JSON.stringify(json));
/**
 * The defaults come before the spread, so a case can override the sale kind or either price. The
 * two prices differ, which lets a label such as "¥99" show which one was read.
 */
const group = (json: Record<string, unknown>) => rec({ k_saleType: "2", sellingPrice: "99", marketPrice: "199", ...json });

describe("the bargain bar's fill on a 200 px track", () => {
  // The fill is (market - now) / market times the track. 200 down to 100 gives 0.5 and 100 px; a
  // price of -50 gives 1.25, which is capped at 200 px; 150 against 100 gives -0.5, which is cut
  // to 0. Missing or unreadable text counts as 0, so without a market price the division is
  // skipped, while a missing current price reads as fully bargained away.
  it.each([
    ["half bargained away", "200", "100", 100],
    ["nothing bargained yet", "200", "200", 0],
    ["down to zero: full", "200", "0", 200],
    ["a negative price stays at the full track", "200", "-50", 200],
    ["no market price: empty", undefined, "10", 0],
    ["market price 0: empty", "0", "0", 0],
    ["market price not a number: empty", "abc", "10", 0],
    ["a price above the market price draws no fill", "100", "150", 0],
    ["no price reached yet counts as 0", "100", undefined, 200],
  ])("%s", (_n, market, now, fill) => {
    // Exact equality works because the uncapped shares used here are 0, 0.5 and 1. A share such as
    // one third would need a tolerant comparison.
    expect(bargainFill(market, now, 200)).toBe(fill);
  });
});

describe("the header band", () => {
  // Before the start the box counts startEndTime, so 7200 wins over an endTime of 99, and the pill
  // needs isStart "1". A lottery with time left blanks the joined text even with 9 people joined;
  // at endTime 0 the box goes and that text returns. The step group takes its price from the
  // minimum and maximum fields, not from sellingPrice.
  it.each([
    ["running bargain: joined text and the pill", { k_saleType: "1", isStart: "1", endTime: "3600", peopleJoin: "36", sellingPrice: "0.00" }, { chip: "限时砍价", timeBox: null, joined: "已有36人砍价成功", pillSeconds: 3600, price: "¥0.00" }],
    ["bargain nobody has finished", { k_saleType: "1", isStart: "1", endTime: "10", peopleJoin: "0" }, { joined: "", pillSeconds: 10 }],
    ["group before its start: the start countdown, no pill", { k_saleType: "2", collageType: "1", isStart: "0", startEndTime: "7200", endTime: "99", collagePersion: "3人团" }, { chip: "3人团", timeBox: { caption: "距离开始", seconds: 7200 }, pillSeconds: null }],
    ["running lottery: the band counts the end", { k_saleType: "2", collageType: "3", isStart: "1", endTime: "500", peopleJoin: "9" }, { timeBox: { caption: "活动剩余", seconds: 500 }, pillSeconds: null, joined: "" }],
    ["lottery with no time left: the joined text", { k_saleType: "2", collageType: "3", isStart: "1", endTime: "0", peopleJoin: "9" }, { timeBox: null, joined: "已有9人拼团成功" }],
    ["step group: the range", { k_saleType: "2", collageType: "2", collagePriceMin: "88", collagePriceMax: "128", isStart: "1", endTime: "60" }, { price: "¥88~¥128", isRange: true, pillSeconds: 60 }],
    ["missing price prints as nothing", { k_saleType: "2" }, { price: "¥", joined: "" }],
  ])("%s", (_n, json, want) => {
    // Compares just the keys a row lists. A null in the row is therefore a real check that
    // something is hidden, while an omitted key says nothing.
    expect(headerBand(rec(json), true)).toMatchObject(want);
  });

  // Two conditions must hold together: a market price above zero and the page's permission to show
  // it. 299 without the permission gives null, and so does "0" with it.
  it.each([
    [{ marketPrice: "299" }, true, "¥299"],
    [{ marketPrice: "299" }, false, null],
    [{ marketPrice: "0" }, true, null],
    [{}, true, null],
  ])("struck price of %j (shown: %s)", (json, show, want) => {
    expect(headerBand(rec({ k_saleType: "2", ...json }), show).struck).toBe(want);
  });

  it("the info line: validity with the bargain's sales or the group's remaining count", () => {
    // Both counts are filled in on purpose: the bargain must pick saleNum and ignore surpGroupNum,
    // and the group in the next check the reverse.
    expect(headerBand(rec({ k_saleType: "1", serExpiry: "90天", saleNum: "12", surpGroupNum: "3" }), true).infoLine).toEqual({ left: "有效期: 90天", right: "12人购买" });
    expect(headerBand(rec({ k_saleType: "2", surpGroupNum: "3", saleNum: "12" }), true).infoLine).toEqual({ left: null, right: "剩余: 3" });
    // With neither side to show, the whole line is null rather than an object holding two nulls,
    // so a single null test is enough to hide it.
    expect(headerBand(rec({ k_saleType: "2", saleNum: "12" }), true).infoLine).toBeNull();
  });

  it("counts days, hours, minutes and seconds, all 0 once passed", () => {
    // 90061 seconds is 86400 + 3600 + 60 + 1, one of each unit, so a mistake in any of the
    // divisions or remainders changes the result.
    expect(remainingParts(90061_000, 0)).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1 });
    // The end lies 4 seconds in the past; the difference is raised to 0 before it is split, so no
    // part turns negative.
    expect(remainingParts(1000, 5000)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});

describe("the bottom bar over sale kind × group kind × state × started", () => {
  type Want = { kind: string; label?: string; enabled?: boolean; action?: string; group?: unknown; singleFull?: boolean };
  // Columns are state, isStart and the expected bar. States 0 and 3 are enabled by isStart, while
  // 1, 2 and 7 stay enabled regardless, as the unstarted "2" row shows. State 8 keeps the join
  // label but is disabled even when started. An unstarted join still carries the action
  // "joinLottery", so whoever handles the tap must respect the enabled flag.
  const lotteryRows: [string, string, Want][] = [
    ["0", "1", { kind: "wide", label: "¥99参团", enabled: true, action: "joinLottery" }],
    ["0", "0", { kind: "wide", label: "¥99参团", enabled: false }],
    ["1", "1", { kind: "wide", label: "邀请好友", enabled: true, action: "invite" }],
    ["2", "0", { kind: "wide", label: "去支付", enabled: true, action: "pay" }],
    ["3", "1", { kind: "wide", label: "¥99参团", enabled: true, action: "joinLottery" }],
    ["4", "1", { kind: "wide", label: "已结束", enabled: false }],
    ["5", "1", { kind: "wide", label: "已下架", enabled: false }],
    ["6", "1", { kind: "wide", label: "等待开奖", enabled: false }],
    ["7", "1", { kind: "wide", label: "中奖名单", enabled: true, action: "prizeList" }],
    ["8", "1", { kind: "wide", label: "¥99参团", enabled: false }],
    ["", "1", { kind: "wide", label: "", enabled: false }],
  ];
  it.each(lotteryRows)("lottery, state %j, started %s", (state, isStart, want) => {
    expect(bottomBar(group({ collageType: "3", collageState: state, isStart }), true)).toMatchObject(want);
  });

  // Columns are group kind, state, isStart and the expected bar. States 4 and 5 leave the two-part
  // layout for the wide bar, and 8 drops the group part. Sharing and paying keep their action
  // before the start, whereas starting a group turns to "none". States 6 and 7 fall through to the
  // ordinary group part here, unlike in a lottery, and an empty kind is handled as a fixed group.
  const groupRows: [string, string, string, Want][] = [
    ["1", "0", "1", { kind: "two", singleFull: false, group: { lines: ["¥99", "发起拼团"], started: true, action: "fixedGroup" } }],
    ["1", "0", "0", { kind: "two", group: { lines: ["¥99", "发起拼团"], started: false, action: "none" } }],
    ["2", "0", "1", { kind: "two", group: { lines: ["¥79", "发起拼团"], action: "stepGroup" } }],
    ["2", "3", "0", { kind: "two", group: { lines: ["¥79", "发起拼团"], action: "none" } }],
    ["1", "1", "0", { kind: "two", group: { lines: ["去分享"], started: false, action: "invite" } }],
    ["2", "2", "0", { kind: "two", group: { lines: ["去支付"], started: false, action: "pay" } }],
    ["1", "4", "1", { kind: "wide", label: "已结束", enabled: false }],
    ["2", "5", "1", { kind: "wide", label: "已下架", enabled: false }],
    ["1", "6", "1", { kind: "two", group: { lines: ["¥99", "发起拼团"], action: "fixedGroup" } }],
    ["1", "7", "1", { kind: "two", group: { lines: ["¥99", "发起拼团"], action: "fixedGroup" } }],
    ["1", "8", "1", { kind: "two", singleFull: true, group: null }],
    ["", "0", "1", { kind: "two", group: { lines: ["¥99", "发起拼团"], action: "fixedGroup" } }],
  ];
  it.each(groupRows)("group kind %j, state %s, started %s", (collageType, state, isStart, want) => {
    // The minimum price of 79 is given to the fixed groups too. Their label must still read ¥99,
    // which proves that the step kind alone uses it.
    expect(bottomBar(group({ collageType, collageState: state, isStart, collagePriceMin: "79" }), true)).toMatchObject(want);
  });

  // The sale kind is decided before the group kind, so "9" gives no bar even with a lottery's
  // collageType. For a bargain, reserveState changes the label and nothing else.
  it.each([
    [{ k_saleType: "1", reserveState: "2" }, { kind: "wide", label: "0元砍价", enabled: true, action: "bargain" }],
    [{ k_saleType: "1", reserveState: "1" }, { kind: "wide", label: "我要砍价", enabled: true, action: "bargain" }],
    [{ k_saleType: "1" }, { kind: "wide", label: "我要砍价" }],
    [{ k_saleType: "" }, { kind: "none" }],
    [{ k_saleType: "9", collageType: "3" }, { kind: "none" }],
  ])("sale kind of %j", (json, want) => {
    expect(bottomBar(rec(json), true)).toMatchObject(want);
  });

  // The empty price has to be written out: leaving the key away would bring back the helper's
  // default of 199.
  it.each([
    [{ marketPrice: "199" }, true, "¥199"],
    [{ marketPrice: "199" }, false, null],
    [{ marketPrice: "0" }, true, null],
    [{ marketPrice: "" }, true, null],
  ])("the single part's price of %j (shown: %s)", (json, show, want) => {
    const bar = bottomBar(group({ collageType: "1", collageState: "0", isStart: "1", ...json }), show);
    // The kind test narrows the union for the type checker. Any other layout makes the expression
    // false, which equals neither a price nor null, so the case fails instead of passing by
    // accident.
    expect(bar.kind === "two" && bar.singlePrice).toBe(want);
  });
});

describe("rows and sections", () => {
  // The lists hold one empty object because the row rules look at the length, not the content.
  const full = { giftList: [{}], subServiceList: [{}], salProductList: [{}], serCommentList: [{}], serFunction: "<p>x</p>", serDescList: [{}], stepList: [{}] };
  // Types 3 and 4 show the package block even when collapsed, while type 5 needs the all-info
  // flag. The last row is the one proving that a package hides serInfo by itself: the flag is "1"
  // and the list is filled, so collapsing cannot be the reason.
  it.each([
    ["all shown", { ...full, serType: "1", k_isAllSaleInfo: "1" }, { gifts: true, serInfo: true, proInfo: true, packageBlock: false, comments: true, features: true, notes: true, steps: true }],
    ["collapsed", { ...full, serType: "1", k_isAllSaleInfo: "0" }, { gifts: false, serInfo: false, proInfo: false, packageBlock: false, comments: false, features: false, notes: false, steps: false }],
    ["card package stays collapsed", { serType: "3", k_isAllSaleInfo: "0", subServiceList: [{}] }, { packageBlock: true, serInfo: false }],
    ["wallet recharge stays collapsed", { serType: "4", k_isAllSaleInfo: "0" }, { packageBlock: true }],
    ["coupon package hides collapsed", { serType: "5", k_isAllSaleInfo: "0" }, { packageBlock: false }],
    ["coupon package shown", { serType: "5", k_isAllSaleInfo: "1", subServiceList: [{}] }, { packageBlock: true, serInfo: false }],
  ])("%s", (_n, json, want) => {
    expect(activityRows(rec(json))).toMatchObject(want);
  });

  // The bargain row has a filled currentCollage to show that the sale kind wins over existing
  // groups. The strip and the group list exclude each other by group kind, and an empty list
  // switches both off.
  it.each([
    ["bargain", { k_saleType: "1", currentCollage: [{}] }, { bargainBar: true, lotteryStrip: false, groups: false, flowTitle: "砍价流程", rulesLink: true, flowPicture: "assets/images/details/details_step_k.png" }],
    ["lottery with groups and rules", { k_saleType: "2", collageType: "3", currentCollage: [{}], collageDesc: "<p>r</p>" }, { bargainBar: false, lotteryStrip: true, groups: false, lotteryRules: true, flowTitle: "拼团流程", rulesLink: false, flowPicture: "assets/images/details/details_step_lottery.png" }],
    ["fixed group with groups", { k_saleType: "2", collageType: "1", currentCollage: [{}] }, { lotteryStrip: false, groups: true, lotteryRules: false, rulesLink: true, flowPicture: "assets/images/details/details_step_lottery2.png" }],
    ["step group without groups", { k_saleType: "2", collageType: "2", currentCollage: [] }, { lotteryStrip: false, groups: false }],
  ])("%s", (_n, json, want) => {
    expect(infoSections(rec(json))).toMatchObject(want);
  });

  it("the switch follows the all-info flag", () => {
    // The text names what a tap would do next, so the expanded state reads "收起全部".
    expect(infoSections(rec({ k_isAllSaleInfo: "1" }))).toMatchObject({ switchText: "收起全部", switchIcon: "assets/images/details/details_box_up.png" });
    expect(infoSections(rec({ k_isAllSaleInfo: "0" }))).toMatchObject({ switchText: "查看全部", switchIcon: "assets/images/details/details_box_dow.png" });
  });

  // States without a title of their own share the default, which is why "0" and a missing state
  // read the same.
  it.each([
    ["1", "已参团"],
    ["6", "待开奖"],
    ["7", "已开奖"],
    ["8", "已结束"],
    ["0", "正在拼团，可直接参加拼单"],
    [undefined, "正在拼团，可直接参加拼单"],
  ])("lottery title of state %s", (state, want) => expect(lotteryTitle(state)).toBe(want));

  it.each([[1, 1], [2, 2], [3, 3], [5, 3], [0, 0]])("%i groups show %i avatars", (n, want) => expect(lotteryAvatarCount(n)).toBe(want));
});

describe("the confirmation record of each way of buying", () => {
  // Shared by several tests below. If building a single purchase wrote into it, the later checks
  // for 128.00 would find 238.00.
  const page = rec({
    serId: "2002",
    sellingPrice: "128.00",
    marketPrice: "238.00",
    orderId: "G9",
    isDeposit: "1",
    bpDataList: { bpId: "301", bpName: "天河店" },
    btDataList: { btId: "603", btName: "林晓" },
  });

  it("single: the market price as the price, the deposit lock, no activity", () => {
    const c = activityConfirmModel(page, "single", "2", "13800138000", "王丽");
    expect(c).toMatchObject({ userName: "王丽", userMobile: "13800138000", isLockSelectProject: "ZuLockSelectProjectType.depositLock" });
    expect(c.servicesList?.[0].sellingPrice).toBe("238.00");
    // A single purchase returns before the activity fields are set, so even the record's order id
    // G9 is left out.
    expect([c.isLockBpBt, c.activityType, c.orderId]).toEqual([undefined, undefined, undefined]);
    expect(c.bpModel?.bpId).toBe("301");
    expect(c.btModel?.btId).toBe("603");
    // The page's own record keeps its activity price.
    expect(page.sellingPrice).toBe("128.00");
  });

  // The "0" for isLockBpBt belongs to "lock" alone; the lottery and empty types leave it unset but
  // otherwise take the same path. The const assertion keeps the buy types as literals, which the
  // BuyType parameter requires.
  it.each([
    ["lock", "2", "0", { isLockSelectProject: "ZuLockSelectProjectType.saleLock", activityType: "serCollage", orderId: "G9" }],
    ["lottery", "2", undefined, { isLockSelectProject: "ZuLockSelectProjectType.saleLock", activityType: "serCollage", orderId: "G9" }],
    ["", "2", undefined, { isLockSelectProject: "ZuLockSelectProjectType.saleLock", activityType: "serCollage" }],
    ["lock", "1", "0", { activityType: "serBargain" }],
  ] as const)("buy type %j on an activity of kind %s", (buyType, kind, lockBpBt, want) => {
    const c = activityConfirmModel(page, buyType, kind, "m", "n");
    expect(c).toMatchObject(want);
    expect(c.isLockBpBt).toBe(lockBpBt);
    expect(c.servicesList?.[0].sellingPrice).toBe("128.00");
  });

  it("a store or technician without an id is not preselected; a record without an order sends an empty order id", () => {
    // One has a name but no id, the other an empty id; both count as missing. The order id falls
    // back to an empty string here, unlike in a single purchase, where it stays undefined.
    const c = activityConfirmModel(rec({ serId: "1", bpDataList: { bpName: "x" }, btDataList: { btId: "" } }), "lock", "2", "", "");
    expect([c.bpModel, c.btModel, c.orderId]).toEqual([undefined, undefined, ""]);
    // Without a deposit a single purchase sets no project lock, while the other ways of buying set
    // the sale lock.
    const single = activityConfirmModel(rec({ serId: "1", isDeposit: "0" }), "single", "2", "", "");
    expect(single.isLockSelectProject).toBeUndefined();
  });

  // Both conditions are needed for "lottery". A refused or unanswered join falls back to "lock"
  // rather than to an error.
  it.each([
    ["1", "抽奖", "lottery"],
    ["0", "抽奖", "lock"],
    ["1", "固定和阶梯", "lock"],
    ["", "抽奖", "lock"],
  ])("join %j with %s → %s", (join, type, want) => expect(joinBuyType(join, type)).toBe(want));
});

describe("the group-size sheet's choice", () => {
  // The extra fields are spread last so a test can replace the list itself. The non-null assertion
  // holds because the text is an object literal in JSON form.
  const answer = (list: unknown[], more: Record<string, unknown> = {}) => collagePerPriceDataFromJson(JSON.stringify({ priceMin: "88", priceMax: "128", list, ...more }))!;

  it("loads with nothing chosen, whatever the answer held", () => {
    // One row arrives already marked and the other has no mark; both must end as "0", so a mark in
    // the answer never becomes a choice.
    const m = clearedSizes(answer([{ personNums: "2", k_isSelect: "1" }, { personNums: "3" }]));
    expect(m.list?.map((r) => r.k_isSelect)).toEqual(["0", "0"]);
    expect(chosenSize(m)).toBeUndefined();
    expect(sizeHeader(m)).toEqual({ price: "¥88~¥128", size: "请选择参团人数" });
  });

  it("choosing 3 of 2, 3, 5 shows its price and size and hands it back; tapping it again keeps it", () => {
    // Keep using the returned record for the next step, as done here. Choosing 3 leads to row b
    // and 108, a second tap does not toggle it off, and choosing 5 resets the earlier mark.
    let m = clearedSizes(answer([{ cppId: "a", personNums: "2", sellingPrice: "128" }, { cppId: "b", personNums: "3", sellingPrice: "108" }, { cppId: "c", personNums: "5", sellingPrice: "88" }]));
    m = chooseSize(m, "3");
    expect(sizeHeader(m)).toEqual({ price: "¥108", size: "3人团" });
    expect(chosenSize(m)?.cppId).toBe("b");
    m = chooseSize(m, "3");
    expect(chosenSize(m)?.cppId).toBe("b");
    m = chooseSize(m, "5");
    expect(m.list?.map((r) => r.k_isSelect)).toEqual(["0", "0", "1"]);
  });

  it("two rows of one size are chosen together; the first is handed back", () => {
    // The choice goes by the size text, not by cppId, so both rows of size 3 are marked, and the
    // hand-back settles the tie by list order.
    const m = chooseSize(clearedSizes(answer([{ cppId: "a", personNums: "3" }, { cppId: "b", personNums: "3" }, { cppId: "c", personNums: "4" }])), "3");
    expect(m.list?.map((r) => r.k_isSelect)).toEqual(["1", "1", "0"]);
    expect(chosenSize(m)?.cppId).toBe("a");
  });

  it("a chosen row without a price shows the range; without a size the prompt", () => {
    // Price and size fall back independently: an empty price brings back the range while the size
    // still reads 3人团.
    expect(sizeHeader(chooseSize(clearedSizes(answer([{ personNums: "3", sellingPrice: "" }])), "3"))).toEqual({ price: "¥88~¥128", size: "3人团" });
    const noSize = chooseSize(clearedSizes(answer([{ personNums: "", sellingPrice: "50" }])), "");
    expect(sizeHeader(noSize)).toEqual({ price: "¥50", size: "请选择参团人数" });
    // A chosen row may lack a size, so a defined result does not guarantee a usable personNums.
    expect(chosenSize(noSize)).toBeDefined();
  });

  it("an answer without a list has no sizes; one that is no object is dropped", () => {
    // The undefined override makes JSON.stringify drop the list key, so this covers an absent list
    // rather than an empty one.
    expect(chosenSize(clearedSizes(answer([], { list: undefined })))).toBeUndefined();
    // Valid JSON is not enough, as an array is refused too. Unparsable text also gives undefined
    // instead of throwing, so callers need just one check.
    expect(collagePerPriceDataFromJson("[1]")).toBeUndefined();
    expect(collagePerPriceDataFromJson("broken")).toBeUndefined();
  });
});
