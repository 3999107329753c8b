// The activity pages' hooks for the browser tests: what the cashier action was asked.
import { appActions, registerAppActions, type AppActions } from "../core/navigation/appActions";

type PayConfirmCall = { couponId: string; orderId: string; reserveTime: string; opts: { isReturnLastPage?: boolean; sourceType?: string } };

const payConfirmCalls: PayConfirmCall[] = [];
let recording = false;

export const activityHooks = {
  /** Notes every `payConfirm` call, then hands it on to the registered action (when there is one). */
  recordPayConfirm(): void {
    if (recording) return;
    recording = true;
    const next: AppActions["payConfirm"] = appActions.payConfirm;
    registerAppActions({
      payConfirm: (context, couponId, orderId, reserveTime, opts) => {
        payConfirmCalls.push({ couponId, orderId, reserveTime, opts: { isReturnLastPage: opts?.isReturnLastPage, sourceType: opts?.sourceType } });
        try {
          next(context, couponId, orderId, reserveTime, opts);
        } catch {
          // The cashier's action is not there yet: the call is what counts.
        }
      },
    });
  },
  payConfirmCalls: (): PayConfirmCall[] => payConfirmCalls.map((c) => ({ ...c, opts: { ...c.opts } })),
};
