import type { Page } from "@playwright/test";
import { test, expect, consoleErrors } from "./fixtures";
import { AppPage, goBackTo, openApp, pauseClock, pushNamed, resumeClock, SignInPage, signIn, stackNames, topArgs, waitIdle, SHOTS } from "./helpers";

const LOTTERY = "/ZuRoteJumpName.activityLotteryDetails";
const NORMAL = "/ZuRoteJumpName.activityNormalDetails";
/**
 * A test may push the same route again on top of an earlier copy that is still mounted. Taking the
 * last match picks the newest copy; without it the locator could match several pages and
 * Playwright's strict mode would fail the assertion.
 */
const lottery = (page: Page) => page.locator('[data-zu-page="ZuActivityLotteryDetails"]').last();
const normal = (page: Page) => page.locator('[data-zu-page="ZuActivityNormalDetails"]').last();

/**
 * Waits for the app to settle and then for the network to go quiet, so that pictures still loading
 * are not missing from the image. The screenshot is only written to disk and compared with
 * nothing, so a changed look does not fail a test.
 */
async function shot(page: Page, name: string) {
  await waitIdle(page);
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: `${SHOTS}/activity-${name}.png` });
}

/**
 * Looks through the whole document, not one page. An order id shown on two mounted pages at once
 * would match twice and fail in strict mode; the help record further down therefore searches
 * inside its own page.
 */
const card = (page: Page, orderId: string) => page.locator(`[data-zu-list-card="${orderId}"]`);

test.describe("lottery group page", () => {
  // The numbers must agree with one another: a group of 10 with 6 members gives the count 6/10,
  // six participant entries and a label that says 4 are missing.
  test("state 1: count, participants and 邀请好友 shares the group to WeChat with its title and address", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushNamed(page, LOTTERY, { collageActId: "721", collageId: "7211" });
    await expect(lottery(page).locator("[data-zu-headline]")).toHaveAttribute("data-zu-headline", "拼团进行中");
    await expect(lottery(page).locator("[data-zu-lottery-label]")).toHaveText("还差4人，人满就有机会中奖");
    await expect(lottery(page).locator("[data-zu-lottery-count]")).toHaveText("6/10人");
    await expect(lottery(page).locator("[data-zu-lottery-user]")).toHaveCount(6);
    // The last field moves too fast to pin, so any two digits pass. The field before it may have
    // dropped one step, from 20 to 19, by the time the page is read; a slower start than that
    // fails here.
    await expect(lottery(page).locator("[data-zu-panel-countdown]")).toHaveAttribute("data-zu-panel-countdown", /^00:03:(20|19):\d\d$/);
    await shot(page, "lottery-1");
    await lottery(page).getByRole("button", { name: "邀请好友" }).tap();
    await page.getByRole("button", { name: "朋友圈" }).tap();
    await standIn.waitFor("/Collage/shareCollage", { collageId: "7211" });
    const sandbox = page.locator("[data-zu-sandbox-sheet]");
    await expect(sandbox).toContainText("10人拼团 肩颈舒缓理疗");
    // The address is built from standIn.url, so the check follows wherever the service runs.
    await expect(sandbox).toContainText(standIn.url + "/web/about");
    // Comes last so that it covers console errors from the whole flow, sharing included.
    expect(consoleErrors(page)).toEqual([]);
  });

  // Three groups are opened one after another in one session, each pushed on top of what is
  // already there, so the lottery() helper has to resolve to the newest page each time.
  test("states 4, 5 and 7: the draw countdown, the winners and each state's button", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushNamed(page, LOTTERY, { collageActId: "724", collageId: "7241" });
    await expect(lottery(page).locator("[data-zu-headline]")).toHaveAttribute("data-zu-headline", "已成团，马上开奖");
    await expect(lottery(page).locator("[data-zu-panel-countdown]")).toHaveAttribute("data-zu-panel-countdown", /^00:0[01]:\d\d:\d\d$/);
    // A zero count passes at once on a page that has not rendered yet. The headline and countdown
    // checks above have to come first, so that absence means hidden and not merely late.
    await expect(lottery(page).locator("[data-zu-lottery-label]")).toHaveCount(0);
    await expect(lottery(page).getByRole("button")).toHaveCount(1); // only the app bar's back
    await shot(page, "lottery-4");

    await pushNamed(page, LOTTERY, { collageActId: "725", collageId: "7251" });
    // This label also serves as the wait for the new page: the two zero counts below mean
    // something only once its content has arrived.
    await expect(lottery(page).locator("[data-zu-lottery-label]")).toHaveText("中奖名单");
    await expect(lottery(page).locator("[data-zu-panel-countdown-block]")).toHaveCount(0);
    await expect(lottery(page).locator("[data-zu-lottery-count]")).toHaveCount(0);
    await shot(page, "lottery-5");
    await lottery(page).getByRole("button", { name: "查看其它活动" }).tap();
    // The arguments are searched as one JSON text, so the check does not depend on which argument
    // carries the address.
    expect(JSON.stringify(await topArgs(page, "/ZuRoteJumpName.webView"))).toContain("/web/activity/member-day");
    // The web page has to be left first, so that the next group opens over a lottery page and not
    // over the web view.
    await goBackTo(page, LOTTERY);

    await pushNamed(page, LOTTERY, { collageActId: "706", collageId: "7601" });
    await expect(lottery(page).locator("[data-zu-headline]")).toHaveAttribute("data-zu-headline", "恭喜你，已中奖");
    await expect(lottery(page).locator("[data-zu-lottery-user]")).toHaveCount(1);
    await shot(page, "lottery-7");
    await lottery(page).getByRole("button", { name: "查看项目" }).tap();
    await standIn.waitFor("/User/getSerType", { user_id: "10001" });
  });

  test("state 3 from the activity page: 我要参团 closes this page and the activity page joins", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushNamed(page, "/ZuRoteJumpName.activityDetails", { activityType: "2", activityId: "705" });
    await page.locator('[data-zu-page="ZuHomeActivityDetails"] [data-zu-lottery-strip]').tap();
    await expect(lottery(page).locator("[data-zu-headline]")).toBeVisible();
    await lottery(page).getByRole("button", { name: "我要参团" }).tap();
    await standIn.waitFor("/Collage/checkCollage", { collage_act_id: "705", collage_id: "7501" });
    // The purchase page appears only after the join check has been answered, so the top of the
    // stack is polled, not read once.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/ZuRoteJumpName.gotoBuy");
    // Read once, without retrying, which is sound only because the purchase page is already on
    // top. The lottery page must be gone from the stack, not just covered, or going back from the
    // purchase would land on it.
    expect(await stackNames(page)).not.toContain(LOTTERY);
  });

  test("signed out, the button opens the sign-in sheet; a countdown that runs out reloads once", async ({ app: page, standIn }) => {
    // The clock has to be installed before the app opens, so that the app's timers are created on
    // the controlled clock. The explicit +08:00 offset fixes the same instant on machines in other
    // time zones.
    await page.clock.install({ time: new Date("2026-06-01T10:00:00+08:00") });
    await openApp(page, standIn);
    // A three-second countdown: only the test moves the page's time, however busy the machine.
    await pauseClock(page);
    // Queued before the page opens, so the first load receives it. It answers one request: the
    // reload after the run-out gets the service's regular answer, which is why the countdown then
    // starts with 00:02.
    await standIn.next({ path: "/Collage/drawUserList", code: "1000", data: { endtime: "3", drawtime: "0", finalPersonNums: "6", personNums: "10", userList: [] } });
    await pushNamed(page, LOTTERY, { collageActId: "705", collageId: "7501" });
    await expect(lottery(page).locator("[data-zu-panel-countdown]")).toBeVisible();
    // Five seconds carry the three-second countdown past zero.
    await page.clock.runFor(5000);
    // The after option skips that many requests already logged. With 1, the request from opening
    // the page does not count and only a second one, the reload, satisfies the wait.
    await standIn.waitFor("/Collage/drawCollageMore", { collage_act_id: "705" }, { after: 1 });
    await standIn.waitFor("/Collage/drawUserList", { collage_act_id: "705" }, { after: 1 });
    await expect(lottery(page).locator("[data-zu-panel-countdown]")).toHaveAttribute("data-zu-panel-countdown", /^00:02:/);
    await page.clock.runFor(10_000);
    // Ten more seconds would expose a reload that keeps repeating. Two entries are expected: one
    // from opening the page and one from the run-out.
    expect(await standIn.log("/Collage/drawCollageMore")).toHaveLength(2);
    // Time runs by itself again from here, so whatever the sign-in sheet needs timers for can
    // proceed while the poll below waits.
    await resumeClock(page);

    // A guest sees the open lottery group as one she may join.
    await lottery(page).getByRole("button", { name: "我要参团" }).tap();
    // The lottery page stays beneath the sign-in sheet here, unlike the signed-in case, where the
    // same button closes it. The empty name is the app's first page.
    await expect.poll(() => stackNames(page)).toEqual(["", LOTTERY, "/ZuRoteJumpName.loginCode"]);
  });
});

test.describe("group order page", () => {
  // The seats add up to the group's size: two avatars and one empty seat make 3, which matches the
  // savings line's one missing member and the shared title.
  test("forming: the seats with the leader and empty seats; 邀请好友参团 shares the group", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushNamed(page, NORMAL, { orderId: "G1001" });
    await standIn.waitFor("/Collage/collageDetail", { orderId: "G1001" });
    // The assertion accepts a single element only, so first() keeps it valid if the page holds
    // more than one headline.
    await expect(normal(page).locator("[data-zu-headline]").first()).toHaveAttribute("data-zu-headline", "拼团进行中");
    await expect(normal(page).locator('[data-zu-seat="avatar"]')).toHaveCount(2);
    await expect(normal(page).locator('[data-zu-seat="empty"]')).toHaveCount(1);
    await expect(normal(page).locator("[data-zu-leader]")).toHaveCount(1);
    await expect(normal(page).locator("[data-zu-savings]")).toHaveText("拼团立省¥30.00，还差1人");
    // The third field may show 01 or 00, which leaves room for one step between loading and
    // reading.
    await expect(normal(page).locator("[data-zu-panel-countdown]")).toHaveAttribute("data-zu-panel-countdown", /^01:01:0[01]:\d\d$/);
    await shot(page, "group-order-1");
    await normal(page).getByRole("button", { name: "邀请好友参团" }).tap();
    await page.getByRole("button", { name: "朋友圈" }).tap();
    await standIn.waitFor("/Collage/shareCollage", { collageId: "7201" });
    await expect(page.locator("[data-zu-sandbox-sheet]")).toContainText("3人拼团 净颜祛痘护理");
  });

  test("succeeded: the headline, no countdown block, no savings line, and 查看项目", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushNamed(page, NORMAL, { orderId: "G1002" });
    await expect(normal(page).locator("[data-zu-headline]").first()).toHaveAttribute("data-zu-headline", "拼团成功");
    // As on the lottery page, the absence checks rely on the headline above having waited for the
    // order to load.
    await expect(normal(page).locator("[data-zu-panel-countdown-block]")).toHaveCount(0);
    await expect(normal(page).locator("[data-zu-savings]")).toHaveCount(0);
    await shot(page, "group-order-2");
    await normal(page).getByRole("button", { name: "查看项目" }).tap();
    await standIn.waitFor("/User/getSerType", { user_id: "10001" });
  });

  test("failed: the countdown text alone and 重新开团 back to the first page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushNamed(page, NORMAL, { orderId: "G1003" });
    await expect(normal(page).locator("[data-zu-headline]").first()).toHaveAttribute("data-zu-headline", "拼团失败");
    // The block and its text stay for a failed group, while the running value inside it is
    // missing. Checking the text first shows that the block has rendered before the value is
    // looked for.
    await expect(normal(page).locator("[data-zu-panel-countdown-block]")).toContainText("距离结束还剩");
    await expect(normal(page).locator("[data-zu-panel-countdown]")).toHaveCount(0);
    await shot(page, "group-order-3");
    await normal(page).getByRole("button", { name: "重新开团" }).tap();
    // Compares the whole stack, so a group order page left underneath would fail the check.
    await expect.poll(() => stackNames(page)).toEqual([""]);
  });
});

test.describe("my group-buys", () => {
  test("the mine tab's 我的拼团 and 我的砍价 open the member's lists", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await new AppPage(page, standIn).tab("我的");
    const middle = page.locator("[data-zu-mine-middle]");
    await middle.getByRole("button", { name: /我的拼团/ }).tap();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/ZuMineMyGroup");
    // Request fields are compared as strings, and pages are numbered from 0.
    await standIn.waitFor("/Collage/myCollage", { collageType: "1", collageState: "1", pages: "0" });
    await expect(card(page, "G1001")).toBeVisible();
    // The first page's route name is the empty string. Going back to it brings the mine tab into
    // view again for the second button.
    await goBackTo(page, "");
    await middle.getByRole("button", { name: /我的砍价/ }).tap();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/ZuMineMyBargain");
    await standIn.waitFor("/Bargain/order", { state: "1", pages: "0" });
    await expect(card(page, "B20240910")).toBeVisible();
  });

  test("the kind switch keeps the tab; a late answer of the other kind never shows; paying and its run-out", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Recording has to start before the pay button is tapped, since the calls are read back from
    // the window afterwards.
    await page.evaluate(() => window.__zu.activity.recordPayConfirm());
    await pushNamed(page, "/ZuMineMyGroup");
    await expect(card(page, "G1001")).toContainText("差1人成团");
    // An order whose time to pay ran out is no longer forming a group.
    await expect(card(page, "G1004")).toBeVisible();
    await expect(card(page, "G1005")).toHaveCount(0);
    await shot(page, "my-groups-normal");
    await card(page, "G1004").getByRole("button", { name: "去支付" }).tap();
    // The full list is compared, so a second call would fail as well as a wrong argument.
    await expect.poll(() => page.evaluate(() => window.__zu.activity.payConfirmCalls())).toEqual([{ couponId: "", orderId: "G1004", reserveTime: "", opts: { isReturnLastPage: true, sourceType: "serCollage" } }]);
    // The cashier's action confirms the order with the service.
    await standIn.waitFor("/Order/postPayOrder", { order_id: "G1004", coupon_id: "" });
    // ...and the cashier slides up for it.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/orderPayInfo");
    await goBackTo(page, "/ZuMineMyGroup");
    // Coming back from the cashier must not start the payment again.
    expect(await page.evaluate(() => window.__zu.activity.payConfirmCalls().length)).toBe(1);

    // The card opens the order; 邀请好友 the group order page.
    await card(page, "G1001").locator("[data-zu-card-state]").tap();
    expect(await topArgs(page, "/ZuRoteJumpName.orderDetails")).toEqual({ orderId: "G1001", type: "1" });
    await goBackTo(page, "/ZuMineMyGroup");
    await card(page, "G1001").getByRole("button", { name: "邀请好友" }).tap();
    expect(await topArgs(page, NORMAL)).toEqual({ orderId: "G1001" });
    await goBackTo(page, "/ZuMineMyGroup");

    // The second tab, then the other kind: "已中奖" with the lottery list of state 5 from page 0.
    await page.getByRole("tab", { name: "拼团失败" }).tap();
    await expect(card(page, "G1003")).toBeVisible();
    await expect(card(page, "G1005")).toContainText("已超时");
    await expect(card(page, "G1005").getByRole("button")).toHaveCount(0);
    // The wait is set up before the tap and left pending, because a response that arrived earlier
    // would be missed. The tabs share one path, so the request body tells which list was asked
    // for.
    const late = page.waitForResponse((r) => r.url().includes("/Collage/myCollage") && (r.request().postData() ?? "").includes("collageState=1"));
    // The delay of 1500 ms leaves time to switch to the other kind while this answer is still on
    // its way.
    await standIn.next({ path: "/Collage/myCollage", code: "1000", data: [{ orderId: "LATE", serName: "迟到的答复", state: "1", stateName: "拼团中" }], delayMs: 1500 });
    await page.getByRole("tab", { name: "拼团中" }).tap();
    await page.getByRole("tab", { name: "抽奖团" }).tap();
    await expect(page.getByRole("tab", { name: "抽奖中" })).toHaveAttribute("aria-selected", "true");
    await expect(card(page, "G2001")).toBeVisible();
    // Without this wait the check below that the late row is absent could pass simply because the
    // answer had not arrived yet.
    await late;
    await page.getByRole("tab", { name: "已中奖" }).tap();
    await standIn.waitFor("/Collage/myCollage", { collageType: "2", collageState: "5", pages: "0" });
    await expect(card(page, "G2002")).toBeVisible();
    await expect(page.getByText("迟到的答复")).toHaveCount(0);
    // The position of the tab carries over, not its name. The second tab, 已中奖, was selected on the
    // lottery side, so the normal side shows its own second tab, 拼团失败, although 拼团中 was the last
    // one tapped there.
    await page.getByRole("tab", { name: "普通团" }).tap();
    await expect(page.getByRole("tab", { name: "拼团失败" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("tab", { name: "抽奖团" }).tap();
    await expect(page.getByRole("tab", { name: "已中奖" })).toHaveAttribute("aria-selected", "true");
    await expect(card(page, "G2002")).toBeVisible();
    await shot(page, "my-groups-lottery");
    await card(page, "G2002").getByRole("button", { name: "查看活动" }).tap();
    expect(await topArgs(page, LOTTERY)).toMatchObject({ collageActId: "706", collageId: "7601" });
  });

  test("a run-out row empties the list and loads page 0 once", async ({ app: page, standIn }) => {
    await page.clock.install({ time: new Date("2026-06-01T10:00:00+08:00") });
    await openApp(page, standIn);
    await signIn(page);
    // Paused only after signing in, so the sign-in runs on moving time and the three seconds of
    // the queued row begin under the test's control.
    await pauseClock(page);
    // G9 comes only from this queued answer. When G1001 shows up later, the list has been replaced
    // by the next answer and not merely redrawn.
    await standIn.next({ path: "/Collage/myCollage", code: "1000", data: [{ orderId: "G9", serName: "焕颜补水护理", state: "1", stateName: "拼团中", collageEndtime: "3", lackPersonNum: "1", sellingPrice: "1" }] });
    await pushNamed(page, "/ZuMineMyGroup");
    await expect(card(page, "G9").locator("[data-zu-list-countdown]")).toHaveText(/^00:00:0[0-3]$/);
    await page.clock.runFor(5000);
    await standIn.waitFor("/Collage/myCollage", { collageType: "1", collageState: "1", pages: "0" }, { after: 1 });
    await expect(card(page, "G1001")).toBeVisible();
    await page.clock.runFor(10_000);
    // Page 0 twice (the list's own load-more may ask for page 1 after each).
    expect((await standIn.log("/Collage/myCollage")).filter((r) => r.fields.pages === "0")).toHaveLength(2);
  });
});

test.describe("my bargains", () => {
  test("each operation state from the card and the button; 立即购买 buys with the sale lock; the help record's stamps", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Stored before the list opens, so that the page finds the setting when it is built; the
    // struck price checked below is the original price.
    await page.evaluate(() => window.__zu.ZuShared.saveStringData(window.__zu.ZuSharedName.isDisplayOriginPrice, "1"));
    await page.evaluate(() => window.__zu.activity.recordPayConfirm());
    await pushNamed(page, "/ZuMineMyBargain");
    // Struck: where the bargain started, the price of buying alone.
    await expect(card(page, "B20240910")).toContainText("¥168.00");
    await expect(card(page, "B20240912").locator("[data-zu-veil]")).toBeVisible();
    await expect(card(page, "B20240912").getByRole("button")).toHaveCount(0);
    await shot(page, "my-bargains");

    // A running bargain: the card opens its web page, the button buys it at the price it reached.
    await card(page, "B20240910").locator("[data-zu-card-state]").tap();
    // The ticket in t starts with the member's id and a dot. Its remainder is left open, so only
    // the owner is checked.
    expect(JSON.stringify(await topArgs(page, "/ZuRoteJumpName.webView"))).toMatch(/\/web\/bargain\?id=B20240910&t=10001\./);
    await goBackTo(page, "/ZuMineMyBargain");
    await card(page, "B20240910").getByRole("button", { name: "立即购买" }).tap();
    await standIn.waitFor("/Bargain/getServiceInfo", { order_id: "B20240910" });
    // The confirmation travels as a JSON string inside the route arguments and has to be parsed
    // first. The project must carry 97.70, the price reached so far, and not the struck 168.00.
    expect(JSON.parse(String((await topArgs(page, "/ZuRoteJumpName.gotoBuy")).confirmJson)).servicesList[0]).toMatchObject({ serId: "2002", sellingPrice: "97.70" });
    await goBackTo(page, "/ZuMineMyBargain");
    // Off the shelf, the card still opens its page.
    await card(page, "B20240912").locator("[data-zu-card-state]").tap();
    expect(JSON.stringify(await topArgs(page, "/ZuRoteJumpName.webView"))).toContain("/web/bargain?id=B20240912");
    await goBackTo(page, "/ZuMineMyBargain");

    // 2: the card opens the order, the button pays it.
    await card(page, "B20240911").locator("[data-zu-card-state]").tap();
    expect(await topArgs(page, "/ZuRoteJumpName.orderDetails")).toEqual({ orderId: "B20240911", type: "1" });
    await goBackTo(page, "/ZuMineMyBargain");
    await card(page, "B20240911").getByRole("button", { name: "去支付" }).tap();
    // Has the same shape as the group-buy payment apart from sourceType. The list holds exactly
    // one entry because buying the running bargain above went to the purchase page without this
    // call.
    await expect.poll(() => page.evaluate(() => window.__zu.activity.payConfirmCalls())).toEqual([{ couponId: "", orderId: "B20240911", reserveTime: "", opts: { isReturnLastPage: true, sourceType: "serBargain" } }]);
    // The cashier's action confirms the order with the service.
    await standIn.waitFor("/Order/postPayOrder", { order_id: "B20240911", coupon_id: "" });
    // ...and the cashier slides up for it; it is left before the next card is tapped.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/orderPayInfo");
    await goBackTo(page, "/ZuMineMyBargain");

    // 4: the bargained project to the purchase page.
    await card(page, "B20240901").getByRole("button", { name: "立即购买" }).tap();
    await standIn.waitFor("/Bargain/getServiceInfo", { order_id: "B20240901" });
    const confirm = JSON.parse(String((await topArgs(page, "/ZuRoteJumpName.gotoBuy")).confirmJson));
    expect(confirm).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.saleLock", activityType: "serBargain", orderId: "B20240901", userName: "王丽", userMobile: "13800138000" });
    // The purchase page lists the bargained project at the bargained price, with its cover.
    expect(confirm.servicesList[0]).toMatchObject({ serId: "2002", serName: "肩颈舒缓理疗", sellingPrice: "39.90", serCoverPic: expect.stringMatching(/^http/) });
    await goBackTo(page, "/ZuMineMyBargain");

    // 3: the activity's web page from the button.
    await page.getByRole("tab", { name: "已失效" }).tap();
    // The tab decides the state field: the first asks for 1, 已失效 for 2 and 已支付 for 3. This is
    // separate from a row's operatState, which goes with its button.
    await standIn.waitFor("/Bargain/order", { state: "2", pages: "0" });
    await card(page, "B20240902").getByRole("button", { name: "重新砍价" }).tap();
    expect(JSON.stringify(await topArgs(page, "/ZuRoteJumpName.webView"))).toContain("/web/bargain?id=B20240902");
    await goBackTo(page, "/ZuMineMyBargain");

    // 1: the order details from the card and the button.
    await page.getByRole("tab", { name: "已支付" }).tap();
    await standIn.waitFor("/Bargain/order", { state: "3", pages: "0" });
    await card(page, "B20240903").getByRole("button", { name: "查看订单" }).tap();
    expect(await topArgs(page, "/ZuRoteJumpName.orderDetails")).toEqual({ orderId: "B20240903", type: "1" });
    await goBackTo(page, "/ZuMineMyBargain");
    // No countdown outside "进行中".
    await expect(card(page, "B20240903").locator("[data-zu-list-countdown]")).toHaveCount(0);

    await page.getByText("帮砍记录").tap();
    const record = page.locator('[data-zu-page="ZuMineMyBargainRecord"]');
    // Three cards with one success and one failure stamp leave at least one card without either.
    await expect(record.locator("[data-zu-list-card]")).toHaveCount(3);
    await expect(record.locator('img[data-zu-asset="assets/images/mine/bargain_order_suc.png"]')).toHaveCount(1);
    await expect(record.locator('img[data-zu-asset="assets/images/mine/bargain_order_fai.png"]')).toHaveCount(1);
    await shot(page, "bargain-help-record");
    // A friend's bargain opens as hers: she helped it already.
    await record.locator('[data-zu-list-card="B20240803"]').tap();
    expect(JSON.stringify(await topArgs(page, "/ZuRoteJumpName.webView"))).toMatch(/\/web\/bargain\?id=B20240803&t=10001\./);
  });

  test("a friend's bargain from her messages: the page knows her by its ticket, and her cut is hers once", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Signed in, the home asks again and its message address is now hers.
    const homes = (await standIn.log("/Index/getIndexMsg")).length;
    // The number of home requests was read just before this, so the wait below skips them and is
    // met only by a request made after the notification.
    await page.evaluate(() => window.__zu.ZuNotificationManager._instance.postNotification());
    await standIn.waitFor("/Index/getIndexMsg", { user_id: "10001" }, { after: homes });
    await page.locator("[data-zu-home-msg]").tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.webView"]);
    const messages = page.frameLocator("iframe").last();
    await messages.locator("#help-bargain").tap();
    // The messages page keeps its iframe mounted underneath. Until the second one exists, last()
    // would still resolve to the messages.
    await expect.poll(async () => (await page.locator("iframe").count())).toBe(2);
    const help = page.frameLocator("iframe").last();
    await expect(help.locator("#help")).toHaveText("帮TA砍一刀");
    await page.screenshot({ path: `${SHOTS}/bargain-help-friend.png` });
    await help.locator("#help").tap();
    const sent = await standIn.waitFor("/Bargain/helpBargain", { bargain_id: "B20240804" });
    // The page names its helper by the ticket the service gave it, never by a bare id.
    expect(sent.fields.t).toMatch(/^10001\./);
    expect(sent.fields.user_id).toBeUndefined();
    await expect(help.locator("#helped")).toHaveText("您已帮TA砍掉 ¥35.33");
    // With the button gone she cannot cut the same bargain again from this page.
    await expect(help.locator("#help")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/bargain-help-friend-done.png` });
  });

  test("a shared address opened signed out: signing in on the page keeps the invitation in her messages, where she cuts", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // The address carries no ticket, as a link passed on by someone else would not, so the page
    // cannot tell who opened it.
    await pushNamed(page, "/ZuRoteJumpName.webView", { url: `${standIn.url}/web/bargain?id=B20240804` });
    const shared = page.frameLocator("iframe").last();
    await shared.locator("#login").tap();
    const signing = new SignInPage(page, standIn);
    await signing.signIn();
    // The sign-in sheet has to be gone before the page beneath it is examined.
    await expect(signing.heading).toHaveCount(0);
    // Reloaded with her bare id, the page does not take it as her: no help button, the invitation is kept.
    await expect(shared.locator("#invited")).toBeVisible();
    await expect(shared.locator("#help")).toHaveCount(0);
    // Waits until the frame's left edge is within 5 pixels of the window's edge, so the screenshot
    // does not catch the page while it is still moving sideways.
    await expect.poll(async () => (await page.locator("iframe").last().boundingBox())?.x).toBeLessThan(5);
    await page.screenshot({ path: `${SHOTS}/bargain-shared-signed-in.png` });
    // Signing in must not cut on its own; the first cut is sent further down, from her messages.
    expect(await standIn.log("/Bargain/helpBargain")).toHaveLength(0);
    await page.evaluate(() => window.__zu.nav.pop());
    await expect.poll(() => stackNames(page)).toEqual([""]);

    await page.locator("[data-zu-home-msg]").tap();
    const messages = page.frameLocator("iframe").last();
    await messages.locator('[data-bargain="B20240804"]').tap();
    await expect.poll(async () => (await page.locator("iframe").count())).toBe(2);
    const mine = page.frameLocator("iframe").last();
    await mine.locator("#help").tap();
    const sent = await standIn.waitFor("/Bargain/helpBargain", { bargain_id: "B20240804" });
    // Opened from her messages, the same bargain now carries her ticket, which is why the help
    // button exists here and did not on the shared page.
    expect(sent.fields.t).toMatch(/^10001\./);
    await expect(mine.locator("#helped")).toHaveText("您已帮TA砍掉 ¥35.33");
  });

  // The countdown shows hours within a day and drops whole days: 90,000 s less 86,400 s leaves
  // 3,600 s, shown as 01:00:00. A value of -30 is shown as 00:00:30.
  test("countdowns: 01:00:00 for 90,000 s, a negative value counts its magnitude, a whole day left reloads the first page once", async ({ app: page, standIn }) => {
    await page.clock.install({ time: new Date("2026-06-01T10:00:00+08:00") });
    await openApp(page, standIn);
    await signIn(page);
    // D3 runs out two seconds after its answer: only the test moves the page's time.
    await pauseClock(page);
    // D3 is waiting for payment and counts by remainTime: 86,402 s is two seconds above a whole
    // day. Its overTime of 5 would not have run out within the three seconds the test advances, so
    // the reload shows which field is used.
    await standIn.next({
      path: "/Bargain/order",
      code: "1000",
      data: [
        { orderId: "D1", serName: "一天又一小时", state: "1", overTime: "90000", stateName: "砍价中", operatState: "3", buttonTxt: "继续砍价" },
        { orderId: "D2", serName: "负数", state: "1", overTime: "-30", stateName: "砍价中", operatState: "3", buttonTxt: "继续砍价" },
        { orderId: "D3", serName: "待支付", state: "2", remainTime: "86402", overTime: "5", stateName: "待支付", operatState: "2", buttonTxt: "去支付" },
      ],
    });
    await pushNamed(page, "/ZuMineMyBargain");
    await expect(card(page, "D1").locator("[data-zu-list-countdown]")).toHaveText(/^(01:00:00|00:59:5\d)$/);
    await expect(card(page, "D2").locator("[data-zu-list-countdown]")).toHaveText(/^00:00:(30|2\d)$/);
    // D3 reaches a whole day left after two seconds: page 0 of state 1 again, once.
    await page.clock.runFor(3000);
    await standIn.waitFor("/Bargain/order", { state: "1", pages: "0" }, { after: 1 });
    await expect(card(page, "B20240910")).toBeVisible();
    await page.clock.runFor(5000);
    // One request opened the page and one followed the run-out; the extra five seconds must not
    // add a third.
    expect((await standIn.log("/Bargain/order")).filter((r) => r.fields.pages === "0")).toHaveLength(2);
  });

  test("a failed later page keeps the list and ends it with the no-more-data footer", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // An array queues answers in order: the first request gets the single row and the second, for
    // the next page, gets the failure code.
    await standIn.next([
      { path: "/Bargain/order", code: "1000", data: [{ orderId: "P1", serName: "第一页", state: "3", stateName: "已支付", operatState: "1", buttonTxt: "查看订单" }] },
      { path: "/Bargain/order", code: "2001", content: "服务繁忙，请稍后再试", data: {} },
    ]);
    await pushNamed(page, "/ZuMineMyBargain");
    // Nothing here scrolls, so the list asks for page 1 by itself after a short first page.
    await standIn.waitFor("/Bargain/order", { state: "1", pages: "1" });
    await expect(card(page, "P1")).toBeVisible();
    // Waiting for this footer first makes sure the failure has been handled before the retry text
    // is checked to be absent.
    await expect(page.getByText("没有更多数据了！")).toBeVisible();
    await expect(page.getByText("加载失败，点击重试!")).toHaveCount(0);
  });
});
