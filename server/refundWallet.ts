// Where a refund of a wallet payment goes back to.
import type { ServerState } from "./state.js";
import { walletOf } from "./wallet.js";

/** Puts a refunded wallet payment back into the member's wallet; once per order. */
export function refundToWallet(state: ServerState, userId: string, orderId: string, cents: number, title = "订单退款"): void {
  const w = walletOf(state, userId);
  if (w.records.some((r) => r.kind === "refund" && r.orderId === orderId)) return;
  w.balanceCents += cents;
  w.records.push({ kind: "refund", orderId, cents, at: state.now(), title });
}
