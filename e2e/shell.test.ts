import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { budget } from "./budget";
import type { Page } from "@playwright/test";
import { openApp, pushNamed, signIn, stackNames, timeSinceShown, waitIdle, SHOTS } from "./helpers";

/**
 * The name serves as both the picture's file name and its encoded t parameter, so differently
 * named pictures get different addresses. The link fields come in through extra, which is spread
 * last and would replace startPic if it carried one.
 */
const adPhoto = (standIn: StandIn, name: string, extra: Record<string, string>) => ({ startPic: `${standIn.url}/img/${name}.svg?w=750&h=1620&t=${encodeURIComponent(name)}`, ...extra });

/** Lets the stand-in answer the start advertisement with `data` (the default fixture skips it). */
async function adAnswer(standIn: StandIn, data: unknown, code = "1000") {
  // The reset comes first because it would otherwise wipe the answers queued below; it also lets
  // one test call this twice with different data.
  await standIn.reset();
  // An empty pop-up list, repeated far more often than a test can ask, keeps the start-up pop-up
  // from covering the tab bar.
  await standIn.next({ path: "/Index/startPopup", code: "1000", data: [], times: 100000 });
  // A code other than 1000 stands for a refusal, so it carries an error text; a success carries an
  // empty one.
  await standIn.next({ path: "/Index/startAd", code, data, content: code === "1000" ? "" : "服务器繁忙" });
}

/** A fake clock that moves only when the test moves it. */
async function pausedClock(page: Page) {
  // Must run before the page is opened, so that the app's own timers are created on the fake
  // clock. Installing alone leaves time flowing; pauseAt then jumps forward to a moment one second
  // later and stops there, after which runFor moves it.
  await page.clock.install({ time: new Date("2026-12-21T10:00:00+08:00") });
  await page.clock.pauseAt(new Date("2026-12-21T10:00:01+08:00"));
}

/** Pops the top route and waits until its exit has finished. */
async function popTop(page: Page) {
  // The void drops whatever pop returns, so evaluate does not wait on it; the waiting is left to
  // waitIdle.
  await page.evaluate(() => void window.__zu.nav.pop());
  await waitIdle(page);
}

const tabBar = (page: Page) => page.getByRole("tablist", { name: "主菜单" });

/**
 * Sends raw touch events through the DevTools protocol, which needs a Chromium browser. The finger
 * goes down at x 300 and moves in steps of 20 from 280 to 60, twelve moves in all, so the page
 * sees a continuous drag to the left and not a jump.
 */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 300, y }] });
  for (let x = 280; x >= 60; x -= 20) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  // A touchEnd carries an empty list because no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.describe("start advertisement", () => {
  test("one picture: no dots; second 3 leaves about 4 s after the pictures show", async ({ app: page, standIn }) => {
    await adAnswer(standIn, { second: "3", photoList: [adPhoto(standIn, "one", { isService: "1", serId: "2001" })] });
    await pausedClock(page);
    await page.goto(standIn.url + "/");
    await expect(page.getByRole("button", { name: "开屏广告 1" })).toBeVisible();
    await expect(page.locator("[data-zu-dot]")).toHaveCount(0);
    // The clock stands still until here, so the two steps bracket the exit: the guide is still up
    // at 3.5 s and gone by 4.5 s, which puts a second value of 3 at about 4 s.
    await page.clock.runFor(3500);
    await expect(page.locator("[data-zu-guide]")).toBeVisible();
    await page.clock.runFor(1000);
    await expect(tabBar(page)).toBeVisible();
    // A single entry shows that the tab bar took the advertisement's place on the stack instead of
    // being pushed over it.
    expect(await stackNames(page)).toHaveLength(1);
    await expect(page.locator("[data-zu-guide]")).toHaveCount(0);
  });

  test("second 3 leaves 3.6 s after the picture shows at the soonest, and before the default 5 s would, by the real clock", async ({ app: page, standIn }) => {
    await adAnswer(standIn, { second: "3", photoList: [adPhoto(standIn, "real", { isService: "1", serId: "2001" })] });
    // Measured inside the page, frame by frame: from the picture on screen to the tab bar.
    await page.addInitScript(() => {
      // Zero means the picture has not been seen yet; once set, the value is kept, so later frames
      // do not move the starting point.
      let shownAt = 0;
      const look = () => {
        const img = document.querySelector('img[alt="开屏广告 1"]') as HTMLImageElement | null;
        // A picture that failed to load also reports complete, hence the check for a natural width
        // above 0. Waiting for opacity 1 starts the measurement when the picture is fully opaque,
        // not while it is still fading in.
        if (!shownAt && img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === "1") shownAt = performance.now();
        // Returning here without asking for another frame ends the loop, so __adMs is written
        // once, on the first frame that has the tab bar.
        if (shownAt && document.querySelector('[role="tablist"][aria-label="主菜单"]')) return void (window.__adMs = performance.now() - shownAt);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(standIn.url + "/");
    // __adMs stays undefined until the tab bar appears, and waitForFunction goes on polling until
    // it gets a truthy value, so this waits for the measurement and reads it in one step.
    const ms = (await (await page.waitForFunction(() => window.__adMs, undefined, { timeout: budget(15_000) })).jsonValue()) as number;
    expect(ms).toBeGreaterThanOrEqual(3600);
    // About 4.2 s on a machine of its own. A busy one runs the page's timers late, so the
    // bound is what the default 5 s count would take at the soonest: the exact counts are
    // checked on the paused clock above.
    expect(ms).toBeLessThan(5600);
  });

  test("two pictures show dots, and a swipe starts the count again", async ({ app: page, standIn }) => {
    await adAnswer(standIn, { second: "3", photoList: [adPhoto(standIn, "a", { isService: "1", serId: "1" }), adPhoto(standIn, "b", { isService: "1", serId: "2" })] });
    await pausedClock(page);
    await page.goto(standIn.url + "/");
    await expect(page.locator("[data-zu-dot]")).toHaveCount(2);
    await page.clock.runFor(300);
    await page.screenshot({ path: `${SHOTS}/guide-ad.png` });
    // Together with the 300 ms above, the first count has now run for 2.5 s, short of the roughly
    // 4 s at which it would leave.
    await page.clock.runFor(2200);
    await swipeLeft(page);
    await expect(page.locator('[data-zu-dot="on"]')).toHaveCount(1);
    await expect(page.locator("[data-zu-guide]")).toHaveAttribute("data-zu-guide", "1");
    // This brings the total to 5.5 s since the pictures showed, well past the end of the first
    // count. The guide being still visible therefore proves that the swipe restarted it; 1.5 s
    // more makes 4.5 s after the swipe, and it is gone.
    await page.clock.runFor(3000);
    await expect(page.locator("[data-zu-guide]")).toBeVisible();
    await page.clock.runFor(1500);
    await expect(tabBar(page)).toBeVisible();
  });

  // Both an empty value and a zero fall back to the default count. JSON.stringify in the title
  // keeps the empty one readable as a pair of quotes.
  for (const second of ["", "0"]) {
    test(`second ${JSON.stringify(second)} counts 5 s`, async ({ app: page, standIn }) => {
      await adAnswer(standIn, { second, photoList: [adPhoto(standIn, "c", { isService: "1", serId: "1" })] });
      await pausedClock(page);
      await page.goto(standIn.url + "/");
      await expect(page.locator("[data-zu-guide]")).toBeVisible();
      // Still up at 5.5 s and gone by 6.5 s: the same extra second or so as with a second value of
      // 3, which leaves between 3.5 s and 4.5 s.
      await page.clock.runFor(5500);
      await expect(page.locator("[data-zu-guide]")).toBeVisible();
      await page.clock.runFor(1000);
      await expect(tabBar(page)).toBeVisible();
    });
  }

  test("skip leaves at once; the back button on the tab bar never returns to the advertisement", async ({ app: page, standIn }) => {
    await adAnswer(standIn, { second: "5", photoList: [adPhoto(standIn, "d", { isService: "1", serId: "1" })] });
    // No paused clock here: the full count of 5 leaves enough real time to tap the skip button
    // before the advertisement would go by itself.
    await page.goto(standIn.url + "/");
    await page.getByRole("button", { name: "跳过" }).tap();
    await expect(tabBar(page)).toBeVisible();
    expect(await stackNames(page)).toHaveLength(1);
    // The tab bar can be on screen before the test hooks are attached, and the next line would
    // fail on an undefined __zu.
    await page.waitForFunction(() => !!window.__zu);
    expect(await page.evaluate(() => window.__zu.nav.canPop())).toBe(false);
    // Imitates the event a browser sends on going back to the bottom history entry, without moving
    // the real history, to show that the app's own handler does not bring the guide back.
    await page.evaluate(() => dispatchEvent(new PopStateEvent("popstate", { state: { zuDepth: 0 } })));
    await expect(page.locator("[data-zu-guide]")).toHaveCount(0);
  });

  test("a tap on an advertisement with a project id opens that project from the home tab", async ({ app: page, standIn }) => {
    await adAnswer(standIn, { second: "5", photoList: [adPhoto(standIn, "e", { isService: "1", serId: "123" })] });
    await page.goto(standIn.url + "/");
    await page.getByRole("button", { name: "开屏广告 1" }).tap();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator('[data-zu-page="ZuHomeProjectDetails"]')).toBeVisible();
    // The request may reach the log later than the page becomes visible, so it is polled.
    // Comparing the whole list checks the id and also that the details were asked for once at that
    // point.
    await expect.poll(async () => (await standIn.log("/Services/getServiceDetail")).map((l) => l.fields.ser_id)).toEqual(["123"]);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.ZuSharedName.guideJump"))).toBe("123");
    // The link is followed once: opening the details does not start the home tab over (the guide's count would have run out by now).
    await page.waitForTimeout(2500);
    // The empty name is the root entry. A home tab that started over and followed the stored id
    // again would leave a second details entry here.
    expect(await stackNames(page)).toEqual(["", "/ZuRoteJumpName.projectDetails"]);
  });

  test("a picture whose link is empty does nothing; an answer failure goes straight to the tab bar", async ({ app: page, standIn }) => {
    await adAnswer(standIn, { second: "5", photoList: [adPhoto(standIn, "f", { isService: "0", startUrl: "" })] });
    await page.goto(standIn.url + "/");
    await page.getByRole("button", { name: "开屏广告 1" }).tap();
    // Lets a possible navigation finish first; otherwise the checks for nothing having happened
    // could pass before it began.
    await waitIdle(page);
    expect(await stackNames(page)).toHaveLength(1);
    await expect(page.locator("[data-zu-guide]")).toBeVisible();

    // Replaces the earlier answer with a refusal, and the following goto starts the app anew so
    // that it is asked for.
    await adAnswer(standIn, {}, "5000");
    await page.goto(standIn.url + "/");
    await expect(tabBar(page)).toBeVisible();
  });

  test("the stand-in's member-day picture opens the page of its offer, which closes back to the home tab", async ({ app: page, standIn }) => {
    await standIn.reset();
    // The seeded advertisement, without the start-up pop-up (it would wait beneath the web page).
    await standIn.next({ path: "/Index/startPopup", code: "1000", data: [], times: 100000 });
    await page.goto(standIn.url + "/");
    await expect(page.locator("[data-zu-dot]")).toHaveCount(2);
    await swipeLeft(page);
    // The swipe has to settle on the second picture before it is tapped, and the index counts from
    // 0.
    await expect(page.locator("[data-zu-guide]")).toHaveAttribute("data-zu-guide", "1");
    await page.getByRole("button", { name: "开屏广告 2" }).tap();
    const frame = page.frameLocator("iframe");
    await expect(frame.getByRole("img", { name: "会员日 全场护理8折" })).toBeVisible();
    await expect(frame.getByRole("heading", { name: "本期特惠" })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/guide-member-day.png` });
    // The link sits inside the framed page, so the tap lands in the web content, and the app has
    // to react by closing the route. The stack is polled because that takes a moment.
    await frame.getByRole("link", { name: "返回" }).tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    await expect(tabBar(page)).toBeVisible();
  });

  test("the logo screen shows while the advertisement is asked for", async ({ app: page, standIn }) => {
    await standIn.reset();
    // Holding the answer back for 3 s keeps the logo on screen long enough to be checked and
    // photographed.
    await standIn.next({ path: "/Index/startAd", delayMs: 3000 });
    await page.goto(standIn.url + "/");
    await expect(page.locator("[data-zu-default-logo]")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/guide-logo.png` });
  });
});

/** The 18 named routes, each opened with a map (and bare text where accepted). */
const ROUTES: [string, unknown, string][] = [
  ["/ZuRoteJumpName.searchList", "补水", "ZuHomeSearch"],
  ["/ZuRoteJumpName.projectDetails", { serId: "2001", flag: "1", isSetCard: "1" }, "ZuHomeProjectDetails"],
  ["/ZuRoteJumpName.projectDetails", "2002", "ZuHomeProjectDetails"],
  ["/ZuRoteJumpName.projectDetails", {}, "ZuHomeProjectDetails"],
  ["/ZuRoteJumpName.columnProjectList", undefined, "ZuHomeColumnSerList"],
  ["/ZuRoteJumpName.productList", undefined, "ZuHomeProductList"],
  ["/ZuRoteJumpName.filterStoreList", "天河", "ZuHomeStoretList"],
  ["/ZuRoteJumpName.filterBeauticianList", undefined, "ZuHomeBeauticianList"],
  ["/ZuRoteJumpName.storeDetails", { bpId: "301", bpName: "沁雅轩·天河旗舰店" }, "ZuStoreDetails"],
  ["/ZuRoteJumpName.beauticianDetails", { btId: "501" }, "ZuBeauticianDetails"],
  ["/ZuRoteJumpName.beauticianDetails", "502", "ZuBeauticianDetails"],
  ["/ZuRoteJumpName.projectList", { sourceId: "301", sourceType: "1", navTitle: "门店项目" }, "ZuProjectList"],
  ["/ZuRoteJumpName.beauticianList", { bpId: "301", bpName: "天河店" }, "ZuBeauticianList"],
  ["/ZuRoteJumpName.commentList", { sourceId: "2001", sourceType: "2" }, "ZuCommentList"],
  ["/ZuRoteJumpName.spikeProjectList", undefined, "ZuHomeSeckillSerList"],
  ["/ZuRoteJumpName.gotoBuy", '{"reserveSource":""}', "ZuBuy"],
  ["/ZuRoteJumpName.orderConfirmDetails", { orderId: "88", activityType: "1" }, "ZuOrderConfirm"],
  ["/ZuRoteJumpName.orderConfirmDetails", "89", "ZuOrderConfirm"],
  ["/ZuRoteJumpName.activityDetails", { activityType: "2", activityId: "7" }, "ZuHomeActivityDetails"],
  ["/ZuRoteJumpName.orderDetails", { orderId: "90", type: "1" }, "ZuOrderDetails"],
  ["/ZuRoteJumpName.orderCenterList", { index: 3 }, "ZuOrderCenter"],
  ["ZuRoteJumpName.orderCenterList", {}, "ZuOrderCenter"],
];

test.describe("route table", () => {
  test("every named route opens its page with its argument", async ({ app: page, standIn }) => {
    // Each route loads its page's code: many steps, given the time they take on a busy machine.
    test.slow();
    await openApp(page, standIn);
    // Signed in: a built order page asks for its order, and the service ends no session.
    await signIn(page);
    for (const [name, arg, pageName] of ROUTES) {
      await pushNamed(page, name, arg);
      const p = page.locator(`[data-zu-page="${pageName}"]`);
      // The route name is passed as the message, so a failure in this long loop tells which entry
      // broke.
      await expect(p.last(), name).toBeVisible();
      await page.evaluate(() => void window.__zu.nav.pop());
      // The page must be gone before the next push. Neighbouring entries share a page name, such
      // as the three forms of projectDetails, and a leftover page would let the next check pass
      // without its route having opened.
      await expect(p).toHaveCount(0);
    }
    // Checked once after the loop, so an error logged by any of the routes fails the test.
    expect(consoleErrors(page)).toEqual([]);
  });

  test("the web page route takes a bare address or a map", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushNamed(page, "/ZuRoteJumpName.webView", `${standIn.url}/web/demo/echo?q=1`);
    await expect(page.frameLocator("iframe").locator("#echo")).toHaveText("q=1");
    // The first web page has to leave before the second opens, since a frame locator refuses to
    // choose between two iframes.
    await popTop(page);
    await pushNamed(page, "/ZuRoteJumpName.webView", { url: `${standIn.url}/web/demo/echo?q=2`, sourceType: "GoldenEgg" });
    await expect(page.frameLocator("iframe").locator("#echo")).toHaveText("q=2");
  });

  test("an unknown name shows the not-found page with a working back arrow", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushNamed(page, "/ZuRoteJumpName.nothing");
    await expect(page.getByText("页面不存在")).toBeVisible();
    await expect(page.getByText("暂无数据")).toBeVisible();
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/not-found.png` });
    await page.getByRole("button", { name: "返回" }).tap();
    await expect(page.getByText("页面不存在")).toHaveCount(0);
  });
});

test.describe("web page", () => {
  test("an address with spaces and Chinese is escaped once; APP://close closes the page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // The address mixes raw text with a part that is already escaped. The space becomes %20 and
    // the raw characters are encoded, while %E4%B8%AD must stay as it is; a second escaping would
    // turn it into %25E4%25B8%25AD.
    await pushNamed(page, "/ZuRoteJumpName.webView", `${standIn.url}/web/demo/echo?name=美 丽&kept=%E4%B8%AD`);
    const frame = page.frameLocator("iframe");
    await expect(frame.locator("#href")).toHaveText(`${standIn.url}/web/demo/echo?name=%E7%BE%8E%20%E4%B8%BD&kept=%E4%B8%AD`);
    await expect(frame.locator("#echo")).toHaveText("name=美 丽&kept=中");

    await popTop(page);
    await pushNamed(page, "/ZuRoteJumpName.webView", `${standIn.url}/web/demo/links`);
    await page.frameLocator("iframe").locator("#close-caps").tap();
    await expect(page.locator("iframe")).toHaveCount(0);
    expect(await stackNames(page)).toHaveLength(1);
  });

  test("a javascript: address is never loaded and the page closes after its notice", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // With a listener attached, Playwright no longer dismisses dialogs by itself, so the listener
    // has to, or an open dialog would block the page.
    page.on("dialog", (d) => void d.dismiss());
    await pushNamed(page, "/ZuRoteJumpName.webView", "javascript:alert(1)");
    await expect(page.getByText("加载失败.")).toBeVisible();
    await expect.poll(() => stackNames(page), { timeout: budget(10_000) }).toHaveLength(1);
    await expect(page.locator("iframe")).toHaveCount(0);
  });

  test("a failing page shows 加载失败. and closes after 2 s; a broken picture does not", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await pushNamed(page, "/ZuRoteJumpName.webView", `${standIn.url}/web/demo/broken-picture`);
    await expect(page.frameLocator("iframe").locator("#ok")).toBeVisible();
    // Longer than the 2 s after which a failed page closes, so an iframe still present means the
    // broken picture was not taken for a page failure.
    await page.waitForTimeout(2300);
    await expect(page.locator("iframe")).toHaveCount(1);
    await popTop(page);

    // Set up before the push so that the first appearance of the notice is caught; the function it
    // returns is called at the end to read the time passed since then.
    const sinceFailed = await timeSinceShown(page, "加载失败.");
    await pushNamed(page, "/ZuRoteJumpName.webView", `${standIn.url}/web/nothing-here`);
    await expect(page.getByText("加载失败.")).toBeVisible();
    // It closes by itself, about 2 s after it failed (never at once); a slow machine only makes that later.
    await expect.poll(() => stackNames(page), { timeout: budget(15_000) }).toHaveLength(1);
    expect(await sinceFailed()).toBeGreaterThan(1500);
  });

  test("a page from a host that is not configured cannot call the app", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Both names reach the same server and port, so the pages are identical and the host name is
    // the one thing that differs.
    const other = standIn.url.replace("127.0.0.1", "localhost");
    await pushNamed(page, "/ZuRoteJumpName.webView", `${other}/web/demo/links`);
    const frame = page.frameLocator("iframe");
    await frame.locator("#post-close").tap();
    await frame.locator("#close-caps").tap();
    // Nothing visible marks a call that was ignored, so the test allows half a second for a
    // wrongly accepted one to close the page.
    await page.waitForTimeout(500);
    await expect(page.locator("iframe")).toHaveCount(1);

    // The same page on the service's own host may.
    await popTop(page);
    await pushNamed(page, "/ZuRoteJumpName.webView", `${standIn.url}/web/demo/links`);
    // Sends the click straight to the element, without the visibility and stability checks that a
    // tap makes first.
    await page.frameLocator("iframe").locator("#post-close").dispatchEvent("click");
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});

test.describe("empty states", () => {
  test("the empty view and the failed view with its retry", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await page.evaluate(() => {
      const zu = window.__zu;
      const h = zu.createElement;
      // Kept on window because the callback runs inside the page, while the test reads the count
      // later through a separate evaluate.
      window.__retries = 0;
      void zu.nav.push(
        h("div", { style: { flex: 1, background: "#fff" } }, h(zu.kit.ZuEmptyView, {}), h(zu.kit.ZuEmptyView, { type: zu.kit.EmptyType.error, retryCallBack: () => (window.__retries += 1) })),
        { name: "/empty" },
      );
    });
    await expect(page.getByText("暂无数据")).toBeVisible();
    await expect(page.getByText("网络不给力，点击重新加载")).toBeVisible();
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/empty-and-failed.png` });
    await page.getByRole("button", { name: "点击重试" }).tap();
    // The value must be exactly 1: the tap reached the callback, and drawing the view did not call
    // it.
    expect(await page.evaluate(() => window.__retries)).toBe(1);
  });
});

test.describe("tab bar", () => {
  test("the store tab is made afresh on each visit; home and mine keep their pages", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await page.screenshot({ path: `${SHOTS}/tabbar.png` });
    const tab = (name: string) => page.getByRole("tab", { name });
    await tab("沁雅轩").tap();
    await expect(page.locator('[data-zu-page="ZuStore"]')).toBeVisible();
    await tab("我的").tap();
    await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");
    // The mark lives on the DOM element itself, so it survives while the element is kept and is
    // lost when the page is built again. A panel without a child is skipped.
    await page.evaluate(() => document.querySelectorAll('[role="tabpanel"]').forEach((p) => ((p.firstElementChild as HTMLElement | null)?.setAttribute("data-mark", "kept"))));
    await tab("沁雅轩").tap();
    await expect(page.locator('[data-zu-page="ZuStore"]')).toBeVisible();
    await tab("首页").tap();
    const marks = await page.evaluate(() => [...document.querySelectorAll('[role="tabpanel"]')].map((p) => p.firstElementChild?.getAttribute("data-mark") ?? null));
    // Index 0 is the home panel, 3 is mine and 2 is the store. The store was visited again after
    // the marking, so a missing mark there means a new element.
    expect(marks[0]).toBe("kept");
    expect(marks[3]).toBe("kept");
    expect(marks[2]).toBeNull();
  });

  test("预约 signed out opens the sign-in page from the bottom without changing tab", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await page.getByRole("tab", { name: "预约" }).tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.loginCode"]);
    // The sign-in check comes before the request: a signed-out member causes no call to the
    // service.
    expect(await standIn.log("/Order/getCheckRevType")).toHaveLength(0);
    await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
  });

  test("预约 signed in posts /Order/getCheckRevType and opens the reservation page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await page.getByRole("tab", { name: "预约" }).tap();
    const reserve = page.locator('[data-zu-page="ZuReserve"]');
    await expect(reserve).toBeVisible();
    const call = await standIn.waitFor("/Order/getCheckRevType");
    // The user id is the one signIn stores. toMatchObject lets the request carry further fields
    // without failing.
    expect(call.fields).toMatchObject({ selectedIds: "", user_id: "10001" });
    // The record the page got: the member's contact, the bound store, reservation mode, nothing locked.
    await expect(reserve).toContainText("您好, 王丽");
    await expect(reserve).toContainText("联系电话: 13800138000");
    await expect(reserve.locator('[data-zu-row="store"]')).toContainText("沁雅轩·天河旗舰店");
    await expect(reserve.locator('[data-zu-row="store"] img')).toHaveCount(1);
    await expect(reserve.locator('[data-zu-row="technician"]')).toContainText("预约技师与时间");
    // The reservation opens as a page over the tab bar, so the tab selected underneath stays the
    // same.
    await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("offline first visits", () => {
  // The search is limited to one named panel, so a failed view in another tab cannot satisfy the
  // check.
  const failedIn = (page: Page, panel: string) => page.getByRole("tabpanel", { name: panel }).locator("[data-zu-page-failed]");

  test("a tab whose code has not loaded shows its failed view; the tab bar goes on working; online again it loads", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // The network goes down after the app has opened but before the store tab is first visited, so
    // the shell runs while that tab's code still has to be fetched.
    await page.context().setOffline(true);
    await page.getByRole("tab", { name: "沁雅轩" }).tap();
    await expect(failedIn(page, "沁雅轩")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/offline-store-tab.png` });
    // The rest of the app still answers.
    await page.getByRole("tab", { name: "首页" }).tap();
    await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("tab", { name: "沁雅轩" }).tap();
    await expect(failedIn(page, "沁雅轩")).toBeVisible();
    // Its retry while still offline keeps the failed view.
    await page.getByRole("tabpanel", { name: "沁雅轩" }).getByRole("button", { name: "点击重试" }).tap();
    await expect(failedIn(page, "沁雅轩")).toBeVisible();

    // The reservation tab: the network notice, and the tab bar stays.
    await signIn(page);
    await page.getByRole("tab", { name: "预约" }).tap();
    await expect(page.getByText("网络异常，请检查你的网络！")).toBeVisible();
    // The reservation's code could not be fetched either, and the failure must leave no
    // half-opened route on the stack.
    expect(await stackNames(page)).toEqual([""]);
    await expect(page.getByRole("tablist", { name: "主菜单" })).toBeVisible();

    // Online again: the store tab loads by itself, and the reservation opens.
    await page.context().setOffline(false);
    // The store tab is still the selected one, so it has to recover without a tap or a press on
    // its retry button.
    await expect(page.locator('[data-zu-page="ZuStore"]')).toBeVisible();
    await expect(failedIn(page, "沁雅轩")).toHaveCount(0);
    await expect(page.getByText("网络异常，请检查你的网络！")).toHaveCount(0, { timeout: budget(10_000) });
    await page.getByRole("tab", { name: "预约" }).tap();
    await expect(page.locator('[data-zu-page="ZuReserve"]')).toBeVisible();
    // Failed fetches are expected while offline and are filtered out by their wording; any other
    // console error still fails the test.
    expect(consoleErrors(page).filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|dynamically imported module/.test(e))).toEqual([]);
  });

  test("offline, 关于我们 shows the route's failed view; back online it loads by itself", async ({ page, standIn }) => {
    // A plain page without the test hooks, which would load the web page's code ahead of time.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.ZuSharedName.userId", "10001"));
    await page.goto(standIn.url + "/");
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.getByRole("button", { name: "设置" }).tap();
    const about = page.locator('[data-zu-setup-row="关于我们"]');
    await expect(about).toBeVisible();
    // Cut off after the settings row is visible, because the tabs and the settings page need the
    // network for their own first load.
    await page.context().setOffline(true);
    await about.tap();
    const web = page.locator('[data-zu-route="/ZuRoteJumpName.webView"]');
    await expect(web.locator("[data-zu-page-failed]")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/offline-about.png` });
    // Its back arrow works and the settings page beneath is intact.
    await web.getByRole("button", { name: "返回" }).tap();
    // The closed route must be gone before the second tap, or the next check could find its old
    // failed view.
    await expect(web).toHaveCount(0);
    await about.tap();
    await expect(web.locator("[data-zu-page-failed]")).toBeVisible();
    await page.context().setOffline(false);
    // No tap comes between going online and this check, so the heading proves that the open route
    // retried by itself.
    await expect(page.frameLocator("iframe").getByRole("heading", { name: "关于我们" })).toBeVisible();
  });
});
