import { post, upload } from "../core/http/request";
import { ZuProjectDetailsModel, projectDetailsDataFromJson } from "../core/models/ZuProjectDetailsModel";
import type { ZuPickedFile } from "../core/http/ZuApiRequest";
import { commentDataFromJson } from "../core/models/ZuCommentModel";
import { orderPostTagsDataFromJson } from "./models/ZuOrderCommentSelectTagsModel";
import { refundDataFromJson } from "./models/ZuOrderRefundApplyModel";
import { orderListAnswer } from "./models/ZuOrderCenterListModel";
import { orderDetailsAnswer, type ZuOrderDetailsModel } from "./models/ZuOrderDetailsModel";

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

// ---- order centre and order details ----

/** An answer that the reader refused: the page keeps what it shows. */
const unreadable = (path: string): never => {
  throw new Error(`unreadable answer of ${path}`);
};
const orderRows = (text: string) => orderListAnswer(text) ?? unreadable("/Order/getOrderList");
const orderDetails =
  (path: string) =>
  (text: string): ZuOrderDetailsModel =>
    orderDetailsAnswer(text) ?? unreadable(path);

/** The order centre's and the order details' service requests. */
export const orderCentreRequests = {
  /** One page of a tab's orders (`rtype` the tab's list kind, `pages` from "0"). */
  orderList: (p: { rtype: string; pages: string }) => post(p, "/Order/getOrderList", { via: "mine" }).then(orderRows),
  /** A purchase order (refused when the answer is no order). */
  sellOrderDetail: (p: { order_id: string }) => post(p, "/Order/sellOrderDetail", { via: "mine" }).then(orderDetails("/Order/sellOrderDetail")),
  /** A reservation order (refused when the answer is no order). */
  reserveOrderDetail: (p: { order_id: string }) => post(p, "/Order/reserveOrderDetail", { via: "mine" }).then(orderDetails("/Order/reserveOrderDetail")),
  /** Cancels or deletes a purchase order (`scene` "cancel" or "delete"). */
  postOrderAction: (p: { order_id: string; scene: string }) => post(p, "/Order/postOrderAction", { via: "mine" }),
  /** Confirms, cancels or deletes a reservation order (`scene` "sure", "cancel" or "delete"). */
  postReserveAction: (p: { order_id: string; scene: string }) => post(p, "/Order/postReserveAction", { via: "mine" }),
  /** Cancels a booking of the one-page reservation. */
  updateReserveState: (p: { order_id: string }) => post(p, "/ReserveService/updateReserveState", { via: "mine" }),
};

// ---- reviews and refunds ----

export interface ReviewForm {
  appcode: string;
  user_id: string;
  order_id: string;
  avg_score: string;
  professional_score: string;
  punctuality_score: string;
  communication_score: string;
  cmnt_content: string;
  tag: string;
}

/** The reviews' and refunds' service requests. */
export const orderReviewRequests = {
  /** The tags offered per score. */
  commentTags: () => post({}, "/Comment/getCommentTag").then(orderPostTagsDataFromJson),
  /** Posts a review; with photos as a multipart form, the photos as up_img_com_1, up_img_com_2, ... */
  postComment: (form: ReviewForm, photos: ZuPickedFile[]): Promise<string> => {
    if (photos.length === 0) return post({ ...form }, "/Comment/postComment", { via: "mine" });
    return upload("/Comment/postComment", photos, "up_img_com", { ...form });
  },
  /** An order's review ("sell" for a purchase, "reserve" for a reservation). */
  commentDetail: (p: { order_id: string; type: string }) => post(p, "/Comment/getCommentDetail", { via: "mine" }).then(commentDataFromJson),
  /** What a refund of the order would return. */
  refundMsg: (p: { order_id: string }) => post(p, "/Order/getRefundMsg", { via: "mine" }).then(refundDataFromJson),
  /** Applies for the refund. */
  postRefund: (p: { order_id: string; scene: string; cardName: string; cardNumber: string; bankName: string }) => post(p, "/Order/postRefund", { via: "mine" }),
  /** The refund's state. */
  refundDetail: (p: { order_id: string }) => post(p, "/Order/getRefundDetail", { via: "mine" }).then(refundDataFromJson),
};
