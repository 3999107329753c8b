import { createHash } from "node:crypto";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { openApp, signIn, store } from "./helpers";
import { OrdersPage } from "./pages/orders";
import { ReservePage } from "./pages/reserve";

/**
 * Shared by the log count and the wait that uses it as an offset; the two must name the same path,
 * or the offset would count other requests.
 */
const LIST = "/Order/getOrderList";

test.describe("the life of a reservation", () => {
  test("booked on the reservation page → 待服务 in the order centre → served by the store → reviewed → 已评价", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Set before the reservation tab opens: the test picks no store itself and relies on the one
    // bound here, whose name the order row is expected to show later.
    await store(page, "cityName", "广州市");
    await store(page, "cityId", "440100");
    await store(page, "appcode", "WDQVR002");

    // Booking: the bound store, its first technician, tomorrow, two neighbouring nodes.
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await r.openTimes("301");
    // Days count from 0 for today. Booking tomorrow keeps the 10:00 node ahead of the clock,
    // whatever the hour of the run.
    await r.chooseDay(1);
    await r.slot("10:00").tap();
    await r.slot("10:30").tap();
    await r.sheetConfirm();
    await r.root.getByRole("button", { name: "确认预约" }).tap();
    // Kept for its bt_id, checked further down. A reservation posts the type userPackage, while
    // the purchases below post serPackage.
    const booked = await standIn.waitFor("/Order/postOrder", { serType: "userPackage" });
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3" });
    await expect(page.locator('[data-zu-page="ZuPaySuccess"]')).toBeVisible();
    // The same request is asked for a second time, now to read its order_id. The wait also finds
    // requests that are already in the log, so this returns at once.
    const orderId = (await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3" })).fields.order_id;
    // An empty id would make the row locators below look for an order without a number, and their
    // failures would point to the wrong place.
    expect(orderId).not.toBe("");

    // The order centre lists it under 待服务, newest first, with the store and the technician.
    const o = new OrdersPage(page, standIn);
    // Counted before the push, so the wait skips earlier list requests. With two in the log, it
    // looks from the third on.
    const before = (await standIn.log(LIST)).length;
    await o.app.push("/ZuRoteJumpName.orderCenterList", { index: 4 });
    await standIn.waitFor(LIST, { rtype: "no_served", pages: "0" }, { after: before });
    // Both conditions must hold for one element: a row of the 待服务 list and this order's id. The id
    // alone could also match the order where another tab shows it.
    const row = o.rows("no_served").and(page.locator(`[data-zu-order-id="${orderId}"]`));
    await expect(row).toContainText("沁雅轩·天河旗舰店");
    await expect(row).toContainText("10:00");
    await o.openRow(row);
    await expect(o.details.locator("[data-zu-order-time-panel]")).toContainText("10:00");
    await expect(o.details.locator("[data-zu-order-details-button]")).toHaveText("预约变更");
    expect(booked.fields.bt_id).not.toBe("");
    await o.app.pop();

    // The store serves it; the member reviews it from 待评价.
    expect(await standIn.control("POST", "/__test/served", { userId: "10001", orderId })).toEqual({ ok: true });
    await o.tab("待评价", "no_commented");
    const toReview = o.rows("no_commented").and(page.locator(`[data-zu-order-id="${orderId}"]`));
    await toReview.locator("[data-zu-order-button=去评价]").tap();
    const form = page.locator("[data-zu-page=ZuOrderGotoComment]");
    await standIn.waitFor("/Comment/getCommentTag");
    await expect(form.locator("[data-zu-review-tech]")).toBeVisible();
    await form.locator("[data-zu-review-tag=下次还来]").tap();
    await form.getByRole("button", { name: "提交评价" }).tap();
    // No star is touched, so 5 is the score the form sends by itself. The tag travels as its id
    // inside a JSON array written as text, not as the label that was tapped.
    await standIn.waitFor("/Comment/postComment", { order_id: orderId, avg_score: "5", tag: '["944"]' });
    await expect(page.locator("[data-zu-page=ZuOrderLookComment] [data-zu-comment]")).toContainText("下次还来");
    await o.app.pop();
    // One pop was enough to stand on the list again, from where the tab can be changed.
    await o.tab("已评价", "commented");
    await expect(o.rows("commented").and(page.locator(`[data-zu-order-id="${orderId}"]`)).locator("[data-zu-order-button]")).toHaveText("查看评价");
    expect(consoleErrors(page)).toEqual([]);
  });
});

/**
 * The code serves twice, as the value posted in pay_method and as the attribute of the cashier's
 * button; the name is what the order details must show. `as const` keeps the codes as literal
 * types, so a comparison with a code that is not in the list fails to compile.
 */
const METHODS = [
  { code: "1", name: "微信支付" },
  { code: "2", name: "支付宝支付" },
  { code: "4", name: "钱包支付" },
] as const;

test.describe("the life of a purchase", () => {
  // Each method gets a test and an order of its own, so a failure under one leaves the others
  // standing.
  for (const method of METHODS) {
    test(`project details → 立即购买 → 去支付 → 确认支付 → ${method.name} → 已付款 in the order centre${method.code === "1" ? " → review → refund" : ""}`, async ({ app: page, standIn }) => {
      await openApp(page, standIn);
      await signIn(page);
      const o = new OrdersPage(page, standIn);

      // Browse: the project's details and its purchase page.
      await o.app.push("/ZuRoteJumpName.projectDetails", { serId: "2001", flag: "", isSetCard: "" });
      // Takes the topmost page of this kind, since pages further down the stack stay in the
      // document.
      const details = page.locator("[data-zu-page=ZuHomeProjectDetails]").last();
      await expect(details.locator("[data-zu-buy-bar] button")).toHaveText("立即购买");
      await details.locator("[data-zu-buy-bar] button").tap();
      const buy = page.locator("[data-zu-page=ZuBuy]").last();
      await expect(buy).toBeVisible();
      await o.app.waitIdle();
      // The technician: 林晓雯 from the store's technicians.
      await buy.getByRole("button", { name: /^选择技师/ }).tap();
      const technicians = page.locator("[data-zu-page=ZuBtSelect]");
      await technicians.getByRole("button", { name: "林晓雯" }).tap();
      // The choice must have closed the technicians' page before the next tap, or that tap could
      // land on it.
      await expect(technicians).toHaveCount(0);
      await expect(buy.getByRole("button", { name: /^选择技师/ })).toContainText("林晓雯");
      await o.app.waitIdle();
      await buy.getByRole("button", { name: "去支付" }).tap();
      await standIn.waitFor("/Order/postOrder", { serType: "serPackage" });

      // Confirm and pay.
      const confirm = page.locator("[data-zu-page=ZuOrderConfirm]").last();
      await expect(confirm).toHaveAttribute("data-zu-state", "ready");
      await expect(confirm.locator("[data-zu-confirm-amount]")).toHaveText("¥98.00");
      await confirm.locator("[data-zu-confirm-pay]").tap();
      // The id comes from the request sent by the confirm tap; the later waits and locators use it
      // to stay on this order.
      const orderId = (await standIn.waitFor("/Order/postPayOrder")).fields.order_id;
      const cashier = page.locator("[data-zu-page=ZuOrderPayInfo]");
      await expect(cashier.locator("[data-zu-cashier-amount]")).toHaveText("¥98.00");
      await o.app.waitIdle();
      await cashier.locator(`[data-zu-pay-method="${method.code}"]`).tap();
      await cashier.getByRole("button", { name: "立即支付" }).tap();
      await standIn.waitFor("/Order/postOrderPay", { order_id: orderId, pay_method: method.code });
      // The wallet asks for the password and sends it after the sixth digit, with no button to
      // tap. The other two open a sandbox sheet whose confirm button is worded differently for
      // WeChat and Alipay.
      if (method.code === "4") await page.locator("[data-zu-page=ZuWalletPay]").getByLabel("支付密码").pressSequentially("123456");
      else await page.locator("[data-zu-sandbox-sheet]").getByRole("button", { name: method.code === "1" ? "确认支付" : "确认付款" }).tap();
      await standIn.waitFor("/Notify/appPayNotify", { order_id: orderId, pay_method: method.code });
      await expect(page.locator("[data-zu-page=ZuPaySuccess] [data-zu-pay-heading]")).toHaveText("订单支付成功");

      // The order centre: 已付款, its details with the payment.
      const before = (await standIn.log("/Order/getOrderList")).length;
      await o.app.push("/ZuRoteJumpName.orderCenterList", { index: 2 });
      await standIn.waitFor("/Order/getOrderList", { rtype: "paid", pages: "0" }, { after: before });
      const row = o.rows("paid").and(page.locator(`[data-zu-order-id="${orderId}"]`));
      await expect(row.locator("[data-zu-order-paid]")).toHaveText("98.00");
      await expect(row.locator("[data-zu-order-button]")).toHaveText("去评价");
      await o.openRow(row);
      await expect(o.details.locator('[data-zu-pay-row="支付方式:"]')).toContainText(method.name);
      await expect(o.details.locator('[data-zu-pay-row="total"]')).toContainText("¥98.00");
      // The longer path through review and bank card refund runs for WeChat alone; a refund to the
      // wallet has its own test below.
      if (method.code !== "1") return;

      // Review it from the details; the button turns to 查看评价.
      await o.details.locator("[data-zu-order-details-button=去评价]").tap();
      const form = page.locator("[data-zu-page=ZuOrderGotoComment]");
      await standIn.waitFor("/Comment/getCommentTag");
      await form.getByRole("textbox", { name: "请输入评价内容" }).fill("补水效果很好，皮肤水润");
      // The input's toolbar is looked up on the page, because it is not part of the form.
      await page.getByRole("toolbar", { name: "请输入评价内容" }).getByRole("button", { name: "完成" }).tap();
      await form.getByRole("button", { name: "提交评价" }).tap();
      await standIn.waitFor("/Comment/postComment", { order_id: orderId, cmnt_content: "补水效果很好，皮肤水润" });
      await expect(page.locator("[data-zu-page=ZuOrderLookComment] [data-zu-comment]")).toContainText("补水效果很好");
      await o.app.pop();
      // The details page was open under the review all along, so the new button text proves that
      // it took up the changed state.
      await expect(o.details.locator("[data-zu-order-details-button]")).toHaveText("查看评价");

      // Then ask for the refund to a bank card.
      await o.details.getByRole("button", { name: "退款申请" }).tap();
      const apply = page.locator("[data-zu-page=ZuOrderRefundApply]");
      await standIn.waitFor("/Order/getRefundMsg", { order_id: orderId });
      await apply.getByRole("textbox", { name: "持卡人:" }).fill("王丽");
      await apply.getByRole("textbox", { name: "银行卡号:" }).fill("6222021234567890123");
      await apply.getByRole("textbox", { name: "所属银行:" }).fill("中国工商银行");
      await apply.getByRole("button", { name: "确认提交" }).tap();
      // The scene tells the two refunds apart: "pay" here with a bank card, "balance" in the
      // wallet test.
      await standIn.waitFor("/Order/postRefund", { order_id: orderId, scene: "pay" });
      await expect(page.locator("[data-zu-page=ZuOrderRefundApplyDetails]").getByRole("heading", { name: "申请成功" })).toBeVisible();
      await o.app.pop();
      await expect(o.details.locator("[data-zu-order-details-button]")).toHaveText("退款详情");
      await o.app.pop();
      await o.tab("退款", "refund");
      await expect(o.rows("refund").and(page.locator(`[data-zu-order-id="${orderId}"]`))).toHaveCount(1);
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});

test.describe("a refund of a wallet purchase", () => {
  const API = "/api/index.php/v7.3.3";
  // Posts form fields as the default member and returns only the answer's `data`. The caller's
  // fields are spread last, so a user_id among them would replace the default.
  const call = async (standIn: StandIn, path: string, fields: Record<string, string>) => {
    const res = await fetch(standIn.url + API + path, { method: "POST", headers: { "content-type": "application/x-www-form-urlencoded" }, body: new URLSearchParams({ user_id: "10001", ...fields }).toString() });
    return ((await res.json()) as { data: Record<string, string> }).data;
  };

  test("goes straight back to the wallet: the success text, the tracking once per step, the income record and the balance", async ({ app: page, standIn }) => {
    // A ¥98 purchase paid from the wallet, as the cashier would pay it.
    const entity = [{ group_goods_sell_id: "", group_goods_name: "", goodsId: "2001", type: "1", nums: "1", ismajor: "1", withId: "", serList: [] }];
    // The four calls build on one another: create the order, confirm it, choose the wallet, report
    // the payment. Each later call needs the id returned here.
    const { orderId } = await call(standIn, "/Order/postOrder", { serType: "serPackage", bp_id: "301", bt_id: "601", user_name: "王丽", user_mobile: "13800138000", order_entity: JSON.stringify(entity) });
    await call(standIn, "/Order/postPayOrder", { order_id: orderId, coupon_id: "", reserve_time: '[""]' });
    await call(standIn, "/Order/postOrderPay", { order_id: orderId, pay_method: "4" });
    // The service expects the password as the lowercase hex MD5 digest that the app would send,
    // not as digits.
    const psw = createHash("md5").update("123456").digest("hex");
    expect((await call(standIn, "/Notify/appPayNotify", { order_id: orderId, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: psw, price: "98.00" })).orderId).toBe(orderId);

    // The app opens after the payment has been settled, so its first read of the order finds it
    // paid.
    await openApp(page, standIn);
    await signIn(page);
    const o = new OrdersPage(page, standIn);
    await o.app.push("/ZuRoteJumpName.orderDetails", { orderId, type: "1" });
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: orderId });
    await o.details.getByRole("button", { name: "退款申请" }).tap();
    const apply = page.locator("[data-zu-page=ZuOrderRefundApply]");
    await standIn.waitFor("/Order/getRefundMsg", { order_id: orderId });
    // With the money going back to the wallet, the form must not ask for a bank card at all.
    await expect(apply.getByRole("textbox", { name: "银行卡号:" })).toHaveCount(0);
    await apply.getByRole("button", { name: "确认提交" }).tap();
    await standIn.waitFor("/Order/postRefund", { order_id: orderId, scene: "balance" });
    const done = page.locator("[data-zu-page=ZuOrderRefundApplyDetails]");
    await expect(done.getByText("本次退款已退回您的钱包账号，请查收")).toBeVisible();
    // Back on the details, reloaded by the application's callback.
    await o.app.pop();
    // The count and the texts work together: a list of expected texts would still pass with an
    // extra entry between them, so the count of 4 is what catches a step tracked twice. The texts
    // run from the newest step to the oldest.
    await expect(o.details.locator("[data-zu-track-entry]")).toHaveCount(4);
    await expect(o.details.locator("[data-zu-track-entry]")).toContainText(["已退款", "申请退款", "支付成功", "提交订单"]);

    // The wallet: the ¥98 back with its income record.
    const member = (await standIn.control("GET", "/__test/orders?user_id=10001")) as { wallet: { balanceCents: number } };
    // In cents: ¥1288.00 less the ¥98.00 purchase is ¥1190.00, and the refund brings it back to
    // 128800.
    expect(member.wallet.balanceCents).toBe(128800);
    await o.app.push("/wallet");
    await standIn.waitFor("/Account/getBalanceRechargeRecord", { pages: "0" });
    const income = page.locator("[data-zu-page=ZuMineMyWallet] [data-zu-wallet-record=income]").first();
    await expect(income).toContainText("订单退款");
    await expect(income).toContainText("焕颜补水护理");
    await expect(income).toContainText("+¥98.00");
    await expect(page.locator("[data-zu-page=ZuMineMyWallet]")).toContainText("1288.00");
    expect(consoleErrors(page)).toEqual([]);
  });
});
