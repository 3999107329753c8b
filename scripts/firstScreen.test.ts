/*
 * Checks the first screen's script weight in two steps. A small handmade build proves that
 * firstScreenScripts follows the right imports and adds up the right sizes. A real production
 * build is then measured with the same function against FIRST_SCREEN_LIMIT, and its files are
 * checked for the compile hint.
 */
import { afterAll, describe, expect, it } from "vitest";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { FIRST_SCREEN_LIMIT, firstScreenScripts } from "./firstScreen";
import { COMPILE_HINT } from "./firstScreenChunk";

/**
 * Both tests write below this folder, so the one removal after them clears the fixture and the
 * built app.
 */
const tmp = mkdtempSync(join(tmpdir(), "zu-first-screen-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe("first-screen scripts", () => {
  it("counts the entry, its module preloads and their static imports, never what they load on demand", () => {
    const dir = join(tmp, "fixture");
    mkdirSync(join(dir, "assets"), { recursive: true });
    // Each file stands for one case: start-b.js is reached from both index-a.js and first-g.js and
    // must count once, shared-e.js is found through an export-from, and later-d.js is behind
    // import(), so neither it nor never-f.js may appear.
    const files: Record<string, string> = {
      "index-a.js": 'import{a as b}from"./start-b.js";import"./side-c.js";b(()=>import("./later-d.js"));',
      "start-b.js": 'export const a=f=>f();export{x}from"./shared-e.js";',
      "side-c.js": "console.log(1)",
      "later-d.js": 'import"./never-f.js";',
      "shared-e.js": "export const x=1;",
      "never-f.js": "",
      "first-g.js": 'import{a}from"../assets/start-b.js";',
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, "assets", name), code);
    writeFileSync(join(dir, "index.html"), '<script type="module" crossorigin src="/assets/index-a.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/first-g.js">');
    const r = firstScreenScripts(dir);
    expect(r.files.sort()).toEqual(["/assets/first-g.js", "/assets/index-a.js", "/assets/shared-e.js", "/assets/side-c.js", "/assets/start-b.js"]);
    const gz = (n: string) => gzipSync(files[n], { level: 9 }).length;
    // Every script is compressed on its own, as it is served, so the total is a sum of five sizes
    // and not the size of the joined text.
    expect(r.gzipBytes).toBe(gz("index-a.js") + gz("start-b.js") + gz("side-c.js") + gz("shared-e.js") + gz("first-g.js"));
  });

  it("the production build's first screen stays within 120 KB of gzip and 6 scripts", async () => {
    const outDir = join(tmp, "dist");
    // The test runner's NODE_ENV would give React's development build.
    const env = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    await build({ root: resolve(import.meta.dirname, ".."), configFile: resolve(import.meta.dirname, "../vite.config.ts"), mode: "production", logLevel: "silent", build: { outDir, emptyOutDir: true } }).finally(() => {
      process.env.NODE_ENV = env;
    });
    const r = firstScreenScripts(outDir);
    // Passed as the message of the checks below, so a failure shows the size and the scripts that
    // made it up.
    const report = `${(r.gzipBytes / 1024).toFixed(1)} KB gzip in ${r.files.length} scripts: ${r.files.join(", ")}`;
    expect(r.gzipBytes, report).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT.gzipBytes);
    expect(r.files.length, report).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT.files);
    // The first screen carries the request layer and the home, never a later area.
    expect(r.files.some((f) => /\/first-[\w-]+\.js$/.test(f)), report).toBe(true);
    // The entry and the two first-screen files open with the compile-all hint (the browser
    // reads it only as the first line); the code loaded later does not carry it.
    const opensWithHint = (f: string) => readFileSync(join(outDir, f), "utf8").startsWith(COMPILE_HINT + "\n");
    // Cutting from the first hyphen drops the build's hash: "/assets/index-Ab1.js" becomes
    // "/assets/index".
    expect(r.files.filter(opensWithHint).map((f) => f.replace(/-[\w-]+\.js$/, "")).sort()).toEqual(["/assets/first", "/assets/index", "/assets/start"]);
    const later = readdirSync(join(outDir, "assets")).filter((f) => f.endsWith(".js") && !r.files.includes("/assets/" + f));
    // Without a file loaded later, the hint check below would pass on an empty list.
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((f) => opensWithHint("/assets/" + f))).toEqual([]);
  }, 120_000);
});
