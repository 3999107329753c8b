/**
 * Colours are written as ARGB numbers, like 0xFFC6060A, and drawn as CSS.
 * Colour texts from the service go through `hexColor`, which never throws.
 */
export type ZuColor = number;

export function cssColor(argb: ZuColor | undefined | null): string | undefined {
  if (argb === undefined || argb === null || !Number.isFinite(argb)) return undefined;
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+(a / 255).toFixed(3)})`;
}

/**
 * "#c6060a" and "C6060A" give 0xFFC6060A; eight digits carry their own alpha.
 * A text that is not hexadecimal gives `fallback` (transparent by default).
 */
export function hexColor(text: string | null | undefined, fallback: ZuColor = 0x00000000): ZuColor {
  if (typeof text !== "string") return fallback;
  let t = text.length === 6 || text.length === 7 ? "ff" : "";
  t += text.replace("#", "");
  if (!/^[0-9a-fA-F]+$/.test(t)) return fallback;
  const n = Number.parseInt(t.slice(-8), 16);
  return Number.isFinite(n) ? n >>> 0 : fallback;
}

const APP_MAIN = 0xffc6060a;
const TABBAR_NORMAL = 0xff333333;
const HOME_BG = 0xfff7f7f7;

export const ZuColors = {
  get get_app_main_color(): ZuColor { return APP_MAIN; },
  get get_tabbar_normal_title_color(): ZuColor { return TABBAR_NORMAL; },
  get get_home_bg_color(): ZuColor { return HOME_BG; },
  app_main: APP_MAIN,
  app_sub_main: APP_MAIN,
  button_sel: APP_MAIN,
  tabbar_title_select: APP_MAIN,
  tabbar_title_normal: TABBAR_NORMAL,
  tabbar_bg: HOME_BG,
  home_bg_color: HOME_BG,
  hexColor,
};
