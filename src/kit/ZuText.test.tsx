/*
 * Renders ZuText in a test DOM and compares the inline styles and text it produces with fixed
 * expectations. The cases cover line limits, line height, strike-through, scaling and empty input.
 */
import { render, screen } from "@testing-library/react";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { ZuText } from "./ZuText";

// One case below switches the width to 750, so 375 is set again before each case and the order of
// the cases does not matter.
beforeEach(() => initScreenUtil(375));

/**
 * getByText throws unless exactly one element matches, so each lookup also proves that the text is
 * drawn once.
 */
const textEl = (text: string) => screen.getByText(text) as HTMLElement;

describe("ZuText", () => {
  it.each([
    ["default: one line with an ellipsis", undefined, { whiteSpace: "nowrap", textOverflow: "ellipsis", overflow: "hidden" }],
    ["0: every line, no ellipsis", 0, { whiteSpace: "pre-wrap", textOverflow: "", overflow: "" }],
    ["3: clamped to three lines", 3, { whiteSpace: "pre-wrap", textOverflow: "", overflow: "hidden" }],
  ])("maxLines %s", (_n, maxLines, want) => {
    render(<ZuText text="一行很长的文字" maxLines={maxLines} />);
    const s = textEl("一行很长的文字").style;
    expect({ whiteSpace: s.whiteSpace, textOverflow: s.textOverflow, overflow: s.overflow }).toEqual(want);
  });

  // Exactly 1 is the special case; a missing value leaves the property unset, which reads back as
  // "".
  it.each([
    [1, "1.05"],
    [1.15, "1.15"],
    [undefined, ""],
  ])("lineHeight %s draws %s", (lineHeight, want) => {
    render(<ZuText text="行高" lineHeight={lineHeight} />);
    expect(textEl("行高").style.lineHeight).toBe(want);
  });

  it("draws the strike-through only with a thickness above 0", () => {
    render(<ZuText text="¥100" lineThroughColor={0xffff0000} lineThroughThickness={0} />);
    expect(textEl("¥100").style.textDecorationLine).toBe("");
    // The first render is still in the document, hence the different text. With no colour given,
    // 0xff999999 applies: 0x99 is 153.
    render(<ZuText text="¥200" lineThroughThickness={1} />);
    const s = textEl("¥200").style;
    expect(s.textDecorationLine).toBe("line-through");
    expect(s.textDecorationColor).toBe("rgb(153, 153, 153)");
  });

  it("scales the font size and reads colour and weight", () => {
    // Twice the width of the other cases, so size 12 is drawn as 24px.
    initScreenUtil(750);
    render(<ZuText text="价格" fontSize={12} color={0xffff3535} fontWeight="bold" />);
    const s = textEl("价格").style;
    expect(s.fontSize).toBe("24px");
    expect(s.color).toBe("rgb(255, 53, 53)");
    expect(s.fontWeight).toBe("700");
  });

  it("shows a number as text and nothing as an empty text", () => {
    render(<ZuText text={12} />);
    expect(screen.getByText("12")).toBeInTheDocument();
    const { container } = render(<ZuText text={null} />);
    expect(container.querySelector("[data-zu-text]")!.textContent).toBe("");
  });
});
