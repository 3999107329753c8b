import { useSyncExternalStore } from "react";

/** A flag that redraws only the views reading it (the details pages' app bar title). */
export class TitleFlag {
  private listeners = new Set<() => void>();
  constructor(private current: boolean) {}
  get value(): boolean {
    return this.current;
  }
  set(next: boolean): void {
    if (next === this.current) return;
    this.current = next;
    for (const fn of [...this.listeners]) fn();
  }
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
}

export function useTitleFlag(flag: TitleFlag): boolean {
  return useSyncExternalStore(flag.subscribe, () => flag.value);
}

/** The title stays hidden while the offset is at most the cover's height (3/5 of the width). */
export const titleHiddenAt = (offset: number, windowWidth: number): boolean => offset <= (windowWidth * 3) / 5;
