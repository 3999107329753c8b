/*
 * Pins the outcomes of productDetailsArgs: an id gives the full arguments object, an empty or
 * missing one gives null.
 */
import { describe, expect, it } from "vitest";
import { productDetailsArgs } from "./ZuHomeProductListView";

describe("product card tap", () => {
  it.each<[string, string | undefined, ReturnType<typeof productDetailsArgs>]>([
    ["an id", "5001", { serId: "5001", flag: "", isSetCard: "" }],
    ["an empty id", "", null],
    ["no id at all", undefined, null],
  ])("%s", (_n, serId, want) => {
    // toEqual compares contents, since the function builds a new object per call.
    expect(productDetailsArgs(serId)).toEqual(want);
  });
});
