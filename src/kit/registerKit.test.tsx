/*
 * Checks two effects of the kit's start-up as the network changes: the online event clears a toast
 * on screen, and the link bridge is imported for a link dispatched online, not at registration or
 * for a link sent offline. A module mock counts the import and passes the real bridge through, so
 * its actions are really registered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, waitFor } from "@testing-library/react";
import { ZuHud } from "../core/http/ZuHud";
import { registerKit } from "./registerKit";
import { appLinks, type AppLinkTarget } from "./web/ZuAppLinks";
import { CODE_OFFLINE_NOTICE } from "../core/tools/codeLoad";

describe("kit start-up", () => {
  it("back online, the offline notices go at once (they would cover the retry buttons)", async () => {
    registerKit();
    act(() => ZuHud.showError("网络异常，请检查你的网络！"));
    await waitFor(() => expect(document.body.textContent).toContain("网络异常，请检查你的网络！"));
    act(() => void window.dispatchEvent(new Event("online")));
    await waitFor(() => expect(document.body.textContent).not.toContain("网络异常，请检查你的网络！"));
  });
});

// How often the bridge's code was asked for (the module is loaded once it is).
const asked = vi.hoisted(() => ({ n: 0 }));
vi.mock("./web/ZuAppLinkBridge", async (original) => {
  asked.n++;
  return await original();
});

const link = (action: string): AppLinkTarget => ({
  context: {} as AppLinkTarget["context"],
  url: `app://${action}`,
  action,
  query: "",
  page: { reload() {}, setUrl() {}, callFunction: () => false },
});

describe("the link bridge's code while the phone is offline", () => {
  afterEach(() => vi.restoreAllMocks());

  it("a link sent offline fetches nothing and shows the network notice; the next one, online, loads the bridge", async () => {
    const notice = vi.spyOn(ZuHud, "showError").mockImplementation(() => {});
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    registerKit();
    appLinks.dispatch(link("nothere"));
    await vi.waitFor(() => expect(notice).toHaveBeenCalledWith(CODE_OFFLINE_NOTICE));
    expect(asked.n).toBe(0);
    // The links sent here carry another action, so "close" can only come from the bridge's own
    // registration and shows whether it has run.
    expect(appLinks.has("close")).toBe(false);

    online.mockReturnValue(true);
    // The refused load must not be remembered: this dispatch has to reach the loader again for the
    // count to go from 0 to 1.
    appLinks.dispatch(link("nothere"));
    await vi.waitFor(() => expect(appLinks.has("close")).toBe(true));
    expect(asked.n).toBe(1);
    expect(notice).toHaveBeenCalledTimes(1);
  });
});
