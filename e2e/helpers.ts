import type { Page } from "@playwright/test";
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
