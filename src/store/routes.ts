/*
 * Ties each route name of the store area to a page and to a reader for its untyped argument. Pages
 * sit behind import() functions, so importing this table does not load them. The declaration at
 * the end feeds the parameter types derived from the table into the shared RouteParams interface.
 */
import { argBare, argCallback, argMap, argText, isArgMap } from "../core/navigation/routeArgs";
import { jumpName, plainRow, row, type ParamsOf } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";

export const storeRoutes = {
  [jumpName(R.filterStoreList)]: row(
    () => import("./ZuHomeStoretList").then((m) => m.ZuHomeStoretList),
    (a): { text?: string } => ({ text: typeof a === "string" ? a : isArgMap(a) && typeof a.text === "string" ? a.text : undefined }),
  ),
  [jumpName(R.filterBeauticianList)]: plainRow(() => import("./ZuHomeBeauticianList").then((m) => m.ZuHomeBeauticianList)),
  [jumpName(R.storeDetails)]: row(
    () => import("./ZuStoreDetails").then((m) => m.ZuStoreDetails),
    (a): { bpId: string; bpName: string; click?: () => void } => {
      // Reads a map only; unlike the technician route below, it has no branch for a bare id.
      const m = argMap(a);
      return { bpId: argText(m, "bpId"), bpName: argText(m, "bpName"), click: argCallback(m, "click") };
    },
  ),
  [jumpName(R.beauticianDetails)]: row(
    () => import("./ZuBeauticianDetails").then((m) => m.ZuBeauticianDetails),
    (a): { btId: string; click?: () => void } => (isArgMap(a) ? { btId: argText(a, "btId"), click: argCallback(a, "click") } : { btId: argBare(a) }),
  ),
  [jumpName(R.projectList)]: row(
    () => import("./ZuProjectList").then((m) => m.ZuProjectList),
    (a) => {
      // A sourceId of 301 becomes "301" and a missing navTitle becomes "", so the page gets text
      // for each of the three.
      const m = argMap(a);
      return { sourceId: argText(m, "sourceId"), sourceType: argText(m, "sourceType"), navTitle: argText(m, "navTitle") };
    },
  ),
  [jumpName(R.beauticianList)]: row(
    () => import("./ZuBeauticianList").then((m) => m.ZuBeauticianList),
    (a) => {
      // A null bpName is read as "", the same as a missing one.
      const m = argMap(a);
      return { bpId: argText(m, "bpId"), bpName: argText(m, "bpName") };
    },
  ),
  [jumpName(R.commentList)]: row(
    () => import("./ZuCommentList").then((m) => m.ZuCommentList),
    (a) => {
      const m = argMap(a);
      return { sourceId: argText(m, "sourceId"), sourceType: argText(m, "sourceType") };
    },
  ),
  /** The store tab's body. */
  "/ZuStore": plainRow(() => import("./ZuStore").then((m) => m.ZuStore)),
};

/**
 * Interface merging: a row added to storeRoutes extends RouteParams by itself, as long as this
 * module path stays right.
 */
declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof storeRoutes> {}
}
