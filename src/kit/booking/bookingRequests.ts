import { post } from "../../core/http/request";
import { btDataFromJson, ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { ZuCitySelectModel } from "../city/ZuCitySelectPage";

/** A city the pickers ask for; absent values leave the request layer's defaults (the stored city). */
export interface AskedCity {
  appcode?: string;
  cityName?: string;
  cityId?: string;
}

/** The store, technician and time requests of the booking pickers. Paged lists run without the overlay. */
export const bookingRequests = {
  /** One page of the stores offered for the chosen projects in a city. */
  storeList: (p: AskedCity & { bs_type: string; ser_id: string; item_id: string; cid: string; pages: string }) =>
    post(
      { appcode: p.appcode, city_name: p.cityName, city_id: p.cityId, bs_type: p.bs_type, ser_id: p.ser_id, item_id: p.item_id, cid: p.cid, pages: p.pages },
      "/Beautyparlor/getBpList",
      { loadingText: "" },
    ).then(ZuStoreModel.decodeList),

  /** The cities the member may switch to. */
  cityList: () => post({}, "/Common/getCityList").then(ZuCitySelectModel.decode),

  /** One page of a store's technicians ("1" a purchase, "2" a reservation). */
  technicianList: (p: { store: ZuStoreModel; bs_type: string; ser_id: string; item_id: string; pages: string }) =>
    post(
      { appcode: p.store.bpAppcode, city_name: p.store.cityName, city_id: p.store.cityId, bs_type: p.bs_type, ser_id: p.ser_id, item_id: p.item_id, bp_id: p.store.bpId ?? "", pages: p.pages },
      "/Beautician/getBtList",
      { loadingText: "" },
    ).then(ZuBeauticianModel.decodeList),

  /** A technician's time nodes on the day of `select_time`, with the days offered and the node rules. */
  /** Where one of the member's own projects can be used. */
  useRange: (p: { package_id: string; goods_id: string; ser_id: string; type: string }) => post(p, "/User/getGoodsReserveDetail").then(ZuProjectDetailsModel.decode),

  bookTime: (p: { bt_id: string; bp_id: string; select_time: string }) => post(p, "/Beautician/getBtBookTime").then(btDataFromJson),
};
