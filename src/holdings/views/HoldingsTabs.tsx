/*
 * Draws a row of equal-width tabs from a list of labels and reports a tap on a tab that isn't the
 * chosen one. It keeps no state: the parent owns `index`, and the highlight moves only once the
 * parent passes a new value.
 */
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";

export interface HoldingsTabsProps {
  /**
   * Also used as React keys, so no two labels in one row may be equal.
   */
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** The tab list's accessible name. */
  name: string;
}

/** The tab row under a member page's app bar: the chosen label larger, in the button colour, with an indicator. */
export function HoldingsTabs({ labels, index, onChange, name }: HoldingsTabsProps) {
  const on = cssColor(ZuColors.button_sel);
  return (
    <div role="tablist" aria-label={name} style={{ display: "flex", height: "100%", background: "#fff" }}>
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => i !== index && onChange(i)}
            style={{ flex: 1, border: 0, background: "none", padding: 0, margin: 0, fontFamily: "inherit", cursor: "pointer", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: hw(4), minHeight: 24 }}
          >
            <span style={{ fontSize: hs(selected ? 16 : 14), color: selected ? on : "#999999", fontWeight: selected ? 600 : 400 }}>{label}</span>
            <span aria-hidden="true" style={{ width: hw(20), height: hw(3), borderRadius: hw(2), background: selected ? on : "transparent" }} />
          </button>
        );
      })}
    </div>
  );
}
