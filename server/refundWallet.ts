// Where a refund of a wallet payment goes back to.
import type { ServerState } from "./state.js";
import { creditOnce } from "./wallet.js";

/** Puts a refunded wallet payment back into the member's wallet, with its income record; once per order. */
export function refundToWallet(state: ServerState, userId: string, order: { orderId: string; orderNumber: string; serName: string }, cents: number): void {
  creditOnce(state, userId, "refund", order.orderId, cents, "订单退款", order.serName, order.orderNumber);
}
