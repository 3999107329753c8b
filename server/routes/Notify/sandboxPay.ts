import { fail, ok } from "../../envelope.js";
import { sharedStore, type RouteTable } from "../../routeTable.js";
import type { RouteEnv } from "../../registry.js";

/** A payment the sandbox provider confirmed, as the provider would notify the chain's server. */
export interface SandboxPayment {
  provider: "wechat" | "alipay";
  /** WeChat: the prepay id; Alipay: the order text the service prepared. */
  ref: string;
  at: number;
}

/** Confirmed sandbox payments, oldest first; the order routes read these to mark orders paid. */
export const sandboxPayments = sharedStore("sandboxPayments", (): SandboxPayment[] => []);

export const sandboxPayTable = (env: RouteEnv): RouteTable => [
  {
    path: "/Notify/sandboxPay",
    handle: ({ fields, state }) => {
      const provider = fields.provider;
      const ref = provider === "wechat" ? fields.prepay_id : provider === "alipay" ? fields.order_info : undefined;
      if ((provider !== "wechat" && provider !== "alipay") || !ref) return fail("2020", "支付通知有误");
      sandboxPayments(state).push({ provider, ref, at: state.now() });
      env.log(`sandbox ${provider} payment: ${ref.slice(0, 80)}`);
      return ok({});
    },
  },
];
