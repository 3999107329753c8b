// Coupon redemption by code: the coupon joins the member's usable coupons.
import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { couponCodes } from "../../seed/memberCoupons.js";
import { redeemedOf } from "../Coupon/memberCoupons.js";

export const couponExchangeTable: RouteTable = [
  {
    path: "/Account/postCouponExchange",
    member: "required",
    handle: ({ member, state, fields }) => {
      const code = fields.code ?? "";
      // Only the table's own keys count, so a code such as "toString" is refused instead of
      // finding an inherited property.
      const seed = Object.prototype.hasOwnProperty.call(couponCodes, code) ? couponCodes[code] : undefined;
      if (!seed) return fail("2401", "兑换码不存在");
      const mine = redeemedOf(state, member.userId);
      if (mine.codes.has(code)) return fail("2402", "该兑换码已兑换过");
      // Added before the coupon is built, because cid ends in the set's size: the first code of
      // member 10001 gives CX100011.
      mine.codes.add(code);
      mine.coupons.unshift({ ...seed, cid: `CX${member.userId}${mine.codes.size}`, effectType: "1" });
      return ok({}, "兑换成功");
    },
  },
];
