// The stand-in's orders: one typed store for every order a member has, the
// purchase orders and the reservations alike.
//
// - `addOrder(state, userId, init)` creates an order with a fresh id and
//   number and keeps it under its member.
// - `findOrder(state, userId, orderId)` finds one of that member's orders;
//   another member's order is not found (the owner check every route needs).
// - `listOrders(state, userId, filter)` lists the member's orders, newest first.
// - `setOrderState(state, order, code)` moves an order to a state and records
//   when; the state texts come from `stateNameOf`.
// - Amounts are integer cents, always computed here from the catalogue and
//   the coupon, never taken from the app; `yuan(cents)` gives the service's
//   "98.00" text.
import { beijingDay } from "./beijingTime.js";
import { memberStore, sharedStore } from "./routeTable.js";
import type { ServerState } from "./state.js";

/** "1" purchase order, "2" reservation. */
export type OrderKind = "1" | "2";
/** "1" plain, "2" custom, "3" group-buy, "4" bargain. */
export type OrderSellKind = "1" | "2" | "3" | "4";

/** Purchase order states. */
export const BuyState = { cancel: "0", noPay: "2", confirmed: "3", paid: "4", paidTimeout: "5", inRefund: "7", refundSuccess: "8" } as const;
/** Reservation states. */
export const ReserveState = { cancel: "0", noServed: "1", noConfirmed: "2", inService: "3", served: "4", timedOut: "9", changed: "10", frozen: "11" } as const;

const BUY_NAMES: Record<string, string> = { "0": "已取消", "2": "待付款", "3": "已确认", "4": "已付款", "5": "已超时", "7": "退款中", "8": "已退款" };
const RESERVE_NAMES: Record<string, string> = { "0": "已取消", "1": "待服务", "2": "待确认", "3": "服务中", "4": "已服务", "9": "已过期", "10": "已改约", "11": "已冻结" };

/** The text the service shows for an order's state. */
export const stateNameOf = (kind: OrderKind, code: string): string => (kind === "1" ? BUY_NAMES : RESERVE_NAMES)[code] ?? "";

/** A sub-service ("1") or product ("2") chosen inside a project. */
export interface OrderSubItem {
  serId: string;
  itemId: string;
  serType: string;
}

/** One project line of an order. */
export interface OrderItem {
  serId: string;
  serName: string;
  /** The project's kind as the catalogue names it. */
  serType: string;
  nums: number;
  /** Price of one, in cents. */
  unitCents: number;
  /** The set card the line belongs to ("" when none). */
  setCardId: string;
  setCardName: string;
  isMajor: string;
  withId: string;
  serList: OrderSubItem[];
  /** Minutes of one (reservations). */
  minutes?: number;
  /** Reservations: the member's own prepaid project this line uses. */
  ownProjectId?: string;
  /** Sold at a flash price: the flash period and day ("spike-10@2026-12-27"). */
  flashKey?: string;
}

/** One payment attempt of an order. */
export interface OrderPayment {
  id: string;
  /** "1" WeChat Pay, "2" Alipay, "3" reservation, "4" wallet, "5" free, "6" at the store. */
  method: string;
  amountCents: number;
  /**
   * "pending" until the provider, the wallet or the report settles it;
   * "closed" when another payment settled what it was started for;
   * "returned" when the provider took it for an order no longer waiting for
   * it and it was given back to the provider at once.
   */
  status: "pending" | "paid" | "failed" | "closed" | "returned";
  /** What the provider knows the payment by (prepay id, order text). */
  providerRef: string;
  createdAt: number;
  paidAt?: number;
  /** When a provider's payment was given back ("returned"), and why the order no longer took it. */
  returnedAt?: number;
  returnReason?: string;
}

/** The names of the pay methods, as the order's payment information shows them. */
export const PAY_NAMES: Record<string, string> = { "1": "微信支付", "2": "支付宝支付", "3": "预约", "4": "钱包支付", "5": "免费订单", "6": "到店支付" };

export interface StoredOrder {
  orderId: string;
  orderNumber: string;
  userId: string;
  kind: OrderKind;
  sellKind: OrderSellKind;
  /** State code; the meaning depends on `kind`. */
  state: string;
  /** "serPackage", "serCollage", "serBargain", "userPackage", ... as the order was created. */
  serType: string;
  items: OrderItem[];
  /** Sum of the lines before any coupon, in cents. */
  totalCents: number;
  /** The coupon applied at confirmation ("" none) and what it takes off. */
  couponId: string;
  couponCents: number;
  /** What the member pays: total less the coupon, never below 0. */
  payCents: number;
  /** Paid at the store instead of online. */
  offlinePay: boolean;
  /** The chosen pay method once paid ("" before). */
  payMethod: string;
  payments: OrderPayment[];
  /** The accepted payment report ("/Notify/appPayNotify"); a report is accepted once per order. */
  reportedAt?: number;
  /** Arrival or reservation time, Unix seconds as text ("" none). */
  reserveTime: string;
  /** Further reserved slots (reservations over neighbouring slots). */
  reserveTimes: string[];
  bpId: string;
  btId: string;
  userName: string;
  userMobile: string;
  /** Activity data: the group or bargain this order belongs to. */
  activityOrderId: string;
  createdAt: number;
  /** When the state last changed. */
  stateAt: number;
  /** Seconds the member has to pay before the order times out. */
  payWindowSeconds: number;
  /** Anything a route group keeps with the order. */
  extra: Record<string, string>;
  /** Group-buy orders: the activity, the open group joined ("" a group of its own) and the chosen group size ("" none). */
  collageActId: string;
  collageId: string;
  cppId: string;
  /** The lines at the price of buying them alone, in cents: what an activity price saves against. */
  listCents: number;
  /** Deposit orders: the deposit, what it counts for and the stage reached. */
  deposit?: DepositTerms;
}

/** A deposit order's terms, in cents. */
export interface DepositTerms {
  /** Paid first, to hold the place. */
  depositCents: number;
  /** What the paid deposit takes off the price (at least the deposit itself). */
  deductCents: number;
  /** "1" the deposit is to be paid, "2" the balance is to be paid, "3" the balance is paid. */
  stage: "1" | "2" | "3";
}

export type NewOrder = Partial<Omit<StoredOrder, "orderId" | "orderNumber" | "userId" | "createdAt" | "stateAt" | "totalCents" | "payCents">> & {
  kind: OrderKind;
};

const ORDERS = memberStore<StoredOrder[]>("orders", () => []);
const SEQUENCE = sharedStore("orderSequence", () => ({ next: 1 }));

/** Integer cents of a price text ("98.00", "0.1", "12"); 0 for anything else. */
export function centsOf(text: string | undefined): number {
  const m = /^\s*(\d+)(?:\.(\d{0,2})\d*)?\s*$/.exec(text ?? "");
  if (!m) return 0;
  return Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
}

/** When an unpaid order's time to pay ends (ms). */
export const payDeadline = (o: StoredOrder): number => o.createdAt + o.payWindowSeconds * 1000;

/** The service's price text of integer cents: 9800 → "98.00". */
export const yuan = (cents: number): string => `${Math.floor(Math.max(0, cents) / 100)}.${String(Math.max(0, cents) % 100).padStart(2, "0")}`;

/** Sum of an order's lines in cents. */
export const linesTotal = (items: OrderItem[]): number => items.reduce((s, i) => s + i.unitCents * i.nums, 0);

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** What the order's paid payments took, in cents. */
export const paidCents = (o: StoredOrder): number => o.payments.filter((p) => p.status === "paid").reduce((s, p) => s + p.amountCents, 0);

/**
 * What the member pays now with a coupon taking off `couponCents`: a deposit
 * order pays its deposit first, then the price less what the deposit counts
 * for; every other order its total.
 */
export function dueCents(order: StoredOrder, couponCents: number): number {
  const d = order.deposit;
  if (d?.stage === "1") return d.depositCents;
  return Math.max(0, order.totalCents - (d?.deductCents ?? 0) - couponCents);
}

/** Recomputes the order's total and what is to be paid. */
export function reprice(order: StoredOrder): void {
  order.totalCents = order.extra.fixedTotalCents ? Number(order.extra.fixedTotalCents) : linesTotal(order.items);
  order.payCents = dueCents(order, order.couponCents);
}

/** The China date of `at` as an order number carries it, "yyyymmdd". */
function numberDay(at: number): string {
  return beijingDay(at).replaceAll("-", "");
}

/** An order number ("XS" + yyyymmdd + sequence) with the China date of `at`. */
export function numberOn(orderNumber: string, at: number): string {
  return orderNumber.slice(0, 2) + numberDay(at) + orderNumber.slice(10);
}

/** Creates an order of `userId` with a fresh id and number. */
export function addOrder(state: ServerState, userId: string, init: NewOrder): StoredOrder {
  const seq = SEQUENCE(state).next++;
  const now = state.now();
  const order: StoredOrder = {
    sellKind: "1",
    state: init.kind === "1" ? BuyState.noPay : ReserveState.noServed,
    serType: init.kind === "1" ? "serPackage" : "userPackage",
    items: [],
    couponId: "",
    couponCents: 0,
    offlinePay: false,
    payMethod: "",
    payments: [],
    reserveTime: "",
    reserveTimes: [],
    bpId: "",
    btId: "",
    userName: "",
    userMobile: "",
    activityOrderId: "",
    payWindowSeconds: 30 * 60,
    extra: {},
    collageActId: "",
    collageId: "",
    cppId: "",
    listCents: linesTotal(init.items ?? []),
    ...init,
    orderId: String(70000 + seq),
    orderNumber: (init.kind === "1" ? "XS" : "YY") + numberDay(now) + pad(seq, 6),
    userId,
    createdAt: now,
    stateAt: now,
    totalCents: 0,
    payCents: 0,
  };
  reprice(order);
  ORDERS(state, userId).push(order);
  return order;
}

/** Takes back an order just made that could not be completed. */
export function dropOrder(state: ServerState, order: StoredOrder): void {
  const list = ORDERS(state, order.userId);
  const i = list.indexOf(order);
  if (i >= 0) list.splice(i, 1);
}

/** One of the member's orders; another member's order is never found. */
export function findOrder(state: ServerState, userId: string, orderId: string | undefined): StoredOrder | undefined {
  if (!orderId) return undefined;
  return ORDERS(state, userId).find((o) => o.orderId === orderId);
}

export interface OrderFilter {
  kind?: OrderKind;
  /** Only these state codes. */
  states?: string[];
}

/** The member's orders, newest first by when they were made (of two made at once, the later added first). */
export function listOrders(state: ServerState, userId: string, filter: OrderFilter = {}): StoredOrder[] {
  return ORDERS(state, userId)
    .filter((o) => (filter.kind === undefined || o.kind === filter.kind) && (filter.states === undefined || filter.states.includes(o.state)))
    .reverse()
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** Moves an order to the state `code` and records when. */
export function setOrderState(state: ServerState, order: StoredOrder, code: string): void {
  order.state = code;
  order.stateAt = state.now();
}

/** Whose order each provider payment belongs to, by what the provider knows it by. */
const PAYMENT_REFS = sharedStore("paymentRefs", () => new Map<string, { userId: string; orderId: string }>());

/** The order payment of `method` the provider knows by `ref`, with its order. */
export function paymentByRef(state: ServerState, method: string, ref: string): { order: StoredOrder; payment: OrderPayment } | undefined {
  const at = PAYMENT_REFS(state).get(ref);
  const order = at && findOrder(state, at.userId, at.orderId);
  const payment = order?.payments.find((p) => p.method === method && p.providerRef === ref);
  return order && payment ? { order, payment } : undefined;
}

/** Adds a payment attempt to an order. */
export function addPayment(state: ServerState, order: StoredOrder, method: string, providerRef = ""): OrderPayment {
  const p: OrderPayment = {
    id: `${order.orderId}-${order.payments.length + 1}`,
    method,
    amountCents: order.payCents,
    status: "pending",
    providerRef,
    createdAt: state.now(),
  };
  order.payments.push(p);
  if (providerRef) PAYMENT_REFS(state).set(providerRef, { userId: order.userId, orderId: order.orderId });
  return p;
}

/** The state text of an order as the service sends it. */
export const stateName = (order: StoredOrder): string => stateNameOf(order.kind, order.state);
