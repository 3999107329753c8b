// The browser tests' handle on the app: `window.__zu`. Built only into the test
// bundle (`vite build --mode test`, and `npm run dev`), and loaded there only when
// a test sets localStorage "zu.testHooks" = "1"; the production bundle has no
// trace of it. Its shape is `ZuHooks` (./hookTypes), which e2e/ imports as a type.
import { createElement } from "react";
import { ZuRequest } from "../core/http/ZuApiRequest";
import { ZuHttpUtils } from "../core/http/ZuHttp";
import { ZuHud } from "../core/http/ZuHud";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType, type ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { navigatorKey, type ZuContext } from "../core/navigation/ZuContext";
import { appActions, registerAppActions } from "../core/navigation/appActions";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { ZuNotificationManager } from "../core/notify/ZuNotify";
import { ZuChannel } from "../core/platform/ZuChannel";
import * as location from "../core/platform/ZuLocation";
import * as channel from "../core/platform/ZuPlatformChannel";
import * as sandbox from "../core/platform/ZuSandbox";
import { saveLocalImage } from "../core/platform/ZuPhotos";
import * as city from "../kit/city/ZuCitySelectPage";
import * as photos from "../kit/photos/ZuPhotoSheet";
import { ZuShareAlert } from "../kit/share/ZuShareAlert";
import { ZuEmptyView, EmptyType } from "../kit/ZuEmptyView";
import { showEarnedMedals } from "../kit/zu_medal_alert";
import { openLogin } from "../shell/login/ZuLoginGate";
import { ZuLogin, ZuLoginCodeType } from "../shell/login/ZuLogin";
import { accountHooks } from "./accountHooks";
import { activityHooks } from "./activityHooks";
import { ColumnHomeDemo, SeckillHomeDemo } from "./demos/discoveryDemo";
import { holdingsHooks } from "./holdingsHooks";

/** The continuation handed to the last sign-in gate (tests stand in for the sign-in page and call it). */
let lastLoginCallback: (() => void) | undefined;

function rootNavigator(): ZuNavigatorState {
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error("the app's navigator is not up yet");
  return nav;
}

export const zuHooks = {
  ZuRequest,
  ZuHttpUtils,
  ZuHud,
  ZuPush,
  ZuPushType,
  navigatorKey,
  ZuShared,
  ZuSharedName,
  ZuNotificationManager,
  createElement,
  /** The actions one area asks of another (the payment pipeline among them). */
  appActions,
  /** The root navigator (throws before the app is up). */
  get nav(): ZuNavigatorState {
    return rootNavigator();
  },
  /** A context on the root navigator, as a page without its own route would have. */
  ctx(): ZuContext {
    return { navigator: rootNavigator() };
  },
  // Sign-in: browser tests open the sign-in gate and watch the WeChat registrations.
  openLogin,
  ZuChannel,
  ZuLogin,
  ZuLoginCodeType,
  account: accountHooks,
  activity: activityHooks,
  // Device pieces: city picker, photo sheet, location, channel, sandbox, share sheet.
  device: {
    ...city,
    ...photos,
    ...location,
    ...channel,
    ...sandbox,
    saveLocalImage,
    ZuShareAlert,
    lastLoginSuccess: (): void => lastLoginCallback?.(),
  },
  // Kit views, for pictures of their states.
  kit: { ZuEmptyView, EmptyType, showEarnedMedals },
  // Discovery: the home's flash-sale block and category view on pages of their own.
  discovery: { SeckillHomeDemo, ColumnHomeDemo },
  holdings: holdingsHooks,
};

window.__zu = zuHooks;

/** After the app registered its start-up actions: remember each sign-in gate's continuation. */
export function afterRegister(): void {
  const open = appActions.openLogin;
  registerAppActions({
    openLogin: (context, opts) => {
      lastLoginCallback = opts?.callback;
      open(context, opts);
    },
  });
}
