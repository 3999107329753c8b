import { createElement } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { navigationHooks } from "../core/navigation/ZuNavigationHooks";
import { ZuAlertHeader } from "./ZuAlertHeader";
import { appLinks } from "./web/ZuAppLinks";
import { PageCodeFailed } from "./RoutePage";
import { preloadAssets } from "./ZuAssets";
import { EMPTY_PICTURE } from "./ZuEmptyView";
import { afterFirstScreen } from "../core/tools/firstScreen";
import { loadCode } from "../core/tools/codeLoad";

/** Hands the kit's own pieces to the navigator; called once at start-up. */
export function registerKit(): void {
  navigationHooks.sheetHeader = (title, close) => createElement(ZuAlertHeader, { title, closeCallBack: close });
  // The bridge's actions load with the first `app:` link a page sends.
  appLinks.setBridgeLoader(() => loadCode(() => import("./web/ZuAppLinkBridge")).then((m) => m.registerAppLinkBridge()));
  navigationHooks.pageFailed = (close, retry) => createElement(PageCodeFailed, { back: close !== undefined, retry });
  // The failed view shows when the network is gone; its picture is fetched while it is still
  // there, once the first screen is drawn.
  afterFirstScreen(() => preloadAssets([EMPTY_PICTURE]));
  // Back online, the notices of the offline spell go at once: they would cover the retry buttons.
  if (typeof window !== "undefined") window.addEventListener("online", () => ZuHud.clearToast());
}
