// `npm test`: type check, unit and server tests, the two builds, browser tests.
// Ends with one line "N passed, N failed" and a non-zero exit on any failure.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const tmp = mkdtempSync(join(tmpdir(), "zu-test-"));
let passed = 0;
let failed = 0;

function run(title, cmd, args, env = {}) {
  console.log(`\n== ${title}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

const bin = (name) => join("node_modules", ".bin", name);

// 1. Types: the app, the stand-in and the browser tests (a failed check counts as one failure).
if (run("type check", "npm", ["run", "--silent", "typecheck"])) passed++;
else failed++;

// 1b. Layers and cycles (each a failure of its own).
if (run("layers and cycles", bin("depcruise"), ["src", "server", "--config", ".dependency-cruiser.cjs"])) passed++;
else failed++;

// 1c. Lint.
if (run("lint", bin("eslint"), ["."])) passed++;
else failed++;

// 2. Unit and server tests.
const unitJson = join(tmp, "vitest.json");
run("unit and server tests", bin("vitest"), ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${unitJson}`]);
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, "utf8"));
  passed += r.numPassedTests ?? 0;
  // A test file that fails to load has no failed tests of its own; count it once.
  failed += (r.numFailedTests ?? 0) + ((r.numFailedTestSuites ?? 0) > 0 && !r.numFailedTests ? r.numFailedTestSuites : 0);
  if (r.numTotalTests === 0) failed++;
} else failed++;

// 3. Builds. The production bundle (what `npm start` serves) must carry none of the
// browser tests' hooks; the test bundle (dist-test/, what the browser tests load) must.
const HOOK_MARKS = ["__zu", "zu.testHooks", "testHooks"];
function hookFiles(dir) {
  const assets = join(dir, "assets");
  if (!existsSync(assets)) return [];
  return readdirSync(assets)
    .filter((f) => /\.(js|css|html)$/.test(f))
    .filter((f) => f.includes("testHooks") || HOOK_MARKS.some((m) => readFileSync(join(assets, f), "utf8").includes(m)));
}

if (run("production build", bin("vite"), ["build", "--logLevel", "warn"])) {
  const leaks = hookFiles("dist");
  if (leaks.length === 0) {
    console.log("production bundle: no test hooks");
    passed++;
  } else {
    console.log(`production bundle carries test hooks in: ${leaks.join(", ")}`);
    failed++;
  }
} else failed++;

const testBuilt = run("test build", bin("vite"), ["build", "--mode", "test", "--logLevel", "warn"]);
if (testBuilt && hookFiles("dist-test").length > 0) passed++;
else {
  if (testBuilt) console.log("test bundle: the hooks are missing");
  failed++;
}

// 4. Browser tests, only against a fresh test bundle (else they would test an old one).
if (testBuilt) {
  const e2eJson = join(tmp, "e2e.json");
  run("browser tests", bin("playwright"), ["test"], { ZU_E2E_JSON: e2eJson });
  if (existsSync(e2eJson)) {
    const s = JSON.parse(readFileSync(e2eJson, "utf8")).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    if ((s.expected ?? 0) + (s.flaky ?? 0) + (s.unexpected ?? 0) === 0) failed++;
  } else failed++;
} else console.log("\n== browser tests skipped: the test build failed");

rmSync(tmp, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
