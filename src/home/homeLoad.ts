// The home's loads as the page runs them: the price setting, the city choice
// with the first home load, a home load for a new city or the same one, and
// the start-up pop-up.
import { Zu } from "../core/platform/ZuClass";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { homeRequests } from "./homeRequests";
import { chooseCity, indexToCalculateHeaderHeight, postProcessHome, recordSelectCityList, type HomeCity, type RecordedCity } from "./homeData";
import { ZuHomeModel, type ZuCitySelectListModel } from "./models/ZuHomeModel";
import type { ZuHomePopupModel } from "./models/ZuHomePopupModel";

export interface HomeResult {
  model: ZuHomeModel;
  /** The recorded cities after a city was given; none otherwise. */
  records?: RecordedCity[];
  code: 1000 | 9999;
}

export interface CityChoiceResult extends HomeResult {
  rows: ZuCitySelectListModel[];
  city: HomeCity;
  /** The city the device location found ("" when none is stored). */
  located: string;
}

/** Asks for the price display setting and stores it; true when market prices are shown. */
export async function requestSpecialPrice(): Promise<boolean | undefined> {
  try {
    const value = await homeRequests.displayOriginPrice();
    await ZuShared.saveStringData(ZuSharedName.isDisplayOriginPrice, value);
    return value === "1";
  } catch {
    return undefined;
  }
}

/** Loads the home; with a city, records and stores it first so the request carries it. */
export async function homeRequestData(city?: HomeCity): Promise<HomeResult> {
  let records: RecordedCity[] | undefined;
  if (city) {
    records = await recordSelectCityList(city.cityName, city.cityId, city.appcode);
    await ZuShared.saveStringData(ZuSharedName.appcode, city.appcode);
    await ZuShared.saveStringData(ZuSharedName.cityName, city.cityName);
    await ZuShared.saveStringData(ZuSharedName.cityId, city.cityId);
  }
  const userId = await ZuShared.loadStringData(ZuSharedName.userId);
  try {
    const model = postProcessHome(await homeRequests.indexMsg(), !!userId);
    await ZuShared.saveStringData(ZuSharedName.storeInfoUrl, model.walkUrl ?? "");
    await ZuShared.saveStringData(ZuSharedName.dynamicInfoUrl, model.dynamicUrl ?? "");
    return { model, records, code: 1000 };
  } catch {
    return { model: ZuHomeModel.create(), records, code: 9999 };
  }
}

/** The city choice (stored, else the service's default, else the first listed) and its home. */
export async function cityNameRequestData(): Promise<CityChoiceResult> {
  const located = (await ZuShared.loadStringData(ZuSharedName.positionCityName)) ?? "";
  const cityName = await ZuShared.loadStringData(ZuSharedName.cityName);
  const cityId = await ZuShared.loadStringData(ZuSharedName.cityId);
  const appcode = await ZuShared.loadStringData(ZuSharedName.appcode);
  let answer;
  try {
    answer = await homeRequests.cityList();
  } catch {
    // The stored city as it stands; an incomplete one is neither recorded nor stored again.
    const complete = cityName !== undefined && cityId !== undefined && appcode !== undefined;
    const result = await homeRequestData(complete ? { cityName, cityId, appcode } : undefined);
    return { ...result, rows: [], city: { cityName: cityName ?? "", cityId: cityId ?? "", appcode: appcode ?? "" }, located };
  }
  const city = chooseCity({ cityName, cityId, appcode }, answer);
  const result = await homeRequestData(city);
  return { ...result, rows: answer.list ?? [], city, located };
}

/** The city rows alone, for the picker when the start could not fetch them. */
export const cityListNullRequest = (): Promise<ZuCitySelectListModel[]> => homeRequests.cityList().then((a) => a.list ?? []);

/** The first start-up pop-up for this device at an app location ("1" home, "2" pay success). */
export async function homeActivityPopup(appLocation: string): Promise<ZuHomePopupModel | undefined> {
  const id = await Zu.channelOpenUrl("getAndroidUUID").catch(() => "");
  const userId = await ZuShared.loadStringData(ZuSharedName.userId);
  try {
    const list = await homeRequests.startPopup({ app_id: typeof id === "string" ? id : "", app_location: appLocation });
    const first = list[0];
    if (!first) return undefined;
    return { ...first, isUserLogin: userId ? "1" : "0" };
  } catch {
    return undefined;
  }
}

export { indexToCalculateHeaderHeight };
