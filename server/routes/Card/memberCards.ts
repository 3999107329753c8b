/*
 * Answers a member's card list, one card's details, and the paged orders and recharges of a card.
 * Each request rebuilds the card list from the package cards and the seeded ones, and the three
 * single-card routes look the card up there before they answer.
 */
import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import type { ServerState } from "../../state.js";
import { packageCardsOf } from "../../packages.js";
import { cardOrders, cardRecharges, memberCards, type SeedCard } from "../../seed/memberCards.js";

const PAGE = 10;
/**
 * Missing, unreadable or negative text becomes page 0; "2" selects the items at indexes 20 to 29.
 */
const pageNo = (v: string | undefined) => Math.max(0, Number.parseInt(v ?? "0", 10) || 0);
const page = <T>(list: T[], pages: string | undefined) => {
  const n = pageNo(pages);
  return list.slice(n * PAGE, n * PAGE + PAGE);
};
/**
 * Drops `usable`, which serves only to filter the list, so any filtering on it must come first.
 */
const cardJson = ({ usable: _u, ...c }: SeedCard) => c;
/** The member's cards: those from card packages (newest first), then the seeded ones. */
const cardsOf = (state: ServerState, userId: string): SeedCard[] => [...packageCardsOf(state, userId), ...(memberCards[userId] ?? [])];
/**
 * Orders and recharges are keyed by card id alone, so this lookup is what limits them to the
 * card's owner.
 */
const own = (state: ServerState, userId: string, userCardId: string | undefined) => cardsOf(state, userId).find((c) => c.userCardId === userCardId);

/** The member's cards, one card's details, the orders that used it and its recharges. */
export const memberCardsTable: RouteTable = [
  {
    path: "/Card/userCardList",
    member: "required",
    // Type "2" lists the cards that are not usable; any other value, or none, lists the usable
    // ones.
    handle: ({ member, fields, state }) => ok(page(cardsOf(state, member.userId).filter((c) => c.usable === (fields.type !== "2")).map(cardJson), fields.pages)),
  },
  {
    path: "/Card/userCardDetail",
    member: "required",
    handle: ({ member, fields, state }) => {
      const c = own(state, member.userId, fields.user_card_id);
      return c ? ok(cardJson(c)) : fail("2501", "卡项不存在");
    },
  },
  {
    path: "/Card/cardOrderList",
    member: "required",
    handle: ({ member, fields, state }) => (own(state, member.userId, fields.user_card_id) ? ok(page(cardOrders[fields.user_card_id] ?? [], fields.pages)) : fail("2501", "卡项不存在")),
  },
  {
    path: "/Card/cardRechargeRecord",
    member: "required",
    handle: ({ member, fields, state }) => (own(state, member.userId, fields.user_card_id) ? ok(page(cardRecharges[fields.user_card_id] ?? [], fields.pages)) : fail("2501", "卡项不存在")),
  },
];
