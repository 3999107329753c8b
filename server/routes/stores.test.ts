/*
 * Checks the store and review routes by posting form fields and comparing the seeded ids, codes
 * and counts that come back. The store part covers listing, districts, details and favourites; the
 * review part compares the tag counts with the lists they describe. Favourites are state kept on
 * the server, so the steps of that test depend on their order: refused attempts, then adding,
 * reading back and cancelling.
 */
import { describe, expect, it } from "vitest";
import { useTestServer, type Row } from "../testServer.js";

/**
 * Called at module level, outside any test, so that one `post` serves both suites below.
 */
const { post } = useTestServer();

/**
 * A city and a position in it, spread into the requests below. The Shenzhen request leaves the
 * position out and must still get its stores.
 */
const GZ = { city_id: "440100", longitude: "113.33", latitude: "23.13" };

describe("stores", () => {
  it("lists the city's stores by district and sort, three a page, with text scalars", async () => {
    // Pages count from 0. The city's four stores split at three a page: page 0 holds 301 to 303
    // and page 1 only 304.
    const first = await post("/Beautyparlor/getBpList", { ...GZ, bs_type: "3", order_type: "", district: "", pages: "0" });
    expect(first.data.map((s: Row) => s.bpId)).toEqual(["301", "302", "303"]);
    expect(typeof first.data[0].bpScore).toBe("string");
    // Matches both "m" and "km", so either unit passes.
    expect(first.data[0].bpDistance).toMatch(/m$/);
    const second = await post("/Beautyparlor/getBpList", { ...GZ, bs_type: "3", order_type: "", district: "", pages: "1" });
    expect(second.data.map((s: Row) => s.bpId)).toEqual(["304"]);
    // The district filter applies before paging: the two Tianhe stores come back on page 0, in
    // this order under sort "2".
    const tianhe = await post("/Beautyparlor/getBpList", { ...GZ, bs_type: "3", order_type: "2", district: "天河区", pages: "0" });
    expect(tianhe.data.map((s: Row) => s.bpId)).toEqual(["301", "302"]);
    const sz = await post("/Beautyparlor/getBpList", { city_id: "440300", bs_type: "3", order_type: "", district: "", pages: "0" });
    expect(sz.data.map((s: Row) => s.bpId)).toEqual(["401", "402"]);
  });

  // Both lists are compared in order, and the stores nested under Tianhe must be the same two that
  // the filtered listing gives.
  it("gives the districts with their stores and the sort options", async () => {
    const d = await post("/Common/getDistrict", GZ);
    expect(d.data.districtList.map((x: Row) => x.district)).toEqual(["天河区", "越秀区", "海珠区"]);
    expect(d.data.districtList[0].bpList.map((b: Row) => b.bpId)).toEqual(["301", "302"]);
    expect(d.data.sortList.map((x: Row) => x.order_name)).toEqual(["距离最近", "评分最高", "人气最高"]);
  });

  it("details carry the member's favourite flag; the favourite needs a member and a real record", async () => {
    const guest = await post("/Beautyparlor/getBpDetail", { bp_id: "301" });
    expect(guest.data.bpCollect).toBe("0");
    expect(guest.data.bpTel).toBe("020-38881234");
    expect(guest.data.openWeeks).toBe("周一至周日 10:00-22:00");
    expect(guest.data.cmntList.length).toBeGreaterThan(0);
    expect(guest.data.serList.length).toBeGreaterThan(0);
    expect(guest.data.btList.map((b: Row) => b.btId)).toEqual(["601", "602"]);
    // Three refusals before the first success: no member and an unknown member both give 1008,
    // while a known member with an unknown store gives 2001.
    expect((await post("/User/postCollection", { scene_id: "301", scene: "beauty", action: "add" })).respCode).toBe("1008");
    expect((await post("/User/postCollection", { user_id: "nobody", scene_id: "301", scene: "beauty", action: "add" })).respCode).toBe("1008");
    expect((await post("/User/postCollection", { user_id: "10001", scene_id: "999", scene: "beauty", action: "add" })).respCode).toBe("2001");
    expect((await post("/User/postCollection", { user_id: "10001", scene_id: "301", scene: "beauty", action: "add" })).respCode).toBe("1000");
    expect((await post("/Beautyparlor/getBpDetail", { user_id: "10001", bp_id: "301" })).data.bpCollect).toBe("1");
    // The flag belongs to the member, not to the store: a guest still reads "0" after member 10001
    // has added it.
    expect((await post("/Beautyparlor/getBpDetail", { bp_id: "301" })).data.bpCollect).toBe("0");
    // The same route takes beauticians and projects, told apart by `scene`. Only acceptance is
    // checked for these two.
    for (const [scene, id] of [["beautician", "601"], ["services", "2001"]]) {
      expect((await post("/User/postCollection", { user_id: "10001", scene_id: id, scene, action: "add" })).respCode).toBe("1000");
    }
    // Cancelling names the same member, scene and id as adding did, and the flag must return to
    // "0".
    await post("/User/postCollection", { user_id: "10001", scene_id: "301", scene: "beauty", action: "cancel" });
    expect((await post("/Beautyparlor/getBpDetail", { user_id: "10001", bp_id: "301" })).data.bpCollect).toBe("0");
    expect((await post("/Beautyparlor/getBpDetail", { bp_id: "0" })).respCode).toBe("2001");
  });
});

describe("reviews", () => {
  it("tags count the reviews they hold; the list filters by tag and pages five at a time", async () => {
    // The first tag has an empty id and stands for all reviews, so its count is the total that the
    // pages must add up to.
    const tags = (await post("/Comment/getCommentTagList", { group: "bp", group_id: "301" })).data as { typeId: string; count: string }[];
    expect(tags[0]).toMatchObject({ typeId: "", tagName: "全部" });
    const total = Number(tags[0].count);
    const pages: number[] = [];
    // The loop has no upper bound and ends only at an empty page. A route that ignored `pages`
    // would keep it running.
    for (let p = 0; ; p++) {
      const page = (await post("/Comment/getCommentList", { group: "bp", group_id: "301", typeId: "", pages: String(p) })).data;
      if (page.length === 0) break;
      pages.push(page.length);
    }
    // The sum catches reviews lost or repeated between pages in number, though not which ones they
    // were.
    expect(pages.reduce((a, b) => a + b, 0)).toBe(total);
    expect(pages[0]).toBe(5);
    const photoTag = tags.find((t) => t.typeId === "16")!;
    const photos = (await post("/Comment/getCommentList", { group: "bp", group_id: "301", typeId: "16", pages: "0" })).data;
    // One page holds at most five, so a tag counting 7 would show 5 here, and one counting 3 would
    // show 3.
    expect(photos.length).toBe(Math.min(5, Number(photoTag.count)));
    expect(photos.every((r: Row) => r.cmntThumb.length > 0)).toBe(true);
    // Without a subject the answer is an empty list, without even the tag for all reviews.
    expect((await post("/Comment/getCommentTagList", { group: "", group_id: "" })).data).toEqual([]);
  });
});
