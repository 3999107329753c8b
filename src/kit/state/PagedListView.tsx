import type { ReactNode } from "react";
import { EmptyType, ZuEmptyView } from "../ZuEmptyView";
import { ZuRefresh } from "../refresh/ZuRefresh";
import type { PagedList } from "./usePagedList";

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
  /** Default true. */
  enablePullUp?: boolean;
  /** The rows' own container style (a grid, a gap). */
  rowsStyle?: React.CSSProperties;
}

/** A paged list with pull-down, load-more and its loading, empty, failed and footer states. */
export function PagedListView<T>({ list, renderItem, header, empty, after, enablePullDown = true, enablePullUp = true, rowsStyle }: PagedListViewProps<T>) {
  let body: ReactNode;
  if (list.status === "loading" && list.items.length === 0) body = <div data-zu-state="loading" aria-busy="true" />;
  else if (list.status === "failed" && list.items.length === 0) body = <ZuEmptyView type={EmptyType.error} retryCallBack={list.reload} />;
  else if (list.items.length === 0) body = empty ?? <ZuEmptyView />;
  else body = <div data-zu-rows="" style={rowsStyle}>{list.items.map(renderItem)}</div>;
  const showFooter = enablePullUp && list.items.length > 0;
  return (
    <ZuRefresh controller={list.controller} enablePullDown={enablePullDown} enablePullUp={showFooter} onRefresh={list.refresh} onLoading={list.loadMore}>
      {header}
      {body}
      {after}
    </ZuRefresh>
  );
}
