// `npm run bench`: start-up and navigation costs in headless Chromium at 4× CPU slowdown.
// A benchmark, not a test: it prints a table and exits 0.
import { chromium } from "@playwright/test";
import { spawn } from "node:child_process";
import { readFileSync, existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { resolve } from "node:path";
import { execSync } from "node:child_process";

const root = resolve(import.meta.dirname, "../..");
if (!existsSync(resolve(root, "dist/index.html"))) execSync("npx vite build --logLevel warn", { cwd: root, stdio: "inherit" });

const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { cwd: root, env: { ...process.env, ZU_TEST: "1", ZU_PORT: "0" }, stdio: ["ignore", "pipe", "inherit"] });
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
const context = await browser.newContext({ viewport: { width: 375, height: 810 }, isMobile: true, hasTouch: true, locale: "zh-CN" });
await context.addInitScript(() => localStorage.setItem("zu.testHooks", "1"));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

const loaded: string[] = [];
page.on("response", (r) => loaded.push(r.url()));
const t0 = Date.now();
await page.goto(url + "/");
await page.waitForFunction(() => document.querySelector("[data-zu-route]") !== null);
const firstFrame = await page.evaluate(() => {
  const fcp = performance.getEntriesByName("first-contentful-paint")[0];
  return fcp ? fcp.startTime : performance.now();
});
const wall = Date.now() - t0;

let js = 0;
let css = 0;
for (const u of new Set(loaded)) {
  const path = new URL(u).pathname;
  const file = resolve(root, "dist", "." + path);
  if (!existsSync(file) || path === "/") continue;
  const size = gzipSync(readFileSync(file)).length;
  if (path.endsWith(".js")) js += size;
  else if (path.endsWith(".css")) css += size;
}

const heap = async () => {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
};
// Warm up, then measure.
const cycles = (n: number) =>
  page.evaluate(async (n) => {
    const zu = window.__zu as any;
    const h = zu.createElement;
    const nav = zu.navigatorKey.currentState;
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
  "first-screen CSS (gzip)": { value: kb(css), target: "" },
  "push/pop cycle": { value: `${perCycle.toFixed(1)} ms`, target: "" },
  "JS heap: settled → +200 → +400 cycles": { value: `${kb(before)} → ${kb(after)} → ${kb(again)}`, target: "no growth once settled" },
});

await browser.close();
server.kill();
