/*
 * Draws the body of a reservation order's details with a bar holding its action button underneath.
 * One loaded record feeds both: the body is rendered through the load state, while the button is
 * worked out from the same data by the order rules. Actions from the bar and changes reported by
 * the track view lead back to a refresh of that record, and the optional click callback tells the
 * parent that something changed.
 */
import { useState } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { hs, hw } from "../core/tools/ZuFrame";
import { LoadState } from "../kit/state/LoadState";
import { RecordRefresh } from "../kit/state/RecordRefresh";
import { useRecord } from "../kit/state/useRecord";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { orderActionInFlight, reserveButtonClickEvent } from "./orderActions";
import { orderCentreRequests } from "./orderRequests";
import { reserveDetailsButton } from "./orderRules";
import { btInfo, grey12, reserveInfo, reserveServiceInfo } from "./views/reserveDetailsParts";
import { OrderBottomBar, OrderNumberState, headerWidgets } from "./views/orderDetailsParts";
import { ZuOrderDetailsTrackView } from "./views/ZuOrderDetailsTrackView";

/**
 * Passed on from the parts module so that they can also be imported from here.
 */
export { btInfo, reserveInfo, reserveServiceInfo };

/** The body of a reservation order's details. */
export function ZuOrderReserveDetailsView({ orderId, click }: { orderId: string; click?: () => void }) {
  const context = useZuContext();
  const [remindVisible, setRemindVisible] = useState(true);
  const rec = useRecord(() => orderCentreRequests.reserveOrderDetail({ order_id: orderId }), [orderId]);
  // The parent is told only after the refresh has resolved, unlike in onChange, which does not
  // wait for it.
  const reloadAndNotify = () => void rec.refresh().then(() => click?.());
  const onChange = ({ type }: { type: string }) => {
    // After a deletion the record is not requested again, as the order it describes has been
    // removed; the parent is still told, so it can react.
    if (type !== "delete") void rec.refresh();
    click?.();
  };
  const order = rec.data;
  // Undefined until the record has loaded. The bottom bar sits outside the load state, so it is
  // rendered during loading too and receives no button then.
  const button = order ? reserveDetailsButton(order) : undefined;
  const tap = (label: string) => {
    // Ignores taps before the order is there and while an action for the same order id is still
    // running, so that one order does not get two actions at once.
    if (!order || orderActionInFlight(order.orderId ?? "")) return;
    reserveButtonClickEvent(context, label, () => reloadAndNotify(), order.orderId ?? "", { btName: order.btName, btMobile: order.staffMobile });
  };
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <LoadState load={rec}>
          {(o) => (
            <RecordRefresh load={rec}>
              <div data-zu-order-details="reserve" style={{ background: "#ffffff", minHeight: "100%", paddingBottom: hw(20) }}>
                {headerWidgets(o.remind ?? "", remindVisible, () => setRemindVisible(false))}
                <OrderNumberState order={o} kind="2" receivedAt={0} />
                {btInfo(o)}
                <ZuImage imgPath="assets/images/order/order_dline.png" imageType={ZuImageType.assets} height={3} fit="fill" style={{ margin: `0 ${hw(15)}px` }} />
                <div data-zu-order-time-panel="" style={{ display: "flex", alignItems: "center", height: hw(75), boxSizing: "border-box", background: "#f6f6f9", borderRadius: `${hw(12)}px ${hw(12)}px 0 0`, margin: `${hw(15)}px ${hw(15)}px 0`, padding: `0 ${hw(15)}px` }}>
                  <div style={{ flex: 1 }}>
                    <div style={grey12}>{"服务时长: " + (o.serviceTime ?? "") + "分钟"}</div>
                    <div style={{ fontSize: hs(14), color: "#222222" }}>{o.startDay ?? ""}</div>
                  </div>
                  <span style={{ fontSize: hs(24), color: "#222222" }}>{o.startTime ?? ""}</span>
                  <span style={{ ...grey12, whiteSpace: "pre" }}>{" 至 "}</span>
                  <span style={{ fontSize: hs(24), color: "#222222" }}>{o.endTime ?? ""}</span>
                </div>
                {reserveInfo(context, o)}
                {(o.serviceList?.length ?? 0) > 0 ? reserveServiceInfo(o.serviceList) : null}
                <ZuOrderDetailsTrackView order={o} kind="2" onChange={onChange} />
              </div>
            </RecordRefresh>
          )}
        </LoadState>
      </div>
      <OrderBottomBar button={button} onTap={tap} />
    </>
  );
}
