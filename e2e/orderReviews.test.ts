import type { Page } from "@playwright/test";
import { test, expect, consoleErrors } from "./fixtures";
import { OrdersPage } from "./pages/orders";
import { toastOf } from "./helpers";
import { createHash } from "node:crypto";

/**
 * Each upload in these tests uses the same bytes, so only the file name and the field name can
 * tell one photo from another.
 */
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");
const LIST = "/Order/getOrderList";
const form = (page: Page) => page.locator("[data-zu-page=ZuOrderGotoComment]");

/** Picks pictures through the photo sheet's album row. */
async function pickPhotos(page: Page, names: string[]) {
  // The wait starts before the taps and is awaited after them; a listener added later could miss
  // the chooser event.
  const chooser = page.waitForEvent("filechooser");
  await form(page).getByRole("button", { name: "添加图片" }).tap();
  await page.locator("[data-zu-page=ZuPhotoSheet]").getByRole("button", { name: "从相册选择" }).tap();
  const fc = await chooser;
  await fc.setFiles(names.map((name) => ({ name, mimeType: "image/png", buffer: PNG })));
  // This compares the form's total with the names passed, not the number added, and it also holds
  // the caller back until the previews are drawn.
  await expect(form(page).locator("[data-zu-review-photo]")).toHaveCount(names.length);
}

test.describe("reviews", () => {
  test("a reservation review with two photos, technician scores and the tags of the score it is sent under", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    await o.openCentre(5);
    const row = o.rows("served").filter({ has: page.locator("[data-zu-order-button=去评价]") }).first();
    // The id is read now because `row` is resolved anew at each use and filters on the 去评价 button,
    // which the order loses once reviewed. Later steps find the order by this id.
    const orderId = (await row.getAttribute("data-zu-order-id")) ?? "";
    await row.locator("[data-zu-order-button=去评价]").tap();
    await standIn.waitFor("/Comment/getCommentTag");
    await expect(form(page).locator("[data-zu-review-tag]").first()).toBeVisible();
    await expect(form(page).getByRole("radio", { name: "非常满意" })).toHaveAttribute("aria-checked", "true");
    // An array makes this check the number of tags and their order as well as the texts.
    await expect(form(page).locator("[data-zu-review-tag]")).toHaveText(["技师超赞", "效果惊艳", "环境舒适", "下次还来"]);

    // A tag chosen under 非常满意 stays there; the review goes out under 很满意 with its own tag.
    await form(page).locator("[data-zu-review-tag=技师超赞]").tap();
    await form(page).getByRole("radio", { name: "很满意" }).tap();
    await expect(form(page).locator("[data-zu-review-tag]")).toHaveText(["手法专业", "效果明显", "服务贴心"]);
    await form(page).locator("[data-zu-review-tag=手法专业]").tap();
    await form(page).getByRole("radio", { name: "非常满意" }).tap();
    await expect(form(page).locator("[data-zu-review-tag=技师超赞]")).toHaveAttribute("aria-pressed", "true");
    // Going back to 很满意 decides what is sent: the score selected at submit supplies both avg_score
    // 4 and the tag list. 技师超赞 is still pressed under the other score, yet must not appear in the
    // request.
    await form(page).getByRole("radio", { name: "很满意" }).tap();

    // Technician scores: technique 3, etiquette 4, professionalism 2.
    const stars = (label: string) => form(page).locator(`[data-zu-tech-score="${label}"] [data-zu-stars] > *`);
    // nth counts from zero, so nth(2) is the third star and gives 3; the next two lines give 4 and
    // 2 in the same way.
    await stars("手法技巧:").nth(2).tap();
    await stars("礼仪流程:").nth(3).tap();
    await stars("专业程度:").nth(1).tap();
    await form(page).getByRole("textbox", { name: "请输入评价内容" }).fill("技师很细心，肩颈放松了很多");
    // The counter takes punctuation too: five characters, the comma and seven more make 13.
    await expect(form(page).locator("[data-zu-counter]")).toHaveText("13/500");
    await page.getByRole("toolbar", { name: "请输入评价内容" }).getByRole("button", { name: "完成" }).tap();
    await pickPhotos(page, ["a.png", "b.png"]);
    await o.shot("review-form");

    // Taken just before submitting, so that the reload awaited below is one the review caused and
    // not the load that opened the tab.
    const lists = (await standIn.log(LIST)).length;
    await form(page).getByRole("button", { name: "提交评价" }).tap();
    const sent = await standIn.waitFor("/Comment/postComment", { order_id: orderId });
    // Photos travel as separate parts whose field names are numbered from 1 in the order picked.
    expect(sent.parts.map((p) => p.field)).toEqual(["up_img_com_1", "up_img_com_2"]);
    // The three star rows arrive under other names: technique as professional_score, etiquette as
    // punctuality_score, professionalism as communication_score. toMatchObject lets further fields
    // through unnoticed.
    expect(sent.fields).toMatchObject({ appcode: expect.any(String), user_id: "10001", avg_score: "4", professional_score: "3", punctuality_score: "4", communication_score: "2", cmnt_content: "技师很细心，肩颈放松了很多", tag: '["931"]' });
    // expect.any(String) above would also accept an empty string, so this is checked separately.
    expect(sent.fields.appcode).not.toBe("");

    // The form gives way to the review; the tab that opened it reloads.
    const view = page.locator("[data-zu-page=ZuOrderLookComment]");
    await standIn.waitFor("/Comment/getCommentDetail", { order_id: orderId, type: "reserve" });
    await expect(view.locator("[data-zu-comment]")).toContainText("技师很细心");
    await expect(view.locator("[data-zu-comment-photos] img")).toHaveCount(2);
    // `complete` is also true for an image that failed to load, but its naturalWidth is then 0.
    // The expression gives false while loading and the picture's width of 1 once decoded, so
    // polling for 1 proves that the uploaded photo really came back.
    for (const img of await view.locator("[data-zu-comment-photos] img").all()) await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(1);
    await expect(page.locator("[data-zu-page=ZuOrderGotoComment]")).toHaveCount(0);
    await standIn.waitFor(LIST, { rtype: "served", pages: "0" }, { after: lists });
    await o.shot("review-view");
    await o.app.pop();
    await expect(o.rows("served").and(page.locator(`[data-zu-order-id="${orderId}"]`)).locator("[data-zu-order-button]")).toHaveText("查看评价");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("an empty review: 至少选择一个标签或者输入评论内容, nothing is sent; text alone goes out without tags", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    await o.openCentre(2);
    const row = o.rows("paid").filter({ has: page.locator("[data-zu-order-button=去评价]") }).first();
    await row.locator("[data-zu-order-button=去评价]").tap();
    await standIn.waitFor("/Comment/getCommentTag");
    await expect(form(page).locator("[data-zu-review-tag]").first()).toBeVisible();
    // A purchase has no technician block.
    await expect(form(page).locator("[data-zu-review-tech]")).toHaveCount(0);
    await form(page).getByRole("button", { name: "提交评价" }).tap();
    await expect(toastOf(page, "至少选择一个标签或者输入评论内容")).toBeVisible();
    // The log is read once, without waiting, so it has to come after the toast, which shows that
    // the form has already dealt with the tap.
    expect(await standIn.log("/Comment/postComment")).toEqual([]);
    await form(page).getByRole("textbox", { name: "请输入评价内容" }).fill("不错");
    await page.getByRole("toolbar", { name: "请输入评价内容" }).getByRole("button", { name: "完成" }).tap();
    await form(page).getByRole("button", { name: "提交评价" }).tap();
    const sent = await standIn.waitFor("/Comment/postComment");
    // No score was touched here, so both go out at the preset 5.
    expect(sent.fields).toMatchObject({ tag: "", cmnt_content: "不错", avg_score: "5", professional_score: "5" });
    expect(sent.parts).toEqual([]);
    await expect(page.locator("[data-zu-page=ZuOrderLookComment] [data-zu-section]")).toHaveText("【商品信息】");
  });
});

test.describe("review photos", () => {
  test("two photos picked, then one taken with the camera: only the camera photo is sent, as up_img_com_1", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    await o.openCentre(2);
    const row = o.rows("paid").filter({ has: page.locator("[data-zu-order-button=去评价]") }).first();
    await row.locator("[data-zu-order-button=去评价]").tap();
    await standIn.waitFor("/Comment/getCommentTag");
    await pickPhotos(page, ["a.png", "b.png"]);
    // Each chooser wait resolves for a single event, so the camera needs a new one, again started
    // before the taps.
    const chooser = page.waitForEvent("filechooser");
    await form(page).getByRole("button", { name: "添加图片" }).tap();
    await page.locator("[data-zu-page=ZuPhotoSheet]").getByRole("button", { name: "拍一张" }).tap();
    await (await chooser).setFiles({ name: "camera.png", mimeType: "image/png", buffer: PNG });
    // One photo and not three: the camera picture takes the place of the two from the album. The
    // distinct file name is what proves below that the right one survived.
    await expect(form(page).locator("[data-zu-review-photo]")).toHaveCount(1);
    await form(page).locator("[data-zu-review-tag=技师超赞]").tap();
    await form(page).getByRole("button", { name: "提交评价" }).tap();
    const sent = await standIn.waitFor("/Comment/postComment");
    expect(sent.parts.map((p) => [p.field, p.filename])).toEqual([["up_img_com_1", "camera.png"]]);
    // The counterpart of the text-only review: one tag without any text is enough to submit.
    expect(sent.fields).toMatchObject({ tag: '["941"]', cmnt_content: "" });
    await expect(page.locator("[data-zu-page=ZuOrderLookComment] [data-zu-comment-photos] img")).toHaveCount(1);
  });
});

test.describe("refunds", () => {
  test("a WeChat-paid order: the bank block in order, 申请成功, and the order turns to 退款详情", async ({ app: page, standIn }) => {
    const o = new OrdersPage(page, standIn);
    await o.openCentre(2);
    // The filters add up, so the row must contain both item names.
    const row = o.rows("paid").filter({ hasText: "焕颜补水护理" }).filter({ hasText: "肩颈舒缓理疗" }).first();
    const orderId = await o.openRow(row);
    await o.details.getByRole("button", { name: "退款申请" }).tap();
    const apply = page.locator("[data-zu-page=ZuOrderRefundApply]");
    await standIn.waitFor("/Order/getRefundMsg", { order_id: orderId });
    await expect(apply.locator("[data-zu-refund-row=\"支付方式:\"]")).toContainText("微信支付");
    await expect(apply.locator("[data-zu-refund-bank] input")).toHaveCount(3);
    await expect(apply.locator("[data-zu-section]")).toHaveText(["【商品信息】", "【退款信息】", "【接收退款】"]);

    const submit = apply.getByRole("button", { name: "确认提交" });
    // The form reports one missing field at a time, in the order holder, card number, bank. Each
    // round fills only the field just named, so the next toast shows that the check has moved on.
    await submit.tap();
    await expect(toastOf(page, "持卡人必须与银行卡姓名一致")).toBeVisible();
    await apply.getByRole("textbox", { name: "持卡人:" }).fill("王丽");
    await submit.tap();
    await expect(toastOf(page, "请输入银行卡号")).toBeVisible();
    await apply.getByRole("textbox", { name: "银行卡号:" }).fill("6222021234567890123");
    await submit.tap();
    await expect(toastOf(page, "请输入银行卡所属银行")).toBeVisible();
    // Covers all three refused attempts at once; the request may only go out after the bank is
    // filled in.
    expect(await standIn.log("/Order/postRefund")).toEqual([]);
    await apply.getByRole("textbox", { name: "所属银行:" }).fill("中国工商银行");
    await o.shot("refund-apply");
    await submit.tap();
    await standIn.waitFor("/Order/postRefund", { order_id: orderId, scene: "pay", cardName: "王丽", cardNumber: "6222021234567890123", bankName: "中国工商银行" });

    const details = page.locator("[data-zu-page=ZuOrderRefundApplyDetails]");
    await expect(details.getByRole("heading", { name: "申请成功" })).toBeVisible();
    await expect(details.locator("[data-zu-refund-success]")).toContainText("您的退款申请已成功提交");
    // The last four digits of the number entered stay readable. The stars are not a digit count:
    // 15 digits are hidden behind 12 stars.
    await expect(details.locator("[data-zu-refund-account]")).toContainText("**** **** **** 0123");
    await o.shot("refund-details");
    // A single pop has to uncover the order details, so the application page must no longer lie
    // between the two.
    await o.app.pop();
    // The order details reloaded with the refund under way.
    await expect(o.details.locator("[data-zu-order-number] [data-zu-order-state]")).toHaveText("退款中");
    await expect(o.details.locator("[data-zu-order-details-button]")).toHaveText("退款详情");
    await o.app.pop();
    await o.tab("退款", "refund");
    const refunded = o.rows("refund").and(page.locator(`[data-zu-order-id="${orderId}"]`));
    await expect(refunded.locator("[data-zu-order-button]")).toHaveText("退款详情");
    // From the row, the details page is titled 退款详情 and shows the reminder.
    await refunded.locator("[data-zu-order-button]").tap();
    await standIn.waitFor("/Order/getRefundDetail", { order_id: orderId });
    // The same locator now matches a newly opened page, and the heading tells the two visits
    // apart: 申请成功 right after submitting, 退款详情 from the list.
    await expect(details.getByRole("heading", { name: "退款详情" })).toBeVisible();
    await expect(details.locator("[data-zu-order-remind]")).toContainText("退款申请已提交");
  });

  test("a wallet-paid order: no bank block, the scene balance, and the money back in the wallet", async ({ app: page, standIn }) => {
    // 肩颈舒缓理疗 (¥168), bought and paid from the wallet before the order centre opens.
    const api = async (path: string, fields: Record<string, string>) => (await (await fetch(`${standIn.url}/api/index.php/v7.3.3${path}`, { method: "POST", body: new URLSearchParams({ user_id: "10001", ...fields }) })).json()) as { respCode: string; data: Record<string, string> };
    const made = (await api("/Order/postOrder", { serType: "serPackage", bp_id: "301", bt_id: "601", order_entity: JSON.stringify([{ goodsId: "2002", nums: "1", ismajor: "1", serList: [] }]) })).data.orderId;
    await api("/Order/postPayOrder", { order_id: made, coupon_id: "", reserve_time: "[]" });
    await api("/Order/postOrderPay", { order_id: made, pay_method: "4" });
    const paid = await api("/Notify/appPayNotify", { order_id: made, order_number: "", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: createHash("md5").update("123456").digest("hex"), price: "" });
    // Stops the test here if the payment was refused, rather than later at a row that never
    // appears in the paid tab.
    expect(paid.respCode).toBe("1000");
    const o = new OrdersPage(page, standIn);
    await o.openCentre(2);
    const row = o.rows("paid").and(page.locator(`[data-zu-order-id="${made}"]`)).first();
    const orderId = await o.openRow(row);
    await o.details.getByRole("button", { name: "退款申请" }).tap();
    const apply = page.locator("[data-zu-page=ZuOrderRefundApply]");
    await standIn.waitFor("/Order/getRefundMsg", { order_id: orderId });
    await expect(apply.locator("[data-zu-refund-row=\"支付方式:\"]")).toContainText("钱包支付");
    await expect(apply.locator("[data-zu-refund-bank]")).toHaveCount(0);
    // The wallet's balance as the cashier reads it (on the member's unpaid order).
    const unpaidId = (await (await fetch(`${standIn.url}/api/index.php/v7.3.3/Order/getOrderList`, { method: "POST", body: new URLSearchParams({ user_id: "10001", rtype: "no_pay", pages: "0" }) })).json()).data[0].orderId as string;
    // A function rather than a value, so that the poll below asks the service afresh each time.
    const balance = async () => (await (await fetch(`${standIn.url}/api/index.php/v7.3.3/Order/getOrderPayMsg`, { method: "POST", body: new URLSearchParams({ user_id: "10001", order_id: unpaidId }) })).json()).data.balance as string;
    // Read after the purchase was paid and before the refund is submitted, so the difference is
    // the refund alone.
    const before = await balance();
    await apply.getByRole("button", { name: "确认提交" }).tap();
    await standIn.waitFor("/Order/postRefund", { order_id: orderId, scene: "balance", cardName: "", cardNumber: "", bankName: "" });
    // The balance is a string with two decimals, hence toFixed: a balance of "500.00" would have
    // to become "668.00", and a plain 668 would not match.
    await expect.poll(balance).toBe((Number(before) + 168).toFixed(2));
    const details = page.locator("[data-zu-page=ZuOrderRefundApplyDetails]");
    await expect(details.locator("[data-zu-refund-success]")).toContainText("本次退款已退回您的钱包账号，请查收");
    // The wallet wording replaces the card wording, and with no card involved the masked account
    // is absent too.
    await expect(details.locator("[data-zu-refund-success]")).not.toContainText("您的退款申请已成功提交");
    await expect(details.locator("[data-zu-refund-account]")).toHaveCount(0);
  });
});
