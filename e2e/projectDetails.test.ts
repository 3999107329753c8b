import type { Page } from "@playwright/test";
import { test, expect, consoleErrors } from "./fixtures";
import { openApp, pauseClock, pushNamed, signIn, stackNames, SHOTS } from "./helpers";
import { buyRecord } from "./helpers";

const DETAILS = "/ZuRoteJumpName.projectDetails";
/**
 * Several details pages can be in the document at once, such as 2105 opened over 2102, or a
 * closing page that is still sliding out. The last one is the page opened most recently.
 */
const details = (page: Page) => page.locator('[data-zu-page="ZuHomeProjectDetails"]').last();

/** Opens a project's details page and waits for its sections. */
async function openDetails(page: Page, arg: unknown) {
  await pushNamed(page, DETAILS, arg);
  // Ordinary projects and set cards render different row blocks, and either one ends the wait. The
  // check needs a single matching element, so a page showing both blocks at once would fail here.
  await expect(details(page).locator("[data-zu-project-rows], [data-zu-set-card-rows]")).toBeVisible();
}

/** Back to the tab bar, once the closing page has gone from the screen (it loads once more while it slides out). */
async function backToTabs(page: Page) {
  await page.goBack();
  // The route leaves the stack before its page leaves the document, so both waits are needed. An
  // answer queued between the two could be used up by the closing page's extra load instead of the
  // next page opened.
  await expect.poll(() => stackNames(page)).toEqual([""]);
  await expect(page.locator('[data-zu-page="ZuHomeProjectDetails"]')).toHaveCount(0);
}

const buyButton = (page: Page) => details(page).locator("[data-zu-buy-bar] button");

/** The confirmation record's fields as JSON gives them back; the list holds one record per project. */
type ConfirmRecord = Record<string, unknown> & { servicesList: Record<string, unknown>[] };

/** The confirmation record the purchase page was opened with, parsed back. */
async function confirmRecord(page: Page): Promise<ConfirmRecord> {
  return buyRecord(page);
}

/**
 * The purchase test compares this list with the record's keys as a whole, so a field added to or
 * removed from the record has to be changed here too. Order is irrelevant, as both sides are
 * sorted.
 */
const CONFIRM_KEYS = [
  "reserveSource", "isLockStore", "isLockCity", "btTimeInterval", "isLockSelectProject", "isLockBpBt", "activityType", "orderId", "couponId",
  "couponType", "couponMoneyMaxValue", "combinationId", "combinationMoney", "userName", "userMobile", "bpModel", "btModel", "btTimeModel", "servicesList",
];

/** A details answer of the stand-in, changed for one case. */
async function cannedProject(standIn: { url: string; next: (a: Record<string, unknown>) => Promise<void> }, serId: string, change: Record<string, unknown>, drop: string[] = []) {
  const res = await fetch(`${standIn.url}/api/index.php/v7.3.3/Services/getServiceDetail`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: `ser_id=${serId}`,
  });
  // The merge is shallow: a nested object or list given in change replaces the seeded one whole.
  const data = { ...((await res.json()) as { data: Record<string, unknown> }).data, ...change };
  // Dropping runs after the merge, so a key given in both ends up absent. A dropped field is
  // missing from the JSON, which the page may treat differently from an empty one: see the two
  // serviceVideo cases in the media test.
  for (const k of drop) delete data[k];
  await standIn.next({ path: "/Services/getServiceDetail", code: "1000", data });
}

test.describe("project details: purchase", () => {
  test("立即购买 checks the project, then the purchase page gets the whole confirmation record", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // The record form of the argument carries a flag as well as the id, and the flag has to reach
    // the state check below. The bare id used in other tests has none.
    await openDetails(page, { serId: "2001", flag: "spike-10", isSetCard: "" });
    await expect(buyButton(page)).toHaveText("立即购买");
    await buyButton(page).tap();
    const record = await confirmRecord(page);
    const checks = await standIn.log("/Services/checkServiceState");
    expect(checks).toHaveLength(1);
    expect(checks[0].fields).toMatchObject({ ser_id: "2001", flag: "spike-10", user_id: "10001" });

    expect(Object.keys(record).sort()).toEqual([...CONFIRM_KEYS].sort());
    // Of the 19 keys, 15 must be present with the value null. A missing key would read as
    // undefined and fail, so the record has to write its unset fields out. The four names left out
    // here are the ones an ordinary purchase fills.
    for (const k of CONFIRM_KEYS.filter((k) => !["userName", "userMobile", "bpModel", "servicesList"].includes(k))) expect(record[k], k).toBeNull();
    expect(record.userName).toBe("王丽");
    expect(record.userMobile).toBe("13800138000");
    expect(record.bpModel).toMatchObject({ bpId: "301", bpName: "沁雅轩·天河旗舰店" });
    expect(record.servicesList).toHaveLength(1);
    expect(record.servicesList[0]).toMatchObject({ serId: "2001", serName: "焕颜补水护理", k_setup_nums: "1", sellingPrice: "98.00" });
    // The details page stays below the purchase page.
    expect((await stackNames(page)).slice(-2)).toEqual([DETAILS, "/ZuRoteJumpName.gotoBuy"]);
  });

  test("a deposit sale pays the deposit and is locked as one; a project without a store has no bpModel", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openDetails(page, "2102");
    await expect(buyButton(page)).toHaveText("支付定金￥100");
    await buyButton(page).tap();
    const deposit = await confirmRecord(page);
    expect(deposit.isLockSelectProject).toBe("ZuLockSelectProjectType.depositLock");
    // In 广州 the store is the 广州 one that sells it.
    expect(deposit.bpModel).toMatchObject({ bpId: "301", bpName: "沁雅轩·天河旗舰店" });
    expect(deposit.servicesList[0]).toMatchObject({ serId: "2102", isDeposit: "1", k_setup_nums: "1" });

    await page.goBack();
    // Waits for the first purchase page to leave, so that the button and record used next belong
    // to project 2105. The details of 2102 stay open beneath, and the new details page is pushed
    // on top of them.
    await expect(page.locator('[data-zu-page="ZuBuy"]')).toHaveCount(0);
    await openDetails(page, "2105");
    await buyButton(page).tap();
    const noStore = await confirmRecord(page);
    expect(noStore.bpModel).toBeNull();
    // The lock comes from the deposit sale and not from the missing store: 2105 has no store and
    // is still left unlocked.
    expect(noStore.isLockSelectProject).toBeNull();
    await expect(details(page).locator("[data-zu-store-row]")).toHaveCount(0);
    // Its line names what its cards hold.
    const line = page.locator('[data-zu-page="ZuBuy"] [data-zu-buy-project="2105"]');
    await expect(line).toContainText("卡内余额: ¥4200.00");
    // The purchase page has slid in.
    await expect.poll(() => line.evaluate((e) => e.getBoundingClientRect().left)).toBeLessThan(40);
    await page.screenshot({ path: `${SHOTS}/buy-card-package.png` });
  });

  test("a deposit project without a deposit amount shows the bare title", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Only the amount is removed, so the project still counts as a deposit sale. The text is
    // compared in full, so the label has to end at the currency sign, with no leftover 100 and no
    // printed undefined. Signing in is not needed, as the button is read and never tapped.
    await cannedProject(standIn, "2102", {}, ["deposit"]);
    await openDetails(page, "2102");
    await expect(buyButton(page)).toHaveText("支付定金￥");
  });

  test("a double tap on the button runs one check and opens one purchase page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openDetails(page, "2001");
    // The 600 ms delay keeps the first check unanswered while the second click arrives. With a
    // quick answer the two clicks might not overlap, and the test would prove nothing.
    await standIn.next({ path: "/Services/checkServiceState", code: "1000", data: {}, delayMs: 600 });
    // Both clicks run in one browser call, closer together than two separate taps from the test
    // could be.
    await buyButton(page).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await confirmRecord(page);
    // Waits longer than the 600 ms delay, so a second check or a second purchase page would have
    // had time to appear before the counts are taken.
    await page.waitForTimeout(700);
    expect(await standIn.log("/Services/checkServiceState")).toHaveLength(1);
    expect((await stackNames(page)).filter((n) => n === "/ZuRoteJumpName.gotoBuy")).toHaveLength(1);
  });

  test("a refused check opens nothing, and the button works again", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openDetails(page, "2001");
    await standIn.next({ path: "/Services/checkServiceState", code: "2001", content: "该项目已售罄", data: {} });
    await buyButton(page).tap();
    await expect(page.getByText("该项目已售罄")).toBeVisible();
    expect(await stackNames(page)).not.toContain("/ZuRoteJumpName.gotoBuy");
    // Whatever blocks a double tap must be released after a refusal too. If it stayed set, this
    // tap would send nothing and no purchase page would open.
    await buyButton(page).tap();
    await confirmRecord(page);
    expect(await standIn.log("/Services/checkServiceState")).toHaveLength(2);
  });
});

test.describe("project details: sign-in gate and favourite", () => {
  test("signed out, the button, the favourite icon and the sheet rows open the sign-in page and nothing else", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await openDetails(page, "2001");
    // Each entry holds a function, so its tap happens inside the loop, after the previous sign-in
    // page has been closed.
    const gates: [string, () => Promise<void>][] = [
      ["buy", () => buyButton(page).tap()],
      ["favourite", () => details(page).getByRole("button", { name: "收藏" }).tap()],
      ["coupon", () => details(page).locator('[data-zu-sale-row="coupon"] button').tap()],
      ["collocation", () => details(page).locator('[data-zu-sale-row="collocation"] button').tap()],
      ["combination", () => details(page).locator('[data-zu-sale-row="combination"] button').tap()],
    ];
    for (const [name, tap] of gates) {
      await tap();
      await expect.poll(() => stackNames(page), { message: name }).toEqual(["", DETAILS, "/ZuRoteJumpName.loginCode"]);
      await page.goBack();
      // The stack must be back to the details page before the next tap, or that tap could meet the
      // sign-in page still on its way out.
      await expect.poll(() => stackNames(page)).toEqual(["", DETAILS]);
    }
    // The promotion and gifts rows take no taps.
    await expect(details(page).locator('[data-zu-sale-row="promotion"] button, [data-zu-sale-row="gifts"] button')).toHaveCount(0);
    // Zero requests show that the gate steps in before the service is asked, and that closing it
    // does not carry on with the interrupted action.
    expect(await standIn.log("/Services/checkServiceState")).toHaveLength(0);
    expect(await standIn.log("/User/postCollection")).toHaveLength(0);
  });

  test("signed in, the sheet rows open their sheets", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openDetails(page, "2001");
    for (const [row, sheet] of [
      ["coupon", "ZuProjectDetailsGetCoupon"],
      ["collocation", "ZuProjectDetailsGetCollocation"],
      ["combination", "ZuProjectDetailsGetCombination"],
    ]) {
      await details(page).locator(`[data-zu-sale-row="${row}"] button`).tap();
      await expect(page.locator(`[data-zu-page="${sheet}"]`), row).toBeVisible();
      await page.goBack();
      // The sheet must be gone before the next row is tapped, since it could still cover that row.
      await expect(page.locator(`[data-zu-page="${sheet}"]`), row).toHaveCount(0);
    }
    // Going back three times closed just the three sheets: the details page is still on top, and
    // no extra route was left behind.
    expect(await stackNames(page)).toEqual(["", DETAILS]);
  });

  test("the favourite icon switches with each change the service accepts", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openDetails(page, "2001");
    // Matches the start of the asset path, which both pictures share, so one locator follows the
    // icon through its on and off states.
    const icon = details(page).locator("[data-zu-asset^='assets/images/details/details_favorite']");
    await expect(icon).toHaveAttribute("data-zu-asset", "assets/images/details/details_favorite.png");
    await details(page).getByRole("button", { name: "收藏" }).tap();
    await expect(page.getByText("收藏成功")).toBeVisible();
    await expect(icon).toHaveAttribute("data-zu-asset", "assets/images/details/details_favorited_details.png");

    // A refused cancel must leave the icon in its favourited state, so the picture may change only
    // after the service accepts. The button keeps its 取消收藏 label, which the retry below relies on.
    await standIn.next({ path: "/User/postCollection", code: "2001", content: "操作失败", data: {} });
    await details(page).getByRole("button", { name: "取消收藏" }).tap();
    await expect(page.getByText("操作失败")).toBeVisible();
    await expect(icon).toHaveAttribute("data-zu-asset", "assets/images/details/details_favorited_details.png");

    await details(page).getByRole("button", { name: "取消收藏" }).tap();
    await expect(page.getByText("取消收藏成功")).toBeVisible();
    await expect(icon).toHaveAttribute("data-zu-asset", "assets/images/details/details_favorite.png");
    const posts = (await standIn.log("/User/postCollection")).map((l) => l.fields);
    // The refused cancel is logged as well, so there are three posts for two accepted changes.
    expect(posts.map((f) => [f.scene_id, f.scene, f.action])).toEqual([
      ["2001", "services", "add"],
      ["2001", "services", "cancel"],
      ["2001", "services", "cancel"],
    ]);
  });

  test("the store row and the reviews open their pages by route", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await openDetails(page, "2001");
    /** The last request of a path, once the opened page has sent it. */
    const lastSent = async (path: string) => {
      // The route is on the stack before the opened page has sent its request, so the log is
      // polled until it holds something. Reading it at once could find it empty.
      await expect.poll(async () => (await standIn.log(path)).length, { message: path }).toBeGreaterThan(0);
      return (await standIn.log(path)).at(-1)!.fields;
    };
    await details(page).locator("[data-zu-store-row]").tap();
    await expect.poll(() => stackNames(page)).toEqual(["", DETAILS, "/ZuRoteJumpName.storeDetails"]);
    await expect(page.locator('[data-zu-page="ZuStoreDetails"]')).toBeVisible();
    expect(await lastSent("/Beautyparlor/getBpDetail")).toMatchObject({ bp_id: "301" });
    await page.goBack();
    await expect(page.locator('[data-zu-page="ZuStoreDetails"]')).toHaveCount(0);
    await details(page).locator("[data-zu-comment-all]").tap();
    await expect.poll(() => stackNames(page)).toEqual(["", DETAILS, "/ZuRoteJumpName.commentList"]);
    await expect(page.locator('[data-zu-page="ZuCommentList"]')).toBeVisible();
    expect(await lastSent("/Comment/getCommentTagList")).toMatchObject({ group_id: "2001", group: "service" });
  });
});

test.describe("project details: deposit deadline", () => {
  test("the countdown runs in hours, and reaching zero reloads once", async ({ app: page, standIn }) => {
    // The clock has to be replaced before the app loads, so that the timers the page creates run
    // on it.
    await page.clock.install();
    await openApp(page, standIn);
    await openDetails(page, "2102");
    const chip = details(page).locator("[data-zu-deposit-countdown]");
    // 25 h 1 min 1 s from the answer; a busy machine may have let a second or two go by since.
    await expect(chip).toHaveText(/^25 : (01 : 0[01]|00 : 5\d)$/);
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
    const left = Number(await chip.getAttribute("data-zu-deposit-countdown"));
    await page.clock.runFor(1000);
    await expect(chip).toHaveAttribute("data-zu-deposit-countdown", String(left - 1));
    await expect(chip).toHaveText(/^25 : 0[01] : \d\d$/);
    await details(page).locator("[data-zu-deposit-row]").screenshot({ path: `${SHOTS}/details-deposit-countdown.png` });

    // Just before the end, then the end: one reload, whose answer fails, so the old record stays at zero.
    await page.clock.fastForward((left - 2) * 1000);
    await expect(chip).toHaveText("00 : 00 : 01");
    // Queued while one second is left, because the reload at zero takes the next answer. The log
    // then holds two requests: the first load and this reload.
    await standIn.next({ path: "/Services/getServiceDetail", code: "2001", content: "网络繁忙", data: {} });
    await page.clock.runFor(1000);
    await expect(chip).toHaveText("00 : 00 : 00");
    await expect.poll(async () => (await standIn.log("/Services/getServiceDetail")).length).toBe(2);
    // Ten more seconds at zero must not send another request. A reload tied to each tick at zero,
    // and not to reaching it, would show up here.
    await page.clock.runFor(10_000);
    expect(await standIn.log("/Services/getServiceDetail")).toHaveLength(2);
    await expect(chip).toHaveText("00 : 00 : 00");
  });

  test("a new record after the end fixes a new countdown", async ({ app: page, standIn }) => {
    await page.clock.install();
    await openApp(page, standIn);
    // Two seconds are no time on a busy machine: only the test moves the page's time.
    await pauseClock(page);
    // The changed copy is fetched outside the browser, so the page's paused clock does not hold it
    // up.
    await cannedProject(standIn, "2102", { depositOverTime: "2" });
    await openDetails(page, "2102");
    const chip = details(page).locator("[data-zu-deposit-countdown]");
    await expect(chip).toHaveText("00 : 00 : 02");
    await page.clock.runFor(2000);
    // The reload brings the seeded deadline.
    await expect(chip).toHaveText("25 : 01 : 01");
    // Runs on past the reload to show that the new countdown, still far from its end, triggers no
    // further load.
    await page.clock.runFor(5000);
    // The app's loads (the stand-in's own copy for the canned answer aside).
    const loads = (await standIn.log("/Services/getServiceDetail")).filter((l) => l.fields.brand !== undefined);
    expect(loads).toHaveLength(2);
  });

  test("a deadline date, and no countdown for nothing left", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await openDetails(page, "2103");
    await expect(details(page).locator("[data-zu-deposit-date]")).toHaveText("2023年11月15");
    // A plain step back is not enough here: the closing page loads once more and could take the
    // answer queued on the next line.
    await backToTabs(page);
    await cannedProject(standIn, "2102", { depositOverTime: "0" });
    await openDetails(page, "2102");
    // The text is compared in full, so a deadline of 0 leaves the bare label with neither a date
    // nor a countdown after it.
    await expect(details(page).locator("[data-zu-deposit-row]")).toHaveText("结束时间:");
    await expect(details(page).locator("[data-zu-deposit-countdown]")).toHaveCount(0);
  });
});

test.describe("project details: media", () => {
  const carousel = (page: Page) => details(page).locator("[data-zu-carousel]");

  test("pictures, an empty video field, a video with pictures, and nothing at all", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Values are strings because they are compared with attributes. The first two cases show the
    // same three pictures but differ in autoplay: a missing serviceVideo gives 0, an empty one
    // gives 1. With nothing to show, the carousel still holds one picture item, without swiping or
    // dots.
    const cases: { name: string; prepare: () => Promise<void>; id: string; count: string; autoplay: string; swipe: string; dots: number; first: string }[] = [
      { name: "no video, three pictures", prepare: () => cannedProject(standIn, "2001", {}, ["serviceVideo"]), id: "2001", count: "3", autoplay: "0", swipe: "1", dots: 3, first: "picture" },
      { name: "empty video, three pictures", prepare: async () => {}, id: "2001", count: "3", autoplay: "1", swipe: "1", dots: 3, first: "picture" },
      { name: "video and two pictures", prepare: async () => {}, id: "2104", count: "3", autoplay: "0", swipe: "1", dots: 3, first: "video" },
      { name: "video, no pictures", prepare: () => cannedProject(standIn, "2104", {}, ["serBannerList"]), id: "2104", count: "2", autoplay: "0", swipe: "1", dots: 2, first: "video" },
      { name: "nothing", prepare: () => cannedProject(standIn, "2005", {}, ["serCoverPic", "serBannerList", "serviceVideo"]), id: "2005", count: "1", autoplay: "0", swipe: "0", dots: 0, first: "picture" },
    ];
    for (const c of cases) {
      // Runs right before the page opens, because the queued answer serves the next details load.
      // The return to the tabs at the end of each round keeps a closing page from taking the
      // following case's answer.
      await c.prepare();
      await openDetails(page, c.id);
      await expect(carousel(page), c.name).toHaveAttribute("data-zu-media-count", c.count);
      await expect(carousel(page), c.name).toHaveAttribute("data-zu-autoplay", c.autoplay);
      await expect(carousel(page), c.name).toHaveAttribute("data-zu-swipe", c.swipe);
      await expect(details(page).locator("[data-zu-dot]"), c.name).toHaveCount(c.dots);
      await expect(carousel(page).locator("[data-zu-media]").first(), c.name).toHaveAttribute("data-zu-media", c.first);
      if (c.first === "video") {
        // The stand-in has no such film: the item stays on its placeholder.
        await expect(carousel(page).locator("[data-zu-media='video']").first()).toHaveAttribute("data-zu-video-ready", "0");
      }
      await backToTabs(page);
    }
  });
});

test.describe("project details: sections", () => {
  test("hostile HTML in features and notes never runs", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Each fragment writes its own word to window.__pwned, so a failure names the one that ran:
    // image error, script, svg load, link or frame.
    await cannedProject(standIn, "2001", {
      serFunction: `<p>特色</p><img src="x" onerror="window.__pwned='img'"><script>window.__pwned='script'</script><svg onload="window.__pwned='svg'"></svg>`,
      serDescList: [
        { serDescTitle: "须知", serDescContent: `<a href="javascript:window.__pwned='link'">点我</a><iframe src="javascript:window.__pwned='frame'"></iframe>` },
      ],
    });
    await openDetails(page, "2001");
    const html = details(page).locator("[data-zu-section='describe'], [data-zu-section='notes']");
    await expect(details(page).locator("[data-zu-section='describe']")).toContainText("特色");
    // A link's script runs when it is followed, so the page has to be tapped to test it. The
    // link's text must survive the clean-up for this tap to find it.
    await details(page).getByText("点我").tap();
    // Gives late events, such as the failed image's error handler, time to run before the marker
    // is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    // The markup itself must be gone from both sections. An unset marker alone would also pass if
    // a fragment were present but had not fired yet.
    expect(await html.locator("script, iframe, svg, [onerror], [onload]").count()).toBe(0);
    expect(await html.locator("a[href^='javascript']").count()).toBe(0);
  });

  test("pictures: ordinary and activity headers, the package block, the lower sections", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Stored before the first details page opens, so the pages visited below are all loaded with
    // this setting in place.
    await page.evaluate(async () => {
      const zu = window.__zu;
      await zu.ZuShared.saveStringData(zu.ZuSharedName.isDisplayOriginPrice, "1");
    });
    await openDetails(page, "2001");
    await expect(details(page).locator("[data-zu-price='first']")).toHaveText("¥298.00");
    await page.screenshot({ path: `${SHOTS}/details-ordinary.png` });
    await details(page).locator("[data-zu-comments]").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/details-middle.png` });
    await details(page).locator("[data-zu-section='steps']").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/details-lower.png` });
    // A plain step back will do in this test, as no answer is queued that the closing page could
    // take.
    await page.goBack();

    await openDetails(page, "2101");
    await expect(details(page).locator("[data-zu-project-header]")).toHaveAttribute("data-zu-project-header", "activity");
    await expect(details(page).locator("[data-zu-price='first']")).toHaveText("¥199.00");
    await expect(details(page).locator("[data-zu-price='second']")).toHaveText("¥528.00");
    await page.screenshot({ path: `${SHOTS}/details-activity.png` });
    await page.goBack();

    await openDetails(page, "2102");
    await expect(details(page).locator("[data-zu-price='deposit']")).toHaveText("定金:¥100(抵¥200)");
    // A deposit sale shows its deposit, here ¥100 counting as ¥200, in place of the second price
    // that the activity header has.
    await expect(details(page).locator("[data-zu-price='second']")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/details-deposit.png` });
    await page.goBack();

    await openDetails(page, "2006");
    await details(page).locator("[data-zu-section='serInfo']").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/details-included.png` });
    await page.goBack();

    // A card package with four cards: three, then all after the tap; never its included projects.
    await openDetails(page, "2105");
    const block = details(page).locator("[data-zu-section='package']");
    await expect(details(page).locator("[data-zu-section='serInfo']")).toHaveCount(0);
    // Three of the four cards show while the block is folded. The tap adds the fourth and turns
    // the same control into the one that folds the list again.
    await expect(block.locator("[data-zu-package-item]")).toHaveCount(3);
    await block.locator("[data-zu-package-expand]").tap();
    await expect(block.locator("[data-zu-package-item]")).toHaveCount(4);
    await expect(block.locator("[data-zu-package-expand]")).toContainText("点击收起更多");
    await block.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/details-package-card.png` });
    await page.goBack();

    await openDetails(page, "2106");
    await expect(details(page).locator("[data-zu-package-title]")).toHaveText("充90元享120元");
    await expect(details(page).locator("[data-zu-package-suffix]")).toHaveText(" (120元包含以下)");
    await details(page).locator("[data-zu-section='package']").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/details-package-wallet.png` });
    await page.goBack();

    await openDetails(page, "2107");
    await expect(details(page).locator("[data-zu-package-card]")).toHaveCount(0);
    await details(page).locator("[data-zu-section='package']").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/details-package-coupons.png` });
    // Read at the very end, so that an error logged on any page of this walk fails the test.
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a set card opens with its introduction and no favourite", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // With isSetCard at 1 the page loads from the group service path, as the last check shows, but
    // the id still travels as ser_id. The rows it waits for are then the set card's own.
    await openDetails(page, { serId: "3001", isSetCard: "1" });
    await expect(details(page).getByText("详情", { exact: true })).toBeVisible();
    await expect(details(page).locator("[data-zu-section='describe']")).toContainText("套餐卡介绍");
    await expect(details(page).getByRole("button", { name: "收藏" })).toHaveCount(0);
    expect((await standIn.log("/Services/getGroupServiceDetail"))[0].fields.ser_id).toBe("3001");
  });
});
