import { useCallback, useEffect, useRef, useState } from "react";

export type RecordStatus = "loading" | "ready" | "failed";

export interface RecordLoad<T> {
  status: RecordStatus;
  /** The last record that loaded (kept while a quiet reload runs). */
  data: T | undefined;
  /** Loads again: from the loading state, or `quiet` keeping what is shown until the answer. */
  reload: (opts?: { quiet?: boolean }) => void;
  /** A pull-down: a quiet reload that settles once its answer is in (or dropped). */
  refresh: () => Promise<void>;
  /** Changes the shown record in place (a favourite switched). */
  setData: (update: (data: T) => T) => void;
}

/**
 * The record of a detail page: loads on open and whenever `deps` change; only
 * the newest request is heard, and nothing after the page closed.
 */
export function useRecord<T>(load: () => Promise<T>, deps: readonly unknown[]): RecordLoad<T> {
  const [status, setStatus] = useState<RecordStatus>("loading");
  const [data, setDataState] = useState<T | undefined>(undefined);
  const loader = useRef(load);
  loader.current = load;
  const s = useRef({ ticket: 0, alive: true, hasData: false });

  const run = useCallback((opts: { quiet?: boolean } = {}): Promise<void> => {
    const st = s.current;
    const ticket = ++st.ticket;
    const quiet = opts.quiet && st.hasData;
    if (!quiet) setStatus("loading");
    return loader.current().then(
      (value) => {
        if (!st.alive || ticket !== st.ticket) return;
        st.hasData = true;
        setDataState(() => value);
        setStatus("ready");
      },
      () => {
        if (!st.alive || ticket !== st.ticket) return;
        if (!quiet) setStatus("failed");
      },
    );
  }, []);
  const reload = useCallback((opts: { quiet?: boolean } = {}) => void run(opts), [run]);
  const refresh = useCallback(() => run({ quiet: true }), [run]);

  const setData = useCallback((update: (data: T) => T) => setDataState((d) => (d === undefined ? d : update(d))), []);

  useEffect(() => {
    const st = s.current;
    st.alive = true;
    reload();
    return () => {
      st.alive = false;
    };
    // Loading again is what a change of `deps` means.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { status, data, reload, refresh, setData };
}
