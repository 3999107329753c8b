import { argMap, argText } from "../core/navigation/routeArgs";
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
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof activityRoutes> {}
}
