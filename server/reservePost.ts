import { fail, type Envelope } from "./envelope.js";
import type { MemberContext } from "./routeTable.js";

/** A reservation posted to "/Order/postOrder" (`serType` "userPackage"). */
export function postReserveOrder(_ctx: MemberContext): Envelope {
  return fail("2030", "暂不支持预约");
}
