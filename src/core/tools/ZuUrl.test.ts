/*
 * Pins the two escaping functions with tables of input and exact output, one for a single
 * component and one for a whole address. Both tables mix real emoji pairs with stray surrogate
 * halves, because encodeURI and encodeURIComponent throw a URIError on a stray half.
 */
import { describe, expect, it } from "vitest";
import { encodeComponentOnce, encodeUrlOnce } from "./ZuUrl";

describe("escaping once", () => {
  it.each([
    ["an emoji in a value is kept", "天河😀店", "%E5%A4%A9%E6%B2%B3%F0%9F%98%80%E5%BA%97"],
    ["a lone high surrogate is dropped, the pair beside it kept", "a\uD83D😀b", "a%F0%9F%98%80b"],
    ["a lone low surrogate is dropped", "a\uDE00b", "ab"],
    ["an escape already there stays", "%E4%B8%AD 中", "%E4%B8%AD%20%E4%B8%AD"],
  ])("component: %s", (_name, text, want) => expect(encodeComponentOnce(text)).toBe(want));

  // The ":", "/", "?" and "=" come through unescaped here, which encodeComponentOnce would not
  // allow.
  it.each([
    ["an emoji in an address is kept", "https://a.cn/s?n=天河😀店", "https://a.cn/s?n=%E5%A4%A9%E6%B2%B3%F0%9F%98%80%E5%BA%97"],
    ["a lone surrogate does not take the emoji with it", "https://a.cn/?n=\uD83D😀", "https://a.cn/?n=%F0%9F%98%80"],
    ["spaces escaped, escapes kept", "https://a.cn/a b?k=%E4%B8%AD", "https://a.cn/a%20b?k=%E4%B8%AD"],
  ])("address: %s", (_name, text, want) => expect(encodeUrlOnce(text)).toBe(want));
});
