import { post } from "../core/http/request";
import { ZuProjectDetailsModel, projectDetailsDataFromJson } from "../core/models/ZuProjectDetailsModel";
import { orderListItemFromJson } from "./models/ZuOrderCenterListModel";
import { orderDetailsDataFromJson } from "./models/ZuOrderDetailsModel";

/** The purchase area's service requests. */
export const orderRequests = {
  /** The bargained project of a bargain order. */
  bargainService: (p: { order_id: string }) => post(p, "/Bargain/getServiceInfo", { via: "mine" }).then(projectDetailsDataFromJson),
  /** The projects a consultation recommended. */
  consultationGoods: (p: { goods_sell_id_str: string }) => post(p, "/Consultation/consultationGoodsList").then(ZuProjectDetailsModel.decodeList),
};

// ---- order centre and order details ----

/** The order centre's and the order details' service requests. */
export const orderCentreRequests = {
  /** One page of a tab's orders (`rtype` the tab's list kind, `pages` from "0"). */
  orderList: (p: { rtype: string; pages: string }) => post(p, "/Order/getOrderList", { via: "mine" }).then(orderListItemFromJson),
  /** A purchase order. */
  sellOrderDetail: (p: { order_id: string }) => post(p, "/Order/sellOrderDetail", { via: "mine" }).then(orderDetailsDataFromJson),
  /** A reservation order. */
  reserveOrderDetail: (p: { order_id: string }) => post(p, "/Order/reserveOrderDetail", { via: "mine" }).then(orderDetailsDataFromJson),
  /** Cancels or deletes a purchase order (`scene` "cancel" or "delete"). */
  postOrderAction: (p: { order_id: string; scene: string }) => post(p, "/Order/postOrderAction", { via: "mine" }),
  /** Confirms, cancels or deletes a reservation order (`scene` "sure", "cancel" or "delete"). */
  postReserveAction: (p: { order_id: string; scene: string }) => post(p, "/Order/postReserveAction", { via: "mine" }),
  /** Cancels a booking of the one-page reservation. */
  updateReserveState: (p: { order_id: string }) => post(p, "/ReserveService/updateReserveState", { via: "mine" }),
};
