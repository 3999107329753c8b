/*
 * Exercises the search history against an in-memory key-value store that is renewed before each
 * test, and checks both the list handed back and the JSON text left under the storage key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setKeyValueStore } from "../../core/session/ZuShared";
import { memoryStore } from "../../test/fakeService";
import { clearSearchHistory, recordSearchProjectKeywordList } from "./searchHistory";

const KEY = "ZuSharedName.searchProjectKeywordRecord";
let store: ReturnType<typeof memoryStore>;
beforeEach(() => {
  store = memoryStore();
  setKeyValueStore(store);
});

describe("search history", () => {
  it("keeps each keyword once at its first place, oldest first", async () => {
    for (const k of ["a", "b", "a"]) await recordSearchProjectKeywordList(k);
    expect(JSON.parse(store.data.get(KEY)!)).toEqual(["a", "b"]);
    // Only undefined and the empty text are skipped, so a keyword of two blanks is recorded as it
    // is.
    expect(await recordSearchProjectKeywordList("  ")).toEqual(["a", "b", "  "]);
  });

  it("stores an empty list on a start without history, and again after the delete", async () => {
    expect(await recordSearchProjectKeywordList()).toEqual([]);
    expect(store.data.get(KEY)).toBe("[]");
    await recordSearchProjectKeywordList("面膜");
    await clearSearchHistory();
    expect(store.data.has(KEY)).toBe(false);
    expect(await recordSearchProjectKeywordList("")).toEqual([]);
  });

  it("reads a damaged stored value as nothing stored", async () => {
    // The text is not valid JSON, yet recording has to go on and start a fresh list.
    store.data.set(KEY, "{oops");
    expect(await recordSearchProjectKeywordList("x")).toEqual(["x"]);
  });
});
