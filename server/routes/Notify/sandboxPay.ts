// The sandbox providers' notification of a confirmed payment, as WeChat Pay
// and Alipay notify the chain's server: the payment is settled at once (an
// order is paid, a recharge credited), once, whatever the app reports later.
import { fail, ok } from "../../envelope.js";
import { BuyState, listOrders } from "../../orders.js";
import type { RouteTable } from "../../routeTable.js";
import { sandboxPayments } from "../../sandboxPayments.js";
import type { RouteEnv } from "../../registry.js";
import { markOrderPaid } from "../../settle.js";
import { members, type ServerState } from "../../state.js";
import { settleRechargePayment } from "../Account/wallet.js";

export { sandboxPayments, type SandboxPayment } from "../../sandboxPayments.js";

/**
 * Settles the order payment the provider confirmed: its order becomes paid
 * (through the one settlement path) while it still waits for payment. True
 * when `ref` names an order payment.
 */
export function settleOrderPayment(state: ServerState, provider: "wechat" | "alipay", ref: string): boolean {
  const method = provider === "wechat" ? "1" : "2";
  for (const m of members(state)) {
    for (const order of listOrders(state, m.userId, { kind: "1" })) {
      const p = order.payments.find((x) => x.method === method && x.providerRef === ref);
      if (!p) continue;
      if (p.status === "pending" && order.state === BuyState.noPay && order.reportedAt === undefined) markOrderPaid(state, order, method, p, BuyState.paid);
      return true;
    }
  }
  return false;
}

export const sandboxPayTable = (env: RouteEnv): RouteTable => [
  {
    path: "/Notify/sandboxPay",
    handle: ({ fields, state }) => {
      const provider = fields.provider;
      const ref = provider === "wechat" ? fields.prepay_id : provider === "alipay" ? fields.order_info : undefined;
      if ((provider !== "wechat" && provider !== "alipay") || !ref) return fail("2020", "支付通知有误");
      const known = sandboxPayments(state).some((s) => s.provider === provider && s.ref === ref);
      if (!known) sandboxPayments(state).push({ provider, ref, at: state.now() });
      if (!settleOrderPayment(state, provider, ref)) settleRechargePayment(state, provider, ref);
      env.log(`sandbox ${provider} payment: ${ref.slice(0, 80)}`);
      return ok({});
    },
  },
];
