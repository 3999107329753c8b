/*
 * Exercises the deferral of work until the first screen is drawn, both by the signal and by the
 * time limit. Each test works on its own copy of the module.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

/**
 * The drawn flag lives in the module and never goes back to false, so resetModules plus a new
 * import is what gives the second test a screen not yet drawn.
 */
const fresh = () => import("./firstScreen");

describe("work after the first screen", () => {
  it("waits for the drawn first screen, runs once, and at once afterwards", async () => {
    const { afterFirstScreen, firstScreenDrawn } = await fresh();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push("a"));
    const cancel = afterFirstScreen(() => ran.push("cancelled"));
    cancel();
    expect(ran).toEqual([]);
    firstScreenDrawn();
    // The repeated signal must not run "a" twice.
    firstScreenDrawn();
    expect(ran).toEqual(["a"]);
    afterFirstScreen(() => ran.push("late"));
    expect(ran).toEqual(["a", "late"]);
  });

  it("runs after the longest wait when the first screen never comes, and not again when it does", async () => {
    vi.useFakeTimers();
    const { afterFirstScreen, firstScreenDrawn } = await fresh();
    const fn = vi.fn();
    afterFirstScreen(fn, 3000);
    vi.advanceTimersByTime(2999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    firstScreenDrawn();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
