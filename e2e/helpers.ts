import { expect, type Page } from "@playwright/test";
import type { StandIn } from "./fixtures";
import { AppPage, MEMBER, type Member } from "./pages/app";

export { waitIdle, stackNames, stored, store, AppPage, MEMBER, type Member } from "./pages/app";
export { SignInPage } from "./pages/signIn";

export const SHOTS = "test-results/screens";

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

/** The confirmation record the purchase page on top was opened with, parsed back. */
export async function buyRecord<T = Record<string, unknown>>(page: Page): Promise<T> {
  await expect(page.locator('[data-zu-page="ZuBuy"]').last()).toBeVisible();
  return JSON.parse(String((await routeArgs(page, "/ZuRoteJumpName.gotoBuy")).confirmJson)) as T;
}
