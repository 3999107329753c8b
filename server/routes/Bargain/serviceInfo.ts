import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { projectRecordOf } from "../../seed/projectDetails.js";
import { bargainById } from "../../seed/promotions.js";

// A finished bargain's project, as the purchase page lists it: the
// catalogue's record at the price the member bargained down to.
export const bargainServiceTable: RouteTable = [
  {
    path: "/Bargain/getServiceInfo",
    handle: ({ fields, origin, state }) => {
      const b = bargainById(fields.order_id);
      const record = b ? projectRecordOf(origin, b.project.serId, state.now()) : undefined;
      if (!b || !record) return fail("2001", "砍价订单不存在");
      return ok({ ...record, sellingPrice: b.price, orderId: b.orderId });
    },
  },
];
