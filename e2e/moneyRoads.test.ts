// Every road that buys something, walked through the app as a member would:
// the price the entry page shows, the confirmation's 实付, the cashier's
// amount, what the stand-in stored as paid and, for the wallet, the balance
// it moved and the record it left all agree.
import type { Locator, Page } from "@playwright/test";
import { test, expect, consoleErrors, type StandIn } from "./fixtures";
import { AppPage, atStoreHours, memberMoney, openMineTab, openApp, pageOf, pullDownOn, pushNamed, shotSettled, signIn, stackNames, storeToday, waitIdle } from "./helpers";
import { ChooserPage, ReservePage } from "./pages/reserve";
import { budget } from "./budget";

/** Integer cents of the first price in a text ("¥128.00", "128.00元", "¥9.9"). */
function centsIn(text: string | null): number {
  const m = /(\d+)(?:\.(\d{1,2}))?/.exec((text ?? "").replace(/,/g, ""));
  if (!m) throw new Error(`no price in "${text}"`);
  return Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
}
/** The price a view shows, once it shows one (views draw their frame before the answer fills them). */
async function centsOf(l: Locator): Promise<number> {
  await expect(l.first()).toHaveText(/\d/);
  return centsIn(await l.first().textContent());
}

const buy = (page: Page) => pageOf(page, "ZuBuy");
const confirm = (page: Page) => pageOf(page, "ZuOrderConfirm");
const cashier = (page: Page) => pageOf(page, "ZuOrderPayInfo");
const projectDetails = (page: Page) => pageOf(page, "ZuHomeProjectDetails");

/** The price the details header shows for buying now (the activity price when there is one). */
async function detailsPrice(page: Page): Promise<number> {
  const header = projectDetails(page).locator("[data-zu-project-header]");
  const kind = await header.getAttribute("data-zu-project-header");
  return centsOf(header.locator(kind === "activity" ? '[data-zu-price="first"]' : '[data-zu-price="line1"]'));
}

/** 立即购买 on the details page, up to the purchase page. */
async function buyFromDetails(page: Page) {
  await projectDetails(page).locator("[data-zu-buy-bar] button").last().tap();
  await expect(buy(page).locator("[data-zu-buy-project]").first()).toBeVisible();
}

/** From the purchase page to the cashier: 去支付, the confirmation's 实付, 确认支付. Returns the two amounts. */
async function purchaseToCashier(page: Page, standIn: StandIn, coupon?: { title: string; choose: boolean }) {
  await purchaseToConfirmation(page, standIn);
  return confirmToCashier(page, standIn, coupon);
}

/** From the purchase page to the confirmation: the store and technician when none is chosen, the contents to pick, 去支付. */
async function purchaseToConfirmation(page: Page, standIn: StandIn) {
  await waitIdle(page);
  const store = buy(page).getByRole("button", { name: /^选择门店/ });
  if ((await store.count()) > 0 && (await store.textContent())?.includes("请选择门店")) {
    await store.tap();
    const sheet = pageOf(page, "ZuBpSelect");
    await sheet.locator("[data-zu-store-row]").first().tap();
    await expect(sheet).toHaveCount(0);
    await waitIdle(page);
  }
  const tech = buy(page).getByRole("button", { name: /^选择技师/ });
  if ((await tech.count()) > 0 && (await tech.textContent())?.includes("请选择服务人员")) {
    await tech.tap();
    const sheet = pageOf(page, "ZuBtSelect");
    await sheet.locator("button[aria-label]").first().tap();
    await expect(sheet).toHaveCount(0);
    await waitIdle(page);
  }
  // A project whose contents the member picks: as many as it asks for.
  for (const prompt of await buy(page).getByText(/请在下面 \d+ 个项目中选择 \d+ 个/).all()) {
    const want = Number(/选择 (\d+) 个/.exec((await prompt.textContent()) ?? "")?.[1] ?? 0);
    const block = prompt.locator("xpath=..");
    for (let i = 0; i < want; i++) await block.getByRole("button", { name: /未选$/ }).first().tap();
  }
  const before = (await standIn.log("/Order/postOrder")).length;
  await buy(page).getByRole("button", { name: "去支付" }).tap();
  await standIn.waitFor("/Order/postOrder", {}, { after: before });
}

/** The confirmation's coupon: chosen in its sheet when asked, then what its row takes off (0 without one). */
async function confirmationCoupon(page: Page, standIn: StandIn, coupon?: { title: string; choose: boolean }): Promise<number> {
  const amount = confirm(page).locator("[data-zu-coupon-amount]");
  if (coupon?.choose) {
    await confirm(page).locator("[data-zu-coupon-row]").tap();
    const sheet = pageOf(page, "ZuSelectCoupon");
    const before = (await standIn.log("/Order/getPriceAmount")).length;
    await sheet.locator("[data-zu-coupon]").filter({ hasText: coupon.title }).first().tap();
    await standIn.waitFor("/Order/getPriceAmount", {}, { after: before });
    await expect(amount).toHaveText(/^-¥/);
  }
  if (coupon) {
    await expect(confirm(page).locator("[data-zu-coupon-name]")).toHaveText(coupon.title);
    return centsOf(amount);
  }
  return 0;
}

async function confirmToCashier(page: Page, standIn: StandIn, coupon?: { title: string; choose: boolean }) {
  await expect(confirm(page)).toHaveAttribute("data-zu-state", "ready");
  await waitIdle(page);
  const off = await confirmationCoupon(page, standIn, coupon);
  // An order tied to a visit asks for its arrival time: the first free slot.
  const time = confirm(page).locator("[data-zu-confirm-time]");
  if ((await time.count()) > 0 && (await time.getAttribute("data-zu-confirm-time")) === "") {
    await time.tap();
    const times = pageOf(page, "ZuBtSelectTime");
    await times.getByText("可约").first().tap();
    await expect(times).toHaveCount(0);
    await expect(time).not.toHaveAttribute("data-zu-confirm-time", "");
    await waitIdle(page);
  }
  const confirmed = await centsOf(confirm(page).locator("[data-zu-confirm-amount]"));
  const before = (await standIn.log("/Order/getOrderPayMsg")).length;
  await confirm(page).locator("[data-zu-confirm-pay]").tap();
  const orderId = (await standIn.waitFor("/Order/getOrderPayMsg", {}, { after: before })).fields.order_id;
  await expect(cashier(page).locator("[data-zu-cashier-amount]")).toBeVisible();
  const charged = await centsOf(cashier(page).locator("[data-zu-cashier-amount]"));
  return { confirmed, charged, off, orderId };
}

/** Pays on the cashier by WeChat Pay through the sandbox and waits for the result page. */
async function payByWechat(page: Page, standIn: StandIn) {
  await waitIdle(page);
  await cashier(page).locator('[data-zu-pay-method="1"]').tap();
  await cashier(page).getByRole("button", { name: "立即支付" }).tap();
  const sheet = page.locator("[data-zu-sandbox-sheet]");
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "确认支付" }).tap();
  await standIn.waitFor("/Notify/appPayNotify", { pay_method: "1" });
  await expect(pageOf(page, "ZuPaySuccess")).toBeVisible();
}

/** Pays on the cashier from the wallet with the seeded pay password, until the wallet payment is reported. */
async function walletPays(page: Page, standIn: StandIn) {
  await waitIdle(page);
  await cashier(page).locator('[data-zu-pay-method="4"]').tap();
  await cashier(page).getByRole("button", { name: "立即支付" }).tap();
  const sheet = pageOf(page, "ZuWalletPay");
  await expect(sheet).toBeVisible();
  await sheet.getByLabel("支付密码").pressSequentially("123456");
  await standIn.waitFor("/Notify/appPayNotify", { pay_method: "4" });
}

/** Pays on the cashier from the wallet and waits for the result page. */
async function payFromWallet(page: Page, standIn: StandIn) {
  await walletPays(page, standIn);
  await expect(pageOf(page, "ZuPaySuccess")).toBeVisible();
}

/** 陈静, who holds no medal. */
const CHEN = { userId: "10002", userName: "陈静", userMobile: "13912345678" };

/** The answer to the result page's medal question for the order (started before the payment, so it is not missed). */
const medalPopAnswer = (page: Page, orderId: string) =>
  page.waitForResponse((r) => r.url().endsWith("/MedalService/getMedalPop") && new URLSearchParams(r.request().postData() ?? "").get("order_id") === orderId);

/** A member who holds the charity medal already: the service offers none, and no medal card opens. */
async function noMedalFor(page: Page, answer: ReturnType<typeof medalPopAnswer>) {
  const body = (await (await answer).json()) as { respCode?: string; data?: unknown };
  expect({ code: body.respCode, data: body.data }).toEqual({ code: "1000", data: [] });
  await waitIdle(page);
  await expect(pageOf(page, "ZuMedalAlert")).toHaveCount(0);
}

/** What the stand-in moved for the order: its paid payments, the wallet's change and its record. */
async function settled(standIn: StandIn, balanceBefore: number, orderId: string) {
  const m = await memberMoney(standIn);
  const order = m.orders.find((o) => o.orderId === orderId)!;
  const paid = order.payments.filter((p) => p.status === "paid").reduce((s, p) => s + p.amountCents, 0);
  const record = m.wallet.records.filter((r) => r.kind === "pay" && r.orderId === order.orderId).reduce((s, r) => s + r.cents, 0);
  return { order, paid, walletMoved: balanceBefore - m.wallet.balanceCents, record };
}

async function walletBalance(standIn: StandIn) {
  return (await memberMoney(standIn)).wallet.balanceCents;
}

interface Shown {
  /** The price the entry page shows for what is bought. */
  price: number;
  /** A coupon the member took on the way: its title and what it takes off, as shown. */
  coupon?: { title: string; off: number };
}

interface Road {
  name: string;
  /** Opens the entry page, reads what the member is shown there and ends on the purchase page. */
  enter: (page: Page, standIn: StandIn) => Promise<Shown | number>;
  /** The coupon is chosen on the confirmation (claimed before), not carried in from the entry. */
  chooseCoupon?: boolean;
  /** The hour of the road on the stores' clock, "hh:mm" (a flash period runs only at its hours). */
  clock?: string;
  /** How it is paid when not by the wallet where the wallet covers it. */
  payBy?: "wechat";
  /** What the purchase puts in the wallet once paid (cents; a stored-value card). */
  walletCredit?: number;
}

const checkbox = (scope: Locator, name: string) => scope.getByRole("checkbox", { name, exact: true });
const activity = (page: Page) => pageOf(page, "ZuHomeActivityDetails");
const activityBar = (page: Page) => activity(page).locator("[data-zu-activity-bottom]");

/** Waits for the purchase page an entry opened. */
async function onPurchasePage(page: Page) {
  await expect(buy(page).locator("[data-zu-buy-project]").first()).toBeVisible();
}

// ---- the screens of npm start that offer each road ----

/** Waits for the details page a screen opened. */
async function onProjectDetails(page: Page) {
  await expect(projectDetails(page).locator("[data-zu-project-rows], [data-zu-set-card-rows]")).toBeVisible();
  await waitIdle(page);
}

/** The home tab's recommendation of a project (今日推荐), tapped: its details page. */
async function fromHomeRecommendation(page: Page, serId: string) {
  const rec = page.locator(`[data-zu-home-rec="${serId}"]`).first();
  await rec.scrollIntoViewIfNeeded();
  await rec.tap();
  await onProjectDetails(page);
}

/** A group-buy card of the home's 今日活动, by its project's name, tapped: the activity page. */
async function fromHomeActivity(page: Page, serName: string) {
  const card = page.locator('[data-zu-home-act="2"]').filter({ hasText: serName }).first();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(activity(page).locator("[data-zu-activity-rows]")).toBeVisible();
  await waitIdle(page);
}

/** A topic picture of the home (its picture's name), tapped: the service page it opens, as a frame. */
async function fromHomeTopic(page: Page, picture: string) {
  const topic = page.locator("[data-zu-home-topics] button").filter({ has: page.locator(`img[src*="${picture}"]`) });
  await topic.scrollIntoViewIfNeeded();
  await topic.tap();
  await expect(pageOf(page, "ZuBaseWebView")).toBeVisible();
  return page.frameLocator("iframe").last();
}

/** A project a service page offers (its link "offer-<id>"), tapped: its details page. */
async function fromOfferPage(page: Page, picture: string, serId: string) {
  const frame = await fromHomeTopic(page, picture);
  await frame.locator(`#offer-${serId}`).tap();
  await onProjectDetails(page);
}

const ROADS: Road[] = [
  {
    name: "plain project from its details page (今日推荐)",
    enter: async (page) => {
      await fromHomeRecommendation(page, "2001");
      const shown = await detailsPrice(page);
      await buyFromDetails(page);
      return shown;
    },
  },
  {
    name: "project on sale: the activity price of its details page (the search's 热门推荐)",
    enter: async (page) => {
      await page.getByRole("button", { name: "搜索 面部补水" }).tap();
      const hot = pageOf(page, "ZuHomeSearch").locator('[data-zu-cell="hot-project"]').filter({ hasText: "618焕亮水光护理" });
      await hot.tap();
      await onProjectDetails(page);
      await expect(projectDetails(page).locator("[data-zu-project-header]")).toHaveAttribute("data-zu-project-header", "activity");
      const shown = await detailsPrice(page);
      await buyFromDetails(page);
      return shown;
    },
  },
  {
    name: "flash-sale row of the home, during its period",
    // Today's 14:00 period in Beijing time.
    clock: "14:30",
    enter: async (page) => {
      const row = page.locator('[data-zu-cell="seckill-row"]').filter({ hasNot: page.locator("[data-zu-soldout]") }).first();
      await row.scrollIntoViewIfNeeded();
      const shown = await centsOf(row.locator("[data-zu-price]"));
      await row.tap();
      await expect(projectDetails(page).locator("[data-zu-project-rows]")).toBeVisible();
      expect(await detailsPrice(page)).toBe(shown);
      await buyFromDetails(page);
      return shown;
    },
  },
  {
    name: "set card with its chosen projects (今日推荐)",
    enter: async (page) => {
      await fromHomeRecommendation(page, "3001");
      const d = projectDetails(page);
      await expect(d.locator("[data-zu-set-card-rows]")).toBeVisible();
      const shown = await centsOf(d.locator("[data-zu-set-card-price]"));
      const chooser = d.locator('[data-zu-set-card-chooser="page"]');
      await checkbox(chooser.locator('[data-zu-set-card-project="2001"]'), "焕颜补水护理").tap();
      await checkbox(chooser.locator('[data-zu-set-card-project="2003"]'), "净颜祛痘护理").tap();
      await d.locator("[data-zu-buy-bar] button").last().tap();
      await onPurchasePage(page);
      return shown;
    },
  },
  {
    name: "collocation: the project with its add-on",
    enter: async (page) => {
      await fromHomeRecommendation(page, "2001");
      await projectDetails(page).locator('[data-zu-sale-row="collocation"] button').tap();
      const sheet = pageOf(page, "ZuProjectDetailsGetCollocation");
      await expect(sheet.locator("[data-zu-collocation-count]")).toHaveText(/已搭售 [1-9]/);
      await waitIdle(page);
      const shown = await centsOf(sheet.locator("[data-zu-collocation-combined]"));
      await sheet.getByRole("button", { name: "确定购买" }).tap();
      await onPurchasePage(page);
      return shown;
    },
  },
  {
    name: "combination at its offered price",
    enter: async (page) => {
      await fromHomeRecommendation(page, "2001");
      await projectDetails(page).locator('[data-zu-sale-row="combination"] button').tap();
      const sheet = pageOf(page, "ZuProjectDetailsGetCombination");
      const group = sheet.locator("[data-zu-group]").first();
      await group.tap();
      await expect(group).toHaveAttribute("aria-checked", "true");
      const shown = await centsOf(sheet.locator("[data-zu-combination-price]"));
      await sheet.getByRole("button", { name: "确定", exact: true }).tap();
      await onPurchasePage(page);
      return shown;
    },
  },
  {
    name: "group-buy: starting a fixed group",
    enter: async (page) => {
      await fromHomeActivity(page, "肩颈舒缓理疗");
      const shown = await centsOf(activity(page).locator("[data-zu-band-price]"));
      await activityBar(page).locator("[data-zu-group-part]").tap();
      await onPurchasePage(page);
      return shown;
    },
  },
  {
    name: "group-buy: joining an open group",
    enter: async (page) => {
      await fromHomeActivity(page, "肩颈舒缓理疗");
      const shown = await centsOf(activity(page).locator("[data-zu-band-price]"));
      await activity(page).locator("[data-zu-open-group]").getByRole("button", { name: "去拼单" }).and(page.locator(":enabled")).first().tap();
      await onPurchasePage(page);
      return shown;
    },
  },
  {
    name: "group-buy: buying alone",
    enter: async (page) => {
      await fromHomeActivity(page, "肩颈舒缓理疗");
      const shown = await centsOf(activityBar(page).locator("[data-zu-single-buy]"));
      await activityBar(page).locator("[data-zu-single-buy]").tap();
      await onPurchasePage(page);
      return shown;
    },
  },
  {
    name: "group-buy: a step group at the chosen size",
    enter: async (page) => {
      await fromHomeActivity(page, "玫瑰精油全身SPA");
      await activityBar(page).locator("[data-zu-group-part]").tap();
      const sheet = pageOf(page, "ZuActivityGroupSelect");
      await sheet.locator("[data-zu-size-chip]").last().tap();
      await expect(sheet.getByRole("button", { name: "立即开团" })).toBeEnabled();
      const shown = await centsOf(sheet.locator("[data-zu-size-price]"));
      await sheet.getByRole("button", { name: "立即开团" }).tap();
      await onPurchasePage(page);
      return shown;
    },
  },
  {
    name: "lottery group",
    enter: async (page) => {
      await fromHomeActivity(page, "焕颜补水护理");
      const join = activityBar(page).getByRole("button", { name: /参团$/ });
      const shown = await centsOf(join);
      await join.tap();
      await onPurchasePage(page);
      return shown;
    },
  },
  {
    name: "bargain bought at the price it reached (我的砍价)",
    enter: async (page, standIn) => {
      const before = (await standIn.log("/Bargain/order")).length;
      await (await openMineTab(page, standIn)).locator('[data-zu-middle="我的砍价"]').tap();
      await standIn.waitFor("/Bargain/order", {}, { after: before });
      const card = pageOf(page, "ZuMineMyBargain").locator("[data-zu-list-card]").filter({ has: page.getByRole("button", { name: "立即购买" }) }).first();
      const shown = await centsOf(card.locator("[data-zu-card-price]"));
      await card.getByRole("button", { name: "立即购买" }).tap();
      await onPurchasePage(page);
      return shown;
    },
  },
  {
    name: "coupon claimed on the project page, chosen on the confirmation",
    chooseCoupon: true,
    enter: async (page, standIn) => {
      await fromHomeRecommendation(page, "2001");
      const price = await detailsPrice(page);
      await projectDetails(page).locator('[data-zu-sale-row="coupon"] button').tap();
      const sheet = pageOf(page, "ZuProjectDetailsGetCoupon");
      const row = sheet.locator("[data-zu-coupon]").filter({ has: page.locator("[data-zu-coupon-value]", { hasText: /^¥\d/ }) }).filter({ has: page.getByRole("button", { name: "点击领取" }).and(page.locator(":enabled")) }).last();
      const off = await centsOf(row.locator("[data-zu-coupon-value]"));
      const title = ((await row.locator("[data-zu-coupon-value] + div").textContent()) ?? "").trim();
      const before = (await standIn.log("/Coupon/getGoodsCoupon")).length;
      await row.getByRole("button", { name: "点击领取" }).tap();
      await standIn.waitFor("/Coupon/getGoodsCoupon", {}, { after: before });
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await buyFromDetails(page);
      return { price, coupon: { title, off } };
    },
  },
  {
    name: "coupon from 我的优惠券 with the project chosen for it (the mine tab's 我的券)",
    enter: async (page, standIn) => {
      const before = (await standIn.log("/Coupon/getConList")).length;
      await (await openMineTab(page, standIn)).locator('[data-zu-mine-tile="我的券"]').tap();
      await standIn.waitFor("/Coupon/getConList", { type: "1", pages: "0" }, { after: before });
      // 全场护理满200减30: usable on any project of ¥200 or more.
      const card = pageOf(page, "ZuMineMyCoupon").locator("[data-zu-coupon=C1001]");
      await expect(card).toBeVisible();
      const title = "全场护理满200减30";
      await expect(card).toContainText(title);
      const off = 3000;
      await card.getByRole("button", { name: "确定" }).tap();
      const chooser = pageOf(page, "ZuServiceSelect");
      await expect(chooser.locator("[data-zu-rows] > *").first()).toBeVisible();
      // Projects until the choice reaches the coupon's threshold.
      const rows = chooser.locator("[data-zu-rows] > *");
      let price = 0;
      for (let i = 0; price < 20000 && i < (await rows.count()); i++) {
        await rows.nth(i).tap();
        await expect(chooser.locator("[data-zu-select-total]")).toBeVisible();
        price = await centsOf(chooser.locator("[data-zu-select-total]"));
      }
      await chooser.locator("[data-zu-select-bar]").getByRole("button", { name: "确定" }).tap();
      await onPurchasePage(page);
      return { price, coupon: { title, off } };
    },
  },
  {
    name: "consultation web page's recommended projects (the home's 在线测肤 topic)",
    enter: async (page) => {
      const frame = await fromHomeTopic(page, "home-topic-consultation");
      await frame.locator("#consult-buy").tap();
      await onPurchasePage(page);
      // The page recommends 2 × 2001 and 1 × 2003, at the prices the purchase page shows.
      const quantity: Record<string, number> = { 焕颜补水护理: 2, 净颜祛痘护理: 1 };
      let shown = 0;
      for (const line of await buy(page).locator("[data-zu-buy-project]").all()) {
        const text = (await line.textContent()) ?? "";
        const n = Object.entries(quantity).find(([k]) => text.includes(k))?.[1];
        expect(n, text).toBeDefined();
        shown += n! * (await centsOf(line.locator("[data-zu-buy-price]")));
      }
      return shown;
    },
  },
  ...["2105", "2106", "2107"].map(
    (serId): Road => ({
      name: `package ${serId} from the home's 会员礼包 topic`,
      // Stored value is never bought with stored value.
      payBy: serId === "2106" ? "wechat" : undefined,
      walletCredit: serId === "2106" ? 9000 : undefined,
      enter: async (page) => {
        await fromOfferPage(page, "home-topic-packages", serId);
        const shown = await detailsPrice(page);
        await buyFromDetails(page);
        return shown;
      },
    }),
  ),
];

test.beforeEach(async ({ app: page }) => page.emulateMedia({ reducedMotion: "reduce" }));

test.describe("money roads: what the member is shown is what is charged and recorded", () => {
  for (const road of ROADS) {
    test(road.name, async ({ app: page, standIn }) => {
      // In the stores' opening hours, so that an order tied to a visit finds a free slot today.
      await atStoreHours(page, standIn, storeToday(road.clock ?? "10:15"));
      await openApp(page, standIn);
      await signIn(page);
      const balance = await walletBalance(standIn);
      const entered = await road.enter(page, standIn);
      const shown: Shown = typeof entered === "number" ? { price: entered } : entered;
      const { confirmed, charged, off, orderId } = await purchaseToCashier(page, standIn, shown.coupon && { title: shown.coupon.title, choose: !!road.chooseCoupon });
      const pays = Math.max(0, shown.price - (shown.coupon?.off ?? 0));
      expect({ off, confirmed, charged }).toEqual({ off: shown.coupon?.off ?? 0, confirmed: pays, charged: pays });
      // The wallet pays what it covers; a larger amount goes by WeChat Pay.
      const byWallet = pays <= balance && road.payBy !== "wechat";
      await (byWallet ? payFromWallet : payByWechat)(page, standIn);
      const s = await settled(standIn, balance, orderId);
      const moved = byWallet ? pays : 0;
      expect({ payCents: s.order.payCents, paid: s.paid, walletMoved: s.walletMoved, record: s.record }).toEqual({ payCents: pays, paid: pays, walletMoved: moved - (road.walletCredit ?? 0), record: moved });
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});

test.describe("roads that start on a service page or show what is not sold now", () => {
  test("a set card's order names the card with its chosen contents and gifts, on the confirmation and in the details", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await fromHomeRecommendation(page, "3001");
    const chooser = projectDetails(page).locator('[data-zu-set-card-chooser="page"]');
    await checkbox(chooser.locator('[data-zu-set-card-project="2001"]'), "焕颜补水护理").tap();
    await checkbox(chooser.locator('[data-zu-set-card-project="2003"]'), "净颜祛痘护理").tap();
    await projectDetails(page).locator("[data-zu-buy-bar] button").last().tap();
    await onPurchasePage(page);
    const loads = (await standIn.log("/Order/sellOrderDetail")).length;
    await purchaseToConfirmation(page, standIn);
    // The confirmation loads the order just made.
    const orderId = (await standIn.waitFor("/Order/sellOrderDetail", {}, { after: loads })).fields.order_id;
    await expect(confirm(page)).toHaveAttribute("data-zu-state", "ready");
    for (const text of ["来源套餐: 四季养护套卡", "可用6次", "玻尿酸补水面膜", "x4"]) await expect(confirm(page), text).toContainText(text);
    await shotSettled(page, "set-card-confirmation");

    // The same order's details from the order centre.
    const before = (await standIn.log("/Order/getOrderList")).length;
    await pushNamed(page, "/ZuRoteJumpName.orderCenterList", { index: 0 });
    await standIn.waitFor("/Order/getOrderList", {}, { after: before });
    await pageOf(page, "ZuOrderCenter").locator(`[data-zu-order-id="${orderId}"]`).first().locator("[data-zu-order-state]").tap();
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: orderId });
    const details = pageOf(page, "ZuOrderDetails");
    await expect(details.getByText("来源套餐: 四季养护套卡")).toHaveCount(2);
    for (const text of ["焕颜补水护理", "净颜祛痘护理", "可用6次", "玻尿酸补水面膜", "x4"]) await expect(details, text).toContainText(text);
    await shotSettled(page, "set-card-order-details");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("the points mall from 会员积分: the cashier asks the goods' money part and pays it, and the mall page says it is exchanged", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await (await openMineTab(page, standIn)).locator('[data-zu-mine-row="会员积分"]').tap();
    await expect(pageOf(page, "ZuBaseWebView")).toBeVisible();
    await page.frameLocator("iframe").last().locator("#to-point-mall").tap();
    const mall = page.frameLocator("iframe").last();
    await expect(mall.getByRole("heading", { name: "积分商城" })).toBeVisible();
    await expect(mall.locator("#mall-G301").locator("xpath=..")).toContainText("300积分 + ¥29.90");
    await shotSettled(page, "point-mall");
    await mall.locator("#mall-G301").tap();
    await standIn.waitFor("/UserPointMall/getOrderPayMsg", { goods_id: "G301" });
    await expect(cashier(page).locator("[data-zu-cashier-amount]")).toBeVisible();
    expect(await centsOf(cashier(page).locator("[data-zu-cashier-amount]"))).toBe(2990);
    const balance = await walletBalance(standIn);
    await walletPays(page, standIn);
    await expect(page.frameLocator("iframe").last().locator("#mall-paid")).toContainText("兑换成功");
    expect(balance - (await walletBalance(standIn))).toBe(2990);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("the presale 2103 and the step group 704 are found from their screens", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    await fromOfferPage(page, "home-topic-presale", "2103");
    await expect(projectDetails(page)).toContainText("冬季滋养护理（预约定金）");
    await page.goBack();
    await page.goBack();
    await expect(projectDetails(page)).toHaveCount(0);
    await fromHomeActivity(page, "眼部紧致淡纹");
    await expect(activity(page)).toContainText("眼部紧致淡纹");
    await shotSettled(page, "home-step-group-704");
    expect(consoleErrors(page)).toEqual([]);
  });
});

/** The wallet page's balance. */
const walletShown = (page: Page) => pageOf(page, "ZuMineMyWallet").locator("[data-zu-balance]");

test.describe("四季养护套卡 bought with every choice of two of its contents", () => {
  /** Each content: how it is chosen on the card page, and the projects with the counts it delivers. */
  const CONTENTS: Record<string, { name: string; ticks: string[]; gives: [string, number][] }> = {
    "2001": { name: "焕颜补水护理", ticks: ["焕颜补水护理"], gives: [["焕颜补水护理", 6]] },
    "2003": { name: "净颜祛痘护理", ticks: ["净颜祛痘护理"], gives: [["净颜祛痘护理", 6]] },
    "2004": { name: "眼部紧致淡纹", ticks: ["眼部紧致淡纹"], gives: [["眼部紧致淡纹", 6]] },
    // Two of its three sub-services and one of its two products.
    "2006": { name: "玫瑰精油全身SPA", ticks: ["肩颈舒缓理疗", "头皮舒活养护", "大马士革玫瑰精油"], gives: [["肩颈舒缓理疗", 2], ["头皮舒活养护", 2]] },
  };
  const ids = Object.keys(CONTENTS);
  const pairs = ids.flatMap((a, i) => ids.slice(i + 1).map((b) => [a, b] as const));
  /** The stores in 广州 that sell the card. */
  const CARD_STORES = ["301", "302"];
  const bought = (scope: Locator, name: string) => scope.locator('[data-zu-own-project^="H"]').filter({ hasText: name });

  for (const [a, b] of pairs) {
    test(`${CONTENTS[a].name} + ${CONTENTS[b].name}`, async ({ app: page, standIn }) => {
      await openApp(page, standIn);
      // 陈静 holds no medal yet: her first purchase of ¥1000 or more lights the charity medal.
      await signIn(page, CHEN);
      await fromHomeRecommendation(page, "3001");
      const chooser = projectDetails(page).locator('[data-zu-set-card-chooser="page"]');
      for (const serId of [a, b]) {
        const block = chooser.locator(`[data-zu-set-card-project="${serId}"]`);
        await block.scrollIntoViewIfNeeded();
        for (const tick of CONTENTS[serId].ticks) await checkbox(block, tick).tap();
        await expect(block).toHaveAttribute("data-zu-chosen", "1");
      }
      if (a === "2001" && b === "2006") await shotSettled(page, "set-card-choice");
      await projectDetails(page).locator("[data-zu-buy-bar] button").last().tap();
      await onPurchasePage(page);

      // The store choice offers the stores that sell the card, whatever its contents.
      await waitIdle(page);
      const lists = (await standIn.log("/Beautyparlor/getBpList")).length;
      await buy(page).getByRole("button", { name: /^选择门店/ }).tap();
      await standIn.waitFor("/Beautyparlor/getBpList", { bs_type: "1", ser_id: JSON.stringify([a, b]) }, { after: lists });
      const stores = pageOf(page, "ZuBpSelect").locator("[data-zu-store-row]");
      await expect(stores).toHaveCount(CARD_STORES.length);
      expect((await stores.evaluateAll((els) => els.map((e) => e.getAttribute("data-zu-store-row")))).sort()).toEqual(CARD_STORES);
      if (a === "2001" && b === "2006") await shotSettled(page, "set-card-purchase-stores");
      await stores.first().tap();
      await expect(pageOf(page, "ZuBpSelect")).toHaveCount(0);

      // No arrival time is asked: the card books nothing when it is bought.
      await purchaseToConfirmation(page, standIn);
      await expect(confirm(page)).toHaveAttribute("data-zu-state", "ready");
      await expect(confirm(page).locator("[data-zu-confirm-time]")).toHaveCount(0);
      const { confirmed, charged, orderId } = await confirmToCashier(page, standIn);
      expect([confirmed, charged]).toEqual([198000, 198000]);
      await payByWechat(page, standIn);
      // ¥1980: the charity medal, closed.
      await standIn.waitFor("/qelMicro/CommonService/MedalService/getMedalPop", { order_id: orderId });
      const medal = pageOf(page, "ZuMedalAlert");
      await expect(medal).toBeVisible();
      await medal.locator("[data-zu-medal-close]").tap();
      await expect(medal).toHaveCount(0);
      const { orders } = await memberMoney(standIn, CHEN.userId);
      expect(orders.find((o) => o.orderId === orderId)?.extra.reserveOrderId).toBeUndefined();
      expect(orders.filter((o) => o.kind === "2" && o.extra.buyOrderId === orderId)).toEqual([]);

      // 我的服务, every category: exactly the chosen contents, with the card's counts.
      await pageOf(page, "ZuPaySuccess").locator("[data-zu-pay-success-close]").tap();
      await expect.poll(() => stackNames(page)).toEqual([""]);
      await new AppPage(page, standIn).tab("我的");
      const types = (await standIn.log("/User/getSerType")).length;
      await page.locator('[data-zu-mine-tile="我的服务"]').tap();
      await standIn.waitFor("/User/getSerType", {}, { after: types });
      const first = (await standIn.log("/User/getSerList")).length;
      await pageOf(page, "ZuMineServiceTags").locator("[data-zu-category]").first().tap();
      await standIn.waitFor("/User/getSerList", { type: "1", pages: "0" }, { after: first });
      const held = pageOf(page, "ZuMineMyService");
      const all = (await standIn.log("/User/getSerList")).length;
      await held.locator('[data-zu-chip="1"]').filter({ hasText: "全部" }).tap();
      await standIn.waitFor("/User/getSerList", { type: "1", pages: "0", type_id: "" }, { after: all });
      const gives = [...CONTENTS[a].gives, ...CONTENTS[b].gives];
      await expect(held.locator('[data-zu-own-project^="H"]')).toHaveCount(gives.length);
      for (const [name, n] of gives) await expect(bought(held, name), name).toContainText(new RegExp(`可用:\\s*${n}次 \\(共${n}次\\)`));
      if (a === "2001" && b === "2006") await shotSettled(page, "set-card-my-services");
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});

test.describe("money roads that move money twice", () => {
  test("a recharge from the cashier's 钱包余额不足, then the wallet pays the order", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    const balance = await walletBalance(standIn);
    await fromHomeRecommendation(page, "3001");
    const d = projectDetails(page);
    await expect(d.locator("[data-zu-set-card-rows]")).toBeVisible();
    const price = await centsOf(d.locator("[data-zu-set-card-price]"));
    expect(price).toBeGreaterThan(balance);
    const chooser = d.locator('[data-zu-set-card-chooser="page"]');
    await checkbox(chooser.locator('[data-zu-set-card-project="2001"]'), "焕颜补水护理").tap();
    await checkbox(chooser.locator('[data-zu-set-card-project="2003"]'), "净颜祛痘护理").tap();
    await d.locator("[data-zu-buy-bar] button").last().tap();
    await onPurchasePage(page);
    const { confirmed, charged, orderId } = await purchaseToCashier(page, standIn);
    expect({ confirmed, charged }).toEqual({ confirmed: price, charged: price });
    await expect(cashier(page).locator("[data-zu-wallet-balance]")).toContainText((balance / 100).toFixed(2));

    // Short: 充值 opens the wallet's recharge; WeChat Pay tops up what is missing and a little more.
    await cashier(page).locator('[data-zu-pay-method="4"]').tap();
    await cashier(page).getByRole("button", { name: "立即支付" }).tap();
    await expect(page.getByText("钱包余额不足").last()).toBeVisible();
    await page.getByRole("button", { name: "充值" }).tap();
    const recharge = pageOf(page, "ZuMineMyWalletRecharge");
    await expect(recharge).toBeVisible();
    const topUp = Math.ceil((price - balance) / 10000) * 10000;
    await recharge.getByLabel("请输入充值金额").pressSequentially(String(topUp / 100));
    await recharge.getByRole("button", { name: "确定" }).tap();
    await page.locator("[data-zu-pay-sheet]").getByRole("button", { name: "微信支付" }).tap();
    await standIn.waitFor("/Account/postBalanceRecharge", { price: String(topUp / 100), pay_method: "1" });
    const sandbox = page.locator("[data-zu-sandbox-sheet]");
    await expect(sandbox).toBeVisible();
    const payMsgs = (await standIn.log("/Order/getOrderPayMsg")).length;
    await sandbox.getByRole("button").nth(1).tap();
    // Credited once, when WeChat confirmed it, and the cashier reads its pay information again.
    await expect.poll(() => walletBalance(standIn)).toBe(balance + topUp);
    await standIn.waitFor("/Order/getOrderPayMsg", {}, { after: payMsgs });
    await expect(recharge).toHaveCount(0);
    await expect(cashier(page).locator("[data-zu-wallet-balance]")).toContainText(((balance + topUp) / 100).toFixed(2));

    await payFromWallet(page, standIn);
    const s = await settled(standIn, balance + topUp, orderId);
    expect({ payCents: s.order.payCents, paid: s.paid, walletMoved: s.walletMoved, record: s.record }).toEqual({ payCents: price, paid: price, walletMoved: price, record: price });
    const m = await memberMoney(standIn);
    expect(m.wallet.records.filter((r) => r.kind === "recharge").map((r) => r.cents)).toEqual([topUp]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a refund of a wallet-paid order goes back to the wallet once, with its record", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    const balance = await walletBalance(standIn);
    await fromHomeRecommendation(page, "2001");
    const price = await detailsPrice(page);
    await buyFromDetails(page);
    const { orderId } = await purchaseToCashier(page, standIn);
    await payFromWallet(page, standIn);
    const paid = await settled(standIn, balance, orderId);
    expect(paid.walletMoved).toBe(price);

    // The order's details from the order centre: 退款申请 → 确认提交.
    const before = (await standIn.log("/Order/getOrderList")).length;
    await pushNamed(page, "/ZuRoteJumpName.orderCenterList", { index: 2 });
    await standIn.waitFor("/Order/getOrderList", { rtype: "paid", pages: "0" }, { after: before });
    const centre = pageOf(page, "ZuOrderCenter");
    const row = centre.locator(`[data-zu-order-id="${paid.order.orderId}"]`).first();
    await expect(row.locator("[data-zu-order-paid]")).toHaveText((price / 100).toFixed(2));
    await row.locator("[data-zu-order-state]").tap();
    const details = pageOf(page, "ZuOrderDetails");
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: paid.order.orderId });
    await details.getByRole("button", { name: "退款申请" }).tap();
    const apply = pageOf(page, "ZuOrderRefundApply");
    await standIn.waitFor("/Order/getRefundMsg", { order_id: paid.order.orderId });
    await expect(apply.locator('[data-zu-refund-row="支付方式:"]')).toContainText("钱包支付");
    await apply.getByRole("button", { name: "确认提交" }).tap();
    await standIn.waitFor("/Order/postRefund", { order_id: paid.order.orderId, scene: "balance" });
    await expect(pageOf(page, "ZuOrderRefundApplyDetails").locator("[data-zu-refund-success]")).toContainText("本次退款已退回您的钱包账号");

    const m = await memberMoney(standIn);
    expect(m.wallet.balanceCents).toBe(balance);
    expect(m.wallet.records.filter((r) => r.kind === "refund" && r.orderId === paid.order.orderId).map((r) => r.cents)).toEqual([price]);
    expect(m.orders.find((o) => o.orderId === paid.order.orderId)?.state).toBe("8");

    // The wallet shows the money back and an income record for it.
    await pushNamed(page, "/wallet");
    await expect(walletShown(page)).toHaveText("¥" + (balance / 100).toFixed(2));
    expect(consoleErrors(page)).toEqual([]);
  });
  test("a deposit now and the balance later: each is what the pages show, and the order ends paid in full", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    const balance = await walletBalance(standIn);
    await fromOfferPage(page, "home-topic-presale", "2102");
    const header = projectDetails(page).locator("[data-zu-project-header]");
    const price = await centsOf(header.locator('[data-zu-price="first"]'));
    // "定金:¥100(抵¥200)": the deposit and what it counts for.
    const terms = (await header.locator('[data-zu-price="deposit"]').textContent()) ?? "";
    const [deposit, counts] = [...terms.matchAll(/¥(\d+(?:\.\d+)?)/g)].map((m) => centsIn(m[1]));
    await buyFromDetails(page);
    const first = await purchaseToCashier(page, standIn);
    expect({ confirmed: first.confirmed, charged: first.charged }).toEqual({ confirmed: deposit, charged: deposit });
    await payFromWallet(page, standIn);
    const paidDeposit = await settled(standIn, balance, first.orderId);
    expect({ paid: paidDeposit.paid, walletMoved: paidDeposit.walletMoved, record: paidDeposit.record }).toEqual({ paid: deposit, walletMoved: deposit, record: deposit });
    const orderId = paidDeposit.order.orderId;

    // The balance: the order's details say what is left, the cashier asks that much, the wallet pays it.
    const rest = price - counts;
    const before = (await standIn.log("/Order/getOrderList")).length;
    await pushNamed(page, "/ZuRoteJumpName.orderCenterList", { index: 0 });
    await standIn.waitFor("/Order/getOrderList", {}, { after: before });
    const row = pageOf(page, "ZuOrderCenter").locator(`[data-zu-order-id="${orderId}"]`).first();
    await row.locator("[data-zu-order-state]").tap();
    await standIn.waitFor("/Order/sellOrderDetail", { order_id: orderId });
    const details = pageOf(page, "ZuOrderDetails");
    await expect(details.locator('[data-zu-pay-row="total"]').first()).toContainText("应付尾款");
    expect(await centsOf(details.locator('[data-zu-pay-row="total"]').first())).toBe(rest);
    const walletBefore = await walletBalance(standIn);
    await details.locator("[data-zu-order-details-button=支付尾款]").tap();
    // An order that takes a coupon goes through the confirmation first; otherwise straight to the cashier.
    await expect(confirm(page).or(cashier(page)).first()).toBeVisible();
    if (await confirm(page).count()) {
      const second = await confirmToCashier(page, standIn);
      expect({ confirmed: second.confirmed, charged: second.charged }).toEqual({ confirmed: rest, charged: rest });
    } else {
      await expect(cashier(page).locator("[data-zu-cashier-amount]")).toBeVisible();
      expect(await centsOf(cashier(page).locator("[data-zu-cashier-amount]"))).toBe(rest);
    }
    await payFromWallet(page, standIn);
    const m = await memberMoney(standIn);
    const order = m.orders.find((o) => o.orderId === orderId)!;
    const paid = order.payments.filter((p) => p.status === "paid").reduce((sum, p) => sum + p.amountCents, 0);
    expect({ paid, walletMoved: walletBefore - m.wallet.balanceCents }).toEqual({ paid: deposit + rest, walletMoved: rest });
    expect(m.wallet.records.filter((r) => r.kind === "pay" && r.orderId === orderId).map((r) => r.cents).sort((a, b) => a - b)).toEqual([deposit, rest].sort((a, b) => a - b));
    expect(consoleErrors(page)).toEqual([]);
  });
});

test.describe("what a purchase leaves behind", () => {
  const mineTab = (page: Page) => pageOf(page, "ZuMine");
  const servicesFigure = (page: Page) => page.locator('[data-zu-mine-tile="我的服务"] [data-zu-count]');
  /** The projects a purchase delivered (the seeded ones carry the seed's package ids). */
  const bought = (scope: Locator, name: string) => scope.locator('[data-zu-own-project^="H"]').filter({ hasText: name });

  /** The member's pull-down on the mine tab, by CDP touch events, until it asks for the member's counts again. */
  async function pullMine(page: Page, standIn: StandIn) {
    const box = mineTab(page).locator("[data-zu-refresh]").first();
    // The pull-down is live once the list's refresh frame has loaded.
    await expect(box).toHaveAttribute("data-zu-refresh-ready", "");
    const before = (await standIn.log("/User/getUserInfo")).length;
    await expect(async () => {
      await pullDownOn(page, box);
      await standIn.waitFor("/User/getUserInfo", {}, { after: before, timeout: budget(2000) });
    }).toPass({ timeout: budget(20_000) });
  }

  /** Back to the tab bar from the result page, then the 我的 tab pulled down for the member's counts. */
  async function toMineTab(page: Page, standIn: StandIn) {
    await pageOf(page, "ZuPaySuccess").locator("[data-zu-pay-success-close]").tap();
    await expect.poll(() => stackNames(page)).toEqual([""]);
    await new AppPage(page, standIn).tab("我的");
    await pullMine(page, standIn);
  }

  /** 现在预约 on the result page, 选择项目 on the reservation it opens: the chooser with the member's projects. */
  async function chooserFromResult(page: Page, standIn: StandIn) {
    const r = new ReservePage(page, standIn);
    const c = new ChooserPage(page, standIn);
    const checks = (await standIn.log("/Order/getCheckRevType")).length;
    await pageOf(page, "ZuPaySuccess").getByRole("button", { name: "现在预约" }).tap();
    await standIn.waitFor("/Order/getCheckRevType", {}, { after: checks });
    await expect(r.root).toBeVisible();
    await waitIdle(page);
    const loads = (await standIn.log("/User/getSerList")).length;
    await r.root.getByRole("button", { name: "选择项目" }).tap();
    await c.waitLoaded({}, loads);
    return { r, c };
  }

  /**
   * 王丽 signed in, in the stores' opening hours (so that tomorrow's slots are offered from a fixed day),
   * taps the set card 3001 in the home's recommendations: its page and the page's chooser of contents.
   */
  async function setCardFromHome(page: Page, standIn: StandIn) {
    await atStoreHours(page, standIn, storeToday("10:15"));
    await openApp(page, standIn);
    await signIn(page);
    const card = page.locator('[data-zu-home-rec="3001"]');
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    const d = projectDetails(page);
    return { d, chooser: d.locator('[data-zu-set-card-chooser="page"]') };
  }

  /** The set card with its contents chosen on its page, bought and paid by WeChat Pay by 王丽, who holds the charity medal: no medal card opens. */
  async function buyChosenCardByWechat(page: Page, standIn: StandIn) {
    await projectDetails(page).locator("[data-zu-buy-bar] button").last().tap();
    await onPurchasePage(page);
    const { orderId } = await purchaseToCashier(page, standIn);
    const pop = medalPopAnswer(page, orderId);
    await payByWechat(page, standIn);
    await noMedalFor(page, pop);
  }

  /** 天河旗舰店 on the reservation, the date strip's second day, its first two neighbouring free slots (60 minutes) ticked and the time sheet confirmed. */
  async function hourAtFlagship(r: ReservePage) {
    await r.openStores();
    await r.chooseStore("301");
    await r.openTimes("301");
    await r.chooseDay(1);
    const slots = r.grid.locator("[data-zu-slot]");
    const states = await slots.evaluateAll((els) => els.map((e) => e.getAttribute("data-zu-slot-state")));
    const at = states.findIndex((st, i) => st === "free" && states[i + 1] === "free");
    expect(at).toBeGreaterThanOrEqual(0);
    await slots.nth(at).tap();
    await slots.nth(at + 1).tap();
    await expect(slots.nth(at + 1)).toHaveAttribute("data-zu-slot-state", "ticked");
    await r.sheetConfirm();
    await expect(r.timeSheet).toHaveCount(0);
  }

  /** 王丽's seeded projects, the figure of 我的服务 before she buys. */
  const SEEDED = 9;

  test("a project bought is listed behind 现在预约 → 选择项目 and counted in 我的服务", async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    await signIn(page);
    const app = new AppPage(page, standIn);
    await app.tab("我的");
    await pullMine(page, standIn);
    await expect(servicesFigure(page)).toHaveText(String(SEEDED));

    // 眼部紧致淡纹 from the home's recommendations.
    await app.tab("首页");
    const rec = page.locator('[data-zu-home-rec="2004"]');
    await rec.scrollIntoViewIfNeeded();
    await rec.tap();
    await expect(projectDetails(page).locator("[data-zu-project-rows]")).toBeVisible();
    await buyFromDetails(page);
    await purchaseToCashier(page, standIn);
    await payByWechat(page, standIn);
    // The chooser behind 现在预约 lists it, with its one count.
    const first = await chooserFromResult(page, standIn);
    await expect(bought(first.c.root, "眼部紧致淡纹")).toHaveCount(1);
    await expect(bought(first.c.root, "眼部紧致淡纹")).toContainText(/可用:\s*1次 \(共1次\)/);
    await shotSettled(page, "held-chooser-after-project");
    await page.goBack();
    await expect(first.c.root).toHaveCount(0);
    await page.goBack();
    await expect(first.r.root).toHaveCount(0);
    await toMineTab(page, standIn);
    await expect(servicesFigure(page)).toHaveText(String(SEEDED + 1));
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a set card bought gives its projects with their sessions, and a booking with one takes one count", async ({ app: page, standIn }) => {
    // The set card 3001 with 焕颜补水护理 and 净颜祛痘护理 (6 sessions each).
    const { d, chooser } = await setCardFromHome(page, standIn);
    await expect(d.locator("[data-zu-set-card-rows]")).toBeVisible();
    await checkbox(chooser.locator('[data-zu-set-card-project="2001"]'), "焕颜补水护理").tap();
    await checkbox(chooser.locator('[data-zu-set-card-project="2003"]'), "净颜祛痘护理").tap();
    // ¥1980, but 王丽 has held the charity medal since March: nothing pops.
    await buyChosenCardByWechat(page, standIn);

    // 现在预约 → 选择项目: the card's projects with their sessions; one is booked.
    const { r, c } = await chooserFromResult(page, standIn);
    const facial = bought(c.root, "焕颜补水护理");
    await expect(facial).toContainText(/可用:\s*6次 \(共6次\)/);
    await expect(bought(c.root, "净颜祛痘护理")).toContainText(/可用:\s*6次 \(共6次\)/);
    await shotSettled(page, "held-chooser-after-set-card");
    const packageId = (await facial.getAttribute("data-zu-own-project"))!;
    await c.tap(packageId);
    await c.confirm();
    await expect(c.root).toHaveCount(0);
    await expect(r.root.locator("[data-zu-chosen-project]")).toHaveCount(1);
    await hourAtFlagship(r);
    const posts = (await standIn.log("/Order/postOrder")).length;
    await r.confirm();
    const booked = await standIn.waitFor("/Order/postOrder", { serType: "userPackage", bp_id: "301" }, { after: posts });
    expect(JSON.parse(booked.fields.reserve_entity)).toMatchObject([{ packageId, serId: "2001" }]);
    await standIn.waitFor("/Notify/appPayNotify", { pay_method: "3" });
    await expect(pageOf(page, "ZuPaySuccess")).toBeVisible();

    // 我的服务: the figure counts the two bought projects, and the list shows one count fewer.
    await toMineTab(page, standIn);
    await expect(servicesFigure(page)).toHaveText(String(SEEDED + 2));
    const types = (await standIn.log("/User/getSerType")).length;
    await page.locator('[data-zu-mine-tile="我的服务"]').tap();
    await standIn.waitFor("/User/getSerType", {}, { after: types });
    const lists = (await standIn.log("/User/getSerList")).length;
    await pageOf(page, "ZuMineServiceTags").locator("[data-zu-category]").filter({ hasText: "面部护理" }).tap();
    await standIn.waitFor("/User/getSerList", { type: "1", pages: "0" }, { after: lists });
    const held = pageOf(page, "ZuMineMyService");
    await expect(bought(held, "焕颜补水护理")).toContainText(/可用:\s*5次 \(共6次\)/);
    await expect(bought(held, "净颜祛痘护理")).toContainText(/可用:\s*6次 \(共6次\)/);
    await shotSettled(page, "held-my-services");
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a set card's project is booked only where it is offered: 头皮舒活养护 at 天河旗舰店 gets the out-of-range sheet", async ({ app: page, standIn }) => {
    // The set card 3001 with 焕颜补水护理 and, of 玫瑰精油全身SPA, 肩颈舒缓理疗 + 头皮舒活养护 and its rose oil.
    const { chooser } = await setCardFromHome(page, standIn);
    await checkbox(chooser.locator('[data-zu-set-card-project="2001"]'), "焕颜补水护理").tap();
    const spa = chooser.locator('[data-zu-set-card-project="2006"]');
    await spa.scrollIntoViewIfNeeded();
    for (const name of ["肩颈舒缓理疗", "头皮舒活养护", "大马士革玫瑰精油"]) await checkbox(spa, name).tap();
    await buyChosenCardByWechat(page, standIn);

    const { r, c } = await chooserFromResult(page, standIn);
    const scalp = bought(c.root, "头皮舒活养护");
    await expect(scalp).toContainText(/可用:\s*2次 \(共2次\)/);
    const packageId = (await scalp.getAttribute("data-zu-own-project"))!;
    await c.tap(packageId);
    await c.confirm();
    await expect(c.root).toHaveCount(0);
    await hourAtFlagship(r);
    const visits = async () => (await memberMoney(standIn)).orders.filter((o) => o.kind === "2").length;
    const booked = await visits();
    const posts = (await standIn.log("/Order/postOrder")).length;
    await r.confirm();
    await standIn.waitFor("/Order/postOrder", { serType: "userPackage", bp_id: "301" }, { after: posts });
    const sheet = pageOf(page, "ZuReserveNoRange");
    await expect(sheet).toContainText("以下项目不能在所选门店使用，请重新选择项目");
    await expect(sheet.locator("[data-zu-own-project]")).toHaveCount(1);
    await expect(sheet).toContainText("头皮舒活养护");
    await shotSettled(page, "held-set-card-out-of-range");
    expect(await visits()).toBe(booked);
    expect(consoleErrors(page)).toEqual([]);
  });
});
