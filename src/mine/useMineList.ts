import { useCallback, useEffect, useRef, useState } from "react";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuRefreshController } from "../kit/refresh/ZuRefreshController";

export interface MineList<T, K> {
  items: T[];
  /** The key (a day, nothing) of the last request that was answered or failed. */
  shownKey: K;
  /** The number of the next page to ask for. */
  page: number;
  /** Whether a first page has been answered (or failed) yet. */
  settled: boolean;
  /** Whether a page 0 is on its way (the first, or one for a new key). */
  loading: boolean;
  controller: ZuRefreshController;
  /** Page 0 for `key`, replacing the list. */
  load: (key: K) => void;
  /** The next page of the shown key. */
  loadMore: () => void;
}

/**
 * The paging of the member's own lists: a counter from 0 sent as `pages`;
 * page 0 replaces the list, later pages are appended, an empty later page
 * ends loading. Any failure only ends loading with "no more data" (and, with
 * `clearOnFirstFailure`, a failed page 0 empties the list). A newer page 0
 * makes every older answer stale.
 */
export function useMineList<T, K>(request: (key: K, pages: string) => Promise<T[]>, initialKey: K, opts: { clearOnFirstFailure?: boolean } = {}): MineList<T, K> {
  const gate = useRequestGate();
  const controllerRef = useRef<ZuRefreshController | null>(null);
  controllerRef.current ??= new ZuRefreshController();
  const controller = controllerRef.current;
  const [state, setState] = useState({ items: [] as T[], shownKey: initialKey, page: 0, settled: false, loading: false });
  const s = useRef(state);
  const latest = useRef({ request, clear: opts.clearOnFirstFailure === true });
  useEffect(() => {
    latest.current = { request, clear: opts.clearOnFirstFailure === true };
  });
  const commit = useCallback((next: typeof state) => {
    s.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    (key: K) => {
      gate.drop("more");
      const t = gate.ticket("first");
      commit({ ...s.current, loading: true });
      latest.current.request(key, "0").then(
        t.guard((items: T[]) => {
          commit({ items, shownKey: key, page: 1, settled: true, loading: false });
          controller.refreshCompleted();
          controller.loadComplete();
        }),
        t.guard(() => {
          commit({ ...s.current, items: latest.current.clear ? [] : s.current.items, shownKey: key, settled: true, loading: false });
          controller.loadNoData();
        }),
      );
    },
    [gate, controller, commit],
  );

  const loadMore = useCallback(() => {
    const { shownKey, page } = s.current;
    const t = gate.ticket("more");
    latest.current.request(shownKey, String(page)).then(
      t.guard((items: T[]) => {
        const cur = s.current;
        commit({ ...cur, page: cur.page + 1, items: items.length ? [...cur.items, ...items] : cur.items });
        if (items.length) controller.loadComplete();
        else controller.loadNoData();
      }),
      t.guard(() => controller.loadNoData()),
    );
  }, [gate, controller, commit]);

  return { ...state, controller, load, loadMore };
}
