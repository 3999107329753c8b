// Medals an order earns: a purchase paying 1000 yuan or more counts as taking
// part in the chain's charity drive and earns its medal, once per member. The
// payment that lit it pops it up, once; a member who held it already sees nothing.
import { ok } from "../../envelope.js";
import { findOrder } from "../../orders.js";
import { memberStore, type RouteTable } from "../../routeTable.js";
import { beijingStamp } from "../../beijingTime.js";
import { MEDALS } from "../../seed/mineCentre.js";
import { CHARITY_MEDAL_ID, litMedals, maskedMobile, medalPictures } from "./medals.js";

const charity = MEDALS.find((m) => m.medalId === CHARITY_MEDAL_ID)!;

const shownFor = memberStore<Set<string>>("medalPops", () => new Set());

export const medalPopTable: RouteTable = [
  {
    path: "/qelMicro/CommonService/MedalService/getMedalPop",
    member: "required",
    handle: ({ fields, state, member, origin }) => {
      const order = findOrder(state, member.userId, fields.order_id);
      const shown = shownFor(state, member.userId);
      // The medal as the member's list has it: only the order that lit it pops it, and only the first time.
      const lit = litMedals(state, member.userId).get(CHARITY_MEDAL_ID);
      if (!order || lit?.orderId !== order.orderId || shown.has(order.orderId)) return ok([]);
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
