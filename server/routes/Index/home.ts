import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { listOrders, type StoredOrder } from "../../orders.js";
import { homeOf, popupsOf } from "../../seed/home.js";

/**
 * The order the member made last (seeded orders lie in the past, whenever they
 * were stored). The visit booked for a paid purchase is that purchase's, not
 * an order of its own.
 */
const latestOrder = (orders: StoredOrder[]): StoredOrder | undefined =>
  orders.filter((o) => !o.extra.buyOrderId).reduce<StoredOrder | undefined>((a, o) => (!a || o.createdAt >= a.createdAt ? o : a), undefined);

/** The home tab: its modules per city, the price display setting and the start-up pop-ups. */
export const indexHomeTable: RouteTable = [
  {
    path: "/Index/getIndexMsg",
    member: "optional",
    handle: ({ fields, origin, state, member }) => ok(homeOf(origin, state.now(), fields.city_id, member)),
  },
  { path: "/Index/displayOriginPrice", member: "optional", handle: () => ok({ is_display_origin_price: "1" }) },
  {
    path: "/Index/startPopup",
    member: "optional",
    // The result page's pop-up follows the order the member has just made.
    handle: ({ fields, origin, state, member }) => ok(popupsOf(origin, fields.app_location, member ? latestOrder(listOrders(state, member.userId)) : undefined)),
  },
];
