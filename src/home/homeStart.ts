// The home's start-up tasks may begin while the tab bar is being drawn, not
// only once it has been: the requests then leave before that drawing rather
// than after it. The page takes the running tab over when it opens.
import { useEffect, useState } from "react";
import type { ZuContext } from "../core/navigation/ZuContext";
import type { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { HomeTab } from "./homeTab";

interface Home {
  navigator: ZuNavigatorState;
  tab: HomeTab;
  /** Set while the tab runs without a page: what ends it. */
  stop?: () => void;
  /** The page's redraw, once it is open. */
  redraw?: () => void;
  /** A change came while no page was open. */
  dirty: boolean;
}

let started: Home | undefined;
/** Navigators whose home page has opened: nothing is started ahead for them any more. */
const opened = new WeakSet<ZuNavigatorState>();

function makeHome(context: ZuContext): Home {
  const home: Home = { navigator: context.navigator, dirty: false, tab: undefined as unknown as HomeTab };
  home.tab = new HomeTab(context, () => {
    if (home.redraw) home.redraw();
    else home.dirty = true;
  });
  return home;
}

/** Starts the home's tasks for the tab bar about to be drawn in `context` (once). */
export function prestartHome(context: ZuContext): void {
  if (started || opened.has(context.navigator)) return;
  const home = makeHome(context);
  home.stop = home.tab.start();
  started = home;
}

/** The page's tab: the one started ahead for this navigator, else a new one that starts when the page opens. */
export function useHomeTab(context: ZuContext): HomeTab {
  const [, redraw] = useState(0);
  const [home] = useState(() => {
    opened.add(context.navigator);
    return started && started.navigator === context.navigator ? started : makeHome(context);
  });
  useEffect(() => {
    if (started === home) started = undefined;
    home.redraw = () => redraw((n) => n + 1);
    const stop = home.stop ?? home.tab.start();
    home.stop = undefined;
    if (home.dirty) {
      home.dirty = false;
      redraw((n) => n + 1);
    }
    return () => {
      home.redraw = undefined;
      stop();
    };
  }, [home]);
  return home.tab;
}
