/*
 * Renders one project as a square picture with its text below, in a compact or a card form chosen
 * by isShowCount. Name, tag and prices appear in both, but the compact form adds a sales line and
 * the card form a row of booking and review counts. The rules for the sales text and the
 * crossed-out price come from ZuCellRules, so this code only decides where they go. It holds no
 * state and handles no tap.
 */
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuTagsView } from "../ZuTagsView";
import { ZuCoverTag } from "./ZuCoverTag";
import { ZuText } from "../ZuText";
import { compactSaleText, showMarketPrice } from "./ZuCellRules";

export interface ZuProjectDownProps {
  /**
   * Absent fields never break the card: name and prices fall back to an empty string, and the
   * counts to "0". That fallback covers null and undefined only, so an empty count string stays
   * empty.
   */
  model: ZuServiceModel;
  /** True: the favourites' card form; otherwise the compact form with the sales line. */
  isShowCount?: boolean;
  /**
   * Not the whole decision: showMarketPrice weighs it together with the record's own marketPrice.
   */
  isShowOriginPrice: boolean;
}

/** A project card with the picture on top; the page gives it its width and its tap. */
export function ZuProjectDown({ model, isShowCount, isShowOriginPrice }: ZuProjectDownProps) {
  // An omitted isShowCount gives the compact form, which is what the hot project grid relies on.
  const card = isShowCount === true;
  // The flag is the text "1", so a number 1 would not match. A hot project shows the "热门" chip in
  // both forms, and in the card form that chip takes the place of the type tag; a compact card
  // that is not hot shows neither.
  const hot = model.isHot === "1";
  // Worked out once because the crossed-out price has two places: beside the selling price in the
  // compact form, on a line of its own in the card form. The two conditions exclude each other, so
  // it is drawn at most once.
  const market = showMarketPrice(model.marketPrice, isShowOriginPrice);
  // Picture and cover chip are both positioned absolutely, so their wrapper must stay position
  // relative; its overflow hidden also clips the chip to the rounded corner. The 1 / 1 ratio takes
  // the height from the width, so a 165 px wide card reserves a 165 px high square before the
  // picture has loaded.
  return (
    <div data-zu-cell="project-down" style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      <div style={{ position: "relative", width: "100%", aspectRatio: "1 / 1", overflow: "hidden", borderRadius: card ? 0 : hs(8) }}>
        <ZuImage imgPath={model.serCoverPic ?? ""} imageType={ZuImageType.network} fit="cover" alt={model.serName ?? ""} style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
        <ZuCoverTag serTag={model.serTag} />
      </div>
      <div style={{ padding: card ? `0 ${hw(10)}px` : 0, display: "flex", flexDirection: "column" }}>
        <div style={{ height: hw(32), paddingTop: hw(2), boxSizing: "border-box", display: "flex", alignItems: "center", minWidth: 0 }}>
          {hot ? (
            <div style={{ marginRight: hw(5), flexShrink: 0 }}>
              <ZuTagsView visible text="热门" padding={{ left: hw(5), right: hw(5), top: 0, bottom: 0 }} borderRadius={hw(2)} />
            </div>
          ) : null}
          {card && !hot ? (
            <ZuText
              text={model.serTypeTag ?? ""}
              fontSize={10}
              color={0xff999999}
              backgroundColor={0xfff0f0f6}
              paddingLeft={3}
              paddingTop={2}
              paddingRight={3}
              paddingBottom={2}
              marginRight={3}
              testId="type-tag"
              style={{ flexShrink: 0 }}
            />
          ) : null}
          <ZuText text={model.serName ?? ""} fontSize={16} color={0xff222222} style={{ flex: 1, minWidth: 0 }} />
        </div>
        {!card ? <ZuText text={compactSaleText(model.saleNumType, model.saleNum, model.serReserveNum)} fontSize={12} color={0xff999999} testId="sale" /> : null}
        <div style={{ display: "flex", alignItems: "baseline", minWidth: 0 }}>
          <ZuText text={"¥" + (model.sellingPrice ?? "")} fontSize={card ? 16 : 14} fontWeight={card ? "normal" : "bold"} color={0xffc6060a} testId="selling" style={{ flexShrink: 0 }} />
          {!card && market ? <ZuText text={"¥" + (model.marketPrice ?? "")} fontSize={12} color={0xff999999} lineThroughThickness={hw(0.5)} paddingLeft={2} testId="market" /> : null}
        </div>
        {card && market ? <ZuText text={"¥" + (model.marketPrice ?? "")} fontSize={10} color={0xff999999} lineThroughThickness={hw(0.5)} paddingLeft={2} testId="market" /> : null}
        {card ? (
          <div data-zu-counts="" style={{ display: "flex", alignItems: "center", paddingTop: hw(2), paddingBottom: hw(5) }}>
            <ZuImage imgPath="assets/images/icon/icon_list_booking.png" imageType={ZuImageType.assets} wh={13} marginRight={2} alt="预约" />
            <ZuText text={model.serReserveNum ?? "0"} fontSize={11} color={0xff999999} />
            <ZuImage imgPath="assets/images/icon/icon_list_comments.png" imageType={ZuImageType.assets} wh={13} marginLeft={10} marginRight={2} alt="评价" />
            <ZuText text={model.serCommentNum ?? "0"} fontSize={11} color={0xff999999} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
