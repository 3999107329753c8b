// What a paid purchase leaves behind: each service project it sold becomes a
// prepaid project of the member (the "我的服务" list, the reservation's
// chooser), with its source order, validity and count.
//
// - A single project (also one bought in a group, by bargaining, in a
//   combination or as an add-on) gives its quantity in counts, valid as the
//   page it was bought from prints it (an activity's "购买后90天内有效", the
//   project's own validity), one year where it prints none, usable in the
//   areas of the stores that sell it.
// - A set card gives each chosen project with its sessions: a project with
//   sub-services gives each (chosen) sub-service with the count the card
//   names, one the card lists without contents gives itself once; valid as
//   the card states it ("购买后365天内有效"), one year when it states nothing;
//   usable, as the card says, in any store of the chain, that is every store
//   that offers the project (not only the stores that sell the card).
// - Packages (cards, stored value, coupons), points-mall goods and anything
//   that is not a bookable service deliver nothing here; a deposit order
//   settles only once its balance is paid; an order paid at the store is only
//   confirmed, and its project is served at the visit.
// - A group-buy's project is the member's once the group is complete; a
//   lottery group's goes to its winner alone once the group is drawn (the
//   others are refunded). Its validity runs from then, not from payment.
// - The project stays the member's while its order stays paid: a refunded
//   order takes its projects back. A refund is refused while a count of the
//   order is booked or used (see `heldInUse`), so what it takes back is
//   always unused.
import { BuyState, findOrder, listOrders, ReserveState, type StoredOrder } from "./orders.js";
import { memberStore } from "./routeTable.js";
import { groupOfOrder, groupState, isBargainOrder, isDrawn, isGroupOrder, type LiveGroup } from "./activityState.js";
import { projectById, type SeedProject } from "./seed/catalog.js";
import { AREAS, PREPAID, prepaidRecord, USED, type PrepaidProject } from "./seed/prepaidProjects.js";
import { packageCategory } from "./seed/memberServices.js";
import { setCardById } from "./seed/setCards.js";
import { ACTIVITY_EXPIRY, collageActivityById } from "./seed/activities.js";
import { projectDetailsOf } from "./seed/projectDetails.js";
import type { ServerState } from "./state.js";
import { beijingDay, beijingStamp } from "./beijingTime.js";

/** A delivered project with where it came from. */
export interface HeldProject extends PrepaidProject {
  orderId: string;
  orderNumber: string;
  /** The channel it was added through ("线上商城", "拼团活动", ...). */
  typeName: string;
  infoTip: string;
  /** The most specific service category it falls in. */
  categoryId: string;
  /** Days it stays valid from the day it became the member's. */
  validDays: number;
}

/** Days a project bought on its own stays valid. */
export const SINGLE_DAYS = 365;

const DAY_MS = 86_400_000;

const HELD = memberStore<HeldProject[]>("heldProjects", () => []);
const DELIVERED = memberStore<Set<string>>("heldDelivered", () => new Set());

/** The service category of a catalogue project: the seeded project's of the same id, else its catalogue category's. */
const BY_CATALOGUE: Record<string, string> = { 面部护理: "910", 身体理疗: "920", 养生调理: "920", 头皮养护: "930" };
const SEEDED_BY_SER = new Map<string, string>();
for (const p of [...Object.values(PREPAID), ...Object.values(USED)].flat()) {
  const cat = packageCategory[p.packageId];
  if (cat && !SEEDED_BY_SER.has(p.serId)) SEEDED_BY_SER.set(p.serId, cat);
}
const categoryOf = (p: SeedProject): string => SEEDED_BY_SER.get(p.serId) ?? BY_CATALOGUE[p.category] ?? "910";

/** The booking areas holding a store that sells the project. */
const areasOf = (p: SeedProject): string[] => AREAS.filter((a) => a.bpIds.some((id) => p.bpIds.includes(id))).map((a) => a.code);

/** Days of a validity text such as "购买后180天内有效"; undefined when it names none. */
const daysOf = (text: unknown): number | undefined => {
  const m = typeof text === "string" ? /(\d+)\s*天/.exec(text) : null;
  const n = m ? Number(m[1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/** The validity the page it was bought from printed: an activity's, the project's own, else a year. */
const printedDays = (o: StoredOrder, serId: string): number =>
  (isGroupOrder(o) || isBargainOrder(o) ? daysOf(ACTIVITY_EXPIRY) : daysOf(projectDetailsOf("", serId)?.serExpiry)) ?? SINGLE_DAYS;

/** Whether a catalogue project is a service a member books (packages, stored value and set cards themselves are not). */
const bookable = (p: SeedProject | undefined): p is SeedProject => !!p && p.isSetCard !== "1" && Number(p.serTime) > 0;

const channelOf = (o: StoredOrder): string => (isGroupOrder(o) ? "拼团活动" : isBargainOrder(o) ? "砍价活动" : "线上商城");

/** A set card's chosen contents of one of its projects: the sub-services with their counts, or the project itself once. */
function cardContents(cardId: string, serId: string, chosen: string[]): { days: number; parts: { p: SeedProject; count: number }[] } | undefined {
  const card = setCardById(cardId);
  const entry = card?.projects("").find((x) => x.serId === serId);
  if (!card || !entry) return undefined;
  const days = daysOf(entry.serExpiry) ?? daysOf(card.note) ?? SINGLE_DAYS;
  const subs = (Array.isArray(entry.subServiceList) ? entry.subServiceList : []) as Record<string, unknown>[];
  const picked = entry.isMselectN === "1" ? subs.filter((s) => chosen.includes(String(s.serId))) : subs;
  const parts = picked.flatMap((s) => {
    const p = projectById(String(s.serId));
    const count = Number.parseInt(String(s.serTotal ?? ""), 10);
    return bookable(p) && count > 0 ? [{ p, count }] : [];
  });
  const self = projectById(serId);
  // A project the card lists without contents is held once, as it is sold alone.
  if (subs.length === 0 && bookable(self)) parts.push({ p: self, count: 1 });
  return { days, parts };
}

/** The AFTER_PAID step: the order's projects become the member's, once per order. */
export function deliverProjects(state: ServerState, order: StoredOrder): void {
  if (order.kind !== "1" || order.extra.mallGoodsId) return;
  const done = DELIVERED(state, order.userId);
  if (done.has(order.orderId)) return;
  done.add(order.orderId);
  const now = state.now();
  const held = HELD(state, order.userId);
  const fresh: HeldProject[] = [];
  order.items.forEach((item, lineNo) => {
    // Only an order of the card itself gives the card's contents (its lines are checked against it).
    const cardId = order.extra.setCardId || "";
    const chosen = item.serList.filter((s) => s.serType !== "2").map((s) => s.serId);
    const contents = cardId ? cardContents(cardId, item.serId, chosen) : undefined;
    const single = projectById(item.serId);
    const parts = contents?.parts ?? (bookable(single) ? [{ p: single, count: 1 }] : []);
    const days = contents?.days ?? printedDays(order, item.serId);
    parts.forEach(({ p, count }, k) => {
      const total = count * item.nums;
      const areas = areasOf(p);
      fresh.push(prepaidRecord({
        packageId: `H${order.orderId}-${lineNo}-${k}`,
        serId: p.serId,
        serName: p.serName,
        serTime: p.serTime,
        appcode: areas,
        region: areas.length > 0 ? "0" : "2",
        // A card's project is served by the stores that offer it, wherever they are.
        ...(cardId ? { bpIds: [...p.bpIds] } : {}),
        serSurplus: String(total),
        serTotal: String(total),
        serCreateTime: beijingStamp(now),
        serOverTime: beijingDay(now + (days - 1) * DAY_MS),
        orderId: order.orderId,
        orderNumber: order.orderNumber,
        typeName: channelOf(order),
        infoTip: cardId ? `本项目来自套卡“${item.setCardName || projectById(cardId)?.serName || ""}”，套卡内项目不可单独退款` : "",
        categoryId: categoryOf(p),
        validDays: days,
      }));
    });
  });
  // Newest first, as the member's lists show them.
  held.unshift(...fresh);
}

/** The activity kind of a lottery group. */
const LOTTERY = "3";

/** Whether the order still gives its projects: paid and, for a group-buy, its group complete. */
function orderGives(state: ServerState, o: StoredOrder | undefined): boolean {
  if (!o || o.state !== BuyState.paid) return false;
  if (!isGroupOrder(o)) return true;
  const g = groupOfOrder(state, o);
  // A lottery gives its project to the winner alone, once drawn.
  if (collageActivityById(o.collageActId)?.collageType === LOTTERY) return !!g && isDrawn(state, g) && g.draw!.winners.includes(o.userId);
  return !!g && groupState(state, g) === "2";
}

/** When a complete group gave its project: a lottery's at its draw, any other once its last place was taken. */
function groupGaveAt(o: StoredOrder, g: LiveGroup): number {
  if (collageActivityById(o.collageActId)?.collageType === LOTTERY && g.draw) return g.draw.at;
  return Math.max(...g.members.slice(0, g.size).map((m) => m.joinedAt));
}

/** The holding with its validity counted from the day it became the member's: a group-buy's from its group's completion. */
function dated(state: ServerState, h: HeldProject, o: StoredOrder): HeldProject {
  const g = isGroupOrder(o) ? groupOfOrder(state, o) : undefined;
  if (!g) return h;
  const from = groupGaveAt(o, g);
  return { ...h, serCreateTime: beijingStamp(from), serOverTime: beijingDay(from + (h.validDays - 1) * DAY_MS) };
}

/** The member's delivered projects that stand: `usable` within their validity, `expired` past it. */
export function heldProjects(state: ServerState, userId: string): { usable: HeldProject[]; expired: HeldProject[] } {
  const today = beijingDay(state.now());
  const usable: HeldProject[] = [];
  const expired: HeldProject[] = [];
  for (const stored of HELD(state, userId)) {
    const o = findOrder(state, userId, stored.orderId);
    if (!o || !orderGives(state, o)) continue;
    const h = dated(state, stored, o);
    if (h.serOverTime < today) expired.push({ ...h, serState: "3" });
    else usable.push(h);
  }
  return { usable, expired };
}

/** A delivered project of the member by its package id, standing or not. */
export const heldById = (state: ServerState, userId: string, packageId: string | undefined): HeldProject | undefined =>
  HELD(state, userId).find((h) => h.packageId === packageId);

/** The package id a purchase's line was delivered as (its first part), for the visit the purchase books. */
export const heldOfLine = (state: ServerState, order: StoredOrder, lineNo: number): string | undefined =>
  HELD(state, order.userId).find((h) => h.packageId === `H${order.orderId}-${lineNo}-0`)?.packageId;

/**
 * Whether a count the order delivered is booked or used by a reservation
 * other than the one the purchase booked itself (which its refund cancels).
 */
export function heldInUse(state: ServerState, order: StoredOrder): boolean {
  const ids = new Set(HELD(state, order.userId).filter((h) => h.orderId === order.orderId).map((h) => h.packageId));
  if (ids.size === 0) return false;
  const taking: string[] = [ReserveState.noServed, ReserveState.noConfirmed, ReserveState.inService, ReserveState.served];
  return listOrders(state, order.userId, { kind: "2" }).some(
    (v) => taking.includes(v.state) && v.extra.buyOrderId !== order.orderId && v.items.some((i) => i.ownProjectId && ids.has(i.ownProjectId)),
  );
}
