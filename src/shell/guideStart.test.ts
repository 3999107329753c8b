/*
 * Checks the hand-over between `startGuideRequest` and `takeGuideOutcome` against a fake service
 * and an in-memory store. The module keeps one pending request between calls, and taking its
 * outcome clears that slot, so each test ends with nothing pending and the next one starts a fresh
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeService, memoryStore } from "../test/fakeService";
import { DioUtils } from "../core/http/ZuDio";
import { ZuHud } from "../core/http/ZuHud";
import { sharedKey, ZuSharedName } from "../core/session/ZuShared";
import { startGuideRequest, takeGuideOutcome, type GuideOutcome } from "./guideStart";

beforeEach(() => {
  vi.spyOn(ZuHud, "showError").mockImplementation(() => undefined);
  vi.spyOn(ZuHud, "showText").mockImplementation(() => undefined);
});
afterEach(() => {
  DioUtils.adapter = undefined;
  vi.restoreAllMocks();
});


describe("the start advertisement's request at start-up", () => {
  it("removes an old link first, asks once, and hands the answer to the page that opens later", async () => {
    const store = memoryStore({ [sharedKey(ZuSharedName.guideJump)]: "123" });
    const order: string[] = [];
    // The store is inspected at the moment the request arrives, which proves the order of the two
    // steps and not just that both happened.
    const svc = fakeService(() => {
      order.push(store.data.has(sharedKey(ZuSharedName.guideJump)) ? "asked with the old link" : "asked after removal");
      return { body: { respCode: "1000", data: { second: "3", photoList: [] } } };
    });
    startGuideRequest();
    // The second call finds a request pending and does nothing, hence the single request expected
    // below.
    startGuideRequest();
    await vi.waitFor(() => expect(svc.sent).toHaveLength(1));
    expect(order).toEqual(["asked after removal"]);
    expect(svc.sent[0].fields.brand).toBe("QVRZK001");
    const got: GuideOutcome[] = [];
    takeGuideOutcome((o) => got.push(o));
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(got[0]).toMatchObject({ kind: "answer", answer: { respCode: "1000" } });
    expect(svc.sent).toHaveLength(1);
  });

  it("a page that opens before the answer hears it when it comes; a closed page hears nothing", async () => {
    memoryStore();
    let answer!: () => void;
    // Holds the answer back until `answer()` is called, so the listener is certain to be
    // registered first.
    const gate = new Promise<void>((ok) => (answer = ok));
    fakeService(async () => {
      await gate;
      return { body: { respCode: "5000", respContent: "服务器繁忙" } };
    });
    startGuideRequest();
    const heard: string[] = [];
    const stop = takeGuideOutcome((o) => heard.push(o.kind));
    answer();
    await vi.waitFor(() => expect(heard).toEqual(["failed"]));
    stop();

    // A second page (the app opened anew in tests) asks again and can stop listening.
    const again: string[] = [];
    // The slot was emptied by the first take, so this starts another request.
    const stop2 = takeGuideOutcome((o) => again.push(o.kind));
    stop2();
    // Gives that request time to be answered; without the wait the list would be empty whether or
    // not stopping worked.
    await new Promise((r) => setTimeout(r, 20));
    expect(again).toEqual([]);
  });

  it("a link that cannot be removed is never risked: the page leaves without asking", async () => {
    const store = memoryStore();
    store.remove = async () => {
      throw new Error("store broken");
    };
    const svc = fakeService(() => ({ body: { respCode: "1000", data: {} } }));
    const heard: string[] = [];
    takeGuideOutcome((o) => heard.push(o.kind));
    await vi.waitFor(() => expect(heard).toEqual(["failed"]));
    // The failure came from the removal alone, since nothing was sent.
    expect(svc.sent).toHaveLength(0);
  });
});
