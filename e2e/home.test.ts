import type { Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { listToBottom, openApp, pauseClock, resumeClock, signIn, stackNames, waitIdle, SHOTS } from "./helpers";

/**
 * Returns the raw texts in the order of the keys, with null for a key that was never written.
 * Capacitor's preferences keep their values in localStorage under the CapacitorStorage prefix on
 * the web; ZuSharedName comes after it as part of the app's own key.
 */
const stored = (page: Page, keys: string[]) => page.evaluate((ks) => ks.map((k) => localStorage.getItem("CapacitorStorage.ZuSharedName." + k)), keys);

/** Keys in the app's store before it starts (once per test, not on later navigations). */
async function seedStore(page: Page, values: Record<string, string>) {
  // Has to be called before the page is opened, or the app starts without these values. They are
  // passed as an argument because the script runs in the browser, where the test's variables do
  // not exist.
  await page.addInitScript((v) => {
    // An init script runs again on each load. Without this mark a reload would write the seeded
    // values over whatever the app has stored since.
    if (sessionStorage.getItem("zu.seeded")) return;
    sessionStorage.setItem("zu.seeded", "1");
    for (const [k, val] of Object.entries(v)) localStorage.setItem("CapacitorStorage.ZuSharedName." + k, val);
  }, values);
}

const cityButton = (page: Page) => page.locator("[data-zu-home-city]");
const body = (page: Page) => page.locator("[data-zu-home-body]");
/**
 * Reads the log as it stands, without waiting, so a caller polls it or first waits for something
 * on the page.
 */
const homeCalls = (standIn: StandIn) => standIn.log("/Index/getIndexMsg");

/** The project details page has loaded this project: a set card by its own path. */
async function detailsLoaded(page: Page, standIn: StandIn, serId: string, setCard = false) {
  await expect(page.locator('[data-zu-page="ZuHomeProjectDetails"]')).toBeVisible();
  const path = setCard ? "/Services/getGroupServiceDetail" : "/Services/getServiceDetail";
  // Only the last request counts, since project pages opened earlier in the same test leave theirs
  // in the log. While there is none, ?. yields undefined and the poll goes on.
  await expect.poll(async () => (await standIn.log(path)).at(-1)?.fields.ser_id, { message: `${path} ${serId}` }).toBe(serId);
}

/** The arguments the top route was opened with. */
const topArguments = (page: Page) => page.evaluate(() => window.__zu.nav.stack.at(-1)?.arguments as Record<string, unknown> | undefined);

async function pickCity(page: Page, cityId: string) {
  await cityButton(page).tap();
  await expect(page.getByText("Hi,你现在在哪里？")).toBeVisible();
  await page.locator(`[data-zu-city-row="${cityId}"]`).tap();
  // Returns only when the picker is gone, so the caller's next tap cannot land on it while it
  // closes.
  await expect(page.getByText("Hi,你现在在哪里？")).toHaveCount(0);
}

test.describe("home: city choice", () => {
  test("a fresh start asks for the cities, then the home of the first city, and keeps the city", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await expect(body(page)).toHaveAttribute("data-zu-home-body", "modules");
    await expect(cityButton(page)).toHaveText("广州市");
    // Other start-up requests are filtered out, which leaves the order of these two: the home
    // request needs the city id that the list brings.
    const paths = (await standIn.log()).map((l) => l.path).filter((p) => p === "/Common/getCityList" || p === "/Index/getIndexMsg");
    expect(paths.slice(0, 2)).toEqual(["/Common/getCityList", "/Index/getIndexMsg"]);
    const [home] = await homeCalls(standIn);
    // The appcode goes with the city: WDQVR002 with 440100 here, WDQVR003 with 440300 and WDQVR005
    // with 310100 in the tests below.
    expect(home.fields).toMatchObject({ appcode: "WDQVR002", city_id: "440100", city_name: "广州市" });
    const [appcode, cityId, cityName, record, price] = await stored(page, ["appcode", "cityId", "cityName", "citySelectRecord", "isDisplayOriginPrice"]);
    expect([appcode, cityId, cityName]).toEqual(["WDQVR002", "440100", "广州市"]);
    expect(JSON.parse(record!)).toEqual([{ cityId: "440100", cityName: "广州市", appcode: "WDQVR002" }]);
    expect(price).toBe("1");
    // Guangzhou's modules: message bar, banners, shortcuts, topic, recommendations, activities.
    await expect(page.locator("[data-zu-home-message]")).toContainText("新客注册即送");
    await expect(page.locator("[data-zu-banner-dot]")).toHaveCount(3);
    await expect(page.getByText("领券")).toBeVisible();
    await expect(page.getByRole("heading", { name: "今日推荐" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "今日活动" })).toBeAttached();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/home-guangzhou-guest.png` });
    // The element that scrolls is not the body but its data-zu-refresh ancestor, so the script
    // climbs to that one first.
    await page.locator("[data-zu-home-body]").evaluate((e) => e.closest("[data-zu-refresh]")!.scrollTo(0, 700));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/home-guangzhou-guest-activities.png` });
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a stored city wins; a different located city asks, and 切换 loads it and moves it to the front", async ({ app: page, standIn }) => {
    // The stored city is Shenzhen, the located one Guangzhou, and the history has Guangzhou first.
    // That gives the dialog a difference to ask about and the history an order to change.
    await seedStore(page, {
      cityName: "深圳市",
      cityId: "440300",
      appcode: "WDQVR003",
      positionCityName: "广州市",
      citySelectRecord: JSON.stringify([
        { cityId: "440100", cityName: "广州市", appcode: "WDQVR002" },
        { cityId: "440300", cityName: "深圳市", appcode: "WDQVR003" },
      ]),
    });
    await page.goto(standIn.url + "/");
    await expect(page.getByText("系统定位到您在 广州市")).toBeVisible();
    await expect(page.getByText("需要切换到 广州市 吗?")).toBeVisible();
    // The stored city's home is shown under the dialog at once.
    await expect(cityButton(page)).toHaveText("深圳市");
    await standIn.waitFor("/Index/getIndexMsg", { city_id: "440300" });
    // One home request so far: the dialog alone must not load the located city.
    expect((await homeCalls(standIn)).map((c) => c.fields.city_id)).toEqual(["440300"]);
    // Starting with the stored city already moves it to the front, from 440100, 440300 to 440300,
    // 440100. The answer 切换 then turns the order round again.
    expect(JSON.parse((await stored(page, ["citySelectRecord"]))[0]!).map((c: { cityId: string }) => c.cityId)).toEqual(["440300", "440100"]);
    await page.screenshot({ path: `${SHOTS}/home-located-city-dialog.png` });
    await page.getByRole("button", { name: "切换" }).tap();
    await expect(cityButton(page)).toHaveText("广州市");
    await expect.poll(async () => (await homeCalls(standIn)).map((c) => c.fields.city_id)).toEqual(["440300", "440100"]);
    const [cityId, record] = await stored(page, ["cityId", "citySelectRecord"]);
    expect(cityId).toBe("440100");
    expect(JSON.parse(record!).map((c: { cityId: string }) => c.cityId)).toEqual(["440100", "440300"]);
  });

  test("picking a city in the picker loads its home; the picker marks the city shown and lists the history", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // The activities have to be there first, so that their absence in Shanghai later shows that
    // the change of city removed them.
    await expect(page.getByRole("heading", { name: "今日活动" })).toBeAttached();
    await cityButton(page).tap();
    await expect(page.locator('[data-zu-city-row="440100"]').getByRole("img", { name: "当前城市" })).toBeVisible();
    await expect(page.locator("[data-zu-city-history]")).toContainText("广州市");
    await page.locator('[data-zu-city-row="310100"]').tap();
    await expect(cityButton(page)).toHaveText("上海市");
    const shanghai = await standIn.waitFor("/Index/getIndexMsg", { city_id: "310100" });
    expect(shanghai.fields).toMatchObject({ appcode: "WDQVR005", city_id: "310100", city_name: "上海市" });
    // Shanghai has no banners, message or activities.
    await expect(page.locator("[data-zu-home-banner]")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "今日活动" })).toHaveCount(0);
    await expect(page.locator('[data-zu-home-rec="2005"]')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/home-shanghai-guest.png` });
    // The newest choice stands first, and the city left behind stays in the history.
    expect(JSON.parse((await stored(page, ["citySelectRecord"]))[0]!).map((c: { cityId: string }) => c.cityId)).toEqual(["310100", "440100"]);
    // Only one city list: the start's rows serve the picker.
    expect(await standIn.log("/Common/getCityList")).toHaveLength(1);
  });

  test("a new city's home opens at its top, not at the scroll offset the last one was left at", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await expect(body(page)).toHaveAttribute("data-zu-home-body", "modules");
    const list = page.locator("[data-zu-page=ZuHome] [data-zu-refresh]");
    const top = () => list.evaluate((el) => el.scrollTop);
    await listToBottom(page, "[data-zu-page=ZuHome] [data-zu-refresh]");
    // The list must really have moved before the city changes, or an offset of 0 afterwards would
    // prove nothing.
    await expect.poll(top).toBeGreaterThan(300);
    await page.screenshot({ path: `${SHOTS}/home-guangzhou-bottom.png` });
    await pickCity(page, "440300");
    await standIn.waitFor("/Index/getIndexMsg", { city_id: "440300" });
    await expect(cityButton(page)).toHaveText("深圳市");
    await expect(body(page)).toHaveAttribute("data-zu-home-body", "modules");
    await expect.poll(top).toBe(0);
    // The offset alone says nothing about what is drawn there, so the first module must also be
    // inside the viewport.
    await expect(body(page).locator(":scope > *").first()).toBeInViewport();
    await waitIdle(page);
    await page.screenshot({ path: `${SHOTS}/home-shenzhen-after-city-change.png` });
  });

  test("a late answer for the previous city never replaces the new city's home", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await expect(body(page)).toHaveAttribute("data-zu-home-body", "modules");
    // Only a delay is given, so the usual data comes, just 1.5 s late. The start's own request has
    // been answered by now, which leaves this for Shenzhen's.
    await standIn.next({ path: "/Index/getIndexMsg", delayMs: 1500 });
    // The cities share one address, so the form body is what tells Shenzhen's answer from
    // Shanghai's.
    const shenzhen = page.waitForResponse((r) => r.url().endsWith("/Index/getIndexMsg") && (r.request().postData() ?? "").includes("city_id=440300"));
    await pickCity(page, "440300");
    await pickCity(page, "310100");
    await expect(cityButton(page)).toHaveText("上海市");
    await expect(page.locator('[data-zu-home-rec="2005"]')).toBeVisible();
    // Shenzhen's answer comes last and is dropped.
    await (await shenzhen).finished();
    await waitIdle(page);
    // The requests went out in the order of the picks, while the last two answers came back the
    // other way round.
    expect((await homeCalls(standIn)).map((c) => c.fields.city_id)).toEqual(["440100", "440300", "310100"]);
    await expect(cityButton(page)).toHaveText("上海市");
    await expect(page.locator('[data-zu-home-rec="2005"]')).toBeVisible();
    // Project 2006 is among Shenzhen's recommendations, as the signed-in test for that city shows,
    // so finding it here would mean that the late answer was drawn.
    await expect(page.locator('[data-zu-home-rec="2006"]')).toHaveCount(0);
  });
});

test.describe("home: failures", () => {
  test("no city on a first start: the failure view; retries reload, the fourth also asks for the settings", async ({ app: page, standIn }) => {
    // A hundred failures are more than this test uses up, so the service recovers only through the
    // reset near the end.
    await standIn.next({ path: "/Common/getCityList", code: "5000", content: "服务器繁忙", times: 100 });
    await standIn.next({ path: "/Index/getIndexMsg", code: "5000", content: "服务器繁忙", times: 100 });
    await openApp(page, standIn);
    await expect(body(page)).toHaveAttribute("data-zu-home-body", "failed");
    await expect(page.getByText("网络不给力，点击重新加载")).toBeVisible();
    // Without a city the button keeps its placeholder, 获取中.
    await expect(cityButton(page)).toHaveText("获取中");
    // A failed start writes neither key, so the next start again finds no stored city.
    expect(await stored(page, ["cityId", "citySelectRecord"])).toEqual([null, null]);
    await page.screenshot({ path: `${SHOTS}/home-failed.png` });
    const retry = page.getByRole("button", { name: "点击重试" });
    const cityCalls = async () => (await standIn.log("/Common/getCityList")).length;
    // The start made one city request, so the totals after the three retries are 2, 3 and 4.
    // Polling for each total before the next tap makes sure that the retry before it was carried
    // out.
    for (let n = 1; n <= 3; n++) {
      await retry.tap();
      await expect.poll(cityCalls).toBe(1 + n);
      await expect(page.getByText("检查网络权限是否开启 WIFI 或者 局域网")).toHaveCount(0);
    }
    await retry.tap();
    await expect(page.getByText("检查网络权限是否开启 WIFI 或者 局域网")).toBeVisible();
    // The fourth tap reloads as well as asking: it makes the fifth city request.
    await expect.poll(cityCalls).toBe(5);
    await page.getByRole("button", { name: "去查看" }).tap();
    await expect(page.getByText("检查网络权限是否开启 WIFI 或者 局域网")).toHaveCount(0);
    // Counting starts again: three quiet retries, then the question once more.
    for (let n = 1; n <= 3; n++) {
      // The app's count of retries starts over but the log does not, so the totals go on from 5 to
      // 6, 7 and 8.
      await retry.tap();
      await expect.poll(cityCalls).toBe(5 + n);
    }
    await expect(page.getByText("检查网络权限是否开启 WIFI 或者 局域网")).toHaveCount(0);
    await retry.tap();
    await expect(page.getByText("检查网络权限是否开启 WIFI 或者 局域网")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).tap();
    // The service is back: the next retry shows the home.
    await standIn.reset();
    // The reset drops the queued answers, the two failures among them, so the empty advert answer
    // is queued after it and not before.
    await standIn.next({ path: "/Index/startAd", code: "1000", data: {}, times: 100 });
    await retry.tap();
    await expect(body(page)).toHaveAttribute("data-zu-home-body", "modules");
    await expect(cityButton(page)).toHaveText("广州市");
  });

  test("a home failure with a city shows the loading view until a pull-down succeeds", async ({ app: page, standIn }) => {
    // Without a times value this fails once, so the request from the pull-down gets the normal
    // answer.
    await standIn.next({ path: "/Index/getIndexMsg", code: "5000", content: "服务器繁忙" });
    await openApp(page, standIn);
    // The city list did come through, so the page has a city and waits in its loading view, unlike
    // the failed view of a start with no city.
    await expect(body(page)).toHaveAttribute("data-zu-home-body", "loading");
    await expect(page.getByText("数据加载中...")).toBeVisible();
    await expect(cityButton(page)).toHaveText("广州市");
    // Playwright's tap cannot drag, so the pull is sent as raw touch events over the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The list names the fingers still on the glass, so touchEnd must send it empty; the y given
    // with that call goes unused.
    const touch = (type: string, y: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }] } as never);
    await touch("touchStart", 160);
    // Runs from 170 to 455 in steps of 15: 20 moves with 16 ms after each, about a frame at 60 Hz.
    // The list sees a finger that travels and not a single jump.
    for (let y = 170; y <= 460; y += 15) {
      await touch("touchMove", y);
      await page.waitForTimeout(16);
    }
    await touch("touchEnd", 460);
    await expect(body(page)).toHaveAttribute("data-zu-home-body", "modules");
    // Two home requests but one city list: with the city known, the pull-down reloads only the
    // home.
    expect(await homeCalls(standIn)).toHaveLength(2);
    expect(await standIn.log("/Common/getCityList")).toHaveLength(1);
  });
});

test.describe("home: sign-in and shortcuts", () => {
  test("a sign-in elsewhere reloads the home and the fifth shortcut becomes 我的券", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await expect(page.getByRole("button", { name: "领券" })).toBeVisible();
    // For a guest this shortcut leads to the sign-in page; after the sign-in the shortcut in its
    // place opens the coupon page.
    await page.getByRole("button", { name: "领券" }).tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.loginCode"]);
    await page.evaluate(() => window.__zu.nav.pop());
    await expect.poll(() => stackNames(page)).toEqual([""]);

    await signIn(page);
    // Posts the notification that makes the home load again. The log then holds two requests, the
    // guest's first and the member's second.
    await page.evaluate(() => window.__zu.ZuNotificationManager._instance.postNotification());
    await expect(page.getByRole("button", { name: "我的券" })).toBeVisible();
    const calls = await homeCalls(standIn);
    // A guest's request may leave user_id out or send it empty; the fallback treats both alike.
    expect(calls.map((c) => c.fields.user_id ?? "")).toEqual(["", "10001"]);
    expect(calls[1].fields).toMatchObject({ city_id: "440100" });
    await expect(page.locator("[data-zu-home-message]")).toContainText("王丽您好");
    await expect(page.locator("[data-zu-msg-dot]")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/home-guangzhou-member.png` });
    await page.getByRole("button", { name: "我的券" }).tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuMineMyCoupon"]);
  });

  test("a signed-in start in Shenzhen: its own modules, no market price where the service sends 0", async ({ app: page, standIn }) => {
    // Member and city are both in the store before the start, so the first home drawn is already
    // the member's and no sign-in steps are needed.
    await seedStore(page, { userId: "10001", userName: "王丽", userMobile: "13800138000", cityName: "深圳市", cityId: "440300", appcode: "WDQVR003" });
    await openApp(page, standIn);
    await expect(cityButton(page)).toHaveText("深圳市");
    await expect(page.getByRole("button", { name: "我的券" })).toBeVisible();
    await expect(page.locator("[data-zu-banner-dot]")).toHaveCount(0);
    await expect(page.locator("[data-zu-home-message]")).toHaveCount(0);
    await expect(page.locator('[data-zu-home-rec="2006"] [data-zu-market-price]')).toHaveText("¥598.00");
    // Project 2006 shows its market price on the same page, so the absence here belongs to project
    // 2003 alone and not to a page without prices.
    await expect(page.locator('[data-zu-home-rec="2003"] [data-zu-market-price]')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/home-shenzhen-member.png` });
  });

  test("module taps open their pages by route", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await expect(body(page)).toHaveAttribute("data-zu-home-body", "modules");
    // Runs after each case. The cases expect exactly one route above the home, so a page left open
    // would make the next one fail.
    const back = async () => {
      await page.evaluate(() => window.__zu.nav.pop());
      await expect.poll(() => stackNames(page)).toEqual([""]);
      // ...and its exit has finished.
      await waitIdle(page);
    };
    // Each row holds a name for failure messages, the tap, the route expected on top and, for
    // some, a further check on what the opened page received or asked for.
    const cases: [string, () => Promise<void>, string, ((name: string) => Promise<void>)?][] = [
      ["护理项目", () => page.getByRole("button", { name: "护理项目" }).tap(), "/ZuRoteJumpName.columnProjectList"],
      ["家居产品", () => page.getByRole("button", { name: "家居产品" }).tap(), "/ZuHomeColumnProduct"],
      [
        "附近门店",
        () => page.getByRole("button", { name: "附近门店" }).tap(),
        "/ZuRoteJumpName.filterStoreList",
        async (name) => {
          // The store list receives the city's name as its argument, and the line below shows that
          // the page uses it.
          expect(await topArguments(page), name).toEqual({ text: "广州市" });
          await expect(page.locator('[data-zu-page="ZuHomeStoretList"]').getByText("广州市门店"), name).toBeVisible();
        },
      ],
      ["推荐技师", () => page.getByRole("button", { name: "推荐技师" }).tap(), "/ZuRoteJumpName.filterBeauticianList"],
      ["search", () => page.locator("[data-zu-home-search]").tap(), "/ZuRoteJumpName.searchList"],
      ["recommendation", () => page.locator('[data-zu-home-rec="3001"]').tap(), "/ZuRoteJumpName.projectDetails", () => detailsLoaded(page, standIn, "3001", true)],
      ["bargain card", () => page.locator('[data-zu-home-act="1"]').tap(), "/ZuRoteJumpName.activityDetails", () => standIn.waitFor("/Bargain/detail", { ser_id: "801" }).then(() => undefined)],
      ["group card", () => page.locator('[data-zu-home-act="2"]').first().tap(), "/ZuRoteJumpName.activityDetails", () => standIn.waitFor("/Collage/collageActiInfo", { collage_act_id: "701" }).then(() => undefined)],
    ];
    for (const [name, tap, route, check] of cases) {
      await tap();
      await expect.poll(() => stackNames(page), { message: name }).toEqual(["", route]);
      await check?.(name);
      await back();
    }
    // The first shortcut hands over every column, the "0" column too.
    await page.getByRole("button", { name: "护理项目" }).tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.columnProjectList"]);
    const columns = (await topArguments(page))?.columnList as { titleId: string }[];
    expect(columns.map((c) => c.titleId)).toEqual(["11", "12", "0"]);
    await back();
    // The first topic opens its own page, the spring skin-care one, whose links reach the app.
    await page.locator("[data-zu-home-topics] button").first().tap();
    const frame = page.frameLocator("iframe");
    await expect(frame.getByRole("heading", { name: "春季焕肤专场" })).toBeVisible();
    await expect(frame.locator("body")).not.toContainText("会员日");
    // The tap happens inside the web page but must open a page of the app: detailsLoaded looks
    // outside the frame.
    await frame.locator("#offer-2303").tap();
    await detailsLoaded(page, standIn, "2303");
  });

  test("in 广州 the topics open their own pages; a presale project names a 广州 store that sells it", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await expect(page.locator("[data-zu-home-city]")).toHaveText("广州市");
    const topics = page.locator("[data-zu-home-topics] button");
    await topics.first().tap();
    // last() takes the frame opened latest, in case an earlier web page is still in the document.
    const spring = page.frameLocator("iframe").last();
    await expect(spring.getByRole("heading", { name: "春季焕肤专场" })).toBeVisible();
    await expect(spring.locator("#offer-2303")).toContainText("5.2折");
    // The web page has slid in.
    await expect.poll(async () => (await page.locator("iframe").last().boundingBox())?.x).toBeLessThan(5);
    // The heading counts as visible while the page is still sliding, so without the wait on the
    // frame's left edge this picture could show it half way in.
    await page.screenshot({ path: `${SHOTS}/home-topic-spring.png` });
    await page.evaluate(() => window.__zu.nav.pop());
    await expect.poll(() => stackNames(page)).toEqual([""]);

    await topics.nth(1).tap();
    const presale = page.frameLocator("iframe").last();
    await expect(presale.getByRole("heading", { name: "预售专区" })).toBeVisible();
    // Two projects with two different stores, so a store name that stayed the same for both would
    // fail.
    for (const [serId, store] of [["2102", "沁雅轩·天河旗舰店"], ["2103", "沁雅轩·珠江新城店"]] as const) {
      // Counts the detail requests before the tap. Passed as after, it makes the wait ignore those
      // of the round before.
      const asked = (await standIn.log("/Services/getServiceDetail")).length;
      await presale.locator(`#offer-${serId}`).tap();
      await standIn.waitFor("/Services/getServiceDetail", { ser_id: serId, city_id: "440100" }, { after: asked });
      const details = page.locator('[data-zu-page="ZuHomeProjectDetails"]').last();
      await expect(details.locator("[data-zu-store-row]")).toContainText(store);
      await details.locator("[data-zu-store-row]").scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/presale-${serId}-guangzhou.png` });
      await page.evaluate(() => window.__zu.nav.pop());
      // Two entries remain, the home and the web page, so the next offer can be tapped in the same
      // frame.
      await expect.poll(async () => (await stackNames(page)).length).toBe(2);
      await expect(page.locator('[data-zu-page="ZuHomeProjectDetails"]')).toHaveCount(0);
    }
  });
});

test.describe("home: start-up pop-up and guide jump", () => {
  /** Lets the seeded pop-up through (the fixture answers it empty). */
  async function withPopup(standIn: StandIn) {
    // The reset has to come first, because it would also drop an answer queued before it. With the
    // advert answered empty, the start goes on to the pop-up.
    await standIn.reset();
    await standIn.next({ path: "/Index/startAd", code: "1000", data: {}, times: 100 });
  }

  test("the pop-up's picture jumps and leaves the floating icon, which jumps again", async ({ app: page, standIn }) => {
    await withPopup(standIn);
    await page.goto(standIn.url + "/");
    const popup = page.locator('[data-zu-page="ZuHomePopup"]');
    await expect(popup).toBeVisible();
    const [ask] = await standIn.log("/Index/startPopup");
    expect(ask.fields.app_location).toBe("1");
    expect(ask.fields.app_id).not.toBe("");
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/home-popup.png` });
    await page.locator("[data-zu-popup-picture]").tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.projectDetails"]);
    await detailsLoaded(page, standIn, "2001");
    await page.evaluate(() => window.__zu.nav.pop());
    // The icon repeats the picture's jump: it opens the same route again, this time straight from
    // the home.
    const icon = page.locator("[data-zu-home-activity]");
    await expect(icon).toBeVisible();
    await icon.tap();
    await expect.poll(() => stackNames(page)).toEqual(["", "/ZuRoteJumpName.projectDetails"]);
  });

  test("closed by its close picture the pop-up jumps nowhere but leaves the icon; a new city takes the icon away", async ({ app: page, standIn }) => {
    await withPopup(standIn);
    await page.goto(standIn.url + "/");
    await expect(page.locator('[data-zu-page="ZuHomePopup"]')).toBeVisible();
    // With exact set, a button whose name merely contains 关闭 does not match.
    await page.getByRole("button", { name: "关闭", exact: true }).tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    await expect(page.locator("[data-zu-home-activity]")).toBeVisible();
    // The icon was seen just before, so its absence after this pick is due to the new city.
    await pickCity(page, "440300");
    await expect(page.locator("[data-zu-home-activity]")).toHaveCount(0);
  });

  test("a guide jump with a web address opens the web page 1 s after the start", async ({ app: page, standIn }) => {
    await standIn.reset();
    // The other way round from withPopup: the pop-up is answered empty, while the advert has one
    // picture whose startUrl is the address to jump to.
    await standIn.next({ path: "/Index/startPopup", code: "1000", data: [], times: 100 });
    await standIn.next({ path: "/Index/startAd", code: "1000", data: { second: "5", photoList: [{ startPic: `${standIn.url}/img/ad.svg?w=750&h=1620&t=ad`, isService: "0", startUrl: `${standIn.url}/web/activity/member-day`, serId: "" }] } });
    // Timed on the page's own clock, which only the test moves: a busy machine adds no time to it.
    await page.clock.install();
    await page.goto(standIn.url + "/");
    await pauseClock(page);
    // Page time just before the tap. The clock is paused, so the difference taken later counts
    // what the test moved it by, not how long the machine took.
    const tapped = await page.evaluate(() => Date.now());
    await page.getByRole("button", { name: "开屏广告 1" }).tap();
    await expect(page.getByRole("tablist", { name: "主菜单" })).toBeVisible();
    await waitIdle(page);
    // The main menu is up but the web page is not open yet, so the jump does not come together
    // with the home.
    expect(await stackNames(page)).toEqual([""]);
    await expect
      .poll(async () => {
        // Each try moves the page's clock on by 50 ms, which limits how exactly the moment of the
        // jump is known. The 20 ms interval is real time and only sets how quickly the tries
        // follow one another.
        await page.clock.runFor(50);
        return stackNames(page);
      }, { intervals: [20] })
      .toEqual(["", "/ZuRoteJumpName.webView"]);
    // A second after the home started, which the tap's own exit delays by a few frames at most.
    const after = (await page.evaluate(() => Date.now())) - tapped;
    // The jump may not come before a full second. The upper limit leaves 600 ms for the advert's
    // exit and for the steps of 50 ms.
    expect(after).toBeGreaterThanOrEqual(1000);
    expect(after).toBeLessThan(1600);
    // The clock has to run again before the frame is checked, so that anything there waiting on a
    // timer can go on.
    await resumeClock(page);
    await expect(page.frameLocator("iframe").getByRole("heading", { name: "本期特惠" })).toBeVisible();
  });
});

test("an unreadable city list: the failure view, and the picker shows its empty state", async ({ app: page, standIn }) => {
  // The body is sent as written. It parses as JSON and carries the success code, but list is an
  // object where rows belong, so reading the data fails and not the request. It is queued twice,
  // once for the start and once for the picker.
  const broken = { path: "/Common/getCityList", raw: '{"respCode":"1000","data":{"list":{"cityId":1}}}', rawType: "application/json", times: 2 };
  await standIn.next(broken);
  await openApp(page, standIn);
  await expect(body(page)).toHaveAttribute("data-zu-home-body", "failed");
  await cityButton(page).tap();
  await expect(page.getByText("选择城市:")).toBeVisible();
  await expect(page.getByText("暂无数据")).toBeVisible();
  // The start left no rows, so the picker asks for itself. After a good start it uses the rows
  // already there and one request is enough.
  expect(await standIn.log("/Common/getCityList")).toHaveLength(2);
  expect(consoleErrors(page)).toEqual([]);
});
