import { expect, type Locator, type Page } from "@playwright/test";
import { budget } from "../budget";
import type { StandIn } from "../fixtures";
import { AppPage, MEMBER } from "./app";

/** The order centre and the order details, driven through their views. */
export class OrdersPage {
  readonly app: AppPage;
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {
    this.app = new AppPage(page, standIn);
  }

  /** Opens the app signed in as the seeded member and the order centre on tab `index`. */
  async openCentre(index = 0): Promise<void> {
    await this.app.open();
    await this.app.storeMember(MEMBER);
    const before = (await this.standIn.log("/Order/getOrderList")).length;
    await this.app.push("/ZuRoteJumpName.orderCenterList", { index });
    await this.standIn.waitFor("/Order/getOrderList", {}, { after: before });
    await expect(this.centre.locator("[data-zu-state=loading]")).toHaveCount(0);
  }

  get centre(): Locator {
    return this.page.locator("[data-zu-page=ZuOrderCenter]");
  }

  get details(): Locator {
    return this.page.locator("[data-zu-page=ZuOrderDetails]").last();
  }

  /** The visible tab's list. */
  list(rtype: string): Locator {
    return this.centre.locator(`[data-zu-order-list="${rtype}"]`);
  }

  rows(rtype: string): Locator {
    return this.list(rtype).locator("[data-zu-order-row]");
  }

  /** Taps a tab by its label and waits for its first page. */
  async tab(label: string, rtype: string): Promise<void> {
    const before = (await this.standIn.log("/Order/getOrderList")).length;
    await this.centre.getByRole("tab", { name: label }).tap();
    await this.standIn.waitFor("/Order/getOrderList", { rtype, pages: "0" }, { after: before });
    await expect(this.list(rtype).locator("[data-zu-state=loading]")).toHaveCount(0);
  }

  /** Opens a row's details by tapping the row and waits for its details request. */
  async openRow(row: Locator): Promise<string> {
    const orderId = (await row.getAttribute("data-zu-order-id")) ?? "";
    const kind = (await row.getAttribute("data-zu-order-row")) === "buy" ? "/Order/sellOrderDetail" : "/Order/reserveOrderDetail";
    const before = (await this.standIn.log(kind)).length;
    await row.locator("[data-zu-order-state]").tap();
    await this.standIn.waitFor(kind, { order_id: orderId }, { after: before });
    await expect(this.details.locator("[data-zu-order-details]")).toBeVisible();
    await this.app.waitIdle();
    return orderId;
  }

  /**
   * The order centre's 待付款 tab, the member's first unpaid 焕颜补水护理 opened and
   * 去支付 tapped on its details: the cashier asks its ¥98, WeChat Pay chosen.
   */
  async unpaidFacialAtWechatCashier(): Promise<{ orderId: string; cashier: Locator }> {
    await this.openCentre(1);
    const unpaid = this.rows("no_pay").filter({ has: this.page.locator("[data-zu-order-button=去支付]") }).filter({ hasText: "焕颜补水护理" }).first();
    const orderId = await this.openRow(unpaid);
    await this.details.locator("[data-zu-order-details-button=去支付]").tap();
    await this.standIn.waitFor("/Order/postPayOrder", { order_id: orderId });
    const cashier = this.page.locator("[data-zu-page=ZuOrderPayInfo]");
    await expect(cashier.locator("[data-zu-cashier-amount]")).toHaveText("¥98.00");
    await this.app.waitIdle();
    await cashier.locator('[data-zu-pay-method="1"]').tap();
    await expect(cashier.locator('[data-zu-pay-method="1"]')).toHaveAttribute("aria-pressed", "true");
    return { orderId, cashier };
  }

  /** The confirm dialog's button. */
  dialogButton(name: string): Locator {
    return this.page.getByRole("dialog").getByRole("button", { name });
  }

  async shot(name: string): Promise<void> {
    await expect(this.page.locator(".adm-toast-main")).toHaveCount(0, { timeout: budget(4000) });
    await this.app.waitIdle();
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
