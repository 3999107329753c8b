/*
 * Checks the toasts in the real document: their place, icon and lifetime, how one replaces
 * another, and that their text is not read as markup. The cases switch to fake timers before
 * showing a toast, so its 2 s timer can be stepped by the millisecond.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZuHud } from "./ZuHud";

const toasts = () => [...document.querySelectorAll<HTMLElement>("[data-zu-toast]")];

afterEach(() => {
  // The toast is module state, so its pending timer is run to remove it while the fake clock is
  // still in place.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe("the request layer's toasts", () => {
  it.each([
    ["showText", "bottom", "80%", false],
    ["showTextCenter", "center", "50%", false],
    ["showError", "center", "50%", true],
  ] as const)("%s shows the text %s for 2 s, without taking touches", (fn, where, top, icon) => {
    vi.useFakeTimers();
    ZuHud[fn]("服务器繁忙");
    const [t] = toasts();
    expect(t.getAttribute("data-zu-toast")).toBe(where);
    expect(t.style.pointerEvents).toBe("none");
    const box = t.querySelector<HTMLElement>(".adm-toast-main")!;
    expect(box).toHaveTextContent("服务器繁忙");
    expect(box.style.top).toBe(top);
    expect(box.querySelector("svg") !== null).toBe(icon);
    vi.advanceTimersByTime(1999);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it("one toast at a time: a new one takes the last one's place and its full 2 s; an empty text shows none", () => {
    vi.useFakeTimers();
    ZuHud.showText("第一条");
    vi.advanceTimersByTime(1500);
    // The first toast's timer is cleared at 1500 ms, so the second stays until 3500 ms instead of
    // going at 2000.
    ZuHud.showTextCenter("第二条");
    // The empty text returns before the current toast is hidden, so the second one stays.
    ZuHud.showText("");
    expect(toasts().map((t) => t.textContent)).toEqual(["第二条"]);
    vi.advanceTimersByTime(1999);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it("keeps the text as text", () => {
    vi.useFakeTimers();
    ZuHud.showText('<img src=x onerror="alert(1)">');
    expect(toasts()[0].querySelector("img")).toBeNull();
    expect(toasts()[0]).toHaveTextContent('<img src=x onerror="alert(1)">');
  });
});
