// The members' wallets: a balance in cents and its records. Money moves in
// or out only through the functions here, each once per order or recharge,
// however often its payment is reported, and each leaves its record.
import { memberStore } from "./routeTable.js";
import type { ServerState } from "./state.js";

export interface WalletRecord {
  /** "pay" a debit for an order, "recharge" money put in, "refund" a refunded payment put back. */
  kind: "pay" | "recharge" | "refund";
  /** The order, recharge or code the money moved for (each moves money once). */
  orderId: string;
  cents: number;
  at: number;
  /** Income: the record's title ("微信充值", "订单退款"); expense: the project paid for. */
  title: string;
  /** The order number the member sees (expenses and refunds). */
  orderNumber?: string;
  /** Income: the second line under the title ("余额充值", the refunded project). */
  subtitle?: string;
  /** Expenses: the payment of the order it debited (a deposit order is paid twice). */
  paymentId?: string;
}

export interface Wallet {
  balanceCents: number;
  records: WalletRecord[];
}

/** Seeded balances; members not named start with an empty wallet. */
const SEED_BALANCES: Record<string, number> = { "10001": 128800, "10002": 60000, "10003": 0, "10004": 2000, "10005": 35000 };

export const walletOf = memberStore<Wallet>("wallet", (userId) => ({ balanceCents: SEED_BALANCES[userId] ?? 0, records: [] }));

const hasRecord = (w: Wallet, kind: WalletRecord["kind"], orderId: string) => w.records.some((r) => r.kind === kind && r.orderId === orderId);

/** What an expense record names: the order's number and the project paid for, and the payment it debits. */
export interface DebitFor {
  orderId: string;
  orderNumber: string;
  serName: string;
  paymentId: string;
}

/**
 * Debits one payment of an order once: true when it is (or was already)
 * debited, false when the balance does not cover it. A deposit order has
 * two payments, the deposit and the balance, and each is debited.
 */
export function debitOnce(state: ServerState, userId: string, order: DebitFor, cents: number): boolean {
  const w = walletOf(state, userId);
  if (w.records.some((r) => r.kind === "pay" && r.orderId === order.orderId && r.paymentId === order.paymentId)) return true;
  if (cents < 0 || w.balanceCents < cents) return false;
  w.balanceCents -= cents;
  w.records.push({ kind: "pay", orderId: order.orderId, orderNumber: order.orderNumber, cents, at: state.now(), title: order.serName, paymentId: order.paymentId });
  return true;
}

/**
 * Puts money into the wallet once per `key` (a recharge order, a package
 * order, a refunded order): false when it had been put in already.
 */
export function creditOnce(state: ServerState, userId: string, kind: "recharge" | "refund", key: string, cents: number, title: string, subtitle: string, orderNumber?: string): boolean {
  const w = walletOf(state, userId);
  if (cents <= 0 || hasRecord(w, kind, key)) return false;
  w.balanceCents += cents;
  w.records.push({ kind, orderId: key, cents, at: state.now(), title, subtitle, ...(orderNumber ? { orderNumber } : {}) });
  return true;
}
