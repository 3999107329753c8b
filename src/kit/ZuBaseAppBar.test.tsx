/*
 * Checks which content the page bar puts on its left, in its title and on its right, and what its
 * back arrow does to a page stack. Most tests draw the bar alone and inspect its elements; the
 * last draws it inside a navigator, since the arrow acts through the page's context.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { ZuNavigatorView } from "../core/navigation/ZuNavigatorView";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { ZuBackAppBar } from "./ZuBaseAppBar";
import { ZuNavNotFoundPage } from "./ZuNotFoundPage";

beforeEach(() => initScreenUtil(375));

const actions = (c: HTMLElement) => c.querySelector<HTMLElement>("[data-zu-actions]")!;

describe("ZuBackAppBar", () => {
  // The first two rows also pass the lower-ranked props, so they prove the order of choice and not
  // just that an item can be drawn.
  it.each([
    ["text wins over picture and custom item", { rightText: "保存", rightImgPath: "assets/images/navigator/nav_back.png", customRightItem: <b>custom</b> }, "text"],
    ["picture wins over custom item", { rightImgPath: "assets/images/other/list_next.png", rightImgWH: 20, customRightItem: <b>custom</b> }, "image"],
    ["custom item alone", { customRightItem: <b>custom</b> }, "custom"],
    ["nothing: an empty text", {}, "empty"],
  ])("right item: %s", (_n, props, want) => {
    const { container } = render(<ZuBackAppBar title="设置" {...props} />);
    const a = actions(container);
    // Names the kind of item found; "?" matches no row, so unexpected content fails the test.
    const got = a.textContent === "保存" ? "text" : a.querySelector("img[data-zu-asset]") ? "image" : a.textContent === "custom" ? "custom" : a.querySelector("[data-zu-text]")?.textContent === "" ? "empty" : "?";
    expect(got).toBe(want);
  });

  it("the right text calls its callback, and without one a tap does nothing", () => {
    const cb = vi.fn();
    render(<ZuBackAppBar title="t" rightText="完成" rightItemCallBack={cb} />);
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    expect(cb).toHaveBeenCalledTimes(1);
    // The first bar is still in the document, so the search stays inside this bar's own right
    // side.
    const { container } = render(<ZuBackAppBar title="t2" rightText="无动作" />);
    expect(actions(container).querySelector("[role=button]")).toBeNull();
  });

  it("titleWidget replaces the title text", () => {
    render(<ZuBackAppBar title="" titleWidget={<input aria-label="搜索" />} />);
    expect(screen.getByRole("textbox", { name: "搜索" })).toBeInTheDocument();
  });

  it("isBack false shows the custom left item and no back arrow", () => {
    render(<ZuBackAppBar title="t" isBack={false} customLeftItem={<span>左</span>} />);
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    expect(screen.getByText("左")).toBeInTheDocument();
  });

  it("the back arrow pops a pushed page and does nothing on the first page", () => {
    const nav = new ZuNavigatorState();
    nav.push(<ZuBackAppBar title="首页" />, { name: "/" });
    render(<ZuNavigatorView navigator={nav} />);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // The arrow asks canPop() first, so the only page stays.
    expect(nav.stack).toHaveLength(1);

    act(() => void nav.push(<ZuNavNotFoundPage />, { name: "/notfound" }));
    expect(screen.getByText("页面不存在")).toBeInTheDocument();
    // Buttons hidden from the accessibility tree count too, so a covered page's arrow may be
    // listed; the last one is taken as the top page's.
    const backs = screen.getAllByRole("button", { name: "返回", hidden: true });
    act(() => fireEvent.click(backs[backs.length - 1]));
    expect(nav.stack).toHaveLength(1);
    expect(nav.stack[0].name).toBe("/");
  });
});
