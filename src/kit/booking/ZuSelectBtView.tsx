/*
 * Draws one technician as a grid cell in one of two looks, chosen by a single flag. The picker
 * look is a white raised card with a tick mark; the favourites look is flat, with tags and a store
 * name at the foot. The name, stars, order count and rating are common to both. The cell has no
 * state and no click handler, so whatever surrounds it must take the tap and pass back a model
 * with a changed mark.
 */
import type { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../ZuImage";
import { ZuStarView } from "../ZuStarView";
import { roundStars } from "./bookingRules";

export interface ZuSelectBtViewProps {
  /**
   * k_isSelect on this model drives the tick and the data-zu-selected attribute; both are left out
   * in favourites mode, whatever the mark says.
   */
  technician: ZuBeauticianModel;
  /** The favourite-technicians list: tags and store name, no tick mark. */
  favouriteMode?: boolean;
}

/** One technician of a grid: photo, name, stars, counts; a tick mark in the pickers. */
export function ZuSelectBtView({ technician: t, favouriteMode }: ZuSelectBtViewProps) {
  // An omitted flag counts as false, so the picker look is the default.
  const fav = favouriteMode === true;
  // At most two tags are kept, in their given order: ["a", "b", "c"] shows a and b. Outside
  // favourites the list is empty, which also removes the tag row and its margin.
  const tags = fav ? (t.btTag ?? []).slice(0, 2) : [];
  // The photo's radius of 35 is half its size of 70, which makes it round. The tick is placed
  // hw(14) beyond the right edge of the photo box, so that box must not clip its content. Where
  // favourites show the store strip, the picker look has a plain spacer that closes the card.
  return (
    <div
      data-zu-bt-card={t.btId ?? ""}
      data-zu-selected={!fav && t.k_isSelect === "1" ? "1" : undefined}
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: fav ? undefined : "#fff",
        borderRadius: fav ? undefined : hw(8),
        boxShadow: fav ? undefined : "0 1px 6px rgba(0,0,0,0.08)",
        margin: fav ? 0 : hw(7.5),
        paddingTop: hw(15),
      }}
    >
      <div style={{ position: "relative", width: hw(70), height: hw(70) }}>
        <ZuImage imgPath={t.btAvatar} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.lottery} wh={70} clipRadius={hw(35)} fit="cover" alt={t.btName ?? "技师"} />
        {!fav ? (
          <div style={{ position: "absolute", top: hw(5), right: -hw(14) }}>
            <ZuImage imgPath={`assets/images/icon/icon_chb_${t.k_isSelect === "1" ? "sel" : "def"}.png`} imageType={ZuImageType.assets} wh={16} fit="contain" alt={t.k_isSelect === "1" ? "已选" : "未选"} />
          </div>
        ) : null}
      </div>
      <div style={{ fontSize: hs(15), color: "#222222", marginTop: hw(8), maxWidth: "90%", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{t.btName ?? ""}</div>
      <div style={{ marginTop: hw(6) }}>
        <ZuStarView count={roundStars(t.btScore)} width={18} height={16} fullImgName="score_stars_full" nullImgName="score_stars_null" />
      </div>
      {tags.length > 0 ? (
        <div style={{ display: "flex", gap: hw(5), marginTop: hw(6), justifyContent: "center" }}>
          {tags.map((tag, i) => (
            <span key={i} style={{ fontSize: hs(10), color: "#FF8000", background: "#FFF6EB", padding: `${hw(2)}px ${hw(5)}px`, borderRadius: hw(2) }}>{tag}</span>
          ))}
        </div>
      ) : null}
      <div style={{ display: "flex", alignItems: "center", marginTop: hw(10), width: "100%" }}>
        <div style={{ flex: 1, textAlign: "center" }}>
          <div style={{ fontSize: hs(14), color: "#222222" }}>{t.btReserveNum ?? ""}</div>
          <div style={{ fontSize: hs(11), color: "#999999" }}>预约单</div>
        </div>
        <div style={{ width: 0.5, height: hw(30), background: "#E1E1E1" }} />
        <div style={{ flex: 1, textAlign: "center" }}>
          <div style={{ fontSize: hs(14), color: "#222222" }}>{(t.btGoodScore ?? "") + "%"}</div>
          <div style={{ fontSize: hs(11), color: "#999999" }}>好评率</div>
        </div>
      </div>
      {fav ? (
        <div style={{ alignSelf: "stretch", height: hw(34), marginTop: hw(10), background: cssColor(ZuColors.home_bg_color), display: "flex", alignItems: "center", justifyContent: "center", fontSize: hs(12), color: "#666666" }}>{t.bpName ?? ""}</div>
      ) : (
        <div style={{ height: hw(15) }} />
      )}
    </div>
  );
}
