// The member's coupons: one store per member holding the coupons the member
// owns (seeded, redeemed by a code, bought in a package) and those claimed
// on project pages. "我的优惠券", the confirmation's coupon sheet and the
// order's price all read this store, so a coupon shown is a coupon usable.
//
// - A coupon's rule (what it takes off, where it applies) is read from the
//   same record the member's coupon page shows, so the two never differ.
// - An unpaid order holds its coupon: another order cannot use it until the
//   holder is paid (the coupon is then used up), cancelled, timed out or
//   confirmed without it.
// - Every amount is computed here in cents from the order's own lines.
import { memberStore } from "./routeTable.js";
import type { ServerState } from "./state.js";
import { BuyState, centsOf, dueCents, findOrder, payDeadline, type StoredOrder } from "./orders.js";
import { cityOf, projectById, PROJECTS, storeById } from "./seed/catalog.js";
import { priceTextOf } from "./seed/prices.js";
import { buysStoredValue, PackageKind, packageKindOf } from "./offerRules.js";
import { memberCoupons as seededCoupons, type SeedMemberCoupon } from "./seed/memberCoupons.js";

export interface MemberCoupon {
  /** The coupon's id in every list and in `cid` / `coupon_id`. */
  cid: string;
  source: "owned" | "redeemed" | "claimed";
  /** The record the member's coupon page shows; the rule is read from it. */
  card: SeedMemberCoupon;
  /** The order that used it ("" not used). */
  usedBy: string;
  /** The unpaid order it is applied to ("" none). */
  heldBy: string;
}

interface CouponStore {
  list: MemberCoupon[];
}

/** Coupons added by codes, newest first, and the codes each member used. */
export const redeemedOf = memberStore<{ coupons: SeedMemberCoupon[]; codes: Set<string> }>("redeemedCoupons", () => ({ coupons: [], codes: new Set() }));

const own = (card: SeedMemberCoupon): MemberCoupon => ({ cid: card.cid, source: "owned", card, usedBy: "", heldBy: "" });

const STORE = memberStore<CouponStore>("memberCoupons", (userId) => ({ list: (seededCoupons[userId] ?? []).map((c) => own({ ...c })) }));

/** Every coupon of the member, redeemed ones included, newest additions first. */
export function couponsOf(state: ServerState, userId: string): MemberCoupon[] {
  const store = STORE(state, userId);
  // Codes are redeemed elsewhere; their coupons join the store the first time it is read.
  for (const card of [...redeemedOf(state, userId).coupons].reverse()) {
    if (!store.list.some((c) => c.cid === card.cid)) store.list.unshift({ ...own(card), source: "redeemed" });
  }
  // A coupon valid for some days after it was taken expires when they are over.
  for (const c of store.list) {
    if (c.card.endsAt !== undefined && c.card.endsAt <= state.now() && c.card.effectType === "1") c.card.effectType = "2";
  }
  return store.list;
}

/** Adds a coupon the member now owns (a package bought, a claim); false when one with that id is there already. */
export function addOwnedCoupon(state: ServerState, userId: string, card: SeedMemberCoupon, source: MemberCoupon["source"] = "owned"): boolean {
  const list = couponsOf(state, userId);
  if (list.some((c) => c.cid === card.cid)) return false;
  list.unshift({ ...own(card), source });
  return true;
}

export const couponById = (state: ServerState, userId: string, cid: string | undefined): MemberCoupon | undefined =>
  cid ? couponsOf(state, userId).find((c) => c.cid === cid) : undefined;

/** "1" usable, "2" expired, "3" used: what the coupon page shows. */
export function effectTypeOf(c: MemberCoupon): string {
  return c.usedBy ? "3" : c.card.effectType;
}

/** Still to be used: not used, not expired, not withdrawn by the chain. */
export const isUsable = (c: MemberCoupon): boolean => effectTypeOf(c) === "1" && c.card.withdrawn !== true;

/**
 * The unpaid order of `userId` that holds the coupon now, if any: a
 * cancelled, timed-out or re-confirmed order holds nothing; an order to be
 * paid at the store holds it until the store takes the payment.
 */
function holderOf(state: ServerState, userId: string, c: MemberCoupon): StoredOrder | undefined {
  const o = findOrder(state, userId, c.heldBy);
  if (!o || o.couponId !== c.cid) return undefined;
  const live = (o.state === BuyState.noPay && payDeadline(o) > state.now()) || o.state === BuyState.confirmed;
  return live ? o : undefined;
}

// ---- the rule ----

/** The project ids the coupon names ("" list: every project). */
function serviceIds(card: SeedMemberCoupon): string[] | undefined {
  if (card.isService !== "1") return undefined;
  const names = card.service ?? [];
  return PROJECTS.filter((p) => names.includes(p.serName)).map((p) => p.serId);
}

const storeNameMatches = (bpId: string, names: string[]) => {
  const name = storeById(bpId)?.bpName ?? "";
  return name !== "" && names.some((n) => n !== "" && name.endsWith(n));
};

/** Whether the coupon's projects and kinds take in the project (its city and store are the order's to meet). */
function namesProject(card: SeedMemberCoupon, serId: string): boolean {
  const ids = serviceIds(card);
  const kinds = card.isItemtype === "1" ? (card.item ?? []) : undefined;
  return (ids === undefined || ids.includes(serId)) && (kinds === undefined || kinds.includes(projectById(serId)?.category ?? ""));
}

/** Whether the coupon's rule takes the project: the projects it names, and no package where it is kept off them. */
const takesProject = (card: SeedMemberCoupon, serId: string): boolean => namesProject(card, serId) && !(card.notOnPackages && packageKindOf(serId) !== "");

/** Whether the project is sold at an offer's price now (an activity or flash price): coupons are not used on it. */
function atOfferPrice(serId: string, now: number): boolean {
  const p = projectById(serId);
  return p !== undefined && priceTextOf(p, now) !== p.serPrice;
}

/** Whether the member's coupon `cid` can be used on the project: what its project chooser lists. */
export function couponFitsProject(state: ServerState, userId: string, cid: string, serId: string): boolean {
  const c = couponById(state, userId, cid);
  if (c === undefined || !isUsable(c) || !takesProject(c.card, serId)) return false;
  return !atOfferPrice(serId, state.now()) && packageKindOf(serId) !== PackageKind.wallet;
}

/** Cents of the order's lines the coupon applies to (0: none). */
function applicableCents(order: StoredOrder, card: SeedMemberCoupon): number {
  const store = storeById(order.bpId);
  if (card.isCity === "1" && !(card.city ?? []).includes(cityOf(store?.cityId)?.cityName ?? "")) return 0;
  if (card.isBeautyparlor === "1" && !storeNameMatches(order.bpId, card.beautyparlor ?? [])) return 0;
  const ids = serviceIds(card);
  const kinds = card.isItemtype === "1" ? (card.item ?? []) : undefined;
  const fits = (serId: string) => takesProject(card, serId);
  let base: number;
  if (order.extra.fixedTotalCents) {
    // A set card is sold whole: only a coupon for every project applies to it.
    base = ids === undefined && kinds === undefined ? order.totalCents : 0;
  } else {
    base = order.items.filter((i) => fits(i.serId)).reduce((s, i) => s + i.unitCents * i.nums, 0);
  }
  // A deposit order's coupon applies to the balance: the price less what the deposit counts for.
  if (order.deposit) base = Math.max(0, base - order.deposit.deductCents);
  return base;
}

const tenthsOf = (text: string | undefined): number => {
  const m = /^\s*(\d)(?:\.(\d))?\s*$/.exec(text ?? "");
  return m ? Number(m[1]) * 10 + Number(m[2] ?? "0") : 0;
};

/** The refusal of a coupon on an offer's price: every coupon says "不可与其他优惠活动同时使用". */
export const NOT_WITH_OFFERS = "活动商品不与其他优惠同享";

/**
 * Whether the order is sold at an offer's price: a group-buy or bargain, a
 * collocation, a combination, a flash price or an activity's sale price. A
 * presale's price is its deposit terms, whose balance may take a coupon.
 */
function atOfferPrices(order: StoredOrder): boolean {
  if (order.sellKind === "3" || order.sellKind === "4") return true;
  if (order.extra.isWith === "1" || order.extra.groupId) return true;
  if (order.items.some((i) => i.flashKey)) return true;
  if (order.deposit) return false;
  return order.items.some((i) => {
    const sale = projectById(i.serId)?.salePrice;
    return sale !== undefined && sale !== "" && i.unitCents === centsOf(sale);
  });
}

/** Why an order takes no coupon at all, or undefined when it may take one. */
export function couponRefusal(order: StoredOrder): string | undefined {
  if (order.kind !== "1") return "该订单不能使用优惠券";
  // Stored value is bought with money only.
  if (buysStoredValue(order)) return "储值套餐不能使用优惠券";
  if (order.extra.mallGoodsId) return "积分兑换商品不能使用优惠券";
  if (order.deposit && order.deposit.stage !== "2") return "定金不能使用优惠券";
  if (atOfferPrices(order)) return NOT_WITH_OFFERS;
  return undefined;
}

/** What the coupon takes off the order in cents, or undefined when it cannot be used on it. */
export function couponCents(order: StoredOrder, c: MemberCoupon): number | undefined {
  if (!isUsable(c) || couponRefusal(order) !== undefined) return undefined;
  const card = c.card;
  const base = applicableCents(order, card);
  if (base <= 0) return undefined;
  const min = centsOf(card.moneyMax);
  if (min > 0 && base < min) return undefined;
  let off: number;
  switch (card.type) {
    case "1":
    case "2":
      off = centsOf(card.money);
      break;
    case "3": {
      const tenths = tenthsOf(card.moneyReduce);
      if (tenths <= 0 || tenths >= 100) return undefined;
      off = base - Math.round((base * tenths) / 100);
      break;
    }
    case "4": {
      // A free-order coupon pays for up to `freeNum` of the projects it names.
      let left = Math.max(1, Number.parseInt(card.freeNum ?? "1", 10) || 1);
      const ids = serviceIds(card);
      off = 0;
      for (const i of order.items) {
        if (ids !== undefined && !ids.includes(i.serId)) continue;
        const n = Math.min(left, i.nums);
        off += n * i.unitCents;
        left -= n;
        if (left <= 0) break;
      }
      if (order.extra.fixedTotalCents) off = base;
      break;
    }
    default:
      return undefined;
  }
  const cap = centsOf(card.reduceMax);
  if (cap > 0) off = Math.min(off, cap);
  off = Math.min(off, base, dueCents(order, 0));
  return off > 0 ? off : undefined;
}

/** The member's coupon by id that fits the order and no other unpaid order holds, with what it takes off. */
export function usableCoupon(state: ServerState, order: StoredOrder, couponId: string): { coupon: MemberCoupon; cents: number } | undefined {
  const c = couponById(state, order.userId, couponId);
  if (!c) return undefined;
  const holder = holderOf(state, order.userId, c);
  if (holder && holder.orderId !== order.orderId) return undefined;
  const cents = couponCents(order, c);
  return cents === undefined ? undefined : { coupon: c, cents };
}

/** The coupons that fit the order now, in the store's order. */
export function couponsForOrder(state: ServerState, order: StoredOrder): { coupon: MemberCoupon; cents: number }[] {
  const out: { coupon: MemberCoupon; cents: number }[] = [];
  for (const c of couponsOf(state, order.userId)) {
    const use = usableCoupon(state, order, c.cid);
    if (use) out.push(use);
  }
  return out;
}

/**
 * Applies the coupon `couponId` to the unpaid order ("" or "0": none) and
 * re-prices it; the order then holds it. Returns a refusal text when the
 * coupon cannot be used on this order.
 */
export function applyCoupon(state: ServerState, order: StoredOrder, couponId: string | undefined, reprice: (o: StoredOrder) => void): string | undefined {
  if (!couponId || couponId === "0") {
    order.couponId = "";
    order.couponCents = 0;
  } else {
    const use = usableCoupon(state, order, couponId);
    if (!use) return couponById(state, order.userId, couponId) && couponRefusal(order) ? couponRefusal(order) : "该优惠券不可用于此订单";
    order.couponId = couponId;
    order.couponCents = use.cents;
    use.coupon.heldBy = order.orderId;
  }
  reprice(order);
  return undefined;
}

/** The name of the order's coupon ("" none). */
export const couponTitleOf = (state: ServerState, order: StoredOrder): string => (order.couponId ? (couponById(state, order.userId, order.couponId)?.card.couponTitle ?? "") : "");

/** Uses up the coupon of a paid order. */
export function useCoupon(state: ServerState, order: StoredOrder): void {
  if (!order.couponId) return;
  const c = couponById(state, order.userId, order.couponId);
  if (!c || c.usedBy) return;
  c.usedBy = order.orderId;
  c.heldBy = "";
}

/** A coupon a member comes to own (a coupon package delivers these). */
export interface OwnedCouponInit {
  cId: string;
  couponTitle: string;
  /** "1" full reduction (with a minimum), "2" money off. */
  type: "1" | "2";
  moneyAmount: string;
  minAmount: string;
  /** The day it was bought and the last day it is valid, as the coupon page shows them. */
  starttime: string;
  expiry: string;
  /** When it ends (ms). */
  endsAt: number;
  /** The project kinds or the projects its name limits it to (none: every project). */
  item?: string[];
  service?: string[];
}

/**
 * Gives the member a coupon: usable on orders from now on (never on a
 * package) and listed on the coupon page's usable tab. Adding the same id
 * again changes nothing.
 */
export function addPackageCoupon(state: ServerState, userId: string, c: OwnedCouponInit): void {
  addOwnedCoupon(state, userId, {
    cid: c.cId,
    typeName: c.type === "1" ? "满减券" : "代金券",
    cType: c.type === "1" ? "1" : "0",
    type: "1",
    couponTitle: c.couponTitle,
    money: c.moneyAmount,
    moneyMax: c.minAmount,
    starttime: c.starttime,
    expiry: c.expiry,
    isCity: "0",
    isBeautyparlor: "0",
    isService: c.service?.length ? "1" : "0",
    ...(c.service?.length ? { service: c.service } : {}),
    isItemtype: c.item?.length ? "1" : "0",
    ...(c.item?.length ? { item: c.item } : {}),
    effectType: "1",
    endsAt: c.endsAt,
    notOnPackages: true,
  });
}
