// Member assets: a route's page opened as a bottom sheet, as the pages that own
// the links to it (the reservation area's project card) open it.
import { createElement } from "react";
import { navigatorKey } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { findRoute } from "../core/navigation/routes";
import { appActions } from "../core/navigation/appActions";
import { RoutePage } from "../kit/RoutePage";

export const holdingsHooks = {
  /** The entry the mine tab's "我的服务" tile calls. */
  requestTagListData(): void {
    const nav = navigatorKey.currentState;
    if (nav) appActions.requestTagListData({ navigator: nav });
  },
  openSheet(name: string, args: unknown, headerTitle: string): void {
    const r = findRoute(name);
    const nav = navigatorKey.currentState;
    if (!r || !nav) throw new Error("no route " + name);
    void ZuPush.pushTransitions({ navigator: nav }, createElement(RoutePage, { row: r, props: r.args(args), back: false }), { headerTitle });
  },
};
