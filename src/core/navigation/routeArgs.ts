// Tolerant readers of a route's argument. In-app navigation passes the typed
// argument; links from web pages pass whatever the page sent. A map is read by
// its keys (missing or null text → ""); routes that also accept a bare text
// take it as the id or address.

export type ArgMap = Record<string, unknown>;

export const isArgMap = (a: unknown): a is ArgMap => typeof a === "object" && a !== null && !Array.isArray(a);

/** A text value of an argument map; numbers count as their text, anything else as "". */
export function argText(m: ArgMap, key: string): string {
  const v = m[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

/** A text value that stays absent when the map does not carry it. */
export function argOptText(m: ArgMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined;
}

export function argCallback<F extends (...a: never[]) => unknown = () => void>(m: ArgMap, key: string): F | undefined {
  const v = m[key];
  return typeof v === "function" ? (v as F) : undefined;
}

/** A bare text or number argument as text; anything else "". */
export const argBare = (a: unknown): string => (typeof a === "string" ? a : typeof a === "number" ? String(a) : "");

export const argMap = (a: unknown): ArgMap => (isArgMap(a) ? a : {});
