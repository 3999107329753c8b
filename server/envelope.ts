// The service's answer envelope. Every scalar inside `data` travels as text,
// the way the chain's service sends it, so the app's readers see real input.

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

export interface Envelope {
  respCode: string | number;
  respContent: string;
  data?: unknown;
}

/** Turns every number and boolean inside a value into its text form. */
export function asServiceText(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return value.map(asServiceText);
  if (typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = asServiceText(v);
    return out;
  }
  return value;
}

export function ok(data: unknown = {}, respContent = "成功"): Envelope {
  return { respCode: "1000", respContent, data: asServiceText(data) };
}

export function fail(respCode: string, respContent: string, data: unknown = {}): Envelope {
  return { respCode, respContent, data: asServiceText(data) };
}
