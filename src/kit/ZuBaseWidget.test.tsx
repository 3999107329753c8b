/*
 * Checks the shared frame of text and image views through ZuText: which size, margin, padding and
 * corner props win, what is scaled, and how hiding and taps behave. Most tests read inline styles
 * from the frame's nested elements. The screen width set before drawing decides the scale: at 375
 * a design unit is one pixel, at 750 it is two.
 */
import { fireEvent, render } from "@testing-library/react";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { ZuText } from "./ZuText";

/**
 * The outer element carries the margin and the tap handlers, the inner one the size, padding and
 * decoration. Both lookups take the first match, so pass the container of a single view.
 */
const parts = (container: HTMLElement) => {
  const outer = container.querySelector<HTMLElement>("[data-zu-box]")!;
  const inner = container.querySelector<HTMLElement>("[data-zu-inner]")!;
  return { outer, inner };
};

describe("ZuBaseWidget box rules", () => {
  describe("on a 375 screen", () => {
    beforeEach(() => initScreenUtil(375));

    it("wh wins over width and height", () => {
      const { inner } = parts(render(<ZuText text="a" wh={20} width={100} height={50} />).container);
      expect(inner.style.width).toBe("20px");
      expect(inner.style.height).toBe("20px");
    });

    // Expected values run left, top, right, bottom. The margin is read from padding styles because
    // the outer element draws it as its own padding, which keeps it inside the tap area.
    it.each([
      ["margin wins over the side margins", { margin: 10, marginLeft: 30 }, ["10px", "10px", "10px", "10px"]],
      ["a side margin alone", { marginLeft: 30 }, ["30px", "0px", "0px", "0px"]],
    ])("%s", (_n, props, [l, t, r, b]) => {
      const { outer } = parts(render(<ZuText text="a" {...props} />).container);
      expect([outer.style.paddingLeft, outer.style.paddingTop, outer.style.paddingRight, outer.style.paddingBottom]).toEqual([l, t, r, b]);
    });

    it.each([
      ["padding wins over the side paddings", { padding: 4, paddingTop: 12 }, ["4px", "4px", "4px", "4px"]],
      ["side paddings alone", { paddingTop: 12, paddingRight: 3 }, ["0px", "12px", "3px", "0px"]],
    ])("%s", (_n, props, [l, t, r, b]) => {
      const { inner } = parts(render(<ZuText text="a" {...props} />).container);
      expect([inner.style.paddingLeft, inner.style.paddingTop, inner.style.paddingRight, inner.style.paddingBottom]).toEqual([l, t, r, b]);
    });

    // A set backgroundColor replaces the whole decoration, so the border and radius styles are not
    // written at all and read back as empty strings.
    it("backgroundColor draws a plain square fill and no decoration", () => {
      const { inner } = parts(
        render(<ZuText text="a" backgroundColor={0xff00ff00} boxColor={0xffff0000} borderColor={0xff0000ff} borderWidth={2} radius={8} />).container,
      );
      expect(inner.style.backgroundColor).toBe("rgb(0, 255, 0)");
      expect(inner.style.borderTopLeftRadius).toBe("");
      expect(inner.style.borderWidth).toBe("");
    });

    it("without backgroundColor the box is bordered and rounded; the border width is not scaled", () => {
      // Overrides the 375 set before the test, so scaled and unscaled lengths differ: radius 8
      // becomes 16px while border width 2 stays 2px.
      initScreenUtil(750);
      const { inner } = parts(render(<ZuText text="a" boxColor={0xffff0000} borderColor={0xff0000ff} borderWidth={2} radius={8} />).container);
      expect(inner.style.backgroundColor).toBe("rgb(255, 0, 0)");
      expect(inner.style.borderWidth).toBe("2px");
      expect(inner.style.borderStyle).toBe("solid");
      expect(inner.style.borderTopLeftRadius).toBe("16px");
      expect(inner.style.borderBottomRightRadius).toBe("16px");
    });

    // With radius 6 the corner value 20 is ignored; without it, corners that are not given fall
    // back to 0.
    it("radius wins over the corner radii; corner radii apply alone", () => {
      const both = parts(render(<ZuText text="a" radius={6} topLeftRadius={20} />).container).inner;
      expect(both.style.borderTopLeftRadius).toBe("6px");
      const alone = parts(render(<ZuText text="b" topLeftRadius={20} />).container).inner;
      expect(alone.style.borderTopLeftRadius).toBe("20px");
      expect(alone.style.borderTopRightRadius).toBe("0px");
    });

    it("clips the content to clipRadius as given", () => {
      const { container } = render(<ZuText text="a" clipRadius={{ topLeft: 7, bottomRight: 3 }} />);
      const clip = container.querySelector<HTMLElement>("[data-zu-clip]")!;
      expect(clip.style.overflow).toBe("hidden");
      expect(clip.style.borderTopLeftRadius).toBe("7px");
      expect(clip.style.borderBottomRightRadius).toBe("3px");
    });
  });

  // Width and height have separate scale switches. On this screen width 200 stays 200px, while
  // height 10 and margin 10 both become 20px.
  it("isScaleWidth false keeps pixels while margins still scale", () => {
    initScreenUtil(750);
    const { outer, inner } = parts(render(<ZuText text="a" width={200} height={10} isScaleWidth={false} margin={10} />).container);
    expect(inner.style.width).toBe("200px");
    expect(inner.style.height).toBe("20px");
    expect(outer.style.paddingLeft).toBe("20px");
  });

  // A hidden view returns before its frame is built, so its replacement is drawn without the tap
  // handler.
  it("visible false without a replacement takes no space and cannot be tapped", () => {
    initScreenUtil(375);
    const onTap = vi.fn();
    const { container } = render(<ZuText text="hidden" visible={false} onTap={onTap} width={50} height={50} />);
    expect(container).toBeEmptyDOMElement();
    const { getByText } = render(<ZuText text="hidden" visible={false} replacement={<span>instead</span>} onTap={onTap} />);
    fireEvent.click(getByText("instead"));
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a tap on the margin counts as a tap on the view", () => {
    initScreenUtil(375);
    const onTap = vi.fn();
    const { container } = render(<ZuText text="go" margin={20} onTap={onTap} />);
    // Clicks the outer element itself, as a tap on the margin would, not the text inside it.
    fireEvent.click(parts(container).outer);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(parts(container).outer).toHaveAttribute("role", "button");
  });

  it("a double tap calls onDoubleTap and not onTap", () => {
    // With onDoubleTap set, a single tap waits 300 ms before it counts, so the test drives the
    // clock itself.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onDoubleTap = vi.fn();
      const { container } = render(<ZuText text="x" onTap={onTap} onDoubleTap={onDoubleTap} />);
      const outer = parts(container).outer;
      fireEvent.click(outer, { detail: 1 });
      // The second click has detail 2: it cancels the timer started by the first and calls
      // onDoubleTap at once. Advancing 500 ms then shows that no late onTap is left.
      fireEvent.click(outer, { detail: 2 });
      vi.advanceTimersByTime(500);
      expect(onDoubleTap).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();
      fireEvent.click(outer, { detail: 1 });
      vi.advanceTimersByTime(500);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
