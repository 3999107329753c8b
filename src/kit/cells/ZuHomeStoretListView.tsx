/*
 * Draws one store as a single large button in either of two forms chosen by isFavourite. The cover
 * picture is common to both; the favourites' form lays the name and industries over it and puts
 * address, bookings and reviews in a white box, while the plain form writes everything below the
 * picture. Score stars and the location icon are built once and placed in whichever form is drawn.
 * A tap anywhere on the button hands the store's id and name to the caller.
 */
import type { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { zuScoreStars } from "../comment/commentRules";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuStarView } from "../ZuStarView";
import { ZuText } from "../ZuText";

export interface ZuHomeStoretListViewProps {
  store: ZuStoreModel;
  /** True: the favourites style. */
  isFavourite?: boolean;
  /**
   * Both arguments are strings even when the record lacks them: an absent id or name arrives as
   * "", so the receiver has to cope with an empty id.
   */
  onTapStore: (bpId: string, bpName: string) => void;
}

/**
 * Kept as 0xAARRGGBB numbers, the form ZuText is given; a plain element's style needs them passed
 * through cssColor first, as the review count's span does.
 */
const DARK = 0xff222222;
const GREY = 0xff999999;

/** A store of a list: cover, score, name, review count, address and distance. */
export function ZuHomeStoretListView({ store, isFavourite, onTapStore }: ZuHomeStoretListViewProps) {
  const s = store;
  // The raw score goes through zuScoreStars before ZuStarView, the same conversion the technician
  // card uses, so equal scores show equal stars.
  const stars = <ZuStarView count={zuScoreStars(s.bpScore)} />;
  // The empty alt marks the icon as decoration, since the address beside it carries the meaning.
  // Without flexShrink 0 a long address could squeeze it.
  const location = <ZuImage imgPath="assets/images/icon/icon_location_bp.png" imageType={ZuImageType.assets} width={12} height={14} fit="contain" alt="" style={{ flexShrink: 0 }} />;
  // Besides the layout this decides who rounds the corners: in the favourites' form the button
  // clips picture and white box together, otherwise only the picture is rounded. The favourites'
  // counts use || rather than ??, so an empty string shows as "0" just like an absent value.
  const fav = isFavourite === true;
  // An absent or empty list joins to "", which drops the label over the cover; two entries "A" and
  // "B" show as "A,B".
  const industries = (s.bpIndustry ?? []).join(",");
  // A button does not stretch to its parent as a block div does, so the width is set and both side
  // margins are taken off: with hw(15) at 15 px, a 375 px parent gives 345 px plus 30 px of
  // margins. Without the subtraction the card would overflow its parent.
  return (
    <button
      type="button"
      data-zu-store-card={s.bpId ?? ""}
      onClick={() => onTapStore(s.bpId ?? "", s.bpName ?? "")}
      style={{
        display: "block",
        boxSizing: "border-box",
        width: `calc(100% - ${2 * hw(15)}px)`,
        margin: `0 ${hw(15)}px ${hw(15)}px`,
        padding: 0,
        border: 0,
        textAlign: "left",
        fontFamily: "inherit",
        cursor: "pointer",
        background: fav ? "#fff" : "none",
        borderRadius: fav ? hw(4) : 0,
        overflow: fav ? "hidden" : "visible",
      }}
    >
      <div style={{ position: "relative", width: "100%", aspectRatio: "1.6 / 1", borderRadius: fav ? 0 : hw(8), overflow: "hidden" }}>
        <ZuImage imgPath={s.bpCoverPic} imageType={ZuImageType.network} fit="cover" alt={s.bpName ?? ""} style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
        {fav ? (
          <>
            {industries !== "" ? (
              <span style={{ position: "absolute", left: hw(10), bottom: hw(52), background: "#fff", color: cssColor(0xffff3535), fontSize: hs(11), padding: `${hw(1)}px ${hw(5)}px`, borderRadius: hw(2) }}>{industries}</span>
            ) : null}
            <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: hw(48), background: "rgba(0,0,0,0.2)", display: "flex", alignItems: "center", padding: `0 ${hw(10)}px`, boxSizing: "border-box" }}>
              <ZuText text={s.bpName ?? ""} fontSize={16} fontWeight="bold" color={0xffffffff} style={{ flex: 1, minWidth: 0 }} />
            </div>
          </>
        ) : null}
      </div>
      {fav ? (
        <div style={{ padding: `${hw(10)}px`, display: "flex", flexDirection: "column", gap: hw(8) }}>
          <div style={{ display: "flex", alignItems: "center", gap: hw(5) }}>
            <ZuText text={s.bpAddress ?? ""} fontSize={12} color={GREY} style={{ flex: 1, minWidth: 0 }} />
            {location}
            <ZuText text={" " + (s.bpDistance ?? "")} fontSize={12} color={GREY} style={{ flexShrink: 0, whiteSpace: "pre" }} />
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: hw(4) }}>
            <ZuImage imgPath="assets/images/icon/icon_list_booking.png" imageType={ZuImageType.assets} width={13} height={13} fit="contain" alt="预约" />
            <ZuText text={(s.bpReserveNum || "0") + "人"} fontSize={12} color={GREY} style={{ flexShrink: 0 }} />
            <ZuImage imgPath="assets/images/icon/icon_list_comments.png" imageType={ZuImageType.assets} width={13} height={13} fit="contain" marginLeft={10} alt="评价" />
            <ZuText text={s.bpCommentNum || "0"} fontSize={12} color={GREY} style={{ flex: 1 }} />
            {stars}
          </div>
        </div>
      ) : (
        <>
          <div style={{ marginTop: hw(8), height: hw(15), display: "flex", alignItems: "center" }}>{stars}</div>
          <div style={{ display: "flex", alignItems: "center", marginTop: hw(6) }}>
            <ZuText text={s.bpName ?? ""} fontSize={16} fontWeight="bold" color={DARK} style={{ flex: 1, minWidth: 0 }} testId="store-name" />
            <span style={{ fontSize: hs(12), color: cssColor(GREY), whiteSpace: "pre", flexShrink: 0 }}>
              {"累计评价 "}
              <span style={{ color: cssColor(ZuColors.app_main) }}>{s.bpCommentNum ?? ""}</span>
              {" 条"}
            </span>
          </div>
          <div style={{ display: "flex", alignItems: "center", marginTop: hw(6), gap: hw(4) }}>
            <ZuText text={"地址: " + (s.bpAddress ?? "")} fontSize={12} color={GREY} style={{ flex: 1, minWidth: 0 }} />
            {location}
            <ZuText text={" " + (s.bpDistance ?? "")} fontSize={12} color={GREY} style={{ flexShrink: 0, whiteSpace: "pre" }} testId="store-distance" />
          </div>
        </>
      )}
    </button>
  );
}
