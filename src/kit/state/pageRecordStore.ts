import { useRef, useSyncExternalStore } from "react";

/**
 * The one record a page edits (a reservation, a purchase, a confirmation):
 * blocks and the sheets they open read and change it here, never through a
 * copy of their own, and the page reads it on submit.
 */
export interface PageRecordStore<T> {
  /** The record as it is now. */
  get(): T;
  /**
   * Changes the record: `fn` gets a deep copy to change in place, or returns
   * the next record. Readers of the parts that changed redraw.
   */
  edit(fn: (draft: T) => T | void): void;
  /** Puts a whole record in place (a fresh answer). */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createPageRecordStore<T>(initial: T): PageRecordStore<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const l of [...listeners]) l();
  };
  return {
    get: () => current,
    edit(fn) {
      const draft = structuredClone(current);
      const out = fn(draft);
      current = out === undefined ? draft : out;
      emit();
    },
    set(next) {
      current = next;
      emit();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The page's store, made once from `init` on the page's first draw. */
export function usePageRecordStore<T>(init: () => T): PageRecordStore<T> {
  const ref = useRef<PageRecordStore<T> | null>(null);
  if (ref.current === null) ref.current = createPageRecordStore(init());
  return ref.current;
}

/**
 * A part of the record for one block: the block redraws only when its part
 * changes (compared with `equal`, by value for plain data by default).
 */
export function usePageRecord<T, S>(store: PageRecordStore<T>, select: (record: T) => S, equal: (a: S, b: S) => boolean = sameValue): S {
  const last = useRef<{ record: T; value: S } | null>(null);
  const read = () => {
    const record = store.get();
    const prev = last.current;
    if (prev && prev.record === record) return prev.value;
    const value = select(record);
    if (prev && equal(prev.value, value)) {
      last.current = { record, value: prev.value };
      return prev.value;
    }
    last.current = { record, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Plain-data equality: the same scalars, arrays and objects field by field. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
