/*
 * Checks that a WeChat or Alipay payment confirmed after its order stopped waiting for it is given
 * back, and that the member's money balances to the cent. openSheet starts a payment and hands
 * back a confirm function, so a test can change the order in between and confirm later. The
 * table's cases play such stories, and one shared body compares the ledger, order states, wallet,
 * provider account and the texts shown to the member. Separate tests then cover repeated
 * confirmation, deletion, repricing, a refused set card and the reminder of a seeded unpaid order.
 */
import { describe, expect, it } from "vitest";
import { orderLine, setCardLine, useTestServer, type Answer, type Row } from "./testServer.js";
import { CARD_NOT_AT_STORE } from "./setCardOrder.js";
import { centsOf, findOrder, listOrders, paidCents, type StoredOrder } from "./orders.js";
import { md5 } from "./seed/members.js";
import { sandboxPayments } from "./sandboxPayments.js";
import { walletOf } from "./wallet.js";
import { pointsOf } from "./points.js";
import { rechargeOrdersOf } from "./routes/Account/wallet.js";

/**
 * The wallet check of the table counts down from 128800 cents, so a case holds only if it starts
 * from fresh state, untouched by the payments of the case before.
 */
const { post, state } = useTestServer();

const ME = "10001";
const PAY_PSW = md5("123456");

/**
 * The fields in more are spread last, so they override the defaults; the deposit case replaces
 * bp_id, bt_id and is_deposit this way.
 */
async function newOrder(goods = "2001", more: Record<string, string> = {}): Promise<string> {
  const a = await post("/Order/postOrder", { user_id: ME, serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", is_deposit: "0", order_entity: JSON.stringify([orderLine(goods)]), ...more });
  // The message is compared with itself, so only the code can fail, but a failure then prints the
  // server's message next to it.
  expect([a.respCode, a.respContent]).toEqual(["1000", a.respContent]);
  return String(a.data.orderId);
}

/**
 * Looks the order up again on every call, so an assertion after a request sees its present state.
 * The ! means a wrong id fails at the first field read.
 */
const order = (id: string): StoredOrder => findOrder(state, ME, id)!;
/**
 * Claims success whatever really happened to the payment, so a refusal or return in the answer has
 * to come from the server's own record. The pay password goes along only for the wallet, method
 * "4".
 */
const report = (id: string, method: string) => post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: method, pay_psw: method === "4" ? PAY_PSW : "", price: "" });

/** A provider's sheet, opened from the cashier and left open: what it asks and how to confirm it. */
interface Sheet {
  /**
   * What the cashier asked when the sheet was opened; a later change of the order's price does not
   * alter it.
   */
  cents: number;
  /**
   * Can be called late or more than once; each call posts the same provider reference again.
   */
  confirm: () => Promise<Answer>;
}

/** Opens the WeChat ("1") or Alipay ("2") sheet of an order, through the order's cashier or the points mall's. */
async function openSheet(id: string, method: "1" | "2", path = "/Order/postOrderPay", more: Record<string, string> = {}): Promise<Sheet> {
  // The cashier is read before the payment is started, and its amount is what the ledger later
  // counts as taken if the sheet is confirmed.
  const cashier = await post(path === "/Order/postOrderPay" ? "/Order/getOrderPayMsg" : "/UserPointMall/getOrderPayMsg", { user_id: ME, order_id: id, ...more });
  const cents = centsOf(String(cashier.data.orderPaidAmount));
  // In the points mall the id passed here is the goods id; the cases look up the resulting order
  // afterwards with newestOrderOf.
  const a = await post(path, { user_id: ME, order_id: id, pay_method: method, ...more });
  expect([a.respCode, a.respContent]).toEqual(["1000", a.respContent]);
  const payMsg = a.data.payMsg as Row;
  // The sandbox finds a WeChat payment by its prepay_id and an Alipay one by the complete
  // order_info string, so each provider needs its own field.
  const fields: Record<string, string> = method === "1" ? { provider: "wechat", prepay_id: String(payMsg.prepay_id) } : { provider: "alipay", order_info: String(payMsg.orderInfo) };
  return { cents, confirm: () => post("/Notify/sandboxPay", fields) };
}

/** Pays the order from the wallet on another phone: the cashier, then the pay password. */
async function payFromWallet(id: string): Promise<Answer> {
  // Choosing the wallet takes no money yet; the debit comes with the report that carries the
  // password. The cases that stop after this call expect walletSpent 0.
  await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "4" });
  return report(id, "4");
}

const details = async (id: string): Promise<Row> => (await post("/Order/sellOrderDetail", { user_id: ME, order_id: id })).data as Row;

/**
 * The member's money around the orders of a case: what left her (each
 * provider sheet she confirmed, each wallet debit), what the chain kept (the
 * orders' settled amounts) and what came back (from the providers, to the
 * wallet).
 */
function ledger(ids: string[], confirmedCents: number) {
  // The three sums come from separate records, so a payment that is taken but neither kept nor
  // returned shows up as out being larger than kept plus back.
  const orders = ids.map(order);
  // Limited to the given orders, so other wallet movements, such as the first exchange of the
  // points case, stay out of the sums.
  const wallet = walletOf(state, ME).records.filter((r) => ids.includes(r.orderId));
  const walletOut = wallet.filter((r) => r.kind === "pay").reduce((s, r) => s + r.cents, 0);
  const walletBack = wallet.filter((r) => r.kind === "refund").reduce((s, r) => s + r.cents, 0);
  const providerBack = orders.flatMap((o) => o.payments).filter((p) => p.status === "returned").reduce((s, p) => s + p.amountCents, 0);
  // Worked on the first case: 9800 confirmed at WeChat plus 9800 from the wallet is 19600 out,
  // against 9800 kept and 9800 back.
  return { out: confirmedCents + walletOut, kept: orders.reduce((s, o) => s + paidCents(o), 0), back: providerBack + walletBack };
}

interface Case {
  /**
   * Becomes the test's title through "$name" in it.each.
   */
  name: string;
  /** Plays the case; answers its orders and the cents of the sheets the member confirmed. */
  play: () => Promise<{ ids: string[]; confirmed: number; report?: Answer }>;
  /**
   * Amounts are in cents; kept plus back must equal everything that left the member for the case's
   * orders.
   */
  kept: number;
  back: number;
  /** The orders' states after it. */
  states: string[];
  /**
   * The drop of the whole wallet balance, so it also counts wallet payments for orders the case
   * leaves out of ids.
   */
  walletSpent: number;
  /** What the member's report of the returned payment is told ("" none is returned). */
  told: string;
  /** The tracking step and pay information of the returned payment ("" none). */
  step: string;
  payName: string;
  /**
   * The points balance expected at the end, checked only where a case gives it.
   */
  points?: number;
}

/**
 * The play functions run only once the tests start, which is why they may use newestOrderOf
 * although it is declared below the table.
 */
const CASES: Case[] = [
  {
    name: "the WeChat sheet left open, the order paid from the wallet on another phone, then the sheet confirmed",
    play: async () => {
      const id = await newOrder();
      const wechat = await openSheet(id, "1");
      expect((await payFromWallet(id)).respCode).toBe("1000");
      // The provider's confirmation is still answered "1000" although the order cannot use the
      // money; the member learns of the return from her own report.
      expect((await wechat.confirm()).respCode).toBe("1000");
      return { ids: [id], confirmed: wechat.cents, report: await report(id, "1") };
    },
    kept: 9800,
    back: 9800,
    states: ["4"],
    walletSpent: 9800,
    told: "订单已支付，本次支付已原路退回",
    step: "微信支付¥98.00已原路退回",
    payName: "微信支付（¥98.00已原路退回）",
  },
  {
    name: "the WeChat sheet confirmed, then the wallet cashier on another phone: nothing more taken",
    play: async () => {
      const id = await newOrder();
      const wechat = await openSheet(id, "1");
      // Choosing the wallet must leave the WeChat payment pending, otherwise the confirmation that
      // follows could not settle the order.
      await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "4" });
      expect((await wechat.confirm()).respCode).toBe("1000");
      // The two refusals differ: reporting a wallet payment on the paid order gives 2051, and
      // asking its cashier for another gives 2041.
      expect((await report(id, "4")).respCode).toBe("2051");
      expect((await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "4" })).respCode).toBe("2041");
      return { ids: [id], confirmed: wechat.cents };
    },
    kept: 9800,
    back: 0,
    states: ["4"],
    walletSpent: 0,
    told: "",
    step: "",
    payName: "",
  },
  {
    name: "the Alipay sheet left open, the order paid from the wallet, then the sheet confirmed",
    play: async () => {
      const id = await newOrder();
      const alipay = await openSheet(id, "2");
      expect((await payFromWallet(id)).respCode).toBe("1000");
      await alipay.confirm();
      return { ids: [id], confirmed: alipay.cents, report: await report(id, "2") };
    },
    kept: 9800,
    back: 9800,
    states: ["4"],
    walletSpent: 9800,
    told: "订单已支付，本次支付已原路退回",
    step: "支付宝支付¥98.00已原路退回",
    payName: "支付宝支付（¥98.00已原路退回）",
  },
  {
    name: "the Alipay sheet confirmed, then the wallet: refused",
    play: async () => {
      const id = await newOrder();
      const alipay = await openSheet(id, "2");
      await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "4" });
      await alipay.confirm();
      expect((await report(id, "4")).respCode).toBe("2051");
      return { ids: [id], confirmed: alipay.cents };
    },
    kept: 9800,
    back: 0,
    states: ["4"],
    walletSpent: 0,
    told: "",
    step: "",
    payName: "",
  },
  {
    name: "a WeChat and an Alipay sheet of one order both confirmed: the second goes back",
    play: async () => {
      const id = await newOrder();
      const wechat = await openSheet(id, "1");
      // Opening the second sheet does not cancel the first, so the order holds two pending
      // payments and the one confirmed first settles it.
      const alipay = await openSheet(id, "2");
      await wechat.confirm();
      await alipay.confirm();
      // Both reports name the same order, yet the WeChat one succeeds and the Alipay one is told
      // of the return: the answer follows the payment of the reported method.
      expect((await report(id, "1")).respCode).toBe("1000");
      return { ids: [id], confirmed: wechat.cents + alipay.cents, report: await report(id, "2") };
    },
    kept: 9800,
    back: 9800,
    states: ["4"],
    walletSpent: 0,
    told: "订单已支付，本次支付已原路退回",
    step: "支付宝支付¥98.00已原路退回",
    payName: "支付宝支付（¥98.00已原路退回）",
  },
  {
    name: "the WeChat sheet left open, pay at the store chosen on another phone, then the sheet confirmed",
    play: async () => {
      // 头皮舒活养护 may be paid at the store: the store takes its ¥128 at the visit.
      const id = await newOrder("2005");
      const wechat = await openSheet(id, "1");
      await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "6" });
      // The store choice needs no password and takes no money, hence kept 0. It moves the order to
      // state "3", and whyNotTaken tests that state before its general already-paid answers, which
      // gives the reason its own wording.
      expect((await report(id, "6")).respCode).toBe("1000");
      await wechat.confirm();
      return { ids: [id], confirmed: wechat.cents, report: await report(id, "1") };
    },
    kept: 0,
    back: 12800,
    states: ["3"],
    walletSpent: 0,
    told: "订单已选择到店支付，本次支付已原路退回",
    step: "微信支付¥128.00已原路退回",
    payName: "微信支付（¥128.00已原路退回）",
  },
  {
    name: "the order cancelled while its WeChat sheet was open",
    play: async () => {
      const id = await newOrder();
      const wechat = await openSheet(id, "1");
      // The cancellation has to succeed before the sheet is confirmed; the other way round the
      // order would be paid and the case would test nothing.
      expect((await post("/Order/postOrderAction", { user_id: ME, order_id: id, scene: "cancel" })).respCode).toBe("1000");
      await wechat.confirm();
      return { ids: [id], confirmed: wechat.cents, report: await report(id, "1") };
    },
    kept: 0,
    back: 9800,
    states: ["0"],
    walletSpent: 0,
    told: "订单已取消，本次支付已原路退回",
    step: "微信支付¥98.00已原路退回",
    payName: "微信支付（¥98.00已原路退回）",
  },
  {
    name: "the order timed out while its Alipay sheet was open",
    play: async () => {
      const id = await newOrder();
      const alipay = await openSheet(id, "2");
      // Moves the test clock instead of waiting. No request times the order out in between:
      // whyNotTaken compares the deadline with the clock and moves the order to timed out when the
      // late confirmation arrives.
      state.clock = state.now() + 31 * 60_000;
      await alipay.confirm();
      return { ids: [id], confirmed: alipay.cents, report: await report(id, "2") };
    },
    kept: 0,
    back: 9800,
    states: ["5"],
    walletSpent: 0,
    told: "订单已超时，本次支付已原路退回",
    step: "支付宝支付¥98.00已原路退回",
    payName: "支付宝支付（¥98.00已原路退回）",
  },
  {
    name: "a deposit's WeChat sheet confirmed after the deposit was paid from the wallet: it pays no balance",
    play: async () => {
      // The collagen course: a ¥100 deposit, then a ¥780 balance.
      const id = await newOrder("2102", { bp_id: "401", bt_id: "606", is_deposit: "1" });
      const wechat = await openSheet(id, "1");
      expect((await payFromWallet(id)).respCode).toBe("1000");
      await wechat.confirm();
      // State "2" is also what an order still waiting for payment has, so the deposit's stage is
      // what shows the deposit was taken. The late ¥100 must not count towards the ¥780 balance.
      expect(order(id).deposit?.stage).toBe("2");
      return { ids: [id], confirmed: wechat.cents, report: await report(id, "1") };
    },
    kept: 10000,
    back: 10000,
    states: ["2"],
    walletSpent: 10000,
    told: "订单已支付，本次支付已原路退回",
    step: "微信支付¥100.00已原路退回",
    payName: "微信支付（¥100.00已原路退回）",
  },
  {
    name: "two points exchanges paid by WeChat together when the points cover one: the second goes back",
    play: async () => {
      // 1280 points; a first exchange from the wallet leaves 780: 500 + 300 no longer fit.
      expect((await post("/UserPointMall/postOrderPay", { user_id: ME, goods_id: "G302", order_id: "G302", pay_method: "4" })).respCode).toBe("1000");
      // Several exchanges of the same goods exist in this case, so the id is looked up right after
      // each one, while it is still the newest.
      expect((await report(newestOrderOf("G302"), "4")).respCode).toBe("1000");
      expect(pointsOf(state, ME).balance).toBe(780);
      const mask = await openSheet("G302", "1", "/UserPointMall/postOrderPay", { goods_id: "G302" });
      const a = newestOrderOf("G302");
      const sample = await openSheet("G301", "1", "/UserPointMall/postOrderPay", { goods_id: "G301" });
      const b = newestOrderOf("G301");
      // Both sheets could be opened with 780 points because each exchange fits alone. Confirming
      // the mask first takes 500 and leaves 280, too few for the sample's 300, so its 2990 cents
      // go back.
      await mask.confirm();
      await sample.confirm();
      // The wallet exchange is not among the ids, so its 990 appears in walletSpent but not in the
      // ledger. The returned order comes last, where the shared checks look for it.
      return { ids: [a, b], confirmed: mask.cents + sample.cents, report: await report(b, "1") };
    },
    kept: 990,
    back: 2990,
    states: ["4", "2"],
    walletSpent: 990,
    told: "积分不足，无法兑换，本次支付已原路退回",
    step: "微信支付¥29.90已原路退回",
    payName: "微信支付（¥29.90已原路退回）",
    points: 280,
  },
];

/** The member's newest order of a points-mall goods. */
const newestOrderOf = (goodsId: string): string => listOrders(state, ME, { kind: "1" }).find((o) => o.extra.mallGoodsId === goodsId)!.orderId;

describe("a payment the order no longer waits for goes back to where it came from", () => {
  it.each(CASES)("$name", async (c) => {
    const { ids, confirmed, report: told } = await c.play();
    const money = ledger(ids, confirmed);
    // What left the member is what the chain kept and what it gave back.
    expect(money).toEqual({ out: c.kept + c.back, kept: c.kept, back: c.back });
    // The states are listed in the same order as the ids the case answers.
    expect(ids.map((id) => order(id).state)).toEqual(c.states);
    expect(128800 - walletOf(state, ME).balanceCents).toBe(c.walletSpent);
    if (c.points !== undefined) expect(pointsOf(state, ME).balance).toBe(c.points);
    // The provider's account agrees: what it took, what it was given back.
    const provider = sandboxPayments(state);
    // The provider's account covers the whole state, so a case must add every sheet it confirmed
    // to its total, returned ones included.
    expect(provider.reduce((s, p) => s + p.cents, 0)).toBe(confirmed);
    expect(provider.filter((p) => p.returnedAt !== undefined).reduce((s, p) => s + p.cents, 0)).toBe(c.back);
    // Cases without a returned payment end here; the checks below need a return to look at.
    if (!c.step) return;
    expect([told?.respCode, told?.respContent]).toEqual(["2053", c.told]);
    // The member sees the return in the order's pay information and tracking.
    const shown = await details(ids.at(-1)!);
    const returned = (shown.payAction as Row[]).filter((a) => a.payName === c.payName);
    // Exactly one row may match, and it shows nothing as paid, so the returned amount cannot be
    // mistaken for money the order holds.
    expect(returned).toEqual([expect.objectContaining({ paidAmount: "0.00", paidState: "已退回", wallet_deduct: "0.00" })]);
    // The tracking list has its latest step first, and the return is the last thing that happened
    // to the order.
    expect((shown.stateList as Row[])[0].stateName).toBe(c.step);
    expect(order(ids.at(-1)!).payments.filter((p) => p.status === "returned")).toHaveLength(1);
  });

  it("a sheet confirmed twice takes once: a paid order, a returned payment, a recharge", async () => {
    const id = await newOrder();
    const wechat = await openSheet(id, "1");
    await wechat.confirm();
    await wechat.confirm();
    // One payment in status "paid", not a second one and not a return: returnPayment leaves a
    // payment that is already paid or returned untouched.
    expect(order(id).payments.map((p) => p.status)).toEqual(["paid"]);
    expect(sandboxPayments(state).map((p) => p.cents)).toEqual([9800]);

    const cancelled = await newOrder();
    const alipay = await openSheet(cancelled, "2");
    await post("/Order/postOrderAction", { user_id: ME, order_id: cancelled, scene: "cancel" });
    await alipay.confirm();
    await alipay.confirm();
    expect(order(cancelled).payments.map((p) => p.status)).toEqual(["returned"]);
    // The second confirmation must not add another tracking step for the same return.
    expect((await details(cancelled)).stateList.filter((e: Row) => e.stateName === "支付宝支付¥98.00已原路退回")).toHaveLength(1);

    const before = walletOf(state, ME).balanceCents;
    const recharge = await post("/Account/postBalanceRecharge", { user_id: ME, price: "100", pay_method: "1" });
    const prepay = String((recharge.data.payMsg as Row).prepay_id);
    await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: prepay });
    await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: prepay });
    // The price is sent in yuan and the balance is kept in cents, so one recharge of 100 adds
    // 10000; a double credit would show 20000.
    expect(walletOf(state, ME).balanceCents - before).toBe(10000);
    expect(rechargeOrdersOf(state, ME).filter((r) => r.paid)).toHaveLength(1);
    // One entry for each sheet despite six confirmations. The cancelled order's 9800 stays listed,
    // since a return marks the entry rather than removing it.
    expect(sandboxPayments(state).map((p) => p.cents)).toEqual([9800, 9800, 10000]);
  });

  it("a deleted order's payment goes back too, though the order is no longer shown", async () => {
    const id = await newOrder();
    const wechat = await openSheet(id, "1");
    // The order is cancelled first and then deleted. whyNotTaken tests the deletion before the
    // state, so the member is told of the deletion and not of the cancellation.
    await post("/Order/postOrderAction", { user_id: ME, order_id: id, scene: "cancel" });
    expect((await post("/Order/postOrderAction", { user_id: ME, order_id: id, scene: "delete" })).respCode).toBe("1000");
    await wechat.confirm();
    expect(ledger([id], wechat.cents)).toEqual({ out: 9800, kept: 0, back: 9800 });
    expect(sandboxPayments(state)).toEqual([expect.objectContaining({ cents: 9800, returnedAt: expect.any(Number) })]);
    expect((await report(id, "1")).respContent).toBe("订单已删除，本次支付已原路退回");
  });

  it("a sheet priced before a coupon was chosen goes back: the order is paid at its new amount", async () => {
    const id = await newOrder();
    const old = await openSheet(id, "1");
    // Back on the confirmation, ¥20 off: the cashier now asks ¥78.
    expect((await post("/Order/postPayOrder", { user_id: ME, order_id: id, coupon_id: "C1004", reserve_time: '[""]' })).data.orderPaidAmount).toBe("78.00");
    await old.confirm();
    // The old sheet's 9800 no longer matches the 7800 asked, so it is returned while the order
    // stays open with its coupon and can still be paid.
    expect(order(id)).toMatchObject({ state: "2", couponId: "C1004" });
    const fresh = await openSheet(id, "1");
    await fresh.confirm();
    expect(order(id).state).toBe("4");
    // 17600 left the member in two sheets; 7800 settled the order and the first 9800 came back.
    expect(ledger([id], old.cents + fresh.cents)).toEqual({ out: 9800 + 7800, kept: 7800, back: 9800 });
  });

  it("a sheet of what the cashier no longer takes goes back: a set card at a store that does not sell it", async () => {
    const a = await post("/Order/postOrder", {
      user_id: ME,
      serType: "serPackage",
      bp_id: "301",
      bt_id: "601",
      user_name: "王丽",
      user_mobile: "13800138000",
      is_deposit: "0",
      group_service_id: "3001",
      order_entity: JSON.stringify([setCardLine("2001"), setCardLine("2003")]),
    });
    expect(a.respCode).toBe("1000");
    const id = String(a.data.orderId);
    // Opened while the store still sells the card, so the refusal can only arise afterwards, at
    // the confirmation.
    const wechat = await openSheet(id, "1");
    // The order now names 北京路店, which does not sell the card: its cashier refuses it.
    order(id).bpId = "303";
    expect((await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "1" })).respContent).toBe(CARD_NOT_AT_STORE);
    await wechat.confirm();
    expect(ledger([id], wechat.cents)).toEqual({ out: wechat.cents, kept: 0, back: wechat.cents });
    // The reason is the cashier's own refusal text, because whyNotTaken ends by asking payRefusal,
    // and the return notice is joined to it.
    expect((await report(id, "1")).respContent).toBe(`${CARD_NOT_AT_STORE}，本次支付已原路退回`);
  });

  it("the seeded unpaid order's reminder to pay in time goes once it is paid", async () => {
    const rows = (await post("/Order/getOrderList", { user_id: ME, rtype: "no_pay", pages: "0" })).data as Row[];
    const reminds = await Promise.all(rows.map(async (r) => [r.orderId as string, (await details(r.orderId)).remind] as const));
    // The list rows carry no reminder here, so it is read from each order's details and matched by
    // its exact text.
    const seeded = reminds.filter(([, remind]) => remind === "订单保留15分钟，超时将自动取消").map(([id]) => id);
    // Guards the next step, which pays the first match and would otherwise run with no id or an
    // arbitrary one.
    expect(seeded).toHaveLength(1);
    expect((await payFromWallet(seeded[0])).respCode).toBe("1000");
    expect(await details(seeded[0])).toMatchObject({ state: "4", remind: "" });
  });
});
