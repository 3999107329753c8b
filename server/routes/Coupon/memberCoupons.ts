// The member's own coupons: the two tabs of the coupon page (codes add to them, Account/couponExchange.ts).
import { ok } from "../../envelope.js";
import { memberStore, type RouteTable } from "../../routeTable.js";
import { memberCoupons, type SeedMemberCoupon } from "../../seed/memberCoupons.js";
import { claimedCouponsOf } from "./goodsCoupons.js";

const PAGE = 10;
const pageNo = (v: string | undefined) => Math.max(0, Number.parseInt(v ?? "0", 10) || 0);

/** Coupons added by codes, newest first, and the codes each member used. */
export const redeemedOf = memberStore<{ coupons: SeedMemberCoupon[]; codes: Set<string> }>("redeemedCoupons", () => ({ coupons: [], codes: new Set() }));

export const memberCouponsTable: RouteTable = [
  {
    path: "/Coupon/getConList",
    member: "required",
    handle: ({ member, state, fields }) => {
      const usable = fields.type !== "2";
      const claimed: SeedMemberCoupon[] = claimedCouponsOf(state, member.userId).map((c) => ({
        cid: "G" + c.cId,
        typeName: c.type === "3" ? "折扣券" : c.type === "4" ? "免单券" : "代金券",
        cType: "0",
        type: c.type,
        couponTitle: c.couponTitle,
        money: c.moneyAmount,
        moneyReduce: c.discount,
        freeNum: "1",
        starttime: "领取当日",
        expiry: c.expiry,
        isCity: "0",
        isBeautyparlor: "0",
        isService: "1",
        service: [],
        isItemtype: "0",
        effectType: "1",
      }));
      const all = [...redeemedOf(state, member.userId).coupons, ...claimed, ...(memberCoupons[member.userId] ?? [])];
      // The usable tab holds what is still usable; the other tab everything expired or used.
      const list = all.filter((c) => (usable ? c.effectType === "1" && !c.withdrawn : c.effectType !== "1" || c.withdrawn === true));
      const n = pageNo(fields.pages);
      return ok(list.slice(n * PAGE, n * PAGE + PAGE).map(({ withdrawn: _w, ...c }) => c));
    },
  },
];
