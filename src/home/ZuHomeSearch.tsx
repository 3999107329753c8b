/*
 * Runs the search page: on opening it loads history, price setting and hot goods, and after that
 * searches go through one paged record. A search writes its keyword to `asked` and refreshes the
 * record; load reads that ref, and when the first page is shown, foundRules copies its keyword to
 * `shownKeyword` for the pages after it. The field's text follows the shown results, not the
 * keyword just asked for. History, keywords and hot goods give way once there are rows.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../core/navigation/ZuContext";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuHud } from "../core/http/ZuHud";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hw } from "../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { ZuScreen } from "../core/tools/ZuFrame";
import { EmptyType, ZuEmptyView } from "../kit/ZuEmptyView";
import { ZuNotFoundPage } from "../kit/ZuNotFoundPage";
import { ZuFocusNode } from "../kit/ZuTextField";
import { ZuProjectLeft } from "../kit/cells/ZuProjectLeft";
import { ZuHomeSearchHotProject } from "../kit/cells/ZuHomeSearchHotProject";
import { openServiceDetails } from "../kit/cells/openServiceDetails";
import { ZuRefresh } from "../kit/refresh/ZuRefresh";
import { usePagedRecord, type PagedRecordRules } from "../kit/state/usePagedRecord";
import { discoveryRequests } from "./homeRequests";
import type { ZuHomeSearchModel } from "./models/ZuHomeSearchModel";
import { clearSearchHistory, recordSearchProjectKeywordList } from "./search/searchHistory";
import { ZuHomeSearchFind, ZuHomeSearchHistory, ZuHomeSearchView } from "./search/ZuHomeSearchViews";

export interface ZuHomeSearchProps {
  /** The opener's text; the page starts with an empty field all the same. */
  searchModel?: unknown;
}

/** The history and the price setting, then the hot goods; nothing is called back when they fail. */
async function requestSearchData(): Promise<{ model: ZuHomeSearchModel; price: string | undefined }> {
  // Called without a text it just yields the history; searchFromField passes the text to be
  // recorded. The steps run one after another, and a rejection in any of them leaves the page with
  // its empty model.
  const history = await recordSearchProjectKeywordList();
  const price = await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice);
  const model = await discoveryRequests.hotGoods();
  // The answer is spread first, so the local history wins over a field of the same name in it.
  return { model: { ...model, kHsitoryList: history, kSearchProjectList: [] }, price };
}

/** The back arrow and the search row across the whole bar. */
function SearchAppBar({ children }: { children: React.ReactNode }) {
  const context = useZuContext();
  return (
    <header data-zu-appbar="" style={{ flexShrink: 0, background: cssColor(ZuColors.home_bg_color), paddingTop: ZuScreen.topSafeHeight }}>
      <div style={{ height: 56, display: "flex", alignItems: "center" }}>
        <button
          type="button"
          aria-label="返回"
          data-zu-back=""
          onClick={() => (context.navigator.canPop() ? context.navigator.pop() : undefined)}
          style={{ width: 56, height: 56, border: 0, padding: 0, margin: 0, background: "none", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer", flexShrink: 0 }}
        >
          <ZuImage imgPath="assets/images/navigator/nav_back.png" imageType={ZuImageType.assets} wh={20} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </div>
    </header>
  );
}

/** The results shown and the keyword they answer (the one paging goes on with). */
interface Found {
  /**
   * Travels with the rows, so that the field's text and the request for the next page match the
   * list on screen.
   */
  keyword: string;
  rows: ZuProjectDetailsModel[];
}

/** The paging rules; `onShown` hears the keyword of each first page that is shown. */
const foundRules = (onShown: (keyword: string) => void): PagedRecordRules<Found> => ({
  merge: (shown, page, isFirst) => {
    // Builds a new array and keeps the shown keyword: 10 rows and a further page of 4 give 14.
    if (!isFirst) return { ...shown, rows: [...shown.rows, ...page.rows] };
    // Later pages return above without reaching this, so paging cannot change the keyword it
    // follows.
    onShown(page.keyword);
    return page;
  },
  hasRows: (page) => page.rows.length > 0,
});

/** Search: history, hot keywords and hot projects, then the matching projects page by page. */
export function ZuHomeSearch(_props: ZuHomeSearchProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const [model, setModel] = useState<ZuHomeSearchModel>({});
  const [showOriginPrice, setShowOriginPrice] = useState(true);
  const focus = useRef<ZuFocusNode | null>(null);
  // Creates the node on the first render and reuses it afterwards; new ZuFocusNode() as the
  // argument of useRef would build one on every render and drop it.
  focus.current ??= new ZuFocusNode();

  useEffect(() => {
    const t = gate.ticket("start");
    requestSearchData().then(
      t.guard(({ model: m, price }) => {
        setShowOriginPrice(price === "1");
        setModel(m);
      }),
      () => {},
    );
  }, [gate]);

  // A new search asks for its first page while the shown results, and their
  // keyword for paging, stay until that page answers; each search is a new
  // one (the list's own tickets drop the answers of older ones).
  const asked = useRef("");
  // Both keywords are refs because load is memoized without dependencies: it reads them when
  // called, whereas a state variable would stay at its first value there.
  const shownKeyword = useRef("");
  const load = useCallback((pages: string): Promise<Found> => {
    // With "a" on screen and "b" just asked for, page "0" requests "b" while page "1" still
    // continues "a".
    const keyword = pages === "0" ? asked.current : shownKeyword.current;
    // An empty keyword resolves to no rows without sending a request, which is how search("")
    // clears the results.
    return keyword === "" ? Promise.resolve({ keyword, rows: [] }) : discoveryRequests.searchPage(keyword, pages).then((rows) => ({ keyword, rows }));
  }, []);
  // The state initializer keeps one rules object across renders; its callback touches only a ref,
  // so it cannot go stale.
  const [rules] = useState(() => foundRules((keyword) => (shownKeyword.current = keyword)));
  const results = usePagedRecord(load, rules, []);
  // Empty until a first search has been shown, and empty again after search("") has been.
  const current = results.data?.keyword ?? "";

  const search = (keyword: string) => {
    // Has to be set before the refresh, since load takes the keyword for page "0" from it.
    asked.current = keyword;
    results.refresh();
  };

  const searchFromField = (text: string) => {
    focus.current!.unfocus();
    if (text === "") {
      ZuHud.showText("请输入搜索内容");
      // Resets the results, which brings the history, keywords and hot goods back. Nothing is
      // recorded on this path.
      search("");
      return;
    }
    // The search starts from the callback, once the text has been recorded and the new history is
    // there. Tapping a history entry or a hot keyword calls search directly and records nothing.
    void recordSearchProjectKeywordList(text).then(
      gate.wrap("history", (history: string[]) => {
        setModel((m) => ({ ...m, kHsitoryList: history }));
        search(text);
      }),
    );
  };

  const historyAction = (kind: "search" | "delete", keyword: string) => {
    if (kind === "search") {
      search(keyword);
      return;
    }
    // The list on screen is emptied after the stored one has been cleared, under the same
    // "history" gate name that recording uses.
    void clearSearchHistory().then(gate.wrap("history", () => setModel((m) => ({ ...m, kHsitoryList: [] }))));
  };

  const searching = current !== "";
  // Needs a keyword as well as the ready status: a ready record for "" draws neither rows nor the
  // not-found view, and pull-up stays off.
  const answered = searching && results.status === "ready";
  const found = answered ? (results.data?.rows ?? []) : [];
  // Also true before a search and when nothing matched, so the suggestions then appear beneath the
  // not-found view.
  const noResults = found.length === 0;
  const history = model.kHsitoryList ?? [];
  const kwd = model.kwdList ?? [];
  const hot = model.hotGoods ?? [];

  // Stays null when there is neither an answered search nor a failure, and the results block is
  // then left out altogether.
  let resultsRow = null;
  if (answered) {
    resultsRow = found.length > 0 ? (
      <ZuProjectLeft list={found} tapCallBack={(p) => openServiceDetails(context, p)} isShowOriginPrice={showOriginPrice} backgroundColor={0xffffffff} />
    ) : (
      <div style={{ height: hw(200), display: "flex" }}>
        <ZuNotFoundPage isSearch />
      </div>
    );
  } else if (results.status === "failed") {
    resultsRow = <ZuEmptyView type={EmptyType.error} retryCallBack={results.reload} />;
  }

  return (
    <div data-zu-page="ZuHomeSearch" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: cssColor(ZuColors.home_bg_color) }}>
      <SearchAppBar>
        <ZuHomeSearchView text={current} onSearch={searchFromField} focusNode={focus.current} />
      </SearchAppBar>
      <ZuRefresh controller={results.controller} enablePullDown={false} enablePullUp={answered} onLoading={results.loadMore}>
        {resultsRow ? <div data-zu-search-results="" style={{ paddingTop: found.length > 0 ? hw(10) : 0, background: found.length > 0 ? "#ffffff" : undefined }}>{resultsRow}</div> : null}
        {history.length > 0 && noResults ? <ZuHomeSearchHistory history={history} onAction={historyAction} /> : null}
        {kwd.length > 0 && noResults ? <ZuHomeSearchFind keywords={kwd} onTap={search} /> : null}
        {hot.length > 0 && noResults ? (
          <ZuHomeSearchHotProject items={hot} onTap={(s) => openServiceDetails(context, s)} showOriginPrice={showOriginPrice} titleTop={20} gridTop={15} />
        ) : null}
      </ZuRefresh>
    </div>
  );
}
