// Paying an order: the confirmation with a coupon and an arrival time, the
// re-pricing by coupon, the cashier's pay information and the submit of a
// pay method. The member's report ("/Notify/appPayNotify") settles it.
import { createHash } from "node:crypto";
import { fail, ok, type Envelope } from "../../envelope.js";
import { addPayment, BuyState, dueCents, findOrder, payDeadline, reprice, yuan, type StoredOrder } from "../../orders.js";
import { applyCoupon, couponById, couponRefusal, usableCoupon } from "../../orderCoupons.js";
import type { MemberContext, RouteTable } from "../../routeTable.js";
import type { ServerState } from "../../state.js";
import { walletOf } from "../../wallet.js";
import { buysStoredValue, draftOf, NO_WALLET_FOR_STORED_VALUE, offerRefusal } from "../../offerRules.js";
import { tooLateRefusal } from "../../buyReservation.js";
import { setCardRefusal } from "../../setCardOrder.js";

/** The one refusal of an order that is not the member's or does not exist. */
export const noSuchOrder = (): Envelope => fail("2040", "订单不存在");
/** An order that can no longer be paid. */
export const notPayable = (): Envelope => fail("2041", "订单状态已变更，请刷新后重试");

/** Seconds left to pay (0 once the window has passed). */
export function remainSeconds(state: ServerState, order: StoredOrder): number {
  return Math.max(0, Math.floor((payDeadline(order) - state.now()) / 1000));
}

/** Why the order may not be paid as it stands (an offer's limit, a presale's end, points), or undefined. */
export const payRefusal = (state: ServerState, order: StoredOrder): Envelope | undefined => {
  const card = setCardRefusal({ cardId: order.extra.setCardId ?? "", items: order.items, bpId: order.bpId, otherOffer: false });
  if (card) return fail("2035", card);
  const refusal = offerRefusal(state, draftOf(order));
  return refusal ? fail("2048", refusal) : undefined;
};

/** The pay methods the cashier offers for the order: stored value is never bought from the wallet. */
const payMethodsFor = (order: StoredOrder) => (buysStoredValue(order) ? PAY_METHODS.filter((m) => m.payMethod !== "4") : PAY_METHODS);

/** The longest wait the cashier's countdown shows (minutes and seconds, no hours). */
const COUNTDOWN_MAX_SECONDS = 3600;

/** A purchase that can still be paid: waiting for payment and within its window. */
export function payableOrder(ctx: MemberContext): StoredOrder | Envelope {
  const order = findOrder(ctx.state, ctx.member.userId, ctx.fields.order_id);
  if (!order || order.kind !== "1") return noSuchOrder();
  if (order.state !== BuyState.noPay || remainSeconds(ctx.state, order) <= 0) return notPayable();
  return order;
}

const isEnvelope = (v: StoredOrder | Envelope): v is Envelope => "respCode" in v;

function firstTime(text: string | undefined): string | undefined {
  try {
    const v: unknown = JSON.parse(text ?? "");
    if (!Array.isArray(v)) return undefined;
    return typeof v[0] === "string" ? v[0] : "";
  } catch {
    return undefined;
  }
}

const PAY_METHODS = [
  { payMethod: "1", payName: "微信支付", payState: "1" },
  { payMethod: "2", payName: "支付宝支付", payState: "0" },
  { payMethod: "4", payName: "钱包支付", payState: "0" },
];

const sign = (text: string) => createHash("md5").update(text).digest("hex").toUpperCase();

export const paymentTable: RouteTable = [
  {
    path: "/Order/postPayOrder",
    member: "required",
    handle: (ctx) => {
      const order = payableOrder(ctx);
      if (isEnvelope(order)) return order;
      const time = firstTime(ctx.fields.reserve_time);
      if (time === undefined) return fail("2044", "预约时间有误");
      if (time !== "" && !/^\d{9,11}$/.test(time)) return fail("2044", "预约时间有误");
      const refusedOffer = payRefusal(ctx.state, order);
      if (refusedOffer) return refusedOffer;
      const late = time ? tooLateRefusal(order, time) : undefined;
      if (late) return fail("2044", late);
      // The coupon sent is the order's coupon from now on ("" none): "去支付" from a list pays without one.
      const refused = applyCoupon(ctx.state, order, ctx.fields.coupon_id, reprice);
      if (refused) return fail("2043", refused);
      if (time) order.reserveTime = time;
      return ok({
        orderId: order.orderId,
        freePay: order.payCents === 0 ? "1" : "0",
        isOfflinePay: order.offlinePay ? "1" : "0",
        orderPaidAmount: yuan(order.payCents),
      });
    },
  },
  {
    path: "/Order/getPriceAmount",
    member: "required",
    handle: (ctx) => {
      const order = payableOrder(ctx);
      if (isEnvelope(order)) return order;
      // Prices the coupon without applying it: the confirmation applies it.
      const use = usableCoupon(ctx.state, order, ctx.fields.coupon_id ?? "");
      if (!use) return fail("2043", couponById(ctx.state, order.userId, ctx.fields.coupon_id) ? (couponRefusal(order) ?? "该优惠券不可用于此订单") : "该优惠券不可用于此订单");
      return ok({ reduceMoney: yuan(use.cents), orderPaidAmount: yuan(dueCents(order, use.cents)) });
    },
  },
  {
    path: "/Order/getOrderPayMsg",
    member: "required",
    handle: (ctx) => {
      const order = payableOrder(ctx);
      if (isEnvelope(order)) return order;
      const remain = remainSeconds(ctx.state, order);
      return ok({
        remainTime: String(remain),
        orderNumber: order.orderNumber,
        orderPaidAmount: yuan(order.payCents),
        orderId: order.orderId,
        balance: yuan(walletOf(ctx.state, ctx.member.userId).balanceCents),
        // The countdown reads minutes and seconds: a longer window (a deposit's week for the balance) shows none.
        downShow: remain < COUNTDOWN_MAX_SECONDS ? "1" : "0",
        payMethodList: payMethodsFor(order),
      });
    },
  },
  {
    path: "/Order/postOrderPay",
    member: "required",
    handle: (ctx) => {
      const order = payableOrder(ctx);
      if (isEnvelope(order)) return order;
      const method = ctx.fields.pay_method ?? "";
      const refusedOffer = payRefusal(ctx.state, order);
      if (refusedOffer) return refusedOffer;
      if (method === "4" && buysStoredValue(order)) return fail("2049", NO_WALLET_FOR_STORED_VALUE);
      switch (method) {
        case "5":
          if (order.payCents !== 0) return fail("2045", "订单需支付，请选择支付方式");
          addPayment(ctx.state, order, "5");
          return ok({ orderNumber: order.orderNumber });
        case "6":
          if (!order.offlinePay) return fail("2046", "该订单不支持到店支付");
          addPayment(ctx.state, order, "6");
          return ok({ orderNumber: order.orderNumber });
        case "1": {
          const n = order.payments.length + 1;
          const prepayId = `wx${order.orderId}${String(n).padStart(3, "0")}`;
          addPayment(ctx.state, order, "1", prepayId);
          const nonce = createHash("md5").update(prepayId).digest("hex").slice(0, 16);
          const timestamp = String(Math.floor(ctx.state.now() / 1000));
          return ok({
            orderNumber: order.orderNumber,
            payMsg: { mch_id: "1560001234", prepay_id: prepayId, nonce_str: nonce, timestamp, sign: sign(`${prepayId}${nonce}${timestamp}`), orderNumber: order.orderNumber },
          });
        }
        case "2": {
          const n = order.payments.length + 1;
          const tradeNo = `${order.orderNumber}-${n}`;
          const orderInfo = `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: tradeNo, total_amount: yuan(order.payCents), subject: "沁雅轩订单" }))}&method=alipay.trade.app.pay&sign_type=RSA2`;
          addPayment(ctx.state, order, "2", orderInfo);
          return ok({ orderNumber: order.orderNumber, payMsg: { orderInfo, orderNumber: order.orderNumber } });
        }
        case "4": {
          if (!ctx.member.payPwHash) return fail("2104", "未设置支付密码");
          if (walletOf(ctx.state, ctx.member.userId).balanceCents < order.payCents) return fail("2105", "钱包余额不足");
          addPayment(ctx.state, order, "4");
          return ok({ orderNumber: order.orderNumber });
        }
        default:
          return fail("2047", "暂不支持该支付方式");
      }
    },
  },
];
