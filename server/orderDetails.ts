// The details answer of one purchase order ("/Order/sellOrderDetail"): what the
// order confirmation and the order details read of a stored order.
import { picture } from "./pictures.js";
import { stateName, yuan, type StoredOrder } from "./orders.js";
import { memberCoupons, couponCents } from "./orderCoupons.js";
import { storeById, technicianById } from "./seed/catalog.js";
import type { ServerState } from "./state.js";

/**
 * Keyed by a payment's `method`, and looked up further down with `?? ""`, so a method without an
 * entry here gives an empty name instead of failing the answer.
 */
const PAY_NAMES: Record<string, string> = { "1": "微信支付", "2": "支付宝支付", "3": "预约", "4": "钱包支付", "5": "免单", "6": "到店支付" };

/**
 * Amounts stay in cents on the order and become text through yuan only as the answer is built. A
 * store or technician that isn't found leaves its fields as "", so an order can still be shown
 * without them.
 */
export function sellOrderDetailJson(state: ServerState, order: StoredOrder, origin: string): Record<string, unknown> {
  const store = storeById(order.bpId);
  const tech = technicianById(order.btId);
  // When couponRefusal turns the order down, as for a deposit whose stage is not "2", couponCents
  // gives undefined for every coupon. The list is then empty, and the answer says `coupon` "2" and
  // `couponNum` "0".
  const usable = memberCoupons(state, order.userId).filter((c) => couponCents(order, c) !== undefined);
  const coupon = order.couponId ? memberCoupons(state, order.userId).find((c) => c.cId === order.couponId) : undefined;
  // Whole seconds left to pay, rounded down and kept from going negative. With a 900 second window
  // and 600.5 seconds gone, 299.5 becomes 299. It is sent only in state "2"; other states answer
  // "0".
  const remain = Math.max(0, Math.floor((order.createdAt + order.payWindowSeconds * 1000 - state.now()) / 1000));
  // `actionTime` adds 8 hours before toISOString, which prints UTC, so the text reads as China
  // time: 02:15 UTC comes out as 10:15.
  return {
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    state: order.state,
    stateName: stateName(order),
    subStateName: "",
    remind: order.state === "2" ? "请在规定时间内完成支付，超时订单将自动取消" : "",
    remainTime: order.state === "2" ? String(remain) : "0",
    orderSellType: order.sellKind,
    nickname: order.userName,
    mobile: order.userMobile,
    bpName: store?.bpName ?? "",
    bpId: order.bpId,
    btId: order.btId,
    btName: tech?.btName ?? "",
    address: store?.bpAddress ?? "",
    telphone: store?.bpPhone ?? "",
    staffMobile: "",
    isReserve: order.extra.isReserve === "1" ? "1" : "0",
    reserveTime: order.reserveTime,
    isReduct: "0",
    reductPrice: "0.00",
    allGoodsPrice: yuan(order.totalCents),
    paidAmount: yuan(order.payCents),
    price: yuan(order.totalCents),
    isComment: "0",
    coupon: usable.length > 0 ? "1" : "2",
    couponNum: String(usable.length),
    couponId: order.couponId,
    couponName: coupon?.couponTitle ?? "",
    couponPrice: order.couponCents ? yuan(order.couponCents) : "",
    isRefund: order.state === "4" ? "1" : "0",
    isDeposit: order.extra.deposit === "1" ? "1" : "0",
    payStateName: order.payMethod ? "已支付" : "未支付",
    serviceList: order.items.map((i) => ({
      serId: i.serId,
      serName: i.serName,
      serCoverPic: picture(origin, `project-${i.serId}`, i.serName, 200, 200),
      sellingPrice: yuan(i.unitCents),
      serNum: String(i.nums),
      serTime: i.minutes ? String(i.minutes) : "",
      k_setCardName: i.setCardName,
    })),
    payAction: order.payments
      .filter((p) => p.status === "paid")
      .map((p) => ({ payName: PAY_NAMES[p.method] ?? "", paidAmount: yuan(p.amountCents), price: yuan(order.totalCents), payTime: new Date(p.paidAt ?? p.createdAt).toISOString().slice(0, 19).replace("T", " "), couponName: coupon?.couponTitle ?? "", couponPrice: order.couponCents ? yuan(order.couponCents) : "" })),
    stateList: [{ stateName: stateName(order), actionTime: new Date(order.stateAt + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ") }],
  };
}
