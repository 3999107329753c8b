// The order centre's paths: the member's order lists, the details of a
// purchase or a reservation, and the actions that cancel, delete or confirm
// an order. Every order is looked up under the calling member, so another
// member's order is "订单不存在".
import { fail, ok, type Envelope } from "./envelope.js";
import { depositFields } from "./deposit.js";
import { BuyState, dueCents, findOrder, listOrders, paidCents, PAY_NAMES, payDeadline, ReserveState, stateName, yuan, type StoredOrder } from "./orders.js";
import { moveOrder, orderHistory } from "./orderTrack.js";
import { cancelPurchaseVisit, visitBooked } from "./buyReservation.js";
import { visitMinutes } from "./bookingNodes.js";
import { couponsForOrder, couponTitleOf } from "./orderCoupons.js";
import type { MemberContext, RouteTable } from "./routeTable.js";
import { storeById, technicianById, coverOf } from "./seed/catalog.js";
import { ensureSeededOrders } from "./seed/orders.js";
import type { ServerState } from "./state.js";
import { activityOrderFields } from "./activityState.js";
import { discountsOf, goodsCentsOf, lineContents } from "./orderLines.js";

const PAGE_SIZE = 10;
const WEEKDAYS = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

/** China time parts of a moment. */
function cn(ms: number) {
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return { day: `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`, time: `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`, sec: p(d.getUTCSeconds()), weekday: WEEKDAYS[d.getUTCDay()] };
}
const stamp = (ms: number) => {
  const t = cn(ms);
  return `${t.day} ${t.time}:${t.sec}`;
};

/** An order as the member's lists and details see it: deleted ones are gone. */
function memberOrder(ctx: MemberContext): StoredOrder | undefined {
  ensureSeededOrders(ctx.state, ctx.member.userId);
  const o = findOrder(ctx.state, ctx.member.userId, ctx.fields.order_id);
  if (!o || o.extra.deleted === "1") return undefined;
  expireUnpaid(ctx.state, o);
  return o;
}

const notFound = (): Envelope => fail("2004", "订单不存在");

/** An unpaid purchase whose keeping time ran out times out. */
function expireUnpaid(state: ServerState, o: StoredOrder): void {
  if (o.kind === "1" && o.state === BuyState.noPay && remainSeconds(state, o) <= 0) moveOrder(state, o, BuyState.paidTimeout);
}

function remainSeconds(state: ServerState, o: StoredOrder): number {
  return Math.max(0, Math.ceil((payDeadline(o) - state.now()) / 1000));
}

const isReview = (o: StoredOrder) => (o.kind === "1" ? o.state === BuyState.paid && o.sellKind === "1" : o.state === ReserveState.served);

/** The orders of one list kind. */
function inList(o: StoredOrder, rtype: string): boolean {
  const buy = o.kind === "1";
  switch (rtype) {
    case "all":
      return true;
    case "no_pay":
      return buy && o.state === BuyState.noPay;
    case "paid":
      return buy && o.state === BuyState.paid;
    case "no_confirmed":
      return !buy && o.state === ReserveState.noConfirmed;
    case "reserve":
      return !buy && [ReserveState.noServed, ReserveState.noConfirmed, ReserveState.inService, ReserveState.served].includes(o.state as "1");
    case "no_served":
      return !buy && o.state === ReserveState.noServed;
    case "served":
      return !buy && o.state === ReserveState.served;
    case "no_commented":
      return isReview(o) && o.extra.isComment !== "1";
    case "commented":
      return isReview(o) && o.extra.isComment === "1";
    case "cancel":
      return o.state === BuyState.cancel || (buy && o.state === BuyState.paidTimeout);
    case "refund":
      return buy && (o.state === BuyState.inRefund || o.state === BuyState.refundSuccess);
    default:
      return false;
  }
}

function projectsOf(origin: string, o: StoredOrder) {
  return o.items.map((i) => ({
    serId: i.serId,
    serName: i.serName,
    serCoverPic: coverOf(origin, { serId: i.serId, serName: i.serName }),
    serTypeTag: i.serId.startsWith("3") || i.setCardId ? "套卡" : o.kind === "2" ? "预约" : "单次",
    serType: i.serId.startsWith("3") || i.setCardId ? "2" : "1",
    nums: String(i.nums),
    serNum: String(i.nums),
    sellingPrice: yuan(i.unitCents),
    serTime: String(i.minutes ?? ""),
    ...lineContents(origin, i),
  }));
}

const staffMobileOf = (btId: string) => (btId ? "139" + btId.padStart(8, "0") : "");

function visitTimes(o: StoredOrder) {
  const start = Number(o.reserveTime) * 1000;
  const minutes = visitMinutes(o);
  const s = cn(start);
  const e = cn(start + minutes * 60_000);
  return { startDay: o.reserveTime ? `${s.day} ${s.weekday}` : "", startTime: o.reserveTime ? s.time : "", endTime: o.reserveTime ? e.time : "", serviceTime: String(minutes) };
}

/**
 * What the row and the details show as paid: what was paid, or what is
 * still due. An unpaid order shows what "去支付" charges (it pays without a
 * coupon; the confirmation prices a held coupon again); an order to be paid
 * at the store what the store will take.
 */
function paidAmountOf(o: StoredOrder): string {
  if (o.kind === "1" && o.state === BuyState.noPay) return yuan(dueCents(o, 0));
  if (o.kind === "1" && o.state === BuyState.confirmed && o.payMethod === "6") return yuan(o.payCents);
  return yuan(paidCents(o));
}

function listRow(state: ServerState, origin: string, o: StoredOrder) {
  const bp = storeById(o.bpId);
  const bt = technicianById(o.btId);
  const t = visitTimes(o);
  const deposit = depositFields(state, o);
  return {
    canCoupon: deposit.canCoupon,
    type: o.kind,
    orderSellType: o.kind === "1" ? o.sellKind : "",
    reserveType: o.extra.reserveType ?? "1",
    state: o.state,
    stateName: stateName(o),
    orderId: o.orderId,
    orderNumber: o.orderNumber,
    btName: bt?.btName ?? "",
    address: bp?.bpAddress ?? "",
    btAvatar: "",
    bpName: bp?.bpName ?? "",
    startDay: t.startDay,
    startTime: t.startTime,
    paidAmount: paidAmountOf(o),
    isChangePrice: o.extra.isChangePrice ?? "0",
    isDeposit: deposit.isDeposit,
    isFinalPayment: deposit.isFinalPayment,
    depositOrderState: deposit.depositOrderState,
    isComment: o.extra.isComment ?? "0",
    serviceList: projectsOf(origin, o),
    reserveTime: o.reserveTime ? [o.reserveTime] : [],
    reserveGoodsName: o.kind === "2" ? o.items.map((i) => i.serName).join("、") : "",
    bpPhone: bp?.bpPhone ?? "",
  };
}

/** The name of the coupon applied to the order ("" none). */
function couponNameOf(state: ServerState, o: StoredOrder): string {
  if (o.couponCents <= 0 || !o.couponId) return "";
  return o.extra.couponName || couponTitleOf(state, o) || "优惠券";
}

function payActions(state: ServerState, o: StoredOrder) {
  const paid = o.payments.filter((p) => p.status === "paid");
  const returned = o.payments.filter((p) => p.status === "returned").map((p, i) => returnedPayAction(p, paid.length === 0 && i === 0 ? o : undefined));
  if (o.deposit && o.deposit.stage !== "1") return [depositPayAction(state, o, paid), ...returned];
  return [...paidPayActions(state, o, paid), ...returned];
}

/**
 * A provider's payment given back at once (the order no longer waited for
 * it): its method and amount with the return, and nothing paid by it. The
 * first section of an order paid by nothing else names the goods' price.
 */
function returnedPayAction(p: StoredOrder["payments"][number], first: StoredOrder | undefined) {
  return {
    k_point: "0",
    isCard: "0",
    cardInfo: [],
    price: first ? yuan(goodsCentsOf(first)) : "",
    paidAmount: "0.00",
    payName: `${PAY_NAMES[p.method] ?? ""}（¥${yuan(p.amountCents)}已原路退回）`,
    payTime: stamp(p.returnedAt ?? p.createdAt),
    couponName: "",
    couponPrice: "",
    couponId: "",
    paidState: "已退回",
    wallet_deduct: "0.00",
  };
}

function paidPayActions(state: ServerState, o: StoredOrder, paid: StoredOrder["payments"]) {
  return paid.map((p, i) => ({
    k_point: "0",
    isCard: "0",
    cardInfo: [],
    price: i === 0 ? yuan(goodsCentsOf(o)) : "",
    paidAmount: yuan(p.amountCents),
    payName: PAY_NAMES[p.method] ?? "",
    payTime: stamp(p.paidAt ?? p.createdAt),
    couponName: i === 0 ? couponNameOf(state, o) : "",
    couponPrice: i === 0 && o.couponCents > 0 ? yuan(o.couponCents) : "",
    couponId: i === 0 ? o.couponId : "",
    paidState: "已支付",
    wallet_deduct: p.method === "4" ? yuan(p.amountCents) : "0.00",
  }));
}

/**
 * A deposit order once its deposit is paid: one action for the balance, due
 * (stage 2) or paid (stage 3), beside the deposit and what it counts for.
 */
function depositPayAction(state: ServerState, o: StoredOrder, paid: StoredOrder["payments"]) {
  const balance = o.deposit?.stage === "3" ? paid[paid.length - 1] : undefined;
  const first = paid[0];
  return {
    k_point: "0",
    isCard: "0",
    cardInfo: [],
    price: yuan(o.totalCents),
    paidAmount: balance ? yuan(balance.amountCents) : yuan(dueCents(o, 0)),
    payName: PAY_NAMES[(balance ?? first)?.method ?? ""] ?? "",
    payTime: balance ? stamp(balance.paidAt ?? balance.createdAt) : "",
    couponName: balance ? couponNameOf(state, o) : "",
    couponPrice: balance && o.couponCents > 0 ? yuan(o.couponCents) : "",
    couponId: balance ? o.couponId : "",
    paidState: balance ? "已支付" : "待支付",
    wallet_deduct: balance?.method === "4" ? yuan(balance.amountCents) : "0.00",
  };
}

/** Whether coupons can still be used on an unpaid purchase, and how many fit it. */
function couponsOf(ctx: MemberContext, o: StoredOrder, unpaid: boolean): { coupon: string; couponNum: string } {
  if (!unpaid || o.kind !== "1") return { coupon: "2", couponNum: "0" };
  const n = couponsForOrder(ctx.state, o).length;
  return { coupon: n > 0 ? "1" : "2", couponNum: String(n) };
}

function detailsOf(ctx: MemberContext, o: StoredOrder) {
  const bp = storeById(o.bpId);
  const bt = technicianById(o.btId);
  const unpaid = o.kind === "1" && o.state === BuyState.noPay;
  const stateList = orderHistory(o).map((e) => ({ stateName: e.name, actionTime: stamp(e.at) }));
  const deposit = depositFields(ctx.state, o);
  return {
    point: "0",
    canCoupon: deposit.canCoupon,
    balance: deposit.balance,
    deductPrice: deposit.deductPrice,
    orderId: o.orderId,
    reserveOrderId: o.extra.reserveOrderId ?? "",
    orderNumber: o.orderNumber,
    state: o.state,
    stateName: stateName(o),
    subStateName: "",
    // A reminder about paying is shown only while the order waits for its payment.
    remind: o.extra.remind ?? (o.state === BuyState.noPay ? o.extra.payRemind : undefined) ?? "",
    remainTime: unpaid ? String(remainSeconds(ctx.state, o)) : "0",
    orderSellType: o.kind === "1" ? o.sellKind : "",
    payType: o.payMethod,
    // The contact kept with the order (edited on the purchase page), else the member's own.
    nickname: o.userName || ctx.member.userName,
    mobile: o.userMobile || ctx.member.mobile,
    bpName: bp?.bpName ?? "",
    bpId: o.bpId,
    btId: o.btId,
    btName: bt?.btName ?? "",
    address: bp?.bpAddress ?? "",
    // Unpaid: the confirmation asks for an arrival time; later: the link to the reservation that still stands.
    isReserve: (unpaid ? o.extra.isReserve === "1" : visitBooked(ctx.state, o)) ? "1" : "0",
    reserveTime: o.kind === "1" ? o.reserveTime : "",
    isReduct: "0",
    allGoodsPrice: yuan(goodsCentsOf(o)),
    reductPrice: "0.00",
    paidAmount: paidAmountOf(o),
    price: yuan(o.totalCents),
    isComment: o.extra.isComment ?? "0",
    ...couponsOf(ctx, o, unpaid),
    isRefund: o.kind === "1" && o.state === BuyState.paid && o.sellKind === "1" ? (o.extra.isRefund ?? "1") : "0",
    reserveType: o.extra.reserveType ?? "1",
    serviceList: projectsOf(ctx.origin, o),
    couponName: couponNameOf(ctx.state, o),
    couponPrice: o.couponCents > 0 ? yuan(o.couponCents) : "",
    couponId: o.couponId,
    payAction: o.kind === "1" ? payActions(ctx.state, o) : [],
    stateList,
    ...visitTimes(o),
    staffMobile: staffMobileOf(o.btId),
    telphone: bp?.bpPhone ?? "",
    payStateName: o.payments.some((p) => p.status === "paid") ? (unpaid ? "部分支付" : "已支付") : "未支付",
    ...activityOrderFields(ctx.state, o),
    changePrice: "",
    isChangePrice: o.extra.isChangePrice ?? "0",
    isDeposit: deposit.isDeposit,
    depositPrice: deposit.depositPrice,
    isFinalPayment: deposit.isFinalPayment,
    depositOrderState: deposit.depositOrderState,
    discountArr: discountsOf(o),
  };
}

function change(ctx: MemberContext, o: StoredOrder, code: string): Envelope {
  moveOrder(ctx.state, o, code);
  return ok({});
}

function remove(o: StoredOrder): Envelope {
  o.extra.deleted = "1";
  return ok({}, "删除成功");
}

export const orderCentreRows: RouteTable = [
  {
    path: "/Order/getOrderList",
    member: "required",
    handle: (ctx) => {
      ensureSeededOrders(ctx.state, ctx.member.userId);
      const page = Number.parseInt(ctx.fields.pages ?? "0", 10);
      if (!Number.isInteger(page) || page < 0) return fail("2001", "参数错误");
      const all = listOrders(ctx.state, ctx.member.userId).filter((o) => o.extra.deleted !== "1");
      for (const o of all) expireUnpaid(ctx.state, o);
      const rows = all.filter((o) => inList(o, ctx.fields.rtype ?? ""));
      return ok(rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((o) => listRow(ctx.state, ctx.origin, o)));
    },
  },
  {
    path: "/Order/sellOrderDetail",
    member: "required",
    handle: (ctx) => {
      const o = memberOrder(ctx);
      if (!o || o.kind !== "1") return notFound();
      return ok(detailsOf(ctx, o));
    },
  },
  {
    path: "/Order/reserveOrderDetail",
    member: "required",
    handle: (ctx) => {
      const o = memberOrder(ctx);
      return o && o.kind === "2" ? ok(detailsOf(ctx, o)) : notFound();
    },
  },
  {
    path: "/Order/postOrderAction",
    member: "required",
    handle: (ctx) => {
      const o = memberOrder(ctx);
      if (!o || o.kind !== "1") return notFound();
      const scene = ctx.fields.scene;
      if (scene === "cancel") {
        if (o.sellKind !== "1" || (o.state !== BuyState.noPay && o.state !== BuyState.confirmed)) return fail("2031", "该订单当前不能取消");
        // A paid deposit is not given up by a tap: the store settles it with the member.
        if (o.deposit && o.deposit.stage !== "1") return fail("2031", "定金已支付，订单不能取消，请联系门店");
        const done = change(ctx, o, BuyState.cancel);
        cancelPurchaseVisit(ctx.state, o);
        return done;
      }
      if (scene === "delete") {
        const deletable = (o.sellKind === "1" && o.state === BuyState.paid) || [BuyState.paidTimeout, BuyState.cancel, BuyState.refundSuccess].includes(o.state as "0");
        return deletable ? remove(o) : fail("2032", "该订单当前不能删除");
      }
      return fail("2001", "参数错误");
    },
  },
  {
    path: "/Order/postReserveAction",
    member: "required",
    handle: (ctx) => {
      const o = memberOrder(ctx);
      if (!o || o.kind !== "2") return notFound();
      const invitation = o.state === ReserveState.noConfirmed && o.extra.reserveType === "2";
      switch (ctx.fields.scene) {
        case "sure":
          return invitation ? change(ctx, o, ReserveState.noServed) : fail("2033", "该邀约已处理");
        case "cancel":
          return invitation || o.state === ReserveState.noServed ? change(ctx, o, ReserveState.cancel) : fail("2031", "该预约当前不能取消");
        case "delete":
          return o.state === ReserveState.served || o.state === ReserveState.cancel ? remove(o) : fail("2032", "该订单当前不能删除");
        default:
          return fail("2001", "参数错误");
      }
    },
  },
];

/** The one-page reservation's cancel. */
export const reserveStateRows: RouteTable = [
  {
    path: "/ReserveService/updateReserveState",
    member: "required",
    handle: (ctx) => {
      const o = memberOrder(ctx);
      if (!o || o.kind !== "2") return notFound();
      return o.state === ReserveState.noServed || o.state === ReserveState.noConfirmed ? change(ctx, o, ReserveState.cancel) : fail("2031", "该预约当前不能取消");
    },
  },
];

/** The store served a booked reservation (a test control plays the store): true when it was booked. */
export function serveReservation(state: ServerState, userId: string, orderId: string): boolean {
  ensureSeededOrders(state, userId);
  const o = findOrder(state, userId, orderId);
  if (!o || o.kind !== "2" || (o.state !== ReserveState.noServed && o.state !== ReserveState.inService)) return false;
  moveOrder(state, o, ReserveState.served);
  o.extra.isComment = "0";
  return true;
}
