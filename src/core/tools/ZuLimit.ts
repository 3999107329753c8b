// The phone-number test and the input filters of the forms. A filter is a
// pure function from the typed text to the text the field keeps; a field
// applies its filters in turn on every change.

export type ZuInputFilter = (text: string) => string;

/** A filter that keeps only the characters `allowed` matches (one character each). */
export function zuAllowFilter(allowed: RegExp): ZuInputFilter {
  const one = new RegExp(allowed.source, allowed.flags.replace("g", ""));
  return (text) => Array.from(text).filter((ch) => one.test(ch)).join("");
}

const segmenter: Intl.Segmenter | undefined =
  typeof Intl !== "undefined" && "Segmenter" in Intl ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : undefined;

function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** A filter that keeps at most `max` characters (as the member sees them, so an emoji counts once). */
export function zuLengthFilter(max: number): ZuInputFilter {
  return (text) => {
    const chars = characters(text);
    return chars.length <= max ? text : chars.slice(0, max).join("");
  };
}

/** Applies the filters in turn. */
export function zuApplyInputFilters(text: string, filters: readonly ZuInputFilter[]): string {
  return filters.reduce((t, f) => f(t), text);
}

const numberLimit = zuAllowFilter(/[0-9]/);
const decimalLimit = zuAllowFilter(/[0-9.]/);
const testNumberLimit = zuAllowFilter(/[a-zA-Z0-9\u4E00-\u9FA5]/);
const length6 = zuLengthFilter(6);
const length16 = zuLengthFilter(16);
const pwdLimitFilters: readonly ZuInputFilter[] = [zuAllowFilter(/[a-zA-Z0-9.]/), length16];

export const ZuLimit = {
  /** True when the whole text is one or more ASCII digits (no length or first-digit rule). */
  regularIsPhone(text: string | null | undefined): boolean {
    return /^[0-9]\d*$/.test(text ?? "");
  },
  /** Digits only. */
  numberLimit,
  /** Digits and "." only (the shape of the number is not checked). */
  decimalLimit,
  /** Latin letters, digits and the CJK ideographs U+4E00 to U+9FA5. */
  testNumberLimit,
  /** At most 6 characters. */
  length6,
  /** At most 16 characters. */
  length16,
  /** The password field's two filters: letters, digits and "."; then at most 16. */
  pwdLimitFilters,
  /** Both password filters applied in turn. */
  pwdLimit: (text: string): string => zuApplyInputFilters(text, pwdLimitFilters),
};
