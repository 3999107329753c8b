// Runs in the "new-version" project: the app with an API version above 8.0.0.
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { budget } from "./budget";
import type { Locator, Page } from "@playwright/test";
import { atStoreHours, stackNames, waitIdle, shotSettled, openSignedInGuangzhou } from "./helpers";


class NewReserve {
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {}
  /**
   * Takes the last match in document order, so the lookup stays on a single page element even when
   * more than one is mounted.
   */
  get root(): Locator {
    return this.page.locator('[data-zu-page="ZuNewReserve"]').last();
  }
  get grid(): Locator {
    return this.root.locator("[data-zu-new-time]");
  }
  /**
   * Searched inside the grid only. The tests rely on its count: one after a pick, none on a day
   * without a free slot.
   */
  get ticked(): Locator {
    return this.grid.locator('[data-zu-slot-state="ticked"]');
  }
  /**
   * The label must be the whole text of some element inside the slot, so "14:00" does not match a
   * longer text that merely contains it. The slot itself may hold more, such as 已约 or 休息.
   */
  slot(label: string): Locator {
    return this.grid.locator("[data-zu-slot]").filter({ has: this.page.getByText(label, { exact: true }) });
  }
  /**
   * Looked up from the page and not from `root`, so it also finds messages raised while one of the
   * sheets is on top.
   */
  toast(text: string): Locator {
    return this.page.locator(".adm-toast-main").filter({ hasText: text });
  }
  /** The 预约 tab, waiting for the entry and the grid's first load (today, the store's capacity). */
  async open(): Promise<void> {
    await this.page.getByRole("tab", { name: "预约" }).tap();
    await this.standIn.waitFor("/Order/getCheckRevType", { selectedIds: "" });
    await expect(this.root).toBeVisible();
    await waitIdle(this.page);
    await this.standIn.waitFor("/ReserveService/getBtBookTime", { bt_id: "", bp_id: "301" });
    // A logged request does not mean its answer is drawn yet, so the first slot has to be visible
    // before a test reads the grid.
    await expect(this.grid.locator("[data-zu-slot]").first()).toBeVisible();
  }
  /**
   * Number of slot requests logged so far. Tests read it before an action and pass it as `after`,
   * because an earlier request with the same fields would otherwise satisfy the wait at once.
   */
  async grids(): Promise<number> {
    return (await this.standIn.log("/ReserveService/getBtBookTime")).length;
  }
  async submit(): Promise<void> {
    await this.root.getByRole("button", { name: "提交预约" }).tap();
  }
}

test.describe("one-page reservation", () => {
  // The page ticks today's first free slot: the tests run in the stores' opening hours.
  test.beforeEach(async ({ app: page, standIn }) => atStoreHours(page, standIn));

  test("store only: the first free slot of the store is picked, the submit books it without a teacher, the result page opens the orders' fourth tab", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new NewReserve(page, standIn);
    await r.open();
    expect(await stackNames(page)).toHaveLength(2);
    await expect(r.root.locator("[data-zu-new-store]")).toContainText("沁雅轩·天河旗舰店");
    await expect(r.root.locator("[data-zu-teacher-name]")).toHaveText("请选择您熟悉的老师");
    await expect(r.ticked).toHaveCount(1);
    // With no teacher chosen the slot shows how many people the store can still take. The pattern
    // allows a single digit, so 可约3人 matches and 可约12人 would not.
    await expect(r.ticked).toContainText(/可约\d人/);
    // Read before the submit; the request further down must carry exactly this value, wrapped in a
    // JSON list.
    const node = (await r.ticked.getAttribute("data-zu-slot"))!;
    // The slot's own label and the day it stands on, as the store's clock reads them.
    const label = (await r.ticked.locator("span").first().textContent())!;
    // Drops the year and keeps the zero padding: "2030-04-09" gives mm "04" and dd "09", the form
    // the result page is expected to print.
    const [, mm, dd] = (await r.root.locator('[data-zu-date][aria-selected="true"]').getAttribute("data-zu-date"))!.split("-");
    await shotSettled(page, "new-reserve-filled");
    // Both clicks run in one script call inside the page, so the second arrives before the answer
    // to the first can be handled. Two Playwright taps would leave time in between and could miss
    // a double booking.
    await r.root.getByRole("button", { name: "提交预约" }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    const sent = await standIn.waitFor("/ReserveService/postReserveService", { bt_id: "" });
    // Compares only the listed fields; others in the request are ignored. The values are strings,
    // and `reserve_time` is itself JSON text holding a list with one slot.
    expect(sent.fields).toMatchObject({ serType: "userPackage", user_name: "王丽", user_mobile: "13800138000", bp_id: "301", bt_id: "", group_id: "0", is_with: "0", reserve_entity: "", reserve_time: JSON.stringify([node]), unit: "30", appcode: "GZ0001" });
    const result = page.locator('[data-zu-page="ZuPaySuccess"]');
    await expect(result).toContainText("预约服务成功");
    await expect(result.locator("[data-zu-reserve-block]")).toContainText("预约门店: 沁雅轩·天河旗舰店");
    await expect(result.locator("[data-zu-reserve-block]")).toContainText("联系电话: 13800138000");
    // The full-width brackets are literal text and the plain ones make 今天 optional. With the 9th
    // of April and a 10:00 slot, both "04月09日 10:00" and "04月09日（今天） 10:00" pass.
    await expect(result.locator("[data-zu-reserve-block]")).toContainText(new RegExp(`预约时间: ${mm}月${dd}日(（今天）)? ${label}`));
    // Counted once the result page is up, so the double click above must have led to a single
    // booking request.
    expect(await standIn.log("/ReserveService/postReserveService")).toHaveLength(1);
    await result.getByRole("button", { name: "查看订单" }).tap();
    // `stackNames` reads the stack at one moment, while the tap navigates asynchronously, hence
    // the polling.
    await expect.poll(() => stackNames(page)).toContain("/ZuRoteJumpName.orderCenterList");
    // The order centre opens on its fourth tab (index 3).
    const centre = page.locator('[data-zu-route="/ZuRoteJumpName.orderCenterList"]');
    await expect(centre.getByRole("tab", { name: "已预约" })).toHaveAttribute("aria-selected", "true");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("projects need a teacher; a teacher's day shows 已约 and 休息; the sheets search locally; the same store again reloads", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new NewReserve(page, standIn);
    await r.open();
    // The project sheet: tick one project and confirm.
    await r.root.locator('[data-zu-new-row="project"] > button').tap();
    const projects = page.locator('[data-zu-page="ZuNewSelectProject"]');
    await standIn.waitFor("/User/getSerList", { type: "1", type_id: "", keyword: "", bt_id: "", pages: "0" });
    // Confirming with nothing ticked is refused with a message and leaves the sheet open, so the
    // next step can still tick a project in it.
    await projects.getByRole("button", { name: "确定" }).tap();
    await expect(r.toast("请先选择项目")).toBeVisible();
    await projects.locator('[data-zu-own-project="9101"]').getByRole("button").first().tap();
    await shotSettled(page, "new-reserve-project-sheet");
    await projects.getByRole("button", { name: "确定" }).tap();
    await expect(projects).toHaveCount(0);
    // A list passed to `toHaveText` also fixes the number of elements: there must be exactly one
    // chip.
    await expect(r.root.locator("[data-zu-chip]")).toHaveText(["焕颜补水护理[60分钟]×"]);
    // Lets the earlier message disappear first, so that the submit starts with no toast on the
    // page.
    await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: budget(5000) });
    await r.submit();
    await expect(r.toast("请选择预约老师")).toBeVisible();

    // The teacher sheet with its name search.
    await r.root.locator('[data-zu-new-row="bt"] > button').tap();
    const teachers = page.locator('[data-zu-page="ZuNewSelectBtAlert"]');
    // The teachers are asked for by the service behind the ticked project: project 9101 goes out
    // here as service 2001. The same pair returns in `reserve_entity` when the booking is posted.
    await standIn.waitFor("/Beautician/getBtList", { bs_type: "2", bp_id: "301", ser_id: '["2001"]', pages: "0" });
    await expect(teachers.locator("[data-zu-teacher]")).toHaveCount(2);
    await teachers.getByLabel("请输入老师名称").fill("周");
    await expect(teachers.locator("[data-zu-teacher]")).toHaveCount(1);
    await shotSettled(page, "new-reserve-teacher-sheet");
    // 林晓雯 does not contain 周, so teacher 601 is hidden until the search text is cleared.
    await teachers.getByLabel("请输入老师名称").fill("");
    const before = await r.grids();
    await teachers.locator('[data-zu-teacher="601"]').tap();
    await expect(teachers).toHaveCount(0);
    await expect(r.root.locator("[data-zu-teacher-name]")).toHaveText("林晓雯");
    await standIn.waitFor("/ReserveService/getBtBookTime", { bt_id: "601" }, { after: before });
    // Index 1 is the second day in the strip; its key is kept to recognise the grid once it has
    // changed.
    const day = r.grid.locator("[data-zu-date]").nth(1);
    const dayKey = (await day.getAttribute("data-zu-date"))!;
    await day.tap();
    // Waits until the grid itself reports the new day. Without this the slot checks below could
    // read the day shown before.
    await expect(r.grid).toHaveAttribute("data-zu-shown-date", dayKey);
    await expect(r.slot("14:00")).toContainText("已约");
    await expect(r.slot("12:00")).toContainText("休息");
    // Changing the day ticks its first free slot without a tap. Tapping 15:00 then moves the tick,
    // so the count stays at one.
    await expect(r.slot("10:00")).toHaveAttribute("data-zu-slot-state", "ticked");
    await r.slot("15:00").tap();
    await expect(r.ticked).toHaveCount(1);
    await expect(r.slot("15:00")).toHaveAttribute("data-zu-slot-state", "ticked");
    await r.submit();
    // The slot's value is read after the submit, so this step needs the reservation page to stay
    // mounted beneath the result page.
    await standIn.waitFor("/ReserveService/postReserveService", { bt_id: "601", reserve_time: JSON.stringify([await r.slot("15:00").getAttribute("data-zu-slot")]), reserve_entity: JSON.stringify([{ packageId: "9101", itemId: "", nums: "1", serId: "2001" }]) });
    await expect(page.locator('[data-zu-page="ZuPaySuccess"]')).toContainText("预约服务成功");
  });

  test("the store sheet searches what is loaded; choosing the store again drops the teacher and reloads its capacity", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new NewReserve(page, standIn);
    await r.open();
    await r.root.locator('[data-zu-new-row="bt"] > button').tap();
    const teachers = page.locator('[data-zu-page="ZuNewSelectBtAlert"]');
    await teachers.locator('[data-zu-teacher="602"]').tap();
    // Makes sure the teacher's own grid was requested, so that dropping the teacher later is a
    // real change.
    await standIn.waitFor("/ReserveService/getBtBookTime", { bt_id: "602" });
    await r.root.locator("[data-zu-new-store]").tap();
    const sheet = page.locator('[data-zu-page="ZuNewSelectBpAlert"]');
    await standIn.waitFor("/Beautyparlor/getBpList", { bs_type: "2", pages: "0" });
    // The footer loads the city's last page; an answer shows every loaded store again, so search after it.
    await standIn.waitFor("/Beautyparlor/getBpList", { bs_type: "2", pages: "1" });
    // Four rows are the first and the last page together; searching earlier would cover only part
    // of them.
    await expect(sheet.locator("[data-zu-store-row]")).toHaveCount(4);
    await expect(sheet.locator('[data-zu-refresh-footer="noMore"]')).toBeVisible();
    await expect(sheet.locator('[data-zu-store-row="301"]')).toHaveAttribute("aria-pressed", "true");
    await sheet.getByLabel("请输入门店或地址").fill("珠江");
    await expect(sheet.locator("[data-zu-store-row]")).toHaveCount(1);
    await sheet.getByLabel("请输入门店或地址").fill("越秀区");
    await expect(sheet.locator("[data-zu-store-row]")).toHaveCount(1);
    // The previous search also left one row, so the count alone cannot tell the two apart. The id
    // names the store expected for the district.
    await expect(sheet.locator('[data-zu-store-row="303"]')).toBeVisible();
    await shotSettled(page, "new-reserve-store-sheet");
    await sheet.getByLabel("请输入门店或地址").fill("");
    // `open` already logged a request with an empty `bt_id` for store 301. Only a count taken now
    // separates the reload from that one.
    const before = await r.grids();
    await sheet.locator('[data-zu-store-row="301"]').tap();
    await expect(sheet).toHaveCount(0);
    await standIn.waitFor("/ReserveService/getBtBookTime", { bt_id: "", bp_id: "301" }, { after: before });
    await expect(r.root.locator("[data-zu-teacher-name]")).toHaveText("请选择您熟悉的老师");
    await expect(r.ticked).toContainText(/可约\d人/);
  });

  test("sheet failures: a refused teacher page offers a retry; a failed project search keeps the rows shown", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new NewReserve(page, standIn);
    await r.open();
    // Prepared before the sheet opens, because opening it sends the request that has to fail. The
    // retry then gets the regular answer with two teachers.
    await standIn.next({ path: "/Beautician/getBtList", code: "2001", content: "老师列表加载失败" });
    await r.root.locator('[data-zu-new-row="bt"] > button').tap();
    const teachers = page.locator('[data-zu-page="ZuNewSelectBtAlert"]');
    await standIn.waitFor("/Beautician/getBtList", { bs_type: "2", bp_id: "301", pages: "0" });
    await expect(teachers).toContainText("网络不给力，点击重新加载");
    await teachers.getByRole("button", { name: "点击重试" }).tap();
    // The retry sends the same fields as the refused request, so the first entry has to be
    // skipped.
    await standIn.waitFor("/Beautician/getBtList", { bs_type: "2", bp_id: "301", pages: "0" }, { after: 1 });
    await expect(teachers.locator("[data-zu-teacher]")).toHaveCount(2);
    // `void` keeps the result of `pop` from being returned, so the script call does not wait for
    // the navigation. The next line does.
    await page.evaluate(() => void window.__zu.nav.pop());
    await expect(teachers).toHaveCount(0);

    await r.root.locator('[data-zu-new-row="project"] > button').tap();
    const projects = page.locator('[data-zu-page="ZuNewSelectProject"]');
    await standIn.waitFor("/User/getSerList", { keyword: "", pages: "0" });
    const rows = projects.locator("[data-zu-own-project]");
    await expect(rows.first()).toBeVisible();
    const shown = await rows.count();
    // With a single row the later check could not hold, since a search that still finds something
    // would leave that same count.
    expect(shown).toBeGreaterThan(1);
    // Tied to the keyword, so only a search for 补水 is refused.
    await standIn.next({ path: "/User/getSerList", code: "2001", content: "项目搜索失败", when: { keyword: "补水" } });
    await projects.getByLabel("请输入项目名称").fill("补水");
    await projects.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/User/getSerList", { keyword: "补水", pages: "0" });
    await expect(r.toast("项目搜索失败")).toBeVisible();
    // The busy mark has to be gone before the rows are counted; during the search the old rows
    // would prove nothing.
    await expect(projects.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(rows).toHaveCount(shown);
    // The same search again answers and replaces the rows.
    await projects.getByRole("button", { name: "搜索" }).tap();
    await standIn.waitFor("/User/getSerList", { keyword: "补水", pages: "0" }, { after: 1 });
    await expect(rows).not.toHaveCount(shown);
    await expect(rows.first()).toBeVisible();
    // An empty list would pass this check too, which is why a visible row is required just before
    // it.
    await expect(rows.filter({ hasNotText: "补水" })).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a day without a free slot leaves no slot in the record: the submit stops at 请选择预约时间", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new NewReserve(page, standIn);
    await r.open();
    await r.root.locator('[data-zu-new-row="bt"] > button').tap();
    await page.locator('[data-zu-page="ZuNewSelectBtAlert"] [data-zu-teacher="601"]').tap();
    await standIn.waitFor("/ReserveService/getBtBookTime", { bt_id: "601" });
    // The teacher rests on the fourth day.
    const before = await r.grids();
    await r.grid.locator("[data-zu-date]").nth(3).tap();
    await standIn.waitFor("/ReserveService/getBtBookTime", { bt_id: "601" }, { after: before });
    // 休息 at 10:00 shows that the new day has been drawn. Only then does the missing tick mean that
    // no slot is free, not that the grid is still loading.
    await expect(r.slot("10:00")).toContainText("休息");
    await expect(r.ticked).toHaveCount(0);
    await r.submit();
    await expect(r.toast("请选择预约时间")).toBeVisible();
    // Checked after the message has appeared, when the submit has already been turned down on the
    // page.
    expect(await standIn.log("/ReserveService/postReserveService")).toHaveLength(0);
  });
});

// Stands outside the group, so the opening-hours hook does not run for it; nothing here depends on
// a ticked slot.
test("a locked store explains itself in a dialog instead of opening the sheet", async ({ app: page, standIn }) => {
  await openSignedInGuangzhou(page, standIn);
  // Must be prepared before `open`, since entering the page sends this request. The store stays
  // 301 because `open` waits for a grid request with that id.
  await standIn.next({ path: "/Order/getCheckRevType", code: "1000", data: { setBp: "0", isChangeBp: "1", bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAddress: "广州市天河区天河路385号太古汇3楼", bpAppcode: "GZ0001" } });
  const r = new NewReserve(page, standIn);
  await r.open();
  await r.root.locator("[data-zu-new-store]").tap();
  const tip = page.locator('[data-zu-page="ZuNoSelectBpTip"]');
  await expect(tip).toContainText("门店邀约功能已被限制");
  await expect(tip).toContainText("请联系管理员");
  await tip.getByRole("button", { name: "知道了" }).tap();
  await expect(tip).toHaveCount(0);
  // The dialog replaces the sheet entirely: not even the store list has been requested.
  expect(await standIn.log("/Beautyparlor/getBpList")).toHaveLength(0);
  // The teacher row still opens its sheet.
  await r.root.locator('[data-zu-new-row="bt"] > button').tap();
  await expect(page.locator('[data-zu-page="ZuNewSelectBtAlert"]')).toBeVisible();
});
