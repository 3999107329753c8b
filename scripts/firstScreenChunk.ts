// The first screen in two files besides the entry: "start", everything the
// entry imports (what the logo screen and the request layer need), and
// "first", the tab bar with the tab page drawn with it (home), what starts the
// member page's first load, and everything they import that "start" does not
// hold (the member page's own code follows once the home has been drawn). Without this the bundler
// cuts that code into some forty files, each a request of its own before the
// home can draw. "first" is module-preloaded from the page, so it arrives while
// the entry script runs.
import type { Plugin } from "vite";
import { resolve } from "node:path";

export const FIRST_SCREEN_CHUNK = "first";

export const START_CHUNK = "start";

export function firstScreenChunk(root: string): Plugin & { inFirstScreen: (id: string) => boolean; inStart: (id: string) => boolean } {
  const entry = resolve(root, "src/main.tsx");
  const roots = ["src/shell/ZuTabbar.tsx", "src/home/ZuHome.tsx", "src/home/homeStart.ts", "src/mine/mineStart.ts"].map((p) => resolve(root, p));
  let first = new Set<string>();
  let start = new Set<string>();
  return {
    name: "zu-first-screen-chunk",
    apply: "build",
    buildEnd() {
      const closure = (starts: string[]) => {
        const seen = new Set<string>();
        const todo = [...starts];
        while (todo.length) {
          const id = todo.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) todo.push(next);
        }
        return seen;
      };
      const inEntry = closure([entry]);
      start = new Set([...inEntry].filter((id) => id !== entry));
      first = new Set([...closure(roots)].filter((id) => !inEntry.has(id)));

    },
    inFirstScreen: (id: string) => first.has(id),
    inStart: (id: string) => start.has(id),
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === "chunk" && c.name === FIRST_SCREEN_CHUNK);
        if (!chunk) return html;
        return html.replace("</head>", `  <link rel="modulepreload" crossorigin href="/${chunk.fileName}">\n  </head>`);
      },
    },
  };
}
