/*
 * Draws the top block of the technician details page from one details record: name, stars, a row
 * of figures, then the introduction and the store card where the record has them. Missing texts
 * become empty strings, so a sparse record still draws. Taps leave in two ways: the card itself
 * opens the store's details through the given context, while its navigation row hands the store to
 * the caller through onNavigate. The view keeps no state of its own.
 */
import type { ZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { zuScoreStars } from "../../kit/comment/commentRules";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuStarView } from "../../kit/ZuStarView";
import { ZuText } from "../../kit/ZuText";
import type { ZuBeauticianDetailsModel } from "../models/ZuBeauticianDetailsModel";
import type { ZuStoreDetailsModel } from "../models/ZuStoreDetailsModel";

export interface ZuBeauticianDetailsHViewProps {
  model: ZuBeauticianDetailsModel;
  /** The store card's navigation row. */
  onNavigate: (store: ZuStoreDetailsModel | undefined) => void;
  context: ZuContext;
}

/**
 * Colours are numbers with the alpha in the top byte. ZuText takes them as they are; plain style
 * properties need them turned into CSS by cssColor.
 */
const DARK = 0xff222222;
const GREY = 0xff999999;
const ACCENT = ZuColors.button_sel;

/**
 * One label with its value in the accent colour. A missing value leaves the label standing with
 * nothing after it, so the evenly spaced row keeps its four places.
 */
function Figure({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div style={{ display: "flex", alignItems: "center", whiteSpace: "nowrap", fontSize: hs(12) }} data-zu-figure={label}>
      <span style={{ color: cssColor(DARK) }}>{label}</span>
      <span style={{ color: cssColor(ACCENT) }}>{value ?? ""}</span>
    </div>
  );
}

/** The technician's name, score, figures, introduction and store card. */
export function ZuBeauticianDetailsHView({ model, onNavigate, context }: ZuBeauticianDetailsHViewProps) {
  // The card is drawn only when this store exists and its bpId is not empty, since both the tap
  // and the data attribute depend on the id.
  const store = model.bpInfo;
  // An absent and an empty introduction are treated alike: the whole block is left out, its label
  // and padding too.
  const desc = model.staffDesc ?? "";
  // Used for both the click and the Enter key of the card. The empty fallbacks satisfy the
  // optional types; the card's own condition means the id is set whenever this runs from it.
  const openStore = () => void openRoute(context, "/ZuRoteJumpName.storeDetails", { bpId: store?.bpId ?? "", bpName: store?.bpName ?? "" });
  // The column centres its children, so the introduction and the card stretch themselves to full
  // width. The star box is hw(90) wide, room for five stars of 18.
  return (
    <div data-zu-bt-header="" style={{ display: "flex", flexDirection: "column", alignItems: "center", background: "#fff" }}>
      <ZuText text={model.btName ?? ""} fontSize={18} fontWeight="bold" color={DARK} textAlign="center" style={{ maxWidth: "90%" }} marginTop={10} />
      <div style={{ width: hw(5 * 18), height: hw(16), marginTop: hw(6), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ZuStarView count={zuScoreStars(model.btScore)} width={18} height={16} fullImgName="score_stars_full" nullImgName="score_stars_null" />
      </div>
      <div style={{ width: "100%", display: "flex", justifyContent: "space-evenly", padding: `${hw(15)}px 0` }}>
        <Figure label="专业:" value={model.btProfessionalScore} />
        <Figure label="守时:" value={model.btPunctualityScore} />
        <Figure label="沟通:" value={model.btCommunicationScore} />
        <Figure label="累计服务:" value={model.btReserveNum} />
      </div>
      {desc !== "" ? (
        <div data-zu-bt-intro="" style={{ alignSelf: "stretch", display: "flex", alignItems: "flex-start", padding: `0 ${hw(15)}px ${hw(15)}px`, fontSize: hs(14), lineHeight: 1.5 }}>
          <span style={{ color: cssColor(DARK), whiteSpace: "pre", flexShrink: 0 }}>简介: </span>
          <span style={{ color: cssColor(GREY), whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>{desc}</span>
        </div>
      ) : null}
      {store && store.bpId ? (
        <div style={{ alignSelf: "stretch", padding: `0 ${hw(15)}px ${hw(5)}px` }}>
          <div
            role="button"
            tabIndex={0}
            aria-label={store.bpName ?? "门店"}
            data-zu-bt-store={store.bpId}
            onClick={openStore}
            onKeyDown={(e) => (e.key === "Enter" ? openStore() : undefined)}
            style={{ background: "#f5f5f5", borderRadius: hw(8), padding: `0 ${hw(15)}px`, cursor: "pointer" }}
          >
            <ZuText text={store.bpName ?? ""} fontSize={16} fontWeight="bold" color={DARK} paddingTop={15} paddingBottom={5} />
            <div style={{ fontSize: hs(14), color: cssColor(GREY), whiteSpace: "pre-wrap", lineHeight: 1.5 }}>{"地址: " + (store.bpAddress ?? "")}</div>
            <div style={{ display: "flex", justifyContent: "flex-end", padding: `${hw(5)}px 0 ${hw(15)}px` }}>
              <button
                type="button"
                aria-label="导航"
                data-zu-bt-navigate=""
                onClick={(e) => {
                  // The button lies inside the clickable card. Without this the click would bubble
                  // up and open the store's details as well as start the navigation.
                  e.stopPropagation();
                  // The callback's type allows undefined, but from here it gets a store with a
                  // non-empty id, because the button exists only inside the card.
                  onNavigate(store);
                }}
                style={{ display: "flex", alignItems: "center", border: 0, padding: 0, background: "none", minHeight: 24, cursor: "pointer", fontFamily: "inherit" }}
              >
                <ZuImage imgPath="assets/images/icon/icon_location_bp_details.png" imageType={ZuImageType.assets} width={12} height={14} fit="contain" />
                <span style={{ fontSize: hs(12), color: cssColor(GREY), whiteSpace: "pre" }}>{" " + (store.bpDistance ?? "") + "  "}</span>
                <ZuImage imgPath="assets/images/details/details_navigation.png" imageType={ZuImageType.assets} wh={24} fit="contain" />
              </button>
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
