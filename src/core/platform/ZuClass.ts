import { navigatorKey } from "../navigation/ZuContext";
import { zuPackageInfo } from "./ZuDevice";

/**
 * The app's static platform helpers. The device services load on first use,
 * so start-up does not carry them.
 */
export const Zu = {
  navigatorKey,
  packageInfo: zuPackageInfo,
  async wechatRegister(): Promise<void> {
    (await import("./ZuChannel")).wechatRegister();
  },
};
