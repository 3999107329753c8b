// What a set card's order may hold: the card's own projects, each once and
// one of each, as many as the card lets the member choose (all of them when
// it lets her choose none), and inside each project exactly the sub-services
// and products its choice asks for. The card is sold as one, at its price, so
// its lines never come with a quantity, an activity, a deposit or another
// offer; no line names a card unless the order buys that card, and the card
// itself is never a line. Checked when the order is made and again when it is
// paid; a refused order records nothing.
import type { OrderItem } from "./orders.js";
import { list, text } from "./jsonText.js";
import { setCardById, setCardStores, type SeedSetCard } from "./seed/setCards.js";

export const CARD_LINES_REFUSED = "所选项目与套餐卡内容不符，请重新选择";
export const CARD_ALONE = "套餐卡请单独购买，不可与其他优惠同时使用";
export const CARD_NOT_AT_STORE = "该门店暂不销售此套餐卡，请重新选择门店";

const count = (n: unknown): number => {
  const v = Number.parseInt(text(n), 10);
  return Number.isInteger(v) && v > 0 ? v : 0;
};

/** Why one chosen kind of a project (sub-services "1", products "2") does not fit its entry, or undefined. */
function choiceRefusal(entry: Record<string, unknown>, item: OrderItem, kind: "1" | "2"): string | undefined {
  const offered = kind === "1" ? list(entry.subServiceList).map((s) => text(s.serId)) : list(entry.salProductList).map((p) => text(p.productId));
  const sent = item.serList.filter((s) => s.serType === kind).map((s) => s.serId);
  const name = text(entry.serName);
  if (sent.some((id) => !offered.includes(id)) || new Set(sent).size !== sent.length) return CARD_LINES_REFUSED;
  const chooses = text(kind === "1" ? entry.isMselectN : entry.isMselectNPro) === "1" && offered.length > 0;
  if (!chooses) return undefined;
  const want = count(kind === "1" ? entry.nNumber : entry.nNumberPro);
  if (sent.length !== want) return kind === "1" ? `${name}请选择${want}个项目` : `${name}请选择${want}个产品`;
  return undefined;
}

/** Why lines do not make an order of `card`, or undefined when they do. */
function cardLinesRefusal(card: SeedSetCard, items: readonly OrderItem[]): string | undefined {
  const entries = card.projects("");
  const ids = items.map((i) => i.serId);
  if (items.length === 0 || new Set(ids).size !== ids.length) return CARD_LINES_REFUSED;
  const want = card.goodsIsSelect === "1" ? count(card.goodsSelectNum) : entries.length;
  if (items.length !== want) return card.goodsIsSelect === "1" ? `该套餐卡请选择${want}个项目` : CARD_LINES_REFUSED;
  for (const item of items) {
    const entry = entries.find((e) => text(e.serId) === item.serId);
    if (!entry || item.nums !== 1 || item.setCardId !== card.serId || item.isMajor !== "1") return CARD_LINES_REFUSED;
    const refused = choiceRefusal(entry, item, "1") ?? choiceRefusal(entry, item, "2");
    if (refused) return refused;
  }
  return undefined;
}

export interface CardOrderDraft {
  /** The card the order buys ("" for none). */
  cardId: string;
  items: readonly OrderItem[];
  bpId: string;
  /** The order is also an activity, a deposit, an add-on or a combination. */
  otherOffer: boolean;
}

/** Why the order may not be made or paid as its set card stands, or undefined (also for an order without a card). */
export function setCardRefusal(d: CardOrderDraft): string | undefined {
  // The card itself is no line: it is bought by choosing its contents.
  if (d.items.some((i) => setCardById(i.serId))) return CARD_LINES_REFUSED;
  if (!d.cardId) return d.items.some((i) => i.setCardId) ? CARD_LINES_REFUSED : undefined;
  const card = setCardById(d.cardId);
  if (!card) return CARD_LINES_REFUSED;
  if (d.otherOffer) return CARD_ALONE;
  if (!setCardStores(card).includes(d.bpId)) return CARD_NOT_AT_STORE;
  return cardLinesRefusal(card, d.items);
}
