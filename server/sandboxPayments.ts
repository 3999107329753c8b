// The payments the sandbox providers confirmed, as WeChat Pay and Alipay
// notify the chain's server ("/Notify/sandboxPay" keeps them).
import { sharedStore } from "./routeTable.js";

/** A payment the sandbox provider confirmed. */
export interface SandboxPayment {
  provider: "wechat" | "alipay";
  /** WeChat: the prepay id; Alipay: the order text the service prepared. */
  ref: string;
  at: number;
}

/** Confirmed sandbox payments, oldest first. */
export const sandboxPayments = sharedStore("sandboxPayments", (): SandboxPayment[] => []);
