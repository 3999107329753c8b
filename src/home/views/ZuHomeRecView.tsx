/*
 * Draws one full-width card per recommended service: cover with tags on top, then name, price and
 * sales line. The decisions about the struck price and the sales wording come from the shared
 * price helpers, so this component just feeds them the model's fields. It keeps no state, and a
 * click, Enter or the space key passes the service model to `onTap`.
 */
import { hs, hw } from "../../core/tools/ZuFrame";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuTagsView } from "../../kit/ZuTagsView";
import { CoverPicture } from "../../kit/CoverPicture";
import { salesText, showsMarketPrice } from "./homePrices";

export interface ZuHomeRecViewProps {
  /**
   * Drawn in the given order and keyed by position; `serId` goes into a data attribute and does
   * not have to be present or unique.
   */
  items: ZuServiceModel[];
  onTap: (item: ZuServiceModel) => void;
  /**
   * Permits struck market prices in general; a service whose `goodsType` is "2" is treated as a
   * set card and shows none even when this is true.
   */
  showOriginPrice: boolean;
}

/** The recommended services under "今日推荐". */
export function ZuHomeRecView({ items, onTap, showOriginPrice }: ZuHomeRecViewProps) {
  return (
    <div data-zu-home-recs="" style={{ margin: `0 ${hw(10)}px`, borderRadius: hw(8), overflow: "hidden" }}>
      {items.map((s, i) => {
        // With no tags the joined text is empty and the tag view gets `visible` false; two tags
        // such as "限时" and "新客" are passed as one text, "限时,新客".
        const tags = s.serTag ?? [];
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            data-zu-home-rec={s.serId ?? ""}
            onClick={() => onTap(s)}
            onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && onTap(s)}
            style={{ background: "#fff", padding: hw(10), cursor: "pointer" }}
          >
            <div style={{ position: "relative", width: "100%", aspectRatio: "15 / 7", borderRadius: hw(8), overflow: "hidden" }}>
              <CoverPicture url={s.serCoverPic ?? ""} alt={s.serName ?? ""} style={{ width: "100%", height: "100%" }} />
              <div style={{ position: "absolute", left: 0, top: 0, maxWidth: "100%" }}>
                <ZuTagsView visible={tags.length > 0} text={tags.join(",")} />
              </div>
            </div>
            <div style={{ marginTop: hw(5) }}>
              <div style={{ height: hw(25), lineHeight: `${hw(25)}px`, fontSize: hs(14), color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{s.serName ?? ""}</div>
              <div style={{ display: "flex", alignItems: "baseline", gap: hw(4) }}>
                <span style={{ fontSize: hs(18), fontWeight: 700, color: "#ff3535" }}>¥{s.sellingPrice ?? ""}</span>
                {showsMarketPrice(showOriginPrice, s.marketPrice, s.goodsType === "2") ? (
                  <s data-zu-market-price="" style={{ fontSize: hs(10), color: "#999999" }}>
                    ¥{s.marketPrice}
                  </s>
                ) : null}
                <span style={{ flex: 1, textAlign: "right", fontSize: hs(10), color: "#999999", whiteSpace: "nowrap" }}>{salesText(s.saleNumType, s.saleNum)}</span>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
