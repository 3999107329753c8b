// `npm test`: type check, unit and server tests, build, browser tests.
// Ends with one line "N passed, N failed" and a non-zero exit on any failure.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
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

// 1. Types (a failed check counts as one failure).
if (run("type check", bin("tsc"), ["-p", "tsconfig.json", "--noEmit"]) && run("type check (server)", bin("tsc"), ["-p", "server/tsconfig.json", "--noEmit"])) passed++;
else failed++;

// 1b. Layers and cycles (each a failure of its own).
if (run("layers and cycles", bin("depcruise"), ["src", "server", "--config", ".dependency-cruiser.cjs"])) passed++;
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

// 3. Build (the browser tests run against it).
if (run("build", bin("vite"), ["build", "--logLevel", "warn"])) passed++;
else failed++;

// 4. Browser tests.
const e2eJson = join(tmp, "e2e.json");
run("browser tests", bin("playwright"), ["test"], { ZU_E2E_JSON: e2eJson });
if (existsSync(e2eJson)) {
  const s = JSON.parse(readFileSync(e2eJson, "utf8")).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  if ((s.expected ?? 0) + (s.flaky ?? 0) + (s.unexpected ?? 0) === 0) failed++;
} else failed++;

rmSync(tmp, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
