import { useEffect, useState, type ReactNode } from "react";
import { useZuContext, type ZuContext } from "../core/navigation/ZuContext";
import { appActions, type ReserveLimitOptions } from "../core/navigation/appActions";
import { findRoute } from "../core/navigation/routes";
import { ZuShared } from "../core/session/ZuShared";
import { ZuReserveSourceType } from "../core/models/ZuReserveSourceType";
import { ZuColors, cssColor } from "../core/tools/ZuColors";
import { hs, ZuScreen } from "../core/tools/ZuFrame";
import { ZuLoadAssetImage, ZuImageObtain } from "../kit/ZuImage";
import { preloadAssets } from "../kit/ZuAssets";
import { preloadPageCode, RoutePage } from "../kit/RoutePage";
import { afterFirstScreen } from "../core/tools/firstScreen";
import { loadCode } from "../core/tools/codeLoad";

/** `ZuTabbar.getReserveLimit`: the entry into a new reservation (the reservation area registers it). */
export function getReserveLimit(context: ZuContext, source: ZuReserveSourceType, opts: ReserveLimitOptions = {}): Promise<void> {
  return appActions.getReserveLimit(context, source, opts);
}

/** The tab pages created with the bar (the store tab only once chosen): their first work (requests) starts before the bar is drawn. */
const STARTED_TAB_PAGES = ["/ZuHome", "/ZuMine"];
/** Those whose code is loaded before the bar is drawn, so that they draw with it in one go; the member page's code follows once the home's first screen has been drawn. */
const DRAWN_TAB_PAGES = ["/ZuHome"];
const MINE_TAB = 3;

/** What the tab pages created with the bar start before that drawing, once loaded. */
const prepared = new Map<string, (context: ZuContext) => void>();

/** Loads the code of the tab pages drawn with the bar, and what the others start ahead. */
export function preloadTabPages(): Promise<void> {
  return Promise.all(
    STARTED_TAB_PAGES.map((n) => {
      const r = findRoute(n);
      if (!r) return undefined;
      const ahead = (r.prepare ? loadCode(r.prepare) : undefined)?.then(
        (fn) => void prepared.set(n, fn),
        () => undefined,
      );
      return Promise.all([DRAWN_TAB_PAGES.includes(n) ? preloadPageCode(r.load as () => Promise<never>) : undefined, ahead]);
    }),
  ).then(() => undefined);
}

/** Lets the tab pages created with the bar start their first work (requests) before that drawing, in the tabs' order. */
export function prepareTabPages(context: ZuContext): void {
  for (const n of STARTED_TAB_PAGES) prepared.get(n)?.(context);
}

/** A tab's body: the page of a route the areas registered ("/ZuHome", "/ZuStore", "/ZuMine"). */
function TabBody({ name }: { name: string }) {
  const r = findRoute(name);
  return r ? <RoutePage row={r} props={{}} back={false} /> : null;
}

interface Tab {
  label: string;
  icon: string;
  current: string;
}

const TABS: Tab[] = [
  { label: "首页", icon: "tabbar/tab_home", current: "tabbar/tab_home" },
  { label: "预约", icon: "tabbar/tab_books", current: "tabbar/tab_books_pre" },
  { label: "沁雅轩", icon: "tabbar/tab_news", current: "tabbar/tab_news_pre" },
  { label: "我的", icon: "tabbar/tab_me", current: "tabbar/tab_me_pre" },
];

/** The main page: four tabs at the bottom, the current tab's page above them. */
export function ZuTabbar({ index: initial = 0 }: { index?: number }) {
  const context = useZuContext();
  const [index, setIndex] = useState(initial);
  // The member page draws (and its code loads) once the home's first screen is drawn, or at once when chosen.
  const [mineDrawn, setMineDrawn] = useState(initial === MINE_TAB);
  useEffect(() => afterFirstScreen(() => setMineDrawn(true)), []);
  // Both faces of every tab icon, so a tab chosen offline still shows its icon;
  // fetched once the home's first screen is drawn, not among its answers.
  useEffect(() => afterFirstScreen(() => preloadAssets(TABS.flatMap((t) => [t.icon, t.current]).map((n) => ZuImageObtain.getImgPath(n)))), []);

  const gotoReserve = async () => {
    if (await ZuShared.userIdIsEmpty()) {
      void getReserveLimit(context, ZuReserveSourceType.homeReserve);
    } else {
      appActions.openLogin(context, { callAlways: true, callback: () => void getReserveLimit(context, ZuReserveSourceType.homeReserve) });
    }
  };

  const onTap = (i: number) => {
    if (i === 1) void gotoReserve();
    else {
      if (i === MINE_TAB) setMineDrawn(true);
      setIndex(i);
    }
  };

  // Home and mine stay alive under the others (mine from when it is first drawn); the store page lives only while it is shown.
  const bodies: ReactNode[] = [<TabBody key="home" name="/ZuHome" />, <div key="reserve" />, index === 2 ? <TabBody key="store" name="/ZuStore" /> : <div key="store" />, mineDrawn ? <TabBody key="mine" name="/ZuMine" /> : <div key="mine" />];

  return (
    <div data-zu-page="ZuTabbar" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: cssColor(ZuColors.home_bg_color) }} data-zu-tabbar={index}>
      <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
          {bodies.map((b, i) => (
            <div
              key={i}
              role="tabpanel"
              aria-label={TABS[i].label}
              aria-hidden={i !== index || undefined}
              inert={i !== index || undefined}
              // Hidden tabs keep their layout (and scroll position) under the shown one.
              style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", overflow: "hidden", visibility: i === index ? "visible" : "hidden" }}
            >
              {b}
            </div>
          ))}
      </div>
      <nav role="tablist" aria-label="主菜单" style={{ flexShrink: 0, height: ZuScreen.tabBarHeight, paddingBottom: ZuScreen.bottomSafeHeight, display: "flex", background: cssColor(ZuColors.tabbar_bg), borderTop: "1px solid #ececec" }}>
        {TABS.map((t, i) => {
          const selected = i === index;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(i)}
              style={{ flex: 1, border: 0, background: "none", padding: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 3, minHeight: 44, cursor: "pointer", color: cssColor(selected ? ZuColors.tabbar_title_select : ZuColors.tabbar_title_normal), fontSize: hs(11) }}
            >
              <ZuLoadAssetImage name={selected ? t.current : t.icon} width={24} />
              <span>{t.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
