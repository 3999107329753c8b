import type { FastifyInstance } from "fastify";
import { deflateSync } from "node:zlib";

// Pictures the stand-in draws itself: a soft gradient with a caption, so the
// seed data has covers, avatars and banners without any downloaded files.
// They are SVG, which a browser turns into a document of its own on its main
// thread for each picture; the service's pictures are photos. For measuring
// the app as it meets those (`npm run bench`), "raster" pictures are PNG files
// of the same gradient, without the caption.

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

/** The palette of a picture not yet earned (an unlit medal). */
const GREY = ["#eeeeee", "#9e9e9e"];

const paletteOf = (name: string, grey: boolean) => (grey ? GREY : PALETTES[hash(name) % PALETTES.length]);

export function drawPicture(name: string, width: number, height: number, caption: string, grey = false): string {
  const [light, dark] = paletteOf(name, grey);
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

const rgb = (hex: string): [number, number, number] => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture as a PNG file; `pixel` gives the colour at each point. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const i = y * row + 1 + x * 3;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 2; // RGB
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk("IHDR", ihdr), pngChunk("IDAT", deflateSync(raw)), pngChunk("IEND", Buffer.alloc(0))]);
}

/**
 * The raster form of a drawn picture: the gradient and the light circle over
 * white, at half size (a gradient loses nothing by it; the page scales it up).
 */
export function drawRasterPicture(name: string, width: number, height: number, grey = false): Buffer {
  const [light, dark] = paletteOf(name, grey).map(rgb);
  const w = Math.max(8, Math.round(width / 2));
  const h = Math.max(8, Math.round(height / 2));
  // The dark stop is three-quarters opaque over white.
  const end = dark.map((c) => c * 0.75 + 255 * 0.25);
  const cx = w * 0.82;
  const cy = h * 0.22;
  const r = Math.min(w, h) * 0.18;
  return encodePng(w, h, (x, y) => {
    const t = (x / w + y / h) / 2;
    const inside = Math.min(1, Math.max(0, r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5));
    return light.map((c, i) => {
      const v = c + (end[i] - c) * t;
      return Math.round(v + (255 - v) * 0.25 * inside);
    }) as [number, number, number];
  });
}

export type PictureKind = "svg" | "raster";

const rasterCache = new Map<string, Buffer>();

export function registerPictures(app: FastifyInstance, kind: PictureKind = "svg"): void {
  app.get("/img/:name", async (req, reply) => {
    const { name } = req.params as { name: string };
    const q = req.query as { w?: string; h?: string; t?: string; g?: string };
    const grey = q.g === "1";
    const clamp = (v: string | undefined, d: number) => Math.min(2000, Math.max(16, Number(v) || d));
    const w = clamp(q.w, 750);
    const h = clamp(q.h, 500);
    if (kind === "raster") {
      const key = `${name} ${w} ${h} ${grey}`;
      let png = rasterCache.get(key);
      if (!png) {
        png = drawRasterPicture(name, w, h, grey);
        if (rasterCache.size > 500) rasterCache.clear();
        rasterCache.set(key, png);
      }
      return reply.type("image/png").header("cache-control", "public, max-age=86400").send(png);
    }
    const svg = drawPicture(name, w, h, (q.t ?? "").slice(0, 24), grey);
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(svg);
  });
}

/** Address of a drawn picture, relative to the stand-in's origin; `grey` draws it in greys. */
export function picture(origin: string, name: string, caption = "", w = 750, h = 500, opts: { grey?: boolean } = {}): string {
  const q = new URLSearchParams({ w: String(w), h: String(h), t: caption, ...(opts.grey ? { g: "1" } : {}) });
  return `${origin}/img/${encodeURIComponent(name)}.svg?${q.toString()}`;
}
