/*
 * Checks which version name and code the app reports for a configured, blank or absent setting,
 * and that `zuPackageInfo` stores the name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZuShared, ZuSharedName, setKeyValueStore } from "../session/ZuShared";
import { ZuDevice, zuPackageInfo } from "./ZuDevice";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("ZuDevice", () => {
  // A blank setting counts as none. The code is the version's digits filled with zeros on the
  // right: "8.0.1" gives 801, then "801000".
  it.each([
    [undefined, "7.3.3", "733000"],
    ["", "7.3.3", "733000"],
    ["8.0.1", "8.0.1", "801000"],
  ])("with VITE_ZU_APP_VERSION %j stores version %s", async (configured, version, code) => {
    if (configured !== undefined) vi.stubEnv("VITE_ZU_APP_VERSION", configured);
    const data = new Map<string, string>();
    setKeyValueStore({
      get: async (k) => data.get(k) ?? null,
      set: async (k, v) => void data.set(k, v),
      remove: async (k) => void data.delete(k),
    });
    expect(await ZuDevice.version()).toBe(version);
    expect((await ZuDevice.getPackageInfo()).buildNumber).toBe(code);
    await zuPackageInfo();
    // Reads the map directly to pin the stored key and its plain-text value.
    expect(data.get("ZuSharedName.deviceVersion")).toBe(version);
    expect(await ZuShared.loadStringData(ZuSharedName.deviceVersion)).toBe(version);
  });
});
