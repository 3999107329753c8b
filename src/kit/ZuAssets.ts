// The app's own pictures, found by the path callers use ("assets/images/navigator/nav_back.png").
// A picture may be drawn as SVG under the same name; the lookup tries the other kinds.
// Keys relative to the assets folder ("./images/…"): the table rides in the first script, so it stays short.
const files = import.meta.glob("./images/**/*", { base: "../assets", eager: true, query: "?url", import: "default" }) as Record<string, string>;

const byPath = new Map<string, string>();
for (const [key, url] of Object.entries(files)) byPath.set("assets/" + key.replace(/^\.\//, ""), url);

const KINDS = [".svg", ".png", ".webp", ".jpg", ".gif"];

/** The URL of an asset, or undefined when the app has no such picture. */
export function resolveAsset(path: string | null | undefined): string | undefined {
  if (typeof path !== "string" || !path) return undefined;
  const clean = path.replace(/^\.?\//, "");
  const hit = byPath.get(clean);
  if (hit) return hit;
  const stem = clean.replace(/\.[A-Za-z0-9]+$/, "");
  for (const ext of KINDS) {
    const url = byPath.get(stem + ext);
    if (url) return url;
  }
  return undefined;
}

/** The picture paths the app carries (for checks). */
export function assetPaths(): string[] {
  return [...byPath.keys()];
}

const kept: HTMLImageElement[] = [];

/**
 * Fetches app pictures ahead of their first use and keeps them, so views that
 * must draw without a network (the failed view, the tab bar's icons) still can.
 */
export function preloadAssets(paths: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const p of paths) {
    const url = resolveAsset(p);
    if (!url || kept.some((img) => img.dataset.zuAsset === url)) continue;
    const img = new Image();
    img.dataset.zuAsset = url;
    img.src = url;
    kept.push(img);
  }
}
