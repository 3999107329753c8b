/*
 * Checks the two pure helpers of the set-up page, the number mask and the countdown step, without
 * rendering.
 */
import { describe, expect, it } from "vitest";
import { maskedMobile, nextTick } from "./ZuSetupPayPassword";

describe("the pay password's SMS set-up", () => {
  it.each([
    ["13912345678", "139......45678"],
    ["1391234", "139......4"],
    ["139", "139......"],
    ["1", "1......"],
    ["", "......"],
  ])("the number %s is shown as %s", (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });

  it("counts 59 down to 0, then shows the link again", () => {
    const seen: number[] = [];
    let v = 59;
    // Starts at 59 as the page does: the 59th tick gives 0, the 60th gives 60.
    for (let i = 0; i < 60; i++) seen.push((v = nextTick(v)));
    expect(seen.slice(0, 3)).toEqual([58, 57, 56]);
    expect(seen.slice(-3)).toEqual([1, 0, 60]);
  });
});
