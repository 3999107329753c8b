/*
 * Shows an order before payment, lets the member pick an arrival time and a coupon, and starts the
 * payment. The order sits in a page record store: load fills it, ZuConfirmSelectTime is given the
 * store itself, and onCoupon writes the choice before getPayAmount reads it back to work out a new
 * price. The bottom bar draws k_paidAmount, the amount due on this page, while paidAmount keeps
 * the order's own figure to fall back on. confirmPay reads the store at the moment of the tap and
 * hands coupon, order and time to payConfirm.
 */
import { useEffect, useRef, useState } from "react";
import { ZuHud } from "../core/http/ZuHud";
import type { ZuProjectDetailsObtainCouponListModel } from "../core/models/ZuProjectDetailsModel";
import { zuJsonObject } from "../core/models/ZuRecord";
import { useZuContext } from "../core/navigation/ZuContext";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { usePageRecord, usePageRecordStore } from "../kit/state/pageRecordStore";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { EmptyType, ZuEmptyView } from "../kit/ZuEmptyView";
import { amountWithoutCoupon } from "./confirm/confirmRows";
import { ZuConfirmCouponView, ZuConfirmPayInfoView } from "./confirm/ZuConfirmViews";
import { ZuConfirmSelectTime } from "./confirm/ZuConfirmSelectTime";
import { orderDetailsDataFromJson, type ZuOrderDetailsModel } from "./models/ZuOrderDetailsModel";
import { isOrderSell, ZuOrderSellType } from "./models/ZuOrderEnum";
import { orderRequests } from "./orderRequests";
import { payCallback, payConfirm, paySubmit, pushPaySuccess } from "./payPipeline";
import { ZuOrderDetailsHView } from "./views/ZuOrderDetailsHView";
import { ZuOrderDetailsProjectView } from "./views/ZuOrderDetailsProjectView";

export interface ZuOrderConfirmProps {
  orderId?: string;
  activityType?: string;
}

/** The order confirmation: the order, its arrival time and coupon, the amount due; "确认支付" starts the payment. */
function ZuOrderConfirmPage({ orderId = "", activityType }: ZuOrderConfirmProps) {
  const context = useZuContext();
  const store = usePageRecordStore<ZuOrderDetailsModel>(() => ({}));
  const order = usePageRecord(store, (o) => o);
  const [status, setStatus] = useState<"loading" | "ready" | "failed">("loading");
  const pricing = useRef(0);
  // A ref rather than state, so a second tap before the next render already sees the payment under
  // way.
  const paying = useRef(false);
  const alive = useRef(true);

  /** Re-prices the order; only the answer for the coupon chosen last is shown. */
  const getPayAmount = (mode: "0" | "1") => {
    // Counts up even for mode "0", so taking the coupon off also invalidates an answer still on
    // its way. Example: coupon A takes ticket 1 and coupon B ticket 2; when A's answer arrives
    // late, 1 !== 2 and it is discarded.
    const ticket = ++pricing.current;
    const o = store.get();
    if (mode === "0") {
      // No request is needed without a coupon: a deposit order takes its amount from
      // amountWithoutCoupon, any other order goes back to paidAmount.
      store.set(o.isDeposit === "1" ? amountWithoutCoupon(o) : { ...o, k_paidAmount: o.paidAmount });
      return;
    }
    const couponId = o.couponId ?? "";
    // Runs when the price request fails or its answer is not a JSON object: the coupon is taken
    // off and the amount returns to paidAmount, so the page does not keep a coupon that was never
    // priced.
    const drop = () => {
      if (!alive.current || ticket !== pricing.current) return;
      store.edit((d) => {
        d.couponId = "";
        d.couponName = "";
        d.couponPrice = "";
        d.k_paidAmount = d.paidAmount;
      });
    };
    orderRequests.priceAmount({ coupon_id: couponId, order_id: orderId }).then((text) => {
      if (!alive.current || ticket !== pricing.current) return;
      const json = zuJsonObject(text);
      if (!json) return drop();
      // The amounts may arrive as text or as numbers: 12.5 becomes "12.5", while any other type or
      // a missing key gives "".
      const read = (k: string) => (typeof json[k] === "string" ? (json[k] as string) : typeof json[k] === "number" ? String(json[k]) : "");
      store.edit((d) => {
        d.couponPrice = read("reduceMoney");
        d.k_paidAmount = read("orderPaidAmount");
      });
    }, drop);
  };

  const load = () => {
    setStatus("loading");
    orderRequests.sellOrderDetail({ order_id: orderId }).then(
      (text) => {
        if (!alive.current) return;
        const o = orderDetailsDataFromJson(text);
        // k_paidAmount starts as the order's own amount, so the bar has a figure before the
        // coupon's price arrives.
        store.set({ ...o, k_paidAmount: o.paidAmount });
        setStatus("ready");
        // An order may come with a coupon already attached; "" and "0" both count as none and need
        // no pricing.
        if (o.couponId && o.couponId !== "0") getPayAmount("1");
      },
      () => alive.current && setStatus("failed"),
    );
  };

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and the effect once more in
    // development, and the ref would otherwise stay false.
    alive.current = true;
    load();
    return () => void (alive.current = false);
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCoupon = (kind: "no" | "coupon", c?: ZuProjectDetailsObtainCouponListModel) => {
    if (kind === "no") {
      // The fields are cleared before getPayAmount runs, as it works from the record in the store.
      store.edit((d) => {
        d.couponId = "";
        d.couponName = "";
        d.couponPrice = "";
      });
      getPayAmount("0");
      return;
    }
    store.edit((d) => {
      d.couponId = c?.cId ?? "";
      d.couponName = c?.couponTitle ?? "";
    });
    getPayAmount("1");
  };

  const confirmPay = () => {
    if (status !== "ready" || paying.current) return;
    const o = store.get();
    if (o.isReserve === "1" && o.reserveTime !== undefined && o.reserveTime === "") return ZuHud.showText("请填写预约时间");
    // A pricing answer without orderPaidAmount leaves "" here, and the tap then does nothing.
    if (o.k_paidAmount !== undefined && o.k_paidAmount === "") return;
    paying.current = true;
    // finally clears the flag after success and failure alike, so a failed start can be tried
    // again.
    void payConfirm(context, o.couponId ?? "", orderId, o.reserveTime ?? "", { sourceType: activityType ?? "" }).finally(() => void (paying.current = false));
  };

  const custom = isOrderSell(order.orderSellType, ZuOrderSellType.custom);
  const deductNote = !!order.deductPrice && order.depositOrderState === "1" && order.isDeposit === "1";
  return (
    <div data-zu-page="ZuOrderConfirm" data-zu-state={status} style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#fff" }}>
      <ZuBackAppBar title="订单确认" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {status === "failed" ? (
          <ZuEmptyView type={EmptyType.error} retryCallBack={load} />
        ) : status === "loading" ? (
          <div data-zu-state="loading" aria-busy="true" />
        ) : (
          <>
            <ZuOrderDetailsHView order={order} />
            {order.isReserve === "1" ? <ZuConfirmSelectTime store={store} /> : null}
            <ZuOrderDetailsProjectView projects={order.serviceList ?? []} showPrice={!custom} />
            <ZuConfirmPayInfoView order={order} />
            {custom ? null : <ZuConfirmCouponView order={order} onChoice={onCoupon} />}
          </>
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center", height: hw(58), padding: `0 0 env(safe-area-inset-bottom) ${hw(15)}px`, boxShadow: "0 -2px 6px rgba(0,0,0,0.06)", background: "#fff" }}>
        <span style={{ flex: 1, fontSize: hs(16), color: "#222" }}>
          实付:
          <b data-zu-confirm-amount="" style={{ fontSize: hs(16), color: cssColor(ZuColors.button_sel) }}>{"¥" + (order.k_paidAmount ?? "")}</b>
          {deductNote ? <span style={{ fontSize: hs(12), color: "#999", marginLeft: hw(6) }}>{"抵¥" + order.deductPrice}</span> : null}
        </span>
        <button type="button" data-zu-confirm-pay="" onClick={confirmPay} style={{ width: hw(140), height: hw(48), marginRight: hw(10), borderRadius: hw(24), border: 0, background: cssColor(ZuColors.button_sel), color: "#fff", fontSize: hs(16), cursor: "pointer" }}>
          确认支付
        </button>
      </div>
    </div>
  );
}

/** The order confirmation page, with the payment pipeline's operations. */
export const ZuOrderConfirm = Object.assign(ZuOrderConfirmPage, { payConfirm, paySubmit, payCallback, pushPaySuccess });
