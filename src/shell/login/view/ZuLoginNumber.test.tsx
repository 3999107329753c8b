/*
 * Checks the sign-in input in three parts: the font sizes it renders, the filters it picks for a
 * set of props, and when its clear and eye icons appear. The filter cases call the chooser
 * directly and need no rendering; the other two render the field with a real controller and read
 * the DOM.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { hs } from "../../../core/tools/ZuFrame";
import { zuApplyInputFilters } from "../../../core/tools/ZuLimit";
import { ZuTextEditingController } from "../../../kit/ZuTextField";
import { loginFieldFilters, ZuLoginNumber } from "./ZuLoginNumber";

describe("ZuLoginNumber", () => {
  // Each row gives a name, the size passed in and the size expected; undefined must fall back to
  // 16. The hint size travels in a CSS custom property, so it is read with getPropertyValue.
  it.each([
    ["default size", undefined, 16],
    ["larger typed text (wallet amount)", 24, 24],
    ["smaller typed text", 13, 13],
  ])("%s: typed text at its size, the hint always at 16", (_name, inputTextFontSize, typed) => {
    render(<ZuLoginNumber controller={new ZuTextEditingController()} hintText="请输入金额" isPassword={false} inputTextFontSize={inputTextFontSize} />);
    const input = screen.getByLabelText("请输入金额");
    expect(input.style.fontSize).toBe(`${hs(typed)}px`);
    expect(input.style.getPropertyValue("--zu-hint-size")).toBe(`${hs(16)}px`);
  });

  // In the first row '-', '_', '@' and '中' are dropped, so "ab.C9-_@中x" leaves "ab.C9x". In the
  // last row nothing is dropped by character, and the seventh one falls to maxLength 6.
  it.each([
    ["e-mail keyboard: letters, digits and '.'", { keyboardType: "emailAddress" as const }, "ab.C9-_@中x", "ab.C9x"],
    ["phone keyboard: digits only", {}, "13a8 00-1", "138001"],
    ["password filter stops at 16", { keyboardType: "emailAddress" as const }, "a".repeat(20), "a".repeat(16)],
    ["maxLength on top of the filter", { keyboardType: "emailAddress" as const, maxLength: 6 }, "abc1234", "abc123"],
  ])("filters: %s", (_name, props, typed, kept) => {
    expect(zuApplyInputFilters(typed, loginFieldFilters(props))).toBe(kept);
  });

  it("a preset text shows no clear icon until the first edit; the eye shows the text; clearing hides both icons", () => {
    const c = new ZuTextEditingController("13800138000");
    const { unmount } = render(<ZuLoginNumber controller={c} hintText="请输入手机账号" isPassword={false} />);
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    // Takes the first field away, so the queries below can only find the password field.
    unmount();

    const psw = new ZuTextEditingController();
    render(<ZuLoginNumber controller={psw} hintText="请输入密码" isPassword keyboardType="emailAddress" />);
    const input = screen.getByLabelText("请输入密码") as HTMLInputElement;
    expect(screen.queryByRole("button", { name: "显示密码" })).toBeNull();
    // The change event runs the field's onChange, which is what makes the icons appear; setting
    // psw.text directly would not.
    fireEvent.change(input, { target: { value: "abc123" } });
    expect(input.type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "显示密码" }));
    expect(input.type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(psw.text).toBe("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    // The text was left visible, so a remaining eye would carry the label "隐藏密码"; looking for
    // "显示密码" here would prove nothing.
    expect(screen.queryByRole("button", { name: "隐藏密码" })).toBeNull();
  });
});
