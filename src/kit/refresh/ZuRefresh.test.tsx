import { describe, expect, it } from "vitest";
import { useState } from "react";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ZuRefresh } from "./ZuRefresh";
import { ZuRefreshController } from "./ZuRefreshController";
import { firstScreenDrawn } from "../../core/tools/firstScreen";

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
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("点了1次");
    expect(container.querySelector("[data-zu-refresh-ready]")).toBeNull();
    firstScreenDrawn();
    await waitFor(() => expect(container.querySelector("[data-zu-refresh-ready]")).not.toBeNull());
    // The same content, now inside the pull-down frame, with its state.
    expect(container.querySelector(".adm-pull-to-refresh button")).toBe(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("点了1次");
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("点了2次");
  });
});

describe("the footer at the end of a horizontal list", () => {
  // IntersectionObserver is absent in jsdom: the footer then only shows its state.
  it.each([
    ["noMore", (c: ZuRefreshController) => c.loadNoData(), "没有更多数据了！"],
    ["idle", (c: ZuRefreshController) => c.loadComplete(), "上拉加载"],
    ["failed", (c: ZuRefreshController) => c.loadFailed(), "加载失败，点击重试!"],
  ])("reads %s as one line of text", async (state, reach, text) => {
    const controller = new ZuRefreshController();
    reach(controller);
    const { container } = render(
      <ZuRefresh controller={controller} enablePullDown={false} enablePullUp refreshTypeIsRightLoading="right">
        <span>林晓雯</span>
      </ZuRefresh>,
    );
    firstScreenDrawn();
    const footer = await waitFor(() => {
      const el = container.querySelector<HTMLElement>(`[data-zu-refresh-footer="${state}"]`);
      expect(el).not.toBeNull();
      return el!;
    });
    expect(footer).toHaveTextContent(text);
    // One text, not a character per line.
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(footer.style.whiteSpace).toBe("nowrap");
  });
});
