/*
 * Each test draws a ZuNavigatorView over its own ZuNavigatorState, changes the stack through the
 * state's methods and then reads the result from the DOM, from counters in small page components
 * or from the stack. The cases cover page identity across stack changes, the idle and version
 * marks, failing pages, and clicks on a sheet still sliding in. State changes run inside act so
 * that React has redrawn before the next assertion. Tests that depend on transition length use
 * fake timers and step them by TRANSITION_MS.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render } from "@testing-library/react";
import { useEffect } from "react";
import { TRANSITION_MS, ZuNavigatorState, ZuPushType } from "./ZuNavigator";
import { ZuNavigatorView } from "./ZuNavigatorView";
import { useZuContext } from "./ZuContext";

describe("navigator view", () => {
  it("a page's context stays the same object while other routes come and go", () => {
    const nav = new ZuNavigatorState();
    // Holds contexts by identity, so a rebuilt but equal object would raise the size to 2.
    const seen = new Set<unknown>();
    let effects = 0;
    function Page() {
      const context = useZuContext();
      seen.add(context);
      useEffect(() => {
        effects++;
      }, [context]);
      return <div>page</div>;
    }
    nav.push(<Page />, { name: "/" });
    render(<ZuNavigatorView navigator={nav} />);
    // The void drops the promise that push returns; handed a promise, act would turn asynchronous
    // and need awaiting.
    act(() => void nav.push(<div>other</div>, { name: "/other" }));
    act(() => void nav.pop());
    expect(seen.size).toBe(1);
    expect(effects).toBe(1);
  });

  // Runs after a failed assertion too, so fake timers can't leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["pop", (nav: ZuNavigatorState) => nav.pop()],
    ["remove under a newer route", (nav: ZuNavigatorState) => nav.remove(nav.stack[1])],
    ["pushReplacement", (nav: ZuNavigatorState) => void nav.pushReplacement(<div>next</div>)],
  ])("a page that leaves by %s starts once and ends once, slide-out included", (_n, leave) => {
    vi.useFakeTimers();
    const nav = new ZuNavigatorState();
    let starts = 0;
    let ends = 0;
    function Page() {
      useEffect(() => {
        starts++;
        return () => void ends++;
      }, []);
      return <div>page</div>;
    }
    nav.push(<div>first</div>, { name: "/" });
    render(<ZuNavigatorView navigator={nav} />);
    act(() => void nav.push(<Page />, { name: "/page" }));
    act(() => void nav.push(<div>top</div>, { name: "/top" }));
    act(() => void nav.pop());
    // Lets the top route finish leaving, so the stack is the first route and Page when leave runs.
    act(() => void vi.advanceTimersByTime(TRANSITION_MS + 100));
    act(() => leave(nav));
    act(() => void vi.advanceTimersByTime(TRANSITION_MS + 100));
    // A second copy mounted for the slide-out would make starts 2; a page never unmounted would
    // leave ends at 0.
    expect([starts, ends]).toEqual([1, 1]);
  });

  it("marks itself idle only once the drawn stack is the current one and no route is entering or leaving", () => {
    vi.useFakeTimers();
    const nav = new ZuNavigatorState();
    void nav.push(<div>first</div>, { name: "/" });
    const { container } = render(<ZuNavigatorView navigator={nav} />);
    const root = container.querySelector<HTMLElement>("[data-zu-navigator]")!;
    const mark = () => [root.dataset.zuNavIdle, root.dataset.zuNavVersion === String(nav.snapshot)];
    // The first route reports itself entered in its layout effect, without a timer, so the view is
    // idle at once.
    expect(mark()).toEqual(["1", true]);

    act(() => void nav.push(<div>second</div>, { name: "/second" }));
    expect(mark()).toEqual(["0", true]);
    // Stops 10 ms short of the entry timer; the next step lands exactly on it.
    act(() => void vi.advanceTimersByTime(TRANSITION_MS - 10));
    expect(mark()).toEqual(["0", true]);
    act(() => void vi.advanceTimersByTime(10));
    expect(mark()).toEqual(["1", true]);

    act(() => void nav.pop());
    expect(mark()).toEqual(["0", true]);
    act(() => void vi.advanceTimersByTime(TRANSITION_MS + 40));
    expect(mark()).toEqual(["1", true]);

    // A change the view has not drawn yet: the version tells it apart from the settled mark.
    act(() => {
      void nav.push(<div>third</div>, { name: "/third" });
      // React holds the redraw until the act callback returns, so the idle flag is still the
      // previous drawing's "1" and only the version differs.
      expect(mark()).toEqual(["1", false]);
    });
    expect(mark()).toEqual(["0", true]);
  });
});

describe("a page that fails to draw", () => {
  it("shows its failed view inside its own route; the others stay, and retry draws it again", () => {
    const nav = new ZuNavigatorState();
    let broken = true;
    function Fragile() {
      if (broken) throw new Error("bad answer");
      return <div>fixed page</div>;
    }
    // React logs errors that a boundary catches, which would clutter the test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    nav.push(<div>tab bar</div>, { name: "/" });
    const view = render(<ZuNavigatorView navigator={nav} />);
    act(() => void nav.push(<Fragile />, { name: "/fragile" }));
    expect(view.getByText("tab bar")).toBeTruthy();
    expect(view.container.querySelector('[data-zu-route="/fragile"] [data-zu-page-failed]')).not.toBeNull();
    broken = false;
    act(() => view.getByRole("button", { name: "点击重试" }).click());
    expect(view.getByText("fixed page")).toBeTruthy();
    act(() => void nav.push(<Fragile />, { name: "/again" }));
    // Pages already drawn keep their content, because their element is unchanged and React doesn't
    // call Fragile again. Only "/third" fails, so just one back button exists to be found.
    broken = true;
    act(() => void nav.push(<Fragile />, { name: "/third" }));
    act(() => view.getByRole("button", { name: "返回" }).click());
    expect(nav.stack.map((r) => r.name)).toEqual(["/", "/fragile", "/again"]);
    quiet.mockRestore();
  });
});

describe("a sheet sliding up under a finger", () => {
  // A sliding type is needed here: the view filters late clicks only for sheets with a start
  // offset, not for centred ones.
  const sheet = { type: ZuPushType.bottomToTop, isStackBackground: true, isStackDefaultContainer: true, headerTitle: "" };
  it.each([
    ["a press that went down before it was pushed", true, 1, true],
    ["a press that went down while it slides in", false, 1, true],
    ["a click without a press (the keyboard)", false, 0, false],
  ])("%s", (_n, before, detail, ignored) => {
    vi.useFakeTimers();
    const nav = new ZuNavigatorState();
    nav.push(<div>page</div>, { name: "/" });
    const view = render(<ZuNavigatorView navigator={nav} />);
    let paid = 0;
    if (before) fireEvent.pointerDown(document.body);
    act(() => void nav.push(<button onClick={() => paid++}>立即支付</button>, { name: "/sheet", opaque: false, sheet }));
    if (!before) fireEvent.pointerDown(view.getByText("立即支付"));
    // No timer has advanced since the push, so the sheet still counts as sliding in.
    fireEvent.click(view.getByText("立即支付"), { detail });
    fireEvent.click(view.container.querySelector("[data-zu-sheet-barrier]")!, { detail });
    // An ignored click leaves nothing paid and both routes stacked; otherwise the button pays once
    // and the barrier removes the sheet, giving [1, 1].
    expect([paid, nav.stack.length]).toEqual(ignored ? [0, 2] : [1, 1]);
    // Unmounting first clears the view's entry timer, so the timers flushed next have no view to
    // update.
    view.unmount();
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });
});
