// What an order line holds besides its project: the set card it came from,
// the contents the member chose (sub-services with their sessions, products)
// and its gifts, as the order rows, the details and the confirmation draw
// them; and the reduction that makes a combination's lines add up to what it
// is charged.
import { centsOf, linesTotal, yuan, type OrderItem, type StoredOrder } from "./orders.js";
import { projectById } from "./seed/catalog.js";
import { projectDetailsOf } from "./seed/projectDetails.js";
import { COMBINATIONS, setCardById, setCardSubOf } from "./seed/setCards.js";
import { list, text } from "./jsonText.js";

type Json = Record<string, unknown>;


/** The offer of the line's project: its entry in the set card it came from, or its own details. */
function offerOf(origin: string, item: OrderItem): Json | undefined {
  const card = setCardById(item.setCardId);
  if (card) return card.projects(origin).find((p) => text(p.serId) === item.serId);
  return projectDetailsOf(origin, item.serId);
}

export interface LineContents {
  group_goods_name: string;
  subServiceList: Json[];
  salProductList: Json[];
  giftList: Json[];
  serExpiry: string;
}

/**
 * The contents of one order line. A project whose sub-services (or
 * products) are chosen keeps the ones the member chose; one without a choice
 * holds them all. A project of a set card that lists no contents holds
 * itself once, as the holding it delivers does.
 */
export function lineContents(origin: string, item: OrderItem): LineContents {
  const offer = offerOf(origin, item) ?? {};
  const card = setCardById(item.setCardId);
  const chosen = (kind: string) => new Set(item.serList.filter((s) => s.serType === kind).map((s) => s.serId));
  let subs = list(offer.subServiceList);
  if (text(offer.isMselectN) === "1") subs = subs.filter((s) => chosen("1").has(text(s.serId)));
  if (card && subs.length === 0) subs = [setCardSubOf(origin, item.serId)];
  let products = list(offer.salProductList);
  if (text(offer.isMselectNPro) === "1") products = products.filter((p) => chosen("2").has(text(p.productId)));
  return {
    group_goods_name: card ? (projectById(card.serId)?.serName ?? "") : "",
    subServiceList: subs,
    salProductList: products,
    giftList: list(offer.giftList),
    serExpiry: text(offer.serExpiry),
  };
}

/**
 * The itemised reductions of an order: a combination is charged its group's
 * price, so its lines (each at its own price) are reduced by the difference.
 */
export function discountsOf(o: StoredOrder): { discountTag: string; osDiscountPrice: string }[] {
  const group = COMBINATIONS[o.extra.groupId ?? ""];
  const off = linesTotal(o.items) - o.totalCents;
  if (!group || off <= 0) return [];
  return [{ discountTag: "组合优惠", osDiscountPrice: yuan(off) }];
}

/** What the lines add up to before the order's itemised reductions. */
export const goodsCentsOf = (o: StoredOrder): number => o.totalCents + discountsOf(o).reduce((s, d) => s + centsOf(d.osDiscountPrice), 0);
