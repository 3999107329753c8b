/*
 * Renders the service page around a fake chooser and checks what the page passes down and how it
 * reacts to the chooser's callbacks. The fake is registered under CHOOSER_ROUTE before the tests,
 * so the page reaches it through the route table. A test calls open, which supplies a navigator
 * context and a mocked getReserveLimit, then taps chips, tabs or the fake's buttons. The fake
 * notes its props in the shared drawn array, which last reads and afterEach empties.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ZuContextReact } from "../../core/navigation/ZuContext";
import { ZuNavigatorState } from "../../core/navigation/ZuNavigator";
import { registerAppActions } from "../../core/navigation/appActions";
import { registerRoutes, row } from "../../core/navigation/routes";
import { ZuReserveSourceType, type ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import { ZuMineServiceTagsModel } from "../models/ZuMineServiceTagsModel";
import { optimizeServiceTags, readTags } from "./serviceTree";
import { CHOOSER_ROUTE, ZuMineMyService, type EmbeddedChooserProps } from "./ZuMineMyService";

// What the embedded chooser was drawn with, most recent last.
const drawn: EmbeddedChooserProps[] = [];
function FakeChooser(p: EmbeddedChooserProps) {
  // The copy is shallow: a later draw adds a new entry, but confirmModel stays the same object in
  // them all, so identity checks against the page's record work.
  drawn.push({ ...p, confirmModel: p.confirmModel });
  return (
    <div data-testid={"chooser-" + p.type} data-cat={p.catId}>
      <button type="button" onClick={() => p.onConfirm?.([{ serId: "5101" }, {}, { serId: "5103" }])}>确定</button>
      <button type="button" onClick={() => p.onScroll?.(120)}>scroll</button>
    </div>
  );
}

beforeAll(() => {
  registerRoutes({ [CHOOSER_ROUTE]: row(async () => FakeChooser, (a) => a as EmbeddedChooserProps) });
});
afterEach(() => {
  // Emptied in place because the array is a const that FakeChooser pushes into.
  drawn.length = 0;
});

const tags = readTags(
  optimizeServiceTags(
    [
      { cat_level: "1", goods_cat_id: "910", parent_id: "0", goods_cat_name: "面部护理" },
      { cat_level: "2", goods_cat_id: "911", parent_id: "910", goods_cat_name: "清洁补水" },
      { cat_level: "3", goods_cat_id: "9111", parent_id: "911", goods_cat_name: "深层清洁" },
      { cat_level: "1", goods_cat_id: "920", parent_id: "0", goods_cat_name: "身体护理" },
    ].map((r) => ZuMineServiceTagsModel.fromJson(r)),
  ),
);

function open(catId: string, t = tags) {
  const nav = new ZuNavigatorState();
  // The push is not awaited, yet the next line reads stack[0], so the entry has to be on the stack
  // as soon as push returns.
  void nav.push(<div />, { name: "/" });
  const route = nav.stack[0];
  // A new mock per open, so its call count starts at zero.
  const getReserveLimit = vi.fn(async () => undefined);
  registerAppActions({ getReserveLimit });
  render(
    <ZuContextReact.Provider value={{ navigator: nav, route }}>
      <ZuMineMyService tags={t} catId={catId} />
    </ZuContextReact.Provider>,
  );
  return { getReserveLimit };
}

const last = () => drawn[drawn.length - 1];

describe("my service projects", () => {
  it("hands the chooser the category, clears store and technician on a chip tap, and starts the reservation with the chosen ids", async () => {
    const { getReserveLimit } = open("920");
    // The route's component comes from an async function, so the first look has to wait; after
    // that the chooser stays mounted and getBy is enough.
    expect((await screen.findByTestId("chooser-1")).dataset.cat).toBe("920");
    expect(screen.getByRole("button", { name: "身体护理" })).toHaveAttribute("aria-pressed", "true");

    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(getReserveLimit).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast through unknown.
    const [, source, opts] = getReserveLimit.mock.calls[0] as unknown as [unknown, ZuReserveSourceType, { selectedIds: string; ownConfirmModel: ZuCreateConfirmModel }];
    expect(source).toBe(ZuReserveSourceType.userPackage);
    expect(opts.selectedIds).toBe('["5101","","5103"]');
    expect(opts.ownConfirmModel.servicesList).toHaveLength(3);
    // The reservation entry puts the service's store into the page's record...
    opts.ownConfirmModel.bpModel = { bpId: "301" };
    opts.ownConfirmModel.btModel = { btId: "7" };
    // ...which a category change clears before the chooser asks again.
    fireEvent.click(screen.getByRole("button", { name: "面部护理" }));
    expect(screen.getByTestId("chooser-1").dataset.cat).toBe("910");
    // Identity matters here: the page keeps one record in a ref, and the reservation entry and the
    // chooser must both work on it.
    expect(last().confirmModel).toBe(opts.ownConfirmModel);
    expect(last().confirmModel.bpModel).toBeUndefined();
    expect(last().confirmModel.btModel).toBeUndefined();
    // The first level-one chip is "全部", whose own id is never reported; the page gets "" instead.
    fireEvent.click(document.querySelector<HTMLElement>('[data-zu-chip="1"]')!);
    expect(screen.getByTestId("chooser-1").dataset.cat).toBe("");
  });

  it("confirming nothing sends an empty id list", async () => {
    const { getReserveLimit } = open("", []);
    await screen.findByTestId("chooser-1");
    // No categories: no chips at all.
    expect(document.querySelector("[data-zu-service-chips]")).toBeNull();
    // Called directly because the fake's button confirms three projects; onConfirm sets no React
    // state, so no act is needed.
    drawn.at(-1)!.onConfirm!([]);
    expect((getReserveLimit.mock.calls[0] as unknown as [unknown, unknown, { selectedIds: string }])[2].selectedIds).toBe("[]");
  });

  it("folds the lower rows on scrolling, even after the toggle opened them", async () => {
    open("910");
    await screen.findByTestId("chooser-1");
    const chips = () => document.querySelector<HTMLElement>("[data-zu-service-chips]")!.dataset.zuServiceChips;
    expect(chips()).toBe("collapsed");
    fireEvent.click(screen.getByRole("button", { name: /点击展开全部分类/ }));
    expect(chips()).toBe("expanded");
    // The third row is filled before any second-level tap: twoIndex starts at 0, so the children
    // of 911 are shown.
    expect(screen.getByRole("button", { name: "深层清洁" })).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "scroll" }));
    expect(chips()).toBe("collapsed");
    // The page's expanded flag has been false throughout, as the toggle changes only the tags
    // view's local copy. Folding therefore rests on the redraw counter, which goes from 0 to 1 on
    // the first scroll and from 1 to 2 on the next.
    fireEvent.click(screen.getByRole("button", { name: /点击展开全部分类/ }));
    fireEvent.click(screen.getByRole("button", { name: "scroll" }));
    expect(chips()).toBe("collapsed");
  });

  it("the used tab lists used projects on all categories, and the usable tab comes back on the chosen one with the all chip", async () => {
    open("910");
    await screen.findByTestId("chooser-1");
    fireEvent.click(screen.getByRole("button", { name: /点击展开全部分类/ }));
    fireEvent.click(screen.getByRole("button", { name: "清洁补水" }));
    expect(screen.getByTestId("chooser-1").dataset.cat).toBe("911");
    // Leaving the tab unmounts the chip filter and drops its selection, while the chosen category
    // lives on in the page's state.
    await act(async () => fireEvent.click(screen.getByRole("tab", { name: "已用项目" })));
    const used = await screen.findByTestId("chooser-2");
    expect(used.dataset.cat).toBe("");
    expect(last().onConfirm).toBeUndefined();
    await act(async () => fireEvent.click(screen.getByRole("tab", { name: "可用项目" })));
    expect((await screen.findByTestId("chooser-1")).dataset.cat).toBe("911");
    // The rebuilt filter finds no root with a second-level id.
    const firstRow = [...document.querySelectorAll<HTMLElement>('[data-zu-chip="1"]')].map((c) => [c.textContent, c.getAttribute("aria-pressed")]);
    // On remounting, initialSelection compares "911" with root ids only, so the start selection
    // marks "全部".
    expect(firstRow).toEqual([["全部", "true"], ["面部护理", "false"], ["身体护理", "false"]]);
  });
});
