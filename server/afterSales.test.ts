/*
 * Exercises what a member can do after an order is placed: reviewing it and asking for a refund.
 * Requests go as all-string form fields to a test server, and success or refusal is read from
 * respCode, with "1000" meaning accepted. The tests find their orders through the list endpoint by
 * status, because the outcome depends on whether an order is unpaid, paid, served or already
 * reviewed. After an accepted call they read the order back through the detail, list or balance
 * endpoints, so a reply alone doesn't count as proof.
 */
import { describe, expect, it } from "vitest";
import { useTestServer, PNG, type Row } from "./testServer.js";
import { md5 } from "./seed/members.js";

const server = useTestServer();
const { post, upload } = server;

const ME = { user_id: "10001" };
/**
 * Joins pages 0 and 1 of the list, so an order further down is not found by the lookups below.
 */
const rows = async (rtype: string) => [...(await post("/Order/getOrderList", { ...ME, rtype, pages: "0" })).data, ...(await post("/Order/getOrderList", { ...ME, rtype, pages: "1" })).data] as Row[];
/**
 * A complete review that passes by default. The overrides are spread last, so a test states just
 * the fields it wants different.
 */
const review = (order_id: string, more: Record<string, string> = {}) => ({ ...ME, appcode: "QVRZK001", order_id, avg_score: "5", professional_score: "5", punctuality_score: "5", communication_score: "5", cmnt_content: "很好", tag: "", ...more });

describe("reviews", () => {
  it("offers tags for each score", async () => {
    const t = (await post("/Comment/getCommentTag", {})).data;
    for (const k of ["bad", "general", "satisfaction", "verySatisfied", "perfect"]) expect(t[k].length, k).toBeGreaterThan(0);
    expect(t.perfect[0]).toMatchObject({ tagId: expect.any(String), content: expect.any(String), is_select: "0" });
  });

  it("keeps one review per order with its photos, scores and tags, and marks the order reviewed", async () => {
    // Needs an order still without a review, since a second review is refused. With no such row,
    // the next line throws on served.orderId.
    const served = (await rows("served")).find((r) => r.isComment === "0")!;
    // The scores differ from the default of 5, so a server that ignored them would fail. Tags
    // travel as a JSON array in text and come back from the detail call as their wording.
    const sent = await upload("/Comment/postComment", review(served.orderId, { avg_score: "4", professional_score: "3", punctuality_score: "4", communication_score: "2", tag: '["931","933"]' }), [
      { name: "up_img_com_1", data: PNG },
      { name: "up_img_com_2", data: PNG },
    ]);
    expect(sent.respCode).toBe("1000");
    // This payload is valid by itself, so 2042 can come just from the review already stored.
    expect((await post("/Comment/postComment", review(served.orderId))).respCode).toBe("2042");
    const d = (await post("/Comment/getCommentDetail", { ...ME, order_id: served.orderId, type: "reserve" })).data;
    expect(d).toMatchObject({ orderType: "2", avgScore: "4", professionalScore: "3", punctualityScore: "4", communicationScore: "2", cmntTag: ["手法专业", "服务贴心"] });
    expect(d.cmntThumb).toHaveLength(2);
    // Thumbs are absolute URLs. Just the path is injected, which keeps the request inside the test
    // server.
    expect((await server.app.inject({ method: "GET", url: new URL(d.cmntThumb[0]).pathname })).statusCode).toBe(200);
    expect((await rows("commented")).map((r) => r.orderId)).toContain(served.orderId);
    // Asked as a purchase, the reservation's review is not found.
    expect((await post("/Comment/getCommentDetail", { ...ME, order_id: served.orderId, type: "sell" })).respCode).toBe("2004");
  });

  // Each row holds a title, the fields that spoil an otherwise valid review, and the expected
  // code. "[941" lacks its closing bracket and so can't be parsed as JSON.
  it.each([
    ["a tag of another score", { avg_score: "1", tag: '["941"]' }, "2001"],
    ["a score out of range", { avg_score: "6" }, "2001"],
    ["a technician score of 0", { punctuality_score: "0" }, "2001"],
    ["broken tag text", { tag: "[941" }, "2001"],
  ])("refuses %s", async (_name, more, code) => {
    // As each case must be refused, the order stays unreviewed and can serve the next case too.
    const paid = (await rows("no_commented")).find((r) => r.type === "1")!;
    expect((await post("/Comment/postComment", review(paid.orderId, more))).respCode).toBe(code);
  });

  it("refuses reviews of unpaid orders and of other members' orders", async () => {
    const unpaid = (await rows("no_pay"))[0];
    expect((await post("/Comment/postComment", review(unpaid.orderId))).respCode).toBe("2041");
    const theirs = (await post("/Order/getOrderList", { user_id: "10002", rtype: "all", pages: "0" })).data[0];
    // Another member's order gets 2004, the same answer as a review that isn't found, and not a
    // code of its own.
    expect((await post("/Comment/postComment", review(theirs.orderId))).respCode).toBe("2004");
  });
});

describe("refunds", () => {
  it("a WeChat-paid order needs the bank account, is refunded once and moves to 退款中", async () => {
    const paid = (await rows("paid")).find((r) => r.serviceList.length === 2)!;
    const msg = (await post("/Order/getRefundMsg", { ...ME, order_id: paid.orderId })).data;
    // Compares the refund with the paid amount in the same reply, so the full sum is expected
    // whatever the order cost.
    expect(msg).toMatchObject({ payMethodState: "1", payMethod: "微信支付", refundAmount: msg.orderPaidAmount });
    const base = { ...ME, order_id: paid.orderId, scene: "pay", cardName: "王丽", cardNumber: "6222021234567890123", bankName: "工商银行" };
    // The refusals must run before the accepted refund, because after that the order answers 2051.
    // A WeChat payment can't go back to the balance, hence 2053.
    expect((await post("/Order/postRefund", { ...base, scene: "balance" })).respCode).toBe("2053");
    expect((await post("/Order/postRefund", { ...base, cardNumber: "" })).respCode).toBe("2055");
    expect((await post("/Order/postRefund", base)).respCode).toBe("1000");
    expect((await post("/Order/postRefund", base)).respCode).toBe("2051");
    const d = (await post("/Order/getRefundDetail", { ...ME, order_id: paid.orderId })).data;
    // Just the last four digits of the card number are shown: 6222021234567890123 becomes 0123
    // behind the mask.
    expect(d).toMatchObject({ userName: "王丽", carNumber: "**** **** **** 0123", bankName: "工商银行" });
    expect((await post("/Order/sellOrderDetail", { ...ME, order_id: paid.orderId })).data.state).toBe("7");
  });

  it("a wallet-paid order is refunded at once with the scene balance, without a bank account", async () => {
    // 肩颈舒缓理疗 (¥168) bought and paid from the wallet.
    const made = (await post("/Order/postOrder", { ...ME, serType: "serPackage", bp_id: "301", bt_id: "601", order_entity: JSON.stringify([{ goodsId: "2002", nums: "1", ismajor: "1", serList: [] }]) })).data;
    expect((await post("/Order/postPayOrder", { ...ME, order_id: made.orderId, coupon_id: "", reserve_time: "[]" })).respCode).toBe("1000");
    expect((await post("/Order/postOrderPay", { ...ME, order_id: made.orderId, pay_method: "4" })).respCode).toBe("1000");
    const paidReport = { ...ME, order_id: made.orderId, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "" };
    // The payment report completes the purchase, after which the order is looked up in the paid
    // list.
    expect((await post("/Notify/appPayNotify", paidReport)).respCode).toBe("1000");
    const rowsPaid = await rows("paid");
    const wallet = rowsPaid.find((r) => r.orderId === made.orderId)!;
    const msg = (await post("/Order/getRefundMsg", { ...ME, order_id: wallet.orderId })).data;
    expect(msg).toMatchObject({ payMethodState: "4", refundAmount: "168.00" });
    // An unpaid order serves as a probe, because its payment page reports the wallet balance. It
    // is never paid here.
    const unpaid = (await rows("no_pay")).find((r) => r.orderSellType === "1" && r.isDeposit !== "1")!;
    const balance = async () => (await post("/Order/getOrderPayMsg", { ...ME, order_id: unpaid.orderId })).data.balance as string;
    expect(await balance()).toBe("1120.00");
    const refund = { ...ME, order_id: wallet.orderId, scene: "balance", cardName: "", cardNumber: "", bankName: "" };
    expect((await post("/Order/postRefund", refund)).respCode).toBe("1000");
    // The refund is credited at once: 1120.00 + 168.00 = 1288.00. The repeated request below must
    // leave that sum unchanged.
    expect(await balance()).toBe("1288.00");
    expect((await post("/Order/postRefund", refund)).respCode).toBe("2051");
    expect(await balance()).toBe("1288.00");
    // A wallet refund ends in state 8, while the bank refund in the test above stays at 7.
    expect((await post("/Order/sellOrderDetail", { ...ME, order_id: wallet.orderId })).data.state).toBe("8");
    expect((await rows("refund")).map((r) => r.orderId)).toContain(wallet.orderId);
    // A closed refund: the order whose refund flag is off is refused.
    const noRefund = rowsPaid.find((r) => r.serviceList[0].serId === "2004")!;
    expect((await post("/Order/postRefund", { ...ME, order_id: noRefund.orderId, scene: "balance", cardName: "", cardNumber: "", bankName: "" })).respCode).toBe("2052");
  });

  it("refuses a refund of another member's order and of an unpaid one", async () => {
    const theirs = (await post("/Order/getOrderList", { user_id: "10002", rtype: "all", pages: "0" })).data[0];
    expect((await post("/Order/getRefundMsg", { ...ME, order_id: theirs.orderId })).respCode).toBe("2004");
    const unpaid = (await rows("no_pay"))[0];
    // Bank details are filled in so that the refusal comes from the order being unpaid, not from a
    // missing card number.
    expect((await post("/Order/postRefund", { ...ME, order_id: unpaid.orderId, scene: "pay", cardName: "a", cardNumber: "6222021234567890123", bankName: "b" })).respCode).toBe("2052");
  });
});
