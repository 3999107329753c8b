/*
 * Shows a pill with the current choice, or the hint, and opens a list of entries under it. Only
 * the open flag lives here; the choice comes in through selected and a pick goes out through
 * onChanged, so the label changes only when the parent passes the new value back. While the list
 * is open, a listener on the document closes it on a press elsewhere.
 */
import { useEffect, useRef, useState } from "react";
import { cssColor, hexColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuText } from "../ZuText";

export interface ZuFilterWidgetProps {
  /**
   * Called on every pick, also when the entry is already the selected one.
   */
  onChanged: (text: string) => void;
  hint: string;
  /**
   * An array gives a menu even when it is empty; null or undefined leaves a button that does
   * nothing.
   */
  items?: string[] | null;
  /**
   * Matched against the entries by text, so equal entries are all marked. Null or undefined shows
   * the hint, but an empty string counts as a choice.
   */
  selected?: string | null;
  /** Design units; default 100. */
  width?: number | null;
}

/** The small drop-down filter of the store and technician lists; the page keeps the choice. */
export function ZuFilterWidget({ onChanged, hint, items, selected, width }: ZuFilterWidgetProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const hasMenu = Array.isArray(items);

  useEffect(() => {
    if (!open) return;
    // Presses inside the root are left alone. Otherwise a press on the open control would close
    // the list and the click that follows would open it again, and a press on an entry would
    // remove it before its click arrived.
    const close = (e: Event) => {
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    // Listens in the capture phase, so a press is noticed even if an element below stops it from
    // bubbling. The removal must pass the same flag, or the listener would stay.
    document.addEventListener("pointerdown", close, true);
    return () => document.removeEventListener("pointerdown", close, true);
  }, [open]);

  // Sets the button's width and also the list's least width, so the list is never narrower than
  // the control.
  const w = hw(width ?? 100);
  return (
    <div ref={root} data-zu-filter={hint} style={{ position: "relative", display: "inline-flex", alignItems: "center", height: hw(22), borderRadius: hw(11), background: cssColor(hexColor("e9eaeb")) }}>
      <button
        type="button"
        aria-haspopup={hasMenu ? "listbox" : undefined}
        aria-expanded={hasMenu ? open : undefined}
        aria-label={selected ?? hint}
        onClick={() => hasMenu && setOpen((o) => !o)}
        style={{ width: w, height: hw(40), minHeight: 24, boxSizing: "border-box", padding: `0 ${hw(5)}px 0 ${hw(10)}px`, border: 0, background: "none", display: "flex", alignItems: "center", gap: hw(2), cursor: hasMenu ? "pointer" : "default", fontFamily: "inherit" }}
      >
        {/* The hint until something is chosen; then the chosen entry as the menu draws it. */}
        {selected == null ? (
          <ZuText text={hint} fontSize={12} color={0xff222222} textAlign="left" style={{ flex: 1, minWidth: 0 }} testId="filter-hint" />
        ) : (
          <ZuText text={selected} fontSize={12} color={ZuColors.button_sel} textAlign="center" style={{ flex: 1, minWidth: 0 }} testId="filter-selected" />
        )}
        <span aria-hidden="true" style={{ fontSize: hs(9), color: "#666", flexShrink: 0 }}>
          ▼
        </span>
      </button>
      {open && hasMenu ? (
        <ul role="listbox" aria-label={hint} style={{ position: "absolute", top: hw(26), left: 0, zIndex: 20, minWidth: w, margin: 0, padding: `${hw(4)}px 0`, listStyle: "none", background: "#fff", borderRadius: hw(11), boxShadow: "0 5px 10px rgba(0,0,0,0.2), 0 8px 16px rgba(0,0,0,0.14)" }}>
          {items!.map((item, i) => (
            <li key={`${item}-${i}`} role="option" aria-selected={item === selected}>
              <button
                type="button"
                onClick={() => {
                  // Closes by itself, since the parent may keep selected unchanged.
                  setOpen(false);
                  onChanged(item);
                }}
                style={{ width: "100%", height: hw(30), minHeight: 24, border: 0, background: "none", padding: `0 ${hw(8)}px`, fontSize: hs(12), color: cssColor(item === selected ? ZuColors.button_sel : 0xff222222), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", cursor: "pointer", fontFamily: "inherit" }}
              >
                {item}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
