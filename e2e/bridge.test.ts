import { test, expect, consoleErrors } from "./fixtures";
import { budget } from "./budget";
import type { Page } from "@playwright/test";
import { buyRecord, openApp, waitIdle } from "./helpers";

const SHOTS = "test-results/screens";


/** Opens a web page by the route and waits for its frame (and the bridge's test hooks). */
async function openWeb(page: Page, url: string, extra: Record<string, unknown> = {}) {
  // Only plain data crosses into the page, since evaluate cannot pass functions. That is why the
  // click callback is built inside the page and leaves its trace in a window counter.
  await page.evaluate(
    ({ url, extra }) => {
      // Reset at each opening, so a test that opens a second web page counts only that page's
      // callbacks.
      window.__clicks = 0;
      // Without extras the route gets the bare address and no callback. With { sourceType: "" } it
      // gets { url, sourceType, click }, so one key is enough to make the callback present.
      const arg = Object.keys(extra).length ? { url, ...extra, click: () => void (window.__clicks += 1) } : url;
      // The push is not awaited, so evaluate returns at once and the assertions below do the
      // waiting.
      void window.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.webView", arg);
    },
    { url, extra },
  );
  // A locator is resolved anew at each use, so the returned frame means whichever iframe is last
  // at that moment. While a second web page is open it points to that one, and after the close it
  // points to the first again.
  const frame = page.frameLocator("iframe").last();
  // This heading belongs to the bridge test page, so the helper suits that page only. Tests of
  // other web pages push the route themselves.
  await expect(frame.locator("h1").first()).toHaveText("App 桥接测试");
  await waitIdle(page);
  return frame;
}

/**
 * The bottom route reads "first" whatever its name, and a route without a name reads "". A
 * nameless page over a web page gives ["first", "/ZuRoteJumpName.webView", ""].
 */
const stack = (page: Page) => page.evaluate(() => window.__zu.nav.stack.map((r, i) => (i === 0 ? "first" : (r.name ?? ""))));
/** Removes routes down to `n`, then waits until the page beneath takes touches again. */
const popTo = async (page: Page, n: number) => {
  // Takes routes off the top one by one: with n = 2 a stack of four loses its fourth, then its
  // third. A stack already at n or lower is left alone.
  await page.evaluate((n) => {
    const nav = window.__zu.nav;
    while (nav.stack.length > n) nav.remove(nav.stack[nav.stack.length - 1]);
  }, n);
  await expect(page.locator("[data-zu-transition-shield]")).toHaveCount(0);
};

// Each action's page, checked by its own load, and the route it opens where that is checked too.
const actions: [string, { page: string; request: [string, Record<string, string>] }, string?][] = [
  ["wallet", { page: "ZuMineMyWallet", request: ["/Account/getBalance", { user_id: "10001" }] }, "/wallet"],
  ["coupon", { page: "ZuMineMyCoupon", request: ["/Coupon/getConList", { type: "1", pages: "0" }] }],
  ["bargain", { page: "ZuHomeActivityDetails", request: ["/Bargain/detail", { ser_id: "802" }] }, "/ZuRoteJumpName.activityDetails"],
  ["service-4", { page: "ZuHomeActivityDetails", request: ["/Bargain/detail", { ser_id: "801" }] }],
  ["service-5", { page: "ZuHomeProjectDetails", request: ["/Services/getServiceDetail", { ser_id: "2001" }] }],
  ["service-6", { page: "ZuHomeProjectDetails", request: ["/Services/getGroupServiceDetail", { ser_id: "3001" }] }],
  ["service-7", { page: "ZuHomeActivityDetails", request: ["/Collage/collageActiInfo", { collage_act_id: "701" }] }],
  ["reserve-details", { page: "ZuOrderDetails", request: ["/Order/reserveOrderDetail", { order_id: "R1001" }] }, "/ZuRoteJumpName.orderDetails"],
  ["order-details", { page: "ZuOrderDetails", request: ["/Order/sellOrderDetail", { order_id: "O2001" }] }],
  ["order-products", { page: "ZuMineMyProduct", request: ["/Stock/getUserStockList", { keyword: "", pages: "0" }] }],
  ["project", { page: "ZuMineMyProduct", request: ["/Stock/getUserStockList", { keyword: "", pages: "0" }] }],
  ["order-center", { page: "ZuOrderCenter", request: ["/Order/getOrderList", {}] }, "/ZuRoteJumpName.orderCenterList"],
  ["integral", { page: "ZuOrderPayInfo", request: ["/UserPointMall/getOrderPayMsg", { order_id: "G301", goods_id: "G301" }] }, "/orderPayInfo"],
  ["reserve", { page: "ZuReserve", request: ["/Order/getCheckRevType", { selectedIds: "" }] }],
  ["service", { page: "ZuMineServiceTags", request: ["/User/getSerType", {}] }],
];

/** The app signed in, on the bridge's test page. */
async function openBridge(page: Page, url: string) {
  await openApp(page, url);
  await page.evaluate(async () => {
    const zu = window.__zu;
    // Stored after the app has started but before the web page opens, so the actions run for this
    // member. The wallet row expects this same id in its request.
    await zu.ZuShared.saveStringData(zu.ZuSharedName.userId, "10001");
  });
  return openWeb(page, url + "/web/bridge-test");
}

test.describe("app link bridge", () => {
  // One test per action (links and messages in turn): each opens a page and loads it, more than one test's time on a busy machine.
  for (const [i, [id, target, route]] of actions.entries()) {
    // Parity picks the form: row 0 (wallet) taps #a-wallet, row 1 (coupon) taps #m-coupon. A row
    // inserted in the middle flips the form of the rows after it.
    const how = i % 2 === 0 ? "a" : "m";
    test(`${id} opens its page with its argument, by ${how === "a" ? "link" : "message"}`, async ({ app: page, standIn }) => {
      const frame = await openBridge(page, standIn.url);
      const shown = page.locator(`[data-zu-page="${target.page}"]`);
      const [path, fields] = target.request;
      // Counted before the tap, because the app may already have sent this path while starting.
      // Counted later, the tap's own request could be among those skipped.
      const loads = (await standIn.log(path)).length;
      await frame.locator(`#${how}-${id}`).tap();
      await expect(shown, id).toBeVisible({ timeout: budget(15_000) });
      // The page's own load, sent after the tap (a page may send the path more than once).
      await standIn.waitFor(path, fields, { after: loads });
      // Rows without a third entry check the page and its request but not the route name.
      if (route) expect((await stack(page)).at(-1)).toBe(route);
      // Two routes stay: the first one and the web page. The checks below then show that the
      // opened page is gone and the web page takes input again.
      await popTo(page, 2);
      await expect(shown).toHaveCount(0);
      await expect(page.locator('[data-zu-route="/ZuRoteJumpName.webView"]')).not.toHaveAttribute("inert");
      // Read last, so that errors from opening and from removing the page both count.
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test("the cashier's success address and the bargain purchase come from the payload; home returns to the first route", async ({ app: page, standIn }) => {
    const frame = await openBridge(page, standIn.url);
    await page.screenshot({ path: `${SHOTS}/bridge-test-page.png` });
    // The points-mall cashier's success address is the payload's.
    await frame.locator("#a-integral").tap();
    await expect(page.locator('[data-zu-page="ZuOrderPayInfo"]')).toHaveAttribute("data-zu-mall-success", standIn.url + "/web/about?paid=1");
    await popTo(page, 2);

    // The bargain purchase builds its confirmation record from the service's project.
    await frame.locator("#a-reservation").tap();
    const buy = await buyRecord<{ servicesList: { serId: string }[] }>(page);
    // toMatchObject compares only the fields named here; the record may hold more.
    expect(buy).toMatchObject({ activityType: "serBargain", orderId: "B20240901", isLockSelectProject: "ZuLockSelectProjectType.saleLock" });
    expect(buy.servicesList.map((p: { serId: string }) => p.serId)).toEqual(["2002"]);
    expect((await standIn.log("/Bargain/getServiceInfo"))[0].fields.order_id).toBe("B20240901");
    await popTo(page, 2);

    // "home" returns to the first route.
    await frame.locator("#m-home").tap();
    // Polled, because the message is handled after the tap has returned.
    await expect.poll(() => stack(page)).toEqual(["first"]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("unknown actions are ignored; open stacks a page whose close reloads this one; close runs the opener's callback", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    // The extra key makes openWeb pass an object with the click callback, which the end of this
    // test counts.
    const frame = await openWeb(page, standIn.url + "/web/bridge-test?from=route", { sourceType: "" });
    await frame.locator("#a-unknown").tap();
    await frame.locator("#m-unknown").tap();
    // An ignored action leaves nothing to wait for, so the test lets the app go idle before it
    // reads the stack once.
    await waitIdle(page);
    expect(await stack(page)).toEqual(["first", "/ZuRoteJumpName.webView"]);

    // "open": a second web page; its close with result 1 reloads the first one.
    await page.evaluate(() => void (document.querySelector("iframe")!.contentWindow!.__mark = 1));
    await frame.locator("#a-open").tap();
    await expect(page.locator("iframe")).toHaveCount(2);
    const second = page.frameLocator("iframe").last();
    // Waits for the second document's own address before tapping in it, since the iframe element
    // exists before its content does.
    await expect(second.locator("#href")).toContainText("from=open");
    await second.locator("#a-close-result").tap();
    await expect(page.locator("iframe")).toHaveCount(1);
    // The mark was set on the first document's window. A reload replaces that window, so the mark
    // becomes undefined and the fallback word appears; without a reload the value stays 1 and the
    // poll fails.
    await expect.poll(() => page.evaluate(() => document.querySelector("iframe")?.contentWindow?.__mark ?? "reloaded")).toBe("reloaded");

    // "close" without a result pops and runs nothing; with {"result":1} it runs the opener's callback.
    await frame.locator("#a-close").tap();
    await expect.poll(() => stack(page)).toEqual(["first"]);
    expect(await page.evaluate(() => window.__clicks)).toBe(0);
    // Opening again sets the counter back to 0, so the 1 expected below comes from this page's
    // close alone.
    const again = await openWeb(page, standIn.url + "/web/bridge-test", { sourceType: "" });
    await again.locator("#m-close-result").tap();
    await expect.poll(() => stack(page)).toEqual(["first"]);
    expect(await page.evaluate(() => window.__clicks)).toBe(1);
  });

  test("login opens the sign-in page; after signing in the page reloads with users_id", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    const frame = await openWeb(page, standIn.url + "/web/bridge-test?from=route");
    await frame.locator("#a-login").tap();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe("/ZuRoteJumpName.loginCode");
    // Stands in for the sign-in page: the member's id is stored, the continuation runs, the page returns.
    await page.evaluate(async () => {
      const zu = window.__zu;
      await zu.ZuShared.saveStringData(zu.ZuSharedName.userId, "10001");
      // Runs after the id is stored, as it would after a real sign-in; the address expected below
      // carries that id.
      zu.device.lastLoginSuccess();
      zu.ZuPush.popUntil(undefined, "ZuRoteJumpName.webView");
    });
    // The start address already has a query, so the id is joined with "&" and from=route is kept.
    await expect(frame.locator("#href")).toHaveText(standIn.url + "/web/bridge-test?from=route&users_id=10001");
  });

  test("album without a count takes 3; pictures reach the service numbered with appcode and user_id; the page hears the answer", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    await page.evaluate(async () => {
      const zu = window.__zu;
      await zu.ZuShared.saveStringData(zu.ZuSharedName.userId, "10002");
      await zu.ZuShared.saveStringData(zu.ZuSharedName.appcode, "WDQVR003");
    });
    const frame = await openWeb(page, standIn.url + "/web/bridge-test");
    // The files share the same bytes and differ only in name; the checks rely on the numbered
    // field names, not on picture content.
    const png = (name: string) => ({ name, mimeType: "image/png", buffer: Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64") });

    // The wait is set up before the tap, since a chooser that opened earlier than the wait would
    // be missed.
    let chooser = page.waitForEvent("filechooser");
    await frame.locator("#a-album").tap();
    let fc = await chooser;
    expect(fc.isMultiple()).toBe(true);
    // Four files are handed over but three arrive, so the limit is applied after the choice and
    // not by the chooser.
    await fc.setFiles([png("a.png"), png("b.png"), png("c.png"), png("d.png")]);
    await expect.poll(async () => (await standIn.log("/Consultation/uploadConsultationPhoto")).length).toBe(1);
    expect((await standIn.log("/Consultation/uploadConsultationPhoto"))[0].parts.map((p) => p.field)).toEqual(["up_img_com_1", "up_img_com_2", "up_img_com_3"]);

    // Without clearing the log, the poll for length 1 would pass at once on the first upload, and
    // entry 0 would be the old one.
    await standIn.control("DELETE", "/__test/log");
    chooser = page.waitForEvent("filechooser");
    await frame.locator("#m-album").tap();
    fc = await chooser;
    await fc.setFiles([png("a.png"), png("b.png")]);
    await expect.poll(async () => (await standIn.log("/Consultation/uploadConsultationPhoto")).length).toBe(1);
    const sent = (await standIn.log("/Consultation/uploadConsultationPhoto"))[0];
    expect(sent.parts.map((p) => p.field)).toEqual(["up_img_com_1", "up_img_com_2"]);
    expect(sent.fields).toMatchObject({ appcode: "WDQVR003", user_id: "10002" });

    // imgmageCallback gets the upload's data text, quotes and backslashes intact.
    await expect(frame.locator("#callback")).toContainText("面部照片");
    const got = await page.evaluate(() => document.querySelector("iframe")!.contentWindow!.__received.at(-1));
    // The page must receive text, not an object, which is why the test parses it itself.
    expect(typeof got).toBe("string");
    const data = JSON.parse(String(got));
    // Each doubled backslash in this literal is one in the value. A lost escape on the way to the
    // page would break the parse or change this note.
    expect(data.note).toBe('AI肤质检测已收到 "面部照片"，结果见 C:\\reports\\skin');
    expect(data.list.map((p: { field: string }) => p.field)).toEqual(["up_img_com_1", "up_img_com_2"]);

    // The camera gives one picture, also numbered.
    await standIn.control("DELETE", "/__test/log");
    chooser = page.waitForEvent("filechooser");
    await frame.locator("#a-camera").tap();
    fc = await chooser;
    expect(fc.isMultiple()).toBe(false);
    await fc.setFiles([png("cam.png")]);
    // Polls the whole shape at once: one request holding exactly one part, numbered from 1.
    await expect.poll(async () => (await standIn.log("/Consultation/uploadConsultationPhoto")).map((l) => l.parts.map((p) => p.field))).toEqual([["up_img_com_1"]]);
  });

  test("a refused photo library shows the settings dialog and opens no chooser", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    const frame = await openWeb(page, standIn.url + "/web/bridge-test");
    await page.evaluate(() => window.__zu.device.ZuSandbox.set({ permissions: { photos: "denied" } }));
    // A flag and a listener are used because no chooser is expected; waiting for the event would
    // only end in a timeout.
    let chose = false;
    page.on("filechooser", () => (chose = true));
    await frame.locator("#a-album").tap();
    await expect(page.getByText("相册权限已关闭，请设置开启")).toBeVisible();
    await expect(page.getByRole("button", { name: "去设置" })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/permission-dialog.png` });
    await page.getByRole("button", { name: "去设置" }).tap();
    await expect(page.getByText("相册权限已关闭，请设置开启")).toHaveCount(0);
    // Checked after the dialog has been answered, so a chooser opened by the settings button would
    // count too.
    expect(chose).toBe(false);
  });

  test("the consultation result builds its confirmation record", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    await page.evaluate(async () => {
      const zu = window.__zu;
      await zu.ZuShared.saveStringData(zu.ZuSharedName.userName, "王丽");
      // Name and mobile are stored before the action, because the confirmation record is expected
      // to carry them.
      await zu.ZuShared.saveStringData(zu.ZuSharedName.userMobile, "13800001111");
    });
    const frame = await openWeb(page, standIn.url + "/web/bridge-test");
    await frame.locator("#a-diagnostic").tap();
    await expect(page.locator('[data-zu-page="ZuBuy"]')).toBeVisible();
    // The ids of both recommended goods travel in one field, joined by a comma.
    expect((await standIn.log("/Consultation/consultationGoodsList"))[0].fields.goods_sell_id_str).toBe("2001,2003");
    const model = await buyRecord<{ servicesList: { serId: string; serNum: string; k_setup_nums?: string }[] }>(page);
    expect(model).toMatchObject({ userName: "王丽", userMobile: "13800001111", isLockSelectProject: "ZuLockSelectProjectType.diagnosisLock" });
    // The recommended quantities are the ones ordered (the lock hides the steppers).
    expect(model.servicesList.map((p) => [p.serId, p.serNum, p.k_setup_nums])).toEqual([["2001", "2", "2"], ["2003", "1", "1"]]);
  });

  test("a page on a host that is not configured triggers nothing; a javascript: address never loads", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    let dialogs = 0;
    page.on("dialog", (d) => {
      dialogs++;
      // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself, and an
      // open one would block the page.
      void d.dismiss();
    });
    // The same server under another host name: the page still loads, but its host differs from the
    // app's.
    const other = standIn.url.replace("127.0.0.1", "localhost");
    expect(other).not.toBe(standIn.url);
    const frame = await openWeb(page, other + "/web/bridge-test");
    // No navigation is expected to follow, so the taps do not wait for one.
    for (const id of ["m-wallet", "m-close", "m-home", "m-login", "a-wallet"]) await frame.locator("#" + id).tap({ noWaitAfter: true });
    // Nothing should happen, so there is no event to wait for; the pause gives a wrongly handled
    // action time to show.
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(["first", "/ZuRoteJumpName.webView"]);
    await popTo(page, 1);

    const own = await openWeb(page, standIn.url + "/web/bridge-test");
    // The click is fired from inside the frame, without the position and visibility checks a tap
    // makes.
    await own.locator("#a-js").evaluate((a: HTMLElement) => a.click());
    await page.waitForTimeout(300);
    // contentDocument can be read only for a same-origin frame. The unchanged title shows that the
    // link did not replace the document.
    expect(await page.evaluate(() => (document.querySelector("iframe") as HTMLIFrameElement).contentDocument?.title)).toBe("App 桥接测试");
    await popTo(page, 1);

    // Here the address comes from the route's argument instead of a link in a page. The web page
    // reports the failure and closes itself.
    await page.evaluate(() => void window.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.webView", "javascript:alert(document.cookie)"));
    await expect(page.getByText("加载失败.")).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(["first"]);
    expect(dialogs).toBe(0);
  });
});

test.describe("web page navigation", () => {
  // Unlike openWeb it waits for nothing and adds no callback, so it also serves pages with other
  // headings and pages meant to fail.
  const pushWeb = (page: Page, url: string, extra: Record<string, unknown> = {}) =>
    page.evaluate(({ url, extra }) => void window.__zu.ZuPush.pushNamed(undefined, "/ZuRoteJumpName.webView", Object.keys(extra).length ? { url, ...extra } : url), { url, extra });

  test("a child page closed with result 1 reloads the page the member is on, not the start address", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    await pushWeb(page, standIn.url + "/web/demo/nav-a");
    // The child page will add a second iframe, so first() keeps meaning the parent throughout the
    // test.
    const first = page.frameLocator("iframe").first();
    await first.locator("#to-b").tap();
    await expect(first.locator("#href")).toHaveText(standIn.url + "/web/demo/nav-b?step=b");
    // Read only after the address shows B, otherwise this could be A's text. It identifies this
    // load, and a different text later proves a reload.
    const loadedBefore = await first.locator("#loaded").textContent();
    await first.locator("#open-c").tap();
    await expect(page.locator("iframe")).toHaveCount(2);
    await page.frameLocator("iframe").last().locator("#close-result").tap();
    await expect(page.locator("iframe")).toHaveCount(1);
    // B again, loaded afresh; A never shows.
    await expect(first.locator("#loaded")).not.toHaveText(loadedBefore!);
    await expect(first.locator("#href")).toHaveText(standIn.url + "/web/demo/nav-b?step=b");
    // The link to B was on page A, so its absence confirms that the start address was not loaded
    // again.
    await expect(first.locator("#to-b")).toHaveCount(0);
  });

  test("scripted app: navigations of a service page reach the app; a foreign host's do nothing", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    // Each navigation closes the web page, so each pass pushes a new one.
    for (const id of ["script-href", "script-assign", "script-replace"]) {
      await pushWeb(page, standIn.url + "/web/demo/scripted");
      const frame = page.frameLocator("iframe");
      // A non-web address never loads and leaves the page as it is.
      await frame.locator("#script-ftp").tap();
      await page.waitForTimeout(200);
      // The same title after the pause shows that the page is still there for the next tap.
      expect(await page.evaluate(() => (document.querySelector("iframe") as HTMLIFrameElement).contentDocument?.title)).toBe("脚本跳转");
      await frame.locator("#" + id).tap();
      await expect(page.locator("iframe"), id).toHaveCount(0);
      expect(await stack(page)).toEqual(["first"]);
    }

    const other = standIn.url.replace("127.0.0.1", "localhost");
    await pushWeb(page, other + "/web/demo/scripted");
    await page.frameLocator("iframe").locator("#script-href").tap();
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(["first", "/ZuRoteJumpName.webView"]);
    await expect(page.locator("iframe")).toHaveCount(1);
  });

  test("offline, a web page shows 加载失败. and closes instead of the browser's error page", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    // The web page's own code is there (it was opened once); only its document fails.
    await pushWeb(page, standIn.url + "/web/help");
    await expect(page.locator("iframe")).toHaveCount(1);
    await popTo(page, 1);
    // Cut off only after a web page has opened once; the setting covers the whole browser context,
    // local addresses included.
    await page.context().setOffline(true);
    await pushWeb(page, standIn.url + "/web/about");
    await expect(page.getByText("加载失败.")).toBeVisible();
    // The page closes itself some time after the message, so the stack is polled with a longer
    // limit.
    await expect.poll(() => stack(page), { timeout: budget(10_000) }).toEqual(["first"]);
    await expect(page.locator("iframe")).toHaveCount(0);
    // A foreign host fails the same way.
    await pushWeb(page, standIn.url.replace("127.0.0.1", "localhost") + "/web/about");
    await expect(page.getByText("加载失败.")).toBeVisible();
    await expect.poll(() => stack(page), { timeout: budget(10_000) }).toEqual(["first"]);
    await page.context().setOffline(false);
  });
});

test.describe("booking from a web page", () => {
  test("signed out, the booking link opens the SMS sign-in first, then the reservation entry for the new member", async ({ app: page, standIn }) => {
    await openApp(page, standIn.url);
    // Uses openWeb and not openBridge, because openBridge would store a member id and the sign-in
    // would not be asked for.
    const frame = await openWeb(page, standIn.url + "/web/bridge-test");
    await frame.locator("#a-reserve").tap();
    await expect(page.getByRole("heading", { name: "短信登录" })).toBeVisible();
    // Checked while the sign-in page is showing: the reservation request must not go out before
    // there is a member.
    expect(await standIn.log("/Order/getCheckRevType")).toHaveLength(0);
    await expect(page.getByText("登录已失效，请重新登录")).toHaveCount(0);

    const mobile = "13912345678";
    await page.getByLabel("请输入手机账号").last().fill(mobile);
    await page.getByRole("button", { name: "获取验证码", exact: true }).last().tap();
    // A code not yet issued comes back as null and is turned into "", so the poll below goes on
    // until a real code exists.
    const sms = async () => ((await standIn.control("GET", `/__test/sms?mobile=${mobile}`)) as { code: string | null }).code ?? "";
    await expect.poll(sms).not.toBe("");
    await page.getByLabel("请输入验证码").last().fill(await sms());
    // Without exact, the name would also match buttons whose longer label contains these two
    // characters.
    await page.getByRole("button", { name: "登录", exact: true }).last().tap();

    const reserve = page.locator('[data-zu-page="ZuReserve"]');
    await expect(reserve).toBeVisible();
    const [call] = await standIn.log("/Order/getCheckRevType");
    const userId = await page.evaluate(() => window.__zu.ZuShared.loadStringData(window.__zu.ZuSharedName.userId));
    // The new member's id is not known beforehand, so it is read from storage. This check keeps
    // the next one from passing with both sides missing.
    expect(userId).toBeTruthy();
    expect(call.fields.user_id).toBe(userId);
    // The reservation opens over the web page it started from.
    expect(await stack(page)).toEqual(["first", "/ZuRoteJumpName.webView", ""]);
    // A reservation record: the technician row chooses technician and time.
    await expect(reserve.locator('[data-zu-row="technician"]')).toContainText("预约技师与时间");
    // The mobile typed at sign-in has to reach the reservation, which shows that the entry was
    // built for the new member.
    await expect(reserve).toContainText("联系电话: " + mobile);
  });
});
