import { ok } from "../envelope.js";
import type { RouteRegistry } from "../registry.js";
import type { RouteEnv } from "./index.js";

// The cities the chain serves, each with the tenant code its requests carry.
export const SERVICE_CITIES = [
  { cityId: "440100", cityName: "广州市", appcode: "WDQVR002" },
  { cityId: "440300", cityName: "深圳市", appcode: "WDQVR003" },
  { cityId: "310100", cityName: "上海市", appcode: "WDQVR005" },
];

export function registerCommonCity(r: RouteRegistry, _env: RouteEnv): void {
  r.add("main", "/Common/getCityList", () => ok({ list: SERVICE_CITIES }));
}
