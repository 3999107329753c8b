import type { ZuLoadState } from "./ZuRefreshController";

export const FOOTER_TEXTS: Record<Exclude<ZuLoadState, "loading">, string> = {
  idle: "上拉加载",
  failed: "加载失败，点击重试!",
  noMore: "没有更多数据了！",
};
/** Shown by a footer pulled far enough (a drag-to-load footer). */
export const CAN_LOADING_TEXT = "松开,加载更多!";
