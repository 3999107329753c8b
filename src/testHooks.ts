// Reached only when a browser test sets localStorage "zu.testHooks" = "1":
// lets the test drive the request layer and the navigator directly.
import { ZuRequest } from "./core/http/ZuApiRequest";
import { ZuHttpUtils } from "./core/http/ZuHttp";
import { ZuHud } from "./core/http/ZuHud";
import { ZuPush } from "./core/navigation/ZuPush";
import { ZuPushType } from "./core/navigation/ZuNavigator";
import { navigatorKey } from "./core/navigation/ZuContext";
import { ZuShared, ZuSharedName } from "./core/session/ZuShared";
import { ZuNotificationManager } from "./core/notify/ZuNotify";
import { createElement } from "react";
import { accountHooks } from "./shell/setup/ZuAccountHooks";

declare global {
  interface Window {
    __zu?: Record<string, unknown>;
  }
}

window.__zu = { ZuRequest, ZuHttpUtils, ZuHud, ZuPush, ZuPushType, navigatorKey, ZuShared, ZuSharedName, ZuNotificationManager, createElement };

// Sign-in: browser tests open the sign-in gate and watch the WeChat registrations.
import { openLogin } from "./shell/login/ZuLoginGate";
import { ZuChannel } from "./core/platform/ZuChannel";
Object.assign(window.__zu!, { openLogin, ZuChannel });
Object.assign(window.__zu!, { account: accountHooks });
import { ZuLogin, ZuLoginCodeType } from "./shell/login/ZuLogin";
Object.assign(window.__zu!, { ZuLogin, ZuLoginCodeType });

// Device pieces: city picker, photo sheet, location, channel, sandbox, share sheet.
import * as city from "./kit/city/ZuCitySelectPage";
import * as photos from "./kit/photos/ZuPhotoSheet";
import * as location from "./core/platform/ZuLocation";
import * as channel from "./core/platform/ZuPlatformChannel";
import * as sandbox from "./core/platform/ZuSandbox";
import { saveLocalImage } from "./core/platform/ZuPhotos";
import { ZuShareAlert } from "./kit/share/ZuShareAlert";
import { bridgeForTests } from "./kit/web/ZuAppLinkBridge";
Object.assign(window.__zu!, { device: { ...city, ...photos, ...location, ...channel, ...sandbox, saveLocalImage, ZuShareAlert, lastLoginSuccess: bridgeForTests.lastLoginSuccess } });

// Kit views, for pictures of their states.
import { ZuEmptyView, EmptyType } from "./kit/ZuEmptyView";
Object.assign(window.__zu!, { kit: { ZuEmptyView, EmptyType } });

// Discovery: the home's flash-sale block and category view on pages of their own.
import { ColumnHomeDemo, SeckillHomeDemo } from "./home/discoveryDemo";
Object.assign(window.__zu!, { discovery: { SeckillHomeDemo, ColumnHomeDemo } });
