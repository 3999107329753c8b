import { expect, type Locator, type Page } from "@playwright/test";
import { budget } from "./budget";
import type { StandIn } from "./fixtures";
import { AppPage, MEMBER, stackNames as stackNamesHere, store, waitIdle as waitIdleHere, type Member } from "./pages/app";

export { waitIdle, pauseClock, resumeClock, stackNames, stored, store, AppPage, MEMBER, type Member } from "./pages/app";
export { SignInPage } from "./pages/signIn";

export const SHOTS = "test-results/screens";

/** Opens the app signed in as the seeded member, working in 广州市 (the reservation pages' start). */
export async function openSignedInGuangzhou(page: Page, standIn: StandIn): Promise<void> {
  await openApp(page, standIn);
  await signIn(page);
  await store(page, "cityName", "广州市");
  await store(page, "cityId", "440100");
  await store(page, "appcode", "WDQVR002");
}

/** Records the links the platform channel would hand to the phone (dial, map apps, web pages); read them with `recordedLinks`. */
export async function recordLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window;
    w.__links = [];
    w.__zu.device.browserOutside.go = (u: string) => w.__links.push(u);
    w.__zu.device.browserOutside.openInNewTab = (u: string) => w.__links.push(u);
  });
}

export const recordedLinks = (page: Page) => page.evaluate(() => window.__links);

/** The page of that name nearest the top of the stack. */
export const pageOf = (page: Page, name: string) => page.locator(`[data-zu-page="${name}"]`).last();

/** The newest toast that holds `text`. */
export const toastOf = (page: Page, text: string) => page.locator(".adm-toast-main").filter({ hasText: text }).last();

/** Waits until a toast with `text` shows. */
export const expectToast = (page: Page, text: string) => expect(toastOf(page, text)).toBeVisible();

/** A screenshot of `SHOTS`/name.png once the screen has settled: no toast, no loading ring, the navigator idle, two frames drawn. */
export async function shotSettled(page: Page, name: string): Promise<void> {
  await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: budget(10_000) });
  await expect(page.locator("[data-zu-loading]")).toHaveCount(0, { timeout: budget(10_000) });
  await waitIdleHere(page);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the app and waits for the tab bar (the fixture's stand-in skips the advertisement). */
export async function openApp(page: Page, standIn: StandIn | string, path = "/"): Promise<void> {
  await new AppPage(page, standIn).open(path);
}

/** Stores a signed-in member in the app's session store. */
export async function signIn(page: Page, member: Member = MEMBER): Promise<void> {
  await new AppPage(page, "").storeMember(member);
}

/** Opens a named route with an argument through the app's navigator and waits until it has entered. */
export async function pushNamed(page: Page, name: string, arg?: unknown): Promise<void> {
  await new AppPage(page, "").push(name, arg);
}

/** The argument the last route of `name` on the stack was opened with (routes opened by name keep theirs). */
export async function routeArgs(page: Page, name: string): Promise<Record<string, unknown>> {
  await expect.poll(() => page.evaluate((n) => window.__zu.nav.stack.some((r) => r.name === n), name)).toBe(true);
  return page.evaluate((n) => {
    const route = [...window.__zu.nav.stack].reverse().find((r) => r.name === n);
    const a = route?.arguments;
    return JSON.parse(JSON.stringify(a && typeof a === "object" ? a : { value: a ?? null })) as Record<string, unknown>;
  }, name);
}

/** The arguments of the route on top of the stack, once it is `name`. */
export async function topArgs(page: Page, name: string): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await stackNamesHere(page)).at(-1)).toBe(name);
  return routeArgs(page, name);
}

/** The system back, then waits until `to` is the route on top. */
export async function goBackTo(page: Page, to: string): Promise<void> {
  await page.goBack();
  await expect.poll(async () => (await stackNamesHere(page)).at(-1)).toBe(to);
}

/** Scrolls the top list (the last match of `selector`) to its end, as a member's swipe up would. */
export const listToBottom = (page: Page, selector = "[data-zu-refresh]") =>
  page.evaluate((s) => {
    const all = document.querySelectorAll(s);
    const el = all[all.length - 1] as HTMLElement;
    el.scrollTop = el.scrollHeight;
  }, selector);

/**
 * Starts watching for `text` on the page; the function it returns gives the page
 * time in ms since the text first showed. The start is taken inside the page the
 * moment the text is drawn, so a busy machine can only make the span longer.
 */
export async function timeSinceShown(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((t) => {
    window.__shownAt = undefined;
    const look = new MutationObserver(() => {
      if (!document.body.textContent?.includes(t)) return;
      window.__shownAt = performance.now();
      look.disconnect();
    });
    look.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window.__shownAt === undefined ? Number.NaN : performance.now() - window.__shownAt));
}

/** `hh:mm` of today on the stores' clock (Beijing, UTC+8), as a moment. */
export const storeToday = (hhmm: string): Date => new Date(`${new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)}T${hhmm}:00+08:00`);

/**
 * Sets the page's clock (running on from there) and the stand-in's (held there)
 * to `at` before the app opens: for tests that need today's free time slots,
 * which run out when the stores close (the last slot is 21:30).
 */
export async function atStoreHours(page: Page, standIn: StandIn, at: Date = storeToday("10:15")): Promise<void> {
  await page.clock.install({ time: at });
  await standIn.control("POST", "/__test/clock", { now: at.getTime() });
}

/** The confirmation record the purchase page on top was opened with, parsed back. */
export async function buyRecord<T = Record<string, unknown>>(page: Page): Promise<T> {
  await expect(page.locator('[data-zu-page="ZuBuy"]').last()).toBeVisible();
  return JSON.parse(String((await routeArgs(page, "/ZuRoteJumpName.gotoBuy")).confirmJson)) as T;
}

/** One payment of an order as the stand-in stores it. */
export interface StoredPayment {
  method: string;
  status: string;
  amountCents: number;
}

/** An order as the stand-in stores it (the fields the browser tests check). */
export interface StoredOrder {
  orderId: string;
  orderNumber: string;
  kind: string;
  state: string;
  payCents: number;
  reserveTime: string;
  bpId: string;
  btId: string;
  extra: Record<string, string>;
  payMethod: string;
  payments: StoredPayment[];
  reportedAt?: number;
  createdAt: number;
}

/** A record of the member's wallet. */
export interface WalletRecord {
  kind: string;
  orderId: string;
  cents: number;
  title: string;
}

/** A member's orders with their payments, and the wallet with its records, as the stand-in holds them. */
export interface MemberMoney {
  orders: StoredOrder[];
  wallet: { balanceCents: number; records: WalletRecord[] };
}

/** What the stand-in holds of a member's money: read to check what a payment, a recharge or a refund moved. */
export const memberMoney = async (standIn: StandIn, userId = MEMBER.userId) => (await standIn.control("GET", `/__test/orders?user_id=${userId}`)) as MemberMoney;

/** A pull-down on a scrolling list, by CDP touch events: to its top, then a drag of 300 px from just below its top edge. */
export async function pullDownOn(page: Page, box: Locator): Promise<void> {
  await box.evaluate((el) => (el.scrollTop = 0));
  const at = (await box.boundingBox())!;
  const x = at.x + at.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", at.y + 20);
  for (let y = at.y + 30; y <= at.y + 320; y += 15) {
    await touch("touchMove", y);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", at.y + 320);
  await cdp.detach();
}

/** The mine tab of the signed-in member `userId`, loaded (the sign-in notice reloads it). */
export async function openMineTab(page: Page, standIn: StandIn, userId = MEMBER.userId): Promise<Locator> {
  const before = (await standIn.log("/User/getUserInfo")).length;
  await page.evaluate(() => window.__zu.ZuNotificationManager._instance.postNotification());
  await standIn.waitFor("/User/getUserInfo", { user_id: userId }, { after: before });
  await new AppPage(page, standIn).tab("我的");
  const mine = page.locator("[data-zu-page=ZuMine]");
  await expect(mine.locator("[data-zu-mine-name]")).not.toHaveText("登录注册");
  return mine;
}
