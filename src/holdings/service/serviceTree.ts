// The two trees built from the member's flat category list: the category tree
// of the category page, and the chip tree of the chip filter with an "all"
// entry at the head of each level. Entries are plain maps with the record's
// keys; the pages read them back as records through their JSON text.
import type { ZuMineServiceTagsModel } from "../models/ZuMineServiceTagsModel";
import { ZuMineServiceTagsModel as TagsRecord } from "../models/ZuMineServiceTagsModel";

export interface TagEntry {
  cat_level: string;
  goods_cat_alias: string;
  goods_cat_id: string;
  goods_cat_name: string;
  parent_id: string;
  level_two?: TagEntry[];
  level_three?: TagEntry[];
}

/** The "all" ids of the three levels. */
export const ALL_ONE = "0_1";
export const ALL_TWO = "0_2";
export const ALL_THREE = "0_3";

type AnyTag = { cat_level?: string; goods_cat_alias?: string; goods_cat_id?: string; goods_cat_name?: string; parent_id?: string };

const textKeys = (t: AnyTag): TagEntry => ({
  cat_level: t.cat_level ?? "",
  goods_cat_alias: t.goods_cat_alias ?? "",
  goods_cat_id: t.goods_cat_id ?? "",
  goods_cat_name: t.goods_cat_name ?? "",
  parent_id: t.parent_id ?? "",
});

/** The category tree from the flat answer, in answer order; records below no root are left out. */
export function optimizeServiceTags(flat: readonly ZuMineServiceTagsModel[]): TagEntry[] {
  const groups = new Map<string, ZuMineServiceTagsModel[]>();
  for (const r of flat) {
    const key = r.parent_id ?? "";
    const g = groups.get(key);
    if (g) g.push(r);
    else groups.set(key, [r]);
  }
  const children = (id: string | undefined, level: string) => (id === undefined || id === "" ? [] : (groups.get(id) ?? []).filter((r) => r.cat_level === level));
  return flat
    .filter((r) => r.cat_level === "1" && r.parent_id === "0")
    .map((root) => ({
      ...textKeys(root),
      level_two: children(root.goods_cat_id, "2").map((two) => ({
        ...textKeys(two),
        level_three: children(two.goods_cat_id, "3").map(textKeys),
      })),
    }));
}

/** The tree read back as records (so `level_two` and `level_three` hold their own kinds). */
export const readTags = (entries: readonly TagEntry[]): ZuMineServiceTagsModel[] => entries.map((e) => TagsRecord.decode(JSON.stringify(e)));

/** One root of the chip tree: its own sub-levels, no "all" entries. */
export function createTagDictionary(root: ZuMineServiceTagsModel): TagEntry {
  return {
    ...textKeys(root),
    level_two: (root.level_two ?? []).map((two) => ({ ...textKeys(two), level_three: (two.level_three ?? []).map(textKeys) })),
  };
}

/** The chip tree: the "all" root first (every category of the lower levels behind "all" entries), then the real roots. */
export function optimizeChipTags(roots: readonly ZuMineServiceTagsModel[]): TagEntry[] {
  const threes: TagEntry[] = [];
  const twos: TagEntry[] = [];
  for (const root of roots) {
    for (const two of root.level_two ?? []) {
      twos.push(textKeys(two));
      for (const three of two.level_three ?? []) threes.push(textKeys(three));
    }
  }
  if (threes.length > 0) threes.unshift({ cat_level: "3", goods_cat_alias: "全部", goods_cat_id: ALL_THREE, goods_cat_name: "全部", parent_id: ALL_TWO });
  if (twos.length > 0) twos.unshift({ cat_level: "2", goods_cat_alias: "全部", goods_cat_id: ALL_TWO, goods_cat_name: "全部", parent_id: ALL_ONE, level_three: threes });
  const all: TagEntry = { cat_level: "1", goods_cat_alias: "全部", goods_cat_id: ALL_ONE, goods_cat_name: "全部", parent_id: "0", level_two: twos };
  return [all, ...roots.map(createTagDictionary)];
}

/** The sub-category line of a category card: every second-level name, each followed by its third-level names, joined with ";". */
export function subCategoryLine(root: ZuMineServiceTagsModel): string {
  const names: string[] = [];
  for (const two of root.level_two ?? []) {
    names.push(two.goods_cat_name ?? "");
    for (const three of two.level_three ?? []) names.push(three.goods_cat_name ?? "");
  }
  return names.join(";");
}
