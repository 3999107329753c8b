/**
 * Whether a recharge amount can be sent: a positive number of yuan with at
 * most two decimals ("0", ".", "1.2.3" and "0.001" cannot).
 */
export function isRechargeAmount(text: string): boolean {
  if (!/^(\d+(\.\d{1,2})?|\.\d{1,2})$/.test(text)) return false;
  return Math.round(Number(text) * 100) > 0;
}

/** What a recharge pays, as the provider's sheet names it. */
export const RECHARGE_SUBJECT = "余额充值";

/** A sendable recharge amount in yuan with two decimals ("50.5" → "50.50"), from its cents. */
export function rechargeAmountText(text: string): string {
  const cents = Math.round(Number(text) * 100);
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, "0")}`;
}
