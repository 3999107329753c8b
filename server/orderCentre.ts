// The order centre's paths: the member's order lists, the details of a
// purchase or a reservation, and the actions that cancel, delete or confirm
// an order. Every order is looked up under the calling member, so another
// member's order is "订单不存在".
import { fail, ok, type Envelope } from "./envelope.js";
import { BuyState, findOrder, listOrders, ReserveState, setOrderState, stateName, yuan, type StoredOrder } from "./orders.js";
import { couponCents, memberCoupons } from "./orderCoupons.js";
import { picture } from "./pictures.js";
import type { MemberContext, RouteTable } from "./routeTable.js";
import { storeById, technicianById } from "./seed/catalog.js";
import { ensureSeededOrders } from "./seed/orders.js";
import type { ServerState } from "./state.js";
import { activityOrderFields } from "./activityState.js";

const PAGE_SIZE = 10;
const PAY_NAMES: Record<string, string> = { "1": "微信支付", "2": "支付宝支付", "4": "钱包支付", "5": "免费订单", "6": "到店支付" };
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
  if (o.kind === "1" && o.state === BuyState.noPay && remainSeconds(state, o) <= 0) {
    setOrderState(state, o, BuyState.paidTimeout);
    track(o, state.now());
  }
}

function remainSeconds(state: ServerState, o: StoredOrder): number {
  return Math.max(0, Math.ceil((o.createdAt + o.payWindowSeconds * 1000 - state.now()) / 1000));
}

/** Notes a state change in the order's history (the state it reached, when). */
function track(o: StoredOrder, at: number): void {
  const list = history(o);
  list.unshift({ name: stateName(o), at });
  o.extra.track = JSON.stringify(list);
}

function history(o: StoredOrder): { name: string; at: number }[] {
  try {
    const v: unknown = JSON.parse(o.extra.track ?? "");
    if (Array.isArray(v)) return v as { name: string; at: number }[];
  } catch {
    // first change: built below from the order itself
  }
  const out: { name: string; at: number }[] = [];
  const paid = o.payments.filter((p) => p.status === "paid");
  const paidIsCurrent = o.kind === "1" && o.state === BuyState.paid && paid.length > 0;
  if (!paidIsCurrent && (o.stateAt !== o.createdAt || o.state !== (o.kind === "1" ? BuyState.noPay : ReserveState.noServed))) {
    out.push({ name: stateName(o), at: Math.max(o.stateAt, ...paid.map((p) => p.paidAt ?? p.createdAt)) });
  }
  for (const p of [...paid].reverse()) out.push({ name: "支付成功", at: p.paidAt ?? p.createdAt });
  out.push({ name: o.kind === "1" ? "提交订单" : "预约成功", at: o.createdAt });
  // Keep the current state on top once and the rest in time order.
  return out.filter((e, i) => i === 0 || e.name !== out[0].name || e.at !== out[0].at);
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
    serCoverPic: picture(origin, `ser-${i.serId}`, i.serName, 400, 400),
    serTypeTag: i.serId.startsWith("3") ? "套卡" : o.kind === "2" ? "预约" : "单次",
    serType: i.serId.startsWith("3") ? "2" : "1",
    nums: String(i.nums),
    serNum: String(i.nums),
    sellingPrice: yuan(i.unitCents),
    serTime: String(i.minutes ?? ""),
  }));
}

const staffMobileOf = (btId: string) => (btId ? "139" + btId.padStart(8, "0") : "");

function visitTimes(o: StoredOrder) {
  const start = Number(o.reserveTime) * 1000;
  const minutes = o.items.reduce((s, i) => s + (i.minutes ?? 0) * i.nums, 0);
  const s = cn(start);
  const e = cn(start + minutes * 60_000);
  return { startDay: o.reserveTime ? `${s.day} ${s.weekday}` : "", startTime: o.reserveTime ? s.time : "", endTime: o.reserveTime ? e.time : "", serviceTime: String(minutes) };
}

const paidCents = (o: StoredOrder) => o.payments.filter((p) => p.status === "paid").reduce((s, p) => s + p.amountCents, 0);

/** What the row and the details show as paid: what was paid, or what is still due. */
function paidAmountOf(o: StoredOrder): string {
  const paid = paidCents(o);
  if (o.kind === "1" && o.state === BuyState.noPay) return yuan(Math.max(0, o.payCents - paid - Number(o.extra.deductPrice ? Math.round(Number(o.extra.deductPrice) * 100) : 0)));
  return yuan(paid);
}

function listRow(origin: string, o: StoredOrder) {
  const bp = storeById(o.bpId);
  const bt = technicianById(o.btId);
  const t = visitTimes(o);
  return {
    canCoupon: o.extra.canCoupon ?? "0",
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
    isDeposit: o.extra.isDeposit ?? "0",
    isFinalPayment: o.extra.isFinalPayment ?? "0",
    depositOrderState: o.extra.depositOrderState ?? "",
    isComment: o.extra.isComment ?? "0",
    serviceList: projectsOf(origin, o),
    reserveTime: o.reserveTime ? [o.reserveTime] : [],
    reserveGoodsName: o.kind === "2" ? o.items.map((i) => i.serName).join("、") : "",
    bpPhone: bp?.bpPhone ?? "",
  };
}

function payActions(o: StoredOrder) {
  const paid = o.payments.filter((p) => p.status === "paid");
  return paid.map((p, i) => ({
    k_point: "0",
    isCard: "0",
    cardInfo: [],
    price: i === 0 ? yuan(o.totalCents) : "",
    paidAmount: yuan(p.amountCents),
    payName: PAY_NAMES[p.method] ?? "",
    payTime: stamp(p.paidAt ?? p.createdAt),
    couponName: i === 0 && o.couponCents > 0 ? "优惠券" : "",
    couponPrice: i === 0 && o.couponCents > 0 ? yuan(o.couponCents) : "",
    couponId: i === 0 ? o.couponId : "",
    paidState: "已支付",
    wallet_deduct: p.method === "4" ? yuan(p.amountCents) : "0.00",
  }));
}

/** Whether coupons can still be used on an unpaid purchase, and how many fit it. */
function couponsOf(ctx: MemberContext, o: StoredOrder, unpaid: boolean): { coupon: string; couponNum: string } {
  if (!unpaid || o.kind !== "1") return { coupon: "2", couponNum: "0" };
  const n = memberCoupons(ctx.state, o.userId).filter((c) => couponCents(o, c) !== undefined).length;
  return { coupon: n > 0 ? "1" : "2", couponNum: String(n) };
}

function detailsOf(ctx: MemberContext, o: StoredOrder) {
  const bp = storeById(o.bpId);
  const bt = technicianById(o.btId);
  const unpaid = o.kind === "1" && o.state === BuyState.noPay;
  const stateList = history(o).map((e) => ({ stateName: e.name, actionTime: stamp(e.at) }));
  return {
    point: "0",
    canCoupon: o.extra.canCoupon ?? "0",
    balance: unpaid && o.extra.isDeposit === "1" ? paidAmountOf(o) : "",
    deductPrice: o.extra.deductPrice ?? "",
    orderId: o.orderId,
    reserveOrderId: o.extra.reserveOrderId ?? "",
    orderNumber: o.orderNumber,
    state: o.state,
    stateName: stateName(o),
    subStateName: "",
    remind: o.extra.remind ?? "",
    remainTime: unpaid ? String(remainSeconds(ctx.state, o)) : "0",
    orderSellType: o.kind === "1" ? o.sellKind : "",
    payType: o.payMethod,
    nickname: ctx.member.userName,
    mobile: ctx.member.mobile,
    bpName: bp?.bpName ?? "",
    bpId: o.bpId,
    btId: o.btId,
    btName: bt?.btName ?? "",
    address: bp?.bpAddress ?? "",
    isReserve: o.extra.reserveOrderId || o.extra.isReserve === "1" ? "1" : "0",
    reserveTime: o.kind === "1" ? o.reserveTime : "",
    isReduct: "0",
    allGoodsPrice: yuan(o.totalCents),
    reductPrice: "0.00",
    paidAmount: paidAmountOf(o),
    price: yuan(o.totalCents),
    isComment: o.extra.isComment ?? "0",
    ...couponsOf(ctx, o, unpaid),
    isRefund: o.kind === "1" && o.state === BuyState.paid && o.sellKind === "1" ? (o.extra.isRefund ?? "1") : "0",
    reserveType: o.extra.reserveType ?? "1",
    serviceList: projectsOf(ctx.origin, o),
    couponName: o.couponCents > 0 ? (memberCoupons(ctx.state, o.userId).find((c) => c.cId === o.couponId)?.couponTitle ?? "优惠券") : "",
    couponPrice: o.couponCents > 0 ? yuan(o.couponCents) : "",
    couponId: o.couponId,
    payAction: o.kind === "1" ? payActions(o) : [],
    stateList,
    ...visitTimes(o),
    staffMobile: staffMobileOf(o.btId),
    telphone: bp?.bpPhone ?? "",
    payStateName: o.payments.some((p) => p.status === "paid") ? (unpaid ? "部分支付" : "已支付") : "未支付",
    ...activityOrderFields(ctx.state, o),
    changePrice: "",
    isChangePrice: o.extra.isChangePrice ?? "0",
    isDeposit: o.extra.isDeposit ?? "0",
    depositPrice: o.extra.depositPrice ?? "",
    isFinalPayment: o.extra.isFinalPayment ?? "0",
    depositOrderState: o.extra.depositOrderState ?? "",
    discountArr: [],
  };
}

function change(ctx: MemberContext, o: StoredOrder, code: string): Envelope {
  setOrderState(ctx.state, o, code);
  track(o, ctx.state.now());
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
      return ok(rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((o) => listRow(ctx.origin, o)));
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
        return change(ctx, o, BuyState.cancel);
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
  setOrderState(state, o, ReserveState.served);
  o.extra.isComment = "0";
  track(o, state.now());
  return true;
}
