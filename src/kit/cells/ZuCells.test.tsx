/*
 * Checks the catalogue cells on two levels: first the pure rules for texts, colours and
 * visibility, then the drawn cells that show their results. Records go through `fromJson`, and the
 * drawn parts are found by visible text, test id or data attribute. Several cases draw the same
 * cell again with one flag or field changed, so a difference on screen comes from that change
 * alone.
 */
import { render, screen, fireEvent } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { compactSaleText, limitText, saleText, seckillColor, showMarketPrice, showSetupCount, SECKILL_OFF, SECKILL_ON } from "./ZuCellRules";
import { ZuProjectLeft } from "./ZuProjectLeft";
import { ZuProjectDown } from "./ZuProjectDown";
import { ZuBeauticianDown } from "./ZuBeauticianDown";

describe("cell field rules", () => {
  // Any kind other than "1" and "2" falls to "已售", and an absent count adds nothing after the
  // words.
  it.each([
    ["1", "12", "累计服务12"],
    ["2", "12", "累计销量12"],
    ["3", "12", "已售12"],
    [undefined, undefined, "已售"],
  ])("sales text of kind %s", (kind, n, text) => expect(saleText(kind, n)).toBe(text));

  // Both conditions must hold: a price above 0 and the page's flag. Text that is not a number must
  // hide the price just as 0 and a negative one do.
  it.each([
    ["199", true, true],
    ["199", false, false],
    ["0", true, false],
    [undefined, true, false],
    ["abc", true, false],
    ["-5", true, false],
  ])("market price %s with the flag %s shows: %s", (price, flag, shown) => expect(showMarketPrice(price, flag)).toBe(shown));

  it("purchase limits, the flash-sale colour and the chooser count", () => {
    expect(limitText("0")).toBe("不限购");
    expect(limitText("2")).toBe("每人限购2份");
    expect(seckillColor("1", true)).toBe(SECKILL_ON);
    expect(seckillColor("1", false)).toBe(SECKILL_OFF);
    expect(seckillColor("0", true)).toBe(SECKILL_OFF);
    // The count starts at 2, so "1" stays hidden. An absent count is read as "0", and "x" must not
    // show either.
    expect([undefined, "1", "2", "3", "x"].map(showSetupCount)).toEqual([false, false, true, true, false]);
  });

  // An empty kind is treated like an absent one: the 88 bookings are shown and the sales number 5
  // is ignored. With kind "1" it is the other way round.
  it("the compact card counts bookings as sales without a kind", () => {
    expect(compactSaleText(undefined, "5", "88")).toBe("累计销量88");
    expect(compactSaleText("", "5", "88")).toBe("累计销量88");
    expect(compactSaleText("1", "5", "88")).toBe("累计服务5");
  });
});

/**
 * The given fields are spread last, so a case can override the defaults, as the second chooser row
 * does with its `serId`.
 */
const project = (j: Record<string, unknown>) => ZuProjectDetailsModel.fromJson({ serId: "1", serName: "补水护理", sellingPrice: "198", ...j });

describe("ZuProjectLeft", () => {
  it("a search row shows the bare count, no tag, limit, button or check", () => {
    const { container } = render(<ZuProjectLeft list={[project({ saleNum: "36", saleNumType: "1", serTypeTag: "单次", marketPrice: "398" })]} isShowOriginPrice tapCallBack={() => {}} />);
    // The anchors matter: a plain string would match any part of the text, so "累计服务36" would pass
    // as well.
    expect(screen.getByTestId("sale")).toHaveTextContent(/^36$/);
    expect(screen.queryByText("单次")).toBeNull();
    expect(screen.queryByTestId("limit")).toBeNull();
    expect(screen.queryByText("马上抢")).toBeNull();
    // Matches the start of the asset path, so neither the ticked nor the unticked check icon may
    // be present.
    expect(container.querySelector('[data-zu-asset^="assets/images/icon/icon_chb_"]')).toBeNull();
    expect(screen.getByTestId("market")).toHaveTextContent("¥398");
  });

  it("a flash-sale row: red only while the session runs, the tap still reaches the page", () => {
    const tap = vi.fn();
    const r = project({ spikeState: "1", isLimitCount: "0" });
    const { rerender } = render(<ZuProjectLeft list={[r]} type="seckill_list" isSeckill isShowOriginPrice={false} tapCallBack={tap} />);
    expect(screen.getByText("马上抢")).toHaveStyle({ background: "rgb(255,53,53)" });
    expect(screen.getByTestId("limit")).toHaveTextContent("不限购");
    // The same record is drawn again with only the session flag off. Its own state is still "1",
    // so the grey shows that both conditions are needed for red.
    rerender(<ZuProjectLeft list={[r]} type="seckill_list" isSeckill={false} isShowOriginPrice={false} tapCallBack={tap} />);
    expect(screen.getByText("马上抢")).toHaveStyle({ background: "rgb(209,209,209)" });
    // Clicked while the button is grey: the colour does not block the tap, and the callback
    // receives the row's record.
    fireEvent.click(screen.getByText("马上抢"));
    expect(tap).toHaveBeenCalledWith(r);
  });

  it("a chooser row shows the type tag, the count from 2 and the check state", () => {
    const { container } = render(
      <ZuProjectLeft list={[project({ serTypeTag: "疗程", k_setup_nums: "3", k_isSelect_service: "1", isReserve: "1", saleNumType: "2", saleNum: "9" }), project({ serId: "2", k_setup_nums: "1" })]} type="buy" isShowOriginPrice tapCallBack={() => {}} />,
    );
    expect(screen.getByText("疗程")).toBeInTheDocument();
    // The second row has a count of 1, so a single "x3" for two rows shows that it drew none.
    expect(screen.getAllByTestId("count").map((e) => e.textContent)).toEqual(["x3"]);
    // Takes the check icons in document order, so the first belongs to the ticked row and the
    // second to the row without a selection field.
    const checks = [...container.querySelectorAll("[data-zu-asset]")].map((e) => e.getAttribute("data-zu-asset")).filter((p) => p!.includes("icon_chb"));
    expect(checks).toEqual(["assets/images/icon/icon_chb_sel.png", "assets/images/icon/icon_chb_def.png"]);
    expect(screen.getAllByTestId("sale")[0]).toHaveTextContent("累计销量9");
  });

  it("an empty list builds nothing", () => {
    const { container } = render(<ZuProjectLeft list={[]} isShowOriginPrice tapCallBack={() => {}} />);
    expect(container.querySelectorAll("[data-zu-cell]")).toHaveLength(0);
  });
});

describe("ZuProjectDown and ZuBeauticianDown", () => {
  it("a hot card shows 热门 and no type tag; the compact form has the sales line", () => {
    // The record carries both the hot mark and a type tag, so the expectations below show which of
    // them wins.
    const m = ZuServiceModel.fromJson({ serName: "艾灸", isHot: "1", serTypeTag: "单次", serReserveNum: "89", sellingPrice: "158", marketPrice: "258" });
    const { rerender } = render(<ZuProjectDown model={m} isShowCount isShowOriginPrice />);
    const hotChip = screen.getByText("热门").closest("[data-zu-tag]") as HTMLElement;
    expect([hotChip.style.paddingTop, hotChip.style.paddingBottom]).toEqual(["0px", "0px"]);
    expect(screen.queryByTestId("type-tag")).toBeNull();
    expect(screen.queryByTestId("sale")).toBeNull();
    // A copy with only the hot mark changed: the type tag, hidden until now, takes its turn.
    rerender(<ZuProjectDown model={{ ...m, isHot: "0" }} isShowCount isShowOriginPrice />);
    expect(screen.queryByText("热门")).toBeNull();
    expect(screen.getByTestId("type-tag")).toHaveTextContent("单次");
    // Without `isShowCount` the sales line appears. The record has no sales kind, so its 89
    // bookings are counted as sales. The market price of 258 stays hidden because the flag is off.
    rerender(<ZuProjectDown model={m} isShowOriginPrice={false} />);
    expect(screen.getByTestId("sale")).toHaveTextContent("累计销量89");
    expect(screen.queryByTestId("market")).toBeNull();
  });

  it("a technician without bookings shows 预约 alone", () => {
    render(<ZuBeauticianDown model={ZuBeauticianModel.fromJson({ btName: "林小雅", btLevel: 3 })} />);
    // Reads `textContent` directly because `toHaveTextContent` normalises white space and would
    // not notice the trailing space. The level arrives as the number 3 and must still be drawn as
    // text.
    expect(screen.getByTestId("reserve").textContent).toBe("预约 ");
    expect(screen.getByTestId("level")).toHaveTextContent("3");
  });
});
