import type { ComponentType } from "react";
import type { ZuContext } from "./ZuContext";
import { navigatorKey } from "./ZuContext";
import { ZuRoteJumpName } from "./ZuRoteJumpName";

/**
 * The typed argument of every named route, filled by the areas: each area's
 * `routes.ts` adds its rows to this interface with `declare module`, so an
 * in-app `openRoute` is checked against the page it opens without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

export type RouteName = Extract<keyof RouteParams, string>;

/** One named route: the page it loads and how it reads the argument it was opened with. */
export interface RouteRow<P = unknown> {
  name: string;
  /** Loads the page component (an `import()` of its file). */
  load: () => Promise<ComponentType<P>>;
  /** Reads the argument tolerantly; given its own output it gives the same again. */
  args: (raw: unknown) => P;
  /** A title for the route's failed view while its code could not load. */
  title?: string;
  /**
   * Loads the work the page may start before it is first drawn (its first
   * requests), for a page about to be drawn in the route given; the page takes
   * that work over when it opens.
   */
  prepare?: () => Promise<(context: ZuContext) => void>;
}

/** "/ZuRoteJumpName.projectDetails" with its literal type. */
export const jumpName = <M extends ZuRoteJumpName>(m: M): `/ZuRoteJumpName.${M}` => `/ZuRoteJumpName.${m}`;

/** A route table of one area: route name → row. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteTable = Record<string, RouteRow<any>>;

/** The typed argument of each row of a table, for `declare module` in the area. */
export type ParamsOf<T> = { [K in keyof T]: T[K] extends RouteRow<infer P> ? P : never };

/** A row whose page takes `P` as its props. */
export function row<P>(load: () => Promise<ComponentType<P>>, args: (raw: unknown) => P, title?: string): RouteRow<P> {
  return { name: "", load, args, title };
}

/** A row for a page that takes no argument. */
export function plainRow(load: () => Promise<ComponentType<object>>, title?: string): RouteRow<object> {
  return { name: "", load, args: () => ({}), title };
}

const table = new Map<string, RouteRow<unknown>>();

/** Joins area tables into the app's route table (start-up). */
export function registerRoutes(...tables: RouteTable[]): void {
  for (const t of tables) {
    for (const [name, r] of Object.entries(t)) {
      table.set(name, { ...(r as unknown as RouteRow<unknown>), name });
    }
  }
}

/** The row of a route name; a missing leading "/" still matches. */
export function findRoute(name: string): RouteRow<unknown> | undefined {
  return table.get(name.startsWith("/") ? name : "/" + name);
}

export function routeNames(): string[] {
  return [...table.keys()];
}

/** Opens a named route with its typed argument; resolves with the value the page is popped with. */
export function openRoute<K extends RouteName>(context: ZuContext | undefined, name: K, ...args: RouteParams[K] extends object ? (object extends RouteParams[K] ? [RouteParams[K]?] : [RouteParams[K]]) : [RouteParams[K]]): Promise<unknown> {
  const nav = context?.navigator ?? navigatorKey.currentState;
  if (!nav) return Promise.resolve(undefined);
  return nav.pushNamed(name, args[0]);
}
