// What a member reads of an Alipay order text (app_id=…&biz_content=…&…): the
// subject and the amount inside biz_content. The text comes from the service
// and may be malformed; anything unreadable is left empty.

export interface AlipayOrderSummary {
  subject: string;
  amount: string;
}

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "");

/** The order's subject and total amount (yuan, as the text gives it); "" for each one it does not carry. */
export function alipayOrderSummary(orderInfo: string | null | undefined): AlipayOrderSummary {
  const empty = { subject: "", amount: "" };
  if (typeof orderInfo !== "string") return empty;
  const pair = orderInfo.split("&").find((p) => p.startsWith("biz_content="));
  if (pair === undefined) return empty;
  let content: unknown;
  try {
    content = JSON.parse(decode(pair.slice("biz_content=".length)));
  } catch {
    return empty;
  }
  if (typeof content !== "object" || content === null || Array.isArray(content)) return empty;
  const c = content as Record<string, unknown>;
  return { subject: textOf(c.subject), amount: textOf(c.total_amount) };
}
