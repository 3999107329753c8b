// The members' points: a balance and its records. The points mall takes the
// points of its goods when their order is paid, once per order; a paid
// purchase earns a point per yuan paid ("消费1元累计1积分"), once per order,
// and gives them back when it is refunded.
import { memberStore } from "./routeTable.js";
import { BuyState, paidCents, type StoredOrder } from "./orders.js";
import type { ServerState } from "./state.js";
import { projectById } from "./seed/catalog.js";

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
  // Every road that pays the order checks the points first: the exchange takes them in full.
  p.balance -= cost;
  p.records.push({ orderId: order.orderId, points: -cost, title: order.items[0]?.serName ?? "积分兑换", at: state.now() });
}

/** What a points record names of the order: the set card it buys (as the catalogue names it), else its first project. */
const recordName = (order: StoredOrder): string => {
  const first = order.items[0];
  const cardId = order.extra.setCardId || first?.setCardId;
  if (cardId) return projectById(cardId)?.serName || first?.setCardName || first?.serName || "订单";
  return first?.serName || "订单";
};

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
  p.records.push({ orderId: order.orderId, points: earned, title: `${EARNED}·${recordName(order)}`, at: state.now() });
}

const earnedRecord = (p: Points, order: StoredOrder) => p.records.find((r) => r.orderId === order.orderId && r.title.startsWith(EARNED));
const pointsReturned = (p: Points, order: StoredOrder) => p.records.some((r) => r.orderId === order.orderId && r.title.startsWith(RETURNED));

/** Why the member cannot ask online for the refund of the order: the points it earned are spent. */
export const POINTS_SPENT = "该订单获得的积分已使用，无法在线退款，请到门店办理退款";

/**
 * The chain's rule for a refund the member asks for: the points the order
 * earned go back in full, so a member whose points no longer cover them is
 * refused online (the store settles it with her). Undefined when it may go on.
 */
export function refundPointsRefusal(state: ServerState, order: StoredOrder): string | undefined {
  const p = pointsOf(state, order.userId);
  const earned = earnedRecord(p, order);
  if (!earned || pointsReturned(p, order)) return undefined;
  return p.balance < earned.points ? POINTS_SPENT : undefined;
}

/**
 * A refunded purchase gives back the points it earned, once. A refund the
 * member asked for was checked to cover them in full; one the chain makes on
 * its own (a group that failed) takes back no more than the member still has.
 */
export function returnOrderPoints(state: ServerState, order: StoredOrder): void {
  if (order.state !== BuyState.inRefund && order.state !== BuyState.refundSuccess) return;
  const p = pointsOf(state, order.userId);
  const earned = earnedRecord(p, order);
  if (!earned || pointsReturned(p, order)) return;
  const back = Math.min(earned.points, p.balance);
  p.balance -= back;
  p.records.push({ orderId: order.orderId, points: -back, title: `${RETURNED}·${recordName(order)}`, at: state.now() });
}
