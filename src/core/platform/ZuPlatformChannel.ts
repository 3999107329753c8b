// The "platform_channel": what the app asks of the device itself (open another
// app, installed map apps, dial, permissions, settings, cache, device id).
// One interface, chosen at start-up; the browser's implementation is below.
import { ZuPush } from "../navigation/ZuPush";
import type { ZuContext } from "../navigation/ZuContext";
import { keyValueStore, ZuShared, ZuSharedName } from "../session/ZuShared";
import { zuDoubleToString } from "../tools/ZuStringEx";
import { encodeComponentOnce, httpUrl } from "../tools/ZuUrl";
import { ZuSandbox } from "./ZuSandbox";

export const PLATFORM_CHANNEL_NAME = "platform_channel";

/** Raised by a native side that refuses a call; answered as the empty text. */
export class PlatformException extends Error {}

export interface PlatformChannel {
  /** Invokes `method` with its argument (none when absent) and answers what the native side answers. */
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
}

// ---- the browser's native side ----

/** Permission names in the sandbox settings. */
const SANDBOX_PERMISSION: Record<string, string> = {
  photoLibraryPermission: "photos",
  cameraPermission: "camera",
  locationPermission: "location",
};

/** Sandbox state to the channel's answer: "0" may ask, "1"/"2" refused, "3" granted. */
export function permissionAnswer(state: string | undefined): string | undefined {
  switch (state) {
    case "prompt":
      return "0";
    case "denied":
      return "1";
    case "permanentlyDenied":
      return "2";
    case "granted":
      return "3";
    default:
      return undefined;
  }
}

const MAP_SCHEMES = /^(amapuri|baidumap|qqmap):/i;
const DEVICE_ID_KEY = "ZuPlatformChannel.deviceId";

/** Where links outside the app go; swapped in tests. */
export const browserOutside = {
  openInNewTab(url: string): void {
    window.open(url, "_blank", "noopener");
  },
  go(url: string): void {
    location.href = url;
  },
};

async function browserPermission(method: string): Promise<string> {
  const sandbox = permissionAnswer(ZuSandbox.settings.permissions[SANDBOX_PERMISSION[method]]);
  if (sandbox !== undefined) return sandbox;
  // The album and the camera are file inputs: the browser asks nothing for them.
  if (method !== "locationPermission") return "3";
  try {
    const status = await navigator.permissions.query({ name: "geolocation" as PermissionName });
    return permissionAnswer(status.state) ?? "3";
  } catch {
    return "3";
  }
}

function browserPermissionRequest(method: string): void {
  const name = SANDBOX_PERMISSION[method.replace(/Request$/, "")];
  const perms = ZuSandbox.settings.permissions;
  if (perms[name] === "prompt") {
    // The browser has no question to show for a file input: the member's "allow" is assumed.
    ZuSandbox.set({ permissions: { ...perms, [name]: "granted" } });
    return;
  }
  if (name === "location" && typeof navigator !== "undefined" && navigator.geolocation) {
    // Asking for a position is what makes the browser show its question.
    navigator.geolocation.getCurrentPosition(
      () => undefined,
      () => undefined,
    );
  }
}

async function cacheBytes(): Promise<number> {
  if (typeof caches === "undefined") return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      if (res) total += (await res.clone().arrayBuffer()).byteLength;
    }
  }
  return total;
}

/** A cache size ready to show: "0 MB", "1.25 MB", "512 KB". */
export function cacheSizeText(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return "0 MB";
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}

async function deviceId(): Promise<string> {
  // The app's key-value store: in a browser it reads the plugin's own keys without loading the plugin's code.
  const kept = await keyValueStore().get(DEVICE_ID_KEY);
  if (kept) return kept;
  const id = typeof crypto !== "undefined" && "randomUUID" in crypto ? crypto.randomUUID() : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
  await keyValueStore().set(DEVICE_ID_KEY, id);
  return id;
}

export const browserPlatformChannel: PlatformChannel = {
  async invokeMethod(method, argument) {
    switch (method) {
      case "openUrl": {
        const url = typeof argument === "string" ? argument : "";
        if (httpUrl(url)) browserOutside.openInNewTab(url);
        else if (MAP_SCHEMES.test(url)) browserOutside.go(url);
        return undefined;
      }
      case "checkIfAppInstalled": {
        const asked = Array.isArray(argument) ? argument.filter((p): p is string => typeof p === "string") : [];
        const installed = ZuSandbox.settings.mapApps;
        return installed.filter((p) => asked.includes(p));
      }
      case "tel": {
        const link = typeof argument === "string" ? argument : "";
        if (/^tel:[0-9+]*$/.test(link)) browserOutside.go(link);
        return undefined;
      }
      case "photoLibraryPermission":
      case "cameraPermission":
      case "locationPermission":
        return browserPermission(method);
      case "photoLibraryPermissionRequest":
      case "cameraPermissionRequest":
      case "locationPermissionRequest":
        browserPermissionRequest(method);
        return undefined;
      case "openSettings":
        // A browser page cannot open the system settings; the member changes them there.
        return undefined;
      case "byteCache":
        return cacheSizeText(await cacheBytes());
      case "cleanByteCache":
        if (typeof caches !== "undefined") for (const name of await caches.keys()) await caches.delete(name);
        return cacheSizeText(await cacheBytes());
      case "getAndroidUUID":
        return deviceId();
      default:
        throw new PlatformException(`no method ${method}`);
    }
  },
};

let channel: PlatformChannel = browserPlatformChannel;

/** Puts another native side (a shell, a test) in place of the browser's. */
export function setPlatformChannel(next: PlatformChannel): void {
  channel = next;
}

// ---- the app's side ----

/** `ZuChannel.openUrl`: every channel call; a refusal of the native side answers "". */
export async function channelOpenUrl(method: string, info?: unknown): Promise<unknown> {
  try {
    return await (info === undefined ? channel.invokeMethod(method) : channel.invokeMethod(method, info));
  } catch (e) {
    if (e instanceof PlatformException) return "";
    throw e;
  }
}

/** The supported map apps, in their order. */
export const MAP_APPS: readonly { pkg: string; name: string }[] = [
  { pkg: "com.autonavi.minimap", name: "高德地图" },
  { pkg: "com.baidu.BaiduMap", name: "百度地图" },
  { pkg: "com.tencent.map", name: "腾讯地图" },
];

/** `ZuChannel.mapsList`: the installed map apps' names, in the answer's order; rejects when the answer is no list. */
export async function mapsList(): Promise<(string | undefined)[]> {
  const answer = await channelOpenUrl("checkIfAppInstalled", MAP_APPS.map((m) => m.pkg));
  if (!Array.isArray(answer)) throw new Error("checkIfAppInstalled: not a list");
  return answer.map((p) => MAP_APPS.find((m) => m.pkg === p)?.name);
}

/** The origin of the Baidu link: the stored position when there is one. */
export interface MapOrigin {
  latitude?: string;
  longitude?: string;
}

/** The route-planning link of a map app, or undefined for any other name. Outside text is escaped once. */
export function mapRouteLink(address: string, latitude: number, longitude: number, mapName: string, origin: MapOrigin = {}): string | undefined {
  const addr = encodeComponentOnce(address ?? "");
  const lat = zuDoubleToString(latitude);
  const lon = zuDoubleToString(longitude);
  switch (mapName) {
    case "高德地图":
      return ["amapuri://route/plan/?", "sid=&slat=", "&slon=", "&sname=", addr, "&dlat=", lat, "&dlon=", lon, "&dname=", "&dev=", "0", "&t=", "1"].join("");
    case "百度地图": {
      const from = origin.latitude && origin.longitude ? `${encodeComponentOnce(origin.latitude)},${encodeComponentOnce(origin.longitude)}` : "";
      return ["baidumap://map/direction?origin=name:", addr, "|latlng:", from, "&destination=name:", "|latlng:", lat, ",", lon, "&mode=", "transit", "&coord_type=", "gcj02"].join("");
    }
    case "腾讯地图":
      return ["qqmap://map/routeplan?type=", "bus", "&", "from=", addr, "&CurrentLocation", "&to=", "&tocoord=", lat, ",", lon, "&referer="].join("");
    default:
      return undefined;
  }
}

/** `ZuChannel.openMaps`: opens the chosen app's route planner towards the destination. */
export async function openMaps(address: string, latitude: number, longitude: number, mapName: string): Promise<void> {
  let origin: MapOrigin = {};
  if (mapName === "百度地图") {
    origin = { latitude: await ZuShared.loadStringData(ZuSharedName.latitude), longitude: await ZuShared.loadStringData(ZuSharedName.longitude) };
  }
  const link = mapRouteLink(address, latitude, longitude, mapName, origin);
  if (link) await channelOpenUrl("openUrl", link);
}

/** The dial link: "tel:" and the number's digits and plus signs only. */
export function telLink(number: string | null | undefined): string {
  return "tel:" + String(number ?? "").replace(/[^0-9+]/g, "");
}

/** `Zu.makePhoneCall`: starts a call; not awaited. */
export function makePhoneCall(number: string): void {
  void channelOpenUrl("tel", telLink(number)).catch(() => undefined);
}

// ---- the permission gate ----

export enum PermissionKind {
  photos = "photos",
  camera = "camera",
  location = "location",
}

export const PERMISSION_METHODS: Record<PermissionKind, { check: string; request: string; refused?: string }> = {
  [PermissionKind.photos]: { check: "photoLibraryPermission", request: "photoLibraryPermissionRequest", refused: "相册权限已关闭，请设置开启" },
  [PermissionKind.camera]: { check: "cameraPermission", request: "cameraPermissionRequest", refused: "相机权限已关闭，请设置开启" },
  [PermissionKind.location]: { check: "locationPermission", request: "locationPermissionRequest" },
};

export type GateOutcome = "asked" | "refused" | "granted";

/** What the caller does with a check answer. */
export function gateOutcome(answer: unknown): GateOutcome {
  if (answer === "0" || answer === undefined || answer === null) return "asked";
  if (answer === "1" || answer === "2") return "refused";
  return "granted";
}

/**
 * Asks the device for one permission; true when the caller may go on. Not yet
 * decided: asks the system and stops. Refused: the settings dialog (photos,
 * camera) or silence (location), and stops.
 */
export async function permissionGate(context: ZuContext | undefined, kind: PermissionKind): Promise<boolean> {
  const m = PERMISSION_METHODS[kind];
  const outcome = gateOutcome(await channelOpenUrl(m.check));
  if (outcome === "asked") {
    void channelOpenUrl(m.request).catch(() => undefined);
    return false;
  }
  if (outcome === "refused") {
    if (m.refused) {
      ZuPush.showAlertSystem(
        context,
        (ok) => {
          if (ok) void channelOpenUrl("openSettings").catch(() => undefined);
        },
        m.refused,
        { submitTitle: "去设置" },
      );
    }
    return false;
  }
  return true;
}
