import { useState, type ReactNode } from "react";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { PagedListView } from "../../kit/state/PagedListView";
import type { PagedList } from "../../kit/state/usePagedList";
import { ZuNotFoundPage } from "../../kit/ZuNotFoundPage";

/**
 * The search of a picker sheet: typing filters the loaded rows at once, 搜索
 * filters by the text as it stands; `clear` empties both when new rows arrive.
 */
export function useSheetSearch() {
  const [query, setQuery] = useState("");
  const [filter, setFilter] = useState("");
  return {
    filter,
    clear: () => {
      setQuery("");
      setFilter("");
    },
    /** The search box's own props. */
    box: {
      text: query,
      setText: (t: string) => {
        setQuery(t);
        setFilter(t);
      },
      onSearch: setFilter,
    },
  };
}

/** A controlled variant: the owner clears the field when a new page of rows arrives. */
export function ClearableSearchBox({ hint, text, setText, onSearch }: { hint: string; text: string; setText: (t: string) => void; onSearch: (text: string) => void }) {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", height: hw(36), borderRadius: hw(18), background: "#f6f6f9", paddingLeft: hw(14) }}>
      <input value={text} placeholder={hint} aria-label={hint} enterKeyHint="search" onChange={(e) => setText(e.target.value)} style={{ flex: 1, minWidth: 0, border: 0, outline: "none", background: "transparent", fontSize: hs(14), fontFamily: "inherit", color: "#222222" }} />
      <button
        type="button"
        onClick={(e) => {
          (e.currentTarget.previousElementSibling as HTMLInputElement | null)?.blur();
          onSearch(text);
        }}
        style={{ width: hw(72), height: hw(36), border: 0, borderRadius: hw(18), background: "none", fontSize: hs(14), color: "#222222", fontFamily: "inherit", cursor: "pointer" }}
      >
        搜索
      </button>
    </div>
  );
}

/**
 * The rows of a picker sheet under its search bar: as tall as the loaded rows
 * (`rowHeight` design units each) up to the room the screen leaves, loading more
 * on the pull-up; while nothing is loaded, half the screen with the list's
 * loading, failed (with retry) or "not found" view. `renderItem` gives null
 * for a loaded row the search hides.
 */
export function SheetRows<T>({ list, rowHeight, renderItem }: { list: PagedList<T>; rowHeight: number; renderItem: (item: T, index: number) => ReactNode }) {
  const height = Math.min(hw(rowHeight) * list.items.length, ZuScreen.screenHeight - hw(134) - ZuScreen.navigationBarHeight - ZuScreen.bottomSafeHeight);
  return (
    <>
      <div data-zu-state={list.status} style={{ height: list.items.length > 0 ? height : ZuScreen.screenHeight / 2, display: "flex", flexDirection: "column" }}>
        <PagedListView list={list} enablePullDown={false} empty={<ZuNotFoundPage />} renderItem={renderItem} />
      </div>
      <div style={{ height: "var(--zu-safe-bottom, 0px)" }} />
    </>
  );
}
