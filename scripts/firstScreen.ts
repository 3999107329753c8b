// What the first screen loads before any code asks for more: the page's entry
// script, the scripts it module-preloads, and everything those import
// statically (never what they import on demand).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The limits of the first screen's scripts: gzip -9 bytes and files. */
export const FIRST_SCREEN_LIMIT = { gzipBytes: 120 * 1024, files: 6 };

export interface FirstScreenScripts {
  /** Paths under the build directory, e.g. "/assets/index-abc.js". */
  files: string[];
  gzipBytes: number;
}

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\.?\/[^"']+\.js)["']/g;

export function firstScreenScripts(dir: string): FirstScreenScripts {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const start = [
    ...[...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)].map((m) => m[1]),
  ];
  const files = new Set<string>();
  const todo = [...start];
  while (todo.length) {
    const file = todo.shift()!;
    if (files.has(file)) continue;
    const path = join(dir, file);
    if (!existsSync(path)) continue;
    files.add(file);
    const code = readFileSync(path, "utf8");
    const folder = file.slice(0, file.lastIndexOf("/") + 1);
    for (const m of code.matchAll(STATIC_IMPORT)) todo.push(new URL(m[1], "http://x" + folder).pathname);
  }
  const gzipBytes = [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  return { files: [...files], gzipBytes };
}
