// The coupons of one project and their claim. Claimed coupons are kept per
// member, so the member's later coupon lists (here and among the member's
// coupons) show them as claimed.
import { fail, ok } from "../../envelope.js";
import { memberStore, type RouteTable } from "../../routeTable.js";
import { projectById } from "../../seed/catalog.js";
import { goodsCouponsOf, GOODS_COUPONS } from "../../seed/coupons.js";

export interface ClaimedCoupon {
  cId: string;
  /** The project it was claimed on. */
  serId: string;
  couponTitle: string;
  type: string;
  moneyAmount: string;
  discount: string;
  expiry: string;
  /** Unix seconds of the claim. */
  claimedAt: string;
}

export const claimedCouponsOf = memberStore<ClaimedCoupon[]>("claimedCoupons", () => []);

export const goodsCouponsTable: RouteTable = [
  {
    path: "/Coupon/getGoodsCouponList",
    handle: ({ fields, state, member }) => {
      if (!projectById(fields.goods_id)) return fail("2001", "项目不存在或已下架");
      const claimed = new Set(member ? claimedCouponsOf(state, member.userId).map((c) => c.cId) : []);
      return ok(
        goodsCouponsOf(fields.goods_id).map((c) => ({
          cId: c.cId,
          couponTitle: c.couponTitle,
          cType: "1",
          type: c.type,
          moneyAmount: c.moneyAmount,
          discount: c.discount,
          expiry: c.expiry,
          // "1" claimable; "2" claimed by this member; "3" none left.
          state: claimed.has(c.cId) ? "2" : c.inStock ? "1" : "3",
          createtime: c.createtime,
        })),
      );
    },
  },
  {
    path: "/Coupon/getGoodsCoupon",
    member: "required",
    handle: ({ fields, state, member }) => {
      const c = GOODS_COUPONS.find((x) => x.cId === fields.coupon_id);
      if (!c || !projectById(fields.ser_id) || !goodsCouponsOf(fields.ser_id).includes(c)) return fail("2001", "优惠券不存在");
      if (fields.createtime !== c.createtime) return fail("2001", "优惠券已更新，请刷新后再领取");
      if (!c.inStock) return fail("2001", "优惠券已领完");
      const mine = claimedCouponsOf(state, member.userId);
      if (mine.some((x) => x.cId === c.cId)) return fail("2001", "您已领取过该优惠券");
      mine.push({
        cId: c.cId,
        serId: fields.ser_id ?? "",
        couponTitle: c.couponTitle,
        type: c.type,
        moneyAmount: c.moneyAmount,
        discount: c.discount,
        expiry: c.expiry,
        claimedAt: String(Math.floor(state.now() / 1000)),
      });
      return ok({}, "领取成功");
    },
  },
];
