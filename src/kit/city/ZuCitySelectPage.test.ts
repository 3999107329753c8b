/*
 * Checks that historyEntryText keeps text ids, turns numbers into text and gives "" for missing,
 * null or list values.
 */
import { expect, it } from "vitest";
import { historyEntryText } from "./ZuCitySelectPage";

it.each([
  ["a text", { cityId: "440300" }, "440300"],
  ["a number", { cityId: 440300 }, "440300"],
  ["missing", {}, ""],
  ["null", { cityId: null }, ""],
  ["a list", { cityId: ["440300"] }, ""],
])("history entry value: %s", (_n, entry, want) => {
  expect(historyEntryText(entry, "cityId")).toBe(want);
});
