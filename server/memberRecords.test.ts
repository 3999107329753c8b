/*
 * Drives the server through its posted endpoints to check when a payment lights a medal, where
 * that medal then shows, and how long a booking without projects lasts. A purchase runs through
 * order, confirmation, pay submission and payment notice, and each step needs the order id or
 * prepay id answered by an earlier one. The clock is set before each test, so dates can be
 * compared as fixed text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { orderLine, reservationFields, useTestServer, type Row } from "./testServer.js";
import { drawPicture } from "./pictures.js";

const server = useTestServer();
const post = server.post;
// 2026-12-27 09:00 in China: tomorrow's nodes are free to book.
beforeEach(() => {
  // The explicit +08:00 keeps this the same instant whatever time zone the machine runs in.
  server.state.clock = Date.parse("2026-12-27T09:00:00+08:00");
});

/**
 * Each line repeats the card's id and name, and the order names the card once more in
 * group_service_id.
 */
const cardLine = (goodsId: string) => orderLine(goodsId, { group_goods_sell_id: "3001", group_goods_name: "四季养护套卡" });

/** 陈静 buys the set card 3001 (¥1980) and pays it by WeChat Pay. */
async function buyCard(): Promise<string> {
  const a = await post("/Order/postOrder", { user_id: "10002", serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "陈静", user_mobile: "13912345678", group_service_id: "3001", order_entity: JSON.stringify([cardLine("2001"), cardLine("2004")]) });
  expect(a.respCode).toBe("1000");
  const id = a.data.orderId as string;
  expect((await post("/Order/postPayOrder", { user_id: "10002", order_id: id, coupon_id: "", reserve_time: JSON.stringify([""]) })).respCode).toBe("1000");
  const submit = await post("/Order/postOrderPay", { user_id: "10002", order_id: id, pay_method: "1" });
  // postOrderPay only hands out the prepay_id; the provider's notice carrying that id completes
  // the payment. No report from the app follows here, and the medal tests still expect the order
  // to count as paid.
  expect((await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: submit.data.payMsg.prepay_id as string })).respCode).toBe("1000");
  return id;
}

const medals = async (user: string) => (await post("/qelMicro/CommonService/MedalService/getUserMedals", { user_id: user })).data as Row[];
/**
 * The medal list holds unlit medals too, so this keeps the lit ones and cuts them to id and title
 * for comparing.
 */
const lit = (list: Row[]) => list.filter((m) => m.is_light === "1").map((m) => [m.medal_id, m.medal_title]);

describe("a medal earned by paying", () => {
  it("the charity medal of a ¥1000 order is lit in the medal list and the mine header, with its order and date", async () => {
    // Checked before buying, so that the medal found later must come from this purchase.
    expect(lit(await medals("10002"))).toEqual([]);
    expect((await post("/User/getUserInfo", { user_id: "10002" })).data.isGetMedal).toBe("0");
    const id = await buyCard();
    // The pay result's pop names the same medal.
    const pop = (await post("/qelMicro/CommonService/MedalService/getMedalPop", { user_id: "10002", order_id: id })).data as Row[];
    expect(pop.map((m) => [m.medal_id, m.medal_title])).toEqual([["m1", "爱心公益勋章"]]);
    const list = await medals("10002");
    expect(lit(list)).toEqual([["m1", "爱心公益勋章"]]);
    // The date is the test clock's Beijing time, and the picture must be the very one the pop
    // showed.
    expect(list.find((m) => m.medal_id === "m1")).toMatchObject({ order_id: id, created_at: "2026-12-27 09:00:00", obtained_image: pop[0].obtained_image });
    expect((await post("/User/getUserInfo", { user_id: "10002" })).data.isGetMedal).toBe("1");
    // Another member earned nothing.
    expect(lit(await medals("10004"))).toEqual([]);
  });

  it.each([
    ["an order under ¥1000, paid", "2004", "1", "1"],
    ["an order of ¥1024 only confirmed, to be paid at the store", "2005", "8", "6"],
  ])("%s earns none", async (_name, goodsId, nums, method) => {
    // Neither row should light the medal: one 2004 costs ¥258, below the mark, while eight 2005 at
    // ¥128 make ¥1024 but no money has come in yet.
    const a = await post("/Order/postOrder", { user_id: "10002", serType: "serPackage", bp_id: "304", bt_id: "605", user_name: "陈静", user_mobile: "13912345678", order_entity: JSON.stringify([orderLine(goodsId, { nums })]) });
    expect(a.respCode).toBe("1000");
    const id = a.data.orderId as string;
    await post("/Order/postPayOrder", { user_id: "10002", order_id: id, coupon_id: "", reserve_time: JSON.stringify([""]) });
    const submit = await post("/Order/postOrderPay", { user_id: "10002", order_id: id, pay_method: method });
    expect(submit.respCode).toBe("1000");
    // Only the WeChat Pay submission has a prepay_id to notify with; the pay-at-store order is
    // finished by the app's own report.
    if (method === "1") await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: submit.data.payMsg.prepay_id as string });
    else await post("/Notify/appPayNotify", { user_id: "10002", order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: method, pay_psw: "", price: "0.01" });
    // Proves the two rows really end differently, paid as state 4 and merely confirmed as state 3,
    // before the medal is looked for.
    expect((await post("/Order/sellOrderDetail", { user_id: "10002", order_id: id })).data.state).toBe(method === "6" ? "3" : "4");
    expect((await post("/qelMicro/CommonService/MedalService/getMedalPop", { user_id: "10002", order_id: id })).data).toEqual([]);
    expect(lit(await medals("10002"))).toEqual([]);
  });

  it("is judged on what was paid: ¥1024 less a ¥50 coupon earns none", async () => {
    expect((await post("/Account/postCouponExchange", { user_id: "10002", code: "MEIRONG50" })).respCode).toBe("1000");
    // The coupon is looked up by title in the member's list because the confirmation below needs
    // its cid.
    const coupon = ((await post("/Coupon/getConList", { user_id: "10002", type: "1", pages: "0" })).data as Row[]).find((c) => c.couponTitle === "兑换专享满300减50")!;
    const a = await post("/Order/postOrder", { user_id: "10002", serType: "serPackage", bp_id: "304", bt_id: "605", user_name: "陈静", user_mobile: "13912345678", order_entity: JSON.stringify([orderLine("2005", { nums: "8" })]) });
    const id = a.data.orderId as string;
    const confirmed = await post("/Order/postPayOrder", { user_id: "10002", order_id: id, coupon_id: coupon.cid as string, reserve_time: JSON.stringify([""]) });
    // 8 × ¥128 = ¥1024, less ¥50 leaves ¥974, so a rule that looked at the price before the coupon
    // would wrongly light the medal.
    expect(confirmed.data.orderPaidAmount).toBe("974.00");
    const submit = await post("/Order/postOrderPay", { user_id: "10002", order_id: id, pay_method: "1" });
    expect((await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: submit.data.payMsg.prepay_id as string })).respCode).toBe("1000");
    expect((await post("/qelMicro/CommonService/MedalService/getMedalPop", { user_id: "10002", order_id: id })).data).toEqual([]);
    expect(lit(await medals("10002"))).toEqual([]);
  });

  it("pops once, for the payment that lit it; a second such purchase, or a member who held it already, pops nothing", async () => {
    const first = await buyCard();
    const pop = async (user: string, id: string) => ((await post("/qelMicro/CommonService/MedalService/getMedalPop", { user_id: user, order_id: id })).data as Row[]).map((m) => m.medal_id);
    expect(await pop("10002", first)).toEqual(["m1"]);
    // Reading the pop uses it up: the same call for the same order answers an empty list the
    // second time.
    expect(await pop("10002", first)).toEqual([]);
    // A minute passes, so the two purchases don't share a timestamp.
    server.state.clock! += 60_000;
    const second = await buyCard();
    expect(await pop("10002", second)).toEqual([]);
    // The medal keeps the order that first lit it; a later purchase over the mark must not
    // overwrite that.
    expect((await medals("10002")).find((m) => m.medal_id === "m1")).toMatchObject({ order_id: first });
    // 王丽 has held it since March: a ¥1980 card lights nothing new.
    const a = await post("/Order/postOrder", { user_id: "10001", serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", group_service_id: "3001", order_entity: JSON.stringify([cardLine("2001"), cardLine("2004")]) });
    const id = a.data.orderId as string;
    await post("/Order/postPayOrder", { user_id: "10001", order_id: id, coupon_id: "", reserve_time: JSON.stringify([""]) });
    const submit = await post("/Order/postOrderPay", { user_id: "10001", order_id: id, pay_method: "1" });
    expect((await post("/Notify/sandboxPay", { provider: "wechat", prepay_id: submit.data.payMsg.prepay_id as string })).respCode).toBe("1000");
    expect(await pop("10001", id)).toEqual([]);
  });

  it("unlit medals have grey pictures, lit ones their colours", async () => {
    const list = await medals("10001");
    const greyOf = (url: string) => new URL(url).searchParams.get("g");
    // Both sides take is_light from the same list, so what is really tested is the g parameter:
    // absent on the obtained picture and 1 on the other, whether or not the medal is lit.
    expect(list.map((m) => [m.is_light, greyOf(m.obtained_image), greyOf(m.not_obtained_image)])).toEqual(list.map((m) => [m.is_light, null, "1"]));
    // inject takes a path, so the origin is cut off the absolute picture address and the query is
    // kept.
    const res = await server.app.inject({ method: "GET", url: new URL(list[0].not_obtained_image).pathname + new URL(list[0].not_obtained_image).search });
    expect(res.body).toBe(drawPicture("medal-m1-off", 300, 300, "爱心公益", true));
    expect(res.body).toContain("#9e9e9e");
    // The same name without the last argument has no grey, so the grey comes from that flag and
    // not from "off" in the name.
    expect(drawPicture("medal-m1-off", 300, 300, "爱心公益")).not.toContain("#9e9e9e");
  });
});

describe("a booking without projects", () => {
  // Turns a Beijing time on the day after the test clock into Unix seconds as text: Date.parse
  // gives milliseconds, hence the division by 1000.
  const at = (time: string) => String(Date.parse(`2026-12-28T${time}:00+08:00`) / 1000);

  // A slot lasts 30 minutes and the visit ends when its last slot does: 15:00 and 15:30 give 60
  // minutes ending at 16:00, not at 15:30.
  it.each([
    ["one hour", ["15:00", "15:30"], "60", "15:00", "16:00"],
    ["half an hour", ["10:00"], "30", "10:00", "10:30"],
  ])("lasts its booked slots: %s", async (_name, times, minutes, start, end) => {
    const made = await post("/Order/postOrder", reservationFields(times.map(at)));
    expect(made.respCode).toBe("1000");
    const visit = (await post("/Order/reserveOrderDetail", { user_id: "10001", order_id: made.data.orderId as string })).data;
    expect([visit.serviceTime, visit.startTime, visit.endTime]).toEqual([minutes, start, end]);
  });
});
