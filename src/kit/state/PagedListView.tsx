import type { ReactNode } from "react";
import { EmptyType, ZuEmptyView } from "../ZuEmptyView";
import { ZuRefresh } from "../refresh/ZuRefresh";
import type { PagedList } from "./usePagedList";
import { ZuListLoading, ZuReplacing } from "./ZuListLoading";

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Above the rows, inside the scrolling area (banners, filters that scroll away). */
  header?: ReactNode;
  /** Shown when the first page has no rows; default the empty view. */
  empty?: ReactNode;
  /** Below the rows, before the footer (content that follows the list). */
  after?: ReactNode;
  enablePullDown?: boolean;
  /** Pull-down stays on while no row is shown (empty, failed). Default true. */
  pullDownWhenEmpty?: boolean;
  /** Default true. */
  enablePullUp?: boolean;
  /** Pull-up stays on after an empty first page (the next page is still asked for). Default false. */
  pullUpWhenEmpty?: boolean;
  /** The rows' own container style (a grid, a gap). */
  rowsStyle?: React.CSSProperties;
}

/** A paged list with pull-down, load-more and its loading, empty, failed and footer states. */
export function PagedListView<T>({ list, renderItem, header, empty, after, enablePullDown = true, pullDownWhenEmpty = true, enablePullUp = true, pullUpWhenEmpty = false, rowsStyle }: PagedListViewProps<T>) {
  let body: ReactNode;
  if (list.status === "loading" && list.items.length === 0)
    body = (
      <div data-zu-state="loading" aria-busy="true">
        <ZuListLoading />
      </div>
    );
  else if (list.status === "failed" && list.items.length === 0) body = <ZuEmptyView type={EmptyType.error} retryCallBack={list.reload} />;
  else if (list.items.length === 0) body = empty ?? <ZuEmptyView />;
  else body = <div data-zu-rows="" style={rowsStyle}>{list.items.map(renderItem)}</div>;
  body = (
    <ZuReplacing replacing={list.replacing} hasRows={list.items.length > 0}>
      {body}
    </ZuReplacing>
  );
  const showFooter = enablePullUp && (list.items.length > 0 || (pullUpWhenEmpty && list.status === "ready" && !list.replacing));
  return (
    <ZuRefresh controller={list.controller} enablePullDown={enablePullDown && (pullDownWhenEmpty || list.items.length > 0)} enablePullUp={showFooter} onRefresh={list.refresh} onLoading={list.loadMore}>
      {header}
      {body}
      {after}
    </ZuRefresh>
  );
}
