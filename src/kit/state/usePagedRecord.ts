import { useCallback, useEffect, useRef, useState } from "react";
import { ZuRefreshController } from "../refresh/ZuRefreshController";

export type ListStatus = "loading" | "ready" | "failed";

export interface PagedRecordRules<R> {
  /** The shown record after one more page (`isFirst`: page 0, which replaces it). */
  merge: (shown: R, page: R, isFirst: boolean) => R;
  /** Whether a later page brought rows; one that did not ends the loading. */
  hasRows: (page: R) => boolean;
  /** The record without rows (what `emptyOnFailure` shows). */
  empty?: () => R;
}

export interface PagedRecordOptions<Q> {
  /**
   * A change of `deps` keeps what is shown until the new first page answers
   * (as `replace` does) instead of starting again from the loading state.
   */
  keepOnChange?: boolean;
  /** The query (a keyword, a day) the first load asks with; `search` asks with another. */
  query?: Q;
  /**
   * Any failed page, the first or a later one, empties what is shown, makes
   * its query the list's own and ends the loading as if no page followed
   * (instead of keeping the rows and offering a retry).
   */
  emptyOnFailure?: boolean;
}

export interface PagedRecord<R, Q = undefined> {
  data: R | undefined;
  status: ListStatus;
  controller: ZuRefreshController;
  refresh: () => void;
  loadMore: () => void;
  reload: () => void;
  /**
   * Page 0 for a new filter or tag: what is shown stays (banners, other
   * blocks) while `replacing` says the rows are on their way.
   */
  replace: () => void;
  /** True from `replace` until its page answers or fails. */
  replacing: boolean;
  /** Changes the shown record in place (a row's favourite switched). */
  update: (change: (shown: R) => R) => void;
  /**
   * Page 0 for another query, shown as `replacing` until it answers. The query becomes the list's own (the one
   * pull-down and load-more ask with) only when that page answers: a search
   * that fails or is overtaken leaves the shown rows with their query.
   */
  search: (query: Q) => void;
  /** The query of the first page shown. */
  query: Q;
}

/**
 * The paging every list does, for pages that are records (rows plus banners
 * and other blocks; `usePagedList` is the case of plain rows): a counter from
 * 0 sent as `pages`; page 0 replaces what is shown, later pages are merged in;
 * a later page without rows ends loading; a failed later page leaves the
 * footer's retry. A new pull-down makes older answers stale, load-more ones
 * included (they page a list that is being replaced); a load-more never makes
 * the pull-down's answer stale, and none starts while a pull-down runs.
 * Changing `deps` starts over (or, with `keepOnChange`, replaces what is shown
 * once the new first page answers). Every page is asked with the query of the
 * rows it pages; a new query counts from its first page's answer on.
 */
export function usePagedRecord<R, Q = undefined>(
  load: (pages: string, query: Q) => Promise<R>,
  rules: PagedRecordRules<R>,
  deps: readonly unknown[],
  options: PagedRecordOptions<Q> = {},
): PagedRecord<R, Q> {
  const controllerRef = useRef<ZuRefreshController | null>(null);
  controllerRef.current ??= new ZuRefreshController();
  const [data, setData] = useState<R | undefined>(undefined);
  const [status, setStatus] = useState<ListStatus>("loading");
  const [replacing, setReplacing] = useState(false);
  const [query, setQuery] = useState<Q>(options.query as Q);
  const current = { load, rules, keepOnChange: options.keepOnChange === true, emptyOnFailure: options.emptyOnFailure === true };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const s = useRef({ page: 0, refreshTicket: 0, loadTicket: 0, refreshing: false, alive: true, started: false, shown: undefined as R | undefined, query: options.query as Q });

  const show = useCallback((next: R) => {
    s.current.shown = next;
    setData(next);
  }, []);

  /** With `emptyOnFailure`: the failed page's query stays with nothing shown and nothing more to load. True when it applied. */
  const emptyAfterFailure = useCallback(
    (q: Q): boolean => {
      const { rules: r, emptyOnFailure } = latest.current;
      if (!emptyOnFailure || !r.empty) return false;
      const st = s.current;
      st.query = q;
      setQuery(() => q);
      show(r.empty());
      setStatus("ready");
      controllerRef.current!.loadNoData();
      return true;
    },
    [show],
  );

  const firstPage = useCallback((q: Q) => {
    const st = s.current;
    const c = controllerRef.current!;
    const ticket = ++st.refreshTicket;
    st.loadTicket++;
    st.refreshing = true;
    latest.current.load("0", q).then(
      (page) => {
        if (!st.alive || ticket !== st.refreshTicket) return;
        st.refreshing = false;
        setReplacing(false);
        st.page = 1;
        st.query = q;
        setQuery(() => q);
        show(latest.current.rules.merge(st.shown ?? page, page, true));
        setStatus("ready");
        c.refreshCompleted();
        c.loadComplete();
      },
      () => {
        if (!st.alive || ticket !== st.refreshTicket) return;
        st.refreshing = false;
        setReplacing(false);
        if (emptyAfterFailure(q)) return;
        if (st.shown === undefined) setStatus("failed");
        c.loadFailed();
      },
    );
  }, [show, emptyAfterFailure]);

  const refresh = useCallback(() => firstPage(s.current.query), [firstPage]);
  const search = useCallback(
    (q: Q) => {
      setReplacing(true);
      firstPage(q);
    },
    [firstPage],
  );

  const loadMore = useCallback(() => {
    const st = s.current;
    const c = controllerRef.current!;
    if (st.refreshing || st.shown === undefined) {
      c.loadComplete();
      return;
    }
    const ticket = ++st.loadTicket;
    const refreshTicket = st.refreshTicket;
    latest.current.load(String(st.page), st.query).then(
      (page) => {
        if (!st.alive || ticket !== st.loadTicket || refreshTicket !== st.refreshTicket || st.shown === undefined) return;
        st.page += 1;
        show(latest.current.rules.merge(st.shown, page, false));
        if (latest.current.rules.hasRows(page)) c.loadComplete();
        else c.loadNoData();
      },
      () => {
        if (!st.alive || ticket !== st.loadTicket || refreshTicket !== st.refreshTicket) return;
        if (emptyAfterFailure(st.query)) return;
        c.loadFailed();
      },
    );
  }, [show, emptyAfterFailure]);

  const replace = useCallback(() => {
    setReplacing(true);
    refresh();
  }, [refresh]);

  const reload = useCallback(() => {
    s.current.shown = undefined;
    setData(undefined);
    setStatus("loading");
    refresh();
  }, [refresh]);

  useEffect(() => {
    const st = s.current;
    st.alive = true;
    if (st.started && latest.current.keepOnChange) replace();
    else reload();
    st.started = true;
    return () => {
      st.alive = false;
    };
    // Starting over is what a change of `deps` means.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const update = useCallback(
    (change: (shown: R) => R) => {
      const shown = s.current.shown;
      if (shown !== undefined) show(change(shown));
    },
    [show],
  );

  return { data, status, controller: controllerRef.current, refresh, loadMore, reload, replace, replacing, update, search, query };
}
