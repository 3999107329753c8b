// What happens when an order is paid: the one place every payment road
// (provider confirmation, wallet, free order, reservation report) goes
// through. Each business rule that follows a paid order (the coupon used,
// what a package delivers, the group or bargain the order belongs to, ...)
// is one step in `AFTER_PAID`, run once per order.
import { setOrderState, type OrderPayment, type StoredOrder } from "./orders.js";
import { useCoupon } from "./orderCoupons.js";
import { followActivity } from "./activityState.js";
import type { ServerState } from "./state.js";

/** A rule that follows an order once it is paid. */
export type AfterPaidStep = (state: ServerState, order: StoredOrder) => void;

const AFTER_PAID: AfterPaidStep[] = [
  // The coupon applied at confirmation is used up by this order.
  (state, order) => {
    if (order.kind === "1") useCoupon(state, order);
  },
  // A group order opens or joins its group; a bargain order buys its bargain.
  followActivity,
];

/**
 * Marks `payment` paid (when given) and moves the order to `stateCode`
 * with its pay method, then runs the steps that follow a paid order.
 */
export function markOrderPaid(state: ServerState, order: StoredOrder, method: string, payment: OrderPayment | undefined, stateCode: string): void {
  const now = state.now();
  if (payment) {
    payment.status = "paid";
    payment.paidAt = now;
  }
  order.payMethod = method;
  order.reportedAt = now;
  setOrderState(state, order, stateCode);
  for (const step of AFTER_PAID) step(state, order);
}
