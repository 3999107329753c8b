import { fail, ok } from "../../envelope.js";
import { yuan } from "../../orders.js";
import type { RouteTable } from "../../routeTable.js";
import { projectRecordOf } from "../../seed/projectDetails.js";
import { bargainPhase, bargainPriceCents, memberBargain } from "../../activityState.js";

// A bargain's project, to be bought at the price the bargain reached. Only
// the member who started the bargain buys it, and only while it may be bought.
export const bargainServiceTable: RouteTable = [
  {
    path: "/Bargain/getServiceInfo",
    member: "required",
    handle: ({ fields, origin, state, member }) => {
      const b = memberBargain(state, member.userId, fields.order_id);
      if (!b) return fail("2001", "砍价订单不存在");
      const phase = bargainPhase(state, b);
      if (phase === "bought") return fail("2002", "该砍价已购买");
      if (phase === "expired" || phase === "offShelf") return fail("2003", "砍价已结束");
      const details = projectRecordOf(origin, b.serId, state.now());
      if (!details) return fail("2001", "项目不存在或已下架");
      return ok({ ...details, sellingPrice: yuan(bargainPriceCents(b)), serNum: "1", orderId: b.bargainId });
    },
  },
];
