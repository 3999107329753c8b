import { post } from "../core/http/request";
import { zuJsonDecode } from "../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuHomeIndexQVRSeckillListModel } from "./models/ZuHomeIndexQVRSeckillListModel";
import { ZuHomeSearchModel } from "./models/ZuHomeSearchModel";
import { ZuHomeSeckillModel } from "./models/ZuHomeSeckillModel";
import { ZuHomeProductModel } from "./models/ZuHomeProductModel";
import { saleFromPeriods } from "./seckill/seckillRules";

// discovery: search, flash sales and the products pages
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
