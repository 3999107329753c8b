import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openApp, pushNamed, SHOTS } from "./helpers";

// Lists whose requests show no loading overlay: while a first page, a new
// filter or a new review tag is on its way, the list says so.

const spinner = (page: Page) => page.locator("[data-zu-list-loading]");

test.describe("list loading feedback", () => {
  test("technician list: the first page and a district choice show the spinner until they answer", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // An empty canned answer with a delay: the stand-in's own answer, late.
    await standIn.next([
      { path: "/Beautician/getBtBanner", when: { pages: "0", district: "" }, delayMs: 1500 },
      { path: "/Beautician/getBtBanner", when: { district: "越秀区" }, delayMs: 1500 },
    ]);
    // Both delays are armed by now, but they match different requests: the push uses the one for
    // an empty district, and the one for 越秀区 waits until that option is tapped.
    await pushNamed(page, "/ZuRoteJumpName.filterBeauticianList");
    const list = page.locator('[data-zu-page="ZuHomeBeauticianList"]').last();
    // Once the request is known to have arrived, the next check falls inside its delay and not
    // before the list has started loading.
    await standIn.waitFor("/Beautician/getBtBanner", { pages: "0" });
    await expect(list.locator("[data-zu-list-loading]")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/list-loading-first-page.png` });
    await expect(list.locator("[data-zu-bt-row]")).toHaveCount(3);
    // The spinner is searched for in the whole page, so zero also rules out one left outside this
    // list.
    await expect(spinner(page)).toHaveCount(0);

    await list.getByRole("button", { name: "区域" }).tap();
    await list.getByRole("option", { name: "越秀区" }).tap();
    await standIn.waitFor("/Beautician/getBtBanner", { district: "越秀区", pages: "0" });
    // The old rows stay (dimmed) under the spinner until the district's page answers.
    await expect(list.locator("[data-zu-list-loading]")).toBeVisible();
    // The district has a single row, so a count of 3 can only be the old rows. This has to be read
    // within the 1.5 seconds of delay.
    await expect(list.locator("[data-zu-bt-row]")).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/list-loading-filter.png` });
    await expect(list.locator('[data-zu-bt-row="604"]')).toBeVisible();
    // Exactly one row shows that the answer replaced the three old ones; adding to them would
    // leave more.
    await expect(list.locator("[data-zu-bt-row]")).toHaveCount(1);
    await expect(spinner(page)).toHaveCount(0);
  });

  test("store list: a district choice shows the spinner until it answers", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushNamed(page, "/ZuRoteJumpName.filterStoreList", "广州市");
    const list = page.locator("[data-zu-page=ZuHomeStoretList]");
    await expect(list.locator("[data-zu-store-card]")).toHaveCount(3);
    // Armed only after the three cards are in, because here the first page is not under test.
    await standIn.next({ path: "/Beautyparlor/getBpList", when: { district: "越秀区" }, delayMs: 1500 });
    await list.locator('[data-zu-filter="区域"] > button').tap();
    // The choices are looked up from the page and not from the list, so they are found wherever
    // the panel is mounted.
    await page.getByRole("listbox", { name: "区域" }).getByRole("button", { name: "越秀区", exact: true }).tap();
    await standIn.waitFor("/Beautyparlor/getBpList", { district: "越秀区", pages: "0" });
    await expect(list.locator("[data-zu-list-loading]")).toBeVisible();
    await expect(list.locator("[data-zu-store-card]")).toHaveCount(1);
    await expect(spinner(page)).toHaveCount(0);
  });

  test("review list: the first tag's page and another tag show the spinner until they answer", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await standIn.next([
      { path: "/Comment/getCommentList", when: { typeId: "" }, delayMs: 1500 },
      { path: "/Comment/getCommentList", when: { typeId: "16" }, delayMs: 1500 },
    ]);
    // The first tag sends an empty typeId and so takes the first delay; the 有图 chip sends 16 and
    // takes the second.
    await pushNamed(page, "/ZuRoteJumpName.commentList", { sourceId: "301", sourceType: "bp" });
    const reviews = page.locator("[data-zu-page=ZuCommentList]");
    await standIn.waitFor("/Comment/getCommentList", { typeId: "", pages: "0" });
    await expect(reviews.locator("[data-zu-list-loading]")).toBeVisible();
    await expect(reviews.locator("[data-zu-comment-row]")).toHaveCount(5);
    await expect(spinner(page)).toHaveCount(0);

    await reviews.locator("[data-zu-comment-chips] button", { hasText: "有图" }).tap();
    // Page 0 again: a new tag starts the list over instead of continuing from where the last one
    // stopped.
    await standIn.waitFor("/Comment/getCommentList", { typeId: "16", pages: "0" });
    await expect(reviews.locator("[data-zu-list-loading]")).toBeVisible();
    await expect(reviews.locator("[data-zu-comment-chips] button", { hasText: "有图" })).toHaveAttribute("aria-pressed", "true");
    await expect(spinner(page)).toHaveCount(0);
  });
});
