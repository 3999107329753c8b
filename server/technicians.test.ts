/*
 * Checks the technician lists, the technician details and the store tab page by sending requests
 * into the service without opening a port. A small helper posts form fields and returns the JSON
 * answer, while the store page is fetched directly because it is HTML. One app serves the whole
 * file, so anything a test writes, such as a favourite, remains for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";

let app: FastifyInstance;
// Built once for all the tests and closed at the end, not reset between them. A new test that
// changes data has to allow for that.
beforeAll(async () => {
  ({ app } = await buildServer({ test: true }));
});
afterAll(() => app.close());

type Row = Record<string, string>;
/**
 * Joins the fields of several endpoints in one type. The cast in call checks nothing at run time,
 * so a list that an endpoint does not send is undefined despite its type.
 */
interface Answer {
  btList: Row[];
  bannerList: Row[];
  hotGoods: Row[];
  serList: Row[];
  cmntList: Row[];
  dateList: Row[];
  bpInfo: Row;
  [key: string]: unknown;
}

const call = async (path: string, fields: Record<string, string> = {}) => {
  // Fields are sent form-encoded, as text, so page numbers and ids are passed as strings.
  const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  return res.json() as { respCode: string; respContent: string; data: Answer };
};
const ids = (list: Row[]) => list.map((t) => t.btId);

describe("technician lists", () => {
  it("pages the city's technicians; banners and hot projects come with the first page", async () => {
    const gz = { city_id: "440100", bs_type: "3", bp_id: "", district: "" };
    const p0 = (await call("/Beautician/getBtBanner", { ...gz, pages: "0" })).data;
    const p1 = (await call("/Beautician/getBtBanner", { ...gz, pages: "1" })).data;
    const p2 = (await call("/Beautician/getBtBanner", { ...gz, pages: "2" })).data;
    // Joining the two pages checks order, gaps and repeats at once without fixing the page size.
    expect([...ids(p0.btList), ...ids(p1.btList)]).toEqual(["601", "602", "603", "604", "605"]);
    // A page past the end is an empty list, not an error.
    expect(p2.btList).toEqual([]);
    expect(p0.bannerList.map((b) => b.bannerType)).toEqual(["url", "service", "group_service"]);
    expect(p0.hotGoods.length).toBeGreaterThan(0);
    expect(p1.hotGoods).toEqual([]);
    // Every scalar travels as text.
    expect(typeof p0.btList[0].btScore).toBe("string");
  });

  it.each([
    ["a district", { district: "天河区", bp_id: "" }, ["601", "602", "603"]],
    ["a store", { district: "", bp_id: "302" }, ["603"]],
    ["a store outside the district", { district: "越秀区", bp_id: "302" }, []],
  ])("filters by %s", async (_n, f, want) => {
    // The row's filters are spread last. Store 302 is found alone but not together with the other
    // district, so both filters must match.
    expect(ids((await call("/Beautician/getBtBanner", { city_id: "440100", bs_type: "3", pages: "0", ...f })).data.btList)).toEqual(want);
  });

  it("lists one store's technicians and refuses an unknown store", async () => {
    const { data } = await call("/Beautician/getBtList", { bs_type: "3", api_type: "1", bp_id: "301", pages: "0" });
    expect(ids(data.btList)).toEqual(["601", "602"]);
    expect(data.hotGoods.length).toBeGreaterThan(0);
    // An unknown store is refused with a code, unlike a filter that matches nothing, which gives
    // an empty list.
    expect((await call("/Beautician/getBtList", { bp_id: "999", pages: "0" })).respCode).toBe("2001");
  });
});

describe("technician details", () => {
  it("carries the sub-scores, the store, reviews and projects, and the member's favourite", async () => {
    // Without a user_id there is no member to look up, so the favourite flag is "0".
    const guest = (await call("/Beautician/getBtDetail", { bt_id: "601" })).data;
    expect(guest).toMatchObject({ btId: "601", btProfessionalScore: "4.9", btPunctualityScore: "5.0", btCommunicationScore: "4.8", btCollect: "0" });
    expect(guest.bpInfo).toMatchObject({ bpId: "301", bpName: "沁雅轩·天河旗舰店", latitude: "23.134542", longitude: "113.332264" });
    expect(guest.cmntList.length).toBeGreaterThan(0);
    // The count may exceed the reviews listed, but must never be smaller.
    expect(Number(guest.cmntCount)).toBeGreaterThanOrEqual(guest.cmntList.length);
    expect(guest.serList.map((s) => s.serId)).toContain("3001");
    expect(guest.dateList.length).toBeGreaterThan(0);

    expect((await call("/User/postCollection", { user_id: "10001", scene: "beautician", scene_id: "601", action: "add" })).respCode).toBe("1000");
    // The same technician is read with and without the member. Only the member who added the
    // favourite sees "1".
    expect((await call("/Beautician/getBtDetail", { bt_id: "601", user_id: "10001" })).data.btCollect).toBe("1");
    expect((await call("/Beautician/getBtDetail", { bt_id: "601" })).data.btCollect).toBe("0");
    expect((await call("/Beautician/getBtDetail", { bt_id: "nope" })).respCode).toBe("2001");
  });
});

describe("store tab page", () => {
  it("lists the named city's stores with app links of every kind", async () => {
    // The city name is percent-encoded because it is not ASCII. The page must show that city's
    // store and leave out the other city's.
    const res = await app.inject({ method: "GET", url: "/web/storetab?x=1&city_name=" + encodeURIComponent("深圳市") + "&uesr_id=10001" });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain("沁雅轩·福田中心店");
    expect(res.body).not.toContain("沁雅轩·天河旗舰店");
    for (const href of ["app://into?", "app://share?"]) expect(res.body).toContain(href);
    // The links a test taps (a bare share, close, broken ones) come with probe.
    const probe = await app.inject({ method: "GET", url: "/web/storetab?probe=1&city_name=" + encodeURIComponent("深圳市") });
    // The closing quote in the third text makes it match only a share link without parameters; the
    // second text needs the question mark.
    for (const href of ["app://into?", "app://share?", 'href="app://share"', "app://close"]) expect(probe.body).toContain(href);
  });
});
