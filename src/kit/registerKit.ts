import { createElement } from "react";
import { navigationHooks } from "../core/navigation/ZuNavigationHooks";
import { ZuAlertHeader } from "./ZuAlertHeader";
import { appLinks } from "./web/ZuAppLinks";

/** Hands the kit's own pieces to the navigator; called once at start-up. */
export function registerKit(): void {
  navigationHooks.sheetHeader = (title, close) => createElement(ZuAlertHeader, { title, closeCallBack: close });
  // The bridge's actions load with the first `app:` link a page sends.
  appLinks.setBridgeLoader(() => import("./web/ZuAppLinkBridge").then((m) => m.registerAppLinkBridge()));
}
