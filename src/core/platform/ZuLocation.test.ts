/*
 * Checks the pure readers behind the location lookup: the two map-service answers and the decoding
 * of a response body.
 */
import { describe, expect, it } from "vitest";
import { decodeBody, readIpAnswer, readRegeoAnswer } from "./ZuLocation";

describe("IP location answer", () => {
  // Corners are longitude first. In "113.1;113.6,23.3" the first corner has one part, so both
  // coordinates stay empty and the second corner is not tried.
  it.each([
    ["a corner", { city: "广州市", province: "广东省", rectangle: "113.1,23.0;113.6,23.3" }, { city: "广州市", province: "广东省", longitude: "113.1", latitude: "23.0" }],
    ["no comma in the first corner", { city: "广州市", rectangle: "113.1;113.6,23.3" }, { city: "广州市", province: "", longitude: "", latitude: "" }],
    ["a list in place of texts", { city: [], province: "上海市", rectangle: [] }, { city: "", province: "上海市", longitude: "", latitude: "" }],
  ])("%s", (_n, json, want) => {
    expect(readIpAnswer(json)).toEqual(want);
  });
});

// An empty list in place of the city falls back to the province; a list in place of the whole
// component gives "".
it.each([
  [{ regeocode: { addressComponent: { city: "深圳市", province: "广东省" } } }, "深圳市"],
  [{ regeocode: { addressComponent: { city: [], province: "上海市" } } }, "上海市"],
  [{ regeocode: { addressComponent: { city: "", province: "" } } }, ""],
  [{ regeocode: { addressComponent: [] } }, ""],
  [{ status: "0" }, ""],
])("reverse geocoding %j gives %j", (json, want) => {
  expect(readRegeoAnswer(json)).toBe(want);
});

it("decodes by the named charset, UTF-8 when none is named", () => {
  const utf8 = new TextEncoder().encode('{"city":"广州市"}').buffer as ArrayBuffer;
  expect(decodeBody(utf8, "application/json")).toBe('{"city":"广州市"}');
  // Byte 0xe9 is "é" in Latin-1 but an incomplete sequence in UTF-8, so this passes only if the
  // named charset is honoured.
  expect(decodeBody(new Uint8Array([0x63, 0xe9]).buffer, "text/plain; charset=ISO-8859-1")).toBe("cé");
});
