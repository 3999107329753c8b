// The details of one project or set card, and the check before buying one.
import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { projectDetailsOf } from "../../seed/projectDetails.js";
import { setCardDetailsOf } from "../../seed/setCards.js";
import { collectFlag } from "../User/postCollection.js";

export const projectDetailsTable: RouteTable = [
  {
    path: "/Services/getServiceDetail",
    handle: ({ fields, origin, state, member }) => {
      const id = fields.ser_id ?? "";
      const project = projectDetailsOf(origin, id, state.now());
      if (!project) return fail("2001", "项目不存在或已下架");
      return ok({ ...project, serCollect: collectFlag(state, member?.userId, "services", id) });
    },
  },
  {
    path: "/Services/getGroupServiceDetail",
    handle: ({ fields, origin, state }) => {
      const card = setCardDetailsOf(origin, fields.ser_id, state.now());
      return card ? ok(card) : fail("2001", "套餐卡不存在或已下架");
    },
  },
  {
    path: "/Services/checkServiceState",
    member: "required",
    handle: ({ fields, origin }) => (projectDetailsOf(origin, fields.ser_id) ? ok({}) : fail("2001", "该项目暂不可购买")),
  },
];
