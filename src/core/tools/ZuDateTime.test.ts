// Dates are written in the device's local time; this file fixes the zone to
// Shanghai (UTC+8, no summer time) before any date is made, and gives the
// previous zone back when it is done.
const previousTZ = process.env.TZ;
process.env.TZ = "Asia/Shanghai";

import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { ZuDateGet, ZuDateTime } from "./ZuDateTime";

afterEach(() => {
  vi.useRealTimers();
});

afterAll(() => {
  if (previousTZ === undefined) delete process.env.TZ;
  else process.env.TZ = previousTZ;
});

describe("ZuDateTime in Shanghai", () => {
  it("runs in the Shanghai zone", () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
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
});
