// When and where the last touch (or mouse press) went down, for views that
// must tell a tap meant for them from one that began before they were there:
// a sheet that slides up under a finger mid double tap.

export interface PointerDown {
  x: number;
  y: number;
  /** On the clock of `performance.now()`. */
  at: number;
}

let last: PointerDown | null = null;

/** The event's own time when it is on the page clock, else now (a test environment's events). */
function timeOf(e: Event): number {
  const now = performance.now();
  return e.timeStamp > 0 && e.timeStamp <= now + 1 ? e.timeStamp : now;
}

if (typeof document !== "undefined") {
  document.addEventListener("pointerdown", (e) => void (last = { x: e.clientX, y: e.clientY, at: timeOf(e) }), { capture: true, passive: true });
}

/** The last pointer-down of the document, if any. */
export const lastPointerDown = (): PointerDown | null => last;

/**
 * Whether a click is the end of a press that went down before `shownAt` (the
 * page clock): the press was aimed at what lay there before. A click without
 * a press of its own (the keyboard, a script) is never late.
 */
export function isLateClick(e: { detail: number }, shownAt: number): boolean {
  if (e.detail === 0 || !last) return false;
  return last.at < shownAt;
}

/** A second tap within this time of the first, */
const DOUBLE_TAP_MS = 500;
/** ...and this near it, in CSS pixels, is the second half of a double tap. */
const DOUBLE_TAP_SLOP = 40;

/** Whether `second` is the second press of a double tap that began with `first`. */
export function isDoubleTapOf(first: PointerDown | null, second: PointerDown | null): boolean {
  if (!first || !second || first === second) return false;
  const dt = second.at - first.at;
  return dt >= 0 && dt < DOUBLE_TAP_MS && Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_SLOP;
}
