/*
 * Checks the project detail, set-card detail and purchase-check paths through the whole server.
 * Each test builds its own app, posts form fields with app.inject, which needs no open port, and
 * closes the app at the end. The assertions read the JSON envelope: respCode for the outcome and
 * data for the content.
 */
import { describe, expect, it } from "vitest";
import { buildServer } from "../../app.js";
import { DETAIL_IDS, detailProjectIds } from "../../seed/projectDetails.js";

const form = { "content-type": "application/x-www-form-urlencoded" };
/**
 * Encodes the fields as the form body and returns the parsed envelope. Signing in is just a
 * user_id among the fields.
 */
const call = (app: Awaited<ReturnType<typeof buildServer>>["app"], path: string, fields: Record<string, string>) =>
  app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: form }).then((r) => r.json());

describe("project details stand-in", () => {
  it("answers every seeded project with text scalars, its store and the member's favourite flag", async () => {
    const { app } = await buildServer({ test: true });
    // Goes through every seeded id, so a new project is covered without a change here.
    for (const id of detailProjectIds()) {
      const body = await call(app, "/Services/getServiceDetail", { ser_id: id });
      // The id is passed as the assertion's message, so a failure names the project.
      expect(body.respCode, id).toBe("1000");
      expect(body.data.serId).toBe(id);
      expect(body.data.bpDataList).toBeTypeOf("object");
      expect(body.data.serCollect).toBe("0");
    }
    // The three calls belong together: after member 10001 adds project 2001, the flag is "1" for
    // that member and still "0" for a request without a user_id.
    expect((await call(app, "/User/postCollection", { user_id: "10001", scene_id: "2001", scene: "services", action: "add" })).respCode).toBe("1000");
    expect((await call(app, "/Services/getServiceDetail", { ser_id: "2001", user_id: "10001" })).data.serCollect).toBe("1");
    expect((await call(app, "/Services/getServiceDetail", { ser_id: "2001" })).data.serCollect).toBe("0");
    expect((await call(app, "/Services/getServiceDetail", { ser_id: "9999" })).respCode).toBe("2001");
    await app.close();
  });

  it("seeds the kinds the page tells apart", async () => {
    const { app } = await buildServer({ test: true });
    // Returns data alone, so an id that isn't served fails on the missing field rather than on its
    // code.
    const d = async (id: string) => (await call(app, "/Services/getServiceDetail", { ser_id: id })).data;
    expect((await d(DETAIL_IDS.activity)).isSale).toBe("1");
    expect(await d(DETAIL_IDS.deposit)).toMatchObject({ isDeposit: "1", depositOverType: "2", depositOverTime: "90061" });
    expect((await d(DETAIL_IDS.depositDate)).depositOverType).toBe("1");
    expect((await d(DETAIL_IDS.video)).serviceVideo).toMatch(/\.mp4$/);
    expect((await d(DETAIL_IDS.wallet)).serType).toBe("4");
    expect((await d(DETAIL_IDS.couponPackage)).obtainCouponList).toHaveLength(5);
    const card = await call(app, "/Services/getGroupServiceDetail", { ser_id: "3001" });
    expect(card.respCode).toBe("1000");
    expect(card.data.list.length).toBeGreaterThan(1);
    // 2001 is a project, not a set card, so the set-card path must refuse it.
    expect((await call(app, "/Services/getGroupServiceDetail", { ser_id: "2001" })).respCode).toBe("2001");
    await app.close();
  });

  it("checks a purchase only for a signed-in member and a known project", async () => {
    const { app } = await buildServer({ test: true });
    // The same project gives "1008" without a member and "1000" with one, which shows that the
    // sign-in rule decides.
    expect((await call(app, "/Services/checkServiceState", { ser_id: "2001", flag: "" })).respCode).toBe("1008");
    expect((await call(app, "/Services/checkServiceState", { ser_id: "2001", flag: "", user_id: "10001" })).respCode).toBe("1000");
    expect((await call(app, "/Services/checkServiceState", { ser_id: "9999", flag: "", user_id: "10001" })).respCode).toBe("2001");
    await app.close();
  });
});
