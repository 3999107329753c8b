/*
 * Renders the bottom bar from decoded records and compares what is drawn, and what a tap reports,
 * with tables of expected rows. `drawn` boils one rendering down to a `Row`; the tables hold a
 * pair of rows for each group state, started and not started, and are flattened into `cases` for
 * the group-buy test. Other sale kinds and the single-buy part have cases of their own.
 * `describe`, `it` and `expect` are not imported, so the test runner has to provide them as
 * globals.
 */
import { fireEvent, render } from "@testing-library/react";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ActivityBottomBar } from "./ZuHomeActivityDetails";

/**
 * `action` is null when the tap reported nothing. It is independent of `enabled`: a group part
 * drawn as not started may still report an action.
 */
type Row = { layout: "wide" | "two" | "none"; label: string; enabled: boolean; action: string | null };

/**
 * Goes through JSON text so that the record is built by the model's own decoding, with string
 * fields such as `isStart: "0"`.
 */
const rec = (json: Record<string, unknown>) => ZuProjectDetailsModel.decode(JSON.stringify(json));

/** Draws the bar and reads back its layout, its label(s), whether its main part reacts and what a tap on it starts. */
function drawn(json: Record<string, unknown>): Row {
  const taps: string[] = [];
  const { container } = render(<ActivityBottomBar record={rec(json)} isShowOriginPrice onAction={(a) => taps.push(a)} />);
  // The marked root is needed even for the "none" layout; were it missing, reading its attribute
  // would throw.
  const root = container.querySelector("[data-zu-activity-bottom]")!;
  const layout = root.getAttribute("data-zu-activity-bottom") as Row["layout"];
  if (layout === "wide") {
    const button = root.querySelector("button")!;
    // A disabled button gets no click from React, so `taps` stays empty and `action` becomes null.
    fireEvent.click(button);
    return { layout, label: button.textContent ?? "", enabled: !button.disabled, action: taps[0] ?? null };
  }
  if (layout === "two") {
    const group = root.querySelector<HTMLButtonElement>("[data-zu-group-part]");
    const single = root.querySelector<HTMLButtonElement>("[data-zu-single-buy]")!;
    // With no group part, buying alone stands for the whole bar, as in state "8". `enabled` is
    // fixed here, so only `action` shows whether the button reacts.
    if (!group) {
      fireEvent.click(single);
      return { layout, label: single.textContent ?? "", enabled: true, action: taps[0] ?? null };
    }
    fireEvent.click(group);
    // Read from the part's own mark, not from `disabled`, because in states "1" and "2" a part not
    // yet started still reports its action.
    return { layout, label: group.textContent ?? "", enabled: group.getAttribute("data-zu-group-part") === "started", action: taps[0] ?? null };
  }
  return { layout, label: "", enabled: false, action: null };
}

// The lottery group: one wide button in every state.
const LOTTERY: Record<string, [started: Row, notStarted: Row]> = {
  "0": [{ layout: "wide", label: "¥9.9参团", enabled: true, action: "joinLottery" }, { layout: "wide", label: "¥9.9参团", enabled: false, action: null }],
  "1": [{ layout: "wide", label: "邀请好友", enabled: true, action: "invite" }, { layout: "wide", label: "邀请好友", enabled: true, action: "invite" }],
  "2": [{ layout: "wide", label: "去支付", enabled: true, action: "pay" }, { layout: "wide", label: "去支付", enabled: true, action: "pay" }],
  "3": [{ layout: "wide", label: "¥9.9参团", enabled: true, action: "joinLottery" }, { layout: "wide", label: "¥9.9参团", enabled: false, action: null }],
  "4": [{ layout: "wide", label: "已结束", enabled: false, action: null }, { layout: "wide", label: "已结束", enabled: false, action: null }],
  "5": [{ layout: "wide", label: "已下架", enabled: false, action: null }, { layout: "wide", label: "已下架", enabled: false, action: null }],
  "6": [{ layout: "wide", label: "等待开奖", enabled: false, action: null }, { layout: "wide", label: "等待开奖", enabled: false, action: null }],
  "7": [{ layout: "wide", label: "中奖名单", enabled: true, action: "prizeList" }, { layout: "wide", label: "中奖名单", enabled: true, action: "prizeList" }],
  "8": [{ layout: "wide", label: "¥9.9参团", enabled: false, action: null }, { layout: "wide", label: "¥9.9参团", enabled: false, action: null }],
};

// Fixed ("1") and step ("2") groups: the two-part bar, except when ended or off sale.
const start = (kind: string, price: string): [Row, Row] => [
  { layout: "two", label: price + "发起拼团", enabled: true, action: kind === "2" ? "stepGroup" : "fixedGroup" },
  { layout: "two", label: price + "发起拼团", enabled: false, action: null },
];
/**
 * Both kinds share these rows except in the states built by `start`, where the price and the
 * action differ by kind.
 */
const GROUP = (kind: string): Record<string, [Row, Row]> => {
  // These must match the prices in the record below: kind "2" shows its `collagePriceMin`, kind
  // "1" its `sellingPrice`.
  const price = kind === "2" ? "¥7.9" : "¥9.9";
  return {
    "0": start(kind, price),
    "1": [{ layout: "two", label: "去分享", enabled: true, action: "invite" }, { layout: "two", label: "去分享", enabled: false, action: "invite" }],
    "2": [{ layout: "two", label: "去支付", enabled: true, action: "pay" }, { layout: "two", label: "去支付", enabled: false, action: "pay" }],
    "3": start(kind, price),
    "4": [{ layout: "wide", label: "已结束", enabled: false, action: null }, { layout: "wide", label: "已结束", enabled: false, action: null }],
    "5": [{ layout: "wide", label: "已下架", enabled: false, action: null }, { layout: "wide", label: "已下架", enabled: false, action: null }],
    "6": start(kind, price),
    "7": start(kind, price),
    "8": [{ layout: "two", label: "¥29单独购买", enabled: true, action: "singleBuy" }, { layout: "two", label: "¥29单独购买", enabled: true, action: "singleBuy" }],
  };
};

const cases: [string, string, string, Row][] = [];
// `as const` keeps each entry a pair; otherwise `kind` and `table` would both be typed as string
// or table, and the code below would not compile.
for (const [kind, table] of [["3", LOTTERY], ["1", GROUP("1")], ["2", GROUP("2")]] as const) {
  for (const [state, [started, notStarted]] of Object.entries(table)) {
    // The third value is `isStart`. Kind "2" in state "0" gives one case with "1" expecting
    // `stepGroup` and one with "0" expecting no action; three tables of nine states make 54 cases.
    cases.push([kind, state, "1", started], [kind, state, "0", notStarted]);
  }
}

describe("the bottom bar of a group-buy, drawn", () => {
  it.each(cases)("group kind %s, state %s, started %s", (collageType, collageState, isStart, want) => {
    // The three prices differ, so a label built from the wrong field fails.
    expect(drawn({ serId: "1", k_saleType: "2", collageType, collageState, isStart, sellingPrice: "9.9", collagePriceMin: "7.9", marketPrice: "29" })).toEqual(want);
  });
});

describe("the bottom bar of other sale kinds, drawn", () => {
  // The sale kind outranks the group fields: the second record has a `collageType` but still draws
  // the bargain button, and the third has a group state but, with an empty `k_saleType`, draws
  // nothing.
  it.each([
    [{ k_saleType: "1", reserveState: "2", isStart: "0" }, { layout: "wide", label: "0元砍价", enabled: true, action: "bargain" }],
    [{ k_saleType: "1", reserveState: "1", collageType: "3" }, { layout: "wide", label: "我要砍价", enabled: true, action: "bargain" }],
    [{ k_saleType: "", collageType: "3", collageState: "7" }, { layout: "none", label: "", enabled: false, action: null }],
  ])("%j", (json, want) => {
    expect(drawn({ serId: "1", ...json })).toEqual(want);
  });

  it("buying alone fills half the bar beside a group part and reacts before the start", () => {
    const taps: string[] = [];
    // `marketPrice` is given but `isShowOriginPrice` is off, so the label must leave the price
    // out.
    const { container } = render(<ActivityBottomBar record={rec({ serId: "1", k_saleType: "2", collageType: "1", collageState: "0", isStart: "0", marketPrice: "29" })} isShowOriginPrice={false} onAction={(a) => taps.push(a)} />);
    const single = container.querySelector<HTMLButtonElement>("[data-zu-single-buy]")!;
    expect(single.textContent).toBe("单独购买");
    expect(single.style.width).toBe("50%");
    fireEvent.click(single);
    // Comparing the whole list also fails if one tap is reported twice.
    expect(taps).toEqual(["singleBuy"]);
  });
});
