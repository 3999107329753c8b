import { describe, expect, it, vi } from "vitest";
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

describe("a page that fails to draw", () => {
  it("shows its failed view inside its own route; the others stay, and retry draws it again", () => {
    const nav = new ZuNavigatorState();
    let broken = true;
    function Fragile() {
      if (broken) throw new Error("bad answer");
      return <div>fixed page</div>;
    }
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
    broken = true;
    act(() => void nav.push(<Fragile />, { name: "/third" }));
    act(() => view.getByRole("button", { name: "返回" }).click());
    expect(nav.stack.map((r) => r.name)).toEqual(["/", "/fragile", "/again"]);
    quiet.mockRestore();
  });
});
