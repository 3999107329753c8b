import type { Page } from "@playwright/test";
import { test, expect, consoleErrors } from "./fixtures";
import { pauseClock, resumeClock } from "./pages/app";
import { OrdersPage } from "./pages/orders";
import { pullDownOn } from "./helpers";

/**
 * One path serves the different tabs: `rtype` names the tab and `pages` the page, counted from
 * "0". A wait on the path alone would not tell which tab was loaded.
 */
const LIST = "/Order/getOrderList";

/** A pull-down on the list `selector` names (its last match). */
const pullDown = (page: Page, selector: string) => pullDownOn(page, page.locator(selector).last());

test.describe("order centre", () => {
  test("ten tabs; a paid order under 已付款 with 去评价; both row kinds under 全部订单", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    // Tab indexes start at 0, so 2 is the third name in the list below, 已付款.
    await o.openCentre(2);
    await expect(o.centre.getByRole("tab")).toHaveText(["全部订单", "待付款", "已付款", "邀约待确认", "待服务", "已服务", "待评价", "已评价", "已取消", "退款"]);
    await expect(o.centre.getByRole("tab", { name: "已付款" })).toHaveAttribute("aria-selected", "true");
    // `waitFor` hands back the logged request, so a field that was not part of the match can be
    // checked as well.
    expect((await standIn.waitFor(LIST, { rtype: "paid", pages: "0" })).fields.user_id).toBe("10001");
    const paid = o.rows("paid").filter({ has: page.locator("[data-zu-order-button=去评价]") });
    await expect(paid.first()).toBeVisible();
    await expect(paid.first().locator("[data-zu-order-state]")).toHaveText("已付款");

    await o.tab("全部订单", "all");
    await expect(o.rows("all").first()).toBeVisible();
    // `and` requires the row element itself to carry the kind, whereas `filter({ has })` above
    // looks for something inside the row.
    await expect(o.rows("all").and(page.locator("[data-zu-order-row=buy]")).first()).toBeVisible();
    await o.shot("order-centre-all");
    // Further down the first page: reservation rows (the classic layout).
    const reserveRow = o.rows("all").and(page.locator("[data-zu-order-row=reserve]")).first();
    await reserveRow.scrollIntoViewIfNeeded();
    await expect(reserveRow).toBeVisible();
    await o.shot("order-centre-reserve-rows");

    // Pull-up reaches the second page, then there are no more.
    await page.evaluate(() => {
      // The browser limits `scrollTop` to the largest possible offset, so assigning the full
      // height lands at the very bottom, where the list asks for more.
      const el = document.querySelector("[data-zu-order-list=all] [data-zu-refresh]") as HTMLElement;
      el.scrollTop = el.scrollHeight;
    });
    await standIn.waitFor(LIST, { rtype: "all", pages: "1" });
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a failed first page shows the failed view with 点击重试, and retry loads the tab", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    // The steps are written out here because the failure has to be prepared after the member is
    // stored and before the centre sends its first list request.
    await o.app.open();
    await o.app.storeMember();
    // Limited to one use, so the retry below gets the regular answer.
    await standIn.next({ path: LIST, code: "5000", content: "服务器繁忙", times: 1 });
    await o.app.push("/ZuRoteJumpName.orderCenterList", { index: 1 });
    const retry = o.list("no_pay").getByRole("button", { name: "点击重试" });
    await expect(retry).toBeVisible();
    // A failure must not look like an empty tab.
    await expect(o.list("no_pay").getByText("暂无数据")).toHaveCount(0);
    const before = (await standIn.log(LIST)).length;
    await retry.tap();
    await standIn.waitFor(LIST, { rtype: "no_pay", pages: "0" }, { after: before });
    await expect(o.rows("no_pay").first()).toBeVisible();
  });

  test("an answer that is no list keeps a tab's rows; an empty tab offers no pull-down; a malformed order keeps the details shown", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    await o.openCentre(2);
    const rows = o.rows("paid");
    await expect(rows.first()).toBeVisible();
    // Counted before the bad answer, to show afterwards that no row was lost.
    const shown = await rows.count();
    // Reports success but carries a single object where a list is expected, so the page has to
    // refuse it by its shape. `when` limits it to the 已付款 tab.
    await standIn.next({ path: LIST, code: "1000", data: { orderId: "80001" }, when: { rtype: "paid" } });
    const before = (await standIn.log(LIST)).length;
    await pullDown(page, "[data-zu-order-list=paid] [data-zu-refresh]");
    await standIn.waitFor(LIST, { rtype: "paid", pages: "0" }, { after: before });
    // The refused answer ends the pull-down and leaves the rows.
    await expect(o.list("paid").locator("[data-zu-refresh-header=refreshing]")).toHaveCount(0);
    await expect(rows).toHaveCount(shown);

    // In contrast to the object above, this is a valid list without entries, so the tab shows
    // 暂无数据.
    await standIn.next({ path: LIST, code: "1000", data: [], when: { rtype: "refund" } });
    await o.tab("退款", "refund");
    await expect(o.list("refund").getByText("暂无数据")).toBeVisible();
    await expect(o.list("refund").locator("[data-zu-refresh]")).not.toHaveAttribute("data-zu-pull-down", "");

    await o.centre.getByRole("tab", { name: "已付款" }).tap();
    // A buy row is needed because its details come from `/Order/sellOrderDetail`, the path
    // answered with a malformed order further down.
    const buy = rows.and(page.locator("[data-zu-order-row=buy]")).first();
    const orderId = await o.openRow(buy);
    const number = o.details.locator("[data-zu-order-number-text]");
    const orderNumber = (await number.textContent()) ?? "";
    expect(orderNumber).not.toBe("");
    // Prepared only after the details have loaded properly, so there is something to keep.
    // `serviceList` is a text here instead of a list.
    await standIn.next({ path: "/Order/sellOrderDetail", code: "1000", data: { orderId, orderNumber: "", serviceList: "x" } });
    const asked = (await standIn.log("/Order/sellOrderDetail")).length;
    await pullDown(page, "[data-zu-page=ZuOrderDetails] [data-zu-refresh]");
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: orderId }, { after: asked });
    // The number was on screen before the pull-down too, so comparing it means something only once
    // the refresh has ended.
    await expect(o.details.locator("[data-zu-refresh-header=refreshing]")).toHaveCount(0);
    await expect(number).toHaveText(orderNumber);
    await expect(o.details.locator("[data-zu-order-details]")).toBeVisible();
    expect(consoleErrors(page)).toEqual([]);
  });

  test("an unpaid order: the details count down, cancelling it shows 已取消, deleting it from 已取消 closes the details and reloads the tab", async ({ app: page, standIn }) => {
    // Installed before the app opens so that the timers it starts belong to the controlled clock.
    // Time still runs normally until the clock is paused.
    await page.clock.install();
    const o = new OrdersPage(page, standIn);
    await o.openCentre(1);
    const unpaid = o.rows("no_pay").filter({ has: page.locator("[data-zu-order-button=去支付]") }).first();
    const orderId = await o.openRow(unpaid);
    const countdown = o.details.locator("[data-zu-order-countdown]");
    // Accepts 10 to 12 whole minutes left, with seconds of one or two digits, so both "12:5" and
    // "11:48" fit.
    await expect(countdown).toHaveText(/^订单保留: 1[0-2]:\d{1,2}$/);
    // The minute is measured on the page's clock alone.
    await pauseClock(page);
    // Turns the shown time into seconds: "11:5" gives 11 * 60 + 5 = 665. If the text has no time
    // at its end, the destructuring throws and the test fails.
    const secondsLeft = async () => {
      const [, m, s] = /(\d+):(\d+)$/.exec((await countdown.textContent()) ?? "")!;
      return Number(m) * 60 + Number(s);
    };
    const first = await secondsLeft();
    // Runs the page's timers through one minute. From 12:05 (725) to 11:05 (665) the difference is
    // 60; it is polled because the text may be redrawn a little later, and up to 62 is accepted.
    await page.clock.runFor(60_000);
    await expect.poll(async () => first - (await secondsLeft())).toBeGreaterThanOrEqual(60);
    expect(first - (await secondsLeft())).toBeLessThanOrEqual(62);
    // The remaining steps need the app's timers to run by themselves again.
    await resumeClock(page);
    await o.shot("order-details-unpaid");

    await o.details.getByRole("button", { name: "取消订单" }).tap();
    await expect(page.getByRole("dialog")).toContainText("确定取消该订单吗？");
    // Counted while the dialog is still open, before the cancellation is sent.
    const before = (await standIn.log(LIST)).length;
    // The button in the details has the same label, so the press has to be aimed at the dialog.
    await o.dialogButton("取消订单").tap();
    await standIn.waitFor("/Order/postOrderAction", { order_id: orderId, scene: "cancel" });
    await expect(o.details.locator("[data-zu-order-number] [data-zu-order-state]")).toHaveText("已取消");
    await expect(countdown).toHaveCount(0);
    // The tab that opened the details loads again.
    await standIn.waitFor(LIST, { rtype: "no_pay", pages: "0" }, { after: before });

    await o.app.pop();
    await o.tab("已取消", "cancel");
    // Found by id and not by position, as the tab may hold other orders as well.
    const cancelled = o.rows("cancel").and(page.locator(`[data-zu-order-id="${orderId}"]`));
    await expect(cancelled).toHaveCount(1);
    await o.openRow(cancelled);
    await o.details.getByRole("button", { name: "删除订单" }).tap();
    // Opening this tab already logged a request with the same fields, so only a later one proves
    // the reload.
    const reloads = (await standIn.log(LIST)).length;
    await o.dialogButton("删除订单").tap();
    await standIn.waitFor("/Order/postOrderAction", { order_id: orderId, scene: "delete" });
    // The test does not go back itself here; deleting has to close the details.
    await expect(page.locator("[data-zu-page=ZuOrderDetails]")).toHaveCount(0);
    await standIn.waitFor(LIST, { rtype: "cancel", pages: "0" }, { after: reloads });
    await expect(cancelled).toHaveCount(0);
  });

  test("the countdown reaching zero reloads the order once and tells the list", async ({ app: page, standIn }) => {
    await page.clock.install();
    const o = new OrdersPage(page, standIn);
    await o.openCentre(1);
    const unpaid = o.rows("no_pay").filter({ has: page.locator("[data-zu-order-button=去支付]") }).first();
    const orderId = await o.openRow(unpaid);
    await expect(o.details.locator("[data-zu-order-countdown]")).toBeVisible();
    // The service's keeping time runs out meanwhile.
    await standIn.control("POST", "/__test/clock", { now: Date.now() + 20 * 60_000 });
    const details = (await standIn.log("/Order/sellOrderDetail")).length;
    const lists = (await standIn.log(LIST)).length;
    // One jump over the keeping time (its countdown reads the time; ticking through 960 seconds only costs time).
    await page.clock.fastForward(16 * 60_000);
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: orderId }, { after: details });
    await expect(o.details.locator("[data-zu-order-number] [data-zu-order-state]")).toHaveText("已超时");
    await expect(o.details.locator("[data-zu-order-countdown]")).toHaveCount(0);
    // The list behind the details has to reload too, or it would go on offering payment for an
    // order that has run out.
    await standIn.waitFor(LIST, { rtype: "no_pay" }, { after: lists });
    // Gives the page five more seconds of timer ticks. A countdown that kept firing at zero would
    // log further requests, and the total would exceed `details + 1`.
    await page.clock.runFor(5_000);
    expect((await standIn.log("/Order/sellOrderDetail")).length).toBe(details + 1);
  });

  test("an invitation under 邀约待确认: 确认邀约 posts sure at once, 取消邀约 asks first", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    // Index 3 is the fourth tab, 邀约待确认.
    await o.openCentre(3);
    const row = o.rows("no_confirmed").first();
    await expect(row).toContainText("技师帮您预约了:");
    await expect(row.locator("[data-zu-order-button]")).toHaveText(["确认邀约", "取消邀约"]);
    await o.shot("order-centre-invitation");

    // Declining asks first; "考虑一下" sends nothing.
    await row.locator("[data-zu-order-button=取消邀约]").tap();
    await expect(page.getByRole("dialog")).toContainText("取消本次邀约吗？");
    await o.dialogButton("考虑一下").tap();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Neither opening the dialog nor backing out of it may reach the service.
    expect(await standIn.log("/Order/postReserveAction")).toEqual([]);

    // Read before confirming, because the row leaves this tab afterwards and the id is needed to
    // find it under 待服务.
    const orderId = (await row.getAttribute("data-zu-order-id")) ?? "";
    const before = (await standIn.log(LIST)).length;
    // No dialog step follows: the request has to go out on this tap alone.
    await row.locator("[data-zu-order-button=确认邀约]").tap();
    await standIn.waitFor("/Order/postReserveAction", { order_id: orderId, scene: "sure" });
    await standIn.waitFor(LIST, { rtype: "no_confirmed", pages: "0" }, { after: before });
    await expect(o.rows("no_confirmed")).toHaveCount(0);
    await o.tab("待服务", "no_served");
    // The confirmed invitation keeps its id and moves to the tab of visits still to come.
    await expect(o.rows("no_served").and(page.locator(`[data-zu-order-id="${orderId}"]`))).toHaveCount(1);
  });

  test("删除订单 on a timed-out row deletes it after asking; the banner opens its web page", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    await o.app.open();
    await o.app.storeMember();
    await o.app.push("/ZuRoteJumpName.orderCenterList", { index: 8, message: { msgContent: "会员日全场护理8折", msgLinkUrl: `${standIn.url}/web/Order/refund-rules` } });
    await standIn.waitFor(LIST, { rtype: "cancel", pages: "0" });
    const row = o.rows("cancel").filter({ has: page.locator("[data-zu-order-button=删除订单]") }).first();
    // `row` means the first match at the time of use. After the deletion it could resolve to
    // another order, so the id is kept now.
    const orderId = (await row.getAttribute("data-zu-order-id")) ?? "";
    await row.locator("[data-zu-order-button=删除订单]").tap();
    await expect(page.getByRole("dialog")).toContainText("确定删除该订单吗？");
    const before = (await standIn.log(LIST)).length;
    await o.dialogButton("删除订单").tap();
    await standIn.waitFor("/Order/postOrderAction", { order_id: orderId, scene: "delete" });
    await standIn.waitFor(LIST, { rtype: "cancel", pages: "0" }, { after: before });
    await expect(o.rows("cancel").and(page.locator(`[data-zu-order-id="${orderId}"]`))).toHaveCount(0);

    await o.list("cancel").locator("[data-zu-order-banner]").tap();
    await expect(page.locator("[data-zu-page=ZuBaseWebView]")).toBeVisible();
  });

  test("取消邀约 on the row cancels the invitation after the member confirms", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    await o.openCentre(3);
    const row = o.rows("no_confirmed").first();
    const orderId = (await row.getAttribute("data-zu-order-id")) ?? "";
    await row.locator("[data-zu-order-button=取消邀约]").tap();
    // The row's button and the dialog's button share a label; only the second press sends the
    // cancellation.
    await o.dialogButton("取消邀约").tap();
    await standIn.waitFor("/Order/postReserveAction", { order_id: orderId, scene: "cancel" });
    await expect(o.rows("no_confirmed")).toHaveCount(0);
  });
});

test.describe("order details", () => {
  test("a set card paid in two steps shows two payment sections; the reservation details show the visit", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    await o.openCentre(2);
    const card = o.rows("paid").filter({ hasText: "四季养护套卡" }).first();
    await o.openRow(card);
    const sections = o.details.locator("[data-zu-pay-section]");
    await expect(sections).toHaveCount(2);
    // The list fixes both the number and the order of the rows. The amounts add up across the
    // sections: 500 from the wallet here and 1480 by WeChat below make the 1980 due.
    await expect(sections.nth(0).locator("[data-zu-pay-row]")).toHaveText([/支付方式:.*钱包支付/, /应付金额:.*¥1980.00/, /钱包抵扣:.*-¥500.00/, /实付款:.*¥500.00/]);
    await expect(sections.nth(1).locator("[data-zu-pay-row]")).toHaveText([/支付方式:.*微信支付/, /实付款:.*¥1480.00/]);
    await expect(o.details.locator("[data-zu-track-link]")).toHaveText(["退款申请", "删除订单"]);
    await expect(o.details.locator("[data-zu-order-details-button]")).toHaveText("去评价");
    await o.details.locator("[data-zu-pay-info]").scrollIntoViewIfNeeded();
    await o.shot("order-details-two-payments");

    // Going back returns to the centre, from which the reservation's tab can be opened.
    await o.app.pop();
    await o.tab("待服务", "no_served");
    await o.openRow(o.rows("no_served").first());
    await expect(o.details.locator("[data-zu-order-time-panel]")).toContainText(/服务时长: \d+分钟/);
    await expect(o.details.locator("[data-zu-order-details-button]")).toHaveText("预约变更");
    await expect(o.details.locator("[data-zu-track-link]")).toHaveText(["取消预约"]);
    await expect(o.details.locator("[data-zu-order-remind]")).toContainText("提示: 请提前10分钟到店");
    await o.shot("order-details-reservation");

    // 预约变更 asks the member to contact the technician; nothing goes to the service.
    await o.details.locator("[data-zu-order-details-button]").tap();
    // Looked up by its accessible name, which tells this dialog from the cancellation dialog that
    // follows.
    await expect(page.getByRole("dialog", { name: "如您需要变更预约" })).toContainText("请联系您预约的技师 林晓雯");
    // Closed before going on, because the next lookup names no dialog and would fail in strict
    // mode if two were open.
    await o.dialogButton("取消变更").tap();

    // Cancelling the booking asks with the reservation's words.
    const orderId = (await o.details.locator("[data-zu-order-number-text]").textContent()) ?? "";
    // Confirms that the number shown has the reservation prefix before the cancellation starts.
    expect(orderId).toMatch(/^YY/);
    await o.details.getByRole("button", { name: "取消预约" }).tap();
    await expect(page.getByRole("dialog")).toContainText("取消本次预约吗？");
    await o.dialogButton("取消预约").tap();
    await standIn.waitFor("/Order/postReserveAction", { scene: "cancel" });
    await expect(o.details.locator("[data-zu-order-number] [data-zu-order-state]")).toHaveText("已取消");
    // A cancelled visit can no longer be changed, so 预约变更 has to disappear along with the new
    // state.
    await expect(o.details.locator("[data-zu-order-details-button]")).toHaveCount(0);
  });
});
