import { post } from "../core/http/request";
import { ZuProjectDetailsModel, projectDetailsDataFromJson } from "../core/models/ZuProjectDetailsModel";

/** The purchase area's service requests. Answers come back as their data text; pages decode them with the records' readers. */
export const orderRequests = {
  /** The bargained project of a bargain order. */
  bargainService: (p: { order_id: string }) => post(p, "/Bargain/getServiceInfo", { via: "mine" }).then(projectDetailsDataFromJson),
  /** The projects a consultation recommended. */
  consultationGoods: (p: { goods_sell_id_str: string }) => post(p, "/Consultation/consultationGoodsList").then(ZuProjectDetailsModel.decodeList),

  // ---- the purchase ----
  /** Creates the purchase order; the answer names its `orderId`. */
  postOrder: (p: Record<string, string>) => post(p, "/Order/postOrder"),
  /** Projects that can be bought together (the chooser), a page at a time. */
  serviceList: (p: Record<string, string>) => post(p, "/Services/getServiceList").then(ZuProjectDetailsModel.decodeList),

  // ---- the confirmation ----
  /** The price of the order with a coupon. */
  priceAmount: (p: { coupon_id: string; order_id: string }) => post(p, "/Order/getPriceAmount"),
  /** The member's coupons that fit the order (one page). */
  orderCoupons: (p: { order_id: string; pages: string }) => post(p, "/Coupon/getUserOrderCouponList"),

  // ---- the payment pipeline ----
  /** Confirms an order for payment with a coupon and an arrival time: free, at the store or to the cashier. */
  postPayOrder: (p: { order_id: string; coupon_id: string; reserve_time: string }) => post(p, "/Order/postPayOrder"),
  /** Submits the pay method of an order. */
  postOrderPay: (p: { order_id: string; pay_method: string }) => post(p, "/Order/postOrderPay"),
  /** The cashier's pay information. */
  orderPayMsg: (p: { order_id: string }) => post(p, "/Order/getOrderPayMsg"),
  /** The pay information of a points-mall order. */
  mallPayMsg: (p: { order_id: string; goods_id: string }) => post(p, "/UserPointMall/getOrderPayMsg"),
  /** Submits the pay method of a points-mall order. */
  mallOrderPay: (p: { order_id: string; pay_method: string }) => post(p, "/UserPointMall/postOrderPay"),
  /** Reports a finished payment; the answer is the result page's record. */
  appPayNotify: (p: { order_id: string; order_number: string; pay_code: string; pay_result: string; pay_method: string; pay_psw: string; price: string }) =>
    post(p, "/Notify/appPayNotify"),
  /** The order's details (read again when a payment report could not be confirmed). */
  sellOrderDetail: (p: { order_id: string }) => post(p, "/Order/sellOrderDetail"),

  // ---- the result page ----
  /** The group of a group-buy order. */
  orderFinish: (p: { order_id: string }) => post(p, "/Order/orderFinish"),
  /** The medals an order earned. */
  medalPop: (p: { order_id: string }) => post(p, "/qelMicro/CommonService/MedalService/getMedalPop", { via: "mine" }),
};
