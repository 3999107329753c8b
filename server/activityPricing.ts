// What an activity order costs: a group-buy (a group of one's own, an open
// group joined, a step group's size, a lottery group) or a bargain, priced
// from the activity the order names, never from what the app sends.
import { BuyState, centsOf } from "./orders.js";
import type { ServerState } from "./state.js";
import { collageActivityById } from "./seed/activities.js";
import { awaitsPayment, bargainPhase, bargainPriceCents, canJoin, groupById, groupOfOrder, groupState, memberBargain, memberGroupOrders } from "./activityState.js";

export interface CollageChoice {
  collageActId: string;
  collageId: string;
  serId: string;
  cppId: string;
}

/** The group the order buys into and its price of one, or the refusal. */
export type CollagePrice = { unitCents: number; collageActId: string; collageId: string; cppId: string } | { refusal: string };

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** Reads the one element of `collage_entity`; undefined when it is not there. */
export function collageChoiceOf(raw: string | undefined): CollageChoice | undefined {
  let v: unknown;
  try {
    v = JSON.parse(raw ?? "");
  } catch {
    return undefined;
  }
  const e: unknown = Array.isArray(v) ? v[0] : undefined;
  if (!e || typeof e !== "object") return undefined;
  const o = e as Record<string, unknown>;
  return { collageActId: text(o.collageActId), collageId: text(o.collageId), serId: text(o.serId), cppId: text(o.cppId) };
}

/**
 * The price of a group-buy order of `serId`: an open group joined is bought
 * at that group's price; a group of one's own at the step chosen (step
 * groups) or the activity's price (fixed and lottery groups).
 */
export function collageOrderPrice(state: ServerState, userId: string, choice: CollageChoice | undefined, serId: string): CollagePrice {
  const activity = collageActivityById(choice?.collageActId);
  if (!choice || !activity) return { refusal: "拼团活动不存在或已结束" };
  if (activity.serId !== serId || (choice.serId !== "" && choice.serId !== serId)) return { refusal: "拼团项目有误" };
  if (activity.isStart !== "1") return { refusal: "活动尚未开始" };
  if (activity.seconds <= 0 || ["4", "5", "7"].includes(activity.collageState)) return { refusal: "活动已结束" };
  // The member's own group there waits for friends or for payment: one group per member and activity.
  const inGroup = memberGroupOrders(state, userId, activity.collageActId).some((o) => {
    if (awaitsPayment(state, o)) return true;
    const g = o.state === BuyState.paid ? groupOfOrder(state, o) : undefined;
    return g !== undefined && groupState(state, g) === "1";
  });
  if (inGroup) return { refusal: "您已参加该拼团活动" };
  const base = { collageActId: activity.collageActId, cppId: "" };
  // A lottery has one group to join; a group of one's own is the activity's own group id.
  if (activity.collageType === "3") {
    const lottery = groupById(state, activity.collageId);
    if (choice.collageId !== activity.collageId || !lottery) return { refusal: "抽奖团不存在" };
    if (!canJoin(state, lottery, userId)) return { refusal: "该抽奖团已满或已结束" };
    return { ...base, collageId: lottery.collageId, unitCents: lottery.priceCents };
  }
  if (choice.collageId !== "" && choice.collageId !== activity.collageId) {
    // The group as it stands now: friends' new groups included, full or closed ones refused.
    const group = groupById(state, choice.collageId);
    if (!group || group.collageActId !== activity.collageActId || !canJoin(state, group, userId)) return { refusal: "该团已满或不可参加" };
    return { ...base, collageId: group.collageId, unitCents: group.priceCents };
  }
  if (activity.collageState === "8") return { refusal: "您已不能发起该拼团" };
  if (activity.collageType === "2") {
    const step = activity.steps?.find((s) => s.cppId === choice.cppId);
    if (!step) return { refusal: "请选择参团人数" };
    return { ...base, collageId: "", cppId: step.cppId, unitCents: centsOf(step.price) };
  }
  return { ...base, collageId: "", unitCents: centsOf(activity.price) };
}

/**
 * The price of buying the member's bargain `orderId` of `serId`: the price
 * the bargain has reached. A bargain is bought once: an unpaid or paid order
 * for it refuses another.
 */
export function bargainOrderPrice(state: ServerState, userId: string, orderId: string | undefined, serId: string): { unitCents: number } | { refusal: string } {
  const b = memberBargain(state, userId, orderId);
  if (!b || b.serId !== serId) return { refusal: "砍价订单不存在" };
  const phase = bargainPhase(state, b);
  if (phase === "awaiting" || phase === "bought") return { refusal: "该砍价已下单" };
  if (phase === "expired" || phase === "offShelf") return { refusal: "该砍价不能购买" };
  return { unitCents: bargainPriceCents(b) };
}
