/*
 * Checks when the gate lets guarded callbacks through and when it drops them. Each table case gets
 * a fresh gate and an empty log, runs its script synchronously and has the whole log compared, so
 * a missing call and an extra call both fail. The cases after the table read the current and
 * isOpen flags directly, and tie the hook's gate to mounting and unmounting.
 */
import { describe, expect, it } from "vitest";
import { renderHook } from "@testing-library/react";
import { RequestGate, useRequestGate } from "./ZuGate";

type Heard = string[];

/** Takes a ticket of `kind` and returns its two guarded callbacks, logging into `heard`. */
function request(gate: RequestGate, kind: string, label: string, heard: Heard) {
  const t = gate.ticket(kind);
  return { t, ok: t.guard((v: string) => heard.push(`${label} ok ${v}`)), fail: t.guard((c: number) => heard.push(`${label} fail ${c}`)) };
}

describe("request gate", () => {
  const cases: { name: string; run: (gate: RequestGate, heard: Heard) => void; heard: string[] }[] = [
    {
      name: "a current ticket hears both of its callbacks",
      run: (g, h) => {
        const a = request(g, "list", "a", h);
        // Being heard does not use the ticket up, so success and failure both pass while it is
        // current.
        a.ok("1");
        a.fail(2);
      },
      heard: ["a ok 1", "a fail 2"],
    },
    {
      name: "a newer ticket of the same kind drops the older one's answer, whichever comes first",
      run: (g, h) => {
        const a = request(g, "list", "a", h);
        // Ticket a holds number 1 of "list"; taking b raises the stored number to 2, so a no
        // longer matches.
        const b = request(g, "list", "b", h);
        b.ok("new");
        a.ok("old");
        a.fail(1);
      },
      heard: ["b ok new"],
    },
    {
      name: "tickets of other kinds stay current",
      run: (g, h) => {
        const a = request(g, "list", "a", h);
        // Numbers are counted per kind, so "detail" starts its own count and "list" stays at 1.
        request(g, "detail", "b", h);
        a.ok("kept");
      },
      heard: ["a ok kept"],
    },
    {
      name: "closing drops every ticket, of every kind",
      run: (g, h) => {
        const a = request(g, "list", "a", h);
        const b = request(g, "detail", "b", h);
        g.close();
        a.ok("1");
        b.fail(9);
      },
      heard: [],
    },
    {
      name: "drop makes a kind's tickets stale without a new request",
      run: (g, h) => {
        const a = request(g, "list", "a", h);
        // The count goes from 1 to 2 with no ticket handed out for 2.
        g.drop("list");
        a.ok("1");
      },
      heard: [],
    },
    {
      name: "wrap is one callback under a new ticket",
      run: (g, h) => {
        // Staleness is decided when the callback runs, not when it is wrapped: first is current
        // here and stale after the next line.
        const first = g.wrap("list", (v: string) => h.push(`first ${v}`));
        const second = g.wrap("list", (v: string) => h.push(`second ${v}`));
        first("x");
        second("y");
      },
      heard: ["second y"],
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const gate = new RequestGate();
      const heard: Heard = [];
      c.run(gate, heard);
      expect(heard).toEqual(c.heard);
    });
  }

  it("current follows the ticket", () => {
    const gate = new RequestGate();
    const a = gate.ticket("k");
    expect(a.current).toBe(true);
    const b = gate.ticket("k");
    expect([a.current, b.current]).toEqual([false, true]);
    gate.close();
    expect(b.current).toBe(false);
    expect(gate.isOpen).toBe(false);
  });

  it("the hook's gate lives as long as the page and closes when it unmounts", () => {
    const { result, rerender, unmount } = renderHook(() => useRequestGate());
    const gate = result.current;
    rerender();
    // A new gate on rerender would leave tickets already handed out tied to a gate that the page
    // no longer closes.
    expect(result.current).toBe(gate);
    const heard: Heard = [];
    const a = request(gate, "list", "a", heard);
    unmount();
    a.ok("late");
    expect(heard).toEqual([]);
    expect(gate.isOpen).toBe(false);
  });
});
