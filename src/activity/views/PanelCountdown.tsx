/*
 * Draws a captioned countdown to a given end moment and, separately, a headline set between two
 * lines. PanelCountdown deals with a missing end, while Cells takes the time left from
 * useCountdown and lays it out. The end is an absolute time in milliseconds, not a duration.
 */
import { hs, hw } from "../../core/tools/ZuFrame";
import { two } from "../activityRules";
import { useCountdown } from "./useCountdown";

/** "距离结束还剩" over four cells counting to `endMs`; at zero it tells its page once. */
export function PanelCountdown({ endMs, onZero }: { endMs: number | null; onZero: () => void }) {
  return (
    <div data-zu-panel-countdown-block="" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: hw(8), padding: `${hw(18)}px 0 ${hw(14)}px` }}>
      <span style={{ color: "#fff", fontSize: hs(14) }}>距离结束还剩</span>
      {endMs !== null ? <Cells endMs={endMs} onZero={onZero} /> : null}
    </div>
  );
}

/**
 * Split from PanelCountdown because a hook cannot be called conditionally: this component is
 * mounted only when there is an end, so with null no countdown starts and just the caption shows.
 */
function Cells({ endMs, onZero }: { endMs: number; onZero: () => void }) {
  const left = useCountdown(endMs, onZero);
  // The order days, hours, minutes, seconds is also that of the joined data attribute. A colon
  // follows the first three cells, not the last.
  const cells = [left.days, left.hours, left.minutes, left.seconds].map(two);
  return (
    <div data-zu-panel-countdown={cells.join(":")} style={{ display: "flex", alignItems: "center", gap: hw(6) }}>
      {cells.map((c, i) => (
        <span key={i} style={{ display: "inline-flex", alignItems: "center", gap: hw(6) }}>
          <span style={{ minWidth: hw(28), padding: `${hw(3)}px 0`, textAlign: "center", background: "#fff", color: "#f83244", borderRadius: hw(4), fontSize: hs(16), fontWeight: 700 }}>{c}</span>
          {i < 3 ? <span style={{ color: "#fff", fontWeight: 700 }}>:</span> : null}
        </span>
      ))}
    </div>
  );
}

/** The headline between two short lines. */
export function Headline({ text }: { text: string }) {
  return (
    <div data-zu-headline={text} style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: hw(10), margin: `${hw(18)}px 0 ${hw(8)}px` }}>
      <span style={{ width: hw(30), height: 1, background: "#f83244" }} />
      <span style={{ fontSize: hs(17), fontWeight: 700, color: "#222" }}>{text}</span>
      <span style={{ width: hw(30), height: 1, background: "#f83244" }} />
    </div>
  );
}
