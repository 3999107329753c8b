// The member's report of a finished payment or reservation. It is the app's
// truth about an order: a provider payment counts only when its sandbox
// provider confirmed it, a wallet payment only with the right pay password,
// and an order is settled once however often it is reported.
import { fail, ok, type Envelope } from "../../envelope.js";
import { isDigest } from "../../passwords.js";
import { BuyState, ReserveState, findOrder, yuan, type OrderPayment, type StoredOrder } from "../../orders.js";
import { markOrderPaid } from "../../settle.js";
import type { MemberContext, RouteTable } from "../../routeTable.js";
import { saltedHash } from "../../seed/members.js";
import { debitOnce, walletOf } from "../../wallet.js";
import { noSuchOrder, notPayable, payRefusal, remainSeconds } from "../Order/payment.js";
import { buysStoredValue, NO_WALLET_FOR_STORED_VALUE } from "../../offerRules.js";
import { sandboxPayments } from "./sandboxPay.js";
import { returnedReport, returnPayment, whyNotTaken } from "../../paymentReturns.js";

/** The refusal of a wrong wallet pay password. */
export const WRONG_PAY_PASSWORD = "2106";

/** What the result page reads of a settled order. */
export function reportAnswer(order: StoredOrder): Record<string, string> {
  return {
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    payMethod: order.payMethod,
    isReserve: order.kind === "2" || order.reserveTime ? "1" : "0",
    reserveTime: order.reserveTime,
    depositCheck: order.deposit?.stage === "2" ? "1" : "0",
    content: order.deposit?.stage === "2" ? "定金已支付，请在尾款截止前支付尾款。" : "",
    // What this payment took: a paid deposit's order already asks for its balance.
    price: yuan(order.payments.filter((p) => p.status === "paid").at(-1)?.amountCents ?? order.payCents),
  };
}

function settle(ctx: MemberContext, order: StoredOrder, method: string, payment: OrderPayment | undefined, state: string): Envelope {
  markOrderPaid(ctx.state, order, method, payment, state);
  return ok(reportAnswer(order));
}

const pendingOf = (order: StoredOrder, method: string): OrderPayment | undefined =>
  [...order.payments].reverse().find((p) => p.method === method && p.status === "pending");

export const appPayNotifyTable: RouteTable = [
  {
    path: "/Notify/appPayNotify",
    member: "required",
    handle: (ctx) => {
      const { fields, state, member } = ctx;
      const order = findOrder(state, member.userId, fields.order_id);
      if (!order) return noSuchOrder();
      if (fields.pay_code !== "9000" || fields.pay_result !== "success") return fail("2050", "支付未完成");
      const method = fields.pay_method ?? "";
      // The provider took this payment when the order no longer waited for it: it went back at once.
      const last = [...order.payments].reverse().find((p) => p.method === method);
      if ((method === "1" || method === "2") && last?.status === "returned") return fail("2053", returnedReport(last));
      // Reported before: the same answer again, nothing changes.
      if (order.reportedAt !== undefined) return order.payMethod === method ? ok(reportAnswer(order)) : fail("2051", "订单已支付");
      // A deposit order is paid twice: the deposit's report again, before the balance is submitted, answers the same.
      if (order.deposit?.stage === "2" && !pendingOf(order, method) && order.payments.at(-1)?.method === method && order.payments.at(-1)?.status === "paid") return ok(reportAnswer(order));
      if (method === "3") {
        if (order.kind !== "2") return fail("2052", "订单类型有误");
        return settle(ctx, order, "3", undefined, order.state === ReserveState.noServed ? order.state : ReserveState.noServed);
      }
      if (order.kind !== "1") return fail("2052", "订单类型有误");
      if (order.state !== BuyState.noPay || remainSeconds(state, order) <= 0) return notPayable();
      switch (method) {
        case "5": {
          const p = pendingOf(order, "5");
          if (!p || order.payCents !== 0) return fail("2050", "支付未完成");
          const refused = payRefusal(state, order);
          if (refused) return refused;
          return settle(ctx, order, "5", p, BuyState.paid);
        }
        case "6": {
          const p = pendingOf(order, "6");
          if (!p || !order.offlinePay) return fail("2050", "支付未完成");
          return settle(ctx, order, "6", p, BuyState.confirmed);
        }
        case "1":
        case "2": {
          const p = pendingOf(order, method);
          const provider = method === "1" ? "wechat" : "alipay";
          const confirmed = p && sandboxPayments(state).some((s) => s.provider === provider && s.ref === p.providerRef);
          if (!p || !confirmed) return fail("2050", "支付未完成");
          // The provider took it: what the order no longer takes goes back, as at the provider's notification.
          const why = whyNotTaken(state, order, p);
          if (why !== undefined) {
            returnPayment(state, order, p, why);
            return fail("2053", returnedReport(p));
          }
          return settle(ctx, order, method, p, BuyState.paid);
        }
        case "4": {
          const p = pendingOf(order, "4");
          if (!p) return fail("2050", "支付未完成");
          if (buysStoredValue(order)) return fail("2049", NO_WALLET_FOR_STORED_VALUE);
          const refused = payRefusal(state, order);
          if (refused) return refused;
          if (!member.payPwHash) return fail("2104", "未设置支付密码");
          if (!isDigest(fields.pay_psw) || saltedHash(member.pwSalt, fields.pay_psw) !== member.payPwHash) return fail(WRONG_PAY_PASSWORD, "支付密码错误");
          if (walletOf(state, member.userId).balanceCents < order.payCents) return fail("2105", "钱包余额不足");
          const debit = { orderId: order.orderId, orderNumber: order.orderNumber, serName: order.items.map((i) => i.serName).join("、"), paymentId: p.id };
          if (!debitOnce(state, member.userId, debit, order.payCents)) return fail("2105", "钱包余额不足");
          // The payment records what was debited: the order's amount now, whatever it was when the cashier opened.
          p.amountCents = order.payCents;
          return settle(ctx, order, "4", p, BuyState.paid);
        }
        default:
          return fail("2047", "暂不支持该支付方式");
      }
    },
  },
];
