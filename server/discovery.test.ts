/*
 * Checks the answers behind the discovery pages: keyword search, a store's projects, flash-sale
 * periods, hot goods and the products page. The tests share one server and post no reset between
 * them, so a clock set by one test is not put back for the next. Expected ids and counts come from
 * the seeded catalogue and must follow it when it changes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({ test: true }));
});
afterAll(() => app.close());

const call = async (path: string, fields: Record<string, string> = {}) => {
  const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  return res.json() as { respCode: string; data: any };
};

describe("service lists of the discovery pages", () => {
  it("pages a keyword search and ends with an empty page", async () => {
    const pages = [];
    // Pages count from 0. With four rows on the first page, the fourth request has to come back
    // empty, which is how a reader learns that the list has ended.
    for (let i = 0; i < 4; i++) pages.push((await call("/Services/getServiceList", { ser_type: "all", keyword: "护理", pages: String(i) })).data);
    const names = pages.flat().map((p: { serName: string }) => p.serName);
    expect(pages[0]).toHaveLength(4);
    // As many distinct names as rows means that no project is repeated across page borders.
    expect(new Set(names).size).toBe(names.length);
    expect(pages.at(-1)).toEqual([]);
    expect((await call("/Services/getServiceList", { ser_type: "all", keyword: "不存在的项目", pages: "0" })).data).toEqual([]);
  });

  it("lists only the named store's projects", async () => {
    const { data } = await call("/Services/getServiceList", { ser_type: "bp", bp_id: "304", pages: "0" });
    // `arrayContaining` accepts further projects in any order, so the store may gain some; 2001
    // must stay out.
    expect(data.map((p: { serId: string }) => p.serId)).toEqual(expect.arrayContaining(["2002", "2005"]));
    expect(data.map((p: { serId: string }) => p.serId)).not.toContain("2001");
    expect((await call("/Services/getServiceList", { ser_type: "bp", bp_id: "999", pages: "0" })).data).toEqual([]);
  });

  it("counts the flash-sale periods from the service clock, scalars as text", async () => {
    // 13:00 in Beijing: the morning period has ended, the afternoon one starts in an hour.
    await app.inject({ method: "POST", url: "/__test/clock", payload: { now: "2026-03-02T13:00:00+08:00" } });
    const { data } = await call("/Services/getServiceList", { ser_type: "spike", pages: "0" });
    // Times are seconds counted from now: at 13:00 the 14:00 period is 3600 away and the 20:00 one
    // 7 × 3600 = 25200. The ended morning period has both fields empty.
    expect(data.map((p: Record<string, string>) => [p.title, p.spikeSetting, p.spikeStartTime, p.spikeEndTime])).toEqual([
      ["10:00", "1", "", ""],
      ["14:00", "1", "3600", ""],
      ["20:00", "1", "25200", ""],
    ]);
    await app.inject({ method: "POST", url: "/__test/clock", payload: { now: "2026-03-02T15:30:00+08:00" } });
    const running = (await call("/Services/getServiceList", { ser_type: "spike", pages: "0" })).data[1];
    // At 15:30 the second period is running, so its start is empty and its end is 1800 seconds
    // away, at 16:00.
    expect([running.spikeStartTime, running.spikeEndTime, running.seckillList[0].spikeState]).toEqual(["", "1800", "1"]);
    // The periods come whole on page 0, so the next page is already empty.
    expect((await call("/Services/getServiceList", { ser_type: "spike", pages: "1" })).data).toEqual([]);
  });

  it("answers hot goods and the products page", async () => {
    const hot = (await call("/Services/getHotGoods")).data;
    expect(hot.kwdList.length).toBeGreaterThan(0);
    expect(hot.hotGoods.length).toBe(4);
    const p0 = (await call("/Services/getProBanner", { pages: "0" })).data;
    const p2 = (await call("/Services/getProBanner", { pages: "2" })).data;
    expect([p0.proList.length, p2.proList.length]).toEqual([4, 0]);
    expect(p0.columnList[0].cloumnList[0].serList[0].serId).toBe("7001");
    expect(p0.bannerList.map((b: { bannerType: string }) => b.bannerType)).toEqual(["service", "url"]);
  });
});
