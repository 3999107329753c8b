import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { bargainById } from "../../seed/promotions.js";

// A finished bargain's project, bought at the bargained price.
export const bargainServiceTable: RouteTable = [
  {
    path: "/Bargain/getServiceInfo",
    handle: ({ fields, origin }) => {
      const b = bargainById(fields.order_id);
      if (!b) return fail("2001", "砍价订单不存在");
      const p = b.project;
      return ok({ serId: p.serId, serName: p.serName, serPrice: b.price, serCover: picture(origin, `ser-${p.serId}`, p.serName, 400, 400), serNum: "1", orderId: b.orderId });
    },
  },
];
