import { plainRow, type ParamsOf } from "../core/navigation/routes";

export const mineRoutes = {
  /** The mine tab's body. */
  "/ZuMine": plainRow(() => import("./ZuMine").then((m) => m.ZuMine)),
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof mineRoutes> {}
}
