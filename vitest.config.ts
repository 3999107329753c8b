import { cpus, loadavg } from "node:os";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// A machine already busy with other work gives each test a smaller share of
// it: the time budgets grow with the load (up to three times). The tests' own
// waits never count on speed.
const busy = Math.min(3, Math.max(1, Math.round((loadavg()[0] / cpus().length) * 10) / 10));
const budget = { testTimeout: Math.round(5_000 * busy), hookTimeout: Math.round(10_000 * busy) };
// For the waits of Testing Library in the app's tests (src/test/setup.ts).
process.env.ZU_TEST_BUSY = String(busy);

export default defineConfig({
  plugins: [react()],
  define: { __ZU_TEST_HOOKS__: "true" },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          ...budget,
          environment: "jsdom",
          globals: true,
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test/setup.ts"],
        },
      },
      {
        test: {
          name: "server",
          ...budget,
          environment: "node",
          globals: true,
          include: ["server/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
});
