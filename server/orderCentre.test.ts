/*
 * Drives the order centre's routes through a test server, mostly as one seeded member, and checks
 * the codes and fields of their answers. Most tests first ask a list tab for an order in the state
 * they need, act on its id, then read the details or lists again to see what was kept. Ids
 * therefore come from the answers, while seeded facts such as page counts and amounts are written
 * into the expectations. Time and the store's side are played through the `/__test/` paths,
 * because members have no route for them.
 */
import { describe, expect, it } from "vitest";
import { useTestServer, type Row } from "./testServer.js";

const server = useTestServer();
const { post } = server;

const ME = { user_id: "10001" };
/**
 * `pages` counts from zero and travels as text. Only `data` is returned, so the checks on
 * `respCode` call `post` directly.
 */
const list = async (rtype: string, pages = "0", who = ME) => (await post("/Order/getOrderList", { ...who, rtype, pages })).data as Row[];

describe("order lists", () => {
  it("has orders in every state for the seeded member, each tab its own, ten a page", async () => {
    const first = await list("all");
    const second = await list("all", "1");
    const third = await list("all", "2");
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    // Two full pages and an empty page "3" together mean the member holds 20 to 30 orders, so
    // these three pages are the whole list.
    const all = [...first, ...second, ...third];
    const states = new Set(all.map((r) => `${r.type}:${r.state}`));
    // Each entry is `type:state`, since the same number means different things per type: "1:4" is
    // a paid purchase, "2:4" a served reservation.
    for (const s of ["1:0", "1:2", "1:4", "1:5", "1:7", "1:8", "2:0", "2:1", "2:2", "2:4"]) expect(states).toContain(s);
    // A page past the end is an empty list and not an error: page 3 takes rows 30 to 39.
    expect(await list("all", "3")).toEqual([]);
    // Every scalar is text, lists stay lists.
    expect(typeof first[0].orderId).toBe("string");
    expect(Array.isArray(first[0].serviceList)).toBe(true);
    const tabs: [string, (r: Row) => boolean][] = [
      ["no_pay", (r) => r.type === "1" && r.state === "2"],
      ["paid", (r) => r.type === "1" && r.state === "4"],
      ["no_confirmed", (r) => r.type === "2" && r.state === "2" && r.reserveType === "2"],
      ["no_served", (r) => r.type === "2" && r.state === "1"],
      ["served", (r) => r.type === "2" && r.state === "4"],
      ["refund", (r) => r.type === "1" && (r.state === "7" || r.state === "8")],
      ["commented", (r) => r.isComment === "1"],
    ];
    for (const [rtype, test] of tabs) {
      const rows = await list(rtype);
      // `every` is true for an empty list, so without this check a tab that returned nothing would
      // pass.
      expect(rows.length, rtype).toBeGreaterThan(0);
      expect(rows.every(test), rtype).toBe(true);
    }
  });

  it("refuses a missing or unknown member and shows a member only their own orders", async () => {
    expect((await post("/Order/getOrderList", { rtype: "all", pages: "0" })).respCode).toBe("1008");
    expect((await post("/Order/getOrderList", { user_id: "99999", rtype: "all", pages: "0" })).respCode).toBe("1008");
    const other = await list("all", "0", { user_id: "10002" });
    expect(other).toHaveLength(1);
    const theirs = other[0].orderId as string;
    for (const [path, fields] of [
      ["/Order/sellOrderDetail", {}],
      ["/Order/postOrderAction", { scene: "cancel" }],
    ] as const) {
      const a = await post(path, { ...ME, order_id: theirs, ...fields });
      expect(a.respCode, path).toBe("2004");
    }
    // The refused cancel above must also have left the other member's order unpaid.
    expect((await list("no_pay", "0", { user_id: "10002" }))[0].state).toBe("2");
  });
});

describe("order details and actions", () => {
  it("a purchase's details carry the payment actions and history; cancelling it is kept", async () => {
    // Only sell kind "1" can be cancelled, and an order whose deposit is already paid is refused,
    // so both are kept out of the choice.
    const unpaid = (await list("no_pay")).find((r) => r.orderSellType === "1" && r.isDeposit !== "1")!;
    const d = (await post("/Order/sellOrderDetail", { ...ME, order_id: unpaid.orderId })).data;
    expect(d.state).toBe("2");
    expect(Number(d.remainTime)).toBeGreaterThan(60);
    expect(d.subStateName).toBe("");
    expect(d.nickname).toBe("王丽");
    expect(d.payAction).toEqual([]);
    // The reservation details path does not serve a purchase.
    expect((await post("/Order/reserveOrderDetail", { ...ME, order_id: unpaid.orderId })).respCode).toBe("2004");
    // An unpaid order has to be cancelled before it can be deleted; the steps below rely on that
    // order.
    expect((await post("/Order/postOrderAction", { ...ME, order_id: unpaid.orderId, scene: "delete" })).respCode).toBe("2032");
    expect((await post("/Order/postOrderAction", { ...ME, order_id: unpaid.orderId, scene: "cancel" })).respCode).toBe("1000");
    const after = (await post("/Order/sellOrderDetail", { ...ME, order_id: unpaid.orderId })).data;
    expect(after.state).toBe("0");
    // The history runs newest first, so entry 0 is the cancellation just made.
    expect(after.stateList[0].stateName).toBe("已取消");
    expect((await list("cancel")).map((r) => r.orderId)).toContain(unpaid.orderId);
    expect((await post("/Order/postOrderAction", { ...ME, order_id: unpaid.orderId, scene: "cancel" })).respCode).toBe("2031");
    expect((await post("/Order/postOrderAction", { ...ME, order_id: unpaid.orderId, scene: "delete" })).respCode).toBe("1000");
    expect((await list("all")).map((r) => r.orderId)).not.toContain(unpaid.orderId);
    // Deleting only marks the order; the lists and the details lookup both skip marked ones, hence
    // "not found" here.
    expect((await post("/Order/sellOrderDetail", { ...ME, order_id: unpaid.orderId })).respCode).toBe("2004");
  });

  it("the set card paid in two steps has two payment actions, the wallet one with its deduction", async () => {
    const rows = [...(await list("paid")), ...(await list("paid", "1"))];
    const card = rows.find((r) => r.serviceList[0]?.serId === "3001")!;
    const d = (await post("/Order/sellOrderDetail", { ...ME, order_id: card.orderId })).data;
    // `wallet_deduct` repeats the amount for a wallet payment and is "0.00" for other methods; the
    // two steps add up to 1980.00.
    expect(d.payAction.map((a: Row) => [a.payName, a.paidAmount, a.wallet_deduct])).toEqual([
      ["钱包支付", "500.00", "500.00"],
      ["微信支付", "1480.00", "0.00"],
    ]);
    expect(d.isRefund).toBe("1");
  });

  it("an unpaid purchase times out when its keeping time has run out", async () => {
    const unpaid = (await list("no_pay")).find((r) => r.orderSellType === "1" && r.isDeposit !== "1")!;
    // Moving the clock an hour ahead changes no order by itself. The details request below finds
    // no seconds left and moves the order to "5" before answering.
    await server.app.inject({ method: "POST", url: "/__test/clock", payload: { now: Date.now() + 60 * 60_000 } });
    const d = (await post("/Order/sellOrderDetail", { ...ME, order_id: unpaid.orderId })).data;
    expect(d.state).toBe("5");
    expect(d.remainTime).toBe("0");
  });

  it.each([
    ["sure", "1", "1000"],
    ["cancel", "0", "1000"],
  ])("an invitation answered with %s moves to state %s", async (scene, next, code) => {
    const inv = (await list("no_confirmed"))[0];
    expect((await post("/Order/postReserveAction", { ...ME, order_id: inv.orderId, scene })).respCode).toBe(code);
    const d = (await post("/Order/reserveOrderDetail", { ...ME, order_id: inv.orderId })).data;
    expect(d.state).toBe(next);
    expect(d.startTime).toMatch(/^\d\d:\d\d$/);
    // Either answer takes the order out of the waiting state, so a second one is refused whichever
    // came first.
    expect((await post("/Order/postReserveAction", { ...ME, order_id: inv.orderId, scene: "sure" })).respCode).toBe("2033");
  });

  it("the store serving a booked reservation (test control) makes it reviewable", async () => {
    const booked = (await list("no_served"))[0];
    const served = async (orderId: string) => (await server.app.inject({ method: "POST", url: "/__test/served", payload: { userId: "10001", orderId } })).json() as { ok: boolean };
    expect(await served(booked.orderId)).toEqual({ ok: true });
    // The first call moved the order to served, which can't be served again.
    expect(await served(booked.orderId)).toEqual({ ok: false });
    const d = (await post("/Order/reserveOrderDetail", { ...ME, order_id: booked.orderId })).data;
    // Serving sets `isComment` to "0", which places the order in the `no_commented` tab.
    expect([d.state, d.isComment, d.stateList[0].stateName]).toEqual(["4", "0", "已服务"]);
    expect((await list("no_commented")).map((r) => r.orderId)).toContain(booked.orderId);
    // Another member's order is not served by naming the wrong member.
    const theirs = (await list("all", "0", { user_id: "10002" }))[0];
    expect(await served(theirs.orderId)).toEqual({ ok: false });
  });

  it("a booked reservation can be cancelled but not deleted; a served one deleted but not cancelled", async () => {
    const booked = (await list("no_served"))[0];
    expect((await post("/Order/postReserveAction", { ...ME, order_id: booked.orderId, scene: "delete" })).respCode).toBe("2032");
    // The refused delete left the reservation booked, so this second cancel route can still act on
    // it.
    expect((await post("/ReserveService/updateReserveState", { ...ME, order_id: booked.orderId })).respCode).toBe("1000");
    const served = (await list("served"))[0];
    expect((await post("/Order/postReserveAction", { ...ME, order_id: served.orderId, scene: "cancel" })).respCode).toBe("2031");
    expect((await post("/Order/postReserveAction", { ...ME, order_id: served.orderId, scene: "delete" })).respCode).toBe("1000");
  });
});
