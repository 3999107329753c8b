// The start-up pop-up for other areas (the result page's golden egg), reached
// through appActions: the request and the pop-up page of the home tab.
import { createElement } from "react";
import type { ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { homeActivityPopup } from "./homeLoad";
import type { ZuHomePopupModel } from "./models/ZuHomePopupModel";
import { ZuHomePopup } from "./views/ZuHomePopup";

/** Asks for the pop-up of `appLocation` and shows it when it has both pictures; resolves with how it closed. */
export async function showActivityPopup(context: ZuContext, appLocation: string): Promise<{ popup: ZuHomePopupModel; result: unknown } | undefined> {
  const popup = await homeActivityPopup(appLocation);
  if (!popup || !popup.imgButton || !popup.imgShow) return undefined;
  const closed = ZuPush.pushTransitions(context, createElement(ZuHomePopup, { model: popup }), { type: ZuPushType.center, isStackBackground: false, isStackDefaultContainer: false });
  const result = await closed;
  return { popup, result };
}
