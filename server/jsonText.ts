// Tolerant readers of the values in a JSON record: a seeded answer or a
// field the app posted.

/** A value read as text: a number as its text, anything else but text as "". */
export const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** A value read as a list of records: anything else as [], entries that are no record left out. */
export const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === "object") : []);
