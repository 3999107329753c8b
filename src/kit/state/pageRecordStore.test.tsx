/*
 * Checks that the record store edits without touching records already handed out, and that a
 * component redraws only when the part it selects changes.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createPageRecordStore, usePageRecord, type PageRecordStore } from "./pageRecordStore";

interface Rec {
  name: string;
  store: { id: string };
  slots: string[];
}

/**
 * A new object for each test, so no edit leaks into the next one.
 */
const fresh = (): Rec => ({ name: "王丽", store: { id: "1" }, slots: [] });

describe("page record store", () => {
  it("edits a copy, so a record read before the edit stays as it was", () => {
    const s = createPageRecordStore(fresh());
    const before = s.get();
    s.edit((r) => {
      r.slots.push("10:00");
    });
    expect(before.slots).toEqual([]);
    expect(s.get().slots).toEqual(["10:00"]);
    // This edit returns a whole record, while the one before changes its argument in place; both
    // ways must take effect.
    s.edit((r) => ({ ...r, name: "陈静" }));
    expect(s.get().name).toBe("陈静");
  });

  it("redraws a block only when its own part changes", () => {
    const s = createPageRecordStore(fresh());
    const draws = { name: 0, slots: 0 };
    function Name({ store }: { store: PageRecordStore<Rec> }) {
      draws.name++;
      return <span data-testid="name">{usePageRecord(store, (r) => r.name)}</span>;
    }
    function Slots({ store }: { store: PageRecordStore<Rec> }) {
      draws.slots++;
      return <span data-testid="slots">{usePageRecord(store, (r) => r.slots).join(",")}</span>;
    }
    render(
      <>
        <Name store={s} />
        <Slots store={s} />
      </>,
    );
    // Here void discards the new length that push returns, so the callback gives back undefined
    // and not a number.
    act(() => s.edit((r) => void r.slots.push("10:00", "10:30")));
    expect(screen.getByTestId("slots").textContent).toBe("10:00,10:30");
    // Both blocks drew once at first; the slots edit adds one draw to Slots alone.
    expect(draws).toEqual({ name: 1, slots: 2 });
    act(() => s.edit((r) => void (r.name = "李梦瑶")));
    expect(screen.getByTestId("name").textContent).toBe("李梦瑶");
    expect(draws).toEqual({ name: 2, slots: 2 });
  });
});
