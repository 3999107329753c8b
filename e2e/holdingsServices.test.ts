import { test, expect, consoleErrors } from "./fixtures";
import { AppPage, openApp, pushNamed, signIn, stackNames, shotSettled, pageOf } from "./helpers";

test.describe("member services", () => {
  test("the entry opens the categories; a card opens its projects with the chips on that category", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // Starts the entry's work through the hook on window.__zu, so this covers the request and the
    // page it opens, not the tap that leads there.
    await page.evaluate(() => window.__zu.holdings.requestTagListData());
    await standIn.waitFor("/User/getSerType", { user_id: "10001" });
    // The entry asked once; the category page asks again itself.
    await standIn.waitFor("/User/getSerType", { user_id: "10001" }, { after: 1 });
    const cards = page.locator("[data-zu-page=ZuMineServiceTags] [data-zu-category]");
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText("面部护理");
    // Second and third levels are joined flat: 清洁补水 is followed by its own 深层清洁 and 玻尿酸补水, then
    // 抗衰紧致 by its 眼部护理. The chip rows further down split the same tree by level.
    await expect(cards.nth(0)).toContainText("清洁补水;深层清洁;玻尿酸补水;抗衰紧致;眼部护理");
    // A root without second levels shows only its name.
    await expect(cards.nth(2)).toHaveText("头皮养护");
    await shotSettled(page, "holdings-service-categories");

    await cards.nth(1).tap();
    const service = pageOf(page, "ZuMineMyService");
    await expect(service).toBeVisible();
    const firstRow = service.locator('[data-zu-chip="1"]');
    await expect(firstRow).toHaveText(["全部", "面部护理", "身体护理", "头皮养护"]);
    // Card index 1 is chip index 2, because the chip row puts "全部" in front of the categories.
    await expect(firstRow.nth(2)).toHaveAttribute("aria-pressed", "true");
    await expect(service.locator("[data-zu-service-chips]")).toHaveAttribute("data-zu-service-chips", "collapsed");
    await shotSettled(page, "holdings-service-chips-collapsed");

    await service.getByRole("button", { name: /点击展开全部分类/ }).tap();
    await expect(service.locator('[data-zu-chip="2"]')).toHaveText(["肩颈调理", "精油SPA"]);
    await shotSettled(page, "holdings-service-chips-expanded");
    // Back under the all root: every second level, every third level behind "全部".
    await firstRow.nth(0).tap();
    await expect(service.locator('[data-zu-chip="2"]')).toHaveText(["全部", "清洁补水", "抗衰紧致", "肩颈调理", "精油SPA"]);
    await expect(service.locator('[data-zu-chip="3"]')).toHaveText(["全部", "深层清洁", "玻尿酸补水", "眼部护理"]);
    // Picking a second level under the all root also moves the first row to its parent: 抗衰紧致
    // belongs to 面部护理, which is chip index 1.
    await service.locator('[data-zu-chip="2"]', { hasText: "抗衰紧致" }).tap();
    await expect(firstRow.nth(1)).toHaveAttribute("aria-pressed", "true");
    // Given an array, toHaveText compares the whole row, so a "全部" chip left over from the all
    // root would fail here.
    await expect(service.locator('[data-zu-chip="3"]')).toHaveText(["眼部护理"]);
    await service.getByRole("button", { name: /点击收起全部分类/ }).tap();
    await expect(service.locator('[data-zu-chip="2"]')).toHaveCount(0);

    await service.getByRole("tab", { name: "已用项目" }).tap();
    await expect(service.getByRole("tab", { name: "已用项目" })).toHaveAttribute("aria-selected", "true");
    await expect(service.locator("[data-zu-service-chips]")).toHaveCount(0);
    expect(await stackNames(page)).toContain("/ZuMineServiceTags");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("usage records page with the returned mark, and loads the next page at the end", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushNamed(page, "/ZuServiceUsedRecord");
    // Pages count from 0: ten rows from page 0 and two more from page 1 give the 12 expected at
    // the end.
    await standIn.waitFor("/User/getPackageRecordList", { pages: "0" });
    const records = page.locator("[data-zu-page=ZuServiceUsedRecord] [data-zu-used-record]");
    await expect(records).toHaveCount(10);
    await expect(records.nth(0)).toContainText("服务次数: 1 次");
    await expect(records.nth(0)).toContainText("服务技师: 林晓燕");
    await expect(records.nth(0).locator("[data-zu-returned]")).toHaveCount(0);
    await expect(records.nth(1).locator("[data-zu-returned]")).toHaveText("退回");
    await expect(records.nth(1)).toContainText("全身经络疏通");
    await expect(records.nth(1)).toContainText("服务次数: 2 次");
    await shotSettled(page, "holdings-usage-records");
    // Jumping the list's scroll container to its end takes the place of a finger; the request for
    // page 1 has to follow from that alone.
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>("[data-zu-page=ZuServiceUsedRecord] [data-zu-refresh]")!;
      el.scrollTop = el.scrollHeight;
    });
    await standIn.waitFor("/User/getPackageRecordList", { pages: "1" });
    await expect(records).toHaveCount(12);
  });

  test("source sheet asks with the card's ids and shows the service's record", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // The model's packageId goes out as upackage_id. Its serName is only the card's text, while
    // the lines checked below come from the answer.
    await page.evaluate(() => window.__zu.holdings.openSheet("/ZuServiceLookSource", { projectModel: { serId: "3001", packageId: "9103", serName: "点开的卡片" } }, "项目信息"));
    await standIn.waitFor("/User/getSerInfo", { ser_id: "3001", order_id: "", upackage_id: "9103" });
    const sheet = pageOf(page, "ZuServiceLookSource");
    await expect(sheet.locator("[data-zu-source-tip]")).toHaveText("该套卡内项目不可单独退款");
    await expect(sheet.locator("[data-zu-source-card]")).toContainText("四季养护套卡");
    // The double space is not enforced: for a string, toContainText collapses runs of whitespace
    // on both sides before it compares.
    await expect(sheet).toContainText("订单编号:  NO202608020007");
    await expect(sheet).toContainText("添加渠道:  顾问代开");
    await expect(sheet).toContainText("添加时间:  2026-09-18 15:20:00");
    await expect(page.getByText("项目信息")).toBeVisible();
    await shotSettled(page, "holdings-source-sheet");
  });

  test("a project without ids still asks, with empty texts, and a refusal leaves the labels empty", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await page.evaluate(() => window.__zu.holdings.openSheet("/ZuServiceLookSource", { projectModel: {} }, "项目信息"));
    await standIn.waitFor("/User/getSerInfo", { ser_id: "", order_id: "", upackage_id: "" });
    const sheet = pageOf(page, "ZuServiceLookSource");
    await expect(page.getByText("未找到该项目")).toBeVisible();
    await expect(sheet.locator("[data-zu-source-tip]")).toHaveCount(0);
    await expect(sheet).toContainText("订单编号:");
  });

  test("the chooser on a category: ticks two, confirms into the reservation with the service's store; scrolling folds the chips; the used tab leads to the usage records", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await pushNamed(page, "/ZuMineServiceTags");
    await page.locator("[data-zu-page=ZuMineServiceTags] [data-zu-category]").nth(1).tap();
    await standIn.waitFor("/User/getSerList", { type: "1", type_id: "920", pages: "0" });
    const service = pageOf(page, "ZuMineMyService");
    const chooser = service.locator("[data-zu-page=ZuSelectReserveProject]");
    await expect(chooser.getByText("肩颈舒缓理疗")).toBeVisible();
    // This absence gives the later step its meaning: 焕颜补水护理 turns up only when the filter goes
    // back to "全部".
    await expect(chooser.getByText("焕颜补水护理")).toHaveCount(0);

    // Back to all categories: the next request carries that category and no store.
    await service.locator('[data-zu-chip="1"]').first().tap();
    await standIn.waitFor("/User/getSerList", { type: "1", type_id: "", bp_id: "", bt_id: "", pages: "0" });
    // first() is needed wherever a name may occur twice, because a Playwright locator that matches
    // several elements throws on a tap or a visibility check.
    await expect(chooser.getByText("焕颜补水护理").first()).toBeVisible();
    await chooser.getByText("焕颜补水护理").first().tap();
    await chooser.getByText("肩颈舒缓理疗").first().tap();
    await expect(chooser.locator("[data-zu-total]")).toHaveText("总时长: 105 分钟");
    await shotSettled(page, "holdings-service-ticked");
    await chooser.getByRole("button", { name: "确定" }).tap();
    // selectedIds is one form field holding a JSON array as text, so the match depends on the
    // exact string: 2001 before 2002 and no space after the comma.
    await standIn.waitFor("/Order/getCheckRevType", { selectedIds: '["2001","2002"]' });
    const reserve = pageOf(page, "ZuReserve");
    await expect(reserve).toBeVisible();
    // The test picks no store on its way here, so the one shown has to come along with the
    // confirmed projects.
    await expect(reserve).toContainText("沁雅轩·天河旗舰店");
    // The service and chooser locators are used again after this pop, so the project page must
    // still stand under the reservation.
    await new AppPage(page, standIn).pop();

    // The card's source link opens the source sheet for that package.
    await chooser.getByText("查看来源").first().tap();
    await standIn.waitFor("/User/getSerInfo", { ser_id: "2001", upackage_id: "9101" });
    await expect(pageOf(page, "ZuServiceLookSource")).toContainText("订单编号:  NO202609180031");
    // last() takes the close button of the topmost sheet. The count of 0 below then waits for its
    // exit, as a sheet still sliding out could take the next tap.
    await page.locator("[data-zu-sheet-close]").last().tap();
    await expect(page.locator("[data-zu-page=ZuServiceLookSource]")).toHaveCount(0);

    // More than four projects: scrolling down folds the rows the toggle opened.
    await service.getByRole("button", { name: /点击展开全部分类/ }).tap();
    await expect(service.locator("[data-zu-service-chips]")).toHaveAttribute("data-zu-service-chips", "expanded");
    // The browser fires its own scroll event only with a later frame; the one sent by hand lets
    // the handler see the offset of 200 at once.
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>("[data-zu-page=ZuMineMyService] [data-zu-page=ZuSelectReserveProject] [data-zu-refresh]")!;
      el.scrollTop = 200;
      el.dispatchEvent(new Event("scroll"));
    });
    await expect(service.locator("[data-zu-service-chips]")).toHaveAttribute("data-zu-service-chips", "collapsed");

    // A category change after the reservation started clears the store it set.
    await service.locator('[data-zu-chip="1"]', { hasText: "面部护理" }).tap();
    // waitFor returns the matched request, so bp_id can be checked by itself afterwards. Category
    // 910 was not asked for earlier in this test, so no older request can satisfy the wait.
    const asked = await standIn.waitFor("/User/getSerList", { type: "1", type_id: "910" });
    expect(asked.fields.bp_id).toBe("");

    await service.getByRole("tab", { name: "已用项目" }).tap();
    await standIn.waitFor("/User/getSerList", { type: "2", type_id: "" });
    await expect(service.getByText("肩颈舒缓理疗")).toBeVisible();
    await shotSettled(page, "holdings-service-used");
    await service.getByRole("button", { name: "查看使用记录" }).tap();
    await expect(pageOf(page, "ZuServiceUsedRecord")).toBeVisible();
    await standIn.waitFor("/User/getPackageRecordList", { pages: "0" });
    expect(consoleErrors(page)).toEqual([]);
  });
});
