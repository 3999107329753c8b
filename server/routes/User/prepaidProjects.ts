import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { categoryPath, prepaidProjects, serviceCategories, usedVisits, type SeedPrepaidProject } from "../../seed/prepaidProjects.js";

const PAGE = 10;
const pageNo = (v: string | undefined) => Math.max(0, Number.parseInt(v ?? "0", 10) || 0);
const holds = (userId: string) => userId === "10001";

function projectJson(x: SeedPrepaidProject, origin: string) {
  return {
    serId: x.serId,
    serName: x.serName,
    serCoverPic: `${origin}/img/prepaid-${x.serId}.svg?w=150&h=150&t=${encodeURIComponent(x.serName.slice(0, 4))}`,
    serTime: x.serTime,
    serSurplus: x.serSurplus,
    serTotal: x.serTotal,
    serOverTime: x.serOverTime,
    serCreateTime: x.serCreateTime,
    serState: x.serState,
    region: x.region,
    regionList: x.areaCodes,
    orderId: x.orderId,
    packageId: x.packageId,
    subServiceList: (x.sub ?? []).map((s) => ({ ...s, serCoverPic: `${origin}/img/prepaid-${s.serId}.svg?w=80&h=80` })),
  };
}

/** The member's service categories, prepaid projects, usage records and project sources. */
export const prepaidProjectsTable: RouteTable = [
  {
    path: "/User/getSerType",
    member: "required",
    handle: ({ member }) => ok(holds(member.userId) ? serviceCategories : []),
  },
  {
    path: "/User/getSerList",
    member: "required",
    handle: ({ member, fields, origin }) => {
      if (!holds(member.userId)) return ok([]);
      const usable = fields.type !== "2";
      const typeId = fields.type_id ?? "";
      const list = prepaidProjects.filter((x) => (usable ? x.serState === "1" : x.serState !== "1")).filter((x) => typeId === "" || categoryPath(x.catId).includes(typeId));
      const n = pageNo(fields.pages);
      return ok(list.slice(n * PAGE, n * PAGE + PAGE).map((x) => projectJson(x, origin)));
    },
  },
  {
    path: "/User/getPackageRecordList",
    member: "required",
    handle: ({ member, fields }) => {
      if (!holds(member.userId)) return ok([]);
      const n = pageNo(fields.pages);
      return ok(usedVisits.slice(n * PAGE, n * PAGE + PAGE));
    },
  },
  {
    path: "/User/getSerInfo",
    member: "required",
    handle: ({ member, fields, origin }) => {
      const x = holds(member.userId) ? prepaidProjects.find((y) => y.serId === fields.ser_id && y.packageId === fields.upackage_id) : undefined;
      if (!x) return fail("1001", "未找到该项目");
      return ok({ ...projectJson(x, origin), orderNumber: x.orderNumber, typeName: x.typeName, infoTip: x.infoTip });
    },
  },
];
