/*
 * Draws the projects of one flash-sale period as a column of tappable rows. It holds no state: the
 * caller hands in the records and the period's state, and a tap returns the whole record through
 * onTap. The button text joins the period's state with the row's own spikeState, while the
 * sold-out cover looks at spikeState alone, so an ended period can show both 已结束 and the cover.
 */
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { cssColor } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import { limitText, saleText, tagChipText } from "../../kit/cells/ZuCellRules";
import { showsMarketPrice } from "../views/homePrices";
import { rowButton } from "./seckillRules";

export interface ZuHomeSeckillViewProps {
  /**
   * Drawn in the given order; an empty list gives an empty column without a placeholder.
   */
  items: ZuServiceModel[];
  /** "1" the period has not begun, "2" it has ended, "" otherwise. */
  periodState: "" | "1" | "2";
  /**
   * The "list" form adds the limit text to each row; the rest of the row is the same in both.
   */
  type: "home" | "list";
  /**
   * Called for a click anywhere on the row and for Enter. Records without a serId are passed on
   * too, so the caller has to deal with them.
   */
  onTap: (service: ZuServiceModel) => void;
  /**
   * Handed to showsMarketPrice along with the row's market price and whether its goodsType is "2";
   * the result decides on the struck-through price.
   */
  showOriginPrice: boolean;
}

/** The project rows of one flash-sale period. */
export function ZuHomeSeckillView({ items, periodState, type, onTap, showOriginPrice }: ZuHomeSeckillViewProps) {
  return (
    <div data-zu-seckill-rows="" style={{ display: "flex", flexDirection: "column" }}>
      {items.map((s, i) => {
        // The period's state wins: "1" or "2" gives 未开始 or 已结束 even where spikeState is "1". With
        // "" the row decides, and an absent spikeState reads as 已售罄.
        const button = rowButton(periodState, s.spikeState);
        // Null means no tag. An empty span then takes its place, because the line spreads its
        // children apart and a lone limit text would move to the left.
        const tag = tagChipText(s.serTag);
        // The key joins serId and index, so a project listed twice stays distinct, as "9-0" and
        // "9-3". The button is a plain span without a handler; its click bubbles up to the row.
        return (
          <div
            key={s.serId ? `${s.serId}-${i}` : i}
            role="button"
            tabIndex={0}
            data-zu-cell="seckill-row"
            aria-label={s.serName ?? ""}
            onClick={() => onTap(s)}
            onKeyDown={(e) => (e.key === "Enter" ? onTap(s) : undefined)}
            style={{ margin: hw(10), background: "#ffffff", display: "flex", alignItems: "flex-start", cursor: "pointer" }}
          >
            <div style={{ position: "relative", width: hw(94), height: hw(94), borderRadius: hw(8), overflow: "hidden", flexShrink: 0 }}>
              <ZuImage imgPath={s.serCoverPic ?? ""} imageType={ZuImageType.network} width={94} height={94} fit="cover" alt={s.serName ?? ""} />
              {s.spikeState === "2" ? (
                <div data-zu-soldout="" style={{ position: "absolute", inset: 0, padding: hw(5), background: "rgba(0,0,0,0.5)", boxSizing: "border-box" }}>
                  <ZuImage imgPath="assets/images/home/home_opacity_soldout.png" imageType={ZuImageType.assets} fit="contain" alt="已售罄" style={{ width: "100%", height: "100%" }} />
                </div>
              ) : null}
            </div>
            <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10), display: "flex", flexDirection: "column", alignItems: "stretch" }}>
              <ZuText text={s.serName ?? ""} fontSize={16} color={0xff222222} />
              <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
                {tag !== null ? (
                  <span style={{ marginTop: hw(5), fontSize: hs(10), color: "#222222", background: "#efefef", borderRadius: hw(3), padding: `${hw(2)}px ${hw(7)}px`, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }}>{tag}</span>
                ) : (
                  <span style={{ height: hw(20) }} />
                )}
                {type === "list" ? <ZuText text={limitText(s.isLimitCount)} fontSize={12} color={0xff999999} marginLeft={10} marginTop={5} testId="limit" style={{ flexShrink: 0 }} /> : null}
              </div>
              <div style={{ marginTop: hw(6), display: "flex", justifyContent: "space-between", alignItems: "flex-end" }}>
                <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
                  <div style={{ display: "flex", alignItems: "baseline", minWidth: 0 }}>
                    <span data-zu-price="" style={{ fontSize: hs(18), fontWeight: 700, color: "#ff3535", whiteSpace: "nowrap" }}>{"¥" + (s.sellingPrice ?? "")}</span>
                    {showsMarketPrice(showOriginPrice, s.marketPrice, s.goodsType === "2") ? (
                      <span data-zu-market="" style={{ fontSize: hs(10), color: "#999999", textDecoration: "line-through", marginLeft: hw(3), whiteSpace: "nowrap" }}>{"¥" + (s.marketPrice ?? "")}</span>
                    ) : null}
                  </div>
                  <ZuText text={saleText(s.saleNumType, s.saleNum)} fontSize={10} color={0xff999999} marginTop={2} />
                </div>
                <span
                  data-zu-seckill-button=""
                  style={{ width: hw(75), height: hw(27), borderRadius: hw(13.5), background: cssColor(button.color), color: "#ffffff", fontSize: hs(12), display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}
                >
                  {button.text}
                </span>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
