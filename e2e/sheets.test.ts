import type { Page } from "@playwright/test";
import type { ZuUpdateModel } from "../src/kit/update/ZuUpdateModel";
import { test, expect, consoleErrors } from "./fixtures";
import { listToBottom, openApp, stackNames, waitIdle, SHOTS } from "./helpers";

/** Asks the service something the request layer answers with code 8000 when the stand-in says so. */
const askDetail = (page: Page) => page.evaluate(() => window.__zu.ZuRequest.home({}, "/Services/getServiceDetail", () => {}));

/** Opens the update sheet directly with a card. */
const showUpdate = (page: Page, updateModel: ZuUpdateModel) => page.evaluate((m) => void window.__zu.account.ZuUpdate.show(window.__zu.ctx(), { updateModel: m }), updateModel);

/** The downloads the update sheet started. */
const downloads = (page: Page) => page.evaluate(() => window.__zu.account.ZuAppUpdater.requests);

/**
 * Run after `standIn.control` has changed the sandbox answer and before the map sheet is shown, so
 * the sheet lists the new set of apps.
 */
const refreshSandbox = (page: Page) => page.evaluate(() => window.__zu.account.ZuSandbox.refresh());

/** Pushes one of the test demo pages. */
const pushDemo = (page: Page, demo: "ZuCellsDemo" | "ZuPagedDemo", name: string) =>
  page.evaluate(({ demo, name }) => void window.__zu.nav.push(window.__zu.account.h(window.__zu.account[demo]), { name }), { demo, name });

/**
 * The base is a native, forced card with no `updateUrl`. `extra` is spread last, so it overrides:
 * `isImportant: "N"` brings 暂不更新 back, and an added `updateUrl` gives the button something to
 * download.
 */
const card = (extra: Record<string, string> = {}) => ({
  isNative: "y",
  isImportant: "y",
  versionName: "7.4.0",
  updateContent: "1. 新增预约提醒，到店前一小时推送通知\n2. 优化卡项使用记录的展示\n3. 修复部分机型支付后页面不刷新的问题",
  ...extra,
});

/** Raises the sheet as the request layer does on answer code 8000. */
async function raiseBy8000(page: Page, standIn: { next: (a: Record<string, unknown>) => Promise<void> }, check: Record<string, string>) {
  // Both answers are queued before anything is asked: the 8000 raises the sheet, and the version
  // check made along the way supplies the card it shows.
  await standIn.next({ path: "/Common/getCheckVer", code: "1000", content: "成功", data: check });
  await standIn.next({ path: "/Services/getServiceDetail", code: "8000", content: "请更新版本", data: {} });
  // Registration has to precede the request, or the 8000 would find no dialog to raise.
  await page.evaluate(() => window.__zu.account.registerUpdateDialog());
  await askDetail(page);
}

/**
 * Gives the filled part of the button as a fraction rounded to two decimals, so subpixel widths
 * don't break an exact comparison. Callers poll it because the bar's width may lag behind the
 * progress event.
 */
const barShare = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector("[data-zu-update-bar]") as HTMLElement;
    const track = document.querySelector("[data-zu-update-button]") as HTMLElement;
    return Math.round((bar.getBoundingClientRect().width / track.getBoundingClientRect().width) * 100) / 100;
  });

test.describe("update sheet", () => {
  test("a forced card: no 暂不更新, back does nothing, progress fills the button", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await raiseBy8000(page, standIn, card());
    await expect(page.getByText("发现新版本")).toBeVisible();
    await expect(page.getByText("7.4.0")).toBeVisible();
    await expect(page.getByRole("button", { name: "暂不更新" })).toHaveCount(0);
    const [check] = await standIn.log("/Common/getCheckVer");
    // The check reports the running version, 7.3.3, while the card offers 7.4.0.
    expect(check.fields).toMatchObject({ appcode: "QVRZK001", version_name: "7.3.3", version_code: "733000", phone_type: "android" });

    await page.goBack();
    await waitIdle(page);
    // The page and the sheet are both still on the stack, so the back step was swallowed rather
    // than closing either of them.
    expect(await stackNames(page)).toHaveLength(2);
    await expect(page.getByText("发现新版本")).toBeVisible();

    const progress = (e: { progress: number; max: number }) => page.evaluate((e) => window.__zu.account.emitUpdateProgress(e), e);
    // 50 of 200 gives a quarter of the button's width, 0.25.
    await progress({ progress: 50, max: 200 });
    await expect(page.getByText("正在更新...")).toBeVisible();
    await expect.poll(() => barShare(page)).toBe(0.25);
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/update-card-downloading.png` });
    // 300 of 200 would be 1.5; the share is capped at 1, so the bar can't outgrow the button.
    await progress({ progress: 300, max: 200 });
    await expect.poll(() => barShare(page)).toBe(1);
    // A maximum of 0 can't be divided by; the bar is expected to stay full rather than collapse or
    // take an invalid width.
    await progress({ progress: 50, max: 0 });
    await expect.poll(() => barShare(page)).toBe(1);
    // Zero progress counts as not downloading, so the label returns from 正在更新... to 马上更新.
    await progress({ progress: 0, max: 200 });
    await expect(page.getByText("马上更新")).toBeVisible();
    // A second 8000 raises nothing while the sheet is up.
    await standIn.next({ path: "/Services/getServiceDetail", code: "8000", content: "", data: {} });
    await askDetail(page);
    // The first request came from `raiseBy8000`. Waiting for the second in the log makes sure it
    // was really sent before the stack is judged.
    await expect.poll(async () => (await standIn.log("/Services/getServiceDetail")).length).toBe(2);
    // Time for a second sheet to come up, were it to.
    await page.waitForTimeout(500);
    await waitIdle(page);
    expect(await stackNames(page)).toHaveLength(2);
  });

  test("the update button downloads the package; 暂不更新 closes and lets 8000 raise it again", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await raiseBy8000(page, standIn, card({ isImportant: "N", updateUrl: standIn.url + "/web/download/qelclient-QVRZK001.apk" }));
    // The wait is set up before the tap and awaited after it; a download that began earlier than
    // the listener would be missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "马上更新" }).tap();
    expect((await download).suggestedFilename()).toBe("qelclient-QVRZK001.apk");
    await expect(page.getByText("马上更新")).toBeVisible();
    // Comparing the whole array also proves that one tap started one download.
    expect(await downloads(page)).toEqual([{ url: standIn.url + "/web/download/qelclient-QVRZK001.apk", fileName: "qelclient-QVRZK001.apk" }]);

    await page.getByRole("button", { name: "暂不更新" }).tap();
    await expect(page.getByText("发现新版本")).toHaveCount(0);
    // The flag must drop on closing: while it is up, a further 8000 raises nothing, and the next
    // step needs the sheet to come back.
    expect(await page.evaluate(() => window.__zu.account.updateDialog.isRaised)).toBe(false);
    await raiseBy8000(page, standIn, card({ isImportant: "N" }));
    await expect(page.getByText("发现新版本")).toBeVisible();
  });

  test("a card without a package address never downloads", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await showUpdate(page, card());
    // `force` skips Playwright's checks that the button can be acted on, so the tap is sent
    // whatever state the button is in.
    await page.getByRole("button", { name: "马上更新" }).tap({ force: true });
    // An absence can't be polled for, so a download gets a fixed time in which to appear.
    await page.waitForTimeout(300);
    expect(await downloads(page)).toHaveLength(0);
  });

  test("the web form: app://update downloads every time, app://close closes", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // `isNative: "N"` shows `nativeUrl` in an iframe instead of the native card. The `.invalid`
    // domain never resolves, which doesn't matter here because the requests recorded by the
    // updater are checked, not a received file.
    await showUpdate(page, { isNative: "N", nativeUrl: standIn.url + "/web/update", updateUrl: "https://example.invalid/qel.apk" });
    const frame = page.frameLocator("iframe[title='版本更新']");
    await expect(frame.getByRole("heading", { name: "发现新版本 7.4.0" })).toBeVisible();
    await frame.locator("#update").click();
    // The second click repeats the same address on purpose: two equal entries below show that
    // requests aren't merged.
    await frame.locator("#update").click();
    await expect.poll(async () => (await downloads(page)).map((r) => r.url)).toEqual(["https://example.invalid/qel.apk", "https://example.invalid/qel.apk"]);
    // Back leaves the web form open as well; it goes away through the page's own close button.
    await page.goBack();
    await waitIdle(page);
    expect(await stackNames(page)).toHaveLength(2);
    await frame.locator("#close").click();
    await expect.poll(() => stackNames(page)).toHaveLength(1);
  });

  test("the empty form closes at the first tap", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // With no fields at all the model selects neither the card nor the iframe.
    await showUpdate(page, {});
    await expect(page.locator('[data-zu-update="empty"]')).toBeVisible();
    // A raw click at a point in the viewport, since no particular element has to be hit.
    await page.mouse.click(180, 400);
    await expect.poll(() => stackNames(page)).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });
});

test.describe("map and pay sheets", () => {
  test("the map sheet lists installed apps in the answer's order, or says there are none", async ({ app: page, standIn }) => {
    await standIn.control("POST", "/__test/sandbox", { mapApps: ["com.tencent.map", "com.autonavi.minimap"] });
    await openApp(page, standIn);
    await refreshSandbox(page);
    // The second coordinate is left out, and the sheet must still open. `void` drops whatever
    // `show` returns; `evaluate` would wait for a returned promise, perhaps until the sheet
    // closed.
    await page.evaluate(() => void window.__zu.account.ZuMapAlert.show(window.__zu.ctx(), "23.12", undefined, "广州市天河区珠江新城华夏路16号"));
    await expect(page.getByText("选择导航")).toBeVisible();
    // An array given to `toHaveText` checks number and order too, so this fails if the sheet sorts
    // the apps itself.
    await expect(page.locator("[data-zu-map-alert] button")).toHaveText(["腾讯地图", "高德地图"]);
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/sheet-map.png` });
    // The click is placed near the top of the barrier because the default, its centre, could be
    // covered by the sheet.
    await page.locator("[data-zu-sheet-barrier]").click({ position: { x: 100, y: 50 } });
    await expect.poll(() => stackNames(page)).toHaveLength(1);

    await standIn.control("POST", "/__test/sandbox", { mapApps: [] });
    await refreshSandbox(page);
    await page.evaluate(() => void window.__zu.account.ZuMapAlert.show(window.__zu.ctx(), "23.12", "113.32", ""));
    await expect(page.getByText("暂无导航地图APP，请下载导航APP")).toBeVisible();
    await expect(page.locator("[data-zu-map-alert] button")).toHaveCount(0);
  });

  test("the pay sheet answers 0, 1 or null", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    const open = () =>
      page.evaluate(() => {
        // The marker is needed because null is itself a valid answer; resetting it at each opening
        // keeps an earlier answer from passing for a new one.
        window.__pay = "pending";
        window.__zu.account.ZuSelectWechatAlipay.show(window.__zu.ctx(), (v) => void (window.__pay = v));
      });
    // Hands back an answer once the sheet has also left the DOM, so the next `open` doesn't
    // overlap the one closing. While still "pending" it returns at once and the poll tries again.
    const answer = async () => {
      const v = await page.evaluate(() => window.__pay);
      if (v !== "pending") await expect(page.locator("[data-zu-pay-sheet]")).toHaveCount(0);
      return v;
    };
    await open();
    await expect(page.getByText("支付宝支付")).toBeVisible();
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/sheet-pay.png` });
    await page.getByRole("button", { name: "微信支付" }).tap();
    await expect.poll(answer).toBe(0);
    await open();
    await page.getByRole("button", { name: "支付宝支付" }).tap();
    await expect.poll(answer).toBe(1);
    await open();
    await page.getByRole("button", { name: "取消" }).tap();
    await expect.poll(answer).toBe(null);
    await open();
    // Dismissing by the barrier gives null, the same as 取消.
    await page.locator("[data-zu-sheet-barrier]").last().click({ position: { x: 100, y: 50 } });
    await expect.poll(answer).toBe(null);
    await expect.poll(() => stackNames(page)).toHaveLength(1);
  });
});

test.describe("date picker", () => {
  // `hasText` matches substrings across all columns; the 年, 月 and 日 endings keep a month such as
  // "04月" from matching a day.
  const item = (page: Page, text: string) => page.locator(".adm-picker-view-column-item", { hasText: text });
  const selected = (page: Page) => page.locator(".adm-picker-view-column-item-active").allTextContents();
  /** Opens the picker; what it confirms lands in `window.__picked` (cleared first when `fresh`). */
  const pickDate = (page: Page, fresh: boolean) =>
    page.evaluate((fresh) => {
      if (fresh) window.__picked = null;
      // The rest parameter gathers the callback's separate arguments into one array, which is what
      // the test compares.
      window.__zu.account.ZuDatePicker.show(window.__zu.ctx(), (...v) => void (window.__picked = v));
    }, fresh);

  test("29 February, then a year change; 2099 has one month and one day", async ({ app: page, standIn }) => {
    // Set before the app opens so the picker starts from this moment. Timers still run under a
    // fixed time, so sheets can move and settle. The hour 09 expected later holds when the page's
    // time zone is UTC+8.
    await page.clock.setFixedTime(new Date("2024-02-29T09:05:07+08:00"));
    await openApp(page, standIn);
    await pickDate(page, true);
    await expect.poll(() => selected(page)).toEqual(["2024年", "02月", "29日"]);
    // Column index 2 holds the days: 29 of them, as 2024 is a leap year.
    await expect(page.locator(".adm-picker-view-column").nth(2).locator(".adm-picker-view-column-item")).toHaveCount(29);
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/sheet-date-picker.png` });

    // The event is dispatched straight to the item, with no scrolling or hit test, so years far
    // from the visible part of the wheel can be chosen too.
    await item(page, "2023年").dispatchEvent("click");
    // Changing the year sends month and day back to 01, so 29 February is never carried into 2023,
    // where it doesn't exist.
    await expect.poll(() => selected(page)).toEqual(["2023年", "01月", "01日"]);
    await item(page, "04月").dispatchEvent("click");
    await expect.poll(() => selected(page)).toEqual(["2023年", "04月", "01日"]);
    await expect(page.locator(".adm-picker-view-column").nth(2).locator(".adm-picker-view-column-item")).toHaveCount(30);

    // The range ends at 1 January 2099, which leaves a single month and a single day to choose.
    await item(page, "2099年").dispatchEvent("click");
    await expect.poll(() => selected(page)).toEqual(["2099年", "01月", "01日"]);
    await expect(page.locator(".adm-picker-view-column").nth(1).locator(".adm-picker-view-column-item")).toHaveCount(1);
    await expect(page.locator(".adm-picker-view-column").nth(2).locator(".adm-picker-view-column-item")).toHaveCount(1);
    await page.getByRole("button", { name: "确定" }).tap();
    // Six zero-padded strings: the date comes from the wheels, the time of day 09:05:07 from the
    // clock.
    await expect.poll(() => page.evaluate(() => window.__picked)).toEqual(["2099", "01", "01", "09", "05", "07"]);
    await expect.poll(() => stackNames(page)).toHaveLength(1);
  });

  test("取消 and a tap outside call nothing", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pickDate(page, true);
    await page.getByRole("button", { name: "取消" }).tap();
    await expect.poll(() => stackNames(page)).toHaveLength(1);
    // Not cleared this time, so a call wrongly made by the first 取消 would still be seen in the
    // final check.
    await pickDate(page, false);
    await page.locator("[data-zu-sheet-barrier]").last().click({ position: { x: 100, y: 50 } });
    await expect.poll(() => stackNames(page)).toHaveLength(1);
    expect(await page.evaluate(() => window.__picked)).toBe(null);
  });
});

test.describe("cells and the paged list", () => {
  test("the catalogue cells in a list", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushDemo(page, "ZuCellsDemo", "/cells");
    await expect(page.getByText("秒杀列表")).toBeVisible();
    // `exact` keeps longer texts that contain 热门 from matching as well.
    await expect(page.getByText("热门", { exact: true })).toBeVisible();
    await waitIdle(page);
    // The cells' pictures have loaded.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await page.screenshot({ path: `${SHOTS}/cells-list.png`, fullPage: true });
  });

  // Lists the page number of each request in the order received, as strings, so repeats and
  // retries can be seen.
  const pagesAsked = async (standIn: { log: (p: string) => Promise<{ fields: Record<string, string> }[]> }) => (await standIn.log("/Common/getCareTipList")).map((l) => l.fields.pages);
  const tips = (page: Page) => page.locator("[data-zu-tip]");
  test("page 0 replaces, later pages append, an empty page ends, a failure offers a retry", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushDemo(page, "ZuPagedDemo", "/tips");
    await expect(tips(page)).toHaveCount(10);
    expect((await pagesAsked(standIn))[0]).toBe("0");

    // Queued once, for the request the next scroll causes; the retry then gets the normal answer.
    await standIn.next({ path: "/Common/getCareTipList", code: "3001", content: "页码不正确" });
    await listToBottom(page);
    await expect(page.getByText("加载失败，点击重试!")).toBeVisible();
    await expect(tips(page)).toHaveCount(10);
    // The retry asks for page 1 again instead of moving on, and its ten rows join the ten already
    // shown.
    await page.getByText("加载失败，点击重试!").tap();
    await expect(tips(page)).toHaveCount(20);

    await listToBottom(page);
    await expect(tips(page)).toHaveCount(25);
    // The short page of five didn't end the list; it takes one more request, answered with no
    // rows, to bring up the closing text.
    await listToBottom(page);
    await expect(page.getByText("没有更多数据了！")).toBeVisible();
    // Page 0, page 1 failing, page 1 retried, page 2 with the last five rows, and page 3 empty.
    expect(await pagesAsked(standIn)).toEqual(["0", "1", "1", "2", "3"]);
    await expect(tips(page).first()).toHaveAttribute("data-zu-tip", "1");
    await expect(tips(page).last()).toHaveAttribute("data-zu-tip", "25");
  });

  test("a pull-down asks for page 0 again and replaces the list", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushDemo(page, "ZuPagedDemo", "/tips");
    await expect(tips(page)).toHaveCount(10);
    await listToBottom(page);
    await expect(tips(page)).toHaveCount(20);
    // The pull must begin with the list at its top. The last refresh container is taken because
    // pages lower in the stack may have their own.
    await page.evaluate(() => void (([...document.querySelectorAll("[data-zu-refresh]")].at(-1) as HTMLElement).scrollTop = 0));
    await page.waitForFunction(() => ([...document.querySelectorAll("[data-zu-refresh]")].at(-1) as HTMLElement).scrollTop === 0);

    // Playwright's touchscreen offers a tap but no drag, so the gesture goes through the DevTools
    // protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points for `touchEnd`, so `y` has no effect there.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }] });
    await touch("touchStart", 160);
    // Twenty moves of 15 pixels, from 170 to 455, about one per frame, so the page sees a steady
    // drag of 295 pixels from the start at 160.
    for (let y = 170; y <= 460; y += 15) {
      await touch("touchMove", y);
      await page.waitForTimeout(16);
    }
    // Checked while the finger is still down, since this text belongs to the stage before release.
    await expect(page.getByText("松开刷新")).toBeVisible();
    await touch("touchEnd", 460);
    await expect.poll(() => pagesAsked(standIn)).toEqual(["0", "1", "0"]);
    // Down from 20 rows to 10: the new page 0 took the place of both loaded pages instead of being
    // added to them.
    await expect(tips(page)).toHaveCount(10);
    await expect(page.getByText("刷新完成")).toBeVisible();
  });
});
