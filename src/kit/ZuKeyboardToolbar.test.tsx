/*
 * Checks the keyboard bar in two ways: the shape of the config built from titles and refs, and the
 * bar's life as focus moves through a small form. The form mounts the bar beside its fields, and
 * focus events on the document decide which title shows. Focus changes run inside act so that
 * React has rendered before the assertions read the page.
 */
import { useMemo, useRef } from "react";
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ZuKeyboardToolbar, keyboardBuildConfig } from "./ZuKeyboardToolbar";

function Form() {
  const diary = useRef<HTMLTextAreaElement>(null);
  const review = useRef<HTMLTextAreaElement>(null);
  const name = useRef<HTMLInputElement>(null);
  // The memo keeps one config object across renders, since the toolbar's listener effect depends
  // on its identity. The name ref is left out on purpose, for the last check below.
  const config = useMemo(() => keyboardBuildConfig(["请填写20~500个字的宝贵意见:", "说说你的感受"], [diary, review]), []);
  return (
    <>
      <textarea aria-label="diary" ref={diary} />
      <textarea aria-label="review" ref={review} />
      <input aria-label="name" ref={name} />
      <ZuKeyboardToolbar config={config} />
    </>
  );
}

describe("ZuKeyboardToolbar", () => {
  it("builds one entry per focus node, paired by position", () => {
    const a = { current: null };
    const b = { current: null };
    const config = keyboardBuildConfig(["A", "B"], [a, b]);
    expect(config.nextFocus).toBe(false);
    expect(config.platform).toBe("all");
    expect(config.actions.map((x) => [x.focusNode, x.title])).toEqual([[a, "A"], [b, "B"]]);
    // With fewer titles than nodes, the entry is kept and its title falls back to "".
    expect(keyboardBuildConfig([], [a]).actions[0].title).toBe("");
  });

  it("shows the focused field's title and closes it with 完成", () => {
    render(<Form />);
    expect(screen.queryByRole("toolbar")).toBeNull();

    const diary = screen.getByLabelText("diary");
    act(() => diary.focus());
    expect(screen.getByRole("toolbar")).toHaveTextContent("请填写20~500个字的宝贵意见:");

    act(() => screen.getByLabelText("review").focus());
    expect(screen.getByRole("toolbar")).toHaveTextContent("说说你的感受");

    const done = screen.getByRole("button", { name: "完成" });
    fireEvent.click(done);
    expect(document.activeElement).not.toBe(screen.getByLabelText("review"));
    expect(screen.queryByRole("toolbar")).toBeNull();

    // A field the config does not name gets no bar.
    act(() => screen.getByLabelText("name").focus());
    expect(screen.queryByRole("toolbar")).toBeNull();
  });
});
