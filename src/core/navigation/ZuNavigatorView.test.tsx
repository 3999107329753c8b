import { describe, expect, it } from "vitest";
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { ZuNavigatorState } from "./ZuNavigator";
import { ZuNavigatorView } from "./ZuNavigatorView";
import { useZuContext } from "./ZuContext";

describe("navigator view", () => {
  it("a page's context stays the same object while other routes come and go", () => {
    const nav = new ZuNavigatorState();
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
    act(() => void nav.push(<div>other</div>, { name: "/other" }));
    act(() => void nav.pop());
    expect(seen.size).toBe(1);
    expect(effects).toBe(1);
  });

  it("a closed page slides away without starting again", () => {
    const nav = new ZuNavigatorState();
    let starts = 0;
    let ends = 0;
    function Sheet() {
      useEffect(() => {
        starts++;
        return () => void ends++;
      }, []);
      return <div data-testid="sheet">sheet</div>;
    }
    nav.push(<div>first</div>, { name: "/" });
    const view = render(<ZuNavigatorView navigator={nav} />);
    act(() => void nav.push(<Sheet />, { name: "/sheet" }));
    act(() => void nav.pop());
    // Still drawn while it leaves, but the same mounted page.
    expect(view.queryByTestId("sheet")).not.toBeNull();
    expect([starts, ends]).toEqual([1, 0]);
  });
});
