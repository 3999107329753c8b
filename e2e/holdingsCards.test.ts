import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { AppPage, openApp, pushNamed, signIn, stackNames, shotSettled, pageOf } from "./helpers";

async function open(page: Page, standIn: StandIn, route: string, arg?: unknown) {
  await openApp(page, standIn);
  await signIn(page);
  await pushNamed(page, route, arg);
}

test.describe("cards", () => {
  test("both tabs with each face; a usable card opens its details, projects, usage and an order", async ({ app: page, standIn }) => {
    await open(page, standIn, "/ZuMineMyCard");
    await standIn.waitFor("/Card/userCardList", { type: "1", pages: "0" });
    const cards = pageOf(page, "ZuMineMyCard");
    const faces = cards.locator("[data-zu-card-face]");
    await expect(faces).toHaveCount(3);
    await expect(faces.nth(0)).toHaveAttribute("data-zu-card-bg", "assets/images/mine/card_topup_bg.png");
    await expect(faces.nth(1)).toContainText("剩余可用金额: ¥1566.00");
    await expect(faces.nth(2)).toContainText("折扣卡 (8.5折)");
    await shotSettled(page, "holdings-cards-usable");

    await cards.getByRole("tab", { name: "已失效" }).tap();
    await standIn.waitFor("/Card/userCardList", { type: "2", pages: "0" });
    const expired = cards.locator("[data-zu-card-face]");
    await expect(expired).toHaveCount(3);
    for (let i = 0; i < 3; i++) await expect(expired.nth(i)).toHaveAttribute("data-zu-card-bg", "assets/images/mine/card_failure_bg.png");
    await expect(expired.nth(0).locator("[data-zu-card-mark]")).toHaveAttribute("data-zu-card-mark", "assets/images/mine/list_label_overdue.png");
    await expect(expired.nth(1).locator("[data-zu-card-mark]")).toHaveAttribute("data-zu-card-mark", "assets/images/mine/list_label_used.png");
    await expect(expired.nth(2).locator("[data-zu-card-mark]")).toHaveCount(0);
    // Expired cards do not open.
    await expired.nth(0).tap();
    await expect(page.locator("[data-zu-page=ZuMineMyCardDetails]")).toHaveCount(0);
    await shotSettled(page, "holdings-cards-expired");

    await cards.getByRole("tab", { name: "可使用" }).tap();
    await cards.locator("[data-zu-card=UC103]").tap();
    await standIn.waitFor("/Card/userCardDetail", { user_card_id: "UC103" });
    const details = pageOf(page, "ZuMineMyCardDetails");
    await expect(details.locator("[data-zu-card-row]")).toHaveText(["卡项类型: 折扣卡", "卡项原价: ¥1500", "卡内金额: ¥1500", "折扣力度: 8.5折", "剩余金额: ¥1288.00", "有效期至: 2027-12-31", "获取时间: 2026-03-08 15:30:00", "可兑换项目: 指定项目查看项目"]);
    await expect(details.getByRole("button", { name: "充值记录" })).toBeVisible();
    await shotSettled(page, "holdings-card-details-discount");

    await details.getByRole("button", { name: "查看项目" }).tap();
    const projects = pageOf(page, "ZuMineMyCardServiceList").locator("[data-zu-card-project]");
    await expect(projects).toHaveCount(3);
    // "0": the card's own discount.
    await expect(projects.nth(0).locator("[data-zu-project-discount]")).toHaveText("8.5折");
    await expect(projects.nth(1).locator("[data-zu-project-discount]")).toHaveText("7.8折");
    await expect(projects.nth(0)).toContainText("服务时长: 120分钟");
    await shotSettled(page, "holdings-card-projects");
    await new AppPage(page, standIn).pop();

    await details.getByRole("button", { name: "使用明细" }).tap();
    await standIn.waitFor("/Card/cardOrderList", { user_card_id: "UC103", pages: "0" });
    const used = pageOf(page, "ZuMineMyCardUsedInfo");
    await expect(used.locator("[data-zu-card-order]")).toHaveCount(1);
    await expect(used.locator("[data-zu-card-order]")).toContainText("实付: ¥212.00");
    await shotSettled(page, "holdings-card-usage");
    await used.locator("[data-zu-card-order=\"80031\"]").tap();
    await expect.poll(() => stackNames(page)).toContain("/ZuRoteJumpName.orderDetails");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("details of the top-up and the filling card; recharge records", async ({ app: page, standIn }) => {
    await open(page, standIn, "/ZuMineMyCardDetails", { userCardId: "UC101" });
    await standIn.waitFor("/Card/userCardDetail", { user_card_id: "UC101" });
    const topup = pageOf(page, "ZuMineMyCardDetails");
    await expect(topup.locator("[data-zu-card-row]")).toHaveText(["卡项类型: 充值卡", "卡项原价: ¥3000", "剩余金额: ¥1860.00", "有效期至: 2027-12-31", "获取时间: 2026-03-08 15:30:00", "可兑换项目: 全部项目"]);
    await expect(topup.getByRole("button", { name: "充值记录" })).toHaveCount(0);
    await expect(topup.locator("[data-zu-card-notes]")).toContainText("本卡仅限本人使用");
    await shotSettled(page, "holdings-card-details-topup");

    await pushNamed(page, "/ZuMineMyCardDetails", { userCardId: "UC102" });
    await standIn.waitFor("/Card/userCardDetail", { user_card_id: "UC102" });
    const filling = pageOf(page, "ZuMineMyCardDetails");
    await expect(filling.locator("[data-zu-card-row]")).toHaveText(["卡项类型: 储值卡", "卡项原价: ¥2000", "卡内金额: ¥2200", "剩余可用金额: ¥1566.00", "有效期至: 2027-12-31", "获取时间: 2026-03-08 15:30:00", "可兑换项目: 指定项目查看项目"]);
    await shotSettled(page, "holdings-card-details-filling");
    await filling.getByRole("button", { name: "查看项目" }).tap();
    await expect(pageOf(page, "ZuMineMyCardServiceList").locator("[data-zu-project-discount]")).toHaveCount(0);
    await new AppPage(page, standIn).pop();
    await filling.getByRole("button", { name: "充值记录" }).tap();
    await standIn.waitFor("/Card/cardRechargeRecord", { user_card_id: "UC102", pages: "0" });
    const rows = pageOf(page, "ZuMineMyCardRechargeRecord").locator("[data-zu-card-recharge]");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("充值成功");
    await expect(rows.nth(0)).toContainText("单号: CZ202609120008");
    await expect(rows.nth(0)).toContainText("实付 1000.00 元");
  });

  test("before the answer and when it fails, the empty card still leads to its records with an empty id", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await standIn.next({ path: "/Card/userCardDetail", code: "2501", content: "卡项不存在" });
    await pushNamed(page, "/ZuMineMyCardDetails", { userCardId: "UC999" });
    const details = pageOf(page, "ZuMineMyCardDetails");
    await expect(page.locator(".adm-toast-main", { hasText: "卡项不存在" })).toBeVisible();
    await expect(details.locator("[data-zu-card-row]")).toHaveText(["可兑换项目: 全部项目"]);
    await expect(details.locator("[data-zu-card-face]")).toContainText("剩余金额: ¥");
    await details.getByRole("button", { name: "充值记录" }).tap();
    await standIn.waitFor("/Card/cardRechargeRecord", { user_card_id: "", pages: "0" });
  });
});
