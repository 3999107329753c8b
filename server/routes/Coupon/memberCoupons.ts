// The member's own coupons: the two tabs of the coupon page, read from the
// member's one coupon store (codes add to it, Account/couponExchange.ts).
import { ok } from "../../envelope.js";
import { couponsOf, effectTypeOf, isUsable, redeemedOf } from "../../orderCoupons.js";
import type { RouteTable } from "../../routeTable.js";

export { redeemedOf };

const PAGE = 10;
const pageNo = (v: string | undefined) => Math.max(0, Number.parseInt(v ?? "0", 10) || 0);

export const memberCouponsTable: RouteTable = [
  {
    path: "/Coupon/getConList",
    member: "required",
    handle: ({ member, state, fields }) => {
      const usable = fields.type !== "2";
      // The usable tab holds what is still usable; the other tab everything expired, used or withdrawn.
      const list = couponsOf(state, member.userId).filter((c) => isUsable(c) === usable);
      const n = pageNo(fields.pages);
      return ok(list.slice(n * PAGE, n * PAGE + PAGE).map((c) => {
        const { withdrawn: _w, endsAt: _e, notOnPackages: _p, ...card } = c.card;
        return { ...card, effectType: effectTypeOf(c) };
      }));
    },
  },
];
