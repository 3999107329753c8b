/*
 * Checks where the sandbox settings are read from: the key-value store outside test mode, the test
 * controls' address within it. Each test picks the mode first and then refreshes, with fetch
 * stubbed to show whether the network was used. The mode and the stubbed global outlive a test, so
 * both are reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryStore } from "../../test/fakeService";
import { SANDBOX_KEY, ZuSandbox } from "./ZuSandbox";

afterEach(() => {
  vi.unstubAllGlobals();
  ZuSandbox.setTestControls(false);
});

describe("sandbox settings", () => {
  it("outside test mode come from the app's own store and never from the test controls", async () => {
    const store = memoryStore({ [SANDBOX_KEY]: JSON.stringify({ wechatInstalled: false, mapApps: ["com.tencent.map"] }) });
    const fetched = vi.fn(async () => new Response("{}", { status: 404 }));
    vi.stubGlobal("fetch", fetched);
    ZuSandbox.setTestControls(false);
    const s = await ZuSandbox.refresh();
    expect(s).toMatchObject({ wechatInstalled: false, alipayInstalled: true, mapApps: ["com.tencent.map"] });
    ZuSandbox.set({ permissions: { camera: "denied" } });
    // Gives pending promise callbacks a turn before the store is read, as set is not awaited.
    await Promise.resolve();
    // The earlier wechatInstalled value must survive a set that names only permissions.
    expect(JSON.parse(store.data.get(SANDBOX_KEY)!)).toMatchObject({ wechatInstalled: false, permissions: { camera: "denied" } });
    expect(fetched).not.toHaveBeenCalled();
  });

  it("in test mode come from the stand-in's test controls", async () => {
    memoryStore({});
    const fetched = vi.fn(async () => new Response(JSON.stringify({ alipayInstalled: false }), { status: 200 }));
    vi.stubGlobal("fetch", fetched);
    ZuSandbox.setTestControls(true);
    const s = await ZuSandbox.refresh();
    expect(fetched).toHaveBeenCalledWith("/__test/sandbox", expect.anything());
    expect(s.alipayInstalled).toBe(false);
  });
});
