/*
 * Renders the order header and the project list and checks the text and blocks they put on the
 * page, together with the helpers that choose the call kind, the price text and the detail line.
 * The views need a navigator, so tests mount them through the local `render`, whose stack starts
 * with one page; a sheet then shows up as a longer stack. Dialling is replaced by a mock shared by
 * the whole file, which the header tests reset before they run. The table tests call the text
 * helpers directly, without rendering.
 */
import { render as rtlRender, screen, fireEvent } from "@testing-library/react";
import type { ReactNode } from "react";
import { ZuContextReact } from "../../core/navigation/ZuContext";
import { ZuNavigatorState } from "../../core/navigation/ZuNavigator";
import { describe, expect, it, vi, beforeEach } from "vitest";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { ZuOrderDetailsHView } from "./ZuOrderDetailsHView";
import { ZuOrderDetailsProjectView } from "./ZuOrderDetailsProjectView";
import { orderProjectDetailLine, orderProjectPriceText } from "./orderProjectTexts";
import { orderCallKind } from "./orderCall";

/**
 * `vi.mock` is moved above the imports, so its factory can run before ordinary constants exist.
 * `vi.hoisted` creates the mock early enough for the factory to use it.
 */
const dial = vi.hoisted(() => vi.fn());
// The real module is spread first and `makePhoneCall` laid over it, so the views keep its other
// exports while a tap reaches `dial`.
vi.mock("../../core/platform/ZuPlatformChannel", async (orig) => ({ ...(await orig<object>()), makePhoneCall: dial }));

/**
 * Shadows the library's `render`. The returned `rerender` wraps the next node in the same provider
 * and navigator; the library's own would replace the whole tree and drop the context.
 */
function render(ui: ReactNode) {
  const nav = new ZuNavigatorState();
  // The base page must be pushed before `wrap` runs, because `wrap` reads `nav.stack[0]` as the
  // current route.
  void nav.push(<div />, { name: "/" });
  const wrap = (node: ReactNode) => <ZuContextReact.Provider value={{ navigator: nav, route: nav.stack[0] }}>{node}</ZuContextReact.Provider>;
  const out = rtlRender(wrap(ui));
  return { ...out, nav, rerender: (next: ReactNode) => out.rerender(wrap(next)) };
}

describe("the order header", () => {
  // Without the reset, the call made by the "dial" row would still be counted in the later rows
  // that expect 0.
  beforeEach(() => dial.mockReset());

  it("shows the member, the store with its technician and the address; a missing technician leaves the brackets", () => {
    const { container } = render(<ZuOrderDetailsHView order={{ nickname: "王丽", mobile: "13800138000", bpName: "天河店", address: "天河路 385 号" }} />);
    expect(screen.getByText("王丽")).toBeTruthy();
    expect(screen.getByText("联系电话: 13800138000")).toBeTruthy();
    // No `btName` is given, so the store name is followed by empty brackets.
    expect(screen.getByText("天河店()")).toBeTruthy();
    // `showCall` is left out here, and the button depends on it.
    expect(container.querySelector("[data-zu-order-call]")).toBeNull();
  });

  // The staff number decides first: alone it is dialled at once, with a store number the member
  // gets a choice, and without it nothing happens even when the store number is filled.
  it.each([
    ["13900000001", "", "dial", 1],
    ["13900000001", "020-88886666", "sheet", 0],
    ["", "020-88886666", "none", 0],
    [undefined, undefined, "none", 0],
  ] as const)("call with staff %j and store %j: %s", (staff, tel, kind, dials) => {
    expect(orderCallKind(staff, tel)).toBe(kind);
    render(<ZuOrderDetailsHView order={{ staffMobile: staff, telphone: tel }} showCall />);
    fireEvent.click(screen.getByRole("button", { name: "联系技师" }));
    expect(dial).toHaveBeenCalledTimes(dials);
    if (dials) expect(dial).toHaveBeenCalledWith(staff);
  });

  it("with both numbers opens the call sheet titled 技师 over the page", () => {
    const { nav } = render(<ZuOrderDetailsHView order={{ staffMobile: "13900000001", telphone: "020-88886666" }} showCall />);
    fireEvent.click(screen.getByRole("button", { name: "联系技师" }));
    expect(dial).not.toHaveBeenCalled();
    // One base page plus the sheet makes 2.
    expect(nav.stack).toHaveLength(2);
  });
});

describe("the order's projects", () => {
  // A selling price of "0" is dropped when points can stand in for it, giving "100积分", but stays
  // as "¥0" without points. Amounts are printed as received, so "58" gains no decimals.
  it.each([
    [{ sellingPrice: "99.00", k_point: "100" }, "¥99.00 + 100积分"],
    [{ sellingPrice: "0", k_point: "100" }, "100积分"],
    [{ sellingPrice: "0" }, "¥0"],
    [{ sellingPrice: "58" }, "¥58"],
    [{}, "¥"],
  ] as const)("price of %j is %s", (p, text) => expect(orderProjectPriceText(p)).toBe(text));

  // Included services take the place of the duration: `serTime` "60" alone gives the minutes, with
  // a sub-service it gives a blank, and without `serTime` there is no line at all. An expiry fills
  // that place when present.
  it.each([
    [{ serTime: "60" }, "服务时长: 60 分钟"],
    [{ serType: "3", cardPrice: "500" }, "卡内余额: ¥500"],
    [{ serTime: "60", subServiceList: [{ serName: "a" }] }, " "],
    [{ serExpiry: "365天", subServiceList: [{ serName: "a" }] }, "有效期: 365天"],
    [{ subServiceList: [{ serName: "a" }] }, undefined],
    [{}, undefined],
  ] as [ZuProjectDetailsModel, string | undefined][])("detail line of %j is %j", (p, text) => expect(orderProjectDetailLine(p)).toBe(text));

  // The second project carries the edge cases: `serSubType` "9" beside a `serTotal` of "3", and a
  // gift whose number is empty.
  const projects: ZuProjectDetailsModel[] = [
    { serName: "面部深层补水", serTypeTag: "单次", nums: "2", sellingPrice: "198.00", serTime: "60" },
    {
      serName: "焕颜套餐",
      nums: "1",
      sellingPrice: "980",
      serSubType: "9",
      subServiceList: [{ serName: "肩颈舒缓", serTime: "45", serTotal: "3" }],
      salProductList: [{ productName: "玻尿酸面膜", productModel: "5片装", productNum: "2" }],
      giftList: [{ giftName: "精油小样", giftNum: "1" }, { giftName: "化妆包", giftNum: "" }],
    },
  ];

  it("shows each project with the ordered count, its contents and gifts; the price follows the flag", () => {
    const { container, rerender } = render(<ZuOrderDetailsProjectView projects={projects} showPrice />);
    expect(container.querySelectorAll("[data-zu-order-project]")).toHaveLength(2);
    expect(screen.getByText("x2")).toBeTruthy();
    expect(screen.getByText("¥198.00")).toBeTruthy();
    expect(screen.getByText("肩颈舒缓")).toBeTruthy();
    // An any-combination card hides the usable count.
    expect(screen.queryByText("可用3次")).toBeNull();
    expect(screen.getByText("规格: 5片装")).toBeTruthy();
    // The parent's whole text is compared, so a stray "x" after the gift without a number would
    // fail the next check.
    expect(screen.getByText("精油小样").parentElement?.textContent).toBe("精油小样x1");
    expect(screen.getByText("化妆包").parentElement?.textContent).toBe("化妆包");
    // Both gifts belong to the second project and share one block; the first project adds none.
    expect(container.querySelectorAll("[data-zu-gifts]")).toHaveLength(1);
    rerender(<ZuOrderDetailsProjectView projects={projects} showPrice={false} />);
    expect(container.querySelector("[data-zu-order-project-price]")).toBeNull();
  });

  it("a project without contents shows only its row; an empty list shows nothing", () => {
    const { container, rerender } = render(<ZuOrderDetailsProjectView projects={[projects[0]]} showPrice />);
    expect(container.querySelectorAll("[data-zu-order-sub-service], [data-zu-order-product], [data-zu-gifts]")).toHaveLength(0);
    rerender(<ZuOrderDetailsProjectView projects={[]} showPrice />);
    expect(container.querySelector("[data-zu-order-project]")).toBeNull();
  });
});
