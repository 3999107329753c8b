import { InfiniteScroll, PullToRefresh, SpinLoading } from "antd-mobile";
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import { hw } from "../../core/tools/ZuFrame";
import { ZuRefreshController, type ZuLoadState } from "./ZuRefreshController";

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
}

const GREY = "#999999";

export const FOOTER_TEXTS: Record<Exclude<ZuLoadState, "loading">, string> = {
  idle: "上拉加载",
  failed: "加载失败，点击重试!",
  noMore: "没有更多数据了！",
};
/** Shown by a footer pulled far enough (a drag-to-load footer). */
export const CAN_LOADING_TEXT = "松开,加载更多!";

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
  const box: React.CSSProperties = right
    ? { height: hw(55), paddingLeft: hw(20), display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0, alignSelf: "center" }
    : { height: hw(55), display: "flex", alignItems: "center", justifyContent: "center", width: "100%" };
  if (state === "loading") {
    return (
      <div data-zu-refresh-footer="loading" style={box} role="status" aria-label="加载中">
        <SpinLoading color={GREY} style={{ "--size": "20px" } as React.CSSProperties} />
      </div>
    );
  }
  const text = FOOTER_TEXTS[state];
  const content = right ? (
    <span style={{ display: "flex", flexDirection: "column", alignItems: "center", lineHeight: 1.2 }} aria-label={text}>
      {Array.from(text).map((ch, i) => (
        <span key={i} aria-hidden="true">
          {ch}
        </span>
      ))}
    </span>
  ) : (
    <span>{text}</span>
  );
  if (state === "failed") {
    return (
      <button type="button" data-zu-refresh-footer="failed" onClick={retry} style={{ ...box, border: 0, background: "none", color: GREY, fontFamily: "inherit", fontSize: "inherit", cursor: "pointer", minHeight: 24 }}>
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

/** The frame of every paged list: pull down to reload, reach the end to load the next page. */
export function ZuRefresh({ children, controller, enablePullDown, enablePullUp, onLoading, onRefresh, refreshTypeIsRightLoading }: ZuRefreshProps) {
  const pullDown = enablePullDown ?? true;
  const pullUp = enablePullUp ?? false;
  const right = refreshTypeIsRightLoading === "right";
  const state = useSyncExternalStore((fn) => controller.subscribe(fn), () => controller.loadState);
  useSyncExternalStore((fn) => controller.subscribe(fn), () => controller.snapshot);
  const handlers = useRef({ onLoading, onRefresh });
  handlers.current = { onLoading, onRefresh };

  const refresh = () => {
    const fn = handlers.current.onRefresh;
    if (!fn) return Promise.resolve();
    return controller.waitRefresh(fn);
  };

  const content = right ? (
    <div data-zu-refresh-row="" style={{ display: "flex", overflowX: "auto", alignItems: "stretch" }}>
      {children}
      {pullUp ? <RightLoader controller={controller} onLoading={onLoading} /> : null}
    </div>
  ) : (
    <>
      {children}
      {pullUp ? (
        <InfiniteScroll hasMore={controller.canLoadMore} threshold={hw(60)} loadMore={() => controller.waitLoad(() => handlers.current.onLoading?.())}>
          {(_hasMore, _failed, retry) => <Footer state={state} right={false} retry={() => void retry()} />}
        </InfiniteScroll>
      ) : null}
    </>
  );

  return (
    <div data-zu-refresh="" style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain", position: "relative" }}>
      <PullToRefresh
        disabled={!pullDown}
        onRefresh={refresh}
        headHeight={60}
        threshold={60}
        completeDelay={600}
        renderText={(status) => <Header status={status} />}
      >
        {content}
      </PullToRefresh>
    </div>
  );
}
