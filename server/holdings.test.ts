import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({ test: true }));
});
afterAll(() => app.close());
beforeEach(async () => void (await app.inject({ method: "POST", url: "/__test/reset", payload: {} })));

const call = async (path: string, fields: Record<string, string> = {}) => {
  const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3" + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return res.json() as { respCode: string; respContent: string; data: any };
};
const me = { user_id: "10001" };

describe("prepaid service projects", () => {
  it.each([
    ["/User/getSerType", {}],
    ["/User/getSerList", { type: "1", pages: "0" }],
    ["/User/getPackageRecordList", { pages: "0" }],
    ["/User/getSerInfo", { ser_id: "5101", order_id: "O5101", upackage_id: "UP5101" }],
  ])("%s refuses a missing or unknown member", async (path, fields) => {
    expect((await call(path, fields)).respCode).toBe("1008");
    expect((await call(path, { ...fields, user_id: "99999" })).respCode).toBe("1008");
  });

  it.each<[string, string, string[]]>([
    ["all usable", "", ["5101", "5102", "5103", "5104", "5105", "5106", "5107"]],
    ["a first level counts its whole subtree", "910", ["5101", "5102", "5103", "5106"]],
    ["a second level", "911", ["5101", "5102"]],
    ["a third level", "9121", ["5103"]],
    ["a category without projects", "999", []],
  ])("lists usable projects by category: %s", async (_, typeId, ids) => {
    const { data } = await call("/User/getSerList", { ...me, type: "1", type_id: typeId, pages: "0" });
    expect(data.map((x: { serId: string }) => x.serId)).toEqual(ids);
  });

  it("lists used and expired projects apart, and other members hold none", async () => {
    expect((await call("/User/getSerList", { ...me, type: "2", type_id: "", pages: "0" })).data.map((x: { serState: string }) => x.serState)).toEqual(["2", "3"]);
    expect((await call("/User/getSerList", { user_id: "10002", type: "1", pages: "0" })).data).toEqual([]);
    expect((await call("/User/getSerType", { user_id: "10002" })).data).toEqual([]);
  });

  it("pages the usage records and ends with an empty page", async () => {
    const p0 = (await call("/User/getPackageRecordList", { ...me, pages: "0" })).data;
    const p1 = (await call("/User/getPackageRecordList", { ...me, pages: "1" })).data;
    const p2 = (await call("/User/getPackageRecordList", { ...me, pages: "2" })).data;
    expect([p0.length, p1.length, p2.length]).toEqual([10, 2, 0]);
    expect(p0.map((v: { state: string }) => v.state)).toContain("8");
  });

  it("names a project's source only for its own package", async () => {
    const { data } = await call("/User/getSerInfo", { ...me, ser_id: "5102", order_id: "O5102", upackage_id: "UP5102" });
    expect(data).toMatchObject({ serName: "玻尿酸补水导入", orderNumber: "NO202603125102", typeName: "线上商城", infoTip: "该项目来自套卡赠送，不可退款" });
    expect((await call("/User/getSerInfo", { ...me, ser_id: "5102", order_id: "", upackage_id: "UP5101" })).respCode).toBe("1001");
    expect((await call("/User/getSerInfo", { user_id: "10002", ser_id: "5102", order_id: "O5102", upackage_id: "UP5102" })).respCode).toBe("1001");
  });
});
