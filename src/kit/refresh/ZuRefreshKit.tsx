// The kit's part of the refresh frame: pull-down with its header, the
// load-more footer and its spinner. It loads apart from the frame, so that a
// first screen without paging draws before this code (and its animation and
// gesture libraries) has come.
// The kit's overlays need the React 19 root factory before their first use.
import "../../core/platform/antdRender";
import { InfiniteScroll, PullToRefresh, SpinLoading } from "antd-mobile";
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";
import type { ZuRefreshController, ZuLoadState } from "./ZuRefreshController";
import { FOOTER_TEXTS } from "./refreshTexts";

const GREY = "#999999";


const HEADER: Record<string, { text: string; icon: ReactNode }> = {
  pulling: { text: "下拉刷新", icon: <span aria-hidden="true">↓</span> },
  canRelease: { text: "松开刷新", icon: <span aria-hidden="true">↻</span> },
  refreshing: { text: "正在刷新", icon: <SpinLoading color={GREY} style={{ "--size": "16px" } as React.CSSProperties} /> },
  complete: { text: "刷新完成", icon: <span aria-hidden="true">✓</span> },
};

function Header({ status }: { status: string }) {
  const h = HEADER[status] ?? HEADER.pulling;
  return (
    <div data-zu-refresh-header={status} style={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center", gap: 15, color: GREY }}>
      {h.icon}
      <span>{h.text}</span>
    </div>
  );
}

function Footer({ state, right, retry }: { state: ZuLoadState; right: boolean; retry: () => void }) {
  // At the end of a horizontal list the text runs down in a column, one
  // character per line, centred on the list's cross axis; its box is at least
  // 55 high and grows with the column, within the strip.
  const box: React.CSSProperties = right
    ? { minHeight: hw(55), maxHeight: "100%", padding: `${hw(4)}px ${hw(10)}px ${hw(4)}px ${hw(20)}px`, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", flexShrink: 0, alignSelf: "center", fontSize: hs(14), lineHeight: 1.45 }
    : { height: hw(55), display: "flex", alignItems: "center", justifyContent: "center", width: "100%" };
  if (state === "loading") {
    return (
      <div data-zu-refresh-footer="loading" style={box} role="status" aria-label="加载中">
        <SpinLoading color={GREY} style={{ "--size": "20px" } as React.CSSProperties} />
      </div>
    );
  }
  const text = FOOTER_TEXTS[state];
  const content = right ? <FooterColumn text={text} /> : <span>{text}</span>;
  if (state === "failed") {
    return (
      <button type="button" data-zu-refresh-footer="failed" aria-label={right ? text : undefined} onClick={retry} style={{ fontSize: "inherit", minHeight: 24, ...box, border: 0, background: "none", color: GREY, fontFamily: "inherit", cursor: "pointer" }}>
        {content}
      </button>
    );
  }
  return (
    <div data-zu-refresh-footer={state} style={{ ...box, color: GREY }}>
      {content}
    </div>
  );
}

/** A footer text as a column of single characters. */
function FooterColumn({ text }: { text: string }) {
  return (
    <>
      {Array.from(text).map((ch, i) => (
        <span key={i} data-zu-footer-char="" style={{ display: "block", textAlign: "center" }}>
          {ch}
        </span>
      ))}
    </>
  );
}

/** Loads more when the footer of a horizontal list comes into view. */
function RightLoader({ controller, onLoading }: { controller: ZuRefreshController; onLoading?: () => void }) {
  const el = useRef<HTMLDivElement>(null);
  const state = useSyncExternalStore((fn) => controller.subscribe(fn), () => controller.loadState);
  useEffect(() => {
    const node = el.current;
    if (!node || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting) && controller.canLoadMore && state === "idle") void controller.waitLoad(() => onLoading?.()).catch(() => {});
    });
    io.observe(node);
    return () => io.disconnect();
  }, [controller, onLoading, state]);
  return (
    <div ref={el} style={{ display: "flex", flexShrink: 0 }}>
      <Footer state={state} right retry={() => void controller.waitLoad(() => onLoading?.()).catch(() => {})} />
    </div>
  );
}

/**
 * The footer of a list that pages only on the member's pull-up: the next page
 * is asked for when the member scrolls down, drags up or turns the wheel down
 * at the end of the list, never merely because the end is in view (a short
 * list does not page by itself when it opens).
 */
function PullUpFooter({ controller, state, loadMore }: { controller: ZuRefreshController; state: ZuLoadState; loadMore: () => Promise<void> }) {
  const el = useRef<HTMLDivElement>(null);
  const latest = useRef(loadMore);
  useEffect(() => {
    latest.current = loadMore;
  });
  useEffect(() => {
    const node = el.current;
    const box = node?.closest<HTMLElement>("[data-zu-refresh]");
    if (!node || !box) return;
    const threshold = hw(60);
    const atEnd = () => box.getBoundingClientRect().bottom >= node.getBoundingClientRect().top - threshold;
    const tryLoad = () => {
      if (controller.canLoadMore && atEnd()) void latest.current().catch(() => {});
    };
    let lastTop = box.scrollTop;
    let startY: number | undefined;
    const onScroll = () => {
      const down = box.scrollTop > lastTop;
      lastTop = box.scrollTop;
      if (down) tryLoad();
    };
    const onTouchStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY !== undefined && y !== undefined && startY - y > 30) tryLoad();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) tryLoad();
    };
    box.addEventListener("scroll", onScroll, { passive: true });
    box.addEventListener("touchstart", onTouchStart, { passive: true });
    box.addEventListener("touchmove", onTouchMove, { passive: true });
    box.addEventListener("wheel", onWheel, { passive: true });
    return () => {
      box.removeEventListener("scroll", onScroll);
      box.removeEventListener("touchstart", onTouchStart);
      box.removeEventListener("touchmove", onTouchMove);
      box.removeEventListener("wheel", onWheel);
    };
  }, [controller]);
  return (
    <div ref={el}>
      <Footer state={state} right={false} retry={() => void latest.current().catch(() => {})} />
    </div>
  );
}

export interface RefreshFrameProps {
  children: ReactNode;
  controller: ZuRefreshController;
  pullDown: boolean;
  pullUp: boolean;
  right: boolean;
  /** Pages only on the member's pull-up (see `PullUpFooter`). */
  pullUpOnly?: boolean;
  state: ZuLoadState;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  onLoading?: () => void;
}

/** Pull-down around the list, and the load-more footer under it (or at its right end). */
export function RefreshFrame({ children, controller, pullDown, pullUp, right, pullUpOnly = false, state, refresh, loadMore, onLoading }: RefreshFrameProps) {
  const content = right ? (
    <div data-zu-refresh-row="" style={{ display: "flex", overflowX: "auto", alignItems: "stretch" }}>
      {children}
      {pullUp ? <RightLoader controller={controller} onLoading={onLoading} /> : null}
    </div>
  ) : (
    <>
      {children}
      {pullUp && pullUpOnly ? <PullUpFooter controller={controller} state={state} loadMore={loadMore} /> : null}
      {pullUp && !pullUpOnly ? (
        <InfiniteScroll hasMore={controller.canLoadMore} threshold={hw(60)} loadMore={loadMore}>
          {(_hasMore, _failed, retry) => <Footer state={state} right={false} retry={() => void retry()} />}
        </InfiniteScroll>
      ) : null}
    </>
  );
  return (
    <PullToRefresh disabled={!pullDown} onRefresh={refresh} headHeight={60} threshold={60} completeDelay={600} renderText={(status) => <Header status={status} />}>
      {content}
    </PullToRefresh>
  );
}
