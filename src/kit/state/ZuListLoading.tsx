import type { ReactNode } from "react";
import { SpinLoading } from "antd-mobile";
import { hs, hw } from "../../core/tools/ZuFrame";

/**
 * What a list shows in place of its rows while its first page is on its way:
 * a spinner with its text.
 */
export function ZuListLoading({ height = 200 }: { height?: number }) {
  return (
    <div data-zu-list-loading="" role="status" aria-label="加载中" style={{ minHeight: hw(height), display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: hw(10), color: "#999999", fontSize: hs(13) }}>
      <SpinLoading color="#999999" style={{ "--size": "24px" } as React.CSSProperties} />
      <span aria-hidden="true">加载中...</span>
    </div>
  );
}

/**
 * Rows that a new filter or tag is replacing: they stay where they are
 * (the scroll position with them), dimmed, under a spinner that stays in
 * view; with no rows shown the spinner takes their place.
 */
export function ZuReplacing({ replacing, hasRows, children }: { replacing: boolean; hasRows: boolean; children: ReactNode }) {
  // One shape in both states, so the rows are not built again when it ends.
  const dimmed = replacing && hasRows;
  return (
    <div style={{ position: "relative" }}>
      {dimmed ? (
        <div style={{ position: "sticky", top: 0, height: 0, zIndex: 3, display: "flex", justifyContent: "center", pointerEvents: "none" }}>
          <div data-zu-list-loading="" role="status" aria-label="加载中" style={{ marginTop: hw(40), padding: `${hw(10)}px ${hw(16)}px`, borderRadius: hw(8), background: "rgba(0,0,0,0.65)", display: "flex", alignItems: "center", gap: hw(8), color: "#ffffff", fontSize: hs(13), height: "fit-content" }}>
            <SpinLoading color="#ffffff" style={{ "--size": "18px" } as React.CSSProperties} />
            <span aria-hidden="true">加载中...</span>
          </div>
        </div>
      ) : null}
      <div aria-busy={dimmed || undefined} style={{ opacity: dimmed ? 0.45 : 1 }}>
        {replacing && !hasRows ? <ZuListLoading /> : children}
      </div>
    </div>
  );
}
