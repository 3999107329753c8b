// The record helper: one field table per record drives its reader, its writer
// and its text reader. Every value the service sends is text (a few lists of
// text, nested records and lists of records), so a table only says which kind
// each key holds, in the reader's order, plus the writer's order and the keys
// only one side knows when they differ.
//
// Readers never throw. A number or boolean where text is expected is kept as
// its text; any other wrong kind (object, array, null) is read as absent;
// broken JSON text gives an empty record. Keys the table does not name are
// ignored and not written back. `k_` keys are ordinary keys: read and written.

/** A JSON value as the writers produce it. */
export type ZuJson = string | number | boolean | null | ZuJson[] | { [key: string]: ZuJson };
export type ZuJsonObject = { [key: string]: ZuJson };

export type ZuFieldKind = "text" | "number" | "textList" | "tagList" | "record" | "recordList";

/** One key of a field table. `V` is the type of the record's field. */
export interface ZuField<V> {
  readonly kind: ZuFieldKind;
  /** The element or nested record's type (records and lists of records). */
  readonly of?: () => AnyRecordType;
  /** "read": only the reader has this key; "write": only the writer has it. */
  readonly only?: "read" | "write";
  /** Type marker only; never set. */
  readonly _value?: V;
}

// A table holds fields of every value type and a field any record type; each
// is checked where its table is declared.
/* eslint-disable @typescript-eslint/no-explicit-any */
export type AnyRecordType = ZuRecordType<any>;
export type ZuFields = { readonly [key: string]: ZuField<any> };
/* eslint-enable @typescript-eslint/no-explicit-any */
export type ZuFieldValue<F> = F extends ZuField<infer V> ? V : never;
/** The record type a field table describes: every field optional. */
export type ZuRecordOf<T extends ZuFields> = { -readonly [K in keyof T]?: ZuFieldValue<T[K]> };

export interface ZuRecordType<T> {
  readonly recordName: string;
  readonly fields: ZuFields;
  /** Keys the reader reads, in its order. */
  readonly readKeys: readonly string[];
  /** Keys the writer writes, in its order. */
  readonly writeKeys: readonly string[];
  /** A new record; every field not given is empty. */
  create(init?: T): T;
  /** Reads a decoded JSON object; anything that is not an object gives an empty record. */
  fromJson(json: unknown): T;
  /** The ordered JSON object of the record: every written key, empty fields as null. */
  toJson(model: T | null | undefined): ZuJsonObject;
  /** Text reader: JSON text of one object to a record (broken text: empty record). */
  decode(text: string | null | undefined): T;
  /** Text writer: the JSON text of `toJson`. */
  encode(model: T | null | undefined): string;
  /** Text reader for a list answer: each object element of a JSON array read as a record. */
  decodeList(text: string | null | undefined): T[];
  /** The JSON copy (write, encode, decode, read): a new record sharing no object with `model`. */
  copy(model: T): T;
}

const textField: ZuField<string> = { kind: "text" };
const numberField: ZuField<number> = { kind: "number" };
const textListField: ZuField<string[]> = { kind: "textList" };
const tagListField: ZuField<string[]> = { kind: "tagList" };

/** The kinds a field table uses. */
export const F = {
  /** Optional text. */
  text: textField,
  /** A number the app works out and keeps with the record (a JSON number or its text; anything else is absent). */
  number: numberField,
  /** Optional list of text; anything but an array is absent. */
  textList: textListField,
  /** Tolerant list of text: absent/null stays absent, an array is read, any other value gives []. */
  tagList: tagListField,
  /** One nested record. */
  record<T>(of: () => ZuRecordType<T>): ZuField<T> {
    return { kind: "record", of };
  },
  /** A list of records of one kind. */
  recordList<T>(of: () => ZuRecordType<T>): ZuField<T[]> {
    return { kind: "recordList", of };
  },
  /** The same kind, read but never written. */
  readOnly<V>(field: ZuField<V>): ZuField<V> {
    return { ...field, only: "read" };
  },
  /** The same kind, written but never read. */
  writeOnly<V>(field: ZuField<V>): ZuField<V> {
    return { ...field, only: "write" };
  },
};

export interface ZuRecordOptions<K extends string> {
  /**
   * The writer's order when it is not the table's. It must name every key the
   * writer has (all keys not marked read-only), each once.
   */
  writeOrder?: readonly K[];
}

/** A JSON object (not null, not a list). */
export function zuIsJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
const isObject = zuIsJsonObject;

/** The JSON object a text holds, or undefined for anything else (a list, a scalar, broken text). */
export function zuJsonObject(text: string | null | undefined): Record<string, unknown> | undefined {
  const v = zuJsonDecode(text);
  return isObject(v) ? v : undefined;
}

/** A scalar as text: strings as they are, numbers and booleans as their text, anything else absent. */
export function zuReadText(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === "boolean") return v ? "true" : "false";
  return undefined;
}

function readTextList(v: unknown): string[] {
  const out: string[] = [];
  for (const e of v as unknown[]) {
    const t = zuReadText(e);
    if (t !== undefined) out.push(t);
  }
  return out;
}

function readNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function readField(field: ZuField<unknown>, v: unknown): unknown {
  switch (field.kind) {
    case "text":
      return zuReadText(v);
    case "number":
      return readNumber(v);
    case "textList":
      return Array.isArray(v) ? readTextList(v) : undefined;
    case "tagList":
      if (v === undefined || v === null) return undefined;
      return Array.isArray(v) ? readTextList(v) : [];
    case "record":
      return isObject(v) ? field.of!().fromJson(v) : undefined;
    case "recordList": {
      if (!Array.isArray(v)) return undefined;
      const type = field.of!();
      return v.filter(isObject).map((e) => type.fromJson(e));
    }
  }
}

function writeField(field: ZuField<unknown>, v: unknown): ZuJson {
  if (v === undefined || v === null) return null;
  switch (field.kind) {
    case "text":
      return zuReadText(v) ?? null;
    case "number":
      return readNumber(v) ?? null;
    case "textList":
    case "tagList":
      return Array.isArray(v) ? readTextList(v) : null;
    case "record":
      return field.of!().toJson(v);
    case "recordList": {
      if (!Array.isArray(v)) return null;
      const type = field.of!();
      return v.map((e) => type.toJson(e));
    }
  }
}

// JSON.parse turns 23.0 into 23; the service's numbers are kept as the text
// they were sent as by quoting every number token before parsing. Only used on
// text that already parses, so the quoting cannot make broken text valid.
function quoteNumbers(src: string): string {
  let out = "";
  let last = 0;
  let i = 0;
  const n = src.length;
  while (i < n) {
    const c = src.charCodeAt(i);
    if (c === 34) {
      i++;
      while (i < n) {
        const d = src.charCodeAt(i);
        i += d === 92 ? 2 : 1;
        if (d === 34) break;
      }
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      while (j < n) {
        const d = src.charCodeAt(j);
        if ((d >= 48 && d <= 57) || d === 46 || d === 101 || d === 69 || d === 43 || d === 45) j++;
        else break;
      }
      out += src.slice(last, i) + '"' + src.slice(i, j) + '"';
      last = j;
      i = j;
      continue;
    }
    i++;
  }
  return last === 0 ? src : out + src.slice(last);
}

/**
 * Decodes JSON text for the record readers: numbers come back as the text they
 * were written as ("23.0" stays "23.0"). Broken or missing text gives undefined.
 */
export function zuJsonDecode(text: string | null | undefined): unknown {
  if (typeof text !== "string") return undefined;
  try {
    JSON.parse(text);
  } catch {
    return undefined;
  }
  return JSON.parse(quoteNumbers(text));
}

/** Declares a record from its field table (keys in the reader's order). */
export function defineRecord<T extends ZuFields>(
  recordName: string,
  fields: T,
  options: ZuRecordOptions<keyof T & string> = {},
): ZuRecordType<ZuRecordOf<T>> {
  type M = ZuRecordOf<T>;
  const tableKeys = Object.keys(fields);
  const readKeys = tableKeys.filter((k) => fields[k].only !== "write");
  const writable = tableKeys.filter((k) => fields[k].only !== "read");
  const writeKeys = options.writeOrder ? [...options.writeOrder] : writable;
  if (options.writeOrder) {
    const seen = new Set(writeKeys);
    const bad =
      seen.size !== writeKeys.length ||
      writeKeys.length !== writable.length ||
      writable.some((k) => !seen.has(k));
    if (bad) throw new Error(`${recordName}: the writer's order must name each written key once`);
  }

  const type: ZuRecordType<M> = {
    recordName,
    fields,
    readKeys,
    writeKeys,
    create(init?: M): M {
      const out: Record<string, unknown> = {};
      if (init) for (const [k, v] of Object.entries(init)) if (v !== undefined) out[k] = v;
      return out as M;
    },
    fromJson(json: unknown): M {
      const out: Record<string, unknown> = {};
      if (!isObject(json)) return out as M;
      for (const k of readKeys) {
        if (!Object.prototype.hasOwnProperty.call(json, k)) continue;
        const v = readField(fields[k], json[k]);
        if (v !== undefined) out[k] = v;
      }
      return out as M;
    },
    toJson(model: M | null | undefined): ZuJsonObject {
      const src = (model ?? {}) as Record<string, unknown>;
      const out: ZuJsonObject = {};
      for (const k of writeKeys) out[k] = writeField(fields[k], src[k]);
      return out;
    },
    decode(text) {
      return type.fromJson(zuJsonDecode(text));
    },
    encode(model) {
      return JSON.stringify(type.toJson(model));
    },
    decodeList(text) {
      const v = zuJsonDecode(text);
      return Array.isArray(v) ? v.filter(isObject).map((e) => type.fromJson(e)) : [];
    },
    copy(model) {
      return type.decode(type.encode(model));
    },
  };
  return type;
}

/** The table's keys without the given ones, in order. */
export function keysWithout<K extends string>(keys: readonly K[], ...drop: K[]): K[] {
  return keys.filter((k) => !drop.includes(k));
}

/** The keys with `key` moved right behind `after`. */
export function keysMoved<K extends string>(keys: readonly K[], key: K, after: K): K[] {
  const rest = keys.filter((k) => k !== key);
  const at = rest.indexOf(after);
  if (at < 0 || rest.length === keys.length) throw new Error(`cannot move ${key} behind ${after}`);
  rest.splice(at + 1, 0, key);
  return rest;
}

/** A field table without the given keys, keeping the order of the others. */
export function fieldsWithout<T extends ZuFields, K extends keyof T & string>(fields: T, ...drop: K[]): Omit<T, K> {
  const out: Record<string, ZuField<unknown>> = {};
  for (const k of Object.keys(fields)) if (!drop.includes(k as K)) out[k] = fields[k];
  return out as Omit<T, K>;
}

/** The keys of a field table in its order. */
export function keysOf<T extends ZuFields>(fields: T): (keyof T & string)[] {
  return Object.keys(fields) as (keyof T & string)[];
}
