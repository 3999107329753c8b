// The member's own prepaid projects as the reservation's chooser lists them,
// where one can be used, and the check of a reservation's projects.
import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { coverOf, projectById, storeById } from "../../seed/catalog.js";
import { AREAS, areaOf, type PrepaidProject, type PrepaidSub } from "../../seed/prepaidProjects.js";
import { freeCounts, liveProject, liveProjects } from "../../prepaidCounts.js";
import type { ServerState } from "../../state.js";
import { inCategory } from "../../seed/memberServices.js";

/**
 * One entry stands for one line of the visit and takes one count of its project;
 * reserveEntityCheck finds it by packageId and serId.
 */
export interface ReserveEntity {
  packageId: string;
  itemId: string;
  nums: string;
  serId: string;
}

/** Projects per page of the chooser. */
export const PREPAID_PAGE_SIZE = 10;

/** The catalogue project's cover; a course the catalogue does not sell draws its own. */
const cover = (origin: string, serId: string, name: string) => {
  const p = projectById(serId);
  return p ? coverOf(origin, p) : picture(origin, `ser-${serId}`, name, 300, 300);
};

/**
 * A sub-service has its own name, time and cover but takes packageId, itemId and appcode from its
 * project, since the project is what is counted.
 */
function subJson(origin: string, p: PrepaidProject, s: PrepaidSub): Record<string, unknown> {
  return { serId: s.serId, serName: s.serName, serTime: s.serTime, serCoverPic: cover(origin, s.serId, s.serName), packageId: p.packageId, itemId: p.itemId, appcode: p.appcode };
}

/**
 * Region "1" wins over whatever appcode holds. Otherwise the area names are joined, and a code
 * without a known area is shown as it is.
 */
const regionText = (p: PrepaidProject): string =>
  p.region === "1" ? "全国通用" : p.appcode.length === 0 ? "暂无可用门店" : p.appcode.map((c) => areaOf(c)?.name ?? c).join("、");

/**
 * The type is "2" for a project with sub-services and "1" for a plain one. The orderId key is left
 * out altogether when the project has none.
 */
export function projectJson(origin: string, p: PrepaidProject): Record<string, unknown> {
  return {
    packageId: p.packageId,
    goodsId: p.goodsId,
    serId: p.serId,
    itemId: p.itemId,
    serName: p.serName,
    serTime: p.serTime,
    serCoverPic: cover(origin, p.serId, p.serName),
    appcode: p.appcode,
    region: regionText(p),
    serSurplus: p.serSurplus,
    serTotal: p.serTotal,
    serCreateTime: p.serCreateTime,
    serOverTime: p.serOverTime,
    currentTotal: p.currentTotal,
    debtMoneyTips: p.debtMoneyTips,
    available: p.available,
    availableTips: p.availableTips,
    serState: p.serState,
    type: p.subServiceList.length > 0 ? "2" : "1",
    ...(p.orderId ? { orderId: p.orderId } : {}),
    subServiceList: p.subServiceList.map((s) => subJson(origin, p, s)),
  };
}

/**
 * Reads the leading digits, so "2x" gives 2; text without a number and negative values give page
 * 0.
 */
const pageNumber = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? "0", 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

/** Whether store `bpId` lies in one of the project's areas and, where the project names its stores, is one of them. */
const inAreas = (p: PrepaidProject, bpId: string): boolean => p.appcode.some((c) => areaOf(c)?.bpIds.includes(bpId)) && (!p.bpIds || p.bpIds.includes(bpId));

export interface ReserveLine {
  packageId: string;
  serId: string;
  serName: string;
  minutes: number;
}

/**
 * A refusal names the first entry that fails and ends the check. outOfRange comes only after all
 * entries passed the other rules, and it carries every project the store cannot serve.
 */
export type EntityCheck =
  | { kind: "ok"; minutes: number; lines: ReserveLine[] }
  | { kind: "refused"; message: string }
  | { kind: "outOfRange"; message: string; projects: Record<string, unknown>[] };

/** Checks a reservation's projects against what the member owns, what is left of each and the chosen store. */
export function reserveEntityCheck(state: ServerState, userId: string, bpId: string, entity: ReserveEntity[], origin = ""): EntityCheck {
  // Only usable projects are searched, so one that is used up gets the same refusal as one the
  // member does not own.
  const own = liveProjects(state, userId).usable;
  const free = freeCounts(state, userId);
  // Free counts are read once and not changed in the loop, so this map remembers how many counts
  // the entries so far have claimed.
  const wanted = new Map<string, number>();
  let minutes = 0;
  const lines: ReserveLine[] = [];
  const outside: Record<string, unknown>[] = [];
  for (const e of entity) {
    const p = own.find((x) => x.packageId === e.packageId);
    if (!p) return { kind: "refused", message: "预约项目有误" };
    // Debt is tested before availability and the remaining count, so a member in debt is told
    // about the debt first.
    if (p.currentTotal === "0") return { kind: "refused", message: `"${p.serName}",项目有欠款，剩余次数不可预约，如有疑问请与门店联系。` };
    if (p.available === "1") return { kind: "refused", message: p.availableTips };
    // Each project line of a visit takes one count; held ones are not free.
    const n = (wanted.get(p.packageId) ?? 0) + 1;
    wanted.set(p.packageId, n);
    // With one free count and two entries of the same project, the first gives n = 1 and passes,
    // the second gives n = 2 and is refused. A project missing from the free counts has 0.
    if (n > (free.get(p.packageId) ?? 0)) return { kind: "refused", message: `"${p.serName}"剩余次数不足，请重新选择项目` };
    // With sub-services the entry's serId must name one of them; without, it must be the project's
    // own.
    if (p.subServiceList.length > 0) {
      const s = p.subServiceList.find((x) => x.serId === e.serId);
      if (!s) return { kind: "refused", message: "预约项目有误" };
      // Times are stored as text: "60" and "45" add up to 105. A time that is no number adds 0 and
      // does not spoil the sum with NaN.
      minutes += Number(s.serTime) || 0;
      lines.push({ packageId: p.packageId, serId: s.serId, serName: s.serName, minutes: Number(s.serTime) || 0 });
      // The store must offer the sub-service and also lie within the project's areas. A miss is
      // collected, not returned, so a later entry can still cause a refusal.
      if (!s.bpIds.includes(bpId) || !inAreas(p, bpId)) outside.push({ ...subJson(origin, p, s), serCreateTime: p.serCreateTime, serOverTime: p.serOverTime, serSurplus: p.serSurplus, serTotal: p.serTotal });
    } else {
      if (p.serId !== e.serId) return { kind: "refused", message: "预约项目有误" };
      minutes += Number(p.serTime) || 0;
      lines.push({ packageId: p.packageId, serId: p.serId, serName: p.serName, minutes: Number(p.serTime) || 0 });
      if (!inAreas(p, bpId)) outside.push(projectJson(origin, p));
    }
  }
  if (outside.length > 0) return { kind: "outOfRange", message: "以下项目不能在所选门店使用，请重新选择项目", projects: outside };
  return { kind: "ok", minutes, lines };
}

export const prepaidProjectsTable: RouteTable = [
  {
    path: "/User/getSerList",
    member: "required",
    handle: ({ fields, origin, member, state }) => {
      const live = liveProjects(state, member.userId);
      // Type "2" lists the used projects and any other value the usable ones.
      const all = (fields.type === "2" ? live.used : live.usable).filter((p) => inCategory(p.packageId, fields.type_id, p.categoryId));
      // The one-page reservation's keyword: a project or one of its sub-services by name.
      const keyword = fields.keyword ?? "";
      // Both filters run before the slice below, so pages are cut from the matching projects. The
      // keyword is matched case by case, exactly as typed.
      const list = keyword === "" ? all : all.filter((p) => p.serName.includes(keyword) || p.subServiceList.some((s) => s.serName.includes(keyword)));
      const n = pageNumber(fields.pages);
      return ok(list.slice(n * PREPAID_PAGE_SIZE, (n + 1) * PREPAID_PAGE_SIZE).map((p) => projectJson(origin, p)));
    },
  },
  {
    path: "/User/getGoodsReserveDetail",
    member: "required",
    handle: ({ fields, member, state }) => {
      const p = liveProject(state, member.userId, fields.package_id);
      if (!p) return fail("2001", "项目不存在");
      // The two answers without a store list come first: region "1" for everywhere, "2" for no
      // area at all. What remains is "0", with the stores grouped by area.
      if (p.region === "1") return ok({ region: "1", regionStr: "全国通用", list: [] });
      if (p.appcode.length === 0) return ok({ region: "2", regionStr: "暂无可用门店", list: [] });
      return ok({
        region: "0",
        regionStr: regionText(p),
        list: p.appcode.flatMap((c) => {
          const a = AREAS.find((x) => x.code === c);
          // If an area has stores 301 and 302 and the project names only 302, just 302 is listed.
          // An area left with no store, or an unknown code, is dropped.
          const ids = a ? a.bpIds.filter((id) => !p.bpIds || p.bpIds.includes(id)) : [];
          return a && ids.length > 0 ? [{ name: a.name, bpList: ids.map((id) => storeById(id)?.bpName ?? "") }] : [];
        }),
      });
    },
  },
];
