import { useCallback, useEffect, useRef, useState } from "react";
import { ZuRefreshController } from "../refresh/ZuRefreshController";

/** Loads one page: `pages` is the page number as text ("0" first). */
export type PageLoader<T> = (pages: string) => Promise<T[]>;

export type ListStatus = "loading" | "ready" | "failed";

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
  /** Changes the shown items in place (a row's favourite switched). */
  setItems: (update: (items: T[]) => T[]) => void;
}

/**
 * The paging every list does: a counter from 0 sent as `pages`; page 0
 * replaces the list, later pages are appended; an empty later page ends
 * loading; a failed later page leaves the footer's retry. A new pull-down makes
 * older answers stale, load-more ones included (they page a list that is being
 * replaced); a load-more never makes the pull-down's answer stale, and none
 * starts while a pull-down runs. Changing `deps` starts over.
 */
export function usePagedList<T>(load: PageLoader<T>, deps: readonly unknown[]): PagedList<T> {
  const controllerRef = useRef<ZuRefreshController | null>(null);
  controllerRef.current ??= new ZuRefreshController();
  const [items, setItemsState] = useState<T[]>([]);
  const [status, setStatus] = useState<ListStatus>("loading");
  const loader = useRef(load);
  loader.current = load;
  const s = useRef({ page: 0, refreshTicket: 0, loadTicket: 0, refreshing: false, alive: true, count: 0 });

  const refresh = useCallback(() => {
    const st = s.current;
    const c = controllerRef.current!;
    const ticket = ++st.refreshTicket;
    st.loadTicket++;
    st.refreshing = true;
    loader.current("0").then(
      (list) => {
        if (!st.alive || ticket !== st.refreshTicket) return;
        st.refreshing = false;
        st.page = 1;
        st.count = list.length;
        setItemsState(list);
        setStatus("ready");
        c.refreshCompleted();
        c.loadComplete();
      },
      () => {
        if (!st.alive || ticket !== st.refreshTicket) return;
        st.refreshing = false;
        if (st.count === 0) setStatus("failed");
        c.loadFailed();
      },
    );
  }, []);

  const loadMore = useCallback(() => {
    const st = s.current;
    const c = controllerRef.current!;
    if (st.refreshing) {
      c.loadComplete();
      return;
    }
    const ticket = ++st.loadTicket;
    const refreshTicket = st.refreshTicket;
    loader.current(String(st.page)).then(
      (list) => {
        if (!st.alive || ticket !== st.loadTicket || refreshTicket !== st.refreshTicket) return;
        st.page += 1;
        if (list.length === 0) {
          c.loadNoData();
          return;
        }
        st.count += list.length;
        setItemsState((old) => [...old, ...list]);
        c.loadComplete();
      },
      () => {
        if (!st.alive || ticket !== st.loadTicket || refreshTicket !== st.refreshTicket) return;
        c.loadFailed();
      },
    );
  }, []);

  const reload = useCallback(() => {
    s.current.count = 0;
    setItemsState([]);
    setStatus("loading");
    refresh();
  }, [refresh]);

  const setItems = useCallback((update: (items: T[]) => T[]) => setItemsState(update), []);

  useEffect(() => {
    const st = s.current;
    st.alive = true;
    reload();
    return () => {
      st.alive = false;
    };
    // Starting over is what a change of `deps` means.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { items, status, controller: controllerRef.current, refresh, loadMore, reload, setItems };
}
