// The members' points: a balance and its records. The points mall takes the
// points of its goods when their order is paid, once per order; a paid
// purchase earns a point per yuan paid ("消费1元累计1积分"), once per order,
// and gives them back when it is refunded.
import { memberStore } from "./routeTable.js";
import { BuyState, paidCents, type StoredOrder } from "./orders.js";
import type { ServerState } from "./state.js";

export interface PointsRecord {
  orderId: string;
  /** Negative when points were taken. */
  points: number;
  title: string;
  at: number;
}

export interface Points {
  balance: number;
  records: PointsRecord[];
}

/** Seeded points; members not named have none. */
const SEED_POINTS: Record<string, number> = { "10001": 1280, "10002": 360 };

export const pointsOf = memberStore<Points>("points", (userId) => ({ balance: SEED_POINTS[userId] ?? 0, records: [] }));

/** The points a points-mall order costs (0 for any other order). */
export const orderPoints = (order: StoredOrder): number => (order.extra.mallGoodsId ? Math.max(0, Number.parseInt(order.extra.points ?? "0", 10) || 0) : 0);

/** Whether the member has the points the order costs. */
export const hasPointsFor = (state: ServerState, order: StoredOrder): boolean => pointsOf(state, order.userId).balance >= orderPoints(order);

/** The AFTER_PAID step: a paid points-mall order takes its points, once. */
export function takeOrderPoints(state: ServerState, order: StoredOrder): void {
  const cost = orderPoints(order);
  if (cost === 0) return;
  const p = pointsOf(state, order.userId);
  if (p.records.some((r) => r.orderId === order.orderId)) return;
  // Exchanged goods are not refunded (the points would stay spent).
  order.extra.isRefund = "0";
  const taken = Math.min(cost, p.balance);
  p.balance -= taken;
  p.records.push({ orderId: order.orderId, points: -taken, title: order.items[0]?.serName ?? "积分兑换", at: state.now() });
}

/** The points a paid purchase earns: one per whole yuan paid. Points-mall goods and stored value earn none. */
function earnedBy(order: StoredOrder, storedValue: boolean): number {
  if (order.kind !== "1" || order.extra.mallGoodsId || storedValue) return 0;
  return Math.floor(paidCents(order) / 100);
}

const EARNED = "消费积分";
const RETURNED = "退款扣回积分";

/** The AFTER_PAID step: a paid purchase earns its points, once. */
export function earnOrderPoints(state: ServerState, order: StoredOrder, storedValue: boolean): void {
  const earned = earnedBy(order, storedValue);
  const p = pointsOf(state, order.userId);
  if (earned === 0 || p.records.some((r) => r.orderId === order.orderId && r.title.startsWith(EARNED))) return;
  p.balance += earned;
  p.records.push({ orderId: order.orderId, points: earned, title: `${EARNED}·${order.items[0]?.serName ?? "订单"}`, at: state.now() });
}

/** A refunded purchase gives back the points it earned, once (never more than the member still has). */
export function returnOrderPoints(state: ServerState, order: StoredOrder): void {
  if (order.state !== BuyState.inRefund && order.state !== BuyState.refundSuccess) return;
  const p = pointsOf(state, order.userId);
  const earned = p.records.find((r) => r.orderId === order.orderId && r.title.startsWith(EARNED));
  if (!earned || p.records.some((r) => r.orderId === order.orderId && r.title.startsWith(RETURNED))) return;
  const back = Math.min(earned.points, p.balance);
  p.balance -= back;
  p.records.push({ orderId: order.orderId, points: -back, title: `${RETURNED}·${order.items[0]?.serName ?? "订单"}`, at: state.now() });
}
