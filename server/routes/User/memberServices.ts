/*
 * Serves three signed-in reads over the member's prepaid projects: the service categories, the
 * visit records and one project with its purchase source. Each handler works its answer out from
 * the current state plus seed tables, so it follows the prepaid counts without keeping a copy
 * here.
 */
import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { liveProject, ownProjects, servedVisits } from "../../prepaidCounts.js";
import { heldById } from "../../heldProjects.js";
import { packageSources, serviceCategories, usedVisits } from "../../seed/memberServices.js";
import { projectJson } from "./prepaidProjects.js";

const PAGE = 10;
/**
 * "abc", "-3" and a missing value all give page 0, while "2x" reads as 2.
 */
const pageNo = (v: string | undefined) => Math.max(0, Number.parseInt(v ?? "0", 10) || 0);

/** The member's service categories, usage records and project sources. */
export const memberServicesTable: RouteTable = [
  {
    path: "/User/getSerType",
    member: "required",
    handle: ({ member, state }) => ok(ownProjects(state, member.userId).length > 0 ? serviceCategories : []),
  },
  {
    path: "/User/getPackageRecordList",
    member: "required",
    handle: ({ member, fields, state }) => {
      const n = pageNo(fields.pages);
      const all = [...servedVisits(state, member.userId), ...(usedVisits[member.userId] ?? [])];
      return ok(all.slice(n * PAGE, n * PAGE + PAGE));
    },
  },
  {
    path: "/User/getSerInfo",
    member: "required",
    handle: ({ member, fields, origin, state }) => {
      const p = liveProject(state, member.userId, fields.upackage_id);
      if (p && p.serId !== fields.ser_id) return fail("1001", "未找到该项目");
      if (!p) return fail("1001", "未找到该项目");
      const held = heldById(state, member.userId, p.packageId);
      // The first source found wins: the seeded entry, then the holding's own record, then a
      // number built from the package id, so package "7" without either gets "NO20267".
      const src = packageSources[p.packageId] ?? (held ? { orderNumber: held.orderNumber, typeName: held.typeName, infoTip: held.infoTip } : undefined) ?? { orderNumber: "NO2026" + p.packageId, typeName: "门店购买", infoTip: "" };
      return ok({ ...projectJson(origin, p), ...src });
    },
  },
];
