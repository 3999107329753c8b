import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { firstScreenChunk, FIRST_SCREEN_CHUNK, START_CHUNK } from "./scripts/firstScreenChunk.js";

const standIn = process.env.ZU_DEV_SERVER ?? "http://127.0.0.1:8787";

// Two bundles: the production one (`vite build`, what `npm start` serves from dist/)
// and the test one (`vite build --mode test` into dist-test/, and the dev server),
// which alone carries the browser tests' hooks (src/testing/).
export default defineConfig(({ command, mode }) => {
  const testBundle = command === "serve" || mode === "test";
  const first = firstScreenChunk(import.meta.dirname);
  return {
    plugins: [react(), first],
    define: { __ZU_TEST_HOOKS__: JSON.stringify(testBundle) },
    build: {
      outDir: testBundle ? "dist-test" : "dist",
      chunkSizeWarningLimit: 600,
      // Icons stay files: inlining them all would put every picture into the first script.
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: {
          codeSplitting: { groups: [
              { name: START_CHUNK, test: first.inStart, includeDependenciesRecursively: false, priority: 2 },
              { name: FIRST_SCREEN_CHUNK, test: first.inFirstScreen, includeDependenciesRecursively: false, priority: 1 },
              // What the app's start-up asks of the device (the location, and the
              // channel it asks through) in one file rather than three, all loaded at start.
              { name: "device", test: /\/src\/core\/(platform\/(ZuLocation|ZuPlatformChannel)|tools\/ZuUrl)\.ts$/, includeDependenciesRecursively: false, priority: 0 },
            ] },
        },
      },
    },
    server: {
      proxy: {
        "/api": { target: standIn, changeOrigin: true },
        "/wx": { target: standIn, changeOrigin: true },
        "/web": { target: standIn, changeOrigin: true },
        "/img": { target: standIn, changeOrigin: true },
        "/__test": { target: standIn, changeOrigin: true },
      },
    },
  };
});
