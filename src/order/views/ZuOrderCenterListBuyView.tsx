/*
 * Renders a purchase order as a card in the order centre: shop and state on top, up to two
 * projects, then the paid amount with an optional tag and action button. The button and tag are
 * decided by buyRowButton and buyRowTag from the row, and this view merely draws them. A tap on
 * the card calls onTap, while a tap on the button goes to buttonClickEvent, which is handed
 * refresh as a callback.
 */
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuColors, cssColor } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../../kit/ZuImage";
import type { ZuOrderCenterListModel } from "../models/ZuOrderCenterListModel";
import { buttonClickEvent } from "../orderActions";
import { buyRowButton, buyRowTag } from "../orderRules";
import { OrderRowButton, orderCard, typeChip } from "./OrderRowButton";

/** The placeholder of a project's cover: custom orders show a card or a product, others the common one. */
export function buyRowPlaceholder(orderSellType: string | undefined, serType: string | undefined): ZuImageTypeDefaultImage {
  // The sell type is tested first, so serType matters for custom orders alone: "1" with "3" still
  // gives the common image, while "2" with a missing serType gives the product one.
  if (orderSellType !== "2") return ZuImageTypeDefaultImage.other;
  return serType === "3" ? ZuImageTypeDefaultImage.customOrderCard : ZuImageTypeDefaultImage.customOrderProduct;
}

/** One purchase order in the order centre. */
export function ZuOrderCenterListBuyView({ row, refresh, onTap }: { row: ZuOrderCenterListModel; refresh: () => void; onTap: () => void }) {
  // Needed by buttonClickEvent, and read here because a hook has to run during render, not inside
  // the tap handler.
  const context = useZuContext();
  // May be empty, in which case the footer has no button. The button's label is also what
  // buttonClickEvent receives to choose the action, so changing a label's text affects behaviour
  // as well as display.
  const button = buyRowButton(row);
  const tag = buyRowTag(row);
  // Two projects at most are drawn. With three or more, a line points to the details page; with
  // exactly two, nothing is hidden and the line stays away.
  const projects = row.serviceList ?? [];
  // Custom orders leave out the price under each project; the paid total at the bottom is still
  // shown.
  const custom = row.orderSellType === "2";
  // The card is a div acting as a link, so it needs the tab stop and the Enter handler to work
  // from the keyboard. In the footer, a missing or empty paidAmount prints "0.00", while any other
  // text is printed as it came, so "0" stays "0".
  return (
    <div data-zu-order-row="buy" data-zu-order-id={row.orderId ?? ""} role="link" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === "Enter" && onTap()} style={{ ...orderCard, padding: hw(12) }}>
      <div style={{ display: "flex", gap: hw(10), fontSize: hs(13) }}>
        <span style={{ flex: 1, minWidth: 0, color: "#999999", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{(row.btName ?? "") + "(" + (row.bpName ?? "") + ")"}</span>
        <span data-zu-order-state="" style={{ color: cssColor(ZuColors.app_main), flexShrink: 0 }}>{row.stateName ?? ""}</span>
      </div>
      {projects.slice(0, 2).map((p, i) => (
        <div key={i} data-zu-order-row-project="" style={{ display: "flex", gap: hw(10), marginTop: hw(10) }}>
          <ZuImage imgPath={p.serCoverPic} imageType={ZuImageType.network} defaultImage={buyRowPlaceholder(row.orderSellType, p.serType)} wh={70} radius={5} alt={p.serName ?? ""} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
            <div style={{ display: "flex", gap: hw(8) }}>
              <div style={{ flex: 1, minWidth: 0, fontSize: hs(14), color: "#222222", lineHeight: 1.4, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
                {p.serTypeTag ? <span style={typeChip}>{p.serTypeTag}</span> : null}
                {p.serName ?? ""}
              </div>
              <span style={{ fontSize: hs(12), color: "#999999", flexShrink: 0 }}>{"x" + (p.serNum ?? "")}</span>
            </div>
            {custom ? null : <div data-zu-order-row-price="" style={{ fontSize: hs(13), color: "#222222" }}>{"¥ " + (p.sellingPrice ?? "")}</div>}
          </div>
        </div>
      ))}
      {projects.length >= 3 ? <div data-zu-order-more="" style={{ marginTop: hw(8), fontSize: hs(12), color: "#999999", textAlign: "center" }}>更多项目请在详情页查看</div> : null}
      <div style={{ height: 0.5, background: "#eeeeee", margin: `${hw(12)}px 0 ${hw(10)}px` }} />
      <div style={{ display: "flex", alignItems: "center", gap: hw(6), minHeight: hw(30) }}>
        <span style={{ fontSize: hs(12), color: "#666666" }}>实付: ¥ </span>
        <span data-zu-order-paid="" style={{ fontSize: hs(16), color: "#222222", fontWeight: 600 }}>{row.paidAmount ? row.paidAmount : "0.00"}</span>
        {tag ? <span data-zu-order-tag="" style={{ fontSize: hs(10), color: cssColor(ZuColors.app_main), border: `1px solid ${cssColor(ZuColors.app_main)}`, borderRadius: 3, padding: `0 ${hw(3)}px` }}>{tag}</span> : null}
        <span style={{ flex: 1 }} />
        {button ? <OrderRowButton button={button} onTap={() => buttonClickEvent(context, button.label, () => refresh(), row.orderId ?? "", { canCoupon: row.canCoupon })} /> : null}
      </div>
    </div>
  );
}
