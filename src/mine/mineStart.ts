// The member page is created with the tab bar, but its code arrives after the
// home's first screen has been drawn. Its first load leaves with the bar all
// the same: it is started here, and the page takes the answer over when it opens.
import type { ZuContext } from "../core/navigation/ZuContext";
import type { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { onSignInChange } from "../core/notify/ZuNotify";
import { requestMineInfo } from "./mineInfoRequest";
import type { ZuMineModel } from "./models/ZuMineModel";

interface Started {
  navigator: ZuNavigatorState;
  answer: Promise<ZuMineModel>;
  stop: () => void;
}

let started: Started | undefined;
/** Navigators whose member page has opened: nothing is started ahead for them any more. */
const opened = new WeakSet<ZuNavigatorState>();

/** Starts the member page's first load for the tab bar about to be drawn in `context` (once). */
export function prestartMine(context: ZuContext): void {
  if (started || opened.has(context.navigator)) return;
  const answer = requestMineInfo();
  // The page hears the failure when it opens; until then it is nobody's.
  answer.catch(() => undefined);
  const s: Started = { navigator: context.navigator, answer, stop: () => undefined };
  // A sign-in or logout before the page opens makes that answer stale: the page asks again.
  s.stop = onSignInChange(() => {
    if (started === s) started = undefined;
    s.stop();
  });
  started = s;
}

/** The page's first load: the one started ahead for this navigator, else undefined (the page asks itself). */
export function takeMineStart(context: ZuContext): Promise<ZuMineModel> | undefined {
  opened.add(context.navigator);
  const s = started;
  if (!s || s.navigator !== context.navigator) return undefined;
  started = undefined;
  s.stop();
  return s.answer;
}
