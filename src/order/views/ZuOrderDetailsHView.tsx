/*
 * Draws the top block of an order's details: member name and phone, then the store line with its
 * address, closed by a decorative line image. The component keeps no state; it shows the order it
 * is given and replaces missing fields with empty text. With `showCall` on, a tap on the phone
 * image goes to `callOrderStaff`, which picks between the two-number sheet, a direct call and
 * doing nothing.
 */
import { useZuContext } from "../../core/navigation/ZuContext";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";
import { callOrderStaff } from "./orderCall";

export interface ZuOrderDetailsHViewProps {
  /**
   * A missing `btName` still leaves its brackets, so a store "A" without a technician reads "A()".
   */
  order: ZuOrderDetailsModel;
  /** Shows the call button; default false. */
  showCall?: boolean;
}

/** The order header: the member and phone, the store with its technician and address, the call button. */
export function ZuOrderDetailsHView({ order, showCall = false }: ZuOrderDetailsHViewProps) {
  // Needed only by the call button, but read on each render because a hook may not sit behind the
  // `showCall` condition.
  const context = useZuContext();
  // The button depends on `showCall` alone, not on the numbers. If `staffMobile` is empty, a tap
  // has no effect even when `telphone` is set, because `orderCallKind` tests the technician's
  // mobile first.
  return (
    <div data-zu-order-header="" style={{ padding: `${hw(10)}px ${hw(15)}px 0`, background: "#ffffff" }}>
      <div style={{ display: "flex", alignItems: "center", gap: hw(6), marginBottom: hw(10) }}>
        <ZuImage imgPath="assets/images/order/order_details_user.png" imageType={ZuImageType.assets} wh={15} fit="contain" />
        <span data-zu-order-nickname="" style={{ flex: 1, minWidth: 0, fontSize: hs(16), color: "#222222", overflowWrap: "anywhere" }}>{order.nickname ?? ""}</span>
        <span data-zu-order-mobile="" style={{ fontSize: hs(14), color: "#222222", flexShrink: 0 }}>{"联系电话: " + (order.mobile ?? "")}</span>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: hw(6) }}>
        <ZuImage imgPath="assets/images/icon/icon_location_bp_details.png" imageType={ZuImageType.assets} width={12} height={15} fit="contain" />
        <div style={{ flex: 1, minWidth: 0, fontSize: hs(12), color: "#999999", lineHeight: 1.5 }}>
          <div data-zu-order-store="">{(order.bpName ?? "") + "(" + (order.btName ?? "") + ")"}</div>
          <div data-zu-order-address="" style={{ overflowWrap: "anywhere" }}>{order.address ?? ""}</div>
        </div>
        {showCall ? (
          <button
            type="button"
            aria-label="联系技师"
            data-zu-order-call=""
            onClick={() => callOrderStaff(context, order.staffMobile, order.telphone)}
            style={{ border: 0, padding: 0, margin: 0, background: "none", width: hw(33), height: hw(33), minWidth: 24, minHeight: 24, cursor: "pointer", flexShrink: 0 }}
          >
            <ZuImage imgPath="assets/images/order/order_details_tel.png" imageType={ZuImageType.assets} wh={33} fit="contain" />
          </button>
        ) : null}
      </div>
      <div style={{ marginTop: hw(10) }}>
        <ZuImage imgPath="assets/images/order/order_dline.png" imageType={ZuImageType.assets} height={3} fit="fill" style={{ width: "100%" }} />
      </div>
    </div>
  );
}
