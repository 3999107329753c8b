// Order creation: "/Order/postOrder" makes a purchase order from the
// purchase page's lines, or hands a reservation (`serType` "userPackage") to
// the reservation routes. Every amount is priced here from the catalogue.
import { fail, ok, type Envelope } from "../../envelope.js";
import { addOrder, centsOf, type OrderItem, type OrderSellKind, type OrderSubItem } from "../../orders.js";
import type { MemberContext, RouteTable } from "../../routeTable.js";
import { PROJECTS, projectById, storeById, technicianById } from "../../seed/catalog.js";
import { projectDetailsOf } from "../../seed/projectDetails.js";
import { addOnsOf, GROUPS, setCardById } from "../../seed/setCards.js";
import { postReserveOrder } from "../../reservePost.js";
import { groupIntentFields } from "../../activityState.js";

/** Projects the chain takes payment for only at the store. */
export const PAY_AT_STORE_PROJECTS = ["2005"];
/** Projects that need a booked visit: their orders ask for an arrival time. */
export const VISIT_PROJECTS = ["2006"];

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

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
function lineOf(origin: string, raw: unknown, f: Record<string, string>): OrderItem | undefined {
  if (!raw || typeof raw !== "object") return undefined;
  const e = raw as Record<string, unknown>;
  const serId = text(e.goodsId);
  const details = projectDetailsOf(origin, serId) as Record<string, unknown> | undefined;
  const catalogue = projectById(serId);
  if (!details && !catalogue) return undefined;
  const nums = Number.parseInt(text(e.nums) || "1", 10);
  if (!Number.isInteger(nums) || nums < 1 || nums > 99) return undefined;
  const isMajor = text(e.ismajor) || "1";
  const withId = text(e.withId);
  let unitCents = centsOf(text(details?.sellingPrice) || catalogue?.serPrice);
  if (f.is_deposit === "1" && details?.isDeposit === "1") unitCents = centsOf(text(details.deposit));
  if (f.is_with === "1" && isMajor !== "1") {
    const price = addOnPrice(origin, serId, withId);
    if (price === undefined) return undefined;
    unitCents = centsOf(price);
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
    const line = lineOf(origin, raw, f);
    if (!line) return fail("2034", "项目不存在或已下架");
    items.push(line);
  }
  const serType = f.serType || "serPackage";
  const extra: Record<string, string> = {};
  // A set card is sold at the card's price, whatever its chosen contents are.
  if (f.group_service_id) {
    const card = setCardById(f.group_service_id);
    const cat = projectById(f.group_service_id);
    if (!card || !cat) return fail("2035", "套餐卡不存在或已下架");
    extra.fixedTotalCents = String(centsOf(cat.serPrice));
    extra.setCardId = card.serId;
  }
  if (items.some((i) => VISIT_PROJECTS.includes(i.serId))) extra.isReserve = "1";
  if (f.is_deposit === "1") extra.deposit = "1";
  // The group a group-buy order joins or opens once it is paid.
  if (serType === "serCollage") Object.assign(extra, groupIntentFields(f.collage_entity));
  if (f.group_id && f.group_id !== "0") {
    if (!GROUPS[f.group_id]) return fail("2036", "组合优惠已结束");
    extra.groupId = f.group_id;
  }
  const order = addOrder(state, member.userId, {
    kind: "1",
    sellKind: SELL_KIND[serType] ?? "1",
    serType,
    items,
    bpId: store.bpId,
    btId: tech.btId,
    userName: f.user_name ?? "",
    userMobile: f.user_mobile ?? "",
    activityOrderId: f.order_id && f.order_id !== "0" ? f.order_id : "",
    offlinePay: items.some((i) => PAY_AT_STORE_PROJECTS.includes(i.serId)),
    extra,
  });
  return ok({ orderId: order.orderId, orderNumber: order.orderNumber });
}

export const postOrderTable: RouteTable = [
  {
    path: "/Order/postOrder",
    member: "required",
    handle: (ctx) => (ctx.fields.serType === "userPackage" ? postReserveOrder(ctx) : postPurchase(ctx)),
  },
];
