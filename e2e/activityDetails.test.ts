import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { goBackTo, openApp, pauseClock, pushNamed, signIn, stackNames, topArgs, waitIdle, SHOTS, SignInPage } from "./helpers";

/**
 * The same names serve to open a page and to recognise it on the stack, so they have to match the
 * app's routes exactly.
 */
const DETAILS = "/ZuRoteJumpName.activityDetails";
const BUY = "/ZuRoteJumpName.gotoBuy";
/**
 * Several details pages can lie on the stack at once when a case pushes a second over the first.
 * `last()` picks the newest, and since a locator is looked up anew at each use, `bar` follows it
 * too.
 */
const details = (page: Page) => page.locator('[data-zu-page="ZuHomeActivityDetails"]').last();
const bar = (page: Page) => details(page).locator("[data-zu-activity-bottom]");

/** Opens an activity and waits for its rows. */
async function openActivity(page: Page, activityType: string, activityId: string) {
  // Returns once the rows are visible, so it suits answers that contain a project. For one
  // without, the route has to be pushed directly, as the last case does.
  await pushNamed(page, DETAILS, { activityType, activityId });
  await expect(details(page).locator("[data-zu-activity-rows]")).toBeVisible();
}

/**
 * `servicesList` is spelled out so that its first entry can be read without a cast; the other
 * fields stay unknown and are narrowed where a case needs them.
 */
type ConfirmRecord = Record<string, unknown> & { servicesList: Record<string, unknown>[] };

/** The confirmation record the purchase page was opened with. */
async function confirmRecord(page: Page): Promise<ConfirmRecord> {
  // The record travels as a JSON string in the route's arguments. If `confirmJson` were absent,
  // `String` would give "undefined" and parsing would throw, so a missing record fails the case.
  const args = await topArgs(page, BUY);
  return JSON.parse(String(args.confirmJson));
}

/** "dd:hh:mm:ss" as seconds. */
const seconds = (cells: string | null): number => (cells ?? "").split(":").reduce((sum, part, i) => sum + Number(part) * [86400, 3600, 60, 1][i], 0);

/**
 * Waits for the app and then for the network, so that pictures still loading do not leave gaps in
 * the screenshot.
 */
async function shot(page: Page, name: string) {
  await waitIdle(page);
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: `${SHOTS}/activity-${name}.png` });
}

/** A details answer of the stand-in, changed for one case. */
async function cannedActivity(standIn: StandIn, id: string, change: Record<string, unknown>) {
  const res = await fetch(`${standIn.url}/api/index.php/v7.3.3/Collage/collageActiInfo`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: `collage_act_id=${id}&user_id=10001`,
  });
  // `change` is spread last, so its fields win: `{ endTime: "3" }` replaces the end time and
  // leaves the rest as served. The merge is shallow; a nested object would be replaced whole.
  const data = { ...((await res.json()) as { data: Record<string, unknown> }).data, ...change };
  await standIn.next({ path: "/Collage/collageActiInfo", code: "1000", data });
}

test.describe("activity details: buying", () => {
  test("starting a fixed group buys into it with the sale lock, the store and the technician", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "2", "701");
    await standIn.waitFor("/Collage/collageActiInfo", { collage_act_id: "701" });
    await expect(details(page).locator("[data-zu-band-price]")).toHaveText("¥128.00");
    await expect(details(page).locator("[data-zu-open-group]")).toHaveCount(3);
    await shot(page, "fixed-running");
    await bar(page).locator("[data-zu-group-part]").tap();
    // An empty `collage_id` means that no existing group is joined, and an empty `cpp_id` that no
    // group size was chosen. Joining fills the first, a step group the second.
    await standIn.waitFor("/Collage/collageService", { collage_act_id: "701", collage_id: "", cpp_id: "", user_id: "10001" });
    const record = await confirmRecord(page);
    expect(record).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.saleLock", activityType: "serCollage", orderId: "", userName: "王丽", userMobile: "13800138000" });
    // Starting a group leaves this lock unset; joining someone else's open group sets it to "0".
    expect(record.isLockBpBt).toBeNull();
    expect((record.bpModel as Record<string, unknown>).bpId).toBe("301");
    // The preselected technician works at the preselected store.
    expect((record.btModel as Record<string, unknown>).btId).toBe("602");
    // The price is the activity's 128.00 from the band, not the market price of 168.00, and the
    // activity's id goes along with the service.
    expect(record.servicesList[0]).toMatchObject({ serId: "2002", sellingPrice: "128.00", collageActId: "701", collageType: "1" });
    await shot(page, "fixed-start-purchase");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("joining an open group locks store and technician; a full group and an unusable check are refused", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "2", "701");
    const rows = details(page).locator("[data-zu-open-group]");
    // The second row is the full group; its button has to be disabled, so no check request can
    // start from it.
    await expect(rows.nth(1).getByRole("button", { name: "去拼单" })).toBeDisabled();
    await rows.nth(0).getByRole("button", { name: "去拼单" }).tap();
    // A join sends two requests: the check first, then the purchase data with the group's id. The
    // refusal below breaks the chain between them.
    await standIn.waitFor("/Collage/checkCollage", { collage_id: "711", collage_act_id: "701", user_id: "10001" });
    await standIn.waitFor("/Collage/collageService", { collage_id: "711", cpp_id: "" });
    const record = await confirmRecord(page);
    expect(record).toMatchObject({ isLockBpBt: "0", isLockSelectProject: "ZuLockSelectProjectType.saleLock", activityType: "serCollage" });
    await goBackTo(page, DETAILS);

    // The service gives no usable "join": the toast, and no purchase.
    await standIn.next({ path: "/Collage/checkCollage", code: "1000", data: { join: null } });
    await rows.nth(2).getByRole("button", { name: "去拼单" }).tap();
    await expect(page.getByText("不满意要求参团")).toBeVisible();
    // The one entry comes from the successful join above; the refused join must not add a second.
    // The toast awaited first shows that the answer has been dealt with.
    expect(await standIn.log("/Collage/collageService")).toHaveLength(1);
    expect((await stackNames(page)).at(-1)).toBe(DETAILS);
  });

  test("more groups: the sheet lists every open group and a choice joins it", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "2", "701");
    await details(page).getByRole("button", { name: "查看更多" }).tap();
    const sheet = page.locator('[data-zu-page="ZuActivityMoreGroups"]');
    // The page itself shows three of these groups, while the sheet has all nine.
    await expect(sheet.locator("[data-zu-open-group]")).toHaveCount(9);
    await expect(page.getByText("正在拼团", { exact: true })).toBeVisible();
    await expect(sheet.locator("[data-zu-open-group]").nth(1).getByRole("button", { name: "去拼单" })).toBeDisabled();
    await shot(page, "more-groups");
    await sheet.locator('[data-zu-open-group="719"]').getByRole("button", { name: "去拼单" }).tap();
    await standIn.waitFor("/Collage/checkCollage", { collage_id: "719" });
    const record = await confirmRecord(page);
    expect(record.isLockBpBt).toBe("0");
    // The sheet closed itself.
    expect(await stackNames(page)).toEqual(["", DETAILS, BUY]);
  });

  test("buying alone hands a copy at the market price; the page keeps its activity price", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Stored before the page is opened, so that the value is already there when the page first
    // draws its prices.
    await page.evaluate(() => window.__zu.ZuShared.saveStringData(window.__zu.ZuSharedName.isDisplayOriginPrice, "1"));
    await openActivity(page, "2", "701");
    await expect(bar(page).locator("[data-zu-single-buy]")).toHaveText("¥168.00单独购买");
    await bar(page).locator("[data-zu-single-buy]").tap();
    await standIn.waitFor("/Services/checkServiceState", { ser_id: "2002" });
    const record = await confirmRecord(page);
    // Buying alone sells at the market price, so both prices read 168.00 although the activity
    // sells the same service for 128.00.
    expect(record.servicesList[0]).toMatchObject({ serId: "2002", sellingPrice: "168.00", marketPrice: "168.00" });
    // None of the group fields may be set, or the purchase page would treat a plain purchase as
    // part of the activity.
    expect([record.activityType, record.isLockSelectProject, record.isLockBpBt, record.orderId]).toEqual([null, null, null, null]);
    await goBackTo(page, DETAILS);
    // The purchase got a copy of the service. Had the page's own record been changed instead, the
    // band would read 168.00 after coming back.
    await expect(details(page).locator("[data-zu-band-price]")).toHaveText("¥128.00");
  });

  test("a step group: the size sheet, then the group starts with the chosen size", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "2", "703");
    // A step group has one price per size, so the band shows the span from lowest to highest; the
    // size of three chosen below costs 328.00 and lies within it.
    await expect(details(page).locator("[data-zu-band-price]")).toHaveText("¥298.00~¥358.00");
    await bar(page).locator("[data-zu-group-part]").tap();
    const sheet = page.locator('[data-zu-page="ZuActivityGroupSelect"]');
    await expect(sheet.locator("[data-zu-size-chip]")).toHaveCount(3);
    // Without a chosen size there is no price step to send, so the button has to stay disabled
    // until a chip is tapped.
    await expect(sheet.getByRole("button", { name: "立即开团" })).toBeDisabled();
    await expect(sheet.locator("[data-zu-size-text]")).toHaveText("请选择参团人数");
    await sheet.locator('[data-zu-size-chip="3"]').tap();
    await expect(sheet.locator("[data-zu-size-price]")).toHaveText("¥328.00");
    await expect(sheet.locator("[data-zu-size-text]")).toHaveText("3人团");
    await shot(page, "size-sheet");
    await sheet.getByRole("button", { name: "立即开团" }).tap();
    // The chosen size arrives as `cpp_id`: the chip for three people stands for 7032, and the
    // record repeats that id along with its price.
    await standIn.waitFor("/Collage/collageService", { collage_act_id: "703", cpp_id: "7032" });
    const record = await confirmRecord(page);
    expect(record.servicesList[0]).toMatchObject({ cppId: "7032", sellingPrice: "328.00", collageType: "2" });
    expect(record).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.saleLock", activityType: "serCollage" });
    expect(await stackNames(page)).toEqual(["", DETAILS, BUY]);
  });

  test("a step group before its start: the group part is grey and inert, buying alone still works", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "2", "704");
    await expect(details(page).locator("[data-zu-time-box]")).toHaveAttribute("data-zu-time-box", "距离开始");
    await expect(details(page).locator("[data-zu-time-pill]")).toHaveCount(0);
    await expect(bar(page).locator('[data-zu-group-part="waiting"]')).toBeVisible();
    await shot(page, "step-before-start");
    // `force` skips Playwright's wait for an enabled target, so the grey button really gets the
    // tap and its lack of effect can be checked.
    await bar(page).locator("[data-zu-group-part]").tap({ force: true });
    await expect(page.locator('[data-zu-page="ZuActivityGroupSelect"]')).toHaveCount(0);
    await bar(page).locator("[data-zu-single-buy]").tap();
    await standIn.waitFor("/Services/checkServiceState", { ser_id: "2004" });
    await confirmRecord(page);
    // Checked at the end, after a whole single purchase has run, so a late request from the grey
    // button would have had time to appear.
    expect(await standIn.log("/Collage/stepCollagePerPricd")).toHaveLength(0);
  });

  test("a lottery group: the strip, its rules and the join with the lottery buy type", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "2", "705");
    await expect(details(page).locator("[data-zu-lottery-avatar]")).toHaveCount(3);
    await expect(details(page).locator("[data-zu-lottery-rules]")).toContainText("抽奖规则");
    await expect(details(page).locator("[data-zu-rules-link]")).toHaveCount(0);
    await expect(details(page).locator("[data-zu-open-group]")).toHaveCount(0);
    await shot(page, "lottery");
    await bar(page).getByRole("button", { name: "¥9.90参团" }).tap();
    await standIn.waitFor("/Collage/checkCollage", { collage_id: "7501", collage_act_id: "705" });
    const record = await confirmRecord(page);
    expect(record).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.saleLock", activityType: "serCollage" });
    // Joining the lottery leaves store and technician unlocked, unlike joining an ordinary open
    // group, where the lock is "0".
    expect(record.isLockBpBt).toBeNull();
  });

  test("the lottery strip's avatars scroll under the collapsed bar, never over its back button", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "2", "705");
    const avatars = details(page).locator("[data-zu-lottery-avatar]");
    await expect(avatars).toHaveCount(3);
    // Scroll until the first avatar lies under the back button of the collapsed bar.
    const back = details(page).locator('[data-zu-activity-bar="collapsed"]').getByRole("button", { name: "返回" });
    const scroller = details(page).locator("[data-zu-activity-scroll]");
    // A first scroll collapses the header, because the back button has to be in its final place
    // before it is measured.
    await scroller.evaluate((el) => el.scrollTo({ top: 600 }));
    await expect(back).toBeVisible();
    const b = (await back.boundingBox())!;
    const a = (await avatars.first().boundingBox())!;
    // Scrolls by the distance between the two centres. With the avatar's centre at 300 and the
    // button's at 40, scrolling 260 further moves the avatar up to 40, right under the button.
    await scroller.evaluate((el, dy) => el.scrollBy({ top: dy }), a.y + a.height / 2 - (b.y + b.height / 2));
    // `elementFromPoint` gives the topmost element at the button's centre, which is the one a
    // finger would hit. The answer is reduced to "avatar" or "bar"; for anything else the tag name
    // appears in the failure.
    const over = await page.evaluate(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest("[data-zu-lottery-avatar]") ? "avatar" : hit?.closest('[data-zu-activity-bar="collapsed"]') ? "bar" : String(hit?.tagName);
    }, [b.x + b.width / 2, b.y + b.height / 2]);
    expect(over).toBe("bar");
  });

  test("signed out: start, join, buy alone and bargain open the sign-in sheet; after signing in the page reloads", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await openActivity(page, "2", "701");
    // The taps are kept as functions, so each runs when its turn comes; stored promises would all
    // start while the table is being built.
    const cases: [string, () => Promise<void>][] = [
      ["start", () => bar(page).locator("[data-zu-group-part]").tap()],
      ["join", () => details(page).locator("[data-zu-open-group]").first().getByRole("button", { name: "去拼单" }).tap()],
      ["single", () => bar(page).locator("[data-zu-single-buy]").tap()],
    ];
    for (const [name, tap] of cases) {
      await tap();
      await expect.poll(() => stackNames(page), { message: name }).toEqual(["", DETAILS, "/ZuRoteJumpName.loginCode"]);
      await goBackTo(page, DETAILS);
    }
    // Being signed out has to be noticed before the first request, so neither the check nor the
    // purchase data may have been asked for.
    expect(await standIn.log("/Collage/checkCollage")).toHaveLength(0);
    expect(await standIn.log("/Collage/collageService")).toHaveLength(0);

    // The bargain: signing in for real reloads the page, which stays open; the member taps again.
    await pushNamed(page, DETAILS, { activityType: "1", activityId: "801" });
    await standIn.waitFor("/Bargain/detail", { ser_id: "801" });
    await bar(page).getByRole("button", { name: "0元砍价" }).tap();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/ZuRoteJumpName.loginCode");
    // Counted before signing in and passed on as `after`, so that the loads made while signed out
    // cannot satisfy the wait for the reload.
    const loads = (await standIn.log("/Bargain/detail")).length;
    await new SignInPage(page, standIn).signIn();
    await standIn.waitFor("/Bargain/detail", { ser_id: "801", user_id: "10001" }, { after: loads });
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(DETAILS);
    // The bargain tapped before signing in is not resumed: the page reloads for the member, but no
    // order may be created without a new tap.
    expect(await standIn.log("/Bargain/createOrder")).toHaveLength(0);
  });
});

test.describe("activity details: bargains, paying, inviting", () => {
  test("taps while a purchase's requests run are ignored", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "2", "701");
    // The delay keeps the first purchase's request open for 1.2 seconds, so the second press falls
    // while it is still running.
    await standIn.next({ path: "/Collage/collageService", code: "1000", delayMs: 1200, data: { serId: "2002", serName: "肩颈舒缓理疗", sellingPrice: "128.00" } });
    const part = bar(page).locator("[data-zu-group-part]");
    await part.tap();
    await standIn.waitFor("/Collage/collageService", { collage_act_id: "701" });
    // A second press straight on the button (the loading overlay would take a real touch).
    await part.evaluate((el) => (el as HTMLElement).click());
    await confirmRecord(page);
    // Checked once the purchase page has opened, when a second run would have left its mark: one
    // request and one purchase page on the stack.
    expect(await standIn.log("/Collage/collageService")).toHaveLength(1);
    expect((await stackNames(page)).filter((n) => n === BUY)).toHaveLength(1);
  });

  test("a bargain: the bar, the flow block, the web page of a new bargain, and a refused one", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "1", "801");
    await expect(details(page).locator("[data-zu-bargain-bar]")).toBeVisible();
    await expect(details(page).locator("[data-zu-band-chip]")).toHaveText("限时砍价");
    await expect(details(page).locator("[data-zu-flow-block]")).toContainText("砍价流程");
    await expect(details(page).locator('img[data-zu-asset="assets/images/details/details_step_k.png"]')).toBeVisible();
    await shot(page, "bargain");
    await bar(page).getByRole("button", { name: "0元砍价" }).tap();
    await standIn.waitFor("/Bargain/createOrder", { ser_id: "801" });
    const args = await topArgs(page, "/ZuRoteJumpName.webView");
    // The new bargain's own help page.
    expect(String(args.url ?? JSON.stringify(args))).toMatch(/\/web\/bargain\?id=B\d+/);
    await goBackTo(page, DETAILS);

    // The rules link opens the rules page without a sign-in check.
    await details(page).locator("[data-zu-rules-link]").tap();
    expect(JSON.stringify(await topArgs(page, "/ZuRoteJumpName.webView"))).toContain("/web/bargain-rules");
    await goBackTo(page, DETAILS);

    // Pushed over the first bargain without leaving it, so `details` and `bar` now refer to this
    // newer page.
    await pushNamed(page, DETAILS, { activityType: "1", activityId: "804" });
    await expect(details(page).locator("[data-zu-activity-rows]")).toBeVisible();
    await bar(page).getByRole("button", { name: "我要砍价" }).tap();
    await standIn.waitFor("/Bargain/createOrder", { ser_id: "804" });
    await expect(page.getByText("不满足参团")).toBeVisible();
    expect((await stackNames(page)).at(-1)).toBe(DETAILS);
  });

  test("an address that is not a web address never reaches the web page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await standIn.next({ path: "/Bargain/createOrder", code: "1000", data: { url: "javascript:alert(1)" } });
    await openActivity(page, "1", "801");
    await bar(page).getByRole("button", { name: "0元砍价" }).tap();
    await standIn.waitFor("/Bargain/createOrder", { ser_id: "801" });
    await expect(page.getByText("不满足参团")).toBeVisible();
    // The toast was awaited first, so the app has finished with the answer; without that, a
    // missing web page could simply mean that it had not opened yet.
    expect(await stackNames(page)).not.toContain("/ZuRoteJumpName.webView");
  });

  test("去支付 asks the cashier for the order; 去分享 opens the group order; 中奖名单 the lottery page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Recording has to be switched on before the tap, or the call to the cashier would not be in
    // the list read below.
    await page.evaluate(() => window.__zu.activity.recordPayConfirm());
    await openActivity(page, "2", "707");
    await bar(page).locator("[data-zu-group-part]").tap();
    // Comparing the whole list also proves that there was exactly one call. Coupon and reserve
    // time are empty strings, since this page offers no choice of either.
    await expect.poll(() => page.evaluate(() => window.__zu.activity.payConfirmCalls())).toEqual([{ couponId: "", orderId: "G1004", reserveTime: "", opts: { isReturnLastPage: true, sourceType: "serCollage" } }]);
    // The cashier's action confirms the order with the service.
    await standIn.waitFor("/Order/postPayOrder", { order_id: "G1004", coupon_id: "" });
    // ...and the cashier slides up for it.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/orderPayInfo");
    await goBackTo(page, DETAILS);

    await pushNamed(page, DETAILS, { activityType: "2", activityId: "702" });
    await expect(bar(page).locator("[data-zu-group-part]")).toHaveText("去分享");
    await bar(page).locator("[data-zu-group-part]").tap();
    // `toEqual` leaves no room for extra arguments: the order page gets the order's id and nothing
    // else.
    expect(await topArgs(page, "/ZuRoteJumpName.activityNormalDetails")).toEqual({ orderId: "G1001" });
    await goBackTo(page, DETAILS);

    await pushNamed(page, DETAILS, { activityType: "2", activityId: "706" });
    await bar(page).getByRole("button", { name: "中奖名单" }).tap();
    expect(await topArgs(page, "/ZuRoteJumpName.activityLotteryDetails")).toMatchObject({ collageActId: "706", collageId: "7601" });
  });

  test("an ended group and one off sale show a grey wide button; state 8 only buys alone", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "2", "708");
    await expect(bar(page).getByRole("button", { name: "已结束" })).toBeDisabled();
    await pushNamed(page, DETAILS, { activityType: "2", activityId: "709" });
    await expect(details(page).locator("[data-zu-activity-rows]")).toBeVisible();
    // The rows awaited above show that the answer has arrived; before that the group part would be
    // missing in any case and this check would prove nothing.
    await expect(bar(page).locator("[data-zu-group-part]")).toHaveCount(0);
    await expect(bar(page).locator("[data-zu-single-buy]")).toBeVisible();
  });
});

test.describe("activity details: countdowns and the header", () => {
  test("the band's four cells; the lottery's run-out reloads once; a bargain's pill stops at 00 without reloading", async ({ app: page, standIn }) => {
    // Installed before the app loads, so that its timers and dates use this clock from the start
    // and can be moved with `runFor`.
    await page.clock.install({ time: new Date("2026-06-01T10:00:00+08:00") });
    await openApp(page, standIn);
    await signIn(page);
    // A three-second countdown: only the test moves the page's time, however busy the machine.
    await pauseClock(page);
    // Taken before the canned answer is prepared, because preparing it sends a request to the same
    // path.
    const loads = (await standIn.log("/Collage/collageActiInfo")).length;
    await cannedActivity(standIn, "705", { endTime: "3" });
    await openActivity(page, "2", "705");
    const cells = details(page).locator("[data-zu-band-countdown] [data-zu-count-cell]");
    await expect(cells).toHaveCount(4);
    await expect(details(page).locator("[data-zu-band-countdown]")).toHaveAttribute("data-zu-band-countdown", /^00:00:00:0[0-3]$/);
    // Five seconds take the three-second countdown past its end, which is what triggers the
    // reload.
    await page.clock.runFor(5000);
    // The canned answer's own fetch, the page's load, then its one reload.
    await standIn.waitFor("/Collage/collageActiInfo", { collage_act_id: "705" }, { after: loads + 2 });
    // The reloaded answer counts hours again: no further reload.
    await expect(details(page).locator("[data-zu-band-countdown]")).toHaveAttribute("data-zu-band-countdown", /^00:02:1[45]:\d\d$/);
    await page.clock.runFor(10_000);
    // The three are the canned answer's own request, the page's first load and the reload at the
    // end. A fourth would mean that the countdown keeps asking.
    expect(await standIn.log("/Collage/collageActiInfo")).toHaveLength(loads + 3);

    // A bargain with four seconds left: the pill counts to 00 and the page keeps its record.
    await standIn.next({ path: "/Bargain/detail", code: "1000", data: { serId: "2001", serName: "焕颜补水护理", k: "", isStart: "1", endTime: "4", sellingPrice: "0.00", marketPrice: "298.00", nowPrice: "200.00", orderState: "0" } });
    await pushNamed(page, DETAILS, { activityType: "1", activityId: "801" });
    const pill = details(page).locator("[data-zu-pill-countdown]");
    await expect(pill).toBeVisible();
    // Six seconds carry the four-second countdown past its end, so the pill has to stop at zero
    // and not go negative.
    await page.clock.runFor(6000);
    await expect(pill).toHaveAttribute("data-zu-pill-countdown", "00:00:00:00");
    await page.clock.runFor(5000);
    // After five more seconds the first load is still the only one: a bargain that runs out keeps
    // its record, unlike the lottery above.
    expect(await standIn.log("/Bargain/detail")).toHaveLength(1);
  });

  test("收起全部 collapses the rows without restarting a countdown; the header collapses into the bar", async ({ app: page, standIn }) => {
    await page.clock.install({ time: new Date("2026-06-01T10:00:00+08:00") });
    await openApp(page, standIn);
    await signIn(page);
    await openActivity(page, "1", "801");
    await expect(details(page).locator('[data-zu-activity-bar="expanded"]')).toBeVisible();
    const pill = details(page).locator("[data-zu-pill-countdown]");
    // The clock is installed but not paused here, so it also moves with real time; the pattern
    // therefore accepts the minute before as well.
    await expect(pill).toHaveAttribute("data-zu-pill-countdown", /^03:05:(30|29):\d\d$/);
    // Moves the clock by more than a minute, so that a restarted countdown would stand out. From
    // 03:05:30:00 it leads to 03:05:28:55.
    await page.clock.runFor(65_000);
    const before = await pill.getAttribute("data-zu-pill-countdown");
    expect(before).toMatch(/^03:05:(28|29):\d\d$/);
    await expect(details(page).locator("[data-zu-comments]")).toBeVisible();
    const toggle = details(page).locator("[data-zu-all-info-switch]");
    await toggle.tap();
    await expect(toggle).toHaveAttribute("data-zu-all-info-switch", "查看全部");
    await expect(details(page).locator("[data-zu-comments]")).toHaveCount(0);
    // The count goes on from where it was (a restart would jump back by the minute that passed).
    const after = seconds(await pill.getAttribute("data-zu-pill-countdown"));
    // Compares in seconds: "03:05:28:55" is 3 × 86400 + 5 × 3600 + 28 × 60 + 55 = 278935. The
    // count may have gone on by up to 15 seconds since `before`, whereas a restart would put it
    // about 65 seconds higher.
    expect(after).toBeLessThanOrEqual(seconds(before));
    expect(after).toBeGreaterThan(seconds(before) - 15);
    await toggle.tap();
    await expect(toggle).toHaveAttribute("data-zu-all-info-switch", "收起全部");
    await expect(details(page).locator("[data-zu-comments]")).toBeVisible();

    await details(page).locator("[data-zu-activity-scroll]").evaluate((el) => el.scrollTo({ top: 600 }));
    // The header has two bars, told apart by this attribute; after scrolling by 600 the collapsed
    // one has to carry the title.
    await expect(details(page).locator('[data-zu-activity-bar="collapsed"]')).toContainText("项目详情");
    await shot(page, "collapsed-header");
    await details(page).locator('[data-zu-activity-bar="collapsed"]').getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
  });

  test("an unknown kind loads as a group-buy without a bar; an answer without a project shows the header alone", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Without `activityType` the page falls back to the group-buy request but does not know which
    // buttons to offer, so the bar is marked "none".
    await pushNamed(page, DETAILS, { activityId: "701" });
    await standIn.waitFor("/Collage/collageActiInfo", { collage_act_id: "701" });
    await expect(details(page).locator("[data-zu-activity-rows]")).toBeVisible();
    await expect(bar(page)).toHaveAttribute("data-zu-activity-bottom", "none");
    await standIn.next({ path: "/Collage/collageActiInfo", code: "1000", data: { collageName: "x" } });
    // The first part already sent this request for the same activity, so the wait below has to
    // look past that entry.
    const asked = (await standIn.log("/Collage/collageActiInfo")).length;
    await pushNamed(page, DETAILS, { activityType: "2", activityId: "701" });
    await standIn.waitFor("/Collage/collageActiInfo", { collage_act_id: "701" }, { after: asked });
    // The checks for missing rows, bar and empty-state text would pass on a page still loading, so
    // the answer must have been handled before they run.
    await waitIdle(page);
    await expect(details(page).locator("[data-zu-activity-cover]")).toBeVisible();
    await expect(details(page).getByText("暂无数据")).toHaveCount(0);
    await expect(details(page).locator("[data-zu-activity-rows]")).toHaveCount(0);
    await expect(details(page).locator("[data-zu-activity-bottom]")).toHaveCount(0);
  });
});
