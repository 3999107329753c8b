/*
 * Signs in, then photographs two sections of the home, the web views opened from three topic
 * buttons, and those opened from two rows of the member page. Pictures go to test-results/screens
 * and are compared with nothing. The expectations check that each web view opens and is gone again
 * after going back.
 */
import { test, expect } from "./fixtures";
import { AppPage, openApp, pageOf, signIn, waitIdle } from "./helpers";

test("shots of the new entries", async ({ app: page, standIn }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openApp(page, standIn);
  await signIn(page);
  const topics = page.locator("[data-zu-home-topics]");
  await topics.scrollIntoViewIfNeeded();
  await waitIdle(page);
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/screens/x-home-topics.png" });
  const acts = page.locator("[data-zu-home-acts]");
  await acts.scrollIntoViewIfNeeded();
  await page.locator('[data-zu-home-act="2"]').filter({ hasText: "眼部紧致淡纹" }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/screens/x-home-acts.png" });
  // The first of each pair is sought in the button picture's src, the second names the file, so
  // "home-topic-presale" gives x-presale.png. Waiting for zero web views at the end keeps the next
  // round's visibility check from passing on the page being left.
  for (const [pic, name] of [["home-topic-presale", "presale"], ["home-topic-packages", "packages"], ["home-topic-consultation", "consultation"]]) {
    await page.locator("[data-zu-home-topics] button").filter({ has: page.locator(`img[src*="${pic}"]`) }).tap();
    await expect(pageOf(page, "ZuBaseWebView")).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `test-results/screens/x-${name}.png` });
    await page.goBack();
    await expect(pageOf(page, "ZuBaseWebView")).toHaveCount(0);
  }
  // Requests logged so far are counted before posting, so an earlier getUserInfo call is not taken
  // for the one awaited.
  const before = (await standIn.log("/User/getUserInfo")).length;
  await page.evaluate(() => window.__zu.ZuNotificationManager._instance.postNotification());
  await standIn.waitFor("/User/getUserInfo", {}, { after: before });
  await new AppPage(page, standIn).tab("我的");
  for (const [row, name] of [["会员积分", "points"], ["检测报告", "report"]]) {
    await pageOf(page, "ZuMine").locator(`[data-zu-mine-row="${row}"]`).tap();
    await expect(pageOf(page, "ZuBaseWebView")).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `test-results/screens/x-${name}.png` });
    await page.goBack();
    await expect(pageOf(page, "ZuBaseWebView")).toHaveCount(0);
  }
});
