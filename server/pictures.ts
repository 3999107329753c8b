import type { FastifyInstance } from "fastify";

// Pictures the stand-in draws itself: a soft gradient with a caption, so the
// seed data has covers, avatars and banners without any downloaded files.

const PALETTES = [
  ["#f9d5d3", "#c6060a"],
  ["#fde2c8", "#e07a2f"],
  ["#d9ecf7", "#3a7bbf"],
  ["#e3f4e1", "#3d9a50"],
  ["#efe1f7", "#8a45b8"],
  ["#fff1c9", "#c79a12"],
];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c]!);

export function drawPicture(name: string, width: number, height: number, caption: string): string {
  const [light, dark] = PALETTES[hash(name) % PALETTES.length];
  // Large enough to read, small enough that the whole caption fits on one line.
  const fontSize = Math.max(12, Math.round(Math.min(Math.min(width, height) / 7, (width * 0.86) / Math.max(1, [...caption].length))));
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}" stop-opacity="0.75"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.22}" r="${Math.min(width, height) * 0.18}" fill="#ffffff" fill-opacity="0.25"/>
<text x="50%" y="55%" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="${fontSize}" fill="#ffffff" font-weight="700">${escapeXml(caption)}</text>
</svg>`;
}

export function registerPictures(app: FastifyInstance): void {
  app.get("/img/:name", async (req, reply) => {
    const { name } = req.params as { name: string };
    const q = req.query as { w?: string; h?: string; t?: string };
    const clamp = (v: string | undefined, d: number) => Math.min(2000, Math.max(16, Number(v) || d));
    const svg = drawPicture(name, clamp(q.w, 750), clamp(q.h, 500), (q.t ?? "").slice(0, 24));
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(svg);
  });
}

/** Address of a drawn picture, relative to the stand-in's origin. */
export function picture(origin: string, name: string, caption = "", w = 750, h = 500): string {
  const q = new URLSearchParams({ w: String(w), h: String(h), t: caption });
  return `${origin}/img/${encodeURIComponent(name)}.svg?${q.toString()}`;
}
