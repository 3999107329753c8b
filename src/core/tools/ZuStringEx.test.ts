/*
 * Pins how texts from outside become numbers and how numbers become texts. Unreadable or absent
 * input is expected to give 0, or the empty text for zuNotEmpty, rather than NaN or an exception.
 */
import { describe, expect, it } from "vitest";
import { zuDoubleToString, zuNotEmpty, zuOriginPrice, zuStringToDouble, zuStringToInt } from "./ZuStringEx";

describe("text to number", () => {
  it.each([
    [undefined, 0, 0],
    [null, 0, 0],
    ["", 0, 0],
    ["12", 12, 12],
    ["-12", -12, -12],
    ["+7", 7, 7],
    ["12.5", 0, 12.5],
    ["abc", 0, 0],
    ["1e3", 0, 1000],
    [" 8 ", 8, 8],
    ["12abc", 0, 0],
    ["99999999999999999999", 0, 1e20],
  ])("%j reads as int %d and double %d", (text, int, dbl) => {
    // The integer reading does not truncate: "12.5" and "1e3" give 0 here, while the double
    // reading gives 12.5 and 1000.
    expect(zuStringToInt(text)).toBe(int);
    expect(zuStringToDouble(text)).toBe(dbl);
  });

  it.each([
    ["0", 0],
    ["-5", 0],
    ["", 0],
    ["x", 0],
    ["128.5", 128.5],
    [undefined, 0],
  ])("zuOriginPrice(%j) is %d", (text, price) => {
    expect(zuOriginPrice(text)).toBe(price);
  });

  it("zuNotEmpty gives its text back", () => {
    expect([zuNotEmpty("a"), zuNotEmpty(""), zuNotEmpty(undefined)]).toEqual(["a", "", ""]);
  });
});

describe("number to text", () => {
  it.each([
    [23, "23.0"],
    [113.1, "113.1"],
    [398, "398.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-2.5, "-2.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [1e20, "100000000000000000000.0"],
  ])("%d is written %s", (n, text) => {
    // Whole numbers keep a ".0", and negative zero keeps its sign, but exponent forms such as
    // "1e+21" get no suffix.
    expect(zuDoubleToString(n)).toBe(text);
  });
});
