// The member's coupons that fit one order, for the confirmation's coupon sheet.
import { fail, ok } from "../../envelope.js";
import { findOrder, yuan } from "../../orders.js";
import { couponCents, memberCoupons, type MemberCoupon } from "../../orderCoupons.js";
import type { RouteTable } from "../../routeTable.js";

function face(c: MemberCoupon): { coverTitle: string; coverDescribe: string } {
  switch (c.type) {
    case "1":
      return { coverTitle: `¥${c.moneyAmount}`, coverDescribe: `满${c.minAmount}可用` };
    case "2":
      return { coverTitle: `¥${c.moneyAmount}`, coverDescribe: "无门槛" };
    case "3":
      return { coverTitle: `${c.discount}折`, coverDescribe: c.serIds.length ? "指定项目可用" : "全场通用" };
    default:
      return { coverTitle: "免单", coverDescribe: "指定项目可用" };
  }
}

export const orderCouponsTable: RouteTable = [
  {
    path: "/Coupon/getUserOrderCouponList",
    member: "required",
    handle: ({ fields, state, member }) => {
      const order = findOrder(state, member.userId, fields.order_id);
      if (!order || order.kind !== "1") return fail("2040", "订单不存在");
      if (fields.pages && fields.pages !== "0") return ok([]);
      return ok(
        memberCoupons(state, member.userId)
          .map((c) => ({ c, off: couponCents(order, c) }))
          .filter((x) => x.off !== undefined)
          .map(({ c, off }) => ({ cId: c.cId, couponTitle: c.couponTitle, type: c.type, cType: c.type, moneyAmount: c.moneyAmount, discount: c.discount, effectTime: c.expiry, reduceMax: yuan(off ?? 0), ...face(c) })),
      );
    },
  },
];
