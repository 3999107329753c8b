import type { ReactNode } from "react";

/**
 * Pieces the navigator draws that belong to the kit above it (the sheet
 * header). The kit registers its own at start-up; until then a plain header stands in.
 */
export const navigationHooks = {
  sheetHeader(title: string, close: () => void): ReactNode {
    return (
      <div style={{ background: "#fff", display: "flex", alignItems: "center", justifyContent: "space-between", padding: "0 15px", height: 50, borderBottom: "1px solid #f7f7f7" }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: "#222" }}>{title}</span>
        <button type="button" onClick={close} aria-label="关闭" style={{ minWidth: 32, minHeight: 32, border: 0, background: "none", fontSize: 18 }}>
          ×
        </button>
      </div>
    );
  },
};
