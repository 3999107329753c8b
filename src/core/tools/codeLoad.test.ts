import { afterEach, describe, expect, it, vi } from "vitest";
import { loadCode } from "./codeLoad";

describe("loading code on demand", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])("online %s: the loader is asked %i time(s)", async (online, calls) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    const load = vi.fn(() => Promise.resolve("code"));
    const result = loadCode(load);
    if (online) await expect(result).resolves.toBe("code");
    else await expect(result).rejects.toThrow("offline");
    expect(load).toHaveBeenCalledTimes(calls);
  });
});
