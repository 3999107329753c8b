/*
 * Checks the empty view's texts, spacing and retry button, then the not-found page built on the
 * same look. Components are rendered into a test DOM and judged by visible text, roles, data
 * attributes and inline styles. The screen width set before rendering decides the expected pixel
 * values.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { EmptyType, ZuEmptyView } from "./ZuEmptyView";
import { ZuNotFoundPage } from "./ZuNotFoundPage";

const root = (c: HTMLElement) => c.querySelector<HTMLElement>("[data-zu-empty]")!;

describe("ZuEmptyView", () => {
  // At width 375 one design unit is one pixel; the spacing tests switch to 750 before rendering,
  // which doubles scaled values.
  beforeEach(() => initScreenUtil(375));

  it("without properties: the picture and 暂无数据, no button, 40 below what is above", () => {
    initScreenUtil(750);
    const { container } = render(<ZuEmptyView />);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(container.querySelector("img[data-zu-asset='assets/images/empty/icon_nodata.png']")).not.toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    // The default top space is hw(40), so 40 × 2 = 80 pixels here.
    expect(root(container).style.marginTop).toBe("80px");
  });

  // The two spacings use different units: verticalTop 10 stays 10px, while imageTop 10 becomes
  // 20px. The zero row guards against treating 0 as unset and falling back to 80px.
  it.each([
    ["defaults", {}, { top: "80px", imageTop: "100px" }],
    ["verticalTop is pixels, imageTop design units", { verticalTop: 10, imageTop: 10 }, { top: "10px", imageTop: "20px" }],
    ["verticalTop 0 stays 0", { verticalTop: 0, imageTop: 60 }, { top: "0px", imageTop: "120px" }],
  ])("spacing on a 750 screen: %s", (_n, props, want) => {
    initScreenUtil(750);
    const { container } = render(<ZuEmptyView {...props} />);
    // The image's top margin ends up as padding on its surrounding box, so the test climbs from
    // the img to that box.
    const picture = container.querySelector<HTMLElement>("img[data-zu-asset]")!.closest<HTMLElement>("[data-zu-box]")!;
    expect({ top: root(container).style.marginTop, imageTop: picture.style.paddingTop }).toEqual(want);
    expect(root(container).style.marginBottom).toBe("40px");
  });

  it("error: the failed message and a retry button that calls retryCallBack", () => {
    const retry = vi.fn();
    render(<ZuEmptyView type={EmptyType.error} retryCallBack={retry} />);
    expect(screen.getByText("网络不给力，点击重新加载")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("error without retryCallBack: tapping retry does nothing and does not throw", () => {
    render(<ZuEmptyView type={EmptyType.error} message="加载失败" />);
    expect(screen.getByText("加载失败")).toBeInTheDocument();
    expect(() => fireEvent.click(screen.getByRole("button", { name: "点击重试" }))).not.toThrow();
  });

  it("a long message wraps and is never cut", () => {
    const long = "暂无导航地图APP，请下载导航APP".repeat(4);
    render(<ZuEmptyView message={long} />);
    const el = screen.getByText(long);
    expect(el.style.whiteSpace).toBe("pre-wrap");
    expect(el.style.textOverflow).toBe("");
  });
});

describe("ZuNotFoundPage", () => {
  it("search form: the compact picture and its text", () => {
    render(<ZuNotFoundPage isSearch />);
    expect(screen.getByText("-未搜索到内容-")).toBeInTheDocument();
    // The first render is still mounted, so the two texts must differ for each lookup to find a
    // single match.
    render(<ZuNotFoundPage isSearch text="暂无数据" />);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("without isSearch it is the plain empty view", () => {
    // Comparing the markup covers every default at once, spacing included.
    const a = render(<ZuNotFoundPage />).container.innerHTML;
    const b = render(<ZuEmptyView />).container.innerHTML;
    expect(a).toBe(b);
  });
});
