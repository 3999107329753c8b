// How the flash-sale views read a period's texts: which period is chosen,
// what a tab, a strip and a row button say, and the countdown texts.
import { ZuColors, type ZuColor } from "../../core/tools/ZuColors";
import { zuStringToInt } from "../../core/tools/ZuStringEx";
import type { ZuHomeIndexQVRSeckillListModel } from "../models/ZuHomeModel";
import type { ZuHomeSeckillModel } from "../models/ZuHomeSeckillModel";

type Period = ZuHomeIndexQVRSeckillListModel;

export const DISABLED_GREY: ZuColor = 0xffd1d1d1;
export const DARK: ZuColor = 0xff222222;
export const PRICE_RED: ZuColor = 0xffff3535;
export const MAIN: ZuColor = ZuColors.button_sel;

/** A present text of length 0 (an absent field is not the empty text). */
const isEmptyText = (t: string | undefined): boolean => t === "";
/** A present text with something in it. */
const hasText = (t: string | undefined): boolean => typeof t === "string" && t.length > 0;

/** A period that may be chosen: any but a set-up period whose start and end are both the empty text. */
export const isLive = (p: Period): boolean => !(p.spikeSetting !== "0" && isEmptyText(p.spikeStartTime) && isEmptyText(p.spikeEndTime));

export const isUnlimited = (p: Period): boolean => p.spikeSetting === "0";
export const isRunning = (p: Period): boolean => p.spikeSetting === "1" && hasText(p.spikeEndTime);
export const isEnded = (p: Period): boolean => p.spikeSetting === "1" && isEmptyText(p.spikeStartTime) && isEmptyText(p.spikeEndTime);
/** Not begun: a start time to count towards and no end time yet (the tab, the strip and the rows agree on it). */
export const isUpcoming = (p: Period): boolean => p.spikeSetting === "1" && hasText(p.spikeStartTime) && !hasText(p.spikeEndTime);

/**
 * Marks the chosen period(s) "1", the others "0": every period titled like the
 * first live one, or the first period when none is live. Gives new records.
 */
export function choosePeriods(list: Period[]): Period[] {
  const live = list.find(isLive);
  return list.map((p, i) => ({ ...p, isSelectTitle: (live ? p.title === live.title : i === 0) ? "1" : "0" }));
}

/** The first marked period, or an empty record. */
export const selectedPeriod = (list: Period[]): Period => list.find((p) => p.isSelectTitle === "1") ?? {};

/** "setting-start-end" of each period, joined with ",". */
export const periodsKey = (list: Period[]): string => list.map((p) => `${p.spikeSetting ?? ""}-${p.spikeStartTime ?? ""}-${p.spikeEndTime ?? ""}`).join(",");

/** A pull-down brought other periods: another count, or other keys. */
export const periodsChanged = (before: Period[], after: Period[]): boolean => before.length !== after.length || periodsKey(before) !== periodsKey(after);

/** Whether two chosen periods show the same (absent counts as the empty text). */
export function sameChoice(a: Period, b: Period): boolean {
  const k = (p: Period) => [p.title, p.spikeSetting, p.spikeStartTime, p.spikeEndTime].map((t) => t ?? "").join("\u0001");
  return k(a) === k(b);
}

/**
 * A new list of periods that keeps the shown choice: the first period titled
 * like the shown chosen one is marked, the others not; without such a period
 * the new list keeps its own marks.
 */
export function keepChoice(shown: Period[], next: Period[]): Period[] {
  const title = selectedPeriod(shown).title;
  const at = title === undefined ? -1 : next.findIndex((p) => p.title === title);
  if (at < 0) return next;
  return next.map((p, i) => ({ ...p, isSelectTitle: i === at ? "1" : "0" }));
}

/** The rows' period state: "2" ended, "1" not begun, "" otherwise. */
export function periodState(p: Period): "" | "1" | "2" {
  if (isEnded(p)) return "2";
  if (isUpcoming(p)) return "1";
  return "";
}

/** The start strip shows while the chosen period has a start time and no end time. */
export const showsStartStrip = isUpcoming;
/** The strip counts only from one second up. */
export const startCountdownSeconds = (p: Period): number => zuStringToInt(p.spikeStartTime);
/** A tab shows its end countdown instead of its title. */
export const showsEndCountdown = (p: Period): boolean => zuStringToInt(p.spikeEndTime) > 0 && p.spikeSetting === "1";

/** The tab's second line. */
export function tabStateText(p: Period): string {
  if (p.spikeSetting === "0" || hasText(p.spikeEndTime)) return "正在秒杀";
  if (isEmptyText(p.spikeStartTime) && isEmptyText(p.spikeEndTime)) return "已结束";
  return "即将开始";
}

export function tabTitleColor(p: Period): ZuColor {
  if (isEnded(p)) return DISABLED_GREY;
  if (isRunning(p) || isUnlimited(p)) return MAIN;
  return DARK;
}

export function tabStateColor(p: Period): ZuColor {
  if (isEnded(p)) return DISABLED_GREY;
  if (isRunning(p) || isUnlimited(p)) return MAIN;
  return 0xff555555;
}

/** A row's button: its text and colour. */
export function rowButton(state: "" | "1" | "2", spikeState: string | undefined): { text: string; color: ZuColor } {
  const text = state === "1" ? "未开始" : state === "2" ? "已结束" : spikeState === "1" ? "马上抢购" : "已售罄";
  return { text, color: spikeState === "1" && state === "" ? PRICE_RED : DISABLED_GREY };
}

/** Remaining time split as the countdown views draw it. */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole seconds left until `endAt` (ms), never below 0. */
export const secondsLeft = (endAt: number, now: number): number => Math.max(0, Math.ceil((endAt - now) / 1000));

export function splitSeconds(total: number): CountdownParts {
  const t = Math.max(0, Math.floor(total));
  return { days: Math.floor(t / 86400), hours: Math.floor((t % 86400) / 3600), minutes: Math.floor((t % 3600) / 60), seconds: t % 60 };
}

const two = (n: number) => String(n).padStart(2, "0");

/** The start strip's chips: days without a leading zero, then hh, mm, ss. */
export function startChips(total: number): { days: string; hours: string; minutes: string; seconds: string } {
  const p = splitSeconds(total);
  return { days: String(p.days), hours: two(p.hours), minutes: two(p.minutes), seconds: two(p.seconds) };
}

/** The tab's end chips: days only above 72 hours, else the total hours. */
export function endChips(total: number): { days: string | null; hours: string; minutes: string; seconds: string } {
  const p = splitSeconds(total);
  const totalHours = p.days * 24 + p.hours;
  if (totalHours > 72) return { days: String(p.days), hours: two(p.hours), minutes: two(p.minutes), seconds: two(p.seconds) };
  return { days: null, hours: two(totalHours), minutes: two(p.minutes), seconds: two(p.seconds) };
}

/** Reading of a chip row: "3 天 08:00:00" or "50:00:00". */
export const chipsLabel = (c: { days: string | null; hours: string; minutes: string; seconds: string }): string =>
  (c.days !== null ? `${c.days} 天 ` : "") + `${c.hours}:${c.minutes}:${c.seconds}`;

/** The limited-time page's chips: two digits everywhere, days included. */
export function pageChips(total: number): { days: string; hours: string; minutes: string; seconds: string } {
  const p = splitSeconds(total);
  return { days: two(p.days), hours: two(p.hours), minutes: two(p.minutes), seconds: two(p.seconds) };
}

/** The limited-time page's header: its label and the seconds it counts. */
export function saleHeader(r: ZuHomeSeckillModel): { label: string; seconds: number } {
  if (r.spikeSetting === "1" && hasText(r.spikeStartTime)) return { label: "距离活动开始", seconds: zuStringToInt(r.spikeStartTime) };
  if (r.spikeSetting === "1" && hasText(r.spikeEndTime)) return { label: "距离活动结束", seconds: zuStringToInt(r.spikeEndTime) };
  return { label: "活动已结束", seconds: 0 };
}

/**
 * The limited-time page reads one sale; an answer shaped like the block's list
 * of periods is read as its chosen period.
 */
export function saleFromPeriods(list: Period[]): ZuHomeSeckillModel {
  if (list.length === 0) return { data: [] };
  const chosen = selectedPeriod(choosePeriods(list));
  return { spikeSetting: chosen.spikeSetting, spikeStartTime: chosen.spikeStartTime, spikeEndTime: chosen.spikeEndTime, data: chosen.seckillList ?? [] };
}
