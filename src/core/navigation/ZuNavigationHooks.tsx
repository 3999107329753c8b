import type { ReactNode } from "react";

/**
 * Pieces the navigator draws that belong to the kit above it (the sheet
 * header). The kit registers its own at start-up; until then a plain header stands in.
 */
export const navigationHooks = {
  /** A page that failed to draw: a way back (unless it is the first route) and a retry. */
  pageFailed(close: (() => void) | undefined, retry: () => void): ReactNode {
    return (
      <div data-zu-page-failed="" style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 12, background: "#fff", color: "#999", fontSize: 14 }}>
        <span>页面加载失败</span>
        <button type="button" onClick={retry} style={{ minWidth: 88, minHeight: 32 }}>
          点击重试
        </button>
        {close ? (
          <button type="button" onClick={close} style={{ minWidth: 88, minHeight: 32 }}>
            返回
          </button>
        ) : null}
      </div>
    );
  },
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
