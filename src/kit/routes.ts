/*
 * Ties the web view's route name to a page imported on demand and a parser for its arguments, and
 * merges the parameter types into the navigator's RouteParams.
 */
import { argBare, argCallback, argOptText, argText, isArgMap } from "../core/navigation/routeArgs";
import { jumpName, row, type ParamsOf } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";

export interface WebViewArgs {
  url: string;
  sourceType?: string;
  click?: () => void;
  message?: Record<string, unknown>;
}

export const kitRoutes = {
  [jumpName(R.webView)]: row(
    () => import("./web/ZuBaseWebView").then((m) => m.ZuBaseWebView),
    (a): WebViewArgs => {
      // A bare argument is taken as the url itself; in a map, a `message` that is not a map
      // becomes undefined.
      if (!isArgMap(a)) return { url: argBare(a) };
      const url = argText(a, "url");
      return { url, sourceType: argOptText(a, "sourceType"), click: argCallback(a, "click"), message: isArgMap(a.message) ? a.message : undefined };
    },
  ),
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof kitRoutes> {}
}
