/*
 * Draws one product as a tappable card and, separately, turns a product id into the arguments of
 * the details page. The card never navigates: it hands the raw id, even a missing one, to onTap.
 * productDetailsArgs is where an unusable id becomes null, so a caller that navigates can run the
 * id through it first. Price and sales wording come from the shared cell rules.
 */
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuTagsView } from "../../kit/ZuTagsView";
import { ZuText } from "../../kit/ZuText";
import { saleText, showMarketPrice } from "../../kit/cells/ZuCellRules";

export interface ZuHomeProductListViewProps {
  /**
   * May be undefined; the card is then drawn with an empty name and a bare "¥".
   */
  product: ZuServiceModel | undefined;
  onTap: (serId: string | undefined) => void;
  /**
   * Passed to showMarketPrice together with the market price; that rule, not this flag alone,
   * decides whether the struck-through price appears.
   */
  showOriginPrice: boolean;
}

/**
 * Worked out once when the module loads and shared by the selling price and the "立即抢购" pill.
 */
const MAIN = cssColor(ZuColors.button_sel);

/** A home-care product card: picture, name, labels, prices and "立即抢购". */
export function ZuHomeProductListView({ product, onTap, showOriginPrice }: ZuHomeProductListViewProps) {
  // The empty object lets the reads below go without a check for a missing product; a tap then
  // calls onTap with undefined.
  const p = product ?? {};
  // With no labels the whole label row is left out, so its top margin takes no space either.
  const labels = p.label ?? [];
  // The picture's 100 and the top padding of 15 make up the card's height of 115, which includes
  // padding because of border-box; change these numbers together.
  const picture = hw(100);
  // The "立即抢购" pill has no handler of its own: its click bubbles to the outer div, so the card is
  // one target and calls onTap once. When the market price is hidden, an empty span takes its
  // place, because space-between would move a lone sales text to the left.
  return (
    <div
      role="button"
      tabIndex={0}
      data-zu-cell="product"
      aria-label={p.serName ?? ""}
      onClick={() => onTap(p.serId)}
      onKeyDown={(e) => (e.key === "Enter" ? onTap(p.serId) : undefined)}
      style={{ height: hw(115), boxSizing: "border-box", padding: `${hw(15)}px ${hw(15)}px 0`, background: cssColor(ZuColors.home_bg_color), display: "flex", cursor: "pointer" }}
    >
      <div style={{ width: picture, height: picture, borderRadius: hw(8), overflow: "hidden", flexShrink: 0 }}>
        <ZuImage imgPath={p.serCoverPic ?? ""} imageType={ZuImageType.network} fit="cover" alt={p.serName ?? ""} style={{ width: "100%", height: "100%" }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: hw(15), display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <div>
          <div style={{ display: "flex", alignItems: "flex-start", minWidth: 0 }}>
            {p.isHot === "1" ? (
              <div style={{ marginRight: hw(5), flexShrink: 0 }}>
                <ZuTagsView visible text="热门" padding={{ left: hw(5), right: hw(5), top: 0, bottom: 0 }} borderRadius={hw(2)} />
              </div>
            ) : null}
            <ZuText text={p.serName ?? ""} fontSize={16} fontWeight="bold" color={0xff222222} maxLines={2} style={{ flex: 1, minWidth: 0 }} />
          </div>
          {labels.length > 0 ? (
            <div style={{ display: "flex", flexWrap: "wrap", gap: hw(5), marginTop: hw(4) }}>
              {labels.map((l, i) => (
                <span key={i} style={{ fontSize: hs(14), color: "#222222", background: "#efefef", borderRadius: hw(3), padding: `0 ${hw(5)}px` }}>{l}</span>
              ))}
            </div>
          ) : null}
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end" }}>
          {showMarketPrice(p.marketPrice, showOriginPrice) ? <span data-zu-market="" style={{ fontSize: hs(12), color: "#999999", textDecoration: "line-through" }}>{"¥" + (p.marketPrice ?? "")}</span> : <span />}
          <span style={{ fontSize: hs(12), color: "#999999" }}>{saleText(p.saleNumType, p.saleNum)}</span>
        </div>
        <div style={{ height: hw(24), display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <span style={{ fontSize: hs(18), fontWeight: 700, color: MAIN }}>{"¥" + (p.sellingPrice ?? "")}</span>
          <span style={{ width: hw(68), height: hw(22), borderRadius: hw(11), background: MAIN, color: "#ffffff", fontSize: hs(12), display: "flex", alignItems: "center", justifyContent: "center" }}>立即抢购</span>
        </div>
      </div>
    </div>
  );
}

/** The card's tap: the product's details, nothing for a missing or empty id. */
export function productDetailsArgs(serId: string | undefined): { serId: string; flag: string; isSetCard: string } | null {
  // Only these two cases are turned away; a blank such as " " still counts as an id.
  if (serId === undefined || serId === "") return null;
  return { serId, flag: "", isSetCard: "" };
}
