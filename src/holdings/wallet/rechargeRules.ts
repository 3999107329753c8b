/**
 * Whether a recharge amount can be sent: a positive number of yuan with at
 * most two decimals ("0", ".", "1.2.3" and "0.001" cannot).
 */
export function isRechargeAmount(text: string): boolean {
  if (!/^(\d+(\.\d{1,2})?|\.\d{1,2})$/.test(text)) return false;
  return Math.round(Number(text) * 100) > 0;
}
