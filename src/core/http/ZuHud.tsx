import { Toast } from "antd-mobile";
import { useSyncExternalStore } from "react";
import { hs, hw } from "../tools/ZuFrame";

// The loading overlay and the toasts. Toasts are antd-mobile's and lay no
// mask; the loading box is our own, over a transparent layer that takes every
// touch until the last running request dismisses it.

let loadingText: string | null = null;
let loadingCount = 0;
let version = 0;
const listeners = new Set<() => void>();
const changed = () => {
  version++;
  for (const fn of [...listeners]) fn();
};

const TOAST_MS = 2000;

export const ZuHud = {
  /** A toast at the bottom of the screen. */
  showText(text: string): void {
    if (!text) return;
    Toast.show({ content: text, position: "bottom", duration: TOAST_MS, maskClickable: true });
  },
  /** A toast in the centre of the screen. */
  showTextCenter(text: string): void {
    if (!text) return;
    Toast.show({ content: text, position: "center", duration: TOAST_MS, maskClickable: true });
  },
  /** The error notice of a failed request. */
  showError(text: string): void {
    if (!text) return;
    Toast.show({ content: text, icon: "fail", position: "center", duration: TOAST_MS, maskClickable: true });
  },
  showLoading(text = "加载中..."): void {
    loadingCount++;
    loadingText = text;
    changed();
  },
  dismiss(): void {
    if (loadingCount === 0) return;
    loadingCount--;
    if (loadingCount === 0) loadingText = null;
    changed();
  },
  get isLoading(): boolean {
    return loadingCount > 0;
  },
};

/** Hosts the loading overlay above every page; placed once around the navigator. */
export function ZuHudHost() {
  useSyncExternalStore(
    (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    () => version,
  );
  if (loadingText === null) return null;
  return (
    <div
      data-zu-loading=""
      role="status"
      aria-live="polite"
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => {
        e.stopPropagation();
        e.preventDefault();
      }}
      style={{ position: "fixed", inset: 0, zIndex: 2000, display: "flex", alignItems: "center", justifyContent: "center", background: "transparent", touchAction: "none" }}
    >
      <div style={{ background: "rgba(0,0,0,0.75)", color: "#fff", borderRadius: hw(8), padding: `${hw(16)}px ${hw(20)}px`, minWidth: hw(96), display: "flex", flexDirection: "column", alignItems: "center", gap: hw(10) }}>
        <span className="zu-spinner" aria-hidden="true" />
        <span style={{ fontSize: hs(15) }}>{loadingText}</span>
      </div>
    </div>
  );
}
