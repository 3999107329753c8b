// What the order centre's rows and the order details show for an order: the
// button labels, tags, countdown texts, payment rows and tracking links. All
// codes are compared as text (see models/ZuOrderEnum).
import { zuStringToDouble, zuStringToInt } from "../core/tools/ZuStringEx";
import { ZuOrderBuyType as B, ZuOrderReserveType as V, ZuOrderSellType as S, ZuOrderType as T, isOrderBuy, isOrderReserve, isOrderSell, isOrderType } from "./models/ZuOrderEnum";
import type { ZuOrderCenterListModel } from "./models/ZuOrderCenterListModel";
import type { ZuOrderDetailsModel, ZuOrderDetailsPayActionModel } from "./models/ZuOrderDetailsModel";

// ---- the order centre's tabs ----

export interface OrderCenterTab {
  label: string;
  rtype: string;
}

/** The ten tabs; the fourth lists booked reservations in the newer flow, invitations otherwise. */
export function orderCenterTabs(newVersion: boolean): OrderCenterTab[] {
  return [
    { label: "全部订单", rtype: "all" },
    { label: "待付款", rtype: "no_pay" },
    { label: "已付款", rtype: "paid" },
    newVersion ? { label: "已预约", rtype: "reserve" } : { label: "邀约待确认", rtype: "no_confirmed" },
    { label: "待服务", rtype: "no_served" },
    { label: "已服务", rtype: "served" },
    { label: "待评价", rtype: "no_commented" },
    { label: "已评价", rtype: "commented" },
    { label: "已取消", rtype: "cancel" },
    { label: "退款", rtype: "refund" },
  ];
}

/** Which row draws an order: purchases their own, reservations by the flow in use. */
export function orderRowKind(row: ZuOrderCenterListModel, newVersion: boolean): "buy" | "newReserve" | "reserve" {
  if (isOrderType(row.type, T.buy)) return "buy";
  return newVersion ? "newReserve" : "reserve";
}

// ---- buttons ----

export interface OrderButton {
  label: string;
  /** White on the main colour; otherwise dark on light grey. */
  highlighted: boolean;
}

const hi = (label: string): OrderButton => ({ label, highlighted: true });
const plain = (label: string): OrderButton => ({ label, highlighted: false });

type BuyFields = Pick<ZuOrderDetailsModel, "state" | "orderSellType" | "isDeposit" | "depositOrderState" | "isFinalPayment" | "isComment">;

/** The unpaid purchase's pay button of a general sale, by its deposit stage. */
function generalUnpaid(o: BuyFields): OrderButton | undefined {
  if (o.isDeposit !== "1") return hi("去支付");
  if (o.depositOrderState === "1") return hi("去支付");
  if (o.depositOrderState === "2" && o.isFinalPayment === "1") return hi("支付尾款");
  return undefined;
}

/** The purchase row's one button, if any. */
export function buyRowButton(row: BuyFields): OrderButton | undefined {
  if (isOrderBuy(row.state, B.noPay)) {
    if (isOrderSell(row.orderSellType, S.general)) return generalUnpaid(row);
    if (isOrderSell(row.orderSellType, S.custom)) return hi("确认付款");
    return undefined;
  }
  if (isOrderBuy(row.state, B.paidTimeout)) return plain("删除订单");
  if (isOrderBuy(row.state, B.inRefund) || isOrderBuy(row.state, B.refundSuccess)) return plain("退款详情");
  if (isOrderBuy(row.state, B.paid) && isOrderSell(row.orderSellType, S.general)) {
    if (row.isComment === "0") return hi("去评价");
    if (row.isComment === "1") return plain("查看评价");
  }
  return undefined;
}

/** The purchase details' bottom button, if any. */
export function buyDetailsButton(o: BuyFields): OrderButton | undefined {
  if (isOrderBuy(o.state, B.noPay)) {
    if (isOrderSell(o.orderSellType, S.custom)) return hi("确认付款");
    if (o.isDeposit !== "1") return hi("去支付");
    if (isOrderSell(o.orderSellType, S.general)) return generalUnpaid(o);
    return undefined;
  }
  if (isOrderBuy(o.state, B.inRefund) || isOrderBuy(o.state, B.refundSuccess)) return plain("退款详情");
  if (isOrderBuy(o.state, B.paid) && isOrderSell(o.orderSellType, S.general)) {
    if (o.isComment === "0") return hi("去评价");
    if (o.isComment === "1") return plain("查看评价");
  }
  return undefined;
}

/** The purchase row's tag beside the amount: a changed price, or a deposit still running. */
export function buyRowTag(row: Pick<ZuOrderCenterListModel, "isDeposit" | "depositOrderState" | "isChangePrice">): string | undefined {
  const shown = (row.isDeposit === "1" && row.depositOrderState !== "3") || row.isChangePrice === "1";
  if (!shown) return undefined;
  return row.isChangePrice === "1" ? "已改价" : "订金";
}

type ReserveFields = Pick<ZuOrderDetailsModel, "state" | "isComment" | "reserveType">;

/** Whether a reservation is a technician's invitation still waiting for the member. */
export const isOpenInvitation = (o: ReserveFields): boolean => isOrderReserve(o.state, V.noConfirmed) && o.reserveType === "2";

/** The classic reservation row's label button ("确认邀约" stands beside "取消邀约"). */
export function reserveRowButton(row: ReserveFields): OrderButton | undefined {
  if (isOrderReserve(row.state, V.served)) {
    if (row.isComment === "0") return hi("去评价");
    if (row.isComment === "1") return plain("查看评价");
    return undefined;
  }
  if (isOpenInvitation(row)) return plain("取消邀约");
  return undefined;
}

/** The reservation details' bottom button, if any. */
export function reserveDetailsButton(o: ReserveFields): OrderButton | undefined {
  if (isOrderReserve(o.state, V.served)) {
    if (o.isComment === "0") return hi("去评价");
    if (o.isComment === "1") return plain("查看评价");
    return undefined;
  }
  if (isOrderReserve(o.state, V.noServed) || isOrderReserve(o.state, V.timedOut) || isOrderReserve(o.state, V.changed)) return hi("预约变更");
  if (isOpenInvitation(o)) return hi("确认邀约");
  return undefined;
}

/** The new-layout row's progress step (0 to 3): only the booked-reservations tab shows it. */
export function newReserveStep(state: string | undefined, rtype: string): number {
  if (rtype !== "reserve") return 0;
  if (state === "1") return 1;
  if (state === "3") return 2;
  if (state === "4") return 3;
  return 0;
}

/** The new-layout row's buttons. */
export function newReserveButtons(state: string | undefined, rtype: string): { cancel: boolean; contact: boolean } {
  const inReserveTab = rtype === "reserve";
  return { cancel: inReserveTab ? state === "2" : state === "1", contact: inReserveTab };
}

// ---- the order-keeping countdown ----

/** Seconds the unpaid purchase is still kept, when its countdown shows; undefined when it does not. */
export function keepSeconds(o: Pick<ZuOrderDetailsModel, "state" | "remainTime" | "subStateName">, kind: string): number | undefined {
  if (kind !== "1" || !isOrderBuy(o.state, B.noPay)) return undefined;
  const s = zuStringToInt(o.remainTime);
  if (s < 1 || o.subStateName !== "") return undefined;
  return s;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * The countdown's text for the seconds left. A deposit order waiting for its
 * balance counts in days; any other order shows minutes and seconds, the
 * minutes counting whole minutes left (an hour and more shows as 61:40).
 */
export function keepText(secondsLeft: number, depositBalance: boolean): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  if (depositBalance) {
    const d = Math.floor(s / 86400);
    const h = Math.floor((s % 86400) / 3600);
    const m = Math.floor((s % 3600) / 60);
    return "订单保留: " + pad2(d) + "天 " + pad2(h) + ":" + pad2(m) + ":" + pad2(s % 60);
  }
  return "订单保留: " + Math.floor(s / 60) + ":" + (s % 60);
}

export const isDepositBalance = (o: Pick<ZuOrderDetailsModel, "isDeposit" | "depositOrderState">): boolean => o.isDeposit === "1" && o.depositOrderState === "2";

// ---- the purchase details' copy into projects and payment actions ----

/** The purchase order as its details show it: the order's points and price fields copied into its projects and payment actions. */
export function withOrderCopies(o: ZuOrderDetailsModel): ZuOrderDetailsModel {
  const serviceList = o.serviceList?.map((p) => ({ ...p, k_point: o.point }));
  const payAction = o.payAction?.map((a, i): ZuOrderDetailsPayActionModel => {
    const depositPrice = o.isDeposit !== "1" ? "" : o.depositOrderState === "1" ? "" : o.depositPrice;
    return {
      ...a,
      k_point: o.point,
      paidState: i === 0 ? o.payStateName : "",
      price: i === 0 ? a.price : "",
      isChangePrice: o.isChangePrice,
      changePrice: o.changePrice,
      reservePrice: o.reservePrice,
      bargainPrice: o.bargainPrice,
      collageStateName: o.collageStateName,
      deductPrice: o.deductPrice,
      isDeposit: o.isDeposit,
      depositOrderState: o.depositOrderState,
      discountArr: o.discountArr,
      reductPrice: o.isReduct === "1" ? o.reductPrice : "",
      depositPrice,
    };
  });
  const out: ZuOrderDetailsModel = { ...o };
  if (serviceList) out.serviceList = serviceList;
  if (payAction) out.payAction = payAction;
  return out;
}

// ---- the payment information rows ----

export type PayInfoRow =
  | { kind: "row"; label: string; middle?: string; value: string; deduction?: boolean }
  | { kind: "cards"; cards: { chip: string; name: string; value: string }[] }
  | { kind: "total"; label: string; value: string };

const filled = (t: string | undefined): t is string => typeof t === "string" && t.length > 0;
const positive = (t: string | undefined): boolean => zuStringToDouble(t) > 0;

/** The chip of a card used in a payment: gift, recharge or discount card. */
export function cardChip(cardType: string | undefined): string {
  if (cardType === "1" || cardType === "6") return "赠";
  if (cardType === "2") return "充";
  return "折";
}

/** The closing row's label by the deposit stage. */
export function paidTotalLabel(a: Pick<ZuOrderDetailsPayActionModel, "isDeposit" | "depositOrderState">): string {
  if (a.isDeposit !== "1") return "实付款:";
  if (a.depositOrderState === "1") return "实付款:";
  if (a.depositOrderState === "3") return "实付尾款:";
  return "应付尾款:";
}

/** The rows of one payment action's section, for the order's sale kind. */
export function payInfoRows(a: ZuOrderDetailsPayActionModel, sellType: string | undefined): PayInfoRow[] {
  const general = sellType === "1";
  const rows: PayInfoRow[] = [];
  const row = (label: string, value: string, middle?: string, deduction?: boolean) => rows.push({ kind: "row", label, value, middle, deduction });
  if (filled(a.changePrice) && a.isChangePrice === "1" && general) row("改价总额:", "¥" + a.changePrice);
  if (filled(a.collageStateName) && sellType === "3") row("成团状态:", a.collageStateName);
  if (filled(a.paidState) && sellType === "2") row("支付状态:", a.paidState);
  if (filled(a.payName)) row("支付方式:", a.payName);
  if (filled(a.payTime) && sellType === "2") row("支付时间:", a.payTime);
  if (filled(a.reservePrice) && sellType === "4") row("项目底价:", "¥" + a.reservePrice);
  if (filled(a.bargainPrice) && sellType === "4") row("砍掉金额:", "¥" + a.bargainPrice);
  if (filled(a.price) && sellType !== "4") row(sellType === "3" ? "拼团金额:" : "应付金额:", "¥" + a.price);
  if (filled(a.depositPrice) && general) row("已付定金:", "¥" + a.depositPrice);
  if (general && a.discountArr) {
    if (a.discountArr.length > 0) for (const d of a.discountArr) row("立减金额:", "-¥" + (d.osDiscountPrice ?? ""), d.discountTag ?? "", true);
    else if (a.isDeposit === "1") {
      if (positive(a.deductPrice)) row("立减金额:", "-¥" + a.deductPrice, "订金优惠", true);
    } else if (positive(a.reductPrice)) row("立减金额:", "-¥" + a.reductPrice, undefined, true);
  }
  if (positive(a.couponPrice) && general) rows.push({ kind: "row", label: "优惠券:", middle: a.couponName ?? "", value: "-¥" + a.couponPrice });
  if (positive(a.k_point) && general) row("积分抵扣:", (a.k_point ?? "") + "积分");
  if (positive(a.wallet_deduct)) row("钱包抵扣:", "-¥" + a.wallet_deduct);
  if (a.cardInfo && a.cardInfo.length > 0 && sellType === "2") {
    rows.push({ kind: "cards", cards: a.cardInfo.map((c) => ({ chip: cardChip(c.cardType), name: c.cardName ?? "", value: "-¥" + (c.price ?? "") })) });
  }
  rows.push({ kind: "total", label: paidTotalLabel(a), value: "¥" + (a.paidAmount ?? "") });
  return rows;
}

// ---- the tracking links ----

export type TrackAction = "refund" | "delete" | "cancel" | "cancelInvite";

export interface TrackLink {
  text: string;
  image: string;
  action: TrackAction;
}

/** The links of the tracking block that apply to the order, in order. */
export function trackLinks(o: Pick<ZuOrderDetailsModel, "state" | "orderSellType" | "isRefund" | "reserveType">, kind: string): TrackLink[] {
  const links: TrackLink[] = [];
  const buy = kind === "1";
  const reserve = kind === "2";
  const general = o.orderSellType === "1";
  if (buy && general && isOrderBuy(o.state, B.paid) && o.isRefund === "1") links.push({ text: " 退款申请", image: "assets/images/order/order_details_refund.png", action: "refund" });
  const deletable = buy
    ? (general && isOrderBuy(o.state, B.paid)) || isOrderBuy(o.state, B.paidTimeout) || isOrderBuy(o.state, B.cancel) || isOrderBuy(o.state, B.refundSuccess)
    : reserve && (isOrderReserve(o.state, V.served) || isOrderReserve(o.state, V.cancel));
  if (deletable) links.push({ text: " 删除订单", image: "assets/images/order/order_details_del.png", action: "delete" });
  const cancellable = (buy && general && (isOrderBuy(o.state, B.noPay) || isOrderBuy(o.state, B.confirmed))) || (reserve && isOrderReserve(o.state, V.noServed));
  if (cancellable) links.push({ text: general ? " 取消订单" : " 取消预约", image: "assets/images/order/order_details_esc.png", action: "cancel" });
  if (reserve && isOpenInvitation(o)) links.push({ text: " 取消邀约", image: "assets/images/order/order_details_esc.png", action: "cancelInvite" });
  return links;
}
