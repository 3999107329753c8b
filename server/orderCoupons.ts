// The coupons a member can use on an order, and what each takes off. Every
// amount is computed here in cents from the order's own lines.
import { memberStore } from "./routeTable.js";
import type { ServerState } from "./state.js";
import { centsOf, type StoredOrder } from "./orders.js";
import { claimedCouponsOf } from "./routes/Coupon/goodsCoupons.js";
import { redeemedOf } from "./routes/Coupon/memberCoupons.js";

export interface MemberCoupon {
  cId: string;
  couponTitle: string;
  /** "1" full reduction (with a minimum), "2" money off, "3" discount, "4" free order. */
  type: string;
  moneyAmount: string;
  /** Minimum spend of a full reduction, yuan text; "" none. */
  minAmount: string;
  /** Discount text such as "8.8" (tenths). */
  discount: string;
  /** Projects it applies to; empty: all. */
  serIds: string[];
  expiry: string;
  /** "1" once used on a paid order. */
  used: boolean;
}

const seedCoupons = (): MemberCoupon[] => [
  { cId: "8101", couponTitle: "满200减30", type: "1", moneyAmount: "30", minAmount: "200", discount: "", serIds: [], expiry: "有效期至2026.12.31", used: false },
  { cId: "8102", couponTitle: "新客立减20元", type: "2", moneyAmount: "20", minAmount: "", discount: "", serIds: [], expiry: "有效期至2026.12.31", used: false },
  { cId: "8103", couponTitle: "面部护理8.8折", type: "3", moneyAmount: "", minAmount: "", discount: "8.8", serIds: ["2001", "2003", "2004"], expiry: "有效期至2026.12.31", used: false },
  { cId: "8104", couponTitle: "焕颜补水免单券", type: "4", moneyAmount: "", minAmount: "", discount: "", serIds: ["2001"], expiry: "有效期至2026.12.31", used: false },
];

export const orderCouponsOf = memberStore<MemberCoupon[]>("orderCoupons", () => seedCoupons());

/** The member's coupons: the seeded ones and those claimed on project pages. */
export function memberCoupons(state: ServerState, userId: string): MemberCoupon[] {
  const own = orderCouponsOf(state, userId);
  const claimed = claimedCouponsOf(state, userId)
    .filter((c) => !own.some((o) => o.cId === c.cId))
    .map((c): MemberCoupon => ({ cId: c.cId, couponTitle: c.couponTitle, type: c.type, moneyAmount: c.moneyAmount, minAmount: c.type === "1" ? "200" : "", discount: c.discount, serIds: [c.serId], expiry: c.expiry, used: false }));
  return [...own, ...claimed];
}

/** Cents of the order's lines a coupon applies to. */
function applicableCents(order: StoredOrder, c: MemberCoupon): number {
  if (order.extra.fixedTotalCents) return c.serIds.length === 0 ? order.totalCents : 0;
  return order.items.filter((i) => c.serIds.length === 0 || c.serIds.includes(i.serId)).reduce((s, i) => s + i.unitCents * i.nums, 0);
}

/** What the coupon takes off the order in cents, or undefined when it cannot be used on it. */
export function couponCents(order: StoredOrder, c: MemberCoupon): number | undefined {
  if (c.used) return undefined;
  const base = applicableCents(order, c);
  if (base <= 0) return undefined;
  let off: number;
  switch (c.type) {
    case "1":
      if (base < centsOf(c.minAmount)) return undefined;
      off = centsOf(c.moneyAmount);
      break;
    case "2":
      off = centsOf(c.moneyAmount);
      break;
    case "3": {
      const tenths = Math.round(Number(c.discount) * 10);
      if (!Number.isFinite(tenths) || tenths <= 0 || tenths >= 100) return undefined;
      off = base - Math.round((base * tenths) / 100);
      break;
    }
    case "4":
      off = base;
      break;
    default:
      return undefined;
  }
  return Math.min(off, order.totalCents);
}

/** The member's coupon by id that fits the order, with what it takes off. */
export function usableCoupon(state: ServerState, order: StoredOrder, couponId: string): { coupon: MemberCoupon; cents: number } | undefined {
  const c = memberCoupons(state, order.userId).find((x) => x.cId === couponId);
  if (!c) return undefined;
  const cents = couponCents(order, c);
  return cents === undefined ? undefined : { coupon: c, cents };
}

/** Marks the coupon of a paid order as used. */
export function useCoupon(state: ServerState, order: StoredOrder): void {
  if (!order.couponId) return;
  const own = orderCouponsOf(state, order.userId).find((c) => c.cId === order.couponId);
  if (own) own.used = true;
}

/** A coupon a member comes to own (a coupon package delivers these). */
export interface OwnedCouponInit {
  cId: string;
  couponTitle: string;
  /** "1" full reduction (with a minimum), "2" money off. */
  type: "1" | "2";
  moneyAmount: string;
  minAmount: string;
  expiry: string;
}

/**
 * Gives the member a coupon: usable on orders from now on and listed on the
 * coupon page's usable tab. Adding the same id again changes nothing.
 */
export function addOwnedCoupon(state: ServerState, userId: string, c: OwnedCouponInit): void {
  const own = orderCouponsOf(state, userId);
  if (own.some((x) => x.cId === c.cId)) return;
  own.push({ cId: c.cId, couponTitle: c.couponTitle, type: c.type, moneyAmount: c.moneyAmount, minAmount: c.minAmount, discount: "", serIds: [], expiry: c.expiry, used: false });
  redeemedOf(state, userId).coupons.unshift({
    cid: c.cId,
    typeName: c.type === "1" ? "满减券" : "代金券",
    cType: c.type === "1" ? "1" : "0",
    type: c.type,
    couponTitle: c.couponTitle,
    money: c.moneyAmount,
    moneyMax: c.minAmount,
    freeNum: "1",
    starttime: "购买当日",
    expiry: c.expiry,
    isCity: "0",
    isBeautyparlor: "0",
    isService: "0",
    isItemtype: "0",
    effectType: "1",
  });
}
