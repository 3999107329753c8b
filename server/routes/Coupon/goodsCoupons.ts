// The coupons of one project and their claim. A claimed coupon joins the
// member's coupon store (../../orderCoupons.ts), so it shows among the
// member's coupons and can be used on an order like any other.
import { fail, ok } from "../../envelope.js";
import { addOwnedCoupon, couponById } from "../../orderCoupons.js";
import type { RouteTable } from "../../routeTable.js";
import { projectById } from "../../seed/catalog.js";
import { goodsCouponsOf, GOODS_COUPONS, type SeedCoupon } from "../../seed/coupons.js";
import { beijingDay, beijingDayOver } from "../../beijingTime.js";
import type { SeedMemberCoupon } from "../../seed/memberCoupons.js";

/** The id of the member's claimed coupon of a project coupon. */
export const claimedId = (cId: string): string => "G" + cId;

const TYPE_NAMES: Record<string, string> = { "1": "满减券", "2": "代金券", "3": "折扣券", "4": "免单券" };

/**
 * The validity of a coupon claimed at `now`, as the coupon page shows it:
 * from the day it is claimed to the last day of the project coupon's text
 * ("有效期至2026.12.31"); a "领取后30天内有效" coupon's last day is the 30th
 * day after the claim, and it is valid to that day's end (Beijing time).
 */
export function claimedValidity(expiryText: string, now: number): { starttime: string; expiry: string; endsAt?: number } {
  const starttime = beijingDay(now);
  const days = /领取后(\d+)天内有效/.exec(expiryText);
  if (days) {
    const expiry = beijingDay(now + Number(days[1]) * 86400_000);
    return { starttime, expiry, endsAt: beijingDayOver(expiry) };
  }
  const date = /(\d{4})[.\-/年](\d{1,2})[.\-/月](\d{1,2})/.exec(expiryText);
  return { starttime, expiry: date ? `${date[1]}-${date[2].padStart(2, "0")}-${date[3].padStart(2, "0")}` : expiryText.replace(/^有效期至/, "") };
}

/** The claimed coupon as the member's coupon page shows it; its rule is read from this record. */
function claimedCard(c: SeedCoupon, now: number): SeedMemberCoupon {
  const names = c.serIds.map((id) => projectById(id)?.serName ?? "").filter((n) => n !== "");
  return {
    cid: claimedId(c.cId),
    typeName: TYPE_NAMES[c.type] ?? "代金券",
    cType: "0",
    type: c.type,
    couponTitle: c.couponTitle,
    money: c.moneyAmount,
    moneyMax: c.minAmount,
    moneyReduce: c.discount,
    freeNum: "1",
    ...claimedValidity(c.expiry, now),
    isCity: "0",
    isBeautyparlor: "0",
    isService: names.length > 0 ? "1" : "0",
    service: names,
    isItemtype: "0",
    effectType: "1",
  };
}

export const goodsCouponsTable: RouteTable = [
  {
    path: "/Coupon/getGoodsCouponList",
    handle: ({ fields, state, member }) => {
      if (!projectById(fields.goods_id)) return fail("2001", "项目不存在或已下架");
      const claimed = (cId: string) => member !== undefined && couponById(state, member.userId, claimedId(cId)) !== undefined;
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
          state: claimed(c.cId) ? "2" : c.inStock ? "1" : "3",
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
      if (!addOwnedCoupon(state, member.userId, claimedCard(c, state.now()), "claimed")) return fail("2001", "您已领取过该优惠券");
      return ok({}, "领取成功");
    },
  },
];
