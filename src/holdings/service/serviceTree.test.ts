/*
 * Checks the category tree, the chip tree built from it and the rules for chip taps on plain data,
 * without rendering. Flat rows are read into models, nested by optimizeServiceTags and typed by
 * readTags; optimizeChipTags then adds the "all" entries, and the tap tests run on that result.
 * The helper names cuts a tree down to nested id lists, so a case can state the expected shape in
 * one line.
 */
import { describe, expect, it } from "vitest";
import { ZuMineServiceTagsModel, tagsDataFromJson } from "../models/ZuMineServiceTagsModel";
import { optimizeChipTags, optimizeServiceTags, readTags, subCategoryLine, type TagEntry } from "./serviceTree";
import { initialSelection, tapOne, tapThree, tapTwo, currentThrees, currentTwos, startSelection, type ChipSelection } from "./chipSelection";

const flat = (rows: Record<string, unknown>[]) => rows.map((r) => ZuMineServiceTagsModel.fromJson(r));
/**
 * One raw row; the name defaults to "n" plus the id, so c("2", "11", "10") is called "n11".
 */
const c = (cat_level: string, goods_cat_id: string | undefined, parent_id: string | undefined, goods_cat_name = "n" + goods_cat_id) => ({ cat_level, goods_cat_id, parent_id, goods_cat_name });
/**
 * A child list appears whenever the key exists, even if empty: ["2", []] is an entry with an empty
 * list, while ["2"] has no list at all. Several cases below depend on that difference.
 */
const names = (entries: TagEntry[] | undefined): unknown => (entries ?? []).map((e) => [e.goods_cat_id, ...(e.level_two ? [names(e.level_two)] : []), ...(e.level_three ? [names(e.level_three)] : [])]);

/**
 * Covers three shapes: root 10 with both lower levels, root 20 with a second level only, and root
 * 30 with nothing below it.
 */
const sample = flat([
  c("1", "10", "0", "面部护理"),
  c("2", "11", "10", "清洁"),
  c("3", "111", "11", "深层清洁"),
  c("3", "112", "11", "补水"),
  c("2", "12", "10", "抗衰"),
  c("1", "20", "0", "身体护理"),
  c("2", "21", "20", "肩颈"),
  c("1", "30", "0", "美甲"),
]);

describe("category tree", () => {
  // A root needs both cat_level "1" and parent_id "0". Lower rows hang on an entry exactly one
  // level up, so the level-three row 4, which names root 1 as its parent, is dropped.
  it.each<[string, Record<string, unknown>[], unknown]>([
    ["no first-level roots", [c("2", "11", "10"), c("1", "10", "5"), c("3", "111", "11")], []],
    ["a root, its levels in group order", [c("1", "1", "0"), c("3", "31", "2"), c("2", "2", "1"), c("3", "32", "2")], [["1", [["2", [["31"], ["32"]]]]]]],
    ["orphans and wrong levels are left out", [c("1", "1", "0"), c("2", "2", "9"), c("3", "3", "2"), c("3", "4", "1"), c("1", "5", "1")], [["1", []]]],
    ["a second level whose parent is no root hides its third level too", [c("1", "1", "0"), c("2", "7", "8"), c("3", "71", "7")], [["1", []]]],
    ["repeated ids: each becomes a root, children below each", [c("1", "1", "0"), c("1", "1", "0"), c("2", "2", "1")], [["1", [["2", []]]], ["1", [["2", []]]]]],
    ["a root without an id gets no children", [c("1", undefined, "0"), c("2", "2", undefined)], [["", []]]],
    ["a second level without an id gets no children", [c("1", "1", "0"), c("2", undefined, "1"), c("3", "3", undefined)], [["1", [["", []]]]]],
  ])("%s", (_, rows, want) => {
    expect(names(optimizeServiceTags(flat(rows)))).toEqual(want);
  });

  it("writes every text key, missing ones as empty texts, and reads back into the three kinds", () => {
    const tree = optimizeServiceTags(flat([{ cat_level: "1", parent_id: "0", goods_cat_id: "1" }, { cat_level: "2", parent_id: "1", goods_cat_id: "2", goods_cat_alias: 5 }]));
    // The numeric alias 5 becomes the text "5", and an entry without children still carries an
    // empty list.
    expect(tree[0]).toEqual({ cat_level: "1", goods_cat_alias: "", goods_cat_id: "1", goods_cat_name: "", parent_id: "0", level_two: [{ cat_level: "2", goods_cat_alias: "5", goods_cat_id: "2", goods_cat_name: "", parent_id: "1", level_three: [] }] });
    const roots = readTags(tree);
    expect(roots[0].level_two?.[0].level_three).toEqual([]);
  });

  it("reads broken text and wrong kinds without a throw", () => {
    expect(tagsDataFromJson("{oops")).toEqual(ZuMineServiceTagsModel.create());
    // Only the id is pinned, with 7 read as "7"; for the wrong-kind list and the null name it is
    // enough that reading does not throw.
    expect(tagsDataFromJson('{"goods_cat_id": 7, "level_two": "x", "goods_cat_name": null}')).toMatchObject({ goods_cat_id: "7" });
  });

  it.each<[string, Record<string, unknown>[], string]>([
    ["second levels each followed by their third levels", [c("1", "10", "0"), c("2", "11", "10", "清洁"), c("3", "111", "11", "深层"), c("2", "12", "10", "抗衰")], "清洁;深层;抗衰"],
    ["no second level: an empty line", [c("1", "10", "0")], ""],
    ["missing names count as empty", [c("1", "10", "0"), { cat_level: "2", goods_cat_id: "11", parent_id: "10" }, c("2", "12", "10", "抗衰")], ";抗衰"],
  ])("card line: %s", (_, rows, want) => {
    // Names are joined with ";" in tree order. A nameless entry keeps its place, which is why the
    // last case begins with a separator.
    expect(subCategoryLine(readTags(optimizeServiceTags(flat(rows)))[0])).toBe(want);
  });
});

describe("chip tree", () => {
  const roots = readTags(optimizeServiceTags(sample));

  it("puts the all root first with every lower category behind the all entries", () => {
    const chips = optimizeChipTags(roots);
    // The first root gathers from the whole tree: 11 and 12 from root 10 and 21 from root 20
    // follow 0_2, while 111 and 112 follow 0_3 inside 0_2.
    expect(names(chips)).toEqual([
      ["0_1", [["0_2", [["0_3"], ["111"], ["112"]]], ["11"], ["12"], ["21"]]],
      ["10", [["11", [["111"], ["112"]]], ["12", []]]],
      ["20", [["21", []]]],
      ["30", []],
    ]);
    expect(chips[0]).toMatchObject({ cat_level: "1", goods_cat_alias: "全部", goods_cat_name: "全部", parent_id: "0" });
    // The "all" entries form a chain of their own: 0_3 names 0_2 as parent, 0_2 names 0_1, and 0_1
    // has "0" like a real root.
    expect(chips[0].level_two?.[0]).toMatchObject({ cat_level: "2", goods_cat_name: "全部", parent_id: "0_1" });
    expect(chips[0].level_two?.[0].level_three?.[0]).toMatchObject({ cat_level: "3", goods_cat_name: "全部", parent_id: "0_2" });
    // Second levels under "all" carry no third level; under their root they keep theirs.
    expect(chips[0].level_two?.[1].level_three).toBeUndefined();
  });

  // An "all" entry on a lower level is added only when some real category exists on that level.
  it.each<[string, Record<string, unknown>[], unknown]>([
    ["no tags: only the all root, with an empty second level", [], [["0_1", []]]],
    ["roots without second levels: no 0_2 entry", [c("1", "1", "0"), c("1", "2", "0")], [["0_1", []], ["1", []], ["2", []]]],
    ["second levels without third levels: no 0_3 entry", [c("1", "1", "0"), c("2", "2", "1")], [["0_1", [["0_2", []], ["2"]]], ["1", [["2", []]]]]],
  ])("%s", (_, rows, want) => {
    expect(names(optimizeChipTags(readTags(optimizeServiceTags(flat(rows)))))).toEqual(want);
  });
});

describe("chip taps", () => {
  // Root positions in this list are 0 for "all", then 1, 2 and 3 for 10, 20 and 30; the steps
  // below use these positions, not ids.
  const chips = readTags(optimizeChipTags(readTags(optimizeServiceTags(sample))));
  type Step = ["one" | "two" | "three", number];
  // Feeds the selection from one tap into the next and collects the reported ids. tapOne takes no
  // selection because a root tap resets the lower levels anyway.
  const run = (start: ChipSelection, steps: Step[]) => {
    let s = start;
    const reported: string[] = [];
    for (const [level, i] of steps) {
      const t = level === "one" ? tapOne(chips, i) : level === "two" ? tapTwo(chips, s, i) : tapThree(chips, s, i);
      s = t.next;
      reported.push(t.reported);
    }
    return { s, reported };
  };

  // An index counts within the row shown at that moment. Under "all" the second row is 0_2, 11,
  // 12, 21, so ["two", 3] hits 21; its parent 20 sits at root position 2, where 21 is entry 0.
  // After root 10 the row is just 11, 12, so ["two", 1] hits 12.
  it.each<[string, Step[], string[], Partial<ChipSelection>]>([
    ["a real root, then its all chip", [["one", 1], ["one", 0]], ["10", ""], { oneId: "0_1", oneIndex: 0 }],
    ["a real second level under all moves to its root", [["two", 3]], ["21"], { oneId: "20", oneIndex: 2, twoId: "21", twoIndex: 0 }],
    ["a third level under all leaves both rows on all", [["three", 2]], ["112"], { oneId: "0_1", twoId: "0_2", threeId: "112" }],
    ["a third level right after a root marks its first second level", [["one", 1], ["three", 0]], ["10", "111"], { oneId: "10", twoId: "11", twoIndex: 0, threeId: "111" }],
    ["a later second-level tap drops the third-level choice", [["one", 1], ["three", 1], ["two", 1]], ["10", "112", "12"], { twoId: "12", twoIndex: 1, threeId: "0_3" }],
    ["the all chip of the second row under all", [["two", 0]], [""], { oneId: "0_1", twoId: "0_2" }],
    ["the all chip of the third row", [["three", 0]], [""], { threeId: "0_3" }],
    ["the selected chip again reports the same id", [["one", 2], ["one", 2]], ["20", "20"], { oneId: "20" }],
    ["a root tap drops both lower choices", [["one", 1], ["three", 0], ["one", 1]], ["10", "111", "10"], { twoId: "0_2", twoIndex: 0, threeId: "0_3" }],
  ])("%s", (_, steps, reported, want) => {
    const r = run(startSelection, steps);
    expect(r.reported).toEqual(reported);
    // A partial match, as a case names only the fields its rule is about.
    expect(r.s).toMatchObject(want);
  });

  it.each<[string, string, Partial<ChipSelection>]>([
    ["empty catId: all", "", { oneId: "0_1", oneIndex: 0 }],
    ["a root id", "20", { oneId: "20", oneIndex: 2 }],
    ["a second-level id names no root: all", "11", { oneId: "0_1", oneIndex: 0 }],
  ])("start: %s", (_, catId, want) => {
    // An id that matches no root falls back to the start selection instead of failing.
    expect(initialSelection(chips, catId)).toMatchObject(want);
  });

  it("shows every second level under all and the all root's third levels", () => {
    expect(currentTwos(chips, startSelection).map((t) => t.goods_cat_name)).toEqual(["全部", "清洁", "抗衰", "肩颈"]);
    // Under "all" the third row comes from the first second-level entry, 0_2, whose list starts
    // with its own "全部".
    expect(currentThrees(chips, startSelection).map((t) => t.goods_cat_name)).toEqual(["全部", "深层清洁", "补水"]);
    const root = initialSelection(chips, "10");
    // Under a real root there is no "全部" in the lower rows. twoIndex 0 points at 11, so its
    // children are listed although twoId is still 0_2 and no second-level chip is marked.
    expect(currentThrees(chips, root).map((t) => t.goods_cat_name)).toEqual(["深层清洁", "补水"]);
  });
});
