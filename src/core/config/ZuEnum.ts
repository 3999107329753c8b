import { zuStringToInt } from "../tools/ZuStringEx";

/** The configured values, in index order. */
export enum ZuConstEnum {
  appcode = "appcode",
  apiPrefix = "apiPrefix",
  apiPrefixWx = "apiPrefixWx",
  apiPath = "apiPath",
  apiPathWx = "apiPathWx",
  apiVersion = "apiVersion",
  apiVersionCode = "apiVersionCode",
  wechatAppId = "wechatAppId",
  universalLink = "universalLink",
  amapWebApiKey = "amapWebApiKey",
}

type Env = Record<string, string | undefined>;
const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function origin(): string {
  return typeof location !== "undefined" && location.origin && location.origin !== "null" ? location.origin : "http://127.0.0.1:8787";
}

function withSlash(prefix: string): string {
  return prefix.endsWith("/") ? prefix : prefix + "/";
}

/** The version code: the version's digits, padded on the right with "0" to six places. */
export function versionCodeOf(version: string): string {
  let digits = version.split(".").join("");
  if (digits.length < 6) digits = digits.padEnd(6, "0");
  return String(zuStringToInt(digits));
}

/**
 * The API version: "7.3.3" unless the build names another (VITE_ZU_API_VERSION).
 * A version whose code is above 800000 selects the one-page reservation. The
 * test bundle also takes one from localStorage "zu.apiVersion", so a browser
 * test project can run the newer flow on the same bundle.
 */
function apiVersion(): string {
  if (typeof __ZU_TEST_HOOKS__ !== "undefined" && __ZU_TEST_HOOKS__) {
    try {
      const v = typeof localStorage !== "undefined" ? localStorage.getItem("zu.apiVersion") : null;
      if (v && /^\d+(\.\d+)*$/.test(v)) return v;
    } catch {
      /* no storage: the built-in version */
    }
  }
  const built = env.VITE_ZU_API_VERSION ?? "";
  return /^\d+(\.\d+)*$/.test(built) ? built : "7.3.3";
}

/** `ZuConstExtension.value`: the text of each configured value. */
export function zuConstValue(member: ZuConstEnum): string {
  switch (member) {
    case ZuConstEnum.appcode:
      return "WDQVR002";
    case ZuConstEnum.apiPrefix:
      return withSlash(env.VITE_ZU_API_PREFIX || `${origin()}/api/`);
    case ZuConstEnum.apiPrefixWx:
      return withSlash(env.VITE_ZU_API_PREFIX_WX || `${origin()}/wx/`);
    case ZuConstEnum.apiPath:
      return "index.php/v";
    case ZuConstEnum.apiPathWx:
      return "index.php";
    case ZuConstEnum.apiVersion:
      return apiVersion();
    case ZuConstEnum.apiVersionCode:
      return versionCodeOf(zuConstValue(ZuConstEnum.apiVersion));
    case ZuConstEnum.wechatAppId:
      return env.VITE_ZU_WECHAT_APP_ID || "wx3d6a1c5b8e2f4a90";
    case ZuConstEnum.universalLink:
      return `https://${env.VITE_ZU_UNIVERSAL_LINK_HOST || "m.meiliquan.example.com"}/index.php/v1.4.8/Html/universalLinks/QVRZK001/`;
    case ZuConstEnum.amapWebApiKey:
      return env.VITE_ZU_AMAP_KEY || "0f3e9d2c8b7a6f5e4d3c2b1a09f8e7d6";
  }
}

export const ZuConstExtension = { value: zuConstValue };

/** True for the new one-page reservation flow (version code above 800000). */
export function isNewVersion(code: string): boolean {
  return zuStringToInt(code) > 800000;
}

export const ZuNewVersion = {
  get v(): boolean {
    return isNewVersion(zuConstValue(ZuConstEnum.apiVersionCode));
  },
};
