/*
 * Checks the kit's buttons and its text field through what a user meets: accessible names,
 * colours, presses, typing and focus. The button tests cover when a press reaches the callback and
 * what it is handed. The field tests follow text between the input and its controller, and tell an
 * Enter that submits from one that belongs to an input method.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { ZuLeftTextRightImageBtn, ZuMaterialButton, ZuRightTextLeftImageBtn, ZuTextButton } from "./ZuButton";
import { ZuFocusNode, ZuTextEditingController, ZuTextField } from "./ZuTextField";

beforeEach(() => initScreenUtil(375));

describe("ZuMaterialButton", () => {
  // The end radius is half the height, 48 / 2 = 24, and the expected red is 0xFFC6060A written as
  // rgb.
  it("is 48 high with fully rounded ends and the main colour by default", () => {
    render(<ZuMaterialButton title="确定" titleColor={0xffffffff} />);
    const b = screen.getByRole("button", { name: "确定" });
    expect(b.style.height).toBe("48px");
    expect(b.style.borderRadius).toBe("24px");
    expect(b.style.background).toBe("rgb(198, 6, 10)");
  });

  // The green background is passed on purpose: the disabled grey must win over a colour the caller
  // chose.
  it("disabled: grey 0xFFD1D1D1 and presses ignored even with onPressed", () => {
    const onPressed = vi.fn();
    render(<ZuMaterialButton title="登录" isEnabled={false} backgroundColor={0xff00ff00} onPressed={onPressed} />);
    const b = screen.getByRole("button", { name: "登录" });
    expect(b).toBeDisabled();
    expect(b.style.background).toBe("rgb(209, 209, 209)");
    fireEvent.click(b);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("ignores presses while its request is in flight", () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ZuMaterialButton title="立即支付" isLoading onPressed={onPressed} />);
    const b = screen.getByRole("button", { name: "立即支付" });
    expect(b).toHaveAttribute("aria-busy", "true");
    fireEvent.click(b);
    expect(onPressed).not.toHaveBeenCalled();
    // The rerender keeps the same button element, so b is still valid. The count of one afterwards
    // also shows that the press made while loading was dropped, not queued.
    rerender(<ZuMaterialButton title="立即支付" isLoading={false} onPressed={onPressed} />);
    fireEvent.click(b);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("ZuTextButton", () => {
  // No enabled flag is passed: leaving out onPressed is what disables this button. Both buttons
  // get the same four colours, so the difference in look comes from the callback alone.
  it("is disabled exactly without onPressed and takes the matching colours", () => {
    const colours = { textColor: 0xff222222, disabledTextColor: 0xff999999, backgroundColor: 0xffffffff, disabledBackgroundColor: 0xffeeeeee };
    render(<ZuTextButton title="取消" {...colours} />);
    const off = screen.getByRole("button", { name: "取消" });
    expect(off).toBeDisabled();
    expect(off.style.color).toBe("rgb(153, 153, 153)");
    expect(off.style.background).toBe("rgb(238, 238, 238)");
    const cb = vi.fn();
    render(<ZuTextButton title="确定" {...colours} onPressed={cb} />);
    const on = screen.getByRole("button", { name: "确定" });
    expect(on.style.color).toBe("rgb(34, 34, 34)");
    fireEvent.click(on);
    expect(cb).toHaveBeenCalled();
  });
});

describe("icon-text buttons", () => {
  it("ZuLeftTextRightImageBtn hands its text to onPressed and tints only with imgColor", () => {
    const cb = vi.fn();
    const { container } = render(
      <ZuLeftTextRightImageBtn text="查看更多" imgPath="assets/images/other/list_next.png" imgWidth={6} imgHeight={10} onPressed={cb} />,
    );
    expect(container.querySelector("img[data-zu-asset]")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "查看更多" }));
    expect(cb).toHaveBeenCalledWith("查看更多");
    // Searched in its own container because the untinted button is still in the document.
    const tinted = render(<ZuLeftTextRightImageBtn text="选择项目" imgPath="assets/images/other/list_next.png" imgColor={0xffc6060a} imgWidth={6} imgHeight={10} onPressed={cb} />);
    expect(tinted.container.querySelector("[data-zu-tinted]")).not.toBeNull();
  });

  // No picture is given here; the button must still be found by its text and hand that text over.
  it("ZuRightTextLeftImageBtn hands its text to onPressed", () => {
    const cb = vi.fn();
    render(<ZuRightTextLeftImageBtn text="附近门店" onPressed={cb} />);
    fireEvent.click(screen.getByRole("button", { name: "附近门店" }));
    expect(cb).toHaveBeenCalledWith("附近门店");
  });
});

describe("ZuTextField", () => {
  // The hint's 16 and the input's 14 are read from separate elements, so the hint does not follow
  // fontSize. The hint text also serves as the input's accessible name.
  it("shows its hint at 16 whatever the font size, and hides it once there is text", () => {
    const onChanged = vi.fn();
    const { container } = render(<ZuTextField fontSize={14} hintText="请输入关键字" isNoBorder={false} onChanged={onChanged} />);
    const hint = container.querySelector<HTMLElement>("[data-zu-hint]")!;
    expect(hint.style.fontSize).toBe("16px");
    const input = screen.getByRole("textbox", { name: "请输入关键字" });
    expect(input.style.fontSize).toBe("14px");
    fireEvent.change(input, { target: { value: "面部" } });
    expect(onChanged).toHaveBeenCalledWith("面部");
    expect(container.querySelector("[data-zu-hint]")).toBeNull();
  });

  // Covers three steps: the controller's first text fills the input, typing updates the
  // controller, and clearing the controller empties the input. The clear happens outside a user
  // event, so act is needed to apply the redraw before the check.
  it("follows its controller both ways", () => {
    const controller = new ZuTextEditingController("初始");
    render(<ZuTextField fontSize={14} controller={controller} isNoBorder />);
    const input = screen.getByRole<HTMLInputElement>("textbox");
    expect(input.value).toBe("初始");
    fireEvent.change(input, { target: { value: "新的" } });
    expect(controller.text).toBe("新的");
    act(() => controller.clear());
    expect(input.value).toBe("");
  });

  // The field must drop its focus on Enter by itself, whether or not the caller supplied a node to
  // control it.
  it.each([
    ["with a focus node", true],
    ["without a focus node", false],
  ])("submitting %s closes the keyboard", (_n, withNode) => {
    const node = new ZuFocusNode();
    render(<ZuTextField fontSize={16} isNoBorder={false} focusNode={withNode ? node : undefined} />);
    const input = screen.getByRole("textbox");
    act(() => input.focus());
    // Proves the field had the focus first; otherwise the last check would pass without Enter
    // doing anything.
    expect(document.activeElement).toBe(input);
    act(() => void fireEvent.keyDown(input, { key: "Enter" }));
    expect(document.activeElement).not.toBe(input);
  });

  // The two rows are the two signs of a composing Enter, and each must be enough without the
  // other.
  it.each([
    ["while an input method is composing", { isComposing: true }],
    ["on the input method's own key", { keyCode: 229 }],
  ])("an Enter %s only commits the text: the field keeps the focus and nothing is submitted", (_n, init) => {
    const onSubmitted = vi.fn();
    render(<ZuTextField fontSize={16} isNoBorder={false} onSubmitted={onSubmitted} />);
    const input = screen.getByRole("textbox");
    act(() => input.focus());
    act(() => void fireEvent.keyDown(input, { key: "Enter", ...init }));
    expect(document.activeElement).toBe(input);
    expect(onSubmitted).not.toHaveBeenCalled();
    // A plain Enter on the same field does submit. The total of one shows that the earlier Enter
    // was ignored because of its composing mark, not because submitting is broken.
    act(() => void fireEvent.keyDown(input, { key: "Enter" }));
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  // The outline goes from 0xD1 grey (209) to the darker 0x99 (153) on the same frame element once
  // the input gets a focus event.
  it("draws the outline by focus, and none with isNoBorder", () => {
    const { container } = render(<ZuTextField fontSize={16} isNoBorder={false} />);
    const frame = container.querySelector<HTMLElement>("[data-zu-textfield]")!;
    expect(frame.style.border).toBe("1px solid rgb(209, 209, 209)");
    fireEvent.focus(screen.getByRole("textbox"));
    expect(frame.style.border).toBe("1px solid rgb(153, 153, 153)");
    // This second field is looked up in its own container, since the first one is still drawn.
    const none = render(<ZuTextField fontSize={16} isNoBorder />).container.querySelector<HTMLElement>("[data-zu-textfield]")!;
    expect(none.style.borderColor).toBe("transparent");
  });
});
