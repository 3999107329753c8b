// `npm run dev`: the stand-in on 8787 and Vite with its proxy to it.
import { spawn } from "node:child_process";

const standIn = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { stdio: "inherit", env: { ...process.env, ZU_TEST: process.env.ZU_TEST ?? "1", ZU_PORT: "8787" } });
const vite = spawn(process.execPath, ["node_modules/vite/bin/vite.js", "--host", "127.0.0.1"], { stdio: "inherit" });
const stop = () => {
  standIn.kill();
  vite.kill();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
standIn.on("exit", stop);
vite.on("exit", stop);
