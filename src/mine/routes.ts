import { plainRow, type ParamsOf } from "../core/navigation/routes";

export const mineRoutes = {
  /** The mine tab's body. */
  "/ZuMine": plainRow(() => import("./ZuMine").then((m) => m.ZuMine)),
  "/ZuMineMyProduct": plainRow(() => import("./ZuMineMyProduct").then((m) => m.ZuMineMyProduct), "我的产品"),
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof mineRoutes> {}
}
