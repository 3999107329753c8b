/*
 * Sends form requests to a server built in memory and checks what its routes answer: the member
 * check, state and its reset, seeded names, avatar uploads and the start picture. Each test gets
 * its own server through the shared variable `app`, which the helpers `post` and `upload` read
 * when called, so they work only once the setup hook has run. The route folder checks don't use
 * that server. They list the folders while the suite is being collected and compare the exported
 * tables with a registry of their own.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app.js";
import { Routes } from "../registry.js";
import { memberStore, sharedStore } from "../routeTable.js";
import { STORES, CHAIN_NAME } from "../seed/catalog.js";
import { ServerState } from "../state.js";
import { registerAll, type RouteEnv } from "./index.js";

/**
 * ES modules have no `__dirname`, so the folder comes from the module's URL. The route folders are
 * then found whatever directory the run starts in.
 */
const here = dirname(fileURLToPath(import.meta.url));

let app: FastifyInstance;
// A new server for each test keeps state from leaking: one test draws a lottery share for member
// 10001, and a later one still expects that member's first draw to answer "1".
beforeEach(async () => {
  ({ app } = await buildServer({ test: true }));
});
afterEach(() => app.close());

/**
 * The base picks the URL prefix, and the fields go out form-encoded as the text of the body. The
 * HTTP status isn't looked at: the parsed envelope is returned, and a body that isn't JSON throws
 * here.
 */
async function post(path: string, fields: Record<string, string> = {}, base: "main" | "wx" = "main") {
  const url = base === "main" ? `/api/index.php/v7.3.3${path}` : `/wx/index.php${path}`;
  const res = await app.inject({ method: "POST", url, payload: new URLSearchParams(fields).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } });
  return res.json();
}

/**
 * Compared with `toEqual`, so the whole envelope must match: a route that refuses with the right
 * code but puts something in `data` fails.
 */
const REFUSAL = { respCode: "1008", respContent: "登录已失效，请重新登录", data: {} };

describe("the member wrapper", () => {
  // Routes of different groups and both bases.
  const memberRoutes: [string, "main" | "wx", string, Record<string, string>][] = [
    ["/User/getUserMemberDetail", "main", "user_id", {}],
    ["/User/postUserNickname", "main", "user_id", { user_name: "小丽" }],
    ["/Order/getCheckRevType", "main", "user_id", { selectedIds: "2001" }],
    ["/Account/postChangePayPw", "main", "user_id", { pay_psw: "e10adc3949ba59abbe56e057f20f883e" }],
    ["/collage/login/binding_account", "wx", "user_id", { weixin_user_id: "wxu1" }],
  ];

  // Each row is asked three times: without the member field, with it empty, and with the unknown
  // id 99999. The computed key comes after the spread, so it would win over a value of the same
  // name in the row's fields.
  it.each(memberRoutes)("%s refuses a missing, empty or unknown member with the one answer", async (path, base, field, fields) => {
    expect(await post(path, fields, base)).toEqual(REFUSAL);
    expect(await post(path, { ...fields, [field]: "" }, base)).toEqual(REFUSAL);
    expect(await post(path, { ...fields, [field]: "99999" }, base)).toEqual(REFUSAL);
  });

  // This route names its member field `users_id` and answers 2002, not the 1008 of the shared
  // refusal, which is why it has no row in the table above.
  it("the lottery refuses a share by someone it does not know without ending a session", async () => {
    for (const users_id of ["", "99999"]) expect((await post("/lottery/Index/additional_num", { users_id, lottery_id: "66" }, "wx")).respCode).toBe("2002");
  });

  // The counterpart of the refusals: without it, a wrapper that turned everybody away would still
  // pass the checks above.
  it("lets a known member through to the route", async () => {
    expect((await post("/Order/getCheckRevType", { user_id: "10001" })).respCode).toBe("1000");
    expect((await post("/User/getUserMemberDetail", { user_id: "10002" })).data).toMatchObject({ userId: "10002", userMobile: "13912345678" });
    expect((await post("/lottery/Index/additional_num", { users_id: "10001", lottery_id: "66" }, "wx")).data).toEqual({ additional_num: "1" });
  });

  // Here a missing member and an unknown one differ. No id gives 1000 with empty texts for the
  // personal fields and the links still filled, while 99999 gets the same refusal as elsewhere.
  it("the member page's record: links without a member, the refusal for an unknown one", async () => {
    const guest = await post("/User/getUserInfo");
    expect(guest.respCode).toBe("1000");
    expect(guest.data).toMatchObject({ userId: "", userName: "", userAvatar: "", userMobile: "", aboutUrl: expect.stringMatching(/\/web\/about$/) });
    expect(await post("/User/getUserInfo", { user_id: "99999" })).toEqual(REFUSAL);
    expect((await post("/User/getUserInfo", { user_id: "10001" })).data).toMatchObject({ userId: "10001", userName: "丽丽", userMobile: "13800138000" });
  });
});

describe("typed state", () => {
  // Touches three kinds of state before a single reset: a nickname, a pending SMS code and a
  // lottery counter. Each is first shown to have changed, so that the seed values read afterwards
  // prove something.
  it("one reset brings every group's state back to its seed", async () => {
    expect((await post("/User/postUserNickname", { user_id: "10001", user_name: "新名字" })).respCode).toBe("1000");
    await post("/Common/getVerifyCode", { user_mobile: "13800138000", scene: "login" });
    // Reads the code back through the server's own test route, which answers null when none is
    // held for the number.
    const sms = async () => (await app.inject({ method: "GET", url: "/__test/sms?mobile=13800138000" })).json().code;
    expect(await sms()).toMatch(/^\d{6}$/);
    // Asking is itself a change: each call counts one more share for the member.
    const draw = async () => (await post("/lottery/Index/additional_num", { users_id: "10001", lottery_id: "66" }, "wx")).data.additional_num;
    // Array elements are evaluated left to right and each is awaited, so the two draws run one
    // after the other and answer "1" and then "2".
    expect([await draw(), await draw()]).toEqual(["1", "2"]);

    await app.inject({ method: "POST", url: "/__test/reset" });
    expect((await post("/User/getUserInfo", { user_id: "10001" })).data.userName).toBe("丽丽");
    expect(await sms()).toBeNull();
    // A counter that survived the reset would answer "3" here.
    expect(await draw()).toBe("1");
  });

  // Works on a bare `ServerState` with no server. Two stores are made under one name on purpose:
  // what is pushed into the first must not show in the second, so the name alone cannot be what
  // identifies a store.
  it("stores are kept per member and per store, never shared through a name", () => {
    const state = new ServerState();
    const favourites = memberStore("favourites", () => [] as string[]);
    const sameName = memberStore("favourites", () => [] as string[]);
    const counter = sharedStore("counter", () => ({ n: 0 }));
    favourites(state, "10001").push("301");
    expect(favourites(state, "10001")).toEqual(["301"]);
    expect(favourites(state, "10002")).toEqual([]);
    expect(sameName(state, "10001")).toEqual([]);
    counter(state).n++;
    expect(counter(state).n).toBe(1);
    // After a reset the same accessors must give fresh initial values: the list is empty again and
    // the counter is back from 1 to 0.
    state.reset();
    expect([favourites(state, "10001"), counter(state).n]).toEqual([[], 0]);
  });
});

describe("route folders", () => {
  // Read at collection time, because `it.each` needs its rows before any test or hook runs. A new
  // route folder is therefore covered without being listed here.
  const folders = readdirSync(here, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
  const registered = new Routes();
  registerAll(registered, { demo: false, log: () => undefined });

  it.each(folders)("%s/ holds tables of its own first segment, all registered", async (folder) => {
    // Test files are left out: importing one would run its `describe` calls in the middle of this
    // test. A folder holding no other source fails on the next line.
    const files = readdirSync(join(here, folder)).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      // The path is known only at run time, so the module is loaded dynamically, through a file
      // URL because an absolute Windows path is not a valid import specifier.
      const mod = (await import(/* @vite-ignore */ pathToFileURL(join(here, folder, file)).href)) as Record<string, unknown>;
      // A table, or a function of the route environment giving one.
      const tables = Object.entries(mod)
        .map(([name, v]) => (typeof v === "function" && /Table$/.test(name) ? (v as (env: RouteEnv) => unknown)({ demo: false, log: () => undefined }) : v))
        .filter((v): v is Record<string, unknown>[] => Array.isArray(v) && v.length > 0 && v.every((e) => typeof e === "object" && e !== null && ("path" in e || "page" in e)));
      // What counts as a table is a non-empty array whose entries all have a `path` or a `page`.
      // Exported functions are called only if their name ends in "Table". Other exports are
      // ignored, but a file left with no table at all fails.
      expect(tables.length, `${folder}/${file} exports a table`).toBeGreaterThan(0);
      for (const row of tables.flat()) {
        // Page names have no leading slash, so the folder is the first piece of the split, and its
        // case must match exactly.
        if ("page" in row) {
          expect(String(row.page).split("/")[0], `${folder}/${file}`).toBe(folder);
          expect(registered.pages.has(String(row.page)), `${row.page} registered`).toBe(true);
        } else {
          // A path begins with a slash, so piece 0 is empty and piece 1 is the segment:
          // "/qelMicro/CommonService/..." gives "qelMicro". Case is ignored here, unlike for
          // pages.
          expect(String(row.path).split("/")[1].toLowerCase(), `${folder}/${file}`).toBe(folder.toLowerCase());
          // A row without a base is looked up under "main", so a table for the other base has to
          // say "wx" in its rows.
          expect(registered.find((row.base as "main" | "wx" | undefined) ?? "main", String(row.path)), `${row.path} registered`).toBeDefined();
        }
      }
    }
  });
});

describe("seed", () => {
  it("names only the catalogue's stores, under the one chain name", async () => {
    const names = new Set(STORES.map((s) => s.bpName));
    // `every` is also true for an empty set. The last check of this test covers that, since the
    // served names must be found in the same set.
    expect([...names].every((n) => n.startsWith(CHAIN_NAME + "·"))).toBe(true);
    const detail = await post("/User/getUserMemberDetail", { user_id: "10001" });
    const entry = await post("/Order/getCheckRevType", { user_id: "10001" });
    const shared = await post("/Share/postShareContent", { scene: "beauty", scene_id: "301" });
    const served = [...detail.data.memberShip.map((m: { bpName: string }) => m.bpName), entry.data.bpName, shared.data.shareTitle];
    // The order is fixed: the member's two memberships first, then the store suggested for
    // booking, then the title of the share.
    expect(served).toEqual(["沁雅轩·天河旗舰店", "沁雅轩·珠江新城店", "沁雅轩·天河旗舰店", "沁雅轩·天河旗舰店"]);
    expect(served.every((n) => names.has(n))).toBe(true);
  });
});

/**
 * The same buffer is uploaded and later compared with the served bytes, so any re-encoding on the
 * way would show.
 */
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

/**
 * Builds the multipart body by hand, with the text fields first and the one file last. The
 * boundary in the header must be the one used between the parts.
 */
async function upload(path: string, fields: Record<string, string>, file: { field: string; name: string; type: string; data: Buffer }) {
  const b = "----zuform";
  const text = Object.entries(fields).map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join("");
  // The file's bytes are joined as buffers, since turning binary data into a string would damage
  // it. Every part opens with two dashes and the boundary; the closing line has two more dashes
  // after it.
  const payload = Buffer.concat([Buffer.from(text + `--${b}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`), file.data, Buffer.from(`\r\n--${b}--\r\n`)]);
  const res = await app.inject({ method: "POST", url: `/api/index.php/v7.3.3${path}`, payload, headers: { "content-type": `multipart/form-data; boundary=${b}` } });
  return res.json();
}

describe("mends", () => {
  it("an uploaded avatar is what the member's records answer afterwards, served as uploaded", async () => {
    const before = (await post("/User/getUserInfo", { user_id: "10001" })).data.userAvatar;
    const up = await upload("/User/postAvatar", { user_id: "10001" }, { field: "up_img_avatar", name: "me.png", type: "image/png", data: PNG });
    expect(up.respCode).toBe("1000");
    const url: string = up.data.userAvatar;
    // Must differ from the seeded avatar, or the two record checks below would pass even if the
    // upload had been dropped.
    expect(url).not.toBe(before);
    expect((await post("/User/getUserInfo", { user_id: "10001" })).data.userAvatar).toBe(url);
    expect((await post("/User/getUserMemberDetail", { user_id: "10001" })).data.userAvatar).toBe(url);
    // The answer holds an absolute URL, while the injected request needs just its path. `new URL`
    // would throw on a relative one.
    const served = await app.inject({ method: "GET", url: new URL(url).pathname });
    expect([served.statusCode, served.headers["content-type"], served.rawPayload.equals(PNG)]).toEqual([200, "image/png", true]);

    // Bytes that are no picture are refused whatever type they claim; the avatar stays.
    const html = await upload("/User/postAvatar", { user_id: "10001" }, { field: "up_img_avatar", name: "x.png", type: "image/png", data: Buffer.from("<script>alert(1)</script>") });
    expect(html.respCode).toBe("2003");
    expect((await post("/User/getUserInfo", { user_id: "10001" })).data.userAvatar).toBe(url);

    // The reset has to drop both halves: the stored picture, now 404, and the member's link to it,
    // back to the seeded avatar.
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect((await app.inject({ method: "GET", url: new URL(url).pathname })).statusCode).toBe(404);
    expect((await post("/User/getUserInfo", { user_id: "10001" })).data.userAvatar).toBe(before);
  });

  it("the member-day start picture opens the page of that offer, which closes back to the app", async () => {
    const ad = await post("/Index/startAd");
    // Taken by position, so the order of the list matters: the project's picture first, the
    // member-day one second.
    const [project, memberDay] = ad.data.photoList;
    expect(project).toMatchObject({ isService: "1", serId: "2001", startUrl: "" });
    expect(memberDay.isService).toBe("0");
    // `searchParams.get` decodes the caption. It is written with spaces around the 8, while the
    // page text checked below has none, so the two strings are not interchangeable.
    expect(new URL(memberDay.startPic).searchParams.get("t")).toBe("会员日 全场护理 8 折");
    const page = await app.inject({ method: "GET", url: new URL(memberDay.startUrl).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain("全场护理8折");
    expect(page.body).toContain('href="app://close"');
  });
});
