/*
 * Draws two blocks of the order confirmation from the order it is handed: the price breakdown and
 * the coupon section. Which rows or which coupon state appear is decided by confirmPayInfoList and
 * couponBlock, and the markup here only follows their answer. Neither view keeps state: a coupon
 * picked in the sheet goes out through onChoice, and the blocks change when a new order comes in.
 */
import { createElement } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";
import { confirmPayInfoList, couponBlock } from "./confirmRows";
import { ZuSelectCoupon, type CouponChoice } from "./ZuSelectCoupon";

/** The price breakdown of the order. */
export function ZuConfirmPayInfoView({ order }: { order: ZuOrderDetailsModel }) {
  // Titles can repeat, since two cards give two "卡项支付" rows, so the rows are keyed by position. An
  // empty typeText or name draws no element at all.
  const rows = confirmPayInfoList(order);
  return (
    <div data-zu-pay-info="" style={{ borderTop: "0.5px solid #e1e1e1", borderBottom: "0.5px solid #e1e1e1", margin: `${hw(10)}px 0`, background: "#fff" }}>
      {rows.map((r, i) => (
        <div key={i} data-zu-pay-info-row={r.title} style={{ display: "flex", alignItems: "center", height: hw(44), padding: `0 ${hw(15)}px`, gap: hw(6) }}>
          <span style={{ flex: 1, fontSize: hs(15), color: "#222" }}>{r.title}</span>
          {r.typeText ? <span style={{ fontSize: hs(10), background: "#f0f0f6", color: "#666", padding: `0 ${hw(4)}px`, borderRadius: 3 }}>{r.typeText}</span> : null}
          {r.name ? <span style={{ fontSize: hs(12), color: "#666" }}>{r.name}</span> : null}
          <span data-zu-pay-info-amount="" style={{ fontSize: hs(15), fontWeight: "bold", color: "#222" }}>{r.subTitle}</span>
        </div>
      ))}
    </div>
  );
}

/** "【优惠信息】": whether coupons can be used and which one is chosen; the row opens the coupon sheet. */
export function ZuConfirmCouponView({ order, onChoice }: { order: ZuOrderDetailsModel; onChoice: CouponChoice }) {
  const context = useZuContext();
  // Of the three kinds, "none" leaves just the heading: coupon "1" without a couponNum ends there,
  // while a couponNum of "0" gives the "no coupon" text.
  const block = couponBlock(order);
  // Only the "row" kind offers this handler, so couponNum holds a count of at least 1 when the
  // title is built: "3" reads "有 3张 优惠券可以使用". A missing couponId is passed as "", which marks no
  // coupon as chosen in the sheet.
  const open = () =>
    void ZuPush.pushTransitions(context, createElement(ZuSelectCoupon, { orderId: order.orderId ?? "", couponId: order.couponId ?? "", onChoice }), { headerTitle: "有 " + (order.couponNum ?? "") + "张 优惠券可以使用" });
  return (
    <div data-zu-coupon-block={block.kind} style={{ background: "#fff", padding: `${hw(10)}px ${hw(15)}px` }}>
      <div style={{ fontSize: hs(14), color: "#222", marginBottom: hw(8) }}>【优惠信息】</div>
      {block.kind === "noCoupon" ? <div style={{ fontSize: hs(16), color: "#d1d1d1" }}>没有可用优惠券</div> : null}
      {block.kind === "row" ? (
        <button type="button" data-zu-coupon-row="" onClick={open} style={{ display: "flex", alignItems: "center", width: "100%", height: hw(44), border: 0, background: "none", padding: 0, gap: hw(6), cursor: "pointer", font: "inherit" }}>
          <span style={{ flex: 1, textAlign: "left", fontSize: hs(15), color: "#222" }}>优惠券</span>
          {order.couponName ? <span data-zu-coupon-name="" style={{ fontSize: hs(12), color: "#999" }}>{order.couponName}</span> : null}
          <span data-zu-coupon-amount="" style={{ fontSize: hs(15), color: "#C6060A" }}>{block.amount}</span>
          <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} wh={12} />
        </button>
      ) : null}
    </div>
  );
}
