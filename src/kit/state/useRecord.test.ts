/*
 * Checks the single-record hook by settling its loads by hand, in any order and with either
 * outcome. Each load adds a deferred to `calls`, and `give` or `fail` settles one inside `act` so
 * the redraw is done before status and data are read.
 */
import { describe, expect, it } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { deferred, type Deferred } from "../../test/deferred";
import { useRecord } from "./useRecord";


describe("record", () => {
  function mountRecord() {
    const calls: Deferred<string>[] = [];
    const load = () => {
      const d = deferred<string>();
      calls.push(d);
      return d.promise;
    };
    // `id` serves only as the dependency that starts a new load; the loader ignores it, so
    // requests are told apart by their index in `calls`.
    const hook = renderHook(({ id }) => useRecord(load, [id]), { initialProps: { id: "301" } });
    return { calls, hook, rec: () => hook.result.current };
  }
  const give = async (d: Deferred<string>, v: string) => act(async () => d.resolve(v));
  const fail = async (d: Deferred<string>) => act(async () => d.reject(new Error("refused")));
  const state = (r: { status: string; data: unknown }) => [r.status, r.data];

  it("loads on open; a failure is the failed state and reload recovers", async () => {
    const { calls, rec } = mountRecord();
    expect(state(rec())).toEqual(["loading", undefined]);
    await fail(calls[0]);
    expect(state(rec())).toEqual(["failed", undefined]);
    act(() => rec().reload());
    expect(state(rec())).toEqual(["loading", undefined]);
    await give(calls[1], "天河店");
    expect(state(rec())).toEqual(["ready", "天河店"]);
  });

  it("the newest request wins, whichever answers first", async () => {
    const { calls, hook, rec } = mountRecord();
    hook.rerender({ id: "302" });
    await give(calls[1], "珠江新城店");
    await give(calls[0], "天河店");
    expect(state(rec())).toEqual(["ready", "珠江新城店"]);
    act(() => rec().reload());
    act(() => rec().reload());
    // Mount and the change of id took tickets 1 and 2, the two reloads 3 and 4. `calls[3]` holds
    // ticket 4 and is kept; `calls[2]` holds 3 and is dropped.
    await give(calls[3], "newest");
    await give(calls[2], "older");
    expect(rec().data).toBe("newest");
  });

  it("a quiet reload keeps the record shown, and keeps it when the reload fails", async () => {
    const { calls, rec } = mountRecord();
    await give(calls[0], "v1");
    act(() => rec().reload({ quiet: true }));
    expect(state(rec())).toEqual(["ready", "v1"]);
    await fail(calls[1]);
    expect(state(rec())).toEqual(["ready", "v1"]);
    act(() => rec().reload({ quiet: true }));
    await give(calls[2], "v2");
    expect(state(rec())).toEqual(["ready", "v2"]);
  });

  it("a pull-down's refresh settles only once its answer is in, failed or not", async () => {
    const { calls, rec } = mountRecord();
    await give(calls[0], "v1");
    let settled = 0;
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous. The hook handles the rejection itself, so `then` runs after a
    // failure too.
    act(() => void rec().refresh().then(() => settled++));
    // Lets waiting promise callbacks run, so a refresh that settled too early would already be
    // counted below.
    await act(async () => {});
    expect([settled, state(rec())]).toEqual([0, ["ready", "v1"]]);
    await fail(calls[1]);
    expect([settled, state(rec())]).toEqual([1, ["ready", "v1"]]);
  });

  it("a quiet reload before anything loaded is an ordinary one", async () => {
    const { calls, rec } = mountRecord();
    await fail(calls[0]);
    // `quiet` counts only once a record has loaded; here none has, so the status goes through
    // "loading" and may end as "failed".
    act(() => rec().reload({ quiet: true }));
    expect(rec().status).toBe("loading");
    await fail(calls[1]);
    expect(rec().status).toBe("failed");
  });

  it("setData changes the record in place, and nothing before it loaded", async () => {
    const { calls, rec } = mountRecord();
    // The update is skipped while the data is undefined; otherwise this would produce the text
    // "undefined!".
    act(() => rec().setData((d) => d + "!"));
    expect(rec().data).toBeUndefined();
    await give(calls[0], "v1");
    act(() => rec().setData((d) => d + "!"));
    expect(rec().data).toBe("v1!");
  });
});
