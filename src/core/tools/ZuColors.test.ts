/*
 * Pins colour parsing and drawing, and the scaling of design lengths to the screen width. The
 * length cases share the module-wide start width, so each sets it before measuring.
 */
import { describe, expect, it } from "vitest";
import { cssColor, hexColor } from "./ZuColors";
import { hw, hs, initScreenUtil } from "./ZuFrame";

describe("hexColor", () => {
  it.each([
    ["#c6060a", 0xffc6060a],
    ["C6060A", 0xffc6060a],
    ["e9eaeb", 0xffe9eaeb],
    ["80112233", 0x80112233],
    ["#80112233", 0x80112233],
  ])("%s", (text, want) => expect(hexColor(text)).toBe(want));

  it.each([["zzzzzz"], [""], ["#"], [null], [undefined]])("never throws on %s and gives the fallback", (text) => {
    expect(hexColor(text as string)).toBe(0);
    expect(hexColor(text as string, 0xff222222)).toBe(0xff222222);
  });

  it("draws alpha as rgba", () => {
    expect(cssColor(0xffc6060a)).toBe("rgb(198,6,10)");
    // Alpha 0x80 is 128, and 128 / 255 rounded to three places gives 0.502.
    expect(cssColor(0x80000000)).toBe("rgba(0,0,0,0.502)");
  });
});

describe("hw / hs", () => {
  it.each([
    [375, 100, 100],
    [414, 100, 110.4],
    [414, 0, 0],
    [414, -10, -10],
    [0, 10, 10],
  ])("on a %s-wide screen, %s → %s", (width, n, want) => {
    // At 414 the factor is 1.104, so 100 becomes 110.4; a product that is not positive returns the
    // input unchanged.
    initScreenUtil(width);
    expect(hw(n)).toBeCloseTo(want, 6);
    expect(hs(n)).toBeCloseTo(want, 6);
  });
});
