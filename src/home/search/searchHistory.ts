import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";

/** Each text once, at the place it first came. */
export const withoutRepeats = (list: string[]): string[] => [...new Set(list)];

/**
 * The search history after recording `keyword` (oldest first, each keyword
 * once, a repeated keyword keeps its old place). Stores the result even when
 * nothing changed.
 */
export async function recordSearchProjectKeywordList(keyword?: string): Promise<string[]> {
  const stored = await ZuShared.loadData();
  const add = keyword !== undefined && keyword !== "" ? [keyword] : [];
  const next = stored === undefined ? add : withoutRepeats([...stored, ...add]);
  await ZuShared.saveData(next);
  return next;
}

/** Forgets every recorded keyword. */
export const clearSearchHistory = (): Promise<void> => ZuShared.removeData(ZuSharedName.searchProjectKeywordRecord);
