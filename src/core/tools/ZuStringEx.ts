// Text to number, the way every page reads the service's numeric texts.
// Missing, empty and unreadable texts all count as 0, so a bad field never
// breaks a price or a count on screen.

const INT_RE = /^[+-]?\d+$/;
const NUM_RE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whole-number reading of a text: "" / absent / not a whole number → 0. */
export function zuStringToInt(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const t = String(text).trim();
  if (!INT_RE.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Decimal reading of a text: "" / absent / not a number → 0. */
export function zuStringToDouble(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const t = String(text).trim();
  if (!NUM_RE.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The text itself; "" for the empty text (and for no text). */
export function zuNotEmpty(text: string | null | undefined): string {
  return text ?? "";
}

/** A market price worth striking through: its value when above 0, else 0. */
export function zuOriginPrice(text: string | null | undefined): number {
  const n = zuStringToDouble(text);
  return n > 0 ? n : 0;
}

/**
 * A number as the app writes it in text: the shortest decimal that reads back
 * as the same double, always with a fractional part for whole values
 * (23 → "23.0", 113.1 → "113.1", -0 → "-0.0"); very large and very small
 * magnitudes use exponent form ("1e+21", "1e-7").
 */
export function zuDoubleToString(n: number): string {
  if (Number.isNaN(n)) return "NaN";
  if (!Number.isFinite(n)) return n > 0 ? "Infinity" : "-Infinity";
  if (Object.is(n, -0)) return "-0.0";
  const t = String(n);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

export const StringExtension = { zuStringToInt, zuStringToDouble, zuNotEmpty };
export const OriginPriceDouble = { zuOriginPrice };
