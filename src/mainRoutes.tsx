import type { ReactNode } from "react";
import { findRoute, registerRoutes, routeNames } from "./core/navigation/routes";
import { RoutePage } from "./kit/RoutePage";
import { kitRoutes } from "./kit/routes";
import { shellRoutes } from "./shell/routes";
import { homeRoutes } from "./home/routes";
import { storeRoutes } from "./store/routes";
import { projectRoutes } from "./project/routes";
import { reserveRoutes } from "./reserve/routes";
import { orderRoutes } from "./order/routes";
import { activityRoutes } from "./activity/routes";
import { mineRoutes } from "./mine/routes";
import { holdingsRoutes } from "./holdings/routes";

export interface ZuNamedPage {
  name: string;
  builder: (args: unknown) => ReactNode;
}

let joined = false;

/** Joins the areas' route tables (once). */
export function joinRoutes(): void {
  if (joined) return;
  joined = true;
  registerRoutes(kitRoutes, shellRoutes, homeRoutes, storeRoutes, projectRoutes, reserveRoutes, orderRoutes, activityRoutes, mineRoutes, holdingsRoutes);
}

/** The page element of a named route with its argument, or undefined for an unknown name. */
export function buildRoute(name: string, args: unknown): ReactNode | undefined {
  joinRoutes();
  const r = findRoute(name);
  if (!r) return undefined;
  return <RoutePage row={r} props={r.args(args)} />;
}

/** The named pages of the app. */
export function getRoutesMyPages(): ZuNamedPage[] {
  joinRoutes();
  return routeNames().map((name) => ({ name, builder: (args: unknown) => buildRoute(name, args) }));
}
