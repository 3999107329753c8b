import type { ReactNode } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";

export interface ActivityListCardProps {
  cover: string | undefined;
  /** A light grey veil over the cover (off the shelf). */
  veiled?: boolean;
  stateName: string;
  grey?: boolean;
  /** At the right of the state line (a countdown). */
  corner?: ReactNode;
  name: string;
  /** Lines between the name and the price. */
  middle?: ReactNode;
  price: string;
  /** The small button at the right of the price line; none when absent. */
  button?: { title: string; onTap: () => void };
  onTap: () => void;
  /** Laid over the card's top right corner (a stamp). */
  stamp?: string | null;
  mark: string;
}

/** One white card of the member's bargains and group-buys: cover, state line, name, price and the state's small button. */
export function ActivityListCard(p: ActivityListCardProps) {
  const dim = p.grey === true;
  return (
    <div
      role="button"
      tabIndex={0}
      data-zu-list-card={p.mark}
      onClick={p.onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter") p.onTap();
      }}
      style={{ position: "relative", display: "flex", gap: hw(10), margin: `${hw(10)}px ${hw(12)}px 0`, padding: hw(12), background: "#fff", borderRadius: hw(8), cursor: "pointer", overflow: "hidden" }}
    >
      <div style={{ position: "relative", flexShrink: 0 }}>
        <ZuImage imgPath={p.cover} imageType={ZuImageType.network} wh={90} clipRadius={hw(6)} alt={p.name} />
        {p.veiled ? <div data-zu-veil="" style={{ position: "absolute", inset: 0, background: "rgba(255,255,255,0.6)", borderRadius: hw(6) }} /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(5) }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: hw(6) }}>
          <span data-zu-card-state="" style={{ fontSize: hs(13), color: dim ? "#999" : "#c6060a", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{p.stateName}</span>
          {p.corner}
        </div>
        <span style={{ fontSize: hs(15), fontWeight: 700, color: dim ? "#999" : "#222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{p.name}</span>
        {p.middle}
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginTop: "auto" }}>
          <span data-zu-card-price="" style={{ fontSize: hs(16), fontWeight: 700, color: dim ? "#999" : "#c6060a" }}>{p.price}</span>
          {p.button ? (
            <button
              type="button"
              data-zu-card-button=""
              onClick={(e) => {
                e.stopPropagation();
                p.button?.onTap();
              }}
              style={{ minHeight: 26, minWidth: 24, padding: `0 ${hw(12)}px`, border: 0, borderRadius: hw(13), background: "#c6060a", color: "#fff", fontSize: hs(12), fontFamily: "inherit", cursor: "pointer" }}
            >
              {p.button.title}
            </button>
          ) : null}
        </div>
      </div>
      {p.stamp ? (
        <div style={{ position: "absolute", top: 0, right: 0, width: hw(64), height: hw(64), pointerEvents: "none" }}>
          <ZuImage imgPath={p.stamp} imageType={ZuImageType.assets} wh={64} alt={p.stateName} />
        </div>
      ) : null}
    </div>
  );
}
