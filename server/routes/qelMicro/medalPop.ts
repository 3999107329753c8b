// Medals an order earns: a purchase of 1000 yuan or more counts as taking part
// in the chain's charity drive and earns its medal, once per member.
import { ok } from "../../envelope.js";
import { findOrder } from "../../orders.js";
import { picture } from "../../pictures.js";
import { memberStore, type RouteTable } from "../../routeTable.js";

/** Orders of at least this many cents earn the medal. */
export const CHARITY_MIN_CENTS = 100_000;

const shownFor = memberStore<Set<string>>("medalPops", () => new Set());

export const medalPopTable: RouteTable = [
  {
    path: "/qelMicro/CommonService/MedalService/getMedalPop",
    member: "required",
    handle: ({ fields, state, member, origin }) => {
      const order = findOrder(state, member.userId, fields.order_id);
      const shown = shownFor(state, member.userId);
      if (!order || order.kind !== "1" || order.totalCents < CHARITY_MIN_CENTS || order.reportedAt === undefined || (shown.size > 0 && !shown.has(order.orderId))) return ok([]);
      shown.add(order.orderId);
      const d = new Date((order.reportedAt ?? state.now()) + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
      return ok([
        {
          medal_id: "m-charity",
          order_id: order.orderId,
          medal_title: "爱心公益勋章",
          username: member.nickname,
          user_account: member.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, "$1****$2"),
          created_at: d,
          obtained_image: picture(origin, "medal-charity-on", "爱心公益", 300, 300),
          not_obtained_image: picture(origin, "medal-charity-off", "爱心公益", 300, 300),
          is_light: 0,
        },
      ]);
    },
  },
];
