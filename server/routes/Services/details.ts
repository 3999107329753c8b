// The details of one project or set card, and the check before buying one.
import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { projectDetailsOf } from "../../seed/projectDetails.js";
import { setCardDetailsOf } from "../../seed/setCards.js";
import { collectFlag } from "../User/postCollection.js";
import { purchaseCheckRefusal } from "../../offerRules.js";

export const projectDetailsTable: RouteTable = [
  {
    path: "/Services/getServiceDetail",
    handle: ({ fields, origin, state, member }) => {
      const id = fields.ser_id ?? "";
      const project = projectDetailsOf(origin, id, state.now(), fields.city_id);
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
    handle: ({ fields, origin, state, member }) => {
      if (!projectDetailsOf(origin, fields.ser_id)) return fail("2001", "该项目暂不可购买");
      // An offer that ended, or whose limit the member has reached, is not bought.
      const refusal = purchaseCheckRefusal(state, member.userId, fields.ser_id ?? "");
      return refusal ? fail("2048", refusal) : ok({});
    },
  },
];
