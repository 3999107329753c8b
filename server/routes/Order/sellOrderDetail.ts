/*
 * Answers the detail request for one order of the signed-in member. The handler looks it up by
 * member id and order_id; a missing order and one whose kind isn't "1" get the same noSuchOrder
 * answer.
 */
import { ok } from "../../envelope.js";
import { findOrder } from "../../orders.js";
import { sellOrderDetailJson } from "../../orderDetails.js";
import type { RouteTable } from "../../routeTable.js";
import { noSuchOrder } from "./payment.js";

export const sellOrderDetailTable: RouteTable = [
  {
    path: "/Order/sellOrderDetail",
    member: "required",
    handle: ({ fields, state, member, origin }) => {
      const order = findOrder(state, member.userId, fields.order_id);
      if (!order || order.kind !== "1") return noSuchOrder();
      return ok(sellOrderDetailJson(state, order, origin));
    },
  },
];
