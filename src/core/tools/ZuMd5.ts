// MD5 (RFC 1321) of a text's UTF-8 bytes, as 32 lower-case hex digits: the
// form in which the service takes passwords and pay passwords.

const S = [7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21];
/**
 * The 64 round constants are computed as floor(|sin(i + 1)| * 2^32), with i + 1 in radians.
 */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/**
 * Bitwise operators give signed 32-bit results; the final shift by zero makes the word unsigned
 * again.
 */
const rotl = (x: number, c: number) => ((x << c) | (x >>> (32 - c))) >>> 0;

/** MD5 of raw bytes. */
export function md5Bytes(bytes: Uint8Array): Uint8Array {
  const bitLen = bytes.length * 8;
  // Leaves room for the 0x80 marker and the eight length bytes: 55 input bytes give 64, 56 give
  // 128. The copy also leaves the caller's array untouched.
  const padded = new Uint8Array((((bytes.length + 8) >> 6) + 1) * 64);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  // The bit length goes in low word first. The high word needs a division, because shifts work on
  // 32 bits only.
  view.setUint32(padded.length - 8, bitLen >>> 0, true);
  view.setUint32(padded.length - 4, Math.floor(bitLen / 2 ** 32), true);

  let a0 = 0x67452301, b0 = 0xefcdab89, c0 = 0x98badcfe, d0 = 0x10325476;
  const m = new Array<number>(16);
  for (let off = 0; off < padded.length; off += 64) {
    for (let j = 0; j < 16; j++) m[j] = view.getUint32(off + j * 4, true);
    let a = a0, b = b0, c = c0, d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number, g: number;
      if (i < 16) { f = (b & c) | (~b & d); g = i; }
      else if (i < 32) { f = (d & b) | (~d & c); g = (5 * i + 1) % 16; }
      else if (i < 48) { f = b ^ c ^ d; g = (3 * i + 5) % 16; }
      else { f = c ^ (b | ~d); g = (7 * i) % 16; }
      const t = d;
      d = c;
      c = b;
      // f can be negative, but the sum stays far below 2^53, so it is exact until the shift
      // reduces it modulo 2^32.
      b = (b + rotl((a + f + K[i] + m[g]) >>> 0, S[i])) >>> 0;
      a = t;
    }
    a0 = (a0 + a) >>> 0; b0 = (b0 + b) >>> 0; c0 = (c0 + c) >>> 0; d0 = (d0 + d) >>> 0;
  }
  const out = new Uint8Array(16);
  const ov = new DataView(out.buffer);
  // Words are written little-endian, as they were read; big-endian order would give a different
  // digest.
  [a0, b0, c0, d0].forEach((w, i) => ov.setUint32(i * 4, w, true));
  return out;
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function zuMd5(text: string): string {
  return Array.from(md5Bytes(new TextEncoder().encode(text)), (b) => b.toString(16).padStart(2, "0")).join("");
}
