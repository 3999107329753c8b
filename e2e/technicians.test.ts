/*
 * Exercises the technician lists, the technician details and the store tab, an embedded web page
 * whose links open native pages, and checks screens and logged requests together. Settings are
 * written straight into the app's storage through its test hooks, and this has to happen before
 * the page that reads them is opened. Tests push routes by name, confirm a page by its element and
 * its latest request, and go back by trimming the navigator's stack to a given depth. That depth
 * includes the root route, so it has to match what the test has pushed.
 */
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { budget } from "./budget";
import type { Locator, Page } from "@playwright/test";
import { openApp, pushNamed, signIn, stackNames, shotSettled } from "./helpers";

const MEMBER = { userId: "10001", userName: "王丽", userMobile: "13800138000" };

/** The parts of the app's test hooks these flows use. */
interface Hooks {
  ZuShared: { saveStringData(key: string, value: string): Promise<void> };
  ZuSharedName: Record<string, string>;
  ZuPush: { pushNamed(context: undefined, name: string, arg?: unknown): Promise<unknown> };
  /**
   * The bottom route comes first and the one on top last, which is the order `popTo` relies on.
   */
  navigatorKey: { currentState: { stack: unknown[]; remove(route: unknown): void } };
}
/**
 * The hooks are put on the window at run time, so code inside `evaluate` casts to this type to
 * reach them.
 */
type TestWindow = Window & { __zu: Hooks; __clicks: number };

/**
 * Removes routes from the top until `n` are left. The root counts, so 1 leaves the tab bar alone,
 * and a stack that is already short enough stays as it is. Open sheets are routes too and go the
 * same way. The loop ends because `remove` shortens the stack at once.
 */
const popTo = (page: Page, n: number) =>
  page.evaluate((n) => {
    const nav = (window as unknown as TestWindow).__zu.navigatorKey.currentState;
    while (nav.stack.length > n) nav.remove(nav.stack[nav.stack.length - 1]);
  }, n);
const fields = async (standIn: StandIn, path: string) => (await standIn.log(path)).map((r) => r.fields);

/** A built page on top, and the request it loads with, as the last one of its path. */
async function opened(page: Page, standIn: StandIn, name: string, path: string, want: Record<string, string>, message = name) {
  await expect(page.locator(`[data-zu-page="${name}"]`).last(), message).toBeVisible();
  // The page can be visible before its request is logged, hence the poll. Taking the last entry
  // keeps earlier visits to the same page out of it, and `toMatchObject` compares just the given
  // fields and ignores the rest of the form.
  await expect.poll(async () => (await fields(standIn, path)).at(-1), { message }).toMatchObject(want);
}
/**
 * Single projects and set cards share one page but load from different paths. `setCard` picks the
 * path, so a set card opened as a plain project fails here.
 */
const projectOpened = (page: Page, standIn: StandIn, serId: string, setCard = false, message?: string) =>
  opened(page, standIn, "ZuHomeProjectDetails", setCard ? "/Services/getGroupServiceDetail" : "/Services/getServiceDetail", { ser_id: serId }, message);

/**
 * The keys of `values` are the property names in `ZuSharedName`, which are translated to the real
 * storage keys inside the page. The writes are awaited one by one, so everything is stored when
 * this returns. A page that is already open is not told about it.
 */
async function save(page: Page, values: Record<string, string>) {
  await page.evaluate(async (v) => {
    const zu = (window as unknown as TestWindow).__zu;
    for (const [k, x] of Object.entries(v)) await zu.ZuShared.saveStringData(zu.ZuSharedName[k], x);
  }, values);
}

/** Whether the line at `line` shows: a strip through it differs from the same strip just above it (plain white row). */
async function lineShows(page: Page, line: Locator): Promise<boolean> {
  // The box is null for an element that is not rendered, so the line must exist and be visible
  // before the call. It must also lie inside the viewport, because nothing here scrolls to it.
  const b = (await line.boundingBox())!;
  const x = Math.round(b.x + 20);
  // Rounded down to the pixel row where the line begins. A line starting at 120.5 is looked for in
  // row 120.
  const y = Math.floor(b.y);
  const through = await page.screenshot({ clip: { x, y, width: 100, height: 1 } });
  // Four pixels higher the row is expected to be blank. Text or a picture reaching into this strip
  // would make the two differ even without a line.
  const above = await page.screenshot({ clip: { x, y: y - 4, width: 100, height: 1 } });
  // Both clips have the same size, so equal pixels give equal image bytes. An element that takes
  // up space but paints nothing therefore counts as not showing.
  return !through.equals(above);
}

test.describe("technician list", () => {
  test("every divider between two technician rows shows on the screen", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Stored before the list is pushed, because the list reads the city and the price setting when
    // it loads.
    await save(page, { cityId: "440100", cityName: "广州市", isDisplayOriginPrice: "1" });
    await pushNamed(page, "/ZuRoteJumpName.filterBeauticianList");
    const list = page.locator('[data-zu-page="ZuHomeBeauticianList"]').last();
    await expect(list.locator("[data-zu-bt-row]")).toHaveCount(3);
    await shotSettled(page, "technician-list-dividers");
    const dividers = list.locator("[data-zu-bt-divider]");
    // Waits for all three dividers before the loop starts, since the loop takes one measurement
    // each and does not retry.
    await expect(dividers).toHaveCount(3);
    for (let i = 0; i < 3; i++) expect(await lineShows(page, dividers.nth(i)), `divider ${i}`).toBe(true);
  });

  test("filters by store and district, pages to the end and drops the hot projects with the empty end page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await save(page, { cityId: "440100", cityName: "广州市", isDisplayOriginPrice: "1" });
    await pushNamed(page, "/ZuRoteJumpName.filterBeauticianList");
    // A locator is resolved anew on every use, so `list` also finds the second list page that is
    // pushed later in this test.
    const list = page.locator('[data-zu-page="ZuHomeBeauticianList"]').last();
    await expect(list.locator("[data-zu-bt-row]")).toHaveCount(3);
    await expect(list.locator("[data-zu-banner]")).toBeVisible();
    await expect(list.locator("[data-zu-cell=hot-project]").first()).toBeVisible();
    // The first request has neither filter.
    expect((await fields(standIn, "/Beautician/getBtBanner"))[0]).toMatchObject({ bs_type: "3", bp_id: "", district: "", pages: "0" });
    // Market prices are struck through with the setting on.
    await expect(list.locator("[data-zu-cell=hot-project]").first()).toContainText("¥");
    await shotSettled(page, "technician-list");

    // A store before any district filters by the store alone.
    const BANNER = "/Beautician/getBtBanner";
    await list.getByRole("button", { name: "门店" }).tap();
    await list.getByRole("option", { name: "沁雅轩·珠江新城店" }).tap();
    // Waits for a logged request with these fields. The district is still empty, which shows that
    // a store can be chosen without one.
    await standIn.waitFor(BANNER, { bp_id: "302", district: "", pages: "0" });
    await expect(list.locator('[data-zu-bt-row="603"]')).toBeVisible();
    await expect(list.locator("[data-zu-bt-row]")).toHaveCount(1);

    // A district clears the store: its hint is back and bp_id goes empty.
    await list.getByRole("button", { name: "区域" }).tap();
    await list.getByRole("option", { name: "越秀区" }).tap();
    await standIn.waitFor(BANNER, { bp_id: "", district: "越秀区", pages: "0" });
    await expect(list.locator('[data-zu-bt-row="604"]')).toBeVisible();
    await expect(list.locator("[data-zu-bt-row]")).toHaveCount(1);
    // The name chosen before, 沁雅轩·珠江新城店, does not contain 门店. Finding that text means the choice
    // is gone and the hint is back.
    await expect(list.locator('[data-zu-filter="门店"]')).toContainText("门店");
    await list.getByRole("button", { name: "门店" }).tap();
    // The store filter now offers the one store of the chosen district and no longer those of the
    // whole city.
    await expect(list.getByRole("option")).toHaveText(["沁雅轩·北京路店"]);
    await list.getByRole("option", { name: "沁雅轩·北京路店" }).tap();
    // In this order both filters are kept: a store chosen after the district is sent together with
    // it.
    await standIn.waitFor(BANNER, { bp_id: "303", district: "越秀区", pages: "0" });

    // Back to the whole city (a fresh page), then page to the end.
    await popTo(page, 1);
    // The old list has to leave the document first. Otherwise the row count below could be read
    // from it and not from the new page.
    await expect(page.locator('[data-zu-page="ZuHomeBeauticianList"]')).toHaveCount(0);
    // Remembers how many list requests were logged so far, so that the page check below looks at
    // the new visit alone.
    const sent = (await standIn.log(BANNER)).length;
    await pushNamed(page, "/ZuRoteJumpName.filterBeauticianList");
    await expect(list.locator("[data-zu-bt-row]")).toHaveCount(3);
    await expect(list.locator("[data-zu-cell=hot-project]").first()).toBeVisible();
    await list.locator("[data-zu-refresh]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Page 0 brought three technicians and page 1 adds two. Page 2 is empty and switches the
    // footer to its end state.
    await expect(list.locator("[data-zu-bt-row]")).toHaveCount(5);
    await list.locator("[data-zu-refresh]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('[data-zu-refresh-footer="noMore"]')).toHaveText("没有更多数据了！");
    expect((await fields(standIn, BANNER)).slice(sent).map((f) => f.pages)).toEqual(["0", "1", "2"]);
    // The empty last page carried an empty hot list: it takes the block away.
    await expect(list.locator("[data-zu-cell=hot-project]")).toHaveCount(0);

    // A row opens the technician.
    await list.locator('[data-zu-bt-row="605"]').tap();
    // Technician 605 is not among the first three rows checked above by number, so the tap also
    // shows that a row stays usable after paging.
    await expect(page.locator('[data-zu-page="ZuBeauticianDetails"] [data-zu-bt-header]')).toContainText("吴佳慧");
    expect(await stackNames(page)).toEqual(["", "/ZuRoteJumpName.filterBeauticianList", "/ZuRoteJumpName.beauticianDetails"]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("the first page without technicians shows the empty box and the hot projects; an empty id toasts", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // The first project has an empty id, to trigger the toast. The second has a proper one and
    // shows that tapping a project still works afterwards.
    const hotGoods = [{ serId: "", serName: "无编号项目", sellingPrice: "1.00" }, { serId: "2001", serName: "焕颜补水护理", sellingPrice: "98.00" }];
    await standIn.next([
      { path: "/Beautician/getBtBanner", code: "1000", data: { btList: [], hotGoods } },
      // The short page leaves the footer in view, so the next page follows at once: a city without technicians has none there
      // either, and its hot projects take the place of the shown ones.
      { path: "/Beautician/getBtBanner", code: "1000", data: { btList: [], hotGoods } },
    ]);
    await pushNamed(page, "/ZuRoteJumpName.filterBeauticianList");
    const list = page.locator('[data-zu-page="ZuHomeBeauticianList"]');
    await expect(list.locator("[data-zu-bt-empty]")).toContainText("暂无数据");
    // The second answer replaces the projects on screen, so the taps wait until it has been asked
    // for and the footer has reached its end. A tap before that could hit a tile that is about to
    // be redrawn.
    await standIn.waitFor("/Beautician/getBtBanner", { pages: "1" });
    await expect(list.locator('[data-zu-refresh-footer="noMore"]')).toBeVisible();
    await expect(list.locator("[data-zu-banner]")).toHaveCount(0);
    await list.getByRole("button", { name: "无编号项目" }).tap();
    await expect(page.locator(".adm-toast-main", { hasText: "项目id为空" })).toBeVisible();
    // Two routes are the root and this list, so the project without an id opened nothing.
    expect((await stackNames(page)).length).toBe(2);
    await list.getByRole("button", { name: "焕颜补水护理" }).tap();
    await projectOpened(page, standIn, "2001");
  });

  test("a store's technicians and projects", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushNamed(page, "/ZuRoteJumpName.beauticianList", { bpId: "301", bpName: "沁雅轩·天河旗舰店" });
    const bts = page.locator('[data-zu-page="ZuBeauticianList"]');
    await expect(bts.getByRole("heading")).toHaveText("沁雅轩·天河旗舰店");
    await expect(bts.locator("[data-zu-bt-row]")).toHaveCount(2);
    await expect(bts.locator("[data-zu-cell=hot-project]").first()).toBeVisible();
    // The bpId given to the route goes out as bp_id. The first request is compared, before any
    // scrolling.
    expect((await fields(standIn, "/Beautician/getBtList"))[0]).toMatchObject({ bs_type: "3", api_type: "1", bp_id: "301", pages: "0" });
    await bts.locator("[data-zu-refresh]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(bts.locator('[data-zu-refresh-footer="noMore"]')).toBeVisible();
    // The projects are still there at the end of a store's list. In the city's list above, the
    // empty last page takes them away.
    await expect(bts.locator("[data-zu-cell=hot-project]").first()).toBeVisible();

    // Pushed on top of the technicians without going back first. The next locator names its own
    // page, so the list underneath does not interfere.
    await pushNamed(page, "/ZuRoteJumpName.projectList", { sourceId: "301", sourceType: "bp", navTitle: "全部商品" });
    const pros = page.locator('[data-zu-page="ZuProjectList"]');
    await expect(pros.getByRole("heading")).toHaveText("全部商品");
    await expect(pros.locator("[data-zu-cell=project-left]").first()).toBeVisible();
    // The route's sourceType is sent as ser_type and its sourceId as bp_id.
    expect((await fields(standIn, "/Services/getServiceList"))[0]).toMatchObject({ ser_type: "bp", bp_id: "301", pages: "0" });
    await pros.locator("[data-zu-cell=project-left]", { hasText: "四季养护套卡" }).tap();
    // `setCard` is true because this project is a set card, which has to load from the group path.
    await projectOpened(page, standIn, "3001", true);
  });
});

test.describe("technician details", () => {
  test("预约 while signed out: sign-in, the details reload and the reservation starts with the store", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Here the route argument is the bare id. The test below passes an object with btId and a
    // callback, so both forms are covered.
    await pushNamed(page, "/ZuRoteJumpName.beauticianDetails", "601");
    const details = page.locator('[data-zu-page="ZuBeauticianDetails"]');
    await expect(details.locator("[data-zu-bt-header]")).toContainText("专业:4.9");
    await expect(details.locator('[data-zu-figure="累计服务:"]')).toHaveText("累计服务:1280");
    await expect(details.locator("[data-zu-comment-summary]")).toBeVisible();
    // The title in the bar starts hidden and appears with the technician's name once the header
    // has been scrolled away. The offset of 400 is far enough for that.
    await expect(details.locator('[data-zu-bt-title="hidden"]')).toHaveCount(1);
    await shotSettled(page, "technician-details-expanded");
    await details.locator("[data-zu-bt-scroll]").evaluate((el) => el.scrollTo(0, 400));
    await expect(details.locator('[data-zu-bt-title="shown"]')).toHaveText("林晓雯");
    await shotSettled(page, "technician-details-collapsed");
    // Back at the top, so the reservation starts from the state in which the page was opened.
    await details.locator("[data-zu-bt-scroll]").evaluate((el) => el.scrollTo(0, 0));

    await details.locator("[data-zu-bt-reserve]").tap();
    await expect(page.getByRole("heading", { name: "短信登录" })).toBeVisible();
    await page.getByLabel("请输入手机账号").last().fill(MEMBER.userMobile);
    await page.getByRole("button", { name: "获取验证码", exact: true }).last().tap();
    // The code is null until it has been issued, so the poll waits for it, and the next line reads
    // it again to fill the form.
    await expect.poll(async () => ((await standIn.control("GET", `/__test/sms?mobile=${MEMBER.userMobile}`)) as { code: string | null }).code ?? "").not.toBe("");
    const { code } = (await standIn.control("GET", `/__test/sms?mobile=${MEMBER.userMobile}`)) as { code: string };
    await page.getByLabel("请输入验证码").last().fill(code);
    await page.getByRole("button", { name: "登录", exact: true }).last().tap();

    const reserve = page.locator('[data-zu-page="ZuReserve"]');
    // Given more time than a normal check, because the sign-in, the second load of the details and
    // the reservation check all come before this page.
    await expect(reserve).toBeVisible({ timeout: budget(15_000) });
    // The sign-in page is no longer on the stack, so going back from the reservation leads to the
    // technician. The reservation was opened without a route name, hence the last empty entry.
    expect(await stackNames(page)).toEqual(["", "/ZuRoteJumpName.beauticianDetails", ""]);
    const loads = await fields(standIn, "/Beautician/getBtDetail");
    // The first load is anonymous and the second carries the member. A missing user_id is treated
    // like an empty one.
    expect(loads.map((f) => [f.bt_id, f.user_id ?? ""])).toEqual([["601", ""], ["601", MEMBER.userId]]);
    // Asked once although 预约 was tapped before the sign-in: the interrupted tap is carried on
    // afterwards and does not run twice.
    expect(await standIn.log("/Order/getCheckRevType")).toHaveLength(1);
    // The technician's store is preset, the technician itself is not.
    await expect(reserve).toContainText("联系电话: " + MEMBER.userMobile);
    await expect(reserve.locator('[data-zu-row="store"]')).toContainText("沁雅轩·天河旗舰店");
    await expect(reserve.locator('[data-zu-row="technician"]')).toContainText("请选择服务技师及时间");
  });

  test("both favourite icons switch, share and map sheets open, 首页 pops to the tab bar", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page, MEMBER);
    // Pushes the list and then the details in one go, which makes three routes with the root. The
    // `popTo(page, 3)` calls below depend on this depth to return to the details. Neither push is
    // awaited, so the step ends at once with "ok".
    const clicks = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      w.__clicks = 0;
      void w.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.filterBeauticianList");
      void w.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.beauticianDetails", { btId: "602", click: () => (w.__clicks += 1) });
      return "ok";
    });
    expect(clicks).toBe("ok");
    const details = page.locator('[data-zu-page="ZuBeauticianDetails"]');
    // The attribute marks the button and also holds the path of its current picture, so the state
    // can be read from it. There are two buttons, one in the top bar and one at the bottom.
    const bar = details.locator("[data-zu-bt-fav-bar]");
    const bottom = details.locator("[data-zu-bt-fav-bottom]");
    await expect(bar).toHaveAttribute("data-zu-bt-fav-bar", "assets/images/navigator/nav_favorite.png");
    // Taps the bottom button and then checks both, and does the same from the bar below. Either
    // one has to switch the other, because they show the same flag.
    await bottom.tap();
    await expect(page.locator(".adm-toast-main", { hasText: "收藏成功" })).toBeVisible();
    await expect(bar).toHaveAttribute("data-zu-bt-fav-bar", "assets/images/navigator/nav_favorited.png");
    await expect(bottom).toHaveAttribute("data-zu-bt-fav-bottom", "assets/images/details/details_favorited_w.png");
    await bar.tap();
    await expect(page.locator(".adm-toast-main", { hasText: "取消收藏成功" })).toBeVisible();
    await expect(bottom).toHaveAttribute("data-zu-bt-fav-bottom", "assets/images/details/details_favorite_w.png");
    expect((await fields(standIn, "/User/postCollection")).map((f) => [f.scene, f.scene_id, f.action])).toEqual([["beautician", "602", "add"], ["beautician", "602", "cancel"]]);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__clicks)).toBe(2);
    // Only one load: the flag flips without asking again.
    expect(await standIn.log("/Beautician/getBtDetail")).toHaveLength(1);

    // A refused change keeps the flag and runs no callback.
    await standIn.next({ path: "/User/postCollection", code: "2001", content: "收藏失败" });
    await bottom.tap();
    await expect(page.locator(".adm-toast-main", { hasText: "收藏失败" })).toBeVisible();
    await expect(bar).toHaveAttribute("data-zu-bt-fav-bar", "assets/images/navigator/nav_favorite.png");
    // Still 2, the count after the add and the cancel, so the refused change did not reach the
    // callback.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__clicks)).toBe(2);

    await details.locator("[data-zu-bt-share]").tap();
    await expect(page.locator("[data-zu-share-alert]")).toBeVisible();
    await expect(page.getByText("分享", { exact: true })).toBeVisible();
    // The share sheet sits on the stack as a fourth route, so trimming to three closes it and
    // leaves the details open.
    await popTo(page, 3);
    await details.locator("[data-zu-bt-navigate]").tap();
    await expect(page.getByText("选择导航", { exact: true })).toBeVisible();
    await popTo(page, 3);

    await details.locator("[data-zu-bt-store]").tap();
    await opened(page, standIn, "ZuStoreDetails", "/Beautyparlor/getBpDetail", { bp_id: "301" });
    await popTo(page, 3);
    await details.locator("[data-zu-comment-header]").tap();
    // Reviews of a technician are asked for with the group "bt". A store's use "bp".
    await opened(page, standIn, "ZuCommentList", "/Comment/getCommentTagList", { group: "bt", group_id: "602" });
    await popTo(page, 3);

    await details.getByRole("button", { name: "首页" }).tap();
    // One route is left, so the button skips the technician list that lies between the details and
    // the tab bar.
    await expect.poll(() => stackNames(page)).toEqual([""]);
  });

  test("a signed-out favourite tap signs in, reloads and changes nothing", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Opened without a stored user, so the favourite tap meets the signed-out case.
    await pushNamed(page, "/ZuRoteJumpName.beauticianDetails", "603");
    const details = page.locator('[data-zu-page="ZuBeauticianDetails"]');
    await expect(details.locator("[data-zu-bt-header]")).toContainText("陈思思");
    // An empty introduction shows no row.
    await expect(details.locator("[data-zu-bt-intro]")).toHaveCount(0);
    await details.locator("[data-zu-bt-fav-bar]").tap();
    await expect(page.getByRole("heading", { name: "短信登录" })).toBeVisible();
    expect(await stackNames(page)).toEqual(["", "/ZuRoteJumpName.beauticianDetails", "/ZuRoteJumpName.loginCode"]);
    // Nothing is posted while the sign-in page is open: the change needs a user, and a request
    // sent at this point would have none.
    expect(await standIn.log("/User/postCollection")).toHaveLength(0);
  });
});

test.describe("store tab", () => {
  test("loads the city's store page and handles its links", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await save(page, { storeInfoUrl: standIn.url + "/web/storetab?from=app", cityName: "广州市", userId: MEMBER.userId });
    await page.getByRole("tab", { name: "沁雅轩" }).tap();
    const tab = page.locator('[data-zu-page="ZuStore"]');
    // The city is appended percent-encoded, followed by the user under the key uesr_id. The
    // pattern is anchored at the end, so an additional parameter would fail it.
    await expect(tab).toHaveAttribute("data-zu-store-tab", /&city_name=%E5%B9%BF%E5%B7%9E%E5%B8%82&uesr_id=10001$/);
    const frame = page.frameLocator('[data-zu-page="ZuStore"] iframe');
    await expect(frame.locator("h1")).toHaveText("沁雅轩 · 广州市");
    // The page shows the chain, the city and its lists; never its own address.
    await expect(frame.locator("#store-301")).toBeVisible();
    await expect(frame.locator("body")).not.toContainText("/web/storetab");
    await expect(frame.locator("#a-other")).toHaveCount(0);
    await shotSettled(page, "store-tab");

    // The same page with the links these checks tap.
    await save(page, { storeInfoUrl: standIn.url + "/web/storetab?from=app&probe=1" });
    // The address is read when the tab is visited. Going to another tab and back is what makes the
    // newly stored one take effect.
    await page.getByRole("tab", { name: "首页" }).tap();
    await page.getByRole("tab", { name: "沁雅轩" }).tap();
    await expect(tab).toHaveAttribute("data-zu-store-tab", /probe=1&city_name=%E5%B9%BF%E5%B7%9E%E5%B8%82&uesr_id=10001$/);
    await expect(frame.locator("#a-other")).toBeVisible();

    // Pairs a link in the embedded page with the check of the native page it must open. The
    // selector is also passed as the message, so a failure names its link.
    const cases: [string, () => Promise<void>][] = [
      [
        "#store-301",
        async () => {
          await opened(page, standIn, "ZuStoreDetails", "/Beautyparlor/getBpDetail", { bp_id: "301" }, "#store-301");
          // The link must hand over both the store's id and a title. The arguments are read from
          // the route on top of the stack.
          expect(await page.evaluate(() => window.__zu.nav.stack.at(-1)?.arguments)).toMatchObject({ bpId: "301", bpName: "门店详情" });
        },
      ],
      ["#ser-2001", () => projectOpened(page, standIn, "2001", false, "#ser-2001")],
      ["#card-3001", () => projectOpened(page, standIn, "3001", true, "#card-3001")],
    ];
    for (const [sel, check] of cases) {
      await frame.locator(sel).tap();
      await check();
      await popTo(page, 1);
      // The page just closed must be gone before the next link is tapped. Two of the cases open
      // the same kind of page, and a leftover would satisfy the next check too early.
      await expect(page.locator('[data-zu-page="ZuStoreDetails"], [data-zu-page="ZuHomeProjectDetails"]')).toHaveCount(0);
    }
    await frame.locator("#bt-601").tap();
    // Checked by the name in the header and not by a request, which is why this link is not part
    // of the table above.
    await expect(page.locator('[data-zu-page="ZuBeauticianDetails"] [data-zu-bt-header]')).toContainText("林晓雯");
    await popTo(page, 1);

    // Share without a payload opens the sheet; its tile asks for nothing by itself.
    await frame.locator("#m-share-bare").tap();
    await expect(page.locator("[data-zu-share-alert]")).toBeVisible();
    await popTo(page, 1);
    // An empty technician id, a broken payload, another action and close on the first route change nothing.
    for (const id of ["#a-into-empty", "#m-into-broken", "#a-other", "#a-close"]) await frame.locator(id).tap();
    // None of these taps should have an effect, so there is nothing to wait for. The pause gives
    // an unwanted page time to open before the stack is read.
    await page.waitForTimeout(300);
    expect(await stackNames(page)).toEqual([""]);
    await expect(frame.locator("h1")).toHaveText("沁雅轩 · 广州市");

    // Opened as a page, close goes back from it.
    await pushNamed(page, "/ZuStore");
    // Selected by its route, because the tab's own copy of the same page is still in the document
    // and shares the page name.
    const pushed = page.frameLocator('[data-zu-route="/ZuStore"] iframe');
    await expect(pushed.locator("h1")).toHaveText("沁雅轩 · 广州市");
    await pushed.locator("#m-close").tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    // The pushed copy is gone and the tab's remains, so close removed exactly the route it was
    // called from.
    await expect(page.locator('[data-zu-page="ZuStore"]')).toHaveCount(1);

    // The next visit of the tab reads the values stored by then.
    await save(page, { cityName: "深圳市", userId: "" });
    await page.getByRole("tab", { name: "首页" }).tap();
    await page.getByRole("tab", { name: "沁雅轩" }).tap();
    await expect(page.locator('[data-zu-page="ZuStore"]')).toHaveAttribute("data-zu-store-tab", /&city_name=%E6%B7%B1%E5%9C%B3%E5%B8%82&uesr_id=$/);
    await expect(page.frameLocator('[data-zu-page="ZuStore"] iframe').locator("h1")).toHaveText("沁雅轩 · 深圳市");
    expect(consoleErrors(page)).toEqual([]);
  });

  // Each entry becomes a test of its own. Besides the missing address they cover a path without a
  // host, a scheme other than http(s), and a complete https address on a host that is not the
  // app's own.
  for (const [name, url] of [
    ["missing", ""],
    ["relative", "/web/storetab?from=app"],
    ["not http(s)", "javascript:alert(document.domain)//"],
    ["another host", "https://shop.example.com/storetab?"],
  ] as const) {
    test(`a ${name} address shows the empty view`, async ({ app: page, standIn }) => {
      await openApp(page, standIn);
      await save(page, { storeInfoUrl: url, cityName: "广州市" });
      await page.getByRole("tab", { name: "沁雅轩" }).tap();
      const tab = page.locator('[data-zu-page="ZuStore"]');
      // The attribute normally holds the address that was loaded. Here it must say "refused", so
      // the decision can be told apart from a page that loaded but stayed blank.
      await expect(tab).toHaveAttribute("data-zu-store-tab", "refused");
      await expect(tab.getByText("暂无数据")).toBeVisible();
      // Without a frame in the document nothing can have been requested from the address or run
      // from it.
      await expect(tab.locator("iframe")).toHaveCount(0);
    });
  }
});
