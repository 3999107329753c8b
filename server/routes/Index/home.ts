import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { homeOf, popupsOf } from "../../seed/home.js";

/** The home tab: its modules per city, the price display setting and the start-up pop-ups. */
export const indexHomeTable: RouteTable = [
  {
    path: "/Index/getIndexMsg",
    member: "optional",
    handle: ({ fields, origin, state, member }) => ok(homeOf(origin, state.now(), fields.city_id, member)),
  },
  { path: "/Index/displayOriginPrice", member: "optional", handle: () => ok({ is_display_origin_price: "1" }) },
  { path: "/Index/startPopup", member: "optional", handle: ({ fields, origin }) => ok(popupsOf(origin, fields.app_location)) },
];
