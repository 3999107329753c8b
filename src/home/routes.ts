/*
 * Maps the home pages' route names to loaders, argument readers and titles. Pages sit behind
 * dynamic imports, so their code is fetched when a loader runs, not with this table. The table's
 * type then feeds the app-wide route parameters.
 */
import { jumpName, plainRow, row, type ParamsOf } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";
import { ZuHomeIndexSpecialColumnModel } from "./models/ZuHomeModel";

/** The category page's columns: a list, or a map holding one under "columnList". */
function readColumns(a: unknown): { columnList: ZuHomeIndexSpecialColumnModel[] } {
  // Anything that is neither a list nor a map with a list gives no columns: undefined and {
  // columnList: "x" } both end as [].
  const raw = Array.isArray(a) ? a : Array.isArray((a as { columnList?: unknown } | undefined)?.columnList) ? (a as { columnList: unknown[] }).columnList : [];
  return { columnList: raw.map((c) => ZuHomeIndexSpecialColumnModel.fromJson(c)) };
}

/**
 * Rows made with row reshape the caller's arguments first; a search opened without a searchModel
 * gets {}.
 */
export const homeRoutes = {
  [jumpName(R.searchList)]: row(() => import("./ZuHomeSearch").then((m) => m.ZuHomeSearch), (a) => ({ searchModel: (a as { searchModel?: unknown } | undefined)?.searchModel ?? {} }), "搜索"),
  [jumpName(R.columnProjectList)]: row(() => import("./ZuHomeColumnSerList").then((m) => m.ZuHomeColumnSerList), readColumns, "护理项目"),
  [jumpName(R.productList)]: plainRow(() => import("./ZuHomeProductList").then((m) => m.ZuHomeProductList), "家居产品"),
  [jumpName(R.spikeProjectList)]: plainRow(() => import("./ZuHomeSeckillSerList").then((m) => m.ZuHomeSeckillSerList), "限时抢购"),
  /** The home-care products by category, opened from the home's second shortcut. */
  "/ZuHomeColumnProduct": plainRow(() => import("./ZuHomeColumnProduct").then((m) => m.ZuHomeColumnProduct), "家居产品"),
  /** The home tab's body. */
  "/ZuHome": { ...plainRow(() => import("./ZuHome").then((m) => m.ZuHome)), prepare: () => import("./homeStart").then((m) => m.prestartHome) },
};

declare module "../core/navigation/routes" {
  // Merges into the RouteParams of the core module, so a row added above is typed there without
  // further edits.
  interface RouteParams extends ParamsOf<typeof homeRoutes> {}
}
