import { test, expect } from "./fixtures";
import type { StandIn } from "./fixtures";
import { memberMoney, MEMBER } from "./helpers";
import { OrdersPage } from "./pages/orders";
import { createHash } from "node:crypto";

const DETAIL = "/Order/sellOrderDetail";

/** A call to the service as another phone of the same member makes it. */
async function otherPhone(standIn: StandIn, path: string, fields: Record<string, string>): Promise<{ respCode: string; respContent: string }> {
  // Sent from the test process, so the browser page gets no sign of the payment. A refusal comes
  // back as an ordinary value, so callers compare respCode themselves. A user_id in fields would
  // replace the member's.
  const res = await fetch(`${standIn.url}/api/index.php/v7.3.3${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ user_id: MEMBER.userId, ...fields }).toString(),
  });
  return (await res.json()) as { respCode: string; respContent: string };
}

test.describe("a payment taken when the order no longer waited for it", () => {
  test("the WeChat sheet left open, the order paid from the wallet on another phone, the sheet confirmed: the WeChat payment is shown returned", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    const { orderId, cashier } = await o.unpaidFacialAtWechatCashier();
    await cashier.getByRole("button", { name: "立即支付" }).tap();
    await standIn.waitFor("/Order/postOrderPay", { order_id: orderId, pay_method: "1" });
    const sheet = page.locator("[data-zu-page=SandboxSheet]");
    await expect(sheet).toBeVisible();

    // Meanwhile the member pays the same order from her wallet on her other phone.
    expect((await otherPhone(standIn, "/Order/postOrderPay", { order_id: orderId, pay_method: "4" })).respCode).toBe("1000");
    const pswDigest = createHash("md5").update("123456").digest("hex");
    const wallet = await otherPhone(standIn, "/Notify/appPayNotify", { order_id: orderId, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: pswDigest, price: "" });
    expect(wallet.respCode).toBe("1000");

    // Opening the row has already logged a details request for this order. Counting before the tap
    // lets the later wait skip that one and accept just the reload.
    const details = (await standIn.log(DETAIL)).length;
    await sheet.getByRole("button").last().tap();
    await standIn.waitFor("/Notify/sandboxPay", { provider: "wechat" });
    await standIn.waitFor("/Notify/appPayNotify", { order_id: orderId, pay_method: "1" });
    // The WeChat money went back at once: the chain kept the wallet's ¥98 only.
    await expect
      .poll(async () => (await memberMoney(standIn)).orders.find((x) => x.orderId === orderId)?.payments.map((p) => [p.method, p.status, p.amountCents]))
      .toEqual([
        ["1", "returned", 9800],
        ["4", "paid", 9800],
      ]);

    // The order is paid (from the wallet): the result page replaces the cashier, the details under it are loaded again.
    await expect(page.locator("[data-zu-page=ZuPaySuccess]")).toContainText("订单支付成功");
    await standIn.waitFor(DETAIL, { order_id: orderId }, { after: details });
    await o.app.waitIdle();
    await o.app.pop();
    const shown = o.details;
    await expect(shown.locator("[data-zu-order-number] [data-zu-order-state]")).toHaveText("已付款");
    const sections = shown.locator("[data-zu-pay-section]");
    await expect(sections).toHaveCount(2);
    // The details list the paid wallet section before the returned WeChat one, the reverse of the
    // payment order checked above. The returned section shows ¥0.00 because none of its 9800 cents
    // were kept.
    await expect(sections.nth(0)).toContainText("钱包支付");
    await expect(sections.nth(0)).toContainText("¥98.00");
    await expect(sections.nth(1)).toContainText("微信支付（¥98.00已原路退回）");
    await expect(sections.nth(1)).toContainText("¥0.00");
    await expect(shown.locator("[data-zu-track-entry]").first()).toContainText("微信支付¥98.00已原路退回");
    await sections.nth(1).scrollIntoViewIfNeeded();
    await o.shot("payment-returned-details");
    await shown.locator("[data-zu-track-entry]").last().scrollIntoViewIfNeeded();
    await o.shot("payment-returned-tracking");
  });
});
