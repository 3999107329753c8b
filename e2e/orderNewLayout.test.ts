import { test, expect } from "./fixtures";
import { OrdersPage } from "./pages/orders";

const LIST = "/Order/getOrderList";

// Runs with an API version above 8.0.0 (the one-page reservation's flow).
test.describe("order centre, newer reservation flow", () => {
  test("the fourth tab is 已预约: progress, 联系门店, a row tap opens nothing; elsewhere 取消 cancels a booking", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    await o.openCentre(3);
    await expect(o.centre.getByRole("tab").nth(3)).toHaveText("已预约");
    await standIn.waitFor(LIST, { rtype: "reserve", pages: "0" });
    const rows = o.rows("reserve");
    await expect(rows.first()).toBeVisible();
    await expect(rows.and(page.locator("[data-zu-order-row=newReserve]"))).toHaveCount(await rows.count());
    // A booked reservation (state 1): the first two steps reached, 联系门店, no 取消.
    const booked = rows.filter({ has: page.locator("[data-zu-order-state]", { hasText: "待服务" }) }).first();
    await expect(booked.locator('[data-zu-reached="1"]')).toHaveText(["预约", "门店接单"]);
    await expect(booked.locator("[data-zu-order-button]")).toHaveText(["联系门店"]);
    await expect(booked.locator("[data-zu-order-time]")).toContainText("预约时间");
    // The invitation waiting for the member can be cancelled here.
    const waiting = rows.filter({ has: page.locator("[data-zu-order-state]", { hasText: "待确认" }) }).first();
    await expect(waiting.locator("[data-zu-order-button]")).toHaveText(["取消", "联系门店"]);
    await o.shot("order-centre-new-layout");
    const details = (await standIn.log("/Order/reserveOrderDetail")).length;
    await booked.locator("[data-zu-order-state]").tap();
    await o.app.waitIdle();
    expect((await standIn.log("/Order/reserveOrderDetail")).length).toBe(details);
    await expect(page.locator("[data-zu-page=ZuOrderDetails]")).toHaveCount(0);

    // In the reserve tab, 取消 goes to the one-page reservation's own path.
    const waitingId = (await waiting.getAttribute("data-zu-order-id")) ?? "";
    await waiting.locator("[data-zu-order-button=取消]").tap();
    await expect(page.getByRole("dialog")).toContainText("取消本次预约吗？");
    await o.dialogButton("取消预约").tap();
    await standIn.waitFor("/ReserveService/updateReserveState", { order_id: waitingId });

    // In another tab the row shows the service time and 取消 posts the cancel scene.
    await o.tab("待服务", "no_served");
    const row = o.rows("no_served").first();
    await expect(row.locator("[data-zu-order-time]")).toContainText("服务时间");
    await expect(row.locator("[data-zu-order-progress]")).toHaveCount(0);
    await expect(row.locator("[data-zu-order-button]")).toHaveText(["取消"]);
    const id = (await row.getAttribute("data-zu-order-id")) ?? "";
    await row.locator("[data-zu-order-button=取消]").tap();
    await o.dialogButton("取消预约").tap();
    await standIn.waitFor("/Order/postReserveAction", { order_id: id, scene: "cancel" });
    await expect(o.rows("no_served").and(page.locator(`[data-zu-order-id="${id}"]`))).toHaveCount(0);
  });
});
