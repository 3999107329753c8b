/*
 * Tests set cards, sale offers and goods coupons through the whole server. Requests go in as form
 * posts and the tests read the envelope's respCode and data. The expected ids, prices and counts
 * come from the seed data, so a change there can require changes here. In the coupon test the
 * order of calls matters, since a claim changes what later calls answer.
 */
import { describe, expect, it } from "vitest";
import { buildServer } from "../../app.js";

const form = { "content-type": "application/x-www-form-urlencoded" };
type App = Awaited<ReturnType<typeof buildServer>>["app"];
/**
 * Posts the fields as a form and returns the parsed envelope; adding the member constant to the
 * fields makes it a signed-in request.
 */
const call = (app: App, path: string, fields: Record<string, string>) =>
  app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: form }).then((r) => r.json());
const member = { user_id: "10001" };

describe("set cards and sale offers", () => {
  it("serves the set card with its choices, times as Unix seconds", async () => {
    const { app } = await buildServer({ test: true });
    const card = (await call(app, "/Services/getGroupServiceDetail", { ser_id: "3001" })).data;
    expect(card).toMatchObject({ serName: "四季养护套卡", goodsIsSelect: "1", goodsSelectNum: "2", goodsNum: "4", activityStartTime: "1704038400" });
    // Found by id rather than by position, so the order of the card's projects is free to change.
    const spa = card.list.find((p: { serId: string }) => p.serId === "2006");
    expect(spa).toMatchObject({ isMselectN: "1", nNumber: "2", isMselectNPro: "1", nNumberPro: "1" });
    expect(spa.subServiceList).toHaveLength(3);
    await app.close();
  });

  it("checks a set-card purchase: member, the card's own projects, the card's count", async () => {
    const { app } = await buildServer({ test: true });
    // Supplies an empty flag and returns just the code. The member isn't added here, which lets
    // the first check run signed out.
    const check = async (f: Record<string, string>) => (await call(app, "/Services/checkGroupServiceState", { flag: "", ...f })).respCode;
    expect(await check({ ser_id: "2001,2006", group_ser_id: "3001" })).toBe("1008");
    expect(await check({ ...member, ser_id: "2001,2006", group_ser_id: "3001" })).toBe("1000");
    // Card 3001 wants two different projects of its own. The cases are one project too few, a
    // project outside the card, the same project twice, no project, and a group id that is a
    // project rather than a card.
    for (const bad of [
      { ser_id: "2001", group_ser_id: "3001" },
      { ser_id: "2001,2002", group_ser_id: "3001" },
      { ser_id: "2001,2001", group_ser_id: "3001" },
      { ser_id: "", group_ser_id: "3001" },
      { ser_id: "2001,2006", group_ser_id: "2001" },
    ]) {
      // The failing case is printed as the message, since the cases share one expected code.
      expect(await check({ ...member, ...bad }), JSON.stringify(bad)).toBe("2001");
    }
    await app.close();
  });

  it("lists add-ons with their collocation prices and a group's projects", async () => {
    const { app } = await buildServer({ test: true });
    const addOns = (await call(app, "/Services/servicesWithList", { ser_id: "2001" })).data;
    expect(addOns[0]).toMatchObject({ serId: "2002", withId: "w2001", withPrice: "100", sellingPrice: "168.00" });
    // A known project without add-ons gives an empty list, while the unknown 9999 below is an
    // error.
    expect((await call(app, "/Services/servicesWithList", { ser_id: "2003" })).data).toEqual([]);
    expect((await call(app, "/Services/servicesWithList", { ser_id: "9999" })).respCode).toBe("2001");
    const group = (await call(app, "/Services/getGroupServiceDe", { group_id: "g3" })).data;
    // toEqual on the ids fixes their order as well as their membership.
    expect(group.map((p: { serId: string }) => p.serId)).toEqual(["2001", "2003", "2004"]);
    expect((await call(app, "/Services/getGroupServiceDe", { group_id: "nope" })).respCode).toBe("2001");
    await app.close();
  });
});

describe("goods coupons", () => {
  it("claims a coupon once per member and shows it claimed in the member's later lists only", async () => {
    const { app } = await buildServer({ test: true });
    // Without the member's fields this reads the list as a signed-out visitor.
    const list = async (f: Record<string, string>) => (await call(app, "/Coupon/getGoodsCouponList", { goods_id: "2001", ...f })).data as { cId: string; state: string; createtime: string }[];
    const first = await list(member);
    // State "1" can be claimed and "2" is claimed already; 9004 starts at "3", and claiming it is
    // refused below.
    expect(first.map((c) => [c.cId, c.state])).toEqual([["9001", "1"], ["9002", "1"], ["9003", "1"], ["9004", "3"]]);
    // The claim must repeat the createtime the list gave. Fields in f come last and so override
    // the defaults, which lets each case spoil one value.
    const claim = (f: Record<string, string>) => call(app, "/Coupon/getGoodsCoupon", { ser_id: "2001", coupon_id: "9001", createtime: first[0].createtime, ...f });

    expect((await claim({})).respCode).toBe("1008");
    // A createtime that differs from the listed one is refused.
    expect((await claim({ ...member, createtime: "1" })).respCode).toBe("2001");
    expect((await claim({ ...member, coupon_id: "9004", createtime: first[3].createtime })).respCode).toBe("2001");
    // The coupon was listed for project 2001, so claiming it through 2002 is refused.
    expect((await claim({ ...member, ser_id: "2002" })).respCode).toBe("2001");
    // Succeeds after the refused attempts, which shows that they didn't use up the claim. The
    // identical call that follows is refused as a repeat.
    expect((await claim(member)).respCode).toBe("1000");
    expect((await claim(member)).respCode).toBe("2001");

    expect((await list(member)).find((c) => c.cId === "9001")?.state).toBe("2");
    // Another member and a signed-out visitor still see "1", so the claim is kept per member.
    expect((await list({ user_id: "10002" })).find((c) => c.cId === "9001")?.state).toBe("1");
    expect((await list({})).find((c) => c.cId === "9001")?.state).toBe("1");
    await app.close();
  });
});
