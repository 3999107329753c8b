import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

const standIn = process.env.ZU_DEV_SERVER ?? "http://127.0.0.1:8787";

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 600,
    // Icons stay files: inlining them all would put every picture into the first script.
    assetsInlineLimit: 0,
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
});
