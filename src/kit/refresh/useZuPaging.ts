import { useCallback, useRef, useState } from "react";
import { ZuRefreshController } from "./ZuRefreshController";

/**
 * One page request of a list: `pages` is the page number as text ("0" first);
 * call `ok` with the page's items or `fail` when it did not load.
 */
export type ZuPageRequest<T> = (pages: string, ok: (items: T[]) => void, fail: () => void) => void;

export interface ZuPaging<T> {
  list: T[];
  controller: ZuRefreshController;
  /** The first load and the pull-down: page 0, replacing the list. */
  onRefresh: () => void;
  /** The pull-up: the page the counter holds, appended. */
  onLoading: () => void;
  /** Whether the first page has answered (with or without items). */
  loaded: boolean;
  /** The first page failed. */
  failed: boolean;
}

/**
 * The paging every list does with the frame: a counter from 0; page 0
 * replaces the list, later pages are appended; an empty later page ends the
 * loading; a failed request stops it with the footer's retry.
 * Answers of an older refresh are dropped.
 */
export function useZuPaging<T>(request: ZuPageRequest<T>): ZuPaging<T> {
  const controller = useRef<ZuRefreshController | null>(null);
  controller.current ??= new ZuRefreshController();
  const [list, setList] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const page = useRef(0);
  const generation = useRef(0);
  const req = useRef(request);
  req.current = request;

  const onRefresh = useCallback(() => {
    const gen = ++generation.current;
    const c = controller.current!;
    req.current(
      "0",
      (items) => {
        if (gen !== generation.current) return;
        setList(items);
        setLoaded(true);
        setFailed(false);
        page.current = 1;
        c.refreshCompleted();
        c.loadComplete();
      },
      () => {
        if (gen !== generation.current) return;
        setLoaded(true);
        setFailed(true);
        c.loadFailed();
      },
    );
  }, []);

  const onLoading = useCallback(() => {
    const gen = generation.current;
    const c = controller.current!;
    req.current(
      String(page.current),
      (items) => {
        if (gen !== generation.current) return;
        page.current += 1;
        if (items.length === 0) {
          c.loadNoData();
          return;
        }
        setList((old) => [...old, ...items]);
        c.loadComplete();
      },
      () => {
        if (gen !== generation.current) return;
        c.loadFailed();
      },
    );
  }, []);

  return { list, controller: controller.current, onRefresh, onLoading, loaded, failed };
}
