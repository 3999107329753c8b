import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { cityListAnswer } from "../../seed/home.js";

// The cities the chain serves, each with the tenant code its requests carry,
// and the city a first start works in.
export const cityTable: RouteTable = [{ path: "/Common/getCityList", handle: () => ok(cityListAnswer()) }];
