import { expect, type Page } from "@playwright/test";
import type { StandIn } from "./fixtures";

export const SHOTS = "test-results/screens";

/** Opens the app and waits for the tab bar (the fixture's stand-in skips the advertisement). */
export async function openApp(page: Page, standIn: StandIn | string, path = "/"): Promise<void> {
  const base = typeof standIn === "string" ? standIn : standIn.url;
  const checks = async () => ((await (await fetch(`${base}/__test/log?path=%2FCommon%2FgetCheckVer`)).json()) as unknown[]).length;
  const before = await checks();
  await page.goto(base + path);
  await expect(page.getByRole("tablist", { name: "主菜单" })).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => !!window.__zu);
  // The start advertisement has handed over: the tab bar is the first and only route.
  await expect.poll(() => page.evaluate(() => (window.__zu as any).navigatorKey.currentState.stack.length)).toBe(1);
  // ...and the home tab's start-up request (the version check) has been answered.
  await expect.poll(checks).toBeGreaterThan(before);
  await expect(page.locator("[data-zu-loading]")).toHaveCount(0);
}

/** Stores a signed-in member in the app's session store. */
export async function signIn(page: Page, member = { userId: "10001", userName: "王丽", userMobile: "13800138000" }): Promise<void> {
  await page.evaluate(async (m) => {
    const zu = window.__zu as any;
    await zu.ZuShared.saveStringData(zu.ZuSharedName.userId, m.userId);
    await zu.ZuShared.saveStringData(zu.ZuSharedName.userName, m.userName);
    await zu.ZuShared.saveStringData(zu.ZuSharedName.userMobile, m.userMobile);
  }, member);
}

/** The route names on the navigator's stack, bottom first. */
export const stackNames = (page: Page): Promise<string[]> => page.evaluate(() => (window.__zu as any).navigatorKey.currentState.stack.map((r: any) => r.name ?? ""));

/** Opens a named route with an argument through the app's navigator. */
export const pushNamed = (page: Page, name: string, arg?: unknown): Promise<void> =>
  page.evaluate(({ name, arg }) => void (window.__zu as any).ZuPush.pushNamed(undefined, name, arg), { name, arg });
