/*
 * Feeds the member centre malformed answers, unusable addresses and refusals, and checks that its
 * pages stay usable. The table `bad` becomes one test per row: sign in, queue the answer, open the
 * route directly, wait until the page is idle, then look for the expected element or text and for
 * console errors. The remaining tests cover which addresses may be opened, what a refused session
 * leaves behind, double taps on submit buttons and the advisor page's heading. The answer must be
 * queued before the route is pushed, since the page asks for its data as it opens.
 */
import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { AppPage, openApp, pushNamed, signIn, stackNames, waitIdle } from "./helpers";

// The member centre's pages given answers the service should never send, and
// addresses the app must not open: nothing throws, each page shows what it
// can, and a refused session never reads as success.

async function signedIn(page: Page, standIn: StandIn) {
  await openApp(page, standIn);
  await signIn(page);
}

/**
 * Each row holds the test's name, the route, the route's arguments, the answer to queue and what
 * must then be visible. The last is a CSS selector, or a text to find when it starts with "text=".
 */
const bad: [string, string, unknown, Record<string, unknown>, string][] = [
  ["medals: numbers, nulls and a broken date", "/ZuMineMedal", undefined, { path: "/qelMicro/CommonService/MedalService/getUserMedals", code: "1000", data: [{ medal_title: 5, is_light: "1", created_at: "昨天", obtained_image: "javascript:alert(1)" }, null, 3, { is_light: null }] }, "[data-zu-medal-count]"],
  ["medals: an object where the list belongs", "/ZuMineMedal", undefined, { path: "/qelMicro/CommonService/MedalService/getUserMedals", code: "1000", data: { medal_title: "x" } }, "text=暂无勋章"],
  ["advisors: broken JSON", "/ZuMineExclusive", undefined, { path: "/User/exclusiveManager", raw: '{"respCode":"1000","data":[{"staffName":', rawType: "application/json" }, "text=暂无数据"],
  ["advisors: fields of the wrong kind", "/ZuMineExclusive", undefined, { path: "/User/exclusiveManager", code: "1000", data: [{ staffName: 12, bpTel: 20388, mobile: null, manageTypeName: ["x"] }] }, "[data-zu-advisor]"],
  ["behaviour: records of the wrong kind", "/ZuMineMyBehavior", undefined, { path: "/User/actionList", code: "1000", data: [{ type: 1, paytime: 1700000000, btName: null }, "x", null] }, "[data-zu-behavior-row]"],
  ["behaviour: a text where the list belongs", "/ZuMineMyBehavior", undefined, { path: "/User/actionList", code: "1000", data: "none" }, "text=暂无数据"],
  ["favourites: elements that are no records", "/ZuMineMyCollect", { tabs: ["服务项目", "技师", "门店"] }, { path: "/User/getCollectionList", code: "1000", data: [1, null, { serId: 2001, serName: 7, sellingPrice: "abc", goodsType: 2 }] }, "[data-zu-collect-item]"],
  ["diary: times and photos of the wrong kind", "/ZuMineMyDiary", undefined, { path: "/BeautifulDiary/getUserDiaryList", code: "1000", data: [{ diaryId: 1, createTime: "昨天", diaryContent: 5, photoList: ["a", null, { photoThumb: 3 }] }, { createTime: 99999999999999, photoList: "x" }] }, "[data-zu-diary-row]"],
  ["diary details: a list where the entry belongs", "/ZuMineMyDiaryDetails", { diaryId: "4001" }, { path: "/BeautifulDiary/getDiaryDetail", code: "1000", data: [1, 2] }, "[data-zu-diary-content]"],
];

test.describe("member centre sweep", () => {
  for (const [name, route, arg, answer, shown] of bad) {
    test(name, async ({ app: page, standIn }) => {
      await signedIn(page, standIn);
      // Queued after signing in and before the push, so the page under test is the one that
      // receives it.
      await standIn.next(answer);
      await pushNamed(page, route, arg);
      await waitIdle(page);
      // Only the topmost route counts, because pages beneath it stay in the document. For a text
      // row the selector shrinks to that route alone, with trim removing the trailing space. So
      // "[data-zu-advisor]" is looked for inside the route, while "text=暂无数据" here only asks that
      // the route is visible.
      await expect(page.locator(`[data-zu-route]:last-child ${shown.startsWith("text=") ? "" : shown}`.trim()).first()).toBeVisible();
      // slice(5) removes the prefix "text=", leaving 暂无数据 to be found within the top route.
      if (shown.startsWith("text=")) await expect(page.locator("[data-zu-route]:last-child").getByText(shown.slice(5)).first()).toBeVisible();
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test("the member page opens only http(s) service addresses", async ({ app: page, standIn }) => {
    await signedIn(page, standIn);
    // Five addresses are a script, an app scheme, a file, a blank and a data URL; userSkinUrl
    // alone is an https one. The counts of the wrong kind sit in the same answer to show that they
    // do not stop the page from drawing.
    await standIn.next({
      path: "/User/getUserInfo",
      code: "1000",
      data: { userId: "10001", userName: "丽丽", userMsgUrl: "javascript:alert(1)", articleUrl: "app://close", redUrl: "file:///etc/passwd", shareUrl: " ", userSkinUrl: "https://example.com/skin", userInfoUrl: "data:text/html,<script>1</script>", percent: "abc", userPackageOverNum: "x", paidNum: 3 },
    });
    const before = (await standIn.log("/User/getUserInfo")).length;
    await page.evaluate(() => window.__zu.ZuNotificationManager._instance.postNotification());
    await standIn.waitFor("/User/getUserInfo", {}, { after: before });
    await new AppPage(page, standIn).tab("我的");
    const mine = page.locator("[data-zu-page=ZuMine]");
    // This name comes from the queued answer, so once it shows, the taps below act on the
    // addresses given there.
    await expect(mine.locator("[data-zu-mine-name]")).toHaveText("丽丽");
    await expect(mine.locator('[data-zu-order-cell="1"] [data-zu-badge]')).toHaveText("3");
    for (const control of [mine.locator("[data-zu-mine-message]"), mine.getByRole("button", { name: "会员码" }), mine.locator('[data-zu-mine-row="美丽资讯"]'), mine.locator('[data-zu-mine-row="分享有礼"]'), mine.locator('[data-zu-mine-row="分享收入"]')]) {
      await control.scrollIntoViewIfNeeded();
      await control.tap();
      // Nothing signals that a page was not opened, so a short fixed wait gives a wrong push time
      // to happen before the stack is read.
      await page.waitForTimeout(200);
      // Checked after each tap, so a failure points to the control that opened something. The
      // stack must hold the root alone.
      expect(await stackNames(page)).toEqual([""]);
    }
    // The counter-check: the same kind of tap does open the web view here, so the unchanged stack
    // above is not due to taps that miss.
    await mine.locator('[data-zu-mine-row="检测报告"]').tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.webView"]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a refused session never reads as success: no 留言成功, the diary is not closed as added", async ({ app: page, standIn }) => {
    await signedIn(page, standIn);
    await pushNamed(page, "/ZuMineExclusive");
    await page.getByRole("button", { name: "给我留言" }).first().tap();
    await page.getByLabel("留言内容").fill("你好");
    // Queued right before sending, so the refusal meets the message and not an earlier request.
    await standIn.next({ path: "/User/contactExclusiveManager", code: "1008", content: "登录已失效，请重新登录" });
    await page.getByRole("button", { name: "发送" }).tap();
    await standIn.waitFor("/User/contactExclusiveManager", { feedback: "你好" });
    await expect(page.locator(".adm-toast-main", { hasText: "登录已失效，请重新登录" })).toBeVisible();
    // Looked for after the refusal's toast is up, when the answer has been processed; before that,
    // the absence would say nothing.
    await expect(page.locator(".adm-toast-main", { hasText: "留言成功" })).toHaveCount(0);

    // The diary half needs a signed-in member again after the refused session.
    await signIn(page);
    await pushNamed(page, "/ZuMineMyDiary");
    await page.getByRole("button", { name: "添加日记" }).tap();
    await page.getByLabel("日记内容").fill("会话失效时的日记");
    // Taken once the diary is open, so its own first load is included in the count that must not
    // grow.
    const lists = (await standIn.log("/BeautifulDiary/getUserDiaryList")).length;
    await standIn.next({ path: "/BeautifulDiary/postUserDiary", code: "1008", content: "登录已失效，请重新登录" });
    await page.getByText("保存").tap();
    await standIn.waitFor("/BeautifulDiary/postUserDiary", { diaryContent: "会话失效时的日记" });
    await expect(page.locator(".adm-toast-main", { hasText: "登录已失效，请重新登录" })).toBeVisible();
    // The list was not told "add": it asks nothing more.
    await page.waitForTimeout(500);
    // Equal counts mean no reload followed the refused entry; a saved one makes the list ask for
    // page 0 again.
    expect((await standIn.log("/BeautifulDiary/getUserDiaryList")).length).toBe(lists);
  });
});

test.describe("member centre: each submission sent once", () => {
  test("a double tap on 发送 or 保存 sends one request", async ({ app: page, standIn }) => {
    await signedIn(page, standIn);
    await pushNamed(page, "/ZuMineExclusive");
    await page.getByRole("button", { name: "给我留言" }).first().tap();
    await page.getByLabel("留言内容").fill("只发一次");
    // Both clicks run within one script turn in the page, so no answer or timer can come between
    // them. Two separate taps would leave the page time to redraw its button and would test less.
    await page.getByRole("button", { name: "发送" }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await standIn.waitFor("/User/contactExclusiveManager", { feedback: "只发一次" });
    await expect(page.locator(".adm-toast-main", { hasText: "留言成功" })).toBeVisible();
    // Counted after the success toast, when the first message has made its full round trip and a
    // second one would have been sent.
    expect(await standIn.log("/User/contactExclusiveManager")).toHaveLength(1);

    await pushNamed(page, "/ZuMineMyDiary");
    await page.getByRole("button", { name: "添加日记" }).tap();
    await page.getByLabel("日记内容").fill("也只存一次");
    // The click is dispatched on the element holding the text and bubbles up to whatever handles
    // it.
    await page.locator("[data-zu-page=ZuMineMyDiaryAdd]").getByText("保存").evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await standIn.waitFor("/BeautifulDiary/postUserDiary", { diaryContent: "也只存一次" });
    // The add page closing marks the entry as saved, and only then are the requests counted.
    await expect(page.locator("[data-zu-page=ZuMineMyDiaryAdd]")).toHaveCount(0);
    expect(await standIn.log("/BeautifulDiary/postUserDiary")).toHaveLength(1);
  });

  test("the advisor page shows its bar once scrolled past the navigation bar", async ({ app: page, standIn }) => {
    await signedIn(page, standIn);
    // Six advisors make the list taller than its frame. With too few, the browser would clamp
    // scrollTop and the 200 below would not be reached.
    await standIn.next({ path: "/User/exclusiveManager", code: "1000", data: Array.from({ length: 6 }, (_, i) => ({ staffName: `顾问${i + 1}`, manageId: String(9000 + i), manageTypeName: "美容顾问" })) });
    await pushNamed(page, "/ZuMineExclusive");
    const list = page.locator("[data-zu-page=ZuMineExclusive]");
    await expect(list.locator("[data-zu-advisor]")).toHaveCount(6);
    await expect(list.getByRole("heading", { name: "我的专属管家" })).toHaveCount(0);
    // Setting scrollTop raises the scroll event a little later; the check that follows retries
    // until the heading appears.
    await list.locator("[data-zu-advisor-list]").evaluate((e) => (e.scrollTop = 200));
    await expect(list.getByRole("heading", { name: "我的专属管家" })).toBeVisible();
    // Back at the top the heading must go again, so it follows the position and is not merely
    // switched on once.
    await list.locator("[data-zu-advisor-list]").evaluate((e) => (e.scrollTop = 0));
    await expect(list.getByRole("heading", { name: "我的专属管家" })).toHaveCount(0);
  });
});
