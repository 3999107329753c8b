// The sandbox providers' notification of a confirmed payment, as WeChat Pay
// and Alipay notify the chain's server: the payment is settled at once (an
// order is paid, a recharge credited), once, whatever the app reports later.
// A payment of an order that no longer waits for it is given back to the
// provider at once (see paymentReturns.ts): money is never kept for nothing.
import { fail, ok } from "../../envelope.js";
import { BuyState, paymentByRef, type OrderPayment, type StoredOrder } from "../../orders.js";
import type { RouteTable } from "../../routeTable.js";
import { sandboxPayments } from "../../sandboxPayments.js";
import type { RouteEnv } from "../../registry.js";
import { markOrderPaid } from "../../settle.js";
import type { ServerState } from "../../state.js";
import { rechargeByRef, settleRecharge } from "../Account/wallet.js";
import { returnPayment, whyNotTaken } from "../../paymentReturns.js";

export { sandboxPayments, type SandboxPayment } from "../../sandboxPayments.js";

/**
 * Settles the order payment the provider confirmed: its order becomes paid
 * (through the one settlement path) while it still waits for this payment;
 * otherwise the payment is given back.
 */
function settleOrderPayment(state: ServerState, order: StoredOrder, payment: OrderPayment): void {
  if (payment.status !== "pending" && payment.status !== "closed") return;
  const why = whyNotTaken(state, order, payment);
  if (why === undefined) markOrderPaid(state, order, payment.method, payment, BuyState.paid);
  else returnPayment(state, order, payment, why);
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
      const found = paymentByRef(state, provider === "wechat" ? "1" : "2", ref);
      const recharge = found ? undefined : rechargeByRef(state, provider, ref);
      // What the provider took: the order payment's or the recharge's amount (nothing when the ref names neither).
      sandboxPayments(state).push({ provider, ref, at: state.now(), cents: found?.payment.amountCents ?? recharge?.order.cents ?? 0 });
      if (found) settleOrderPayment(state, found.order, found.payment);
      else if (recharge) settleRecharge(state, recharge);
      env.log(`sandbox ${provider} payment: ${ref.slice(0, 80)}`);
      return ok({});
    },
  },
];
