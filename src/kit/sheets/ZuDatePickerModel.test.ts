/*
 * Checks the picker's calendar functions directly, without drawing any wheel. The cases build a
 * selection from a fixed date, pass it through a year or month change, and read the resulting
 * lists and indexes.
 */
import { describe, expect, it } from "vitest";
import { changeMonth, changeYear, clampDates, dayList, defaultRange, initialSelection, monthList } from "./ZuDatePickerModel";

const r = defaultRange();

describe("date picker rules", () => {
  it("29 February of a leap year; a year change lands on 01-01", () => {
    const s = initialSelection(new Date(2024, 1, 29, 8, 30, 5), r);
    expect(s.dayList).toHaveLength(29);
    expect(s.dayList[s.dayIndex]).toBe("29");
    // The 29th does not carry over: both indexes return to 0, and January's 31 days replace
    // February's 29.
    const next = changeYear(s, s.yearList.indexOf("2023"), r);
    expect([next.monthList[next.monthIndex], next.dayList[next.dayIndex]]).toEqual(["1", "1"]);
    expect(next.dayList).toHaveLength(31);
  });

  it("2099 has one month and one day; 2015 starts in January", () => {
    // The range ends on 1 January 2099, so its last year stops at month 1 and that month at day 1.
    expect(monthList(2099, r)).toEqual(["1"]);
    expect(dayList(2099, 1, r)).toEqual(["1"]);
    expect(monthList(2015, r)).toHaveLength(12);
    expect(dayList(2023, 2, r)).toHaveLength(28);
    expect(dayList(2096, 2, r)).toHaveLength(29);
  });

  it("a month change resets the day to 1", () => {
    const s = initialSelection(new Date(2024, 0, 31), r);
    const apr = changeMonth(s, s.monthList.indexOf("4"), r);
    expect(apr.dayList).toHaveLength(30);
    expect(apr.dayIndex).toBe(0);
  });

  it("a clock outside the range is clamped, time and all", () => {
    expect(clampDates(new Date(2120, 5, 1, 10, 0, 0), r).selected).toEqual(new Date(2099, 0, 1));
    expect(clampDates(new Date(2010, 5, 1, 10, 0, 0), r).selected).toEqual(new Date(2015, 0, 1));
    const inside = new Date(2024, 5, 1, 10, 11, 12);
    // Identity, not equality: a date within the range comes back as the same object.
    expect(clampDates(inside, r).selected).toBe(inside);
  });
});
