import { useEffect, useState } from "react";

/**
 * False until the frame after `ready` first turned true has been painted, then
 * true for good: a view draws what is on its first screen at once and the part
 * further down right after, so the first screen does not wait for it.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}
