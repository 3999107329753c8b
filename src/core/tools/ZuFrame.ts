import { useSyncExternalStore } from "react";

// Every length is written for a 375-wide design and scaled to the screen
// width taken at start-up. On a wide desktop window the app keeps a phone
// frame (at most MAX_FRAME wide) so that the layout stays a phone layout.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 810;
export const MAX_FRAME = 480;

let startWidth = DESIGN_WIDTH;

function windowWidth(): number {
  return typeof window === "undefined" ? DESIGN_WIDTH : Math.min(window.innerWidth || DESIGN_WIDTH, MAX_FRAME);
}

/** Fixes the scale from the current window width; called once when the root is built. */
export function initScreenUtil(width: number = windowWidth()): void {
  startWidth = width;
}

function scale(n: number): number {
  const v = n * (startWidth / DESIGN_WIDTH);
  return v > 0 ? v : n;
}

/** A design length in pixels. */
export const hw = (n: number): number => scale(n);
/** A design font size in pixels (scaled like widths). */
export const hs = (n: number): number => scale(n);

export const ZuSizeExtension = { hw, hs };

function insetOf(name: string): number {
  if (typeof document === "undefined" || typeof getComputedStyle !== "function") return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(name);
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

let measureCanvas: HTMLCanvasElement | null = null;
const FONT_STACK = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export const ZuScreen = {
  get screenWidth(): number {
    return windowWidth();
  },
  get screenHeight(): number {
    return typeof window === "undefined" ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
  },
  /** Read from the CSS custom properties set from env(safe-area-inset-*). */
  get topSafeHeight(): number {
    return insetOf("--zu-safe-top");
  },
  get bottomSafeHeight(): number {
    return insetOf("--zu-safe-bottom");
  },
  get navigationBarHeight(): number {
    return ZuScreen.topSafeHeight + 56;
  },
  get tabBarHeight(): number {
    return ZuScreen.bottomSafeHeight + 56;
  },
  getTextWidth(text: string, fontSize: number): number {
    const ctx = context2d();
    if (!ctx) return text.length * hs(fontSize);
    ctx.font = `${hs(fontSize)}px ${FONT_STACK}`;
    return ctx.measureText(text).width;
  },
  getTextHeight(text: string, maxWidth: number): number {
    const lineHeight = 14 * 1.4;
    const ctx = context2d();
    if (!ctx || maxWidth <= 0) return lineHeight * Math.max(1, text.split("\n").length);
    ctx.font = `14px ${FONT_STACK}`;
    let lines = 0;
    for (const para of text.split("\n")) {
      let width = 0;
      lines++;
      for (const ch of para) {
        const w = ctx.measureText(ch).width;
        if (width + w > maxWidth && width > 0) {
          lines++;
          width = w;
        } else width += w;
      }
    }
    return lineHeight * lines;
  },
};

function context2d(): CanvasRenderingContext2D | null {
  if (typeof document === "undefined") return null;
  try {
    measureCanvas ??= document.createElement("canvas");
    return measureCanvas.getContext("2d");
  } catch {
    return null;
  }
}

const resizeListeners = new Set<() => void>();
let size = 0;
if (typeof window !== "undefined") {
  window.addEventListener("resize", () => {
    size++;
    for (const fn of [...resizeListeners]) fn();
  });
}

/** Re-renders the caller when the window changes size (rotation, bars). */
export function useZuScreen(): typeof ZuScreen {
  useSyncExternalStore(
    (fn) => {
      resizeListeners.add(fn);
      return () => resizeListeners.delete(fn);
    },
    () => size,
  );
  return ZuScreen;
}
