// The seeded member's group-buy and bargain orders, laid on the order store
// under their own ids the first time the activities are asked, so paying
// them goes through the service's real order and cashier, and the groups and
// bargains read them as they read every other order.
import { addOrder, BuyState, centsOf, numberOn, type OrderSellKind } from "../orders.js";
import { memberStore } from "../routeTable.js";
import { memberById, type ServerState } from "../state.js";
import { projectById } from "./catalog.js";

const LAID = memberStore("activityOrdersLaid", () => ({ done: false }));

interface ActivityOrderSeed {
  orderId: string;
  serId: string;
  price: string;
  sellKind: OrderSellKind;
  serType: string;
  /** Seconds left to pay; 0 for an order whose time to pay has run out. */
  window: number;
  /** Paid by WeChat Pay before the stand-in started. */
  paid?: boolean;
  /** Group orders: the activity, the group joined ("" opens one) and the size chosen. */
  group?: { collageActId: string; collageId: string; cppId: string };
  /** Bargain orders: the bargain bought. */
  bargainId?: string;
}

/** Kept in step with the activities' seed (../activityState.ts). */
const ACTIVITY_ORDERS: ActivityOrderSeed[] = [
  // Paid, in the group 7201 it opened; waits for one more friend.
  { orderId: "G1001", serId: "2003", price: "168.00", sellKind: "3", serType: "serCollage", window: 30 * 60, paid: true, group: { collageActId: "702", collageId: "7201", cppId: "" } },
  // Waits for payment; paying opens a group.
  { orderId: "G1004", serId: "2001", price: "78.00", sellKind: "3", serType: "serCollage", window: 40 * 60, group: { collageActId: "707", collageId: "", cppId: "" } },
  // Its time to pay ran out before the group was joined.
  { orderId: "G1005", serId: "2002", price: "128.00", sellKind: "3", serType: "serCollage", window: 0, group: { collageActId: "701", collageId: "715", cppId: "" } },
  { orderId: "B20240911", serId: "2001", price: "9.90", sellKind: "4", serType: "serBargain", window: 30 * 60, bargainId: "B20240911" },
  { orderId: "B20240903", serId: "2006", price: "199.00", sellKind: "4", serType: "serBargain", window: 30 * 60, paid: true, bargainId: "B20240903" },
];

/** Lays the first member's activity orders once (after each reset). */
export function ensureActivityOrders(state: ServerState, userId: string): void {
  if (userId !== "10001") return;
  const flag = LAID(state, userId);
  if (flag.done) return;
  flag.done = true;
  const member = memberById(state, userId);
  const laidAt = state.now();
  for (const [i, u] of ACTIVITY_ORDERS.entries()) {
    const p = projectById(u.serId)!;
    const extra: Record<string, string> = {};
    if (u.paid && u.bargainId) extra.bargainBought = "1";
    const o = addOrder(state, userId, {
      kind: "1",
      sellKind: u.sellKind,
      serType: u.serType,
      state: u.paid ? BuyState.paid : BuyState.noPay,
      bpId: p.bpIds[0],
      btId: "",
      userName: member?.userName ?? "",
      userMobile: member?.mobile ?? "",
      activityOrderId: u.bargainId ?? (u.paid ? (u.group?.collageId ?? "") : ""),
      ...(u.group ?? {}),
      items: [{ serId: p.serId, serName: p.serName, serType: "1", nums: 1, unitCents: centsOf(u.price), setCardId: "", setCardName: "", isMajor: "1", withId: "", serList: [], minutes: Number(p.serTime) }],
      extra,
    });
    o.orderId = u.orderId;
    // What the same costs bought alone, against which the activity saves.
    o.listCents = centsOf(p.serPrice);
    // Made a few minutes before the member first looked, so they list among the older orders;
    // the time left to pay stays the seed's.
    const ago = (ACTIVITY_ORDERS.length - i) * 60;
    o.createdAt = o.stateAt = laidAt - ago * 1000;
    o.orderNumber = numberOn(o.orderNumber, o.createdAt);
    o.payWindowSeconds = u.window > 0 ? u.window + ago : 0;
    if (u.paid) {
      o.payMethod = "1";
      o.payments.push({ id: `${o.orderId}-1`, method: "1", amountCents: o.payCents, status: "paid", providerRef: "seed", createdAt: o.createdAt, paidAt: o.createdAt });
      o.reportedAt = o.createdAt;
    }
  }
}
