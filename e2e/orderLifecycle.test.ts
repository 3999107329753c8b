import { test, expect, consoleErrors } from "./fixtures";
import { openApp, signIn, store } from "./helpers";
import { OrdersPage } from "./pages/orders";
import { ReservePage } from "./pages/reserve";

const LIST = "/Order/getOrderList";

test.describe("the life of a reservation", () => {
  test("booked on the reservation page → 待服务 in the order centre → served by the store → reviewed → 已评价", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await store(page, "cityName", "广州市");
    await store(page, "cityId", "440100");
    await store(page, "appcode", "WDQVR002");

    // Booking: the bound store, its first technician, tomorrow, two neighbouring nodes.
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await r.openTimes("301");
    await r.chooseDay(1);
    await r.slot("10:00").tap();
    await r.slot("10:30").tap();
    await r.sheetConfirm();
    await r.root.getByRole("button", { name: "确认预约" }).tap();
    const booked = await standIn.waitFor("/Order/postOrder", { serType: "userPackage" });
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3" });
    await expect(page.locator('[data-zu-page="ZuPaySuccess"]')).toBeVisible();
    const orderId = (await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3" })).fields.order_id;
    expect(orderId).not.toBe("");

    // The order centre lists it under 待服务, newest first, with the store and the technician.
    const o = new OrdersPage(page, standIn);
    const before = (await standIn.log(LIST)).length;
    await o.app.push("/ZuRoteJumpName.orderCenterList", { index: 4 });
    await standIn.waitFor(LIST, { rtype: "no_served", pages: "0" }, { after: before });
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
    await standIn.waitFor("/Comment/postComment", { order_id: orderId, avg_score: "5", tag: '["944"]' });
    await expect(page.locator("[data-zu-page=ZuOrderLookComment] [data-zu-comment]")).toContainText("下次还来");
    await o.app.pop();
    await o.tab("已评价", "commented");
    await expect(o.rows("commented").and(page.locator(`[data-zu-order-id="${orderId}"]`)).locator("[data-zu-order-button]")).toHaveText("查看评价");
    expect(consoleErrors(page)).toEqual([]);
  });
});
