/*
 * Exercises the kit's small views by rendering them and reading back styles, roles and callback
 * arguments. Pure helpers such as the stepper limits, star count and first photo page are also
 * called directly with edge values. The sheet and photo viewer tests build a real navigator with
 * one page on its stack, then push over it, so the stack length shows whether something opened or
 * closed. Sizes depend on the screen width set before each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { ZuNavigatorView } from "../core/navigation/ZuNavigatorView";
import { navigationHooks } from "../core/navigation/ZuNavigationHooks";
import { ZuPush } from "../core/navigation/ZuPush";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { registerKit } from "./registerKit";
import { ZuAlertHeader } from "./ZuAlertHeader";
import { lookPhotosStart, showLookPhotos } from "./ZuLookPhotos";
import { stepperState, ZuReduceAddView } from "./ZuReduceAddView";
import { starCount, ZuStarView } from "./ZuStarView";
import { ZuTagsView } from "./ZuTagsView";

// At this width one design unit comes out as one pixel, which lets the tests below expect "8px"
// for 8 units. Running it before each test also undoes the 750 width one of them sets.
beforeEach(() => initScreenUtil(375));

describe("ZuReduceAddView", () => {
  // The colours are written as rgb() because that is how the style reads back from the DOM; they
  // stand for a disabled and an enabled button.
  const GREY = "rgb(209, 209, 209)";
  const MAIN = "rgb(198, 6, 10)";
  const buttons = () => ({ minus: screen.getByRole("button", { name: "减少" }), plus: screen.getByRole("button", { name: "增加" }) });

  // The rows sit on both sides of each limit: 0 and 1 for minus, 98 and 99 for plus. The last row
  // shows that isDisabled wins over a value that would allow both.
  it.each([
    [0, false, { minus: GREY, plus: MAIN }],
    [1, false, { minus: MAIN, plus: MAIN }],
    [98, false, { minus: MAIN, plus: MAIN }],
    [99, false, { minus: MAIN, plus: GREY }],
    [5, true, { minus: GREY, plus: GREY }],
  ])("at %i (disabled %s)", (value, isDisabled, want) => {
    const add = vi.fn();
    const reduce = vi.fn();
    render(<ZuReduceAddView value={value} isDisabled={isDisabled} addCallBack={add} reduceCallBack={reduce} />);
    const { minus, plus } = buttons();
    expect({ minus: minus.style.background, plus: plus.style.background }).toEqual(want);
    // Both buttons are clicked in every row, so a disabled one must prove that it leaves its
    // callback uncalled.
    fireEvent.click(minus);
    fireEvent.click(plus);
    expect(reduce.mock.calls).toEqual(want.minus === MAIN ? [[value]] : []);
    expect(add.mock.calls).toEqual(want.plus === MAIN ? [[value]] : []);
  });

  it("plus at 98 lets the use reach 99, where plus stops", () => {
    // The test plays the owner: the callback changes q, but nothing on screen moves until rerender
    // passes the new value. Plus at 98 reports 98, q becomes 99, and the second render turns plus
    // off.
    let q = 98;
    const { rerender } = render(<ZuReduceAddView value={q} addCallBack={(v) => (q = v + 1)} reduceCallBack={(v) => (q = v - 1)} />);
    fireEvent.click(buttons().plus);
    rerender(<ZuReduceAddView value={q} addCallBack={(v) => (q = v + 1)} reduceCallBack={(v) => (q = v - 1)} />);
    expect(screen.getByText("99")).toBeInTheDocument();
    expect(buttons().plus).toBeDisabled();
    fireEvent.click(buttons().plus);
    expect(q).toBe(99);
  });

  it("a value that is not a number counts as 0", () => {
    expect(stepperState(Number.NaN)).toEqual({ canReduce: false, canAdd: true });
  });
});

describe("ZuStarView", () => {
  const filled = (c: HTMLElement) => c.querySelectorAll("[data-testid=zu-star-full]").length;
  const empties = (c: HTMLElement) => c.querySelectorAll("[data-testid=zu-star-null]").length;

  // Covers clamping at both ends (7 gives 5, -2 gives 0), text read as a number, and input with no
  // usable number, which gives 0.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
    [-2, 0],
    ["4", 4],
    ["abc", 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])("count %s shows %i filled of five", (count, want) => {
    const { container } = render(<ZuStarView count={count as number} />);
    expect(filled(container)).toBe(want);
    // Clamping must not change the length of the row: filled and empty symbols add up to five for
    // any count.
    expect(filled(container) + empties(container)).toBe(5);
  });

  it("uses the given pictures and size; taps report the symbol's position", () => {
    const tap = vi.fn();
    const { container } = render(<ZuStarView count={2} width={32} height={30} fullImgName="evaluate_stars_sel" nullImgName="evaluate_stars_dis" tapCallBack={tap} />);
    const imgs = [...container.querySelectorAll("img")];
    expect(imgs.map((i) => i.getAttribute("data-zu-asset"))).toEqual([
      "assets/images/score/evaluate_stars_sel.png",
      "assets/images/score/evaluate_stars_sel.png",
      "assets/images/score/evaluate_stars_dis.png",
      "assets/images/score/evaluate_stars_dis.png",
      "assets/images/score/evaluate_stars_dis.png",
    ]);
    // The label counts from 1 but the callback from 0, so "4星" reports 3.
    fireEvent.click(screen.getByRole("button", { name: "4星" }));
    expect(tap).toHaveBeenCalledWith(3);
  });

  it("without tapCallBack the symbols are not tappable", () => {
    render(<ZuStarView count={1} />);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // The fraction is cut off, not rounded, so 4.9 fills four symbols.
    expect(starCount("4.9")).toBe(4);
  });
});

describe("ZuTagsView", () => {
  it("hidden takes no space; shown draws its text in the default red chip", () => {
    // This render stays mounted beside the next one, so each check looks inside its own container.
    expect(render(<ZuTagsView visible={false} text="热卖" />).container).toBeEmptyDOMElement();
    const { container } = render(<ZuTagsView visible text="新品" />);
    const chip = container.querySelector<HTMLElement>("[data-zu-tag]")!;
    expect(chip.style.background).toBe("rgb(255, 53, 53)");
    // Only the bottom-right corner is rounded by default; the top-left one must stay square.
    expect(chip.style.borderBottomRightRadius).toBe("8px");
    expect(chip.style.borderTopLeftRadius).toBe("0px");
    expect(within(chip).getByText("新品")).toBeInTheDocument();
  });
});

describe("ZuAlertHeader", () => {
  it("confirm form: the confirm button and no close icon", () => {
    const ok = vi.fn();
    render(<ZuAlertHeader title="选择日期" isConfirm confirmCallBack={ok} />);
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(ok).toHaveBeenCalled();
  });

  it("the close icon's side margins are part of its tap area", () => {
    // Double the usual width, so sizes scaled by the screen come out twice as large.
    initScreenUtil(750);
    render(<ZuAlertHeader title="分享" />);
    const close = screen.getByRole("button", { name: "关闭" });
    // The side space has to be padding, because a margin would lie outside the button and not
    // react to taps.
    expect([close.style.paddingLeft, close.style.paddingRight, close.style.margin]).toEqual(["30px", "30px", "0px"]);
    expect(close.querySelector<HTMLElement>("[data-zu-inner]")!.style.width).toBe("50px");
  });

  it("without a divider it keeps its height of 60", () => {
    const { container } = render(<ZuAlertHeader title="分享" isShowLine={false} />);
    expect(container.querySelector("[data-zu-divider]")).toBeNull();
    expect(container.querySelector<HTMLElement>("[data-zu-alert-header]")!.style.height).toBe("60px");
    expect(render(<ZuAlertHeader title="有线" />).container.querySelector("[data-zu-divider]")).not.toBeNull();
  });

  it("registered as the navigator's sheet header, its close icon closes the sheet", async () => {
    // registerKit changes the shared navigationHooks object, so the earlier header is kept and put
    // back in the finally block, even when an assertion fails.
    const saved = navigationHooks.sheetHeader;
    registerKit();
    try {
      const nav = new ZuNavigatorState();
      nav.push(<div>page</div>, { name: "/" });
      render(<ZuNavigatorView navigator={nav} />);
      const result = vi.fn();
      act(() => void ZuPush.pushTransitions({ navigator: nav }, <div>sheet body</div>, { headerTitle: "分享", result }));
      expect(screen.getByText("分享")).toBeInTheDocument();
      const close = document.querySelector<HTMLElement>("button[data-zu-sheet-close]")!;
      expect(close).toHaveAccessibleName("关闭");
      act(() => fireEvent.click(close));
      // Only the first page is left, so the sheet was popped and the page under it was not.
      expect(nav.stack).toHaveLength(1);
      // Lets pending promise callbacks run first, as the result may be delivered after the click
      // handler returns.
      await Promise.resolve();
      expect(result).toHaveBeenCalledWith(undefined);
    } finally {
      navigationHooks.sheetHeader = saved;
    }
  });
});

describe("ZuLookPhotos", () => {
  // Columns are the picture count, the requested index and the page expected. Index 5 of 3 falls
  // back to the last page, 2; -1 and a missing index give 0.
  it.each([
    [3, 2, 2],
    [3, 5, 2],
    [3, -1, 0],
    [1, undefined, 0],
  ])("of %i pictures at index %s opens on %i", (count, index, want) => {
    expect(lookPhotosStart(count, index)).toBe(want);
  });
});

describe("ZuLookPhotos viewer", () => {
  it("opens on the given picture with named pictures", async () => {
    const nav = new ZuNavigatorState();
    nav.push(<div>page</div>, { name: "/" });
    render(<ZuNavigatorView navigator={nav} />);
    // The index counts from 0, so 2 opens the third picture, while the page counter and the alt
    // text below count from 1.
    act(() => showLookPhotos({ navigator: nav }, ["https://a.example/1.jpg", "https://a.example/2.jpg", "https://a.example/3.jpg"], 2));
    expect(nav.stack).toHaveLength(2);
    // The viewer paints its own black background, so it is pushed with the dimmed layer turned
    // off.
    expect(nav.stack[1].sheet?.isStackBackground).toBe(false);
    expect(screen.getByText("3 / 3")).toBeInTheDocument();
    expect(screen.getByAltText("图片 3/3")).toHaveAttribute("src", "https://a.example/3.jpg");
  });
});
