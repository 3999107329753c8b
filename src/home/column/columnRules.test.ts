/*
 * Checks the arithmetic of the two-pane category view: its height, the starts of sub-columns and
 * the highlight for a scroll offset. The expected values are plain design units, so they hold only
 * while `hw` leaves numbers unscaled in the test run.
 */
import { describe, expect, it } from "vitest";
import type { ZuHomeIndexSpecialColumnModel as C } from "../models/ZuHomeModel";
import { applyHighlight, offsetOf, paneHeight, selectOnly, shownColumns, subStart } from "./columnRules";

const sub = (subTitle: string, toIndexHeight?: number) => ({ subTitle, toIndexHeight });
/**
 * Built anew for each test, because the highlight functions write into the records. Without the
 * empty column, the starts are 0, 274, 470, 666 and 940.
 */
const cols = (): C[] => [
  { title: "A", toIndexHeight: 0, cloumnList: [sub("a1", 0), sub("a2", 274)] },
  { title: "empty", cloumnList: [] },
  { title: "B", toIndexHeight: 470, cloumnList: [sub("b1", 0)] },
  { title: "C", toIndexHeight: 666, cloumnList: [sub("c1", 0), sub("c2", 274)] },
];
const on = (list: C[]) => list.flatMap((c) => (c.cloumnList ?? []).filter((s) => s.isSelectTitleId === "1").map((s) => s.subTitle));

describe("two-pane height", () => {
  const screen = { screenHeight: 810, topSafe: 0, bottomSafe: 0 };
  // First case: 3 titles and 5 sub-columns make 320, plus 3 * 5 and 15 is 350, above the free
  // height of 300 - 56 - 49 = 195.
  it.each<[string, C[], number, { screenHeight: number; topSafe: number; bottomSafe: number }, number]>([
    ["three columns with 2, 1 and 2 sub-columns on a short screen", [{ cloumnList: [{}, {}] }, { cloumnList: [{}] }, { cloumnList: [{}, {}] }], 0, { screenHeight: 300, topSafe: 0, bottomSafe: 0 }, 8 * 40 + 15 + 15],
    ["few categories on a tall screen take the free height", [{ cloumnList: [{}] }], 0, screen, 810 - 56 - 49],
    ["the safe insets and the header lower the minimum", [{ cloumnList: [{}] }], 20, { screenHeight: 810, topSafe: 44, bottomSafe: 34 }, 810 - 100 - 34 - 49 - 20],
    ["a column without a sub-column list counts only its title", [{}, { cloumnList: [{}] }], 0, { screenHeight: 100, topSafe: 0, bottomSafe: 0 }, 3 * 40 + 10 + 15],
  ])("%s", (_n, columns, header, s, want) => {
    expect(paneHeight(columns, header, s)).toBe(want);
  });
});

describe("highlight of the right pane's offset", () => {
  // A start is chosen when the offset lies above the previous start and not beyond its own: 300 is
  // past 274 and within 470, so b1.
  it.each<[string, number, string[]]>([
    ["at the top: the first", 0, ["a1"]],
    ["a little past the first start: the second", 10, ["a2"]],
    ["exactly at a start: that one", 274, ["a2"]],
    ["inside the last sub-column of a column: the next column's first", 300, ["b1"]],
    ["past the start of the last sub-column: none", 941, []],
  ])("%s", (_n, p, want) => {
    const shown = shownColumns(cols());
    applyHighlight(shown, p);
    expect(on(shown)).toEqual(want);
  });

  it("a column without sub-columns shifts no index; absent offsets count 0", () => {
    const shown = shownColumns(cols());
    expect(shown.map((c) => c.title)).toEqual(["A", "B", "C"]);
    // 666 + 274 gives 940; column 5 does not exist and counts as 0.
    expect([subStart(shown, 1, 0), subStart(shown, 2, 1), subStart(shown, 5, 0)]).toEqual([470, 940, 0]);
    expect([offsetOf(undefined), offsetOf("196"), offsetOf(196), offsetOf("x")]).toEqual([0, 196, 196, 0]);
    selectOnly(shown, 2, 1);
    expect(on(shown)).toEqual(["c2"]);
  });
});
