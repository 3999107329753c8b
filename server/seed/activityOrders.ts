// The seeded member's unpaid group-buy and bargain orders, laid on the order
// store under their own ids the first time the activity lists or pages are
// asked, so paying them goes through the service's real order and cashier.
import { addOrder, BuyState, centsOf, type OrderSellKind } from "../orders.js";
import { memberStore } from "../routeTable.js";
import { memberById, type ServerState } from "../state.js";
import { projectById } from "./catalog.js";

const LAID = memberStore("activityOrdersLaid", () => ({ done: false }));

interface UnpaidSeed {
  orderId: string;
  serId: string;
  price: string;
  sellKind: OrderSellKind;
  serType: string;
  /** Seconds left to pay. */
  window: number;
}

/** Kept in step with the rows of the activities' seed that wait for payment. */
const UNPAID: UnpaidSeed[] = [
  { orderId: "G1004", serId: "2001", price: "78.00", sellKind: "3", serType: "serCollage", window: 40 * 60 },
  { orderId: "B20240911", serId: "2001", price: "9.90", sellKind: "4", serType: "serBargain", window: 30 * 60 },
];

/** Lays the first member's unpaid activity orders once (after each reset). */
export function ensureActivityOrders(state: ServerState, userId: string): void {
  if (userId !== "10001") return;
  const flag = LAID(state, userId);
  if (flag.done) return;
  flag.done = true;
  const member = memberById(state, userId);
  for (const u of UNPAID) {
    const p = projectById(u.serId)!;
    const o = addOrder(state, userId, {
      kind: "1",
      sellKind: u.sellKind,
      serType: u.serType,
      state: BuyState.noPay,
      bpId: p.bpIds[0],
      btId: "",
      userName: member?.userName ?? "",
      userMobile: member?.mobile ?? "",
      items: [{ serId: p.serId, serName: p.serName, serType: "1", nums: 1, unitCents: centsOf(u.price), setCardId: "", setCardName: "", isMajor: "1", withId: "", serList: [], minutes: Number(p.serTime) }],
    });
    o.orderId = u.orderId;
    o.payWindowSeconds = u.window;
  }
}
