// The two-pane category view's arithmetic: which columns show, how high the
// view is, where a sub-column starts in the right pane and which sub-column
// the right pane's offset highlights.
import { hw } from "../../core/tools/ZuFrame";
import type { ZuHomeIndexSpecialColumnModel } from "../models/ZuHomeModel";

type Column = ZuHomeIndexSpecialColumnModel;

/** An offset as the records carry it (number or its text); anything else 0. */
export function offsetOf(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The columns both panes list: those with at least one sub-column. */
export const shownColumns = (columns: Column[]): Column[] => columns.filter((c) => (c.cloumnList?.length ?? 0) > 0);

export interface PaneScreen {
  screenHeight: number;
  topSafe: number;
  bottomSafe: number;
}

/** Tall enough for the whole left pane, and never below the screen's free height. */
export function paneHeight(columns: Column[], headerHeight: number, screen: PaneScreen): number {
  const n = columns.length;
  const s = columns.reduce((sum, c) => sum + (c.cloumnList?.length ?? 0), 0);
  const content = hw((n + s) * 40) + n * 5 + hw(15);
  const minimum = screen.screenHeight - (screen.topSafe + 56) - screen.bottomSafe - hw(49) - hw(headerHeight);
  return Math.max(content, minimum);
}

/** Where sub-column j of column i starts in the right pane, in design units. */
export function subStart(columns: Column[], i: number, j: number): number {
  const c = columns[i];
  return offsetOf(c?.toIndexHeight) + offsetOf(c?.cloumnList?.[j]?.toIndexHeight);
}

/**
 * Highlights the sub-column whose start is the first at or below the right
 * pane's offset `p` (pixels; the offsets are design units, scaled here).
 * Writes `isSelectTitleId` into the shown records.
 */
export function applyHighlight(columns: Column[], p: number): void {
  let before: number | null = null;
  columns.forEach((c, i) => {
    (c.cloumnList ?? []).forEach((sub, j) => {
      const start = hw(subStart(columns, i, j));
      const on = before === null ? p <= start : before < p && p <= start;
      sub.isSelectTitleId = on ? "1" : "0";
      before = start;
    });
  });
}

/** Marks only sub-column j of column i. */
export function selectOnly(columns: Column[], i: number, j: number): void {
  columns.forEach((c, ci) => (c.cloumnList ?? []).forEach((sub, sj) => (sub.isSelectTitleId = ci === i && sj === j ? "1" : "0")));
}
