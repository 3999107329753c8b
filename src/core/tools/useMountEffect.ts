import { useEffect, useRef, type EffectCallback } from "react";

/**
 * Runs `effect` once when the page (or view) opens and its clean-up when it
 * closes — a page's start-up: first load, subscriptions, timers. Later renders
 * do not run it again, whatever it reads.
 */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
