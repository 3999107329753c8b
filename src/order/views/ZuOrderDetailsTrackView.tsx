/*
 * Shows an order's action links and, below them, its state history. `trackLinks` decides from the
 * order and `kind` which links exist; `tap` then maps a link's action to the matching purchase,
 * reservation or refund call. The page learns of a result through `onChange`, which is called from
 * the callback given to that action and not at the tap itself. Deleting goes one step further and
 * closes the page.
 */
import { useZuContext } from "../../core/navigation/ZuContext";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";
import { buyOrderDeleteAndCancelAction, openRefundApply, reserveOrderSureDeleteCancelAction } from "../orderActions";
import { trackLinks, type TrackLink } from "../orderRules";
import { ZuPush } from "../../core/navigation/ZuPush";

export interface ZuOrderDetailsTrackViewProps {
  order: ZuOrderDetailsModel;
  /** "1" purchase, "2" reservation. */
  kind: string;
  /** After an action: "refund", "delete" (the page then closes) or "cancel". */
  onChange: (opts: { type: string }) => void;
}

/** "【订单跟踪】": the order's links and its state history. */
export function ZuOrderDetailsTrackView({ order, kind, onChange }: ZuOrderDetailsTrackViewProps) {
  const context = useZuContext();
  // An order without an id sends an empty string to the actions; nothing here stops the tap.
  const orderId = order.orderId ?? "";
  const tap = (link: TrackLink) => {
    switch (link.action) {
      case "refund":
        openRefundApply(context, orderId, () => onChange({ type: "refund" }));
        return;
      case "delete": {
        // The order of the two calls matters: the owner is told of the deletion first, while the
        // page is still open, and only then is the page popped.
        const deleted = () => {
          onChange({ type: "delete" });
          ZuPush.popSelf(context);
        };
        // Deleting is split by `kind`, which the owner passes in, whereas the "cancel" case looks
        // at the order's own `orderSellType`.
        if (kind === "1") buyOrderDeleteAndCancelAction(context, orderId, deleted, "delete");
        else reserveOrderSureDeleteCancelAction(context, orderId, deleted, "delete");
        return;
      }
      // An `orderSellType` of "1" goes to the purchase action; any other value, including a
      // missing one, goes to the reservation action with `cancelType` "reserve".
      case "cancel":
        if (order.orderSellType === "1") buyOrderDeleteAndCancelAction(context, orderId, () => onChange({ type: "cancel" }), "cancel");
        else reserveOrderSureDeleteCancelAction(context, orderId, () => onChange({ type: "cancel" }), "cancel", { cancelType: "reserve" });
        return;
      // Uses the reservation action with the same "cancel" scene but without `cancelType`. It also
      // reports "cancel", so the owner can't tell it from an ordinary cancellation.
      case "cancelInvite":
        reserveOrderSureDeleteCancelAction(context, orderId, () => onChange({ type: "cancel" }), "cancel");
        return;
    }
  };
  // Index 0 is drawn as the current state and the rest as past ones, so the list is expected with
  // the newest entry first. The outer connector ends are painted white to vanish into the
  // background; a single entry has both ends white.
  const entries = order.stateList ?? [];
  return (
    <div data-zu-order-track="" style={{ padding: `${hw(15)}px ${hw(15)}px ${hw(10)}px`, background: "#ffffff" }}>
      <div style={{ display: "flex", alignItems: "center", gap: hw(6) }}>
        <span style={{ fontSize: hs(12), color: "#222222", flex: 1 }}>【订单跟踪】</span>
        {trackLinks(order, kind).map((l, i) => (
          <button
            key={l.action}
            type="button"
            data-zu-track-link={l.text.trim()}
            onClick={() => tap(l)}
            style={{ display: "flex", alignItems: "center", border: 0, margin: 0, marginLeft: i === 0 ? 0 : hw(10), padding: `0 ${hw(2)}px`, minHeight: 24, background: "none", color: "#999999", fontSize: hs(12), cursor: "pointer" }}
          >
            <ZuImage imgPath={l.image} imageType={ZuImageType.assets} wh={13} />
            <span style={{ whiteSpace: "pre" }}>{l.text}</span>
          </button>
        ))}
      </div>
      <div style={{ marginTop: hw(10) }}>
        {entries.map((e, i) => (
          <div key={i} data-zu-track-entry="" style={{ display: "flex", alignItems: "center", gap: hw(8) }}>
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 12 }}>
              <div style={{ width: 1.5, height: 5, background: i === 0 ? "#ffffff" : "#e5e5ee" }} />
              <ZuImage imgPath={`assets/images/order/${i === 0 ? "order_details_now" : "order_details_past"}.png`} imageType={ZuImageType.assets} wh={12} />
              <div style={{ width: 1.5, height: 5, background: i === entries.length - 1 ? "#ffffff" : "#e5e5ee" }} />
            </div>
            <span style={{ fontSize: hs(12), color: "#999999" }}>{(e.stateName ?? "") + ":"}</span>
            <span style={{ fontSize: hs(12), color: "#999999" }}>{e.actionTime ?? ""}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
