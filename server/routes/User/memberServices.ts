import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { PREPAID, USED } from "../../seed/prepaidProjects.js";
import { packageSources, serviceCategories, usedVisits } from "../../seed/memberServices.js";
import { projectJson } from "./prepaidProjects.js";

const PAGE = 10;
const pageNo = (v: string | undefined) => Math.max(0, Number.parseInt(v ?? "0", 10) || 0);

/** The member's service categories, usage records and project sources. */
export const memberServicesTable: RouteTable = [
  {
    path: "/User/getSerType",
    member: "required",
    handle: ({ member }) => ok((PREPAID[member.userId] ?? []).length > 0 ? serviceCategories : []),
  },
  {
    path: "/User/getPackageRecordList",
    member: "required",
    handle: ({ member, fields }) => {
      const n = pageNo(fields.pages);
      return ok((usedVisits[member.userId] ?? []).slice(n * PAGE, n * PAGE + PAGE));
    },
  },
  {
    path: "/User/getSerInfo",
    member: "required",
    handle: ({ member, fields, origin }) => {
      const p = [...(PREPAID[member.userId] ?? []), ...(USED[member.userId] ?? [])].find((x) => x.packageId === fields.upackage_id && x.serId === fields.ser_id);
      if (!p) return fail("1001", "未找到该项目");
      const src = packageSources[p.packageId] ?? { orderNumber: "NO2026" + p.packageId, typeName: "门店购买", infoTip: "" };
      return ok({ ...projectJson(origin, p), ...src });
    },
  },
];
