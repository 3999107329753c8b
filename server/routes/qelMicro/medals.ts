// The medal service: every medal of the chain, lit for the members who earned
// it: the seeded ones, and the charity medal a purchase paying 1000 yuan or
// more earns (its date and order those of the first such order).
import { ok } from "../../envelope.js";
import { BuyState, listOrders, paidCents, type StoredOrder } from "../../orders.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { LIT_MEDALS, MEDALS, type SeedMedal } from "../../seed/mineCentre.js";
import type { Member } from "../../seed/members.js";
import type { ServerState } from "../../state.js";
import { beijingStamp } from "../../beijingTime.js";

/** Purchases paying at least this many cents earn the charity medal. */
export const CHARITY_MIN_CENTS = 100_000;
/** The charity medal of `MEDALS`. */
export const CHARITY_MEDAL_ID = "m1";

/**
 * Whether an order earns the charity medal: a purchase, paid and not
 * refunded, whose payments took 1000 yuan or more (what the member paid,
 * after any coupon, not the lines' total).
 */
export const earnsCharity = (o: StoredOrder): boolean =>
  o.kind === "1" && o.state === BuyState.paid && o.reportedAt !== undefined && paidCents(o) >= CHARITY_MIN_CENTS;

/** The medals a member has lit, by medal id, with the order and time that lit each. */
export function litMedals(state: ServerState, userId: string): Map<string, { orderId: string; createdAt: string }> {
  const lit = new Map<string, { orderId: string; createdAt: string }>();
  for (const id of LIT_MEDALS[userId] ?? []) lit.set(id, { orderId: "", createdAt: MEDALS.find((m) => m.medalId === id)?.createdAt ?? "" });
  const first = listOrders(state, userId, { kind: "1" })
    .filter(earnsCharity)
    .sort((a, b) => (a.reportedAt ?? 0) - (b.reportedAt ?? 0))[0];
  if (first && !lit.has(CHARITY_MEDAL_ID)) lit.set(CHARITY_MEDAL_ID, { orderId: first.orderId, createdAt: beijingStamp(first.reportedAt ?? state.now()) });
  return lit;
}

/** A mobile number as a medal shows it: "139****5678". */
export const maskedMobile = (mobile: string): string => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, "$1****$2");

/** The name a medal's picture shows: "温暖冬日勋章" reads "温暖冬日". */
export const medalCaption = (m: SeedMedal): string => m.title.replace(/勋章$/, "") || m.title;

/** A medal's pictures: full colour once obtained, grey before. */
export const medalPictures = (origin: string, m: SeedMedal) => ({
  obtained_image: picture(origin, `medal-${m.medalId}-on`, medalCaption(m), 300, 300),
  not_obtained_image: picture(origin, `medal-${m.medalId}-off`, medalCaption(m), 300, 300, { grey: true }),
});

function medalJson(origin: string, member: Member, m: SeedMedal, lit: { orderId: string; createdAt: string } | undefined): Record<string, unknown> {
  return {
    record_id: lit ? `r-${member.userId}-${m.medalId}` : "",
    user_id: member.userId,
    activity_id: `a-${m.medalId}`,
    medal_id: m.medalId,
    order_id: lit?.orderId ?? "",
    bp_id: "301",
    appcode: "WDQVR002",
    bp_name: "沁雅轩·天河旗舰店",
    appcode_name: "广州市",
    activity_title: m.activity,
    medal_title: m.title,
    username: member.nickname,
    user_account: maskedMobile(member.mobile),
    created_at: lit?.createdAt ?? "",
    // Both pictures carry the medal's name: the page shows an unlit medal by its picture alone.
    ...medalPictures(origin, m),
    // The service sends this one as a number.
    is_light: lit ? 1 : 0,
  };
}

export const medalTable: RouteTable = [
  {
    path: "/qelMicro/CommonService/MedalService/getUserMedals",
    member: "required",
    handle: ({ member, origin, state }) => {
      const lit = litMedals(state, member.userId);
      return ok(MEDALS.map((m) => medalJson(origin, member, m, lit.get(m.medalId))));
    },
  },
];
