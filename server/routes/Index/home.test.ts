/*
 * Exercises the home tab's routes over a test server built afresh in each case, so no state
 * carries over between them. Requests pass through one posting helper, and the expectations are
 * tied to the seeded cities, activities and member: changing that seed data means changing the
 * numbers here.
 */
import { describe, expect, it } from "vitest";
import { buildServer } from "../../app.js";

/**
 * Sends a form-encoded body through inject, which needs no listening port, and returns the parsed
 * envelope; callers read its data.
 */
const post = async (app: Awaited<ReturnType<typeof buildServer>>["app"], path: string, fields: Record<string, string> = {}) =>
  (await app.inject({ method: "POST", url: `/api/index.php/v7.3.3${path}`, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } })).json();

describe("home paths", () => {
  it("each city has its own modules; a member gets the message page and the unread dot", async () => {
    const { app } = await buildServer({ test: true });
    const gz = (await post(app, "/Index/getIndexMsg", { city_id: "440100" })).data;
    const sz = (await post(app, "/Index/getIndexMsg", { city_id: "440300" })).data;
    const sh = (await post(app, "/Index/getIndexMsg", { city_id: "310100" })).data;
    expect([gz.bannerList.length, sz.bannerList.length, sh.bannerList.length]).toEqual([3, 1, 0]);
    expect([gz.bargainList.length, sz.bargainList.length, sh.bargainList.length]).toEqual([6, 1, 0]);
    // 广州 offers the lottery group among its activities.
    const lottery = gz.bargainList.find((a: Record<string, string>) => a.collageType === "3");
    // An activity id taken from the home list must open in the activity's own route at the same
    // selling price, so the two views cannot drift apart.
    expect((await post(app, "/Collage/collageActiInfo", { collage_act_id: lottery.collageActId })).data).toMatchObject({ collageType: "3", isStart: "1", sellingPrice: lottery.sellingPrice });
    expect(gz.recServiceList.map((s: { serId: string }) => s.serId)).toEqual(["2001", "2004", "3001"]);
    expect([gz.userMsgUrl, gz.userMsgPoint]).toEqual(["", "0"]);
    // Same city as the guest request above: only user_id differs, so the link and the dot come
    // from the membership.
    const member = (await post(app, "/Index/getIndexMsg", { city_id: "440100", user_id: "10001" })).data;
    expect(member.userMsgUrl).toMatch(/^http/);
    expect(member.userMsgPoint).toBe("1");
    // Every scalar is text, as the service sends it.
    expect(typeof gz.seckillList[0].spikeEndTime).toBe("string");
    await app.close();
  });

  it("the price setting and the pop-ups by app location", async () => {
    const { app } = await buildServer({ test: true });
    expect((await post(app, "/Index/displayOriginPrice")).data).toEqual({ is_display_origin_price: "1" });
    // No user_id is sent, so both pop-ups are the ones chosen without a latest order.
    const home = (await post(app, "/Index/startPopup", { app_id: "d1", app_location: "1" })).data;
    const paid = (await post(app, "/Index/startPopup", { app_id: "d1", app_location: "2" })).data;
    expect(home[0]).toMatchObject({ type: "1", jumpType: "service", gourl: "2001" });
    expect(paid[0]).toMatchObject({ type: "1", jumpType: "url" });
    // The && yields an empty string if either picture is missing, which fails the check.
    for (const p of [...home, ...paid]) expect(p.imgShow && p.imgButton).toBeTruthy();
    await app.close();
  });
});
