// What happens when an order is paid: the one place every payment road
// (provider confirmation, wallet, free order, reservation report) goes
// through. Each business rule that follows a paid order (the coupon used,
// what a package delivers, the group or bargain the order belongs to, ...)
// is one step in `AFTER_PAID`, run once per order.
import { setOrderState, type OrderPayment, type StoredOrder } from "./orders.js";
import { useCoupon } from "./orderCoupons.js";
import { depositPaid } from "./deposit.js";
import { trackPaid } from "./orderTrack.js";
import { deliverPackages } from "./packages.js";
import { bookPurchaseVisit } from "./buyReservation.js";
import { deliverProjects } from "./heldProjects.js";
import { earnOrderPoints, takeOrderPoints } from "./points.js";
import { buysStoredValue } from "./offerRules.js";
import { followActivity } from "./activityState.js";
import type { ServerState } from "./state.js";

/** A rule that follows an order once it is paid. */
export type AfterPaidStep = (state: ServerState, order: StoredOrder) => void;

const AFTER_PAID: AfterPaidStep[] = [
  // The coupon applied at confirmation is used up by this order.
  (state, order) => {
    if (order.kind === "1") useCoupon(state, order);
  },
  // An order with its own tracking tracks the payment too.
  trackPaid,
  // Packages deliver what they sell.
  deliverPackages,
  // The projects the order sold become the member's to book.
  deliverProjects,
  // A purchase with an arrival time gets its reservation (using what it delivered).
  bookPurchaseVisit,
  // A points-mall order takes its points; any other purchase earns a point per yuan paid.
  takeOrderPoints,
  (state, order) => earnOrderPoints(state, order, buysStoredValue(order)),
  // A group order opens or joins its group; a bargain order buys its bargain.
  followActivity,
];

/** Paid at the store: the order is confirmed, the money is taken at the visit. */
const AT_THE_STORE = "6";

/**
 * Marks `payment` paid (when given) and moves the order to `stateCode`
 * with its pay method, then runs the steps that follow a paid order. An
 * order to be paid at the store is only confirmed: its payment stays
 * pending and nothing that follows a payment happens yet.
 */
export function markOrderPaid(state: ServerState, order: StoredOrder, method: string, payment: OrderPayment | undefined, stateCode: string): void {
  const now = state.now();
  if (method === AT_THE_STORE) {
    order.payMethod = method;
    order.reportedAt = now;
    setOrderState(state, order, stateCode);
    return;
  }
  if (payment) {
    payment.status = "paid";
    payment.paidAt = now;
  }
  // What this payment settled is not paid again: the other sheets and cashiers
  // opened for it are closed (a provider that still confirms one gives it back).
  for (const other of order.payments) if (other !== payment && other.status === "pending") other.status = "closed";
  order.payMethod = method;
  order.reportedAt = now;
  setOrderState(state, order, stateCode);
  // A paid deposit only opens the balance: what follows a paid order waits for the balance.
  if (depositPaid(state, order) === "deposit") return;
  for (const step of AFTER_PAID) step(state, order);
}
