/*
 * Covers version codes, the key-value session store, logout and the sign-in bus. The store tests
 * put a fresh memory store in place before they touch ZuShared, while the bus and navigatorKey are
 * shared by the whole run. Tests that count posts therefore listen first, wait a tick before
 * reading the count, and mostly unsubscribe at the end.
 */
import { describe, expect, it } from "vitest";
import { ZuShared, ZuSharedName } from "./ZuShared";
import { zuLogout } from "./ZuLogout";
import { ZuNotificationManager } from "../notify/ZuNotify";
import { ZuNavigatorState } from "../navigation/ZuNavigator";
import { navigatorKey } from "../navigation/ZuContext";
import { memoryStore } from "../../test/fakeService";
import { versionCodeOf, isNewVersion, ZuNewVersion, ZuConstEnum, zuConstValue } from "../config/ZuEnum";

/**
 * Resolves in a later timer task, so deliveries queued as microtasks have run before a count is
 * read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("version code", () => {
  // The rows show the dots dropped and short codes filled with zeros to six digits, while seven
  // digits stay uncut. "1234567" is new although it sorts before "800000" as text, so codes must
  // compare as numbers.
  it.each([
    ["7.3.3", "733000", false],
    ["8.0.0", "800000", false],
    ["8.0.1", "801000", true],
    ["7.3.3.1", "733100", false],
    ["10.20.3.4", "102034", false],
    ["1.2.3.4.5.6.7", "1234567", true],
  ])("%s → %s (new flow %s)", (version, code, isNew) => {
    expect(versionCodeOf(version)).toBe(code);
    expect(isNewVersion(code)).toBe(isNew);
  });

  it("the built-in version is 7.3.3 on the classic flow", () => {
    expect(zuConstValue(ZuConstEnum.apiVersionCode)).toBe("733000");
    expect(ZuNewVersion.v).toBe(false);
  });
});

describe("session store", () => {
  // An absent id and an empty one both count as signed out.
  it.each([
    [{}, false],
    [{ "ZuSharedName.userId": "" }, false],
    [{ "ZuSharedName.userId": "1024" }, true],
  ])("userIdIsEmpty with %j is %s (true = signed in)", async (stored, want) => {
    memoryStore(stored);
    expect(await ZuShared.userIdIsEmpty()).toBe(want);
  });

  it("keys are the members' text forms; the search history is a list", async () => {
    const store = memoryStore();
    await ZuShared.saveStringData(ZuSharedName.cityName, "广州市");
    await ZuShared.saveData(["补水", "肩颈"]);
    expect(store.data.get("ZuSharedName.cityName")).toBe("广州市");
    expect(await ZuShared.loadData()).toEqual(["补水", "肩颈"]);
    expect(await ZuShared.loadStringData(ZuSharedName.userId)).toBeUndefined();
  });

  it("a broken stored history reads as absent", async () => {
    memoryStore({ "ZuSharedName.searchProjectKeywordRecord": "[oops" });
    expect(await ZuShared.loadData()).toBeUndefined();
  });
});

describe("logout", () => {
  // A function, so each test starts from its own store. No password is seeded, so logout also has
  // to cope with removing a key that is absent.
  const signedIn = () =>
    memoryStore({
      "ZuSharedName.userId": "1024",
      "ZuSharedName.userName": "王女士",
      "ZuSharedName.userMobile": "13800138000",
      "ZuSharedName.cityId": "440100",
      "ZuSharedName.cityName": "广州市",
      "ZuSharedName.appcode": "GZ001",
      "ZuSharedName.searchProjectKeywordRecord": '["补水"]',
      "ZuSharedName.proxyHostAndPort": "10.0.0.2:8888",
    });

  it("removes the member and keeps city, tenant code, history and proxy", async () => {
    const store = signedIn();
    await zuLogout();
    // Compares the complete key list, so a member key left behind fails as surely as a lost
    // setting; sorting both sides makes the order irrelevant.
    expect([...store.data.keys()].sort()).toEqual(
      ["ZuSharedName.appcode", "ZuSharedName.cityId", "ZuSharedName.cityName", "ZuSharedName.proxyHostAndPort", "ZuSharedName.searchProjectKeywordRecord"].sort(),
    );
    expect(await ZuShared.userIdIsEmpty()).toBe(false);
  });

  it("deletion marks the phone and pops the settings page", async () => {
    const store = signedIn();
    const nav = new ZuNavigatorState();
    nav.push("tabs");
    nav.push("settings");
    // Without isRequest the context's navigator pops one page: two pushes, one pop, one page left.
    await zuLogout({ context: { navigator: nav }, isDelete: true });
    expect(store.data.get("ZuSharedName.isDeleteAccount")).toBe("delete");
    expect(nav.stack).toHaveLength(1);
  });

  it("isRequest without a navigator and without a context only clears and posts", async () => {
    signedIn();
    // With no navigator the popToFirst branch is skipped, and with no context nothing is popped
    // either.
    navigatorKey.currentState = undefined;
    let heard = 0;
    const off = ZuNotificationManager._instance.onNotification().listen(() => heard++);
    await zuLogout({ isRequest: true });
    await tick();
    expect(heard).toBe(1);
    // The bus outlives the test, so a listener left on it would go on hearing later posts.
    off();
  });
});

describe("sign-in bus", () => {
  it("a post with no listener is lost; a later listener does not hear it", async () => {
    const bus = ZuNotificationManager._instance;
    bus.postNotification();
    let heard = 0;
    const off = bus.onNotification().listen(() => heard++);
    await tick();
    // The tick has passed and the count is still 0, so the earlier post was dropped, not held back
    // for the new listener.
    expect(heard).toBe(0);
    bus.postNotification();
    await tick();
    expect(heard).toBe(1);
    off();
  });

  it("after removeAllListeners old subscriptions stay deaf; new ones hear the reopened stream", async () => {
    const bus = ZuNotificationManager._instance;
    let oldHeard = 0;
    let newHeard = 0;
    bus.onNotification().listen(() => oldHeard++);
    bus.removeAllListeners();
    // Posted between the removal and the new subscription, so nobody hears it; only the second
    // post counts, giving 0 and 1.
    bus.postNotification();
    bus.onNotification().listen(() => newHeard++);
    bus.postNotification();
    await tick();
    expect(oldHeard).toBe(0);
    expect(newHeard).toBe(1);
  });
});
