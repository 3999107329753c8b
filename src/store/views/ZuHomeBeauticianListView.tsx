/*
 * Turns an array of technicians into tappable rows, in the order given. It neither loads, sorts
 * nor filters: the caller supplies the items and decides what a tap does, as TechnicianRows does
 * by opening the details route. Missing fields become empty text so that a row keeps its shape,
 * except the introduction, which is left out entirely. An empty array draws just the outer
 * container, so an empty view is the caller's job.
 */
import type { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { ZuColors, cssColor } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { zuScoreStars } from "../../kit/comment/commentRules";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../../kit/ZuImage";
import { ZuStarView } from "../../kit/ZuStarView";
import { ZuText } from "../../kit/ZuText";

export interface ZuHomeBeauticianListViewProps {
  /**
   * Ids may be missing or repeat: rows are told apart by their position as well.
   */
  items: ZuBeauticianModel[];
  /** Called with the row's technician id ("" when it has none). */
  onTap: (btId: string) => void;
}

/** The technician rows of the technician lists: avatar, store and distance, name and score, rates, introduction. */
export function ZuHomeBeauticianListView({ items, onTap }: ZuHomeBeauticianListViewProps) {
  // The key joins id and index, for instance "7-0" and "7-3" when technician 7 appears twice,
  // since the id alone would give React duplicate keys. A row without an id uses the bare index.
  // Appending a page leaves earlier keys unchanged, but inserting a row at the front changes the
  // keys after it and remounts those rows. Click and Enter report the same id. Several texts use
  // white-space "pre" because their spaces serve as gaps and would otherwise collapse.
  return (
    <div data-zu-bt-rows="">
      {items.map((bt, i) => (
        <div
          key={bt.btId ? `${bt.btId}-${i}` : i}
          role="button"
          tabIndex={0}
          aria-label={bt.btName ?? "技师"}
          data-zu-bt-row={bt.btId ?? ""}
          onClick={() => onTap(bt.btId ?? "")}
          onKeyDown={(e) => (e.key === "Enter" ? onTap(bt.btId ?? "") : undefined)}
          style={{ padding: `${hw(15)}px ${hw(8)}px 0`, cursor: "pointer", background: "#fff" }}
        >
          <div style={{ display: "flex", alignItems: "center" }}>
            <ZuImage imgPath={bt.btAvatar ?? ""} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.beautician} wh={90} clipRadius={hw(45)} fit="cover" alt={bt.btName ?? ""} style={{ flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10), display: "flex", flexDirection: "column", justifyContent: "center", gap: hw(4) }}>
              <div style={{ display: "flex", alignItems: "center" }}>
                <ZuText text={bt.bpName ?? ""} fontSize={12} color={0xff999999} style={{ flex: 1 }} />
                <ZuImage imgPath="assets/images/icon/icon_location_bp.png" imageType={ZuImageType.assets} width={10} height={12} fit="contain" style={{ flexShrink: 0 }} />
                <ZuText text={" " + (bt.distance ?? "")} fontSize={12} color={0xff999999} style={{ flexShrink: 0, whiteSpace: "pre" }} />
              </div>
              <div style={{ display: "flex", alignItems: "center" }}>
                <ZuText text={(bt.btName ?? "") + "  "} fontSize={16} fontWeight="bold" color={0xff222222} style={{ whiteSpace: "pre", minWidth: 0 }} />
                <div style={{ marginLeft: hw(5), height: hw(16), display: "flex", alignItems: "center" }}>
                  <ZuStarView count={zuScoreStars(bt.btScore)} width={18} height={16} fullImgName="score_stars_full" nullImgName="score_stars_null" />
                </div>
              </div>
              <div style={{ fontSize: hs(12), color: "#666", whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" }} data-zu-bt-rates="">
                {"好评率:" + (bt.btGoodScore ?? "") + "%" + "    预约单 "}
                <span style={{ color: cssColor(ZuColors.button_sel) }}>{bt.btReserveNum ?? ""}</span>
              </div>
              {bt.staffDesc ? <ZuText text={bt.staffDesc} fontSize={12} color={0xff999999} maxLines={2} marginTop={5} marginRight={15} testId="bt-desc" /> : null}
            </div>
          </div>
          {/* A half-pixel line drawn as a border: a box 0.5 high can round to nothing at some offsets. */}
          <div data-zu-bt-divider="" style={{ marginTop: hw(15), borderTop: "0.5px solid #e5e5e5" }} />
        </div>
      ))}
    </div>
  );
}
