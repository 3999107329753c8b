// Start-up wiring of what one part of the app asks of another: each action
// loads its area's code on first use.
import { registerAppActions } from "./core/navigation/appActions";

export function registerStartUpActions(): void {
  registerAppActions({
    openLogin: (context, opts) => void import("./shell/login/ZuLoginGate").then((m) => m.openLogin(context, opts)),
    getReserveLimit: (context, source, opts) => import("./reserve/ZuReserveEntry").then((m) => m.getReserveLimit(context, source, opts)),
    requestTagListData: (context, opts) => void import("./mine/ZuMineRequestTagList").then((m) => m.requestTagListData(context, opts)),
    bargainPurchase: (context, orderId) => void import("./order/orderPurchases").then((m) => m.goToBargainBuy(context, orderId)),
    consultationPurchase: (context, items) => void import("./order/orderPurchases").then((m) => m.goToDiagnosisBuy(context, items)),
  });
}
