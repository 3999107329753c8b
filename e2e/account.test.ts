import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import type { ComponentType, ReactElement } from "react";
import { test, expect, consoleErrors } from "./fixtures";
import { budget } from "./budget";
import { openApp, signIn, stackNames, stored, timeSinceShown, waitIdle, SHOTS } from "./helpers";

/**
 * Gives the lower-case hex digest of the UTF-8 text, which is the form the password case expects
 * in the request fields.
 */
const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");

/** Pushes one of the account pages through the test hooks. */
type AccountPage = "ZuMineSetup" | "ZuChangePassword" | "ZuFeedback" | "ZuMineInfo";

/**
 * The callback runs inside the browser, so name, props and route cross over as serialised data and
 * functions cannot be passed. A page that needs callbacks has to be pushed from its own
 * `evaluate`. Without a route the name is used, so "ZuFeedback" lies on the stack as
 * "/ZuFeedback".
 */
async function pushPage(page: Page, name: AccountPage, props: Record<string, unknown> = {}, route = "/" + name) {
  await page.evaluate(
    ({ name, props, route }) => {
      const zu = window.__zu;
      // Each page takes its own props; the cases hand them in as plain data.
      const view = zu.account[name] as ComponentType<Record<string, unknown>>;
      // `void` drops the result of the push, so `evaluate` returns without waiting on it; callers
      // wait for the page's own elements instead.
      void zu.nav.push(zu.account.h(view, props), { name: route });
    },
    { name, props, route },
  );
}

/**
 * Uses the route "/mineSetup" rather than the default "/ZuMineSetup", the same name the mine tab's
 * settings button puts on the stack. `mineModel` carries the link addresses; with the empty
 * default the link rows have none.
 */
const openSetup = (page: Page, mineModel: Record<string, string> = {}) => pushPage(page, "ZuMineSetup", { mineModel }, "/mineSetup");
const row = (page: Page, title: string) => page.locator(`[data-zu-setup-row="${title}"]`);

test.describe("settings", () => {
  // Only `aboutUrl` is handed in, so "关于我们" has an address to open while "帮助中心" has none; the two
  // taps at the end rest on that difference.
  test("signed out: member rows open the sign-in page, links need an address, no sign-out", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await openSetup(page, { aboutUrl: standIn.url + "/web/about" });
    await expect(page.locator("[data-zu-version]")).toHaveText("当前版本: 7.3.3");
    // A count of zero also holds on a page that has not drawn yet. The version line awaited just
    // before proves that the settings are on screen.
    await expect(page.getByRole("button", { name: "退出登录" })).toHaveCount(0);
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/account-settings-signed-out.png` });

    // Each round pops the sign-in page again, so the next row is tapped from the same two-entry
    // stack.
    for (const title of ["意见反馈", "账号注销", "修改密码"]) {
      await row(page, title).tap();
      await expect.poll(() => stackNames(page)).toEqual(["", "/mineSetup", "/ZuRoteJumpName.loginCode"]);
      // The stack keeps the React element of each page, so the props given to the sign-in page can
      // be read from its top entry.
      expect(await page.evaluate(() => (window.__zu.nav.stack.at(-1)?.element as ReactElement<{ jumpName?: string }>).props.jumpName)).toBe("mineSetup");
      await page.evaluate(() => void window.__zu.nav.pop());
      await expect.poll(() => stackNames(page)).toEqual(["", "/mineSetup"]);
    }

    // "帮助中心" has no address yet: nothing opens.
    await row(page, "帮助中心").tap();
    // The stack already has the expected value before the tap takes effect, so polling would pass
    // at once. Waiting for idle gives a wrong page time to open before the single check.
    await waitIdle(page);
    expect(await stackNames(page)).toEqual(["", "/mineSetup"]);
    await row(page, "关于我们").tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/mineSetup", "/ZuRoteJumpName.webView"]);
    await expect(page.frameLocator("iframe").getByRole("heading", { name: "关于我们" })).toBeVisible();
    await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/account-about.png` });
    // The web page screen has no app bar: the service page's own header leads back.
    await page.frameLocator("iframe").getByRole("link", { name: "返回" }).tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/mineSetup"]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("清理缓存 replaces the size with the cleared one", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Puts 300 × 1024 = 307200 characters into a picture cache, so that there is a size to show
    // and something to clear.
    await page.evaluate(async () => {
      const c = await caches.open("zu-pictures");
      await c.put("/img/test-cache", new Response("x".repeat(300 * 1024)));
    });
    await openSetup(page);
    const size = page.locator("[data-zu-cache]");
    await expect(size).not.toHaveText("0 MB");
    // This pattern would also match "0 MB"; the negative check before it is what rules out an
    // empty cache.
    await expect(size).toHaveText(/KB|MB/);
    await row(page, "清理缓存").tap();
    await expect(size).toHaveText("0 MB");
    // `caches.keys()` lists cache names, not entries, so clearing has to delete the caches
    // themselves; emptying them would still leave "zu-pictures" here.
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
  });

  test("signed in: sign-out closes the page and ends the session", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openSetup(page);
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/account-settings.png` });
    await page.getByRole("button", { name: "退出登录" }).tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    // Read once, without polling, so the session must already be gone when the page has closed.
    // The second check keeps a plain sign-out apart from a deletion, which leaves a mark under
    // `isDeleteAccount`.
    expect(await stored(page, "userId")).toBeUndefined();
    expect(await stored(page, "isDeleteAccount")).toBeUndefined();
  });

  test("account deletion: cancel keeps everything, confirm marks the phone and returns", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await openSetup(page);
    await row(page, "账号注销").tap();
    await expect(page.getByText("注销账号将无法登录，是否注销账号？")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/mineSetup"]);
    await expect(page.getByText("注销账号将无法登录，是否注销账号？")).toHaveCount(0);
    // Cancelling must leave the session as it was; 10001 is the member `signIn` uses when no other
    // is given.
    expect(await stored(page, "userId")).toBe("10001");

    await row(page, "账号注销").tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    expect(await stored(page, "isDeleteAccount")).toBe("delete");
    expect(await stored(page, "userId")).toBeUndefined();
    // Deletion is a mark on the phone plus the end of the session: no request with "delete" or
    // "cancel" in its path may have gone out.
    expect((await standIn.log()).filter((l) => /delete|cancel/i.test(l.path))).toEqual([]);
  });

  test("the hidden proxy page: checks, storing, the version line and clearing", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // A real reload would discard the page along with its hooks, so it is replaced by a counter on
    // `window`. The counter has to be set before the first confirmation.
    await page.evaluate(() => {
      window.__reloads = 0;
      window.__zu.account.appEnder.reload = () => void (window.__reloads += 1);
    });
    await openSetup(page);
    await page.getByRole("img", { name: "应用标志" }).dblclick();
    await expect(page.getByText("配置代理")).toBeVisible();
    const confirm = page.getByRole("button", { name: "确认" });
    // The same button is pressed at three stages: with both fields empty it names the address,
    // with an address it names the port, and with both it asks for confirmation.
    await confirm.tap();
    await expect(page.getByText("请输入服务器地址")).toBeVisible();
    await page.getByLabel("服务器地址").fill("10.0.0.2");
    await confirm.tap();
    await expect(page.getByText("请输入端口")).toBeVisible();
    expect(await stored(page, "proxyHostAndPort")).toBeUndefined();
    await page.getByLabel("端口").fill("8888");
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/account-proxy.png` });
    await confirm.tap();
    await expect(page.getByText("如果点击确认，需要退出App,重新进入才能生效")).toBeVisible();
    await expect(page.getByText("10.0.0.2:8888", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => stored(page, "proxyHostAndPort")).toBe("10.0.0.2:8888");
    await expect.poll(() => page.evaluate(() => window.__reloads), { timeout: budget(10_000) }).toBe(1);

    // As after the restart: the settings page shows the proxy and offers to clear it.
    await page.evaluate(() => window.__zu.nav.popToFirst());
    await waitIdle(page);
    await openSetup(page);
    await expect(page.locator("[data-zu-version]")).toHaveText("当前版本: 7.3.3 , 代理: 10.0.0.2:8888");
    await page.getByRole("img", { name: "应用标志" }).dblclick();
    await expect(page.getByText("10.0.0.2:8888,是否清除代理设置?")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => stored(page, "proxyHostAndPort")).toBeUndefined();
    // The counter goes on from the first reload, so 2 means that clearing the proxy asked for
    // exactly one more.
    await expect.poll(() => page.evaluate(() => window.__reloads), { timeout: budget(10_000) }).toBe(2);
  });
});

test.describe("change password and feedback", () => {
  test("the checks in order, then three digests and the close", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushPage(page, "ZuChangePassword");
    const ok = page.getByRole("button", { name: "确定" });
    const fields = page.locator('[data-zu-page="ZuChangePassword"] input');
    // Presses the button and waits for the message. The four texts differ, so a message left over
    // from the step before cannot satisfy the next one.
    const toast = async (text: string) => {
      await ok.tap();
      await expect(page.getByText(text)).toBeVisible();
    };
    await toast("请输入当前密码");
    await fields.nth(0).fill("123456");
    await toast("请输入新密码");
    await fields.nth(1).fill("abc.123");
    await toast("请输入再次新密码");
    await fields.nth(2).fill("abc.124");
    await toast("两次新密码输入不一致");
    // Checked after all four refusals: missing current, missing new, missing repeat and unequal
    // repeat must be caught before a request is sent.
    expect(await standIn.log("/User/postChangePw")).toEqual([]);

    // Only letters, digits and "." get in, at most 14.
    await fields.nth(2).fill("");
    // Sends the characters one by one, so each passes through the input filter as typing does;
    // "!", "@", the space and "#" drop out and "abc.123" remains.
    await fields.nth(2).pressSequentially("abc.123!@ #");
    await expect(fields.nth(2)).toHaveValue("abc.123");
    // These are 19 characters, ten letters and nine digits; cutting at 14 keeps the letters and
    // "1234".
    await fields.nth(1).fill("abcdefghij123456789");
    await expect(fields.nth(1)).toHaveValue("abcdefghij1234");
    // Restores the new password so that it equals the repeat again; otherwise the next press would
    // stop at the inequality check.
    await fields.nth(1).fill("abc.123");

    await ok.tap();
    await expect(page.getByText("密码修改成功!")).toBeVisible();
    const [sent] = await standIn.log("/User/postChangePw");
    // The three passwords travel as digests. The new one and its repeat are equal here because the
    // same text was digested twice.
    expect(sent.fields).toMatchObject({ old_pw: md5("123456"), new_pw: md5("abc.123"), new_repw: md5("abc.123"), user_id: "10001" });
    // Searches the whole set of fields, so the plain new password may not slip through under
    // another field name either.
    expect(JSON.stringify(sent.fields)).not.toContain("abc.123");
    await expect.poll(() => stackNames(page), { timeout: budget(10_000) }).toEqual([""]);
  });

  test("a wrong current password keeps the page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushPage(page, "ZuChangePassword");
    const fields = page.locator('[data-zu-page="ZuChangePassword"] input');
    await fields.nth(0).fill("654321");
    await fields.nth(1).fill("abc123");
    await fields.nth(2).fill("abc123");
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("当前密码不正确")).toBeVisible();
    // A successful change closes the page by itself after a while, so the case waits 2.3 seconds
    // before looking; an immediate check would pass even if the page were about to close.
    await page.waitForTimeout(2300);
    expect(await stackNames(page)).toEqual(["", "/ZuChangePassword"]);
  });

  test("feedback: empty is refused, the counter follows, sent as typed, closed 2 s later", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushPage(page, "ZuFeedback");
    const submit = page.getByRole("button", { name: "提交" });
    await submit.tap();
    await expect(page.getByText("请输入反馈内容")).toBeVisible();
    expect(await standIn.log("/User/postUserFeedback")).toEqual([]);
    const box = page.getByLabel("您的反馈内容");
    // The field accepts more than the 500 the counter names: 600 characters stay in and the
    // counter reads "600/500" instead of the text being cut.
    await box.fill("好".repeat(600));
    await expect(page.locator("[data-zu-counter]")).toHaveText("600/500");
    // Two blanks count as two characters, so the counter works on the raw text without trimming.
    await box.fill("  ");
    await expect(page.locator("[data-zu-counter]")).toHaveText("2/500");
    await box.fill("前台服务很热情，希望周末多开放几个预约时段");
    // The measurement is set up before the tap, so that the moment the thanks appear is not
    // missed. The returned function is called after the page has closed and gives the time in
    // between.
    const sinceThanks = await timeSinceShown(page, "非常感谢您的宝贵意见,我们会尽快处理");
    await submit.tap();
    await expect(page.getByText("非常感谢您的宝贵意见,我们会尽快处理")).toBeVisible();
    // The empty attempt sent nothing, so the first log entry belongs to this submission.
    expect((await standIn.log("/User/postUserFeedback"))[0].fields.content).toBe("前台服务很热情，希望周末多开放几个预约时段");
    await expect.poll(() => stackNames(page), { timeout: budget(10_000) }).toEqual([""]);
    // The bound lies below the two seconds in the title to leave room for timing noise, yet still
    // fails a page that closes at once.
    expect(await sinceThanks()).toBeGreaterThan(1500);
  });
});

/**
 * A picture one pixel wide; the later check of `naturalWidth` relies on that size.
 */
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

test.describe("user information", () => {
  test("member detail, avatar upload and the nickname page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await page.evaluate(() => {
      window.__changes = [];
    });
    // Pushed by hand because the page takes two callbacks, and functions cannot cross into the
    // browser as props. They are made there and write into `__changes`, which the test reads back
    // as plain pairs such as ["name", "小丽ab12"].
    await page.evaluate(() => {
      const zu = window.__zu;
      void zu.nav.push(
        zu.account.h(zu.account.ZuMineInfo, {
          onNameChanged: (n: string) => void window.__changes.push(["name", n]),
          onAvatarChanged: (u: string) => void window.__changes.push(["avatar", u]),
        }),
        { name: "/ZuMineInfo" },
      );
    });
    await expect(page.locator("[data-zu-nickname]")).toHaveText("丽丽");
    await expect(page.locator("[data-zu-mobile]")).toHaveText("13800138000");
    await expect(page.getByText("【美容】")).toBeVisible();
    await expect(page.getByText("沁雅轩·天河旗舰店")).toBeVisible();
    await expect(page.locator('[data-zu-wechat="bound"]')).toHaveText("王丽的微信");
    await expect(page.locator('[data-zu-wechat="unbound"]')).toHaveCount(0);
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/account-user-info.png` });

    // The avatar offers the photo sheet: camera, album, cancel.
    const sheet = page.locator('[data-zu-page="ZuPhotoSheet"]');
    await page.getByRole("button", { name: "更换头像" }).tap();
    // With a list, `toHaveText` checks number and order as well, so a fourth button or a swapped
    // row fails here.
    await expect(sheet.getByRole("button")).toHaveText(["拍一张", "从相册选择", "取消"]);
    // The pause serves the screenshot; the checks around it wait for their own conditions.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/account-avatar-sheet.png` });
    await sheet.getByRole("button", { name: "取消" }).tap();
    await expect(sheet).toHaveCount(0);
    expect(await stackNames(page)).toEqual(["", "/ZuMineInfo"]);

    // The camera row opens the camera chooser (one picture); leaving it uploads nothing.
    let chooser = page.waitForEvent("filechooser");
    // The wait for the chooser is started above without awaiting it, because the event comes
    // during these taps and a listener added afterwards could miss it.
    await page.getByRole("button", { name: "更换头像" }).tap();
    await sheet.getByRole("button", { name: "拍一张" }).tap();
    let fc = await chooser;
    expect(fc.isMultiple()).toBe(false);
    // The `capture` attribute tells the two rows apart: "environment" asks for the rear camera,
    // while the album row's input must not carry the attribute.
    expect(await fc.element().getAttribute("capture")).toBe("environment");
    await expect(sheet).toHaveCount(0);
    await fc.setFiles([]);

    chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "更换头像" }).tap();
    await sheet.getByRole("button", { name: "从相册选择" }).tap();
    fc = await chooser;
    expect(fc.isMultiple()).toBe(false);
    expect(await fc.element().getAttribute("capture")).toBeNull();
    await expect(sheet).toHaveCount(0);
    await fc.setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
    // Exactly one upload also covers the camera round: had leaving it empty sent something, the
    // count would be 2.
    await expect.poll(async () => (await standIn.log("/User/postAvatar")).length).toBe(1);
    const [up] = await standIn.log("/User/postAvatar");
    expect(up.parts.map((p) => p.field)).toEqual(["up_img_avatar"]);
    expect(up.fields.user_id).toBe("10001");
    await expect.poll(() => page.evaluate(() => window.__changes)).toEqual([["avatar", expect.stringContaining("/uploads/avatar-10001-1.png")]]);
    // The page shows the picture just uploaded, and the member's record answers it from now on.
    const shown = page.getByRole("button", { name: "更换头像" }).getByRole("img", { name: "头像" });
    await expect(shown).toHaveAttribute("src", /\/uploads\/avatar-10001-1\.png$/);
    // The expression gives false while the picture is loading and 0 when it is broken, so 1 means
    // that the uploaded picture was really fetched and decoded.
    expect(await shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);

    await page.getByRole("button", { name: "编辑昵称" }).tap();
    const field = page.getByRole("textbox", { name: "昵称" });
    await expect(field).toHaveValue("丽丽");
    await expect(field).toBeFocused();
    await field.fill("");
    // The blank, "!@#" and the full-width comma are filtered out while letters, digits and Chinese
    // characters stay, leaving "小丽ab12".
    await field.pressSequentially("小丽 ab!@#12，");
    await expect(field).toHaveValue("小丽ab12");
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("修改成功")).toBeVisible();
    expect((await standIn.log("/User/postUserNickname"))[0].fields.user_name).toBe("小丽ab12");
    await expect.poll(() => stackNames(page), { timeout: budget(10_000) }).toEqual(["", "/ZuMineInfo"]);
    await expect(page.locator("[data-zu-nickname]")).toHaveText("小丽ab12");
    // The new name has to reach the request, the page beneath, the opener's callback and the
    // stored session; a change that misses one of them leaves an old name showing somewhere.
    expect(await page.evaluate(() => window.__changes.at(-1))).toEqual(["name", "小丽ab12"]);
    expect(await stored(page, "userName")).toBe("小丽ab12");
  });

  test("the nickname page starts with the name as it is; leaving it by back changes nothing", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Queued before the page is pushed, since the page asks for this record on opening. The name
    // contains a blank, which the typing filter would remove, so it shows whether the filter
    // touches the starting value.
    await standIn.next({ path: "/User/getUserMemberDetail", code: "1000", content: "成功", data: { userName: "Lily Wang", userMobile: "13800138000" } });
    await pushPage(page, "ZuMineInfo");
    await expect(page.locator("[data-zu-nickname]")).toHaveText("Lily Wang");
    await page.getByRole("button", { name: "编辑昵称" }).tap();
    await expect(page.getByText("更改姓名")).toBeVisible();
    // The filter applies to typing, not to the name handed in.
    await expect(page.getByRole("textbox", { name: "昵称" })).toHaveValue("Lily Wang");
    // Limited to the nickname page, so a back button of the page beneath cannot be hit by mistake.
    await page.locator('[data-zu-page="ZuMineInfoChangeName"] [data-zu-back]').tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuMineInfo"]);
    await expect(page.locator("[data-zu-nickname]")).toHaveText("Lily Wang");
    expect(await standIn.log("/User/postUserNickname")).toEqual([]);
  });

  test("WeChat binding: success, refusal then binding, cancel", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // This member's record has no WeChat bound, unlike the one `signIn` uses by default.
    await signIn(page, { userId: "10002", userName: "陈静", userMobile: "13912345678" });
    await pushPage(page, "ZuMineInfo");
    const unbound = page.locator('[data-zu-wechat="unbound"]');
    await expect(unbound).toHaveText("未绑定微信号");

    await standIn.next({ path: "/collage/login/app_weixin_login", code: "1000", content: "成功", data: {} });
    await unbound.tap();
    await page.getByRole("button", { name: "同意授权" }).tap();
    await expect(page.getByText("绑定成功")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "微信（沙箱）" })).toHaveCount(0);
    const [login] = await standIn.log("/collage/login/app_weixin_login");
    expect(login.base).toBe("wx");
    expect(login.fields.code).toMatch(/^sbx\./);
    await expect.poll(async () => (await standIn.log("/User/getUserMemberDetail")).length).toBe(2);

    // Code 2010 is the refusal that carries a `weixin_user_id`; the app goes on to
    // `binding_account` with that id. Both answers are queued before the tap, because the second
    // request follows without another one.
    await standIn.next({ path: "/collage/login/app_weixin_login", code: "2010", content: "该微信未绑定会员", data: { weixin_user_id: "wx-777" } });
    await standIn.next({ path: "/collage/login/binding_account", code: "1000", content: "成功", data: {} });
    await unbound.tap();
    await page.getByRole("button", { name: "同意授权" }).tap();
    // The refusal's toast gives way to the binding's at once; the requests tell the story.
    await expect.poll(async () => (await standIn.log("/collage/login/binding_account")).map((l) => l.fields.weixin_user_id)).toEqual(["wx-777"]);
    await expect.poll(async () => (await standIn.log("/User/getUserMemberDetail")).length).toBe(3);
    await expect(page.getByRole("dialog", { name: "微信（沙箱）" })).toHaveCount(0);

    await unbound.tap();
    await page.getByRole("button", { name: "拒绝" }).tap();
    await expect(page.getByText("用户取消了绑定")).toBeVisible();
    // Two logins were sent by the earlier rounds; declining in the dialog must not add a third.
    expect((await standIn.log("/collage/login/app_weixin_login")).length).toBe(2);
  });

  test("a phone without WeChat says so", async ({ app: page, standIn }) => {
    await standIn.control("POST", "/__test/sandbox", { wechatInstalled: false });
    await openApp(page, standIn);
    await page.evaluate(() => window.__zu.account.ZuSandbox.refresh());
    await signIn(page, { userId: "10002", userName: "陈静", userMobile: "13912345678" });
    await pushPage(page, "ZuMineInfo");
    await page.locator('[data-zu-wechat="unbound"]').tap();
    await expect(page.getByText("微信未安装")).toBeVisible();
  });
});

test.describe("mine tab placeholder", () => {
  test("loads the member record and opens settings with its links", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await page.evaluate(() => window.__zu.ZuNotificationManager._instance.postNotification());
    await page.getByRole("tab", { name: "我的" }).tap();
    await expect(page.locator("[data-zu-mine-name]")).toHaveText("丽丽");
    await page.getByRole("button", { name: "设置" }).tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/mineSetup"]);
    // Here the settings were opened by the tab's own button, so the link address comes from what
    // the app loaded and handed over, not from props given by the test.
    await row(page, "服务协议").tap();
    await expect(page.frameLocator("iframe").getByRole("heading", { name: "用户服务协议" })).toBeVisible();
  });
});
