import { useEffect, useRef, useState } from "react";
import { hs } from "../../core/tools/ZuFrame";
import { hmsText } from "../activityPagesRules";

/**
 * A row's countdown, "HH:MM:SS" (whole days not shown), to an end fixed when
 * the row first drew. Each moment it reads 00:00:00 (a whole day left, or no
 * time left) it tells its list once; after the end it stops.
 */
export function ListCountdown({ seconds, onZero }: { seconds: number; onZero: () => void }) {
  const [end] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  const onZeroRef = useRef(onZero);
  useEffect(() => {
    onZeroRef.current = onZero;
  });
  useEffect(() => {
    let lastTold = -1;
    const id = setInterval(() => {
      const l = Math.max(0, Math.ceil((end - Date.now()) / 1000));
      setLeft(l);
      if (l % 86400 === 0 && l !== lastTold) {
        lastTold = l;
        onZeroRef.current();
      }
      if (l === 0) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
  }, [end]);
  return (
    <span data-zu-list-countdown={hmsText(left)} style={{ color: "#c6060a", fontSize: hs(13), fontVariantNumeric: "tabular-nums" }}>
      {hmsText(left)}
    </span>
  );
}

/** "00:00:00" where a record has no time to count. */
export function NoCountdown() {
  return (
    <span data-zu-list-countdown="00:00:00" style={{ color: "#c6060a", fontSize: hs(13) }}>
      00:00:00
    </span>
  );
}
