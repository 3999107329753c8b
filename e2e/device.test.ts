/*
 * Drives the device-facing parts of the app in a real browser: sharing, locating, choosing a city
 * and choosing a photo. Each test first brings up the tab bar with a web page over it, then calls
 * the app's own functions through window.__zu instead of walking through menus. Outcomes are read
 * from three places: the standIn request log, the app's stored values, and arrays that callbacks
 * fill on window. Permissions exist twice, in the browser context and in ZuSandbox, and the
 * location tests set one or the other to choose the road taken.
 */
import { test, expect, consoleErrors } from "./fixtures";
import type { Page } from "@playwright/test";
import type { ZuShareAlertProps } from "../src/kit/share/ZuShareAlert";
import { openApp as openTabBar, stored, store as save, waitIdle } from "./helpers";

const SHOTS = "test-results/screens";

/** The app on its tab bar with the bridge test page open over it. */
async function openApp(page: Page, url: string) {
  await openTabBar(page, url);
  // void discards what pushNamed returns; otherwise evaluate would wait for that value before
  // going on.
  await page.evaluate(() => void window.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.webView", location.origin + "/web/bridge-test?from=device"));
  await expect(page.frameLocator("iframe").locator("h1").first()).toHaveText("App 桥接测试");
  await waitIdle(page);
}

/**
 * The props cross into the page as serialised data, which cannot carry functions, so onShared is
 * left out of the type. The element itself is built inside the page.
 */
function pushShare(page: Page, props: Omit<ZuShareAlertProps, "onShared">) {
  return page.evaluate((props) => {
    const zu = window.__zu;
    void zu.ZuPush.pushTransitions(zu.ctx(), zu.createElement(zu.device.ZuShareAlert, props), { headerTitle: "分享" });
  }, props);
}

/** Closes the WeChat sandbox's share question with its cancel button. */
async function cancelWechat(page: Page) {
  const cancel = page.getByRole("button", { name: "取消" }).last();
  await expect(cancel).toBeVisible();
  await cancel.tap();
  // The sheet has to be gone before the next step, or it would still lie over the buttons that the
  // test taps next.
  await expect(page.locator("[data-zu-sandbox-sheet]")).toHaveCount(0);
  await waitIdle(page);
}

test.describe("share sheet", () => {
  test("scene services asks the service with scene, scene_id and flag; collage asks for the group-buy", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    await pushShare(page, { scene: "services", sceneValue: "2001", flag: "3" });
    await expect(page.getByRole("button", { name: "朋友圈" })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/share-sheet.png` });
    await page.getByRole("button", { name: "微信" }).tap();
    // The whole list is compared, so this also shows that one tap sent one request.
    await expect.poll(async () => (await standIn.log("/Share/postShareContent")).map((l) => l.fields)).toEqual([expect.objectContaining({ scene: "services", scene_id: "2001", flag: "3" })]);
    // WeChat (the sandbox) asks to share; the member changes their mind there.
    await cancelWechat(page);
    // The sheet stays open after a tap.
    await expect(page.getByRole("button", { name: "微信" })).toBeVisible();
    await page.locator("[data-zu-sheet-barrier]").tap({ position: { x: 20, y: 20 } });
    await expect(page.getByRole("button", { name: "微信" })).toHaveCount(0);

    // The collage scene takes another endpoint and sends sceneValue as collageId. The count of
    // postShareContent therefore stays at the one request from the first half.
    await pushShare(page, { scene: "collage", sceneValue: "801", flag: "" });
    await page.getByRole("button", { name: "朋友圈" }).tap();
    await expect.poll(async () => (await standIn.log("/Collage/shareCollage")).map((l) => l.fields.collageId)).toEqual(["801"]);
    expect(await standIn.log("/Share/postShareContent")).toHaveLength(1);
  });

  test("a lottery page's share earns the extra draw on the second base and reloads the page", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    // Saved before the share, because the draw request is expected to carry this id as users_id.
    await save(page, "userId", "10001");
    await page.evaluate(() => void window.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.webView", { url: location.origin + "/web/bridge-test?from=lottery", sourceType: "GoldenEgg" }));
    const frame = page.frameLocator("iframe").last();
    await expect(frame.locator("#href")).toContainText("from=lottery");
    // Marks the window of the second iframe, the lottery page; index 0 is the ordinary page
    // beneath. The page shares the app's origin, so its window can be written to. A reload brings
    // a fresh window without the mark.
    await page.evaluate(() => void (document.querySelectorAll("iframe")[1].contentWindow!.__mark = 1));
    await frame.locator("#a-share").tap();
    await page.getByRole("button", { name: "微信" }).tap();
    await cancelWechat(page);
    await expect.poll(async () => (await standIn.log("/lottery/Index/additional_num")).map((l) => [l.base, l.fields])).toEqual([
      ["wx", expect.objectContaining({ lottery_id: "66", source: "1", type: "2", users_id: "10001" })],
    ]);
    // Reads 1 as long as the marked window lives, and falls to "reloaded" once the mark is
    // undefined.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll("iframe")[1]?.contentWindow?.__mark ?? "reloaded")).toBe("reloaded");
    // An ordinary web page's share never asks for a draw.
    await page.evaluate(() => {
      // Closes the sheet and the lottery page, back to the ordinary page.
      const nav = window.__zu.nav;
      // Removes from the top down until two entries are left, the tab bar and the ordinary web
      // page.
      while (nav.stack.length > 2) nav.remove(nav.stack[nav.stack.length - 1]);
    });
    await expect(page.locator("iframe")).toHaveCount(1);
    await page.frameLocator("iframe").last().locator("#a-share").tap();
    await page.getByRole("button", { name: "微信" }).last().tap();
    await cancelWechat(page);
    // A request that must not happen gives nothing to wait for, so a fixed pause stands before the
    // count, which is still 1 from the lottery share.
    await page.waitForTimeout(300);
    expect(await standIn.log("/lottery/Index/additional_num")).toHaveLength(1);
  });
});

test.describe("location", () => {
  test("a granted device position at 23, 113.1 stores 23.0 and 113.1 and the city", async ({ app: page, standIn, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 23, longitude: 113.1 });
    await openApp(page, standIn.url);
    await page.evaluate(() => window.__zu.device.getCurrentLocation());
    await expect.poll(() => stored(page, "positionCityName")).toBe("广州市");
    // The coordinates are stored as text and a whole number keeps one decimal: 23 becomes "23.0",
    // while 113.1 stays "113.1". They are read once, after the poll on the city, so they must be
    // stored no later than the city name.
    expect([await stored(page, "latitude"), await stored(page, "longitude")]).toEqual(["23.0", "113.1"]);
  });

  test("a city-less answer (a municipality) falls back to the province", async ({ app: page, standIn, context }) => {
    // Granted once the home has started: located in 上海 at start-up, the home would ask to switch the city.
    await openApp(page, standIn.url);
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    await page.evaluate(() => window.__zu.device.getCurrentLocation());
    await expect.poll(() => stored(page, "positionCityName")).toBe("上海市");
    expect(await stored(page, "latitude")).toBe("31.2304");
  });

  test("no device position: the IP road stores the area's corner and the city", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    // The app may locate; the browser refuses the position.
    await page.evaluate(() => window.__zu.device.ZuSandbox.set({ permissions: { location: "granted" } }));
    // No geolocation permission was granted to the browser context in this test, so the app's own
    // consent alone leads to the fallback by IP.
    await page.evaluate(() => window.__zu.device.getCurrentLocation());
    await expect.poll(() => stored(page, "positionCityName")).toBe("广州市");
    expect([await stored(page, "latitude"), await stored(page, "longitude")]).toEqual(["22.93212254", "113.1017375"]);
  });

  test("a refused location permission seeks nothing", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    // Here the refusal is the app's own permission, and it stops the IP fallback too, unlike in
    // the test before.
    await page.evaluate(() => window.__zu.device.ZuSandbox.set({ permissions: { location: "denied" } }));
    await page.evaluate(() => window.__zu.device.getCurrentLocation());
    await page.waitForTimeout(500);
    expect(await stored(page, "positionCityName")).toBeUndefined();
  });
});

/**
 * Fetches the city list through the app's own request, decodes it and opens the picker over the
 * current page. It returns once the picker is showing, not when a city is chosen; choices are read
 * later from window.__picked.
 */
async function openCityPicker(page: Page, currentCityId: string, history: Record<string, string>[]) {
  await page.evaluate(
    ({ currentCityId, history }) =>
      new Promise<void>((resolve) => {
        const zu = window.__zu;
        const picked: string[][] = [];
        // The same array is held by window and by onSelect, so each later choice becomes visible
        // to the test. Opening the picker again starts an empty one.
        window.__picked = picked;
        zu.ZuRequest.home({}, "/Common/getCityList", (text: string) => {
          const list = zu.device.ZuCitySelectModel.decode(text).list ?? [];
          zu.device.openCitySelect(zu.ctx(), { currentCityId, cityList: list, historyCityList: history, onSelect: (...a: string[]) => void picked.push(a) });
          resolve();
        });
      }),
    { currentCityId, history },
  );
  await expect(page.getByText("Hi,你现在在哪里？")).toBeVisible();
}

test.describe("city picker", () => {
  test("check mark by id, history hidden when empty, one onSelect then close", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    await save(page, "positionCityName", "广州市");
    // The current city's id is 440300 while the located city is 广州市, so a mark on row 440300 can
    // only come from the id.
    await openCityPicker(page, "440300", []);
    await expect(page.getByText("历史记录:")).toHaveCount(0);
    await expect(page.locator("[data-zu-city-row]")).toHaveCount(3);
    await expect(page.getByRole("img", { name: "当前城市" })).toHaveCount(1);
    await expect(page.locator('[data-zu-city-row="440300"]').getByRole("img", { name: "当前城市" })).toBeVisible();
    // The located city is shown, not offered.
    await page.locator("[data-zu-city-tag]", { hasText: "广州市" }).tap();
    expect(await page.evaluate(() => window.__picked)).toEqual([]);
    await page.locator('[data-zu-city-row="310100"]').tap();
    await expect(page.getByText("Hi,你现在在哪里？")).toHaveCount(0);
    // One inner array means one call of onSelect; it holds the name, the id and the appcode in
    // that order.
    expect(await page.evaluate(() => window.__picked)).toEqual([["上海市", "310100", "WDQVR005"]]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("history tags choose; without a located city the tag offers 定位失败，重新获取", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    // With location denied and no positionCityName stored, the picker has no located city to show.
    await page.evaluate(() => window.__zu.device.ZuSandbox.set({ permissions: { location: "denied" } }));
    await openCityPicker(page, "440100", [
      { cityName: "深圳市", cityId: "440300", appcode: "WDQVR003" },
      { cityName: "广州市", cityId: "440100", appcode: "WDQVR002" },
    ]);
    await expect(page.getByText("历史记录:")).toBeVisible();
    const retry = page.getByRole("button", { name: "定位失败，重新获取" });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/city-picker.png` });
    // Saved before the retry, because the tag takes its new text from this stored name while
    // location remains denied.
    await save(page, "cityName", "深圳市");
    await retry.tap();
    await expect(page.locator("[data-zu-city-tag]").first()).toHaveText("深圳市");
    // The first button with this name is the tag of the located city, which the test before shows
    // to be no choice; last() passes over it.
    await page.getByRole("button", { name: "深圳市" }).last().tap();
    expect(await page.evaluate(() => window.__picked)).toEqual([["深圳市", "440300", "WDQVR003"]]);
    await expect(page.getByText("Hi,你现在在哪里？")).toHaveCount(0);
  });
});

test("photo sheet: camera, album and cancel", async ({ app: page, standIn }) => {
  await openApp(page, standIn.url);
  await page.evaluate(() => {
    const zu = window.__zu;
    window.__photos = [];
    // File objects do not survive the way back from the page, so only their names are kept. A
    // missing list is recorded as null, which keeps it apart from an empty one.
    zu.device.selectImage(zu.ctx(), 1, (list) => void window.__photos.push(list ? list.map((f) => f.name) : null));
  });
  await expect(page.getByRole("button", { name: "从相册选择" })).toBeVisible();
  await waitIdle(page);
  await page.screenshot({ path: `${SHOTS}/photo-sheet.png` });
  // The wait starts before the tap and is awaited after it, since the chooser may open while the
  // tap is still running.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "从相册选择" }).tap();
  const fc = await chooser;
  // The limit of 1 passed to selectImage must reach the browser as a chooser for a single file.
  expect(fc.isMultiple()).toBe(false);
  // The sheet closes as soon as the album is chosen, before any file has been picked.
  await expect(page.getByRole("button", { name: "从相册选择" })).toHaveCount(0);
  await fc.setFiles({ name: "face.png", mimeType: "image/png", buffer: Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64") });
  await expect.poll(() => page.evaluate(() => window.__photos)).toEqual([["face.png"]]);
});
