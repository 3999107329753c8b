// The wallet seen by its owner: balance, income and expense records, recharge
// orders paid through the sandbox providers and balance redemption codes.
import { fail, ok } from "../../envelope.js";
import { memberStore, sharedStore, type RouteTable } from "../../routeTable.js";
import type { ServerState } from "../../state.js";
import { creditOnce, walletOf } from "../../wallet.js";
import { members } from "../../state.js";
import { balanceCodes, seedExpense, seedIncome } from "../../seed/memberWallet.js";
import { ensureSeededOrders } from "../../seed/orders.js";

const PAGE = 10;
const pageNo = (v: string | undefined) => Math.max(0, Number.parseInt(v ?? "0", 10) || 0);
const yuan = (cents: number) => (cents / 100).toFixed(2);
const seconds = (ms: number) => String(Math.floor(ms / 1000));

/** Records newest first (a stable sort: records of one moment keep their order). */
const newestFirst = <T extends { payDate: string }>(rows: T[]): T[] => rows.slice().sort((a, b) => Number(b.payDate) - Number(a.payDate));

/** Largest single recharge, in cents. */
const MAX_RECHARGE = 5_000_000;

interface RechargeOrder {
  orderId: string;
  method: "1" | "2";
  cents: number;
  /** What the provider's notification names: the prepay id or the order text. */
  ref: string;
  paid: boolean;
}

export const rechargeOrdersOf = memberStore<RechargeOrder[]>("rechargeOrders", () => []);
const usedCodes = sharedStore("usedBalanceCodes", () => new Set<string>());

/** A recharge amount in cents: a positive number of yuan with at most two decimals, or undefined. */
export function rechargeCents(price: string | undefined): number | undefined {
  if (!price || !/^(\d+(\.\d{1,2})?|\.\d{1,2})$/.test(price)) return undefined;
  const [whole, frac = ""] = price.split(".");
  const cents = Number(whole || "0") * 100 + Number((frac + "00").slice(0, 2));
  return cents > 0 && cents <= MAX_RECHARGE ? cents : undefined;
}

const titleOf = (o: RechargeOrder) => (o.method === "1" ? "微信充值" : "支付宝充值");

/** Credits one recharge order once, with its income record; false when it was credited before. */
function creditRecharge(state: ServerState, userId: string, o: RechargeOrder): boolean {
  if (o.paid) return false;
  o.paid = true;
  return creditOnce(state, userId, "recharge", o.orderId, o.cents, titleOf(o), "余额充值");
}

/** The recharge order the provider knows by `ref`, with its member. */
export function rechargeByRef(state: ServerState, provider: "wechat" | "alipay", ref: string): { userId: string; order: RechargeOrder } | undefined {
  for (const m of members(state)) {
    const order = rechargeOrdersOf(state, m.userId).find((r) => r.ref === ref && (r.method === "1" ? "wechat" : "alipay") === provider);
    if (order) return { userId: m.userId, order };
  }
  return undefined;
}

/** The provider confirmed a payment of a recharge order: it is credited at once (and only once). */
export function settleRecharge(state: ServerState, recharge: { userId: string; order: RechargeOrder }): void {
  creditRecharge(state, recharge.userId, recharge.order);
}

/** The title of an expense that paid a purchase; the older history (spending at a visit) carries none. */
const PURCHASE_SPENDING = "购买消费";

export const walletTable: RouteTable = [
  {
    path: "/Account/getBalance",
    member: "required",
    handle: ({ member, state }) => {
      return ok({ balance: yuan(walletOf(state, member.userId).balanceCents), existPayPsw: member.payPwHash ? "Y" : "N" });
    },
  },
  {
    path: "/Account/getBalanceRechargeRecord",
    member: "required",
    handle: ({ member, state, fields }) => {
      const live = walletOf(state, member.userId)
        .records.filter((r) => r.kind === "recharge" || r.kind === "refund")
        .map((r) => ({
          rechargeAmount: yuan(r.cents),
          payDate: seconds(r.at),
          payTypeTitleMsg: r.title,
          payTypeTitle: r.subtitle ?? (r.title === "兑换余额" ? "兑换码兑换" : "余额充值"),
          payMsg: r.orderNumber ?? r.orderId,
        }))
        .reverse();
      // The seeded income all lies before the stand-in's own records.
      const all = [...live, ...(seedIncome[member.userId] ?? [])];
      const n = pageNo(fields.pages);
      return ok(all.slice(n * PAGE, n * PAGE + PAGE));
    },
  },
  {
    path: "/Account/getConsumeRecord",
    member: "required",
    handle: ({ member, state, fields }) => {
      // The seeded orders' wallet payments are records of this wallet too.
      ensureSeededOrders(state, member.userId);
      const live = walletOf(state, member.userId)
        .records.filter((r) => r.kind === "pay")
        // Every payment from the wallet pays a purchase: it says so, beside the project it bought.
        .map((r) => ({ payAmount: yuan(r.cents), payDate: seconds(r.at), orderNumber: r.orderNumber ?? r.orderId, serName: r.title, payTypeTitleMsg: PURCHASE_SPENDING }))
        .reverse();
      const all = newestFirst([...live, ...(seedExpense[member.userId] ?? [])]);
      const n = pageNo(fields.pages);
      return ok(all.slice(n * PAGE, n * PAGE + PAGE));
    },
  },
  {
    path: "/Account/postBalanceRecharge",
    member: "required",
    handle: ({ member, state, fields }) => {
      const cents = rechargeCents(fields.price);
      if (cents === undefined) return fail("2201", "请输入正确的充值金额");
      const method = fields.pay_method;
      if (method !== "1" && method !== "2") return fail("2202", "请选择支付方式");
      const orders = rechargeOrdersOf(state, member.userId);
      const orderId = `RC${member.userId}${state.now()}${orders.length + 1}`;
      const nonce = orderId.slice(-8);
      const timestamp = seconds(state.now());
      const ref = method === "1" ? `wx_prepay_${orderId}` : `app_id=2021000000000000&biz_content={"out_trade_no":"${orderId}","total_amount":"${yuan(cents)}","subject":"余额充值"}&timestamp=${timestamp}`;
      orders.push({ orderId, method, cents, ref, paid: false });
      const payMsg = method === "1" ? { mch_id: "1600000001", prepay_id: ref, nonce_str: nonce, timestamp, sign: `SBX${nonce}` } : { orderInfo: ref };
      return ok({ orderId, payMsg });
    },
  },
  {
    path: "/Account/postBalanceExchange",
    member: "required",
    handle: ({ member, state, fields }) => {
      const code = fields.code ?? "";
      const cents = Object.prototype.hasOwnProperty.call(balanceCodes, code) ? balanceCodes[code] : undefined;
      if (cents === undefined) return fail("2301", "兑换码无效，请核对后重新输入");
      if (usedCodes(state).has(code)) return fail("2302", "该兑换码已被使用");
      usedCodes(state).add(code);
      creditOnce(state, member.userId, "recharge", "EX" + code, cents, "兑换余额", "兑换码兑换");
      return ok({}, "兑换成功");
    },
  },
];
