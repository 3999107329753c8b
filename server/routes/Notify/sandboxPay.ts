// The sandbox providers' notification of a confirmed payment, as WeChat Pay
// and Alipay notify the chain's server: the payment is settled at once (an
// order is paid, a recharge credited), once, whatever the app reports later.
// A payment of an order that no longer waits for it is given back to the
// provider at once (see paymentReturns.ts): money is never kept for nothing.
import { fail, ok } from "../../envelope.js";
import { BuyState, listOrders, type OrderPayment } from "../../orders.js";
import type { RouteTable } from "../../routeTable.js";
import { sandboxPayments } from "../../sandboxPayments.js";
import type { RouteEnv } from "../../registry.js";
import { markOrderPaid } from "../../settle.js";
import { members, type ServerState } from "../../state.js";
import { rechargeOrdersOf, settleRechargePayment } from "../Account/wallet.js";
import { returnPayment, whyNotTaken } from "../../paymentReturns.js";

export { sandboxPayments, type SandboxPayment } from "../../sandboxPayments.js";

/** The order payment the provider knows by `ref`, with its order. */
function orderPaymentOf(state: ServerState, provider: "wechat" | "alipay", ref: string) {
  const method = provider === "wechat" ? "1" : "2";
  for (const m of members(state)) {
    for (const order of listOrders(state, m.userId, { kind: "1" })) {
      const payment = order.payments.find((x) => x.method === method && x.providerRef === ref);
      if (payment) return { order, payment };
    }
  }
  return undefined;
}

/**
 * Settles the order payment the provider confirmed: its order becomes paid
 * (through the one settlement path) while it still waits for this payment;
 * otherwise the payment is given back. The payment named by `ref`, if any.
 */
export function settleOrderPayment(state: ServerState, provider: "wechat" | "alipay", ref: string): OrderPayment | undefined {
  const found = orderPaymentOf(state, provider, ref);
  if (!found) return undefined;
  const { order, payment } = found;
  if (payment.status !== "pending" && payment.status !== "closed") return payment;
  const why = whyNotTaken(state, order, payment);
  if (why === undefined) markOrderPaid(state, order, payment.method, payment, BuyState.paid);
  else returnPayment(state, order, payment, why);
  return payment;
}

/** What the provider takes for `ref`: the order payment's or the recharge's amount. */
function centsOf(state: ServerState, provider: "wechat" | "alipay", ref: string): number {
  const found = orderPaymentOf(state, provider, ref);
  if (found) return found.payment.amountCents;
  for (const m of members(state)) {
    const r = rechargeOrdersOf(state, m.userId).find((x) => x.ref === ref && (x.method === "1" ? "wechat" : "alipay") === provider);
    if (r) return r.cents;
  }
  return 0;
}

export const sandboxPayTable = (env: RouteEnv): RouteTable => [
  {
    path: "/Notify/sandboxPay",
    handle: ({ fields, state }) => {
      const provider = fields.provider;
      const ref = provider === "wechat" ? fields.prepay_id : provider === "alipay" ? fields.order_info : undefined;
      if ((provider !== "wechat" && provider !== "alipay") || !ref) return fail("2020", "支付通知有误");
      // A sheet confirmed again takes nothing more: the provider confirms a payment once.
      if (sandboxPayments(state).some((s) => s.provider === provider && s.ref === ref)) return ok({});
      sandboxPayments(state).push({ provider, ref, at: state.now(), cents: centsOf(state, provider, ref) });
      if (!settleOrderPayment(state, provider, ref)) settleRechargePayment(state, provider, ref);
      env.log(`sandbox ${provider} payment: ${ref.slice(0, 80)}`);
      return ok({});
    },
  },
];
