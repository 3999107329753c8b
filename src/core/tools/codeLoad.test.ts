/*
 * Checks loading on demand with the browser's online flag forced each way, first for the bare
 * loader and then for a member's action. The string "code" plays the loaded module, so no real
 * import takes place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZuHud } from "../http/ZuHud";
import { CODE_OFFLINE_NOTICE, loadCode, withCode } from "./codeLoad";

describe("loading code on demand", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])("online %s: the loader is asked %i time(s)", async (online, calls) => {
    // onLine is a getter, so it needs a "get" spy; restoreAllMocks puts the real one back after
    // each case.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    const load = vi.fn(() => Promise.resolve("code"));
    const result = loadCode(load);
    if (online) await expect(result).resolves.toBe("code");
    else await expect(result).rejects.toThrow("offline");
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [true, "used", 0],
    [false, undefined, 1],
  ])("a member's action, online %s: gives %s, with %i network notice(s)", async (online, result, notices) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    const notice = vi.spyOn(ZuHud, "showError").mockImplementation(() => {});
    // Offline, this promise still resolves: withCode turns the rejection into undefined after
    // showing the notice.
    await expect(withCode(() => Promise.resolve("code"), (m) => (m === "code" ? "used" : "wrong"))).resolves.toBe(result);
    expect(notice).toHaveBeenCalledTimes(notices);
    if (notices) expect(notice).toHaveBeenCalledWith(CODE_OFFLINE_NOTICE);
  });
});
