// Medals an order earns: a purchase of 1000 yuan or more counts as taking part
// in the chain's charity drive and earns its medal, once per member.
import { ok } from "../../envelope.js";
import { findOrder } from "../../orders.js";
import { memberStore, type RouteTable } from "../../routeTable.js";
import { beijingStamp } from "../../beijingTime.js";
import { MEDALS } from "../../seed/mineCentre.js";
import { CHARITY_MEDAL_ID, earnsCharity, maskedMobile, medalPictures } from "./medals.js";

const charity = MEDALS.find((m) => m.medalId === CHARITY_MEDAL_ID)!;

const shownFor = memberStore<Set<string>>("medalPops", () => new Set());

export const medalPopTable: RouteTable = [
  {
    path: "/qelMicro/CommonService/MedalService/getMedalPop",
    member: "required",
    handle: ({ fields, state, member, origin }) => {
      const order = findOrder(state, member.userId, fields.order_id);
      const shown = shownFor(state, member.userId);
      // The same rule that lights the medal in the member's list.
      if (!order || !earnsCharity(order) || (shown.size > 0 && !shown.has(order.orderId))) return ok([]);
      shown.add(order.orderId);
      return ok([
        {
          medal_id: CHARITY_MEDAL_ID,
          order_id: order.orderId,
          medal_title: charity.title,
          username: member.nickname,
          user_account: maskedMobile(member.mobile),
          created_at: beijingStamp(order.reportedAt ?? state.now()),
          ...medalPictures(origin, charity),
          is_light: 0,
        },
      ]);
    },
  },
];
