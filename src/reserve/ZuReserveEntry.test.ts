/*
 * Tests the entry into a new reservation, first the record it fills and then what happens when the
 * question for the rules fails. The first suite calls fillReserveConfirm directly with hand-made
 * rules. The second runs getReserveLimit against a fake service and a real navigator stack. Toasts
 * and unhandled rejections are collected in arrays that are renewed before each case, so a case
 * sees only its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { waitFor } from "@testing-library/react";
import { connectivity, DioUtils } from "../core/http/ZuDio";
import { ZuHud } from "../core/http/ZuHud";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { fakeService, memoryStore, type FakeAnswer } from "../test/fakeService";
import { fillReserveConfirm, getReserveLimit } from "./ZuReserveEntry";
import { ZuReserveSourceType } from "../core/models/ZuReserveSourceType";

describe("reservation entry", () => {
  it("fills the record from the service's rules and prefers the technician's store", () => {
    const limit = { setBp: "1", isChangeBp: "0", bpId: "301", bpName: "天河旗舰店", bpAddress: "天河路385号", bpAppcode: "GZ0001" };
    const plain = fillReserveConfirm(limit, ZuReserveSourceType.homeReserve, "王丽", "13800138000");
    expect(plain).toMatchObject({ userName: "王丽", userMobile: "13800138000", isLockStore: "1", isLockCity: "0", reserveSource: "ZuReserveSourceType.homeReserve", bpModel: { bpId: "301", bpName: "天河旗舰店", bpAppcode: "GZ0001" } });
    // The rules still name store 301 here, so getting 302 proves that the technician's store wins
    // whenever it has an id.
    const viaTech = fillReserveConfirm(limit, ZuReserveSourceType.paySuccess, "", "", { btDetailsModel: { bpInfo: { bpId: "302", bpName: "珠江新城店" } } });
    expect(viaTech.bpModel).toMatchObject({ bpId: "302" });
    // With no rules at all the lock flags fall back to empty text, and since neither source has a
    // store id, no store record is made.
    const none = fillReserveConfirm({}, ZuReserveSourceType.homeReserve, "", "");
    expect(none).toMatchObject({ isLockStore: "", isLockCity: "" });
    expect(none.bpModel).toBeUndefined();
  });
});

describe("a failed question for the reservation rules", () => {
  let toasts: string[];
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);
  beforeEach(() => {
    DioUtils.resetForTests();
    memoryStore({ "ZuSharedName.userId": "10001", "ZuSharedName.userName": "王丽" });
    toasts = [];
    unhandled = [];
    // getReserveLimit does not return its request promise, so a rejection there could not be
    // caught by awaiting it; only this process-wide listener would see it.
    process.on("unhandledRejection", onUnhandled);
    for (const k of ["showText", "showTextCenter", "showError"] as const) vi.spyOn(ZuHud, k).mockImplementation((t) => void toasts.push(t));
  });
  // The listener sits on the process and the adapter on the class, so both outlive a case unless
  // they are taken off here.
  afterEach(() => {
    process.off("unhandledRejection", onUnhandled);
    vi.restoreAllMocks();
    DioUtils.adapter = undefined;
  });

  it.each<[string, FakeAnswer, boolean, string]>([
    ["a refusal code", { body: { respCode: "2001", respContent: "当前门店暂不支持预约", data: {} } }, true, "当前门店暂不支持预约"],
    ["no connection", { body: "" }, false, "网络异常，请检查你的网络！"],
    ["a connection error", { error: "ERR_NETWORK", body: "" }, true, "未知异常"],
  ])("%s shows the request layer's toast, opens no page and leaves no rejection behind", async (_n, answer, online, toast) => {
    connectivity.kinds = async () => [online ? "wifi" : "none"];
    const svc = fakeService(() => answer);
    const nav = new ZuNavigatorState();
    // One root entry gives the call a route to start from, and makes a stack length of 1 at the
    // end mean that nothing was pushed.
    void nav.push(null, { name: "/" });
    await getReserveLimit({ navigator: nav, route: nav.stack[0] }, ZuReserveSourceType.homeReserve);
    // The awaited call ends after the two storage reads, before the answer arrives, so the toast
    // has to be waited for. Comparing the whole array also rules out a second toast.
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Unhandled rejections are told after the microtasks of this turn have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(unhandled).toEqual([]);
    expect(nav.stack).toHaveLength(1);
    if (online) expect(svc.sent[0].fields.selectedIds).toBe("");
  });
});
