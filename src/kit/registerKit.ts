import { createElement } from "react";
import { navigationHooks } from "../core/navigation/ZuNavigationHooks";
import { ZuAlertHeader } from "./ZuAlertHeader";
import { PageCodeFailed } from "./RoutePage";
import { preloadAssets } from "./ZuAssets";
import { EMPTY_PICTURE } from "./ZuEmptyView";

/** Hands the kit's own pieces to the navigator; called once at start-up. */
export function registerKit(): void {
  navigationHooks.sheetHeader = (title, close) => createElement(ZuAlertHeader, { title, closeCallBack: close });
  navigationHooks.pageFailed = (close, retry) => createElement(PageCodeFailed, { back: close !== undefined, retry });
  // The failed view shows when the network is gone; its picture is fetched while it is still there.
  preloadAssets([EMPTY_PICTURE]);
}
