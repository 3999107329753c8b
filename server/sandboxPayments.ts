// The payments the sandbox providers confirmed, as WeChat Pay and Alipay
// notify the chain's server ("/Notify/sandboxPay" keeps them): the provider's
// own account of what it took from the member and what the chain gave back.
import { sharedStore } from "./routeTable.js";

/** A payment the sandbox provider confirmed. */
export interface SandboxPayment {
  provider: "wechat" | "alipay";
  /** WeChat: the prepay id; Alipay: the order text the service prepared. */
  ref: string;
  at: number;
  /** What the provider took, in cents (0 when the ref names nothing of the chain's). */
  cents: number;
  /** When the chain gave the payment back to the provider. */
  returnedAt?: number;
}

/** Confirmed sandbox payments, oldest first. */
export const sandboxPayments = sharedStore("sandboxPayments", (): SandboxPayment[] => []);
