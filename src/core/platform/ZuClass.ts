import { navigatorKey, type ZuContext } from "../navigation/ZuContext";
import { zuPackageInfo } from "./ZuDevice";
import type { ZuPhotoEntry } from "./ZuPhotos";
import { loadCode, withCode } from "../tools/codeLoad";

// The device services load on first use, so start-up does not carry them.
// Offline before a service's code came, a call fails (callers that wait see
// it); the next call loads it again.
const photos = () => loadCode(() => import("./ZuPhotos"));
const location = () => loadCode(() => import("./ZuLocation"));
const channel = () => loadCode(() => import("./ZuPlatformChannel"));

/** The app's static platform helpers. */
export const Zu = {
  navigatorKey,
  packageInfo: zuPackageInfo,
  async wechatRegister(): Promise<void> {
    // Started, not waited for: offline it is left for the next start.
    await loadCode(() => import("./ZuChannel")).then(
      (m) => m.wechatRegister(),
      () => undefined,
    );
  },
  /** `ZuChannel.openUrl` (every channel call), loading the channel on first use. */
  async channelOpenUrl(...call: [method: string, info?: unknown]): Promise<unknown> {
    return (await channel()).channelOpenUrl(...call);
  },
  async makePhoneCall(number: string): Promise<void> {
    // A member's tap: offline the notice, and the next tap tries again.
    await withCode(channel, (m) => m.makePhoneCall(number));
  },
  async selectAlbum(context: ZuContext | undefined, maxCount: number, onSelected: (list: ZuPhotoEntry[] | undefined) => void): Promise<void> {
    await (await photos()).selectAlbum(context, maxCount, onSelected);
  },
  async takePhoto(context: ZuContext | undefined, onTaken: (entry: ZuPhotoEntry | undefined) => void): Promise<void> {
    await (await photos()).takePhoto(context, onTaken);
  },
  async getCurrentLocation(): Promise<void> {
    // Started at start-up, not waited for: offline the stored city stands.
    await location().then(
      (m) => m.getCurrentLocation(),
      () => undefined,
    );
  },
  async locationUpdate(): Promise<void> {
    await (await location()).locationUpdate();
  },
  async getCityNameFromCoordinates(latitude: number, longitude: number): Promise<void> {
    await (await location()).getCityNameFromCoordinates(latitude, longitude);
  },
};
