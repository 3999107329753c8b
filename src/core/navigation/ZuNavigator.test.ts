/*
 * Drives a real navigator without any view and checks what is left on its stack, what the push
 * promises resolved with and which routes are still leaving. Most behaviour is covered by a table
 * of step lists run by one loop; two separate tests cover exit timing with change notices, and
 * named routes. Popping starts a timeout in the navigator, so tests that pop install fake timers
 * before their steps run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZuNavigatorState, type ZuRoute } from "./ZuNavigator";

/** A navigator with the first route "/" and a log of what each pushed route resolved with. */
function setUp() {
  const nav = new ZuNavigatorState();
  const resolved: [string, unknown][] = [];
  // The entry is added in a promise callback, so the log fills only after microtasks have run, in
  // the order the routes were completed.
  const track = (name: string, done: Promise<unknown>) => void done.then((v) => resolved.push([name, v]));
  // The first route is tracked too, so a case that removes it sees a "/" entry in the log.
  track("/", nav.push(null, { name: "/" }));
  // Searches the current stack from the bottom. The name must still be on it, since the `!` hides
  // an undefined result.
  const byName = (name: string): ZuRoute => nav.stack.find((r) => r.name === name)!;
  return { nav, resolved, track, byName };
}

type Ctx = ReturnType<typeof setUp>;
type Step = (c: Ctx) => void;

/**
 * The step builders return functions, so nothing touches a navigator until the loop passes in that
 * case's own context.
 */
const push = (name: string): Step => (c) => c.track(name, c.nav.push(null, { name }));
const pop = (value?: unknown): Step => (c) => void c.nav.pop(value);
const remove = (name: string, value?: unknown): Step => (c) => c.nav.remove(c.byName(name), value);
const popUntil = (name: string): Step => (c) => c.nav.popUntil((r) => r.name === name);
const replace = (name: string): Step => (c) => c.track(name, c.nav.pushReplacement(null, { name }));
const removeAll = (name: string, keepFirst: boolean): Step => (c) => c.track(name, c.nav.pushAndRemoveAll(null, keepFirst, { name }));

afterEach(() => {
  vi.useRealTimers();
});

describe("navigator stack", () => {
  // `stack` is listed bottom to top; `resolved` is in order of completion, and routes still open
  // do not appear in it.
  const cases: { name: string; steps: Step[]; stack: string[]; resolved: [string, unknown][] }[] = [
    { name: "push, push, pop with a value", steps: [push("a"), push("b"), pop("x")], stack: ["/", "a"], resolved: [["b", "x"]] },
    { name: "the first route is never popped", steps: [pop("x"), pop()], stack: ["/"], resolved: [] },
    { name: "pop, pop back to the first route", steps: [push("a"), push("b"), pop(1), pop(2), pop(3)], stack: ["/"], resolved: [["b", 1], ["a", 2]] },
    { name: "remove a route under the top", steps: [push("a"), push("b"), push("c"), remove("b", "gone")], stack: ["/", "a", "c"], resolved: [["b", "gone"]] },
    { name: "remove never takes the first route", steps: [push("a"), remove("/")], stack: ["/", "a"], resolved: [] },
    { name: "popUntil a named route: the ones above resolve without a value, top first", steps: [push("a"), push("b"), push("c"), popUntil("a")], stack: ["/", "a"], resolved: [["c", undefined], ["b", undefined]] },
    { name: "popUntil that never holds stops at the first route", steps: [push("a"), push("b"), popUntil("nowhere")], stack: ["/"], resolved: [["b", undefined], ["a", undefined]] },
    { name: "popUntil that holds at once changes nothing", steps: [push("a"), popUntil("a")], stack: ["/", "a"], resolved: [] },
    { name: "pushReplacement: the replaced route resolves without a value", steps: [push("a"), replace("b")], stack: ["/", "b"], resolved: [["a", undefined]] },
    { name: "pushReplacement, then pop: the new route hears the value", steps: [push("a"), replace("b"), pop("v")], stack: ["/"], resolved: [["a", undefined], ["b", "v"]] },
    { name: "pushAndRemoveAll keeping the first", steps: [push("a"), push("b"), removeAll("x", true)], stack: ["/", "x"], resolved: [["a", undefined], ["b", undefined]] },
    { name: "pushAndRemoveAll without keeping the first", steps: [push("a"), removeAll("x", false)], stack: ["x"], resolved: [["/", undefined], ["a", undefined]] },
    { name: "a route resolves once: removing it after its pop does nothing", steps: [push("a"), push("b"), (c) => {
      // The route is fetched before the pop because byName looks only at the stack. By the time
      // remove runs, b is no longer there, so it returns without completing it again and "first"
      // stands.
      const b = c.byName("b");
      c.nav.pop("first");
      c.nav.remove(b, "second");
    }], stack: ["/", "a"], resolved: [["b", "first"]] },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      vi.useFakeTimers();
      const ctx = setUp();
      for (const step of c.steps) step(ctx);
      // Runs the exit timeouts and lets the promise callbacks fill the log; checking straight
      // after the steps would find it empty.
      await vi.runAllTimersAsync();
      expect(ctx.nav.stack.map((r) => r.name)).toEqual(c.stack);
      expect(ctx.resolved).toEqual(c.resolved);
      // Popped routes are drawn only while they leave.
      expect(ctx.nav.exiting).toEqual([]);
    });
  }

  it("popped routes stay drawn for their exit, then go; listeners hear each change", () => {
    vi.useFakeTimers();
    const { nav } = setUp();
    let changes = 0;
    // Subscribed after setUp, so the push of "/" is not counted.
    nav.subscribe(() => changes++);
    void nav.push(null, { name: "a" });
    // The snapshot is a counter raised with each change: 2 here after two pushes, 3 after the pop.
    const before = nav.snapshot;
    nav.pop();
    expect(nav.exiting.map((r) => r.name)).toEqual(["a"]);
    expect(nav.snapshot).toBeGreaterThan(before);
    // The exit timeout is TRANSITION_MS + 40, which is 340 ms, so 400 ms is past it.
    vi.advanceTimersByTime(400);
    expect(nav.exiting).toEqual([]);
    // One notice each for the push, the pop and the end of the exit.
    expect(changes).toBe(3);
  });

  it("named routes: found through the table, a missing leading / still matches, unknown names get the not-found page", () => {
    const nav = new ZuNavigatorState();
    // Plain strings serve as elements, so the results can be compared directly.
    nav.setRouteTable((name) => (name === "/known" ? "page" : undefined), (name) => `missing ${name}`);
    expect(nav.buildNamed("/known")).toEqual({ name: "/known", element: "page" });
    expect(nav.buildNamed("known")).toEqual({ name: "/known", element: "page" });
    // The route is named "/notfound", while the page builder still receives the name that was
    // asked for.
    expect(nav.buildNamed("/other")).toEqual({ name: "/notfound", element: "missing /other" });
    void nav.pushNamed("known", { id: "1" });
    // The stack holds the name with its slash added, and the arguments are kept on the route.
    expect(nav.stack.map((r) => [r.name, r.arguments])).toEqual([["/known", { id: "1" }]]);
  });
});
