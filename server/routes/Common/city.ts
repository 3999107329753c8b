import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { CITIES } from "../../seed/catalog.js";

// The cities the chain serves, each with the tenant code its requests carry.
export const cityTable: RouteTable = [
  { path: "/Common/getCityList", handle: () => ok({ list: CITIES.map((c) => ({ cityId: c.cityId, cityName: c.cityName, appcode: c.appcode })) }) },
];
