import { createElement } from "react";
import { navigationHooks } from "../core/navigation/ZuNavigationHooks";
import { ZuAlertHeader } from "./ZuAlertHeader";

/** Hands the kit's own pieces to the navigator; called once at start-up. */
export function registerKit(): void {
  navigationHooks.sheetHeader = (title, close) => createElement(ZuAlertHeader, { title, closeCallBack: close });
}
