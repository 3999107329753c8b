import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";

// A finished bargain's project, bought at the bargained price.
const BARGAINS: Record<string, { serId: string; serName: string; price: string }> = {
  "B20240901": { serId: "2002", serName: "肩颈舒缓理疗", price: "39.90" },
};

export const bargainServiceTable: RouteTable = [
  {
    path: "/Bargain/getServiceInfo",
    handle: ({ fields, origin }) => {
      const b = BARGAINS[fields.order_id ?? ""];
      if (!b) return fail("2001", "砍价订单不存在");
      return ok({ serId: b.serId, serName: b.serName, serPrice: b.price, serCover: picture(origin, `ser-${b.serId}`, b.serName, 400, 400), serNum: "1", orderId: fields.order_id });
    },
  },
];
