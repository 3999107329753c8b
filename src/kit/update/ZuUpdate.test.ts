/*
 * Checks the pure parts of the update sheet, with no rendering: how a progress event becomes the
 * button's state, how the check's answer becomes a record, and how a page link maps to an action.
 */
import { describe, expect, it } from "vitest";
import { progressState, updateDataFromJson } from "./ZuUpdate";
import { updateLinkAction } from "./ZuUpdateWeb";
import { isYes } from "./ZuUpdateModel";

describe("update sheet", () => {
  it.each([
    [{ progress: 50, max: 200 }, 0.25, "正在更新...", false],
    [{ progress: 300, max: 200 }, 1, "正在更新...", false],
    [{ progress: 50, max: 0 }, 1, "正在更新...", false],
    [{ progress: 0, max: 200 }, 1, "马上更新", true],
    [{}, 1, "马上更新", true],
    [{ progress: 7 }, 1, "正在更新...", false],
  ])("progress %j fills %s", (e, fill, text, canTap) => {
    expect(progressState(e)).toEqual({ progress: fill, buttonText: text, canTap });
  });

  it("reads the check's answer; anything but an object is empty", () => {
    // The number 7.4 comes back as the text "7.4", and versionCode is dropped because the record
    // has no such field.
    expect(updateDataFromJson('{"isNative":"y","isImportant":"Y","updateUrl":"https://x/a.apk","versionName":7.4,"versionCode":740}')).toEqual({ isNative: "y", isImportant: "Y", updateUrl: "https://x/a.apk", versionName: "7.4" });
    for (const t of ["[]", "null", '"x"', "{broken", ""]) expect(updateDataFromJson(t)).toEqual({});
    // "yes" fails because the whole text is compared, not its first letter.
    expect([isYes("y"), isYes("Y"), isYes("yes"), isYes(undefined)]).toEqual([true, true, false, false]);
  });

  it.each([
    ["app://close", "close"],
    ["app://update?x=1", "update"],
    ["app://updateNow", "update"],
    ["app://open", "update"],
    ["APP://close", undefined],
    ["App://update", undefined],
    ["https://example.com/", undefined],
  ])("the update page's link %s", (url, action) => expect(updateLinkAction(url)).toBe(action));
});
