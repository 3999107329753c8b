import { afterEach, beforeEach } from "vitest";
import { buildServer } from "./app.js";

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
    /** Its state, for checks of what a call stored. */
    get state(): TestState {
      return state;
    },
    post,
    upload,
  };
}
