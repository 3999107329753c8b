/*
 * Runs the real `HomeTab` against a fake service, an in-memory store and a navigator that only
 * records, so each case checks state, requests and opened routes without drawing a page.
 * `beforeEach` sets the default answers and the stored city; a case changes an answer, starts a
 * tab through `started` and waits for the effect. The answers must be changed before that start,
 * because the start sends the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeService, memoryStore, type SentRequest } from "../test/fakeService";
import { registerAppActions } from "../core/navigation/appActions";
import { ZuNotificationManager } from "../core/notify/ZuNotify";
import { connectivity, DioUtils } from "../core/http/ZuDio";
import { ZuHud } from "../core/http/ZuHud";
import type { ZuContext } from "../core/navigation/ZuContext";
import { HomeTab } from "./homeTab";
// What the tab opens loads its code on first use: loaded here, so that no case waits for it.
import "./views/ZuHomePopup";
import "../kit/update/ZuUpdate";

// The home's first screen, drawn when a case says so (the page is not drawn here).
const firstScreen = vi.hoisted(() => ({ drawn: false, waiting: [] as (() => void)[] }));
// Callbacks run at once while `drawn` is true and otherwise queue in `waiting`, which lets a case
// hold a pop-up back and release it itself.
vi.mock("../core/tools/firstScreen", () => ({
  afterFirstScreen: (fn: () => void) => {
    if (firstScreen.drawn) fn();
    else firstScreen.waiting.push(fn);
    return () => undefined;
  },
  firstScreenDrawn: () => {
    firstScreen.drawn = true;
    // `splice(0)` empties the queue before the callbacks run, so none of them runs twice.
    for (const fn of firstScreen.waiting.splice(0)) fn();
  },
}));

const ok = (data: unknown) => ({ body: { respCode: "1000", respContent: "", data } });

/** A navigator that records what is opened; pushed routes stay open until `close`. */
function fakeContext() {
  // Keeps the `resolve` of each pushed route, so a case can close the route with the result it
  // wants.
  const pushed: { element: unknown; resolve: (v: unknown) => void }[] = [];
  const named: [string, unknown][] = [];
  const navigator = {
    stack: [] as unknown[],
    push: vi.fn((element: unknown) => new Promise((resolve) => pushed.push({ element, resolve }))),
    pushNamed: vi.fn((name: string, args: unknown) => {
      named.push([name, args]);
      return Promise.resolve(undefined);
    }),
    remove: vi.fn(),
  };
  return { context: { navigator } as unknown as ZuContext, pushed, named };
}

/**
 * Waits 20 ms of real time for pending promise chains to settle, which is needed before asserting
 * that something did not happen.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

describe("home tab", () => {
  let answers: Record<string, unknown>;
  let sent: SentRequest[];
  const login = vi.fn();
  beforeEach(() => {
    firstScreen.drawn = true;
    firstScreen.waiting = [];
    DioUtils.resetForTests();
    connectivity.kinds = async () => ["wifi"];
    vi.spyOn(ZuHud, "showText").mockImplementation(() => undefined);
    // With a name and an id stored, `chooseCity` takes this city even though the city list below
    // is empty.
    memoryStore({ "ZuSharedName.cityName": "广州市", "ZuSharedName.cityId": "440100", "ZuSharedName.appcode": "WDQVR002" });
    answers = { "/Common/getCityList": { list: [] }, "/Index/getIndexMsg": { indexSpecialColumn: [] }, "/Index/startPopup": [], "/Common/getCheckVer": {}, "/Index/displayOriginPrice": { is_display_origin_price: "0" } };
    sent = fakeService((req) => {
      // Matches on the end of the path with a slash put in front, so it works whether or not the
      // request's url begins with one. A path without an entry is answered with an empty object.
      const path = Object.keys(answers).find((p) => ("/" + req.url).endsWith(p));
      return path ? ok(answers[path]) : ok({});
    }).sent;
    login.mockReset();
    registerAppActions({ openLogin: login });
  });
  // Tabs a case started: a case that fails before its own stop leaves none running for the next.
  const running: (() => void)[] = [];
  afterEach(() => {
    // A case that already stopped its tab has `stop` called again here.
    for (const stop of running.splice(0)) stop();
    vi.restoreAllMocks();
    DioUtils.adapter = undefined;
  });

  const started = async () => {
    const f = fakeContext();
    const tab = new HomeTab(f.context, () => {});
    const stop = tab.start();
    running.push(stop);
    // The city name starts as a placeholder and changes only once the city list and the home have
    // both been answered, so this wait covers the whole first load.
    await vi.waitFor(() => expect(tab.view.currentCityName).toBe("广州市"));
    await flush();
    return { ...f, tab, stop };
  };

  it("an update check that names no update raises nothing; one that does raises the sheet", async () => {
    const a = await started();
    await vi.waitFor(() => expect(sent.some((r) => ("/" + r.url).endsWith("/Common/getCheckVer"))).toBe(true));
    await flush();
    expect(a.pushed).toHaveLength(0);
    a.stop();
    // Read when the second tab asks, so only that tab sees an update; `isNative` "Y" is enough to
    // pass the check in `appUpdate`.
    answers["/Common/getCheckVer"] = { isNative: "Y", versionName: "7.4.0", updateUrl: "https://example.com/a.apk" };
    const b = await started();
    await vi.waitFor(() => expect(b.pushed).toHaveLength(1));
    b.stop();
  });

  it("the price setting is stored and read as the flag", async () => {
    const a = await started();
    // The flag starts as true, so false can only come from the answer "0". It is written into the
    // view without a redraw, hence the polling.
    await vi.waitFor(() => expect(a.tab.view.showOriginPrice).toBe(false));
    a.stop();
  });

  it("closing the page ends its own sign-in subscription only", async () => {
    const other = vi.fn();
    ZuNotificationManager._instance.onNotification().listen(other);
    const a = await started();
    a.stop();
    // Counted after the stop, so any request the posted notice caused would raise the number.
    const before = sent.length;
    ZuNotificationManager._instance.postNotification();
    await flush();
    expect(other).toHaveBeenCalledTimes(1);
    expect(sent.length).toBe(before);
  });

  it("a sign-in gives the activity address the member's id and reloads the home with the city kept", async () => {
    const a = await started();
    // Put straight into the view, since otherwise only a pop-up fills it. `activityUrlFor` cuts
    // the text at `&users_id=` and appends the stored id, so 7 becomes 10001.
    (a.tab.view as { activityUrl: string }).activityUrl = "https://h5.example.com/egg?id=3&users_id=7";
    // The store now names another city on purpose: a reload after sign-in passes no city, so the
    // shown name must stay as it was.
    memoryStore({ "ZuSharedName.userId": "10001", "ZuSharedName.cityName": "深圳市", "ZuSharedName.cityId": "440300" });
    const homes = () => sent.filter((r) => ("/" + r.url).endsWith("/Index/getIndexMsg")).length;
    const before = homes();
    ZuNotificationManager._instance.postNotification();
    await vi.waitFor(() => {
      expect(homes()).toBe(before + 1);
      expect(a.tab.view.activityUrl).toBe("https://h5.example.com/egg?id=3&users_id=10001");
      expect(a.tab.view.homeModel.isUserLogin).toBe("1");
    });
    expect(a.tab.view.currentCityName).toBe("广州市");
    a.stop();
  });

  // Each row gives the pop-up, the result its route closes with, and the expected counts of
  // sign-in pages and project jumps plus the icon. No member id is stored, so type 4 leads to the
  // sign-in page. Type 1 sets the icon whatever the result, but jumps only on "open".
  it.each([
    ["type 4 for a guest: the sign-in page after any close", { type: "4", imgShow: "https://p/x.png", imgButton: "https://p/c.png", gourl: "2001", jumpType: "service" }, "close", { login: 1, named: 0, icon: "" }],
    ["type 1 opened: the jump, then the icon", { type: "1", imgShow: "https://p/x.png", imgButton: "https://p/c.png", imgIndex: "https://p/i.png", gourl: "2001", jumpType: "service" }, "open", { login: 0, named: 1, icon: "https://p/i.png" }],
    ["type 1 closed: no jump, the icon all the same", { type: "1", imgShow: "https://p/x.png", imgButton: "https://p/c.png", imgIndex: "https://p/i.png", gourl: "2001", jumpType: "service" }, undefined, { login: 0, named: 0, icon: "https://p/i.png" }],
  ])("pop-up %s", async (_name, popup, result, want) => {
    // The second entry must never show, as only the first of the list is used.
    answers["/Index/startPopup"] = [popup, { type: "1", imgShow: "https://p/second.png", imgButton: "https://p/c.png" }];
    firstScreen.drawn = false;
    const a = await started();
    // It opens over the home's first screen, once that has been drawn.
    await vi.waitFor(() => expect(firstScreen.waiting).toHaveLength(1));
    // The answer has arrived but its callback is still queued, so no route may be open yet.
    expect(a.pushed).toHaveLength(0);
    firstScreen.waiting.splice(0).forEach((fn) => fn());
    await vi.waitFor(() => expect(a.pushed).toHaveLength(1));
    // Closing the route lets the tab apply the address, the jump and the icon.
    a.pushed[0].resolve(result);
    await vi.waitFor(() => {
      expect(login).toHaveBeenCalledTimes(want.login);
      expect(a.named.filter(([n]) => n === "/ZuRoteJumpName.projectDetails")).toHaveLength(want.named);
      expect(a.tab.view.activityImage).toBe(want.icon);
    });
    const ask = sent.find((r) => ("/" + r.url).endsWith("/Index/startPopup"))!;
    expect(ask.fields.app_location).toBe("1");
    a.stop();
  });

  it("a pop-up without its pictures leaves only the icon, which opens the address as a web page", async () => {
    // Without `imgShow` and `imgButton` no route is pushed, and the tab takes over only the
    // address and the icon. The jump type keeps its initial "url", so the tap reaches the default
    // branch of `activityJump` although the answer says "service".
    answers["/Index/startPopup"] = [{ type: "1", imgIndex: "https://p/i.png", gourl: "https://h5.example.com/egg", jumpType: "service" }];
    const a = await started();
    await vi.waitFor(() => expect(a.tab.view.activityImage).toBe("https://p/i.png"));
    expect(a.pushed).toHaveLength(0);
    a.tab.onActivityIcon();
    expect(a.named.at(-1)).toEqual(["/ZuRoteJumpName.webView", { url: "https://h5.example.com/egg", sourceType: "GoldenEgg" }]);
    a.stop();
  });
});
