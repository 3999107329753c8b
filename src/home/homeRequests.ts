import { post } from "../core/http/request";
import { zuIsJsonObject, zuJsonDecode, zuReadText } from "../core/models/ZuRecord";
import { cityDataFromJson, homeDataFromJson, type ZuCitySelectModel, type ZuHomeModel } from "./models/ZuHomeModel";
import { ZuHomePopupModel } from "./models/ZuHomePopupModel";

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
