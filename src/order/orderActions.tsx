// The order actions behind the labels of the order rows and the order details:
// one dispatcher per order kind, so a label acts the same wherever it shows,
// and the two actions that change an order on the service.
import type { ZuContext } from "../core/navigation/ZuContext";
import { appActions } from "../core/navigation/appActions";
import { ZuPush } from "../core/navigation/ZuPush";
import { makePhoneCall } from "../core/platform/ZuPlatformChannel";
import { orderCentreRequests } from "./orderRequests";
import { ZuOrderGotoComment } from "./ZuOrderGotoComment";
import { ZuOrderLookComment } from "./ZuOrderLookComment";
import { ZuOrderRefundApply } from "./ZuOrderRefundApply";
import { ZuOrderRefundApplyDetails } from "./ZuOrderRefundApplyDetails";

// Orders with an action on its way: a second tap on the same order is ignored
// until the service has answered.
const inFlight = new Set<string>();

function once(key: string, run: () => Promise<unknown>, done: () => void): void {
  if (inFlight.has(key)) return;
  inFlight.add(key);
  run().then(
    () => {
      inFlight.delete(key);
      done();
    },
    () => inFlight.delete(key),
  );
}

/** Whether an action on the order is on its way (a second tap is ignored). */
export const orderActionInFlight = (orderId: string): boolean => [...inFlight].some((k) => k.endsWith(":" + orderId));

/** Cancels ("cancel") or deletes ("delete") a purchase after asking; `callback` gets the scene once the service accepted it. */
export function buyOrderDeleteAndCancelAction(context: ZuContext, orderId: string, callback: (scene: string) => void, scene: string): void {
  const del = scene === "delete";
  ZuPush.showAlertSystem(
    context,
    (ok) => {
      if (!ok) return;
      once("buy:" + orderId, () => orderCentreRequests.postOrderAction({ order_id: orderId, scene }), () => callback(scene));
    },
    del ? "确定删除该订单吗？" : "确定取消该订单吗？",
    { cancelTitle: "考虑一下", submitTitle: del ? "删除订单" : "取消订单" },
  );
}

/**
 * Confirms ("sure", at once), cancels ("cancel": the member's own booking with
 * `cancelType` "reserve", else an invitation), deletes ("delete") a reservation,
 * or cancels a one-page booking ("new_reserve_order"); `callback` gets the scene
 * once the service accepted it.
 */
export function reserveOrderSureDeleteCancelAction(context: ZuContext, orderId: string, callback: (scene: string) => void, scene: string, opts: { cancelType?: string } = {}): void {
  const key = "reserve:" + orderId;
  if (scene === "sure") {
    once(key, () => orderCentreRequests.postReserveAction({ order_id: orderId, scene: "sure" }), () => callback("sure"));
    return;
  }
  if (scene === "new_reserve_order") {
    ZuPush.showAlertSystem(
      context,
      (ok) => ok && once(key, () => orderCentreRequests.updateReserveState({ order_id: orderId }), () => callback("new_reserve_order")),
      "取消本次预约吗？",
      { cancelTitle: "考虑一下", submitTitle: "取消预约" },
    );
    return;
  }
  const del = scene === "delete";
  const own = opts.cancelType === "reserve";
  ZuPush.showAlertSystem(
    context,
    (ok) => ok && once(key, () => orderCentreRequests.postReserveAction({ order_id: orderId, scene }), () => callback(scene)),
    del ? "确定删除该订单吗？" : own ? "取消本次预约吗？" : "取消本次邀约吗？",
    { cancelTitle: "考虑一下", submitTitle: del ? "删除订单" : own ? "取消预约" : "取消邀约" },
  );
}

/** What a purchase label does; `callback` gets the label when the order changed. */
export function buttonClickEvent(context: ZuContext, label: string, callback: (label: string) => void, orderId: string, opts: { canCoupon?: string } = {}): void {
  const done = () => callback(label);
  switch (label) {
    case "去支付":
      appActions.payConfirm(context, "", orderId, "", { isReturnLastPage: true, paySuccess: done });
      return;
    case "支付尾款":
      if (opts.canCoupon === "1") void ZuPush.pushNamed(context, "/ZuRoteJumpName.orderConfirmDetails", orderId);
      else appActions.payConfirm(context, "", orderId, "", { isReturnLastPage: true });
      return;
    case "确认付款":
      void ZuPush.pushNamed(context, "/ZuRoteJumpName.orderConfirmDetails", orderId);
      return;
    case "退款详情":
      void ZuPush.push(context, <ZuOrderRefundApplyDetails orderId={orderId} />);
      return;
    case "去评价":
      void ZuPush.push(context, <ZuOrderGotoComment orderId={orderId} type="1" callback={done} />, { roteName: "/gotoComment" });
      return;
    case "查看评价":
      void ZuPush.push(context, <ZuOrderLookComment orderId={orderId} type="1" />);
      return;
    case "删除订单":
      buyOrderDeleteAndCancelAction(context, orderId, done, "delete");
      return;
  }
}

/** What a reservation label does; `callback` gets the label when the order changed. */
export function reserveButtonClickEvent(context: ZuContext, label: string, callback: (label: string) => void, orderId: string, opts: { btName?: string; btMobile?: string } = {}): void {
  const done = () => callback(label);
  switch (label) {
    case "去评价":
      void ZuPush.push(context, <ZuOrderGotoComment orderId={orderId} type="2" callback={done} />, { roteName: "/gotoComment" });
      return;
    case "查看评价":
      void ZuPush.push(context, <ZuOrderLookComment orderId={orderId} type="2" />);
      return;
    case "预约变更":
      ZuPush.showAlertSystem(
        context,
        (ok) => {
          if (ok && opts.btMobile) makePhoneCall(opts.btMobile);
        },
        "请联系您预约的技师 " + (opts.btName ?? ""),
        { title: "如您需要变更预约", cancelTitle: "取消变更", submitTitle: "联系技师" },
      );
      return;
    case "确认邀约":
      reserveOrderSureDeleteCancelAction(context, orderId, done, "sure");
      return;
    case "取消邀约":
      reserveOrderSureDeleteCancelAction(context, orderId, done, "cancel");
      return;
  }
}

/** Pushes the refund application; `onApplied` runs after a successful application. */
export function openRefundApply(context: ZuContext, orderId: string, onApplied: () => void): void {
  void ZuPush.push(context, <ZuOrderRefundApply orderId={orderId} callback={onApplied} />);
}
