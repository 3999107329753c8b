// Start-up wiring of what one part of the app asks of another: each action
// loads its area's code on first use.
import { registerAppActions } from "./core/navigation/appActions";
import { ZuHud } from "./core/http/ZuHud";
import { CODE_OFFLINE_NOTICE, loadCode } from "./core/tools/codeLoad";

/**
 * Runs `use` with an area's code once it has loaded. Code that cannot be had
 * (offline on a first use) shows the network notice and leaves the app as it
 * is; the next tap loads it again.
 */
function withArea<M, R>(load: () => Promise<M>, use: (m: M) => R | Promise<R>): Promise<R | undefined> {
  return loadCode(load).then(use, () => {
    ZuHud.showError(CODE_OFFLINE_NOTICE);
    return undefined;
  });
}

export function registerStartUpActions(): void {
  registerAppActions({
    openLogin: (context, opts) => void withArea(() => import("./shell/login/ZuLoginGate"), (m) => m.openLogin(context, opts)),
    getReserveLimit: (context, source, opts) => withArea(() => import("./reserve/ZuReserveEntry"), (m) => m.getReserveLimit(context, source, opts)).then(() => undefined),
    requestTagListData: (context, opts) => void withArea(() => import("./mine/ZuMineRequestTagList"), (m) => m.requestTagListData(context, opts)),
    bargainPurchase: (context, orderId) => void withArea(() => import("./order/orderPurchases"), (m) => m.goToBargainBuy(context, orderId)),
    consultationPurchase: (context, items) => void withArea(() => import("./order/orderPurchases"), (m) => m.goToDiagnosisBuy(context, items)),
    payConfirm: (context, couponId, orderId, reserveTime, opts) => void withArea(() => import("./order/payPipeline"), (m) => m.payConfirm(context, couponId, orderId, reserveTime, opts)),
    payCallback: (context, orderId, orderNumber, payMethod, sourceType, opts) => withArea(() => import("./order/payPipeline"), (m) => m.payCallback(context, orderId, orderNumber, payMethod, sourceType, opts)).then(() => undefined),
    pushPaySuccess: (context, answerJson, sourceType, opts) => void withArea(() => import("./order/payPipeline"), (m) => m.pushPaySuccess(context, answerJson, sourceType, opts)),
    showActivityPopup: (context, appLocation) => withArea(() => import("./home/homeActivityPopup"), (m) => m.showActivityPopup(context, appLocation)).then((r) => r ?? undefined),
  });
}
