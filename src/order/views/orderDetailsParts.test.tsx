/*
 * Checks the order number block's countdown and the reminder line by rendering them and reading
 * the resulting text. The countdown cases run on a fake clock, so both the displayed time and the
 * moment of the zero callback are exact.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderNumberState, headerWidgets, reminderText } from "./orderDetailsParts";

describe("the order number block's countdown", () => {
  // The clock has to be fixed before rendering, because the component reads `Date.now()` for its
  // first value and the tests use it for `receivedAt`.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-12-27T10:00:00+08:00"));
  });
  // Puts the real timers back so that the reminder tests don't run on the fake clock.
  afterEach(() => vi.useRealTimers());

  // Gives undefined when there is no countdown element, which the negative cases rely on.
  const text = () => document.querySelector("[data-zu-order-countdown]")?.textContent;

  it("counts down from the moment the answer arrived and calls back once at zero", () => {
    const click = vi.fn();
    const order = { state: "2", remainTime: "125", subStateName: "", orderNumber: "XS1", stateName: "待付款" };
    const { rerender } = render(<OrderNumberState order={order} kind="1" receivedAt={Date.now()} click={click} />);
    // 125 seconds are 2 minutes and 5 seconds; this format doesn't pad the seconds.
    expect(text()).toBe("订单保留: 2:5");
    act(() => void vi.advanceTimersByTime(5000));
    expect(text()).toBe("订单保留: 2:0");
    // A redraw without a new answer keeps the same end.
    rerender(<OrderNumberState order={{ ...order }} kind="1" receivedAt={Date.now() - 5000} click={click} />);
    // Five seconds have passed, so `Date.now() - 5000` equals the first `receivedAt`. The key and
    // the end stay the same, although the order is a new object.
    expect(text()).toBe("订单保留: 2:0");
    act(() => void vi.advanceTimersByTime(120_000));
    expect(text()).toBe("订单保留: 0:0");
    expect(click).toHaveBeenCalledTimes(1);
    // Further ticks at zero must not call back again.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("a deposit order waiting for its balance counts in days", () => {
    // 90061 = 86400 + 3600 + 60 + 1, one of each unit.
    render(<OrderNumberState order={{ state: "2", remainTime: "90061", subStateName: "", isDeposit: "1", depositOrderState: "2" }} kind="1" receivedAt={Date.now()} />);
    expect(text()).toBe("订单保留: 01天 01:01:01");
  });

  // In turn: no time left, a sub-state set, the sub-state missing rather than empty, and a
  // reservation instead of a purchase.
  it.each([
    [{ state: "2", remainTime: "0", subStateName: "" }, "1"],
    [{ state: "2", remainTime: "60", subStateName: "待成团" }, "1"],
    [{ state: "2", remainTime: "60" }, "1"],
    [{ state: "2", remainTime: "60", subStateName: "" }, "2"],
  ])("%j of kind %s shows no countdown", (order, kind) => {
    render(<OrderNumberState order={order} kind={kind} receivedAt={Date.now()} />);
    expect(text()).toBeUndefined();
    expect(screen.getByText("订单编号:")).toBeTruthy();
  });
});

describe("the reminder line", () => {
  // The second text has a full-width colon; the prefix check looks at "提示" alone.
  it.each([
    ["请尽快付款", "提示: 请尽快付款"],
    ["提示：请尽快付款", "提示：请尽快付款"],
  ])("%j reads %j", (t, shown) => expect(reminderText(t)).toBe(shown));

  it("shows only with text while visible, and its close image calls back", () => {
    const close = vi.fn();
    const { container, rerender } = render(<>{headerWidgets("请尽快付款", true, close)}</>);
    fireEvent.click(screen.getByRole("button", { name: "关闭提示" }));
    expect(close).toHaveBeenCalledTimes(1);
    rerender(<>{headerWidgets("请尽快付款", false, close)}</>);
    expect(container.textContent).toBe("");
    rerender(<>{headerWidgets("", true, close)}</>);
    expect(container.textContent).toBe("");
  });
});
