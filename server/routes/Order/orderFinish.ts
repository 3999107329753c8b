// The group of a group-buy order, as the result page shows it after payment:
// the same record as the group's own page, from the live groups.
import { fail, ok } from "../../envelope.js";
import { findOrder } from "../../orders.js";
import type { RouteTable } from "../../routeTable.js";
import { isGroupOrder } from "../../activityState.js";
import { groupOrderRecord } from "../../groupRecords.js";
import { ensureActivityOrders } from "../../seed/activityOrders.js";

export const orderFinishTable: RouteTable = [
  {
    path: "/Order/orderFinish",
    member: "required",
    handle: ({ fields, state, member, origin }) => {
      ensureActivityOrders(state, member.userId);
      const order = findOrder(state, member.userId, fields.order_id);
      if (!order || !isGroupOrder(order)) return fail("2040", "订单不存在");
      return ok(groupOrderRecord(state, origin, order));
    },
  },
];
