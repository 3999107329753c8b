// The store filters of a city: its districts with their stores, and the sort
// options of the store list.
import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { CITIES, storesIn } from "../../seed/catalog.js";

export const SORT_OPTIONS = [
  { order_type: "1", order_name: "距离最近" },
  { order_type: "2", order_name: "评分最高" },
  { order_type: "3", order_name: "人气最高" },
];

/** The working city of a request: its `city_id`, else the tenant code, else the first seeded city. */
export function requestCityId(fields: Record<string, string>): string {
  const byId = CITIES.find((c) => c.cityId === fields.city_id);
  if (byId) return byId.cityId;
  const byCode = CITIES.find((c) => c.appcode === fields.appcode);
  return (byCode ?? CITIES[0]).cityId;
}

export const districtTable: RouteTable = [
  {
    path: "/Common/getDistrict",
    handle: ({ fields }) => {
      const cityId = requestCityId(fields);
      const city = CITIES.find((c) => c.cityId === cityId)!;
      const stores = storesIn(cityId);
      const districtList = city.districts.map((district) => ({
        appcode: city.appcode,
        district,
        bpList: stores.filter((s) => s.district === district).map((s) => ({ bpId: s.bpId, bpName: s.bpName, appcode: s.bpAppcode })),
      }));
      return ok({ districtList, sortList: SORT_OPTIONS });
    },
  },
];
