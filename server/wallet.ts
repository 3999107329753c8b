// The members' wallets: a balance in cents and its records. An order is
// debited at most once, however often its payment is reported.
import { memberStore } from "./routeTable.js";
import type { ServerState } from "./state.js";

export interface WalletRecord {
  /** "pay" a debit for an order, "recharge" money put in, "refund" a refunded payment put back. */
  kind: "pay" | "recharge" | "refund";
  orderId: string;
  cents: number;
  at: number;
  title: string;
}

export interface Wallet {
  balanceCents: number;
  records: WalletRecord[];
}

/** Seeded balances; members not named start with an empty wallet. */
const SEED_BALANCES: Record<string, number> = { "10001": 128800, "10002": 60000, "10003": 0, "10004": 2000, "10005": 35000 };

export const walletOf = memberStore<Wallet>("wallet", (userId) => ({ balanceCents: SEED_BALANCES[userId] ?? 0, records: [] }));

/** Whether the order has already been debited. */
export const debitedFor = (state: ServerState, userId: string, orderId: string): boolean => walletOf(state, userId).records.some((r) => r.kind === "pay" && r.orderId === orderId);

/**
 * Debits the order's amount once: true when it is (or was already) debited,
 * false when the balance does not cover it.
 */
export function debitOnce(state: ServerState, userId: string, orderId: string, cents: number, title: string): boolean {
  const w = walletOf(state, userId);
  if (debitedFor(state, userId, orderId)) return true;
  if (w.balanceCents < cents) return false;
  w.balanceCents -= cents;
  w.records.push({ kind: "pay", orderId, cents, at: state.now(), title });
  return true;
}
