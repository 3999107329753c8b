// The browser stands in for the phone's outside apps (WeChat, Alipay, map
// apps) and its permission prompts. What is "installed" and which permissions
// are granted lives here, in one place: read from the stand-in service in its
// test mode (so browser tests set them per case), else from these defaults.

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

export const ZuSandbox = {
  get settings(): SandboxSettings {
    return current;
  },
  set(next: Partial<SandboxSettings>): void {
    current = { ...current, ...next };
  },
  /** Fresh settings from the stand-in's test controls; keeps the current ones when there are none. */
  async refresh(): Promise<SandboxSettings> {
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
