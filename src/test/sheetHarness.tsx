// Sheets and pages drawn on their own in a unit test: a signed-in member in
// 广州市 on a fake service, the toasts silenced, and the sheet opened on a
// navigator of its own so that its pops and pushes can be read.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { connectivity, DioUtils } from "../core/http/ZuDio";
import { ZuHud } from "../core/http/ZuHud";
import { ZuContextReact } from "../core/navigation/ZuContext";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { fakeService, memoryStore, type FakeAnswer, type SentRequest } from "./fakeService";

export const ok = (data: unknown): FakeAnswer => ({ body: { respCode: "1000", respContent: "", data } });
export const offline: FakeAnswer = { error: "ERR_NETWORK", body: "" };

/** The stored session of the member 10001 working in 广州市. */
export const GUANGZHOU_MEMBER = { "ZuSharedName.userId": "10001", "ZuSharedName.cityName": "广州市", "ZuSharedName.cityId": "440100", "ZuSharedName.appcode": "WDQVR002" };

/** Sets up each test of the file with the stored session (the member in 广州市 unless given) and a quiet toast, and takes it down after. */
export function signedInSheets(session: Record<string, string> = GUANGZHOU_MEMBER): void {
  beforeEach(() => {
    initScreenUtil(375);
    DioUtils.resetForTests();
    connectivity.kinds = async () => ["wifi"];
    memoryStore(session);
    for (const k of ["showText", "showTextCenter", "showError"] as const) vi.spyOn(ZuHud, k).mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    DioUtils.adapter = undefined;
  });
}

/** Draws `view` as the second route (named `name`) of a navigator of its own, above a first route "/". */
export function drawOnNavigator(view: ReactNode, name?: string): ZuNavigatorState {
  const nav = new ZuNavigatorState();
  void nav.push(null, { name: "/" });
  void nav.push(null, name === undefined ? {} : { name });
  render(<ZuContextReact.Provider value={{ navigator: nav, route: nav.stack[1] }}>{view}</ZuContextReact.Provider>);
  return nav;
}

/** Draws `sheet` as the second route of a navigator of its own, answered by `answer`. */
export function openSheet(sheet: ReactNode, answer: (req: SentRequest) => FakeAnswer) {
  const svc = fakeService(answer);
  return { svc, nav: drawOnNavigator(sheet) };
}
