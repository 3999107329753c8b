import { jumpName, plainRow, row, type ParamsOf } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";

export const homeRoutes = {
  [jumpName(R.searchList)]: row(() => import("./ZuHomeSearch").then((m) => m.ZuHomeSearch), (a) => ({ searchModel: (a as { searchModel?: unknown } | undefined)?.searchModel ?? {} }), "搜索"),
  [jumpName(R.columnProjectList)]: row(
    () => import("./ZuHomeColumnSerList").then((m) => m.ZuHomeColumnSerList),
    (a) => ({ columnList: Array.isArray(a) ? a : Array.isArray((a as { columnList?: unknown } | undefined)?.columnList) ? (a as { columnList: unknown[] }).columnList : [] }),
  ),
  [jumpName(R.productList)]: plainRow(() => import("./ZuHomeProductList").then((m) => m.ZuHomeProductList)),
  [jumpName(R.spikeProjectList)]: plainRow(() => import("./ZuHomeSeckillSerList").then((m) => m.ZuHomeSeckillSerList), "秒杀专区"),
  /** The home-care products by category, opened from the home's second shortcut. */
  "/ZuHomeColumnProduct": plainRow(() => import("./ZuHomeColumnProduct").then((m) => m.ZuHomeColumnProduct), "家居产品"),
  /** The home tab's body. */
  "/ZuHome": plainRow(() => import("./ZuHome").then((m) => m.ZuHome)),
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof homeRoutes> {}
}
