import { navigatorKey, type ZuContext } from "../navigation/ZuContext";
import { zuPackageInfo } from "./ZuDevice";
import type { ZuPhotoEntry } from "./ZuPhotos";

// The device services load on first use, so start-up does not carry them.
const photos = () => import("./ZuPhotos");
const location = () => import("./ZuLocation");
const channel = () => import("./ZuPlatformChannel");

/** The app's static platform helpers. */
export const Zu = {
  navigatorKey,
  packageInfo: zuPackageInfo,
  async wechatRegister(): Promise<void> {
    (await import("./ZuChannel")).wechatRegister();
  },
  /** `ZuChannel.openUrl` (every channel call), loading the channel on first use. */
  async channelOpenUrl(...call: [method: string, info?: unknown]): Promise<unknown> {
    return (await channel()).channelOpenUrl(...call);
  },
  async makePhoneCall(number: string): Promise<void> {
    (await channel()).makePhoneCall(number);
  },
  async selectAlbum(context: ZuContext | undefined, maxCount: number, onSelected: (list: ZuPhotoEntry[] | undefined) => void): Promise<void> {
    await (await photos()).selectAlbum(context, maxCount, onSelected);
  },
  async takePhoto(context: ZuContext | undefined, onTaken: (entry: ZuPhotoEntry | undefined) => void): Promise<void> {
    await (await photos()).takePhoto(context, onTaken);
  },
  async getCurrentLocation(): Promise<void> {
    (await location()).getCurrentLocation();
  },
  async locationUpdate(): Promise<void> {
    await (await location()).locationUpdate();
  },
  async getCityNameFromCoordinates(latitude: number, longitude: number): Promise<void> {
    await (await location()).getCityNameFromCoordinates(latitude, longitude);
  },
};
