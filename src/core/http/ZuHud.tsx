import { useSyncExternalStore } from "react";
import { hs, hw } from "../tools/ZuFrame";

// The loading overlay and the toasts, both our own (the kit's toast would bring
// its animation library into the first script). Toasts lay no mask: touches
// reach the page behind them. The loading box lies over a transparent layer
// that takes every touch until the last running request dismisses it.

let loadingText: string | null = null;
let loadingCount = 0;
let version = 0;
const listeners = new Set<() => void>();
const changed = () => {
  version++;
  for (const fn of [...listeners]) fn();
};

const TOAST_MS = 2000;

let toast: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hideToast(): void {
  if (!toast) return;
  clearTimeout(toast.timer);
  toast.el.remove();
  toast = null;
}

const FAIL_ICON =
  '<svg width="1em" height="1em" viewBox="0 0 48 48" aria-hidden="true"><path fill="currentColor" d="M10.6 9.2 24 22.6 37.4 9.2a1 1 0 0 1 1.4 1.4L25.4 24l13.4 13.4a1 1 0 0 1-1.4 1.4L24 25.4 10.6 38.8a1 1 0 0 1-1.4-1.4L22.6 24 9.2 10.6a1 1 0 0 1 1.4-1.4Z"/></svg>';

/**
 * One toast at a time (a new one takes the place of the last), 2 s long, at
 * 80 % of the screen height or in its centre. The box keeps the class the
 * kit's toast had, so pages and tests find toasts as before.
 */
function showToast(text: string, where: "bottom" | "center", failIcon = false): void {
  hideToast();
  const wrap = document.createElement("div");
  wrap.setAttribute("data-zu-toast", where);
  wrap.style.cssText = "position:fixed;inset:0;z-index:2100;pointer-events:none;text-align:center";
  const box = document.createElement("div");
  box.className = "adm-toast-main zu-toast";
  box.setAttribute("role", "alert");
  box.style.cssText = [
    "display:inline-block",
    "position:relative",
    `top:${where === "bottom" ? "80%" : "50%"}`,
    "transform:translateY(-50%)",
    "max-width:204px",
    "max-height:70%",
    "overflow:auto",
    "color:#fff",
    "word-break:break-all",
    "background:rgba(0,0,0,0.7)",
    "border-radius:8px",
    "font-size:15px",
    "line-height:1.5",
    "box-sizing:border-box",
    "text-align:initial",
    failIcon ? "padding:35px 12px;min-width:150px" : "padding:12px",
  ].join(";");
  if (failIcon) {
    const icon = document.createElement("div");
    icon.style.cssText = "text-align:center;margin-bottom:8px;font-size:36px;line-height:1";
    icon.innerHTML = FAIL_ICON;
    box.appendChild(icon);
  }
  const body = document.createElement("div");
  if (failIcon) body.style.textAlign = "center";
  body.textContent = text;
  box.appendChild(body);
  wrap.appendChild(box);
  document.body.appendChild(wrap);
  toast = { el: wrap, timer: setTimeout(hideToast, TOAST_MS) };
}

export const ZuHud = {
  /** A toast at the bottom of the screen. */
  showText(text: string): void {
    if (!text) return;
    showToast(text, "bottom");
  },
  /** A toast in the centre of the screen. */
  showTextCenter(text: string): void {
    if (!text) return;
    showToast(text, "center");
  },
  /** The error notice of a failed request. */
  showError(text: string): void {
    if (!text) return;
    showToast(text, "center", true);
  },
  /** Takes the toast shown now away (the offline notices once the network is back). */
  clearToast(): void {
    hideToast();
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
