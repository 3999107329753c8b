/*
 * Plays the paged-list hook through chosen orders of answers and failures. Each load pushes a
 * deferred onto `calls` and stays pending until the test settles it, so a later request can answer
 * before an earlier one. `answer` and `refuse` settle one inside `act`, after which the outcome is
 * read from the hook's result. The groups cover plain paging, paging with a query, and the option
 * that empties the rows on failure.
 */
import { describe, expect, it } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { deferred, type Deferred } from "../../test/deferred";
import { usePagedList, type PagedList } from "./usePagedList";


/** A page loader whose answers the test gives, one call at a time. */
function pages() {
  // The index is the order of asking, not of answering: `calls[0]` is the page 0 the hook loads on
  // mount.
  const calls: { pages: string; d: Deferred<string[]> }[] = [];
  const load = (p: string) => {
    const d = deferred<string[]>();
    calls.push({ pages: p, d });
    return d.promise;
  };
  return { calls, load, asked: () => calls.map((c) => c.pages) };
}

/**
 * The async `act` lets the hook's promise handlers and the redraw they cause finish before the
 * await returns; without it an expectation could still see the list from before the answer.
 */
const answer = async (d: Deferred<string[]>, items: string[]) => act(async () => d.resolve(items));
const refuse = async (d: { reject: (e: unknown) => void }) => act(async () => d.reject(new Error("refused")));
/**
 * The footer is read from the controller, one object for the hook's whole life, while status and
 * rows belong to a single render; take a new `view` after each step.
 */
const view = (l: PagedList<string>) => ({ status: l.status, items: l.items, footer: l.controller.loadState });

function mount() {
  const p = pages();
  const hook = renderHook(({ deps }) => usePagedList(p.load, deps), { initialProps: { deps: ["广州"] as unknown[] } });
  // `list` is a function because each redraw returns a new object; a result kept in a variable
  // would go on showing old rows.
  return { p, hook, list: () => hook.result.current };
}

describe("paged list", () => {
  it("page 0 replaces, later pages append with the next number, an empty later page ends loading", async () => {
    const { p, list } = mount();
    expect(view(list())).toEqual({ status: "loading", items: [], footer: "idle" });
    await answer(p.calls[0].d, ["a", "b"]);
    expect(view(list())).toEqual({ status: "ready", items: ["a", "b"], footer: "idle" });
    // Page 0's answer set the counter to 1, so this asks "1", and that answer raises it to 2. The
    // empty answer to "2" adds no rows and, as `hasRows` is false, turns the footer to "noMore".
    act(() => list().loadMore());
    await answer(p.calls[1].d, ["c"]);
    act(() => list().loadMore());
    await answer(p.calls[2].d, []);
    expect(view(list())).toEqual({ status: "ready", items: ["a", "b", "c"], footer: "noMore" });
    expect(p.asked()).toEqual(["0", "1", "2"]);
  });

  it("a failed first page is the failed state; reload starts from loading and asks page 0 again", async () => {
    const { p, list } = mount();
    await refuse(p.calls[0].d);
    expect(view(list())).toEqual({ status: "failed", items: [], footer: "failed" });
    // `reload` resets rows and status but not the footer, which leaves "failed" only when the new
    // page 0 answers.
    act(() => list().reload());
    expect(list().status).toBe("loading");
    await answer(p.calls[1].d, ["a"]);
    expect(view(list())).toEqual({ status: "ready", items: ["a"], footer: "idle" });
    expect(p.asked()).toEqual(["0", "0"]);
  });

  it("a failed later page keeps the list and leaves the footer's retry, which asks the same page", async () => {
    const { p, list } = mount();
    await answer(p.calls[0].d, ["a"]);
    act(() => list().loadMore());
    await refuse(p.calls[1].d);
    expect(view(list())).toEqual({ status: "ready", items: ["a"], footer: "failed" });
    // The counter rises only when a page answers, so after the failure it is still 1 and the retry
    // asks "1" again.
    act(() => list().loadMore());
    await answer(p.calls[2].d, ["b"]);
    expect(list().items).toEqual(["a", "b"]);
    expect(p.asked()).toEqual(["0", "1", "1"]);
  });

  it("a failed pull-down keeps what is shown", async () => {
    const { p, list } = mount();
    await answer(p.calls[0].d, ["a"]);
    act(() => list().refresh());
    // Rows are already shown, so the failure reaches only the footer; the status turns "failed"
    // only when there is nothing to show.
    await refuse(p.calls[1].d);
    expect(view(list())).toEqual({ status: "ready", items: ["a"], footer: "failed" });
  });

  for (const order of ["load-more answers first", "pull-down answers first"] as const) {
    it(`a pull-down during a load-more: the load-more's answer is dropped, the pull-down's kept (${order})`, async () => {
      const { p, list } = mount();
      await answer(p.calls[0].d, ["a", "b"]);
      act(() => list().loadMore());
      // After mount both tickets are 1. The load-more takes load ticket 2, then the pull-down
      // raises the refresh ticket to 2 and the load ticket to 3. The load-more's answer no longer
      // matches in either order, while the pull-down still holds the newest refresh ticket.
      act(() => list().refresh());
      expect(p.asked()).toEqual(["0", "1", "0"]);
      const [more, pull] = [p.calls[1].d, p.calls[2].d];
      if (order === "load-more answers first") {
        await answer(more, ["stale"]);
        await answer(pull, ["x", "y"]);
      } else {
        await answer(pull, ["x", "y"]);
        await answer(more, ["stale"]);
      }
      expect(view(list())).toEqual({ status: "ready", items: ["x", "y"], footer: "idle" });
      // Paging goes on from the new first page.
      act(() => list().loadMore());
      // The new page 0 put the counter back to 1 and the dropped load-more never raised it, so the
      // next page is "1", not "2".
      expect(p.asked().at(-1)).toBe("1");
    });
  }

  it("a load-more asked for during a pull-down does not start", async () => {
    const { p, list } = mount();
    await answer(p.calls[0].d, ["a"]);
    act(() => list().refresh());
    // While a first page is pending, `loadMore` only tells the controller that loading is
    // complete, which keeps the footer from waiting on a request that was never made.
    act(() => list().loadMore());
    expect(p.asked()).toEqual(["0", "0"]);
    expect(list().controller.loadState).toBe("idle");
    await answer(p.calls[1].d, ["b"]);
    expect(list().items).toEqual(["b"]);
  });

  it("a change of deps starts over: loading, page 0, the old answer dropped", async () => {
    const { p, hook, list } = mount();
    await answer(p.calls[0].d, ["a"]);
    act(() => list().loadMore());
    // The effect's cleanup clears `alive`, but the next run sets it again at once, so that flag
    // cannot stop the old load-more. Its outdated tickets do.
    hook.rerender({ deps: ["深圳"] });
    expect(view(list())).toEqual({ status: "loading", items: [], footer: "idle" });
    expect(p.asked()).toEqual(["0", "1", "0"]);
    await answer(p.calls[1].d, ["old city"]);
    expect(list().items).toEqual([]);
    await answer(p.calls[2].d, ["sz"]);
    expect(view(list())).toEqual({ status: "ready", items: ["sz"], footer: "idle" });
    // The same deps again change nothing.
    hook.rerender({ deps: ["深圳"] });
    // The array is new, but React compares its elements, so the effect does not run again and no
    // fourth load is made.
    expect(p.calls).toHaveLength(3);
  });

  it("nothing is heard after the page closed", async () => {
    const { p, hook } = mount();
    const last = hook.result.current;
    hook.unmount();
    await answer(p.calls[0].d, ["late"]);
    expect(last.items).toEqual([]);
  });

  it("setItems changes the shown items in place", async () => {
    const { p, list } = mount();
    await answer(p.calls[0].d, ["a", "b"]);
    // The change goes through the same record that paging merges into, so a later load-more would
    // append to the changed rows.
    act(() => list().setItems((items) => items.map((i) => i.toUpperCase())));
    expect(list().items).toEqual(["A", "B"]);
  });

  it.each<[string, "answer" | "refuse"]>([
    ["its answer", "answer"],
    ["its failure", "refuse"],
  ])("a filter's page 0 keeps the rows but marks them replacing until %s; an older answer does not end it", async (_n, end) => {
    const { p, list } = mount();
    await answer(p.calls[0].d, ["a"]);
    act(() => list().replace());
    expect([list().replacing, list().items]).toEqual([true, ["a"]]);
    act(() => list().replace());
    // This answers the first `replace`, whose ticket the second one has outdated. It is dropped
    // before it can clear `replacing`, so only `calls[2]` ends the wait.
    await answer(p.calls[1].d, ["stale"]);
    expect([list().replacing, list().items]).toEqual([true, ["a"]]);
    if (end === "answer") await answer(p.calls[2].d, ["b"]);
    else await refuse(p.calls[2].d);
    expect([list().replacing, list().items]).toEqual([false, end === "answer" ? ["b"] : ["a"]]);
    expect(p.asked()).toEqual(["0", "0", "0"]);
  });

  it("with keepOnChange a change of deps keeps the rows, marked replacing, until the new page 0 answers", async () => {
    const p = pages();
    const hook = renderHook(({ deps }) => usePagedList(p.load, deps, { keepOnChange: true }), { initialProps: { deps: [0] as unknown[] } });
    const list = () => hook.result.current;
    await answer(p.calls[0].d, ["income"]);
    act(() => list().loadMore());
    // The first run of the effect always goes through `reload`; from the second on, `keepOnChange`
    // picks `replace`, which leaves rows and status as they are.
    hook.rerender({ deps: [1] });
    expect([list().status, list().items, list().replacing]).toEqual(["ready", ["income"], true]);
    // The load-more of the old deps pages a list that is being replaced.
    await answer(p.calls[1].d, ["stale"]);
    expect(list().items).toEqual(["income"]);
    await answer(p.calls[2].d, ["expense"]);
    expect([list().items, list().replacing]).toEqual([["expense"], false]);
    expect(p.asked()).toEqual(["0", "1", "0"]);
  });
});

describe("paged list with a query", () => {
  /** A loader that notes the query each page was asked with. */
  function searched() {
    const calls: { pages: string; query: string; d: Deferred<string[]> }[] = [];
    const load = (pages: string, query: string) => {
      const d = deferred<string[]>();
      calls.push({ pages, query, d });
      return d.promise;
    };
    // The deps are empty, so the effect runs only on mount; each later request comes from a call
    // the test makes.
    const hook = renderHook(() => usePagedList<string, string>(load, [], { query: "" }));
    return { calls, list: () => hook.result.current, asked: () => calls.map((c) => `${c.query}:${c.pages}`) };
  }

  it.each<[string, "answer" | "refuse" | "overtaken", string]>([
    ["an answered search pages and refreshes with its keyword", "answer", "面膜"],
    ["a failed search leaves the rows with the keyword they were asked with", "refuse", ""],
    ["a search overtaken by a pull-down never becomes the list's keyword", "overtaken", ""],
  ])("%s", async (_n, end, want) => {
    const s = searched();
    await answer(s.calls[0].d, ["洁面乳", "爽肤水"]);
    act(() => s.list().search("面膜"));
    expect(s.list().replacing).toBe(true);
    if (end === "answer") await answer(s.calls[1].d, ["补水面膜"]);
    else if (end === "refuse") await refuse(s.calls[1].d);
    else {
      // The pull-down asks with the list's own query, which the pending search has not changed
      // yet, and its newer ticket makes the search's answer stale. Its own answer also clears the
      // `replacing` that the search set.
      act(() => s.list().refresh());
      await answer(s.calls[2].d, ["洁面乳"]);
      await answer(s.calls[1].d, ["补水面膜"]);
    }
    expect([s.list().query, s.list().replacing]).toEqual([want, false]);
    // The counter is 1 in all three cases: a page 0 that answered set it, and a failed search left
    // it alone. Only the query in front of it differs.
    act(() => s.list().loadMore());
    expect(s.asked().at(-1)).toBe(`${want}:1`);
    act(() => s.list().refresh());
    expect(s.asked().at(-1)).toBe(`${want}:0`);
  });
});

describe("paged list that empties on failure", () => {
  function emptying() {
    const calls: { pages: string; query: string; d: Deferred<string[]> }[] = [];
    const load = (pages: string, query: string) => {
      const d = deferred<string[]>();
      calls.push({ pages, query, d });
      return d.promise;
    };
    const hook = renderHook(() => usePagedList<string, string>(load, [], { query: "", emptyOnFailure: true }));
    return { calls, list: () => hook.result.current, asked: () => calls.map((c) => `${c.query}:${c.pages}`) };
  }

  it.each<[string, (s: ReturnType<typeof emptying>) => Promise<void>, string]>([
    ["a failed first page", async (s) => refuse(s.calls[0].d), ""],
    [
      "a failed search",
      async (s) => {
        await answer(s.calls[0].d, ["CH01", "CH02"]);
        act(() => s.list().search("CH09"));
        // Unlike a failed search without this option, the failure makes "CH09" the list's own
        // query, so the empty list matches the keyword last asked for.
        await refuse(s.calls[1].d);
      },
      "CH09",
    ],
    [
      "a search, then a failed later page",
      async (s) => {
        await answer(s.calls[0].d, ["CH01", "CH02"]);
        act(() => s.list().search("CH0"));
        await answer(s.calls[1].d, ["CH01"]);
        act(() => s.list().loadMore());
        await refuse(s.calls[2].d);
      },
      "CH0",
    ],
    [
      "a failed pull-down",
      async (s) => {
        await answer(s.calls[0].d, ["CH01"]);
        act(() => s.list().refresh());
        await refuse(s.calls[1].d);
      },
      "",
    ],
  ])("%s empties the rows, keeps the failed keyword and ends the loading", async (_n, run, keyword) => {
    const s = emptying();
    await run(s);
    // The status is "ready" even after a failed first page, because emptying returns before the
    // "failed" state is set. The footer says "noMore", so no retry is offered.
    expect({ ...view(s.list()), query: s.list().query, replacing: s.list().replacing }).toEqual({ status: "ready", items: [], footer: "noMore", query: keyword, replacing: false });
    // Only the "CH0" run asks for a later page, and it must carry the query of the search that
    // answered, not the starting one.
    expect(s.calls.filter((c) => c.pages !== "0").map((c) => c.query)).toEqual(keyword === "CH0" ? ["CH0"] : []);
  });
});
