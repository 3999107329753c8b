import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import type { Page } from "@playwright/test";
import { openApp, SHOTS, signIn, store, stackNames, waitIdle } from "./helpers";
import { ReservePage } from "./pages/reserve";

async function shot(page: Page, name: string) {
  await waitIdle(page);
  await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The entry's next answer (store preset, locks). */
const nextLimit = (standIn: StandIn, data: Record<string, string>) => standIn.next({ path: "/Order/getCheckRevType", code: "1000", data });

/** Books nodes as another member, straight at the service (someone booking meanwhile). */
async function bookAsOther(standIn: StandIn, nodes: string[]) {
  const body = new URLSearchParams({ user_id: "10002", serType: "userPackage", user_name: "陈静", user_mobile: "13912345678", bp_id: "301", bt_id: "601", group_id: "0", is_with: "0", reserve_entity: "", reserve_time: JSON.stringify(nodes), unit: "30" });
  const res = await fetch(`${standIn.url}/api/index.php/v7.3.3/Order/postOrder`, { method: "POST", body, headers: { "content-type": "application/x-www-form-urlencoded" } });
  expect(((await res.json()) as { respCode: string }).respCode).toBe("1000");
}

async function ready(page: Page, standIn: StandIn) {
  await openApp(page, standIn);
  await signIn(page);
  await store(page, "cityName", "广州市");
  await store(page, "cityId", "440100");
  await store(page, "appcode", "WDQVR002");
}

test.describe("classic reservation", () => {
  test("tab → page → store → technician and a three-node run → confirm sends the reservation once", async ({ app: page, standIn }) => {
    await ready(page, standIn);
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await expect(r.root).toContainText("您好, 王丽");
    await expect(r.root).toContainText("联系电话: 13800138000");
    await expect(r.storeRow).toContainText("沁雅轩·天河旗舰店");
    await expect(r.technicianRow).toContainText("请选择服务技师及时间");
    await expect(r.root).toContainText("预约项目");

    // The store picker: the bound store ticked, the city bar, paging to the city's last store.
    await r.openStores();
    await expect(r.storeSheet.locator("[data-zu-city-name]")).toHaveText("广州市");
    await expect(r.storeSheet.locator('[data-zu-store-row="301"]')).toHaveAttribute("aria-pressed", "true");
    await expect(r.storeSheet.locator('[data-zu-store-row="302"]')).toHaveAttribute("aria-pressed", "false");
    await shot(page, "reserve-store-sheet");
    await r.storeSheet.locator('[data-zu-store-row="303"]').scrollIntoViewIfNeeded();
    await r.storeSheet.locator("[data-zu-refresh]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await standIn.waitFor("/Beautyparlor/getBpList", { bs_type: "2", pages: "1", city_id: "440100", appcode: "WDQVR002" });
    await expect(r.storeSheet.locator('[data-zu-store-row="304"]')).toBeVisible();
    await r.chooseStore("301");

    // The technician sheet: the first technician is ticked and its days show from today.
    await r.openTimes("301");
    await expect(r.timeSheet.locator('[data-zu-bt-card="601"]')).toHaveAttribute("data-zu-selected", "1");
    await expect(r.grid.locator("[data-zu-date]")).toHaveCount(7);
    // Confirming without a node is refused.
    await r.sheetConfirm();
    await r.expectToast("请选择预约时间");
    const day = await r.chooseDay(1);
    await expect(r.slot("14:00")).toHaveAttribute("data-zu-slot-state", "taken");
    await expect(r.slot("14:00")).toContainText("已约");
    const nodes = [await r.nodeTime("10:00"), await r.nodeTime("10:30"), await r.nodeTime("11:00")];
    await r.slot("10:00").tap();
    await r.slot("11:00").tap();
    await r.expectToast("请选择相邻的时间段");
    await r.slot("10:30").tap();
    await r.slot("11:00").tap();
    // A booked node ignores taps.
    await r.slot("14:00").tap({ force: true });
    await expect(r.grid.locator('[data-zu-slot-state="ticked"]')).toHaveCount(3);
    await shot(page, "reserve-time-sheet");
    await r.sheetConfirm();
    await expect(r.timeSheet).toHaveCount(0);
    const [, mm, dd] = day.split("-");
    await expect(r.technicianRow).toContainText(`林晓雯 (${mm}月${dd}日 10:00~11:00)`);

    // Reopening restores the technician, its day and its three nodes.
    await r.openTimes("301");
    await expect(r.timeSheet.locator('[data-zu-bt-card="601"]')).toHaveAttribute("data-zu-selected", "1");
    await expect(r.grid).toHaveAttribute("data-zu-shown-date", day);
    await expect(r.grid.locator('[data-zu-slot-state="ticked"]')).toHaveCount(3);
    await r.sheetConfirm();
    await expect(r.timeSheet).toHaveCount(0);
    await shot(page, "reserve-filled");

    // Two taps while the request runs send one reservation.
    await r.root.getByRole("button", { name: "确认预约" }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    const sent = await standIn.waitFor("/Order/postOrder", { serType: "userPackage" });
    expect(sent.fields).toMatchObject({
      appcode: "GZ0001",
      city_name: "广州市",
      city_id: "440100",
      user_name: "王丽",
      user_mobile: "13800138000",
      bp_id: "301",
      bt_id: "601",
      group_id: "0",
      is_with: "0",
      reserve_entity: "",
      reserve_time: JSON.stringify(nodes),
      unit: "30",
    });
    await expect.poll(async () => (await standIn.log("/Order/postOrder")).length).toBe(1);
    await expect(r.root).toHaveCount(0);
    // The service keeps the booking: the three nodes are no longer offered.
    const grid = await fetch(`${standIn.url}/api/index.php/v7.3.3/Beautician/getBtBookTime`, { method: "POST", body: new URLSearchParams({ bt_id: "601", bp_id: "301", select_time: nodes[0] }) });
    const answer = (await grid.json()) as { data: { dateList: { nodeTime: string; status: string }[] } };
    expect(answer.data.dateList.filter((n) => nodes.includes(n.nodeTime)).map((n) => n.status)).toEqual(["no", "no", "no"]);
    expect(await stackNames(page)).toEqual([""]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a node booked meanwhile: the refusal shows, the page stays and the nodes leave the record", async ({ app: page, standIn }) => {
    await ready(page, standIn);
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await r.openTimes("301");
    await r.chooseDay(1);
    const nodes = [await r.nodeTime("15:00"), await r.nodeTime("15:30")];
    await r.slot("15:00").tap();
    await r.slot("15:30").tap();
    await r.sheetConfirm();
    await expect(r.technicianRow).toContainText("15:00~15:30");
    await bookAsOther(standIn, nodes);
    const grids = (await standIn.log("/Beautician/getBtBookTime")).length;
    await r.confirm();
    await standIn.waitFor("/Order/postOrder", { reserve_time: JSON.stringify(nodes) });
    await expect(r.toast("您选择的时间段已被预约，请重新选择")).toBeVisible();
    await standIn.waitFor("/Beautician/getBtBookTime", { select_time: nodes[0] }, { after: grids });
    await expect(r.root).toBeVisible();
    await expect(r.technicianRow).not.toContainText("15:00");
    await expect(r.technicianRow).toContainText("林晓雯");
    // The page refuses to send the reservation without nodes.
    await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: 5000 });
    await r.confirm();
    await r.expectToast("请选择技师及时间");
    // Reopening shows the fresh grid: the two nodes are taken and not ticked.
    await r.openTimes("301");
    await r.chooseDay(1);
    await expect(r.slot("15:00")).toHaveAttribute("data-zu-slot-state", "taken");
    await expect(r.slot("15:30")).toHaveAttribute("data-zu-slot-state", "taken");
    await expect(r.grid.locator('[data-zu-slot-state="ticked"]')).toHaveCount(0);
    expect((await standIn.log("/Order/postOrder")).filter((q) => q.fields.user_id === "10001")).toHaveLength(1);
  });

  test("each check of 确认预约 has its toast", async ({ app: page, standIn }) => {
    await ready(page, standIn);
    const r = new ReservePage(page, standIn);
    const cases: { name: string; setup: () => Promise<void>; toast: string }[] = [
      { name: "empty name", setup: () => store(page, "userName", ""), toast: "请填写昵称" },
      { name: "empty mobile", setup: async () => { await store(page, "userName", "王丽"); await store(page, "userMobile", ""); }, toast: "请填写号码" },
      { name: "bad mobile", setup: () => store(page, "userMobile", "138-0013 8000"), toast: "请填写正确的手机号码" },
      { name: "no store", setup: async () => { await store(page, "userMobile", "13800138000"); await nextLimit(standIn, { setBp: "1", isChangeBp: "1", bpId: "" }); }, toast: "请选择门店" },
      { name: "no technician", setup: async () => undefined, toast: "请选择技师及时间" },
    ];
    for (const c of cases) {
      await c.setup();
      await r.openFromTab();
      if (c.name === "no store") {
        await expect(r.storeRow).toContainText("请选择门店");
        await shot(page, "reserve-empty");
        await r.technicianRow.tap();
        await r.expectToast("请先选择门店");
      }
      await r.confirm();
      await expect(r.toast(c.toast), c.name).toBeVisible();
      await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: 5000 });
      await page.evaluate(() => window.__zu.nav.pop());
      await expect(r.root).toHaveCount(0);
    }
    expect(await standIn.log("/Order/postOrder")).toHaveLength(0);
  });

  test("the lock flags: a locked store row is inert, a locked city hides the switch, no lock offers both", async ({ app: page, standIn }) => {
    await ready(page, standIn);
    const r = new ReservePage(page, standIn);
    const store301 = { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAddress: "广州市天河区天河路385号太古汇3楼", bpAppcode: "GZ0001" };
    // The store is locked: no arrow, a tap opens nothing; the technician row still works.
    await nextLimit(standIn, { ...store301, setBp: "0", isChangeBp: "1" });
    await r.openFromTab();
    await expect(r.storeRow.locator("img")).toHaveCount(0);
    await r.storeRow.tap({ force: true });
    await r.openTimes("301");
    await expect(r.storeSheet).toHaveCount(0);
    expect(await standIn.log("/Beautyparlor/getBpList")).toHaveLength(0);
    await page.evaluate(() => window.__zu.nav.pop());
    await page.evaluate(() => window.__zu.nav.pop());
    await expect(r.root).toHaveCount(0);
    // The city is locked: the picker has no city bar.
    await nextLimit(standIn, { ...store301, setBp: "1", isChangeBp: "0" });
    await r.openFromTab();
    await r.openStores();
    await expect(r.storeSheet.locator("[data-zu-city-bar]")).toHaveCount(0);
    await page.evaluate(() => window.__zu.nav.pop());
    await page.evaluate(() => window.__zu.nav.pop());
    await expect(r.root).toHaveCount(0);
    // Neither: the city bar switches the list to another city.
    await r.openFromTab();
    await r.openStores();
    await r.storeSheet.getByRole("button", { name: "切换城市" }).tap();
    await page.locator('[data-zu-city-row="440300"]').tap();
    await standIn.waitFor("/Beautyparlor/getBpList", { pages: "0", city_id: "440300", city_name: "深圳市", appcode: "WDQVR003" });
    await expect(r.storeSheet.locator("[data-zu-city-name]")).toHaveText("深圳市");
    await expect(r.storeSheet.locator('[data-zu-store-row="401"]')).toBeVisible();
    await expect(r.storeSheet.locator('[data-zu-store-row="301"]')).toHaveCount(0);
    await r.chooseStore("401");
    await expect(r.storeRow).toContainText("沁雅轩·福田中心店");
    await expect(r.technicianRow).toContainText("请选择服务技师及时间");
  });

  test("the technician sheet refuses one node where the technician takes two", async ({ app: page, standIn }) => {
    await ready(page, standIn);
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await r.openTimes("301");
    const grids = (await standIn.log("/Beautician/getBtBookTime")).length;
    await r.timeSheet.locator('[data-zu-bt-card="602"]').tap();
    await standIn.waitFor("/Beautician/getBtBookTime", { bt_id: "602" }, { after: grids });
    await expect(r.timeSheet.locator('[data-zu-bt-card="602"]')).toHaveAttribute("data-zu-selected", "1");
    await r.chooseDay(1);
    await r.slot("15:00").tap();
    await r.sheetConfirm();
    await r.expectToast("请选择连续两个以上时间段进行预约服务");
    await r.slot("15:30").tap();
    await r.sheetConfirm();
    await expect(r.technicianRow).toContainText("周雅琴");
  });

  test("the contact editor filters what is typed and checks the number", async ({ app: page, standIn }) => {
    await ready(page, standIn);
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await r.root.getByRole("button", { name: "修改信息" }).tap();
    const editor = page.locator('[data-zu-page="ZuUserInfoModify"]');
    await expect(editor.getByLabel("姓名")).toBeFocused();
    await editor.getByLabel("姓名").fill("");
    await editor.getByLabel("姓名").pressSequentially("李 梦-瑶+");
    await expect(editor.getByLabel("姓名")).toHaveValue("李梦瑶");
    await editor.getByLabel("联系电话").fill("");
    await editor.getByRole("button", { name: "确定" }).tap();
    await r.expectToast("请输入姓名或者电话号码");
    await editor.getByLabel("联系电话").pressSequentially("136 0000-1111");
    await expect(editor.getByLabel("联系电话")).toHaveValue("13600001111");
    await shot(page, "reserve-contact-editor");
    await editor.getByRole("button", { name: "确定" }).tap();
    await expect(editor).toHaveCount(0);
    await expect(r.root).toContainText("您好, 李梦瑶");
    await expect(r.root).toContainText("联系电话: 13600001111");
    await r.confirm();
    await r.expectToast("请选择技师及时间");
  });
});
