import { afterEach, beforeEach, expect } from "vitest";
import { buildServer } from "./app.js";
import { TECHNICIANS } from "./seed/catalog.js";

/** A stand-in built fresh for each test of a route test file. */
export type TestApp = Awaited<ReturnType<typeof buildServer>>["app"];
type TestState = Awaited<ReturnType<typeof buildServer>>["state"];

/** Answers are read loosely in route tests: each test names the keys it checks. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Row = Record<string, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { respCode: string; respContent: string; data: any };

export const API_BASE = "/api/index.php/v7.3.3";

/** The head of a PNG file: enough for the upload checks to take it as a picture. */
export const PNG = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");

/**
 * Builds a test-mode stand-in before each test and closes it after; `post` sends a
 * form-encoded call to the main service base, `upload` a multipart one with PNG parts.
 */
export function useTestServer() {
  let app: TestApp;
  let state: TestState;
  beforeEach(async () => {
    ({ app, state } = await buildServer({ test: true }));
  });
  afterEach(async () => {
    await app.close();
  });

  const currentState = new Proxy({} as TestState, {
    get: (_, key) => {
      const value: unknown = Reflect.get(state, key);
      return typeof value === "function" ? value.bind(state) : value;
    },
    set: (_, key, value) => Reflect.set(state, key, value),
  });

  async function post(path: string, fields: Record<string, string>): Promise<Answer> {
    const res = await app.inject({ method: "POST", url: API_BASE + path, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
    return res.json() as Answer;
  }

  async function upload(path: string, fields: Record<string, string>, files: { name: string; data: Buffer }[]): Promise<Answer> {
    const boundary = "----zu" + Math.random().toString(16).slice(2);
    const chunks: Buffer[] = [];
    for (const [k, v] of Object.entries(fields)) chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
    for (const f of files) {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"; filename="${f.name}.png"\r\nContent-Type: image/png\r\n\r\n`));
      chunks.push(f.data, Buffer.from("\r\n"));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    const res = await app.inject({ method: "POST", url: API_BASE + path, payload: Buffer.concat(chunks), headers: { "content-type": `multipart/form-data; boundary=${boundary}` } });
    return res.json() as Answer;
  }

  return {
    /** The stand-in of the running test. */
    get app(): TestApp {
      return app;
    },
    /** Its state, for checks of what a call stored: one name a test file may keep, standing for each test's fresh state. */
    state: currentState,
    post,
    upload,
  };
}

/** A route test's call to the main service base. */
export type Post = (path: string, fields: Record<string, string>) => Promise<Answer>;

/** An order paid by WeChat Pay: the cashier's submit and the sandbox provider's confirmation; answers the provider's notice. */
export async function payByWechat(post: Post, userId: string, orderId: string): Promise<Record<string, string>> {
  const submit = await post("/Order/postOrderPay", { user_id: userId, order_id: orderId, pay_method: "1" });
  expect(submit.respCode).toBe("1000");
  const notice = { provider: "wechat", prepay_id: submit.data.payMsg.prepay_id as string };
  expect((await post("/Notify/sandboxPay", notice)).respCode).toBe("1000");
  return notice;
}

/** An order line as the purchase page posts it. */
export const orderLine = (goodsId: string, more: Record<string, unknown> = {}) => ({ group_goods_sell_id: "", group_goods_name: "", goodsId, type: "1", nums: "1", ismajor: "1", withId: "", serList: [], ...more });

/** A line of the set card 3001 (四季养护套卡) as its purchase page posts it: the chosen sub-services and products; `more` replaces any field. */
export const setCardLine = (goodsId: string, subs: string[] = [], products: string[] = [], more: Record<string, unknown> = {}) =>
  orderLine(goodsId, {
    group_goods_sell_id: "3001",
    group_goods_name: "四季养护套卡",
    serList: [...subs.map((serId) => ({ serId, itemId: "", serType: "1" })), ...products.map((serId) => ({ serId, itemId: "", serType: "2" }))],
    ...more,
  });

/**
 * A group order as the purchase page posts it after "/Collage/collageService":
 * at that answer's store and technician; where it locks no technician (a group
 * the member starts), `technician` picks one (by default the store's first).
 */
export async function postGroupOrder(
  post: Post,
  userId: string,
  g: { collageActId: string; collageId?: string; serId?: string; cppId?: string; technician?: (service: Row) => string },
): Promise<{ made: Answer; service: Answer }> {
  const collageId = g.collageId ?? "";
  const cppId = g.cppId ?? "";
  const service = await post("/Collage/collageService", { collage_act_id: g.collageActId, collage_id: collageId, cpp_id: cppId, user_id: userId });
  const data = (service.data ?? {}) as Row;
  const serId = g.serId ?? String(data.serId);
  const pick = g.technician ?? ((d: Row) => TECHNICIANS.find((x) => x.bpId === d.bpDataList?.bpId)?.btId ?? "");
  const made = await post("/Order/postOrder", {
    user_id: userId,
    serType: "serCollage",
    bp_id: data.bpDataList?.bpId ?? "",
    bt_id: data.btDataList?.btId ?? pick(data),
    user_name: "会员",
    user_mobile: "13800138000",
    order_id: "0",
    order_entity: JSON.stringify([orderLine(serId)]),
    collage_entity: JSON.stringify([{ collageActId: g.collageActId, collageId, serId, cppId }]),
  });
  return { made, service };
}

/** The fields of a reservation as the classic reservation page posts it: 王丽 with 林晓雯 at 沁雅轩·天河旗舰店, no projects; `over` replaces any. */
export const reservationFields = (reserveTime: string[], over: Record<string, string> = {}): Record<string, string> => ({
  user_id: "10001",
  serType: "userPackage",
  user_name: "王丽",
  user_mobile: "13800138000",
  bp_id: "301",
  bt_id: "601",
  group_id: "0",
  is_with: "0",
  reserve_entity: "",
  reserve_time: JSON.stringify(reserveTime),
  unit: "30",
  ...over,
});

/** A booking of one held project (a row of "/User/getSerList") at the nodes, with the store and technician `at`, as the classic reservation page posts it. */
export const bookHeld = (post: Post, userId: string, p: Row, nodes: string[], at: { bp_id: string; bt_id: string } = { bp_id: "301", bt_id: "601" }) =>
  post("/Order/postOrder", {
    user_id: userId,
    serType: "userPackage",
    user_name: "会员",
    user_mobile: "13800138000",
    ...at,
    group_id: "0",
    is_with: "0",
    unit: "30",
    reserve_entity: JSON.stringify([{ packageId: p.packageId, itemId: "", nums: "1", serId: p.serId }]),
    reserve_time: JSON.stringify(nodes),
  });
