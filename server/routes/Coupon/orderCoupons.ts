// The member's coupons that fit one order, for the confirmation's coupon sheet.
import { fail, ok } from "../../envelope.js";
import { findOrder, yuan } from "../../orders.js";
import { couponsForOrder, type MemberCoupon } from "../../orderCoupons.js";
import type { RouteTable } from "../../routeTable.js";

/**
 * The description prefers the minimum spend: a moneyMax of 200 reads 满200可用, and only a card
 * without one falls back to the wording of its type.
 */
function face(c: MemberCoupon): { coverTitle: string; coverDescribe: string } {
  const card = c.card;
  const limited = card.isService === "1" || card.isItemtype === "1" || card.isBeautyparlor === "1" || card.isCity === "1";
  const min = card.moneyMax ? `满${card.moneyMax}可用` : "";
  switch (card.type) {
    case "1":
    case "2":
      return { coverTitle: `¥${card.money ?? ""}`, coverDescribe: min || "无门槛" };
    // Only this type's fallback looks at limited: without a minimum, a card with isCity "1" reads
    // 指定项目可用, an unrestricted one 全场通用.
    case "3":
      return { coverTitle: `${card.moneyReduce ?? ""}折`, coverDescribe: min || (limited ? "指定项目可用" : "全场通用") };
    default:
      return { coverTitle: "免单", coverDescribe: "指定项目可用" };
  }
}

export const orderCouponsTable: RouteTable = [
  {
    path: "/Coupon/getUserOrderCouponList",
    member: "required",
    // A reservation gets the same refusal as an unknown order, since coupons are listed for
    // purchases alone. Page "0" already carries the full list, so later pages must be empty or the
    // sheet would repeat its rows. reduceMax is the amount worked out for this order, moneyAmount
    // the card's own.
    handle: ({ fields, state, member }) => {
      const order = findOrder(state, member.userId, fields.order_id);
      if (!order || order.kind !== "1") return fail("2040", "订单不存在");
      if (fields.pages && fields.pages !== "0") return ok([]);
      return ok(
        couponsForOrder(state, order).map(({ coupon: c, cents }) => ({
          cId: c.cid,
          couponTitle: c.card.couponTitle,
          type: c.card.type,
          cType: c.card.type,
          moneyAmount: c.card.money ?? "",
          discount: c.card.moneyReduce ?? "",
          effectTime: `有效期至${c.card.expiry}`,
          reduceMax: yuan(cents),
          ...face(c),
        })),
      );
    },
  },
];
