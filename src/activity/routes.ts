import { argCallback, argMap, argText } from "../core/navigation/routeArgs";
import { jumpName, row, type ParamsOf } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";

export const activityRoutes = {
  [jumpName(R.activityDetails)]: row(
    () => import("./ZuHomeActivityDetails").then((m) => m.ZuHomeActivityDetails),
    (a) => {
      const m = argMap(a);
      return { activityType: argText(m, "activityType"), activityId: argText(m, "activityId") };
    },
  ),
  /** A lottery group; `onJoin` is what "我要参团" goes on with once the page has closed. */
  [jumpName(R.activityLotteryDetails)]: row(
    () => import("./ZuActivityLotteryDetails").then((m) => m.ZuActivityLotteryDetails),
    (a): { collageActId: string; collageId: string; onJoin?: () => void } => {
      const m = argMap(a);
      return { collageActId: argText(m, "collageActId"), collageId: argText(m, "collageId"), onJoin: argCallback(m, "onJoin") };
    },
    "拼团详情",
  ),
  /** A group order of a normal group. */
  [jumpName(R.activityNormalDetails)]: row(
    () => import("./ZuActivityNormalDetails").then((m) => m.ZuActivityNormalDetails),
    (a): { orderId: string } => ({ orderId: argText(argMap(a), "orderId") }),
    "拼团详情",
  ),
  /** The member's bargains (the mine tab opens it). */
  "/ZuMineMyBargain": row(() => import("./ZuMineMyBargain").then((m) => m.ZuMineMyBargain), () => ({}), "我的砍价"),
  /** The member's group-buys (the mine tab opens it). */
  "/ZuMineMyGroup": row(() => import("./ZuMineMyGroup").then((m) => m.ZuMineMyGroup), () => ({}), "我的拼团"),
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof activityRoutes> {}
}
