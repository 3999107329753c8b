/*
 * Renders the filter and checks its label, its menu and the choice it hands on. The selected prop
 * is fixed by each test, so a pick is seen only through the onChanged callback and the label does
 * not follow it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { initScreenUtil } from "../../core/tools/ZuFrame";
import { ZuFilterWidget } from "./ZuFilterWidget";

// Sizes are scaled from the screen width, so it is set before each render.
beforeEach(() => initScreenUtil(375));

const AREAS = ["天河区", "越秀区", "海珠区"];

describe("ZuFilterWidget", () => {
  it.each([
    ["nothing chosen: the hint in dark text", null, "区域", "filter-hint", cssColor(0xff222222)],
    ["a choice: the entry as the menu draws it", "越秀区", "越秀区", "filter-selected", cssColor(ZuColors.button_sel)],
  ])("%s", (_n, selected, shown, testId, colour) => {
    render(<ZuFilterWidget hint="区域" items={AREAS} selected={selected} onChanged={() => {}} />);
    const label = screen.getByTestId(testId);
    expect(label).toHaveTextContent(shown);
    expect(label.querySelector("[data-zu-text]")).toHaveStyle({ color: colour });
  });

  it("the menu marks the chosen entry and hands on a new choice; without items there is no menu", () => {
    const changed = vi.fn();
    render(<ZuFilterWidget hint="排序" items={["距离最近", "评分最高"]} selected="评分最高" onChanged={changed} />);
    // The closed control is named after the current choice, not the hint, so it is found by that
    // text.
    fireEvent.click(screen.getByRole("button", { name: "评分最高" }));
    expect(screen.getByRole("option", { selected: true })).toHaveTextContent("评分最高");
    fireEvent.click(screen.getByRole("button", { name: "距离最近" }));
    expect(changed).toHaveBeenCalledWith("距离最近");
    render(<ZuFilterWidget hint="门店" onChanged={changed} />);
    fireEvent.click(screen.getByRole("button", { name: "门店" }));
    // The first filter is still mounted, so the query names the hint to look only for the second
    // one's menu.
    expect(screen.queryByRole("listbox", { name: "门店" })).toBeNull();
  });
});
