// Text that goes into an address is escaped once: a valid %XX already in the
// text stays as it is, everything else is escaped as encodeURI would.

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

function escapeParts(text: string, encode: (s: string) => string): string {
  let out = "";
  let last = 0;
  for (const m of text.matchAll(ESCAPE)) {
    out += encode(text.slice(last, m.index));
    out += m[0];
    last = m.index! + m[0].length;
  }
  return out + encode(text.slice(last));
}

/** A whole address, escaped once (spaces and Chinese escaped; "%E4%B8%AD" kept). */
export function encodeUrlOnce(url: string): string {
  return escapeParts(url, (s) => encodeURI(dropLoneSurrogates(s)));
}

/** Removes surrogates that are not half of a pair (they cannot be escaped); pairs such as emoji stay. */
export function dropLoneSurrogates(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "");
}

/** One query value or path segment, escaped once. */
export function encodeComponentOnce(text: string): string {
  return escapeParts(text, (s) => encodeURIComponent(dropLoneSurrogates(s)));
}

/** The address when it is an http(s) address, else undefined. */
export function httpUrl(url: string): URL | undefined {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u : undefined;
  } catch {
    return undefined;
  }
}
