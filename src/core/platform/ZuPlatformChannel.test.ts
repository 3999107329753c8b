/*
 * Checks the platform channel from both sides: the app-side functions against a recording fake,
 * and the browser's device id against localStorage. Tests that need a native side install a fake,
 * call one function and compare its result, often with the recorded calls, so the order of calls
 * counts too. The installed channel is module state shared by the tests and is put back after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZuPush } from "../navigation/ZuPush";
import { browserPlatformChannel, gateOutcome, mapRouteLink, mapsList, openMaps, PermissionKind, permissionGate, PlatformException, setPlatformChannel, telLink, type PlatformChannel } from "./ZuPlatformChannel";

/**
 * Answers are looked up by method name: an Error is thrown, so the call rejects, and a method
 * without an entry answers undefined, which the permission gate reads as "asked". The returned
 * array is live and keeps growing with later calls.
 */
function fakeChannel(answers: Record<string, unknown>) {
  const calls: [string, unknown][] = [];
  const ch: PlatformChannel = {
    async invokeMethod(method, arg) {
      calls.push([method, arg]);
      const a = answers[method];
      if (a instanceof Error) throw a;
      return a;
    },
  };
  setPlatformChannel(ch);
  return calls;
}

afterEach(() => {
  // The channel is a plain module variable that restoreAllMocks does not reset, so a fake would
  // otherwise stay installed for the next test.
  setPlatformChannel(browserPlatformChannel);
  vi.restoreAllMocks();
});

describe("map links", () => {
  const address = "天河路 208号&B座#3楼";
  // The escaped form of the address. A raw & would start a new query parameter and a raw # would
  // end the query, so they must arrive as %26 and %23.
  const enc = "%E5%A4%A9%E6%B2%B3%E8%B7%AF%20208%E5%8F%B7%26B%E5%BA%A7%233%E6%A5%BC";

  it.each([
    ["高德地图", `amapuri://route/plan/?sid=&slat=&slon=&sname=${enc}&dlat=23.0&dlon=113.1&dname=&dev=0&t=1`],
    ["百度地图", `baidumap://map/direction?origin=name:${enc}|latlng:&destination=name:|latlng:23.0,113.1&mode=transit&coord_type=gcj02`],
    ["腾讯地图", `qqmap://map/routeplan?type=bus&from=${enc}&CurrentLocation&to=&tocoord=23.0,113.1&referer=`],
  ])("%s escapes the address once and writes 23 as 23.0", (name, want) => {
    expect(mapRouteLink(address, 23, 113.1, name)).toBe(want);
  });

  it("keeps an escape already in the address", () => {
    // Escaping the percent sign again would give A%2526B.
    expect(mapRouteLink("A%26B", 1.5, 2, "高德地图")).toContain("&sname=A%26B&");
  });

  it("opens nothing for another name", async () => {
    const calls = fakeChannel({});
    await openMaps("x", 1, 2, "");
    await openMaps("x", 1, 2, "苹果地图");
    expect(calls).toEqual([]);
  });

  it("sends the link through openUrl", async () => {
    const calls = fakeChannel({});
    await openMaps("x", 23, 113, "腾讯地图");
    expect(calls).toEqual([["openUrl", "qqmap://map/routeplan?type=bus&from=x&CurrentLocation&to=&tocoord=23.0,113.0&referer="]]);
  });
});

describe("installed map apps", () => {
  it("names the answer's packages in its order, with a gap for an unknown one", async () => {
    // The answer's order differs from that of MAP_APPS, which shows that the result follows the
    // answer.
    const calls = fakeChannel({ checkIfAppInstalled: ["com.tencent.map", "com.example.other", "com.autonavi.minimap"] });
    expect(await mapsList()).toEqual(["腾讯地图", undefined, "高德地图"]);
    expect(calls[0]).toEqual(["checkIfAppInstalled", ["com.autonavi.minimap", "com.baidu.BaiduMap", "com.tencent.map"]]);
  });

  it("fails when the answer is no list (a platform error gives the empty text)", async () => {
    // The exception becomes "" in channelOpenUrl, and mapsList rejects because that is not an
    // array.
    fakeChannel({ checkIfAppInstalled: new PlatformException("x") });
    await expect(mapsList()).rejects.toThrow();
  });
});

it.each([
  ["(020) 3888-1234", "tel:02038881234"],
  ["+86 138 0013 8000", "tel:+8613800138000"],
  ["400-820-6688 转 2", "tel:40082066882"],
  ["", "tel:"],
  ["javascript:alert(1)", "tel:1"],
])("dial link of %j", (number, want) => {
  // Digits are kept wherever they stand: the extension 2 joins the number, and alert(1) leaves
  // just its 1.
  expect(telLink(number)).toBe(want);
});

describe("permission gate", () => {
  it.each([
    ["0", "asked"],
    [undefined, "asked"],
    [null, "asked"],
    ["1", "refused"],
    ["2", "refused"],
    ["3", "granted"],
    ["", "granted"],
    ["authorized", "granted"],
  ])("answer %j: %s", (answer, want) => {
    expect(gateOutcome(answer)).toBe(want);
  });

  let alert: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The stub confirms at once, so openSettings is already recorded when the gate returns.
    alert = vi.spyOn(ZuPush, "showAlertSystem").mockImplementation((_c, cb) => cb(true));
  });

  it("not yet decided: asks the system and stops", async () => {
    const calls = fakeChannel({ cameraPermission: "0" });
    expect(await permissionGate(undefined, PermissionKind.camera)).toBe(false);
    // The gate does not await the request, but the fake records a call before its first await, so
    // both are listed here.
    expect(calls.map((c) => c[0])).toEqual(["cameraPermission", "cameraPermissionRequest"]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [PermissionKind.photos, "photoLibraryPermission", "相册权限已关闭，请设置开启"],
    [PermissionKind.camera, "cameraPermission", "相机权限已关闭，请设置开启"],
  ])("refused %s: the dialog, and 去设置 opens the settings", async (kind, check, message) => {
    const calls = fakeChannel({ [check]: "2" });
    expect(await permissionGate(undefined, kind)).toBe(false);
    expect(alert).toHaveBeenCalledWith(undefined, expect.any(Function), message, { submitTitle: "去设置" });
    expect(calls.map((c) => c[0])).toEqual([check, "openSettings"]);
  });

  it("refused location: no word", async () => {
    const calls = fakeChannel({ locationPermission: "1" });
    expect(await permissionGate(undefined, PermissionKind.location)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it("a platform error counts as granted", async () => {
    // The refusal turns into "", which gateOutcome counts as granted.
    fakeChannel({ photoLibraryPermission: new PlatformException("no") });
    expect(await permissionGate(undefined, PermissionKind.photos)).toBe(true);
  });
});

describe("device id in a browser", () => {
  beforeEach(() => localStorage.clear());

  it("is made once and kept where the Preferences plugin keeps it", async () => {
    const first = await browserPlatformChannel.invokeMethod("getAndroidUUID");
    expect(typeof first === "string" && first.length > 0).toBe(true);
    expect(localStorage.getItem("CapacitorStorage.ZuPlatformChannel.deviceId")).toBe(first);
    expect(await browserPlatformChannel.invokeMethod("getAndroidUUID")).toBe(first);
  });

  it("takes one the plugin stored before", async () => {
    localStorage.setItem("CapacitorStorage.ZuPlatformChannel.deviceId", "kept-id");
    // A stored id that is not empty is returned before a new one is made.
    expect(await browserPlatformChannel.invokeMethod("getAndroidUUID")).toBe("kept-id");
  });
});
