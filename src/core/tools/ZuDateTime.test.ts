// Store times are the stores' wall clock (UTC+8) whatever zone the device is
// set to: every case below runs with the process set to each zone in turn,
// and the previous zone comes back when the file is done.
const previousTZ = process.env.TZ;

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ZuDateGet, ZuDateTime, zuFormatDate, zuStoreClock, zuStoreClockToMs } from "./ZuDateTime";

afterEach(() => {
  vi.useRealTimers();
});

afterAll(() => {
  if (previousTZ === undefined) delete process.env.TZ;
  else process.env.TZ = previousTZ;
});

/** Device zones with their offset (minutes behind UTC, as getTimezoneOffset says) on 1 January 2024. */
const ZONES: [string, number][] = [
  ["Asia/Shanghai", -480],
  ["UTC", 0],
  ["America/New_York", 300],
  ["Pacific/Kiritimati", -840],
];

describe.each(ZONES)("ZuDateTime on a device in %s", (zone, offset) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it("runs in that zone", () => {
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(offset);
  });

  // 1718000000 is 2024-06-10 14:13:20 in Shanghai, a Monday.
  it.each([
    ["1718000000", undefined, "2024-06-10 14:13:20"],
    ["1718000000", "yyyy-MM-dd", "2024-06-10"],
    ["1718000000", "yyyy年MM月dd日", "2024年06月10日"],
    ["1718000000", "MM月dd日 HH:mm", "06月10日 14:13"],
    ["1718000000", "HH:mm", "14:13"],
    ["1718000000", "yyyy/MM", "2024/06"],
    ["1718000000", "yyy-M-d H:m:s", "2024-6-10 14:13:20"],
    ["1718000000", "yy.MMM", "24.6月"],
    ["1718000000", "weekday", "星期一"],
    ["1718280000", "weekday", "星期四"],
    ["1718539200", "weekday", "星期日"],
    ["0", "yyyy-MM-dd", "1970-01-01"],
    ["0", undefined, "1970-01-01 08:00:00"],
    ["-86400", "yyyy-MM-dd", "1969-12-31"],
    ["", "yyyy-MM-dd", ""],
    ["", "weekday", ""],
    ["abc", "yyyy-MM-dd", ""],
    ["12.5", "yyyy-MM-dd", ""],
    ["8640000000000", "yyyy", "275760"],
    ["8640000000001", "yyyy", ""],
  ])("formatTimestamp(%j, %j) is %j", (stamp, format, text) => {
    expect(ZuDateTime.formatTimestamp(stamp, format)).toBe(text);
  });

  it.each([
    ["2024-06-10 14:13:20", 1718000000],
    ["2024-06-10 14:13:20.500 extra", 1718000000],
    ["1970-01-01 08:00:00", 0],
    ["2024/06/10 14:13:20", 0],
    ["", 0],
  ])("timeToTimeStamp(%j) is %d", (text, stamp) => {
    expect(ZuDateTime.timeToTimeStamp(text)).toBe(stamp);
  });

  it("generates calendar days 86,400 s apart, keeping the time of day", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(1719748800500)); // 2024-06-30 20:00:00.5, Sunday
    const days = ZuDateTime.generateCalendar(3);
    expect(days).toEqual([
      { [ZuDateGet.year]: "2024", [ZuDateGet.month]: "06", [ZuDateGet.day]: "30", [ZuDateGet.week]: "星期日", [ZuDateGet.timeStamp]: "1719748800" },
      { [ZuDateGet.year]: "2024", [ZuDateGet.month]: "07", [ZuDateGet.day]: "01", [ZuDateGet.week]: "星期一", [ZuDateGet.timeStamp]: "1719835200" },
      { [ZuDateGet.year]: "2024", [ZuDateGet.month]: "07", [ZuDateGet.day]: "02", [ZuDateGet.week]: "星期二", [ZuDateGet.timeStamp]: "1719921600" },
    ]);
    const stamps = days.map((d) => Number(d[ZuDateGet.timeStamp]));
    expect(stamps[1] - stamps[0]).toBe(86400);
    expect(stamps[2] - stamps[1]).toBe(86400);
    expect(Object.keys(days[0])).toEqual(["ZuDateGet.year", "ZuDateGet.month", "ZuDateGet.day", "ZuDateGet.week", "ZuDateGet.timeStamp"]);
    expect(ZuDateTime.generateCalendar(0)).toEqual([]);
    expect(ZuDateTime.generateCalendar(-2)).toEqual([]);
    expect(ZuDateTime.getTimeStamp()).toBe(1719748800);
  });
  // A slot the service offers at 16:00 in the store, and the hours around a store's midnight.
  it.each([
    ["2026-12-30T16:00:00+08:00", "MM月dd日 HH:mm", "12月30日 16:00"],
    ["2026-12-30T00:30:00+08:00", "yyyy-MM-dd HH:mm", "2026-12-30 00:30"],
    ["2026-12-30T23:59:59+08:00", "yyyy-MM-dd HH:mm:ss", "2026-12-30 23:59:59"],
    ["2026-12-31T16:30:00Z", "yyyy-MM-dd HH:mm", "2027-01-01 00:30"],
  ])("the moment %s reads %j as %j", (iso, format, text) => {
    expect(ZuDateTime.formatTimestamp(String(Date.parse(iso) / 1000), format)).toBe(text);
    expect(zuFormatDate(new Date(iso), format)).toBe(text);
  });

  it("reads and builds the stores' wall clock, round trip", () => {
    const at = Date.parse("2024-02-29T23:45:06+08:00");
    expect(zuStoreClock(at)).toEqual({ year: 2024, month: 2, day: 29, hour: 23, minute: 45, second: 6, weekday: 4 });
    expect(zuStoreClock(new Date(at))).toEqual(zuStoreClock(at));
    expect(zuStoreClockToMs(2024, 2, 29, 23, 45, 6)).toBe(at);
    expect(zuStoreClockToMs(2024, 3, 1)).toBe(Date.parse("2024-03-01T00:00:00+08:00"));
    expect(zuStoreClockToMs(99, 1, 1)).toBe(Date.parse("0099-01-01T00:00:00+08:00"));
    // The end of a date's range: already 08:00 of the next store day.
    expect(zuStoreClock(8_640_000_000_000_000)).toMatchObject({ year: 275760, month: 9, day: 13, hour: 8, weekday: 6 });
  });

  it("starts the calendar on the store's today, late in the store's evening", () => {
    vi.useFakeTimers();
    // 23:30 in the stores on 30 December 2026; still the afternoon of the 30th in New York, the 31st in Kiritimati.
    vi.setSystemTime(new Date("2026-12-30T23:30:00+08:00"));
    const days = ZuDateTime.generateCalendar(2).map((d) => [d[ZuDateGet.year], d[ZuDateGet.month], d[ZuDateGet.day], d[ZuDateGet.week]]);
    expect(days).toEqual([["2026", "12", "30", "星期三"], ["2026", "12", "31", "星期四"]]);
  });
});
