/*
 * Drives ZuRefresh through its controller and through touch, wheel and scroll events, and checks
 * when the frame arrives, when a page is asked for and what the footer shows. The frame's code is
 * kept at module level once loaded, so the tests share it: the first one needs it still absent and
 * has to run before the others. Each case makes its own controller, so load states do not carry
 * over.
 */
import { describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ZuRefresh } from "./ZuRefresh";
import { ZuRefreshController } from "./ZuRefreshController";
import { firstScreenDrawn } from "../../core/tools/firstScreen";

/**
 * Holds a count in its own state; if the content were mounted anew when the frame arrives, the
 * count would fall back to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {"点了" + n + "次"}
    </button>
  );
}

describe("the refresh frame's code coming later", () => {
  it("a refresh-only list draws at once, takes the pull-down after the first screen, and its content keeps its state", async () => {
    const { container } = render(
      <ZuRefresh controller={new ZuRefreshController()} enablePullUp={false}>
        <Counter />
      </ZuRefresh>,
    );
    // Only a click event is sent, without the pointerdown or touchstart that would fetch the frame
    // early, so the list is still bare below.
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("点了1次");
    expect(container.querySelector("[data-zu-refresh-ready]")).toBeNull();
    firstScreenDrawn();
    await waitFor(() => expect(container.querySelector("[data-zu-refresh-ready]")).not.toBeNull());
    // The same content, now inside the pull-down frame, with its state.
    expect(container.querySelector(".adm-pull-to-refresh button")).toBe(screen.getByRole("button"));
    // The count is still 1 after the move into the frame, and the next click must reach 2, which
    // shows the handlers moved along too.
    expect(screen.getByRole("button")).toHaveTextContent("点了1次");
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("点了2次");
  });
});

describe("a list that pages on pull-up only", () => {
  it("asks for no page while it only stands in view; a drag up, the wheel or a scroll down at its end asks for the next", async () => {
    const controller = new ZuRefreshController();
    // The first page has answered: more may follow.
    controller.loadComplete();
    // Answers each request at once with loadComplete, so the gestures below can be counted one by
    // one.
    const onLoading = vi.fn(() => controller.loadComplete());
    const { container, rerender } = render(
      <ZuRefresh controller={controller} enablePullUp loadOnPullUp onLoading={onLoading}>
        <p>今天</p>
      </ZuRefresh>,
    );
    await waitFor(() => expect(container.querySelector("[data-zu-refresh-footer]")).not.toBeNull());
    // Adds a line of content after the footer is there, as an arriving page would; growth alone
    // must not ask for more.
    rerender(
      <ZuRefresh controller={controller} enablePullUp loadOnPullUp onLoading={onLoading}>
        <p>今天</p>
        <p>补水护理</p>
      </ZuRefresh>,
    );
    // Lets pending effects and promises run first, so that the check for no call is not made too
    // early.
    await act(async () => {});
    expect(onLoading).not.toHaveBeenCalled();
    const box = container.querySelector<HTMLElement>("[data-zu-refresh]")!;
    // A drag downwards is the pull-down's, not a pull-up.
    fireEvent.touchStart(box, { touches: [{ clientY: 300 }] });
    // The finger goes from 300 to 400, downwards, and the count stays at zero; the reverse path
    // below is the pull-up.
    fireEvent.touchMove(box, { touches: [{ clientY: 400 }] });
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.touchStart(box, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 300 }] });
    expect(onLoading).toHaveBeenCalledTimes(1);
    fireEvent.wheel(box, { deltaY: 80 });
    expect(onLoading).toHaveBeenCalledTimes(2);
    // jsdom does no layout or scrolling of its own, so the position is set by hand and the event
    // sent after it.
    box.scrollTop = 40;
    fireEvent.scroll(box);
    expect(onLoading).toHaveBeenCalledTimes(3);
    // No more pages: nothing further is asked for.
    act(() => controller.loadNoData());
    // The same wheel turn that asked for a page before now leaves the count at 3.
    fireEvent.wheel(box, { deltaY: 80 });
    expect(onLoading).toHaveBeenCalledTimes(3);
  });
});

describe("the footer at the end of a horizontal list", () => {
  // IntersectionObserver is absent in jsdom: the footer then only shows its state.
  it.each([
    ["noMore", (c: ZuRefreshController) => c.loadNoData(), "没有更多数据了！"],
    ["idle", (c: ZuRefreshController) => c.loadComplete(), "上拉加载"],
    ["failed", (c: ZuRefreshController) => c.loadFailed(), "加载失败，点击重试!"],
  ])("shows %s one character per line, centred on the cross axis", async (state, reach, text) => {
    const controller = new ZuRefreshController();
    // The state is reached before the first render, so the footer has to read it from the
    // controller and cannot rely on a later change.
    reach(controller);
    const { container } = render(
      <ZuRefresh controller={controller} enablePullDown={false} enablePullUp refreshTypeIsRightLoading="right">
        <span>林晓雯</span>
      </ZuRefresh>,
    );
    firstScreenDrawn();
    // The frame may arrive after the first render, so the footer is polled for by its state.
    const footer = await waitFor(() => {
      const el = container.querySelector<HTMLElement>(`[data-zu-refresh-footer="${state}"]`);
      expect(el).not.toBeNull();
      return el!;
    });
    expect(footer).toHaveTextContent(text);
    // Compares the characters in order, one element for each, so a missing or merged one fails.
    expect([...footer.querySelectorAll("[data-zu-footer-char]")].map((c) => c.textContent)).toEqual(Array.from(text));
    // A column centred across the strip, in a box that grows with it (the browser test measures it).
    expect([footer.style.flexDirection, footer.style.alignSelf, footer.style.height]).toEqual(["column", "center", ""]);
  });
});
