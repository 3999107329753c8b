import { ZuRefreshController } from "../refresh/ZuRefreshController";
import { usePagedRecord, type ListStatus, type PagedRecordOptions, type PagedRecordRules } from "./usePagedRecord";

export type { ListStatus, PagedRecordOptions } from "./usePagedRecord";

/** Loads one page: `pages` is the page number as text ("0" first), `query` the one of the rows it pages. */
export type PageLoader<T, Q = undefined> = (pages: string, query: Q) => Promise<T[]>;

export interface PagedList<T> {
  items: T[];
  /** "loading" until the first page answered; "failed" when it did not and nothing is shown. */
  status: ListStatus;
  controller: ZuRefreshController;
  /** The pull-down: page 0 again, replacing the list. */
  refresh: () => void;
  /** The pull-up: the next page, appended. */
  loadMore: () => void;
  /** Starts again from the loading state (the failed view's retry). */
  reload: () => void;
  /** Page 0 for a new filter or tag; the list shows its loading indicator until it answers. */
  replace: () => void;
  replacing: boolean;
  /** Changes the shown items in place (a row's favourite switched). */
  setItems: (update: (items: T[]) => T[]) => void;
}

/** A paged list asked with a query (a keyword): see `usePagedRecord`'s `search`. */
export interface SearchedPagedList<T, Q> extends PagedList<T> {
  /** Page 0 for another query; the rows and their query stay until it answers. */
  search: (query: Q) => void;
  /** The query of the rows shown. */
  query: Q;
}

const rows: PagedRecordRules<unknown[]> = {
  merge: (shown, page, isFirst) => (isFirst ? page : [...shown, ...page]),
  hasRows: (page) => page.length > 0,
  empty: () => [],
};

/** A paged list of plain rows: page 0 replaces the list, later pages are appended (see `usePagedRecord`). */
export function usePagedList<T, Q = undefined>(load: PageLoader<T, Q>, deps: readonly unknown[], options?: PagedRecordOptions<Q>): SearchedPagedList<T, Q> {
  const r = usePagedRecord<T[], Q>(load, rows as PagedRecordRules<T[]>, deps, options);
  return { items: r.data ?? [], status: r.status, controller: r.controller, refresh: r.refresh, loadMore: r.loadMore, reload: r.reload, replace: r.replace, replacing: r.replacing, setItems: r.update, search: r.search, query: r.query };
}
