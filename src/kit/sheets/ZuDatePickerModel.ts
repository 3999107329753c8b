// The calendar rules of the date picker: the selectable range, the month and
// day lists of a year, and what each wheel change resets.

import { zuStoreClock } from "../../core/tools/ZuDateTime";

export interface ZuDateRange {
  start: Date;
  end: Date;
}

export interface ZuDatePickerSelection {
  yearList: string[];
  monthList: string[];
  dayList: string[];
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
}

/** 2015-01-01 to 2099-01-01, local time. */
export const defaultRange = (): ZuDateRange => ({ start: new Date(2015, 0, 1), end: new Date(2099, 0, 1) });

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
const range = (from: number, to: number): string[] => (to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => String(from + i)));

/**
 * The stores' wall clock at `now` as a date whose local fields read it: the
 * wheels work on local fields, and a store day does not move with the phone's
 * zone (a phone in New York, or in UTC after Beijing midnight, opens on the
 * stores' day, not its own).
 */
export function storeNow(now: number = Date.now()): Date {
  const c = zuStoreClock(now);
  const d = new Date(2000, 0, 1);
  d.setFullYear(c.year, c.month - 1, c.day);
  d.setHours(c.hour, c.minute, c.second, 0);
  return d;
}

/** The range with `end` not before `start`, and `now` clamped into it. */
export function clampDates(now: Date, r: ZuDateRange): { range: ZuDateRange; selected: Date } {
  const start = r.start;
  const end = seconds(r.end) < seconds(start) ? start : r.end;
  let selected = now;
  if (seconds(selected) < seconds(start)) selected = start;
  else if (seconds(selected) > seconds(end)) selected = end;
  return { range: { start, end }, selected };
}

export function yearList(r: ZuDateRange): string[] {
  return range(r.start.getFullYear(), r.end.getFullYear());
}

export function monthList(year: number, r: ZuDateRange): string[] {
  if (year === r.start.getFullYear()) return range(r.start.getMonth() + 1, 12);
  if (year === r.end.getFullYear()) return range(1, r.end.getMonth() + 1);
  return range(1, 12);
}

/** Days of a month: day 0 of the next month gives its length (Gregorian leap years). */
export function dayList(year: number, month: number, r: ZuDateRange): string[] {
  const days = new Date(year, month, 0).getDate();
  if (year === r.start.getFullYear() && month === r.start.getMonth() + 1) return range(r.start.getDate(), days);
  if (year === r.end.getFullYear() && month === r.end.getMonth() + 1) return range(1, r.end.getDate());
  return range(1, days);
}

const at = (list: string[], i: number) => Number(list[Math.max(0, Math.min(i, list.length - 1))] ?? 0);

/** The selection at opening: the (clamped) date's year, month and day. */
export function initialSelection(selected: Date, r: ZuDateRange): ZuDatePickerSelection {
  const years = yearList(r);
  const y = selected.getFullYear();
  const months = monthList(y, r);
  const m = selected.getMonth() + 1;
  const days = dayList(y, m, r);
  return {
    yearList: years,
    monthList: months,
    dayList: days,
    yearIndex: Math.max(0, years.indexOf(String(y))),
    monthIndex: Math.max(0, months.indexOf(String(m))),
    dayIndex: Math.max(0, days.indexOf(String(selected.getDate()))),
  };
}

/** A new year: its first allowed month, and that month's first allowed day. */
export function changeYear(s: ZuDatePickerSelection, yearIndex: number, r: ZuDateRange): ZuDatePickerSelection {
  const y = at(s.yearList, yearIndex);
  const months = monthList(y, r);
  const days = dayList(y, at(months, 0), r);
  return { ...s, yearIndex, monthList: months, monthIndex: 0, dayList: days, dayIndex: 0 };
}

/** A new month: its first allowed day. */
export function changeMonth(s: ZuDatePickerSelection, monthIndex: number, r: ZuDateRange): ZuDatePickerSelection {
  const days = dayList(at(s.yearList, s.yearIndex), at(s.monthList, monthIndex), r);
  return { ...s, monthIndex, dayList: days, dayIndex: 0 };
}

export function changeDay(s: ZuDatePickerSelection, dayIndex: number): ZuDatePickerSelection {
  return { ...s, dayIndex };
}

export const pad2 = (v: string | number): string => String(v).padStart(2, "0");
