// Seeded orders: every purchase and reservation state for the first member
// (王丽), one order for the second (陈静), laid on the stand-in's order store
// the first time a member's orders are asked for.
import { addOrder, BuyState, centsOf, numberOn, ReserveState, type NewOrder, type OrderItem, type StoredOrder } from "../orders.js";
import { memberStore } from "../routeTable.js";
import type { ServerState } from "../state.js";
import { memberById } from "../state.js";
import { projectById } from "./catalog.js";
import { walletOf } from "../wallet.js";
import { ensureActivityOrders } from "./activityOrders.js";

const SEEDED = memberStore("orderSeed", () => ({ done: false }));

const line = (serId: string, nums = 1, extra: Partial<OrderItem> = {}): OrderItem => {
  const p = projectById(serId)!;
  return { serId, serName: p.serName, serType: "1", nums, unitCents: centsOf(p.serPrice), setCardId: "", setCardName: "", isMajor: "1", withId: "", serList: [], minutes: Number(p.serTime), ...extra };
};

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Seconds of the day's slot at hh:mm, `days` from now, in China time. */
function slotAt(now: number, days: number, hh: number, mm: number): string {
  const d = new Date(now + 8 * 3600_000 + days * DAY);
  const utc = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hh - 8, mm);
  return String(Math.floor(utc / 1000));
}

interface Seed {
  init: NewOrder;
  /** Minutes before now the order was made. */
  ago: number;
  /** Paid payments: method and amount (cents; default what is due). */
  paid?: { method: string; cents?: number; minutesAfter?: number }[];
  extra?: Record<string, string>;
}

function seedsFor(userId: string, now: number): Seed[] {
  const buy = (sellKind: StoredOrder["sellKind"], state: string, items: OrderItem[], more: Partial<NewOrder> = {}): NewOrder => ({ kind: "1", sellKind, state, items, bpId: "301", btId: "601", ...more });
  const reserve = (state: string, items: OrderItem[], days: number, hh: number, more: Partial<NewOrder> = {}): NewOrder => ({
    kind: "2",
    state,
    items,
    bpId: "301",
    btId: "602",
    reserveTime: slotAt(now, days, hh, 0),
    ...more,
  });
  if (userId === "10002") {
    return [{ init: buy("1", BuyState.noPay, [line("2003")], { bpId: "302", btId: "603" }), ago: 5 }];
  }
  if (userId !== "10001") return [];
  return [
    // Reservations (older first, so the newest show on top).
    { init: reserve(ReserveState.served, [line("2004")], -20, 15), ago: 30 * 24 * 60, extra: { isComment: "1" } },
    { init: reserve(ReserveState.cancel, [line("2001")], -6, 11), ago: 8 * 24 * 60, extra: { isComment: "0" } },
    { init: reserve(ReserveState.served, [line("2002"), line("2001")], -2, 14), ago: 3 * 24 * 60, extra: { isComment: "0" } },
    { init: reserve(ReserveState.noServed, [line("2006")], 2, 15, { btId: "601" }), ago: 24 * 60, extra: { isComment: "0", remind: "请提前10分钟到店，如需改约请联系技师" } },
    { init: reserve(ReserveState.noConfirmed, [line("2002")], 1, 16, { btId: "601" }), ago: 60, extra: { reserveType: "2", isComment: "0" } },
    // Purchases.
    { init: buy("1", BuyState.paid, [line("2004")]), ago: 25 * 24 * 60, paid: [{ method: "4" }], extra: { isComment: "1", isRefund: "0" } },
    { init: buy("1", BuyState.refundSuccess, [line("2005")], { bpId: "304", btId: "605" }), ago: 20 * 24 * 60, paid: [{ method: "2" }], extra: { isComment: "0" } },
    { init: buy("1", BuyState.inRefund, [line("2003")], { bpId: "302", btId: "603" }), ago: 12 * 24 * 60, paid: [{ method: "1" }], extra: { isComment: "0" } },
    { init: buy("1", BuyState.cancel, [line("2001", 2)]), ago: 9 * 24 * 60, extra: { isComment: "0" } },
    { init: buy("1", BuyState.paidTimeout, [line("2002")], { bpId: "301", btId: "602" }), ago: 7 * 24 * 60, extra: { isComment: "0" } },
    { init: buy("3", BuyState.paid, [line("2006")], { serType: "serCollage" }), ago: 6 * 24 * 60, paid: [{ method: "1" }], extra: { isComment: "0", collageStateName: "拼团成功" } },
    {
      init: buy("1", BuyState.paid, [line("3001")], { bpId: "301", btId: "601" }),
      ago: 4 * 24 * 60,
      // A set card paid in two steps: part from the wallet, the rest by WeChat Pay.
      paid: [{ method: "4", cents: 50000 }, { method: "1", cents: 148000, minutesAfter: 2 }],
      extra: { isComment: "0", isRefund: "1" },
    },
    // Paid at the store, as 2005 always is.
    { init: buy("1", BuyState.paid, [line("2005")], { bpId: "304", btId: "605", offlinePay: true }), ago: 5 * 24 * 60, paid: [{ method: "6" }], extra: { isComment: "0", isRefund: "1" } },
    { init: buy("1", BuyState.paid, [line("2001"), line("2002")]), ago: 2 * 24 * 60, paid: [{ method: "1" }], extra: { isComment: "0", isRefund: "1" } },
    {
      // A deposit of ¥50 that counts for ¥80: the balance of ¥318 is still to be paid.
      init: buy("1", BuyState.noPay, [line("2006")], { deposit: { depositCents: 5000, deductCents: 8000, stage: "2" } }),
      ago: 3 * 24 * 60,
      paid: [{ method: "1", cents: 5000 }],
      extra: { payWindowSeconds: String(4 * 24 * 3600) },
    },
    { init: buy("2", BuyState.noPay, [line("2002", 3)], { bpId: "301", btId: "602" }), ago: 30, extra: { isComment: "0", payRemind: "门店已为您定制疗程，确认后即可付款", payWindowSeconds: String(3 * 24 * 3600) } },
    { init: buy("1", BuyState.noPay, [line("2001")]), ago: 3, extra: { isComment: "0", payRemind: "订单保留15分钟，超时将自动取消" } },
  ];
}

/** Lays the member's seeded orders on the store once (after each reset). */
export function ensureSeededOrders(state: ServerState, userId: string): void {
  const flag = SEEDED(state, userId);
  if (flag.done) return;
  flag.done = true;
  const now = state.now();
  // Made oldest first, so the lists (newest first) mix purchases and reservations by time.
  for (const s of seedsFor(userId, now).sort((a, b) => b.ago - a.ago)) {
    const member = memberById(state, userId);
    const o = addOrder(state, userId, { userName: member?.userName ?? "", userMobile: member?.mobile ?? "", ...s.init });
    o.createdAt = now - s.ago * MINUTE;
    o.orderNumber = numberOn(o.orderNumber, o.createdAt);
    const initial = o.kind === "1" ? BuyState.noPay : ReserveState.noServed;
    o.stateAt = o.state === initial ? o.createdAt : o.createdAt + MINUTE;
    o.payWindowSeconds = o.kind === "1" && o.state === BuyState.noPay && o.sellKind === "1" && !o.deposit ? 15 * 60 : 30 * 60;
    Object.assign(o.extra, s.extra ?? {});
    if (s.extra?.payWindowSeconds) o.payWindowSeconds = Number(s.extra.payWindowSeconds);
    let at = o.createdAt;
    for (const p of s.paid ?? []) {
      at += (p.minutesAfter ?? 1) * MINUTE;
      o.payments.push({ id: `${o.orderId}-${o.payments.length + 1}`, method: p.method, amountCents: p.cents ?? o.payCents, status: "paid", providerRef: "seed", createdAt: at, paidAt: at });
      o.payMethod = p.method;
      // The seeded balance is what is left after these payments.
      if (p.method === "4") walletOf(state, userId).records.push({ kind: "pay", orderId: o.orderId, orderNumber: o.orderNumber, cents: p.cents ?? o.payCents, at, title: o.items.map((i) => i.serName).join("、") });
    }
  }
  // The activities' orders are the member's orders too.
  ensureActivityOrders(state, userId);
}
