// The group of a group-buy order, as the result page shows it after payment.
import { fail, ok } from "../../envelope.js";
import { findOrder, yuan } from "../../orders.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { collageSizeOf } from "../../activityPricing.js";
import { collageActivityById } from "../../seed/activities.js";

/** Groups close a day after the order that opened them. */
const GROUP_SECONDS = 24 * 3600;

export const orderFinishTable: RouteTable = [
  {
    path: "/Order/orderFinish",
    member: "required",
    handle: ({ fields, state, member, origin }) => {
      const order = findOrder(state, member.userId, fields.order_id);
      if (!order || order.sellKind !== "3") return fail("2040", "订单不存在");
      const remain = Math.max(0, Math.floor((order.createdAt + GROUP_SECONDS * 1000 - state.now()) / 1000));
      const joined = order.state === "4" ? 2 : 1;
      const activity = collageActivityById(order.collageActId);
      const size = collageSizeOf(order.collageActId, order.collageId, order.cppId) || 3;
      const full = joined >= size;
      return ok({
        collageId: order.collageId || order.activityOrderId || `c${order.orderId}`,
        collageActId: order.collageActId,
        collageType: activity?.collageType ?? "1",
        currentCollageInfoStr: `${joined}人已参团`,
        lackPersonNum: String(Math.max(0, size - joined)),
        orderId: order.orderId,
        orderNumber: order.orderNumber,
        personNums: String(size),
        // Saved against buying the same alone.
        reduceMoney: yuan(Math.max(0, order.listCents - order.totalCents)),
        remainTime: full || remain === 0 ? "0" : String(remain),
        state: full ? "2" : remain === 0 ? "3" : "1",
        currentCollPersHeaderArr: [
          { grouper: "1", headerimg: picture(origin, "avatar-group-1", "团", 90, 90) },
          ...(joined > 1 ? [{ grouper: "0", headerimg: picture(origin, `avatar-${member.userId}`, member.nickname.slice(0, 1), 90, 90) }] : []),
        ],
      });
    },
  },
];
