import { test, expect, consoleErrors } from "./fixtures";
import type { Page } from "@playwright/test";
import { stackNames, waitIdle } from "./helpers";

/**
 * Pictures are only written here, never compared, so a changed look fails no test.
 */
const SHOTS = "test-results/screens";

/** Starts the app and waits for its first page, the tab bar. */
async function open(page: Page, url: string) {
  await page.goto(url + "/");
  // `goto` can return before the app's script has set its hook object, and every later `evaluate`
  // call reads it.
  await page.waitForFunction(() => !!window.__zu);
  await expect(page.getByRole("tablist", { name: "主菜单" })).toBeVisible();
}

/** Runs one request through `home` in the page and resolves with what reached the page's callbacks. */
function homeCall(page: Page, path: string, map: Record<string, unknown> = {}) {
  // Both outcomes resolve, so a failed request is a value to compare and not an exception. If
  // neither callback ran, the promise would stay open until the test times out.
  return page.evaluate(
    ({ path, map }) =>
      new Promise<{ ok?: string; fail?: [number, string] }>((resolve) => {
        const zu = window.__zu;
        zu.ZuRequest.home(map, path, (t: string) => resolve({ ok: t }), { failResult: (c: number, t: string) => resolve({ fail: [c, t] }) });
      }),
    { path, map },
  );
}

/** Pushes a small test page with a tap counter. */
async function pushCounterPage(page: Page) {
  await page.evaluate(() => {
    const zu = window.__zu;
    const h = zu.createElement;
    window.__taps = 0;
    // The push is not awaited: `evaluate` would otherwise wait on whatever it returns while the
    // page is still open.
    void zu.nav.push(
      h("div", { style: { padding: 20 } }, h("button", { id: "tap-me", style: { width: 200, height: 60 }, onClick: () => void (window.__taps += 1) }, "点我")),
      { name: "/counter" },
    );
  });
  await expect(page.locator("#tap-me")).toBeVisible();
  await waitIdle(page);
}

test.describe("app frame", () => {
  test("starts to its first page; an unknown route shows the not-found page and back works", async ({ app: page, standIn }) => {
    await open(page, standIn.url);
    await page.evaluate(() => void window.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.nothingHere", {}));
    await expect(page.getByText("页面不存在")).toBeVisible();
    expect(await stackNames(page)).toEqual(["", "/notfound"]);
    await page.getByRole("button", { name: "返回" }).tap();
    await expect(page.getByText("页面不存在")).toHaveCount(0);
    expect(await stackNames(page)).toEqual([""]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("the browser back button pops the top route, never the first", async ({ app: page, standIn }) => {
    await open(page, standIn.url);
    await pushCounterPage(page);
    expect(await stackNames(page)).toEqual(["", "/counter"]);
    await page.goBack();
    // The pop follows the browser's history event, which may come after `goBack` returns, so the
    // stack is polled instead of read once.
    await expect.poll(() => stackNames(page)).toEqual([""]);
    await expect(page.locator("#tap-me")).toHaveCount(0);
  });
});

test.describe("request road", () => {
  test("offline: the network notice, failure 9999 and nothing sent", async ({ app: page, standIn, context }) => {
    await open(page, standIn.url);
    // Goes offline only after the app has loaded. The log check below is a fetch from the test
    // process, which this browser setting does not touch.
    await context.setOffline(true);
    const r = await homeCall(page, "/Test/probe");
    expect(r).toEqual({ fail: [9999, ""] });
    await expect(page.getByText("网络异常，请检查你的网络！")).toBeVisible();
    await context.setOffline(false);
    expect(await standIn.log("/Test/probe")).toHaveLength(0);
  });

  test("a forced 1008 removes the member's keys and returns to the first route", async ({ app: page, standIn }) => {
    await open(page, standIn.url);
    await page.evaluate(async () => {
      const zu = window.__zu;
      // Two keys are stored so the check can tell a selective removal from a full wipe: the user
      // id must go, the city must stay.
      await zu.ZuShared.saveStringData(zu.ZuSharedName.userId, "10001");
      await zu.ZuShared.saveStringData(zu.ZuSharedName.cityName, "广州市");
    });
    // A second route makes the return visible: the stack goes from two entries to just the first.
    await pushCounterPage(page);
    await standIn.next({ path: "/Test/probe", code: "1008", content: "登录已失效，请重新登录" });
    const r = await homeCall(page, "/Test/probe");
    expect(r.fail?.[0]).toBe(1008);
    await expect(page.getByText("登录已失效，请重新登录")).toBeVisible();
    expect(await stackNames(page)).toEqual([""]);
    const kept = await page.evaluate(async () => {
      const zu = window.__zu;
      return [await zu.ZuShared.loadStringData(zu.ZuSharedName.userId), await zu.ZuShared.loadStringData(zu.ZuSharedName.cityName)];
    });
    // The `map` turns the expected null into undefined, giving [undefined, "广州市"]; `toEqual` tells
    // the two apart inside an array, so a removed key has to load as undefined.
    expect(kept).toEqual([null, "广州市"].map((v) => v ?? undefined));
  });

  test("the loading overlay takes a tap on the page; a toast does not", async ({ app: page, standIn }) => {
    await open(page, standIn.url);
    await pushCounterPage(page);
    // The request is held until the tap has been tried: the overlay stays up however slow the machine.
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/Test\/probe$/, async (route) => {
      await held;
      await route.continue();
    });
    // Not awaited yet: the answer cannot come before `release()`, so waiting here would block the
    // test for good.
    const pending = homeCall(page, "/Test/probe");
    await expect(page.getByText("加载中...", { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/overlay.png` });
    // `force` skips Playwright's check that the button itself would receive the tap. The touch
    // still lands at the button's position, where the overlay should take it and leave the count
    // at 0.
    await page.locator("#tap-me").tap({ force: true });
    expect(await page.evaluate(() => window.__taps)).toBe(0);
    release();
    await pending;
    await expect(page.getByText("加载中...", { exact: true })).toHaveCount(0);

    await page.evaluate(() => window.__zu.ZuHud.showText("已加入购物车"));
    await expect(page.getByText("已加入购物车")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/toast-bottom.png` });
    // No `force` this time: Playwright taps only once the button is what the touch would hit, so a
    // toast blocking it would fail here.
    await page.locator("#tap-me").tap();
    expect(await page.evaluate(() => window.__taps)).toBe(1);
    await page.evaluate(() => window.__zu.ZuHud.showTextCenter("请输入手机号"));
    await expect(page.getByText("请输入手机号")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/toast-center.png` });
  });

  test("bad answers end in the failure callback with the overlay gone and no uncaught error", async ({ app: page, standIn }) => {
    await open(page, standIn.url);
    // Pairs an answer with the code the caller must get. Text that is no JSON, JSON cut short and
    // the code "abc" all give 9999; the number 2001 counts like a string code, and a missing
    // `respContent` still lets 2002 through.
    const cases: [Record<string, unknown>, number][] = [
      [{ raw: "<html>Bad Gateway</html>", status: 502 }, 9999],
      [{ raw: '{"respCode":"1000","data":{', rawType: "application/json" }, 9999],
      [{ raw: '{"respCode":2001,"respContent":"数字码"}', rawType: "application/json" }, 2001],
      [{ raw: '{"respCode":"abc","respContent":"怪码"}', rawType: "application/json" }, 9999],
      [{ raw: '{"respCode":"2002"}', rawType: "application/json" }, 2002],
    ];
    for (const [answer, code] of cases) {
      await standIn.next({ path: "/Test/probe", ...answer });
      const r = await homeCall(page, "/Test/probe");
      // The answer is passed as the message, so a failure names the case in the loop.
      expect(r.fail?.[0], JSON.stringify(answer)).toBe(code);
      await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
    }
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a 20 s stall ends as 未知异常", async ({ app: page, standIn }) => {
    test.setTimeout(60_000);
    await open(page, standIn.url);
    // The answer is held for 21 s, just past the 20 s of the title, so the failure has to come
    // from the app's side before the answer does.
    await standIn.next({ path: "/Test/probe", delayMs: 21_000 });
    const r = await homeCall(page, "/Test/probe");
    expect(r).toEqual({ fail: [9999, ""] });
    await expect(page.getByText("未知异常")).toBeVisible();
    await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});

test.describe("navigation helpers", () => {
  test("a sheet with a header closes on a tap on the dimmed area without a result", async ({ app: page, standIn }) => {
    await open(page, standIn.url);
    await page.evaluate(() => {
      const zu = window.__zu;
      const h = zu.createElement;
      window.__results = [];
      void zu.ZuPush.pushTransitions(undefined, h("div", { style: { height: 220, background: "#fff", padding: 16 } }, "微信好友 · 朋友圈"), {
        navCtl: zu.nav,
        headerTitle: "分享",
        // `v ?? null` records a close without a value as null, so the final [null] shows that the
        // callback ran exactly once and carried nothing.
        result: (v: unknown) => void window.__results.push(v ?? null),
      });
    });
    await expect(page.getByText("分享", { exact: true })).toBeVisible();
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/sheet.png` });
    // The tap is placed near the top left corner, because the default is the barrier's centre.
    await page.locator("[data-zu-sheet-barrier]").tap({ position: { x: 100, y: 100 } });
    await expect(page.getByText("微信好友 · 朋友圈")).toHaveCount(0);
    expect(await page.evaluate(() => window.__results)).toEqual([null]);
  });

  test("center does not slide; without a context or navCtl nothing is pushed", async ({ app: page, standIn }) => {
    await open(page, standIn.url);
    const moved = await page.evaluate(() => {
      const zu = window.__zu;
      const h = zu.createElement;
      // Gets neither a context nor `navCtl`. Had it pushed anyway, the stack below would hold
      // three routes instead of two.
      const none = zu.ZuPush.pushTransitions(undefined, h("div", null, "x"));
      void zu.ZuPush.pushTransitions(undefined, h("div", { id: "pop-center" }, "居中弹窗"), { navCtl: zu.nav, type: zu.ZuPushType.center, isStackDefaultContainer: false });
      return new Promise<{ none: unknown; transforms: string[] }>((resolve) =>
        requestAnimationFrame(() => {
          const el = document.getElementById("pop-center")!;
          const transforms: string[] = [];
          // Reads the styles in the first frame, when a slide would still be under way, and climbs
          // through all ancestors because the transform could sit on any wrapper. One value other
          // than "none" fails the test.
          for (let n: HTMLElement | null = el; n; n = n.parentElement) transforms.push(getComputedStyle(n).transform);
          resolve({ none: none ?? null, transforms });
        }),
      );
    });
    expect(moved.none).toBeNull();
    expect(moved.transforms.every((t) => t === "none")).toBe(true);
    expect(await stackNames(page)).toHaveLength(2);
  });

  test("the confirm dialog answers true and false; a tap outside calls nothing", async ({ app: page, standIn }) => {
    await open(page, standIn.url);
    const ask = () =>
      page.evaluate(() => {
        const zu = window.__zu;
        // `??=` keeps the earlier answers, since `ask` runs three times on the same page.
        window.__answers ??= [];
        zu.ZuPush.showAlertSystem(undefined, (ok: boolean) => void window.__answers.push(ok), "确定要取消这个预约吗？");
      });
    await ask();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/confirm.png` });
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await ask();
    await page.getByRole("button", { name: "取消" }).tap();
    // The barrier must be gone before the next dialog opens: with two on the page, the locator
    // tapped below would match both and Playwright would refuse it.
    await expect(page.locator("[data-zu-dialog-barrier]")).toHaveCount(0);
    await ask();
    await page.locator("[data-zu-dialog-barrier]").tap({ position: { x: 20, y: 20 } });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Three dialogs but two answers: the tap outside must add no entry, not even false.
    expect(await page.evaluate(() => window.__answers)).toEqual([true, false]);
  });
});
