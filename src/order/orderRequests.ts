import { post } from "../core/http/request";
import { ZuProjectDetailsModel, projectDetailsDataFromJson } from "../core/models/ZuProjectDetailsModel";

/** The purchase area's service requests. */
export const orderRequests = {
  /** The bargained project of a bargain order. */
  bargainService: (p: { order_id: string }) => post(p, "/Bargain/getServiceInfo", { via: "mine" }).then(projectDetailsDataFromJson),
  /** The projects a consultation recommended. */
  consultationGoods: (p: { goods_sell_id_str: string }) => post(p, "/Consultation/consultationGoodsList").then(ZuProjectDetailsModel.decodeList),
};
