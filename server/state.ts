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

/**
 * One typed piece of the service's state (the members, a route group's
 * store), created from `init` on first use and cleared by `reset()`. The key
 * object itself identifies it, so two groups never share a piece by name.
 */
export interface StateKey<T> {
  /** For reading a dump of the state; not part of the identity. */
  readonly name: string;
  readonly init: () => T;
}

export const stateKey = <T>(name: string, init: () => T): StateKey<T> => ({ name, init });

export class ServerState {
  private values = new Map<StateKey<unknown>, unknown>();
  sandbox: SandboxSettings = defaultSandbox();
  /** Fixed clock in ms for the service's own time; null follows the real clock. */
  clock: number | null = null;

  now(): number {
    return this.clock ?? Date.now();
  }

  /** The state under `key`, created from its seed on first use. */
  get<T>(key: StateKey<T>): T {
    if (!this.values.has(key)) this.values.set(key, key.init());
    return this.values.get(key) as T;
  }

  reset(): void {
    this.values.clear();
    this.sandbox = defaultSandbox();
    this.clock = null;
  }
}

import { seedMembers, type Member } from "./seed/members.js";

/** The seeded members, reset with the rest of the state. */
const MEMBERS = stateKey("members", seedMembers);
export const members = (state: ServerState): Member[] => state.get(MEMBERS);
export const memberById = (state: ServerState, id: string | undefined): Member | undefined => (id ? members(state).find((m) => m.userId === id) : undefined);
