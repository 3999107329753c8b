// The order tracking ("【订单跟踪】"): each step an order takes, newest first,
// recorded once. Until an order takes its first tracked step its history is
// read from the order itself (made, paid); from then on it is kept with the
// order and every later step is added on top.
import { setOrderState, stateName, type StoredOrder } from "./orders.js";
import type { ServerState } from "./state.js";
import { BuyState, ReserveState } from "./orders.js";
import { returnOrderPoints } from "./points.js";

export interface TrackEntry {
  name: string;
  at: number;
}

/** The history an untracked order has: made, each payment, and its state when it moved on since. */
function builtHistory(o: StoredOrder): TrackEntry[] {
  const out: TrackEntry[] = [];
  const paid = o.payments.filter((p) => p.status === "paid");
  const initial = o.kind === "1" ? BuyState.noPay : ReserveState.noServed;
  const paidIsCurrent = o.kind === "1" && o.state === BuyState.paid && paid.length > 0;
  if (!paidIsCurrent && (o.stateAt !== o.createdAt || o.state !== initial)) {
    out.push({ name: stateName(o), at: Math.max(o.stateAt, ...paid.map((p) => p.paidAt ?? p.createdAt)) });
  }
  for (const p of [...paid].reverse()) out.push({ name: "支付成功", at: p.paidAt ?? p.createdAt });
  out.push({ name: o.kind === "1" ? "提交订单" : "预约成功", at: o.createdAt });
  return out;
}

function storedHistory(o: StoredOrder): TrackEntry[] | undefined {
  if (!o.extra.track) return undefined;
  try {
    const v: unknown = JSON.parse(o.extra.track);
    if (Array.isArray(v)) return v.filter((e): e is TrackEntry => !!e && typeof e.name === "string" && typeof e.at === "number");
  } catch {
    // a broken history is read again from the order
  }
  return undefined;
}

/** The order's tracking, newest first. */
export const orderHistory = (o: StoredOrder): TrackEntry[] => storedHistory(o) ?? builtHistory(o);

/** Adds a step on top of the order's tracking (the history so far is kept as it was). */
export function addTrackStep(o: StoredOrder, name: string, at: number): void {
  const list = orderHistory(o);
  if (list[0]?.name === name && list[0].at === at) return;
  o.extra.track = JSON.stringify([{ name, at }, ...list]);
}

/** Moves the order to `code` and tracks the state it reached, once. */
export function moveOrder(state: ServerState, o: StoredOrder, code: string): void {
  const before = orderHistory(o);
  setOrderState(state, o, code);
  o.extra.track = JSON.stringify(before);
  addTrackStep(o, stateName(o), state.now());
  // A refund gives back the points the order earned.
  returnOrderPoints(state, o);
}

/** A payment of an order that already has its own tracking is tracked too. */
export function trackPaid(state: ServerState, o: StoredOrder): void {
  if (o.kind === "1" && o.extra.track) addTrackStep(o, "支付成功", state.now());
}
