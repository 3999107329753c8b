/*
 * Plays quick taps, broken data and unruly markup against the details pages of a store, a
 * technician and a project. A table supplies one opener per page and one shared test body runs
 * over it, so the double-tap rule is checked alike on each. Two further tests change the service's
 * answer before the page is pushed, because the page reads it while opening. Requests are then
 * read back from the standIn log, and on-screen results confirm that the app has finished.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { budget } from "./budget";
import { openApp, pushNamed, SHOTS, signIn, stackNames, waitIdle } from "./helpers";

/** Two taps in the same moment, before the first one's signed-in check has answered. */
const doubleTap = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // Both clicks run in one synchronous script inside the page, so no promise callback can run
    // between them. Two separate taps would leave time for the first one's state to settle.
    el.click();
    el.click();
  });

/**
 * Each open resolves only when its page shows loaded content, and hands back the favourite button.
 * sceneId must equal the id that open pushes, since the posted scene_id is matched against it.
 */
const cases: { name: string; open: (page: Page) => Promise<Locator>; scene: string; sceneId: string }[] = [
  {
    name: "store details",
    open: async (page) => {
      await pushNamed(page, "/ZuRoteJumpName.storeDetails", { bpId: "301", bpName: "门店详情" });
      const fav = page.locator("[data-zu-page=ZuStoreDetails] [data-zu-favourite]").first();
      await expect(page.locator("[data-zu-page=ZuStoreDetails]").getByText("沁雅轩·天河旗舰店").first()).toBeVisible();
      return fav;
    },
    scene: "beauty",
    sceneId: "301",
  },
  {
    name: "technician details",
    open: async (page) => {
      await pushNamed(page, "/ZuRoteJumpName.beauticianDetails", "602");
      await expect(page.locator('[data-zu-page="ZuBeauticianDetails"] [data-zu-bt-header]')).toBeVisible();
      return page.locator('[data-zu-page="ZuBeauticianDetails"] [data-zu-bt-fav-bottom]');
    },
    scene: "beautician",
    sceneId: "602",
  },
  {
    name: "project details",
    open: async (page) => {
      await pushNamed(page, "/ZuRoteJumpName.projectDetails", "2001");
      const details = page.locator('[data-zu-page="ZuHomeProjectDetails"]');
      await expect(details.getByText("焕颜补水护理").first()).toBeVisible();
      return details.getByRole("button", { name: "收藏", exact: true }).first();
    },
    scene: "services",
    sceneId: "2001",
  },
];

test.describe("favourite buttons", () => {
  for (const c of cases) {
    test(`${c.name}: two quick taps post one change`, async ({ app: page, standIn }) => {
      await openApp(page, standIn);
      await signIn(page);
      const fav = await c.open(page);
      // The answer takes a moment, as on a slow network.
      await standIn.next({ path: "/User/postCollection", delayMs: 600 });
      await doubleTap(fav);
      // Only the scene fields select the request; action is compared afterwards, so a wrong action
      // shows as a plain mismatch.
      const sent = await standIn.waitFor("/User/postCollection", { scene: c.scene, scene_id: c.sceneId });
      expect(sent.fields.action).toBe("add");
      await expect(page.locator(".adm-toast-main", { hasText: "收藏成功" })).toBeVisible();
      await waitIdle(page);
      // Counted after the toast and the idle wait, when the delayed answer is long in and a second
      // post would have been logged.
      expect(await standIn.log("/User/postCollection")).toHaveLength(1);
    });
  }
});

test("technician details: a store position that is not a number opens no map sheet", async ({ app: page, standIn }) => {
  await openApp(page, standIn);
  await standIn.next({
    path: "/Beautician/getBtDetail",
    data: { btId: "601", btName: "林晓雯", btScore: "4.9", bpInfo: { bpId: "301", bpName: "沁雅轩·天河旗舰店", latitude: "北纬23度", longitude: "113.331", bpAddress: "广州市天河区天河路208号" } },
  });
  await pushNamed(page, "/ZuRoteJumpName.beauticianDetails", "601");
  const details = page.locator('[data-zu-page="ZuBeauticianDetails"]');
  await expect(details.locator("[data-zu-bt-header]")).toContainText("林晓雯");
  await details.locator("[data-zu-bt-navigate]").tap();
  await waitIdle(page);
  await expect(page.getByText("选择导航", { exact: true })).toHaveCount(0);
  // The full stack is compared, so a map page pushed under another title would fail here as well.
  expect(await stackNames(page)).toEqual(["", "/ZuRoteJumpName.beauticianDetails"]);
});

test("store details: a description that positions itself over the app stays in its box; its relative picture loads from the service", async ({ app: page, standIn }) => {
  await openApp(page, standIn);
  await signIn(page);
  const cover = `<p>店内新装修，欢迎体验。</p><div style="position: fixed; inset: 0; z-index: 99999; background: rgba(255,255,255,0.96); font-size: 28px">限时福利：到店即送精油体验</div><img alt="门店环境" src="/img/store-desc-301.svg?w=600&amp;h=300&amp;t=%E9%97%A8%E5%BA%97%E7%8E%AF%E5%A2%83">`;
  await page.route(
    (url) => url.pathname.endsWith("/Beautyparlor/getBpDetail"),
    async (route) => {
      // The real answer is fetched and only bpDesc replaced, so the rest of the page loads as
      // usual.
      const response = await route.fetch();
      const body = await response.json();
      body.data.bpDesc = cover;
      await route.fulfill({ response, json: body });
    },
  );
  await pushNamed(page, "/ZuRoteJumpName.storeDetails", { bpId: "301", bpName: "门店详情" });
  const details = page.locator("[data-zu-page=ZuStoreDetails]");
  const html = details.locator("[data-zu-html]").first();
  await expect(html).toContainText("限时福利");
  const picture = html.locator("img");
  // The dots of the address are escaped and the pattern is anchored, so only a src resolved
  // against the service's own address matches.
  await expect(picture).toHaveAttribute("src", new RegExp(`^${standIn.url.replace(/[.]/g, "\\.")}/img/store-desc-301\\.svg`));
  // complete is also true for a picture that failed to load; a natural width above zero tells the
  // two apart.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The favourite button stays on top and takes its tap.
  await details.locator("[data-zu-favourite]").first().tap();
  await standIn.waitFor("/User/postCollection", { scene: "beauty", scene_id: "301", action: "add" });
  await expect(page.locator(".adm-toast-main", { hasText: "收藏成功" })).toBeVisible();
  // The toast must be gone before the screenshot; with a squeeze of 2 the limit becomes 20,000 ms.
  await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: budget(10_000) });
  await html.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/store-details-contained-description.png` });
});
