/*
 * Checks the flash-sale rules as plain functions of period records: which period is chosen, what
 * tabs, strip, rows and header say, and how seconds become countdown texts. Four sample periods
 * are shared by the tables and copied with a spread where a case needs another field, so no case
 * alters them for the next. Texts and colours are spelled out here, so changing one in the rules
 * fails a case.
 */
import { describe, expect, it } from "vitest";
import type { ZuHomeIndexQVRSeckillListModel as P } from "../models/ZuHomeModel";
import { chipsLabel, choosePeriods, endChips, keepChoice, pageChips, periodsChanged, periodState, rowButton, saleFromPeriods, saleHeader, sameChoice, secondsLeft, showsStartStrip, startChips, tabStateText, tabTitleColor } from "./seckillRules";

/**
 * Both times must be present as the empty text; with the fields left out the period would count as
 * live.
 */
const ended: P = { title: "A", spikeSetting: "1", spikeStartTime: "", spikeEndTime: "" };
/**
 * An end text is enough to make a set-up period running.
 */
const running: P = { title: "B", spikeSetting: "1", spikeStartTime: "", spikeEndTime: "1800" };
/**
 * A start text without an end text makes it upcoming, which is also live and may be chosen.
 */
const upcoming: P = { title: "C", spikeSetting: "1", spikeStartTime: "3600", spikeEndTime: "" };
/**
 * Has the same empty times as the ended sample; only the setting "0" makes it live.
 */
const unlimited: P = { title: "D", spikeSetting: "0", spikeStartTime: "", spikeEndTime: "" };
/**
 * One digit per period in list order: "010" means that only the second is marked.
 */
const marks = (list: P[]) => choosePeriods(list).map((p) => p.isSelectTitle).join("");

describe("period choice", () => {
  // With no live period the mark goes by position instead of by title, hence "10" for two ended
  // ones.
  it.each<[string, P[], string]>([
    ["the first live period after an ended one", [ended, running, upcoming], "010"],
    ["an unlimited period is live", [ended, unlimited], "01"],
    ["every period ended: the first", [ended, { ...ended, title: "E" }], "10"],
    ["periods titled like the first live one are all marked", [ended, running, { ...running, spikeEndTime: "99" }], "011"],
    ["absent times are not the empty text, so the period is live", [{ title: "X", spikeSetting: "1" }, running], "10"],
    ["no periods", [], ""],
  ])("%s", (_n, list, want) => {
    expect(marks(list)).toBe(want);
  });

  // Marks index i alone, as a tab tap does.
  const sel = (list: P[], i: number) => list.map((p, j) => ({ ...p, isSelectTitle: j === i ? "1" : "0" }));
  // In the first case C is the shown choice and the new list arrives marked at B; C is found at
  // index 2, giving "0010". In the last case C is gone, so the incoming "10" stays.
  it.each<[string, P[], P[], string[], string]>([
    ["a tapped tab stays chosen over a list that grew", sel([ended, running, upcoming], 2), sel([ended, running, upcoming, { ...upcoming, title: "F" }], 1), ["A", "B", "C", "F"], "0010"],
    ["the new list's rows come with it", sel([running, upcoming], 1), sel([running, { ...upcoming, seckillList: [{ serId: "9" }] }], 0), ["B", "C"], "01"],
    ["a shown choice missing from the new list leaves its marks", sel([running, upcoming], 1), sel([running, ended], 0), ["B", "A"], "10"],
  ])("a reload with the same live period: %s", (_n, shown, next, titles, want) => {
    const kept = keepChoice(shown, next);
    expect(kept.map((p) => p.title)).toEqual(titles);
    expect(kept.map((p) => p.isSelectTitle).join("")).toBe(want);
    // keepChoice may change marks only; the rows have to be those of the new list.
    expect(kept.map((p) => p.seckillList)).toEqual(next.map((p) => p.seckillList));
  });

  it("a pull-down counts as other periods by count or by setting-start-end keys, not by titles", () => {
    expect(periodsChanged([ended, running], [ended, running])).toBe(false);
    // The key of both lists is "1--,1--1800", as the title is not part of it.
    expect(periodsChanged([ended, running], [ended, { ...running, title: "Z" }])).toBe(false);
    // One second less turns "1--1800" into "1--1799", which is enough to differ.
    expect(periodsChanged([ended, running], [ended, { ...running, spikeEndTime: "1799" }])).toBe(true);
    expect(periodsChanged([ended, running], [ended])).toBe(true);
    // Absent fields equal the empty text here, unlike in the live check.
    expect(sameChoice({ title: "B" }, { title: "B", spikeSetting: "", spikeStartTime: "", spikeEndTime: "" })).toBe(true);
    expect(sameChoice(running, { ...running, spikeEndTime: "1" })).toBe(false);
  });
});

describe("period texts", () => {
  it.each<[string, P, string, number, "" | "1" | "2", boolean]>([
    ["ended", ended, "已结束", 0xffd1d1d1, "2", false],
    ["running", running, "正在秒杀", 0xffc6060a, "", false],
    ["upcoming", upcoming, "即将开始", 0xff222222, "1", true],
    ["unlimited", unlimited, "正在秒杀", 0xffc6060a, "", false],
    // Both times sent: the tab counts to the end, so the rows and the strip take it as running too.
    ["running with a start time", { spikeSetting: "1", spikeStartTime: "0", spikeEndTime: "7200" }, "正在秒杀", 0xffc6060a, "", false],
    ["upcoming without an end field", { spikeSetting: "1", spikeStartTime: "600" }, "即将开始", 0xff222222, "1", true],
  ])("%s: tab line, title colour, rows' state, start strip", (_n, p, text, colour, state, strip) => {
    // Checked together because the four must agree: an upcoming tab goes with rows in state "1"
    // and a visible strip.
    expect([tabStateText(p), tabTitleColor(p), periodState(p), showsStartStrip(p)]).toEqual([text, colour, state, strip]);
  });

  // Red needs both an empty period state and spikeState "1"; each other pairing is grey.
  it.each<[string, "" | "1" | "2", string, string, number]>([
    ["not begun", "1", "1", "未开始", 0xffd1d1d1],
    ["ended", "2", "1", "已结束", 0xffd1d1d1],
    ["on sale", "", "1", "马上抢购", 0xffff3535],
    ["sold out", "", "2", "已售罄", 0xffd1d1d1],
  ])("row button %s", (_n, state, spikeState, text, color) => {
    expect(rowButton(state, spikeState)).toEqual({ text, color });
  });
});

describe("countdown texts", () => {
  it.each<[string, number, string]>([
    ["start: one hour", 3600, "0 天 01:00:00"],
    ["start: days without a leading zero", 3 * 86400 + 5, "3 天 00:00:05"],
    ["start: zero", 0, "0 天 00:00:00"],
  ])("%s", (_n, s, want) => {
    expect(chipsLabel(startChips(s))).toBe(want);
  });

  // Whole hours are compared with 72: 80 is 3 * 24 + 8, so 3 days and 08, while 72 is not above
  // the limit and stays as hours.
  it.each<[string, number, string]>([
    ["end: 80 hours shows days", 80 * 3600, "3 天 08:00:00"],
    ["end: 72 hours exactly shows total hours", 72 * 3600, "72:00:00"],
    ["end: 50 hours without days", 50 * 3600, "50:00:00"],
    ["end: under a minute", 59, "00:00:59"],
  ])("%s", (_n, s, want) => {
    expect(chipsLabel(endChips(s))).toBe(want);
  });

  it("the limited-time page pads every part; the time left never goes below 0 and counts a started second", () => {
    // 3661 is 3600 + 60 + 1, one of each part.
    expect(chipsLabel(pageChips(3661))).toBe("00 天 01:01:01");
    expect(chipsLabel(pageChips(10 * 86400))).toBe("10 天 00:00:00");
    // At 9,001 ms there are 999 ms left, rounded up to 1, so 0 appears only once the end is
    // reached. 99,000 lies past the end and is held at 0.
    expect([secondsLeft(10_000, 0), secondsLeft(10_000, 9_001), secondsLeft(10_000, 10_000), secondsLeft(10_000, 99_000)]).toEqual([10, 1, 0, 0]);
  });
});

describe("limited-time header", () => {
  // The start text is tested first and for presence, not value, so "0" still wins over an end of
  // "900". "soon" is present too, but reads as 0 seconds.
  it.each<[string, Record<string, string>, string, number]>([
    ["before the start", { spikeSetting: "1", spikeStartTime: "120", spikeEndTime: "900" }, "距离活动开始", 120],
    ["a start of 0 still counts as before the start", { spikeSetting: "1", spikeStartTime: "0", spikeEndTime: "900" }, "距离活动开始", 0],
    ["running", { spikeSetting: "1", spikeStartTime: "", spikeEndTime: "900" }, "距离活动结束", 900],
    ["both times empty", { spikeSetting: "1", spikeStartTime: "", spikeEndTime: "" }, "活动已结束", 0],
    ["a time that is not a number", { spikeSetting: "1", spikeEndTime: "soon" }, "距离活动结束", 0],
  ])("%s", (_n, r, label, seconds) => {
    expect(saleHeader(r)).toEqual({ label, seconds });
  });

  it("a list of periods is read as its chosen period", () => {
    // The ended A is passed over and B supplies times and rows. Its title and mark must not come
    // along, since toEqual would report them.
    const sale = saleFromPeriods([ended, { ...running, seckillList: [{ serId: "9" }] }]);
    expect(sale).toEqual({ spikeSetting: "1", spikeStartTime: "", spikeEndTime: "1800", data: [{ serId: "9" }] });
    expect(saleFromPeriods([])).toEqual({ data: [] });
  });
});
