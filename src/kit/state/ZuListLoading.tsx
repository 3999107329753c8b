import type { ReactNode } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";

/** A turning ring (CSS only, so lists on the first screen bring no animation library). */
function Spinner({ color, size }: { color: string; size: number }) {
  return (
    <svg className="zu-spin" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="3" />
      <path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * What a list shows in place of its rows while its first page is on its way:
 * a spinner with its text.
 */
export function ZuListLoading({ height = 200 }: { height?: number }) {
  return (
    <div data-zu-list-loading="" role="status" aria-label="加载中" style={{ minHeight: hw(height), display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: hw(10), color: "#999999", fontSize: hs(13) }}>
      <Spinner color="#999999" size={24} />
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
            <Spinner color="#ffffff" size={18} />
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
