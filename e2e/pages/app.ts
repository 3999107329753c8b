import { expect, type Page } from "@playwright/test";
import { budget } from "../budget";
import type { StandIn } from "../fixtures";
import type {} from "../../src/testing/hookTypes";
import type { ZuSharedName } from "../../src/core/session/ZuShared";

export interface Member {
  userId: string;
  userName: string;
  userMobile: string;
}

export const MEMBER: Member = { userId: "10001", userName: "王丽", userMobile: "13800138000" };

const baseOf = (standIn: StandIn | string) => (typeof standIn === "string" ? standIn : standIn.url);

/**
 * Waits until the navigator has settled: the stack the app holds now has been
 * drawn, every route has finished entering and none is still leaving.
 */
export async function waitIdle(page: Page): Promise<void> {
  const idle = () => {
    const nav = window.__zu?.navigatorKey.currentState;
    const el = document.querySelector<HTMLElement>("[data-zu-navigator]");
    return !!nav && !!el && el.dataset.zuNavIdle === "1" && el.dataset.zuNavVersion === String(nav.snapshot);
  };
  if (!pausedClocks.has(page)) {
    await page.waitForFunction(idle);
    return;
  }
  // A paused clock holds the navigator's transitions: step it a frame at a time until they are done.
  await expect
    .poll(
      async () => {
        if (await page.evaluate(idle)) return true;
        await page.clock.runFor(16);
        return page.evaluate(idle);
      },
      { timeout: budget(30_000), intervals: [20] },
    )
    .toBe(true);
}

const pausedClocks = new WeakSet<Page>();

/**
 * Pauses the page's clock (installed before) a second after its present
 * moment: from here on only the test moves the page's time (runFor,
 * fastForward), so no real time slips into a countdown on a busy machine.
 * The helpers that wait for the navigator step it while they wait.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      break;
    } catch (e) {
      // That second went by before the pause arrived (a busy machine): the clock
      // stands still by now, so the next moment asked for lies ahead of it.
      if (attempt > 2 || !/past/.test(String(e))) throw e;
    }
  }
  pausedClocks.add(page);
}

/** Lets the page's clock run on its own again after `pauseClock`. */
export async function resumeClock(page: Page): Promise<void> {
  await page.clock.resume();
  pausedClocks.delete(page);
}

/** The route names on the navigator's stack, bottom first ("" for an unnamed route). */
export const stackNames = (page: Page): Promise<string[]> => page.evaluate(() => window.__zu.nav.stack.map((r) => r.name ?? ""));

/** The app in the browser, driven through its real views and, where a test needs it, its test hooks. */
export class AppPage {
  constructor(
    readonly page: Page,
    readonly standIn: StandIn | string,
  ) {}

  get url(): string {
    return baseOf(this.standIn);
  }

  /** Opens the app and waits for the tab bar, the home tab's first request and a settled navigator. */
  async open(path = "/"): Promise<void> {
    const { page } = this;
    const checks = async () => ((await (await fetch(`${this.url}/__test/log?path=%2FCommon%2FgetCheckVer`)).json()) as unknown[]).length;
    const before = await checks();
    await page.goto(this.url + path);
    await expect(this.tabBar).toBeVisible({ timeout: budget(15_000) });
    await page.waitForFunction(() => !!window.__zu);
    // The start advertisement has handed over: the tab bar is the first and only route.
    await expect.poll(() => page.evaluate(() => window.__zu.nav.stack.length)).toBe(1);
    // ...and the home tab's start-up request (the version check) has been answered.
    await expect.poll(checks).toBeGreaterThan(before);
    await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
    await this.waitIdle();
  }

  get tabBar() {
    return this.page.getByRole("tablist", { name: "主菜单" });
  }

  /** Taps a tab of the tab bar by its label ("首页", "门店", ...). */
  async tab(name: string): Promise<void> {
    const tab = this.tabBar.getByRole("tab", { name });
    await tab.tap();
    await expect(tab).toHaveAttribute("aria-selected", "true");
  }

  waitIdle(): Promise<void> {
    return waitIdle(this.page);
  }

  stackNames(): Promise<string[]> {
    return stackNames(this.page);
  }

  /** Opens a named route through the navigator and waits until it has entered. */
  async push(name: string, arg?: unknown): Promise<void> {
    await this.page.evaluate(({ name, arg }) => void window.__zu.ZuPush.pushNamed(undefined, name, arg), { name, arg });
    await this.waitIdle();
  }

  /** Pops the top route and waits until its exit has finished. */
  async pop(): Promise<void> {
    await this.page.evaluate(() => void window.__zu.nav.pop());
    await this.waitIdle();
  }

  /** Stores a signed-in member in the app's session store (no sign-in page involved). */
  async storeMember(member: Member = MEMBER): Promise<void> {
    await this.page.evaluate(async (m) => {
      const { ZuShared, ZuSharedName } = window.__zu;
      await ZuShared.saveStringData(ZuSharedName.userId, m.userId);
      await ZuShared.saveStringData(ZuSharedName.userName, m.userName);
      await ZuShared.saveStringData(ZuSharedName.userMobile, m.userMobile);
    }, member);
  }
}

export type SessionKey = keyof typeof ZuSharedName;

/** A value of the app's session store ("userId", "userName", ...). */
export const stored = (page: Page, key: SessionKey): Promise<string | undefined> =>
  page.evaluate((k) => window.__zu.ZuShared.loadStringData(window.__zu.ZuSharedName[k]), key);

/** Writes a value of the app's session store. */
export const store = (page: Page, key: SessionKey, value: string): Promise<void> =>
  page.evaluate(([k, v]) => window.__zu.ZuShared.saveStringData(window.__zu.ZuSharedName[k], v), [key, value] as const);
