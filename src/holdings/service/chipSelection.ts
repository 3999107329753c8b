// The chip filter's selection: which chip of each level is marked, and which
// category a tap reports to the page. Pure, so the tap rules are tested alone.
import type { ZuMineServiceTagsModel, ZuMineServiceTagsThreeModel, ZuMineServiceTagsTwoModel } from "../models/ZuMineServiceTagsModel";
import { ALL_ONE, ALL_THREE, ALL_TWO } from "./serviceTree";

export interface ChipSelection {
  oneId: string;
  oneIndex: number;
  twoId: string;
  twoIndex: number;
  threeId: string;
}

export const startSelection: ChipSelection = { oneId: ALL_ONE, oneIndex: 0, twoId: ALL_TWO, twoIndex: 0, threeId: ALL_THREE };

/** The first selection: the root named by `catId`, else the "all" root. */
export function initialSelection(roots: readonly ZuMineServiceTagsModel[], catId: string): ChipSelection {
  if (catId === "") return startSelection;
  const i = roots.findIndex((r) => r.goods_cat_id === catId);
  return i < 0 ? startSelection : { ...startSelection, oneId: roots[i].goods_cat_id ?? ALL_ONE, oneIndex: i };
}

/** The second-level list of the chosen root. */
export const currentTwos = (roots: readonly ZuMineServiceTagsModel[], s: ChipSelection): ZuMineServiceTagsTwoModel[] => roots[s.oneIndex]?.level_two ?? [];

/** The third-level list: the children of the shown second-level entry (the first one under the "all" root). */
export function currentThrees(roots: readonly ZuMineServiceTagsModel[], s: ChipSelection): ZuMineServiceTagsThreeModel[] {
  const twos = currentTwos(roots, s);
  const shown = s.oneIndex === 0 ? twos[0] : twos[s.twoIndex];
  return shown?.level_three ?? [];
}

export interface ChipTap {
  next: ChipSelection;
  /** The category the page is told: a real id, or "" for an "all" chip. */
  reported: string;
}

const report = (id: string, all: string) => (id === all ? "" : id);

export function tapOne(roots: readonly ZuMineServiceTagsModel[], i: number): ChipTap {
  const oneId = roots[i]?.goods_cat_id ?? ALL_ONE;
  return { next: { oneId, oneIndex: i, twoId: ALL_TWO, twoIndex: 0, threeId: ALL_THREE }, reported: report(oneId, ALL_ONE) };
}

export function tapTwo(roots: readonly ZuMineServiceTagsModel[], s: ChipSelection, j: number): ChipTap {
  const entry = currentTwos(roots, s)[j];
  const twoId = entry?.goods_cat_id ?? ALL_TWO;
  let next: ChipSelection = { ...s, twoId, twoIndex: j, threeId: ALL_THREE };
  if (s.oneId === ALL_ONE && s.oneIndex === 0 && twoId !== ALL_TWO) {
    // A real category chosen under "all": move to its own root.
    const rootIndex = roots.findIndex((r) => r.goods_cat_id === entry?.parent_id);
    if (rootIndex >= 0) {
      const root = roots[rootIndex];
      const twos = root.level_two ?? [];
      const k = twos.findIndex((t) => t.goods_cat_id === twoId);
      next = {
        ...next,
        oneId: root.goods_cat_id ?? ALL_ONE,
        oneIndex: rootIndex,
        ...(k >= 0 ? { twoId: twos[k].goods_cat_id ?? ALL_TWO, twoIndex: k } : {}),
      };
    }
  }
  return { next, reported: report(twoId, ALL_TWO) };
}

export function tapThree(roots: readonly ZuMineServiceTagsModel[], s: ChipSelection, k: number): ChipTap {
  const threeId = currentThrees(roots, s)[k]?.goods_cat_id ?? ALL_THREE;
  let next: ChipSelection = { ...s, threeId };
  if (s.twoId === ALL_TWO && s.twoIndex === 0) next = { ...next, twoId: currentTwos(roots, s)[0]?.goods_cat_id ?? ALL_TWO };
  return { next, reported: report(threeId, ALL_THREE) };
}
