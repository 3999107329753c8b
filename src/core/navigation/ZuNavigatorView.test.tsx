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
});
