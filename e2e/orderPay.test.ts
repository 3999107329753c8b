import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { budget } from "./budget";
import { atStoreHours, openApp, pauseClock, pushNamed, signIn, stackNames, waitIdle, SHOTS, pageOf, toastOf, type Member, memberMoney } from "./helpers";

const BUY = "/ZuRoteJumpName.gotoBuy";
/**
 * Also compared with the names on the navigation stack, so it must stay the exact name the app
 * registers for the route.
 */
const CONFIRM = "/ZuRoteJumpName.orderConfirmDetails";
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/order-pay-${name}.png` });

const orderOf = async (standIn: StandIn, orderId: string, userId = "10001") => (await memberMoney(standIn, userId)).orders.find((o) => o.orderId === orderId)!;

/**
 * The ids of this store and of the technician below are the ones that createOrder posts and that
 * the expected requests name; change them together.
 */
const STORE = { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAppcode: "GZ0001", cityName: "广州市", cityId: "440100", bpAddress: "广州市天河区天河路385号太古汇3楼" };
const TECH = { btId: "601", btName: "林晓雯" };
/**
 * One project as the purchase record carries it, with the price as text. `extra` is spread last,
 * so it can add fields or replace the defaults for type and time.
 */
const project = (serId: string, serName: string, sellingPrice: string, extra: Record<string, unknown> = {}) => ({ serId, serName, sellingPrice, serType: "1", serTime: "60", ...extra });

/**
 * The complete, payable record that the purchase page receives as JSON text. `extra` replaces
 * whole top-level fields and merges nothing: { btModel: null } drops the technician and keeps the
 * store, and a given servicesList takes the place of the default project.
 */
function record(extra: Record<string, unknown> = {}) {
  return JSON.stringify({ userName: "王丽", userMobile: "13800138000", bpModel: STORE, btModel: TECH, servicesList: [project("2001", "焕颜补水护理", "98.00")], ...extra });
}

/** ¥1980 of 净颜祛痘护理, ten at ¥198: more than the wallet holds. */
const TEN_ACNE_CARES = Array.from({ length: 10 }, () => "2003");

/** Creates an order through the stand-in, as the purchase page would. */
async function createOrder(standIn: StandIn, goods: string[], userId = "10001"): Promise<string> {
  // Each id becomes a line of its own with quantity 1. Ten equal ids therefore make ten lines, and
  // ten at ¥198 add up to ¥1980.
  const order_entity = JSON.stringify(goods.map((goodsId) => ({ group_goods_sell_id: "", group_goods_name: "", goodsId, type: "1", nums: "1", ismajor: "1", withId: "", serList: [] })));
  // The owner of the order is decided by user_id; the contact name and mobile stay the same for
  // any member.
  const body = new URLSearchParams({ user_id: userId, serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity });
  const res = await fetch(`${standIn.url}/api/index.php/v7.3.3/Order/postOrder`, { method: "POST", headers: { "content-type": "application/x-www-form-urlencoded" }, body });
  return ((await res.json()) as { data: { orderId: string } }).data.orderId;
}

/**
 * Signs in before pushing the page and returns once the first project is shown, so that a test's
 * first tap meets a loaded page.
 */
async function openBuy(page: Page, standIn: StandIn, confirmJson: string) {
  await openApp(page, standIn);
  await signIn(page);
  await pushNamed(page, BUY, { confirmJson });
  await expect(pageOf(page, "ZuBuy").locator("[data-zu-buy-project]").first()).toBeVisible();
}

/** Opens the confirmation of an order on top of the tab bar and waits for its details. */
async function openConfirm(page: Page, orderId: string) {
  await pushNamed(page, CONFIRM, { orderId, activityType: "" });
  await expect(pageOf(page, "ZuOrderConfirm")).toHaveAttribute("data-zu-state", "ready");
}

/** A signed-in member's new order for `goods`, from its confirmation page to the cashier. */
async function openCashier(page: Page, standIn: StandIn, goods: string[], member?: Member) {
  // Without a member, signIn takes its default and createOrder falls back to 10001, because an
  // undefined argument triggers the default parameter. The signed-in member and the order's owner
  // have to be the same person, or the confirmation would open somebody else's order.
  await openApp(page, standIn);
  await signIn(page, member);
  const orderId = await createOrder(standIn, goods, member?.userId);
  await openConfirm(page, orderId);
  await pageOf(page, "ZuOrderConfirm").locator("[data-zu-confirm-pay]").tap();
  // The cashier is returned as a locator without waiting for the page; the caller's first action
  // or expectation does the waiting.
  return { cashier: pageOf(page, "ZuOrderPayInfo"), orderId };
}

// Reduced motion spares the tests the page transitions. The double-tap test on 确认支付 turns motion
// back on, because there the sliding cashier is the point.
test.beforeEach(async ({ app: page }) => page.emulateMedia({ reducedMotion: "reduce" }));

test.describe("purchase and confirmation", () => {
  test("quantity 2 is ordered as such; the breakdown, a coupon, no coupon and a free-order coupon lead to the result page", async ({ app: page, standIn }) => {
    await openBuy(page, standIn, record());
    const buy = pageOf(page, "ZuBuy");
    await expect(buy.locator('[data-zu-row="store"]')).toContainText("沁雅轩·天河旗舰店");
    // The project block's header reads on one line: "已选" at the left, "选择商品" at the right end.
    const heading = (await buy.locator("[data-zu-buy-heading]").boundingBox())!;
    const chooser = (await buy.locator("[data-zu-buy-chooser]").boundingBox())!;
    const block = (await buy.locator("[data-zu-project-info]").boundingBox())!;
    // A height under 28 px means the heading did not wrap. It must end where the chooser begins,
    // with 1 px allowed for rounding, and the chooser must reach within 20 px of the block's right
    // edge: for a block ending at 378, the chooser has to end beyond 358.
    expect(heading.height).toBeLessThan(28);
    expect(heading.x + heading.width).toBeLessThanOrEqual(chooser.x + 1);
    expect(chooser.x + chooser.width).toBeGreaterThan(block.x + block.width - 20);
    await buy.getByRole("button", { name: "增加" }).tap();
    await expect(buy.locator("[data-zu-buy-stepper]")).toHaveAttribute("data-zu-buy-stepper", "2");
    await buy.getByRole("button", { name: "去支付" }).tap();
    // Fields that do not apply to a plain purchase are still expected in the request, as "0" or as
    // empty text; a field left out would not match.
    const created = await standIn.waitFor("/Order/postOrder", { bp_id: "301", bt_id: "601", serType: "serPackage", user_name: "王丽", is_with: "0", is_deposit: "0", group_id: "0", order_id: "0", collage_entity: "", group_service_id: "" });
    // Raising the quantity changes nums on the one line and adds no second line. Two at ¥98.00
    // give the ¥196.00 expected on the confirmation.
    expect(JSON.parse(created.fields.order_entity)).toEqual([{ group_goods_sell_id: "", group_goods_name: "", goodsId: "2001", type: "1", nums: "2", ismajor: "1", withId: "", serList: [] }]);

    const confirm = pageOf(page, "ZuOrderConfirm");
    await expect(confirm).toHaveAttribute("data-zu-state", "ready");
    await expect(confirm.locator('[data-zu-pay-info-row="商品总额"]')).toContainText("¥196.00");
    await expect(confirm.locator("[data-zu-confirm-amount]")).toHaveText("¥196.00");
    // The number of coupons depends on the seeded data, so the pattern accepts any count.
    await expect(confirm.locator("[data-zu-coupon-amount]")).toHaveText(/您有\d+优惠券/);

    // A coupon: the amount it takes off and the new amount due.
    await confirm.locator("[data-zu-coupon-row]").tap();
    const sheet = pageOf(page, "ZuSelectCoupon");
    await expect(sheet.locator('[data-zu-coupon="C1004"]')).toBeVisible();
    await shot(page, "coupon-sheet");
    await sheet.locator('[data-zu-coupon="C1004"]').tap();
    await standIn.waitFor("/Order/getPriceAmount", { coupon_id: "C1004" });
    await expect(confirm.locator("[data-zu-coupon-amount]")).toHaveText("-¥20.00");
    await expect(confirm.locator("[data-zu-coupon-name]")).toHaveText("新客专享立减");
    // ¥196.00 less the coupon's ¥20.00. The earlier wait on the pricing request shows that this
    // amount comes from the service.
    await expect(confirm.locator("[data-zu-confirm-amount]")).toHaveText("¥176.00");

    // No coupon restores the amount without asking the service.
    const pricings = (await standIn.log("/Order/getPriceAmount")).length;
    await confirm.locator("[data-zu-coupon-row]").tap();
    await sheet.locator("[data-zu-coupon-none]").tap();
    await expect(confirm.locator("[data-zu-confirm-amount]")).toHaveText("¥196.00");
    await expect(confirm.locator("[data-zu-coupon-amount]")).toHaveText(/您有\d+优惠券/);
    // The count was taken after the coupon's own pricing had been logged. An equal count now means
    // that the page went back to an amount it already knew.
    expect((await standIn.log("/Order/getPriceAmount")).length).toBe(pricings);

    // The free-order coupon brings it to 0: the order is free and ends on the result page.
    await confirm.locator("[data-zu-coupon-row]").tap();
    await sheet.locator('[data-zu-coupon="C1003"]').tap();
    await expect(confirm.locator("[data-zu-confirm-amount]")).toHaveText("¥0.00");
    // With nothing left to pay, this one tap must run the whole chain: confirm the order, choose
    // method 5, report it with an empty password. No cashier comes up and the test taps nothing
    // else.
    await confirm.locator("[data-zu-confirm-pay]").tap();
    // An order without a visit sends its arrival time as a JSON list holding one empty text, not
    // as an empty field.
    await standIn.waitFor("/Order/postPayOrder", { coupon_id: "C1003", reserve_time: '[""]' });
    await standIn.waitFor("/Order/postOrderPay", { pay_method: "5" });
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "5", pay_psw: "" });
    const result = pageOf(page, "ZuPaySuccess");
    await expect(result.locator("[data-zu-pay-heading]")).toHaveText("订单支付成功");
    await expect(result.getByRole("button", { name: "现在预约" })).toBeVisible();
    // The tab bar and the result page. The purchase page and the confirmation must have left the
    // stack, so going back cannot reach an order that is already paid. The removal may lag behind
    // the result page, hence the poll.
    await expect.poll(() => stackNames(page)).toHaveLength(2);
    await shot(page, "result-free");
    const orderId = (await standIn.log("/Order/postPayOrder"))[0].fields.order_id;
    // The books have the last word: state 4 is how they show an order once its payment went
    // through.
    expect(await orderOf(standIn, orderId)).toMatchObject({ state: "4", payMethod: "5" });
    expect(consoleErrors(page)).toEqual([]);
  });

  test("re-pricing shows only the answer for the coupon chosen last", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    const orderId = await createOrder(standIn, ["2001"]);
    await openConfirm(page, orderId);
    const confirm = pageOf(page, "ZuOrderConfirm");
    const sheet = pageOf(page, "ZuSelectCoupon");
    let answered = 0;
    page.on("response", (r) => void (r.url().endsWith("/Order/getPriceAmount") && answered++));
    // The answer for the first coupon comes late, after the second coupon's.
    await standIn.next({ path: "/Order/getPriceAmount", delayMs: 1500 });
    // The queued delay is used up by the next pricing request, the one for C1002. The request for
    // C1004 is answered at once and so overtakes it by up to 1.5 seconds.
    await confirm.locator("[data-zu-coupon-row]").tap();
    await sheet.locator('[data-zu-coupon="C1002"]').tap();
    await confirm.locator("[data-zu-coupon-row]").tap();
    await sheet.locator('[data-zu-coupon="C1004"]').tap();
    // ¥98.00 less the ¥20.00 of C1004. This first check runs while the answer for C1002 can still
    // be on its way.
    await expect(confirm.locator("[data-zu-confirm-amount]")).toHaveText("¥78.00");
    // Once the late answer has arrived too, the amount is still the second coupon's.
    await expect.poll(() => answered, { timeout: budget(10_000) }).toBe(2);
    await expect(confirm.locator("[data-zu-confirm-amount]")).toHaveText("¥78.00");
    await expect(confirm.locator("[data-zu-coupon-name]")).toHaveText("新客专享立减");
  });

  test("a double tap on 去支付 creates one order; coming back and tapping again reopens it", async ({ app: page, standIn }) => {
    await openBuy(page, standIn, record());
    // Holds the answer back for 600 ms, so that the second click falls while the first order is
    // still being created.
    await standIn.next({ path: "/Order/postOrder", delayMs: 600 });
    const pay = pageOf(page, "ZuBuy").getByRole("button", { name: "去支付" });
    // A dispatched click does not wait for the button to be visible, stable or uncovered as a tap
    // would, so both clicks go out back to back.
    await pay.dispatchEvent("click");
    await pay.dispatchEvent("click");
    await expect(pageOf(page, "ZuOrderConfirm")).toHaveAttribute("data-zu-state", "ready");
    expect(await standIn.log("/Order/postOrder")).toHaveLength(1);
    // `void` drops whatever pop returns, so that evaluate neither waits for it nor tries to pass
    // it back to the test.
    await page.evaluate(() => void window.__zu.nav.pop());
    await expect(pageOf(page, "ZuOrderConfirm")).toHaveCount(0);
    await pay.tap();
    await expect(pageOf(page, "ZuOrderConfirm")).toHaveAttribute("data-zu-state", "ready");
    // The purchase page kept the order it had created. The confirmation opens again for that order
    // and no second one is posted.
    expect(await standIn.log("/Order/postOrder")).toHaveLength(1);
  });

  test("a kept order whose keeping time passed is not reopened: 去支付 makes a new one, paid from the wallet after a refused password", async ({ app: page, standIn }) => {
    await openBuy(page, standIn, record());
    const buy = pageOf(page, "ZuBuy");
    const confirm = pageOf(page, "ZuOrderConfirm");
    await buy.getByRole("button", { name: "去支付" }).tap();
    await standIn.waitFor("/Order/postOrder", { bp_id: "301" });
    // The confirmation reads its order when it opens, and that request gives the id of the order
    // about to expire.
    const first = (await standIn.waitFor("/Order/sellOrderDetail")).fields.order_id;
    await expect(confirm).toHaveAttribute("data-zu-state", "ready");
    // The keeping time of 30 minutes passes: the confirmation refuses the order.
    await standIn.control("POST", "/__test/clock", { now: Date.now() + 31 * 60_000 });
    await confirm.locator("[data-zu-confirm-pay]").tap();
    await standIn.waitFor("/Order/postPayOrder", { order_id: first });
    await expect(toastOf(page, "订单状态已变更，请刷新后重试")).toBeVisible();
    await page.evaluate(() => void window.__zu.nav.pop());
    await expect(confirm).toHaveCount(0);

    // The next 去支付 forgets it and creates a new order for the same record.
    const looks = (await standIn.log("/Order/sellOrderDetail")).length;
    // This tap sets off three requests in turn. If `looks` was 1, the second read asks about the
    // first order and finds it lapsed, then a new order is posted, and the third read is the
    // confirmation opening the new one. The offsets `looks`, 1 and `looks + 1` keep each wait from
    // matching an earlier request.
    await buy.getByRole("button", { name: "去支付" }).tap();
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: first }, { after: looks });
    await standIn.waitFor("/Order/postOrder", { bp_id: "301" }, { after: 1 });
    const second = (await standIn.waitFor("/Order/sellOrderDetail", {}, { after: looks + 1 })).fields.order_id;
    expect(second).not.toBe(first);
    await expect(confirm).toHaveAttribute("data-zu-state", "ready");
    // State 5 is how the books show the order whose time ran out; it must not be left open beside
    // the new one.
    expect(await orderOf(standIn, first)).toMatchObject({ state: "5" });

    // The new order pays: a refusal of the password under any code offers to change it; the right one pays once.
    const balance = (await memberMoney(standIn)).wallet.balanceCents;
    // The balance was read just before this tap, so the comparisons below cover this payment
    // alone.
    await confirm.locator("[data-zu-confirm-pay]").tap();
    const cashier = pageOf(page, "ZuOrderPayInfo");
    await cashier.locator('[data-zu-pay-method="4"]').tap();
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    const sheet = pageOf(page, "ZuWalletPay");
    // The queued refusal decides the outcome whatever digits are typed. Its text differs from the
    // message expected on the sheet, which proves that the sheet words the refusal itself and does
    // not repeat the service's text.
    await standIn.next({ path: "/Notify/appPayNotify", code: "3001", content: "密码校验未通过" });
    await sheet.getByLabel("支付密码").pressSequentially("111111");
    await standIn.waitFor("/Notify/appPayNotify", { order_id: second, pay_method: "4" });
    await expect(sheet.locator("[data-zu-pay-wrong]")).toHaveText("支付密码错误,去修改");
    expect((await memberMoney(standIn)).wallet.balanceCents).toBe(balance);
    // The field is emptied first, so the next digits form a password of their own. Typing them one
    // by one completes the sixth digit, which sends the request.
    await sheet.getByLabel("支付密码").fill("");
    await sheet.getByLabel("支付密码").pressSequentially("123456");
    await expect(pageOf(page, "ZuPaySuccess").locator("[data-zu-pay-heading]")).toHaveText("订单支付成功");
    // One payment of ¥98.00 is 9800 cents; the refused attempt has taken nothing.
    expect((await memberMoney(standIn)).wallet.balanceCents).toBe(balance - 9800);
    expect(await orderOf(standIn, second)).toMatchObject({ state: "4", payMethod: "4" });
    // Two creations in all: the order that lapsed and the one that was paid. The refused password
    // led to no further order.
    expect(await standIn.log("/Order/postOrder")).toHaveLength(2);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("the purchase page's refusals", async ({ app: page, standIn }) => {
    // Each case gives its name, the change to an otherwise payable record and the message
    // expected. In the set card, nNumber asks for 2 services but just one carries the chosen mark,
    // so the choice is incomplete; the lock table below sends the same card with two marked, and
    // that one goes through.
    const cases: [string, Record<string, unknown>, string][] = [
      ["no technician", { btModel: null }, "请选择技师"],
      ["no store", { bpModel: null }, "请选择门店"],
      ["an empty mobile", { userMobile: "" }, "请填写号码"],
      ["a set card not fully chosen", { servicesList: [project("2006", "玫瑰精油全身SPA", "398.00", { isMselectN: "1", mMumber: "3", nNumber: "2", subServiceList: [{ serId: "2002", serName: "肩颈舒缓理疗", k_isSelect_service: "1" }, { serId: "2005", serName: "头皮舒活养护" }] })] }, "玫瑰精油全身SPA套餐还未完成选定项目，请先选择完成再提交"],
    ];
    await openApp(page, standIn);
    await signIn(page);
    for (const [name, change, message] of cases) {
      await pushNamed(page, BUY, { confirmJson: record(change) });
      await pageOf(page, "ZuBuy").getByRole("button", { name: "去支付" }).tap();
      // The name is passed as the expectation's message, so a failure tells which case it was.
      await expect(toastOf(page, message), name).toBeVisible();
      await page.evaluate(() => void window.__zu.nav.pop());
      // The page has to be gone before the next case pushes its own, or the next tap might meet
      // the old record.
      await expect(pageOf(page, "ZuBuy")).toHaveCount(0);
    }
    // Checked before the last part of the test, which does post an order. The refusals above must
    // be decided on the page, without asking the service.
    expect(await standIn.log("/Order/postOrder")).toHaveLength(0);

    // An answer that names no order stops with a message instead of confirming nothing.
    await standIn.next({ path: "/Order/postOrder", code: "1000", data: {} });
    // The queued answer carries the success code but no order id. A success code alone is
    // therefore not enough to open the confirmation.
    await pushNamed(page, BUY, { confirmJson: record() });
    await pageOf(page, "ZuBuy").getByRole("button", { name: "去支付" }).tap();
    await expect(toastOf(page, "订单信息有误，请稍后重试")).toBeVisible();
    await expect(pageOf(page, "ZuOrderConfirm")).toHaveCount(0);
  });

  test("the lock table: what the project block offers and what the order carries", async ({ app: page, standIn }) => {
    // Each case gives its name, the change to the record, what the project block may offer and the
    // fields the order must carry. The fields are a partial match: an empty set accepts any order
    // posted, and fields not named are not checked.
    const cases: [string, Record<string, unknown>, { chooser: boolean; steppers: boolean }, Record<string, string>][] = [
      ["none", {}, { chooser: true, steppers: true }, { is_with: "0", is_deposit: "0", group_id: "0", group_service_id: "" }],
      ["coupon", { isLockSelectProject: "ZuLockSelectProjectType.couponLock", couponId: "C1004" }, { chooser: false, steppers: true }, { cid: "C1004" }],
      ["deposit", { isLockSelectProject: "ZuLockSelectProjectType.depositLock", servicesList: [project("2102", "冻龄紧致提拉(定金)", "368.00")] }, { chooser: false, steppers: false }, { is_deposit: "1" }],
      ["collocation", { isLockSelectProject: "ZuLockSelectProjectType.matchLock", servicesList: [project("2001", "焕颜补水护理", "98.00"), project("2005", "头皮舒活养护", "88", { isMajor: "0", withId: "w2005" })] }, { chooser: false, steppers: false }, { is_with: "1" }],
      // A combination is bought with its group's projects, as the combination sheet hands them over.
      ["combination", { isLockSelectProject: "ZuLockSelectProjectType.combinationLock", combinationId: "g1", combinationMoney: "258", servicesList: [project("2001", "焕颜补水护理", "98.00"), project("2002", "肩颈舒缓理疗", "168.00")] }, { chooser: false, steppers: false }, { group_id: "g1" }],
      ["set card", { isLockSelectProject: "ZuLockSelectProjectType.setCardLock", servicesList: [project("2001", "焕颜补水护理", "98.00", { k_setCardId: "3001", k_setCardName: "四季养护套卡", serTypeTag: "套卡", serExpiry: "购买后365天内有效", subServiceList: [{ serId: "2001", serName: "焕颜补水护理", serTime: "60", serTotal: "6" }] }), project("2006", "玫瑰精油全身SPA", "398.00", { k_setCardId: "3001", k_setCardName: "四季养护套卡", serTypeTag: "套卡", serExpiry: "购买后180天内有效", isMselectN: "1", mMumber: "3", nNumber: "2", subServiceList: [{ serId: "2002", serName: "肩颈舒缓理疗", serTime: "45", serTotal: "2", k_isSelect_service: "1" }, { serId: "2005", serName: "头皮舒活养护", serTime: "40", serTotal: "2", k_isSelect_service: "1" }, { serId: "2001", serName: "焕颜补水护理", serTime: "60", serTotal: "1" }], isMselectNPro: "1", mMumberPro: "2", nNumberPro: "1", salProductList: [{ productId: "p11", productName: "大马士革玫瑰精油", productModel: "10ml", productNum: "1", k_isSelect_product: "1", subList: [{ subProName: "玫瑰精油", subProModel: "10ml", subProNum: "1" }] }, { productId: "p12", productName: "身体磨砂膏", productNum: "1", productType: "2", productDesc: "天然海盐颗粒，温和去角质。" }] })] }, { chooser: false, steppers: false }, { group_service_id: "3001" }],
      ["bargain", { isLockSelectProject: "ZuLockSelectProjectType.saleLock", activityType: "serBargain", orderId: "B20240901", servicesList: [project("2002", "肩颈舒缓理疗", "39.90")] }, { chooser: false, steppers: false }, { serType: "serBargain", order_id: "B20240901" }],
      ["diagnosis", { isLockSelectProject: "ZuLockSelectProjectType.diagnosisLock" }, { chooser: false, steppers: false }, {}],
    ];
    await openApp(page, standIn);
    await signIn(page);
    for (const [name, change, view, fields] of cases) {
      // The log grows with every case. By the last one it holds seven orders, and its empty field
      // set would match the first of them at once without this offset.
      const before = (await standIn.log("/Order/postOrder")).length;
      await pushNamed(page, BUY, { confirmJson: record(change) });
      const buy = pageOf(page, "ZuBuy");
      await expect(buy.locator("[data-zu-buy-project]").first(), name).toBeVisible();
      // The lock, not the number of projects, decides whether the member may still change the
      // selection.
      await expect(buy.getByRole("button", { name: "选择商品" }), name).toHaveCount(view.chooser ? 1 : 0);
      // first() narrows the match to one stepper at most, so the count is 1 or 0 even when several
      // projects are listed.
      await expect(buy.locator("[data-zu-buy-stepper]").first(), name).toHaveCount(view.steppers ? 1 : 0);
      if (name === "set card") await shot(page, "buy-set-card");
      await buy.getByRole("button", { name: "去支付" }).tap();
      await standIn.waitFor("/Order/postOrder", fields, { after: before });
      await expect(pageOf(page, "ZuOrderConfirm"), name).toBeVisible();
      // Returns past the confirmation and the purchase page in one step, so the next case starts
      // from the tab bar.
      await page.evaluate(() => window.__zu.nav.popToFirst());
      await expect(pageOf(page, "ZuBuy")).toHaveCount(0);
    }
  });

  test("pay at the store: 订单提交成功 with its tip, no cashier", async ({ app: page, standIn }) => {
    // This project is settled at the store. The test picks no payment method; the confirmation is
    // expected to send method 6 and report it by itself.
    await openBuy(page, standIn, record({ servicesList: [project("2005", "头皮舒活养护", "128.00")] }));
    await pageOf(page, "ZuBuy").getByRole("button", { name: "去支付" }).tap();
    await expect(pageOf(page, "ZuOrderConfirm")).toHaveAttribute("data-zu-state", "ready");
    await pageOf(page, "ZuOrderConfirm").locator("[data-zu-confirm-pay]").tap();
    await standIn.waitFor("/Order/postOrderPay", { pay_method: "6" });
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "6" });
    const result = pageOf(page, "ZuPaySuccess");
    // The heading says that the order was submitted, not that it was paid, and the tip reminds the
    // member that the payment is still due.
    await expect(result.locator("[data-zu-pay-heading]")).toHaveText("订单提交成功");
    await expect(result.locator("[data-zu-pay-tip]")).toContainText("您的订单未支付，请尽快到店完成支付。");
    await expect(result.getByRole("button", { name: "查看订单" })).toBeVisible();
    await expect(pageOf(page, "ZuOrderPayInfo")).toHaveCount(0);
    await shot(page, "result-offline");
  });

  test("an order tied to a visit asks for its arrival time first; once paid its reservation opens from its details", async ({ app: page, standIn }) => {
    // Today's slots stand free only while the stores are open.
    await atStoreHours(page, standIn);
    await openApp(page, standIn);
    await signIn(page);
    // Project 2006 makes the confirmation ask for an arrival time, whereas 2001 in the other tests
    // goes straight on to the cashier.
    const orderId = await createOrder(standIn, ["2006"]);
    await openConfirm(page, orderId);
    const confirm = pageOf(page, "ZuOrderConfirm");
    await expect(confirm.locator("[data-zu-confirm-time]")).toContainText("请选择到店时间");
    await confirm.locator("[data-zu-confirm-pay]").tap();
    await expect(toastOf(page, "请填写预约时间")).toBeVisible();
    // The missing time is refused on the page itself, before anything reaches the service.
    expect(await standIn.log("/Order/postPayOrder")).toHaveLength(0);
    await confirm.locator("[data-zu-confirm-time]").tap();
    const times = pageOf(page, "ZuBtSelectTime");
    await expect(times.getByText("可约").first()).toBeVisible();
    await shot(page, "time-sheet");
    const free = times.locator('[data-zu-slot-state="free"]').first();
    // The label and the day are read before the tap, because choosing a slot closes the sheet and
    // takes them away.
    const label = (await free.locator("span").first().textContent())!;
    const day = (await times.locator('[data-zu-date][aria-selected="true"]').getAttribute("data-zu-date"))!;
    await free.tap();
    await expect(confirm.locator("[data-zu-confirm-time]")).not.toHaveAttribute("data-zu-confirm-time", "");
    // The arrival time reads as the slot did, on the store's clock.
    await expect(confirm.locator("[data-zu-confirm-time]")).toContainText(`${day} ${label}`);
    // The attribute holds the value that the page will post, while the visible text is meant for
    // reading. It is compared twice below, in the request and in the reservation's reserveTime.
    const chosen = await confirm.locator("[data-zu-confirm-time]").getAttribute("data-zu-confirm-time");
    await expect(times).toHaveCount(0);
    await confirm.locator("[data-zu-confirm-pay]").tap();
    // The chosen value is wrapped in a JSON list of one, in the same place where an order without
    // a visit sends a list with an empty text.
    await standIn.waitFor("/Order/postPayOrder", { order_id: orderId, reserve_time: JSON.stringify([chosen]) });
    const cashier = pageOf(page, "ZuOrderPayInfo");
    await expect(cashier).toBeVisible();

    // Paid from the wallet, the purchase has its reservation at the chosen time, and its details open it.
    await cashier.locator('[data-zu-pay-method="4"]').tap();
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    await page.locator("[data-zu-page=ZuWalletPay]").getByLabel("支付密码").pressSequentially("123456");
    await standIn.waitFor("/Notify/appPayNotify", { order_id: orderId, pay_method: "4" });
    await expect(page.locator("[data-zu-page=ZuPaySuccess] [data-zu-pay-heading]")).toHaveText("订单支付成功");
    // A purchase with a visit stands in the books as two orders. The paid one names the other in
    // extra.reserveOrderId, and that one must have the chosen time and the same store and
    // technician.
    const bought = await orderOf(standIn, orderId);
    const visit = await orderOf(standIn, bought.extra.reserveOrderId);
    expect(visit).toMatchObject({ kind: "2", state: "1", reserveTime: chosen, bpId: bought.bpId, btId: bought.btId });
    await pushNamed(page, "/ZuRoteJumpName.orderDetails", { orderId, type: "1" });
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: orderId });
    await page.locator("[data-zu-page=ZuOrderDetails]").last().locator("[data-zu-order-reserve-link]").tap();
    await standIn.waitFor("/Order/reserveOrderDetail", { order_id: visit.orderId });
    // Two details pages are now stacked, the purchase below and its reservation above; last()
    // picks the reservation.
    await expect(page.locator("[data-zu-page=ZuOrderDetails]").last().locator("[data-zu-order-number] [data-zu-order-state]")).toHaveText("待服务");
    expect(consoleErrors(page)).toEqual([]);
  });
});

test.describe("cashier", () => {
  type Outcome = "success" | "cancel" | "failure" | "notInstalled";
  // Each case gives the provider, the code posted as pay_method, the outcome and the message
  // expected. The message is null for success alone, which is why the failure branch can use it
  // with `!`. Alipay shows one text for cancelling and failing, WeChat a different one for each.
  const cases: [string, "1" | "2", Outcome, string | null][] = [
    ["WeChat Pay", "1", "success", null],
    ["WeChat Pay", "1", "cancel", "用户取消支付了"],
    ["WeChat Pay", "1", "failure", "支付失败原因：支付失败"],
    ["WeChat Pay", "1", "notInstalled", "微信未安装"],
    ["Alipay", "2", "success", null],
    ["Alipay", "2", "cancel", "支付失败"],
    ["Alipay", "2", "failure", "支付失败"],
    ["Alipay", "2", "notInstalled", "支付宝未安装"],
  ];
  for (const [name, method, outcome, message] of cases) {
    test(`${name}: ${outcome}`, async ({ app: page, standIn }) => {
      await openApp(page, standIn);
      await signIn(page);
      if (outcome === "notInstalled") await standIn.control("POST", "/__test/sandbox", method === "1" ? { wechatInstalled: false } : { alipayInstalled: false });
      // The member still confirms as in the success case. What makes the payment fail is the
      // answer to the sandbox's own notification.
      if (outcome === "failure") await standIn.next({ path: "/Notify/sandboxPay", code: "2020", content: "支付通知有误" });
      const orderId = await createOrder(standIn, ["2001"]);
      await openConfirm(page, orderId);
      await pageOf(page, "ZuOrderConfirm").locator("[data-zu-confirm-pay]").tap();
      const cashier = pageOf(page, "ZuOrderPayInfo");
      await expect(cashier.locator("[data-zu-cashier-amount]")).toHaveText("¥98.00");
      if (method === "1" && outcome === "success") await shot(page, "cashier");
      await cashier.locator(`[data-zu-pay-method="${method}"]`).tap();
      await cashier.getByRole("button", { name: "立即支付" }).tap();
      // The method is posted in all cases, even when the payment app turns out not to be
      // installed. Only after that do the outcomes part.
      await standIn.waitFor("/Order/postOrderPay", { order_id: orderId, pay_method: method });
      if (outcome !== "notInstalled") {
        const sandbox = page.locator("[data-zu-sandbox-sheet]");
        await expect(sandbox).toBeVisible();
        if (method === "2") {
          // Alipay's sheet names the subject and the amount, not the signed order text.
          await expect(sandbox).toContainText("沁雅轩订单");
          await expect(sandbox).toContainText("¥98.00");
          await expect(sandbox).not.toContainText("biz_content");
        }
        if (method === "1") {
          // WeChat's sheet names what the cashier is paying and when the order was made, as a date.
          const number = ((await cashier.locator("[data-zu-cashier-number]").textContent()) ?? "").replace("订单编号:", "");
          // Without this check an empty number would turn the next expectation into a search for
          // the bare word 订单, which could pass without proving anything.
          expect(number).not.toBe("");
          await expect(sandbox).toContainText(`订单 ${number}`);
          await expect(sandbox).toContainText("¥98.00");
          await expect(sandbox).toContainText(/下单时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
          await expect(sandbox).not.toContainText("时间戳");
        }
        if (outcome === "success") await shot(page, method === "1" ? "sandbox-wechat" : "sandbox-alipay");
        // Cancelling uses 取消 with either provider. Success and failure both use the confirm
        // button, whose wording depends on the provider.
        await sandbox.getByRole("button", { name: outcome === "cancel" ? "取消" : method === "1" ? "确认支付" : "确认付款" }).tap();
      }
      if (outcome === "success") {
        await standIn.waitFor("/Notify/appPayNotify", { order_id: orderId, pay_method: method });
        await expect(pageOf(page, "ZuPaySuccess").locator("[data-zu-pay-heading]")).toHaveText("订单支付成功");
        await expect.poll(() => stackNames(page)).toHaveLength(2);
        const o = await orderOf(standIn, orderId);
        expect(o).toMatchObject({ state: "4", payMethod: method });
        // The result page alone could hide a double charge, so the books must hold exactly one
        // paid payment and the log exactly one report.
        expect(o.payments.filter((p) => p.status === "paid")).toHaveLength(1);
        expect(await standIn.log("/Notify/appPayNotify")).toHaveLength(1);
      } else {
        await expect(toastOf(page, message!)).toBeVisible();
        // After a failed attempt the member must be able to try again from the same cashier.
        await expect(cashier.getByRole("button", { name: "立即支付" })).toBeEnabled();
        const o = await orderOf(standIn, orderId);
        // State 2 is how the books show the order while it is unpaid. No payment, no report time
        // and no logged report may be left behind by an attempt that did not go through.
        expect(o.state).toBe("2");
        expect(o.payments.filter((p) => p.status === "paid")).toHaveLength(0);
        expect(o.reportedAt).toBeUndefined();
        expect(await standIn.log("/Notify/appPayNotify")).toHaveLength(0);
      }
    });
  }

  // The provider's confirmation has settled the order before the app reports it: when the report keeps
  // failing, the order read back is paid and the result page follows.
  test("a WeChat payment whose report keeps failing is reported again, then read: paid by the provider, it goes on to the result page", async ({ app: page, standIn }) => {
    const { cashier, orderId } = await openCashier(page, standIn, ["2001"]);
    // No method is chosen first: the cashier opens with WeChat selected.
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    // Queued after 立即支付 and before the sandbox is confirmed, so that it meets the report. Three
    // refusals use up all the tries the app makes, as the log count below confirms, and the app
    // has to fall back on reading the order.
    await standIn.next({ path: "/Notify/appPayNotify", code: "5000", content: "服务器繁忙，请稍后再试", times: 3 });
    // The confirmation has read this order before, so the wait below needs the count to recognise
    // the read that follows the failed reports.
    const reads = (await standIn.log("/Order/sellOrderDetail")).length;
    await page.locator("[data-zu-sandbox-sheet]").getByRole("button", { name: "确认支付" }).tap();
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: orderId }, { after: reads });
    expect(await standIn.log("/Notify/appPayNotify")).toHaveLength(3);
    await expect(page.locator("[data-zu-page=ZuPaySuccess] [data-zu-pay-heading]")).toHaveText("订单支付成功");
    await expect(pageOf(page, "ZuOrderPayInfo")).toHaveCount(0);
    const o = await orderOf(standIn, orderId);
    expect(o.state).toBe("4");
    // Three reports were sent, yet the books hold a single payment of ¥98.00: repeating the report
    // must not charge again.
    expect(o.payments.filter((p) => p.status === "paid").map((p) => p.amountCents)).toEqual([9800]);
  });

  test("a WeChat payment whose report and order read keep failing: the cashier goes with the notice and paying again is not offered", async ({ app: page, standIn }) => {
    const { cashier, orderId } = await openCashier(page, standIn, ["2001"]);
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    await standIn.next({ path: "/Notify/appPayNotify", code: "5000", content: "服务器繁忙，请稍后再试", times: 3 });
    // `when` ties the refusal to a read of this order, so that a read of another order cannot use
    // it up.
    await standIn.next({ path: "/Order/sellOrderDetail", code: "5000", content: "服务器繁忙，请稍后再试", when: { order_id: orderId } });
    const reads = (await standIn.log("/Order/sellOrderDetail")).length;
    await page.locator("[data-zu-sandbox-sheet]").getByRole("button", { name: "确认支付" }).tap();
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: orderId }, { after: reads });
    expect(await standIn.log("/Notify/appPayNotify")).toHaveLength(3);
    // The app cannot tell here whether the money was taken. It therefore warns against paying
    // twice and removes the cashier, so that there is no button left to do it with.
    await expect(page.getByText("如已完成支付，请勿重复支付", { exact: false })).toBeVisible();
    await expect(pageOf(page, "ZuOrderPayInfo")).toHaveCount(0);
    await page.getByRole("button", { name: "查看订单" }).tap();
    await expect(pageOf(page, "ZuOrderDetails")).toBeVisible();
    // The tab bar and the details; the confirmation, from which the order could be paid again,
    // must be off the stack too.
    await expect.poll(() => stackNames(page)).toHaveLength(2);
  });

  test("a points-mall order is paid in its own cashier and ends on the mall's success page", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    const success = `${standIn.url}/web/about?paid=1`;
    // The function runs in the browser and cannot see the test's variables, so the success address
    // is handed over as an argument. The page is built by its route name and pushed from the
    // bottom, and isIntegral makes the cashier use the points mall's paths for its information and
    // payment.
    await page.evaluate((url) => {
      const zu = window.__zu;
      const el = zu.nav.buildNamed("/orderPayInfo", { orderId: "G301", isReturnLastPage: true, isIntegral: "1", integralSuccessUrl: url }).element;
      void zu.ZuPush.pushTransitions(zu.ctx(), el, { type: zu.ZuPushType.bottomToTop, roteName: "/orderPayInfo" });
    }, success);
    await standIn.waitFor("/UserPointMall/getOrderPayMsg", { order_id: "G301", goods_id: "G301" });
    const cashier = pageOf(page, "ZuOrderPayInfo");
    await expect(cashier.locator("[data-zu-cashier-amount]")).toHaveText("¥29.90");
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    await standIn.waitFor("/UserPointMall/postOrderPay", { pay_method: "1" });
    await page.locator("[data-zu-sandbox-sheet]").getByRole("button", { name: "确认支付" }).tap();
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "1" });
    // The mall's success address opens in the app's web view, which must be the top page in place
    // of the app's own result page.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/ZuRoteJumpName.webView");
    await expect(pageOf(page, "ZuOrderPayInfo")).toHaveCount(0);
    await expect(pageOf(page, "ZuPaySuccess")).toHaveCount(0);
  });

  test("wallet: no password → 设置密码 by SMS → back on the cashier → a wrong password keeps the balance → the right one pays once", async ({ app: page, standIn }) => {
    const { cashier, orderId } = await openCashier(page, standIn, ["2001"], { userId: "10002", userName: "陈静", userMobile: "13912345678" });
    await cashier.locator('[data-zu-pay-method="4"]').tap();
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    const dialog = page.getByText("未设置支付密码").last();
    await expect(dialog).toBeVisible();
    await page.getByRole("button", { name: "设置密码" }).tap();
    const setup = pageOf(page, "ZuSetupPayPassword");
    await expect(setup).toContainText("验证码将发送到绑定帐号:139......45678");
    await setup.getByRole("button", { name: "获取验证码" }).tap();
    await standIn.waitFor("/Common/getVerifyCode", { scene: "payPw", user_mobile: "13912345678" });
    await shot(page, "sms-setup");
    const { code } = (await standIn.control("GET", "/__test/sms?mobile=13912345678")) as { code: string };
    await setup.getByLabel("请输入验证码").fill(code);
    await setup.getByRole("button", { name: "确定" }).tap();
    const set = pageOf(page, "ZuLoginInputPsw");
    await expect(set).toBeVisible();
    await set.getByPlaceholder("请输入6位密码").fill("246810");
    await set.getByPlaceholder("请再次输入6位密码").fill("246810");
    await set.getByRole("button", { name: "完成" }).tap();
    await standIn.waitFor("/Account/postChangePayPw", { user_mobile: "13912345678" });
    await expect(pageOf(page, "ZuSetupPayPassword")).toHaveCount(0, { timeout: budget(10_000) });
    // Setting the password must lead back to the open cashier, not to the confirmation below it or
    // the tab bar, so that the member can go on paying.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/orderPayInfo");

    // Read after the password was set and before the first attempt; both the refused and the
    // accepted payment are measured against it.
    const balance = (await memberMoney(standIn, "10002")).wallet.balanceCents;
    await cashier.locator('[data-zu-pay-method="4"]').tap();
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    const sheet = pageOf(page, "ZuWalletPay");
    await sheet.getByLabel("支付密码").pressSequentially("135790");
    // The log masks the password, so this shows that one was sent but not which. An empty password
    // is logged as empty text, as the free order shows.
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "4", pay_psw: "[redacted]" });
    await expect(sheet.locator("[data-zu-pay-wrong]")).toHaveText("支付密码错误,去修改");
    await shot(page, "pay-password-wrong");
    expect((await memberMoney(standIn, "10002")).wallet.balanceCents).toBe(balance);
    await sheet.getByLabel("支付密码").fill("");
    await sheet.getByLabel("支付密码").pressSequentially("246810");
    await expect(pageOf(page, "ZuPaySuccess").locator("[data-zu-pay-heading]")).toHaveText("订单支付成功");
    expect((await memberMoney(standIn, "10002")).wallet.balanceCents).toBe(balance - 9800);
    expect(await orderOf(standIn, orderId, "10002")).toMatchObject({ state: "4", payMethod: "4" });
    // The digits and their digest are nowhere in the app's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    // Covers local and session storage together, after the password has been both set and used for
    // a payment.
    expect(stored).not.toContain("246810");
  });

  test("wallet: a short balance shows 钱包余额不足 with its two ways on", async ({ app: page, standIn }) => {
    // Ten treatments cost ¥1980.00, more than the ¥1288.00 in the default member's wallet. If the
    // seeded balance or the price changes, the order must stay above the balance.
    const { cashier } = await openCashier(page, standIn, TEN_ACNE_CARES);
    await cashier.locator('[data-zu-pay-method="4"]').tap();
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    await expect(page.getByText("钱包余额不足").last()).toBeVisible();
    await expect(page.getByRole("button", { name: "其他支付方式" })).toBeVisible();
    await page.getByRole("button", { name: "充值" }).tap();
    // Either of two page names is accepted as the recharge page.
    await expect(page.locator('[data-zu-page="ZuWalletRecharge"], [data-zu-page="ZuMineMyWalletRecharge"]').last()).toBeVisible();
  });

  test("wallet: a recharge from 钱包余额不足 comes back to the cashier, which reads its pay information again and pays from the new balance", async ({ app: page, standIn }) => {
    const { cashier, orderId } = await openCashier(page, standIn, TEN_ACNE_CARES);
    await expect(cashier.locator("[data-zu-wallet-balance]")).toHaveText("¥1288.00");
    await cashier.locator('[data-zu-pay-method="4"]').tap();
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    await expect(page.getByText("钱包余额不足").last()).toBeVisible();
    await page.getByRole("button", { name: "充值" }).tap();
    const recharge = pageOf(page, "ZuMineMyWalletRecharge");
    await expect(recharge).toBeVisible();
    // ¥700 is enough to tip the balance: 1288 + 700 = 1988, which covers the 1980 due and leaves
    // ¥8.00, the 800 cents expected at the end.
    await recharge.getByLabel("请输入充值金额").pressSequentially("700");
    await recharge.getByRole("button", { name: "确定" }).tap();
    await page.locator("[data-zu-pay-sheet]").getByRole("button", { name: "微信支付" }).tap();
    await standIn.waitFor("/Account/postBalanceRecharge", { price: "700", pay_method: "1" });
    await page.locator("[data-zu-sandbox-sheet]").getByRole("button", { name: "确认支付" }).tap();
    await expect(toastOf(page, "充值成功")).toBeVisible();
    await expect(recharge).toHaveCount(0);
    // Back on the cashier: the pay information again, the new balance, the wallet still chosen.
    await standIn.waitFor("/Order/getOrderPayMsg", { order_id: orderId }, { after: 1 });
    // The request awaited just above used an offset of 1 to skip the read made when the cashier
    // first opened. The balance shown must therefore come from a fresh answer, not from the figure
    // read before the recharge.
    await expect(cashier.locator("[data-zu-wallet-balance]")).toHaveText("¥1988.00");
    expect((await memberMoney(standIn)).wallet.balanceCents).toBe(198800);
    await expect(cashier.locator('[data-zu-pay-method="4"]')).toHaveAttribute("aria-pressed", "true");
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    await pageOf(page, "ZuWalletPay").getByLabel("支付密码").pressSequentially("123456");
    await expect(pageOf(page, "ZuPaySuccess").locator("[data-zu-pay-heading]")).toHaveText("订单支付成功");
    expect((await memberMoney(standIn)).wallet.balanceCents).toBe(800);
    const o = await orderOf(standIn, orderId);
    expect(o).toMatchObject({ state: "4", payMethod: "4" });
    // The recharge was a payment too, but it must not be counted among the payments of this order.
    expect(o.payments.filter((p) => p.status === "paid")).toHaveLength(1);
  });

  test("a double tap on 立即支付 pays once", async ({ app: page, standIn }) => {
    const { cashier } = await openCashier(page, standIn, ["2001"]);
    await cashier.locator('[data-zu-pay-method="4"]').tap();
    // Keeps the first request open for 600 ms, so that the second click arrives before the cashier
    // has its answer.
    await standIn.next({ path: "/Order/postOrderPay", delayMs: 600 });
    const pay = cashier.getByRole("button", { name: "立即支付" });
    await pay.dispatchEvent("click");
    await pay.dispatchEvent("click");
    await expect(pageOf(page, "ZuWalletPay")).toBeVisible();
    // The guard is against posting the method twice; the single report checked at the end shows
    // that the password was not sent twice either.
    expect(await standIn.log("/Order/postOrderPay")).toHaveLength(1);
    await pageOf(page, "ZuWalletPay").getByLabel("支付密码").pressSequentially("123456");
    await expect(pageOf(page, "ZuPaySuccess")).toBeVisible();
    expect((await standIn.log("/Notify/appPayNotify")).length).toBe(1);
  });

  // Two quick taps on 确认支付: the second lands where the cashier's 立即支付 comes up.
  for (const gapMs of [40, 150, 400]) {
    // The three gaps put the second tap at different moments of the change from confirmation to
    // cashier: right after the first, while the page is changing, and once the cashier may already
    // stand there.
    test(`a double tap on 确认支付 ${gapMs} ms apart opens one cashier and pays nothing`, async ({ app: page, standIn }) => {
      // The cashier slides up as a member sees it.
      await page.emulateMedia({ reducedMotion: "no-preference" });
      await openApp(page, standIn);
      await signIn(page);
      const orderId = await createOrder(standIn, ["2001"]);
      await openConfirm(page, orderId);
      // Measured once, before the first tap. The second tap must go to the same spot on the
      // screen, whatever page lies there by then, so it cannot be aimed at an element.
      const box = (await pageOf(page, "ZuOrderConfirm").locator("[data-zu-confirm-pay]").boundingBox())!;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const cashier = pageOf(page, "ZuOrderPayInfo");
      const payNow = cashier.getByRole("button", { name: "立即支付" });
      // The taps carry the member's own rhythm in their time stamps, so a busy machine that sends the
      // second one late still tells the page it went down gapMs after the first.
      const cdp = await page.context().newCDPSession(page);
      // Sends one touch through the browser's debugging protocol, which accepts a time stamp for
      // each event. The time is in seconds since 1970. The finger lifts 10 ms later, and the empty
      // list of touch points means that none remains on the screen.
      const tapAt = async (seconds: number) => {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: at.x, y: at.y }], timestamp: seconds });
        await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: seconds + 0.01 });
      };
      // Records the time of each press as the page sees it. Listening on the document in the
      // capture phase catches the press before the handlers of the elements below it, so none of
      // them can hide it by stopping the event.
      await page.evaluate(() => {
        const w = window as Window & { __downs?: number[] };
        w.__downs = [];
        document.addEventListener("pointerdown", (e) => w.__downs!.push(e.timeStamp), true);
      });
      const first = Date.now() / 1000;
      await tapAt(first);
      // On a quick phone the cashier stands by the 400 ms tap.
      await new Promise((r) => setTimeout(r, gapMs));
      // The stamp follows from the first tap and the gap, not from the current time: for 400 ms it
      // is `first + 0.4`, even if the timer above ran late.
      await tapAt(first + gapMs / 1000);
      const downs = await page.evaluate(() => (window as Window & { __downs?: number[] }).__downs ?? []);
      expect(downs).toHaveLength(2);
      // Makes sure that the page really saw the intended rhythm before anything is concluded from
      // it. With a gap of 400, a distance between 395 and 405 ms passes.
      expect(Math.abs(downs[1] - downs[0] - gapMs)).toBeLessThan(5);

      await standIn.waitFor("/Order/postPayOrder", { order_id: orderId });
      await expect(cashier.locator("[data-zu-cashier-amount]")).toHaveText("¥98.00");
      await expect(payNow).toBeEnabled();
      await waitIdle(page);
      // One cashier in the whole document, and no sandbox sheet: the second tap has neither opened
      // the page again nor started a payment.
      await expect(page.locator('[data-zu-page="ZuOrderPayInfo"]')).toHaveCount(1);
      await expect(page.locator("[data-zu-sandbox-sheet]")).toHaveCount(0);
      // Checked for the longest gap alone, since the shorter ones may fall before the cashier has
      // arrived. If the layout changed so that the two buttons no longer overlapped, this case
      // would pass without testing anything; the four comparisons prevent that.
      if (gapMs >= 400) {
        // The second tap's spot is the cashier's 立即支付.
        const pay = (await payNow.boundingBox())!;
        expect(at.x).toBeGreaterThan(pay.x);
        expect(at.x).toBeLessThan(pay.x + pay.width);
        expect(at.y).toBeGreaterThan(pay.y);
        expect(at.y).toBeLessThan(pay.y + pay.height);
      }
      await page.screenshot({ path: `${SHOTS}/cashier-after-double-tap-${gapMs}ms.png` });
      // The cashier takes taps of its own afterwards: the wallet, then 立即支付. A stray tap would have sent WeChat ("1") first.
      await cashier.locator('[data-zu-pay-method="4"]').tap();
      await payNow.tap();
      await standIn.waitFor("/Order/postOrderPay", { order_id: orderId, pay_method: "4" });
      await expect(pageOf(page, "ZuWalletPay")).toBeVisible();
      expect((await standIn.log("/Order/postOrderPay")).map((r) => r.fields.pay_method)).toEqual(["4"]);
      // The confirmation posted the order once, so the second tap was not taken as another 确认支付
      // either.
      expect(await standIn.log("/Order/postPayOrder")).toHaveLength(1);
    });
  }

  test("leaving: 残忍离开 from the confirmation returns to the tab bar; a tap on the dimmed area pops only the cashier", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    const orderId = await createOrder(standIn, ["2001"]);
    await openConfirm(page, orderId);
    await pageOf(page, "ZuOrderConfirm").locator("[data-zu-confirm-pay]").tap();
    await expect(pageOf(page, "ZuOrderPayInfo").locator("[data-zu-pay-countdown]")).toContainText("剩余支付时间: ");
    // Clicks near the top left corner. By default a click goes to the middle of the element, which
    // the cashier's sheet may cover.
    await page.locator('[data-zu-route="/orderPayInfo"] [data-zu-sheet-barrier]').click({ position: { x: 20, y: 20 } });
    await expect(pageOf(page, "ZuOrderPayInfo")).toHaveCount(0);
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(CONFIRM);

    // The cashier was closed but the confirmation stayed usable: the same order goes to a second
    // cashier, this time left through its close button.
    await pageOf(page, "ZuOrderConfirm").locator("[data-zu-confirm-pay]").tap();
    await pageOf(page, "ZuOrderPayInfo").locator("[data-zu-cashier-close]").tap();
    await expect(page.getByText("超时未支付订单将被自动取消")).toBeVisible();
    await page.getByRole("button", { name: "残忍离开" }).tap();
    await expect.poll(() => stackNames(page)).toHaveLength(1);

    // Started from order details, leaving keeps the details.
    await pushNamed(page, "/ZuRoteJumpName.orderDetails", { orderId, type: "1" });
    await expect(pageOf(page, "ZuOrderDetails")).toBeVisible();
    // Calls the app's own action, as the details page would, with isReturnLastPage set; that flag
    // is what separates this way of leaving from the one above, which went back to the tab bar.
    // The order id goes in as an argument because the function runs in the browser.
    await page.evaluate((id) => window.__zu.appActions.payConfirm({ navigator: window.__zu.nav, route: window.__zu.nav.stack.at(-1) }, "", id, "", { isReturnLastPage: true }), orderId);
    await pageOf(page, "ZuOrderPayInfo").locator("[data-zu-cashier-close]").tap();
    await page.getByRole("button", { name: "残忍离开" }).tap();
    await expect(pageOf(page, "ZuOrderPayInfo")).toHaveCount(0);
    // Past the 500 ms after which leaving from the confirmation would unwind: the details stay.
    await page.waitForTimeout(700);
    // slice(1) leaves out the tab bar at the bottom of the stack.
    expect((await stackNames(page)).slice(1)).toEqual(["/ZuRoteJumpName.orderDetails"]);
  });
});

test.describe("result page", () => {
  test("the texts by answer and source, from seeded report answers; back lands on the tab bar", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // 2026-12-30 14:30 in China, the app's time zone.
    const when = String(Date.UTC(2026, 11, 30, 6, 30) / 1000);
    // Each case gives the source, the answer to the report, the bar title, the heading, the tip or
    // null for none, and the button. The time used in the first case is in seconds; months count
    // from 0 in Date.UTC, so 11 is December, and 06:30 UTC is 14:30 in China.
    const cases: [string, Record<string, string>, string, string, string | null, string][] = [
      ["reserve", { isReserve: "1", reserveTime: when, orderNumber: "YY1" }, "预约成功", "预约服务成功", "请在 12月30日 14:30 到店完成服务。", "查看服务"],
      ["", { payMethod: "1", orderNumber: "XS1" }, "支付成功", "订单支付成功", null, "现在预约"],
      ["", { depositCheck: "1", content: "定金已支付，请在活动结束前到店支付尾款。" }, "支付成功", "订单提交成功", "定金已支付，请在活动结束前到店支付尾款。", "查看订单"],
    ];
    for (const [source, data, bar, heading, tip, button] of cases) {
      // One answer is queued per round and used up by the report that payCallback sends next.
      await standIn.next({ path: "/Notify/appPayNotify", code: "1000", data });
      await page.evaluate((s) => window.__zu.appActions.payCallback(window.__zu.ctx(), "70001", "", 3, s), source);
      const result = pageOf(page, "ZuPaySuccess");
      await expect(result.locator("[data-zu-pay-heading]")).toHaveText(heading);
      await expect(result.getByText(bar, { exact: true })).toBeVisible();
      if (tip) await expect(result.locator("[data-zu-pay-tip]")).toContainText(tip);
      else await expect(result.locator("[data-zu-pay-tip]")).toHaveCount(0);
      await expect(result.getByRole("button", { name: button })).toBeVisible();
      // Two cases have an empty source. The button's text in the name keeps the second picture
      // from overwriting the first.
      await shot(page, `result-${source || "purchase"}-${button}`);
      await result.locator("[data-zu-pay-success-close]").tap();
      // The result page must be gone before the next round, which pushes its own on the same
      // stack.
      await expect.poll(() => stackNames(page)).toHaveLength(1);
    }
  });

  test("a group-buy shows its group with a countdown fixed when the group arrives", async ({ app: page, standIn }) => {
    // The clock has to be installed before the app loads, so that the timers and dates the app
    // uses are under the test's control from the start.
    await page.clock.install();
    await openApp(page, standIn);
    await signIn(page);
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, hence 01:02:05 on the page. The 2 missing
    // people show up in the saving line and again as two empty seats.
    await standIn.next({ path: "/Order/orderFinish", code: "1000", data: { orderNumber: "XS77", state: "1", lackPersonNum: "2", reduceMoney: "30.00", remainTime: "3725", currentCollPersHeaderArr: [{ grouper: "1", headerimg: `${standIn.url}/img/leader.svg?w=90&h=90&t=团` }] } });
    // Answers are used in the order they were queued, so this one is for the second request, made
    // when the countdown ends: the group is full and nobody is missing.
    await standIn.next({ path: "/Order/orderFinish", code: "1000", data: { orderNumber: "XS77", state: "2", lackPersonNum: "0", remainTime: "0", currentCollPersHeaderArr: [{ grouper: "1" }, { grouper: "0" }, { grouper: "0" }] } });
    // The countdown is checked to the second: only the test moves the page's time.
    await pauseClock(page);
    await page.evaluate(() => window.__zu.appActions.pushPaySuccess(window.__zu.ctx(), "{}", "serCollage", { orderDetailsOrderId: "70009" }));
    await waitIdle(page);
    const result = pageOf(page, "ZuPaySuccess");
    await expect(result.locator("[data-zu-pay-heading]")).toHaveText("您的订单支付成功");
    await expect(result.locator("[data-zu-group-saving]")).toHaveText("拼团立省¥30.00，还差2人");
    await expect(result.locator("[data-zu-group-countdown]")).toHaveText("剩余 01:02:05 结束");
    await expect(result.getByRole("button", { name: "邀请好友参团" })).toBeVisible();
    await expect(result.locator('[data-zu-seat="empty"]')).toHaveCount(2);
    await shot(page, "result-group");
    // One jump over the hour (the countdown reads the time; ticking through it second by second only costs time).
    await page.clock.fastForward(3726_000);
    // At zero the group is asked for once more.
    await standIn.waitFor("/Order/orderFinish", {}, { after: 1 });
    // The jump of 3726 seconds went one second past the countdown, so the group was asked for
    // again. The completed group changes the button and removes the countdown.
    await expect(result.getByRole("button", { name: "查看项目" })).toBeVisible();
    await expect(result.locator("[data-zu-group-countdown]")).toHaveCount(0);
    expect(await standIn.log("/Order/orderFinish")).toHaveLength(2);
    // Five more seconds on the clock show that reaching zero leads to a single further request and
    // not to one per second.
    await page.clock.runFor(5_000);
    expect(await standIn.log("/Order/orderFinish")).toHaveLength(2);
  });

  test("a charity purchase pops its medal; a web golden egg opens only an http(s) address", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Let the pop-up through: the fixture answers every pop-up request with none.
    await standIn.reset();
    // Queued after the reset, which would otherwise have cleared it. The address in gourl is
    // neither http nor https, so the picture can be tapped but must open nothing.
    await standIn.next({ path: "/Index/startPopup", code: "1000", data: [{ type: "1", gourl: "javascript:alert(1)", jumpType: "url", imgShow: `${standIn.url}/img/egg.svg?w=620&h=600&t=egg`, imgButton: `${standIn.url}/img/x.svg?w=60&h=60&t=x` }] });
    await standIn.next({ path: "/qelMicro/CommonService/MedalService/getMedalPop", code: "1000", data: [{ medal_title: "爱心公益勋章", username: "丽丽", created_at: "2026-12-27 10:00:00", obtained_image: "", not_obtained_image: "", is_light: 0 }] });
    await standIn.next({ path: "/Notify/appPayNotify", code: "1000", data: { orderId: "70001", payMethod: "1", orderNumber: "XS1" } });
    await page.evaluate(() => window.__zu.appActions.payCallback(window.__zu.ctx(), "70001", "XS1", 1, ""));
    await expect(pageOf(page, "ZuMedalAlert")).toBeVisible();
    await standIn.waitFor("/qelMicro/CommonService/MedalService/getMedalPop", { order_id: "70001" });
    await expect(pageOf(page, "ZuHomePopup")).toBeVisible();
    await shot(page, "result-medal");
    // Both pop-ups are on screen together. A dispatched event reaches its element even where the
    // other pop-up lies over it, while a tap would be stopped there.
    await pageOf(page, "ZuMedalAlert").locator("[data-zu-medal-close]").dispatchEvent("click");
    await pageOf(page, "ZuHomePopup").locator("[data-zu-popup-picture]").dispatchEvent("click");
    await expect(pageOf(page, "ZuHomePopup")).toHaveCount(0);
    // The tap did its work, since the pop-up closed, but no web view was opened for the address.
    await expect(page.locator('[data-zu-page="ZuBaseWebView"]')).toHaveCount(0);
  });
});
