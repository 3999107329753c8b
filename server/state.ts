// In-memory state of the stand-in. Everything lives here so that one reset
// (from the test controls) brings the whole service back to its seed.

export interface SandboxSettings {
  wechatInstalled: boolean;
  alipayInstalled: boolean;
  /** Map apps "installed" on the phone, by their package names. */
  mapApps: string[];
  /** Permission states by name: "granted", "denied", "prompt", "permanentlyDenied". */
  permissions: Record<string, string>;
  /** The WeChat account the sandbox signs in as. */
  wechatOpenId?: string;
}

export const defaultSandbox = (): SandboxSettings => ({
  wechatInstalled: true,
  alipayInstalled: true,
  mapApps: ["com.autonavi.minimap", "com.baidu.BaiduMap", "com.tencent.map"],
  permissions: {},
});

export class ServerState {
  private bags = new Map<string, unknown>();
  sandbox: SandboxSettings = defaultSandbox();
  /** Fixed clock in ms for the service's own time; null follows the real clock. */
  clock: number | null = null;

  now(): number {
    return this.clock ?? Date.now();
  }

  /** A named piece of state owned by one route group, created from its seed on first use. */
  bag<T>(key: string, init: () => T): T {
    if (!this.bags.has(key)) this.bags.set(key, init());
    return this.bags.get(key) as T;
  }

  reset(): void {
    this.bags.clear();
    this.sandbox = defaultSandbox();
    this.clock = null;
  }
}

import { seedMembers, type Member } from "./seed/members.js";

/** The seeded members, reset with the rest of the state. */
export const members = (state: ServerState): Member[] => state.bag("members", seedMembers);
export const memberById = (state: ServerState, id: string | undefined): Member | undefined => (id ? members(state).find((m) => m.userId === id) : undefined);
