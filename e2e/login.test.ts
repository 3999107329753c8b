import { test, expect, consoleErrors } from "./fixtures";
import { budget } from "./budget";
import type { Page } from "@playwright/test";
import { openApp, stackNames, MEMBER, shotSettled } from "./helpers";
import type { StandIn } from "./fixtures";
import { SignInPage, smsCode, type GateOptions } from "./pages/signIn";

/**
 * What the service must receive for the password "123456" in place of the typed text. Registration
 * has to match it, and the reset, which uses another password, has to differ from it.
 */
const DIGEST_123456 = "e10adc3949ba59abbe56e057f20f883e";

/** Opens the app and the sign-in gate over an optional named page. */
async function openGate(page: Page, standIn: StandIn, opts: GateOptions = {}) {
  // The app has to be running first, because the gate is laid over its route stack.
  await openApp(page, standIn);
  await new SignInPage(page, standIn).openGate(opts);
}

/**
 * Pages lower in the stack can stay in the document with fields of the same label. The last match
 * belongs to the page on top, and taking it avoids Playwright's error about several matches.
 */
const phone = (page: Page) => page.getByLabel("请输入手机账号").last();
const code = (page: Page) => page.getByLabel("请输入验证码").last();
/**
 * Without exact, "登录" would also match the "微信登录" button.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();

/** Takes a screenshot once the transitions and toasts have settled. */

/** Where a toast with this text shows: "center" or "bottom". */
async function toastAt(page: Page, text: string): Promise<string> {
  // An earlier toast with the same text may still be leaving, so the last one is measured.
  const box = page.locator(".adm-toast-main", { hasText: text }).last();
  await expect(box).toBeVisible();
  const b = (await box.boundingBox())!;
  const mid = b.y + b.height / 2;
  // Assumes a viewport 810 high. A middle between 324 and 486 is the centre, 486 and below it on
  // the screen is the bottom, and 324 or higher up is the top. A toast at y 380 with a height of
  // 50 has its middle at 405 and counts as "center".
  return mid > 810 * 0.4 && mid < 810 * 0.6 ? "center" : mid >= 810 * 0.6 ? "bottom" : "top";
}

/**
 * Reads the four keys through the app's own storage, not from the page. A key without a value
 * comes back undefined, which toEqual ignores, so a store with none of them equals {}.
 */
const stored = (page: Page) =>
  page.evaluate(async () => {
    const zu = window.__zu;
    const out: Record<string, string | undefined> = {};
    for (const k of ["userId", "userName", "userMobile", "lastLoginUserMobile"] as const) out[k] = await zu.ZuShared.loadStringData(zu.ZuSharedName[k]);
    return out;
  });

/** Counts the bus's sign-in notifications from now on. */
const listenBus = (page: Page) =>
  page.evaluate(() => {
    const bus = window.__zu.ZuNotificationManager._instance;
    // Bound before it is replaced, so the wrapper can still call it as a plain function and the
    // real listeners go on being told. Attach the counter once per page: a second wrapper around
    // the first would count each post twice.
    const post = bus.postNotification.bind(bus);
    window.__bus = 0;
    bus.postNotification = () => {
      window.__bus += 1;
      post();
    };
  });

const signInBySms = (page: Page, standIn: StandIn, mobile = MEMBER.userMobile) => new SignInPage(page, standIn).signIn(mobile);

test.describe("SMS sign-in", () => {
  test("form checks in order, each a centred toast, and nothing is sent", async ({ app: page, standIn }) => {
    await openGate(page, standIn);
    await shotSettled(page, "login-code");
    await button(page, "登录").tap();
    expect(await toastAt(page, "请输入电话号码")).toBe("center");
    // A number that is too short does not stop this step: with the code still empty, the complaint
    // is about the code and not about the form of the number.
    await phone(page).fill("138001");
    await button(page, "登录").tap();
    expect(await toastAt(page, "请输入验证码")).toBe("center");
    await phone(page).fill("");
    await code(page).fill("1234");
    // Typed key by key so that the field's filter sees each character as it would from a keyboard:
    // the "a" is dropped and "13a8" leaves "138".
    await phone(page).pressSequentially("13a8");
    await expect(phone(page)).toHaveValue("138");
    expect(await standIn.log("/Common/getVerifyCode")).toHaveLength(0);
    expect(await standIn.log("/Reg/postQuickLogin")).toHaveLength(0);
  });

  test("a number handed in with other characters: \"请输入正确的电话号码\" for the code and the sign-in", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // The page is pushed directly with the number as a property. That goes round the filter on
    // typing, so the spaces survive and the check on the whole number is the one that has to
    // object.
    await page.evaluate(() => {
      const zu = window.__zu;
      void zu.nav.push(zu.createElement(zu.ZuLogin, { codeType: zu.ZuLoginCodeType.codeLogin, mobile: "138 0013 8000" }));
    });
    await expect(phone(page)).toHaveValue("138 0013 8000");
    await button(page, "获取验证码").tap();
    expect(await toastAt(page, "请输入正确的电话号码")).toBe("center");
    await code(page).fill("1234");
    await button(page, "登录").tap();
    expect(await toastAt(page, "请输入正确的电话号码")).toBe("center");
    expect(await standIn.log("/Common/getVerifyCode")).toHaveLength(0);
    expect(await standIn.log("/Reg/postQuickLogin")).toHaveLength(0);
  });

  test("获取验证码: 59s … 0s, then idle; a tap while counting starts nothing", async ({ app: page, standIn }) => {
    // Installed before the app loads, so that the page's timers are made on the controlled clock
    // from the start.
    await page.clock.install();
    await openGate(page, standIn);
    await button(page, "获取验证码").tap();
    expect(await toastAt(page, "请输入电话号码")).toBe("center");
    await phone(page).fill(MEMBER.userMobile);
    // From here on only the test moves the clock: no real time slips into the count.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await button(page, "获取验证码").tap();
    await expect.poll(async () => (await standIn.log("/Common/getVerifyCode")).length).toBe(1);
    await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
    // Answered, but the first tick has not come yet: a second tap starts nothing.
    await button(page, "获取验证码").tap();
    const [sent] = await standIn.log("/Common/getVerifyCode");
    expect(sent.fields).toMatchObject({ scene: "login", user_mobile: MEMBER.userMobile });
    // Traced from here: 1 second shows 59s, 29 more show 30s, another 30 show 0s, and the 61st
    // second brings the idle text back.
    await page.clock.runFor(1000);
    const link = page.locator("[data-zu-get-code]").last();
    await expect(link).toHaveText("59s");
    // With force, Playwright does not wait for the link to become ready for a tap, so the tap is
    // sent while the link is counting.
    await link.tap({ force: true });
    await page.clock.runFor(29_000);
    await expect(link).toHaveText("30s");
    await link.tap({ force: true });
    await page.clock.runFor(30_000);
    await expect(link).toHaveText("0s");
    await page.clock.runFor(1000);
    await expect(link).toHaveText("获取验证码");
    // Five more seconds show that the timer has ended and does not run on below zero.
    await page.clock.runFor(5000);
    await expect(link).toHaveText("获取验证码");
    // One request in all: neither the tap with no number, nor the one before the first tick, nor
    // those at 59s and 30s sent another.
    expect(await standIn.log("/Common/getVerifyCode")).toHaveLength(1);
  });

  test("a refused code request starts no countdown; a refused sign-in shows its toast at the bottom", async ({ app: page, standIn }) => {
    await openGate(page, standIn);
    await standIn.next({ path: "/Common/getVerifyCode", code: "2004", content: "发送太频繁" });
    await phone(page).fill(MEMBER.userMobile);
    await button(page, "获取验证码").tap();
    expect(await toastAt(page, "发送太频繁")).toBe("center");
    // The idle text proves that the countdown waits for a successful answer and does not start
    // with the tap.
    await expect(page.locator("[data-zu-get-code]").last()).toHaveText("获取验证码");
    await code(page).fill("000000");
    await button(page, "登录").tap();
    expect(await toastAt(page, "验证码错误或已失效")).toBe("bottom");
    expect(await stored(page)).toEqual({});
    await expect(page.getByRole("heading", { name: "短信登录" })).toBeVisible();
  });

  test("signed in: the keys are written, the bus fires and the answer without a user id stores nothing", async ({ app: page, standIn }) => {
    await openGate(page, standIn);
    await listenBus(page);
    await standIn.next({ path: "/Reg/postQuickLogin", code: "1000", data: { userName: "王丽", userMobile: MEMBER.userMobile } });
    await signInBySms(page, standIn);
    expect(await toastAt(page, "登录失败，请稍后重试")).toBe("center");
    expect(await stored(page)).toEqual({});
    expect(await page.evaluate(() => window.__bus)).toBe(0);
    // The canned answer left the code unused: sign in with it again.
    await button(page, "登录").tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    expect(await stored(page)).toEqual({ ...MEMBER, lastLoginUserMobile: MEMBER.userMobile });
    // Exactly one post: the failed attempt left the count at 0, and a sign-in that notified twice
    // would read 2.
    expect(await page.evaluate(() => window.__bus)).toBe(1);
    const [call] = await standIn.log("/Reg/postQuickLogin");
    expect(call.fields).toMatchObject({ user_mobile: MEMBER.userMobile });
    expect(consoleErrors(page)).toEqual([]);
  });

  // The store page lies under the gate in all three cases. A stack of [""] therefore means that it
  // was removed together with the gate, and the call count tells whether the continuation ran.
  for (const c of [
    { name: "jumpName: back to the named page with the continuation", jumpName: "ZuRoteJumpName.storeDetails", callAlways: false, stack: ["", "/ZuRoteJumpName.storeDetails"], calls: 1 },
    { name: "no name, no callAlways: the first route without it", jumpName: undefined, callAlways: false, stack: [""], calls: 0 },
    { name: "callAlways: the continuation and the first route", jumpName: undefined, callAlways: true, stack: [""], calls: 1 },
  ]) {
    test(`return: ${c.name}`, async ({ app: page, standIn }) => {
      await openGate(page, standIn, { under: "/ZuRoteJumpName.storeDetails", jumpName: c.jumpName, callAlways: c.callAlways, withCallback: true });
      await signInBySms(page, standIn);
      await expect.poll(() => stackNames(page)).toEqual(c.stack);
      expect(await page.evaluate(() => window.__calls)).toBe(c.calls);
      expect((await stored(page)).userId).toBe("10001");
    });
  }

  test("outside test mode the sign-in page asks nothing of the stand-in's test controls", async ({ page, standIn }) => {
    // A plain page: no test hooks, so the app is not in test mode.
    const asked: string[] = [];
    // Attached before the page is opened, so that requests made during loading are caught too.
    page.on("request", (r) => void (r.url().includes("/__test/") && asked.push(r.url())));
    const errors: string[] = [];
    page.on("console", (m) => void (m.type() === "error" && errors.push(m.text())));
    await page.goto(standIn.url + "/");
    await expect(page.getByRole("tablist", { name: "主菜单" })).toBeVisible({ timeout: budget(15_000) });
    // Nobody is signed in, so choosing this tab brings up the sign-in page.
    await page.getByRole("tab", { name: "预约" }).tap();
    await expect(page.getByRole("heading", { name: "短信登录" })).toBeVisible();
    // Something that must not happen cannot be polled for; the half second gives a late request
    // time to show itself.
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("a second tap on 登录 while the sign-in page closes reaches nothing beneath", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // The page beneath is one big button that counts every tap it gets.
    await page.evaluate(() => {
      const zu = window.__zu;
      const nav = zu.nav;
      window.__beneath = 0;
      // The button fills the page, so whatever spot is tapped later, a tap that gets through lands
      // on it.
      const style = { position: "absolute", inset: 0, width: "100%", border: 0, background: "#f6f6f9" };
      // Only taps that land while a route is still moving count: once it has settled, the page beneath may take taps.
      const moving = () => nav.exiting.length > 0 || document.querySelector("[data-zu-transition-shield]") !== null;
      // Whether a route is moving is asked at the moment of the tap, which then adds 1 or 0. A tap
      // that arrives after the transition leaves the count alone and does not spoil the result.
      nav.push(zu.createElement("button", { id: "beneath", style, onClick: () => (window.__beneath += moving() ? 1 : 0) }, "下面的页面"), { name: "/beneath" });
    });
    await expect(page.locator("#beneath")).toBeVisible();
    // Lets the push of this page finish, so that its own transition does not mix with the one
    // under test.
    await page.waitForTimeout(400);
    await page.evaluate(() => {
      const zu = window.__zu;
      // The jump name is given without the leading slash that the route's own name has; the return
      // must still end on "/beneath".
      zu.openLogin({ navigator: zu.nav }, { jumpName: "beneath" });
    });
    await expect(page.getByRole("heading", { name: "短信登录" })).toBeVisible();
    await phone(page).fill(MEMBER.userMobile);
    await button(page, "获取验证码").tap();
    await expect.poll(() => smsCode(standIn, MEMBER.userMobile)).not.toBe("");
    await code(page).fill(await smsCode(standIn, MEMBER.userMobile));
    // Measured before the first tap, because afterwards the button moves away with its page.
    // Tapping by coordinates hits whatever lies at that point, where a locator would wait for the
    // button itself.
    const box = (await button(page, "登录").boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    // The sign-in has popped its page, which is still sliding away: tap the same spot again.
    await page.waitForFunction(() => window.__zu.nav.stack.length === 2, undefined, { polling: "raf" });
    // The stack drops to two entries as soon as the sign-in page is popped, while its picture is
    // still sliding. The wait above looks once per animation frame so that these taps begin early
    // in that movement.
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(x, y);
    await page.waitForTimeout(500);
    expect(await stackNames(page)).toEqual(["", "/beneath"]);
    expect(await page.evaluate(() => window.__beneath)).toBe(0);
    expect((await stored(page)).userId).toBe(MEMBER.userId);
  });
});

test.describe("registration and reset", () => {
  test("without the tick: the toast; the tick opens the agreement in button mode; registration sends the digest and returns", async ({ app: page, standIn }) => {
    await openGate(page, standIn);
    await button(page, "注册账号").tap();
    await expect(page.getByRole("heading", { name: "注册账号" })).toBeVisible();
    await shotSettled(page, "login-register");
    const mobile = "13522223333";
    await phone(page).fill(mobile);
    await button(page, "获取验证码").tap();
    await expect.poll(() => smsCode(standIn, mobile)).not.toBe("");
    await code(page).fill(await smsCode(standIn, mobile));
    // The grey text keeps its leading space after the tick.
    expect(await page.getByRole("checkbox", { name: "我已阅读并同意《免责声明》" }).evaluate((el) => (el as HTMLElement).innerText)).toBe(" 我已阅读并同意");
    // The number and the code are valid here, so the missing tick alone holds the form back, and
    // it does so before the code is sent for checking.
    await button(page, "下一步").tap();
    expect(await toastAt(page, "请勾选同意《用户协议》后再注册")).toBe("center");
    expect(await standIn.log("/Common/postCheckCode")).toHaveLength(0);

    await page.getByRole("checkbox", { name: "我已阅读并同意《免责声明》" }).tap();
    const agree = page.locator('[data-zu-page="ZuLoginRegisterAgree"]');
    // The tick opens the agreement with a button to accept it; the link in the next test opens the
    // same page in "plain" mode without one.
    await expect(agree).toHaveAttribute("data-zu-mode", "button");
    await expect(page.frameLocator("iframe[title='免责声明']").getByRole("heading", { name: "美丽会员服务免责声明" })).toBeVisible();
    await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
    await shotSettled(page, "login-agree");
    expect((await button(page, "已阅读并同意").boundingBox())!.height).toBe(48);
    await button(page, "已阅读并同意").tap();
    await expect(agree).toHaveCount(0);
    await expect(page.getByRole("checkbox", { name: "我已阅读并同意《免责声明》" })).toHaveAttribute("aria-checked", "true");

    await button(page, "下一步").tap();
    // The password step has the same heading as the step before it, so the page name on the next
    // line is what tells them apart.
    await expect(page.getByRole("heading", { name: "注册账号" }).last()).toBeVisible();
    await expect(page.locator('[data-zu-page="ZuLoginInputPsw"]')).toBeVisible();
    await page.getByLabel("请输入密码").last().fill("123456");
    await page.getByLabel("请再次输入密码").last().fill("123456");
    await button(page, "完成").tap();
    expect(await toastAt(page, "注册成功，请前往登录")).toBe("center");
    const [reg] = await standIn.log("/Reg/postRegister");
    expect(reg.fields).toMatchObject({ user_mobile: mobile, user_psw: DIGEST_123456 });
    await expect.poll(() => stackNames(page), { timeout: budget(10_000) }).toEqual(["", "/ZuRoteJumpName.loginCode"]);
    // Registering does not sign the member in: nothing is stored until the password sign-in below.
    expect(await stored(page)).toEqual({});

    // The new member signs in with the password.
    await expect(page.locator('[data-zu-page="ZuLoginInputPsw"]')).toHaveCount(0);
    await page.getByText("密码登录").tap();
    // Fields are looked up inside the password page, because the SMS page also has a phone field
    // with this label.
    const psw = page.locator('[data-zu-page="ZuLoginPsw"]');
    await psw.getByLabel("请输入手机账号").fill(mobile);
    await psw.getByLabel("请输入密码").fill("123456");
    await psw.getByRole("button", { name: "登录", exact: true }).tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    expect((await stored(page)).userMobile).toBe(mobile);
  });

  test("the disclaimer link opens the plain page; app://close closes it without changing the tick", async ({ app: page, standIn }) => {
    await openGate(page, standIn);
    await button(page, "注册账号").tap();
    await button(page, "《免责声明》").tap();
    const agree = page.locator('[data-zu-page="ZuLoginRegisterAgree"]');
    await expect(agree).toHaveAttribute("data-zu-mode", "plain");
    await expect(page.getByRole("button", { name: "已阅读并同意" })).toHaveCount(0);
    // Links count once the document has finished loading.
    await expect(page.frameLocator("iframe[title='免责声明']").getByRole("link", { name: "关闭" })).toBeVisible();
    await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
    await shotSettled(page, "login-agree-plain");
    // Only "app://close" as written closes it; the same link in capitals is not the page's close link.
    const doc = page.frameLocator("iframe[title='免责声明']");
    await doc.locator("body").evaluate((b) => b.insertAdjacentHTML("afterbegin", '<a id="caps" href="APP://close">大写关闭</a>'));
    await doc.locator("#caps").tap();
    // Leaves time for a wrong close to happen before the page is checked to be still there.
    await page.waitForTimeout(300);
    await expect(agree).toHaveCount(1);
    // Without exact, "关闭" would also match the added "大写关闭" link.
    await doc.getByRole("link", { name: "关闭", exact: true }).tap();
    await expect(agree).toHaveCount(0);
    // The page's own header leads back too.
    await button(page, "《免责声明》").tap();
    await page.frameLocator("iframe[title='免责声明']").getByRole("link", { name: "返回" }).tap();
    await expect(agree).toHaveCount(0);
    // Closing by the link and leaving by the header both count as reading only; the accept button
    // is what sets the tick.
    await expect(page.getByRole("checkbox", { name: "我已阅读并同意《免责声明》" })).toHaveAttribute("aria-checked", "false");
  });

  test("password reset sends both digests and returns to the sign-in page", async ({ app: page, standIn }) => {
    await openGate(page, standIn);
    await phone(page).fill(MEMBER.userMobile);
    await button(page, "忘记密码").tap();
    await expect(page.getByRole("heading", { name: "忘记密码" })).toBeVisible();
    // The number typed on the sign-in page is carried over to the reset page.
    await expect(phone(page)).toHaveValue(MEMBER.userMobile);
    await shotSettled(page, "login-forget");
    await button(page, "获取验证码").tap();
    await expect.poll(() => smsCode(standIn, MEMBER.userMobile)).not.toBe("");
    await code(page).fill(await smsCode(standIn, MEMBER.userMobile));
    await button(page, "下一步").tap();
    await expect(page.locator('[data-zu-page="ZuLoginInputPsw"]')).toBeVisible();
    await page.getByLabel("请输入密码").last().fill("abc.789");
    await page.getByLabel("请再次输入密码").last().fill("abc.789");
    await button(page, "完成").tap();
    expect(await toastAt(page, "密码修改成功，请前往登录")).toBe("center");
    const [reset] = await standIn.log("/Reg/postResetPw");
    // The form is checked rather than one fixed value: 32 lower-case hex digits, the same in both
    // fields, and different from the digest of "123456" because another password was typed.
    expect(reset.fields.user_psw).toMatch(/^[0-9a-f]{32}$/);
    expect(reset.fields.user_repsw).toBe(reset.fields.user_psw);
    expect(reset.fields.user_psw).not.toBe(DIGEST_123456);
    await expect.poll(() => stackNames(page), { timeout: budget(10_000) }).toEqual(["", "/ZuRoteJumpName.loginCode"]);
  });
});

test.describe("password sign-in", () => {
  test("a refused /Reg/postLogin is centred; after deletion: \"账号已删除，请重新注册!\" and no request", async ({ app: page, standIn }) => {
    await openGate(page, standIn);
    await page.getByText("密码登录").tap();
    await expect(page.getByRole("heading", { name: "密码登录" })).toBeVisible();
    await shotSettled(page, "login-psw");
    await phone(page).fill(MEMBER.userMobile);
    await page.getByLabel("请输入密码").last().fill("654321");
    await button(page, "登录").tap();
    expect(await toastAt(page, "账号或密码错误")).toBe("center");
    const [call] = await standIn.log("/Reg/postLogin");
    // A refused password, too, goes out as a digest and not as typed.
    expect(call.fields.user_psw).toBe("c33367701511b4f6020ec61ded352059");

    // The deletion mark is written straight into storage, which spares the test the whole deletion
    // flow.
    await page.evaluate(async () => {
      const zu = window.__zu;
      await zu.ZuShared.saveStringData(zu.ZuSharedName.isDeleteAccount, "delete");
    });
    await page.getByLabel("请输入密码").last().fill("123456");
    await button(page, "登录").tap();
    expect(await toastAt(page, "账号已删除，请重新注册!")).toBe("center");
    // Still only the refused attempt from before: the mark stops the sign-in ahead of the request,
    // even with a different password.
    expect(await standIn.log("/Reg/postLogin")).toHaveLength(1);
    // Switching back to SMS removes the password page from the stack instead of adding another
    // page on top.
    await page.getByText("短信登录").last().tap();
    await expect(page.locator('[data-zu-page="ZuLoginPsw"]')).toHaveCount(0);
  });
});

test.describe("WeChat", () => {
  test("errCode 0 signs in through the second base", async ({ app: page, standIn }) => {
    // Decides which WeChat account the sandbox sheet will offer, so it must be set before the
    // WeChat button is tapped.
    await standIn.control("POST", "/__test/sandbox", { wechatOpenId: "wx-open-10001" });
    await openGate(page, standIn, { under: "/ZuRoteJumpName.storeDetails", jumpName: "ZuRoteJumpName.storeDetails" });
    await listenBus(page);
    await page.getByRole("button", { name: "微信登录" }).tap();
    const sheet = page.locator("[data-zu-sandbox-sheet]");
    await expect(sheet).toContainText("授权登录");
    await expect(sheet).toContainText("wx-open-10001");
    await shotSettled(page, "sandbox-sheet");
    await sheet.getByRole("button", { name: "同意授权" }).tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.storeDetails"]);
    const [call] = await standIn.log("/collage/login/app_weixin_login");
    expect(call.base).toBe("wx");
    expect(call.fields.code).toMatch(/^sbx\.wx-open-10001\./);
    expect(await stored(page)).toEqual({ userId: "10001", userName: "丽丽", userMobile: MEMBER.userMobile, lastLoginUserMobile: MEMBER.userMobile });
    expect(await page.evaluate(() => window.__bus)).toBe(1);
    // The sign-in page ended its own WeChat registration when it closed.
    await expect.poll(() => page.evaluate(() => window.__zu.ZuChannel.wechatRegistrations)).toBe(0);
  });

  test("a WeChat account without a member: the binding page, then signed in and bound", async ({ app: page, standIn }) => {
    await standIn.control("POST", "/__test/sandbox", { wechatOpenId: "wx-open-newcomer" });
    await openGate(page, standIn);
    await page.getByRole("button", { name: "微信登录" }).tap();
    await page.locator("[data-zu-sandbox-sheet]").getByRole("button", { name: "同意授权" }).tap();
    expect(await toastAt(page, "该微信尚未绑定账号")).toBe("bottom");
    await expect(page.getByRole("heading", { name: "绑定账号" })).toBeVisible();
    await expect(page.getByText("您的微信未绑定App账号，请先绑定后再预约")).toBeVisible();
    // Binding uses the same page component as the password sign-in, but without the switch to SMS.
    // The search is limited to that page because the SMS page beneath shows the same words.
    await expect(page.locator('[data-zu-page="ZuLoginPsw"]').getByText("短信登录", { exact: true })).toHaveCount(0);
    expect((await stackNames(page)).slice(-1)).toEqual(["/bindPswLogin"]);
    await shotSettled(page, "login-bind");
    // The same mark that blocks a plain password sign-in is set here on purpose: when binding, the
    // sign-in has to go through in spite of it.
    await page.evaluate(async () => {
      const zu = window.__zu;
      await zu.ZuShared.saveStringData(zu.ZuSharedName.isDeleteAccount, "delete");
    });
    await phone(page).fill("13912345678");
    await page.getByLabel("请输入密码").last().fill("123456");
    await button(page, "登录").tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    const [bind] = await standIn.log("/collage/login/binding_account");
    expect(bind.base).toBe("wx");
    // The id belongs to the member who has just signed in with the password, so the request ties
    // that member to the WeChat account.
    expect(bind.fields).toMatchObject({ user_id: "10002" });
    expect(bind.fields.weixin_user_id).toMatch(/^wxu/);
    expect((await stored(page)).userId).toBe("10002");

    // Bound now: the next WeChat sign-in goes straight through.
    await page.evaluate(() => window.__zu.ZuShared.removeData(window.__zu.ZuSharedName.userId));
    await page.evaluate(() => window.__zu.openLogin(window.__zu.ctx(), {}));
    await page.getByRole("button", { name: "微信登录" }).tap();
    await page.locator("[data-zu-sandbox-sheet]").getByRole("button", { name: "同意授权" }).tap();
    // The open gate is an extra entry in the stack, so this holds only when it has closed, and it
    // could not hold if the binding page had come up again.
    await expect.poll(() => stackNames(page)).toEqual([""]);
    expect((await stored(page)).userId).toBe("10002");
  });

  test("errCode -2: \"用户取消了绑定\" and nothing sent; not installed: \"微信未安装\"", async ({ app: page, standIn }) => {
    await openGate(page, standIn);
    await page.getByRole("button", { name: "微信登录" }).tap();
    await page.locator("[data-zu-sandbox-sheet]").getByRole("button", { name: "拒绝" }).tap();
    expect(await toastAt(page, "用户取消了绑定")).toBe("center");
    // The refusal is handled within the app: without a granted code there is nothing to send.
    expect(await standIn.log("/collage/login/app_weixin_login")).toHaveLength(0);

    // The setting changes while the sign-in page is already open, so the app must ask whether
    // WeChat is installed at the tap and not rely on an earlier answer.
    await standIn.control("POST", "/__test/sandbox", { wechatInstalled: false });
    await page.getByRole("button", { name: "微信登录" }).tap();
    expect(await toastAt(page, "微信未安装")).toBe("bottom");
    await expect(page.locator("[data-zu-sandbox-sheet]")).toHaveCount(0);
  });
});
