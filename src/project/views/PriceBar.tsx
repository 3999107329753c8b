import type { CSSProperties, ReactNode } from "react";
import { hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";

/** One line of the price bar: cut with an ellipsis rather than wrapped. */
export const priceLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };

/**
 * The price bar over the lower edge of a details header: its prices at the
 * left, the share button at the right; red with the activity picture, or white.
 */
export function PriceBar({ background, activity, shareIcon, onShare, children }: { background: string | undefined; activity: boolean; shareIcon: string; onShare: () => void; children: ReactNode }) {
  return (
    <div
      data-zu-price-block=""
      style={{
        position: "relative",
        marginTop: -hw(8),
        marginLeft: hw(8),
        marginRight: hw(8),
        borderRadius: hw(8),
        overflow: "hidden",
        backgroundImage: background ? `url("${background}")` : undefined,
        backgroundSize: "100% 100%",
        backgroundColor: activity ? "#e0312c" : "#ffffff",
        padding: `${hw(5)}px ${hw(15)}px`,
        display: "flex",
        alignItems: "center",
        minHeight: hw(56),
        boxSizing: "border-box",
        boxShadow: activity ? undefined : "0 1px 4px rgba(0,0,0,0.08)",
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>{children}</div>
      <button type="button" aria-label="分享" data-zu-share="" onClick={onShare} style={{ border: 0, background: "none", padding: hw(4), margin: `0 -${hw(4)}px 0 ${hw(10)}px`, cursor: "pointer", flexShrink: 0, minWidth: 30, minHeight: 30, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ZuImage imgPath={shareIcon} imageType={ZuImageType.assets} wh={22} fit="contain" />
      </button>
    </div>
  );
}
