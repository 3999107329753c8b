// Deposit orders: the member pays a deposit to hold the place (stage 1),
// then the balance (stage 2), and the order is paid in full (stage 3).
//
// The chain's rule: the paid deposit counts for `deductPrice` (at least the
// deposit itself) against the price, so the balance is the price less that
// amount, less a coupon chosen for the balance. The deposit takes no coupon.
// The balance can be paid for a week after the deposit.
import { BuyState, payDeadline, reprice, setOrderState, yuan, type DepositTerms, type StoredOrder } from "./orders.js";
import { centsOf } from "./orders.js";
import { couponsForOrder } from "./orderCoupons.js";
import type { ServerState } from "./state.js";

/** Seconds the balance stays open after the deposit is paid. */
export const BALANCE_SECONDS = 7 * 24 * 3600;

/** The terms of a deposit purchase of `nums` of a project whose details carry `deposit` and `deductPrice`; undefined when it sells no deposit. */
export function depositTermsOf(details: Record<string, unknown> | undefined, nums: number): DepositTerms | undefined {
  if (!details || details.isDeposit !== "1") return undefined;
  const deposit = centsOf(typeof details.deposit === "string" ? details.deposit : "");
  if (deposit <= 0) return undefined;
  const deduct = Math.max(deposit, centsOf(typeof details.deductPrice === "string" ? details.deductPrice : ""));
  return { depositCents: deposit * nums, deductCents: deduct * nums, stage: "1" };
}

/**
 * Moves a deposit order on once a payment of it is settled: a paid deposit
 * opens the balance ("deposit": the order waits for payment again), a paid
 * balance completes the order ("balance"). Other orders: "none".
 */
export function depositPaid(state: ServerState, order: StoredOrder): "deposit" | "balance" | "none" {
  const d = order.deposit;
  if (!d || order.kind !== "1") return "none";
  if (d.stage === "1") {
    d.stage = "2";
    // Still to pay: the balance, from now on for a week.
    setOrderState(state, order, BuyState.noPay);
    order.reportedAt = undefined;
    order.payWindowSeconds = Math.ceil((state.now() - order.createdAt) / 1000) + BALANCE_SECONDS;
    reprice(order);
    return "deposit";
  }
  d.stage = "3";
  return "balance";
}

/** The balance of a deposit order without a coupon, in cents. */
export const balanceCents = (order: StoredOrder): number => (order.deposit ? Math.max(0, order.totalCents - order.deposit.deductCents) : 0);

/** The deposit keys of an order's row and details. */
export function depositFields(state: ServerState, order: StoredOrder): Record<string, string> {
  const d = order.deposit;
  if (!d) return { isDeposit: "0", depositOrderState: "", depositPrice: "", deductPrice: "", isFinalPayment: "0", canCoupon: "0", balance: "" };
  const open = d.stage === "2" && order.state === BuyState.noPay && payDeadline(order) > state.now();
  return {
    isDeposit: "1",
    depositOrderState: d.stage,
    depositPrice: yuan(d.depositCents),
    deductPrice: yuan(d.deductCents),
    isFinalPayment: open ? "1" : "0",
    // The balance may take a coupon: the confirmation is offered when one fits.
    canCoupon: open && couponsForOrder(state, order).length > 0 ? "1" : "0",
    balance: d.stage === "1" ? "" : yuan(balanceCents(order)),
  };
}
