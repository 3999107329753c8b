import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { AppPage, listToBottom, openApp, pushNamed, signIn, shotSettled, pageOf, waitIdle } from "./helpers";

async function pullDown(page: Page) {
  await page.evaluate(() => {
    const all = document.querySelectorAll("[data-zu-refresh]");
    (all[all.length - 1] as HTMLElement).scrollTop = 0;
  });
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }] });
  await touch("touchStart", 250);
  for (let y = 260; y <= 550; y += 15) {
    await touch("touchMove", y);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", 550);
  await cdp.detach();
}

async function openProducts(page: Page, standIn: StandIn) {
  await openApp(page, standIn);
  await signIn(page);
  await pushNamed(page, "/ZuMineMyProduct");
  await standIn.waitFor("/Stock/getUserStockList", { keyword: "", pages: "0" });
  await expect(pageOf(page, "ZuMineMyProduct").locator("[data-zu-product]")).toHaveCount(10);
}

test.describe("stored products", () => {
  test("search: an empty field is refused; a searched keyword stays for the pull-down after the field is cleared", async ({ app: page, standIn }) => {
    await openProducts(page, standIn);
    const products = pageOf(page, "ZuMineMyProduct");
    await expect(products.locator("[data-zu-dot]")).toBeVisible();
    await shotSettled(page, "holdings-products-dot");
    await products.getByRole("button", { name: "搜索" }).tap();
    await expect(page.locator(".adm-toast-main", { hasText: "请输入搜索内容" })).toBeVisible();
    expect(await standIn.log("/Stock/getUserStockList")).toHaveLength(1);
    const field = products.getByLabel("请输入产品名称或产品编码");
    await field.fill("面膜");
    await products.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/Stock/getUserStockList", { keyword: "面膜", pages: "0" });
    await expect(products.locator("[data-zu-product]")).toHaveCount(2);
    await field.fill("");
    await pullDown(page);
    await standIn.waitFor("/Stock/getUserStockList", { keyword: "面膜", pages: "0" }, { after: 1 });
    await expect(products.locator("[data-zu-product]")).toHaveCount(2);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("products: a failed search keeps the rows with their keyword for the next pull-up; an empty result cannot be pulled down", async ({ app: page, standIn }) => {
    await openProducts(page, standIn);
    const products = pageOf(page, "ZuMineMyProduct");
    const field = products.getByLabel("请输入产品名称或产品编码");
    await standIn.next({ path: "/Stock/getUserStockList", code: "5000", content: "服务器繁忙", when: { keyword: "面膜" } });
    await field.fill("面膜");
    await products.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/Stock/getUserStockList", { keyword: "面膜", pages: "0" });
    await waitIdle(page);
    await expect(products.locator("[data-zu-product]")).toHaveCount(10);
    // The rows shown are those of the empty keyword: their next page is asked with it.
    await listToBottom(page);
    await standIn.waitFor("/Stock/getUserStockList", { keyword: "", pages: "1" });
    expect(new Set((await standIn.log("/Stock/getUserStockList")).filter((r) => r.fields.pages !== "0").map((r) => r.fields.keyword))).toEqual(new Set([""]));

    await field.fill("没有这个产品");
    await products.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/Stock/getUserStockList", { keyword: "没有这个产品", pages: "0" });
    await expect(products.getByText("暂无数据")).toBeVisible();
    await expect(products.locator("[data-zu-refresh]")).not.toHaveAttribute("data-zu-pull-down", "");
    const asked = (await standIn.log("/Stock/getUserStockList")).length;
    await pullDown(page);
    // A pull-down would have asked before the next search does.
    await field.fill("面膜");
    await products.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/Stock/getUserStockList", { keyword: "面膜", pages: "0" }, { after: asked });
    // Only the new search's first page: no pull-down asked for the empty result again (the new rows may page on).
    expect((await standIn.log("/Stock/getUserStockList")).slice(asked).filter((r) => r.fields.pages === "0").map((r) => r.fields.keyword)).toEqual(["面膜"]);
    await expect(products.locator("[data-zu-product]")).toHaveCount(2);
  });

  test("shipments, unlike products: a failed search or a failed later page empties the list and shows 暂无数据 without pull-down", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // The plain list: its first page answers, its next page fails.
    await standIn.next({ path: "/Stock/getUserStockRecordList", code: "5000", content: "服务器繁忙", when: { pages: "1" } });
    await pushNamed(page, "/ZuMineMyProductRecord", { recordType: "recordList" });
    const list = pageOf(page, "ZuMineMyProductRecord");
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "", pages: "0" });
    // Three records fill less than the screen: the frame may ask for the next page by itself.
    await listToBottom(page);
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "", pages: "1" });
    await expect(list.locator("[data-zu-shipment]")).toHaveCount(0);
    await expect(list.getByText("暂无数据")).toBeVisible();
    await expect(list.locator("[data-zu-refresh]")).not.toHaveAttribute("data-zu-pull-down", "");
    await expect(list.getByText("网络不给力", { exact: false })).toHaveCount(0);

    // The search page: a search that answers, then one that fails.
    await list.getByRole("button", { name: "搜索出货记录" }).tap();
    const search = pageOf(page, "ZuMineMyProductRecord");
    await expect(search).toHaveAttribute("data-zu-record-type", "recordSearchList");
    const field = search.getByLabel("请输入出货编号");
    await field.fill("CH20261105");
    await search.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "CH20261105", pages: "0" });
    await expect(search.locator("[data-zu-shipment]")).toHaveCount(1);
    await standIn.next({ path: "/Stock/getUserStockRecordList", code: "5000", content: "服务器繁忙", when: { keyword: "CH20261218" } });
    await field.fill("CH20261218");
    await search.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "CH20261218", pages: "0" });
    await expect(search.locator("[data-zu-shipment]")).toHaveCount(0);
    await expect(search.getByText("暂无数据")).toBeVisible();
    await expect(search.locator("[data-zu-refresh]")).not.toHaveAttribute("data-zu-pull-down", "");
    await shotSettled(page, "holdings-shipments-failed-search");
    // A new search starts again.
    await field.fill("CH20261218");
    await search.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "CH20261218", pages: "0" }, { after: 1 });
    await expect(search.locator("[data-zu-shipment]")).toHaveCount(1);
  });

  test("a set product's details with its contents and sources", async ({ app: page, standIn }) => {
    await openProducts(page, standIn);
    await pageOf(page, "ZuMineMyProduct").locator("[data-zu-product=ST03]").tap();
    await standIn.waitFor("/Stock/getUserStockDetail", { stock_id: "ST03", pages: "0" });
    const details = pageOf(page, "ZuMineMyProductDetails");
    await expect(details.locator("[data-zu-set-item]")).toHaveText(["洁面乳(120ml)x1", "爽肤水(150ml)x1", "精华霜(50g)x2"]);
    await expect(details.locator("[data-zu-product-source]")).toHaveCount(1);
    await expect(details.locator("[data-zu-product-source]")).toContainText("2026-12-01 16:45:00 下单");
    await shotSettled(page, "holdings-product-set-details");
  });

  test("shipments: confirm from the list and from the details; the dot clears on the product list's next answer", async ({ app: page, standIn }) => {
    await openProducts(page, standIn);
    const products = pageOf(page, "ZuMineMyProduct");
    await products.getByRole("button", { name: /出货记录/ }).tap();
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "", pages: "0" });
    const list = pageOf(page, "ZuMineMyProductRecord");
    const records = list.locator("[data-zu-shipment]");
    await expect(records).toHaveCount(3);
    await expect(records.nth(0).locator("[data-zu-shipment-state]")).toHaveText("已出货");
    await expect(records.nth(2).locator("[data-zu-shipment-state]")).toHaveText("已确认");
    await expect(records.nth(2).getByRole("button", { name: "确认出货" })).toHaveCount(0);
    await shotSettled(page, "holdings-shipments");

    // "下次再取" sends nothing.
    await records.nth(0).getByRole("button", { name: "确认出货" }).tap();
    await pageOf(page, "ZuMineProductAlertTip").getByRole("button", { name: "下次再取" }).tap();
    await expect(page.locator("[data-zu-page=ZuMineProductAlertTip]")).toHaveCount(0);
    expect(await standIn.log("/Stock/userRecordSure")).toHaveLength(0);

    await records.nth(0).getByRole("button", { name: "确认出货" }).tap();
    await pageOf(page, "ZuMineProductAlertTip").getByRole("button", { name: "我已取到" }).tap();
    await expect(page.locator("[data-zu-page=ZuMineProductAlertTip]")).toHaveCount(0);
    await standIn.waitFor("/Stock/userRecordSure", { recordId: "SH01" });
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "", pages: "0" }, { after: 1 });
    await expect(records.nth(0).locator("[data-zu-shipment-state]")).toHaveText("已确认");
    expect(await standIn.log("/Stock/userRecordSure")).toHaveLength(1);

    await records.nth(1).tap();
    await standIn.waitFor("/Stock/getUserStockRecordDetail", { recordId: "SH02", pages: "0" });
    const details = pageOf(page, "ZuMineMyProductRecordDetails");
    await expect(details.locator("[data-zu-shipment-state]")).toHaveText("已出货");
    await expect(details.locator("[data-zu-shipment-product]")).toContainText("舒缓洗发露");
    await shotSettled(page, "holdings-shipment-details-before");
    await details.getByRole("button", { name: "确认出货" }).tap();
    await pageOf(page, "ZuMineProductAlertTip").getByRole("button", { name: "我已取到" }).tap();
    await standIn.waitFor("/Stock/userRecordSure", { recordId: "SH02" });
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "", pages: "0" }, { after: 2 });
    await standIn.waitFor("/Stock/getUserStockRecordDetail", { recordId: "SH02" }, { after: 1 });
    await expect(details.locator("[data-zu-shipment-state]")).toHaveText("已确认");
    await expect(details).toContainText("确认时间: ");
    await expect(details.getByRole("button", { name: "确认出货" })).toHaveCount(0);
    await shotSettled(page, "holdings-shipment-details-after");

    await new AppPage(page, standIn).pop();
    await expect(list.locator("[data-zu-shipment]").nth(1).locator("[data-zu-shipment-state]")).toHaveText("已确认");
    await new AppPage(page, standIn).pop();
    // Coming back does not reload: the dot stays until the list's next answer.
    await expect(products.locator("[data-zu-dot]")).toBeVisible();
    await pullDown(page);
    await standIn.waitFor("/Stock/getUserStockList", { keyword: "", pages: "0" }, { after: 1 });
    await expect(products.locator("[data-zu-dot]")).toHaveCount(0);
  });

  test("the shipment search page is empty before a search and finds by shipment number", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushNamed(page, "/ZuMineMyProductRecord", { recordType: "recordList" });
    await pageOf(page, "ZuMineMyProductRecord").getByRole("button", { name: "搜索出货记录" }).tap();
    const search = pageOf(page, "ZuMineMyProductRecord");
    await expect(search).toHaveAttribute("data-zu-record-type", "recordSearchList");
    await expect(search.locator("[data-zu-shipment]")).toHaveCount(0);
    await expect(search.locator("[data-zu-empty]")).toHaveCount(0);
    await search.getByLabel("请输入出货编号").fill("CH20261105");
    await search.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "CH20261105", pages: "0" });
    await expect(search.locator("[data-zu-shipment]")).toHaveCount(1);
    await search.getByLabel("请输入出货编号").fill("NOPE");
    await search.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/Stock/getUserStockRecordList", { keyword: "NOPE", pages: "0" });
    await expect(search.locator("[data-zu-empty]")).toBeVisible();
    // An empty result offers no pull-down.
    await expect(search.locator("[data-zu-refresh]")).not.toHaveAttribute("data-zu-pull-down", "");
  });
});
