import { test, expect } from "./fixtures";
import { OrdersPage } from "./pages/orders";

const LIST = "/Order/getOrderList";
const DETAIL = "/Order/sellOrderDetail";

test.describe("paying from the order details", () => {
  test("去支付 → cashier → WeChat Pay → the result page replaces the cashier, the reloaded details under it", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    const { orderId, cashier } = await o.unpaidFacialAtWechatCashier();
    // Log lengths before paying serve as baselines for the `after` waits below, so the loads that
    // opened these pages cannot pass for reloads.
    const details = (await standIn.log(DETAIL)).length;
    const lists = (await standIn.log(LIST)).length;
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    await standIn.waitFor("/Order/postOrderPay", { order_id: orderId, pay_method: "1" });
    const sheet = page.locator("[data-zu-page=SandboxSheet]");
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button").last().tap();
    await standIn.waitFor("/Notify/appPayNotify", { order_id: orderId });

    const result = page.locator("[data-zu-page=ZuPaySuccess]");
    await expect(result).toContainText("订单支付成功");
    await expect(cashier).toHaveCount(0);
    // The details stay under the result page, loaded again, and the tab under them too.
    await standIn.waitFor(DETAIL, { order_id: orderId }, { after: details });
    await standIn.waitFor(LIST, { rtype: "no_pay", pages: "0" }, { after: lists });
    await o.app.waitIdle();
    await o.shot("order-pay-result");
    const names = await o.app.stackNames();
    // Bottom first: a cashier left under the result would make the last three details, cashier,
    // result, and fail here.
    expect(names.slice(-3)).toEqual(["/ZuRoteJumpName.orderCenterList", "/ZuRoteJumpName.orderDetails", expect.any(String)]);
    await o.app.pop();
    await expect(o.details.locator("[data-zu-order-number] [data-zu-order-state]")).toHaveText("已付款");
    await expect(o.details.locator("[data-zu-pay-section]")).toHaveCount(1);
    await expect(o.details.locator("[data-zu-order-details-button]")).toHaveText("去评价");
    await o.app.pop();
    await expect(o.rows("no_pay").and(page.locator(`[data-zu-order-id="${orderId}"]`))).toHaveCount(0);
  });
});
