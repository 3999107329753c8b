/*
 * Maps the project details route to a page that is loaded on demand and turns the caller's
 * argument into its props: a map is read key by key, anything else becomes the bare service id
 * with empty flag and isSetCard.
 */
import { argBare, argCallback, argText, isArgMap } from "../core/navigation/routeArgs";
import { jumpName, row, type ParamsOf } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";

export const projectRoutes = {
  [jumpName(R.projectDetails)]: row(
    () => import("./ZuHomeProjectDetails").then((m) => m.ZuHomeProjectDetails),
    (a): { serId: string; flag: string; isSetCard: string; click?: () => void } =>
      isArgMap(a) ? { serId: argText(a, "serId"), flag: argText(a, "flag"), isSetCard: argText(a, "isSetCard"), click: argCallback(a, "click") } : { serId: argBare(a), flag: "", isSetCard: "" },
  ),
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof projectRoutes> {}
}
