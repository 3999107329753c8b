import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { budget } from "./budget";
import { openApp, pushNamed, signIn, stackNames, SHOTS } from "./helpers";

/**
 * Both checks wait for something to be absent, so they pass at once if no toast or loading mark
 * has appeared yet. Call it after a check that proves the content has arrived, or a picture may be
 * taken too early.
 */
const settle = async (page: Page) => {
  await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: budget(10_000) });
  await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
};

test.describe("home", () => {
  test("on a phone with a status-bar inset the app bar starts below it", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // The page takes its inset from this custom property, so writing it imitates a device with a
    // status bar without a reload.
    await page.evaluate(() => document.documentElement.style.setProperty("--zu-safe-top", "44px"));
    const bar = page.locator("[data-zu-home-appbar]");
    await expect(page.locator("[data-zu-home-city]")).toHaveText("广州市");
    for (const part of ["[data-zu-home-city]", "[data-zu-home-search]", "[data-zu-home-msg]"]) {
      const box = (await page.locator(part).boundingBox())!;
      expect(box.y, part).toBeGreaterThanOrEqual(44);
    }
    // The box includes the padding: 44 of inset plus 56 of bar makes 100. An inset applied twice
    // would give 144 and fail.
    expect((await bar.boundingBox())!.height).toBe(44 + 56);
    await expect(bar).toHaveCSS("padding-top", "44px");
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/home-status-bar-inset.png`, clip: { x: 0, y: 0, width: 375, height: 260 } });
  });

  test("the flash-sale block: the running period's tab, strip and rows agree; the upcoming one's too; a set card strikes no price", async ({ app: page, standIn }) => {
    // The day's periods follow the service clock: at 10:30 in Beijing the morning one runs.
    await standIn.control("POST", "/__test/clock", { now: "2026-03-02T10:30:00+08:00" });
    await openApp(page, standIn);
    const block = page.locator("[data-zu-home-body]");
    const tab = (title: string) => block.locator(`[data-zu-seckill-tab="${title}"]`);
    const rows = block.locator("[data-zu-cell=seckill-row]");
    await expect(tab("10:00")).toHaveAttribute("aria-selected", "true");
    await expect(tab("10:00")).toContainText("正在秒杀");
    await expect(tab("10:00").locator("[data-zu-countdown=end]")).toBeVisible();
    await expect(block.locator("[data-zu-countdown=start]")).toHaveCount(0);
    await expect(rows).toHaveCount(2);
    // The set card of this period is sold out.
    await expect(rows.locator("[data-zu-seckill-button]")).toHaveText(["马上抢购", "已售罄"]);
    // The project strikes its market price; the set card never does.
    await expect(rows.filter({ hasText: "玫瑰精油全身SPA" }).locator("[data-zu-market]")).toHaveText("¥598.00");
    await expect(rows.filter({ hasText: "四季养护套卡" }).locator("[data-zu-market]")).toHaveCount(0);
    await rows.first().scrollIntoViewIfNeeded();
    await settle(page);
    const shot = async (name: string) => {
      // The box is measured against the viewport, so the block has to be scrolled into view first.
      // Math.max keeps the crop on the page: tabs at y 4 would otherwise start it at -6.
      const box = (await block.locator("[data-zu-seckill-tabs]").boundingBox())!;
      await page.screenshot({ path: `${SHOTS}/${name}.png`, clip: { x: 0, y: Math.max(0, box.y - 10), width: 375, height: 420 } });
    };
    await shot("home-flash-running");

    await tab("20:00").tap();
    await expect(tab("20:00")).toHaveAttribute("aria-selected", "true");
    await expect(tab("20:00")).toContainText("即将开始");
    // From 10:30 to 20:00 is 9 hours 30 minutes, so the hour reads 09. Minutes and seconds stay
    // open because the test itself takes time.
    await expect(block.locator("[data-zu-countdown=start]")).toHaveAttribute("aria-label", /^距开始 0 天 (09|10):\d\d:\d\d$/);
    await expect(rows).toHaveCount(1);
    await expect(rows.locator("[data-zu-seckill-button]")).toHaveText("未开始");
    await shot("home-flash-upcoming");
  });

  test("signed in, the message icon opens the member's own messages", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Ringing the bus by hand makes the dot independent of when the app would post by itself.
    await page.evaluate(() => window.__zu.ZuNotificationManager._instance.postNotification());
    await expect(page.locator("[data-zu-msg-dot]")).toBeVisible();
    await page.locator("[data-zu-home-msg]").tap();
    // The first route has an empty name, so this stack is home with the web view on top.
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.webView"]);
    const frame = page.frameLocator("iframe");
    await expect(frame.getByRole("heading", { name: "我的消息" })).toBeVisible();
    await expect(frame.locator("#messages")).toContainText("王丽您好");
    await expect(frame.locator("#messages")).toContainText("沁雅轩·天河旗舰店");
    await expect(frame.locator("body")).not.toContainText("用户服务协议");
  });
});

test("an app picture that could not be fetched is fetched again when the network returns", async ({ app: page, standIn }) => {
  await openApp(page, standIn);
  await signIn(page);
  // The first fetch of the header's favourite icon fails, as it does offline.
  let refused = 0;
  // Matches the icon with or without a hash in its name, such as nav_favorite-ab12.png and
  // nav_favorite.png. The route must be in place before the store page is pushed, or the first
  // fetch slips past it.
  await page.route(/\/nav_favorite[-.][^/]*$/, async (route) => {
    // The counter rises on each matching request, not only on the aborted one: the first sees 0
    // and fails, later ones pass. A final count of 2 or more therefore proves a second fetch.
    if (refused++ === 0) await route.abort("internetdisconnected");
    else await route.fallback();
  });
  await pushNamed(page, "/ZuRoteJumpName.storeDetails", { bpId: "301", bpName: "门店详情" });
  const icon = page.locator("[data-zu-page=ZuStoreDetails] [data-zu-favourite] img[data-zu-asset]").first();
  await expect(icon).toHaveAttribute("data-zu-asset-failed", "");
  // The browser itself never went offline, so the event has to be sent by hand.
  await page.evaluate(() => window.dispatchEvent(new Event("online")));
  await expect(icon).not.toHaveAttribute("data-zu-asset-failed", "");
  // A broken picture can also report complete; a natural width above 0 shows that it was really
  // decoded.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(refused).toBeGreaterThanOrEqual(2);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/store-details-icons-after-reconnect.png`, clip: { x: 0, y: 0, width: 375, height: 200 } });
});
