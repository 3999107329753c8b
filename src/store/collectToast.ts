import { ZuHud } from "../core/http/ZuHud";

/** The toast after a successful favourite change. */
export function showCollectToast(action: string): void {
  ZuHud.showText(action === "cancel" ? "取消收藏成功" : "收藏成功");
}
