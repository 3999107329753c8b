import { useRef, useState } from "react";
import { ZuHud } from "../../core/http/ZuHud";
import type { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { openCitySelect, type ZuCityHistoryEntry } from "../city/ZuCitySelectPage";
import { usePagedList, type PagedList } from "../state/usePagedList";
import { bookingRequests, type AskedCity } from "./bookingRequests";

/** What a store picker lists: the list kind ("2" a reservation, "1" a purchase), the projects and the coupon that filters the stores. */
export interface StoreListFilter {
  bsType: string;
  filterCouponId?: string;
  serIds: string;
  itemIds: string;
}

export interface ShownCity {
  cityName: string;
  cityId: string;
  appcode: string;
}

/** The stored city history: a JSON list of objects; anything else adds nothing. */
function historyOf(text: string | undefined): ZuCityHistoryEntry[] {
  try {
    const v: unknown = JSON.parse(text ?? "");
    return Array.isArray(v) ? v.filter((e): e is ZuCityHistoryEntry => typeof e === "object" && e !== null) : [];
  } catch {
    return [];
  }
}

/** One page's request: the city asked for (none: the stored one, by the request defaults), the list kind and the projects. */
export function storePageParams(city: AskedCity | undefined, p: StoreListFilter, pages: string) {
  return { ...city, bs_type: p.bsType, ser_id: p.serIds, item_id: p.itemIds, cid: p.filterCouponId ?? "", pages };
}

/** The city the bar names after an answer: each value asked for when non-empty, else the stored one. */
export function shownCityOf(city: AskedCity | undefined, stored: ShownCity): ShownCity {
  return { cityName: city?.cityName || stored.cityName, cityId: city?.cityId || stored.cityId, appcode: city?.appcode || stored.appcode };
}

/**
 * The stores of a city page by page, first the stored city, then each city the
 * member switches to. The city shown is the one of the list shown: a switch
 * keeps the list until the new city's first page answers, and when it fails
 * the list, its later pages and the bar stay with the city shown. An answer
 * for an older city is dropped. `onAnswer` runs on each answer that is shown.
 */
export function useCityStores(filter: StoreListFilter, onAnswer?: () => void): { list: PagedList<ZuStoreModel>; shownCity: ShownCity; switchCity: () => void } {
  const context = useZuContext();
  // The city of the list shown and the one its next first page asks for; undefined is the stored one.
  const cities = useRef<{ shown: AskedCity | undefined; asking: AskedCity | undefined }>({ shown: undefined, asking: undefined });
  const [shownCity, setShownCity] = useState<ShownCity>({ cityName: "", cityId: "", appcode: "" });

  const list = usePagedList<ZuStoreModel>(async (pages) => {
    const c = cities.current;
    const first = pages === "0";
    const city = first ? c.asking : c.shown;
    const stored = {
      cityName: (await ZuShared.loadStringData(ZuSharedName.cityName)) ?? "",
      cityId: (await ZuShared.loadStringData(ZuSharedName.cityId)) ?? "",
      appcode: (await ZuShared.loadStringData(ZuSharedName.appcode)) ?? "",
    };
    let stores: ZuStoreModel[];
    try {
      stores = await bookingRequests.storeList(storePageParams(city, filter, pages));
    } catch (e) {
      // The city that did not answer is not the list's: the next first page asks for the one shown again.
      if (first && c.asking === city) c.asking = c.shown;
      throw e;
    }
    if (first ? c.asking === city : c.shown === city) {
      c.shown = city;
      setShownCity(shownCityOf(city, stored));
      onAnswer?.();
    }
    return stores;
  }, []);

  const switchCity = () => {
    void (async () => {
      const history = historyOf(await ZuShared.loadStringData(ZuSharedName.citySelectRecord));
      bookingRequests.cityList().then(
        (model) =>
          openCitySelect(context, {
            currentCityId: shownCity.cityId,
            cityList: model.list ?? [],
            historyCityList: history,
            onSelect: (cityName, cityId, appcode) => {
              if (cityName === "" || appcode === "") {
                ZuHud.showText("城市名称为空");
                return;
              }
              cities.current.asking = { cityName, cityId, appcode };
              list.replace();
            },
          }),
        () => undefined,
      );
    })();
  };

  return { list, shownCity, switchCity };
}
