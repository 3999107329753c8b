/*
 * Shows one technician as a square photo with name, tag, star score, good-rate and bookings below
 * it. The isCollect flag swaps the padded, shadowed frame for a flat one and adds the store's name
 * at the end. Everything is read from the model at render time; there is no state and no handler.
 */
import type { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { zuScoreStars } from "../comment/commentRules";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../ZuImage";
import { ZuStarView } from "../ZuStarView";
import { ZuTagsView } from "../ZuTagsView";
import { ZuText } from "../ZuText";

export interface ZuSelectBtViewProps {
  /**
   * Absent texts become empty strings and an absent booking count becomes "0", so a sparse record
   * still renders.
   */
  model: ZuBeauticianModel;
  /** The favourites' form: no shadow, no inner margin, no check mark; the technician's store under the figures. */
  isCollect?: boolean;
}

/** A technician card: photo, name, tag, score, good-rate and bookings (the favourites' form; it has no tap of its own). */
export function ZuSelectBtView({ model, isCollect }: ZuSelectBtViewProps) {
  const collect = isCollect === true;
  // Only the first tag is shown: ["A", "B"] gives "A". An absent or an empty list both end as "",
  // and the chip is then left out, so no empty box stands beside the name.
  const tag = model.btTag?.[0] ?? "";
  // The good-rate is printed as received with "%" added, so "98" reads "好评 98%"; a fraction such
  // as 0.98 would not be converted.
  return (
    <div data-zu-cell="select-bt" style={{ display: "flex", flexDirection: "column", width: "100%", boxSizing: "border-box", padding: collect ? 0 : hw(10), boxShadow: collect ? "none" : "0 2px 8px rgba(0,0,0,0.06)" }}>
      <div style={{ position: "relative", width: "100%", aspectRatio: "1 / 1", overflow: "hidden" }}>
        <ZuImage imgPath={model.btAvatar ?? ""} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.other} fit="cover" alt={model.btName ?? ""} style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
      </div>
      <div style={{ padding: `${hw(8)}px ${hw(10)}px ${hw(10)}px`, display: "flex", flexDirection: "column", gap: hw(5) }}>
        <div style={{ display: "flex", alignItems: "center", gap: hw(6), minWidth: 0 }}>
          <ZuText text={model.btName ?? ""} fontSize={15} fontWeight="bold" color={0xff222222} style={{ flex: "0 1 auto", minWidth: 0 }} />
          {tag ? <ZuTagsView visible text={tag} padding={{ left: hw(4), right: hw(4), top: 0, bottom: 0 }} borderRadius={hw(2)} /> : null}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: hw(6) }}>
          <ZuStarView count={zuScoreStars(model.btScore)} />
          <span style={{ fontSize: hs(11), color: "#999" }}>{"好评 " + (model.btGoodScore ?? "") + "%"}</span>
        </div>
        <span style={{ fontSize: hs(11), color: "#999" }}>{"预约 " + (model.btReserveNum ?? "0") + " 次"}</span>
        {collect ? <ZuText text={model.bpName ?? ""} fontSize={11} color={0xff999999} /> : null}
      </div>
    </div>
  );
}
