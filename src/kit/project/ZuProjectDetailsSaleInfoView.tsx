/*
 * Draws one row of a project's sale block: a dot, a title, a right-aligned value and, for some
 * types, an arrow. The sale type is used twice: saleRowLook turns it into title, height and arrow,
 * and valuePart turns it into the content, so a new type needs a case in both. The row keeps no
 * state and works everything out from the model on each render. With a click handler the same
 * content sits in a button that hands the model back; without one it sits in a plain div.
 */
import type { CSSProperties, ReactNode } from "react";
import { ZuProjectDetailsSaleType, type ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuTagsView } from "../ZuTagsView";
import { DIVIDER } from "./ZuProjectSection";
import { collocationPriceText, couponChipTitles, couponChipWidth, saleRowLook } from "./projectSectionRules";

export interface ZuProjectDetailsSaleInfoViewProps {
  model: ZuProjectDetailsModel;
  /**
   * Decides which model fields are read; a row of one type ignores the fields of the others.
   */
  saleType: ZuProjectDetailsSaleType;
  /** Run with the project when the row is tapped; without it the row does nothing. */
  click?: (model: ZuProjectDetailsModel) => void;
}

/**
 * Written as alpha, red, green, blue, the number form ZuTagsView is given here; the spans below
 * use CSS strings instead.
 */
const RED = 0xffff3535;
/**
 * Text kept on one line and cut with an ellipsis, which is drawn only while wrapping is off and
 * the overflow is hidden.
 */
const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };

function CouponChip({ title }: { title: string }) {
  // The title is measured at size 10, the same size the tag draws it in; change both together.
  // With a screen of 375 and hw(110) equal to 110 the cap is 132.5: a title 200 wide gets a box of
  // 132.5 that may shrink, one 40 wide gets undefined and keeps its own width.
  const width = couponChipWidth(ZuScreen.getTextWidth(title, 10), ZuScreen.screenWidth, hw(110));
  return (
    <div data-zu-coupon-chip="" style={{ width, maxWidth: width, flexShrink: width === undefined ? 0 : 1, minWidth: 0, display: "flex" }}>
      <ZuTagsView
        visible
        text={title}
        fontSize={10}
        textColor={RED}
        backgroundColor={0xffffffff}
        border={{ width: 1, color: RED }}
        borderRadius={hw(2)}
        padding={{ left: hw(4), right: hw(4), top: hw(1), bottom: hw(1) }}
      />
    </div>
  );
}

function valuePart(model: ZuProjectDetailsModel, saleType: ZuProjectDetailsSaleType): ReactNode {
  switch (saleType) {
    // At most two chips come back, and two coupons may share a title, hence the index as key.
    case ZuProjectDetailsSaleType.coupon:
      return (
        <div style={{ display: "flex", justifyContent: "flex-end", gap: hw(5), minWidth: 0 }}>
          {couponChipTitles(model.getCouponsList).map((t, i) => (
            <CouponChip key={i} title={t} />
          ))}
        </div>
      );
    case ZuProjectDetailsSaleType.collocation:
      return (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "center", minWidth: 0, gap: hw(3) }}>
          <span style={{ ...line, fontSize: hs(14), color: "#222222", maxWidth: "100%" }}>{model.withSerName ?? ""}</span>
          <span style={{ ...line, fontSize: hs(12), color: "#ff3535", maxWidth: "100%" }}>{collocationPriceText(model.withPrice)}</span>
        </div>
      );
    case ZuProjectDetailsSaleType.combination:
      return <span style={{ ...line, fontSize: hs(14), color: "#666666", textAlign: "right" }}>可选择其他商品组合</span>;
    case ZuProjectDetailsSaleType.promotion:
      return <span style={{ ...line, fontSize: hs(14), color: "#666666", textAlign: "right" }}>{model.discount ?? ""}</span>;
    // Each gift line is hw(28) high, which matches the 28 per gift that saleRowLook reserves from
    // two gifts up: three gifts fill 84. Changing one number without the other makes the lines
    // overflow or leaves a gap.
    case ZuProjectDetailsSaleType.gifts:
      return (
        <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", width: "100%", minWidth: 0 }}>
          {(model.giftList ?? []).map((g, i) => (
            <div key={i} data-zu-gift="" style={{ display: "flex", alignItems: "center", height: hw(28), gap: hw(10), minWidth: 0 }}>
              <span style={{ ...line, flex: 1, fontSize: hs(14), color: "#222222", textAlign: "right" }}>{g.giftName ?? ""}</span>
              <span style={{ fontSize: hs(14), color: "#666666", flexShrink: 0 }}>{"x" + (g.giftNum ?? "")}</span>
            </div>
          ))}
        </div>
      );
    // A type without a case still gets its row, only with an empty value area.
    default:
      return null;
  }
}

/** One row of the sale block: coupons, add-ons, combinations, promotion or gifts. */
export function ZuProjectDetailsSaleInfoView({ model, saleType, click }: ZuProjectDetailsSaleInfoViewProps) {
  const look = saleRowLook(saleType, model);
  const content = (
    <>
      <span aria-hidden="true" style={{ width: hw(4), height: hw(4), borderRadius: "50%", background: "#222222", flexShrink: 0 }} />
      <span style={{ marginLeft: hw(6), fontSize: hs(14), fontWeight: 700, color: "#222222", whiteSpace: "nowrap", flexShrink: 0 }}>{look.title}</span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: hw(15), display: "flex", justifyContent: "flex-end", alignItems: "center", height: "100%" }}>
        {valuePart(model, saleType)}
      </div>
      {look.arrow ? (
        <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={16} height={16} fit="contain" style={{ marginLeft: hw(5), flexShrink: 0 }} />
      ) : null}
    </>
  );
  // The height from saleRowLook is in design units, so it goes through hw here. With border-box
  // the divider counts inside that height, and it never gets thinner than 0.5 px.
  const box: CSSProperties = {
    display: "flex",
    alignItems: "center",
    height: hw(look.height),
    boxSizing: "border-box",
    padding: 0,
    borderBottom: `${Math.max(0.5, hw(0.5))}px solid ${DIVIDER}`,
    background: "#fff",
    width: "100%",
  };
  // The button spreads box first and then clears its top, left and right borders; in the reverse
  // order a later border in box could win. The bottom border stays, so both variants show the same
  // divider.
  return (
    <div data-zu-sale-row={saleType} style={{ background: "#fff", padding: `0 ${hw(15)}px` }}>
      {click ? (
        <button type="button" onClick={() => click(model)} style={{ ...box, borderTop: 0, borderLeft: 0, borderRight: 0, margin: 0, cursor: "pointer", fontFamily: "inherit", textAlign: "left" }}>
          {content}
        </button>
      ) : (
        <div style={box}>{content}</div>
      )}
    </div>
  );
}
