// `npm run icons`: draws the pictures of the first screen (the logo, the tab
// bar, the home's app bar and top modules, the picture placeholder, the page's
// icon) from their SVG sources in design/icons/ into PNG files among the app's
// assets (design/icons/public/ into public/).
//
// Why not the SVG files themselves: a browser builds a whole document on the
// main thread for each SVG picture it shows (some 4 ms each on a desktop, more
// on a phone), and the twenty or so of the first screen arrive together, right
// when the home wants to draw. A PNG is decoded off the main thread.
// An animated picture (the message bar's) stays an SVG among the assets: a PNG
// would stand still.
import { chromium } from "@playwright/test";
import { execSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const sources = join(root, "design/icons");
const assets = join(root, "src/assets");
// The sources are drawn at twice their display size; this gives 3× pictures and more.
const SCALE = 2;

const svgs = (dir: string): string[] =>
  readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? svgs(p) : n.endsWith(".svg") ? [p] : [];
  });

const size = (svg: string): { w: number; h: number } => {
  const attr = (n: string) => Number(new RegExp(`<svg[^>]*\\s${n}="([\\d.]+)"`).exec(svg)?.[1]);
  const w = attr("width");
  const h = attr("height");
  if (!(w > 0 && h > 0)) throw new Error("an icon source needs width and height");
  return { w, h };
};

const executablePath = process.env.CHROMIUM_PATH ?? execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const file of svgs(sources)) {
    const svg = readFileSync(file, "utf8");
    if (/<animate|<set\b/.test(svg)) throw new Error(`${relative(root, file)} is animated: keep it as SVG among the assets`);
    const { w, h } = size(svg);
    await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
    await page.setContent(`<style>html,body{margin:0;background:transparent}img{display:block}</style><img width="${w}" height="${h}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}">`);
    await page.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    const rel = relative(sources, file);
    const out = (rel.startsWith("public/") ? join(root, rel) : join(assets, rel)).replace(/\.svg$/, ".png");
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, await page.locator("img").screenshot({ omitBackground: true, type: "png" }));
    console.log(relative(root, out));
  }
} finally {
  await browser.close();
}
