// The service speaks China time (UTC+8, no daylight saving): its days,
// stamps and "yyyy-MM-dd HH:mm:ss" texts are Beijing's.

export const BEIJING_MS = 8 * 3_600_000;

/** Seconds into the day of `ms` in Beijing time. */
export const beijingSecondOfDay = (ms: number): number => Math.floor((ms + BEIJING_MS) / 1000) % 86400;

/** "yyyy-MM-dd HH:mm:ss" of `ms` in Beijing time. */
export const beijingStamp = (ms: number): string => new Date(ms + BEIJING_MS).toISOString().slice(0, 19).replace("T", " ");

/** "yyyy-MM-dd" of `ms` in Beijing time. */
export const beijingDay = (ms: number): string => beijingStamp(ms).slice(0, 10);

/** The moment a Beijing day "yyyy-MM-dd" is over: the next day's first millisecond. */
export const beijingDayOver = (day: string): number => Date.parse(`${day}T00:00:00+08:00`) + 86_400_000;
