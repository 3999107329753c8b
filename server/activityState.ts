// The live side of the activities: the groups of the group-buys and the
// members' bargains. Groups and bargains follow the orders that name them:
// a paid group order opens a group with the member as its leader or joins
// the group it names, a paid bargain order marks its bargain bought. Every
// list, countdown and details answer of the activities reads from here.
//
// Seeded moments (when a group closes, when a bargain runs out) lie relative
// to the activities' epoch: the service's clock the first time anything of
// the activities is asked after a reset, so a countdown does not restart on
// the next request.
import { BuyState, centsOf, findOrder, listOrders, yuan, type StoredOrder } from "./orders.js";
import { sharedStore } from "./routeTable.js";
import { COLLAGE_ACTIVITIES, GROUP_ORDERS, LOTTERY_GROUPS, alonePrice, collageActivityById, collagePrice, lotteryGroupById, project, type SeedCollageActivity } from "./seed/activities.js";
import { TECHNICIANS, technicianById } from "./seed/catalog.js";
import { ensureActivityOrders } from "./seed/activityOrders.js";
import { memberById, type ServerState } from "./state.js";
import { addTrackStep, moveOrder } from "./orderTrack.js";
import { refundToWallet } from "./refundWallet.js";

const HOUR = 3600;
const DAY_MS = 24 * HOUR * 1000;

/** Groups close a day after the order that opened them. */
export const GROUP_SECONDS = 24 * HOUR;
/** A started bargain runs for a day. */
export const BARGAIN_SECONDS = 24 * HOUR;

const EPOCH = sharedStore("activityEpoch", () => ({ at: undefined as number | undefined }));

/** The moment the activities' seeded times are counted from (fixed at first use after a reset). */
export function activityEpoch(state: ServerState): number {
  const e = EPOCH(state);
  if (e.at === undefined) e.at = state.now();
  return e.at;
}

/** Seconds from now until `at` (ms), never below 0. */
export const secondsUntil = (state: ServerState, at: number): number => Math.max(0, Math.ceil((at - state.now()) / 1000));

/** A seeded "HH:MM:SS" time left, in seconds. */
export function seconds(hms: string): number {
  const [h, m, s] = hms.split(":").map((x) => Number(x) || 0);
  return h * HOUR + m * 60 + s;
}

// ---- groups ----

export interface GroupMember {
  /** The member's id; seeded strangers have ids of their own that name no member. */
  userId: string;
  name: string;
  /** The order the member joined with ("" for seeded strangers). */
  orderId: string;
  joinedAt: number;
}

export interface LiveGroup {
  collageId: string;
  collageActId: string;
  size: number;
  /** The group price of one, in cents. */
  priceCents: number;
  /** In the order they joined, the leader first. */
  members: GroupMember[];
  closesAt: number;
  /** The service keeps the member from this group (another store's members only). */
  closedToOthers: boolean;
  /** Where the group is served: the store and technician a member who joins it books with. */
  bpId: string;
  btId: string;
  /** A lottery group's draw, set once it is full: when it is drawn and who wins. */
  draw?: { at: number; winners: string[] };
}

/** A lottery group is drawn an hour after it is full. */
export const DRAW_SECONDS = HOUR;

/**
 * Where an activity's groups are served: the project's first store and the
 * activity's technician when she works there, else the first who does.
 */
export function activityPlace(c: { serId: string; btId?: string }): { bpId: string; btId: string } {
  const bpId = project(c.serId).bpIds[0] ?? "";
  const own = technicianById(c.btId);
  const btId = own && own.bpId === bpId ? own.btId : (TECHNICIANS.find((t) => t.bpId === bpId)?.btId ?? "");
  return { bpId, btId };
}

const STRANGERS = ["陈", "李", "张", "刘", "杨", "赵", "黄", "周", "吴", "徐", "孙", "马"];
const stranger = (collageId: string, i: number, at: number): GroupMember => ({ userId: `s${collageId}-${i}`, name: `${STRANGERS[(Number(collageId) + i) % STRANGERS.length]}女士`, orderId: "", joinedAt: at });

interface GroupStore {
  groups: LiveGroup[];
  seeded: boolean;
  next: number;
}

const GROUPS = sharedStore<GroupStore>("activityGroups", () => ({ groups: [], seeded: false, next: 1 }));

/** The group the first member opened in activity 702 and waits in for friends. */
export const SEEDED_OWN_GROUP = { collageId: "7201", collageActId: "702", orderId: "G1001", others: 1, closesIn: 25 * HOUR + 61 };

function seedGroups(state: ServerState, store: GroupStore): void {
  const epoch = activityEpoch(state);
  const first = (orderId: string, at: number): GroupMember => ({ userId: "10001", name: memberById(state, "10001")?.userName ?? "", orderId, joinedAt: at });
  for (const c of COLLAGE_ACTIVITIES) {
    for (const g of c.groups) {
      const joined = Math.max(1, g.personNum - g.lack);
      store.groups.push({
        collageId: g.collageId,
        collageActId: c.collageActId,
        size: g.personNum,
        priceCents: centsOf(g.price),
        members: Array.from({ length: joined }, (_, i) => stranger(g.collageId, i, epoch - (i + 1) * 600_000)),
        closesAt: epoch + seconds(g.remain) * 1000,
        closedToOthers: g.canBuy === "0",
        ...activityPlace(c),
      });
    }
  }
  const own = collageActivityById(SEEDED_OWN_GROUP.collageActId)!;
  store.groups.push({
    collageId: SEEDED_OWN_GROUP.collageId,
    collageActId: own.collageActId,
    size: own.size,
    priceCents: centsOf(own.price),
    members: [first(SEEDED_OWN_GROUP.orderId, epoch - 3 * HOUR * 1000), ...Array.from({ length: SEEDED_OWN_GROUP.others }, (_, i) => stranger(SEEDED_OWN_GROUP.collageId, i + 1, epoch - 2 * HOUR * 1000))],
    closesAt: epoch + SEEDED_OWN_GROUP.closesIn * 1000,
    closedToOthers: false,
    ...activityPlace(own),
  });
  // The groups of the first member's past normal group orders: closed or complete.
  for (const o of GROUP_ORDERS.filter((x) => x.kind === "1")) {
    const c = collageActivityById(o.collageActId)!;
    store.groups.push({
      collageId: o.collageId,
      collageActId: o.collageActId,
      size: o.size,
      priceCents: centsOf(o.price),
      members: [first(o.orderId, epoch - 4 * DAY_MS), ...Array.from({ length: o.members - 1 }, (_, i) => stranger(o.collageId, i + 1, epoch - 4 * DAY_MS + (i + 1) * 600_000))],
      closesAt: epoch - 3 * DAY_MS,
      closedToOthers: false,
      ...activityPlace(c),
    });
  }
  for (const l of LOTTERY_GROUPS) {
    const closesAt = epoch + l.closes * 1000;
    const order = GROUP_ORDERS.find((o) => o.collageId === l.collageId);
    const members = Array.from({ length: l.strangers }, (_, i) => stranger(l.collageId, i, Math.min(closesAt, epoch) - (l.strangers - i) * 37 * 60_000));
    if (l.member) members.splice(Math.min(2, members.length), 0, first(order?.orderId ?? "", Math.min(closesAt, epoch) - 50 * 60_000));
    const winner = l.draw ? (l.draw.memberWins ? "10001" : members.find((m) => m.userId !== "10001")!.userId) : "";
    store.groups.push({
      collageId: l.collageId,
      collageActId: l.collageActId,
      size: l.size,
      priceCents: centsOf(l.price),
      members,
      closesAt,
      closedToOthers: false,
      ...activityPlace(l),
      ...(l.draw ? { draw: { at: epoch + l.draw.at * 1000, winners: [winner] } } : {}),
    });
  }
}

function groupStore(state: ServerState): GroupStore {
  const store = GROUPS(state);
  if (!store.seeded) {
    store.seeded = true;
    seedGroups(state, store);
  }
  return store;
}

export const groupById = (state: ServerState, collageId: string | undefined): LiveGroup | undefined =>
  collageId ? groupStore(state).groups.find((g) => g.collageId === collageId) : undefined;

/** The open groups of an activity, in the order they were seeded or opened. */
export const groupsOfActivity = (state: ServerState, collageActId: string): LiveGroup[] => groupStore(state).groups.filter((g) => g.collageActId === collageActId && groupState(state, g) === "1");

export const missingOf = (g: LiveGroup): number => Math.max(0, g.size - g.members.length);

/** "1" forming, "2" complete, "3" closed before it was complete. */
export function groupState(state: ServerState, g: LiveGroup): "1" | "2" | "3" {
  if (missingOf(g) === 0) return "2";
  return state.now() >= g.closesAt ? "3" : "1";
}

/** Whether `userId` may join `g` now. */
export const canJoin = (state: ServerState, g: LiveGroup, userId: string): boolean =>
  !g.closedToOthers && groupState(state, g) === "1" && !g.members.some((m) => m.userId === userId);

/** What a group order names: the activity, the group it joins ("" to open one) and the chosen size. */
export interface GroupIntent {
  collageActId: string;
  collageId: string;
  cppId: string;
}

export const groupIntentOf = (o: StoredOrder): GroupIntent => ({
  collageActId: o.collageActId,
  collageId: o.collageId,
  cppId: o.cppId,
});

export const isGroupOrder = (o: StoredOrder): boolean => o.kind === "1" && (o.sellKind === "3" || o.serType === "serCollage");
export const isBargainOrder = (o: StoredOrder): boolean => o.kind === "1" && (o.sellKind === "4" || o.serType === "serBargain");

/** The size of the group an order opens: the chosen step's, else the activity's. */
const sizeFor = (c: SeedCollageActivity, cppId: string): number => c.steps?.find((s) => s.cppId === cppId)?.size ?? c.size;

/** The group a paid group order is in: joins the group it names when it may, else opens one with the member as leader. */
export function placeInGroup(state: ServerState, order: StoredOrder): LiveGroup | undefined {
  const existing = groupOfOrder(state, order);
  if (existing) return existing;
  const intent = groupIntentOf(order);
  const c = collageActivityById(intent.collageActId);
  if (!c) return undefined;
  const member = { userId: order.userId, name: memberById(state, order.userId)?.userName ?? "", orderId: order.orderId, joinedAt: state.now() };
  const named = groupById(state, intent.collageId);
  // A lottery's members all join the activity's one lottery group.
  const target = named && named.collageActId === c.collageActId ? named : c.collageType === "3" ? groupById(state, c.collageId) : undefined;
  if (target && canJoin(state, target, order.userId)) {
    target.members.push(member);
    order.activityOrderId = target.collageId;
    if (c.collageType === "3" && missingOf(target) === 0) drawWhenFull(state, target);
    return target;
  }
  const store = groupStore(state);
  const place = activityPlace(c);
  const group: LiveGroup = {
    collageId: `9${String(store.next++).padStart(4, "0")}`,
    collageActId: c.collageActId,
    size: sizeFor(c, intent.cppId),
    priceCents: centsOf(collagePrice(c, intent.cppId)),
    members: [member],
    closesAt: state.now() + GROUP_SECONDS * 1000,
    closedToOthers: false,
    // Those who join book where the leader booked.
    bpId: order.bpId || place.bpId,
    btId: technicianById(order.btId)?.bpId === (order.bpId || place.bpId) ? order.btId : place.btId,
  };
  store.groups.push(group);
  order.activityOrderId = group.collageId;
  return group;
}

/** A full lottery group is drawn an hour later; one member wins. */
function drawWhenFull(state: ServerState, g: LiveGroup): void {
  const pick = g.members[Number(g.collageId) % g.members.length];
  g.draw = { at: state.now() + DRAW_SECONDS * 1000, winners: [pick.userId] };
}

/** Whether a lottery group's draw has taken place. */
export const isDrawn = (state: ServerState, g: LiveGroup): boolean => g.draw !== undefined && state.now() >= g.draw.at;

/**
 * The member's state on a lottery's page ("1" to "8"), from its one live
 * group: an unpaid order "2"; in the group: forming "1", full "4" until the
 * draw, then "7" won or "5" not won, closed before it was full "6"; not in
 * it: "3" while she may join, "8" once drawn, "6" when it failed; "" (no
 * button) before the activity starts or once it is full.
 */
export function lotteryState(state: ServerState, g: LiveGroup, userId: string | undefined): string {
  const c = collageActivityById(g.collageActId);
  if (userId && memberGroupOrders(state, userId, g.collageActId).some((o) => awaitsPayment(state, o))) return "2";
  const inGroup = userId !== undefined && g.members.some((m) => m.userId === userId);
  const gs = groupState(state, g);
  if (gs === "3") return "6";
  if (gs === "2") {
    if (!isDrawn(state, g)) return inGroup ? "4" : "";
    if (!inGroup) return "8";
    return g.draw!.winners.includes(userId!) ? "7" : "5";
  }
  if (inGroup) return "1";
  return c && c.isStart === "1" ? "3" : "";
}

/** A lottery activity's one group. */
export const lotteryGroupOf = (state: ServerState, collageActId: string | undefined): LiveGroup | undefined => groupById(state, lotteryGroupById(collageActId)?.collageId);

/** The group a paid order is in, if any. */
export const groupOfOrder = (state: ServerState, order: StoredOrder): LiveGroup | undefined =>
  groupStore(state).groups.find((g) => g.members.some((m) => m.orderId === order.orderId && m.userId === order.userId));

/** Seconds the member has left to pay an unpaid order; 0 once the window is over. */
export const payRemain = (state: ServerState, o: StoredOrder): number => secondsUntil(state, o.createdAt + o.payWindowSeconds * 1000);

/** Whether an order still waits for payment within its window. */
export const awaitsPayment = (state: ServerState, o: StoredOrder): boolean => o.state === BuyState.noPay && payRemain(state, o) > 0 && o.extra.deleted !== "1";

/** The member's group orders in an activity, newest first. */
export function memberGroupOrders(state: ServerState, userId: string, collageActId?: string): StoredOrder[] {
  ensureActivityOrders(state, userId);
  return listOrders(state, userId, { kind: "1" }).filter((o) => isGroupOrder(o) && o.extra.deleted !== "1" && (collageActId === undefined || groupIntentOf(o).collageActId === collageActId));
}

/** Whether the member was in a lottery group that has been drawn without her winning. */
export const lostDraw = (state: ServerState, g: LiveGroup, userId: string): boolean =>
  isDrawn(state, g) && g.members.some((m) => m.userId === userId) && !g.draw!.winners.includes(userId);

/**
 * A group that closed before it was complete, and a drawn lottery group to
 * those who did not win (as its rules promise), gives the members' money back,
 * as the chain's service does when a group fails: the wallet part to the
 * wallet with its income record, the rest to the account it was paid from.
 * Once per order.
 */
export function refundFailedGroups(state: ServerState, userId: string): void {
  for (const o of memberGroupOrders(state, userId)) {
    if (o.state !== BuyState.paid || o.extra.groupRefunded === "1") continue;
    const g = groupOfOrder(state, o);
    const failed = g !== undefined && groupState(state, g) === "3";
    if (!g || (!failed && !lostDraw(state, g, userId))) continue;
    const walletCents = o.payments.filter((p) => p.status === "paid" && p.method === "4").reduce((sum, p) => sum + p.amountCents, 0);
    if (walletCents > 0) refundToWallet(state, userId, { orderId: o.orderId, orderNumber: o.orderNumber, serName: o.items.map((i) => i.serName).join("、") }, walletCents);
    o.extra.groupRefunded = "1";
    addTrackStep(o, failed ? "拼团失败" : "未中奖", failed ? g.closesAt : g.draw!.at);
    moveOrder(state, o, BuyState.refundSuccess);
  }
}

// ---- bargains ----

export interface BargainHelp {
  /** Who helped: "owner" (the starter's own first cut), a member ("m" + id) or a seeded friend who is no member. */
  key: string;
  name: string;
  cutCents: number;
  at: number;
}

export interface LiveBargain {
  bargainId: string;
  userId: string;
  /** The bargain activity's id ("" for a past round of an activity). */
  activityId: string;
  serId: string;
  startCents: number;
  floorCents: number;
  helps: BargainHelp[];
  startedAt: number;
  endsAt: number;
  /** The activity took the project off sale. */
  offShelf: boolean;
}

interface BargainStore {
  bargains: LiveBargain[];
  seeded: boolean;
  next: number;
}

const BARGAINS = sharedStore<BargainStore>("activityBargains", () => ({ bargains: [], seeded: false, next: 1 }));

interface SeedBargain {
  bargainId: string;
  /** Who started it. */
  userId: string;
  activityId: string;
  serId: string;
  floor: string;
  /** Helpers and what each cut, the starter's own first cut first; a helper who is a member is named by her id. */
  helps: [string, string][];
  /** Seconds left from the epoch (negative: ran out that long ago). */
  left: number;
  offShelf?: boolean;
}

/**
 * The seeded bargains: the first member's own (the paid and awaiting ones are
 * bought through the order store's orders of the same id), then friends'
 * bargains she helped with ("帮砍记录"). Each starts at the price of buying
 * the project alone.
 */
export const SEEDED_BARGAINS: SeedBargain[] = [
  { bargainId: "B20240910", userId: "10001", activityId: "802", serId: "2002", floor: "68.00", helps: [["10001", "33.30"], ["10002", "22.20"], ["10003", "14.80"]], left: 25 * HOUR + 600 },
  { bargainId: "B20240901", userId: "10001", activityId: "", serId: "2002", floor: "39.90", helps: [["10001", "56.00"], ["10005", "42.00"], ["张敏", "30.10"]], left: 5 * HOUR },
  { bargainId: "B20240911", userId: "10001", activityId: "", serId: "2001", floor: "0.00", helps: [["10001", "32.60"], ["10002", "30.00"], ["10005", "25.50"]], left: 20 * HOUR },
  { bargainId: "B20240912", userId: "10001", activityId: "", serId: "2004", floor: "99.00", helps: [["10001", "60.00"], ["赵雪", "40.00"]], left: 10 * HOUR, offShelf: true },
  { bargainId: "B20240902", userId: "10001", activityId: "", serId: "2005", floor: "49.00", helps: [["10001", "30.00"], ["周婷", "20.40"]], left: -3 * 24 * HOUR },
  { bargainId: "B20240903", userId: "10001", activityId: "", serId: "2006", floor: "199.00", helps: [["10001", "90.00"], ["10002", "62.70"], ["10003", "46.30"]], left: -6 * 24 * HOUR },
  // Friends' bargains the first member helped: one cut to the floor, one run out above it, one still running.
  { bargainId: "B20240801", userId: "10002", activityId: "", serId: "2001", floor: "0.00", helps: [["10002", "40.00"], ["10001", "30.00"], ["10005", "28.00"]], left: 8 * HOUR },
  { bargainId: "B20240802", userId: "10003", activityId: "", serId: "2003", floor: "99.00", helps: [["10003", "40.00"], ["10001", "25.00"]], left: -2 * 24 * HOUR },
  { bargainId: "B20240803", userId: "10005", activityId: "", serId: "2006", floor: "199.00", helps: [["10005", "80.00"], ["10001", "58.00"]], left: 18 * HOUR },
  // A friend's bargain the first member has not helped yet: her messages invite her to it.
  { bargainId: "B20240804", userId: "10002", activityId: "", serId: "2004", floor: "99.00", helps: [["10002", "53.00"]], left: 20 * HOUR },
];

function bargainStore(state: ServerState): BargainStore {
  const store = BARGAINS(state);
  if (!store.seeded) {
    store.seeded = true;
    const epoch = activityEpoch(state);
    for (const s of SEEDED_BARGAINS) {
      const endsAt = epoch + s.left * 1000;
      store.bargains.push({
        bargainId: s.bargainId,
        userId: s.userId,
        activityId: s.activityId,
        serId: s.serId,
        startCents: centsOf(alonePrice(s.serId)),
        floorCents: centsOf(s.floor),
        helps: s.helps.map(([who, cut], i) => {
          const m = memberById(state, who);
          return { key: i === 0 ? "owner" : m ? `m${m.userId}` : `seed-${i}`, name: m?.userName ?? who, cutCents: centsOf(cut), at: endsAt - BARGAIN_SECONDS * 1000 + i * 600_000 };
        }),
        startedAt: endsAt - BARGAIN_SECONDS * 1000,
        endsAt,
        offShelf: s.offShelf ?? false,
      });
    }
  }
  return store;
}

/** A bargain by its id, whoever started it (the help page is open to friends). */
export const bargainById = (state: ServerState, bargainId: string | undefined): LiveBargain | undefined =>
  bargainId ? bargainStore(state).bargains.find((b) => b.bargainId === bargainId) : undefined;

/** One of the member's bargains; another member's is never found. */
export const memberBargain = (state: ServerState, userId: string, bargainId: string | undefined): LiveBargain | undefined => {
  const b = bargainById(state, bargainId);
  return b && b.userId === userId ? b : undefined;
};

export const memberBargains = (state: ServerState, userId: string): LiveBargain[] => bargainStore(state).bargains.filter((b) => b.userId === userId);

export const cutCentsOf = (b: LiveBargain): number => Math.min(b.startCents - b.floorCents, b.helps.reduce((s, h) => s + h.cutCents, 0));

/** The price the bargain has reached, in cents. */
export const bargainPriceCents = (b: LiveBargain): number => b.startCents - cutCentsOf(b);

/** The member's order that buys the bargain: the paid one, else the newest that may still be paid. */
export function bargainOrder(state: ServerState, b: LiveBargain): StoredOrder | undefined {
  ensureActivityOrders(state, b.userId);
  const orders = listOrders(state, b.userId, { kind: "1" }).filter((o) => isBargainOrder(o) && o.activityOrderId === b.bargainId && o.extra.deleted !== "1");
  return orders.find((o) => o.extra.bargainBought === "1") ?? orders.find((o) => awaitsPayment(state, o));
}

export const isBought = (state: ServerState, b: LiveBargain): boolean => bargainOrder(state, b)?.extra.bargainBought === "1";

/** "running", "floor" (reached the floor, may be bought), "awaiting" (an order waits for payment), "bought", "expired", "offShelf". */
export function bargainPhase(state: ServerState, b: LiveBargain): "running" | "floor" | "awaiting" | "bought" | "expired" | "offShelf" {
  const order = bargainOrder(state, b);
  if (order?.extra.bargainBought === "1") return "bought";
  if (order) return "awaiting";
  if (b.offShelf) return "offShelf";
  if (state.now() >= b.endsAt) return "expired";
  return bargainPriceCents(b) <= b.floorCents ? "floor" : "running";
}

/** What the next helper cuts: a third of what is left to the floor, the rest once it is ¥5 or less. */
export function nextCutCents(b: LiveBargain): number {
  const left = bargainPriceCents(b) - b.floorCents;
  if (left <= 0) return 0;
  return left <= 500 ? left : Math.max(1, Math.floor(left / 3));
}

/** Starts the member's bargain in an activity; the member cuts first. */
export function startBargain(state: ServerState, userId: string, activityId: string, serId: string, floorCents: number): LiveBargain {
  const store = bargainStore(state);
  const now = state.now();
  const b: LiveBargain = {
    bargainId: `B${String(30000 + store.next++)}`,
    userId,
    activityId,
    serId,
    startCents: centsOf(alonePrice(serId)),
    floorCents,
    helps: [],
    startedAt: now,
    endsAt: now + BARGAIN_SECONDS * 1000,
    offShelf: false,
  };
  b.helps.push({ key: "owner", name: memberById(state, userId)?.userName ?? "", cutCents: nextCutCents(b), at: now });
  store.bargains.push(b);
  return b;
}

export type HelpResult = { ok: true; cutCents: number } | { ok: false; message: string };

/**
 * A member helps a friend's bargain: the price falls once per member who is
 * not its starter, never below the floor, while the bargain runs. The helper
 * is the member the service knows by her id; a help without one is refused.
 */
export function helpBargain(state: ServerState, b: LiveBargain, helperId: string | undefined): HelpResult {
  const helper = memberById(state, helperId);
  if (!helper) return { ok: false, message: "请先登录，再帮好友砍价" };
  if (helper.userId === b.userId) return { ok: false, message: "不能给自己的砍价帮砍，快邀请好友吧" };
  if (helpedBy(b, helper.userId)) return { ok: false, message: "您已经帮TA砍过了" };
  const phase = bargainPhase(state, b);
  if (phase === "bought" || phase === "awaiting") return { ok: false, message: "好友已下单，无需再砍" };
  if (phase === "expired" || phase === "offShelf") return { ok: false, message: "砍价已结束" };
  if (phase === "floor") return { ok: false, message: "已砍至底价" };
  const cutCents = nextCutCents(b);
  b.helps.push({ key: `m${helper.userId}`, name: helper.userName, cutCents, at: state.now() });
  return { ok: true, cutCents };
}

/** The member's help of this bargain, if she helped it. */
export const helpOf = (b: LiveBargain, userId: string): BargainHelp | undefined => b.helps.find((h) => h.key === `m${userId}`);

/** Whether the member helped this bargain. */
export const helpedBy = (b: LiveBargain, userId: string): boolean => helpOf(b, userId) !== undefined;

/** A friend's running bargain the member has not helped yet, the newest started first: what her messages invite her to. */
export const bargainToHelp = (state: ServerState, userId: string): LiveBargain | undefined =>
  bargainStore(state)
    .bargains.filter((b) => b.userId !== userId && !helpedBy(b, userId) && bargainPhase(state, b) === "running")
    .sort((x, y) => y.startedAt - x.startedAt)[0];

/** The friends' bargains the member helped, newest help first. */
export const helpedBargains = (state: ServerState, userId: string): LiveBargain[] =>
  bargainStore(state)
    .bargains.filter((b) => b.userId !== userId && helpedBy(b, userId))
    .sort((x, y) => helpOf(y, userId)!.at - helpOf(x, userId)!.at);

/** The member's running bargain in an activity (not bought, not run out). */
export function runningBargain(state: ServerState, userId: string, activityId: string): LiveBargain | undefined {
  return memberBargains(state, userId).find((b) => b.activityId === activityId && ["running", "floor", "awaiting"].includes(bargainPhase(state, b)));
}

// ---- following paid orders ----

/** The step that follows a paid order: the group it joins or opens, the bargain it buys. */
export function followActivity(state: ServerState, order: StoredOrder): void {
  if (isGroupOrder(order)) placeInGroup(state, order);
  if (isBargainOrder(order) && memberBargain(state, order.userId, order.activityOrderId)) order.extra.bargainBought = "1";
}

const GROUP_STATE_NAMES = { "1": "拼团中", "2": "拼团成功", "3": "拼团失败" } as const;

/** The order's activity figures the order details show: the bargain's floor and cut, the group's state. */
export function activityOrderFields(state: ServerState, o: StoredOrder): { reservePrice: string; bargainPrice: string; collageStateName: string } {
  const fields = { reservePrice: "", bargainPrice: "", collageStateName: o.extra.collageStateName ?? "" };
  if (isBargainOrder(o)) {
    const b = memberBargain(state, o.userId, o.activityOrderId);
    if (b) return { ...fields, reservePrice: yuan(b.floorCents), bargainPrice: yuan(cutCentsOf(b)) };
  }
  if (isGroupOrder(o)) {
    const g = groupOfOrder(state, o);
    if (g) return { ...fields, collageStateName: GROUP_STATE_NAMES[groupState(state, g)] };
  }
  return fields;
}

/** One of the member's group orders by id. */
export const memberGroupOrder = (state: ServerState, userId: string, orderId: string | undefined): StoredOrder | undefined => {
  ensureActivityOrders(state, userId);
  const o = findOrder(state, userId, orderId);
  return o && isGroupOrder(o) ? o : undefined;
};
