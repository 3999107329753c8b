/*
 * Runs the order store by direct calls on a new ServerState, then the purchase route through
 * requests injected into a test server. The route tests post a form, compare the answer's code and
 * text, and read the stored order back through the same state object the server writes to. That
 * state and its app are rebuilt before each route test, so an order made in one test is not there
 * for the next.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "./app.js";
import { addOrder, centsOf, findOrder, listOrders, setOrderState, yuan } from "./orders.js";
import { ServerState } from "./state.js";

describe("the order store", () => {
  it("keeps orders per member: another member's order is never found", () => {
    const state = new ServerState();
    const a = addOrder(state, "10001", { kind: "1" });
    const b = addOrder(state, "10002", { kind: "2" });
    // toBe compares identity: the store hands out the kept object itself, so a change made through
    // it, such as setOrderState below, is a change to the stored order.
    expect(findOrder(state, "10001", a.orderId)).toBe(a);
    expect(findOrder(state, "10001", b.orderId)).toBeUndefined();
    expect(findOrder(state, "10001", "")).toBeUndefined();
    // Ids come from one sequence shared by the members, so the first two are 70001 and 70002
    // although they belong to different people.
    expect(a.orderId).not.toBe(b.orderId);
    // The starting code depends on the kind: "2" is an unpaid purchase, while "1" is a reservation
    // still to be served.
    expect([a.state, b.state]).toEqual(["2", "1"]);
  });

  it("lists newest first and filters by kind and state", () => {
    const state = new ServerState();
    const first = addOrder(state, "10001", { kind: "1" });
    const second = addOrder(state, "10001", { kind: "1" });
    const booking = addOrder(state, "10001", { kind: "2" });
    setOrderState(state, first, "4");
    // Orders made within the same millisecond tie on createdAt; the list is reversed before its
    // stable sort, so the later added still comes first.
    expect(listOrders(state, "10001").map((o) => o.orderId)).toEqual([booking.orderId, second.orderId, first.orderId]);
    expect(listOrders(state, "10001", { kind: "1", states: ["4"] })).toEqual([first]);
  });

  // Decimals past the second are cut, not rounded: "1.239" gives 1 * 100 + 23 = 123. A single
  // decimal is padded, so "0.1" becomes "10", ten cents.
  it.each([
    ["98.00", 9800],
    ["0.1", 10],
    ["199.9", 19990],
    ["12", 1200],
    ["1.239", 123],
    ["", 0],
    ["abc", 0],
    [undefined, 0],
  ])("reads the price text %s as %i cents", (text, cents) => {
    expect(centsOf(text)).toBe(cents);
  });

  // Negative amounts are raised to 0 before they are split, so -5 reads "0.00".
  it.each([[9800, "98.00"], [10, "0.10"], [0, "0.00"], [-5, "0.00"]])("writes %i cents as %s", (cents, text) => {
    expect(yuan(cents)).toBe(text);
  });
});

describe("/Order/postOrder", () => {
  let app: FastifyInstance;
  let state: ServerState;
  beforeEach(async () => {
    ({ app, state } = await buildServer({ test: true }));
  });
  afterEach(() => app.close());

  const post = async (fields: Record<string, string>) => {
    const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3/Order/postOrder", payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
    return res.json() as { respCode: string; respContent: string; data: Record<string, string> };
  };
  // Quantities travel as text; extra is spread last, so a test can replace any field of the line.
  const line = (goodsId: string, nums = "1", extra: Record<string, unknown> = {}) => ({ group_goods_sell_id: "", group_goods_name: "", goodsId, type: "1", nums, ismajor: "1", withId: "", serList: [], ...extra });
  const purchase = (entity: unknown[], extra: Record<string, string> = {}) => ({ user_id: "10001", serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity: JSON.stringify(entity), ...extra });

  it("creates a purchase priced by the stand-in, whatever the app says", async () => {
    // The price of 0.01 must have no effect: two at 9800 and one at 25800 make 45400 cents.
    const a = await post(purchase([line("2001", "2"), line("2004")], { price: "0.01" }));
    expect(a.respCode).toBe("1000");
    const order = findOrder(state, "10001", a.data.orderId)!;
    expect(order).toMatchObject({ kind: "1", state: "2", totalCents: 2 * 9800 + 25800, payCents: 2 * 9800 + 25800, bpId: "301", btId: "601" });
    expect(order.items.map((i) => [i.serId, i.nums])).toEqual([["2001", 2], ["2004", 1]]);
  });

  // Each row overrides one field of a purchase that is otherwise valid, so the message can be
  // traced to that field.
  it.each([
    ["no store", { bp_id: "" }, "请选择门店"],
    ["no technician", { bt_id: "999" }, "请选择技师"],
    ["no lines", { order_entity: "[]" }, "请选择购买项目"],
    ["broken lines", { order_entity: "{" }, "请选择购买项目"],
    ["unknown project", { order_entity: JSON.stringify([line("9999")]) }, "项目不存在或已下架"],
    ["quantity out of range", { order_entity: JSON.stringify([line("2001", "0")]) }, "项目不存在或已下架"],
  ])("refuses %s", async (_name, extra, message) => {
    const a = await post({ ...purchase([line("2001")]), ...extra });
    expect(a.respCode).not.toBe("1000");
    expect(a.respContent).toBe(message);
  });

  it("hands a reservation to the reservation routes", async () => {
    const a = await post({ user_id: "10001", serType: "userPackage" });
    expect(a.respCode).not.toBe("1000");
  });

  it("refuses a request without a member", async () => {
    // The form is complete apart from the blank user_id, so 1008 answers the missing member and
    // not a bad order.
    expect((await post({ ...purchase([line("2001")]), user_id: "" })).respCode).toBe("1008");
  });
});
