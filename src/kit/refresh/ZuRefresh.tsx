import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from "react";
import { createPortal } from "react-dom";
import type { ZuRefreshController } from "./ZuRefreshController";
import type { RefreshFrameProps } from "./ZuRefreshKit";
import { afterFirstScreen } from "../../core/tools/firstScreen";
import { loadCode } from "../../core/tools/codeLoad";

export { FOOTER_TEXTS, CAN_LOADING_TEXT } from "./refreshTexts";

export interface ZuRefreshProps {
  children: ReactNode;
  controller: ZuRefreshController;
  /** Default true; null counts as the default. */
  enablePullDown?: boolean | null;
  /** Default false; null counts as the default. */
  enablePullUp?: boolean | null;
  onLoading?: () => void;
  onRefresh?: () => void;
  /** "right": a horizontal list whose footer stands at its right end. */
  refreshTypeIsRightLoading?: string;
  /**
   * The next page only on the member's pull-up at the end (a scroll, a drag, the
   * wheel), not as soon as the end is in view. Default false.
   */
  loadOnPullUp?: boolean;
}

// The pull-down and load-more code comes on its own. A list that pages asks for
// it at once; a list that only refreshes (the home) draws its content first and
// takes the code when the first screen has been drawn (or 3 s after it
// appeared), or at the first touch, whichever comes first.
let Frame: ComponentType<RefreshFrameProps> | undefined;
let loading: Promise<void> | undefined;
const waiting = new Set<() => void>();

function loadKit(): Promise<void> {
  loading ??= loadCode(() => import("./ZuRefreshKit")).then(
    (m) => {
      Frame = m.RefreshFrame;
      for (const fn of [...waiting]) fn();
    },
    () => {
      // Offline on a first use: the next trigger tries again.
      loading = undefined;
    },
  );
  return loading;
}

/** Places the list's own DOM node (its children live in a portal there) inside whichever frame is drawn. */
function Slot({ host }: { host: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.appendChild(host);
  }, [host]);
  return <div ref={ref} style={{ display: "contents" }} />;
}

/** The frame of every paged list: pull down to reload, reach the end to load the next page. */
export function ZuRefresh({ children, controller, enablePullDown, enablePullUp, onLoading, onRefresh, refreshTypeIsRightLoading, loadOnPullUp = false }: ZuRefreshProps) {
  const pullDown = enablePullDown ?? true;
  const pullUp = enablePullUp ?? false;
  const right = refreshTypeIsRightLoading === "right";
  const state = useSyncExternalStore((fn) => controller.subscribe(fn), () => controller.loadState);
  useSyncExternalStore((fn) => controller.subscribe(fn), () => controller.snapshot);
  const handlers = useRef({ onLoading, onRefresh });
  handlers.current = { onLoading, onRefresh };
  const [, setReady] = useState(Frame !== undefined);
  // The list's content keeps its state when the frame arrives: it lives in a
  // portal on a node of its own, which moves into the frame.
  const [host] = useState(() => {
    const el = document.createElement("div");
    el.style.display = "contents";
    return el;
  });
  const box = useRef<HTMLDivElement>(null);
  const tops = controller.topRequests;
  useLayoutEffect(() => {
    if (tops > 0 && box.current) box.current.scrollTop = 0;
  }, [tops]);

  useEffect(() => {
    if (Frame) return;
    const node = box.current;
    const now = () => void loadKit();
    let cancel: (() => void) | undefined;
    // Once the frame is there, scrolling asks for nothing more.
    const detach = () => {
      waiting.delete(ready);
      cancel?.();
      node?.removeEventListener("touchstart", now);
      node?.removeEventListener("pointerdown", now);
      node?.removeEventListener("wheel", now);
      window.removeEventListener("online", now);
    };
    const ready = () => {
      detach();
      setReady(true);
    };
    waiting.add(ready);
    if (pullUp) now();
    else cancel = afterFirstScreen(now);
    // The first touch asks at once; a load that could not be had (offline) is
    // asked again at the next touch and when the network is back.
    node?.addEventListener("touchstart", now, { passive: true });
    node?.addEventListener("pointerdown", now, { passive: true });
    node?.addEventListener("wheel", now, { passive: true });
    window.addEventListener("online", now);
    return detach;
  }, [pullUp]);

  const refresh = () => {
    const fn = handlers.current.onRefresh;
    if (!fn) return Promise.resolve();
    return controller.waitRefresh(fn);
  };
  const loadMore = () => controller.waitLoad(() => handlers.current.onLoading?.());

  const slot = <Slot host={host} />;
  return (
    <div ref={box} data-zu-refresh="" data-zu-refresh-ready={Frame ? "" : undefined} data-zu-pull-down={pullDown ? "" : undefined} style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain", position: "relative" }}>
      {Frame ? (
        <Frame controller={controller} pullDown={pullDown} pullUp={pullUp} right={right} pullUpOnly={loadOnPullUp} state={state} refresh={refresh} loadMore={loadMore} onLoading={onLoading}>
          {slot}
        </Frame>
      ) : (
        slot
      )}
      {createPortal(children, host)}
    </div>
  );
}
