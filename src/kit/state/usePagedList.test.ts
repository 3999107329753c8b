import { describe, expect, it } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { deferred, type Deferred } from "../../test/deferred";
import { usePagedList, type PagedList } from "./usePagedList";


/** A page loader whose answers the test gives, one call at a time. */
function pages() {
  const calls: { pages: string; d: Deferred<string[]> }[] = [];
  const load = (p: string) => {
    const d = deferred<string[]>();
    calls.push({ pages: p, d });
    return d.promise;
  };
  return { calls, load, asked: () => calls.map((c) => c.pages) };
}

const answer = async (d: Deferred<string[]>, items: string[]) => act(async () => d.resolve(items));
const refuse = async (d: { reject: (e: unknown) => void }) => act(async () => d.reject(new Error("refused")));
const view = (l: PagedList<string>) => ({ status: l.status, items: l.items, footer: l.controller.loadState });

function mount() {
  const p = pages();
  const hook = renderHook(({ deps }) => usePagedList(p.load, deps), { initialProps: { deps: ["广州"] as unknown[] } });
  return { p, hook, list: () => hook.result.current };
}

describe("paged list", () => {
  it("page 0 replaces, later pages append with the next number, an empty later page ends loading", async () => {
    const { p, list } = mount();
    expect(view(list())).toEqual({ status: "loading", items: [], footer: "idle" });
    await answer(p.calls[0].d, ["a", "b"]);
    expect(view(list())).toEqual({ status: "ready", items: ["a", "b"], footer: "idle" });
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
    act(() => list().loadMore());
    await answer(p.calls[2].d, ["b"]);
    expect(list().items).toEqual(["a", "b"]);
    expect(p.asked()).toEqual(["0", "1", "1"]);
  });

  it("a failed pull-down keeps what is shown", async () => {
    const { p, list } = mount();
    await answer(p.calls[0].d, ["a"]);
    act(() => list().refresh());
    await refuse(p.calls[1].d);
    expect(view(list())).toEqual({ status: "ready", items: ["a"], footer: "failed" });
  });

  for (const order of ["load-more answers first", "pull-down answers first"] as const) {
    it(`a pull-down during a load-more: the load-more's answer is dropped, the pull-down's kept (${order})`, async () => {
      const { p, list } = mount();
      await answer(p.calls[0].d, ["a", "b"]);
      act(() => list().loadMore());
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
      expect(p.asked().at(-1)).toBe("1");
    });
  }

  it("a load-more asked for during a pull-down does not start", async () => {
    const { p, list } = mount();
    await answer(p.calls[0].d, ["a"]);
    act(() => list().refresh());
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
    hook.rerender({ deps: ["深圳"] });
    expect(view(list())).toEqual({ status: "loading", items: [], footer: "idle" });
    expect(p.asked()).toEqual(["0", "1", "0"]);
    await answer(p.calls[1].d, ["old city"]);
    expect(list().items).toEqual([]);
    await answer(p.calls[2].d, ["sz"]);
    expect(view(list())).toEqual({ status: "ready", items: ["sz"], footer: "idle" });
    // The same deps again change nothing.
    hook.rerender({ deps: ["深圳"] });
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
    await answer(p.calls[1].d, ["stale"]);
    expect([list().replacing, list().items]).toEqual([true, ["a"]]);
    if (end === "answer") await answer(p.calls[2].d, ["b"]);
    else await refuse(p.calls[2].d);
    expect([list().replacing, list().items]).toEqual([false, end === "answer" ? ["b"] : ["a"]]);
    expect(p.asked()).toEqual(["0", "0", "0"]);
  });
});
