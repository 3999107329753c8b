import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import type { ServerState } from "../../state.js";

// The lottery's extra draw, earned by sharing (second base). The lottery names
// its member "users_id".

const extraDraws = (state: ServerState) => state.bag<{ lotteryId: string; userId: string }[]>("share.extraDraws", () => []);

export const extraDrawTable: RouteTable = [
  {
    path: "/lottery/Index/additional_num",
    base: "wx",
    member: "required",
    memberField: "users_id",
    handle: ({ fields, state, member }) => {
      if (!fields.lottery_id) return fail("2001", "活动不存在");
      extraDraws(state).push({ lotteryId: fields.lottery_id, userId: member.userId });
      return ok({ additional_num: String(extraDraws(state).filter((d) => d.lotteryId === fields.lottery_id && d.userId === member.userId).length) }, "分享成功，抽奖次数+1");
    },
  },
];
