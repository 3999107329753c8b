import { fail, ok } from "../../envelope.js";
import { memberStore, type RouteTable } from "../../routeTable.js";

// The lottery's extra draw, earned by sharing (second base). The lottery names
// its member "users_id". A share by someone it does not know earns nothing and
// is refused quietly: it is no ended session (which would sign the app out).

/** Extra draws a member earned, by lottery id. */
const extraDraws = memberStore("extraDraws", () => new Map<string, number>());

export const extraDrawTable: RouteTable = [
  {
    path: "/lottery/Index/additional_num",
    base: "wx",
    member: "optional",
    memberField: "users_id",
    handle: ({ fields, state, member }) => {
      if (!member) return fail("2002", "用户不存在");
      if (!fields.lottery_id) return fail("2001", "活动不存在");
      const draws = extraDraws(state, member.userId);
      const n = (draws.get(fields.lottery_id) ?? 0) + 1;
      draws.set(fields.lottery_id, n);
      return ok({ additional_num: String(n) }, "分享成功，抽奖次数+1");
    },
  },
];
