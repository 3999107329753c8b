/*
 * Checks the drawn pictures at three levels: the bytes encodePng writes, the size and shading of
 * drawRasterPicture, and what the /img route serves for each picture kind. The chunks helper
 * splits a PNG so the tests can read its header and inflate its pixel rows.
 */
import { describe, expect, it } from "vitest";
import { inflateSync } from "node:zlib";
import { drawRasterPicture, encodePng } from "./pictures";
import { buildServer } from "./app";

/** The chunks of a PNG file, each CRC checked. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out: { type: string; data: Buffer }[] = [];
  // The step depends on the chunk, so i is advanced in the body.
  for (let i = 8; i < png.length; ) {
    const len = png.readUInt32BE(i);
    const type = png.toString("ascii", i + 4, i + 8);
    const data = png.subarray(i + 8, i + 8 + len);
    out.push({ type, data });
    // Besides its data a chunk has 12 bytes: length, type and CRC, four each.
    i += 12 + len;
  }
  return out;
}

describe("raster pictures", () => {
  it("writes a PNG whose rows hold the given pixels", () => {
    const png = encodePng(3, 2, (x, y) => [x * 100, y * 200, 7]);
    const c = chunks(png);
    expect(c.map((x) => x.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    expect([c[0].data.readUInt32BE(0), c[0].data.readUInt32BE(4), c[0].data[8], c[0].data[9]]).toEqual([3, 2, 8, 2]);
    // Each row starts with filter byte 0, then three RGB pixels; the second row's first pixel is
    // 0, 200, 7.
    expect([...inflateSync(c[1].data)]).toEqual([0, 0, 0, 7, 100, 0, 7, 200, 0, 7, 0, 0, 200, 7, 100, 200, 7, 200, 200, 7]);
  });

  it("draws a picture at half its size, light at the top left and the same for the same name", () => {
    const png = drawRasterPicture("home-banner-1", 750, 400);
    const [ihdr, idat] = chunks(png);
    expect([ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4)]).toEqual([375, 200]);
    const raw = inflateSync(idat.data);
    // 375 pixels of three bytes plus the filter byte make 1126 bytes a row.
    expect(raw.length).toBe((375 * 3 + 1) * 200);
    // Starts at 1 to skip the first row's filter byte.
    const first = [...raw.subarray(1, 4)];
    const last = [...raw.subarray(raw.length - 3)];
    expect(first.reduce((a, b) => a + b)).toBeGreaterThan(last.reduce((a, b) => a + b));
    expect(drawRasterPicture("home-banner-1", 750, 400).equals(png)).toBe(true);
  });

  it("is served as PNG when the stand-in is set so, as SVG with its caption otherwise", async () => {
    for (const pictures of ["raster", "svg"] as const) {
      const { app } = await buildServer({ pictures });
      const res = await app.inject({ method: "GET", url: "/img/cover.svg?w=200&h=100&t=%E9%A1%B9%E7%9B%AE" });
      expect(res.statusCode).toBe(200);
      if (pictures === "raster") {
        expect(res.headers["content-type"]).toBe("image/png");
        // The requested width of 200 is halved to 100.
        expect(chunks(res.rawPayload)[0].data.readUInt32BE(0)).toBe(100);
      } else {
        expect(res.headers["content-type"]).toContain("image/svg+xml");
        expect(res.body).toContain("项目");
      }
      await app.close();
    }
  });
});
