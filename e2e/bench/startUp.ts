// The start-up part of `npm run bench`: from navigation to the home's first
// product card, for one or more production builds, in fresh browser contexts
// at 4× CPU slowdown. Builds given together are measured in turns (A, B, A, B, ...)
// so that a busy machine weighs on each alike.
import type { Browser } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { resolve } from "node:path";

/** What the home's first product card is: the first cell of the home's module list. */
export const FIRST_CARD = '[data-zu-home-body="modules"] [data-zu-cell]';

export interface StartUpRun {
  fcp: number;
  card: number;
  jsBytes: number;
  jsRequests: number;
  serviceCalls: number;
  servicePaths: string[];
  domAtCard: number;
  domSettled: number;
  requestsSettled: number;
}

interface Served {
  dir: string;
  /** The column's name in the table. */
  label: string;
  url: string;
  proc: ChildProcess;
}

async function serve(root: string, dir: string, pictures: "raster" | "svg", label: string): Promise<Served> {
  const proc = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { cwd: root, env: { ...process.env, ZU_TEST: "1", ZU_PORT: "0", ZU_DIST: dir, ZU_PICTURES: pictures }, stdio: ["ignore", "pipe", "inherit"] });
  const url = await new Promise<string>((ok) => {
    let out = "";
    proc.stdout!.on("data", (c: Buffer) => {
      out += c.toString();
      const m = /ZU_LISTENING (\S+)/.exec(out);
      if (m) ok(m[1]);
    });
  });
  return { dir, label, url, proc };
}

async function control(url: string, method: string, path: string, body?: unknown): Promise<void> {
  await fetch(url + path, { method, headers: body === undefined ? {} : { "content-type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
}

const phone = { viewport: { width: 375, height: 810 }, isMobile: true, hasTouch: true, locale: "zh-CN" };

async function oneRun(browser: Browser, s: Served): Promise<StartUpRun> {
  await control(s.url, "POST", "/__test/reset", {});
  // The start advertisement answers without pictures: the logo screen leaves at once.
  await control(s.url, "POST", "/__test/next", { path: "/Index/startAd", code: "1000", data: { second: "3", photoList: [] } });
  const context = await browser.newContext(phone);
  // A plain script text: the runner's compiled functions may call helpers the page lacks.
  await context.addInitScript(`(() => {
    const selector = ${JSON.stringify(FIRST_CARD)};
    const watch = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      watch.disconnect();
      // The frame that paints it.
      requestAnimationFrame(() => {
        window.__benchCard = performance.now();
        window.__benchDomAtCard = document.getElementsByTagName("*").length;
        done();
      });
    });
    let done;
    window.__benchCardShown = new Promise((ok) => (done = ok));
    watch.observe(document, { childList: true, subtree: true });
  })();`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(s.url + "/");
  // Waited for through the protocol: Playwright's own waiting (waitForFunction)
  // first evaluates its helper script in the page, some 50 ms of main thread at
  // 4× that would land between the first paint and the card.
  const shown = cdp.send("Runtime.evaluate", { expression: "window.__benchCardShown", awaitPromise: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([shown, new Promise((_, fail) => (timer = setTimeout(() => fail(new Error("the home's first card did not show in 60 s")), 60_000)))]).finally(() => clearTimeout(timer));
  // Settled: no new request for a second (at most 10 s).
  await page.evaluate(async () => {
    const until = performance.now() + 10_000;
    let count = -1;
    while (performance.now() < until) {
      const n = performance.getEntriesByType("resource").length;
      if (n === count) break;
      count = n;
      await new Promise((r) => setTimeout(r, 1000));
    }
  });
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __benchCard: number; __benchDomAtCard: number };
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
    const resources = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((r) => ({ path: new URL(r.name).pathname, start: r.startTime }));
    return { fcp, card: w.__benchCard, domAtCard: w.__benchDomAtCard, domSettled: document.getElementsByTagName("*").length, resources };
  });
  await context.close();
  const before = seen.resources.filter((r) => r.start <= seen.card);
  // The entry script itself is no resource entry of the page's own timeline: it comes with the document.
  const html = readFileSync(resolve(s.dir, "index.html"), "utf8");
  const entry = [...html.matchAll(/<script[^>]+src="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const js = [...new Set([...entry, ...before.filter((r) => r.path.endsWith(".js")).map((r) => r.path)])];
  const gz = (path: string) => {
    const file = resolve(s.dir, "." + path);
    return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
  };
  const service = before.filter((r) => /^\/(api|wx)\//.test(r.path));
  return {
    fcp: seen.fcp,
    card: seen.card,
    jsBytes: js.reduce((n, p) => n + gz(p), 0),
    jsRequests: js.length,
    serviceCalls: service.length,
    servicePaths: service.map((r) => r.path.replace(/^\/api\/index\.php\/v[^/]+/, "").replace(/^\/wx\/index\.php/, "")),
    domAtCard: seen.domAtCard,
    domSettled: seen.domSettled,
    requestsSettled: seen.resources.length,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Measures each build `runs` times after one warm-up run each, in turns, and prints the medians.
 * The stand-in serves its pictures as PNG files there, as the service serves photos; the
 * first build is measured once more with the stand-in's own drawn SVG pictures, for reference.
 */
export async function benchStartUp(browser: Browser, root: string, dirs: string[], runs: number): Promise<void> {
  const served: Served[] = [];
  for (const d of dirs) served.push(await serve(root, d, "raster", d));
  served.push(await serve(root, dirs[0], "svg", `${dirs[0]} (drawn SVG pictures)`));
  const results = new Map<string, StartUpRun[]>(served.map((s) => [s.label, []]));
  try {
    for (const s of served) await oneRun(browser, s);
    for (let i = 0; i < runs; i++) for (const s of served) results.get(s.label)!.push(await oneRun(browser, s));
  } finally {
    for (const s of served) s.proc.kill();
  }
  const kb = (n: number) => (n / 1024).toFixed(1) + " KB";
  const table: Record<string, Record<string, string>> = {};
  for (const { label } of served) {
    const r = results.get(label)!;
    const col = (f: (x: StartUpRun) => number) => median(r.map(f));
    const fcp = col((x) => x.fcp);
    const card = col((x) => x.card);
    const gaps = r.map((x) => x.card - x.fcp);
    const cells: Record<string, string> = {
      "first contentful paint": `${fcp.toFixed(0)} ms`,
      "home's first product card": `${card.toFixed(0)} ms`,
      "gap (median of the runs' gaps)": `${median(gaps).toFixed(0)} ms (${Math.min(...gaps).toFixed(0)}–${Math.max(...gaps).toFixed(0)})`,
      "JS until the card (gzip -9)": kb(col((x) => x.jsBytes)),
      "JS requests until the card": String(col((x) => x.jsRequests)),
      "service calls until the card": String(col((x) => x.serviceCalls)),
      "DOM elements at the card / settled": `${col((x) => x.domAtCard)} / ${col((x) => x.domSettled)}`,
      "requests once settled": String(col((x) => x.requestsSettled)),
    };
    for (const [k, v] of Object.entries(cells)) (table[k] ??= {})[label] = v;
  }
  console.log(`Start-up to the home's first product card: 4× CPU, fresh context, no advertisement pictures, median of ${runs} runs after a warm-up`);
  console.table(table);
  for (const { label } of served) console.log(`${label}: service calls until the card: ${results.get(label)![0]?.servicePaths.join(", ")}`);
}
