/*
 * Runs isRechargeAmount over accepted and refused texts, among them a bare dot, a trailing dot, a
 * third decimal and the empty text.
 */
import { describe, expect, it } from "vitest";
import { isRechargeAmount } from "./rechargeRules";

describe("recharge amount", () => {
  it.each([
    ["100", true],
    ["0.01", true],
    ["12.5", true],
    [".5", true],
    ["007", true],
    ["0", false],
    ["0.00", false],
    [".", false],
    ["1.", false],
    ["1.2.3", false],
    ["0.001", false],
    ["", false],
  ])("%j → %s", (text, ok) => {
    expect(isRechargeAmount(text)).toBe(ok);
  });
});
