/*
 * Checks the phone test and the input filters as pure functions from text to text. The table calls
 * each filter by its name on ZuLimit, and the last case compares the password filter list, applied
 * in turn, with its combined form.
 */
import { describe, expect, it } from "vitest";
import { ZuLimit, zuApplyInputFilters } from "./ZuLimit";

describe("ZuLimit", () => {
  it.each([
    ["13800001111", true],
    ["0", true],
    ["123", true],
    ["", false],
    ["+8613800001111", false],
    [" 138", false],
    ["138 ", false],
    ["138\n", false],
    ["13８", false],
    ["1a", false],
    [undefined, false],
  ])("regularIsPhone(%j) is %s", (text, ok) => {
    expect(ZuLimit.regularIsPhone(text)).toBe(ok);
  });

  // The length filters count graphemes: 17 emoji are 34 UTF-16 units, yet 16 whole emoji stay.
  it.each([
    ["numberLimit", "1a2.3-4 ５", "1234"],
    ["decimalLimit", "1.2.3", "1.2.3"],
    ["decimalLimit", "¥12.50元", "12.50"],
    ["decimalLimit", "-3e5", "35"],
    ["testNumberLimit", "Ab1 美丽_圈!", "Ab1美丽圈"],
    ["testNumberLimit", "\u4E00\u9FA5\u9FA6\u3400", "\u4E00\u9FA5"],
    ["testNumberLimit", "😀é", ""],
    ["length6", "1234567", "123456"],
    ["length6", "12345", "12345"],
    ["length6", "一二三四五六七", "一二三四五六"],
    ["length16", "a".repeat(20), "a".repeat(16)],
    ["length16", "😀".repeat(17), "😀".repeat(16)],
    ["pwdLimit", "ab.12!@#CD", "ab.12CD"],
    ["pwdLimit", "abc-def_ghi jkl mno pqr stu", "abcdefghijklmnop"],
    ["pwdLimit", "密码pass", "pass"],
  ] as const)("%s(%j) keeps %j", (name, text, kept) => {
    expect(ZuLimit[name](text)).toBe(kept);
  });

  it("applies the password filters in order: characters first, then the length", () => {
    // Dropping the bad characters first lets 16 good ones through.
    const typed = "a!b!c!d!e!f!g!h!i!j!k!l!m!n!o!p!q";
    // The text has 17 letters and 16 marks. Cutting to 16 characters first would leave only the
    // eight letters a to h.
    expect(zuApplyInputFilters(typed, ZuLimit.pwdLimitFilters)).toBe("abcdefghijklmnop");
    expect(ZuLimit.pwdLimit(typed)).toBe("abcdefghijklmnop");
  });
});
