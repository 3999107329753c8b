import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

// Code loaded on demand goes one way: through `loadCode`, which fetches nothing
// while the phone knows it is offline (a browser may remember a failed import()
// for good). A route table's loaders are its rows' `load` and `prepare`: the
// route page and the tab bar call them through `loadCode`; the start-up
// actions and a member's actions hand theirs to `withCode`, which does. Anything else names its reason
// on the line before: "// code-load: why".

const root = resolve(import.meta.dirname, "..");
const src = join(root, "src");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith(".d.ts") ? [p] : [];
  });
}

/** The `import(` calls of a file that do not go through the loader, as "file:line". */
function strayImports(file: string, text: string): string[] {
  const routeTable = /(^|\/)routes\.ts$/.test(file);
  const lines = text.split("\n");
  const stray: string[] = [];
  lines.forEach((line, i) => {
    const code = line.trim();
    if (code.startsWith("//") || code.startsWith("*") || code.startsWith("/*")) return;
    for (const m of line.matchAll(/\bimport\(/g)) {
      const before = line.slice(0, m.index);
      if (/typeof\s+$/.test(before)) continue;
      if (/\b(loadCode|withCode)\(\s*\(\)\s*=>\s*$/.test(before)) continue;
      if (routeTable) continue;
      if (/\/\/\s*code-load:\s*\S/.test(lines[i - 1] ?? "")) continue;
      stray.push(`${file}:${i + 1}`);
    }
  });
  return stray;
}

describe("code loaded on demand", () => {
  it.each([
    ["a direct import()", "src/a.ts", 'const m = () => import("./b");', ["src/a.ts:1"]],
    ["through the loader", "src/a.ts", 'const m = () => loadCode(() => import("./b"));', []],
    ["through a start-up action", "src/startUpActions.ts", 'a: (c) => void withCode(() => import("./b"), (m) => m.a(c)),', []],
    ["a type only", "src/a.ts", 'type M = typeof import("./b");', []],
    ["a route table's row", "src/home/routes.ts", '"/x": row(() => import("./X").then((m) => m.X)),', []],
    ["with its reason", "src/a.ts", '// code-load: test build only\nconst t = await import("./t");', []],
    ["a reason without words", "src/a.ts", '// code-load:\nconst t = await import("./t");', ["src/a.ts:2"]],
    ["a comment", "src/a.ts", "// an import() of its file", []],
  ])("%s", (_n, file, text, stray) => {
    expect(strayImports(file, text)).toEqual(stray);
  });

  it("no file of the app imports code on demand past the loader", () => {
    const all = sources(src).flatMap((p) => strayImports(relative(root, p), readFileSync(p, "utf8")));
    expect(all).toEqual([]);
    // The helper of the start-up actions and a member's actions is the loader's.
    expect(readFileSync(join(src, "core/tools/codeLoad.ts"), "utf8")).toMatch(/function withCode[^]*?return loadCode\(load\)/);
  });
});
