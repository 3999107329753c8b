/*
 * Checks the hand-over of a home tab between `prestartHome` and `useHomeTab`, with the real tab
 * replaced by a counting one. The cases follow one tab from its start ahead, through a change made
 * before the page exists, to its stop on unmount, then the reverse order, where the page opens
 * first. Each case makes its own navigator, since `homeStart` remembers the navigators whose page
 * has opened.
 */
import { describe, expect, it, vi, beforeEach } from "vitest";
import { act, render } from "@testing-library/react";
import type { ZuContext } from "../core/navigation/ZuContext";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { prestartHome, useHomeTab } from "./homeStart";

// A stand-in tab that counts its starts and lets the test change its view
// (hoisted: the mock below is in place before homeStart is imported).
const { tabs, FakeTab } = vi.hoisted(() => {
  const tabs: FakeTab[] = [];
  class FakeTab {
    view = { n: 0 };
    starts = 0;
    stops = 0;
    constructor(
      readonly context: ZuContext,
      readonly render: () => void,
    ) {
      tabs.push(this);
    }
    start() {
      this.starts++;
      return () => void this.stops++;
    }
    change() {
      this.view = { n: this.view.n + 1 };
      this.render();
    }
  }
  return { tabs, FakeTab };
});
type FakeTab = InstanceType<typeof FakeTab>;
vi.mock("./homeTab", () => ({ HomeTab: FakeTab }));

beforeEach(() => {
  // Emptied in place, because `FakeTab` pushes into this same array.
  tabs.length = 0;
});

function Page({ context }: { context: ZuContext }) {
  const tab = useHomeTab(context) as unknown as FakeTab;
  return <p>{"view " + tab.view.n}</p>;
}

describe("the home's tasks started ahead of its page", () => {
  it("the page takes over the tab started ahead, with what changed meanwhile, and starts nothing again", () => {
    const context = { navigator: new ZuNavigatorState() };
    prestartHome(context);
    // The second call finds a tab already started and returns, so one tab exists.
    prestartHome(context);
    expect(tabs).toHaveLength(1);
    // No page has set `redraw` yet, so this change only marks the home dirty; the view already
    // holds n = 1.
    tabs[0].change();
    const { container, unmount } = render(<Page context={context} />);
    expect(container.textContent).toBe("view 1");
    expect(tabs).toHaveLength(1);
    expect(tabs[0].starts).toBe(1);
    act(() => tabs[0].change());
    expect(container.textContent).toBe("view 2");
    unmount();
    expect(tabs[0].stops).toBe(1);
  });

  it("without a start ahead the page starts its own tab when it opens; a late start ahead does nothing", () => {
    const context = { navigator: new ZuNavigatorState() };
    render(<Page context={context} />);
    expect(tabs).toHaveLength(1);
    expect(tabs[0].starts).toBe(1);
    // The page's first render put this navigator in `opened`, so the call returns early.
    prestartHome(context);
    expect(tabs).toHaveLength(1);
  });
});
