// Booking calendar days, time stamps and their texts. Time stamps are whole
// seconds since 1970-01-01 00:00 UTC. A store's day does not move with the
// phone: every date and time here is the stores' wall clock (China, UTC+8,
// no summer time), whatever zone the device is set to.

/** The keys of one calendar day. */
export enum ZuDateGet {
  year = "ZuDateGet.year",
  month = "ZuDateGet.month",
  day = "ZuDateGet.day",
  week = "ZuDateGet.week",
  timeStamp = "ZuDateGet.timeStamp",
}

export type ZuCalendarDay = Record<ZuDateGet, string>;

/** Weekday names, Monday first. */
export const ZU_WEEKDAYS = ["星期一", "星期二", "星期三", "星期四", "星期五", "星期六", "星期日"] as const;

const MONTHS_WIDE = ["一月", "二月", "三月", "四月", "五月", "六月", "七月", "八月", "九月", "十月", "十一月", "十二月"];

const DAY_MS = 86_400_000;
const MAX_DATE_MS = 8_640_000_000_000_000;

/** The stores' offset from UTC. */
export const ZU_STORE_UTC_OFFSET_MS = 8 * 3_600_000;

/** The wall clock of a moment in the stores' zone. `month` counts from 1, `weekday` from 0 (Sunday). */
export interface ZuStoreClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

/** A moment (a date or milliseconds since 1970) as the stores' wall clock. */
export function zuStoreClock(at: Date | number): ZuStoreClock {
  const ms = typeof at === "number" ? at : at.getTime();
  const shifted = new Date(ms + ZU_STORE_UTC_OFFSET_MS);
  // The last hours before the end of a date's range are already in the next
  // store day (12 to 13 September 275760): read the day before and step on.
  const late = Number.isNaN(shifted.getTime()) && Math.abs(ms) <= MAX_DATE_MS;
  const d = late ? new Date(ms + ZU_STORE_UTC_OFFSET_MS - DAY_MS) : shifted;
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate() + (late ? 1 : 0),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: (d.getUTCDay() + (late ? 1 : 0)) % 7,
  };
}

/** The moment (milliseconds) at which the stores' wall clock reads the given time; `month` counts from 1. NaN when out of range. */
export function zuStoreClockToMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  const d = new Date(0);
  // Set apart from the other fields, so that years 0 to 99 stay what they say.
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, 0);
  return d.getTime() - ZU_STORE_UTC_OFFSET_MS;
}

const pad = (n: number, width: number): string => {
  const t = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? `-${t}` : t;
};

/** The weekday name of a moment in the stores' zone ("星期一" … "星期日"). */
export function zuWeekdayName(date: Date): string {
  return ZU_WEEKDAYS[(zuStoreClock(date).weekday + 6) % 7];
}

/**
 * Writes a moment as the stores' wall clock with a date pattern: y (year), M (month), d (day),
 * H (hour 0-23), m (minute), s (second); a run of a letter pads to its length
 * ("yy" is the year's last two digits, "MMM" "3月", "MMMM" "三月"). Every other
 * character stands for itself.
 */
export function zuFormatDate(date: Date, format: string): string {
  const clock = zuStoreClock(date);
  let out = "";
  let i = 0;
  while (i < format.length) {
    const c = format[i];
    let j = i + 1;
    while (j < format.length && format[j] === c) j++;
    const count = j - i;
    switch (c) {
      case "y": {
        const y = clock.year;
        out += count === 2 ? pad(y % 100, 2) : pad(y, count);
        break;
      }
      case "M": {
        const m = clock.month - 1;
        out += count >= 4 ? MONTHS_WIDE[m] : count === 3 ? `${m + 1}月` : pad(m + 1, count);
        break;
      }
      case "d":
        out += pad(clock.day, count);
        break;
      case "H":
        out += pad(clock.hour, count);
        break;
      case "m":
        out += pad(clock.minute, count);
        break;
      case "s":
        out += pad(clock.second, count);
        break;
      default:
        out += format.slice(i, j);
    }
    i = j;
  }
  return out;
}

function dayOf(date: Date): ZuCalendarDay {
  const clock = zuStoreClock(date);
  return {
    [ZuDateGet.year]: String(clock.year),
    [ZuDateGet.month]: pad(clock.month, 2),
    [ZuDateGet.day]: pad(clock.day, 2),
    [ZuDateGet.week]: zuWeekdayName(date),
    [ZuDateGet.timeStamp]: String(Math.floor(date.getTime() / 1000)),
  };
}

export const ZuDateTime = {
  /** `dayCount` days from now, each exactly 24 hours after the one before (time of day kept). */
  generateCalendar(dayCount: number, now: number = Date.now()): ZuCalendarDay[] {
    const out: ZuCalendarDay[] = [];
    const count = Number.isFinite(dayCount) ? Math.floor(dayCount) : 0;
    for (let i = 0; i < count; i++) out.push(dayOf(new Date(now + i * DAY_MS)));
    return out;
  },

  /** Now, in whole seconds. */
  getTimeStamp(): number {
    return Math.floor(Date.now() / 1000);
  },

  /**
   * "yyyy-MM-dd HH:mm:ss" read as the stores' wall clock, to a time stamp; characters after
   * the seconds are ignored. A text that does not follow the pattern gives 0.
   */
  timeToTimeStamp(text: string | null | undefined): number {
    const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(text ?? "");
    if (!m) return 0;
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const ms = zuStoreClockToMs(y, mo, d, h, mi, s);
    return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
  },

  /**
   * A time stamp text written, on the stores' wall clock, with `format` (default "yyyy-MM-dd HH:mm:ss"), or
   * the weekday name for the format "weekday". The empty text, a text that is not
   * a whole number and a moment outside the range of a date give "".
   */
  formatTimestamp(stamp: string | null | undefined, format: string = "yyyy-MM-dd HH:mm:ss"): string {
    const t = (stamp ?? "").trim();
    if (!/^[+-]?\d+$/.test(t)) return "";
    const ms = Number(t) * 1000;
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) return "";
    const date = new Date(ms);
    return format === "weekday" ? zuWeekdayName(date) : zuFormatDate(date, format);
  },
};
