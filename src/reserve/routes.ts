import { isArgMap } from "../core/navigation/routeArgs";
import { row, type ParamsOf } from "../core/navigation/routes";

const confirm = (a: unknown) => ({ confirmJson: typeof a === "string" ? a : isArgMap(a) && typeof a.confirmJson === "string" ? a.confirmJson : "{}" });

export const reserveRoutes = {
  "/ZuReserve": row(() => import("./ZuReserve").then((m) => m.ZuReserve), confirm, "预约"),
  "/ZuNewReserve": row(() => import("./ZuNewReserve").then((m) => m.ZuNewReserve), confirm, "预约"),
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof reserveRoutes> {}
}
