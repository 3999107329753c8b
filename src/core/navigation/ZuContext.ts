import { createContext, useContext } from "react";
import type { ZuNavigatorState, ZuRoute } from "./ZuNavigator";

/** What a page's helpers receive as its context: the navigator and the page's own route. */
export interface ZuContext {
  readonly navigator: ZuNavigatorState;
  readonly route?: ZuRoute;
}

export const ZuContextReact = createContext<ZuContext | null>(null);

/** The page's context; throws outside a navigator, which is a programming error. */
export function useZuContext(): ZuContext {
  const ctx = useContext(ZuContextReact);
  if (!ctx) throw new Error("useZuContext outside a navigator");
  return ctx;
}

/** The argument the page's route was opened with. */
export function useZuRouteArguments<T = unknown>(): T | undefined {
  return useZuContext().route?.arguments as T | undefined;
}

/** `Zu.navigatorKey`: reaches the app's navigator from code without a page context. */
export const navigatorKey: { currentState: ZuNavigatorState | undefined } = { currentState: undefined };
