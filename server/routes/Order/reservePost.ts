import { fail, type Envelope } from "../../envelope.js";
import type { MemberContext, RouteTable } from "../../routeTable.js";

/** A reservation posted to "/Order/postOrder" (`serType` "userPackage"). */
export function postReserveOrder(_ctx: MemberContext): Envelope {
  return fail("2030", "暂不支持预约");
}

/**
 * The reservation's side of "/Order/postOrder". The path itself is registered
 * once, by postOrder.ts, which hands "userPackage" here.
 */
export const reserveOrderTable: RouteTable = [
  {
    path: "/Order/postOrder",
    member: "required",
    handle: (ctx) => (ctx.fields.serType === "userPackage" ? postReserveOrder(ctx) : fail("2001", "订单类型有误")),
  },
];
