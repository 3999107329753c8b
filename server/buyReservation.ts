// A purchase of projects that need a booked visit: the member picks an
// arrival time on the confirmation, and once the purchase is paid (or
// confirmed for paying at the store) its reservation order is made with the
// same store, technician, contact and projects. The purchase's details link
// to it ("以上项目已预约"); cancelling or refunding the purchase cancels it.
import { beijingSecondOfDay } from "./beijingTime.js";
import { addOrder, BuyState, findOrder, listOrders, ReserveState, type StoredOrder } from "./orders.js";
import { moveOrder } from "./orderTrack.js";
import { heldOfLine } from "./heldProjects.js";
import type { ServerState } from "./state.js";
import { storeById } from "./seed/catalog.js";
import { projectMinutes } from "./bookingNodes.js";

/** Makes the reservation of a paid purchase with an arrival time, once. */
export function bookPurchaseVisit(state: ServerState, order: StoredOrder): void {
  if (order.kind !== "1" || order.extra.isReserve !== "1" || !order.reserveTime || order.extra.reserveOrderId) return;
  const visit = addOrder(state, order.userId, {
    kind: "2",
    items: order.items.map((i, lineNo) => ({ ...i, serList: [], ownProjectId: heldOfLine(state, order, lineNo) })),
    reserveTime: order.reserveTime,
    reserveTimes: [order.reserveTime],
    bpId: order.bpId,
    btId: order.btId,
    userName: order.userName,
    userMobile: order.userMobile,
    extra: { buyOrderId: order.orderId, isComment: "0" },
  });
  order.extra.reserveOrderId = visit.orderId;
}

/** The reservation made for a purchase, when it has one. */
export const purchaseVisit = (state: ServerState, order: StoredOrder): StoredOrder | undefined =>
  order.extra.reserveOrderId ? findOrder(state, order.userId, order.extra.reserveOrderId) : undefined;

/** Whether the purchase's projects are booked: a reservation that still stands. */
export function visitBooked(state: ServerState, order: StoredOrder): boolean {
  const visit = purchaseVisit(state, order);
  return !!visit && visit.state !== ReserveState.cancel;
}

/** The purchase no longer stands (cancelled, refunded): its reservation, while not yet served, is cancelled too. */
export function cancelPurchaseVisit(state: ServerState, order: StoredOrder): void {
  const visit = purchaseVisit(state, order);
  if (visit && (visit.state === ReserveState.noServed || visit.state === ReserveState.noConfirmed)) moveOrder(state, visit, ReserveState.cancel);
}

/** After a refund application the booked visit is given up. */
export function afterRefundApplied(state: ServerState, order: StoredOrder): void {
  if (order.state === BuyState.inRefund || order.state === BuyState.refundSuccess) cancelPurchaseVisit(state, order);
}

/** Closing time of a store's day ("10:00-22:00" → 22:00) in minutes after midnight; undefined when the hours cannot be read. */
export function closingMinutes(bpTime: string | undefined): number | undefined {
  const m = /-(\d{1,2}):(\d{2})\s*$/.exec(bpTime ?? "");
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/** Whether a visit of `minutes` starting at `startSec` (Unix seconds) ends by the store's closing time (China time). */
export function endsByClosing(bpTime: string | undefined, startSec: number, minutes: number): boolean {
  const close = closingMinutes(bpTime);
  if (close === undefined) return true;
  return Math.floor(beijingSecondOfDay(startSec * 1000) / 60) + minutes <= close;
}

/**
 * The visit a member is choosing an arrival time for: her newest unpaid
 * purchase that asks for one with this technician, when she has one.
 */
export function pendingVisit(state: ServerState, userId: string | undefined, btId: string): StoredOrder | undefined {
  if (!userId) return undefined;
  return listOrders(state, userId, { kind: "1", states: [BuyState.noPay] }).find((o) => o.extra.isReserve === "1" && o.btId === btId);
}

/** The refusal of an arrival time at which the purchase's visit would run past the store's closing time. */
export function tooLateRefusal(order: StoredOrder, startSec: string): string | undefined {
  const store = storeById(order.bpId);
  const minutes = projectMinutes(order);
  return endsByClosing(store?.bpTime, Number(startSec), minutes) ? undefined : `所选时间距门店打烊不足${minutes}分钟，请选择更早的到店时间`;
}
