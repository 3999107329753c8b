// A provider's payment that no order keeps. WeChat Pay or Alipay may still
// confirm a sheet the member left open after the order stopped waiting for it:
// paid another way, cancelled, timed out, deleted, priced again, or no longer
// allowed (the points of an exchange spent meanwhile). The money has moved at
// the provider, so the chain gives it back to that provider at once and the
// order keeps the record: the payment is marked returned, its order's
// payment information lists it and its tracking shows the return.
import { BuyState, PAY_NAMES, payDeadline, yuan, type OrderPayment, type StoredOrder } from "./orders.js";
import { payRefusal } from "./routes/Order/payment.js";
import { addTrackStep, moveOrder } from "./orderTrack.js";
import type { ServerState } from "./state.js";
import { sandboxPayments } from "./sandboxPayments.js";

/** What the member is told of a returned payment, after the reason. */
const RETURNED = "本次支付已原路退回";

/** The tracking step of a returned payment: "微信支付¥98.00已原路退回". */
const returnedStep = (p: OrderPayment): string => `${PAY_NAMES[p.method] ?? ""}¥${yuan(p.amountCents)}已原路退回`;

/**
 * Why the order no longer takes the provider payment `p` the provider has just
 * confirmed, or undefined when it settles the order. An unpaid order whose time
 * ran out times out here, as the order centre would show it.
 */
export function whyNotTaken(state: ServerState, order: StoredOrder, p: OrderPayment): string | undefined {
  if (p.status !== "pending") return "订单已支付";
  if (order.extra.deleted === "1") return "订单已删除";
  if (order.state === BuyState.confirmed) return "订单已选择到店支付";
  if (order.reportedAt !== undefined) return "订单已支付";
  switch (order.state) {
    case BuyState.noPay:
      break;
    case BuyState.cancel:
      return "订单已取消";
    case BuyState.paidTimeout:
      return "订单已超时";
    default:
      return "订单已支付";
  }
  if (payDeadline(order) <= state.now()) {
    moveOrder(state, order, BuyState.paidTimeout);
    return "订单已超时";
  }
  // The sheet showed an amount the order no longer asks (a coupon chosen since).
  if (p.amountCents !== order.payCents) return "订单金额已变更";
  // What the cashier refuses to take (an offer's rules, a set card's) is refused whichever road pays it.
  return payRefusal(state, order)?.respContent;
}

/** Gives a provider's payment back once, with its record on the order. */
export function returnPayment(state: ServerState, order: StoredOrder, p: OrderPayment, reason: string): void {
  if (p.status === "returned" || p.status === "paid") return;
  const now = state.now();
  p.status = "returned";
  p.returnedAt = now;
  p.returnReason = reason;
  addTrackStep(order, returnedStep(p), now);
  // The provider's own account shows the money given back.
  const provider = p.method === "1" ? "wechat" : "alipay";
  const confirmed = sandboxPayments(state).find((s) => s.provider === provider && s.ref === p.providerRef);
  if (confirmed) confirmed.returnedAt = now;
}

/** What the member's report of a returned payment answers: the reason and the return. */
export const returnedReport = (p: OrderPayment): string => `${p.returnReason || "订单状态已变更"}，${RETURNED}`;
