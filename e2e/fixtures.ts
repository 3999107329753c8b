import { test as base, expect, type Page } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { resolve } from "node:path";
import { budget } from "./budget";

export interface StandIn {
  url: string;
  /** Calls a test control of the stand-in. */
  control(method: "GET" | "POST" | "DELETE", path: string, body?: unknown): Promise<unknown>;
  reset(): Promise<void>;
  next(answer: Record<string, unknown> | Record<string, unknown>[]): Promise<void>;
  log(path?: string): Promise<LoggedRequest[]>;
  /**
   * Waits until the log holds a request for `path` whose fields include `fields`
   * (after `after` such requests, when given) and returns it. A check of a
   * request waits here, never reads the log's last entry right after a tap.
   */
  waitFor(path: string, fields?: Record<string, string>, opts?: { after?: number; timeout?: number }): Promise<LoggedRequest>;
}

export interface LoggedRequest {
  path: string;
  base: "main" | "wx";
  fields: Record<string, string>;
  parts: { field: string; filename: string }[];
  headers: Record<string, string>;
  /** When the stand-in took it (its clock: real time unless a test set it). */
  at: number;
}

const root = resolve(import.meta.dirname, "..");

async function startStandIn(): Promise<{ proc: ChildProcess; url: string }> {
  const proc = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, ZU_TEST: "1", ZU_PORT: "0", ZU_DIST: "dist-test" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const url = await new Promise<string>((ok, fail) => {
    let out = "";
    const timer = setTimeout(() => fail(new Error("stand-in did not start: " + out)), budget(40_000));
    proc.stdout!.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const m = /ZU_LISTENING (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(m[1]);
      }
    });
    proc.stderr!.on("data", (chunk: Buffer) => (out += chunk.toString()));
    proc.on("exit", (code) => fail(new Error(`stand-in exited with ${code}: ${out}`)));
  });
  return { proc, url };
}

export const test = base.extend<{ standIn: StandIn; app: Page; apiVersion: string | undefined }, { server: { url: string } }>({
  /** The API version the app runs with (a test project's setting); undefined keeps the built-in one. */
  apiVersion: [undefined, { option: true }],
  server: [
    // One stand-in per worker, so workers never share service state.
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this destructuring
    async ({}, use) => {
      const { proc, url } = await startStandIn();
      await use({ url });
      proc.kill();
    },
    // Six stand-ins compile their code at once when the workers start: give them room on a busy machine.
    { scope: "worker", timeout: budget(60_000) },
  ],
  standIn: async ({ server }, use) => {
    const control = async (method: "GET" | "POST" | "DELETE", path: string, body?: unknown) => {
      const res = await fetch(server.url + path, {
        method,
        headers: body === undefined ? {} : { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    };
    const standIn: StandIn = {
      url: server.url,
      control,
      reset: async () => void (await control("POST", "/__test/reset", {})),
      next: async (answer) => void (await control("POST", "/__test/next", answer)),
      log: async (path) => (await control("GET", "/__test/log" + (path ? `?path=${encodeURIComponent(path)}` : ""))) as LoggedRequest[],
      waitFor: async (path, fields = {}, opts = {}) => {
        const deadline = Date.now() + (opts.timeout ?? budget(15_000));
        const matches = (r: LoggedRequest) => Object.entries(fields).every(([k, v]) => r.fields[k] === v);
        for (;;) {
          const hits = (await standIn.log(path)).slice(opts.after ?? 0).filter(matches);
          if (hits.length > 0) return hits[0];
          if (Date.now() > deadline) throw new Error(`no request ${path} with ${JSON.stringify(fields)} arrived`);
          await new Promise((r) => setTimeout(r, 100));
        }
      },
    };
    await standIn.reset();
    // Tests start on the tab bar: the start advertisement answers without pictures
    // unless a test resets the stand-in and lets the seeded advertisement through.
    await standIn.next({ path: "/Index/startAd", code: "1000", data: {}, times: 100000 });
    // ...and without a start-up pop-up over the home tab, unless a test lets the seeded one through.
    await standIn.next({ path: "/Index/startPopup", code: "1000", data: [], times: 100000 });
    await use(standIn);
  },
  /** A page with the app's test hooks switched on, its console errors collected. */
  app: async ({ page, standIn, apiVersion }, use) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error" && !/Failed to load resource/.test(m.text())) errors.push(m.text());
    });
    await page.addInitScript(() => localStorage.setItem("zu.testHooks", "1"));
    if (apiVersion) await page.addInitScript((v) => localStorage.setItem("zu.apiVersion", v), apiVersion);
    (page as Page & { zuErrors: string[]; standInUrl: string }).zuErrors = errors;
    (page as Page & { zuErrors: string[]; standInUrl: string }).standInUrl = standIn.url;
    await use(page);
  },
});

export function consoleErrors(page: Page): string[] {
  return (page as Page & { zuErrors?: string[] }).zuErrors ?? [];
}

export { expect };
