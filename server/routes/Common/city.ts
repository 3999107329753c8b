import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";

// The cities the chain serves, each with the tenant code its requests carry.
export const SERVICE_CITIES = [
  { cityId: "440100", cityName: "广州市", appcode: "WDQVR002" },
  { cityId: "440300", cityName: "深圳市", appcode: "WDQVR003" },
  { cityId: "310100", cityName: "上海市", appcode: "WDQVR005" },
];

export const cityTable: RouteTable = [{ path: "/Common/getCityList", handle: () => ok({ list: SERVICE_CITIES }) }];
