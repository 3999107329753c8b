import { post } from "../core/http/request";
import { zuIsJsonObject, zuJsonDecode, zuReadText } from "../core/models/ZuRecord";
import { cityDataFromJson, homeDataFromJson, type ZuCitySelectModel, type ZuHomeModel } from "./models/ZuHomeModel";
import { ZuHomePopupModel } from "./models/ZuHomePopupModel";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuHomeIndexQVRSeckillListModel } from "./models/ZuHomeModel";
import { ZuHomeSearchModel } from "./models/ZuHomeSearchModel";
import { ZuHomeSeckillModel } from "./models/ZuHomeSeckillModel";
import { ZuHomeProductModel } from "./models/ZuHomeProductModel";
import { saleFromPeriods } from "./seckill/seckillRules";

// ---- home tab ----

/** The home area's service requests (home tab block). */
export const homeRequests = {
  /** The price display setting: "1" (also when the answer does not say) shows market prices. */
  displayOriginPrice: (): Promise<string> =>
    post({}, "/Index/displayOriginPrice").then((text) => {
      const data = zuJsonDecode(text);
      if (!zuIsJsonObject(data) || !Object.prototype.hasOwnProperty.call(data, "is_display_origin_price")) return "1";
      return zuReadText(data.is_display_origin_price) ?? "1";
    }),
  /** The cities the chain serves, with its default city. */
  cityList: (): Promise<ZuCitySelectModel> => post({}, "/Common/getCityList").then(cityDataFromJson),
  /** The home of the city the request defaults carry. */
  indexMsg: (): Promise<ZuHomeModel> => post({}, "/Index/getIndexMsg").then(homeDataFromJson),
  /** The start-up pop-ups for a device at an app location ("1" home, "2" pay success). */
  startPopup: (p: { app_id: string; app_location: string }): Promise<ZuHomePopupModel[]> =>
    post(p, "/Index/startPopup").then((text) => {
      const v = zuJsonDecode(text);
      return Array.isArray(v) ? v.filter(zuIsJsonObject).map((e) => ZuHomePopupModel.fromJson(e)) : [];
    }),
};

// ---- discovery: search, flash sales and the products pages
export const discoveryRequests = {
  /** The search page's start: hot keywords and hot projects. */
  hotGoods(): Promise<ZuHomeSearchModel> {
    return post({}, "/Services/getHotGoods").then((t) => ZuHomeSearchModel.decode(t));
  },

  /** One page of the projects matching a keyword. */
  searchPage(keyword: string, pages: string): Promise<ZuProjectDetailsModel[]> {
    return post({ ser_type: "all", keyword, pages }, "/Services/getServiceList").then((t) => ZuProjectDetailsModel.decodeList(t));
  },

  /** The day's flash-sale periods (one page holds them all). */
  seckillPeriods(): Promise<ZuHomeIndexQVRSeckillListModel[]> {
    return post({ ser_type: "spike", pages: "0" }, "/Services/getServiceList").then((t) => ZuHomeIndexQVRSeckillListModel.decodeList(t));
  },

  /**
   * One page of the limited-time sale. The service answers this path with the
   * list of periods too; such an answer is read as its chosen period.
   */
  seckillPage(pages: string): Promise<ZuHomeSeckillModel> {
    return post({ ser_type: "spike", pages }, "/Services/getServiceList").then((t) => {
      if (Array.isArray(zuJsonDecode(t))) return saleFromPeriods(ZuHomeIndexQVRSeckillListModel.decodeList(t));
      return ZuHomeSeckillModel.decode(t);
    });
  },

  /** The products page: banners, products and product categories. */
  productPage(pages: string): Promise<ZuHomeProductModel> {
    return post({ pages }, "/Services/getProBanner").then((t) => ZuHomeProductModel.decode(t));
  },
};
