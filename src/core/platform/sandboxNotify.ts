import { ZuConfig } from "../config/ZuConfig";

/**
 * Tells the chain's service that a sandbox payment went through, as the real
 * provider notifies the server. True when the service took it.
 */
export async function notifySandboxPayment(fields: Record<string, string>): Promise<boolean> {
  const url = ZuConfig.zuApiPrefix + ZuConfig.zuApiPath + ZuConfig.zuApiVersion + "/Notify/sandboxPay";
  try {
    const res = await fetch(url, { method: "POST", headers: { "content-type": "application/x-www-form-urlencoded" }, body: new URLSearchParams(fields).toString() });
    if (!res.ok) return false;
    const body = (await res.json()) as { respCode?: unknown } | null;
    return String(body?.respCode ?? "") === "1000";
  } catch {
    return false;
  }
}
