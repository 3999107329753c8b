import type { Locator, Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { openApp, pushNamed, signIn, stackNames, SHOTS, toastOf } from "./helpers";
import { buyRecord } from "./helpers";

/**
 * These route strings are pushed and also compared with the names on the navigation stack, so they
 * have to match the app's own spelling exactly.
 */
const DETAILS = "/ZuRoteJumpName.projectDetails";
const BUY = "/ZuRoteJumpName.gotoBuy";
/**
 * When several details pages are mounted, last() takes the one latest in the document; without it
 * Playwright's strict mode would reject an action that matches more than one.
 */
const details = (page: Page) => page.locator('[data-zu-page="ZuHomeProjectDetails"]').last();
/**
 * Has no last(), so a count of 0 proves that a sheet is gone, and two copies open at once make an
 * action fail.
 */
const sheet = (page: Page, name: string) => page.locator(`[data-zu-page="${name}"]`);

/**
 * The argument is untyped because the route is opened both with a bare id such as "2001" and with
 * an object holding serId, flag and isSetCard.
 */
async function openDetails(page: Page, arg: unknown) {
  await pushNamed(page, DETAILS, arg);
  // Waits for whichever of the two layouts the project has, plain rows or set-card rows, so that
  // callers do not tap before the content is there.
  await expect(details(page).locator("[data-zu-project-rows], [data-zu-set-card-rows]")).toBeVisible();
}

/**
 * One project in the purchase record. The index signature lets tests read any other field as
 * unknown; the two lists are typed because tests map over their names.
 */
interface Line {
  [key: string]: unknown;
  subServiceList: { serName: string }[];
  salProductList: { productName: string }[];
}
interface Confirm {
  [key: string]: unknown;
  servicesList: Line[];
}

/** The confirmation record the purchase page was opened with, parsed back. */
async function confirmRecord(page: Page): Promise<Confirm> {
  // The shape is not checked here, so a field missing from the record turns up as undefined in the
  // assertion that reads it.
  return buyRecord(page);
}

/** Project 2001 as the stand-in answers it, priced at 298 and with two combination groups. */
async function saleProject(standIn: StandIn) {
  // The regular answer is fetched before the override is queued. The other way round, this very
  // request would use up the queued answer.
  const res = await fetch(`${standIn.url}/api/index.php/v7.3.3/Services/getServiceDetail`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "ser_id=2001",
  });
  // The spread comes first so that the fields below it replace those of the regular answer. Group
  // g2 has no groupNumber, which gives the combination test a group without a number line.
  const data = {
    ...((await res.json()) as { data: Record<string, unknown> }).data,
    sellingPrice: "298",
    isGroup: "1",
    groupList: [
      { groupId: "g1", groupName: "焕颜补水 + 肩颈舒缓 双人同行组合", groupNumber: "ZH001", groupPrice: "258" },
      { groupId: "g2", groupName: "焕颜补水 + 头皮养护", groupPrice: "199" },
    ],
  };
  // The queued answer serves one request, so this function has to run before the details page
  // opens and asks for the project.
  await standIn.next({ path: "/Services/getServiceDetail", code: "1000", data });
}

// Sheets appear at once, so the pictures show them in place.
test.beforeEach(async ({ app: page }) => page.emulateMedia({ reducedMotion: "reduce" }));

/**
 * Exact matching keeps a name from also hitting a longer one that contains it. The scope matters
 * as well: 焕颜补水护理 is both project 2001 and a sub-service inside project 2006.
 */
const checkbox = (scope: Locator, name: string) => scope.getByRole("checkbox", { name, exact: true });
/**
 * The page's chooser and the sheet's chooser show the same project ids, so the caller has to say
 * which of the two it means.
 */
const projectBlock = (scope: Locator, serId: string) => scope.locator(`[data-zu-set-card-project="${serId}"]`);

test.describe("set card", () => {
  test("the chooser keeps to the card's limit; an incomplete choice opens the choice sheet; a complete one is checked and bought", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    // The flag given here has to arrive unchanged in the check request, which is compared further
    // down.
    await openDetails(page, { serId: "3001", flag: "spike-7", isSetCard: "1" });
    const chooser = details(page).locator('[data-zu-set-card-chooser="page"]');
    await expect(chooser.locator("[data-zu-choice-line]")).toHaveText("套餐卡商品 4 选 2");
    await expect(details(page).locator("[data-zu-set-card-period]")).toHaveText("活动时间: 2024-01-01 00:00:00 至 2026-12-31 23:59:59");

    await checkbox(projectBlock(chooser, "2001"), "焕颜补水护理").tap();
    await checkbox(projectBlock(chooser, "2003"), "净颜祛痘护理").tap();
    // Projects 2001 and 2003 already fill the limit of two, so this third tap has to be refused
    // and its box has to stay unticked.
    await checkbox(projectBlock(chooser, "2004"), "眼部紧致淡纹").tap();
    await expect(toastOf(page, "该套餐卡最多可选2个项目")).toBeVisible();
    await expect(checkbox(projectBlock(chooser, "2004"), "眼部紧致淡纹")).toHaveAttribute("aria-checked", "false");
    await chooser.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/sheets-set-card-chooser.png` });

    // One chosen: buying opens the choice sheet with its toast.
    await checkbox(projectBlock(chooser, "2003"), "净颜祛痘护理").tap();
    await details(page).locator("[data-zu-buy-bar] button").tap();
    const choice = sheet(page, "ZuSetCardProjectSelectAlert");
    await expect(choice).toBeVisible();
    await expect(toastOf(page, "请选择完指定的项目信息，再进行购买！")).toBeVisible();
    // The log is read once, without polling. That is enough because the toast is already visible,
    // so the tap has been handled.
    expect(await standIn.log("/Services/checkGroupServiceState")).toHaveLength(0);
    const inSheet = choice.locator('[data-zu-set-card-chooser="sheet"]');
    // The sheet takes over what was ticked on the page instead of starting empty.
    await expect(checkbox(projectBlock(inSheet, "2001"), "焕颜补水护理")).toHaveAttribute("aria-checked", "true");

    // The SPA: two of three sub-services and one of two products; the card's second project comes with them.
    const spa = projectBlock(inSheet, "2006");
    await spa.scrollIntoViewIfNeeded();
    await checkbox(spa, "肩颈舒缓理疗").tap();
    await checkbox(spa, "焕颜补水护理").tap();
    // This is the project's own limit, two of its sub-services. Its toast differs from the card's
    // limit toast by a single character, so the two texts must not be swapped.
    await checkbox(spa, "头皮舒活养护").tap();
    await expect(toastOf(page, "该套餐最多可选2个项目")).toBeVisible();
    await expect(checkbox(spa, "大马士革玫瑰精油")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sheets-set-card-choice-sheet.png` });

    // Sub-services alone leave the products open: the sheet's confirm only tells so.
    await choice.getByRole("button", { name: "确定" }).tap();
    await expect(toastOf(page, "请选择完指定的项目信息，再进行购买！")).toBeVisible();
    expect(await standIn.log("/Services/checkGroupServiceState")).toHaveLength(0);
    await checkbox(spa, "身体磨砂膏").tap();
    await choice.getByRole("button", { name: "确定" }).tap();

    // The record exists once the purchase page has been opened, so the check that comes before it
    // is in the log when the next line reads it.
    const record = await confirmRecord(page);
    const [check] = await standIn.log("/Services/checkGroupServiceState");
    // The chosen projects travel as one comma-joined ser_id, while the card itself goes into
    // group_ser_id.
    expect(check.fields).toMatchObject({ ser_id: "2001,2006", group_ser_id: "3001", flag: "spike-7", user_id: "10001" });
    // Taking the last two names also shows that the choice sheet does not remain between the
    // details page and the purchase page.
    expect((await stackNames(page)).slice(-2)).toEqual([DETAILS, BUY]);
    expect(record).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.setCardLock", userName: "王丽", userMobile: "13800138000", bpModel: null, combinationId: null });
    expect(record.servicesList.map((p) => [p.serId, p.k_setCardId, p.k_setCardName])).toEqual([
      ["2001", "3001", "四季养护套卡"],
      ["2006", "3001", "四季养护套卡"],
    ]);
    const bought = record.servicesList[1];
    expect(bought).toMatchObject({ isMselectN: "0", isMselectNPro: "0" });
    // The record holds the ticked entries and not the whole lists: two of three sub-services here,
    // and one of two products below.
    expect(bought.subServiceList.map((s) => s.serName)).toEqual(["肩颈舒缓理疗", "焕颜补水护理"]);
    expect(bought.salProductList.map((s) => s.productName)).toEqual(["身体磨砂膏"]);

    // Back on the page, the choice made in the sheet shows there too, whole lists and all.
    await page.goBack();
    await expect(sheet(page, "ZuSetCardProjectSelectAlert")).toHaveCount(0);
    // The locator was made before the purchase, but it is looked up afresh here, so it sees the
    // page as it is after going back.
    await expect(checkbox(projectBlock(chooser, "2006"), "玫瑰精油全身SPA")).toHaveAttribute("aria-checked", "true");
    await expect(checkbox(projectBlock(chooser, "2006"), "头皮舒活养护")).toHaveAttribute("aria-checked", "false");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a card with nothing in it is refused with a toast, never bought empty", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await standIn.next({ path: "/Services/getGroupServiceDetail", code: "1000", data: { serId: "3009", serName: "空套卡", goodsIsSelect: "0", list: [] } });
    await openDetails(page, { serId: "3009", isSetCard: "1" });
    await details(page).locator("[data-zu-buy-bar] button").tap();
    // Nothing chosen out of nothing could pass for a complete choice, so the empty card needs this
    // refusal before either the choice sheet or the check.
    await expect(toastOf(page, "该套餐卡暂无可购买的项目")).toBeVisible();
    await expect(sheet(page, "ZuSetCardProjectSelectAlert")).toHaveCount(0);
    expect(await standIn.log("/Services/checkGroupServiceState")).toHaveLength(0);
    expect((await stackNames(page)).at(-1)).toBe(DETAILS);
  });
});

test.describe("sale sheets", () => {
  test("collocation: sums with the add-on, unticking disables the purchase, the record gets priced copies", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await saleProject(standIn);
    await openDetails(page, { serId: "2001", flag: "spike-3", isSetCard: "" });
    await details(page).locator('[data-zu-sale-row="collocation"] button').tap();
    const s = sheet(page, "ZuProjectDetailsGetCollocation");
    await expect(s.locator("[data-zu-add-on]")).toHaveCount(3);
    const combined = s.locator("[data-zu-collocation-combined]");
    const saving = s.locator("[data-zu-collocation-saving]");
    const buy = s.getByRole("button", { name: "确定购买" });
    // Only the add-on of the project's own collocation id starts ticked.
    await expect(s.locator("[data-zu-collocation-count]")).toHaveText("已搭售 1 件");
    // The project's 298 plus the add-on's collocation price of 100 makes 398.0. The add-on alone
    // costs 168, hence the saving of 68.0.
    await expect(combined).toHaveText("398.0");
    await expect(saving).toHaveText("68.0");
    await page.screenshot({ path: `${SHOTS}/sheets-collocation.png` });

    await checkbox(s, "眼部紧致淡纹").tap();
    // The second add-on brings 199.9 to the sum (597.9 − 398.0) and 58.1 to the saving (126.1 −
    // 68.0).
    await expect(combined).toHaveText("597.9");
    await expect(saving).toHaveText("126.1");
    await checkbox(s, "眼部紧致淡纹").tap();
    await checkbox(s, "肩颈舒缓理疗").tap();
    await expect(combined).toHaveText("298.0");
    await expect(saving).toHaveText("0.0");
    // With no add-on ticked, the sum is the bare project price and there is no collocation left to
    // buy.
    await expect(buy).toBeDisabled();

    await checkbox(s, "肩颈舒缓理疗").tap();
    await buy.tap();
    const record = await confirmRecord(page);
    const [check] = await standIn.log("/Services/checkServiceState");
    expect(check.fields).toMatchObject({ ser_id: "2001", flag: "spike-3" });
    expect(record).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.matchLock", bpModel: { bpId: "301" } });
    // Add-ons come before the project itself. The add-on carries its collocation price of 100 and
    // isMajor "0", while the project keeps 298 and null.
    expect(record.servicesList.map((p) => [p.serId, p.sellingPrice, p.isMajor, p.k_setup_nums])).toEqual([
      ["2002", "100", "0", "1"],
      ["2001", "298", null, "1"],
    ]);
    // The sheet stays below the purchase page, its add-ons as they were shown.
    expect((await stackNames(page)).at(-1)).toBe(BUY);
    await page.goBack();
    // The record was given 100 for this add-on, yet the sheet still shows 168.00. Writing the
    // price into the sheet's own object would lose that figure and the saving worked out from it.
    await expect(s.locator('[data-zu-add-on="2002"]')).toContainText("¥168.00");
    await expect(saving).toHaveText("68.0");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("combination: the choice moves but stays when the sheet opens again; 确定 loads the group and buys it", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await saleProject(standIn);
    await openDetails(page, "2001");
    const row = details(page).locator('[data-zu-sale-row="combination"] button');
    await row.tap();
    const s = sheet(page, "ZuProjectDetailsGetCombination");
    const price = s.locator("[data-zu-combination-price]");
    const number = s.locator("[data-zu-combination-number]");
    const sure = s.getByRole("button", { name: "确定", exact: true });
    // Before a group is chosen, the sheet shows the project's own price and cannot be confirmed.
    await expect(price).toHaveText("¥298");
    await expect(number).toHaveCount(0);
    await expect(sure).toBeDisabled();

    await s.locator('[data-zu-group="g2"]').tap();
    await expect(price).toHaveText("¥199");
    await expect(number).toHaveCount(0);
    await s.locator('[data-zu-group="g1"]').tap();
    // The second tap on the same group has to leave it chosen, as with a radio button; a toggle
    // would clear it and bring the price back to 298.
    await s.locator('[data-zu-group="g1"]').tap();
    await expect(price).toHaveText("¥258");
    await expect(number).toHaveText("编号: ZH001");
    await expect(s.locator('[data-zu-group="g1"]')).toHaveAttribute("aria-checked", "true");
    await expect(s.locator('[data-zu-group="g2"]')).toHaveAttribute("aria-checked", "false");
    await page.screenshot({ path: `${SHOTS}/sheets-combination.png` });

    await s.getByRole("button", { name: "关闭" }).tap();
    // Once the sheet is out of the document, the choice seen after reopening must have been kept
    // outside it.
    await expect(s).toHaveCount(0);
    await row.tap();
    await expect(s.locator('[data-zu-group="g1"]')).toHaveAttribute("aria-checked", "true");
    await expect(price).toHaveText("¥258");

    await sure.tap();
    const record = await confirmRecord(page);
    expect((await standIn.log("/Services/getGroupServiceDe"))[0].fields).toMatchObject({ group_id: "g1" });
    // Unlike the collocation purchase, a combination loads its group and goes on without this
    // check.
    expect(await standIn.log("/Services/checkServiceState")).toHaveLength(0);
    // The money is the groupPrice of g1, not the project's 298.
    expect(record).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.combinationLock", combinationId: "g1", combinationMoney: "258", userName: "王丽" });
    expect(record.servicesList.map((p) => [p.serId, p.k_setup_nums])).toEqual([
      ["2001", "1"],
      ["2002", "1"],
    ]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("coupons: a claim toasts and reloads 2 s later; closing the sheet first cancels the reload", async ({ app: page, standIn }) => {
    // The clock has to be installed before the app loads so that the page's timers run on it. It
    // keeps running by itself until it is paused further down.
    await page.clock.install();
    await openApp(page, standIn);
    await signIn(page);
    await openDetails(page, "2001");
    const row = details(page).locator('[data-zu-sale-row="coupon"] button');
    await row.tap();
    const s = sheet(page, "ZuProjectDetailsGetCoupon");
    await expect(s.locator("[data-zu-coupon]")).toHaveCount(4);
    await expect(s.locator("[data-zu-coupon-value]")).toHaveText(["¥30", "¥20", "8.8折", "0元免单"]);
    const claim = (cId: string) => s.locator(`[data-zu-coupon="${cId}"]`).getByRole("button", { name: "点击领取" });
    await expect(claim("9004")).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/sheets-coupons.png` });
    // The sheet lies above the whole page, its app bar included.
    expect(await page.evaluate(() => document.elementFromPoint(100, 30)?.closest("[data-zu-sheet-barrier]") !== null)).toBe(true);
    // Counts the list requests so far. Opening the sheet accounts for the first, so any increase
    // is a reload.
    const lists = async () => (await standIn.log("/Coupon/getGoodsCouponList")).length;
    expect(await lists()).toBe(1);
    // From here on the page's time moves only when the test moves it, however slow the machine.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));

    // With the time paused, step it until the answer's toast shows: the reload's 2 s count from that step.
    const stepUntilToast = () =>
      expect
        .poll(async () => {
          // The answer arrives in real time while the page's timers stand still, so polling waits
          // for the one and these 50 ms steps move the other.
          await page.clock.runFor(50);
          return toastOf(page, "领取成功").count();
        })
        .toBeGreaterThan(0);
    await claim("9001").tap();
    await stepUntilToast();
    const [sent] = await standIn.log("/Coupon/getGoodsCoupon");
    expect(sent.fields).toMatchObject({ ser_id: "2001", coupon_id: "9001", createtime: "1717171200", user_id: "10001" });
    // 1500 ms is short of the 2 s delay, so no reload yet. The 600 ms below bring the total to
    // 2100, which is past it.
    await page.clock.runFor(1500);
    expect(await lists()).toBe(1);
    // A successful claim does not disable the button by itself; that comes with the reloaded list.
    await expect(claim("9001")).toBeEnabled();
    await page.clock.runFor(600);
    await expect.poll(lists).toBe(2);
    await expect(claim("9001")).toBeDisabled();

    // The previous toast has gone with the clock; this one is the new claim's.
    await expect
      .poll(async () => {
        // The old toast has to be gone first, or stepUntilToast would find it at once and end
        // before the new claim is answered.
        await page.clock.runFor(100);
        return toastOf(page, "领取成功").count();
      })
      .toBe(0);
    await claim("9002").tap();
    await stepUntilToast();
    await page.locator("[data-zu-sheet-barrier]").last().tap();
    // Closed well within the 2 s; the sheet slides away on the same clock.
    expect(await standIn.log("/Coupon/getGoodsCoupon")).toHaveLength(2);
    // Five seconds are well beyond the delay, so a reload that had not been cancelled would have
    // raised the count to 3.
    await page.clock.runFor(5000);
    await expect(s).toHaveCount(0);
    expect(await lists()).toBe(2);

    // The claims are the member's: the next opening shows both as claimed.
    await row.tap();
    await expect(claim("9002")).toBeDisabled();
    await expect(claim("9001")).toBeDisabled();
    // The coupon that was not claimed stays available, so the disabled buttons above come from the
    // claims and not from the reopening.
    await expect(claim("9003")).toBeEnabled();
    expect(consoleErrors(page)).toEqual([]);
  });
});
