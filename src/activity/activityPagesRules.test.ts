/*
 * Checks the display rules of the lottery page, the group order page and the member's bargain and
 * group-buy lists. Records are built with the models' own fromJson, so each case runs from raw
 * answer fields through decoding to the shown result. The tables pair a record with the expected
 * text, seconds or action, and lean towards edges such as absent fields, zero, negative values and
 * unknown states.
 */
import { ZuActivityNormalDetailsModel } from "../core/models/ZuActivityNormalDetailsModel";
import { bargainButtonTarget, bargainCardTarget, bargainSeconds, groupButton, groupChip, groupMayPay, groupSeconds, helpStamp, hmsText, lotterySeconds, lotteryView, normalDetailsView, struckPrice } from "./activityPagesRules";
import { ZuActivityDetailsDrawModel, ZuActivityDetailsModel } from "./models/ZuActivityDetailsModel";
import { ZuMineMyBargainModel } from "./models/ZuMineMyBargainModel";
import { ZuMineMyGroupModel } from "./models/ZuMineMyGroupModel";

const draw = (json: Record<string, unknown>) => ZuActivityDetailsDrawModel.fromJson(json);

describe("the lottery page's seconds", () => {
  // The state picks which time is counted, but both times take part in the first check. With state
  // "4", drawtime "0" and endtime "50", that check passes because of the 50; the counted drawtime
  // is still 0, so the result is null.
  it.each([
    ["state 4 counts drawtime", "4", { drawtime: "3600", endtime: "99" }, 3600],
    ["state 1 counts endtime", "1", { drawtime: "3600", endtime: "99" }, 99],
    ["both 0: the text alone", "1", { drawtime: "0", endtime: "0" }, null],
    ["both absent: the text alone", "1", {}, null],
    ["the counted value run out while the other has time: the text alone, no reload loop", "4", { drawtime: "0", endtime: "50" }, null],
    ["state 7 has no block", "7", { endtime: "50" }, null],
    ["state 8 counts endtime", "8", { endtime: "50" }, 50],
    ["text that is no number counts 0", "1", { endtime: "12abc" }, null],
  ])("%s", (_n, state, d, want) => {
    // The view is built by lotteryView instead of by hand, so a wrong countdown choice for a state
    // fails here too.
    expect(lotterySeconds(lotteryView(ZuActivityDetailsModel.fromJson({ state })), draw(d))).toBe(want);
  });
});

describe("the group order page", () => {
  const order = (json: Record<string, unknown>) => normalDetailsView(ZuActivityNormalDetailsModel.fromJson(json));
  // Each row lists just the fields that matter to it. The empty record stands for the page before
  // its data has come: it counts as neither succeeded nor failed, and missing numbers leave gaps
  // in the savings text.
  it.each([
    ["forming with time left", { state: "1", remainTime: "600", reduceMoney: "70", lackPersonNum: "3", peopleJoin: "56" }, { headline: "拼团进行中", countdownBlock: true, seconds: 600, savings: "拼团立省¥70，还差3人", peopleJoin: "56人拼团成功", button: { title: "邀请好友参团", action: "share" } }],
    ["forming without time", { state: "1", remainTime: "0" }, { countdownBlock: true, seconds: null, button: { action: "share" } }],
    ["succeeded", { state: "2", remainTime: "600", peopleJoin: "0" }, { headline: "拼团成功", countdownBlock: false, seconds: null, savings: null, peopleJoin: null, button: { title: "查看项目", action: "projects" } }],
    ["failed", { state: "3" }, { headline: "拼团失败", button: { title: "重新开团", action: "first" } }],
    ["before the first answer", {}, { headline: "拼团进行中", seconds: null, savings: "拼团立省¥，还差人", button: { title: "重新开团" } }],
  ])("%s", (_n, json, want) => {
    // toMatchObject ignores fields a row does not name; toEqual would demand the full view in each
    // row.
    expect(order(json)).toMatchObject(want);
  });
});

describe("the member's lists", () => {
  // Whole days are dropped: 90000 % 86400 leaves 3600, which reads "01:00:00", and exactly one day
  // reads as zero.
  it.each([
    [90000, "01:00:00"],
    [86400, "00:00:00"],
    [3661, "01:01:01"],
    [59, "00:00:59"],
    [0, "00:00:00"],
  ])("%i seconds read %s", (s, want) => expect(hmsText(s)).toBe(want));

  const bargain = (json: Record<string, unknown>) => ZuMineMyBargainModel.fromJson(json);
  // The third column is the tab's state code, separate from the state inside the record. Outside
  // tab "1" the result is null even with overTime set, whereas a record without times in tab "1"
  // gives 0.
  it.each([
    ["state 2 counts remainTime", { state: "2", remainTime: "300", overTime: "9" }, "1", 300],
    ["other states count overTime", { state: "1", remainTime: "300", overTime: "9" }, "1", 9],
    ["a negative value counts its magnitude", { state: "1", overTime: "-30" }, "1", 30],
    ["nothing to count", { state: "1" }, "1", 0],
    ["other tabs have no countdown", { state: "1", overTime: "9" }, "2", null],
  ])("bargain countdown: %s", (_n, json, tab, want) => expect(bargainSeconds(bargain(json), tab)).toBe(want));

  // Card and button differ for "2" and "4" alone; an absent state falls back to the web page for
  // both.
  it.each([
    ["1", "orderDetails", "orderDetails"],
    ["2", "orderDetails", "pay"],
    ["3", "web", "web"],
    ["4", "web", "buy"],
    [undefined, "web", "web"],
  ])("bargain operation state %s: card %s, button %s", (operatState, card, button) => {
    expect([bargainCardTarget(bargain({ operatState })), bargainButtonTarget(bargain({ operatState }))]).toEqual([card, button]);
  });

  // The match is on the whole button text, so the text of a bargain still running gets no stamp.
  it.each([
    ["砍价失败", "assets/images/mine/bargain_order_fai.png"],
    ["砍价成功", "assets/images/mine/bargain_order_suc.png"],
    ["砍价中", null],
    [undefined, null],
  ])("help stamp of %s", (t, want) => expect(helpStamp(t)).toBe(want));

  // An absent price is read as "0", and a price must be above 0 to be shown, so both give null
  // even with the setting on.
  it.each([
    ["199", true, "¥199"],
    ["0", true, null],
    [undefined, true, null],
    ["199", false, null],
  ])("struck price %s (setting on: %s)", (p, show, want) => expect(struckPrice(p, show)).toBe(want));

  const group = (json: Record<string, unknown>) => ZuMineMyGroupModel.fromJson(json);
  // State "3" has no lackPersonNum here: it counts as 0, below 1, so the chip says the group is
  // complete. States "6" and "9" have neither chip nor button.
  it.each([
    [{ state: "1", lackPersonNum: "0" }, "已成团", { title: "邀请好友", action: "invite" }],
    [{ state: "2", lackPersonNum: "2" }, "差2人成团", { title: "去支付", action: "pay" }],
    [{ state: "3" }, "已成团", { title: "查看活动", action: "activity" }],
    [{ state: "4", lackPersonNum: "2" }, null, { title: "查看项目", action: "projects" }],
    [{ state: "5" }, null, { title: "查看活动", action: "activity" }],
    [{ state: "6" }, null, null],
    [{ state: "7" }, null, { title: "查看活动", action: "activity" }],
    [{ state: "8" }, null, { title: "查看活动", action: "activity" }],
    [{ state: "9" }, null, null],
  ])("group card %j", (json, chip, button) => {
    expect([groupChip(group(json)), groupButton(group(json))]).toEqual([chip, button]);
  });

  // Seconds are a magnitude but the payment check keeps the sign: "-40" shows 40 and may not be
  // paid. State "4" has no countdown yet still passes the check, because groupMayPay does not ask
  // whether the order is in state "2"; the caller does that by testing for the "pay" action first.
  it.each([
    [{ state: "3", drawExpire: "50", collageEndtime: "9" }, 50, true],
    [{ state: "1", drawExpire: "50", collageEndtime: "9" }, 9, true],
    [{ state: "2", collageEndtime: "0" }, 0, false],
    [{ state: "2", collageEndtime: "-40" }, 40, false],
    [{ state: "2", collageEndtime: "40" }, 40, true],
    [{ state: "4", collageEndtime: "40" }, null, true],
  ])("group countdown of %j: %s seconds, may pay %s", (json, seconds, mayPay) => {
    expect([groupSeconds(group(json)), groupMayPay(group(json))]).toEqual([seconds, mayPay]);
  });
});
