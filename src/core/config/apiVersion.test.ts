/*
 * Checks that a version stored in localStorage decides the version, its code and the one-page
 * flag, and that unusable text falls back to 7.3.3.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZuConstEnum, ZuNewVersion, zuConstValue } from "./ZuEnum";

afterEach(() => localStorage.removeItem("zu.apiVersion"));

describe("the API version of a test run", () => {
  // "8.0.0" is the boundary: its code is exactly 800000, and the flag needs more.
  it.each([
    ["8.1.0", "8.1.0", "810000", true],
    ["8.0.0", "8.0.0", "800000", false],
    ["not a version", "7.3.3", "733000", false],
    ["", "7.3.3", "733000", false],
  ])("a stored %j runs %s (%s, one-page flow %s)", (stored, version, code, isNew) => {
    localStorage.setItem("zu.apiVersion", stored);
    expect(zuConstValue(ZuConstEnum.apiVersion)).toBe(version);
    expect(zuConstValue(ZuConstEnum.apiVersionCode)).toBe(code);
    expect(ZuNewVersion.v).toBe(isNew);
  });
});
