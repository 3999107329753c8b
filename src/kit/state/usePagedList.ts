import { ZuRefreshController } from "../refresh/ZuRefreshController";
import { usePagedRecord, type ListStatus, type PagedRecordRules } from "./usePagedRecord";

export type { ListStatus } from "./usePagedRecord";

/** Loads one page: `pages` is the page number as text ("0" first). */
export type PageLoader<T> = (pages: string) => Promise<T[]>;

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

const rows: PagedRecordRules<unknown[]> = {
  merge: (shown, page, isFirst) => (isFirst ? page : [...shown, ...page]),
  hasRows: (page) => page.length > 0,
};

/** A paged list of plain rows: page 0 replaces the list, later pages are appended (see `usePagedRecord`). */
export function usePagedList<T>(load: PageLoader<T>, deps: readonly unknown[]): PagedList<T> {
  const r = usePagedRecord<T[]>(load, rows as PagedRecordRules<T[]>, deps);
  return { items: r.data ?? [], status: r.status, controller: r.controller, refresh: r.refresh, loadMore: r.loadMore, reload: r.reload, replace: r.replace, replacing: r.replacing, setItems: r.update };
}
