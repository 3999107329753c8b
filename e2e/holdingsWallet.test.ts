import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { openApp, pushNamed, signIn, shotSettled, pageOf, expectToast, waitIdle } from "./helpers";

/**
 * A locator is resolved again at each assertion, so the same call sees the balance before and
 * after a payment.
 */
const balance = (page: Page) => pageOf(page, "ZuMineMyWallet").locator("[data-zu-balance]");

async function openWallet(page: Page, standIn: StandIn, sandbox?: { wechatInstalled: boolean; alipayInstalled: boolean }) {
  if (sandbox) await standIn.control("POST", "/__test/sandbox", sandbox);
  await openApp(page, standIn);
  await signIn(page);
  await pushNamed(page, "/wallet");
  await standIn.waitFor("/Account/getBalance", { user_id: "10001" });
  // Later amounts build on this figure: a recharge of 100 gives 1388.00, one of 50.5 gives 1338.50
  // and one of 20 gives 1308.00. Waiting for it also means that the first balance answer is in
  // before a test goes on.
  await expect(balance(page)).toHaveText("¥1288.00");
}

async function openRecharge(page: Page) {
  await pageOf(page, "ZuMineMyWallet").getByRole("button", { name: "充值" }).tap();
  await expect(pageOf(page, "ZuMineMyWalletRecharge")).toBeVisible();
}

async function enterAmount(page: Page, text: string) {
  const field = pageOf(page, "ZuMineMyWalletRecharge").getByLabel("请输入充值金额");
  // Empties the field in one step, then types key by key. Typing sends key events for each
  // character, so the field's filter works as it does under a real keyboard; fill would set the
  // whole text at once.
  await field.fill("");
  await field.pressSequentially(text);
}

/** 确定, then a method in the pay sheet, then the sandbox's own question answered. */
async function payWith(page: Page, method: "微信支付" | "支付宝支付", answer: "confirm" | "cancel") {
  await pageOf(page, "ZuMineMyWalletRecharge").getByRole("button", { name: "确定" }).tap();
  await page.locator("[data-zu-pay-sheet]").getByRole("button", { name: method }).tap();
  const sheet = page.locator("[data-zu-sandbox-sheet]");
  await expect(sheet).toBeVisible();
  // A sliding sheet takes taps once it stands (a press during its slide is the page's, not the sheet's).
  await waitIdle(page);
  // The answer is picked by position, cancel at 0 and confirm at 1, so a new button order in the
  // sheet would turn the two around.
  await sheet.getByRole("button").nth(answer === "confirm" ? 1 : 0).tap();
}

test.describe("wallet", () => {
  test("both record tabs; the expense tab asks its own path from page 0", async ({ app: page, standIn }) => {
    await openWallet(page, standIn);
    const wallet = pageOf(page, "ZuMineMyWallet");
    await standIn.waitFor("/Account/getBalanceRechargeRecord", { pages: "0" });
    await expect(wallet.locator("[data-zu-wallet-record=income]")).toHaveCount(4);
    await expect(wallet.locator("[data-zu-wallet-record=income]").first()).toContainText("微信充值");
    await expect(wallet.locator("[data-zu-wallet-record=income]").first()).toContainText("+¥1000.00");
    await expect(wallet.locator("[data-zu-wallet-record=income]").first()).toContainText("2026-11-18 19:32");
    await shotSettled(page, "holdings-wallet-income");
    await wallet.getByRole("tab", { name: "支出记录" }).tap();
    await standIn.waitFor("/Account/getConsumeRecord", { pages: "0" });
    const out = wallet.locator("[data-zu-wallet-record=expense]");
    // The seeded orders' wallet payments (the newest two; the pay-at-store order was paid at the store) come before the older history.
    await expect(out).toHaveCount(5);
    // A purchase is named as one; the older history's spending at visits keeps "预约消费".
    await expect(out.first()).toContainText("购买消费");
    await expect(out.first()).toContainText(/订单编号:XS\d{14}/);
    await expect(out.first()).toContainText("[四季养护套卡]");
    await expect(out.first()).toContainText("-¥500.00");
    // The older row is found by its order number and not by its place, because the rows of the
    // seeded orders stand before it.
    const older = out.filter({ hasText: "订单编号:XF202612020031" });
    await expect(older).toContainText("[水光深层清洁护理]");
    await expect(older).toContainText("预约消费");
    await expect(older).toContainText("-¥298.00");
    await shotSettled(page, "holdings-wallet-expense");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a late answer for the income tab never shows on the expense tab", async ({ app: page, standIn }) => {
    await openWallet(page, standIn);
    const wallet = pageOf(page, "ZuMineMyWallet");
    await expect(wallet.locator("[data-zu-wallet-record=income]")).toHaveCount(4);
    // Queued only after the four rows are on show, or the first load would use it up. Its text,
    // 迟到的收入, occurs in no other row, so it can be searched for at the end.
    await standIn.next({ path: "/Account/getBalanceRechargeRecord", code: "1000", data: [{ rechargeAmount: "9.99", payTypeTitleMsg: "迟到的收入", payDate: "1766000000" }], delayMs: 1500 });
    // The wait is set up before the tap and awaited at the end, so the answer cannot slip by in
    // between. The first load's answer has already arrived and cannot match.
    const late = page.waitForResponse((r) => r.url().endsWith("/Account/getBalanceRechargeRecord"));
    // Tapping the tab that is already open asks for its records again, and this second request is
    // the one that receives the delayed answer.
    await wallet.getByRole("tab", { name: "收入记录" }).tap();
    await standIn.waitFor("/Account/getBalanceRechargeRecord", {}, { after: 1 });
    await wallet.getByRole("tab", { name: "支出记录" }).tap();
    await expect(wallet.locator("[data-zu-wallet-record=expense]")).toHaveCount(5);
    // The late answer has arrived and been read, however long that took.
    await (await late).finished();
    // Two animation frames let the page draw whatever it made of the answer. Without them the
    // counts below could pass before a wrong row had appeared.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(wallet.locator("[data-zu-wallet-record=expense]")).toHaveCount(5);
    await expect(wallet.getByText("迟到的收入")).toHaveCount(0);
    await expect(wallet.locator("[data-zu-wallet-record=income]")).toHaveCount(0);
  });

  test("switching the record tab keeps the rows on show until the other tab's first page replaces them", async ({ app: page, standIn }) => {
    await openWallet(page, standIn);
    const wallet = pageOf(page, "ZuMineMyWallet");
    const income = wallet.locator("[data-zu-wallet-record=income]");
    await expect(income).toHaveCount(4);
    // The 4 s delay has to outlast the checks of the loading state; if they took longer, the
    // income rows would already be gone. A single row in the answer makes the swap plain: four
    // income rows before, one expense row after.
    await standIn.next({ path: "/Account/getConsumeRecord", code: "1000", data: [{ payAmount: "168.00", orderNumber: "XF202612150007", serName: "肩颈舒缓理疗", payDate: "1766000000" }], delayMs: 4000 });
    await wallet.getByRole("tab", { name: "支出记录" }).tap();
    await standIn.waitFor("/Account/getConsumeRecord", { pages: "0" });
    // The answer is on its way: the income rows stay, dimmed under the list's spinner.
    await expect(wallet.getByRole("tab", { name: "支出记录" })).toHaveAttribute("aria-selected", "true");
    await expect(wallet.locator("[data-zu-list-loading]")).toBeVisible();
    await expect(income).toHaveCount(4);
    // An empty-list notice at this moment would mean that the rows were cleared on the tap and not
    // on the answer.
    await expect(wallet.getByText("暂无数据")).toHaveCount(0);
    const out = wallet.locator("[data-zu-wallet-record=expense]");
    await expect(out).toHaveCount(1);
    await expect(out).toContainText("订单编号:XF202612150007");
    await expect(income).toHaveCount(0);
    await expect(wallet.locator("[data-zu-list-loading]")).toHaveCount(0);
  });

  test("without WeChat and Alipay there is no recharge button", async ({ app: page, standIn }) => {
    await openWallet(page, standIn, { wechatInstalled: false, alipayInstalled: false });
    // A count of 0 would also pass on a page not yet drawn; openWallet has waited for the balance,
    // which rules that out.
    await expect(pageOf(page, "ZuMineMyWallet").getByRole("button", { name: "充值" })).toHaveCount(0);
  });

  test("bad amounts are refused before any order; WeChat pays and the balance grows", async ({ app: page, standIn }) => {
    await openWallet(page, standIn);
    await openRecharge(page);
    const recharge = pageOf(page, "ZuMineMyWalletRecharge");
    await recharge.getByRole("button", { name: "确定" }).tap();
    await expectToast(page, "请输入充值金额");
    // Letters never reach the field.
    await enterAmount(page, "a1b2");
    await expect(recharge.getByLabel("请输入充值金额")).toHaveValue("12");
    // Digits and points get through the field's filter, so the check behind 确定 has to refuse
    // these: 0 is no amount to pay, a lone point is no number, and 1.2.3 has one point too many.
    for (const bad of ["0", ".", "1.2.3"]) {
      await enterAmount(page, bad);
      await recharge.getByRole("button", { name: "确定" }).tap();
      await expectToast(page, "请输入正确的充值金额");
      await expect(page.locator("[data-zu-pay-sheet]")).toHaveCount(0);
    }
    // Read after one empty and three bad tries: none of them may have reached the service.
    expect(await standIn.log("/Account/postBalanceRecharge")).toHaveLength(0);

    await enterAmount(page, "100");
    // The steps of payWith are spelled out here, which leaves room for a screenshot of the open
    // pay sheet and for checking the order's fields before the payment is confirmed.
    await recharge.getByRole("button", { name: "确定" }).tap();
    await expect(page.locator("[data-zu-pay-sheet]")).toBeVisible();
    await shotSettled(page, "holdings-recharge-pay-sheet");
    await page.locator("[data-zu-pay-sheet]").getByRole("button", { name: "微信支付" }).tap();
    await standIn.waitFor("/Account/postBalanceRecharge", { price: "100", pay_method: "1" });
    await page.locator("[data-zu-sandbox-sheet]").getByRole("button").nth(1).tap();
    await expectToast(page, "充值成功");
    await expect(pageOf(page, "ZuMineMyWallet")).toBeVisible();
    await expect(page.locator("[data-zu-page=ZuMineMyWalletRecharge]")).toHaveCount(0);
    // 1288.00 + 100 = 1388.00. The test does not refresh anything, so the wallet page has to load
    // the balance and the records again by itself once the recharge page closes.
    await expect(balance(page)).toHaveText("¥1388.00");
    await expect(pageOf(page, "ZuMineMyWallet").locator("[data-zu-wallet-record=income]").first()).toContainText("+¥100.00");
    expect(await standIn.log("/Account/postBalanceRecharge")).toHaveLength(1);
  });

  test("WeChat cancel keeps the page and a second try works; a failed payment names its reason", async ({ app: page, standIn }) => {
    await openWallet(page, standIn);
    await openRecharge(page);
    await enterAmount(page, "50.5");
    await payWith(page, "微信支付", "cancel");
    await expectToast(page, "用户取消支付了");
    await expect(pageOf(page, "ZuMineMyWalletRecharge").getByLabel("请输入充值金额")).toHaveValue("50.5");

    // Without a times value the queued refusal serves one request, so the third try below gets the
    // normal answer and succeeds.
    await standIn.next({ path: "/Notify/sandboxPay", code: "2020", content: "支付通知有误" });
    await payWith(page, "微信支付", "confirm");
    // The reason shown is the app's 支付失败, not the content 支付通知有误 that the refused notice carried.
    await expectToast(page, "支付失败原因：支付失败");
    await expect(pageOf(page, "ZuMineMyWalletRecharge")).toBeVisible();

    await payWith(page, "微信支付", "confirm");
    await expectToast(page, "充值成功");
    await expect(balance(page)).toHaveText("¥1338.50");
    // Three tries make three orders: after a cancelled or failed payment, the next 确定 orders anew.
    // Only the last one counts towards the balance, 1288.00 + 50.50 = 1338.50.
    expect(await standIn.log("/Account/postBalanceRecharge")).toHaveLength(3);
  });

  test("Alipay: cancel and failure both say 支付失败, success recharges", async ({ app: page, standIn }) => {
    await openWallet(page, standIn);
    await openRecharge(page);
    await enterAmount(page, "20");
    await payWith(page, "支付宝支付", "cancel");
    await expectToast(page, "支付失败");
    await standIn.next({ path: "/Notify/sandboxPay", code: "2020", content: "支付通知有误" });
    await payWith(page, "支付宝支付", "confirm");
    // Cancel and failure give the same toast, so this wait is what shows that the second try got
    // as far as the payment notice.
    await standIn.waitFor("/Notify/sandboxPay", { provider: "alipay" });
    await expectToast(page, "支付失败");
    await expect(pageOf(page, "ZuMineMyWalletRecharge")).toBeVisible();
    await payWith(page, "支付宝支付", "confirm");
    await expectToast(page, "充值成功");
    await expect(balance(page)).toHaveText("¥1308.00");
  });

  test("each provider's sheet names what the recharge pays and how much", async ({ app: page, standIn }) => {
    await openWallet(page, standIn);
    await openRecharge(page);
    await enterAmount(page, "50.5");
    const sheet = page.locator("[data-zu-sandbox-sheet]");
    // Finds a line of the sheet by its dt label and returns the dd in the same div. The locator
    // given as has is matched inside each div, not from the top of the page.
    const line = (label: string) => sheet.locator("div", { has: page.locator("dt", { hasText: label }) }).locator("dd");
    // Each pair holds a button's label and the pay_method its order must carry. as const keeps the
    // pairs as tuples of literals for the destructuring.
    for (const [method, code] of [["微信支付", "1"], ["支付宝支付", "2"]] as const) {
      await pageOf(page, "ZuMineMyWalletRecharge").getByRole("button", { name: "确定" }).tap();
      await page.locator("[data-zu-pay-sheet]").getByRole("button", { name: method }).tap();
      await standIn.waitFor("/Account/postBalanceRecharge", { price: "50.5", pay_method: code });
      await expect(line("商品")).toHaveText("余额充值");
      // The order carries the amount as typed, 50.5, while the sheet writes it with two decimals.
      await expect(line("金额")).toHaveText("¥50.50");
      if (code === "1") await shotSettled(page, "holdings-recharge-wechat-sheet");
      // Cancelling leaves the recharge page open with its amount, so the second pass can begin at
      // 确定 without typing again.
      await sheet.getByRole("button", { name: "取消" }).tap();
      await expect(sheet).toHaveCount(0);
    }
    expect(consoleErrors(page)).toEqual([]);
  });

  test("the chosen app must be installed before an order is made", async ({ app: page, standIn }) => {
    await openWallet(page, standIn, { wechatInstalled: false, alipayInstalled: true });
    await openRecharge(page);
    await enterAmount(page, "30");
    await pageOf(page, "ZuMineMyWalletRecharge").getByRole("button", { name: "确定" }).tap();
    await page.locator("[data-zu-pay-sheet]").getByRole("button", { name: "微信支付" }).tap();
    await expectToast(page, "微信未安装");
    // The recharge button is there because one of the two apps is installed. The refusal comes
    // after the method is chosen, and the empty log shows that it comes before the order.
    expect(await standIn.log("/Account/postBalanceRecharge")).toHaveLength(0);
  });

  test("redemption: a refused code stays in the field; a valid one grows the balance and the records", async ({ app: page, standIn }) => {
    await openWallet(page, standIn);
    await pageOf(page, "ZuMineMyWallet").getByRole("button", { name: /兑换余额/ }).tap();
    const ex = pageOf(page, "ZuMineMyWalletExchange");
    await ex.getByRole("button", { name: "兑换" }).tap();
    await expectToast(page, "请输入兑换码");
    const field = ex.getByLabel("请输入兑换码");
    // The space and the Chinese character are dropped while typing; WRONG1 is what remains in the
    // field and what goes out as the code.
    await field.pressSequentially("WRONG 码1");
    await expect(field).toHaveValue("WRONG1");
    await ex.getByRole("button", { name: "兑换" }).tap();
    await standIn.waitFor("/Account/postBalanceExchange", { code: "WRONG1" });
    await expectToast(page, "兑换码无效，请核对后重新输入");
    await expect(field).toHaveValue("WRONG1");
    await shotSettled(page, "holdings-wallet-exchange");
    await field.fill("ZU2026VIP");
    await ex.getByRole("button", { name: "兑换" }).tap();
    await expectToast(page, "兑换成功");
    await expect(pageOf(page, "ZuMineMyWallet")).toBeVisible();
    // The code is worth 200: 1288.00 becomes 1488.00, and the four income records become five.
    await expect(balance(page)).toHaveText("¥1488.00");
    await expect(pageOf(page, "ZuMineMyWallet").locator("[data-zu-wallet-record=income]")).toHaveCount(5);
    // The first tap, with the field empty, sent nothing: the log holds just the two codes, in the
    // order they were tried.
    expect((await standIn.log("/Account/postBalanceExchange")).map((r) => r.fields.code)).toEqual(["WRONG1", "ZU2026VIP"]);
  });
});
