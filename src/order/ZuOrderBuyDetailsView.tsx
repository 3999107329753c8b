/*
 * Loads one purchase order and draws its details in a scrolling body, with the action bar fixed
 * below. The order and its arrival time travel together from the request to the views, and the
 * bar's button is worked out from the same order. Actions come back through reloadAndNotify or
 * onChange, which refresh the record and tell the caller through click.
 */
import { useState } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { hs, hw } from "../core/tools/ZuFrame";
import { LoadState } from "../kit/state/LoadState";
import { RecordRefresh } from "../kit/state/RecordRefresh";
import { useRecord } from "../kit/state/useRecord";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import type { ZuOrderDetailsModel } from "./models/ZuOrderDetailsModel";
import { buttonClickEvent, orderActionInFlight } from "./orderActions";
import { orderCentreRequests } from "./orderRequests";
import { buyDetailsButton, withOrderCopies } from "./orderRules";
import { OrderBottomBar, OrderNumberState, SectionTitle, headerWidgets } from "./views/orderDetailsParts";
import { ZuOrderBuyDetailsPayInfoView } from "./views/ZuOrderBuyDetailsPayInfoView";
import { ZuOrderDetailsHView } from "./views/ZuOrderDetailsHView";
import { ZuOrderDetailsProjectView } from "./views/ZuOrderDetailsProjectView";
import { ZuOrderDetailsTrackView } from "./views/ZuOrderDetailsTrackView";

interface Loaded {
  order: ZuOrderDetailsModel;
  /** When the answer arrived: the countdown's end is fixed from it. */
  at: number;
}

/** The body of a purchase order's details. */
export function ZuOrderBuyDetailsView({ orderId, click }: { orderId: string; click?: () => void }) {
  const context = useZuContext();
  // Lives only in this view: closing the reminder sends nothing, and a refresh does not bring it
  // back.
  const [remindVisible, setRemindVisible] = useState(true);
  // The time is taken once per answer, not while drawing, so a redraw does not restart the
  // countdown; a refresh replaces order and time together.
  const rec = useRecord<Loaded>(() => orderCentreRequests.sellOrderDetail({ order_id: orderId }).then((o) => ({ order: withOrderCopies(o), at: Date.now() })), [orderId]);
  // The caller hears of the change only after the refresh has finished.
  const reloadAndNotify = () => void rec.refresh().then(() => click?.());
  // A deleted order is not asked for again, but the caller is still told. Here click runs at once,
  // without waiting for the refresh.
  const onChange = ({ type }: { type: string }) => {
    if (type !== "delete") void rec.refresh();
    click?.();
  };
  // Undefined until an answer arrives; the bar then gets no button and tap does nothing.
  const order = rec.data?.order;
  const button = order ? buyDetailsButton(order) : undefined;
  const tap = (label: string) => {
    // Drops a second tap while an action on this order is still running.
    if (!order || orderActionInFlight(order.orderId ?? "")) return;
    buttonClickEvent(context, label, () => reloadAndNotify(), order.orderId ?? "", { canCoupon: order.canCoupon });
  };
  // The bar stands outside LoadState, so it does not scroll with the details. Prices are hidden
  // only for orderSellType "2". The reservation link passes click on, so the page it opens can
  // notify the same caller.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <LoadState load={rec}>
          {({ order: o, at }) => (
            <RecordRefresh load={rec}>
              <div data-zu-order-details="buy" style={{ background: "#ffffff", minHeight: "100%", paddingBottom: hw(20) }}>
                {headerWidgets(o.remind ?? "", remindVisible, () => setRemindVisible(false))}
                <OrderNumberState order={o} kind="1" receivedAt={at} click={reloadAndNotify} />
                <ZuOrderDetailsHView order={o} showCall />
                {(o.serviceList?.length ?? 0) > 0 ? <SectionTitle text="【商品信息】" /> : null}
                <ZuOrderDetailsProjectView projects={o.serviceList ?? []} showPrice={o.orderSellType !== "2"} />
                {o.isReserve === "1" ? (
                  <button
                    type="button"
                    data-zu-order-reserve-link=""
                    onClick={() => void openRoute(context, "/ZuRoteJumpName.orderDetails", { orderId: o.reserveOrderId ?? "", type: "2", click })}
                    style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: hw(2), width: `calc(100% - ${hw(30)}px)`, height: hw(40), margin: hw(15), border: 0, borderRadius: hw(20), background: "#ffebeb", color: "#e02020", fontSize: hs(13), cursor: "pointer" }}
                  >
                    <span style={{ whiteSpace: "pre" }}>以上项目已预约，点击查看预约订单 </span>
                    <ZuImage imgPath="assets/images/home/home_til_spiketime.png" imageType={ZuImageType.assets} wh={10} />
                  </button>
                ) : null}
                <SectionTitle text="【支付信息】" />
                <ZuOrderBuyDetailsPayInfoView order={o} />
                <ZuOrderDetailsTrackView order={o} kind="1" onChange={onChange} />
              </div>
            </RecordRefresh>
          )}
        </LoadState>
      </div>
      <OrderBottomBar button={button} onTap={tap} />
    </>
  );
}
