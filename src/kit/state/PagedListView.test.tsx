/*
 * Draws the paged list view from hand-made list states and reads the result through data
 * attributes. One table checks which of spinner, rows, footer and empty view appear together; the
 * other checks whether pull-down is on. No page is ever loaded, since the list's methods are
 * mocks.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render, waitFor } from "@testing-library/react";
import { ZuRefreshController } from "../refresh/ZuRefreshController";
import { PagedListView } from "./PagedListView";
import { firstScreenDrawn } from "../../core/tools/firstScreen";
import type { ListStatus, PagedList } from "./usePagedList";

/**
 * Builds a list in one fixed state with a fresh refresh controller. The mocks change nothing, so
 * what is drawn depends only on the status, the items and the replacing flag.
 */
const listOf = (status: ListStatus, items: string[], replacing = false): PagedList<string> => ({
  items,
  status,
  replacing,
  controller: new ZuRefreshController(),
  refresh: vi.fn(),
  loadMore: vi.fn(),
  reload: vi.fn(),
  replace: vi.fn(),
  setItems: vi.fn(),
});

describe("paged list view", () => {
  // The list frame's code comes after the first screen; these cases look at the drawn frame.
  beforeAll(() => firstScreenDrawn());

  // The footer needs rows, or else a ready, empty list with pull-up kept on and no replacement
  // running. That is why the third case has a footer and the last, which differs in its replacing
  // flag, has none.
  it.each<[string, PagedList<string>, boolean, { spinner: boolean; rows: number; footer: boolean; empty: boolean }]>([
    ["the first page on its way", listOf("loading", []), false, { spinner: true, rows: 0, footer: false, empty: false }],
    ["an empty first page", listOf("ready", []), false, { spinner: false, rows: 0, footer: false, empty: true }],
    ["an empty first page, pull-up kept on", listOf("ready", []), true, { spinner: false, rows: 0, footer: true, empty: true }],
    ["the first page on its way, pull-up kept on", listOf("loading", []), true, { spinner: true, rows: 0, footer: false, empty: false }],
    ["rows", listOf("ready", ["a", "b"]), false, { spinner: false, rows: 2, footer: true, empty: false }],
    ["rows being replaced by a new filter's page stay under the spinner", listOf("ready", ["a", "b"], true), false, { spinner: true, rows: 2, footer: true, empty: false }],
    ["an empty view being replaced gives way to the spinner", listOf("ready", [], true), true, { spinner: true, rows: 0, footer: false, empty: false }],
  ])("%s", async (_n, list, pullUpWhenEmpty, want) => {
    const { container } = render(<PagedListView list={list} pullUpWhenEmpty={pullUpWhenEmpty} renderItem={(t) => <p key={t} data-row="">{t}</p>} empty={<p data-empty="" />} />);
    // The frame has to be ready before anything is read, or a missing footer could just mean it
    // was not drawn yet.
    await waitFor(() => expect(container.querySelector("[data-zu-refresh-ready]")).not.toBeNull());
    expect({
      spinner: container.querySelector("[data-zu-list-loading]") !== null,
      rows: container.querySelectorAll("[data-row]").length,
      footer: container.querySelector("[data-zu-refresh-footer]") !== null,
      empty: container.querySelector("[data-empty]") !== null,
    }).toEqual(want);
  });

  it.each<[string, PagedList<string>, boolean, boolean]>([
    ["an empty list that may not be pulled", listOf("ready", []), false, false],
    ["a failed first page that may not be pulled", listOf("failed", []), false, false],
    ["rows of a list that may not be pulled when empty", listOf("ready", ["a"]), false, true],
    ["an empty list by default", listOf("ready", []), true, true],
  ])("pull-down: %s", async (_n, list, pullDownWhenEmpty, want) => {
    // With pull-down refused for empty lists, one row is enough to turn it back on, as the third
    // case shows. If the frame were missing, the optional chain would give undefined, which
    // matches neither expected value.
    const { container } = render(<PagedListView list={list} pullDownWhenEmpty={pullDownWhenEmpty} renderItem={(t) => <p key={t}>{t}</p>} />);
    expect(container.querySelector("[data-zu-refresh]")?.hasAttribute("data-zu-pull-down")).toBe(want);
  });
});
