// Start-up wiring of what one part of the app asks of another: each action
// loads its area's code on first use.
import { registerAppActions } from "./core/navigation/appActions";
import { withCode } from "./core/tools/codeLoad";

/**
 * Fills the action registry, so callers reach these areas without importing them. The imports are
 * wrapped in functions and start when an action is called, not at registration.
 */
export function registerStartUpActions(): void {
  registerAppActions({
    openLogin: (context, opts) => void withCode(() => import("./shell/login/ZuLoginGate"), (m) => m.openLogin(context, opts)),
    // Returns a promise, so the caller can wait for the step to finish; its result is dropped.
    getReserveLimit: (context, source, opts) => withCode(() => import("./reserve/ZuReserveEntry"), (m) => m.getReserveLimit(context, source, opts)).then(() => undefined),
    requestTagListData: (context, opts) => void withCode(() => import("./mine/ZuMineRequestTagList"), (m) => m.requestTagListData(context, opts)),
    bargainPurchase: (context, orderId) => void withCode(() => import("./order/orderPurchases"), (m) => m.goToBargainBuy(context, orderId)),
    consultationPurchase: (context, items) => void withCode(() => import("./order/orderPurchases"), (m) => m.goToDiagnosisBuy(context, items)),
    // Started with void: the caller gets nothing to wait for. The three payment actions name the
    // same module, which the module system loads once.
    payConfirm: (context, couponId, orderId, reserveTime, opts) => void withCode(() => import("./order/payPipeline"), (m) => m.payConfirm(context, couponId, orderId, reserveTime, opts)),
    payCallback: (context, orderId, orderNumber, payMethod, sourceType, opts) => withCode(() => import("./order/payPipeline"), (m) => m.payCallback(context, orderId, orderNumber, payMethod, sourceType, opts)).then(() => undefined),
    pushPaySuccess: (context, answerJson, sourceType, opts) => void withCode(() => import("./order/payPipeline"), (m) => m.pushPaySuccess(context, answerJson, sourceType, opts)),
    // The only action here that hands a result back; null is turned into undefined.
    showActivityPopup: (context, appLocation) => withCode(() => import("./home/homeActivityPopup"), (m) => m.showActivityPopup(context, appLocation)).then((r) => r ?? undefined),
  });
}
