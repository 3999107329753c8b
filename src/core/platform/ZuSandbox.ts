// The browser stands in for the phone's outside apps (WeChat, Alipay, map
// apps) and its permission prompts. What is "installed" and which permissions
// are granted lives here, in one place: in test mode read from the stand-in
// service's test controls (so browser tests set them per case), else kept in
// the app's own key-value store over these defaults.
import { keyValueStore } from "../session/ZuShared";

/** The store key of the settings outside test mode. */
export const SANDBOX_KEY = "zu.sandbox";

export interface SandboxSettings {
  wechatInstalled: boolean;
  alipayInstalled: boolean;
  /** Installed map apps by package name: "com.autonavi.minimap", "com.baidu.BaiduMap", "com.tencent.map". */
  mapApps: string[];
  /** Permission states by name ("photos", "camera", "location"): "granted", "denied", "prompt", "permanentlyDenied". */
  permissions: Record<string, string>;
  /** The WeChat account the sandbox signs in as (tests pick it; else one kept on this phone). */
  wechatOpenId?: string;
}

const defaults: SandboxSettings = {
  wechatInstalled: true,
  alipayInstalled: true,
  mapApps: ["com.autonavi.minimap", "com.baidu.BaiduMap", "com.tencent.map"],
  permissions: {},
};

let current: SandboxSettings = { ...defaults };
let testControls = false;

async function fromStore(): Promise<void> {
  try {
    const text = await keyValueStore().get(SANDBOX_KEY);
    const body: unknown = text ? JSON.parse(text) : undefined;
    if (body && typeof body === "object" && !Array.isArray(body)) current = { ...defaults, ...(body as Partial<SandboxSettings>) };
  } catch {
    /* nothing usable stored: keep what we have */
  }
}

export const ZuSandbox = {
  get settings(): SandboxSettings {
    return current;
  },
  /** Test mode: the settings come from the stand-in's test controls. */
  setTestControls(on: boolean): void {
    testControls = on;
  },
  set(next: Partial<SandboxSettings>): void {
    current = { ...current, ...next };
    if (!testControls) void keyValueStore().set(SANDBOX_KEY, JSON.stringify(current)).catch(() => undefined);
  },
  /** Fresh settings: in test mode from the stand-in's test controls, else from the app's own store. */
  async refresh(): Promise<SandboxSettings> {
    if (!testControls) {
      await fromStore();
      return current;
    }
    try {
      const res = await fetch("/__test/sandbox", { cache: "no-store" });
      if (res.ok) {
        const body = (await res.json()) as Partial<SandboxSettings>;
        if (body && typeof body === "object") current = { ...defaults, ...body };
      }
    } catch {
      /* no test controls: keep what we have */
    }
    return current;
  },
};
