// Tolerant readers of a route's argument. In-app navigation passes the typed
// argument; links from web pages pass whatever the page sent. A map is read by
// its keys (missing or null text → ""); routes that also accept a bare text
// take it as the id or address.
import { zuIsJsonObject, zuReadText } from "../models/ZuRecord";

export type ArgMap = Record<string, unknown>;

export const isArgMap = zuIsJsonObject;

/** A text value of an argument map; numbers count as their text, anything else as "". */
export const argText = (m: ArgMap, key: string): string => zuReadText(m[key]) ?? "";

/** A text value that stays absent when the map does not carry it. */
export const argOptText = (m: ArgMap, key: string): string | undefined => zuReadText(m[key]);

export function argCallback<F extends (...a: never[]) => unknown = () => void>(m: ArgMap, key: string): F | undefined {
  const v = m[key];
  return typeof v === "function" ? (v as F) : undefined;
}

/** A bare text or number argument as text; anything else "". */
export const argBare = (a: unknown): string => zuReadText(a) ?? "";

export const argMap = (a: unknown): ArgMap => (isArgMap(a) ? a : {});
