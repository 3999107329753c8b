/*
 * Checks that the frame's code waits for the network: offline the list renders without it and a
 * touch does not start the import, while the browser's online event does. The mocked module counts
 * its loads and still hands over the real code, so the ready mark comes from the actual frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import { ZuRefresh } from "./ZuRefresh";
import { ZuRefreshController } from "./ZuRefreshController";

// How often the frame's code was asked for (the module is loaded once it is).
const asked = vi.hoisted(() => ({ n: 0 }));
vi.mock("./ZuRefreshKit", async (original) => {
  asked.n++;
  return await original();
});

describe("the refresh frame's code while the phone is offline", () => {
  afterEach(() => vi.restoreAllMocks());

  it("is not fetched offline (the list draws without it, touches included) and comes once the network is back", async () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const { container } = render(
      <ZuRefresh controller={new ZuRefreshController()} enablePullUp onLoading={() => {}}>
        <p>第一页</p>
      </ZuRefresh>,
    );
    const box = container.querySelector<HTMLElement>("[data-zu-refresh]")!;
    act(() => void box.dispatchEvent(new Event("pointerdown")));
    // Lets pending promise callbacks run, so that an import started by the touch could show in the
    // count.
    await act(() => Promise.resolve());
    expect(screen.getByText("第一页")).toBeVisible();
    expect(asked.n).toBe(0);
    expect(box.hasAttribute("data-zu-refresh-ready")).toBe(false);

    online.mockReturnValue(true);
    // The changed getter notifies nobody; this event does.
    act(() => void window.dispatchEvent(new Event("online")));
    await waitFor(() => expect(box.hasAttribute("data-zu-refresh-ready")).toBe(true));
    expect(asked.n).toBe(1);
    expect(screen.getByText("第一页")).toBeVisible();
  });
});
