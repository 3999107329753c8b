// Node times are shown on the stores' clock (UTC+8) whatever the device's zone:
// this file sets the device to New York before any date is made and gives the
// previous zone back when done.
const previousTZ = process.env.TZ;
// New York runs 12 or 13 hours behind the stores, so a formatter that used the device's zone could
// not pass the span cases by luck: 10:00 on 5 March 2027 at UTC+8 is 21:00 on 4 March there, which
// changes both the day and the hour.
process.env.TZ = "America/New_York";

import { afterAll, describe, expect, it } from "vitest";
import type { ZuBeauticianTimeModel } from "../../core/models/ZuBeauticianModel";
import { cityBarShown, dateStripOffset, markTimes, pickerValues, preselectTechnicians, roundStars, slotCorners, slotSpan, tapSlot, technicianTimeRefusal } from "./bookingRules";

/** A grid of n bookable nodes, ticked at the given positions; "x" marks a taken one. */
function grid(n: number, ticked: number[] = [], taken: number[] = []): ZuBeauticianTimeModel[] {
  // Node i has the time 1000 + i, so a reported time tells its position: "1006" is position 6.
  // `tapSlot` accepts only the status "yes", so "no" stands here for a taken node.
  return Array.from({ length: n }, (_, i) => ({ nodeTime: String(1000 + i), times: `t${i}`, status: taken.includes(i) ? "no" : "yes", k_isSelect: ticked.includes(i) ? "1" : "0" }));
}
/**
 * Returns positions instead of nodes, so a case can state the whole expected run as a short list
 * and a stray tick elsewhere fails it too.
 */
const tickedAt = (slots: ZuBeauticianTimeModel[]) => slots.flatMap((s, i) => (s.k_isSelect === "1" ? [i] : []));

describe("the node run", () => {
  // Each row gives the ticked positions, the tapped position and the positions ticked afterwards.
  // With 3, 4 and 5 ticked, a tap on 4 clears from 4 to the end of the grid and leaves [3].
  // Clearing only 4 would leave 3 and 5 as two separate pieces.
  it.each([
    ["extends to the right", [3, 4, 5], 6, [3, 4, 5, 6]],
    ["extends to the left", [3, 4, 5], 2, [2, 3, 4, 5]],
    ["untick in the middle clears it and everything after", [3, 4, 5], 4, [3]],
    ["untick the first clears all", [3, 4, 5], 3, []],
    ["the first position extends from its right neighbour", [1], 0, [0, 1]],
    ["the last position extends from its left neighbour", [8], 9, [8, 9]],
    ["the first tap ticks", [], 7, [7]],
  ])("%s", (_n, start, tap, want) => {
    const r = tapSlot(grid(10, start), tap, false);
    expect(r.kind).toBe("changed");
    // Narrows the union so that `slots` and `times` can be read. The expectation above has already
    // failed for another kind, so this return cannot hide a wrong answer.
    if (r.kind !== "changed") return;
    expect(tickedAt(r.slots)).toEqual(want);
    // The report: the ticked node times in grid order.
    expect(r.times).toEqual(want.map((i) => String(1000 + i)));
  });

  // These taps change nothing. With only 3 ticked, a tap on 5 looks at 4 and 6, finds neither
  // ticked and is refused with a message. A taken node or a position outside the grid is ignored
  // without one, and that check comes before the single pick, so a taken node is not reported
  // there either.
  it.each([
    ["a node away from the run", grid(10, [3, 4, 5]), 8, false, { kind: "refused", message: "请选择相邻的时间段" }],
    ["a node two away", grid(10, [3]), 5, false, { kind: "refused", message: "请选择相邻的时间段" }],
    ["a taken node", grid(10, [3], [4]), 4, false, { kind: "ignored" }],
    ["a taken node in single pick", grid(10, [], [4]), 4, true, { kind: "ignored" }],
    ["a position past the end", grid(3), 5, false, { kind: "ignored" }],
    ["a single pick, which reports one node", grid(10, [1]), 6, true, { kind: "single", nodeTime: "1006" }],
  ])("answers %s", (_n, slots, tap, single, want) => {
    expect(tapSlot(slots, tap, single)).toEqual(want);
  });

  it("a grid of one node ticks and clears", () => {
    const once = tapSlot(grid(1), 0, false);
    // If the kind is not "changed" the expression is false, which does not equal [0], so the case
    // fails instead of passing unnoticed.
    expect(once.kind === "changed" && tickedAt(once.slots)).toEqual([0]);
    // The second tap must start from the returned slots: `tapSlot` works on copies, so the grid
    // passed in keeps its old ticks.
    const twice = once.kind === "changed" ? tapSlot(once.slots, 0, false) : once;
    expect(twice.kind === "changed" && tickedAt(twice.slots)).toEqual([]);
  });

  it("draws a run of two or more as one bar", () => {
    const run = grid(6, [1, 2, 3]);
    // Position 0 lies outside the run 1 to 3 and keeps all its corners. The ends round only their
    // outer side and the middle none, so the cells join. A run of one, or single pick mode, rounds
    // every cell on all corners.
    expect([0, 1, 2, 3].map((i) => slotCorners(run, i, false))).toEqual(["all", "left", "none", "right"]);
    expect(slotCorners(grid(6, [2]), 2, false)).toBe("all");
    expect(slotCorners(run, 2, true)).toBe("all");
  });

  it("ticks the named nodes of an answer by node time alone", () => {
    // Position 2 is taken and still gets its tick, because the match looks at the node time and
    // not at the status. "999" names no node of the grid and is skipped.
    const slots = markTimes(grid(4, [], [2]), ["1002", "1003", "999"]);
    expect(tickedAt(slots)).toEqual([2, 3]);
    expect(markTimes(undefined, ["1"])).toEqual([]);
  });
});

afterAll(() => {
  // Assigning undefined to an entry of `process.env` would store the text "undefined", so a zone
  // that was unset before has to be deleted.
  if (previousTZ === undefined) delete process.env.TZ;
  else process.env.TZ = previousTZ;
});

describe("the slot span", () => {
  // Node times are texts of whole seconds, while `Date.parse` gives milliseconds. The written
  // +08:00 fixes the instant whatever zone the process runs in.
  const at = (text: string) => String(Date.parse(text) / 1000);
  // The span ends at the start of the last node, not at its end: nodes at 10:00, 10:30 and 11:00
  // give 10:00~11:00, and a single node shows its own time twice.
  it.each([
    [[at("2027-03-05T10:00:00+08:00"), at("2027-03-05T10:30:00+08:00"), at("2027-03-05T11:00:00+08:00")], " (03月05日 10:00~11:00)"],
    [[at("2027-12-31T21:30:00+08:00")], " (12月31日 21:30~21:30)"],
    [[], ""],
    [undefined, ""],
  ])("%j", (times, want) => {
    expect(slotSpan(times)).toBe(want);
  });
});

describe("the technician sheet's confirm", () => {
  // The order of the checks decides the message. An empty list is refused first, whereas an absent
  // list counts as 0 nodes and goes on to the later checks. For 75 minutes, two nodes of 30 cover
  // 60 and are refused, three cover 90 and pass. Without a unit the nodes cover 0 minutes, so any
  // positive total is refused.
  it.each([
    ["an empty node list", { k_select_btTimeList: [] }, 0, "请选择预约时间"],
    ["one node where two are the rule", { k_select_btTimeList: ["1"], timeSelect: "2", unit: "30" }, 0, "请选择连续两个以上时间段进行预约服务"],
    ["no list where two are the rule", { timeSelect: "2", unit: "30" }, 0, "请选择连续两个以上时间段进行预约服务"],
    ["two nodes of 30 for 75 minutes", { k_select_btTimeList: ["1", "2"], unit: "30" }, 75, "预约时间不可小于项目总时长"],
    ["three nodes of 30 for 75 minutes", { k_select_btTimeList: ["1", "2", "3"], unit: "30" }, 75, null],
    ["one node without projects", { k_select_btTimeList: ["1"], timeSelect: "1", unit: "30" }, 0, null],
    ["copied nodes without a unit", { k_select_btTimeList: ["1", "2"] }, 60, "预约时间不可小于项目总时长"],
    ["no technician listed, projects chosen", {}, 45, "预约时间不可小于项目总时长"],
    ["no technician listed, no projects", {}, 0, null],
  ])("%s", (_n, t, minutes, want) => {
    expect(technicianTimeRefusal(t, minutes)).toBe(want);
  });
});

describe("preselecting technicians", () => {
  const page = [{ btId: "601" }, { btId: "602" }, { btId: "603" }];
  const flags = (list: { k_isSelect?: string }[]) => list.map((t) => t.k_isSelect).join("");
  // Once a technician is chosen, the first page flag no longer matters: "699" is not on the page,
  // and the first entry must not be ticked in its place.
  it.each([
    ["a first opening ticks the first of the first page", page, true, undefined, "100"],
    ["a later page arrives unticked", page, false, undefined, "000"],
    ["the chosen technician is ticked wherever it is", page, false, { btId: "602", k_select_btTimeList: ["9"] }, "010"],
    ["a chosen technician not on the page ticks none", page, true, { btId: "699" }, "000"],
  ])("%s", (_n, list, first, current, want) => {
    expect(flags(preselectTechnicians(list, first, current))).toBe(want);
  });

  it("only the chosen technician keeps its nodes", () => {
    const out = preselectTechnicians(page, true, { btId: "602", k_select_btTimeList: ["9", "10"] });
    expect(out.map((t) => t.k_select_btTimeList)).toEqual([[], ["9", "10"], []]);
  });
});

describe("what the pickers are told", () => {
  // A project without an id puts "" in the list, so both id lists keep one entry per project and
  // their positions still match. A duration that is absent or not a whole number adds 0, which
  // makes 30 + 45 + 0 = 75.
  it.each([
    ["no projects", undefined, { serIds: "", itemIds: "", totalMinutes: 0 }],
    ["an empty list", [], { serIds: "", itemIds: "", totalMinutes: 0 }],
    ["30, 45 and no duration", [{ serId: "1", itemId: "a", serTime: "30" }, { serId: "2", serTime: "45" }, { itemId: "c" }], { serIds: '["1","2",""]', itemIds: '["a","","c"]', totalMinutes: 75 }],
    ["a duration that is not a whole number", [{ serId: "1", serTime: "30.5" }], { serIds: '["1"]', itemIds: '[""]', totalMinutes: 0 }],
  ])("%s", (_n, list, want) => {
    expect(pickerValues(list)).toEqual(want);
  });
});

describe("stars, the city bar and the strip", () => {
  it.each([
    ["4.6", 5],
    ["4.5", 5],
    ["4.4", 4],
    ["7", 5],
    ["", 0],
    [undefined, 0],
    ["abc", 0],
    ["-2", 0],
  ])("score %j fills %i", (score, want) => {
    expect(roundStars(score)).toBe(want);
  });

  // Only a reservation ("2") with the lock at exactly "0" hides the bar. An undefined lock leaves
  // it shown, and a purchase ("1") ignores the lock.
  it.each([
    ["1", "0", true],
    ["2", "0", false],
    ["2", "1", true],
    ["2", undefined, true],
  ])("list kind %s with the city lock %j shows the bar: %s", (bs, lock, want) => {
    expect(cityBarShown(bs, lock)).toBe(want);
  });

  // Half of the width 375 is 187.5. Day 2 starts at 160, short of that, so the strip goes back to
  // 0. Day 3 starts at 240 and scrolls to 240 - 187.5 + 70 = 122.5. The last two of the seven
  // days, 5 and 6, give null and leave the strip where it is.
  it.each([
    [0, 7, 375, 0],
    [2, 7, 375, 0],
    [3, 7, 375, 3 * 80 - 187.5 + 70],
    [4, 7, 375, 4 * 80 - 187.5 + 70],
    [5, 7, 375, null],
    [6, 7, 375, null],
  ])("day %i of %i scrolls to %j", (i, n, w, want) => {
    expect(dateStripOffset(i, n, w)).toBe(want);
  });
});
