// The browser tests run against the test bundle (dist-test/, the one with the
// app's test hooks). Builds it first when it is missing or older than the app's sources.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

// Unit tests and their set-up are no part of the bundle: editing them builds nothing.
const notBuilt = (name: string) => /\.test\.tsx?$/.test(name);

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let n = 0;
  for (const name of readdirSync(path)) if (!notBuilt(name)) n = Math.max(n, newest(join(path, name)));
  return n;
}

export default function globalSetup(): void {
  const built = join(root, "dist-test", "index.html");
  const sources = Math.max(...["src", "public", "index.html", "vite.config.ts", "package.json"].map((p) => newest(join(root, p))));
  if (existsSync(built) && statSync(built).mtimeMs >= sources) return;
  console.log("building the test bundle (dist-test/) ...");
  execFileSync(process.execPath, [join(root, "node_modules", "vite", "bin", "vite.js"), "build", "--mode", "test", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
}
