/*
 * Checks how the start advertisement picks its link and its seconds, and that malformed answers
 * still decode.
 */
import { describe, expect, it } from "vitest";
import { guideSeconds, guideTarget, guideDataFromJson } from "./ZuGuide";

describe("start advertisement rules", () => {
  // Only "0" selects the address; a missing `isService` falls to the project id.
  it.each([
    [{ isService: "0", startUrl: "https://m.example.com/act", serId: "9" }, "https://m.example.com/act"],
    [{ isService: "1", startUrl: "https://x", serId: "123" }, "123"],
    [{ serId: "123" }, "123"],
    [{ isService: "0" }, ""],
  ])("%j links to %s", (photo, want) => expect(guideTarget(photo)).toBe(want));

  // Anything below 1 or unreadable falls back to 5.
  it.each([["3", 3], ["", 5], ["0", 5], ["-2", 5], [undefined, 5], ["abc", 5], ["12", 12]])("second %s counts %i s", (second, want) => expect(guideSeconds(second as string | undefined)).toBe(want));

  it("reads bad answers without throwing", () => {
    // The number 3 is read as the text "3".
    expect(guideDataFromJson('{"second": 3, "photoList": {"a": 1}}')).toMatchObject({ second: "3" });
    expect(guideDataFromJson("not json").photoList ?? []).toEqual([]);
  });
});
