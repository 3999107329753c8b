/*
 * Checks the home page's views by rendering them with small hand-made models and reading the
 * result through visible texts and `data-zu-*` attributes. Those attributes are thus part of what
 * the tests rely on: renaming one in a view breaks the query here. The price rule is tested
 * directly as a function and again through the cards that use it. Each test renders afresh, and
 * just the carousel test replaces the clock.
 */
import { describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ZuHomeMessageView } from "./ZuHomeMessageView";
import { ZuHomeActView } from "./ZuHomeActView";
import { ZuHomeRecView } from "./ZuHomeRecView";
import { ZuHomeBannerView, bannerPicture } from "../../kit/banner/ZuHomeBannerView";
import { ZuHomeColumnView } from "./ZuHomeColumnView";
import { showsMarketPrice } from "./homePrices";
import { ZuHomeSeckillView } from "../seckill/ZuHomeSeckillView";

describe("message bar", () => {
  it("a closed bar stays closed for the same text, shows again for another, never for an empty one", () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<ZuHomeMessageView message="到店有礼" url="https://m.example.com" onTap={onTap} />);
    // The click lands on the scrolling text and bubbles to the button around it, which calls
    // `onTap` with the url.
    fireEvent.click(screen.getByText("到店有礼"));
    expect(onTap).toHaveBeenCalledWith("https://m.example.com");
    fireEvent.click(screen.getByRole("button", { name: "关闭消息" }));
    expect(container.querySelector("[data-zu-home-message]")).toBeNull();
    // The url changes here while the text does not. The bar must stay away, as the member's choice
    // is tied to the message alone.
    rerender(<ZuHomeMessageView message="到店有礼" url="" onTap={onTap} />);
    expect(container.querySelector("[data-zu-home-message]")).toBeNull();
    // A different text resets the choice, so the bar returns without being mounted again.
    rerender(<ZuHomeMessageView message="周末特惠" url="" onTap={onTap} />);
    expect(screen.getByText("周末特惠")).toBeInTheDocument();
    // This hides a bar that is showing at that moment, so the empty text is what removes it, not
    // the earlier close.
    rerender(<ZuHomeMessageView message="" url="" onTap={onTap} />);
    expect(container.querySelector("[data-zu-home-message]")).toBeNull();
  });

  it("shows the moving message picture, not a still one", () => {
    const { container } = render(<ZuHomeMessageView message="到店有礼" url="" onTap={vi.fn()} />);
    // Finds the picture by its asset path, since the resolved `src` depends on how the build
    // delivers it.
    const src = container.querySelector('[data-zu-asset="assets/images/home/home_icon_msg.gif"]')?.getAttribute("src") ?? "";
    // The test build may inline the picture; the app's build serves it as a file.
    const text = src.startsWith("data:") ? decodeURIComponent(src.slice(src.indexOf(",") + 1)) : readFileSync(resolve(import.meta.dirname, "../../..", "." + new URL(src, "http://app").pathname), "utf8");
    // `<animate>` is an SVG element, so the asset must be readable SVG text that moves by itself,
    // whatever its file extension says.
    expect(text).toMatch(/<animate /);
  });
});

describe("market price rule", () => {
  // Columns are the setting, the market price, the set card flag and the expected answer.
  // Undefined, empty and "abc" all read as 0, and 0 is not above 0, so none is struck; the last
  // two rows turn off one condition each while the price stays valid.
  it.each([
    [true, "298.00", false, true],
    [true, "0", false, false],
    [true, undefined, false, false],
    [true, "", false, false],
    [true, "abc", false, false],
    [false, "298.00", false, false],
    [true, "298.00", true, false],
  ])("flag %s, price %s, set card %s: struck %s", (flag, price, setCard, want) => expect(showsMarketPrice(flag, price, setCard)).toBe(want));
});

describe("activity cards", () => {
  it("kinds, people lines, state pictures and buttons; every card answers a tap", () => {
    const onTap = vi.fn();
    // Covers each button wording and both sides of the running check. State "9" is in no list, so
    // it exercises the fallback to the sold-out picture; the second bargain has no
    // `limitPurchases`, and the last two items have no tag list at all.
    const items = [
      { type: "1", activityState: "2", reserveState: "2", limitPurchases: "12", sellingPrice: "0", marketPrice: "298", serTag: ["限时", "新客"] },
      { type: "1", activityState: "1", sellingPrice: "0", marketPrice: "298", serTag: [] },
      { type: "2", activityState: "4", collageTypeStr: "3人团", collagePersionStr: "已有8人参团", sellingPrice: "99", marketPrice: "0" },
      { type: "3", activityState: "9", sellingPrice: "1980", marketPrice: "3576" },
    ];
    const { container } = render(<ZuHomeActView items={items} onTap={onTap} showOriginPrice />);
    const cards = [...container.querySelectorAll("[data-zu-home-act]")];
    expect(cards.map((c) => c.querySelector("[data-zu-act-button]")!.textContent)).toEqual(["马上砍价", "马上砍价", "我要参团", "马上抢购"]);
    // Just the first item has state "2"; the other three get the grey button although their
    // wording is unchanged.
    expect(cards.map((c) => c.querySelector("[data-zu-act-button]")!.getAttribute("data-zu-act-button"))).toEqual(["on", "off", "off", "off"]);
    // A card without an overlay yields null through the optional chaining, so one comparison
    // covers both absence and the right picture.
    expect(cards.map((c) => c.querySelector("[data-zu-act-state] img")?.getAttribute("data-zu-asset") ?? null)).toEqual([
      null,
      "assets/images/home/home_opacity_over.png",
      "assets/images/home/home_opacity_pulloff.png",
      "assets/images/home/home_opacity_soldout.png",
    ]);
    expect(screen.getByText("12人已免费拿")).toBeInTheDocument();
    // The count is absent on the second bargain, so the line is the bare words with no "undefined"
    // in front.
    expect(screen.getByText("人砍价成功")).toBeInTheDocument();
    expect(screen.getByText("3人团")).toBeInTheDocument();
    expect(screen.getByText("套餐卡")).toBeInTheDocument();
    expect(screen.getByText("限时,新客")).toBeInTheDocument();
    // Struck prices: the two bargains only (a zero price and a set card show none).
    expect(cards.map((c) => c.querySelector("[data-zu-market-price]") !== null)).toEqual([true, true, false, false]);
    // The second card has state "1" and an "off" button, which proves that a card not running
    // still reports its tap.
    fireEvent.click(cards[1]);
    expect(onTap).toHaveBeenCalledWith(items[1]);
  });
});

describe("recommendation cards", () => {
  it("sales lines by kind, no struck price for a set card", () => {
    // The three services differ in `saleNumType`: "1", "2" and none, the last falling back to
    // "已售". The second has a valid market price but `goodsType` "2", and the third has no market
    // price.
    const items = [
      { serId: "1", saleNumType: "1", saleNum: "30", marketPrice: "100", goodsType: "1" },
      { serId: "2", saleNumType: "2", saleNum: "5", marketPrice: "100", goodsType: "2" },
      { serId: "3", saleNum: "7" },
    ];
    const { container } = render(<ZuHomeRecView items={items} onTap={() => {}} showOriginPrice />);
    for (const t of ["累计服务30", "累计销量5", "已售7"]) expect(screen.getByText(t)).toBeInTheDocument();
    // True for the first alone: the second is ruled out as a set card, the third because an absent
    // price reads as 0.
    expect([...container.querySelectorAll("[data-zu-home-rec]")].map((c) => c.querySelector("[data-zu-market-price]") !== null)).toEqual([true, false, false]);
  });
});

describe("banner and shortcuts", () => {
  it("one banner: no dots; the cover, else the second picture", () => {
    // The cover is an empty string here, not undefined, so the picture choice has to treat empty
    // as absent.
    const { container, rerender } = render(<ZuHomeBannerView banners={[{ serCoverPic: "", imgUrl: "https://p/b.png" }]} onTap={() => {}} />);
    expect(container.querySelector("[data-zu-banner-dots]")).toBeNull();
    expect(bannerPicture({ serCoverPic: "", imgUrl: "https://p/b.png" })).toBe("https://p/b.png");
    expect(bannerPicture({ serCoverPic: "https://p/a.png", imgUrl: "https://p/b.png" })).toBe("https://p/a.png");
    // With neither picture given the answer is an empty string, not undefined.
    expect(bannerPicture({})).toBe("");
    // The same mounted carousel grows from one banner to two, so the dots have to appear on an
    // update as well as on first drawing.
    rerender(<ZuHomeBannerView banners={[{ serCoverPic: "https://p/a.png" }, { serCoverPic: "https://p/b.png" }]} onTap={() => {}} />);
    expect(container.querySelectorAll("[data-zu-banner-dot]")).toHaveLength(2);
  });

  it("two banners turn every 4 s and wrap round", () => {
    // Must come before the render, so that the timer the carousel starts is created on the fake
    // clock and can be advanced.
    vi.useFakeTimers();
    try {
      const { container } = render(<ZuHomeBannerView banners={[{ serCoverPic: "https://p/a.png" }, { serCoverPic: "https://p/b.png" }]} onTap={() => {}} />);
      // Reads the position afresh from the DOM on each call; it gives -1 when no dot is marked,
      // which fails the checks below.
      const current = () => [...container.querySelectorAll("[data-zu-banner-dot]")].findIndex((d) => d.getAttribute("data-zu-banner-dot") === "current");
      expect(current()).toBe(0);
      // `act` lets React apply the state change set off by the timer before the dots are read.
      act(() => void vi.advanceTimersByTime(4000));
      expect(current()).toBe(1);
      act(() => void vi.advanceTimersByTime(4000));
      // The test DOM plays no CSS transitions, so the end of the slide is fired by hand before
      // checking that the marker has gone from 1 back to 0.
      fireEvent.transitionEnd(container.querySelector("[data-zu-home-banner] > div")!);
      expect(current()).toBe(0);
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would inherit a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it("the fifth shortcut shows the caller's label", () => {
    const onTap = vi.fn();
    render(<ZuHomeColumnView onTap={onTap} couponTitle="领券" />);
    // The table's own label must be replaced, not shown next to the caller's.
    expect(screen.queryByText("我的券")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "领券" }));
    // Positions count from zero, so the fifth shortcut reports 4.
    expect(onTap).toHaveBeenCalledWith(4);
  });
});

describe("flash-sale rows", () => {
  // Each row gives a name, the fields that vary, the setting and whether a struck price is
  // expected. The first row meets every condition and each of the others breaks a single one.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ["a project with a market price", { marketPrice: "198.00", goodsType: "1" }, true, true],
    ["a set card with a market price", { marketPrice: "3576.00", goodsType: "2" }, true, false],
    ["a project with the setting off", { marketPrice: "198.00", goodsType: "1" }, false, false],
    ["a project without a market price", { goodsType: "1" }, true, false],
  ])("%s", (_n, fields, showOriginPrice, struck) => {
    // The row's fields are spread last over a common base item, so the rows differ in nothing but
    // what they list.
    const { container } = render(<ZuHomeSeckillView items={[{ serId: "1", sellingPrice: "99.00", spikeState: "1", ...fields }]} periodState="" type="home" onTap={() => {}} showOriginPrice={showOriginPrice} />);
    expect(container.querySelector("[data-zu-market]") !== null).toBe(struck);
  });
});
