/*
 * Maps the reservation pages to their paths, each with a lazily imported component, a reader that
 * turns untyped arguments into props, and a title.
 */
import { isArgMap } from "../core/navigation/routeArgs";
import { row, type ParamsOf } from "../core/navigation/routes";
import type { ZuSelectReserveProjectProps } from "./ZuSelectReserveProject";

/**
 * Takes the JSON as a bare string or under `confirmJson`; anything else becomes "{}", so the page
 * still gets parseable text.
 */
const confirm = (a: unknown) => ({ confirmJson: typeof a === "string" ? a : isArgMap(a) && typeof a.confirmJson === "string" ? a.confirmJson : "{}" });

export const reserveRoutes = {
  "/ZuReserve": row(() => import("./ZuReserve").then((m) => m.ZuReserve), confirm, "预约"),
  "/ZuNewReserve": row(() => import("./ZuNewReserve").then((m) => m.ZuNewReserve), confirm, "预约"),
  /** The own-project chooser inside another page (the member's services): its fields as they are. */
  "/ZuSelectReserveProject": row(() => import("./ZuSelectReserveProject").then((m) => m.ZuSelectReserveProject), (a): ZuSelectReserveProjectProps => (isArgMap(a) && isArgMap(a.confirmModel) ? (a as unknown as ZuSelectReserveProjectProps) : { confirmModel: {}, type: "1" }), "我的项目"),
};

declare module "../core/navigation/routes" {
  // Merges these paths into the shared `RouteParams` type.
  interface RouteParams extends ParamsOf<typeof reserveRoutes> {}
}
