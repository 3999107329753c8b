import { useEffect, useRef, useState } from "react";
import { remainingParts, type Remaining } from "../activityRules";

/**
 * Time left until a fixed end moment, redrawn every second. The end is the
 * caller's (fixed when its answer arrived), so a redraw of the owner never
 * starts the count again. `onZero` runs once when the time has run out.
 */
export function useCountdown(endMs: number, onZero?: () => void): Remaining {
  const [now, setNow] = useState(() => Date.now());
  const onZeroRef = useRef(onZero);
  useEffect(() => {
    onZeroRef.current = onZero;
  });
  useEffect(() => {
    let fired = false;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (!fired && Math.ceil((endMs - at) / 1000) <= 0) {
        fired = true;
        clearInterval(id);
        onZeroRef.current?.();
      }
    };
    const id = setInterval(tick, 1000);
    return () => clearInterval(id);
  }, [endMs]);
  return remainingParts(endMs, now);
}
