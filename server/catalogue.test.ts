/*
 * Compares what different answers say about the same project: its name, cover and price in list
 * rows, web pages, orders and records are held against the details answer for its id. One server
 * is built for the whole file and shared by the tests, with a reset posted before each; tests that
 * depend on the hour set the clock themselves. List rows are gathered by `everyRow` into one shape
 * and then checked in a single loop, while purchases go through `order` and are read back from the
 * server's own state in cents. The last suites check the result page's pop-up pictures and the
 * header of the service pages.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";
import { findOrder } from "./orders.js";
import type { ServerState } from "./state.js";
import { STORES, TECHNICIANS } from "./seed/catalog.js";
import { md5 } from "./seed/members.js";

// Every list the stand-in serves names its projects by catalogue id: a row
// opens the project it shows, with the same name, cover and price, and the
// order charges that price.

let app: FastifyInstance;
/**
 * Kept so that tests can look up stored orders with `findOrder` instead of relying on the answers'
 * text. The reference is taken once in `beforeAll`, so the tests count on a reset keeping this
 * same object.
 */
let state: ServerState;
beforeAll(async () => {
  ({ app, state } = await buildServer({ test: true }));
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset", payload: {} });
});

type Json = Record<string, unknown>;
/**
 * Posts form fields and hands back the parsed envelope without checking its code, because some
 * tests expect a refusal. Callers must check `respCode` themselves where success matters.
 */
const call = async (path: string, fields: Record<string, string> = {}) => {
  const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return res.json() as { respCode: string; respContent: string; data: any };
};
const web = async (url: string) => (await app.inject({ method: "GET", url })).body;
/**
 * Await this before the next call, or that call may still be answered at the earlier time. The
 * moments passed in carry +08:00, so results don't depend on the machine's time zone.
 */
const setClock = (now: string | null) => app.inject({ method: "POST", url: "/__test/clock", payload: { now } });

/** A drawn picture by what it shows (its name and caption); its size is only a rendition. */
function pictureOf(url: unknown): string {
  // `new URL` throws on anything but an absolute address, so a missing cover stops the test here
  // instead of comparing as equal. Two addresses that differ just in other query values, such as a
  // width, give the same text.
  const u = new URL(String(url));
  return `${u.pathname}|${u.searchParams.get("t") ?? ""}`;
}
/**
 * Rounding removes floating-point error: "19.99" times 100 is 1998.9999999999998, which becomes
 * 1999.
 */
const cents = (price: unknown) => Math.round(Number(price) * 100);

/**
 * The common shape that rows from differently built answers are brought to. `source` names the
 * list in failure messages, and `setCard` decides which details path must know the id.
 */
interface Row {
  source: string;
  serId: string;
  serName?: unknown;
  serCoverPic?: unknown;
  sellingPrice?: unknown;
  setCard: boolean;
  /** false where the row shows another offer's price (an activity, a sold-out flash item). */
  priced: boolean;
}

/**
 * `opts` is spread last, so a caller can overrule what is read from the row, as the activity and
 * bargain rows do. A row without a `spikeState` counts as priced.
 */
const rowOf = (source: string, r: Json, opts: Partial<Row> = {}): Row => ({
  source,
  serId: String(r.serId),
  serName: r.serName,
  serCoverPic: r.serCoverPic,
  sellingPrice: r.sellingPrice,
  setCard: r.goodsType === "2",
  priced: r.spikeState !== "2",
  ...opts,
});

/** A flash-sale row sells at its price only while its period runs and it is not sold out; before and after, it announces it. */
const flashRow = (source: string, period: Json, r: Json): Row => rowOf(source, r, { priced: period.spikeEndTime !== "" && r.spikeState === "1" });

/** Pages of a list until an empty page. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a list's place in its answer differs by path
async function allPages(path: string, fields: Record<string, string>, pick: (data: any) => Json[] = (d) => d): Promise<Json[]> {
  const rows: Json[] = [];
  // The limit of 20 pages keeps a list that never answers an empty page from looping forever.
  for (let page = 0; page < 20; page++) {
    // `pages` comes after the spread so that the loop's number wins over one in `fields`. `pick`
    // finds the list inside the answer; by default the data itself is the list.
    const list = pick((await call(path, { ...fields, pages: String(page) })).data);
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

/** Every project row of every list answer the stand-in serves. */
async function everyRow(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const city of ["440100", "440300", "310100"]) {
    const home = (await call("/Index/getIndexMsg", { city_id: city })).data;
    for (const r of home.recServiceList) rows.push(rowOf(`home ${city} recommendations`, r));
    // The period is passed along with its row, because whether the row's price applies depends on
    // the period's end time as well as on the row's own state.
    for (const p of home.seckillList) for (const r of p.seckillList) rows.push(flashRow(`home ${city} flash ${p.title}`, p, r));
    // Columns nest two levels deep before their projects. `cloumnList` is the key as the answer
    // spells it, so it must stay that way here.
    for (const c of home.indexSpecialColumn) for (const sub of c.cloumnList) for (const r of sub.serList) rows.push(rowOf(`home ${city} column ${sub.subTitle}`, r));
    // An activity card shows the activity's price; a set card sells at its own.
    for (const r of home.bargainList) rows.push(rowOf(`home ${city} activities`, r, { setCard: r.type === "3", priced: r.type === "3" }));
  }
  for (const p of (await call("/Services/getServiceList", { ser_type: "spike", pages: "0" })).data) for (const r of p.seckillList) rows.push(flashRow(`flash sale ${p.title}`, p, r));
  for (const r of await allPages("/Services/getServiceList", { ser_type: "all", keyword: "" })) rows.push(rowOf("search", r));
  for (const s of STORES) for (const r of await allPages("/Services/getServiceList", { ser_type: "bp", bp_id: s.bpId })) rows.push(rowOf(`store list ${s.bpId}`, r));
  for (const r of (await call("/Services/getHotGoods")).data.hotGoods) rows.push(rowOf("hot goods", r));
  // This answer holds several lists side by side, so `pick` takes `proList`; the columns of the
  // same path are read separately below.
  for (const r of await allPages("/Services/getProBanner", {}, (d) => d.proList)) rows.push(rowOf("products", r));
  for (const c of (await call("/Services/getProBanner", { pages: "0" })).data.columnList) for (const sub of c.cloumnList) for (const r of sub.serList) rows.push(rowOf(`product column ${sub.subTitle}`, r));
  for (const s of STORES) for (const r of (await call("/Beautyparlor/getBpDetail", { bp_id: s.bpId })).data.serList) rows.push(rowOf(`store ${s.bpId}`, r));
  for (const r of (await call("/Beautician/getBtBanner", { city_id: "440100", pages: "0" })).data.hotGoods) rows.push(rowOf("technician list", r));
  for (const t of TECHNICIANS) for (const r of (await call("/Beautician/getBtDetail", { bt_id: t.btId })).data.serList) rows.push(rowOf(`technician ${t.btId}`, r));
  for (const r of await allPages("/User/getCollectionList", { user_id: "10002", scene: "services" })) rows.push(rowOf("favourites", r));
  // A single record, not a list. Its selling price is the bargained one, so the price check is
  // switched off while name and cover are still compared.
  rows.push(rowOf("bargain purchase", (await call("/Bargain/getServiceInfo", { user_id: "10001", order_id: "B20240901" })).data, { priced: false }));
  for (const r of (await call("/Consultation/consultationGoodsList", { goods_sell_id_str: "2001,2003,2201" })).data) rows.push(rowOf("consultation", r));
  // The web pages link projects by id ("urlId") beside their name and price.
  for (const [source, html] of [["store tab", await web("/web/storetab?from=app")], ["member day", await web("/web/activity/member-day")]] as const) {
    // Captures the link's encoded JSON, an optional cover, the name and the price after ¥. The
    // optional parts let one pattern fit markup with or without a picture and wrapping blocks. A
    // link with no name and price straight after it doesn't match, so a change of the pages'
    // markup can silently drop rows here.
    for (const m of html.matchAll(/href="app:\/\/(?:into|serviceDetails)\?([^"]+)"[^>]*>(?:<img src="([^"]+)"[^>]*>)?(?:<div>)?<(?:span|div)>([^<]+)<\/(?:span|div)>(?:<div>)?<(?:em|span class="price")>¥([^<]+)</g)) {
      // Undo the layers from the outside in: first the numeric HTML entities of the attribute
      // (&#38; becomes &), then the URL encoding, then the JSON.
      const link = JSON.parse(decodeURIComponent(m[1].replace(/&#(\d+);/g, (_x, c: string) => String.fromCharCode(Number(c))))) as { type: string | number; urlId: string };
      // `type` may arrive as a number or as text, so it is compared as text. Links of types 0 and
      // 1 are left out of the project checks.
      if (String(link.type) === "0" || String(link.type) === "1") continue;
      const cover = m[2] ? m[2].replace(/&#(\d+);/g, (_x, c: string) => String.fromCharCode(Number(c))) : undefined;
      // The page adds （套卡） to a name, which the details answer is not expected to carry; names are
      // compared exactly, so it is removed first. Type 3 sends the row to the set card details.
      rows.push({ source, serId: link.urlId, serName: m[3].replace("（套卡）", ""), serCoverPic: cover, sellingPrice: m[4], setCard: String(link.type) === "3", priced: true });
    }
  }
  return rows;
}

describe("one catalogue", () => {
  it.each([
    ["the morning flash period", "2026-03-02T10:30:00+08:00"],
    ["the afternoon flash period", "2026-03-02T15:00:00+08:00"],
    ["the evening flash period", "2026-03-02T21:00:00+08:00"],
    ["no flash period", "2026-03-02T03:00:00+08:00"],
  ])("during %s every list row opens the project it shows, at the price it shows", async (_name, now) => {
    // The clock stays put for the rest of the case, so rows and details are read at the same
    // moment of the flash sale and their prices can be compared.
    await setClock(now);
    const rows = await everyRow();
    // The checks below run once per row and would pass on an empty list, so a minimum number of
    // rows is demanded first.
    expect(rows.length).toBeGreaterThan(100);
    // The total alone would hide one source that went empty, for example when the page pattern
    // stops matching. These sources are therefore required by name.
    for (const source of ["store tab", "member day", "favourites", "consultation", "technician list"]) expect(rows.some((r) => r.source === source), source).toBe(true);
    const details = new Map<string, { respCode: string; data: Json }>();
    for (const row of rows) {
      // The kind is part of the key, so a set card and a project with the same id would not share
      // an answer.
      const key = `${row.setCard ? "card" : "project"} ${row.serId}`;
      // Details are fetched once per key and reused, since the same project turns up in many
      // lists.
      if (!details.has(key)) details.set(key, await call(row.setCard ? "/Services/getGroupServiceDetail" : "/Services/getServiceDetail", { ser_id: row.serId }));
      const answer = details.get(key)!;
      const where = `${row.source}: ${row.serId} ${String(row.serName)}`;
      expect(answer.respCode, where).toBe("1000");
      expect(answer.data.serName, where).toBe(row.serName);
      // Some rows carry no cover, such as a web page link without a picture; for those the name
      // and price still count.
      if (row.serCoverPic !== undefined) expect(pictureOf(answer.data.serCoverPic), where).toBe(pictureOf(row.serCoverPic));
      if (row.priced) expect(cents(answer.data.sellingPrice), where).toBe(cents(row.sellingPrice));
    }
  });

  it("every banner that opens a project names one", async () => {
    const banners: Json[] = [];
    for (const city of ["440100", "440300", "310100"]) banners.push(...(await call("/Index/getIndexMsg", { city_id: city })).data.bannerList);
    banners.push(...(await call("/Services/getProBanner", { pages: "0" })).data.bannerList, ...(await call("/Beautician/getBtBanner", { city_id: "440100", pages: "0" })).data.bannerList);
    // Banners of other types, such as "url", have no project to open and are left out.
    const opening = banners.filter((b) => b.bannerType === "service" || b.bannerType === "group_service");
    // Guards against the loop passing because no banner was left to check.
    expect(opening.length).toBeGreaterThan(3);
    for (const b of opening) {
      const path = b.bannerType === "group_service" ? "/Services/getGroupServiceDetail" : "/Services/getServiceDetail";
      expect((await call(path, { ser_id: String(b.serId) })).respCode, String(b.serId)).toBe("1000");
    }
  });

  it("the members' own projects carry the catalogue's names and covers", async () => {
    for (const user of ["10001", "10002"]) {
      for (const type of ["1", "2"]) {
        for (const p of await allPages("/User/getSerList", { user_id: user, type, type_id: "", keyword: "" })) {
          const d = await call("/Services/getServiceDetail", { ser_id: String(p.serId) });
          const card = await call("/Services/getGroupServiceDetail", { ser_id: String(p.serId) });
          // The id is tried as a project and as a set card, and the project answer wins when it
          // succeeds. If neither knows the id, the name check below is what fails.
          const shown = d.respCode === "1000" ? d.data : card.data;
          expect(shown.serName, `${String(p.packageId)} ${String(p.serId)}`).toBe(p.serName);
          expect(pictureOf(shown.serCoverPic), `${String(p.packageId)} ${String(p.serId)}`).toBe(pictureOf(p.serCoverPic));
        }
      }
    }
  });
});

/** One order line and a purchase order of such lines, as the purchase page sends them. */
const line = (goodsId: string, extra: Json = {}) => ({ group_goods_sell_id: "", group_goods_name: "", goodsId, type: "1", nums: "1", ismajor: "1", withId: "", serList: [], ...extra });
/**
 * The lines travel as JSON text inside one form field. `extra` is spread last, so a test can
 * replace a default such as `group_id` "0" to buy a combination.
 */
const order = (entity: unknown[], extra: Record<string, string> = {}) =>
  call("/Order/postOrder", { user_id: "10001", serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", cid: "", group_id: "0", is_with: "0", is_deposit: "0", order_id: "0", collage_entity: "", group_service_id: "", order_entity: JSON.stringify(entity), ...extra });

describe("prices charged as shown", () => {

  // Each case gives a project id, a moment and the expected cents. Project 2006 shows the effect
  // of the clock: 26800 at 10:30 within its period, 39800 at 13:00 after it.
  it.each([
    ["on sale: the activity price, at any hour", "2101", "2026-03-02T03:00:00+08:00", 19900],
    ["in its running flash period: the flash price", "2006", "2026-03-02T10:30:00+08:00", 26800],
    ["after its flash period: the ordinary price", "2006", "2026-03-02T13:00:00+08:00", 39800],
    ["sold out in its flash period: the ordinary price", "2003", "2026-03-02T15:00:00+08:00", 19800],
    ["a search project of its own id", "2201", "2026-03-02T03:00:00+08:00", 22800],
    ["the same, in its flash period", "2201", "2026-03-02T15:00:00+08:00", 15800],
    ["the project 2108", "2108", "2026-03-02T03:00:00+08:00", 15800],
  ])("%s (%s)", async (_name, serId, now, expected) => {
    await setClock(now);
    const details = (await call("/Services/getServiceDetail", { ser_id: serId })).data;
    // The same expected amount is checked at three places: the details answer, the stored order
    // and the confirmation. A price computed differently at one of them fails here.
    expect(cents(details.sellingPrice)).toBe(expected);
    const made = await order([line(serId)]);
    expect(made.respCode).toBe("1000");
    const stored = findOrder(state, "10001", made.data.orderId)!;
    // Total and amount to pay must agree, as this order uses no coupon.
    expect([stored.totalCents, stored.payCents]).toEqual([expected, expected]);
    const confirm = (await call("/Order/sellOrderDetail", { user_id: "10001", order_id: made.data.orderId })).data;
    // Looks for the amount anywhere in the answer, whichever key holds it. The quotes make it a
    // whole value: 19900 cents is searched as "199.00" in quotes, so 1199.00 would not match.
    expect(JSON.stringify(confirm)).toContain(`"${(expected / 100).toFixed(2)}"`);
  });

  it("a set card in a flash period that is sold out sells at the card's price", async () => {
    await setClock("2026-03-02T10:30:00+08:00");
    const card = (await call("/Services/getGroupServiceDetail", { ser_id: "3001" })).data;
    expect(card.sellingPrice).toBe("1980.00");
    // Both lines name card 3001, and so does the order. The expected 198000 cents is the card's
    // 1980.00 charged once, neither per line nor as a sum of the two projects' prices.
    const made = await order([line("2001", { group_goods_sell_id: "3001", group_goods_name: "四季养护套卡" }), line("2004", { group_goods_sell_id: "3001", group_goods_name: "四季养护套卡" })], { group_service_id: "3001" });
    expect(findOrder(state, "10001", made.data.orderId)!.payCents).toBe(198000);
  });

  it("a combination costs the price its sheet offers, for exactly its projects", async () => {
    const offers = (await call("/Services/getServiceDetail", { ser_id: "2001" })).data.groupList as Json[];
    expect(offers.length).toBeGreaterThan(1);
    for (const offer of offers) {
      // The projects come from the combination's own answer, so the order matches what is offered
      // even if the seeded combinations change.
      const projects = (await call("/Services/getGroupServiceDe", { group_id: String(offer.groupId) })).data as Json[];
      const made = await order(projects.map((p) => line(String(p.serId))), { group_id: String(offer.groupId) });
      expect(made.respCode, String(offer.groupId)).toBe("1000");
      const stored = findOrder(state, "10001", made.data.orderId)!;
      expect(stored.payCents, String(offer.groupId)).toBe(cents(offer.groupPrice));
    }
    // Three ways to miss the combination: a single project, a different pairing, and a project
    // bought three times. Each must be refused rather than sold at the combination's price.
    for (const lines of [[line("2001")], [line("2001"), line("2006")], [line("2001"), line("2002", { nums: "3" })]]) {
      const refused = await order(lines, { group_id: "g1" });
      expect(refused.respCode).not.toBe("1000");
    }
  });
});

describe("the member's orders", () => {
  it("show each project with the cover its details page shows, in the order list and the order details", async () => {
    const made = await order([line("2001"), line("2003")]);
    const id = String(made.data.orderId);
    // The row is found by order id, because the member may have other orders in the list.
    const row = ((await call("/Order/getOrderList", { user_id: "10001", rtype: "all", pages: "0" })).data as Json[]).find((r) => r.orderId === id)!;
    const details = (await call("/Order/sellOrderDetail", { user_id: "10001", order_id: id })).data;
    // Covers are compared by position, so this also requires both answers to keep the projects in
    // the order they were bought.
    for (const [i, serId] of ["2001", "2003"].entries()) {
      const cover = pictureOf((await call("/Services/getServiceDetail", { ser_id: serId })).data.serCoverPic);
      expect(pictureOf((row.serviceList as Json[])[i].serCoverPic), `row ${serId}`).toBe(cover);
      expect(pictureOf((details.serviceList as Json[])[i].serCoverPic), `details ${serId}`).toBe(cover);
    }
  });
});

describe("the project records of the bargain and the consultation", () => {
  it("answer the record's own keys: the bargained or current price and the cover", async () => {
    const bargain = (await call("/Bargain/getServiceInfo", { user_id: "10001", order_id: "B20240901" })).data;
    // The price here is the bargained 39.90, well below the 238.00 market price. This is why
    // `everyRow` doesn't compare the price of this record.
    expect(bargain).toMatchObject({ serId: "2002", serName: "肩颈舒缓理疗", sellingPrice: "39.90", marketPrice: "238.00", orderId: "B20240901" });
    expect(pictureOf(bargain.serCoverPic)).toBe(pictureOf((await call("/Services/getServiceDetail", { ser_id: "2002" })).data.serCoverPic));
    // The id list holds 2001 twice and an id expected to be unknown. The answer must have one
    // record for each known id, in the order first named, and must not fail over 9999.
    const goods = (await call("/Consultation/consultationGoodsList", { goods_sell_id_str: "2001,2003,2001,9999" })).data as Json[];
    expect(goods.map((g) => [g.serId, g.sellingPrice])).toEqual([["2001", "98.00"], ["2003", "198.00"]]);
    for (const record of [bargain, ...goods]) {
      // The readers use `sellingPrice` and `serCoverPic`, so these other names must not appear in
      // the records.
      expect(record).not.toHaveProperty("serPrice");
      expect(record).not.toHaveProperty("serCover");
      expect(String(record.serCoverPic)).toMatch(/^http/);
    }
  });
});

describe("the result page's pop-up", () => {
  it.each([
    ["after a paid purchase", "purchase", "支付成功 抽取好礼"],
    ["after a reservation", "reservation", "预约成功 到店有礼"],
    ["after a paid purchase with an arrival time, whose visit is booked as it is paid", "purchase with a visit", "支付成功 抽取好礼"],
  ])("%s shows %s's picture", async (_name, kind, caption) => {
    // The clock is set a day before the visits below. Both dates are fixed and must be moved
    // together.
    await setClock("2026-12-27T09:00:00+08:00");
    const contact = { user_id: "10001", user_name: "王丽", user_mobile: "13800138000", bp_id: "301", bt_id: "601" };
    // `Date.parse` gives milliseconds, so the division turns the time into whole seconds, sent as
    // text.
    const tomorrow = (time: string) => String(Date.parse(`2026-12-28T${time}:00+08:00`) / 1000);
    const made =
      kind === "purchase"
        ? await call("/Order/postOrder", { ...contact, serType: "serPackage", order_entity: JSON.stringify([{ goodsId: "2001", type: "1", nums: "1", ismajor: "1", withId: "", serList: [] }]) })
        : kind === "purchase with a visit"
        ? // 玫瑰精油全身SPA is bought with an arrival time.
          await call("/Order/postOrder", { ...contact, serType: "serPackage", order_entity: JSON.stringify([{ goodsId: "2006", type: "1", nums: "1", ismajor: "1", withId: "", serList: [{ serId: "2002", serType: "1" }, { serId: "2005", serType: "1" }] }]) })
        : await call("/Order/postOrder", { ...contact, serType: "userPackage", group_id: "0", is_with: "0", reserve_entity: "", reserve_time: JSON.stringify([tomorrow("10:00"), tomorrow("10:30")]), unit: "30" });
    expect(made.respCode, made.respContent).toBe("1000");
    // In this case the order is placed first and its arrival time is sent afterwards, before
    // payment. The steps must keep this sequence: time, payment, then the payment notice.
    if (kind === "purchase with a visit") {
      const id = String(made.data.orderId);
      // Paid a few minutes after it was placed: the visit is the newer order.
      await setClock("2026-12-27T09:05:00+08:00");
      expect((await call("/Order/postPayOrder", { user_id: "10001", order_id: id, coupon_id: "", reserve_time: JSON.stringify([tomorrow("10:00")]) })).respCode).toBe("1000");
      expect((await call("/Order/postOrderPay", { user_id: "10001", order_id: id, pay_method: "4" })).respCode).toBe("1000");
      const paid = await call("/Notify/appPayNotify", { user_id: "10001", order_id: id, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: md5("123456"), price: "0.01" });
      expect(paid.respCode, paid.respContent).toBe("1000");
      // Proves that paying also booked the visit. Without this check the case could pass as a
      // plain purchase, since both expect the same caption.
      expect(findOrder(state, "10001", id)?.extra.reserveOrderId).toBeTruthy();
    }
    const popup = (await call("/Index/startPopup", { user_id: "10001", app_id: "d1", app_location: "2" })).data[0];
    // The caption is drawn into the picture, so it is read from the address's `t` value, which
    // `searchParams` decodes.
    expect(new URL(popup.imgShow).searchParams.get("t")).toBe(caption);
  });
});

describe("service pages", () => {
  it.each(["/web/Order/refund-rules", "/web/disclaimer", "/web/about", "/web/help"])("%s carries the header with its way back", async (url) => {
    const page = await web(url);
    expect(page).toContain('class="zu-head"');
    expect(page).toMatch(/<a class="zu-back" href="app:\/\/close" aria-label="返回">/);
  });
});
