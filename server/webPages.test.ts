/*
 * Checks the service's HTML pages against the JSON answers that link to them or price them. One
 * test-mode server serves all the cases, so a change one of them makes to its state, such as the
 * clock, lasts until it is put back. `call` posts a form and gives the parsed answer, and `web`
 * gives a page's text; a case takes an address or id from the former and looks at the page behind
 * it with the latter.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";
import { storeById } from "./seed/catalog.js";

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({ test: true }));
});
afterAll(() => app.close());

type Json = Record<string, unknown>;
/**
 * Neither the HTTP status nor `respCode` is checked here, so a refused call shows up only when a
 * case reads its `data`.
 */
const call = async (path: string, fields: Record<string, string> = {}) => {
  const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  return res.json() as { respCode: string; data: Json };
};
const web = async (url: string) => (await app.inject({ method: "GET", url })).body;

describe("the stand-in's web pages", () => {
  it("a member's message icon opens the member's own messages, by a ticket nobody can forge", async () => {
    const home = (await call("/Index/getIndexMsg", { city_id: "440100", user_id: "10001" })).data;
    // `new URL` throws on an empty or relative address, so this also requires an absolute one.
    // Only the path and query go on to `web`, since the injected request needs no host.
    const url = new URL(String(home.userMsgUrl));
    expect(url.pathname).toBe("/web/messages");
    expect(url.searchParams.has("user_id")).toBe(false);
    const mine = await web(url.pathname + url.search);
    expect(mine).toContain("我的消息");
    expect(mine).toContain("王丽您好");
    const ticket = url.searchParams.get("t")!;
    // Four tickets that must not open the messages: none, a bare member id, another id before this
    // ticket's second part, and a changed ending. From `A.abcd` the last two would be `10002.abcd`
    // and `A.abxx`. The ticket is also passed to `expect` as its message, to tell which one
    // failed.
    for (const t of ["", "10001", "10002." + ticket.split(".")[1], ticket.slice(0, -2) + "xx"]) {
      const page = await web("/web/messages?t=" + encodeURIComponent(t));
      expect(page, t).toContain("请登录后查看消息");
      expect(page, t).not.toContain("您好");
    }
    const guest = (await call("/Index/getIndexMsg", { city_id: "440100" })).data;
    expect(guest.userMsgUrl).toBe("");
  });

  it.each(["/web/about", "/web/service", "/web/storetab?city_name=%E5%B9%BF%E5%B7%9E%E5%B8%82"])("%s names the one chain", async (url) => {
    const page = await web(url);
    expect(page).toContain("沁雅轩");
    expect(page).not.toContain("丽人坊");
  });

  it("the store tab's page prints no address of its own; the tapped links come only with probe", async () => {
    const page = await web("/web/storetab?from=app&city_name=%E5%B9%BF%E5%B7%9E%E5%B8%82");
    expect(page).not.toContain("location.href");
    expect(page).not.toContain('id="a-other"');
    expect(page).toContain('id="a-share"');
    expect(await web("/web/storetab?from=app&probe=1")).toContain('id="a-other"');
  });
});

describe("seed figures", () => {
  it("home flash-sale periods come as the service sends them: running has no start, upcoming no end", async () => {
    // 10:30 in Beijing: the morning period runs, the others are still to come.
    await app.inject({ method: "POST", url: "/__test/clock", payload: { now: "2026-03-02T10:30:00+08:00" } });
    const home = (await call("/Index/getIndexMsg", { city_id: "440100" })).data;
    // Put back before the assertions: a failed `expect` ends the case, and the fixed time would
    // otherwise stay on the shared server for later cases.
    await app.inject({ method: "POST", url: "/__test/clock", payload: { now: null } });
    const periods = home.seckillList as Json[];
    // Times are reduced to "N" when filled, so only which end is empty is compared, not the exact
    // value.
    expect(periods.map((p) => [p.title, p.spikeStartTime === "" ? "" : "N", p.spikeEndTime === "" ? "" : "N"])).toEqual([
      ["10:00", "", "N"],
      ["14:00", "N", ""],
      ["20:00", "N", ""],
    ]);
  });

  it("the collocation row's together price is the main price plus its add-on's collocation price", async () => {
    const details = (await call("/Services/getServiceDetail", { ser_id: "2001" })).data;
    const addOns = (await call("/Services/servicesWithList", { ser_id: "2001" })).data as unknown as Json[];
    const addOn = addOns.find((a) => a.withId === details.withId)!;
    expect(addOn.serName).toBe(details.withSerName);
    // The prices are added as floating-point numbers, so they are compared to within half a cent,
    // not for equality.
    expect(Number(details.withPrice)).toBeCloseTo(Number(details.sellingPrice) + Number(addOn.withPrice), 2);
  });
});

describe("the home's topic pictures", () => {
  it("each opens its own page, titled as its picture says", async () => {
    const home = (await call("/Index/getIndexMsg", { city_id: "440100" })).data;
    const topics = (home.salesTopic as Json[]).map((t) => [new URL(String(t.topicImg)).searchParams.get("t"), new URL(String(t.topicUrl)).pathname] as const);
    // Two topics sharing a page would make the set smaller than the list.
    expect(new Set(topics.map(([, path]) => path)).size).toBe(topics.length);
    const [caption, path] = topics.find(([c]) => c?.startsWith("春季焕肤专场"))!;
    const page = await web(path);
    expect([caption, /<title>([^<]+)<\/title>/.exec(page)?.[1]]).toEqual(["春季焕肤专场 低至5折", "春季焕肤专场"]);
    expect(page).not.toContain("会员日");
  });

  it("the spring topic offers face care at the catalogue's price, each with what it is of its original price, opening its details", async () => {
    const page = await web("/web/offers/spring-skin");
    // `.` does not match a line break, so a card is found only when its markup, from the id to the
    // original price, stands on one line.
    const cards = [...page.matchAll(/id="offer-(\d+)" href="app:\/\/serviceDetails\?([^"]+)".*?<span class="tag">([^<]+)<\/span>.*?<span class="price">¥([^<]+)<\/span><span class="was">¥([^<]+)<\/span>/g)];
    // Without this, a pattern that matches nothing would skip the loop and let the case pass.
    expect(cards.length).toBeGreaterThanOrEqual(3);
    for (const [, id, payload, off, price, was] of cards) {
      // The payload is percent-encoded JSON inside an HTML attribute, so the entities are undone
      // first; `&amp;` comes last so that its result is not unescaped again.
      const link = JSON.parse(decodeURIComponent(payload.replace(/&quot;/g, '"').replace(/&amp;/g, "&"))) as { type: string; urlId: string };
      expect(link).toEqual({ type: "5", urlId: id });
      const details = (await call("/Services/getServiceDetail", { ser_id: id, city_id: "440100" })).data;
      // Sold in 广州, where the topic is shown.
      expect([id, price, storeById(String((details.bpDataList as Json).bpId))?.cityId]).toEqual([id, details.sellingPrice, "440100"]);
      // Whole cents keep rounding errors out of the division, and the rest is cut off: 128 of 198
      // gives 12800 * 100 / 19800 = 64.6, so 64, printed as "6.4折"; exactly 50 prints as "5折".
      const tenths = Math.floor((Math.round(Number(price) * 100) * 100) / Math.round(Number(was) * 100));
      expect(off).toBe(`${Math.floor(tenths / 10)}${tenths % 10 ? "." + (tenths % 10) : ""}折`);
    }
    // "低至5折": none below it.
    expect(Math.min(...cards.map((c) => Number(c[3].replace("折", ""))))).toBeGreaterThanOrEqual(5);
  });
});
