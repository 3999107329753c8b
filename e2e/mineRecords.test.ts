import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { budget } from "./budget";
import { AppPage, atStoreHours, listToBottom, openApp, signIn, stackNames, shotSettled } from "./helpers";

const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");
/**
 * The uploads share the same bytes and differ only by file name, so the tests tell them apart by
 * form field, not by content.
 */
const png = (name: string) => ({ name, mimeType: "image/png", buffer: PNG });

/** The mine tab of a signed-in member, loaded; then one of its rows. */
async function openRow(page: Page, standIn: StandIn, row: string, member = { userId: "10001", userName: "王丽", userMobile: "13800138000" }) {
  await openApp(page, standIn);
  await signIn(page, member);
  // Signing in may already have asked for the member's data. Counting first makes the wait below
  // depend on the request that the notification causes.
  const before = (await standIn.log("/User/getUserInfo")).length;
  await page.evaluate(() => window.__zu.ZuNotificationManager._instance.postNotification());
  await standIn.waitFor("/User/getUserInfo", { user_id: member.userId }, { after: before });
  await new AppPage(page, standIn).tab("我的");
  const r = page.locator(`[data-zu-page=ZuMine] [data-zu-mine-row="${row}"]`);
  await r.scrollIntoViewIfNeeded();
  await r.tap();
}

/**
 * Runs inside the page, so the result must survive serialisation back to the test. It expects at
 * least one route on the stack; on an empty one `r` would be undefined and the read would throw.
 */
const topArgs = (page: Page) =>
  page.evaluate(() => {
    const r = window.__zu.nav.stack[window.__zu.nav.stack.length - 1];
    // The outer `props` belongs to the React element; the inner one is the object of arguments the
    // route was opened with.
    return { name: r.name ?? "", props: (r.element as { props: { props: Record<string, unknown> } }).props.props };
  });

/** A drag upwards over the list (the member's pull-up), by CDP touch events. */
async function dragUp(page: Page) {
  // Playwright offers CDP sessions on Chromium only, so this gesture ties the test that uses it to
  // that browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, so the `y` given with it is not sent.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }] });
  await touch("touchStart", 600);
  // Thirteen moves, from 585 down to 405 in steps of 15: the finger travels 195 pixels in all, in
  // small steps like a real drag rather than one jump.
  for (let y = 585; y >= 400; y -= 15) await touch("touchMove", y);
  await touch("touchEnd", 400);
  // The drag may be repeated in a retry loop, and each run opens a session of its own, so it is
  // closed here.
  await cdp.detach();
}

test.describe("behaviour records", () => {
  const ACTIONS = "/User/actionList";
  // The trailing underscore keeps the helper reachable: each test binds its own `page`, which
  // would shadow a helper of that name.
  const page_ = (page: Page) => page.locator("[data-zu-page=ZuMineMyBehavior]");
  /** Turns a wheel to `text` and waits until the wheel shows it (the day wheel is rebuilt after a month change). */
  const pick = async (page: Page, text: string) => {
    // Reads the chosen item of each wheel at once, in the order year, month, day.
    const active = () => page.locator(".adm-picker-view-column-item-active").allTextContents();
    await expect(async () => {
      // Clicks only while the text is not yet chosen, so a retry leaves a settled wheel alone. A
      // dispatched event needs no visible target, which matters for items turned out of the
      // wheel's view. The match is by substring and must find one item, hence the zero-padded
      // texts: "5日" would fit 05日, 15日 and 25日.
      if (!(await active()).includes(text)) await page.locator(".adm-picker-view-column-item", { hasText: text }).dispatchEvent("click");
      expect(await active()).toContain(text);
    }).toPass();
  };

  // The steps build on each other: the picker keeps its year between the days, and the last part
  // repeats the day whose request failed.
  test("all time pages on; a picked day is sent zero-padded and shown; a failing day shows that day and the empty view", async ({ app: page, standIn }) => {
    await openRow(page, standIn, "行为记录");
    // Pages are numbered from 0 and sent as text, so the first load carries "0".
    await standIn.waitFor(ACTIONS, { select_date: "", pages: "0", uid: "10001" });
    await expect(page_(page).locator("[data-zu-behavior-date]")).toHaveText("全部时间");
    await expect(page_(page).locator("[data-zu-behavior-row]").first()).toContainText("成交订单支付");
    await expect(page_(page).locator("[data-zu-behavior-row]").first()).toContainText("林晓雯（沁雅轩·天河旗舰店）");
    await listToBottom(page);
    await standIn.waitFor(ACTIONS, { select_date: "", pages: "1" });
    // The rows of pages 0 and 1 together: the second page is appended, not put in place of the
    // first.
    await expect(page_(page).locator("[data-zu-behavior-row]")).toHaveCount(12);
    await listToBottom(page);
    await standIn.waitFor(ACTIONS, { select_date: "", pages: "2" });
    await expect(page_(page).getByText("没有更多数据了！")).toBeVisible();
    await shotSettled(page, "mine-behaviour-all");

    // 5 March is sent as "2026-03-05"; nothing happened that day.
    await page_(page).getByRole("button", { name: "选择时间" }).tap();
    await pick(page, "2026年");
    await pick(page, "03月");
    await pick(page, "05日");
    // Turning one wheel can rebuild another, so all three are compared once more before 确定 sends
    // them.
    await expect.poll(() => page.locator(".adm-picker-view-column-item-active").allTextContents()).toEqual(["2026年", "03月", "05日"]);
    await page.getByRole("button", { name: "确定" }).tap();
    await standIn.waitFor(ACTIONS, { select_date: "2026-03-05", pages: "0" });
    await expect(page_(page).locator("[data-zu-behavior-date]")).toHaveText("2026-03-05");
    await expect(page_(page).locator("[data-zu-empty=empty]")).toBeVisible();
    await expect(page_(page).locator("[data-zu-refresh]")).toHaveCount(0);

    // A day whose request fails still shows that day, with nothing read.
    await standIn.next({ path: ACTIONS, code: "2001", content: "查询失败" });
    await page_(page).getByRole("button", { name: "选择时间" }).tap();
    // No year is picked here: the wheel still stands on 2026年, which the check of all three wheels
    // confirms.
    await pick(page, "12月");
    await pick(page, "20日");
    await expect.poll(() => page.locator(".adm-picker-view-column-item-active").allTextContents()).toEqual(["2026年", "12月", "20日"]);
    await page.getByRole("button", { name: "确定" }).tap();
    await standIn.waitFor(ACTIONS, { select_date: "2026-12-20", pages: "0" });
    await expect(page_(page).locator("[data-zu-behavior-date]")).toHaveText("2026-12-20");
    await expect(page_(page).locator("[data-zu-empty=empty]")).toBeVisible();

    // The same day again asks again, and now shows its two records.
    const before = (await standIn.log(ACTIONS)).length;
    await page_(page).getByRole("button", { name: "选择时间" }).tap();
    await pick(page, "12月");
    await pick(page, "20日");
    await expect.poll(() => page.locator(".adm-picker-view-column-item-active").allTextContents()).toEqual(["2026年", "12月", "20日"]);
    await page.getByRole("button", { name: "确定" }).tap();
    await standIn.waitFor(ACTIONS, { select_date: "2026-12-20", pages: "0" }, { after: before });
    await expect(page_(page).locator("[data-zu-behavior-row]")).toHaveCount(2);
    await shotSettled(page, "mine-behaviour-day");
    expect(consoleErrors(page)).toEqual([]);
  });

  // 27 December 2026, 17:30 UTC: in the stores already 28 December, 01:30.
  for (const zone of ["America/New_York", "UTC"]) {
    // The time zone belongs to the browser context, so it is set for a whole group and not within
    // a test; each zone therefore gets its own describe.
    test.describe(`on a phone in ${zone} after Beijing midnight`, () => {
      test.use({ timezoneId: zone });
      test("the picker opens on the stores' day and 确定 sends that day", async ({ app: page, standIn }) => {
        // Months count from 0 in Date.UTC, so 11 is December. At this moment both phones still
        // show the 27th (12:30 in New York), so a picker that took its day from the phone would
        // open on 27日 and fail below.
        await atStoreHours(page, standIn, new Date(Date.UTC(2026, 11, 27, 17, 30)));
        await openRow(page, standIn, "行为记录");
        await standIn.waitFor(ACTIONS, { select_date: "", pages: "0" });
        await page_(page).getByRole("button", { name: "选择时间" }).tap();
        await expect.poll(() => page.locator(".adm-picker-view-column-item-active").allTextContents()).toEqual(["2026年", "12月", "28日"]);
        // Confirmed without turning a wheel: the day sent is the one the picker opened with.
        await page.getByRole("button", { name: "确定" }).tap();
        await standIn.waitFor(ACTIONS, { select_date: "2026-12-28", pages: "0" });
        await expect(page_(page).locator("[data-zu-behavior-date]")).toHaveText("2026-12-28");
      });
    });
  }

  test("the kit's loading indicator stands until the first page answers, never 暂无数据", async ({ app: page, standIn }) => {
    // Must be queued before the row is tapped, as the page's first request takes it. The 4 seconds
    // are the time in which the indicator can be observed.
    await standIn.next({ path: ACTIONS, code: "1000", data: [{ type: "2", paytime: "2026-12-01 15:20", btName: "林晓雯" }], delayMs: 4000 });
    await openRow(page, standIn, "行为记录");
    await standIn.waitFor(ACTIONS, { select_date: "", pages: "0" });
    await expect(page_(page).locator("[data-zu-list-loading]")).toBeVisible();
    // An absence check passes at once, so it stands after the indicator is seen; before that it
    // could pass on a page not yet drawn.
    await expect(page_(page).getByText("暂无数据")).toHaveCount(0);
    await expect(page_(page).locator("[data-zu-behavior-row]").first()).toContainText("服务订单完成");
    await expect(page_(page).locator("[data-zu-list-loading]")).toHaveCount(0);
  });
});

test.describe("favourites", () => {
  const LIST = "/User/getCollectionList";
  // The number of favourites expected in each tab, 4, 3 and 3, belongs to this member and not to
  // openRow's default one.
  const CHEN = { userId: "10002", userName: "陈静", userMobile: "13912345678" };
  const items = (page: Page) => page.locator("[data-zu-page=ZuMineMyCollect] [data-zu-collect-item]");
  const tab = (page: Page, name: string) => page.locator("[data-zu-page=ZuMineMyCollect]").getByRole("tab", { name });

  // Covers two paths: which arguments a favourite hands to the details page, and how a change made
  // on the details reaches the list underneath.
  test("the three tabs, a set card opens as one, and a store unmarked or re-marked on its details is reflected on return", async ({ app: page, standIn }) => {
    await openRow(page, standIn, "我的收藏", CHEN);
    await standIn.waitFor(LIST, { scene: "services", pages: "0" });
    await expect(items(page)).toHaveCount(4);
    await shotSettled(page, "mine-favourites-services");
    await items(page).first().tap();
    // Polled because the route is pushed some time after the tap; a single read could still see
    // the favourites page on top.
    await expect.poll(async () => (await topArgs(page)).name).toBe("/ZuRoteJumpName.projectDetails");
    expect((await topArgs(page)).props).toMatchObject({ serId: "3001", isSetCard: "1" });
    await page.evaluate(() => window.__zu.nav.pop());
    // Two routes, the root and the favourites. Waiting for the pop to finish keeps the next tap
    // from landing on the details still on top.
    await expect.poll(() => stackNames(page)).toHaveLength(2);
    await items(page).nth(1).tap();
    // The serId is polled first, so the flag on the next line is read from the new route and not
    // from the one just closed.
    await expect.poll(async () => (await topArgs(page)).props.serId).toBe("2001");
    expect((await topArgs(page)).props.isSetCard).toBe("");
    await page.evaluate(() => window.__zu.nav.pop());

    await tab(page, "技师").tap();
    await standIn.waitFor(LIST, { scene: "beautician", pages: "0" });
    await expect(items(page)).toHaveCount(3);
    await shotSettled(page, "mine-favourites-technicians");

    await tab(page, "门店").tap();
    await standIn.waitFor(LIST, { scene: "beauty", pages: "0" });
    await expect(items(page)).toHaveCount(3);
    await shotSettled(page, "mine-favourites-stores");

    // Unmark 301 on its details: the tab reloads while the details are on top.
    await items(page).first().locator("[data-zu-store-card]").tap();
    const details = page.locator("[data-zu-page=ZuStoreDetails]");
    // Opening the tab already logged a page "0" request for stores, so only a later one proves the
    // reload.
    const reloads = (await standIn.log(LIST)).length;
    await details.getByRole("button", { name: "取消收藏" }).tap();
    await standIn.waitFor("/User/postCollection", { scene: "beauty", scene_id: "301", action: "cancel" });
    await standIn.waitFor(LIST, { scene: "beauty", pages: "0" }, { after: reloads });
    await details.locator("[data-zu-back]").tap();
    // Three stores less the unmarked 301 leaves two, and 302 moves up to first place.
    await expect(items(page)).toHaveCount(2);
    await expect(items(page).first()).toHaveAttribute("data-zu-collect-item", "302");

    // 302: unmarked and marked again before returning, it is still there (now first).
    await items(page).first().locator("[data-zu-store-card]").tap();
    await details.getByRole("button", { name: "取消收藏" }).tap();
    await standIn.waitFor("/User/postCollection", { scene_id: "302", action: "cancel" });
    // `exact` is needed because 收藏 is also part of 取消收藏. The button only bears this name once the
    // unmarking has taken effect, so the tap waits for that.
    await details.getByRole("button", { name: "收藏", exact: true }).tap();
    await standIn.waitFor("/User/postCollection", { scene_id: "302", action: "add" });
    await details.locator("[data-zu-back]").tap();
    // Still two: marking the store again neither loses it nor lists it twice.
    await expect(items(page)).toHaveCount(2);
    await expect(items(page).first()).toHaveAttribute("data-zu-collect-item", "302");
  });

  test("a failed load-more ends with its failed footer, and its retry reaches the end", async ({ app: page, standIn }) => {
    await standIn.next([
      { path: LIST, code: "1000", data: [{ serId: "2001", serName: "焕颜补水护理", sellingPrice: "98.00" }] },
      { path: LIST, code: "2001", content: "加载失败" },
    ]);
    await openRow(page, standIn, "我的收藏", CHEN);
    // Page 1 is requested without any scrolling in the test, since one project does not fill the
    // list.
    await standIn.waitFor(LIST, { scene: "services", pages: "1" });
    await expect(page.getByRole("button", { name: "加载失败，点击重试!" })).toBeVisible();
    await page.getByRole("button", { name: "加载失败，点击重试!" }).tap();
    await expect(page.getByText("没有更多数据了！")).toBeVisible();
  });
});

test.describe("care diary", () => {
  const DIARY = "/BeautifulDiary/postUserDiary";
  const list = (page: Page) => page.locator("[data-zu-page=ZuMineMyDiary]");
  const add = (page: Page) => page.locator("[data-zu-page=ZuMineMyDiaryAdd]");

  // Waits for the add page, so that the texts and buttons looked up next are found on it.
  async function openAdd(page: Page) {
    await list(page).getByRole("button", { name: "添加日记" }).tap();
    await expect(add(page)).toBeVisible();
  }

  test("the list, the photo viewer, and entries added as text only, with three photos and with one", async ({ app: page, standIn }) => {
    await openRow(page, standIn, "护理日记");
    await standIn.waitFor("/BeautifulDiary/getUserDiaryList", { pages: "0" });
    // A locator is looked up anew at each use, so this one constant follows the list as it grows
    // from 3 rows to 4, 5 and 6.
    const rows = list(page).locator("[data-zu-diary-row]");
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText("20");
    await expect(rows.first()).toContainText("12月");
    await expect(rows.first().getByRole("button", { name: /查看第/ })).toHaveCount(3);
    await shotSettled(page, "mine-diary-list");
    // "今天" and the days of the entries start at one inset from the screen's edge.
    const insets = await list(page).locator("[data-zu-diary-day]").evaluateAll((els) =>
      els.map((el) => {
        // A range around the contents measures the text itself. The element's own box could line
        // up while its padding shifts the words.
        const r = document.createRange();
        r.selectNodeContents(el);
        return Math.round(r.getBoundingClientRect().left);
      }),
    );
    // Three entries and the heading for today.
    expect(insets).toHaveLength(4);
    // One distinct value means that all four start at the same pixel; on failure the message lists
    // the measured insets.
    expect(new Set(insets).size, insets.join(",")).toBe(1);
    expect(insets[0]).toBeGreaterThanOrEqual(12);
    // The month stays clear of the entry's text.
    const month = (await rows.first().getByText("12月").boundingBox())!;
    const text = (await rows.first().locator("[data-zu-diary-text]").boundingBox())!;
    expect(month.x + month.width).toBeLessThanOrEqual(text.x);
    await rows.first().getByRole("button", { name: "查看第2张照片" }).tap();
    await expect(page.locator("[data-zu-page=ZuLookPhotos]")).toBeVisible();
    await page.evaluate(() => window.__zu.nav.pop());
    // The viewer must be gone before the add button beneath it can be tapped.
    await expect(page.locator("[data-zu-page=ZuLookPhotos]")).toHaveCount(0);

    // Neither text nor photo: refused, nothing sent.
    await openAdd(page);
    await add(page).getByText("保存").tap();
    await expect(page.locator(".adm-toast-main", { hasText: "请输入日记内容 或 图片" })).toBeVisible();
    // Read after the toast, when the refusal has been handled; read sooner, an empty log would
    // prove nothing.
    expect(await standIn.log(DIARY)).toHaveLength(0);

    // Text only: a plain post, then the list reloads with the new entry first.
    await add(page).getByLabel("日记内容").fill("今天的补水护理很舒服");
    // The text filled in above has ten characters, and the counter counts characters, not bytes.
    await expect(add(page).locator("[data-zu-diary-count]")).toHaveText("10/500");
    const reloads = (await standIn.log("/BeautifulDiary/getUserDiaryList")).length;
    await add(page).getByText("保存").tap();
    const plain = await standIn.waitFor(DIARY, { diaryContent: "今天的补水护理很舒服", user_id: "10001" });
    // An entry without photos must carry no file part at all, not an empty one.
    expect(plain.parts).toEqual([]);
    await standIn.waitFor("/BeautifulDiary/getUserDiaryList", { pages: "0" }, { after: reloads });
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText("今天的补水护理很舒服");

    // Three photos from the album.
    await openAdd(page);
    await add(page).getByLabel("日记内容").fill("三张对比照");
    await add(page).getByRole("button", { name: "添加照片" }).tap();
    // The listener is set up before the tap and awaited after it. Awaiting it here would block,
    // and starting it after the tap could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "从相册选择" }).tap();
    await (await chooser).setFiles([png("a.png"), png("b.png"), png("c.png")]);
    await expect(add(page).locator("[data-zu-diary-photos] img")).toHaveCount(3);
    await shotSettled(page, "mine-diary-add");
    await add(page).getByText("保存").tap();
    const three = await standIn.waitFor(DIARY, { diaryContent: "三张对比照" });
    // Fields are numbered from 1 in the order the photos were picked.
    expect(three.parts.map((p) => p.field)).toEqual(["up_img_diary_1", "up_img_diary_2", "up_img_diary_3"]);
    // Compares the complete set of text fields, so a stray extra field fails the test too.
    expect(Object.keys(three.fields).sort()).toEqual(["appcode", "diaryContent", "user_id"]);
    expect(three.fields.user_id).toBe("10001");
    await expect(rows).toHaveCount(5);

    // One photo from the camera, no text: still numbered, the text empty.
    await openAdd(page);
    await add(page).getByRole("button", { name: "添加照片" }).tap();
    const camera = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "拍一张" }).tap();
    await (await camera).setFiles([png("shot.png")]);
    await expect(add(page).locator("[data-zu-diary-photos] img")).toHaveCount(1);
    // Two entries have been posted by now; the count limits the wait to the one saved next.
    const count = (await standIn.log(DIARY)).length;
    await add(page).getByText("保存").tap();
    const one = await standIn.waitFor(DIARY, { diaryContent: "" }, { after: count });
    // The numbering starts at 1 again for each entry and does not continue from the three photos
    // before.
    expect(one.parts.map((p) => p.field)).toEqual(["up_img_diary_1"]);
    await expect(rows).toHaveCount(6);
  });

  test("a short diary asks for no further page by itself; the member's pull-up does, and back-to-top then shows", async ({ app: page, standIn }) => {
    // The page's timers are the test's: once the diary stands, every timer
    // that could ask for more (a throttled end-of-list check) is run out on a
    // paused clock before the footer is read.
    await page.clock.install();
    await openRow(page, standIn, "护理日记");
    await standIn.waitFor("/BeautifulDiary/getUserDiaryList", { pages: "0" });
    const rows = list(page).locator("[data-zu-diary-row]");
    await expect(rows).toHaveCount(3);
    const footer = list(page).locator("[data-zu-refresh-footer]");
    await expect(footer).toHaveAttribute("data-zu-refresh-footer", "idle");
    const top = list(page).getByRole("button", { name: "回到顶部" });
    // Absent while the list is at rest, which gives the later visibility check its meaning.
    await expect(top).toHaveCount(0);
    // The clock can only be moved forward; the extra second keeps the target ahead of the page's
    // time, which has been running along with real time.
    await page.clock.pauseAt(Date.now() + 1_000);
    // Fires each timer due within these 5 seconds, without waiting for them in real time.
    await page.clock.runFor(5_000);
    // A list that paged by itself would now be loading page 1 or have reached its end.
    await expect(footer).toHaveAttribute("data-zu-refresh-footer", "idle");
    await expect(footer).toHaveText("上拉加载");
    // The drag depends on running timers again, so the clock has to flow before it starts.
    await page.clock.resume();
    // Page 1 is asked for after the member's drag (dragged again should a busy machine drop the touches).
    await expect(async () => {
      await dragUp(page);
      // The short timeout ends a lost attempt quickly and lets the loop drag again; once the
      // footer has left idle, no further drag is made.
      await expect(footer).not.toHaveAttribute("data-zu-refresh-footer", "idle", { timeout: budget(2_000) });
    }).toPass();
    await standIn.waitFor("/BeautifulDiary/getUserDiaryList", { pages: "1" });
    // The exact list also shows that repeated drags did not request page 1 twice.
    expect((await standIn.log("/BeautifulDiary/getUserDiaryList")).map((r) => r.fields.pages)).toEqual(["0", "1"]);
    await expect(top).toBeVisible();
    // Page 1 added nothing: the three entries were the whole diary.
    await expect(rows).toHaveCount(3);
  });

  test("a Sunday entry's details say 星期日; 取消 sends nothing, 确定 deletes it and the list reloads", async ({ app: page, standIn }) => {
    await openRow(page, standIn, "护理日记");
    const rows = list(page).locator("[data-zu-diary-row]");
    await expect(rows).toHaveCount(3);
    await rows.first().locator("[data-zu-diary-text]").tap();
    const details = page.locator("[data-zu-page=ZuMineMyDiaryDetails]");
    await standIn.waitFor("/BeautifulDiary/getDiaryDetail", { diaryId: "4001" });
    // JavaScript's getDay returns 0 for Sunday, the one weekday that a truthiness test or a table
    // starting at 1 would drop.
    await expect(details.locator("[data-zu-diary-weekday]")).toHaveText("星期日");
    await expect(details.getByText("2026/12")).toBeVisible();
    await expect(details.getByRole("img", { name: /日记照片/ })).toHaveCount(3);
    await shotSettled(page, "mine-diary-entry");
    await details.getByRole("img", { name: "删除日记" }).tap();
    await page.getByRole("button", { name: "取消" }).tap();
    await expect(details).toBeVisible();
    // The first pass through the dialog ends in 取消 and must leave no request behind; the same icon
    // is then tapped again for the real deletion.
    expect(await standIn.log("/BeautifulDiary/userDelDiary")).toHaveLength(0);
    await details.getByRole("img", { name: "删除日记" }).tap();
    await expect(page.getByText("是否删除当前日记内容！")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).tap();
    await standIn.waitFor("/BeautifulDiary/userDelDiary", { diaryId: "4001", user_id: "10001" });
    // The details close by themselves after the deletion; the test does not pop them.
    await expect(details).toHaveCount(0);
    await expect(rows).toHaveCount(2);
    // One request over both dialogs, so the cancelled one was not sent late either.
    expect(await standIn.log("/BeautifulDiary/userDelDiary")).toHaveLength(1);
  });
});
