import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { openApp, pushNamed, signIn, shotSettled, pageOf, expectToast } from "./helpers";

async function openCoupons(page: Page, standIn: StandIn) {
  await openApp(page, standIn);
  await signIn(page);
  await pushNamed(page, "/ZuMineMyCoupon");
  await standIn.waitFor("/Coupon/getConList", { type: "1", pages: "0" });
}

test.describe("my coupons", () => {
  test("the floating 兑换优惠券 button leaves the last coupon's 查看详情 free once the list is at its end", async ({ app: page, standIn }) => {
    await openCoupons(page, standIn);
    const coupons = pageOf(page, "ZuMineMyCoupon");
    const cards = coupons.locator("[data-zu-coupon]");
    await expect(cards).toHaveCount(5);
    const list = coupons.locator("[data-zu-refresh]");
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight)).toBe(true);
    const details = (await cards.last().getByRole("button", { name: "查看详情" }).boundingBox())!;
    const button = (await coupons.getByRole("button", { name: "兑换优惠券" }).boundingBox())!;
    expect(details.y + details.height <= button.y || details.x + details.width <= button.x).toBe(true);
    await shotSettled(page, "holdings-coupons-end");
    // The room alone clears the button, without the footer under it.
    const room = (await coupons.locator("[data-zu-coupon-room]").boundingBox())!;
    expect(room.height).toBeGreaterThanOrEqual(button.height + (await coupons.evaluate((el) => el.getBoundingClientRect().bottom)) - (button.y + button.height));
  });

  test("usable coupons with their rule texts, the details sheet, and the invalid tab with corner marks", async ({ app: page, standIn }) => {
    await openCoupons(page, standIn);
    const coupons = pageOf(page, "ZuMineMyCoupon");
    const cards = coupons.locator("[data-zu-coupon]");
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0)).toContainText("满200元使用");
    await expect(cards.nth(0)).toContainText("全场通用");
    await expect(cards.nth(0)).toContainText("不可与其他优惠活动同时使用");
    await expect(cards.nth(0)).toContainText("2026-12-01 ~ 2027-03-31");
    await expect(cards.nth(2)).toContainText("最多全免2个项目");
    await shotSettled(page, "holdings-coupons-usable");

    await cards.nth(2).getByRole("button", { name: "查看详情" }).tap();
    const details = pageOf(page, "ZuMineMyCouponDetails");
    await expect(page.getByText("免单券详情")).toBeVisible();
    await expect(details.locator("[data-zu-coupon-rule]")).toHaveText(["1. 此免单券仅限于以下项目使用:  (最多全免2个项目)", "2. 不可与其他优惠活动同时使用"]);
    await expect(details.locator("[data-zu-coupon-name]")).toHaveText(["【焕颜补水护理】", "【肩颈舒缓理疗】", "【头皮舒活养护】"]);
    await shotSettled(page, "holdings-coupon-details");
    await page.locator("[data-zu-sheet-close]").last().tap();
    await expect(page.locator("[data-zu-page=ZuMineMyCouponDetails]")).toHaveCount(0);

    await coupons.getByRole("tab", { name: "已失效" }).tap();
    await standIn.waitFor("/Coupon/getConList", { type: "2", pages: "0" });
    const invalid = coupons.locator("[data-zu-coupon]");
    await expect(invalid).toHaveCount(3);
    await expect(invalid.nth(0).locator("[data-zu-coupon-mark]")).toHaveAttribute("data-zu-coupon-mark", "2");
    await expect(invalid.nth(1).locator("[data-zu-coupon-mark]")).toHaveAttribute("data-zu-coupon-mark", "3");
    await expect(invalid.nth(2).locator("[data-zu-coupon-mark]")).toHaveCount(0);
    await expect(coupons.getByRole("button", { name: "确定" })).toHaveCount(0);
    await expect(coupons.getByRole("button", { name: "查看详情" })).toHaveCount(0);
    await shotSettled(page, "holdings-coupons-invalid");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("redemption sheet: an empty code is refused, a refused code stays, a redeemed coupon is listed", async ({ app: page, standIn }) => {
    await openCoupons(page, standIn);
    const coupons = pageOf(page, "ZuMineMyCoupon");
    await expect(coupons.locator("[data-zu-coupon]")).toHaveCount(5);
    await coupons.getByRole("button", { name: "兑换优惠券" }).tap();
    const sheet = pageOf(page, "ZuMineMyCouponExchange");
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "确定" }).tap();
    await expectToast(page, "请输入优惠券兑换码");
    expect(await standIn.log("/Account/postCouponExchange")).toHaveLength(0);
    await shotSettled(page, "holdings-coupon-exchange");
    await sheet.getByLabel("请输入优惠码").fill("WRONG");
    await sheet.getByRole("button", { name: "确定" }).tap();
    await standIn.waitFor("/Account/postCouponExchange", { code: "WRONG" });
    await expectToast(page, "兑换码不存在");
    await expect(sheet.getByLabel("请输入优惠码")).toHaveValue("WRONG");
    await sheet.getByLabel("请输入优惠码").fill("MEIRONG50");
    await sheet.getByRole("button", { name: "确定" }).tap();
    await standIn.waitFor("/Account/postCouponExchange", { code: "MEIRONG50" });
    await expect(page.locator("[data-zu-page=ZuMineMyCouponExchange]")).toHaveCount(0);
    await standIn.waitFor("/Coupon/getConList", { type: "1", pages: "0" }, { after: 1 });
    await expect(coupons.locator("[data-zu-coupon]")).toHaveCount(6);
    await expect(coupons.locator("[data-zu-coupon]").first()).toContainText("兑换专享满300减50");
  });

  test("a blank-only code is sent as typed; closing the sheet above it reloads nothing", async ({ app: page, standIn }) => {
    await openCoupons(page, standIn);
    const coupons = pageOf(page, "ZuMineMyCoupon");
    await coupons.getByRole("button", { name: "兑换优惠券" }).tap();
    const sheet = pageOf(page, "ZuMineMyCouponExchange");
    await sheet.getByLabel("请输入优惠码").fill("   ");
    await sheet.getByRole("button", { name: "确定" }).tap();
    await standIn.waitFor("/Account/postCouponExchange", { code: "   " });
    await expectToast(page, "兑换码不存在");
    await page.mouse.click(180, 100);
    await expect(page.locator("[data-zu-page=ZuMineMyCouponExchange]")).toHaveCount(0);
    expect(await standIn.log("/Coupon/getConList")).toHaveLength(1);
  });

  test("确定 on a coupon opens its project chooser with the coupon; a choice below the threshold is refused", async ({ app: page, standIn }) => {
    await openCoupons(page, standIn);
    const coupons = pageOf(page, "ZuMineMyCoupon");
    await coupons.locator("[data-zu-coupon=C1005]").getByRole("button", { name: "确定" }).tap();
    await standIn.waitFor("/Services/getServiceList", { cid: "C1005", ser_type: "all", pages: "0" });
    const chooser = pageOf(page, "ZuServiceSelect");
    await expect(chooser.locator("[data-zu-rows] > *").first()).toBeVisible();
    await chooser.locator("[data-zu-rows] > *").first().tap();
    await chooser.locator("[data-zu-select-bar]").getByRole("button", { name: "确定" }).tap();
    await expect(page.locator(".adm-toast-main", { hasText: "所选项目总金额不满足券的满1000进行使用" })).toBeVisible();
    await expect(chooser).toBeVisible();
  });

  test("a coupon without a threshold leads to the purchase page with the coupon and its lock", async ({ app: page, standIn }) => {
    await openCoupons(page, standIn);
    await pageOf(page, "ZuMineMyCoupon").locator("[data-zu-coupon=C1003]").getByRole("button", { name: "确定" }).tap();
    await standIn.waitFor("/Services/getServiceList", { cid: "C1003" });
    const chooser = pageOf(page, "ZuServiceSelect");
    await chooser.locator("[data-zu-rows] > *").first().tap();
    await chooser.locator("[data-zu-select-bar]").getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => page.evaluate(() => window.__zu.nav.stack.at(-1)?.name)).toBe("/ZuRoteJumpName.gotoBuy");
    const arg = (await page.evaluate(() => window.__zu.nav.stack.at(-1)?.arguments)) as { confirmJson: string };
    expect(JSON.parse(arg.confirmJson)).toMatchObject({ couponId: "C1003", couponType: "0", couponMoneyMaxValue: "", isLockSelectProject: "ZuLockSelectProjectType.couponLock", userName: "王丽" });
  });
});
