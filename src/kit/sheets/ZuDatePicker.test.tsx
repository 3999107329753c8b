// The picker opens on the stores' day whatever zone the phone is set to: each
// case runs with the process in each zone in turn, and the previous zone comes
// back when the file is done.
const previousTZ = process.env.TZ;

import { fireEvent, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { drawOnNavigator, signedInSheets } from "../../test/sheetHarness";
import { ZuDatePicker, ZuDatePickerType } from "./ZuDatePicker";
import { storeNow } from "./ZuDatePickerModel";

signedInSheets();
afterEach(() => {
  vi.useRealTimers();
});
afterAll(() => {
  if (previousTZ === undefined) delete process.env.TZ;
  else process.env.TZ = previousTZ;
});

// 27 December 2026, 17:30 UTC: already 28 December, 01:30, in the stores.
const AFTER_BEIJING_MIDNIGHT = Date.UTC(2026, 11, 27, 17, 30, 5);

describe.each(["Asia/Shanghai", "UTC", "America/New_York"])("the date picker on a phone in %s", (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it("opens on the stores' day and 确定 hands over that day with the stores' time", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(AFTER_BEIJING_MIDNIGHT);
    const onConfirm = vi.fn();
    drawOnNavigator(<ZuDatePicker fontSize={20} pickerType={ZuDatePickerType.yMd} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith("2026", "12", "28", "01", "30", "05");
  });

  it.each([
    [Date.UTC(2026, 11, 27, 15, 59, 59), [2026, 11, 27, 23, 59, 59]],
    [Date.UTC(2026, 11, 27, 16, 0, 0), [2026, 11, 28, 0, 0, 0]],
    [Date.UTC(2026, 11, 31, 16, 0, 0), [2027, 0, 1, 0, 0, 0]],
  ])("storeNow(%i) reads the stores' wall clock in local fields", (at, [y, mo, d, h, mi, s]) => {
    const n = storeNow(at);
    expect([n.getFullYear(), n.getMonth(), n.getDate(), n.getHours(), n.getMinutes(), n.getSeconds()]).toEqual([y, mo, d, h, mi, s]);
  });
});
