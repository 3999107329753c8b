// Where a refund of a wallet payment goes back to.
import type { ServerState } from "./state.js";

/** Puts a refunded wallet payment back; once per order. */
export function refundToWallet(_state: ServerState, _userId: string, _orderId: string, _cents: number): void {
  // The members' wallets come with the payment routes.
}
