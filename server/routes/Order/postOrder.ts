// Order creation: "/Order/postOrder" makes a purchase order from the
// purchase page's lines, or hands a reservation (`serType` "userPackage") to
// the reservation routes. Every amount is priced here from the catalogue.
import { fail, ok, type Envelope } from "../../envelope.js";
import { bargainOrderPrice, collageChoiceOf, collageOrderPrice } from "../../activityPricing.js";
import { depositTermsOf } from "../../deposit.js";
import { applyCoupon } from "../../orderCoupons.js";
import { flashTermsOf, offerRefusal } from "../../offerRules.js";
import { addOrder, centsOf, dropOrder, linesTotal, reprice, type DepositTerms, type OrderItem, type OrderSellKind, type OrderSubItem } from "../../orders.js";
import type { MemberContext, RouteTable } from "../../routeTable.js";
import { PROJECTS, projectById, storeById, technicianById } from "../../seed/catalog.js";
import { projectDetailsOf } from "../../seed/projectDetails.js";
import { addOnsOf, combinationTotalCents, GROUPS, setCardById } from "../../seed/setCards.js";
import { unitPriceCents } from "../../seed/prices.js";
import { postReserveOrder } from "../../reservePost.js";
import { setCardRefusal } from "../../setCardOrder.js";
import { text } from "../../jsonText.js";

/** Projects the chain takes payment for only at the store. */
export const PAY_AT_STORE_PROJECTS = ["2005"];
/** Projects that need a booked visit: their orders ask for an arrival time. */
export const VISIT_PROJECTS = ["2006"];


function parseArray(raw: string | undefined): unknown[] | undefined {
  try {
    const v: unknown = JSON.parse(raw ?? "");
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const SELL_KIND: Record<string, OrderSellKind> = { serPackage: "1", serCollage: "3", serBargain: "4" };

/** Reads one `order_entity` element into an order line, priced from the catalogue; undefined for an unknown project. */
function lineOf(origin: string, raw: unknown, f: Record<string, string>, now: number): OrderItem | undefined {
  if (!raw || typeof raw !== "object") return undefined;
  const e = raw as Record<string, unknown>;
  const serId = text(e.goodsId);
  const details = projectDetailsOf(origin, serId, now) as Record<string, unknown> | undefined;
  const catalogue = projectById(serId);
  if (!details && !catalogue) return undefined;
  const nums = Number.parseInt(text(e.nums) || "1", 10);
  if (!Number.isInteger(nums) || nums < 1 || nums > 99) return undefined;
  const isMajor = text(e.ismajor) || "1";
  const withId = text(e.withId);
  let unitCents = unitPriceCents(serId, now) ?? 0;
  // A line at the flash price remembers its flash period: the row's limit per member counts those.
  let flashKey = flashTermsOf(serId, now)?.key;
  if (f.is_with === "1" && isMajor !== "1") {
    const price = addOnPrice(origin, serId, withId);
    if (price === undefined) return undefined;
    unitCents = centsOf(price);
    flashKey = undefined;
  }
  const serList: OrderSubItem[] = (Array.isArray(e.serList) ? e.serList : []).map((s) => {
    const o = (s && typeof s === "object" ? s : {}) as Record<string, unknown>;
    return { serId: text(o.serId), itemId: text(o.itemId), serType: text(o.serType) };
  });
  return {
    serId,
    serName: text(details?.serName) || catalogue?.serName || "",
    serType: text(e.type),
    nums,
    unitCents,
    setCardId: text(e.group_goods_sell_id),
    setCardName: text(e.group_goods_name),
    isMajor,
    withId: isMajor === "1" ? "" : withId,
    serList,
    minutes: Number(catalogue?.serTime ?? 0) || undefined,
    ...(flashKey ? { flashKey } : {}),
  };
}

/** The collocation price of an add-on, looked up among every main project's add-ons. */
function addOnPrice(origin: string, serId: string, withId: string): string | undefined {
  for (const main of PROJECTS) {
    const a = (addOnsOf(origin, main.serId) ?? []).find((x) => text(x.serId) === serId && text(x.withId) === withId);
    if (a) return text(a.withPrice);
  }
  return undefined;
}

function postPurchase(ctx: MemberContext): Envelope {
  const { fields: f, state, member, origin } = ctx;
  const store = storeById(f.bp_id);
  if (!store) return fail("2031", "请选择门店");
  const tech = technicianById(f.bt_id);
  if (!tech) return fail("2032", "请选择技师");
  const entity = parseArray(f.order_entity);
  if (!entity || entity.length === 0) return fail("2033", "请选择购买项目");
  const items: OrderItem[] = [];
  for (const raw of entity) {
    const line = lineOf(origin, raw, f, state.now());
    if (!line) return fail("2034", "项目不存在或已下架");
    items.push(line);
  }
  const serType = f.serType || "serPackage";
  const extra: Record<string, string> = {};
  // What the lines cost bought alone; an activity below prices them at its own price.
  const listCents = linesTotal(items);
  const activity = { collageActId: "", collageId: "", cppId: "", activityOrderId: "" };
  if (serType === "serCollage" || serType === "serBargain") {
    if (items.length !== 1 || items[0].nums !== 1) return fail("2037", "活动商品每单限购1份");
    if (serType === "serCollage") {
      const group = collageOrderPrice(state, member.userId, collageChoiceOf(f.collage_entity), items[0].serId);
      if ("refusal" in group) return fail("2038", group.refusal);
      items[0].unitCents = group.unitCents;
      Object.assign(activity, { collageActId: group.collageActId, collageId: group.collageId, cppId: group.cppId });
    } else {
      const bargain = bargainOrderPrice(state, member.userId, f.order_id, items[0].serId);
      if ("refusal" in bargain) return fail("2038", bargain.refusal);
      items[0].unitCents = bargain.unitCents;
      activity.activityOrderId = f.order_id ?? "";
    }
  }
  let deposit: DepositTerms | undefined;
  if (f.is_deposit === "1") {
    if (items.length !== 1 || serType !== "serPackage") return fail("2039", "定金商品请单独购买");
    deposit = depositTermsOf(projectDetailsOf(origin, items[0].serId) as Record<string, unknown> | undefined, items[0].nums);
    if (!deposit) return fail("2039", "该项目不支持定金购买");
  }
  // A set card is sold at the card's price, whatever its chosen contents are.
  if (f.group_service_id) {
    const card = setCardById(f.group_service_id);
    const cat = projectById(f.group_service_id);
    if (!card || !cat) return fail("2035", "套餐卡不存在或已下架");
    extra.fixedTotalCents = String(unitPriceCents(cat.serId, state.now()) ?? 0);
    extra.setCardId = card.serId;
  }
  // A set card's lines are the card's own choice, bought alone, at a store that sells it.
  const otherOffer = serType !== "serPackage" || f.is_deposit === "1" || f.is_with === "1" || (!!f.group_id && f.group_id !== "0");
  const cardRefused = setCardRefusal({ cardId: f.group_service_id ?? "", items, bpId: store.bpId, otherOffer });
  if (cardRefused) return fail("2035", cardRefused);
  // A set card books nothing when it is bought: each session is booked later with what it delivered.
  if (!extra.setCardId && items.some((i) => VISIT_PROJECTS.includes(i.serId))) extra.isReserve = "1";
  // Add-ons at their collocation price: the order is an offer of its own.
  if (f.is_with === "1" && items.some((i) => i.isMajor !== "1")) extra.isWith = "1";
  if (f.group_id && f.group_id !== "0") {
    if (!GROUPS[f.group_id]) return fail("2036", "组合优惠已结束");
    // The combination is sold at its own price, for exactly its projects.
    const groupCents = combinationTotalCents(f.group_id, items);
    if (groupCents === undefined) return fail("2036", "所选项目与组合优惠不符");
    extra.fixedTotalCents = String(groupCents);
    extra.groupId = f.group_id;
  }
  // Only a line sold at the flash price counts against the flash row's limit: an
  // activity, a set card or a combination prices its lines at its own price.
  if (serType !== "serPackage" || f.group_service_id || (f.group_id && f.group_id !== "0")) for (const i of items) delete i.flashKey;
  // The offers' own rules (limits per member, the presale's end) before anything is recorded.
  const refusal = offerRefusal(state, { userId: member.userId, items, depositDue: deposit !== undefined, points: 0 });
  if (refusal) return fail("2048", refusal);
  const order = addOrder(state, member.userId, {
    kind: "1",
    sellKind: SELL_KIND[serType] ?? "1",
    serType,
    items,
    bpId: store.bpId,
    btId: tech.btId,
    userName: f.user_name ?? "",
    userMobile: f.user_mobile ?? "",
    activityOrderId: activity.activityOrderId,
    offlinePay: items.some((i) => PAY_AT_STORE_PROJECTS.includes(i.serId)),
    extra,
    collageActId: activity.collageActId,
    collageId: activity.collageId,
    cppId: activity.cppId,
    listCents,
    deposit,
  });
  // The coupon chosen before the purchase (the member's coupon page) is applied and held at once.
  if (f.cid && f.cid !== "0") {
    const refused = applyCoupon(state, order, f.cid, reprice);
    if (refused) {
      dropOrder(state, order);
      return fail("2043", refused);
    }
  }
  return ok({ orderId: order.orderId, orderNumber: order.orderNumber });
}

export const postOrderTable: RouteTable = [
  {
    path: "/Order/postOrder",
    member: "required",
    handle: (ctx) => (ctx.fields.serType === "userPackage" ? postReserveOrder(ctx) : postPurchase(ctx)),
  },
];
