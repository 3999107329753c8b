/*
 * Tests the service's outer behaviour: the answer envelope, the call log, canned answers and the
 * test controls. Each test builds and closes its own server, because the log is compared in full
 * and test mode is chosen when the server is built.
 */
import { describe, expect, it } from "vitest";
import { buildServer } from "./app.js";

describe("stand-in service", () => {
  it("speaks the envelope with text scalars, on both bases, and logs each call", async () => {
    const { app } = await buildServer({ test: true });
    const res = await app.inject({ method: "POST", url: "/api/index.php/v7.3.3/Index/startAd", payload: "appcode=QVRZK001", headers: { "content-type": "application/x-www-form-urlencoded" } });
    const body = res.json();
    expect(body.respCode).toBe("1000");
    expect(typeof body.data.second).toBe("string");
    // An unknown path still gets an envelope, with code 4004, and is logged like a known one.
    const missing = await app.inject({ method: "POST", url: "/wx/index.php/collage/nothing", payload: "", headers: { "content-type": "application/x-www-form-urlencoded" } });
    expect(missing.json().respCode).toBe("4004");
    const log = (await app.inject({ method: "GET", url: "/__test/log" })).json();
    expect(log.map((l: { path: string; base: string }) => `${l.base} ${l.path}`)).toEqual(["main /Index/startAd", "wx /collage/nothing"]);
    expect(log[0].fields).toEqual({ appcode: "QVRZK001" });
    await app.close();
  });

  it("answers a canned next answer once: code, raw body, status", async () => {
    const { app } = await buildServer({ test: true });
    // Two answers are queued for the same path and are used up in the order given. The third call
    // finds none left and gets the normal answer.
    await app.inject({ method: "POST", url: "/__test/next", payload: [{ path: "/Index/startAd", code: "1008", content: "登录失效" }, { path: "/Index/startAd", raw: "oops", status: 502 }] });
    const post = () => app.inject({ method: "POST", url: "/api/index.php/v7.3.3/Index/startAd", payload: "", headers: { "content-type": "application/x-www-form-urlencoded" } });
    expect((await post()).json()).toEqual({ respCode: "1008", respContent: "登录失效" });
    const raw = await post();
    expect([raw.statusCode, raw.body]).toEqual([502, "oops"]);
    expect((await post()).json().respCode).toBe("1000");
    await app.close();
  });

  it("serves no test controls outside test mode", async () => {
    const { app } = await buildServer({ test: false });
    // Without test mode the path must not exist, hence the 404 status instead of an envelope code.
    expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(404);
    await app.close();
  });
});
