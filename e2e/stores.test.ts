import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { budget } from "./budget";
import { listToBottom, openApp, pushNamed, stackNames, waitIdle, shotSettled, recordLinks, recordedLinks } from "./helpers";

/**
 * This path serves three purposes: the key of a queued answer, the filter of the request log and
 * the URL ending that `answered` looks for.
 */
const LIST = "/Beautyparlor/getBpList";
const DETAIL = "/Beautyparlor/getBpDetail";

/**
 * Scoped to the list's own page element, so a store card drawn by another page cannot change a
 * count.
 */
const cards = (page: Page) => page.locator("[data-zu-page=ZuHomeStoretList] [data-zu-store-card]");
/**
 * Form fields of the logged requests to `path`, in log order. Tests rely on that order: index 0 is
 * the load on opening, and later entries belong to later taps.
 */
const fieldsOf = async (standIn: StandIn, path: string) => (await standIn.log(path)).map((l) => l.fields);
/**
 * Page numbers come back as the strings the form carried, so a list read to its end gives ["0",
 * "1", "2"], not numbers.
 */
const pagesAsked = async (standIn: StandIn) => (await fieldsOf(standIn, LIST)).map((f) => f.pages);

/** The answer to a request of `path` whose form holds `field` ("name=value", encoded), once it has reached the page. */
const answered = (page: Page, path: string, field: string) =>
  page.waitForResponse((r) => r.url().endsWith(path) && (r.request().postData() ?? "").includes(field)).then(async (r) => {
    // The response event fires before the body is complete, so the body is awaited first and then
    // the page gets time to handle it. Without both waits, a check that something was not added
    // could pass before the page had seen the answer.
    await r.finished();
    await waitIdle(page);
  });

/**
 * Drags the list down with raw touch events sent through the browser's debugging protocol, because
 * Playwright's touchscreen offers a tap but no drag. It acts on the last refresh container in the
 * document and needs a Chromium browser, where `newCDPSession` works.
 */
async function pullDown(page: Page) {
  await page.evaluate(() => {
    const all = document.querySelectorAll("[data-zu-refresh]");
    (all[all.length - 1] as HTMLElement).scrollTop = 0;
  });
  // The scroll to the top triggers handlers of its own. They get time to run before the finger
  // goes down.
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the `y` given with that type is not
  // sent.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }] });
  await touch("touchStart", 200);
  // Twenty moves from y=210 to y=495, about one per frame at 60 Hz, so the page sees a gradual
  // drag of 295 px from the start at 200 and not a single jump.
  for (let y = 210; y <= 500; y += 15) {
    await touch("touchMove", y);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", 500);
  // Every call opens its own session, so it is released here and does not pile up over a test.
  await cdp.detach();
}


/**
 * Loading starts when the route is pushed, so answers for the first page or the district list must
 * be queued before this call. `prefix` is passed on as the bare route argument. The default
 * produces the heading 广州市门店.
 */
async function openStoreList(page: Page, standIn: StandIn, prefix: unknown = "广州市") {
  await openApp(page, standIn);
  await pushNamed(page, "/ZuRoteJumpName.filterStoreList", prefix);
  await expect(page.locator("[data-zu-page=ZuHomeStoretList]")).toBeVisible();
}

/**
 * Opens the details with a callback that counts its runs in `window.__clicks`. It returns once the
 * page element is visible, which says nothing about the store being loaded. Tests that need the
 * data wait for the store header themselves.
 */
async function openDetails(page: Page, standIn: StandIn, bpId = "301", bpName = "门店详情") {
  await openApp(page, standIn);
  // A function cannot be passed into `evaluate`, so the callback is created inside the page and
  // just the two strings cross over. The promise of `pushNamed` is not returned, so `evaluate`
  // does not wait for it.
  await page.evaluate(
    ({ bpId, bpName }) => {
      const w = window;
      w.__clicks = 0;
      w.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.storeDetails", { bpId, bpName, click: () => (w.__clicks += 1) });
    },
    { bpId, bpName },
  );
  await expect(page.locator("[data-zu-page=ZuStoreDetails]")).toBeVisible();
}

/**
 * The child combinator picks the button directly under the filter element, the one that opens the
 * list, and leaves out buttons nested deeper.
 */
const filter = (page: Page, hint: string) => page.locator(`[data-zu-filter="${hint}"] > button`);
/**
 * Options are looked up in the listbox named after the filter's hint. `exact` is needed because a
 * name otherwise matches as a substring.
 */
const option = (page: Page, hint: string, name: string) => page.getByRole("listbox", { name: hint }).getByRole("button", { name, exact: true });

test.describe("store list", () => {
  test("title, exact parameters, districts offered once, sort then district sends both, a store opens its details", async ({ app: page, standIn }) => {
    // 天河区 is listed twice on purpose. The page must offer it once, at its first position, which
    // gives 天河区, 越秀区, 海珠区 further down.
    await standIn.next({
      path: "/Common/getDistrict",
      data: { districtList: [{ district: "天河区" }, { district: "越秀区" }, { district: "天河区" }, { district: "海珠区" }], sortList: [{ order_type: "1", order_name: "距离最近" }, { order_type: "2", order_name: "评分最高" }] },
    });
    await openStoreList(page, standIn);
    await expect(page.getByRole("heading", { name: "广州市门店" })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    const first = (await fieldsOf(standIn, LIST))[0];
    const { bs_type, order_type, district, pages } = first;
    expect({ bs_type, order_type, district, pages }).toEqual({ bs_type: "3", order_type: "", district: "", pages: "0" });
    // Leaves out the fields that are not under test here and requires exactly four others, so an
    // extra or missing parameter fails the test. The keys are sorted because their order in the
    // form does not matter.
    expect(Object.keys(first).filter((k) => !["brand", "appversion", "appcode", "user_id", "city_id", "city_name", "longitude", "latitude", "language"].includes(k)).sort()).toEqual(["bs_type", "district", "order_type", "pages"]);

    await filter(page, "区域").tap();
    await expect(page.getByRole("listbox", { name: "区域" }).getByRole("button")).toHaveText(["天河区", "越秀区", "海珠区"]);
    await shotSettled(page, "store-list-districts");
    // A second tap on the same filter closes its list again before the sort filter is used.
    await filter(page, "区域").tap();

    // Each filter starts at page 0; a first page shorter than the screen asks for the next one at once.
    const firstPages = async () => (await fieldsOf(standIn, LIST)).filter((f) => f.pages === "0");
    await filter(page, "排序").tap();
    await option(page, "排序", "评分最高").tap();
    // Waits until the sort request is logged before the district is chosen. The log then holds one
    // first page per choice, in a known order.
    await expect.poll(async () => (await firstPages()).length).toBe(2);
    await filter(page, "区域").tap();
    await option(page, "区域", "天河区").tap();
    await expect.poll(async () => (await firstPages()).length).toBe(3);
    // The three first pages are the opening load, the one after the sort and the one after the
    // district. The opening one was checked above and is skipped. The last must still carry
    // order_type "2", so choosing a district keeps the sort.
    const [, sorted, both] = await firstPages();
    expect([sorted.order_type, sorted.district, sorted.pages]).toEqual(["2", "", "0"]);
    expect([both.order_type, both.district, both.pages]).toEqual(["2", "天河区", "0"]);
    await expect(cards(page)).toHaveCount(2);
    await expect(page.locator("[data-zu-filter=区域] [data-testid=filter-selected]")).toHaveText("天河区");
    await shotSettled(page, "store-list");

    await cards(page).first().tap();
    await expect(page.locator("[data-zu-page=ZuStoreDetails]")).toBeVisible();
    // The whole list is compared, so a second load of the details would fail as well as a wrong
    // id. It polls because the page can be visible before its request is logged.
    await expect.poll(async () => (await fieldsOf(standIn, DETAIL)).map((f) => f.bp_id)).toEqual(["301"]);
    expect(await stackNames(page)).toEqual(["", "/ZuRoteJumpName.filterStoreList", "/ZuRoteJumpName.storeDetails"]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("no prefix: 门店列表; load-more to the end, then a filter starts at page 0 again", async ({ app: page, standIn }) => {
    await openStoreList(page, standIn, "");
    await expect(page.getByRole("heading", { name: "门店列表" })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // The list grows from 3 to 4 cards with page 1. Page 2 adds nothing and brings up the end
    // text, so the expected requests are "0", "1", "2".
    await listToBottom(page);
    await expect(cards(page)).toHaveCount(4);
    await listToBottom(page);
    await expect(page.getByText("没有更多数据了！")).toBeVisible();
    await expect(cards(page)).toHaveCount(4);
    expect(await pagesAsked(standIn)).toEqual(["0", "1", "2"]);
    await filter(page, "区域").tap();
    await option(page, "区域", "越秀区").tap();
    await expect(cards(page)).toHaveCount(1);
    // The filter's first request asks for page 0 (a short page may be followed by page 1 at once).
    expect((await pagesAsked(standIn))[3]).toBe("0");
  });

  test("empty first page: the filter row and the empty view", async ({ app: page, standIn }) => {
    await standIn.next({ path: LIST, data: [] });
    await openStoreList(page, standIn);
    await expect(page.locator("[data-zu-page=ZuHomeStoretList] [data-zu-empty=empty]")).toBeVisible();
    await expect(page.getByText("暂无数据")).toBeVisible();
    // The filter row has to stay when there are no stores, because it is the way to choose another
    // district.
    await expect(filter(page, "区域")).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test("a failed first page shows the failed view; its retry loads the list", async ({ app: page, standIn }) => {
    // Queued before the page opens, so the first load is the one that is refused. The retry finds
    // no queued answer left and gets the usual three stores.
    await standIn.next({ path: LIST, code: "3001", content: "门店列表获取失败" });
    await openStoreList(page, standIn);
    await expect(page.locator("[data-zu-page=ZuHomeStoretList] [data-zu-empty=error]")).toBeVisible();
    await page.getByRole("button", { name: "点击重试" }).tap();
    await expect(cards(page)).toHaveCount(3);
    // The failed load does not move the page counter: the retry asks for page "0" again, not "1".
    expect(await pagesAsked(standIn)).toEqual(["0", "0"]);
  });

  test("a pull-down during a load-more: the pull-down's answer is shown, the stale page is not appended", async ({ app: page, standIn }) => {
    await openStoreList(page, standIn);
    await expect(cards(page)).toHaveCount(3);
    // Queued after the first page has arrived, so the delayed answer goes to the load-more that
    // follows.
    await standIn.next({ path: LIST, data: [{ bpId: "990", bpName: "迟到的一页" }], delayMs: 2500 });
    // Armed before the scroll so the response cannot slip by unnoticed. The form field tells it
    // apart from the pull-down's request, which goes to the same path with pages=0.
    const late = answered(page, LIST, "pages=1");
    await listToBottom(page);
    // The load-more must be logged before the pull starts. Otherwise the pull-down's request could
    // take the delayed answer and the test would check the wrong case.
    await expect.poll(() => pagesAsked(standIn)).toEqual(["0", "1"]);
    await pullDown(page);
    await expect.poll(() => pagesAsked(standIn)).toEqual(["0", "1", "0"]);
    await expect(cards(page)).toHaveCount(3);
    // The delayed page answers 2.5 s after it was asked for.
    await late;
    // The same count as before the wait, but now with the outdated answer in the page. Had it been
    // appended, there would be 4 cards.
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByText("迟到的一页")).toHaveCount(0);
  });

  test("a late answer for an older filter never overwrites the newer one", async ({ app: page, standIn }) => {
    await openStoreList(page, standIn);
    await expect(cards(page)).toHaveCount(3);
    // The delay belongs to the first district chosen, 越秀区. The second choice, 海珠区, is answered at
    // once and so overtakes it.
    await standIn.next({ path: LIST, data: [{ bpId: "991", bpName: "旧筛选的门店" }], delayMs: 2000 });
    // The form body is percent-encoded, so the district has to be encoded before it is searched
    // for.
    const late = answered(page, LIST, "district=" + encodeURIComponent("越秀区"));
    await filter(page, "区域").tap();
    await option(page, "区域", "越秀区").tap();
    await filter(page, "区域").tap();
    await option(page, "区域", "海珠区").tap();
    await expect(cards(page)).toHaveCount(1);
    // Both answers hold exactly one store, so the count alone could not tell them apart. The id
    // shows which answer is on screen.
    await expect(cards(page).first()).toHaveAttribute("data-zu-store-card", "304");
    await late;
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAttribute("data-zu-store-card", "304");
  });
});

/**
 * The favourite state is read from the picture's path: nav_favorite.png when off,
 * nav_favorited.png when on.
 */
const favIcon = (page: Page) => page.locator("[data-zu-favourite] [data-zu-asset]");

async function smsSignIn(page: Page, standIn: StandIn, mobile = "13800138000") {
  await expect(page.getByRole("heading", { name: "短信登录" })).toBeVisible();
  await page.getByLabel("请输入手机账号").last().fill(mobile);
  await page.getByRole("button", { name: "获取验证码", exact: true }).last().tap();
  // The code is null until one has been issued for this number. Null becomes an empty string,
  // which the poll below waits to see replaced.
  const code = async () => ((await standIn.control("GET", `/__test/sms?mobile=${mobile}`)) as { code: string | null }).code ?? "";
  await expect.poll(code).not.toBe("");
  await page.getByLabel("请输入验证码").last().fill(await code());
  await page.getByRole("button", { name: "登录", exact: true }).last().tap();
}

test.describe("store details", () => {
  test("favourite: signed out → sign-in → reloaded, unchanged; then add and cancel with toasts, icon and callback", async ({ app: page, standIn }) => {
    await openDetails(page, standIn);
    await expect(page.locator("[data-zu-store-header]")).toBeVisible();
    await expect(favIcon(page)).toHaveAttribute("data-zu-asset", "assets/images/navigator/nav_favorite.png");
    await page.locator("[data-zu-favourite]").tap();
    await smsSignIn(page, standIn);
    // Two loads, first without a user and then as 10001: signing in makes the details load again
    // for that user.
    await expect.poll(async () => (await fieldsOf(standIn, DETAIL)).map((f) => f.user_id)).toEqual(["", "10001"]);
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.storeDetails"]);
    // The tap that led to the sign-in is not replayed afterwards. The user has to tap again, which
    // the next step does.
    expect(await fieldsOf(standIn, "/User/postCollection")).toEqual([]);
    await expect(favIcon(page)).toHaveAttribute("data-zu-asset", "assets/images/navigator/nav_favorite.png");

    await page.locator("[data-zu-favourite]").tap();
    await expect(page.getByText("收藏成功")).toBeVisible();
    await expect(favIcon(page)).toHaveAttribute("data-zu-asset", "assets/images/navigator/nav_favorited.png");
    expect(await page.evaluate(() => window.__clicks)).toBe(1);
    // Text is matched as a substring, and 取消收藏成功 contains 收藏成功. This check must therefore finish
    // before the cancel below, or the new toast would count as the old one.
    await expect(page.getByText("收藏成功")).toHaveCount(0, { timeout: budget(10_000) });

    await page.locator("[data-zu-favourite]").tap();
    await expect(page.getByText("取消收藏成功")).toBeVisible();
    await expect(favIcon(page)).toHaveAttribute("data-zu-asset", "assets/images/navigator/nav_favorite.png");
    expect(await page.evaluate(() => window.__clicks)).toBe(2);
    // Reduces each request to the three fields under test, so that the others it carries do not
    // disturb the exact comparison.
    const posts = (await fieldsOf(standIn, "/User/postCollection")).map(({ scene_id, scene, action }) => ({ scene_id, scene, action }));
    expect(posts).toEqual([
      { scene_id: "301", scene: "beauty", action: "add" },
      { scene_id: "301", scene: "beauty", action: "cancel" },
    ]);
    // Neither change loaded the store again.
    expect((await fieldsOf(standIn, DETAIL)).length).toBe(2);
  });

  test("a failed favourite changes nothing and runs no callback", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Stores the user id directly and skips the form. It is awaited before the page opens, so the
    // favourite tap posts a change and does not lead to the sign-in.
    await page.evaluate(async () => {
      const zu = window.__zu;
      await zu.ZuShared.saveStringData(zu.ZuSharedName.userId, "10001");
    });
    await page.evaluate(() => {
      const w = window;
      w.__clicks = 0;
      w.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.storeDetails", { bpId: "301", bpName: "x", click: () => (w.__clicks += 1) });
    });
    await expect(page.locator("[data-zu-store-header]")).toBeVisible();
    // Queued after the details have loaded. The tap's own request receives the refusal, and its
    // text is what the toast must show.
    await standIn.next({ path: "/User/postCollection", code: "2001", content: "收藏失败" });
    await page.locator("[data-zu-favourite]").tap();
    await expect(page.getByText("收藏失败")).toBeVisible();
    await expect(favIcon(page)).toHaveAttribute("data-zu-asset", "assets/images/navigator/nav_favorite.png");
    expect(await page.evaluate(() => window.__clicks)).toBe(0);
  });

  test("call, map and share go out as the platform expects; the title follows the scroll past the cover", async ({ app: page, standIn }) => {
    await openDetails(page, standIn, "301", "门店详情");
    // Recording has to be on before the first tap that opens an external link. It is started after
    // the app has been opened, because it works on that page.
    await recordLinks(page);
    await expect(page.locator("[data-zu-store-header]")).toBeVisible();
    await shotSettled(page, "store-details-top");

    await page.locator("[data-zu-store-call]").tap();
    await expect.poll(() => recordedLinks(page)).toEqual(["tel:02038881234"]);

    await page.locator("[data-zu-store-nav]").tap();
    await expect(page.locator("[data-zu-map-alert=list]")).toBeVisible();
    await expect(page.getByText("选择导航")).toBeVisible();
    await page.getByRole("button", { name: "高德地图" }).tap();
    await expect.poll(async () => (await recordedLinks(page)).length).toBe(2);
    // Index 0 is the phone link from above, so the map link is index 1. Its text is checked in
    // parts: the scheme, then both coordinates.
    const map = (await recordedLinks(page))[1];
    expect(map).toMatch(/^amapuri:/);
    expect(map).toContain("23.134542");
    expect(map).toContain("113.332264");
    await page.goBack();
    await expect(page.locator("[data-zu-map-alert]")).toHaveCount(0);

    await page.locator("[data-zu-share]").tap();
    await page.getByRole("button", { name: "微信" }).tap();
    await expect.poll(async () => (await fieldsOf(standIn, "/Share/postShareContent")).map(({ scene, scene_id, flag }) => ({ scene, scene_id, flag }))).toEqual([{ scene: "beauty", scene_id: "301", flag: "" }]);
    // The poll also acts: each try goes back one step while more than two routes are on the stack.
    // It closes whatever sharing left open, however many steps that takes, and stops before the
    // details themselves would go.
    await expect.poll(async () => {
      if ((await stackNames(page)).length > 2) await page.goBack();
      return stackNames(page);
    }).toEqual(["", "/ZuRoteJumpName.storeDetails"]);

    const title = page.locator("[data-zu-page=ZuStoreDetails] [data-testid=store-title]");
    // Three fifths of the page width, with the width capped at 480: a window 360 wide gives 216,
    // one of 480 or more gives 288. The title must stay empty at this offset and appear one pixel
    // further, which pins the comparison as strictly greater.
    const threshold = await page.evaluate(() => (Math.min(window.innerWidth, 480) * 3) / 5);
    // Sets the offset and then sends a scroll event itself, so the handler runs without depending
    // on when the browser reports the change.
    const scrollTo = (y: number) => page.evaluate((y) => {
      const el = document.querySelector("[data-zu-store-scroll]") as HTMLElement;
      el.scrollTop = y;
      el.dispatchEvent(new Event("scroll"));
    }, y);
    await scrollTo(threshold);
    // The title is empty before the scroll too, so an immediate check would pass without the
    // handler having run. The pause gives a wrong title time to appear.
    await page.waitForTimeout(100);
    await expect(title).toHaveText("");
    await scrollTo(threshold + 1);
    await expect(title).toHaveText("门店详情");
    await shotSettled(page, "store-details-scrolled");
    await scrollTo(0);
    await expect(title).toHaveText("");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("coordinates that are not numbers open no map sheet; missing ones open it at 0", async ({ app: page, standIn }) => {
    // Just the latitude is unreadable while the longitude is a proper number, so one bad
    // coordinate is enough to keep the sheet closed. The phone number mixes digits with a dash,
    // blanks, letters and a dot for the call check.
    await standIn.next({ path: DETAIL, data: { bpId: "301", bpName: "测试店", latitude: "abc", longitude: "113.3", bpTel: "020-1234 5678 ext.9" } });
    await openDetails(page, standIn);
    await recordLinks(page);
    await page.locator("[data-zu-store-nav]").tap();
    // There is nothing to wait for when a sheet must not open, so a fixed pause gives it the
    // chance to appear.
    await page.waitForTimeout(500);
    await expect(page.locator("[data-zu-map-alert]")).toHaveCount(0);
    await page.locator("[data-zu-store-call]").tap();
    // Everything but the digits is dropped, including the text before the extension: "020-1234
    // 5678 ext.9" becomes 020123456789.
    await expect.poll(() => recordedLinks(page)).toEqual(["tel:020123456789"]);
  });

  test("a failed load shows the failed view; its retry loads the store", async ({ app: page, standIn }) => {
    await standIn.next({ path: DETAIL, code: "3001", content: "门店获取失败" });
    await openDetails(page, standIn);
    await expect(page.locator("[data-zu-page=ZuStoreDetails] [data-zu-empty=error]")).toBeVisible();
    await page.getByRole("button", { name: "点击重试" }).tap();
    await expect(page.locator("[data-zu-store-header]")).toBeVisible();
    // The sections below the header are checked too, so the retry has to build the full page and
    // not merely remove the failed view.
    await expect(page.locator("[data-zu-store-projects]")).toBeVisible();
    await expect(page.locator("[data-zu-store-technicians]")).toBeVisible();
    await expect(page.locator("[data-zu-comment-summary]")).toBeVisible();
  });

  test("hostile description HTML is shown as text or removed and never runs; a picture opens the viewer", async ({ app: page, standIn }) => {
    // Must be registered before the app is opened, because init scripts take effect on the next
    // navigation. The list then exists before any description is drawn, and a script that runs can
    // leave its name in it.
    await page.addInitScript(() => (window.__bad = []));
    // Every entry but the first and the last tries to run script in its own way and would push a
    // name into `__bad`. The first is ordinary content that has to survive. The last is escaped
    // markup that must appear as the literal text with its angle brackets.
    const hostile = [
      `<p>门店介绍</p>`,
      `<script>window.__bad.push("script")</script>`,
      `<img src="x" onerror="window.__bad.push('onerror')">`,
      `<a href="javascript:window.__bad.push('link')" id="evil-link">点我</a>`,
      `<iframe src="javascript:parent.__bad.push('iframe')"></iframe>`,
      `<p onclick="window.__bad.push('click')">点这段</p>`,
      `&lt;b&gt;只是文字&lt;/b&gt;`,
    ].join("");
    await openApp(page, standIn);
    const origin = standIn.url;
    await standIn.next({ path: DETAIL, data: { bpId: "301", bpName: "测试店", bpDesc: hostile, bpEnvironment: `<img src="${origin}/img/env.svg?w=600&h=300&t=环境" alt="环境">` } });
    await page.evaluate(() => void window.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.storeDetails", { bpId: "301", bpName: "测试店" }));
    const html = page.locator("[data-zu-store-html]");
    await expect(html.getByText("门店介绍")).toBeVisible();
    await expect(html.getByText("<b>只是文字</b>")).toBeVisible();
    await expect(html.locator("script, iframe, [onerror], [onclick]")).toHaveCount(0);
    // The texts of the link and the paragraph remain although their script parts are gone. Tapping
    // them shows that no handler is left behind.
    await html.getByText("点我").tap();
    await html.getByText("点这段").tap();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__bad)).toEqual([]);
    // The link element itself stays in the page with its id, and just its href is gone.
    // `getAttribute` waits for the element, so the check would also fail if the link had been
    // removed.
    expect(await html.locator("#evil-link").getAttribute("href")).toBeNull();
    await html.getByRole("img", { name: "环境" }).tap();
    await expect(page.locator("[data-zu-look-photos]")).toBeVisible();
  });
});

const chips = (page: Page) => page.locator("[data-zu-comment-chips] button");
const reviewRows = (page: Page) => page.locator("[data-zu-comment-row]");
/**
 * Turns each request into a tuple [group, group_id, typeId, pages]. The tests below read it by
 * position: index 2 is the tag, index 3 the page.
 */
const commentCalls = async (standIn: StandIn) => (await fieldsOf(standIn, "/Comment/getCommentList")).map(({ group, group_id, typeId, pages }) => [group, group_id, typeId, pages]);

test.describe("review list", () => {
  test("from the store's summary: chips with counts, paging, a chip starts at page 0, photos open the viewer", async ({ app: page, standIn }) => {
    await openDetails(page, standIn);
    await page.locator("[data-zu-comment-all]").tap();
    await expect(page.locator("[data-zu-page=ZuCommentList]")).toBeVisible();
    await expect.poll(async () => (await fieldsOf(standIn, "/Comment/getCommentTagList")).map(({ group, group_id }) => ({ group, group_id }))).toEqual([{ group: "bp", group_id: "301" }]);
    // Reviews come five at a time and the first chip counts 20, so pages 0 to 3 fill the list and
    // page 4 is the empty one that ends it.
    await expect(reviewRows(page)).toHaveCount(5);
    await expect(chips(page).first()).toHaveText("全部(20)");
    await expect(chips(page).first()).toHaveAttribute("aria-pressed", "true");
    await shotSettled(page, "review-list");
    await listToBottom(page);
    await expect(reviewRows(page)).toHaveCount(10);
    await listToBottom(page);
    await expect(reviewRows(page)).toHaveCount(15);
    await listToBottom(page);
    await expect(reviewRows(page)).toHaveCount(20);
    await listToBottom(page);
    await expect(page.getByText("没有更多数据了！")).toBeVisible();

    const photoChip = chips(page).filter({ hasText: "有图" });
    await photoChip.tap();
    await expect(photoChip).toHaveAttribute("aria-pressed", "true");
    await expect(chips(page).first()).toHaveAttribute("aria-pressed", "false");
    // The list keeps its place at the end, so the footer stays in view and the photo tag's pages follow at once:
    // the footer is idle again (an ended footer would ask for nothing), and only the tag's own empty page ends it.
    await expect.poll(async () => (await commentCalls(standIn)).slice(5)).toEqual([["bp", "301", "16", "0"], ["bp", "301", "16", "1"], ["bp", "301", "16", "2"]]);
    const calls = await commentCalls(standIn);
    // Five calls belong to the first chip: four filled pages and the empty one. They carry an
    // empty typeId, so that chip asks without naming a tag.
    expect(calls.slice(0, 5).map((c) => c[3])).toEqual(["0", "1", "2", "3", "4"]);
    expect(calls.slice(0, 5).every((c) => c[2] === "")).toBe(true);
    // Nine rows came from pages 0 and 1 of the photo tag. Rows left over from the 20 shown before
    // would raise the count.
    await expect(reviewRows(page)).toHaveCount(9);
    await expect(page.locator("[data-zu-page=ZuCommentList]").getByText("没有更多数据了！")).toBeVisible();

    const photos = reviewRows(page).first().locator("[data-zu-comment-photos] button");
    await expect(photos.first()).toBeVisible();
    const n = await photos.count();
    // Taps the last picture, so the indicator must read n / n. A viewer that ignored the tapped
    // position and opened at the first would show 1 / n.
    await photos.nth(n - 1).tap();
    await expect(page.locator("[data-zu-look-photos]")).toBeVisible();
    await expect(page.locator("[data-zu-look-photos] .adm-image-viewer-indicator")).toHaveText(`${n} / ${n}`);
  });

  test("twelve tags show nine chips, counts only from 1; an empty tag keeps the chips; a late answer never overwrites the newer", async ({ app: page, standIn }) => {
    // The counts repeat every five tags: 15, 0, empty, not a number, 3. Among the first nine, tags
    // 1 and 5 have a usable count and show (15) and (3). The others show the bare name.
    const tags = Array.from({ length: 12 }, (_, i) => ({ typeId: String(100 + i), tagName: `标签${i + 1}`, count: ["15", "0", "", "abc", "3"][i % 5] }));
    // Tag 6 would get "15" from the cycle. Without the field it covers a missing count and must
    // show just its name.
    delete (tags[5] as Partial<(typeof tags)[number]>).count;
    await standIn.next({ path: "/Comment/getCommentTagList", data: tags });
    await openApp(page, standIn);
    await pushNamed(page, "/ZuRoteJumpName.commentList", { sourceId: "301" });
    await expect(chips(page)).toHaveCount(9);
    await expect(chips(page)).toHaveText(["标签1(15)", "标签2", "标签3", "标签4", "标签5(3)", "标签6", "标签7", "标签8", "标签9"]);
    // The route was pushed without a sourceType, which is sent as an empty group. The page still
    // loads.
    expect((await fieldsOf(standIn, "/Comment/getCommentTagList"))[0].group).toBe("");
    // The first tag is chosen on opening without a tap, so its typeId 100 is asked for at page 0.
    await expect.poll(async () => (await commentCalls(standIn))[0]).toEqual(["", "301", "100", "0"]);
    await expect(page.getByText("暂无数据")).toBeVisible();
    await expect(chips(page).first()).toHaveAttribute("aria-pressed", "true");

    // Queue order matters here: the delayed answer is used by the first tap (tag 101) and the
    // quick one queued below by the second (tag 102). The later request is therefore answered
    // first.
    await standIn.next({ path: "/Comment/getCommentList", data: [{ cmntId: "late", userName: "迟到的评价" }], delayMs: 2000 });
    const late = answered(page, "/Comment/getCommentList", "typeId=101");
    await standIn.next({ path: "/Comment/getCommentList", data: [{ cmntId: "new", userName: "新的评价", cmntContent: "新标签的评价" }] });
    await chips(page).nth(1).tap();
    await chips(page).nth(2).tap();
    await expect(reviewRows(page)).toHaveCount(1);
    await expect(page.getByText("新标签的评价")).toBeVisible();
    await expect(chips(page).nth(2)).toHaveAttribute("aria-pressed", "true");
    // Until here the late answer may still be on its way. The checks after it show that it changed
    // neither the rows nor the pressed chip.
    await late;
    await expect(page.getByText("迟到的评价")).toHaveCount(0);
    await expect(chips(page).nth(2)).toHaveAttribute("aria-pressed", "true");
    await expect(chips(page).nth(1)).toHaveAttribute("aria-pressed", "false");
  });

  test("no tags: no chips, no review request, the empty view", async ({ app: page, standIn }) => {
    await standIn.next({ path: "/Comment/getCommentTagList", data: [] });
    await openApp(page, standIn);
    await pushNamed(page, "/ZuRoteJumpName.commentList", { sourceId: "301", sourceType: "bp" });
    await expect(page.getByText("暂无数据")).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
    // Reviews are asked for by tag, so without tags there is nothing to ask. The log is read once
    // the empty view shows, when the tag answer has been handled.
    expect(await commentCalls(standIn)).toEqual([]);
  });
});
