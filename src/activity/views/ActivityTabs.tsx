/*
 * Draws a row of equally wide tabs and reports taps, holding no state of its own. The parent owns
 * the index and must pass the new one back after onChange, or the highlight stays where it was.
 * Tapping the chosen tab reports it again. Labels serve as React keys, so they must differ from
 * one another.
 */
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";

/** A row of equal tabs under an app bar: the chosen one in the main colour over its indicator. */
export function ActivityTabs({ labels, index, onChange, name }: { labels: string[]; index: number; onChange: (i: number) => void; name: string }) {
  const main = cssColor(ZuColors.app_main);
  return (
    <div role="tablist" aria-label={name} style={{ display: "flex", height: hw(44), background: "#fff", borderBottom: "0.5px solid #eee", flexShrink: 0 }}>
      {labels.map((l, i) => (
        <button
          key={l}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onChange(i)}
          style={{ flex: 1, border: 0, background: "none", padding: 0, position: "relative", fontSize: hs(15), color: i === index ? main : "#999", fontFamily: "inherit", cursor: "pointer" }}
        >
          {l}
          {i === index ? <span style={{ position: "absolute", left: "50%", bottom: 0, width: hw(24), height: 2, marginLeft: -hw(12), background: main, borderRadius: 1 }} /> : null}
        </button>
      ))}
    </div>
  );
}
