import { ZuConstEnum, zuConstValue } from "./ZuEnum";

type Env = Record<string, string | undefined>;
const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

const cache = new Map<string, string>();
const once = (key: string, make: () => string) => {
  if (!cache.has(key)) cache.set(key, make());
  return cache.get(key)!;
};

function list(text: string | undefined): string[] {
  return (text ?? "")
    .split(",")
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
}

/** The configured values the app reads, each computed at first use and then kept. */
export const ZuConfig = {
  get zuApiPrefix() { return once("zuApiPrefix", () => zuConstValue(ZuConstEnum.apiPrefix)); },
  get zuApiPath() { return once("zuApiPath", () => zuConstValue(ZuConstEnum.apiPath)); },
  get zuApiVersion() { return once("zuApiVersion", () => zuConstValue(ZuConstEnum.apiVersion)); },
  get zuApiVersionCode() { return once("zuApiVersionCode", () => zuConstValue(ZuConstEnum.apiVersionCode)); },
  get zuApiPrefixWx() { return once("zuApiPrefixWx", () => zuConstValue(ZuConstEnum.apiPrefixWx)); },
  get zuApiPathWx() { return once("zuApiPathWx", () => zuConstValue(ZuConstEnum.apiPathWx)); },
  get zuLocalAppcode() { return once("zuLocalAppcode", () => zuConstValue(ZuConstEnum.appcode)); },
  get zuWechatAppId() { return once("zuWechatAppId", () => zuConstValue(ZuConstEnum.wechatAppId)); },
  get zuUniversalLink() { return once("zuUniversalLink", () => zuConstValue(ZuConstEnum.universalLink)); },
  get amapWebApiKey() { return once("amapWebApiKey", () => zuConstValue(ZuConstEnum.amapWebApiKey)); },
  /** The tenant code of this build, sent as `brand`. */
  zuBrand: "QVRZK001",
  /** Map web service host (IP location, reverse geocoding); the stand-in at the app's origin by default. */
  get zuMapWebHost() {
    return once("zuMapWebHost", () => env.VITE_ZU_MAP_WEB_HOST || (typeof location !== "undefined" ? `${location.origin}/web/amap` : "https://restapi.amap.com"));
  },
  /**
   * Hosts whose web pages may call the app through `app:` links. The hosts of
   * both service prefixes always count; VITE_ZU_WEB_HOSTS adds more.
   */
  get zuWebHosts(): string[] {
    const hosts = new Set(list(env.VITE_ZU_WEB_HOSTS));
    for (const p of [this.zuApiPrefix, this.zuApiPrefixWx]) {
      try { hosts.add(new URL(p).host.toLowerCase()); } catch { /* not an address */ }
    }
    return [...hosts];
  },
};
