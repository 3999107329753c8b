// What happens when an order is paid: the one place every payment road
// (provider confirmation, wallet, free order, reservation report) goes
// through. Each business rule that follows a paid order (the coupon used,
// what a package delivers, the group or bargain the order belongs to, ...)
// is one step in `AFTER_PAID`, run once per order.
import { setOrderState, type OrderPayment, type StoredOrder } from "./orders.js";
import { memberCoupons, useCoupon } from "./orderCoupons.js";
import { trackPaid } from "./orderTrack.js";
import { deliverPackages } from "./packages.js";
import { bookPurchaseVisit } from "./buyReservation.js";
import { takeOrderPoints } from "./points.js";
import type { ServerState } from "./state.js";

/** A rule that follows an order once it is paid. */
export type AfterPaidStep = (state: ServerState, order: StoredOrder) => void;

const AFTER_PAID: AfterPaidStep[] = [
  // The order keeps the name of its coupon, then the coupon is used up by this order.
  (state, order) => {
    if (order.kind === "1" && order.couponId) order.extra.couponName = memberCoupons(state, order.userId).find((c) => c.cId === order.couponId)?.couponTitle ?? "";
  },
  (state, order) => {
    if (order.kind === "1") useCoupon(state, order);
  },
  // An order with its own tracking tracks the payment too.
  trackPaid,
  // Packages deliver what they sell.
  deliverPackages,
  // A purchase with an arrival time gets its reservation.
  bookPurchaseVisit,
  // A points-mall order takes its points.
  takeOrderPoints,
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
