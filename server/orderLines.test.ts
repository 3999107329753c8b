/*
 * Drives the server through its own endpoints: a test places an order or picks a seeded one, reads
 * it back through the details or list answers, and compares texts and amounts. The helpers
 * `order`, `details` and `row` carry an order id from one request to the next. All blocks share
 * one server object, and tests that depend on the time set its clock before they order. Expected
 * names, prices and store ids come from the seed data, so a change there can break these checks
 * without any change in the order code.
 */
import { describe, expect, it } from "vitest";
import { orderLine, useTestServer, type Row } from "./testServer.js";
import { centsOf } from "./orders.js";
import { md5 } from "./seed/members.js";

const server = useTestServer();
const { post } = server;
const ME = "10001";

/** 2026-12-27 10:15 in China. */
const MORNING = Date.UTC(2026, 11, 27, 2, 15);

/**
 * What a test says about one order line; `order` fills in the rest. A collocation's add-on is
 * marked by `ismajor` "0" together with a `withId`, while lines that leave them out are sent as
 * "1" and "".
 */
interface Line {
  goodsId: string;
  /**
   * `serType` "1" marks a chosen sub-service and "2" a product, which the expectations look for in
   * `subServiceList` and `salProductList`.
   */
  serList?: { serId: string; itemId?: string; serType: string }[];
  /**
   * Sends the card's group id with a made-up name. The tests expect 四季养护套卡 back, so the name in
   * the answer has to come from the server and not from the request.
   */
  card?: boolean;
  ismajor?: string;
  withId?: string;
}

/**
 * `more` is spread last, so it replaces the defaults: a test passing `bp_id` "301" orders there
 * instead of at "302".
 */
async function order(lines: Line[], more: Record<string, string> = {}): Promise<string> {
  const a = await post("/Order/postOrder", {
    user_id: ME,
    serType: "serPackage",
    bp_id: "302",
    bt_id: "603",
    group_id: "0",
    is_with: "0",
    is_deposit: "0",
    order_id: "0",
    group_service_id: "",
    order_entity: JSON.stringify(
      lines.map((l) => orderLine(l.goodsId, { group_goods_sell_id: l.card ? "3001" : "", group_goods_name: l.card ? "随便写的名字" : "", ismajor: l.ismajor ?? "1", withId: l.withId ?? "", serList: l.serList ?? [] })),
    ),
    ...more,
  });
  // The message is compared with itself, so it can't fail the check; it is there to show the
  // server's refusal text when the code isn't "1000".
  expect([a.respCode, a.respContent]).toEqual(["1000", a.respContent]);
  return String(a.data.orderId);
}

const details = async (id: string): Promise<Row> => (await post("/Order/sellOrderDetail", { user_id: ME, order_id: id })).data;
/**
 * Only page "0" of the unpaid orders is searched. An order that is paid or on a later page gives
 * undefined despite the `!`, and the test fails when it reads a field.
 */
const row = async (id: string): Promise<Row> => ((await post("/Order/getOrderList", { user_id: ME, rtype: "no_pay", pages: "0" })).data as Row[]).find((r) => r.orderId === id)!;
/**
 * Turns sub-services, gifts and products into short texts, with "×" before sessions and "x" before
 * a gift's number: "焕颜补水护理×6", "玻尿酸补水面膜x4". An entry without a count is its bare name, and a
 * missing list becomes [].
 */
const names = (list: Row[] | undefined) => (list ?? []).map((s) => `${s.serName ?? s.giftName ?? s.productName}${s.serTotal ? "×" + s.serTotal : ""}${s.giftNum ? "x" + s.giftNum : ""}`);

describe("order lines as the order pages draw them", () => {
  it("a set card's lines name the card, with the chosen contents, their sessions and the gifts, in the details, the row and the confirmation", async () => {
    const id = await order(
      [
        { goodsId: "2001", card: true },
        { goodsId: "2006", card: true, serList: [ { serId: "2002", serType: "1" }, { serId: "2001", serType: "1" }, { serId: "p12", serType: "2" } ] },
      ],
      { group_service_id: "3001" },
    );
    for (const list of [(await details(id)).serviceList, (await row(id)).serviceList] as Row[][]) {
      // The request names the sub-services of 2006 without session counts, so ×2 and ×1 must be
      // supplied by the server. The order of lines and contents counts too.
      expect(list.map((l) => [l.serName, l.group_goods_name, l.serTypeTag, names(l.subServiceList), names(l.giftList), names(l.salProductList)])).toEqual([
        ["焕颜补水护理", "四季养护套卡", "套卡", ["焕颜补水护理×6"], ["玻尿酸补水面膜x4"], []],
        ["玫瑰精油全身SPA", "四季养护套卡", "套卡", ["肩颈舒缓理疗×2", "焕颜补水护理×1"], [], ["身体磨砂膏"]],
      ]);
    }
    const d = await details(id);
    expect({ allGoodsPrice: d.allGoodsPrice, paid: d.paidAmount, discountArr: d.discountArr }).toEqual({ allGoodsPrice: "1980.00", paid: "1980.00", discountArr: [] });
  });

  it("each project of the card holds the sessions the card names", async () => {
    const id = await order([{ goodsId: "2001", card: true }, { goodsId: "2003", card: true }], { group_service_id: "3001" });
    expect((await details(id)).serviceList.map((l: Row) => names(l.subServiceList))).toEqual([["焕颜补水护理×6"], ["净颜祛痘护理×6"]]);
  });

  it("2006 bought alone keeps the sub-services the member chose, and only those, beside the products it always holds", async () => {
    server.state.clock = MORNING;
    // Only p1 is sent as a product, yet two are expected below: the member's choice narrows the
    // sub-services but not the products.
    const id = await order([{ goodsId: "2006", serList: [ { serId: "2005", serType: "1" }, { serId: "2001", serType: "1" }, { serId: "p1", serType: "2" } ] }], { bp_id: "301", bt_id: "601" });
    const [line] = (await details(id)).serviceList as Row[];
    expect([line.group_goods_name, names(line.subServiceList), names(line.salProductList)]).toEqual(["", ["头皮舒活养护×1", "焕颜补水护理×1"], ["大马士革玫瑰精油", "身体磨砂膏"]]);
  });

  // Each row gives title, lines, extra fields, reductions, goods total and amount charged. For g3,
  // 554.00 less 86.00 is 468.00.
  it.each([
    ["combination g3: the lines less the 组合优惠 are what is charged", [{ goodsId: "2001" }, { goodsId: "2003" }, { goodsId: "2004" }], { group_id: "g3" }, [{ discountTag: "组合优惠", osDiscountPrice: "86.00" }], "554.00", "468.00"],
    ["collocation: the add-on's line carries its collocation price, so the lines add up", [{ goodsId: "2001" }, { goodsId: "2002", ismajor: "0", withId: "w2001" }], { is_with: "1" }, [], "198.00", "198.00"],
    ["a plain order has no reduction", [{ goodsId: "2001" }], {}, [], "98.00", "98.00"],
  ])("%s", async (_name, lines, more, discounts, goods, charged) => {
    const id = await order(lines, more);
    const d = await details(id);
    // Summed in cents so that the comparison is exact: g3 needs 55400 from its lines, 8600 off and
    // 46800 charged.
    const lineCents = (d.serviceList as Row[]).reduce((s, l) => s + centsOf(l.sellingPrice) * Number(l.nums), 0);
    const off = (d.discountArr as Row[]).reduce((s, x) => s + centsOf(x.osDiscountPrice), 0);
    expect({ discountArr: d.discountArr, allGoodsPrice: d.allGoodsPrice, paidAmount: d.paidAmount }).toEqual({ discountArr: discounts, allGoodsPrice: goods, paidAmount: charged });
    expect(lineCents).toBe(centsOf(goods));
    expect(lineCents - off).toBe(centsOf(charged));
    // The confirmation's submit and the cashier charge the same.
    expect((await post("/Order/postPayOrder", { user_id: ME, order_id: id, coupon_id: "", reserve_time: "[]" })).data.orderPaidAmount).toBe(charged);
  });
});

describe("the purchase's store list", () => {
  const stores = async (serIds: string[], bsType = "1", city = "440100") =>
    ((await post("/Beautyparlor/getBpList", { user_id: ME, city_id: city, bs_type: bsType, ser_id: JSON.stringify(serIds), item_id: "[]", cid: "", pages: "0" })).data as Row[]).map((s) => s.bpId);

  it.each([
    ["净颜祛痘护理 (2003): the one Guangzhou store that sells it", ["2003"], "1", ["302"]],
    ["2001 with 2003: only stores that sell both", ["2001", "2003"], "1", ["302"]],
    ["a package, sold by every store", ["2106"], "1", ["301", "302", "303"]],
    ["a reservation's list is not the purchase's", ["2003"], "2", ["301", "302", "303"]],
  ])("%s", async (_name, ids, bsType, want) => {
    // Compares the sequence of the stores as well as which ones are listed. 2003 gives one store
    // for `bsType` "1" and three for "2", so the filter by project must depend on that field.
    expect(await stores(ids, bsType)).toEqual(want);
  });
});

describe("the arrival time of a visit", () => {
  /** 2006 (90 minutes) at 天河旗舰店 with 林晓 (601), waiting for its arrival time. */
  async function visitOrder() {
    // The clock is set before ordering, and `nodes` asks about the same moment, store and
    // technician, so the order and the time list concern the same day.
    server.state.clock = MORNING;
    return order([{ goodsId: "2006", serList: [ { serId: "2002", serType: "1" }, { serId: "2005", serType: "1" } ] }], { bp_id: "301", bt_id: "601" });
  }
  // Without `user` the request carries no `user_id`, so no member's waiting visit can limit the
  // times. The list becomes a map from time to status.
  const nodes = async (user?: string) =>
    ((await post("/Beautician/getBtBookTime", { ...(user ? { user_id: user } : {}), bt_id: "601", bp_id: "301", select_time: String(Math.floor(MORNING / 1000)) })).data.dateList as Row[]).reduce<Record<string, string>>((m, n) => ({ ...m, [n.times]: n.status }), {});

  it("offers only times at which the visit ends by the store's closing at 22:00", async () => {
    await visitOrder();
    const mine = await nodes(ME);
    // The visit takes 90 minutes: from 20:30 it ends exactly at 22:00 and is allowed, from 21:00
    // it would end at 22:30.
    expect([mine["20:00"], mine["20:30"], mine["21:00"], mine["21:30"]]).toEqual(["yes", "yes", "no", "no"]);
    // Without a visit waiting for its time, every free node is offered.
    const guest = await nodes();
    expect([guest["21:00"], guest["21:30"]]).toEqual(["yes", "yes"]);
  });

  it("refuses a time too late for the visit, and records nothing", async () => {
    const id = await visitOrder();
    // Takes a China hour and subtracts 8 for UTC, so 21:00 is sent as 13:00 UTC, in seconds,
    // inside a JSON array.
    const at = (hh: number, mm: number) => JSON.stringify([String(Math.floor(Date.UTC(2026, 11, 27, hh - 8, mm) / 1000))]);
    const late = await post("/Order/postPayOrder", { user_id: ME, order_id: id, coupon_id: "", reserve_time: at(21, 0) });
    expect([late.respCode, late.respContent]).toEqual(["2044", "所选时间距门店打烊不足90分钟，请选择更早的到店时间"]);
    expect((await details(id)).reserveTime).toBe("");
    // The same order is submitted again, which shows that the refusal left it open to an earlier
    // time.
    expect((await post("/Order/postPayOrder", { user_id: ME, order_id: id, coupon_id: "", reserve_time: at(20, 30) })).respCode).toBe("1000");
  });
});

describe("seeded orders", () => {
  it("carry their own day in their numbers, and the pay-at-store one is paid at the store", async () => {
    server.state.clock = MORNING;
    const all: Row[] = [];
    for (let page = 0; page < 5; page++) all.push(...((await post("/Order/getOrderList", { user_id: ME, rtype: "all", pages: String(page) })).data as Row[]));
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(all.length).toBeGreaterThan(10);
    const days = new Set<string>();
    for (const r of all) {
      const d = await post(r.type === "1" ? "/Order/sellOrderDetail" : "/Order/reserveOrderDetail", { user_id: ME, order_id: r.orderId });
      const made = (d.data.stateList as Row[])[0]?.actionTime as string;
      const day = made.slice(0, 10).replace(/-/g, "");
      // Skips the number's first two characters and takes the next eight as the day, so an order
      // made on 2026-12-27 needs 20261227 there.
      expect(r.orderNumber.slice(2, 10), `${r.orderNumber} made ${made}`).toBe(day);
      days.add(day);
    }
    expect(days.size).toBeGreaterThan(3);
    const atStore = all.find((r) => r.type === "1" && r.serviceList[0].serId === "2005" && r.state === "4")!;
    const d = (await post("/Order/sellOrderDetail", { user_id: ME, order_id: atStore.orderId })).data;
    expect({ payType: d.payType, payName: d.payAction[0].payName, wallet: d.payAction[0].wallet_deduct }).toEqual({ payType: "6", payName: "到店支付", wallet: "0.00" });
  });
});

describe("a paid deposit's balance", () => {
  it("names the coupon it took in its payment row", async () => {
    const id = String(((await post("/Order/getOrderList", { user_id: ME, rtype: "no_pay", pages: "0" })).data as Row[]).find((r) => r.isDeposit === "1")?.orderId);
    // The coupon goes in with the submit, before payment. couponRefusal allows one on a deposit
    // order only at stage "2", so the seeded order must already be waiting for its balance.
    expect((await post("/Order/postPayOrder", { user_id: ME, order_id: id, coupon_id: "C1001", reserve_time: "[]" })).respCode).toBe("1000");
    expect((await post("/Order/postOrderPay", { user_id: ME, order_id: id, pay_method: "4" })).respCode).toBe("1000");
    expect((await post("/Notify/appPayNotify", { user_id: ME, order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "" })).respCode).toBe("1000");
    const d = await details(id);
    expect(d.payAction.map((a: Row) => [a.couponName, a.couponPrice, a.paidState])).toEqual([["全场护理满200减30", "30.00", "已支付"]]);
  });
});
