/*
 * Maps the mine tab's paths to pages whose modules load only when their import function is called.
 * Two entries also turn loose route arguments into typed params, and the table's type feeds the
 * shared route typing.
 */
import { argMap, argText } from "../core/navigation/routeArgs";
import { plainRow, row, type ParamsOf } from "../core/navigation/routes";

export const mineRoutes = {
  /** The mine tab's body. */
  "/ZuMine": { ...plainRow(() => import("./ZuMine").then((m) => m.ZuMine)), prepare: () => import("./mineStart").then((m) => m.prestartMine) },
  "/ZuMineMedal": plainRow(() => import("./zu_mine_medal").then((m) => m.ZuMineMedal), "我的勋章"),
  "/ZuMineExclusive": plainRow(() => import("./ZuMineExclusive").then((m) => m.ZuMineExclusive), "我的专属管家"),
  "/ZuMineMyBehavior": plainRow(() => import("./ZuMineMyBehavior").then((m) => m.ZuMineMyBehavior), "行为记录"),
  "/ZuMineMyDiary": plainRow(() => import("./ZuMineMyDiary").then((m) => m.ZuMineMyDiary), "护理日记"),
  "/ZuMineMyDiaryAdd": plainRow(() => import("./ZuMineMyDiaryAdd").then((m) => m.ZuMineMyDiaryAdd), "添加日记"),
  "/ZuMineMyDiaryDetails": row(() => import("./ZuMineMyDiaryDetails").then((m) => m.ZuMineMyDiaryDetails), (a): { diaryId: string } => ({ diaryId: typeof a === "string" ? a : argText(argMap(a), "diaryId") }), "日记详情"),
  "/ZuMineMyCollect": row(
    () => import("./ZuMineMyCollect").then((m) => m.ZuMineMyCollect),
    (a): { tabs: string[] } => {
      const t = argMap(a).tabs;
      // Only a non-array gets the defaults: an empty array stays empty, and [1, "技师"] becomes
      // ["1", "技师"].
      return { tabs: Array.isArray(t) ? t.map(String) : ["服务项目", "技师", "门店"] };
    },
    "我的收藏",
  ),
};

/**
 * Merges these paths into RouteParams, so an entry added to the table is typed without a second
 * edit.
 */
declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof mineRoutes> {}
}
