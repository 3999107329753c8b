// `npm run bench`: start-up and navigation costs in headless Chromium at 4× CPU slowdown.
// A benchmark, not a test: it prints a table and exits 0.
import { chromium } from "@playwright/test";
import { spawn } from "node:child_process";
import { readFileSync, existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { resolve } from "node:path";
import { execSync } from "node:child_process";
import { benchStartUp } from "./startUp";

const root = resolve(import.meta.dirname, "../..");
// The test bundle: the navigation part drives the app through its test hooks.
// It differs from the production one only by a branch in the entry and the hooks' own chunk.
const dist = "dist-test";
if (!existsSync(resolve(root, dist, "index.html"))) execSync("npx vite build --mode test --logLevel warn", { cwd: root, stdio: "inherit" });

const exe0 = process.env.CHROMIUM_PATH ?? execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
{
  // 0. Start-up to the home's content, for the production build (and, to compare,
  // other builds named in ZU_BENCH_COMPARE, comma-separated directories).
  if (!process.env.ZU_BENCH_NO_BUILD) execSync("npx vite build --logLevel warn", { cwd: root, stdio: "inherit" });
  const dirs = [resolve(root, "dist"), ...(process.env.ZU_BENCH_COMPARE ?? "").split(",").filter(Boolean).map((d) => resolve(d))];
  const b = await chromium.launch({ executablePath: exe0, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  await benchStartUp(b, root, dirs, Number(process.env.ZU_BENCH_RUNS ?? 7));
  await b.close();
  if (process.argv.includes("--start-only")) process.exit(0);
}

const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { cwd: root, env: { ...process.env, ZU_TEST: "1", ZU_PORT: "0", ZU_DIST: dist }, stdio: ["ignore", "pipe", "inherit"] });
const url = await new Promise<string>((ok) => {
  let out = "";
  server.stdout!.on("data", (c: Buffer) => {
    out += c.toString();
    const m = /ZU_LISTENING (\S+)/.exec(out);
    if (m) ok(m[1]);
  });
});

const exe = process.env.CHROMIUM_PATH ?? execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--enable-precise-memory-info", "--js-flags=--expose-gc"] });
const phone = { viewport: { width: 375, height: 810 }, isMobile: true, hasTouch: true, locale: "zh-CN" };

// 1. The first screen, as a member opens the app (no test hooks).
const plain = await browser.newContext(phone);
const first = await plain.newPage();
const firstCdp = await plain.newCDPSession(first);
await firstCdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
const loaded: string[] = [];
first.on("response", (r) => loaded.push(r.url()));
const t0 = Date.now();
await first.goto(url + "/");
await first.waitForFunction(() => document.querySelector("[data-zu-route]") !== null);
const firstFrame = await first.evaluate(() => {
  const fcp = performance.getEntriesByName("first-contentful-paint")[0];
  return fcp ? fcp.startTime : performance.now();
});
const wall = Date.now() - t0;
await first.getByRole("tablist").waitFor({ timeout: 30_000 });

const gz = (path: string) => {
  const file = resolve(root, dist, "." + path);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
};
// What the first screen needs: the page's own script and style and what they import statically.
const html = readFileSync(resolve(root, dist, "index.html"), "utf8");
const firstFiles = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const js = firstFiles.filter((f) => f.endsWith(".js")).reduce((n, f) => n + gz(f), 0);
const css = firstFiles.filter((f) => f.endsWith(".css")).reduce((n, f) => n + gz(f), 0);
let started = 0;
for (const u of new Set(loaded)) {
  const path = new URL(u).pathname;
  if (path.endsWith(".js")) started += gz(path);
}
await plain.close();

// 2. Navigation cost, driven through the test hooks.
const context = await browser.newContext(phone);
await context.addInitScript(() => localStorage.setItem("zu.testHooks", "1"));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
await page.goto(url + "/");
await page.getByRole("tablist").waitFor({ timeout: 30_000 });

const heap = async () => {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
};
// Warm up, then measure.
const cycles = (n: number) =>
  page.evaluate(async (n) => {
    const zu = window.__zu;
    const h = zu.createElement;
    const nav = zu.nav;
    const start = performance.now();
    for (let i = 0; i < n; i++) {
      nav.push(h("div", null, h("p", null, "第" + i + "页"), h("img", { alt: "", src: "/img/bench.svg" })));
      await new Promise((r) => requestAnimationFrame(r));
      nav.pop();
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => setTimeout(r, 800));
    return (performance.now() - start - 800) / n;
  }, n);
await cycles(200);
const before = await heap();
const perCycle = await cycles(200);
const after = await heap();
await cycles(200);
const again = await heap();

const kb = (n: number) => (n / 1024).toFixed(1) + " KB";
console.table({
  "navigation → first frame": { value: `${firstFrame.toFixed(0)} ms (wall ${wall} ms)`, target: "< 1000 ms" },
  "first-screen JS (gzip)": { value: kb(js), target: "< 150 KB" },
  "JS by the time the tab bar shows (gzip)": { value: kb(started), target: "" },
  "first-screen CSS (gzip)": { value: kb(css), target: "" },
  "push/pop cycle": { value: `${perCycle.toFixed(1)} ms`, target: "" },
  "JS heap: settled → +200 → +400 cycles": { value: `${kb(before)} → ${kb(after)} → ${kb(again)}`, target: "no growth once settled" },
});

await browser.close();
server.kill();
