import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { budget } from "./budget";
import type { Locator, Page } from "@playwright/test";
import { store, stackNames, shotSettled, openSignedInGuangzhou, SHOTS } from "./helpers";
import { ChooserPage, ReservePage } from "./pages/reserve";

/** The entry's next answer (store preset, locks). */
const nextLimit = (standIn: StandIn, data: Record<string, string>) => standIn.next({ path: "/Order/getCheckRevType", code: "1000", data });

/** Books nodes as another member, straight at the service (someone booking meanwhile). */
async function bookAsOther(standIn: StandIn, nodes: string[]) {
  // Another user id, but the same store 301 and technician 601 that the tests use, so these nodes
  // collide with the member's. reserve_time is a JSON array in a form field, the same format the
  // app sends.
  const body = new URLSearchParams({ user_id: "10002", serType: "userPackage", user_name: "陈静", user_mobile: "13912345678", bp_id: "301", bt_id: "601", group_id: "0", is_with: "0", reserve_entity: "", reserve_time: JSON.stringify(nodes), unit: "30" });
  const res = await fetch(`${standIn.url}/api/index.php/v7.3.3/Order/postOrder`, { method: "POST", body, headers: { "content-type": "application/x-www-form-urlencoded" } });
  // Fails here if the rival booking was not accepted; otherwise the test would go on and see the
  // member's own booking succeed for no visible reason.
  expect(((await res.json()) as { respCode: string }).respCode).toBe("1000");
}


/**
 * The footer at the end of a horizontal list in `state`: `text` one character
 * per line, every character inside the footer's box, the box inside the strip
 * and centred on its cross axis.
 */
async function expectFooterColumn(scope: Locator, state: string, text: string) {
  const footer = scope.locator(`[data-zu-refresh-footer="${state}"]`);
  await expect(footer).toHaveText(text);
  // Array.from splits the text into characters, and comparing with an array fixes both their
  // number and their order.
  await expect(footer.locator("[data-zu-footer-char]")).toHaveText(Array.from(text));
  // The boxes are measured within a single call, so they belong to the same layout and no scroll
  // or re-render can fall between them.
  const geometry = await footer.evaluate((el) => {
    // DOMRect exposes its sides through getters on its prototype, so they are copied into a plain
    // object that can be passed back to the test. The loose parameter type accepts elements and
    // ranges alike.
    const rect = (e: { getBoundingClientRect(): DOMRect }) => {
      const b = e.getBoundingClientRect();
      return { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
    };
    const chars = [...el.querySelectorAll("[data-zu-footer-char]")].map((c) => {
      // A range around the contents measures the character itself. The element's own box could fit
      // while the glyph spills out of it.
      const range = document.createRange();
      range.selectNodeContents(c);
      return rect(range);
    });
    return { box: rect(el), strip: rect(el.closest("[data-zu-refresh-row]")!), chars };
  });
  const { box, strip, chars } = geometry;
  for (const [i, c] of chars.entries()) {
    // Half a pixel is allowed on each side because layout positions can be fractional.
    expect(c.left, `${text}[${i}] left`).toBeGreaterThanOrEqual(box.left - 0.5);
    expect(c.right, `${text}[${i}] right`).toBeLessThanOrEqual(box.right + 0.5);
    expect(c.top, `${text}[${i}] top`).toBeGreaterThanOrEqual(box.top - 0.5);
    expect(c.bottom, `${text}[${i}] bottom`).toBeLessThanOrEqual(box.bottom + 0.5);
    // One per line, below the one before.
    if (i > 0) expect(c.top).toBeGreaterThanOrEqual(chars[i - 1].bottom - 0.5);
  }
  expect(box.top).toBeGreaterThanOrEqual(strip.top - 0.5);
  expect(box.bottom).toBeLessThanOrEqual(strip.bottom + 0.5);
  // Compares the two vertical centres. A footer from 100 to 180 has its centre at 140, a strip
  // from 90 to 191 at 140.5, and the difference of 0.5 passes.
  expect(Math.abs((box.top + box.bottom) / 2 - (strip.top + strip.bottom) / 2)).toBeLessThanOrEqual(1);
}

/**
 * Stands in for the page's IntersectionObserver: the horizontal strip's
 * footer loads only when the test says it has come into view.
 */
async function holdStripLoading(page: Page) {
  // The replacement affects observers created from now on, so it has to run before the technician
  // sheet opens. It lives in the current document and would be lost on a reload.
  await page.evaluate(() => {
    // Shared by the class and by __stripInView through the closure: creating an observer adds an
    // entry, disconnecting removes it.
    const observers: { cb: IntersectionObserverCallback; targets: Element[] }[] = [];
    class HeldObserver {
      private entry: { cb: IntersectionObserverCallback; targets: Element[] };
      /**
       * The callback is stored and not called. A real observer reports soon after observe(), which
       * would start the loading that the test wants to hold back.
       */
      constructor(cb: IntersectionObserverCallback) {
        this.entry = { cb, targets: [] };
        observers.push(this.entry);
      }
      observe(t: Element) {
        this.entry.targets.push(t);
      }
      unobserve() {}
      disconnect() {
        observers.splice(observers.indexOf(this.entry), 1);
      }
      takeRecords() {
        return [];
      }
    }
    (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = HeldObserver;
    (window as unknown as { __stripInView: () => void }).__stripInView = () => {
      // Goes through a copy because a callback may disconnect its observer, which changes the list
      // during the loop. The faked entries carry just the target and the intersecting flag.
      for (const o of [...observers]) o.cb(o.targets.map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry), o as unknown as IntersectionObserver);
    };
  });
}


/** Tomorrow 16:00 and 16:30 with 林晓雯 booked from the tab, its report refused once: the page stays with the refusal's toast. */
async function bookWithFailedReport(page: Page, standIn: StandIn) {
  await openSignedInGuangzhou(page, standIn);
  const r = new ReservePage(page, standIn);
  await r.openFromTab();
  await r.openTimes("301");
  await r.chooseDay(1);
  // Read after the day has been chosen, since the same clock time stands for a different node on
  // another day.
  const nodes = [await r.nodeTime("16:00"), await r.nodeTime("16:30")];
  await r.slot("16:00").tap();
  await r.slot("16:30").tap();
  await r.sheetConfirm();
  // The row names the starts of the first and last node. The nodes 16:00 and 16:30 therefore read
  // 16:00~16:30, although the second one lasts another 30 minutes.
  await expect(r.technicianRow).toContainText("16:00~16:30");
  // Just the report is refused. The booking sent before it goes through, which leaves the service
  // holding a reservation that the page has not finished.
  await standIn.next({ path: "/Notify/appPayNotify", code: "2099", content: "预约确认失败，请稍后重试" });
  await r.confirm();
  const booked = await standIn.waitFor("/Order/postOrder", { reserve_time: JSON.stringify(nodes) });
  const first = await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3" });
  await r.expectToast("预约确认失败，请稍后重试");
  // The two requests are handed back so that a test can compare later ones with them: the same
  // order id for a repeated report, the reserve_time for a new booking.
  return { r, booked, first };
}

test.describe("classic reservation", () => {
  test("tab → page → store → technician and a three-node run → confirm sends the reservation once", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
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
    await shotSettled(page, "reserve-store-sheet");
    await r.storeSheet.locator('[data-zu-store-row="303"]').scrollIntoViewIfNeeded();
    // Reaching the end of the scroll container is what asks for the next page. Pages count from 0,
    // so the request awaited below has "1".
    await r.storeSheet.locator("[data-zu-refresh]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await standIn.waitFor("/Beautyparlor/getBpList", { bs_type: "2", pages: "1", city_id: "440100", appcode: "WDQVR002" });
    // This store comes with the second page, so its row shows that the page was added to the list.
    await expect(r.storeSheet.locator('[data-zu-store-row="304"]')).toBeVisible();
    await r.chooseStore("301");

    // The technician sheet: the first technician is ticked and its days show from today.
    await r.openTimes("301");
    await expect(r.timeSheet.locator('[data-zu-bt-card="601"]')).toHaveAttribute("data-zu-selected", "1");
    await expect(r.grid.locator("[data-zu-date]")).toHaveCount(7);
    // The end of the technician row: its footer text as a column of characters inside its box.
    await expectFooterColumn(r.timeSheet, "noMore", "没有更多数据了！");
    // Confirming without a node is refused.
    await r.sheetConfirm();
    await r.expectToast("请选择预约时间");
    const day = await r.chooseDay(1);
    await expect(r.slot("14:00")).toHaveAttribute("data-zu-slot-state", "taken");
    await expect(r.slot("14:00")).toContainText("已约");
    const nodes = [await r.nodeTime("10:00"), await r.nodeTime("10:30"), await r.nodeTime("11:00")];
    await r.slot("10:00").tap();
    // 10:00 and 11:00 leave a gap at 10:30, so this tap is refused and 11:00 stays unticked. Once
    // 10:30 is ticked, 11:00 is adjacent and can be added.
    await r.slot("11:00").tap();
    await r.expectToast("请选择相邻的时间段");
    await r.slot("10:30").tap();
    await r.slot("11:00").tap();
    // A booked node ignores taps.
    await r.slot("14:00").tap({ force: true });
    // Three ticks confirm that neither the refused 11:00 tap nor the forced tap on the booked
    // 14:00 node left anything behind.
    await expect(r.grid.locator('[data-zu-slot-state="ticked"]')).toHaveCount(3);
    await shotSettled(page, "reserve-time-sheet");
    await r.sheetConfirm();
    await expect(r.timeSheet).toHaveCount(0);
    // The day has the form year-month-day. The row shows no year, so the first part is dropped.
    const [, mm, dd] = day.split("-");
    await expect(r.technicianRow).toContainText(`林晓雯 (${mm}月${dd}日 10:00~11:00)`);

    // Reopening restores the technician, its day and its three nodes.
    await r.openTimes("301");
    await expect(r.timeSheet.locator('[data-zu-bt-card="601"]')).toHaveAttribute("data-zu-selected", "1");
    // The sheet has to come back on the day that was chosen and not on today, where it opened the
    // first time.
    await expect(r.grid).toHaveAttribute("data-zu-shown-date", day);
    await expect(r.grid.locator('[data-zu-slot-state="ticked"]')).toHaveCount(3);
    await r.sheetConfirm();
    await expect(r.timeSheet).toHaveCount(0);
    await shotSettled(page, "reserve-filled");

    // Two taps while the request runs send one reservation.
    await r.root.getByRole("button", { name: "确认预约" }).evaluate((b: HTMLElement) => {
      // Both clicks happen in one go, with no answer arriving in between. A guard that waited for
      // the request to finish would let the second click through.
      b.click();
      b.click();
    });
    const sent = await standIn.waitFor("/Order/postOrder", { serType: "userPackage" });
    // With no project chosen, reserve_entity is empty. The three nodes are sent as one JSON array,
    // and `unit` gives their length of 30 minutes.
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
    // The pipeline reports the booking and the result page stands right above the tab bar.
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3", pay_code: "9000" });
    await expect(page.locator('[data-zu-page="ZuPaySuccess"]')).toBeVisible();
    // Counted once the result page is up, so a second reservation from the double click would be
    // in the log.
    expect(await standIn.log("/Order/postOrder")).toHaveLength(1);
    await expect(r.root).toHaveCount(0);
    // The service keeps the booking: the three nodes are no longer offered.
    const grid = await fetch(`${standIn.url}/api/index.php/v7.3.3/Beautician/getBtBookTime`, { method: "POST", body: new URLSearchParams({ bt_id: "601", bp_id: "301", select_time: nodes[0] }) });
    const answer = (await grid.json()) as { data: { dateList: { nodeTime: string; status: string }[] } };
    // The filter keeps the grid's order and drops the other nodes, so three times "no" means that
    // exactly the booked ones are closed.
    expect(answer.data.dateList.filter((n) => nodes.includes(n.nodeTime)).map((n) => n.status)).toEqual(["no", "no", "no"]);
    // The booking is reported and its result page stands alone above the tab bar.
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3" });
    await expect(page.locator('[data-zu-page="ZuPaySuccess"] [data-zu-pay-heading]')).toHaveText("预约服务成功");
    await expect.poll(() => stackNames(page)).toEqual(["", ""]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a node booked meanwhile: the refusal shows, the page stays and the nodes leave the record", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await r.openTimes("301");
    await r.chooseDay(1);
    const nodes = [await r.nodeTime("15:00"), await r.nodeTime("15:30")];
    await r.slot("15:00").tap();
    await r.slot("15:30").tap();
    await r.sheetConfirm();
    await expect(r.technicianRow).toContainText("15:00~15:30");
    // The rival booking falls between the sheet's confirm and the page's. The member's grid still
    // showed these nodes as free, so the clash comes to light with the submit.
    await bookAsOther(standIn, nodes);
    // The sheet has already loaded grids, so their number is noted to recognise the one fetched
    // after the refusal.
    const grids = (await standIn.log("/Beautician/getBtBookTime")).length;
    await r.confirm();
    await standIn.waitFor("/Order/postOrder", { reserve_time: JSON.stringify(nodes) });
    await expect(r.toast("您选择的时间段已被预约，请重新选择")).toBeVisible();
    // After the refusal the page fetches the day of the lost nodes again without being asked.
    await standIn.waitFor("/Beautician/getBtBookTime", { select_time: nodes[0] }, { after: grids });
    await expect(r.root).toBeVisible();
    // The lost nodes are dropped from the record but the technician is kept, so the member has
    // just the time to choose again.
    await expect(r.technicianRow).not.toContainText("15:00");
    await expect(r.technicianRow).toContainText("林晓雯");
    // The page refuses to send the reservation without nodes.
    await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: budget(5000) });
    // This tap is stopped on the page itself; the order count at the end confirms that no second
    // request went out.
    await r.confirm();
    await r.expectToast("请选择技师及时间");
    // Reopening shows the fresh grid: the two nodes are taken and not ticked.
    await r.openTimes("301");
    await r.chooseDay(1);
    await expect(r.slot("15:00")).toHaveAttribute("data-zu-slot-state", "taken");
    await expect(r.slot("15:30")).toHaveAttribute("data-zu-slot-state", "taken");
    await expect(r.grid.locator('[data-zu-slot-state="ticked"]')).toHaveCount(0);
    // The rival's order is in the same log, so the orders are filtered by the member's id.
    expect((await standIn.log("/Order/postOrder")).filter((q) => q.fields.user_id === "10001")).toHaveLength(1);
  });

  test("each check of 确认预约 has its toast", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    // The cases build on one another. "empty mobile" puts the name back, "bad mobile" relies on
    // that name, and "no technician" relies on the number that "no store" put right, so they
    // cannot be reordered freely.
    const cases: { name: string; setup: () => Promise<void>; toast: string }[] = [
      { name: "empty name", setup: () => store(page, "userName", ""), toast: "请填写昵称" },
      { name: "empty mobile", setup: async () => { await store(page, "userName", "王丽"); await store(page, "userMobile", ""); }, toast: "请填写号码" },
      { name: "bad mobile", setup: () => store(page, "userMobile", "138-0013 8000"), toast: "请填写正确的手机号码" },
      { name: "no store", setup: async () => { await store(page, "userMobile", "13800138000"); await nextLimit(standIn, { setBp: "1", isChangeBp: "1", bpId: "" }); }, toast: "请选择门店" },
      { name: "no technician", setup: async () => undefined, toast: "请选择技师及时间" },
    ];
    for (const c of cases) {
      // Has to come before the page opens, because the rules are asked for on the way in and a
      // queued answer would come too late afterwards.
      await c.setup();
      await r.openFromTab();
      // Without a store the technician row has its own refusal, which is checked along the way.
      if (c.name === "no store") {
        await expect(r.storeRow).toContainText("请选择门店");
        await shotSettled(page, "reserve-empty");
        await r.technicianRow.tap();
        await r.expectToast("请先选择门店");
      }
      await r.confirm();
      await expect(r.toast(c.toast), c.name).toBeVisible();
      // Waits until the toast is gone, so that the next case cannot mistake it for its own.
      await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: budget(5000) });
      // Leaves through the app's own navigator, so the next case opens a new page that picks up
      // the changed values.
      await page.evaluate(() => window.__zu.nav.pop());
      await expect(r.root).toHaveCount(0);
    }
    expect(await standIn.log("/Order/postOrder")).toHaveLength(0);
  });

  test("the lock flags: a locked store row is inert, a locked city hides the switch, no lock offers both", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    // The preset store on its own. Each queued answer adds the two flags: setBp "0" locks the
    // store, isChangeBp "0" locks the city.
    const store301 = { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAddress: "广州市天河区天河路385号太古汇3楼", bpAppcode: "GZ0001" };
    // The store is locked: no arrow, a tap opens nothing; the technician row still works.
    await nextLimit(standIn, { ...store301, setBp: "0", isChangeBp: "1" });
    await r.openFromTab();
    await expect(r.storeRow.locator("img")).toHaveCount(0);
    // Forced, so Playwright delivers the tap without first checking that the row can receive it.
    // What counts is that the tap has no effect.
    await r.storeRow.tap({ force: true });
    await r.openTimes("301");
    // Checked after the technician sheet has opened, which gives a wrongly opened store sheet time
    // to appear.
    await expect(r.storeSheet).toHaveCount(0);
    expect(await standIn.log("/Beautyparlor/getBpList")).toHaveLength(0);
    // Two pops are needed: the first closes the sheet, the second leaves the reservation page.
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
    // Another city starts again at page 0, whatever page the previous city had reached.
    await standIn.waitFor("/Beautyparlor/getBpList", { pages: "0", city_id: "440300", city_name: "深圳市", appcode: "WDQVR003" });
    await expect(r.storeSheet.locator("[data-zu-city-name]")).toHaveText("深圳市");
    await expect(r.storeSheet.locator('[data-zu-store-row="401"]')).toBeVisible();
    // The new city's stores replace the old ones instead of being added below them.
    await expect(r.storeSheet.locator('[data-zu-store-row="301"]')).toHaveCount(0);
    await r.chooseStore("401");
    await expect(r.storeRow).toContainText("沁雅轩·福田中心店");
    await expect(r.technicianRow).toContainText("请选择服务技师及时间");
  });

  test("failures on the way: a refused rules question opens nothing, a failed store page offers a retry, a failed city switch keeps the list", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    // The entry's rules refused: the toast, no page and no page error.
    await standIn.next({ path: "/Order/getCheckRevType", code: "2001", content: "当前账号暂不可预约，请联系门店" });
    await page.getByRole("tab", { name: "预约" }).tap();
    await standIn.waitFor("/Order/getCheckRevType", { selectedIds: "" });
    await r.expectToast("当前账号暂不可预约，请联系门店");
    // The refusal comes before the page is pushed, so the member stays on the tab bar.
    await expect(r.root).toHaveCount(0);

    await r.openFromTab();
    // The first page of stores refused: the failed view, whose retry loads them.
    await standIn.next({ path: "/Beautyparlor/getBpList", code: "2001", content: "门店列表加载失败" });
    // Both the refused request and its retry ask for page 0. Waiting after this count and then
    // after one more tells them apart.
    const pages = (await standIn.log("/Beautyparlor/getBpList")).length;
    await r.storeRow.tap();
    await standIn.waitFor("/Beautyparlor/getBpList", { pages: "0" }, { after: pages });
    await expect(r.storeSheet).toContainText("网络不给力，点击重新加载");
    await r.storeSheet.getByRole("button", { name: "点击重试" }).tap();
    await standIn.waitFor("/Beautyparlor/getBpList", { pages: "0" }, { after: pages + 1 });
    await expect(r.storeSheet.locator('[data-zu-store-row="301"]')).toBeVisible();

    // Another city refused: the Guangzhou stores and the bar stay.
    await standIn.next({ path: "/Beautyparlor/getBpList", code: "2001", content: "该城市暂无可预约门店", when: { city_id: "440300" } });
    // Used for the refused switch and for the repeat. The count is taken anew on each call, or the
    // second wait would be satisfied by the first request.
    const switchToShenzhen = async () => {
      const before = (await standIn.log("/Beautyparlor/getBpList")).length;
      await r.storeSheet.getByRole("button", { name: "切换城市" }).tap();
      await page.locator('[data-zu-city-row="440300"]').tap();
      await standIn.waitFor("/Beautyparlor/getBpList", { pages: "0", city_id: "440300" }, { after: before });
    };
    await switchToShenzhen();
    await r.expectToast("该城市暂无可预约门店");
    // The list and the city name change when the new city's stores arrive, not when the city is
    // tapped. A refusal therefore leaves both as they were.
    await expect(r.storeSheet.locator('[data-zu-store-row="301"]')).toBeVisible();
    await expect(r.storeSheet.locator("[data-zu-city-name]")).toHaveText("广州市");
    // Trying again reaches the city.
    await switchToShenzhen();
    await expect(r.storeSheet.locator('[data-zu-store-row="401"]')).toBeVisible();
    await expect(r.storeSheet.locator('[data-zu-store-row="301"]')).toHaveCount(0);
    await expect(r.storeSheet.locator("[data-zu-city-name]")).toHaveText("深圳市");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a booking whose report failed: the toast says so and 确认预约 reports the same booking again", async ({ app: page, standIn }) => {
    const { r, booked, first } = await bookWithFailedReport(page, standIn);
    await expect(r.root).toBeVisible();
    await expect(page.locator('[data-zu-page="ZuPaySuccess"]')).toHaveCount(0);
    // The second tap reports the booking the service already holds; it books nothing again.
    await r.confirm();
    // The order id is that of the first report, so it is the same booking. `after: 1` skips the
    // report that was refused.
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3", order_id: first.fields.order_id }, { after: 1 });
    await expect(page.locator('[data-zu-page="ZuPaySuccess"] [data-zu-pay-heading]')).toHaveText("预约服务成功");
    // One order in spite of two taps on 确认预约: with the record unchanged, the second tap repeats
    // the report alone.
    expect((await standIn.log("/Order/postOrder")).filter((q) => q.fields.user_id === booked.fields.user_id)).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a booking whose report failed, then another day chosen: 确认预约 books the record as it now stands and the result names the new day", async ({ app: page, standIn }) => {
    const { r, booked } = await bookWithFailedReport(page, standIn);

    // Another day and time: the row shows them, and the next tap books them.
    await r.openTimes("301");
    const day = await r.chooseDay(2);
    const nodes = [await r.nodeTime("11:00"), await r.nodeTime("11:30")];
    await r.slot("11:00").tap();
    await r.slot("11:30").tap();
    // Two ticks and not four: the nodes chosen earlier for the other day do not count towards the
    // new choice.
    await expect(r.grid.locator('[data-zu-slot-state="ticked"]')).toHaveCount(2);
    await r.sheetConfirm();
    const [, mm, dd] = day.split("-");
    await expect(r.technicianRow).toContainText(`林晓雯 (${mm}月${dd}日 11:00~11:30)`);
    await r.confirm();
    // The first order is already in the log and is skipped. A changed record needs an order of its
    // own before it can be reported.
    const rebooked = await standIn.waitFor("/Order/postOrder", { reserve_time: JSON.stringify(nodes) }, { after: 1 });
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3" }, { after: 1 });
    const success = page.locator('[data-zu-page="ZuPaySuccess"]');
    await expect(success.locator("[data-zu-pay-heading]")).toHaveText("预约服务成功");
    // The result page names the day and the first node, where the member has to arrive, and not
    // the whole range.
    await expect(success).toContainText(`请在 ${mm}月${dd}日 11:00 到店完成服务。`);
    // Exactly two orders in the order they were sent, the first day's and then the new one. Had
    // the page just repeated the report, the second would be missing.
    expect((await standIn.log("/Order/postOrder")).filter((q) => q.fields.user_id === booked.fields.user_id).map((q) => q.fields.reserve_time)).toEqual([booked.fields.reserve_time, rebooked.fields.reserve_time]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("the technician strip's footer in each state: a column of characters inside its box, centred on the strip", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    // Has to come before the technician sheet opens. With the real observer, scrolling to the
    // strip's end would load the next page and the idle footer would be gone.
    await holdStripLoading(page);
    await r.openTimes("301");
    const strip = r.timeSheet.locator("[data-zu-refresh-row]");
    await expect(strip.locator("[data-zu-bt-card]")).toHaveCount(2);
    await strip.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
    const shot = async (state: string) => {
      // A callback in the second frame runs after the first has been drawn, so the picture shows
      // the current state.
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
      await page.screenshot({ path: `${SHOTS}/strip-footer-${state}.png` });
    };
    await expectFooterColumn(r.timeSheet, "idle", "上拉加载");
    await shot("idle");

    const lists = (await standIn.log("/Beautician/getBtList")).length;
    // Limited to page 1, so a request for the first page would not take the failure.
    await standIn.next({ path: "/Beautician/getBtList", code: "5000", content: "服务器繁忙", when: { pages: "1" } });
    await page.evaluate(() => (window as unknown as { __stripInView: () => void }).__stripInView());
    await standIn.waitFor("/Beautician/getBtList", { pages: "1" }, { after: lists });
    await expectFooterColumn(r.timeSheet, "failed", "加载失败，点击重试!");
    // A toast left on screen would end up in the picture of the failed footer.
    await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: budget(10_000) });
    await shot("failed");

    // The retry's request is held while the indicator shows.
    let release!: () => void;
    // The executor runs at once, so `release` is set by the time it is called; the exclamation
    // mark on its declaration tells the compiler so.
    const held = new Promise<void>((ok) => (release = ok));
    await page.route(/\/Beautician\/getBtList$/, async (route) => {
      await held;
      await route.continue();
    });
    await r.timeSheet.locator('[data-zu-refresh-footer="failed"]').tap();
    const spinner = r.timeSheet.locator('[data-zu-refresh-footer="loading"]');
    await expect(spinner).toBeVisible();
    const spinnerBox = (await spinner.boundingBox())!;
    const stripBox = (await strip.boundingBox())!;
    // The loading footer is a spinner without text, so expectFooterColumn does not fit and its
    // centring rule is repeated here.
    expect(Math.abs(spinnerBox.y + spinnerBox.height / 2 - (stripBox.y + stripBox.height / 2))).toBeLessThanOrEqual(1);
    await shot("loading");
    release();
    // The failed request was number `lists + 1`, so the wait is for the one after it.
    await standIn.waitFor("/Beautician/getBtList", { pages: "1" }, { after: lists + 1 });
    await expectFooterColumn(r.timeSheet, "noMore", "没有更多数据了！");
    await shot("noMore");
    await page.unroute(/\/Beautician\/getBtList$/);
  });

  test("a late answer for an earlier day never replaces the day chosen after it", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await r.openTimes("301");
    // The next day's answer is slow and carries a node no real day has.
    await standIn.next({ path: "/Beautician/getBtBookTime", code: "1000", data: { day: "7", unit: "30", dateList: [{ times: "23:45", nodeTime: "1", status: "yes" }] }, delayMs: 2500 });
    const before = (await standIn.log("/Beautician/getBtBookTime")).length;
    // Started before the tap and not awaited yet, so the response cannot slip by. The time 23:45
    // in its body tells it apart from the real grids.
    const slow = page.waitForResponse(async (res) => res.url().includes("/Beautician/getBtBookTime") && (await res.text()).includes("23:45"));
    await r.grid.locator("[data-zu-date]").nth(1).tap();
    await standIn.waitFor("/Beautician/getBtBookTime", { bt_id: "601" }, { after: before });
    const day = await r.chooseDay(2);
    // The later day's grid is already on screen while the slow answer is still on its way.
    await expect(r.slot("10:00")).toBeVisible();
    // Once the slow answer has come: the later day stays, without the stale node.
    await slow;
    // Gives the page two frames to act on the late answer. Checking at once could pass before a
    // wrong replacement had been drawn.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    await expect(r.grid).toHaveAttribute("data-zu-shown-date", day);
    await expect(r.slot("23:45")).toHaveCount(0);
  });

  test("the technician sheet refuses one node where the technician takes two", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await r.openTimes("301");
    const grids = (await standIn.log("/Beautician/getBtBookTime")).length;
    await r.timeSheet.locator('[data-zu-bt-card="602"]').tap();
    // Each technician has a grid of their own, so changing the card loads another one. Waiting for
    // it keeps the next taps off the previous technician's nodes.
    await standIn.waitFor("/Beautician/getBtBookTime", { bt_id: "602" }, { after: grids });
    await expect(r.timeSheet.locator('[data-zu-bt-card="602"]')).toHaveAttribute("data-zu-selected", "1");
    await r.chooseDay(1);
    // A single node can be ticked; the minimum is checked when the sheet is confirmed.
    await r.slot("15:00").tap();
    await r.sheetConfirm();
    await r.expectToast("请选择连续两个以上时间段进行预约服务");
    // The refusal leaves 15:00 ticked, so one neighbouring node is enough to pass.
    await r.slot("15:30").tap();
    await r.sheetConfirm();
    await expect(r.technicianRow).toContainText("周雅琴");
  });

  test("the contact editor filters what is typed and checks the number", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    await r.openFromTab();
    await r.root.getByRole("button", { name: "修改信息" }).tap();
    const editor = page.locator('[data-zu-page="ZuUserInfoModify"]');
    await expect(editor.getByLabel("姓名")).toBeFocused();
    await editor.getByLabel("姓名").fill("");
    // Typed key by key so that the filter sees every character. The space, the hyphen and the plus
    // sign are dropped, and three characters remain.
    await editor.getByLabel("姓名").pressSequentially("李 梦-瑶+");
    await expect(editor.getByLabel("姓名")).toHaveValue("李梦瑶");
    await editor.getByLabel("联系电话").fill("");
    await editor.getByRole("button", { name: "确定" }).tap();
    await r.expectToast("请输入姓名或者电话号码");
    // Thirteen characters are typed. Without the space and the hyphen, the eleven digits of the
    // number are left.
    await editor.getByLabel("联系电话").pressSequentially("136 0000-1111");
    await expect(editor.getByLabel("联系电话")).toHaveValue("13600001111");
    await shotSettled(page, "reserve-contact-editor");
    await editor.getByRole("button", { name: "确定" }).tap();
    await expect(editor).toHaveCount(0);
    await expect(r.root).toContainText("您好, 李梦瑶");
    await expect(r.root).toContainText("联系电话: 13600001111");
    // Getting as far as the technician's refusal shows that the new name and number pass the
    // contact checks, which come before it.
    await r.confirm();
    await r.expectToast("请选择技师及时间");
  });
});

test.describe("own projects in a reservation", () => {
  // Builds the expected reserve_entity as text. It is compared as a string, so the order of the
  // keys has to match what the app writes.
  const entity = (list: [string, string, string][]) => JSON.stringify(list.map(([packageId, itemId, serId]) => ({ packageId, itemId, nums: "1", serId })));

  test("a count card's two sub-services → 8007 for one → the sheet → 重新选择 → the second submit carries the new choice → result page", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    const c = new ChooserPage(page, standIn);
    await r.openFromTab();
    await r.openStores();
    await r.chooseStore("302");
    // Taken again later in the test, because the chooser loads its list every time it opens.
    let loads = (await standIn.log("/User/getSerList")).length;
    await r.root.getByRole("button", { name: "选择项目" }).tap();
    // No technician has been chosen yet, so bt_id is empty. When the chooser opens again after the
    // refusal, it carries the technician and both earlier projects.
    await c.waitLoaded({ bp_id: "302", bt_id: "", selectedIds: "", city_id: "440100", appcode: "GZ0002" }, loads);
    await c.sub("9103", "2001").tap();
    await c.sub("9103", "2004").tap();
    await expect(c.root.locator("[data-zu-total]")).toHaveText("总时长: 110 分钟");
    await shotSettled(page, "reserve-chooser");
    await c.confirm();
    await expect(c.root).toHaveCount(0);
    await expect(r.root).toContainText("已选");
    await expect(r.root.locator("[data-zu-chosen-project]")).toHaveCount(2);

    await r.openTimes("302");
    await r.chooseDay(1);
    // Four nodes of 30 minutes give 120, enough for the 110 minutes chosen, while three would give
    // 90. They are tapped in order because each has to adjoin the last.
    for (const t of ["10:00", "10:30", "11:00", "11:30"]) await r.slot(t).tap();
    await r.sheetConfirm();
    await expect(r.timeSheet).toHaveCount(0);

    await r.confirm();
    await standIn.waitFor("/Order/postOrder", { reserve_entity: entity([["9103", "31", "2001"], ["9103", "31", "2004"]]) });
    const sheet = page.locator('[data-zu-page="ZuReserveNoRange"]');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText("以下项目不能在所选门店使用，请重新选择项目");
    // The sheet lists the one project the store cannot serve, although two were sent.
    await expect(sheet.locator("[data-zu-own-project]")).toHaveCount(1);
    await expect(sheet).toContainText("眼部紧致淡纹");
    await shotSettled(page, "reserve-out-of-range");
    loads = (await standIn.log("/User/getSerList")).length;
    await sheet.getByRole("button", { name: "已了解，重新选择" }).tap();
    await c.waitLoaded({ bp_id: "302", bt_id: "603", selectedIds: JSON.stringify(["2001", "2004"]) }, loads);
    // The earlier choice comes back ticked; the member drops the one the store cannot serve.
    await expect(c.sub("9103", "2001")).toHaveAttribute("aria-pressed", "true");
    await expect(c.sub("9103", "2004")).toHaveAttribute("aria-pressed", "true");
    // Unticking this one leaves the other project as the whole choice for the second submit.
    await c.sub("9103", "2004").tap();
    await c.confirm();
    await expect(r.root.locator("[data-zu-chosen-project]")).toHaveCount(1);

    const before = (await standIn.log("/Order/postOrder")).length;
    await r.confirm();
    // The technician and the nodes outlast the new choice of projects, so confirming again needs
    // no new visit to the time sheet.
    await standIn.waitFor("/Order/postOrder", { reserve_entity: entity([["9103", "31", "2001"]]), bp_id: "302", bt_id: "603" }, { after: before });
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3" });
    await expect(page.locator('[data-zu-page="ZuPaySuccess"]')).toBeVisible();
    // Back lands on the tab bar.
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    await expect(page.getByRole("tablist", { name: "主菜单" })).toBeVisible();
  });

  test("the chooser's refusals, 480 minutes and the empty choice", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    const c = new ChooserPage(page, standIn);
    await r.openFromTab();
    const open = async () => {
      const loads = (await standIn.log("/User/getSerList")).length;
      await r.root.getByRole("button", { name: "选择项目" }).tap();
      await c.waitLoaded({ bp_id: "301" }, loads);
    };
    await open();
    // The taps are wrapped in functions so that each happens in its turn in the loop, after the
    // previous toast has been checked.
    const refusals: [() => Promise<void>, string][] = [
      [() => c.tap("9106"), '"净颜祛痘护理",项目有欠款，剩余次数不可预约，如有疑问请与门店联系。'],
      [() => c.tap("9107"), "该项目暂停预约，恢复时间请咨询门店"],
      [() => c.tap("9108"), "该项目无可用门店，无法预约！"],
    ];
    for (const [tap, message] of refusals) {
      await tap();
      await r.expectToast(message);
    }
    await c.tap("9101");
    // Project 9101 is already ticked and 9109 belongs to another region, so the second tap is
    // refused while the first choice stays.
    await c.tap("9109");
    await r.expectToast("不同区域的项目不能同一单预约！");
    await c.sub("9103", "2001").tap();
    await c.sub("9103", "2004").tap();
    // The card has two uses left and both are taken by 2001 and 2004, so a third sub-service is
    // refused.
    await c.sub("9103", "2006").tap();
    await r.expectToast("该次数卡最多可用 2 次");
    // Both are unticked again so that their minutes do not enter the total worked out next.
    await c.sub("9103", "2004").tap();
    await c.sub("9103", "2001").tap();
    await expect(c.sub("9103", "2001")).toHaveAttribute("aria-pressed", "false");
    // 240 + 180 + 60 minutes: exactly 480 passes.
    await c.tap("9104");
    await c.tap("9105");
    await expect(c.root.locator("[data-zu-total]")).toHaveText("总时长: 480 分钟");
    await c.confirm();
    await expect(r.root.locator("[data-zu-chosen-project]")).toHaveCount(3);
    // One more project goes past 480 and is refused.
    await open();
    await expect(c.project("9104")).toHaveAttribute("data-zu-selected", "1");
    await c.tap("9102");
    // Project 9102 adds 45 minutes to the 480. The total may run past the limit while choosing;
    // the refusal comes with the confirm.
    await expect(c.root.locator("[data-zu-total]")).toHaveText("总时长: 525 分钟");
    await c.confirm();
    await r.expectToast("预约项目总时长不可超过480分钟");
    // Nothing ticked: the dialog; 选择 keeps choosing, 不选择 empties the list.
    for (const id of ["9101", "9102", "9104", "9105"]) await c.tap(id);
    await c.confirm();
    await expect(page.getByText("未选择项目进行预约。")).toBeVisible();
    // Exact matching is needed because 不选择, the other button, contains 选择.
    await page.getByRole("button", { name: "选择", exact: true }).tap();
    await expect(c.root).toBeVisible();
    await c.confirm();
    // An empty list is a valid outcome, but just after this explicit answer; the choice made
    // earlier is then removed from the page.
    await page.getByRole("button", { name: "不选择", exact: true }).tap();
    await expect(c.root).toHaveCount(0);
    await expect(r.root.locator("[data-zu-chosen-project]")).toHaveCount(0);
    await expect(r.root).toContainText("预约项目");
    // A project of 60 minutes does not fit in one node of 30.
    await open();
    await c.tap("9101");
    await c.confirm();
    await r.openTimes("301");
    await r.chooseDay(1);
    await r.slot("16:00").tap();
    await r.sheetConfirm();
    await r.expectToast("预约时间不可小于项目总时长");
    // Two nodes give exactly the project's 60 minutes, which is enough: the time may equal the
    // total but not fall short of it.
    await r.slot("16:30").tap();
    await r.sheetConfirm();
    await expect(r.technicianRow).toContainText("16:00~16:30");
  });

  test("the usable range: areas with their stores, everywhere, nowhere", async ({ app: page, standIn }) => {
    await openSignedInGuangzhou(page, standIn);
    const r = new ReservePage(page, standIn);
    const c = new ChooserPage(page, standIn);
    await r.openFromTab();
    const loads = (await standIn.log("/User/getSerList")).length;
    await r.root.getByRole("button", { name: "选择项目" }).tap();
    await c.waitLoaded({}, loads);
    const range = page.locator('[data-zu-page="ZuLookServiceUseRange"]');
    // Needs no count of earlier requests, since each call in this test asks for a different
    // package id.
    const openRange = async (packageId: string) => {
      await c.project(packageId).getByRole("button", { name: "查看可用门店" }).tap();
      await standIn.waitFor("/User/getGoodsReserveDetail", { package_id: packageId });
      await expect(range).toBeVisible();
    };
    await openRange("9101");
    await expect(range.locator('[data-zu-region="areas"]')).toBeVisible();
    await expect(range.getByRole("tab", { name: "广州区域(4)" })).toHaveAttribute("aria-selected", "true");
    // The number in the tab's label has to agree with the rows listed under it.
    await expect(range.locator("[data-zu-range-store]")).toHaveCount(4);
    await range.getByRole("tab", { name: "深圳区域(2)" }).tap();
    await expect(range.getByRole("tab", { name: "深圳区域(2)" })).toHaveAttribute("aria-selected", "true");
    // Changing the tab replaces the rows, so the first area's four stores are gone.
    await expect(range.locator("[data-zu-range-store]")).toHaveText(["沁雅轩·福田中心店", "沁雅轩·南山海岸城店"]);
    await shotSettled(page, "reserve-use-range");
    await range.getByRole("button", { name: "关闭" }).tap();
    // The sheet has to be gone before the next one opens, or the visibility check in openRange
    // could pass on the old one.
    await expect(range).toHaveCount(0);
    await openRange("9103");
    // A project usable everywhere gets one sentence in place of tabs and stores. A project usable
    // nowhere, further down, gets its own text and not an empty list.
    await expect(range.locator('[data-zu-region="all"]')).toContainText("全国区域和门店可使用");
    await range.getByRole("button", { name: "关闭" }).tap();
    await openRange("9108");
    await expect(range.locator('[data-zu-region="none"]')).toContainText("暂无可用门店");
    await range.getByRole("button", { name: "关闭" }).tap();
    // Closing the range sheet leads back to the chooser, which stayed open beneath it.
    await expect(c.root).toBeVisible();
  });
});
