import { defineConfig } from "@playwright/test";
import { execSync } from "node:child_process";
import { availableParallelism, cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  return undefined;
}

const workers = Number(process.env.ZU_E2E_WORKERS) || (process.env.CI ? 6 : 8);

/**
 * How much slower than on a machine of its own each test runs: more workers
 * than the CPUs this run may use (taskset), or a machine already busy with
 * other work, give each browser a smaller share. The time budgets grow with it
 * (up to three times); the tests' own waits never count on speed. Reckoned
 * once by the main process and handed to the workers.
 */
function squeeze(): number {
  const given = Number(process.env.ZU_E2E_SQUEEZE);
  if (given > 0) return given;
  const share = Math.max(1, workers / availableParallelism(), loadavg()[0] / cpus().length);
  const factor = Math.min(3, Math.round(share * 10) / 10);
  process.env.ZU_E2E_SQUEEZE = String(factor);
  return factor;
}
const slow = squeeze();

export default defineConfig<{ apiVersion?: string }>({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  // Traces and failure pictures go to a folder of this run; test-results/screens keeps the screenshots we look at.
  outputDir: process.env.ZU_PW_OUTPUT ?? join(tmpdir(), `zu-playwright-${process.pid}`),
  // Builds the test bundle when it is out of date.
  globalSetup: "./e2e/globalSetup.ts",
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: Math.round(45_000 * slow),
  expect: { timeout: Math.round(8_000 * slow) },
  reporter: process.env.ZU_E2E_JSON ? [["list"], ["json", { outputFile: process.env.ZU_E2E_JSON }]] : [["list"]],
  projects: [
    { name: "app", testIgnore: ["**/newReserve.test.ts", "**/orderNewLayout.test.ts"] },
    // The app with an API version above 8.0.0, which books on the one-page reservation.
    { name: "new-version", testMatch: ["**/newReserve.test.ts", "**/orderNewLayout.test.ts"], use: { apiVersion: "8.1.0" } },
    // Booking and paying on a phone set to another zone: store times stay in the stores' zone (UTC+8).
    { name: "new-york", testMatch: ["**/reserve.test.ts", "**/orderPay.test.ts"], use: { timezoneId: "America/New_York" } },
    { name: "new-version-new-york", testMatch: ["**/newReserve.test.ts"], use: { apiVersion: "8.1.0", timezoneId: "America/New_York" } },
  ],
  use: {
    viewport: { width: 375, height: 810 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
});
