/*
 * Drives the mine tab in a browser, signed out and signed in, together with the pages it opens:
 * settings, order centre, message centre, services, medals and advisors. The standIn fixture sets
 * the clock, supplies the next answer for a path and logs the requests, while window.__zu exposes
 * the app's route stack, so a test can read the top route and pop it. openMine is the usual start,
 * and a stack of [""] means the tab is uncovered again. Order matters throughout: the clock is set
 * before the tab loads, an answer is queued before the tap that requests it, and a log's length is
 * read before the action whose request is awaited.
 */
import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { AppPage, openApp, openMineTab, SignInPage, signIn, stackNames, shotSettled, recordLinks, recordedLinks, SHOTS } from "./helpers";

/**
 * Scoping by page keeps a text or button lookup from matching another page in the stack. A locator
 * is resolved at each use, so this also works after the tab has reloaded.
 */
const mine = (page: Page) => page.locator("[data-zu-page=ZuMine]");


/** The mine tab of a signed-in member, loaded (the sign-in notice reloads it). */
async function openMine(page: Page, standIn: StandIn, userId = "10001") {
  await openApp(page, standIn);
  // The id 10001 passes undefined and leaves the member's details to signIn; another id is signed
  // in with the name and mobile given here. The same id then goes to openMineTab, so the two calls
  // must agree on the member.
  await signIn(page, userId === "10001" ? undefined : { userId, userName: "陈静", userMobile: "13912345678" });
  await openMineTab(page, standIn, userId);
}

/** A day on which two of the seeded member's projects (both ending 2027-01-20) are about to expire. */
const NEAR_ENDS = "2026-12-27T10:00:00+08:00";

/**
 * Reads the last entry of the stack. A route without a name reads as "", the same value the root
 * has in the stack checks. The stack must not be empty, or reading the name throws.
 */
const top = (page: Page) => page.evaluate(() => window.__zu.nav.stack[window.__zu.nav.stack.length - 1].name ?? "");

test.describe("mine tab", () => {
  test("signed out: 登录注册, zeros, and every gated control opens the sign-in page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await new AppPage(page, standIn).tab("我的");
    await expect(mine(page).getByText("登录注册")).toBeVisible();
    // Given an array, toHaveText also checks how many elements match, so there must be exactly
    // four counts, in this order.
    await expect(mine(page).locator("[data-zu-count]")).toHaveText(["0", "0", "0", "0"]);
    await expect(mine(page).getByText("¥ 0")).toBeVisible();
    await expect(mine(page).getByText("成团 0 个")).toBeVisible();
    // Signed out, no badge element may exist at all; a badge showing 0 would fail here.
    await expect(mine(page).locator("[data-zu-badge]")).toHaveCount(0);
    await shotSettled(page, "mine-signed-out");
    const sign = new SignInPage(page, standIn);
    // The first item of each pair labels a failed assertion, telling which control broke the loop.
    // The second builds the locator for that control.
    const controls: [string, () => ReturnType<Page["locator"]>][] = [
      ["header", () => mine(page).getByRole("button", { name: "登录注册" })],
      ["message", () => mine(page).getByRole("button", { name: "消息" })],
      ["我的服务", () => mine(page).locator('[data-zu-mine-tile="我的服务"]')],
      ["我的券", () => mine(page).locator('[data-zu-mine-tile="我的券"]')],
      ["advisor", () => mine(page).getByRole("button", { name: "我的专属管家" })],
      ["待付款", () => mine(page).locator('[data-zu-order-cell="1"]')],
      ["我的钱包", () => mine(page).locator('[data-zu-middle="我的钱包"]')],
      ["会员积分", () => mine(page).locator('[data-zu-mine-row="会员积分"]')],
      ["行为记录", () => mine(page).locator('[data-zu-mine-row="行为记录"]')],
      ["建议反馈", () => mine(page).getByRole("button", { name: "建议反馈" })],
    ];
    for (const [name, control] of controls) {
      await control().scrollIntoViewIfNeeded();
      await control().tap();
      await expect(sign.heading, name).toBeVisible();
      // The root's name is "", so this proves that one tap pushed exactly one route, the sign-in
      // page.
      expect(await stackNames(page), name).toEqual(["", "/ZuRoteJumpName.loginCode"]);
      // The pop goes straight to the route stack. Waiting for the heading to disappear keeps the
      // next round from tapping too early or taking this round's sign-in page for its own.
      await page.evaluate(() => window.__zu.nav.pop());
      await expect(sign.heading).toHaveCount(0);
    }
    // Settings and 联系我们 need nobody signed in.
    await recordLinks(page);
    await mine(page).getByRole("button", { name: "联系我们" }).tap();
    // The whole list is compared, so a second link would fail as well. Recording has to start
    // before the tap, or the link would be missed.
    await expect.poll(() => recordedLinks(page)).toEqual(["tel:4008206688"]);
    await mine(page).getByRole("button", { name: "设置" }).tap();
    await expect.poll(() => top(page)).toBe("/mineSetup");
    // Covers everything done above, so an error logged while any of the gated controls was tried
    // fails the test here.
    expect(consoleErrors(page)).toEqual([]);
  });

  test("signing in by SMS reloads the header through the bus; signing out in settings brings 登录注册 back", async ({ app: page, standIn }) => {
    // Two of the seeded member's projects end within 30 days of this day.
    await standIn.control("POST", "/__test/clock", { now: NEAR_ENDS });
    // Opened after the clock is set, so the tab's loads fall on the chosen day. From 2026-12-27 to
    // 2027-01-20 is 24 days, inside the 30, which gives the 快过期2 expected below.
    await openApp(page, standIn);
    await new AppPage(page, standIn).tab("我的");
    await mine(page).getByRole("button", { name: "登录注册" }).tap();
    const sign = new SignInPage(page, standIn);
    await expect(sign.heading).toBeVisible();
    // The number of requests logged so far. Passed as after, it keeps an earlier request to the
    // same path from satisfying the wait.
    const before = (await standIn.log("/User/getUserInfo")).length;
    await sign.signIn("13800138000");
    await standIn.waitFor("/User/getUserInfo", { user_id: "10001" }, { after: before });
    await expect(mine(page).locator("[data-zu-mine-name]")).toHaveText("丽丽");
    // The sign-in page has removed itself from the stack; no pop is made here.
    expect(await stackNames(page)).toEqual([""]);
    // Every badge and tip of the seeded member: the counts are the lengths of the lists they open.
    await expect(mine(page).locator("[data-zu-count]")).toHaveText(["9", "3", "5", "12"]);
    // An empty string stands for a tip element that is present without text, so all four elements
    // are needed for the match.
    await expect(mine(page).locator("[data-zu-mine-tip]")).toHaveText(["快过期2", "", "", "待领取1"]);
    await expect(mine(page).locator("[data-zu-badge]")).toHaveText(["5", "1", "1", "4"]);
    await expect(mine(page).locator('[data-zu-order-cell="3"]')).toContainText("邀约待确认");
    await expect(mine(page).getByText("金卡会员")).toBeVisible();
    await expect(mine(page).getByText("¥ 1288.00")).toBeVisible();
    await expect(mine(page).locator("[data-zu-mine-dot]")).toBeVisible();
    await expect(mine(page).locator('[data-zu-mine-row="会员积分"]')).toContainText("1280");
    // The bar is checked as a ratio of two measured widths, which holds for any screen size: a 200
    // px track needs a fill of about 128 px. With a precision of 2 the ratio may differ from 0.64
    // by less than 0.005.
    const fill = await mine(page).locator("[data-zu-mine-bar-fill]").evaluate((e) => e.getBoundingClientRect().width);
    const track = await mine(page).locator("[data-zu-mine-bar]").evaluate((e) => e.getBoundingClientRect().width);
    expect(fill / track).toBeCloseTo(0.64, 2);
    await shotSettled(page, "mine-signed-in");
    // The tab scrolls inside its own element, so that element is moved to its end to bring the
    // lower part into the second picture.
    await mine(page).locator("[data-zu-refresh]").evaluate((e) => (e.scrollTop = e.scrollHeight));
    await shotSettled(page, "mine-signed-in-bottom");

    await mine(page).getByRole("button", { name: "设置" }).tap();
    // Read after settings is opened and just before signing out, so the wait below needs a request
    // made after this point. That wait names no user_id, unlike the one after sign-in.
    const after = (await standIn.log("/User/getUserInfo")).length;
    await page.getByRole("button", { name: "退出登录" }).tap();
    await standIn.waitFor("/User/getUserInfo", {}, { after });
    // Signing out has to close settings by itself and uncover the tab.
    await expect.poll(() => stackNames(page)).toEqual([""]);
    await expect(mine(page).getByRole("button", { name: "登录注册" })).toBeVisible();
    await expect(mine(page).locator("[data-zu-count]")).toHaveText(["0", "0", "0", "0"]);
  });

  test("each of the ten order cells opens the order centre on its tab with the first message", async ({ app: page, standIn }) => {
    await standIn.control("POST", "/__test/clock", { now: NEAR_ENDS });
    await openMine(page, standIn);
    // The number serves twice: it picks the cell by its attribute and is the index the order
    // centre must receive. 全部订单 stands last here but has index 0.
    const cells: [string, number][] = [
      ["待付款", 1],
      ["已付款", 2],
      ["邀约待确认", 3],
      ["待服务", 4],
      ["已服务", 5],
      ["待评价", 6],
      ["已评价", 7],
      ["已取消", 8],
      ["退款", 9],
      ["全部订单", 0],
    ];
    for (const [title, index] of cells) {
      await mine(page).locator(`[data-zu-order-cell="${index}"]`).tap();
      await expect.poll(() => top(page), title).toBe("/ZuRoteJumpName.orderCenterList");
      // What the order centre was opened with, whatever page stands behind the route.
      const args = await page.evaluate(() => {
        // The outer props belong to the route's element, and the inner props is the argument
        // object handed to it. Reading them there makes the check independent of what the page
        // renders.
        const r = window.__zu.nav.stack[window.__zu.nav.stack.length - 1];
        return (r.element as { props: { props: { index: number; message?: Record<string, string> } } }).props.props;
      });
      expect(args.index, title).toBe(index);
      // The 2 depends on the clock set at the start. The optional chaining turns an absent message
      // into a failed comparison instead of a thrown error.
      expect(args.message?.msgContent).toBe("您有2个项目即将过期，请尽快预约使用");
      await page.evaluate(() => window.__zu.nav.pop());
      // The next cell can be tapped only once the order centre has left the stack.
      await expect.poll(() => stackNames(page)).toEqual([""]);
    }
  });

  test("the message icon opens her message centre, which names the projects about to expire; another day none", async ({ app: page, standIn }) => {
    await standIn.control("POST", "/__test/clock", { now: NEAR_ENDS });
    await openMine(page, standIn);
    await mine(page).locator("[data-zu-mine-message]").tap();
    await expect.poll(() => top(page)).toBe("/ZuRoteJumpName.webView");
    // The last iframe in the document is taken, as the message centre is the page on top.
    const centre = page.frameLocator("iframe").last();
    await expect(centre.locator("#expiring")).toContainText("您有2个项目将在30天内过期");
    await expect(centre.locator("#expiring")).toContainText("全身经络疏通 · 剩余2次 · 2027-01-20到期");
    // Waits until the frame's left edge is within 5 px of the screen's, so the picture is not
    // taken while the page is still sliding in.
    await expect.poll(async () => (await page.locator("iframe").last().boundingBox())?.x).toBeLessThan(5);
    await page.screenshot({ path: `${SHOTS}/mine-message-centre.png` });
    await page.evaluate(() => window.__zu.nav.pop());
    await expect.poll(() => stackNames(page)).toEqual([""]);

    // A month before their end: no tip, no reminder.
    await standIn.control("POST", "/__test/clock", { now: "2026-12-01T10:00:00+08:00" });
    // The tab is opened again so that it loads under the new date. From 2026-12-01 to 2027-01-20
    // is 50 days, outside the 30, so the first tip becomes empty.
    await openMineTab(page, standIn);
    await expect(mine(page).locator("[data-zu-mine-tip]").first()).toHaveText("");
  });

  test("我的服务 opens the page its categories answer calls for", async ({ app: page, standIn }) => {
    await openMine(page, standIn);
    // The shape of the answer decides the page: a list holding a category leads to
    // ZuMineServiceTags, while an empty list, a bare object or a failure leads to ZuMineMyService.
    // The object carries a typeId and still does not count as a category.
    const cases: [string, Record<string, unknown>, string][] = [
      ["one category", { code: "1000", data: [{ typeId: "1", typeName: "面部护理" }] }, "ZuMineServiceTags"],
      ["an empty list", { code: "1000", data: [] }, "ZuMineMyService"],
      ["an object", { code: "1000", data: { typeId: "1" } }, "ZuMineMyService"],
      ["a failure", { code: "2001", content: "查询失败", data: {} }, "ZuMineMyService"],
    ];
    for (const [name, answer, want] of cases) {
      // Queued before the tap, because the tap is what sends the request that takes this answer.
      await standIn.next({ path: "/User/getSerType", ...answer });
      const before = (await standIn.log("/User/getSerType")).length;
      await mine(page).locator('[data-zu-mine-tile="我的服务"]').tap();
      await standIn.waitFor("/User/getSerType", {}, { after: before });
      await expect(page.locator(`[data-zu-page=${want}]`), name).toBeVisible();
      await page.evaluate(() => window.__zu.nav.pop());
      await expect.poll(() => stackNames(page)).toEqual([""]);
    }
  });

  test("the medal page counts the lit medals; a lit one's card saves as a picture", async ({ app: page, standIn }) => {
    await openMine(page, standIn);
    await mine(page).getByRole("button", { name: "我的勋章" }).tap();
    const medals = page.locator("[data-zu-page=ZuMineMedal]");
    await standIn.waitFor("/qelMicro/CommonService/MedalService/getUserMedals", { user_id: "10001" });
    await expect(medals.locator("[data-zu-medal-count]")).toHaveText("2");
    await expect(medals.locator("[data-zu-medal-tile=lit]")).toHaveCount(2);
    // Exactly three unlit tiles are expected, which with the two lit ones makes five.
    await expect(medals.locator("[data-zu-medal-tile=unlit]")).toHaveText(["未获得", "未获得", "未获得"]);
    await expect(medals.locator("[data-zu-medal-tile=lit]").first()).toContainText("2026年03月05日获得");
    await shotSettled(page, "mine-medals");
    // An unlit tile does nothing.
    await medals.locator("[data-zu-medal-tile=unlit]").first().tap();
    await expect(page.locator("[data-zu-page=ZuMedalAlert]")).toHaveCount(0);
    await medals.locator("[data-zu-medal-tile=lit]").first().tap();
    const card = page.locator("[data-zu-page=ZuMedalAlert]");
    await expect(card.getByText("尊敬的丽丽，感谢您参与本次公益活动")).toBeVisible();
    await shotSettled(page, "mine-medal-card");
    // The wait starts before the tap and is awaited after it; a listener added later could miss
    // the download event.
    const download = page.waitForEvent("download");
    await card.getByRole("button", { name: "保存到手机" }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.locator(".adm-toast-main", { hasText: "保存成功" })).toBeVisible();
    await card.locator("[data-zu-medal-close]").tap();
    await expect(card).toHaveCount(0);
  });

  test("the medal page with none shows 暂无勋章 and 0; a numeric is_light counts as lit", async ({ app: page, standIn }) => {
    await openMine(page, standIn);
    await standIn.next({ path: "/qelMicro/CommonService/MedalService/getUserMedals", code: "1000", data: [] });
    await mine(page).getByRole("button", { name: "我的勋章" }).tap();
    const medals = page.locator("[data-zu-page=ZuMineMedal]");
    await expect(medals.getByText("暂无勋章")).toBeVisible();
    await expect(medals.locator("[data-zu-medal-count]")).toHaveText("0");
    await page.evaluate(() => window.__zu.nav.pop());
    // The raw body lets is_light be the JSON number 1, where the payment test below uses the
    // string "1". The username is empty, so the card must greet her by user_account, as the last
    // check shows. The page was popped first because reopening it is what fetches the medals
    // again.
    await standIn.next({ path: "/qelMicro/CommonService/MedalService/getUserMedals", code: "1000", raw: '{"respCode":"1000","respContent":"","data":[{"medal_title":"爱心勋章","is_light":1,"username":"","user_account":"138****8000","created_at":"2026-03-05 10:20:30"}]}' });
    await mine(page).getByRole("button", { name: "我的勋章" }).tap();
    await expect(medals.locator("[data-zu-medal-count]")).toHaveText("1");
    await medals.locator("[data-zu-medal-tile=lit]").tap();
    await expect(page.getByText("尊敬的138****8000，感谢您参与本次公益活动")).toBeVisible();
  });

  test("the advisors: an empty message is refused, a sent one reaches the service; the call sheet dials digits and + only", async ({ app: page, standIn }) => {
    await openMine(page, standIn);
    await mine(page).getByRole("button", { name: "我的专属管家" }).tap();
    const list = page.locator("[data-zu-page=ZuMineExclusive]");
    await standIn.waitFor("/User/exclusiveManager", { uid: "10001" });
    await expect(list.locator("[data-zu-advisor]")).toHaveCount(2);
    await expect(list.locator("[data-zu-advisor-label]")).toHaveText(["美容顾问", "健康管家"]);
    await shotSettled(page, "mine-advisors");

    await list.getByRole("button", { name: "给我留言" }).first().tap();
    const sheet = page.locator("[data-zu-page=ZuMineExclusiveMessage]");
    await sheet.getByRole("button", { name: "发送" }).tap();
    await expect(page.locator(".adm-toast-main", { hasText: "请输入留言内容" })).toBeVisible();
    // Read after the toast has appeared, when the refusal is already decided, so an empty log
    // means that nothing was sent.
    expect(await standIn.log("/User/contactExclusiveManager")).toHaveLength(0);
    // The two leading spaces are deliberate input: the request below must carry them unchanged, so
    // trimming the message would fail the test.
    await sheet.getByLabel("留言内容").fill("  周六下午想约补水护理");
    await sheet.getByRole("button", { name: "发送" }).tap();
    await standIn.waitFor("/User/contactExclusiveManager", { manage_id: "8001", feedback: "  周六下午想约补水护理", uid: "10001" });
    await expect(page.locator(".adm-toast-main", { hasText: "留言成功" })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Still the single request from opening the page: sending a message does not load the advisors
    // again.
    expect(await standIn.log("/User/exclusiveManager")).toHaveLength(1);

    await recordLinks(page);
    // One advisor is enough here and lets the 联系我 button be found without first(). The page is
    // then popped and opened again, so that it requests the list anew and receives this answer.
    await standIn.next({ path: "/User/exclusiveManager", code: "1000", data: [{ staffName: "林晓雯", manageId: "8001", manageTypeName: "美容顾问", bpTel: "+86 (020) 3888-1234", mobile: "139-2600-1234 转8" }] });
    await page.evaluate(() => window.__zu.nav.pop());
    await mine(page).getByRole("button", { name: "我的专属管家" }).tap();
    await list.getByRole("button", { name: "联系我" }).tap();
    const phone = page.locator("[data-zu-page=ZuMineExclusivePhone]");
    await expect(page.getByText("联系美容顾问")).toBeVisible();
    await shotSettled(page, "mine-advisor-call");
    // Tapping the number's text must not dial: three taps follow, but two links are expected.
    // Dialling strips everything but digits and +, so "+86 (020) 3888-1234" becomes
    // tel:+8602038881234.
    await phone.getByText("+86 (020) 3888-1234").tap();
    await phone.getByRole("button", { name: /拨打门店电话/ }).tap();
    await phone.getByRole("button", { name: "139-2600-1234 转8" }).tap();
    await expect.poll(() => recordedLinks(page)).toEqual(["tel:+8602038881234", "tel:139260012348"]);
    // Dialling leaves the sheet open.
    await expect(phone).toBeVisible();
  });
});

test("the medal cards of a payment: one over the other, each unlit until tapped, then saved", async ({ app: page, standIn }) => {
  await openApp(page, standIn);
  await page.evaluate(() => {
    // Defined inside evaluate because the callback runs in the browser and cannot see the test's
    // own functions.
    const medal = (title: string) => ({ medal_title: title, username: "丽丽", created_at: "2026-12-26 10:00:00", obtained_image: "/img/medal-on.svg?w=300&h=300&t=" + title, not_obtained_image: "/img/medal-off.svg?w=300&h=300&t=未点亮", is_light: "1" });
    window.__zu.kit.showEarnedMedals(window.__zu.ctx(), [medal("温暖冬日勋章"), medal("守护童心勋章")]);
  });
  const cards = page.locator("[data-zu-page=ZuMedalAlert]");
  await expect(cards).toHaveCount(2);
  // The cards are stacked in the order given, so the second medal, 守护童心勋章, lies on top.
  const topCard = cards.last();
  await expect(topCard).toContainText("守护童心勋章");
  // Although is_light is "1", an earned card starts covered, and the save button is missing until
  // 点亮勋章 is tapped.
  await expect(topCard.getByRole("button", { name: "保存到手机" })).toHaveCount(0);
  await expect(topCard.locator("[data-zu-medal-cover]")).toBeVisible();
  await shotSettled(page, "medal-card-earned");
  await topCard.getByRole("button", { name: "点亮勋章" }).tap();
  await expect(topCard.getByRole("button", { name: "保存到手机" })).toBeVisible();
  await expect(topCard.locator("[data-zu-medal-cover]")).toHaveCount(0);
  await shotSettled(page, "medal-card-lit");
  await topCard.locator("[data-zu-medal-close]").tap();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText("温暖冬日勋章");
  // Lighting belongs to one card: the lower one is still unlit after the upper one was lit and
  // closed.
  await expect(cards.first().getByRole("button", { name: "保存到手机" })).toHaveCount(0);
});
