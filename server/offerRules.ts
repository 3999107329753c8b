// The rules an offer prints, kept by the service that prints them: a
// per-member limit ("活动期间每人限购2份", a flash row's "每人限购1份"), a
// presale's end date, the points a points-mall order costs and the pay
// methods a stored-value package may not be paid with. Each is checked when
// the order is made and again when it is confirmed or paid; a refusal is a
// clear text and nothing is recorded.
//
// What counts against a limit: the member's purchase orders that are paid
// (paid, confirmed for payment at the store, refund still in progress) or
// unpaid and still payable. Cancelled, timed-out and refunded orders do not
// count.
import { BuyState, listOrders, payDeadline, type OrderItem, type StoredOrder } from "./orders.js";
import { orderPoints, pointsOf } from "./points.js";
import { projectDetailsOf } from "./seed/projectDetails.js";
import { flashOfferOf, SPIKE_PERIODS, type SeedSpikePeriod } from "./seed/prices.js";
import { beijingDay } from "./beijingTime.js";
import type { ServerState } from "./state.js";
import { text } from "./jsonText.js";


/** The limit per member a flash period's row prints for the project (0 none). */
const rowLimitOf = (period: SeedSpikePeriod | undefined, serId: string): number =>
  Math.max(0, Number.parseInt(period?.items.find((i) => i.serId === serId)?.isLimitCount ?? "0", 10) || 0);

/** The flash offer a line bought now is sold at: its key (period and day) and limit per member (0 none). */
export function flashTermsOf(serId: string, now: number): { key: string; limit: number } | undefined {
  const offer = flashOfferOf(serId, now);
  if (!offer) return undefined;
  return { key: `${offer.period.flag}@${beijingDay(now)}`, limit: rowLimitOf(offer.period, serId) };
}

/** The limit the flash row of `key` prints for the project (0 none). */
function flashLimitOf(serId: string, key: string): number {
  const flag = key.split("@")[0];
  return rowLimitOf(SPIKE_PERIODS.find((p) => p.flag === flag), serId);
}

/** The per-member limit an activity prints in its promotion text ("活动期间每人限购2份"), with that text. */
export function activityLimitOf(serId: string): { limit: number; rule: string } | undefined {
  const details = projectDetailsOf("", serId);
  const rule = text(details?.discount);
  const m = /每人限购(\d+)份/.exec(rule);
  return m ? { limit: Number(m[1]), rule } : undefined;
}

/** Whether an order counts against a limit now: paid, or unpaid and still payable. */
function counts(state: ServerState, o: StoredOrder): boolean {
  if (o.kind !== "1") return false;
  if (o.state === BuyState.noPay) return payDeadline(o) > state.now();
  return o.state === BuyState.paid || o.state === BuyState.confirmed || o.state === BuyState.inRefund;
}

/** The member's lines that count against limits, the order `except` left out. */
function countedLines(state: ServerState, userId: string, except: string | undefined): OrderItem[] {
  return listOrders(state, userId, { kind: "1" })
    .filter((o) => o.orderId !== except && counts(state, o))
    .flatMap((o) => o.items);
}

/** What an order being made or paid is checked on. */
export interface OfferDraft {
  userId: string;
  /** The order itself once it exists (it is not counted twice). */
  orderId?: string;
  items: OrderItem[];
  /** A deposit order whose deposit is still to be paid. */
  depositDue: boolean;
  /** Points the order costs (points-mall goods). */
  points: number;
}

/** The draft of an existing order, for the checks at confirmation and payment. */
export const draftOf = (order: StoredOrder): OfferDraft => ({
  userId: order.userId,
  orderId: order.orderId,
  items: order.items,
  depositDue: order.deposit?.stage === "1",
  points: orderPoints(order),
});

/** Whether the presale of a deposit project has ended: a deadline (`depositOverType` "1") that has passed. */
export function presaleEnded(serId: string, now: number): boolean {
  const details = projectDetailsOf("", serId);
  if (!details || details.isDeposit !== "1" || text(details.depositOverType) !== "1") return false;
  const end = Number.parseInt(text(details.depositOverTime), 10);
  return Number.isFinite(end) && end * 1000 <= now;
}

export const PRESALE_ENDED = "预售活动已结束，不能再支付定金";
export const NOT_ENOUGH_POINTS = "积分不足，无法兑换";

/** Why the order may not be made or paid as it stands, or undefined. */
export function offerRefusal(state: ServerState, draft: OfferDraft): string | undefined {
  const now = state.now();
  if (draft.depositDue && draft.items.some((i) => presaleEnded(i.serId, now))) return PRESALE_ENDED;
  if (draft.points > 0 && pointsOf(state, draft.userId).balance < draft.points) return NOT_ENOUGH_POINTS;
  const others = countedLines(state, draft.userId, draft.orderId);
  const units = (lines: OrderItem[], fits: (i: OrderItem) => boolean) => lines.filter(fits).reduce((s, i) => s + i.nums, 0);
  for (const serId of new Set(draft.items.map((i) => i.serId))) {
    const activity = activityLimitOf(serId);
    if (activity) {
      const had = units(others, (i) => i.serId === serId);
      if (had + units(draft.items, (i) => i.serId === serId) > activity.limit) return `${activity.rule}，您已购买${had}份`;
    }
  }
  for (const line of draft.items) {
    if (!line.flashKey) continue;
    const limit = flashLimitOf(line.serId, line.flashKey);
    if (limit === 0) continue;
    const same = (i: OrderItem) => i.serId === line.serId && i.flashKey === line.flashKey;
    const had = units(others, same);
    if (had + units(draft.items, same) > limit) return `限时抢购每人限购${limit}份，您已购买${had}份`;
  }
  return undefined;
}

/** Package kinds as the details answer names them in `serType`. */
export const PackageKind = { card: "3", wallet: "4", coupons: "5" } as const;

/** The product page's check before a purchase of one unit: an ended presale or a limit already reached refuses it. */
export function purchaseCheckRefusal(state: ServerState, userId: string, serId: string): string | undefined {
  const details = projectDetailsOf("", serId);
  if (!details) return undefined;
  const flashKey = flashTermsOf(serId, state.now())?.key;
  const line: OrderItem = { serId, serName: text(details.serName), serType: "", nums: 1, unitCents: 0, setCardId: "", setCardName: "", isMajor: "1", withId: "", serList: [], ...(flashKey ? { flashKey } : {}) };
  return offerRefusal(state, { userId, items: [line], depositDue: details.isDeposit === "1", points: 0 });
}

/** The package kind of a project ("3" card, "4" stored value, "5" coupons), or "" for anything else. */
export function packageKindOf(serId: string): string {
  const kind = text(projectDetailsOf("", serId)?.serType);
  return (Object.values(PackageKind) as string[]).includes(kind) ? kind : "";
}

/** An order that buys stored value: it takes no coupon and is not paid from the wallet. */
export const buysStoredValue = (order: StoredOrder): boolean => order.kind === "1" && order.items.some((i) => packageKindOf(i.serId) === PackageKind.wallet);

export const NO_WALLET_FOR_STORED_VALUE = "储值套餐不能使用钱包支付";
