/*
 * Draws the home page's activity cards from a list of bargain models, with the wording and picture
 * choices kept in small pure functions beside the component. For each item the component first
 * works out the state picture, people line, tags and running flag, then lays them out with the
 * cover, price and button. The item's `type` picks the labels, while its `activityState` picks the
 * overlay and button colour; the two are read independently. The component holds no state: a tap
 * or key press hands the untouched model back through `onTap`.
 */
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuTagsView } from "../../kit/ZuTagsView";
import type { ZuHomeBargainListModel } from "../models/ZuHomeModel";
import { CoverPicture } from "../../kit/CoverPicture";
import { showsMarketPrice } from "./homePrices";

export interface ZuHomeActViewProps {
  /**
   * Drawn in the order given and keyed by position, so the caller decides the sorting.
   */
  items: ZuHomeBargainListModel[];
  onTap: (item: ZuHomeBargainListModel) => void;
  /**
   * Switching this on is not enough for a struck price: the market price must also read as a
   * number above 0 and the card must not be of type "3".
   */
  showOriginPrice: boolean;
}

/** The state picture over an activity card that is not running ("2"). */
export function activityStatePicture(state: string | undefined): string | null {
  // Null tells the card to draw no overlay at all, which leaves the cover undimmed.
  if (state === "2") return null;
  // The last branch catches everything else, an undefined state included: "4" gives
  // home_opacity_pulloff, while "9" or no state gives home_opacity_soldout.
  const name = state === "1" ? "home_opacity_over" : state === "3" ? "home_label_end" : state === "4" ? "home_opacity_pulloff" : "home_opacity_soldout";
  return `assets/images/home/${name}.png`;
}

/**
 * Types "1" and "3" have fixed labels; any other type shows the model's own text, so a type "2"
 * item with `collageTypeStr` "3人团" is labelled "3人团", and one without that text gets an empty
 * label.
 */
export const activityKindLabel = (a: ZuHomeBargainListModel): string => (a.type === "1" ? "砍价" : a.type === "3" ? "套餐卡" : (a.collageTypeStr ?? ""));
/**
 * The group-buy wording is the fallback, so an unknown or absent type also reads "我要参团".
 */
export const activityButtonText = (a: ZuHomeBargainListModel): string => (a.type === "1" ? "马上砍价" : a.type === "3" ? "马上抢购" : "我要参团");
/** The people line of a card; a set card has none. */
export function activityPeopleLine(a: ZuHomeBargainListModel): string | null {
  // Null and an empty string differ for the caller: null draws a blank spacer of hw(25), an empty
  // string draws a text line with nothing in it.
  if (a.type === "3") return null;
  // With `limitPurchases` "12" and `reserveState` "2" this gives "12人已免费拿"; without a count the
  // words stand alone, as in "人砍价成功".
  if (a.type === "1") return (a.limitPurchases ?? "") + (a.reserveState === "2" ? "人已免费拿" : "人砍价成功");
  return a.collagePersionStr ?? "";
}

/**
 * Alt texts for the state pictures. A state not listed here falls back to "已售罄" where it is used,
 * in step with the sold-out fallback of `activityStatePicture`; "2" needs no entry because it has
 * no picture.
 */
const STATE_ALT: Record<string, string> = { "1": "已结束", "3": "活动结束", "4": "已下架" };

/** The activity cards under "今日活动": bargains, group-buys and set cards. */
export function ZuHomeActView({ items, onTap, showOriginPrice }: ZuHomeActViewProps) {
  return (
    <div data-zu-home-acts="" style={{ margin: `0 ${hw(10)}px`, borderRadius: hw(8), overflow: "hidden" }}>
      {items.map((a, i) => {
        const statePic = activityStatePicture(a.activityState);
        const people = activityPeopleLine(a);
        // An absent tag list becomes an empty one, so the length check and the join below work and
        // the tag view is passed as not visible.
        const tags = a.serTag ?? [];
        // Affects the button's colour and its data attribute, nothing else. The card's click and
        // key handlers do not look at it, so an ended activity still calls `onTap`.
        const running = a.activityState === "2";
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            data-zu-home-act={a.type ?? ""}
            onClick={() => onTap(a)}
            onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && onTap(a)}
            style={{ display: "flex", background: "#fff", padding: hw(10), cursor: "pointer" }}
          >
            <div style={{ position: "relative", width: hw(147), height: hw(110), flexShrink: 0, borderRadius: hw(8), overflow: "hidden" }}>
              <CoverPicture url={a.serCoverPic ?? ""} alt={a.serName ?? ""} style={{ width: "100%", height: "100%" }} />
              <div style={{ position: "absolute", left: 0, top: 0, maxWidth: "100%" }}>
                <ZuTagsView visible={tags.length > 0} text={tags.join(",")} />
              </div>
              {statePic ? (
                <div data-zu-act-state={a.activityState ?? ""} style={{ position: "absolute", inset: 0, padding: hw(5), background: "rgba(0,0,0,0.5)", display: "flex", alignItems: "center", justifyContent: "center" }}>
                  <ZuImage imgPath={statePic} imageType={ZuImageType.assets} width={70} height={70} fit="contain" alt={STATE_ALT[a.activityState ?? ""] ?? "已售罄"} />
                </div>
              ) : null}
            </div>
            <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10), display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
              <div>
                <ZuTagsView visible text={activityKindLabel(a)} fontSize={11} backgroundColor={0xffc6060a} borderRadius={hw(2)} />
              </div>
              <div style={{ margin: `${hw(5)}px 0`, fontSize: hs(14), color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{a.serName ?? ""}</div>
              <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between" }}>
                <div style={{ minWidth: 0 }}>
                  {people === null ? <div style={{ height: hw(25) }} /> : <div style={{ fontSize: hs(12), color: "#999999", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{people}</div>}
                  <div style={{ marginTop: hw(5), display: "flex", alignItems: "baseline", gap: hw(4), flexWrap: "wrap" }}>
                    <span style={{ fontSize: hs(18), fontWeight: 700, color: "#ff3535" }}>¥{a.sellingPrice ?? ""}</span>
                    {showsMarketPrice(showOriginPrice, a.marketPrice, a.type === "3") ? (
                      <s data-zu-market-price="" style={{ fontSize: hs(12), color: "#999999" }}>
                        ¥{a.marketPrice}
                      </s>
                    ) : null}
                  </div>
                </div>
                <span
                  data-zu-act-button={running ? "on" : "off"}
                  style={{ flexShrink: 0, width: hw(75), height: hw(27), marginBottom: hw(5), borderRadius: hw(13.5), background: running ? "#ff3535" : "#d1d1d1", color: "#fff", fontSize: hs(12), display: "flex", alignItems: "center", justifyContent: "center" }}
                >
                  {activityButtonText(a)}
                </span>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
