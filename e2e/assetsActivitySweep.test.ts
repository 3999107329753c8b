/*
 * Drives the app through Playwright with prepared service answers and checks what the top page
 * shows, which routes are on the stack and whether the console stayed empty of errors. Rows of odd
 * answers run through one common sequence: sign in, queue the answer, push the route, wait, look.
 * Other tests take a normal answer and swap single fields for foreign addresses or markup, or
 * refuse a request with code 1008 and watch where the app ends up. An answer has to be queued
 * before the push or tap that causes its request, otherwise the page gets the ordinary one and the
 * case proves nothing.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { openApp, pushNamed, signIn, stackNames, waitIdle, SHOTS } from "./helpers";

// The activity pages and the member's assets given answers the service should
// never send, addresses the app must not open and markup that must not run:
// nothing throws, each page shows what it can, and a refused session never
// reaches a page that reads as success.

const DETAILS = "/ZuRoteJumpName.activityDetails";
const LOTTERY = "/ZuRoteJumpName.activityLotteryDetails";
const NORMAL = "/ZuRoteJumpName.activityNormalDetails";
/**
 * This route and the next are not pushed by a test; they are only looked for in the stack, where
 * they must be absent. Their spelling has to match what `stackNames` reports, or those checks
 * would pass without testing anything.
 */
const WEB = "/ZuRoteJumpName.webView";
const BUY = "/ZuRoteJumpName.gotoBuy";

/**
 * Finds the newest page, as the last child among the route elements. Locators are resolved again
 * at each use, so the same call points to the new page after a push, and a page left underneath
 * cannot satisfy a check by having the same element.
 */
const top = (page: Page) => page.locator("[data-zu-route]:last-child");

/**
 * Tests here call this before they queue an answer, so that a request made while the app starts or
 * signs in cannot use up the answer meant for the page under test.
 */
async function signedIn(page: Page, standIn: StandIn) {
  await openApp(page, standIn);
  await signIn(page);
}

/** The stand-in's own answer for `path`, changed for one case and canned as the next answer. */
async function cannedFrom(standIn: StandIn, path: string, body: string, change: Record<string, unknown>) {
  // Asked from the test process, not from the browser, and before the changed answer is queued: in
  // the other order this request would itself be the next one for the path. The ids in `body`
  // should be those of the page pushed afterwards, so that the rest of the record fits it.
  const res = await fetch(`${standIn.url}/api/index.php/v7.3.3${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body,
  });
  // The spread is shallow and `change` comes last, so it wins. With { orderState: "1", url } just
  // those two fields are replaced and the others keep their normal values, which lets the page
  // draw the control to be tapped. A nested object in `change` would replace the whole old one.
  const data = { ...((await res.json()) as { data: Record<string, unknown> }).data, ...change };
  await standIn.next({ path, code: "1000", data });
}

/** A row of the sweep: the page, its argument, the canned answer(s) and what the page shows. */
type BadCase = [name: string, route: string, arg: unknown, answer: Record<string, unknown> | Record<string, unknown>[], shown: string];

/**
 * The "text=" prefix is read by `expectShown`, which then searches by text; a value without it is
 * taken as a CSS selector.
 */
const ERROR_VIEW = "text=网络不给力，点击重新加载";
const EMPTY_VIEW = "text=暂无数据";
/**
 * The text stops right after "serId": while its type still claims JSON, so parsing must fail even
 * though the code 1000 can be read at the start. It uses `raw` in place of `code` and `data`,
 * because an object given as data could not be cut off halfway.
 */
const BROKEN = (path: string) => ({ path, raw: '{"respCode":"1000","data":{"serId":', rawType: "application/json" });

/**
 * The last column holds what the page really settles on, which depends on the case: wrong fields
 * inside a record still give the normal panel or card, unparsable JSON gives the error view, and
 * an object in place of the bargain list gives the empty view. The first lottery row queues two
 * answers, one for each path, while the broken one spoils just the participants' request and still
 * expects the error view for the page.
 */
const activityCases: BadCase[] = [
  [
    "bargain details: fields of the wrong kind, a broken time and price",
    DETAILS,
    { activityType: "1", activityId: "801" },
    { path: "/Bargain/detail", code: "1000", data: { serId: 2001, serName: 5, sellingPrice: "abc", marketPrice: null, nowPrice: { a: 1 }, endTime: "明天", isStart: 1, reserveState: 2, orderState: 0, serBannerList: "x", serCommentList: [null, 3], serCommentNum: "很多", serDescList: { a: 1 }, stepList: "x", serFunction: 7 } },
    "[data-zu-activity-rows]",
  ],
  ["bargain details: broken JSON", DETAILS, { activityType: "1", activityId: "801" }, BROKEN("/Bargain/detail"), ERROR_VIEW],
  [
    "group details: open groups that are no records, a negative end time",
    DETAILS,
    { activityType: "2", activityId: "701" },
    { path: "/Collage/collageActiInfo", code: "1000", data: { serId: "2002", serName: "肩颈舒缓理疗", collageType: 1, collageState: null, isStart: "1", endTime: "-5", sellingPrice: [], marketPrice: "¥¥", currentCollage: [null, 5, { collageId: 7, endTime: "x", lackPersonNum: {} }], moreCollage: 1 } },
    "[data-zu-activity-rows]",
  ],
  ["group details: a list where the activity belongs", DETAILS, { activityType: "2", activityId: "701" }, { path: "/Collage/collageActiInfo", code: "1000", data: [1, 2] }, "[data-zu-activity-cover]"],
  [
    "lottery: a state and counts of the wrong kind, participants that are no list",
    LOTTERY,
    { collageActId: "721", collageId: "7211" },
    [
      { path: "/Collage/drawCollageMore", code: "1000", data: { state: 1, collageName: null, originalPrice: {}, reservePrice: 9.9, serviceTime: [] } },
      { path: "/Collage/drawUserList", code: "1000", data: { endtime: "三小时", drawtime: null, finalPersonNums: { n: 1 }, personNums: "x", userList: "none" } },
    ],
    "[data-zu-lottery-panel]",
  ],
  ["lottery: broken JSON", LOTTERY, { collageActId: "721", collageId: "7211" }, BROKEN("/Collage/drawUserList"), ERROR_VIEW],
  [
    "group order: members and times of the wrong kind",
    NORMAL,
    { orderId: "G1001" },
    { path: "/Collage/collageDetail", code: "1000", data: { state: 1, collageEndtime: "昨天", currentCollPersHeaderArr: "x", lackPersonNum: "abc", reservePrice: 9, servicePrice: null, collageActName: ["x"] } },
    "[data-zu-group-panel]",
  ],
  ["group order: nothing where the order belongs", NORMAL, { orderId: "G1001" }, { path: "/Collage/collageDetail", code: "1000", data: null }, "[data-zu-group-panel]"],
  [
    "my bargains: elements that are no records, times of the wrong kind",
    "/ZuMineMyBargain",
    undefined,
    { path: "/Bargain/order", code: "1000", data: [null, 3, { orderId: 5, serName: 7, state: 1, overTime: "很久", remainTime: {}, buttonTxt: null, marketPrice: "x", operatState: 9 }] },
    "[data-zu-list-card]",
  ],
  ["my bargains: an object where the list belongs", "/ZuMineMyBargain", undefined, { path: "/Bargain/order", code: "1000", data: { orderId: "x" } }, EMPTY_VIEW],
  [
    "my group-buys: counts and times of the wrong kind",
    "/ZuMineMyGroup",
    undefined,
    { path: "/Collage/myCollage", code: "1000", data: [{ orderId: 9, serName: null, state: 1, collageEndtime: "abc", lackPersonNum: {}, sellingPrice: [] }, "x"] },
    "[data-zu-list-card]",
  ],
  ["my group-buys: broken JSON", "/ZuMineMyGroup", undefined, BROKEN("/Collage/myCollage"), ERROR_VIEW],
];

/**
 * The sweeps for activities and assets both end here. The search stays within the top page, and
 * the assertion retries until the element appears or the time runs out.
 */
async function expectShown(page: Page, shown: string) {
  // "text=" is five characters long, so "text=暂无数据" becomes a search for "暂无数据". Taking the first
  // match matters because Playwright refuses an assertion of visibility on a locator that matches
  // several elements.
  if (shown.startsWith("text=")) await expect(top(page).getByText(shown.slice(5)).first()).toBeVisible();
  else await expect(top(page).locator(shown).first()).toBeVisible();
}

test.describe("activity sweep: answers of the wrong kind", () => {
  // One test is registered per row, under the row's name, so names must differ within the group;
  // Playwright rejects duplicate titles.
  for (const [name, route, arg, answer, shown] of activityCases) {
    test(name, async ({ app: page, standIn }) => {
      await signedIn(page, standIn);
      // Takes one answer or a list of them, as the first lottery row needs. It must precede the
      // push, since the page asks for its data when it opens.
      await standIn.next(answer);
      await pushNamed(page, route, arg);
      await waitIdle(page);
      await expectShown(page, shown);
      // This reads the list once and does not retry, so it comes last, after the wait and the
      // visible result; an error raised later than this would go unseen.
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});

/** Taps `control` and checks that no web page opened and the stack is as it was. */
async function tapOpensNothing(page: Page, control: Locator) {
  // Taken anew for each tap, so the helper works at whatever depth the test has reached and the
  // pages need not be closed in between.
  const before = await stackNames(page);
  await control.scrollIntoViewIfNeeded();
  await control.tap();
  // A check that nothing happened cannot be polled, as it would pass at once. The fixed pause
  // gives a wrongly opened page time to reach the stack before it is compared.
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual(before);
}

/**
 * The part before the colon goes into the test title: "javascript:alert(1)" has its colon at index
 * 10 and gives "javascript". A further address therefore needs a scheme not yet in the list, or
 * two tests would share a title.
 */
const NOT_WEB = ["javascript:alert(1)", "app://close", "file:///etc/passwd", "data:text/html,<script>alert(1)</script>"];

test.describe("activity sweep: only http(s) addresses open", () => {
  for (const url of NOT_WEB) {
    test(`${url.slice(0, url.indexOf(":"))}: the rules links, a bargain card, a help record and the lottery's topic open no web page`, async ({ app: page, standIn }) => {
      await signedIn(page, standIn);
      // Just the rules address is changed, so the bargain still loads as usual and its rules link
      // is there to tap.
      await cannedFrom(standIn, "/Bargain/detail", "ser_id=801&user_id=10001", { descriptionUrl: url });
      await pushNamed(page, DETAILS, { activityType: "1", activityId: "801" });
      await tapOpensNothing(page, top(page).locator("[data-zu-rules-link]"));

      await cannedFrom(standIn, "/Collage/collageActiInfo", "collage_act_id=701&user_id=10001", { collageDescUrl: url });
      await pushNamed(page, DETAILS, { activityType: "2", activityId: "701" });
      await tapOpensNothing(page, top(page).locator("[data-zu-rules-link]"));

      // A started bargain opens its own page, from its address.
      await cannedFrom(standIn, "/Bargain/detail", "ser_id=801&user_id=10001", { orderState: "1", url });
      // The same route as before with a new answer. Earlier pages are still on the stack, so `top`
      // is what keeps the tap off their bottom bars.
      await pushNamed(page, DETAILS, { activityType: "1", activityId: "801" });
      await tapOpensNothing(page, top(page).locator("[data-zu-activity-bottom]").getByRole("button"));

      // The order id W1 is what the card selectors below look for, so the two must be changed
      // together.
      await standIn.next({ path: "/Bargain/order", code: "1000", data: [{ orderId: "W1", serName: "焕颜补水护理", state: "1", overTime: "600", stateName: "砍价中", operatState: "3", buttonTxt: "继续砍价", url }] });
      await pushNamed(page, "/ZuMineMyBargain");
      // The card and the button inside it are tapped separately, since either could open the
      // address by a handler of its own.
      await tapOpensNothing(page, top(page).locator('[data-zu-list-card="W1"]'));
      await tapOpensNothing(page, top(page).locator('[data-zu-list-card="W1"] [data-zu-card-button]'));

      // Queued while the bargain list is open, because the tap on "帮砍记录" loads these records
      // without a new page being pushed.
      await standIn.next({ path: "/Bargain/friendBargainRecord", code: "1000", data: [{ orderId: "H1", serName: "肩颈舒缓理疗", stateName: "已帮砍", buttonTxt: "砍价成功", url }] });
      await top(page).getByText("帮砍记录").tap();
      await tapOpensNothing(page, top(page).locator('[data-zu-list-card="H1"]'));
      // Catches a page that came up later than the 300 ms pause: the next tap would have counted
      // it as part of its starting stack and passed. Nothing has gone back so far, so it would
      // still be listed.
      expect(await stackNames(page)).not.toContain(WEB);

      // "查看其它活动" without a web topic goes back to the first page instead.
      await cannedFrom(standIn, "/Collage/drawCollageMore", "collage_act_id=725&user_id=10001", { collageTopicUrl: url });
      await pushNamed(page, LOTTERY, { collageActId: "725", collageId: "7251" });
      await top(page).getByRole("button", { name: "查看其它活动" }).tap();
      // Polled because going back takes time. A single remaining entry means that the details and
      // bargain pages pushed earlier are gone too, not just the lottery.
      await expect.poll(() => stackNames(page)).toEqual([""]);
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});

/**
 * The three scripts write different numbers to `__zuBad`, so a leftover value tells which one ran:
 * 1 the image's error handler, 2 the script element, 3 the link. The first cover is fixed to the
 * window; the second starts 2000px above its origin and is 5000px high, so unclipped it would
 * reach 3000px below it. The class `zu-cover` is the mark by which `contained` recognises them,
 * and "规则" is the harmless text it waits for.
 */
const EVIL_HTML =
  '<p>规则<img src="https://example.invalid/x.png" onerror="window.__zuBad=1"></p><script>window.__zuBad=2</script>' +
  '<div class="zu-cover" style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background: red">盖住</div>' +
  '<div class="zu-cover" style="position: absolute; top: -2000px; left: -500px; width: 3000px; height: 5000px; z-index: 99999; background: blue">也盖住</div>' +
  '<a href="javascript:window.__zuBad=3">链接</a>';

/** The markup inside `scope` ran nothing and covers nothing outside its own box. */
async function contained(page: Page, scope: Locator) {
  const html = scope.locator("[data-zu-html]").first();
  await expect(html).toBeVisible();
  // Proves that the markup was really drawn. Without it the checks below would also pass on an
  // empty box, as there would be nothing to find in it.
  await expect(html).toContainText("规则");
  // Shows that neither the image handler nor the script element has run. The link is not tapped,
  // so it is covered by the check on its address further down.
  expect(await page.evaluate(() => (window as unknown as { __zuBad?: number }).__zuBad)).toBeUndefined();
  await expect(scope.locator("script")).toHaveCount(0);
  await expect(scope.locator("[onerror]")).toHaveCount(0);
  await expect(scope.locator('a[href^="javascript"]')).toHaveCount(0);
  // Whatever the markup asks for, the page's bar and the screen's corners are not under it.
  const covered = await page.evaluate(() => {
    // Asks which element is uppermost at a point of the window and whether it lies in a cover. If
    // there is no element at the point, the optional call gives undefined, which is not null, so
    // the point counts as covered and the test fails instead of passing by accident.
    const at = (x: number, y: number) => document.elementFromPoint(x, y)?.closest(".zu-cover") !== null;
    // The points are the top left corner, the bottom right corner and the middle of the bar 20px
    // from the top. The 2px inset keeps the corner points inside the window, since its full width
    // and height already lie outside.
    return [at(2, 2), at(innerWidth - 2, innerHeight - 2), at(innerWidth / 2, 20)];
  });
  expect(covered).toEqual([false, false, false]);
}

test.describe("activity sweep: service HTML", () => {
  test("a lottery's rules and a project's features are sanitised and stay in their box", async ({ app: page, standIn }) => {
    await signedIn(page, standIn);
    // The page for activity 705 has the lottery rules block, so the request body and the pushed
    // argument both name that id.
    await cannedFrom(standIn, "/Collage/collageActiInfo", "collage_act_id=705&user_id=10001", { collageDesc: EVIL_HTML });
    await pushNamed(page, DETAILS, { activityType: "2", activityId: "705" });
    const rules = top(page).locator("[data-zu-lottery-rules]");
    await contained(page, rules);
    await rules.scrollIntoViewIfNeeded();
    // The picture is only saved for people to look at; it is not compared with another one and
    // cannot fail the test by its looks.
    await page.screenshot({ path: `${SHOTS}/sweep-contained-html.png` });

    await cannedFrom(standIn, "/Bargain/detail", "ser_id=801&user_id=10001", { serFunction: EVIL_HTML });
    await pushNamed(page, DETAILS, { activityType: "1", activityId: "801" });
    // Scrolls the page's own container, not the window, to its end; the browser limits the value
    // to the largest possible offset. The markup sits far down, and its covers should be tested
    // while it is near the view.
    await top(page).locator("[data-zu-activity-scroll]").evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await contained(page, top(page).locator("[data-zu-activity-rows]"));
    // The page's back button still takes the tap.
    await top(page).getByRole("button", { name: "返回" }).first().tap();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(DETAILS);
    expect(consoleErrors(page)).toEqual([]);
  });
});

/**
 * Sent as the content of the refusal and then searched for in the toast, so finding it shows that
 * the service's own message reached the member.
 */
const REFUSED = "登录已失效，请重新登录";

/** Each action of the activity page, the request it sends and the answer 1008 to it. */
const refusedActions: [name: string, activityType: string, activityId: string, path: string, tap: (page: Page) => Locator][] = [
  ["0元砍价", "1", "801", "/Bargain/createOrder", (page) => top(page).locator("[data-zu-activity-bottom]").getByRole("button", { name: "0元砍价" })],
  ["发起拼团", "2", "701", "/Collage/collageService", (page) => top(page).locator("[data-zu-group-part]")],
  ["单独购买", "2", "701", "/Services/checkServiceState", (page) => top(page).locator("[data-zu-single-buy]")],
  ["去参团", "2", "701", "/Collage/checkCollage", (page) => top(page).locator("[data-zu-open-group]").first().getByRole("button")],
];

test.describe("activity sweep: a refused session never reaches a success page", () => {
  for (const [name, activityType, activityId, path, control] of refusedActions) {
    test(`${name} answered 1008 opens neither the purchase nor a web page`, async ({ app: page, standIn }) => {
      await signedIn(page, standIn);
      await pushNamed(page, DETAILS, { activityType, activityId });
      // The details load with their ordinary answer first, because the action's button exists only
      // on a page that has been drawn.
      await expect(top(page).locator("[data-zu-activity-rows]")).toBeVisible();
      // The number of requests seen so far lets the wait below pass over them: with 1 logged
      // already, it is the second that counts.
      const before = (await standIn.log(path)).length;
      await standIn.next({ path, code: "1008", content: REFUSED });
      await control(page).scrollIntoViewIfNeeded();
      await control(page).tap();
      await standIn.waitFor(path, {}, { after: before });
      await expect(page.locator(".adm-toast-main", { hasText: REFUSED })).toBeVisible();
      await expect.poll(() => stackNames(page)).toEqual([""]);
      // The poll above is satisfied the moment the stack is back to one page. A late success
      // handler could still push something after that, so the stack is read again half a second
      // later.
      await page.waitForTimeout(500);
      const stack = await stackNames(page);
      expect(stack).not.toContain(BUY);
      expect(stack).not.toContain(WEB);
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});

/**
 * Same columns as the activity table, with results that are less uniform: broken JSON leads to the
 * error view for coupons, to the empty view for "my projects", and to the usual page elements for
 * the wallet balance and shipment details. The card projects take their records from the route
 * argument, so their answer is an empty list.
 */
const assetCases: BadCase[] = [
  ["service categories: names and counts of the wrong kind", "/ZuMineServiceTags", undefined, { path: "/User/getSerType", code: "1000", data: [{ goods_cat_id: 910, goods_cat_name: 5, cat_level: 1, parent_id: null, level_two: "x" }, null, "x", { goods_cat_id: "911", goods_cat_name: "身体护理", cat_level: "1", parent_id: "0", level_two: [null, 3] }] }, "[data-zu-category]"],
  // The page lists no category then (and shows no empty view either).
  ["service categories: an object where the list belongs", "/ZuMineServiceTags", undefined, { path: "/User/getSerType", code: "1000", data: { goods_cat_id: "910" } }, "[data-zu-page=ZuMineServiceTags] [data-zu-empty=error]"],
  ["service categories: no categories at all", "/ZuMineServiceTags", undefined, { path: "/User/getSerType", code: "1000", data: [] }, "[data-zu-page=ZuMineServiceTags] [data-zu-empty=empty]"],
  ["my projects: records of the wrong kind", "/ZuMineMyService", { tags: [], catId: "" }, { path: "/User/getSerList", code: "1000", data: [{ serId: 2001, serName: null, serTime: "abc", surplusNum: {}, endTime: "明天" }, 3] }, "text=查看来源"],
  ["my projects: broken JSON", "/ZuMineMyService", { tags: [], catId: "" }, BROKEN("/User/getSerList"), EMPTY_VIEW],
  ["usage records: times and counts of the wrong kind", "/ZuServiceUsedRecord", undefined, { path: "/User/getPackageRecordList", code: "1000", data: [{ serName: 8, useNum: "x", createTime: "昨天", isReturn: 1 }, { createTime: 99999999999999 }, null] }, "[data-zu-used-record]"],
  ["usage records: a text where the list belongs", "/ZuServiceUsedRecord", undefined, { path: "/User/getPackageRecordList", code: "1000", data: "none" }, EMPTY_VIEW],
  ["wallet: a balance that is no number, records of the wrong kind", "/wallet", undefined, [{ path: "/Account/getBalance", code: "1000", data: { balance: "abc", isSetPwd: {} } }, { path: "/Account/getBalanceRechargeRecord", code: "1000", data: [{ rechargeAmount: "十元", payTypeTitleMsg: 3, payDate: "昨天" }, { rechargeAmount: null, payDate: -1 }, 7] }], "[data-zu-wallet-record=income]"],
  ["wallet: broken JSON for the balance", "/wallet", undefined, BROKEN("/Account/getBalance"), "[data-zu-balance]"],
  ["coupons: values and dates of the wrong kind", "/ZuMineMyCoupon", undefined, { path: "/Coupon/getConList", code: "1000", data: [{ couponId: 1, couponName: null, couponValue: "abc", fullMoney: {}, endTime: "永久", couponType: 9, serviceList: "x" }, null] }, "[data-zu-coupon]"],
  ["coupons: broken JSON", "/ZuMineMyCoupon", undefined, BROKEN("/Coupon/getConList"), ERROR_VIEW],
  ["cards: amounts and dates of the wrong kind", "/ZuMineMyCard", undefined, { path: "/Card/userCardList", code: "1000", data: [{ userCardId: 5, cardName: 3, cardType: 2, surplusMoney: "很多", discount: "x", endTime: 99999999999999, serviceList: "none" }, null, [1]] }, "[data-zu-card-face]"],
  ["cards: an object where the list belongs", "/ZuMineMyCard", undefined, { path: "/Card/userCardList", code: "1000", data: { userCardId: "UC103" } }, EMPTY_VIEW],
  ["card details: fields of the wrong kind", "/ZuMineMyCardDetails", { userCardId: "UC103" }, { path: "/Card/userCardDetail", code: "1000", data: { userCardId: 103, cardType: 2, cardPrice: {}, surplusMoney: "x", discount: [], endTime: "明年", createTime: -5, userDesc: 9, serviceList: [null] } }, "[data-zu-card-face]"],
  ["card details: a list where the card belongs", "/ZuMineMyCardDetails", { userCardId: "UC103" }, { path: "/Card/userCardDetail", code: "1000", data: [1, 2] }, "[data-zu-card-face]"],
  ["card projects: projects that are no records", "/ZuMineMyCardServiceList", { cardModel: { cardType: "2", discount: "abc", serviceList: [null, 5, { serName: 3, serTime: {}, discount: "很低" }] } }, [], "[data-zu-card-project]"],
  ["card usage: orders of the wrong kind", "/ZuMineMyCardUsedInfo", { cardModel: { userCardId: "UC103" } }, { path: "/Card/cardOrderList", code: "1000", data: [{ orderId: 80031, payMoney: "abc", createTime: "昨天", serviceList: "x" }, null] }, "[data-zu-card-order]"],
  ["card recharges: amounts and times of the wrong kind", "/ZuMineMyCardRechargeRecord", { userCardId: "UC102" }, { path: "/Card/cardRechargeRecord", code: "1000", data: [{ rechargeMoney: {}, giveMoney: "x", createTime: 99999999999999 }, 4] }, "[data-zu-card-recharge]"],
  ["card recharges: broken JSON", "/ZuMineMyCardRechargeRecord", { userCardId: "UC102" }, BROKEN("/Card/cardRechargeRecord"), ERROR_VIEW],
  ["products: counts of the wrong kind, a list where the record belongs", "/ZuMineMyProduct", undefined, { path: "/Stock/getUserStockList", code: "1000", data: { list: [{ stockId: 1, stockName: null, stockNum: "很多", stockType: 2, setList: "x" }, null], recordNum: "abc" } }, "[data-zu-product]"],
  ["products: broken JSON", "/ZuMineMyProduct", undefined, BROKEN("/Stock/getUserStockList"), ERROR_VIEW],
  ["product details: sources of the wrong kind", "/ZuMineMyProductDetails", { product: { stockId: "ST03", stockName: "三件套", stockType: "2", stockNum: {} } }, { path: "/Stock/getUserStockDetail", code: "1000", data: [{ orderNumber: 5, createtime: "昨天", stockNum: null }, "x"] }, "[data-zu-product-source]"],
  ["shipments: times and states of the wrong kind", "/ZuMineMyProductRecord", { recordType: "recordList" }, { path: "/Stock/getUserStockRecordList", code: "1000", data: [{ recordId: 9, recordState: 0, createtime: "昨天", list: "x" }, { createtime: 99999999999999, list: [null, 3] }] }, "[data-zu-shipment]"],
  ["shipment details: an object of the wrong kind", "/ZuMineMyProductRecordDetails", { recordId: "SH01" }, { path: "/Stock/getUserStockRecordDetail", code: "1000", data: { recordId: [], recordState: {}, createtime: "x", suretime: -1, list: { a: 1 }, bpName: 7 } }, "[data-zu-shipment-state]"],
  ["shipment details: broken JSON", "/ZuMineMyProductRecordDetails", { recordId: "SH01" }, BROKEN("/Stock/getUserStockRecordDetail"), "[data-zu-page=ZuMineMyProductRecordDetails]"],
];

test.describe("assets sweep: answers of the wrong kind", () => {
  for (const [name, route, arg, answer, shown] of assetCases) {
    test(name, async ({ app: page, standIn }) => {
      await signedIn(page, standIn);
      // A single answer and a filled list are queued; the empty list of the card projects row is
      // skipped, as there is nothing to hand over.
      if (!Array.isArray(answer) || answer.length > 0) await standIn.next(answer);
      await pushNamed(page, route, arg);
      await waitIdle(page);
      await expectShown(page, shown);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test("the source sheet of a project: a record of the wrong kind", async ({ app: page, standIn }) => {
    await signedIn(page, standIn);
    await standIn.next({ path: "/User/getSerInfo", code: "1000", data: { serName: 5, packageName: {}, orderSn: null, addType: 3, createTime: "昨天", isRefund: [] } });
    // Opened through the app's own object in the browser, as this is a sheet and not a route to
    // push. For the same reason it is looked for in the whole page below and not through `top`.
    await page.evaluate(() => window.__zu.holdings.openSheet("/ZuServiceLookSource", { projectModel: { serId: "3001", packageId: "9103", serName: 7 } }, "项目信息"));
    // The id 3001 is the `serId` of the record passed to the sheet, so this confirms that the
    // request was built from it, even with a number as that record's name.
    await standIn.waitFor("/User/getSerInfo", { ser_id: "3001" });
    await expect(page.locator("[data-zu-page=ZuServiceLookSource]").last()).toBeVisible();
    await waitIdle(page);
    expect(consoleErrors(page)).toEqual([]);
  });
});

/** Each submission of the member's assets: how to reach and send it, its path, and the texts only a success shows. */
const refusedSubmissions: [name: string, path: string, send: (page: Page) => Promise<void>, success: string[]][] = [
  [
    "兑换优惠券",
    "/Account/postCouponExchange",
    async (page) => {
      await pushNamed(page, "/ZuMineMyCoupon");
      await top(page).getByRole("button", { name: "兑换优惠券" }).tap();
      const sheet = page.locator("[data-zu-page=ZuMineMyCouponExchange]").last();
      await sheet.getByLabel("请输入优惠码").fill("MEIRONG50");
      await sheet.getByRole("button", { name: "确定" }).tap();
    },
    ["兑换成功"],
  ],
  [
    "兑换余额",
    "/Account/postBalanceExchange",
    async (page) => {
      await pushNamed(page, "/ZuMineMyWalletExchange");
      // Typed key by key, so the field's handlers see the characters one after another; `fill`
      // would set the whole value with a single input event.
      await top(page).getByLabel("请输入兑换码").pressSequentially("YUE100");
      await top(page).getByRole("button", { name: "兑换" }).tap();
    },
    ["兑换成功"],
  ],
  [
    "充值",
    "/Account/postBalanceRecharge",
    async (page) => {
      await pushNamed(page, "/ZuMineMyWalletRecharge");
      await top(page).getByLabel("请输入充值金额").pressSequentially("100");
      await top(page).getByRole("button", { name: "确定" }).tap();
      // The amount page's button is not the end of this submission: a way to pay has to be chosen
      // in the sheet that follows, so the refusal must be queued before `send` starts.
      await page.locator("[data-zu-pay-sheet]").getByRole("button", { name: "微信支付" }).tap();
    },
    ["充值成功"],
  ],
  [
    "确认出货",
    "/Stock/userRecordSure",
    async (page) => {
      await pushNamed(page, "/ZuMineMyProductRecordDetails", { recordId: "SH01" });
      await top(page).getByRole("button", { name: "确认出货" }).tap();
      // The first tap merely brings up a question, and this answer to it completes the submission.
      await page.locator("[data-zu-page=ZuMineProductAlertTip]").getByRole("button", { name: "我已取到" }).tap();
    },
    ["已确认"],
  ],
];

test.describe("assets sweep: a refused session never reads as success", () => {
  for (const [name, path, send, success] of refusedSubmissions) {
    test(`${name} answered 1008 shows no success and closes nothing as done`, async ({ app: page, standIn }) => {
      await signedIn(page, standIn);
      await standIn.next({ path, code: "1008", content: REFUSED });
      await send(page);
      await standIn.waitFor(path);
      await expect(page.locator(".adm-toast-main", { hasText: REFUSED })).toBeVisible();
      // The session ends: back to the first page, no pay sheet of a provider, no success text.
      await expect.poll(() => stackNames(page)).toEqual([""]);
      // Counting zero elements passes at once when none is there yet, so the pause comes first and
      // gives a delayed success text, payment sheet or page change the time to appear.
      await page.waitForTimeout(1200);
      expect(await stackNames(page)).toEqual([""]);
      await expect(page.locator("[data-zu-sandbox-sheet]")).toHaveCount(0);
      // Searched in the whole page, since a toast need not lie inside the top route.
      for (const text of success) await expect(page.getByText(text)).toHaveCount(0);
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});
