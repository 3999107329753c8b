// The member's last known position and the city it lies in: from the device
// when it can tell, else from the map web service by the device's IP address.
import { zuIsJsonObject } from "../models/ZuRecord";
import { Geolocation } from "@capacitor/geolocation";
import { ZuConfig } from "../config/ZuConfig";
import { ZuShared, ZuSharedName } from "../session/ZuShared";
import { zuDoubleToString } from "../tools/ZuStringEx";
import { channelOpenUrl, gateOutcome, PERMISSION_METHODS, PermissionKind } from "./ZuPlatformChannel";

export interface ZuPosition {
  latitude: number;
  longitude: number;
}

/** The device's positioning and reverse geocoding; swapped in tests. */
export const devicePosition = {
  async current(): Promise<ZuPosition> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
  /** The locality (or sub-administrative area) at a point; a browser has no geocoder of its own. */
  async placeName(_latitude: number, _longitude: number): Promise<string> {
    return "";
  },
};

/** A non-empty text, else "". */
const text = (v: unknown): string => (typeof v === "string" && v !== "" ? v : "");

/** The body as text by the charset its content type names (UTF-8 when none is named). */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "");
  const cs = (m?.[1] ?? "utf-8").toLowerCase();
  // UTF-8 and US-ASCII as named; any other charset is read as Latin-1.
  const label = cs === "utf-8" || cs === "utf8" ? "utf-8" : cs === "us-ascii" || cs === "ascii" ? "ascii" : "latin1";
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return new TextDecoder("utf-8").decode(bytes);
  }
}

async function getJsonObject(path: string, query: [string, string][]): Promise<Record<string, unknown> | undefined> {
  const q = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&");
  const res = await fetch(`${ZuConfig.zuMapWebHost.replace(/\/$/, "")}${path}?${q}`, { cache: "no-store" });
  const body = decodeBody(await res.arrayBuffer(), res.headers.get("content-type"));
  const json: unknown = JSON.parse(body);
  return zuIsJsonObject(json) ? json : undefined;
}

export interface IpPlace {
  city: string;
  province: string;
  latitude: string;
  longitude: string;
}

/** Reads an IP-location answer: city, province and the first corner of its area. */
export function readIpAnswer(json: Record<string, unknown>): IpPlace {
  const city = text(json.city);
  const province = text(json.province);
  let latitude = "";
  let longitude = "";
  const rect = text(json.rectangle);
  if (rect) {
    const corner = rect.split(";")[0].split(",");
    if (corner.length >= 2) {
      longitude = corner[0];
      latitude = corner[1];
    }
  }
  return { city, province, latitude, longitude };
}

/** Reads a reverse-geocoding answer: its city, else its province, else "". */
export function readRegeoAnswer(json: Record<string, unknown>): string {
  const regeo = json.regeocode;
  if (!regeo || typeof regeo !== "object" || Array.isArray(regeo)) return "";
  const comp = (regeo as Record<string, unknown>).addressComponent;
  if (!comp || typeof comp !== "object" || Array.isArray(comp)) return "";
  const c = comp as Record<string, unknown>;
  return text(c.city) || text(c.province);
}

/** `Zu.getCityNameFromCoordinates`: stores the city at the point (also when it is empty). */
export async function getCityNameFromCoordinates(latitude: number, longitude: number): Promise<void> {
  let name = "";
  try {
    name = await devicePosition.placeName(latitude, longitude);
  } catch {
    name = "";
  }
  if (!name) {
    const json = await getJsonObject("/v3/geocode/regeo", [
      ["key", ZuConfig.amapWebApiKey],
      ["location", `${zuDoubleToString(longitude)},${zuDoubleToString(latitude)}`],
    ]);
    if (!json) return;
    name = readRegeoAnswer(json);
  }
  await ZuShared.saveStringData(ZuSharedName.positionCityName, name);
}

/**
 * `Zu.locationUpdate`: the device position (then its city, not awaited), or
 * the IP location. An IP answer without usable coordinates keeps the earlier ones.
 */
export async function locationUpdate(): Promise<void> {
  let pos: ZuPosition | undefined;
  try {
    pos = await devicePosition.current();
  } catch {
    pos = undefined;
  }
  if (pos && Number.isFinite(pos.latitude) && Number.isFinite(pos.longitude)) {
    await ZuShared.saveStringData(ZuSharedName.latitude, zuDoubleToString(pos.latitude));
    await ZuShared.saveStringData(ZuSharedName.longitude, zuDoubleToString(pos.longitude));
    void getCityNameFromCoordinates(pos.latitude, pos.longitude).catch(() => undefined);
    return;
  }
  const json = await getJsonObject("/v3/ip", [
    ["key", ZuConfig.amapWebApiKey],
    ["output", "json"],
    ["coor", "bd09ll"],
  ]);
  if (!json) return;
  const place = readIpAnswer(json);
  if (place.latitude && place.longitude) {
    await ZuShared.saveStringData(ZuSharedName.latitude, place.latitude);
    await ZuShared.saveStringData(ZuSharedName.longitude, place.longitude);
  }
  await ZuShared.saveStringData(ZuSharedName.positionCityName, place.city || place.province);
}

/** `Zu.getCurrentLocation`: the location gate, then a fresh position; returns at once. */
export function getCurrentLocation(): void {
  void (async () => {
    const m = PERMISSION_METHODS[PermissionKind.location];
    const outcome = gateOutcome(await channelOpenUrl(m.check));
    if (outcome === "asked") {
      void channelOpenUrl(m.request).catch(() => undefined);
      return;
    }
    if (outcome === "granted") await locationUpdate();
  })().catch(() => undefined);
}
