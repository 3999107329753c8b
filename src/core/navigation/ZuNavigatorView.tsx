import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import { ZuContextReact } from "./ZuContext";
import { TRANSITION_MS, ZuPushType, type ZuNavigatorState, type ZuRoute } from "./ZuNavigator";
import { navigationHooks } from "./ZuNavigationHooks";
import { PageBoundary } from "./PageBoundary";
import { isLateClick } from "./tapTimes";

const reducedMotion = () =>
  typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;

const OFFSETS: Record<ZuPushType, string> = {
  [ZuPushType.bottomToTop]: "translate(0, 100%)",
  [ZuPushType.topToBottom]: "translate(0, -100%)",
  [ZuPushType.leftToRight]: "translate(-100%, 0)",
  [ZuPushType.rightToLeft]: "translate(100%, 0)",
  [ZuPushType.center]: "none",
};

function startOffset(route: ZuRoute): string {
  return route.sheet ? OFFSETS[route.sheet.type] : "translate(100%, 0)";
}

function animate(el: HTMLElement | null, from: Keyframe, to: Keyframe): void {
  if (!el || typeof el.animate !== "function" || reducedMotion()) return;
  el.animate([from, to], { duration: TRANSITION_MS, easing: "ease-in-out", fill: "both" });
}

interface RouteViewProps {
  navigator: ZuNavigatorState;
  route: ZuRoute;
  hidden: boolean;
  exiting: boolean;
  /** The first route appears without a transition. */
  first: boolean;
  onEntered: (key: number) => void;
}

function RouteView({ navigator, route, hidden, exiting, first, onEntered }: RouteViewProps) {
  const moving = useRef<HTMLDivElement>(null);
  const dim = useRef<HTMLDivElement>(null);
  const offset = startOffset(route);
  // One context object per route, so pages can key their effects on it.
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);

  // A route enters once, when it is first drawn, with what it was drawn with then.
  const entry = useRef({ first, offset, onEntered, key: route.key });
  /** When the route stands in place (page clock); until then it is still sliding in. */
  const shownAt = useRef(Infinity);
  useLayoutEffect(() => {
    const { first, offset, onEntered, key } = entry.current;
    shownAt.current = performance.now() + (first || reducedMotion() ? 0 : TRANSITION_MS);
    if (first) {
      onEntered(key);
      return;
    }
    if (offset !== "none") animate(moving.current, { transform: offset }, { transform: "none" });
    animate(dim.current, { opacity: 0 }, { opacity: 1 });
    const t = setTimeout(() => onEntered(key), reducedMotion() ? 0 : TRANSITION_MS);
    return () => clearTimeout(t);
  }, []);

  useLayoutEffect(() => {
    if (!exiting) return;
    if (offset !== "none") animate(moving.current, { transform: "none" }, { transform: offset });
    animate(moving.current?.parentElement ?? null, { opacity: 1 }, { opacity: route.sheet ? 0 : 1 });
  }, [exiting, offset, route.sheet]);

  const sheet = route.sheet;
  const layer: CSSProperties = {
    position: "absolute",
    inset: 0,
    overflow: "hidden",
    // Each route is its own stacking layer: a raised view inside a page (an app bar) never shows above a later route.
    isolation: "isolate",
    visibility: hidden ? "hidden" : "visible",
    pointerEvents: exiting ? "none" : undefined,
  };
  const close = () => navigator.remove(route);
  const page = <PageBoundary fallback={(retry) => navigationHooks.pageFailed(first ? undefined : close, retry)}>{route.element}</PageBoundary>;

  let body: ReactNode;
  if (!sheet) {
    body = (
      <div ref={moving} style={{ position: "absolute", inset: 0, background: "#fff", display: "flex", flexDirection: "column" }}>
        {page}
      </div>
    );
  } else {
    const content =
      sheet.isStackBackground && sheet.isStackDefaultContainer ? (
        <div ref={moving} style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <div data-zu-sheet-barrier="" aria-label="关闭" role="button" tabIndex={-1} onClick={close} style={{ flex: 1, minHeight: 0 }} />
          {sheet.headerTitle ? navigationHooks.sheetHeader(sheet.headerTitle, close) : null}
          <div style={{ flexShrink: 0, maxHeight: "100%", display: "flex", flexDirection: "column" }}>{page}</div>
        </div>
      ) : (
        <div ref={moving} style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          {page}
        </div>
      );
    body = (
      <>
        {sheet.isStackBackground ? (
          <div ref={dim} data-zu-dim="" style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.3)" }} />
        ) : null}
        {content}
      </>
    );
  }

  return (
    <div
      style={layer}
      aria-hidden={hidden || undefined}
      data-zu-route={route.name ?? ""}
      data-zu-route-key={route.key}
      inert={hidden || undefined}
      // A sheet that slid up under a finger takes no tap that went down before it stood
      // in place: the second tap of a double tap on the page beneath neither closes it
      // (its dimmed area) nor presses what came to lie there. A sheet that only fades in
      // (a centred dialog) moves nothing under the finger.
      onClickCapture={sheet && offset !== "none" ? (e) => isLateClick(e, shownAt.current) && swallow(e) : undefined}
    >
      <ZuContextReact.Provider value={context}>{body}</ZuContextReact.Provider>
    </div>
  );
}

const swallow = (e: { preventDefault(): void; stopPropagation(): void }) => {
  e.preventDefault();
  e.stopPropagation();
};

/** A transparent layer that takes every touch meant for the routes under it while the stack moves. */
function TouchShield() {
  return (
    <div
      data-zu-transition-shield=""
      aria-hidden
      onPointerDown={swallow}
      onClick={swallow}
      onTouchStart={(e) => e.stopPropagation()}
      style={{ position: "absolute", inset: 0, background: "transparent", touchAction: "none" }}
    />
  );
}

/** Keeps browser history in step with the stack: back pops the top route. */
function useHistorySync(navigator: ZuNavigatorState, enabled: boolean) {
  useEffect(() => {
    if (!enabled || typeof window === "undefined") return;
    let depth = 0;
    let traversing = false;
    history.replaceState({ ...(history.state ?? {}), zuDepth: 0 }, "");
    const sync = () => {
      if (traversing) return;
      const want = Math.max(0, navigator.stack.length - 1);
      if (want > depth) {
        while (depth < want) history.pushState({ zuDepth: ++depth }, "");
      } else if (want < depth) {
        traversing = true;
        history.go(want - depth);
      }
    };
    const onPop = (e: PopStateEvent) => {
      const d = typeof e.state?.zuDepth === "number" ? e.state.zuDepth : 0;
      if (traversing) {
        traversing = false;
        depth = d;
        sync();
        return;
      }
      depth = d;
      const want = navigator.stack.length - 1;
      if (d < want) {
        const top = navigator.stack[navigator.stack.length - 1];
        if (top?.blockBack) {
          sync();
          return;
        }
        for (let i = 0; i < want - d; i++) navigator.pop();
      }
      sync();
    };
    window.addEventListener("popstate", onPop);
    const off = navigator.subscribe(sync);
    sync();
    return () => {
      off();
      window.removeEventListener("popstate", onPop);
    };
  }, [navigator, enabled]);
}

export interface ZuNavigatorViewProps {
  navigator: ZuNavigatorState;
  /** Mirror the stack in browser history (the app's root navigator only). */
  syncHistory?: boolean;
}

export function ZuNavigatorView({ navigator, syncHistory = false }: ZuNavigatorViewProps) {
  useSyncExternalStore(
    (fn) => navigator.subscribe(fn),
    () => navigator.snapshot,
  );
  useHistorySync(navigator, syncHistory);
  const entered = useRef(new Set<number>());
  const rerender = useSyncExternalStoreTick();

  const stack = navigator.stack;
  const live = new Set(stack.map((r) => r.key));
  for (const k of [...entered.current]) if (!live.has(k)) entered.current.delete(k);
  // The highest opaque route that has finished entering hides everything beneath it.
  let cover = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].opaque && entered.current.has(stack[i].key)) {
      cover = i;
      break;
    }
  }
  // Settled: every route has entered and none is leaving. Browser tests wait on this mark
  // (with the stack version it was drawn for) instead of sleeping through transitions.
  const idle = navigator.exiting.length === 0 && stack.every((r) => entered.current.has(r.key));
  const onEntered = (key: number) => {
    if (!entered.current.has(key)) {
      entered.current.add(key);
      rerender();
    }
  };
  // While a route slides in or out, touches never reach the pages below it: a
  // quick second tap on a closing page's button must not land on the page
  // beneath. The page sliding in takes touches; everything under it does not.
  let entering = -1;
  for (let i = stack.length - 1; i > 0; i--) {
    if (!entered.current.has(stack[i].key)) {
      entering = i;
      break;
    }
  }
  const shieldAt = entering > 0 ? entering : navigator.exiting.length > 0 ? stack.length : -1;
  const layers: ReactNode[] = [];
  stack.forEach((route, i) => {
    if (i === shieldAt) layers.push(<TouchShield key="shield" />);
    layers.push(<RouteView key={route.key} navigator={navigator} route={route} hidden={i < cover} exiting={false} first={i === 0} onEntered={onEntered} />);
  });
  if (shieldAt === stack.length) layers.push(<TouchShield key="shield" />);
  // Leaving routes stay in the same list under the same keys, so React keeps
  // their pages for the slide-out instead of making a second copy (which would
  // run a page's start-up again).
  for (const route of navigator.exiting) {
    layers.push(<RouteView key={route.key} navigator={navigator} route={route} hidden={false} exiting first={false} onEntered={noop} />);
  }
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }} data-zu-navigator="" data-zu-nav-idle={idle ? "1" : "0"} data-zu-nav-version={navigator.snapshot}>
      {layers}
    </div>
  );
}

const noop = () => {};

function useSyncExternalStoreTick(): () => void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  return tick;
}
