/*
 * Compares zuMd5 with fixed digests and with Node's own MD5 for longer and non-ASCII texts.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { zuMd5 } from "./ZuMd5";

describe("zuMd5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["123456", "e10adc3949ba59abbe56e057f20f883e"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
  ])("RFC vectors: %j", (text, hex) => {
    expect(zuMd5(text)).toBe(hex);
  });

  // A 55-byte text still fits one block with its marker byte and eight-byte length; 56 bytes need
  // a second block.
  it("hashes UTF-8 bytes across block boundaries (55, 56, 64, 1000 bytes, Chinese and emoji)", () => {
    for (const text of ["x".repeat(55), "y".repeat(56), "z".repeat(64), "密码Ab.9😀".repeat(40), "q".repeat(1000)]) {
      expect(zuMd5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
    }
  });
});
