// The rules of the store, technician and time pickers, kept apart from the
// views so that each can be checked on its own.
import type { ZuBeauticianModel, ZuBeauticianTimeModel } from "../../core/models/ZuBeauticianModel";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { ZuDateGet, ZuDateTime, zuFormatDate, type ZuCalendarDay } from "../../core/tools/ZuDateTime";
import { zuStringToDouble, zuStringToInt } from "../../core/tools/ZuStringEx";

/** The day of a node time (seconds), "yyyy-MM-dd": what the date strip marks as shown. */
export const dayKey = (stamp: string): string => ZuDateTime.formatTimestamp(stamp, "yyyy-MM-dd");

/** The day of a date strip entry, in the form of `dayKey`. */
export const calendarKey = (d: ZuCalendarDay): string => zuFormatDate(new Date(zuStringToInt(d[ZuDateGet.timeStamp]) * 1000), "yyyy-MM-dd");

/** Filled symbols of a score text: rounded to the nearest whole number (halves away from zero), 0 to 5. */
export function roundStars(score: string | null | undefined): number {
  const n = zuStringToDouble(score);
  const r = Math.sign(n) * Math.round(Math.abs(n));
  return Math.min(5, Math.max(0, r));
}

/** " (03月05日 10:00~11:00)": the day and the start of the first and of the last chosen node; "" for none. */
export function slotSpan(times: readonly string[] | null | undefined): string {
  if (!times || times.length === 0) return "";
  const first = times[0];
  const last = times[times.length - 1];
  return ` (${ZuDateTime.formatTimestamp(first, "MM月dd日")} ${ZuDateTime.formatTimestamp(first, "HH:mm")}~${ZuDateTime.formatTimestamp(last, "HH:mm")})`;
}

export interface PickerValues {
  /** JSON list text of the projects' `serId` ("" without projects). */
  serIds: string;
  /** JSON list text of the projects' `itemId` ("" without projects). */
  itemIds: string;
  /** Sum of the projects' whole-minute `serTime`. */
  totalMinutes: number;
}

/** What the store and technician pickers are told about the chosen projects. */
export function pickerValues(list: readonly ZuProjectDetailsModel[] | null | undefined): PickerValues {
  if (!list || list.length === 0) return { serIds: "", itemIds: "", totalMinutes: 0 };
  return {
    serIds: JSON.stringify(list.map((p) => p.serId ?? "")),
    itemIds: JSON.stringify(list.map((p) => p.itemId ?? "")),
    totalMinutes: list.reduce((sum, p) => sum + zuStringToInt(p.serTime), 0),
  };
}

export type SlotTap =
  | { kind: "ignored" }
  | { kind: "single"; nodeTime: string }
  | { kind: "refused"; message: string }
  | { kind: "changed"; slots: ZuBeauticianTimeModel[]; times: string[] };

const ticked = (s: ZuBeauticianTimeModel) => s.k_isSelect === "1";

/**
 * A tap on the node at `c`: taken nodes ignore it; one pick reports the node;
 * otherwise the ticked nodes stay one run of neighbours (a new node must touch
 * the run, a ticked one clears itself and every node after it).
 */
export function tapSlot(slots: readonly ZuBeauticianTimeModel[], c: number, singlePick: boolean): SlotTap {
  const node = slots[c];
  if (!node || node.status !== "yes") return { kind: "ignored" };
  if (singlePick) return { kind: "single", nodeTime: node.nodeTime ?? "" };
  const n = slots.length;
  const next = slots.map((s) => ({ ...s }));
  const any = next.some(ticked);
  if (any && !ticked(next[c])) {
    const left = next[c === 0 ? 0 : c - 1];
    const right = next[c === n - 1 ? n - 1 : c + 1];
    if (!ticked(left) && !ticked(right)) return { kind: "refused", message: "请选择相邻的时间段" };
    next[c].k_isSelect = "1";
  } else if (ticked(next[c])) {
    for (let i = c; i < n; i++) next[i].k_isSelect = "0";
  } else {
    next[c].k_isSelect = "1";
  }
  return { kind: "changed", slots: next, times: next.filter(ticked).map((s) => s.nodeTime ?? "") };
}

/** Which corners of a node cell are rounded: a run of two or more is drawn as one bar. */
export function slotCorners(slots: readonly ZuBeauticianTimeModel[], i: number, singlePick: boolean): "all" | "left" | "right" | "none" {
  const run = slots.map((s, k) => (ticked(s) ? k : -1)).filter((k) => k >= 0);
  if (singlePick || run.length < 2 || !ticked(slots[i])) return "all";
  if (i === run[0]) return "left";
  if (i === run[run.length - 1]) return "right";
  return "none";
}

/** The answer's nodes with the nodes named in `times` ticked (matched by `nodeTime`, whatever their status). */
export function markTimes(dateList: readonly ZuBeauticianTimeModel[] | null | undefined, times: readonly string[]): ZuBeauticianTimeModel[] {
  const list = (dateList ?? []).map((s) => ({ ...s }));
  for (const t of times) {
    const hit = list.find((s) => (s.nodeTime ?? "") !== "" && s.nodeTime === t);
    if (hit) hit.k_isSelect = "1";
  }
  return list;
}

/**
 * Ticks of a page of technicians in the reservation picker: the technician
 * already chosen (with its nodes), or without one the first of the first page.
 */
export function preselectTechnicians(page: readonly ZuBeauticianModel[], isFirstPage: boolean, current: ZuBeauticianModel | undefined): ZuBeauticianModel[] {
  const currentId = current?.btId ?? "";
  return page.map((t, i) => {
    if (currentId !== "") {
      const same = t.btId === currentId;
      return { ...t, k_isSelect: same ? "1" : "0", k_select_btTimeList: same && current?.k_select_btTimeList ? [...current.k_select_btTimeList] : [] };
    }
    return { ...t, k_isSelect: isFirstPage && i === 0 ? "1" : "0", k_select_btTimeList: [] };
  });
}

/** The refusal of "确认预约" in the technician and time sheet, or null when the choice may go back. */
export function technicianTimeRefusal(t: ZuBeauticianModel, totalMinutes: number): string | null {
  const times = t.k_select_btTimeList;
  if (times && times.length === 0) return "请选择预约时间";
  const count = times?.length ?? 0;
  if (count < 2 && t.timeSelect === "2") return "请选择连续两个以上时间段进行预约服务";
  if (totalMinutes > 0 && zuStringToInt(t.unit) * count < totalMinutes) return "预约时间不可小于项目总时长";
  return null;
}

/** Whether the store picker shows its city bar: always for a purchase, for a reservation unless the city is locked. */
export const cityBarShown = (bsType: string, lockCity: string | undefined): boolean => bsType === "1" || (bsType === "2" && lockCity !== "0");

/** Where the date strip scrolls for a tap on day `i` of `count` (cells 80 wide), or null when it stays. */
export function dateStripOffset(i: number, count: number, screenWidth: number): number | null {
  if (i > count - 3) return null;
  return i * 80 > screenWidth / 2 ? i * 80 - screenWidth / 2 + 40 + 30 : 0;
}
