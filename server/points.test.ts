/*
 * Follows a purchase's points from payment to refund. The first group works through the server's
 * routes: it posts an order, pays it from the wallet, lowers the points balance directly in the
 * state, then asks for the refund. The second group calls the points functions itself, in the
 * order earn, mark refunded, return. Both read the balance or records back from the shared server
 * state, and the expected totals rely on a test starting from the seeded balance.
 */
import { describe, expect, it } from "vitest";
import { orderLine, useTestServer } from "./testServer.js";
import { addOrder, addPayment, findOrder, setOrderState, BuyState, type StoredOrder } from "./orders.js";
import { md5 } from "./seed/members.js";
import { walletOf } from "./wallet.js";
import { earnOrderPoints, pointsOf, POINTS_SPENT, returnOrderPoints } from "./points.js";

const { post, state } = useTestServer();

const ME = "10001";
const order = (id: string): StoredOrder => findOrder(state, ME, id)!;

async function newOrder(goods: string): Promise<string> {
  const a = await post("/Order/postOrder", { user_id: ME, serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity: JSON.stringify([orderLine(goods)]) });
  expect(a.respCode).toBe("1000");
  return String(a.data.orderId);
}

async function payFromWallet(id: string): Promise<void> {
  await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "4" });
  const a = await post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "" });
  expect(a.respCode).toBe("1000");
}

describe("a refund of a purchase whose earned points were spent", () => {
  /** A ¥258 purchase (眼部紧致淡纹 at 天河旗舰店) paid from the wallet: it earns 258 points. */
  async function paidPurchase(): Promise<string> {
    const id = await newOrder("2004");
    await payFromWallet(id);
    return id;
  }
  const refund = (id: string) => post("/Order/postRefund", { user_id: ME, order_id: id, scene: "balance", cardName: "", cardNumber: "", bankName: "" });

  // The seeded 1280 plus the 258 earned make 1538. Spending 1280 leaves 258, which just covers the
  // return and ends at 0; spending 1500 leaves 38, less than 258, so the refund is refused.
  it.each([
    ["the points still cover what it earned: all of them go back", 0, "1000", 1280],
    ["exactly covered", 1280, "1000", 0],
    ["spent below what it earned: refused online, nothing recorded", 1500, "2059", 38],
  ])("%s", async (_name, spend, code, left) => {
    const id = await paidPurchase();
    expect(order(id).payCents).toBe(25800);
    expect(pointsOf(state, ME).balance).toBe(1538);
    // Lowered without a record, so the last record checked below can only come from the refund.
    pointsOf(state, ME).balance -= spend;
    const wallet = walletOf(state, ME).balanceCents;
    const a = await refund(id);
    expect(a.respCode).toBe(code);
    expect(pointsOf(state, ME).balance).toBe(left);
    if (code === "1000") {
      expect(order(id).state).toBe("8");
      expect(pointsOf(state, ME).records.at(-1)).toMatchObject({ orderId: id, points: -258 });
      return;
    }
    expect(a.respContent).toBe(POINTS_SPENT);
    expect(order(id).state).toBe("4");
    // The wallet was read after the payment, so an equal balance shows the refused refund credited
    // no money.
    expect(walletOf(state, ME).balanceCents).toBe(wallet);
    expect((await post("/Order/getRefundDetail", { user_id: ME, order_id: id })).respCode).toBe("2057");
  });
});

describe("a set card's points records", () => {
  it("name the card, not its first content, when earned and when taken back", () => {
    const content = { serType: "1", nums: 1, unitCents: 9800, setCardId: "3001", setCardName: "四季养护套卡", isMajor: "1", withId: "", serList: [] };
    const o = addOrder(state, ME, {
      kind: "1",
      items: [{ ...content, serId: "2001", serName: "焕颜补水护理" }, { ...content, serId: "2004", serName: "眼部紧致淡纹" }],
      extra: { setCardId: "3001", fixedTotalCents: "198000" },
    });
    const p = addPayment(state, o, "4");
    p.status = "paid";
    earnOrderPoints(state, o, false);
    // Must come before the return: returnOrderPoints does nothing unless the order is in refund or
    // refunded.
    setOrderState(state, o, BuyState.refundSuccess);
    returnOrderPoints(state, o);
    // 1980 is the fixed total of 198000 cents divided by 100, not the 196 that two contents at
    // 9800 would give.
    expect(pointsOf(state, ME).records.map((r) => [r.title, r.points])).toEqual([
      ["消费积分·四季养护套卡", 1980],
      ["退款扣回积分·四季养护套卡", -1980],
    ]);
  });
});
