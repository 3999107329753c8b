import { fail, type Envelope } from "../../envelope.js";
import type { MemberContext, RouteTable } from "../../routeTable.js";

/** A reservation posted to "/Order/postOrder" (`serType` "userPackage"). */
export function postReserveOrder(_ctx: MemberContext): Envelope {
  return fail("2030", "暂不支持预约");
}

/** Reservations come in through "/Order/postOrder" (postOrder.ts); this file adds no path of its own. */
export const reservePostTable: RouteTable = [];
