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

/** Chromium's hint that a script's functions are all called as it loads. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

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
    // The first screen's scripts ask the browser to compile all their functions
    // as it streams them in, beside the main thread, rather than each on its
    // first call on the main thread while the logo and the home are drawn.
    // Browsers without such hints read a comment.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !(chunk.isEntry || chunk.name === START_CHUNK || chunk.name === FIRST_SCREEN_CHUNK)) continue;
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + "\n" + chunk.code;
        }
      },
    },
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
