// The booking limits of the member's own projects: what may be ticked, how a
// loaded list is pre-ticked from the projects chosen before, the total
// duration and what a confirmed choice hands back.
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import type { ZuServiceModel } from "../core/models/ZuServiceModel";
import { zuStringToInt } from "../core/tools/ZuStringEx";

/** The most minutes one booking may take. */
export const MAX_BOOKING_MINUTES = 480;

const on = (flag: string | undefined) => flag === "1";
const hasSubs = (p: ZuProjectDetailsModel) => (p.subServiceList ?? []).length > 0;

/** Ticks a loaded record from the chosen list (projects and sub-services by their package and service ids). */
export function preTick(p: ZuProjectDetailsModel, chosen: readonly ZuProjectDetailsModel[] | null | undefined): ZuProjectDetailsModel {
  const c = chosen ?? [];
  if (hasSubs(p) && c.some((x) => x.packageId === p.packageId)) {
    return {
      ...p,
      subServiceList: (p.subServiceList ?? []).map((s) => ({ ...s, k_isSelect_service: c.some((x) => x.serId === s.serId) ? "1" : "0" })),
      k_isSelect_service: c.some((x) => on(x.k_isSelect_service)) ? "1" : "0",
    };
  }
  return { ...p, k_isSelect_service: c.some((x) => x.packageId === p.packageId && x.serId === p.serId) ? "1" : "0" };
}

/** The refusal of a tap on a project or one of its sub-services, or null when the tap may change a tick. */
export function projectLimit(p: ZuProjectDetailsModel, subs?: readonly ZuServiceModel[], tapped?: ZuServiceModel): string | null {
  if (p.appcode && p.appcode.length === 0) return "该项目无可用门店，无法预约！";
  if (p.currentTotal === "0") return `"${p.serName ?? ""}",项目有欠款，剩余次数不可预约，如有疑问请与门店联系。`;
  if (p.available === "1") return p.availableTips ?? "";
  if (tapped && subs && subs.length > 0) {
    const n = subs.filter((s) => on(s.k_isSelect_service)).length;
    const m = zuStringToInt(p.serSurplus);
    if (n >= m && !on(tapped.k_isSelect_service)) return "该次数卡最多可用 " + (p.serSurplus ?? "0") + " 次";
  }
  return null;
}

/**
 * The refusal when a ticked project shares no area with `codes`, or null. A
 * project without an area list is not limited to any area.
 */
export function differentAreasServices(codes: readonly string[] | null | undefined, list: readonly ZuProjectDetailsModel[]): string | null {
  if (!codes) return null;
  const apart = list.some((p) => on(p.k_isSelect_service) && p.appcode !== undefined && !p.appcode.some((c) => codes.includes(c)));
  return apart ? "不同区域的项目不能同一单预约！" : null;
}

/** Minutes of the ticked records: a card counts its ticked sub-services, any other record its own duration. */
export function totalMinutes(list: readonly ZuProjectDetailsModel[]): number {
  return list
    .filter((p) => on(p.k_isSelect_service))
    .reduce((sum, p) => sum + (hasSubs(p) ? (p.subServiceList ?? []).filter((s) => on(s.k_isSelect_service)).reduce((t, s) => t + zuStringToInt(s.serTime), 0) : zuStringToInt(p.serTime)), 0);
}

/** What a confirmed choice hands back: ticked plain records as they are, a ticked card as its ticked sub-services. */
export function chosenProjects(list: readonly ZuProjectDetailsModel[]): ZuProjectDetailsModel[] {
  const out: ZuProjectDetailsModel[] = [];
  for (const p of list) {
    if (!on(p.k_isSelect_service)) continue;
    if (!hasSubs(p)) out.push(p);
    else for (const s of p.subServiceList ?? []) if (on(s.k_isSelect_service)) out.push(ZuProjectDetailsModel.fromJson(JSON.parse(JSON.stringify(s))));
  }
  return out;
}

export type ProjectTap = { kind: "refused"; message: string } | { kind: "changed"; list: ZuProjectDetailsModel[] };

/** A tap on the plain project at `index`. */
export function tapProject(list: readonly ZuProjectDetailsModel[], index: number): ProjectTap {
  const p = list[index];
  const refusal = projectLimit(p) ?? differentAreasServices(p.appcode, list);
  if (refusal !== null) return { kind: "refused", message: refusal };
  return { kind: "changed", list: list.map((x, i) => (i === index ? { ...x, k_isSelect_service: on(x.k_isSelect_service) ? "0" : "1" } : x)) };
}

/** A tap on sub-service `subIndex` of the card at `index`. */
export function tapSubService(list: readonly ZuProjectDetailsModel[], index: number, subIndex: number): ProjectTap {
  const p = list[index];
  const subs = p.subServiceList ?? [];
  const refusal = projectLimit(p, subs, subs[subIndex]) ?? differentAreasServices(p.appcode, list);
  if (refusal !== null) return { kind: "refused", message: refusal };
  const nextSubs = subs.map((s, i) => (i === subIndex ? { ...s, k_isSelect_service: on(s.k_isSelect_service) ? "0" : "1" } : s));
  const card = { ...p, subServiceList: nextSubs, k_isSelect_service: nextSubs.some((s) => on(s.k_isSelect_service)) ? "1" : "0" };
  return { kind: "changed", list: list.map((x, i) => (i === index ? card : x)) };
}
