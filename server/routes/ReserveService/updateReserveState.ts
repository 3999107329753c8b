/*
 * Cancels a reservation order of the member. The handler gets the order from memberOrder, requires
 * kind "2", and passes it to change while it is noServed or noConfirmed; other states are refused
 * with "2031".
 */
import { fail } from "../../envelope.js";
import { ReserveState } from "../../orders.js";
import type { RouteTable } from "../../routeTable.js";
import { change, memberOrder, notFound } from "../Order/orderCentre.js";

/** The one-page reservation's own cancel path for a reservation order. */
export const updateReserveStateTable: RouteTable = [
  {
    path: "/ReserveService/updateReserveState",
    member: "required",
    handle: (ctx) => {
      const o = memberOrder(ctx);
      if (!o || o.kind !== "2") return notFound();
      return o.state === ReserveState.noServed || o.state === ReserveState.noConfirmed ? change(ctx, o, ReserveState.cancel) : fail("2031", "该预约当前不能取消");
    },
  },
];
