/*
 * Exercises the ways to find something to buy: keyword search, flash sales, the category view and
 * the product lists. Most tests queue answers on the standIn service, push a page, then compare
 * what is shown with the logged requests, whose pages field tells which page of a list was asked
 * for. The queue has to be filled before the action that sends the request. Flash-sale tests
 * install a fake clock before the app starts and move time by hand, so countdowns end at a known
 * step. Small builders produce the projects, periods and columns that these answers and pushed
 * pages use.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, consoleErrors } from "./fixtures";
import { openApp, pauseClock, pushNamed, stackNames, waitIdle, SHOTS, pageOf } from "./helpers";

/**
 * Keyword searches and flash-sale loads both go to this path, so log counts need a filter on the
 * keyword wherever a test mixes searches.
 */
const SEARCH = "/Services/getServiceList";

/** What these tests use of the app's test hooks. */
interface Hooks {
  /**
   * The last entry of the stack is the page on top; its arguments show what a tapped row handed
   * on.
   */
  navigatorKey: { currentState: { stack: { name?: string; arguments?: Record<string, unknown> }[] } };
  ZuShared: { loadData(): Promise<string[] | undefined> };
  ZuPush: { push(context: unknown, page: unknown): Promise<unknown> };
  createElement(type: unknown, props: unknown): unknown;
  discovery: Record<string, unknown>;
}


const pic = (origin: string, key: string, t: string) => `${origin}/img/${key}.svg?w=300&h=300&t=${encodeURIComponent(t)}`;
/**
 * The extra fields are spread last and so override the defaults, which lets period change the
 * price and add sale fields. The picture's text is the first four characters of the name.
 */
const project = (origin: string, serId: string, serName: string, extra: Record<string, string | string[]> = {}) => ({
  serId,
  serName,
  serCoverPic: pic(origin, `e2e-${serId}`, serName.slice(0, 4)),
  effect: "温和护理 · 焕亮肌肤",
  sellingPrice: "198.00",
  marketPrice: "298.00",
  saleNumType: "1",
  saleNum: "320",
  serTag: [],
  goodsType: "1",
  ...extra,
});

/** Pushes a test page made of one of the discovery demo components. */
const pushDemo = async (page: Page, name: "SeckillHomeDemo" | "ColumnHomeDemo", props: unknown) => {
  // The props are serialised on their way into the page, so they must be plain data. The component
  // is looked up by name inside the page, because a component could not be passed along.
  await page.evaluate(
    ({ name, props }) => {
      const zu = window.__zu as unknown as Hooks;
      void zu.ZuPush.push({ navigator: zu.navigatorKey.currentState }, zu.createElement(zu.discovery[name], props));
    },
    { name, props },
  );
  await waitIdle(page);
};

/** A pushed page by its name; the home tab beneath shows blocks of the same kind. */

const searchFor = async (page: Page, text: string) => {
  const field = page.getByRole("textbox", { name: "搜索内容" });
  await field.fill(text);
  // The exact match matters: the name of the button 清除历史搜索 also contains 搜索 and would otherwise
  // match too.
  await page.getByRole("button", { name: "搜索", exact: true }).tap();
};

test.describe("search", () => {
  test("empty search, history without repeats, paging to its end and a new search starting over", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // The pushed text starts no search of its own; the log is still empty after the toast below.
    await pushNamed(page, "/ZuRoteJumpName.searchList", "面部补水");
    await expect(page.locator('[data-zu-page="ZuHomeSearch"]')).toBeVisible();
    await expect(page.getByText("热门推荐")).toBeVisible();
    await expect(page.getByText("搜索发现")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/discovery-search-start.png` });

    // Nothing typed: a toast, and no request.
    await page.getByRole("button", { name: "搜索", exact: true }).tap();
    await expect(page.getByText("请输入搜索内容").last()).toBeVisible();
    expect(await standIn.log(SEARCH)).toHaveLength(0);

    // "a", "b", "a": the history keeps each once, in first order (neither finds anything).
    for (const k of ["a", "b", "a"]) {
      await searchFor(page, k);
      await expect.poll(async () => (await standIn.log(SEARCH)).filter((l) => l.fields.keyword === k && l.fields.pages === "0").length).toBeGreaterThan(0);
    }
    await expect(page.getByText("-未搜索到内容-")).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window.__zu as unknown as Hooks).ZuShared.loadData())).toEqual(["a", "b"]);
    await expect(page.locator("[data-zu-chips=history] button")).toHaveText(["a", "b"]);
    await page.screenshot({ path: `${SHOTS}/discovery-search-nothing.png` });

    // Paging: page 0 and 1 with rows, page 2 empty ends it.
    const o = standIn.url;
    // Answers for the same path are used up in the order given, here one for each of the pages 0,
    // 1 and 2.
    await standIn.next([
      { path: SEARCH, data: [1, 2, 3, 4].map((i) => project(o, `90${i}`, `护理项目${i}`)) },
      { path: SEARCH, data: [5, 6].map((i) => project(o, `90${i}`, `护理项目${i}`)) },
      { path: SEARCH, data: [] },
    ]);
    const search = pageOf(page, "ZuHomeSearch");
    await searchFor(page, "护理");
    await expect(search.getByText("护理项目1")).toBeVisible();
    // Reaching the bottom of the list is what asks for the next page.
    await search.locator("[data-zu-refresh]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Attached is enough here, since the sixth row may lie below the visible part.
    await expect(search.getByText("护理项目6")).toBeAttached();
    await search.locator("[data-zu-refresh]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(search.getByText("没有更多数据了！")).toBeVisible();
    // Filtered by keyword, because the searches for "a" and "b" are in the same log.
    expect((await standIn.log(SEARCH)).filter((l) => l.fields.keyword === "护理").map((l) => l.fields.pages)).toEqual(["0", "1", "2"]);
    await expect(search.locator("[data-zu-cell=project-left]")).toHaveCount(6);
    await page.screenshot({ path: `${SHOTS}/discovery-search-end.png` });

    // A new search starts at page 0 again and the footer no longer says the end.
    await standIn.next([
      { path: SEARCH, data: [1, 2, 3].map((i) => project(o, `91${i}`, `面部项目${i}`)) },
      { path: SEARCH, data: [], delayMs: 4000 },
    ]);
    await searchFor(page, "面部");
    await expect(search.getByText("面部项目1")).toBeVisible();
    // Three short rows may call for page 1 at once. Its empty answer is held back for 4 s, so the
    // end footer cannot return while this line checks that it is gone.
    await expect(search.getByText("没有更多数据了！")).toHaveCount(0);
    // Only the first request is compared, since page 1 may or may not have been asked for by now.
    expect((await standIn.log(SEARCH)).filter((l) => l.fields.keyword === "面部").map((l) => l.fields.pages)[0]).toBe("0");
    await expect(page.getByText("历史搜索")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/discovery-search-results.png` });
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a new search keeps the shown results and their keyword until its own first page answers", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushNamed(page, "/ZuRoteJumpName.searchList");
    await expect(page.getByText("搜索发现")).toBeVisible();
    const o = standIn.url;
    const search = pageOf(page, "ZuHomeSearch");
    const field = page.getByRole("textbox", { name: "搜索内容" });
    // Each answer is bound to a keyword and mostly to a page as well, so a request with the wrong
    // keyword cannot use up another one's answer. The second entry serves further pages of 护理 with
    // no rows, up to five times.
    await standIn.next([
      { path: SEARCH, when: { keyword: "护理", pages: "0" }, data: [1, 2, 3, 4].map((i) => project(o, `92${i}`, `护理项目${i}`)) },
      { path: SEARCH, when: { keyword: "护理" }, data: [], times: 5 },
      { path: SEARCH, when: { keyword: "面部", pages: "0" }, data: [1, 2, 3, 4].map((i) => project(o, `93${i}`, `面部项目${i}`)), delayMs: 1500 },
      { path: SEARCH, when: { keyword: "面部", pages: "1" }, data: [project(o, "935", "面部项目5")] },
    ]);
    await searchFor(page, "护理");
    await expect(search.getByText("护理项目1")).toBeVisible();
    await expect(field).toHaveValue("护理");
    // Four rows leave the footer in view: the next page follows and ends the list.
    await standIn.waitFor(SEARCH, { keyword: "护理", pages: "1" });
    await expect(search.getByText("没有更多数据了！")).toBeVisible();

    await searchFor(page, "面部");
    // The request is logged now but its answer is 1.5 s away, and the next checks have to run
    // inside that gap.
    await standIn.waitFor(SEARCH, { keyword: "面部", pages: "0" });
    // Asked but not answered: the old results stay (no start view in between).
    await expect(search.locator("[data-zu-cell=project-left]")).toHaveCount(4);
    await expect(search.getByText("护理项目1")).toBeVisible();
    await expect(page.getByText("搜索发现")).toHaveCount(0);
    await expect(search.getByText("面部项目1")).toBeVisible();
    await expect(search.getByText("护理项目1")).toHaveCount(0);
    await expect(field).toHaveValue("面部");
    // Paging goes on with the keyword of the shown results.
    await search.locator("[data-zu-refresh]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A request for 面部 with page 1 shows that both the keyword and the page counter moved over to
    // the new results.
    await standIn.waitFor(SEARCH, { keyword: "面部", pages: "1" });
    await expect(search.getByText("面部项目5")).toBeAttached();
    // Cut to four entries, because a further page may already have been asked for. The order shows
    // that no page of 护理 follows once 面部 has been searched.
    expect((await standIn.log(SEARCH)).map((l) => `${l.fields.keyword}:${l.fields.pages}`).slice(0, 4)).toEqual(["护理:0", "护理:1", "面部:0", "面部:1"]);
  });

  test("a late answer for an older keyword never replaces the newer results; chips search without recording", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushNamed(page, "/ZuRoteJumpName.searchList");
    await expect(page.getByText("搜索发现")).toBeVisible();
    const o = standIn.url;
    // The first request, for 旧, takes the delayed answer and the second, for 新, the quick one, so
    // the answers arrive in reverse order.
    await standIn.next([
      { path: SEARCH, data: [project(o, "801", "旧关键词的项目")], delayMs: 1500 },
      { path: SEARCH, data: [project(o, "802", "新关键词的项目")] },
    ]);
    // Set up before the search so that the response cannot be missed. The escaped bytes are 旧 in
    // UTF-8, as it stands in the form body.
    const older = page.waitForResponse((r) => r.url().endsWith(SEARCH) && (r.request().postData() ?? "").includes("keyword=%E6%97%A7"));
    await searchFor(page, "旧");
    // The loading overlay takes later taps; this second search starts in the moment before it shows.
    await page.getByRole("textbox", { name: "搜索内容" }).fill("新");
    // dispatchEvent fires the click without Playwright's check that the button can be reached, so
    // an overlay cannot hold it up.
    await page.getByRole("button", { name: "搜索", exact: true }).dispatchEvent("click");
    await standIn.waitFor(SEARCH, { keyword: "新", pages: "0" });
    await expect(page.getByText("新关键词的项目")).toBeVisible();
    // The older answer arrives after the newer one and changes nothing.
    await (await older).finished();
    await waitIdle(page);
    await expect(page.getByText("新关键词的项目")).toBeVisible();
    await expect(page.getByText("旧关键词的项目")).toHaveCount(0);

    // A hot keyword searches without being recorded; the delete icon forgets the history.
    await searchFor(page, "");
    // Searching with an empty field brings the start view back, and with it these chips.
    await page.locator("[data-zu-chips=find] button", { hasText: "肩颈" }).tap();
    await expect(page.getByText("肩颈舒缓理疗").first()).toBeVisible();
    // Both typed keywords are there although the results for 旧 were dropped: recording does not
    // depend on the answer being shown.
    expect(await page.evaluate(() => (window.__zu as unknown as Hooks).ZuShared.loadData())).toEqual(["旧", "新"]);
    await searchFor(page, "");
    await page.getByRole("button", { name: "清除历史搜索" }).tap();
    await expect(page.getByText("历史搜索")).toHaveCount(0);
    // After the delete the stored history is missing altogether, not an empty list.
    expect(await page.evaluate(() => (window.__zu as unknown as Hooks).ZuShared.loadData())).toBeUndefined();

    // A hot project opens its details with its id.
    await page.locator("[data-zu-cell=hot-project]").first().tap();
    await expect.poll(() => stackNames(page)).toContain("/ZuRoteJumpName.projectDetails");
  });
});

/**
 * Builds one sale period. Times are seconds from now, as text; a period with neither time shows as
 * ended in the tests below. Rows differ by position: the first has no purchase limit (isLimitCount
 * "0"), and the second is sold out (spikeState "2").
 */
const period = (o: string, title: string, times: { start?: string; end?: string }, ids: string[], extra: Record<string, string> = {}) => ({
  title,
  spikeSetting: "1",
  spikeStartTime: times.start ?? "",
  spikeEndTime: times.end ?? "",
  flag: `flag-${title}`,
  seckillList: ids.map((id, i) => project(o, id, `秒杀项目${id}`, { spikeState: i === 1 ? "2" : "1", isLimitCount: i === 0 ? "0" : "2", sellingPrice: "49.00" })),
  ...extra,
});

test.describe("flash sale", () => {
  test("home block: start and end countdowns, and reaching zero reloads exactly once", async ({ app: page, standIn }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    // The clock has to be installed before the app loads, so that its timers run on the fake time.
    // After pauseClock the countdowns move only when the test moves them.
    await page.clock.install({ time: new Date("2026-03-02T09:00:00+08:00") });
    await openApp(page, standIn);
    await pauseClock(page);
    const o = standIn.url;
    // The three lengths cover the label's forms: 3600 s is 01:00:00 before the start, 80 h is 3
    // days and 8 h, and 50 h stays as 50:00:00 without a day part.
    const periods = [period(o, "10:00", { start: "3600" }, ["701", "702"]), period(o, "12:00", { end: String(80 * 3600) }, ["703"]), period(o, "18:00", { end: String(50 * 3600) }, ["704"])];
    // The reload after the countdown brings the same chosen period and one more period.
    const later = [...periods, period(o, "20:00", { start: String(11 * 3600) }, ["705"])];
    // Up to 20 requests would be answered, so a repeated reload would show in the count instead of
    // failing for lack of an answer.
    await standIn.next({ path: SEARCH, data: later, times: 20 });
    await pushDemo(page, "SeckillHomeDemo", { periods });
    const block = pageOf(page, "SeckillHomeDemo");
    await expect(block.locator("[data-zu-countdown=start]")).toHaveAttribute("aria-label", "距开始 0 天 01:00:00");
    await expect(block.locator("[data-zu-countdown=end]").first()).toHaveAttribute("aria-label", "3 天 08:00:00");
    await expect(block.locator("[data-zu-countdown=end]").nth(1)).toHaveAttribute("aria-label", "50:00:00");
    await expect(block.locator("[data-zu-seckill-button]").first()).toHaveText("未开始");
    await page.screenshot({ path: `${SHOTS}/discovery-flash-block.png` });

    // A tapped tab shows its own rows without a request.
    await block.locator('[data-zu-seckill-tab="12:00"]').tap();
    await expect(block.getByText("秒杀项目703")).toBeVisible();
    await expect(block.locator("[data-zu-seckill-button]").first()).toHaveText("马上抢购");
    await block.locator('[data-zu-seckill-tab="10:00"]').tap();

    // fastForward jumps the whole hour and fires a due timer at most once, whereas runFor plays
    // each tick. The countdown must cope with the jump and land on zero.
    await page.clock.fastForward(3600 * 1000);
    await expect(block.locator("[data-zu-countdown=start]")).toHaveAttribute("aria-label", "距开始 0 天 00:00:00");
    await expect(page.locator('[data-zu-page="SeckillHomeDemo"]')).toHaveAttribute("data-zu-reloads", "1");
    await page.clock.runFor(3000);
    // One request in all: the tab taps before sent none, and the countdown's end sent one.
    await expect.poll(async () => (await standIn.log(SEARCH)).length).toBe(1);
    // The tabs follow the new list; the finished countdown stays where it was and acts no more.
    await expect(block.locator('[data-zu-seckill-tab="20:00"]')).toBeVisible();
    await expect(block.locator('[data-zu-seckill-tab="10:00"]')).toHaveAttribute("aria-selected", "true");
    // Ten more seconds at zero would expose a countdown that reports its end on each tick.
    await page.clock.runFor(10_000);
    await expect(page.locator('[data-zu-page="SeckillHomeDemo"]')).toHaveAttribute("data-zu-reloads", "1");
    expect(await standIn.log(SEARCH)).toHaveLength(1);
  });

  test("秒杀专区 loads its periods, reloads once 2 s after a countdown ends; a row opens its details with the flag", async ({ app: page, standIn }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.clock.install({ time: new Date("2026-03-02T09:00:00+08:00") });
    await openApp(page, standIn);
    await pauseClock(page);
    const o = standIn.url;
    // One period of each kind: 08:00 has ended, 10:00 ends in 5 s, and 14:00 starts in 18,000 s,
    // which is 5 h after the installed 09:00.
    const periods = [period(o, "08:00", {}, ["711"]), period(o, "10:00", { end: "5" }, ["712", "713"]), period(o, "14:00", { start: "18000" }, ["714"])];
    // After the reload the 10:00 period has ended.
    const after = [periods[0], period(o, "10:00", {}, ["712", "713"]), periods[2]];
    // The first load gets the running periods; each later one gets the list in which 10:00 has
    // ended.
    await standIn.next([{ path: SEARCH, data: periods }, { path: SEARCH, data: after, times: 20 }]);
    await pushDemo(page, "SeckillHomeDemo", { periods });
    // The demo page stays beneath with the same periods, so its own 5 s countdown runs along with
    // the opened page's.
    await pageOf(page, "SeckillHomeDemo").getByRole("button", { name: "查看全部秒杀" }).tap();
    await waitIdle(page);
    await expect(page.locator('[data-zu-page="ZuHomeMultiSeckillView"]')).toBeVisible();
    await expect(page.getByText("秒杀专区")).toBeVisible();
    // The running period is chosen on opening, not the first one in the list.
    await expect(page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-zu-seckill-tab="10:00"]')).toHaveAttribute("aria-selected", "true");
    await expect(page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-zu-seckill-tab="08:00"]')).toContainText("已结束");
    await expect(page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-zu-seckill-tab="14:00"]')).toContainText("即将开始");
    // Of the rows 712 and 713 only the second is sold out, so there is one mark.
    await expect(page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-zu-soldout]')).toHaveCount(1);
    await expect(page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-testid=limit]').first()).toHaveText("不限购");
    await page.screenshot({ path: `${SHOTS}/discovery-flash-list.png` });
    await expect.poll(async () => (await standIn.log(SEARCH)).length).toBe(1);

    // The 5 s countdown ends: the page reloads 2 s later, and the home block beneath it asks the home to reload.
    await page.clock.runFor(6000);
    await page.clock.runFor(2500);
    // Three requests: the first load, this page's reload and the one asked for by the home block.
    await expect.poll(async () => (await standIn.log(SEARCH)).length).toBe(3);
    await expect(page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-zu-seckill-tab="10:00"]')).toContainText("已结束");
    // Half a minute more must add nothing, although the reloaded list contains an ended period.
    await page.clock.runFor(30_000);
    expect(await standIn.log(SEARCH)).toHaveLength(3);

    // The reload chose the next live period; a sold-out row of the ended one still opens its details, with the period's flag.
    await expect(page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-zu-seckill-tab="14:00"]')).toHaveAttribute("aria-selected", "true");
    await page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-zu-seckill-tab="10:00"]').tap();
    await expect(page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-zu-seckill-button]').nth(1)).toHaveText("已结束");
    await page.locator('[data-zu-page="ZuHomeMultiSeckillView"] [data-zu-cell=seckill-row]').nth(1).tap();
    await expect.poll(() => stackNames(page)).toContain("/ZuRoteJumpName.projectDetails");
    const args = await page.evaluate(() => (window.__zu as unknown as Hooks).navigatorKey.currentState.stack.at(-1)?.arguments);
    // The flag belongs to the period of the tapped row, 10:00, and not to 14:00, which the reload
    // had selected.
    expect(args).toMatchObject({ serId: "713", flag: "flag-10:00", isSetCard: "" });
  });

  test("限时抢购 reads the list-shaped answer, counts down without reloading and opens only on-sale rows", async ({ app: page, standIn }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.clock.install({ time: new Date("2026-03-02T09:00:00+08:00") });
    await openApp(page, standIn);
    await pauseClock(page);
    const o = standIn.url;
    // The answer is a bare list of periods, and the page must pick the running one: 3661 s is 1 h,
    // 1 min and 1 s. The second, empty answer ends the paging.
    await standIn.next([{ path: SEARCH, data: [period(o, "08:00", {}, ["721"]), period(o, "10:00", { end: "3661" }, ["722", "723"])] }, { path: SEARCH, data: [] }]);
    await pushNamed(page, "/ZuRoteJumpName.spikeProjectList");
    await expect(page.getByText("限时抢购")).toBeVisible();
    await expect(page.getByText("距离活动结束")).toBeVisible();
    await expect(page.locator("[data-zu-countdown=sale]")).toHaveAttribute("aria-label", "00 天 01:01:01");
    // Rows 722 and 723 only; 721 belongs to the ended period and stays out.
    await expect(page.locator("[data-zu-cell=project-left]")).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/discovery-flash-limited.png` });
    // The sold-out row does nothing; the on-sale one opens.
    await page.locator("[data-zu-cell=project-left]").nth(1).tap();
    expect(await stackNames(page)).not.toContain("/ZuRoteJumpName.projectDetails");
    // Jumps 39 s beyond the end, so the label must stop at zero and not go negative.
    await page.clock.fastForward(3700 * 1000);
    await expect(page.locator("[data-zu-countdown=sale]")).toHaveAttribute("aria-label", "00 天 00:00:00");
    // The count is taken after the countdown has ended and compared with itself 5 s later, so it
    // does not matter how many pages were loaded before.
    const before = (await standIn.log(SEARCH)).length;
    await page.clock.runFor(5000);
    expect(await standIn.log(SEARCH)).toHaveLength(before);
    await page.locator("[data-zu-cell=project-left]").first().tap();
    await expect.poll(() => stackNames(page)).toContain("/ZuRoteJumpName.projectDetails");
  });
});

/** Three columns (2, 1 and 3 sub-columns) with the home's offsets: 40 per header, 78 per row. */
function columns(o: string) {
  // Each sub-column is a title and its number of rows. The empty column adds no height and should
  // take no place in the left pane.
  const spec = [
    { title: "面部护理", subs: [["补水", 3], ["抗衰", 2]] },
    { title: "空栏目", subs: [] },
    { title: "身体理疗", subs: [["肩颈", 2]] },
    { title: "养生调理", subs: [["艾灸", 3], ["足疗", 2], ["头疗", 4]] },
  ] as const;
  let before = 0;
  let id = 600;
  // Two running heights: before sums the finished columns, and inner starts again at 0 in each
  // column. A column's toIndexHeight is therefore measured from the top of the list, a
  // sub-column's from its own column. 养生调理 starts at 470 + 196 = 666 and 足疗 at 274 within it, so
  // 足疗 lies at 940 overall.
  return spec.map((c, ci) => {
    const colStart = before;
    let inner = 0;
    const cloumnList = c.subs.map(([subTitle, n], j) => {
      // Row ids run on across the columns from 600, so none repeats. Only the very first
      // sub-column starts out selected.
      const sub = { titleId: String(ci + 1), subTitleId: `${ci + 1}${j}`, subTitle, toIndexHeight: inner, isSelectTitleId: ci === 0 && j === 0 ? "1" : "0", serList: Array.from({ length: n }, (_, k) => project(o, String(id++), `${subTitle}项目${k + 1}`, { serTag: k === 0 ? ["热卖"] : [] })) };
      inner += 40 + 78 * n;
      return sub;
    });
    before += inner;
    return { titleId: String(ci + 1), title: c.title, toIndexHeight: colStart, isSelectTitleId: ci === 0 ? "1" : "0", cloumnList };
  });
}

/**
 * Returns a list, so that no highlight or two at once would also fail a comparison with one title.
 */
const highlighted = (panes: Locator) => panes.locator('[data-zu-pane=left] button[aria-pressed="true"]').allTextContents();
/**
 * Rounded, since scrollTop can be fractional on scaled screens.
 */
const rightTop = (panes: Locator) => panes.locator("[data-zu-pane=right]").evaluate((el) => Math.round(el.scrollTop));

test.describe("categories", () => {
  test("a tapped sub-column scrolls the right pane to it and a hand scroll moves the highlight", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    const cols = columns(standIn.url);
    await pushNamed(page, "/ZuRoteJumpName.columnProjectList", cols);
    const panes = pageOf(page, "ZuHomeColumnSerList");
    await expect(panes.getByText("护理项目")).toBeVisible();
    await expect(panes.locator("[data-zu-pane=left]").getByText("空栏目")).toHaveCount(0);
    expect(await highlighted(panes)).toEqual(["补水"]);
    await page.screenshot({ path: `${SHOTS}/discovery-category.png` });

    // 肩颈 starts after 面部护理: 40 + 78·3 + 40 + 78·2 = 470.
    await panes.locator("[data-zu-sub-title=肩颈]").tap();
    await expect.poll(() => rightTop(panes)).toBe(470);
    expect(await highlighted(panes)).toEqual(["肩颈"]);
    // 头疗 starts beyond the furthest offset: the list stops at its end and the highlight follows the offset.
    await panes.locator("[data-zu-sub-title=头疗]").tap();
    // The furthest reachable offset is the content height less the visible height. 头疗 would start
    // at 666 + 470 = 1136.
    const end = await panes.locator("[data-zu-pane=right]").evaluate((el) => el.scrollHeight - el.clientHeight);
    await expect.poll(() => rightTop(panes)).toBe(Math.round(end));

    // By hand: a little past the start of 补水 highlights 抗衰.
    await panes.locator("[data-zu-pane=right]").evaluate((el) => el.scrollTo(0, 10));
    await expect.poll(() => highlighted(panes)).toEqual(["抗衰"]);
    // The highlight goes to the first sub-column starting at or beyond the offset. The starts are
    // 0, 274, 470 and 666 for the first four, so 10 gives 抗衰, 400 gives 肩颈 and 600 gives 艾灸.
    await panes.locator("[data-zu-pane=right]").evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(() => highlighted(panes)).toEqual(["肩颈"]);
    await panes.locator("[data-zu-pane=right]").evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(() => highlighted(panes)).toEqual(["艾灸"]);
    // Moves away from the end of the list, so that a scroll caused by the next tap would be
    // noticed.
    await panes.locator("[data-zu-pane=right]").evaluate((el) => el.scrollTo(0, 400));

    // The last tapped sub-column again: the indexes have not changed, so nothing moves.
    await panes.locator("[data-zu-sub-title=头疗]").tap();
    // Nothing is expected to happen, so a fixed pause gives a wrong scroll time to start before
    // the offset is read.
    await page.waitForTimeout(400);
    expect(await rightTop(panes)).toBe(400);

    await panes.locator("[data-zu-cell=column-service]").first().tap();
    await expect.poll(() => stackNames(page)).toContain("/ZuRoteJumpName.projectDetails");
  });

  test("the home's category view takes the free screen height; without columns the page shows two empty panes", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushDemo(page, "ColumnHomeDemo", { columns: columns(standIn.url) });
    // 4 columns and 6 sub-columns: (4 + 6)·40 + 4·5 + 15 = 435, below the free height 810 − 56 − 49 = 705.
    await expect(pageOf(page, "ColumnHomeDemo").locator("[data-zu-special-column]")).toHaveCSS("height", "705px");
    // Pushed without arguments, which the page must accept as having no columns: both panes stay,
    // with no titles in them.
    await pushNamed(page, "/ZuRoteJumpName.columnProjectList");
    await expect(page.locator('[data-zu-page="ZuHomeColumnSerList"] [data-zu-sub-title]')).toHaveCount(0);
    await expect(page.locator('[data-zu-page="ZuHomeColumnSerList"] [data-zu-pane=right]')).toBeVisible();
  });
});

test.describe("products", () => {
  test("家居产品 by category and as a paged list, with their empty views", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushNamed(page, "/ZuHomeColumnProduct");
    await expect(page.locator('[data-zu-page="ZuHomeColumnProduct"] [data-zu-home-banner]')).toBeVisible();
    await expect(pageOf(page, "ZuHomeColumnProduct").locator("[data-zu-sub-title=精华]")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/discovery-product-columns.png` });

    await pushNamed(page, "/ZuRoteJumpName.productList");
    const products = pageOf(page, "ZuHomeProductList");
    await expect(products.getByText("玻尿酸保湿精华液")).toBeVisible();
    await expect(products.getByText("热门").first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/discovery-product-list.png` });
    await products.locator("[data-zu-cell=product]").first().tap();
    await expect.poll(() => stackNames(page)).toContain("/ZuRoteJumpName.projectDetails");
    expect(await page.evaluate(() => (window.__zu as unknown as Hooks).navigatorKey.currentState.stack.at(-1)?.arguments)).toMatchObject({ serId: "7001" });

    // The type group_service is what makes the banner open its details with isSetCard "1", checked
    // at the end.
    const banner = { serId: "7001", serCoverPic: pic(standIn.url, "e2e-banner", "居家护肤"), bannerType: "group_service" };
    // The first answer goes to the category page pushed next: a column without sub-columns counts
    // as no data there. The second serves the first page of the product list.
    await standIn.next([
      { path: "/Services/getProBanner", data: { bannerList: [banner], proList: [], columnList: [{ titleId: "1", title: "空", cloumnList: [] }] } },
      { path: "/Services/getProBanner", data: { bannerList: [banner], proList: [] } },
      // The empty list still pulls up its next page, which has nothing either.
      { path: "/Services/getProBanner", when: { pages: "1" }, data: { proList: [] } },
    ]);
    await pushNamed(page, "/ZuHomeColumnProduct");
    // An earlier page of the same name still lies lower in the stack, so last() takes the newly
    // pushed one; the same holds for the list below.
    const columnsPage = page.locator('[data-zu-page="ZuHomeColumnProduct"]').last();
    await expect(columnsPage.getByText("暂无数据")).toBeVisible();
    await pushNamed(page, "/ZuRoteJumpName.productList");
    const listPage = page.locator('[data-zu-page="ZuHomeProductList"]').last();
    await expect(listPage.getByText("暂无数据")).toBeVisible();
    await expect(listPage.locator("[data-zu-home-banner]")).toBeVisible();
    // The footer reaches its end state only after page 1 has come back empty.
    await expect(listPage.locator('[data-zu-refresh-footer="noMore"]')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/discovery-product-empty.png` });
    // A set-card banner opens its details marked as a set card.
    await listPage.locator("[data-zu-banner-page]").first().tap();
    // The arguments are read afresh on each poll, and the optional access gives undefined until an
    // entry with arguments is on top.
    await expect.poll(async () => (await page.evaluate(() => (window.__zu as unknown as Hooks).navigatorKey.currentState.stack.at(-1)?.arguments))?.isSetCard).toBe("1");
  });

  test("an empty first page still pulls up the next one; a card without an id opens nothing", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    const o = standIn.url;
    // Answers are bound to their page number. Page 0 is empty, page 1 has two cards, one of them
    // without serId, and page 2 is empty again and ends the list.
    await standIn.next([
      { path: "/Services/getProBanner", when: { pages: "0" }, data: { bannerList: [], proList: [] } },
      { path: "/Services/getProBanner", when: { pages: "1" }, data: { proList: [{ serName: "无编号的产品", sellingPrice: "59.00" }, { serId: "7001", serName: "玻尿酸保湿精华液", sellingPrice: "168.00" }] } },
      { path: "/Services/getProBanner", when: { pages: "2" }, data: { proList: [] } },
    ]);
    await pushNamed(page, "/ZuRoteJumpName.productList");
    const products = pageOf(page, "ZuHomeProductList");
    // Nothing is scrolled here: the request for page 1 has to come from the empty list itself.
    await standIn.waitFor("/Services/getProBanner", { pages: "1" });
    await expect(products.locator("[data-zu-cell=product]")).toHaveCount(2);
    await standIn.waitFor("/Services/getProBanner", { pages: "2" });
    await expect(products.locator('[data-zu-refresh-footer="noMore"]')).toBeVisible();
    await products.locator("[data-zu-cell=product]", { hasText: "无编号的产品" }).tap();
    await products.locator("[data-zu-cell=product]", { hasText: "玻尿酸保湿精华液" }).tap();
    // The whole stack is compared. Had the card without an id opened something, an extra entry
    // would stand here.
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.productList", "/ZuRoteJumpName.projectDetails"]);
    expect(await page.evaluate(() => (window.__zu as unknown as Hooks).navigatorKey.currentState.stack.at(-1)?.arguments)).toMatchObject({ serId: "7001" });

    // 限时抢购 too: its first page without rows, then a page with one.
    await standIn.next([
      { path: SEARCH, when: { ser_type: "spike", pages: "0" }, data: { spikeSetting: "1", spikeEndTime: "3600", data: [] } },
      { path: SEARCH, when: { ser_type: "spike", pages: "1" }, data: { data: [project(o, "724", "秒杀项目724", { spikeState: "1", isLimitCount: "1" })] } },
      { path: SEARCH, when: { ser_type: "spike", pages: "2" }, data: { data: [] } },
    ]);
    // This answer is an object with its rows under data, unlike the list of periods in the
    // flash-sale test, so the page is checked against both shapes.
    await pushNamed(page, "/ZuRoteJumpName.spikeProjectList");
    await standIn.waitFor(SEARCH, { pages: "1" });
    // The row comes from page 1, so an empty page 0 must neither end the list nor put an empty
    // view in its place.
    await expect(page.getByText("秒杀项目724")).toBeVisible();
  });
});
