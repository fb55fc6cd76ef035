// A small byte packer for the saved game (LZ77, bytes only, no entropy coding): the record's JSON
// repeats its keys and shapes, so it packs to about a sixth, which the cipher then has that much less
// to do on every load and save.
//
// Packed form: the unpacked length (4 bytes, little-endian), then sequences. A sequence is a token
// byte (high four bits: the number of literal bytes; low four: the match length less 4), the literal
// count's extra bytes when it is 15 (each added; 255 means another follows), the literal bytes, then,
// unless the input ends there, the match's distance back (2 bytes, little-endian, 1 to 65,535) and the
// match length's extra bytes in the same way. A match may overlap the bytes it writes.
//
// The unpacker checks everything against the declared length and the bytes written so far: a packed
// text that does not unpack to exactly its declared length, reaches back before the start or runs past
// its end gives null.

const MIN_MATCH = 4;
const MAX_DISTANCE = 0xffff;
const HASH_BITS = 13;
/** The most bytes one packed text may unpack to (a record is far below it). */
export const MAX_UNPACKED = 16 * 1024 * 1024;

/** Positions of the last 4-byte sequences seen, by hash; kept from one call to the next. */
const seen = new Int32Array(1 << HASH_BITS);
/** The packer's output, grown as needed and kept for the next call. */
let packed: Uint8Array = new Uint8Array(0);

const read32 = (b: Uint8Array, i: number): number =>
  b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24);
const hash = (word: number): number => Math.imul(word, 0x9e3779b1) >>> (32 - HASH_BITS);

/** Writes a count's extra bytes (for a count that reached 15 in its token); returns the new position. */
function writeExtra(out: Uint8Array, at: number, rest: number): number {
  let o = at;
  for (; rest >= 255; rest -= 255) out[o++] = 255;
  out[o++] = rest;
  return o;
}

/** The packed form of `bytes` (a view of a buffer reused by the next call). */
export function pack(bytes: Uint8Array): Uint8Array {
  const n = bytes.length;
  if (n > MAX_UNPACKED) throw new RangeError('too long to pack');
  // Worst case: every byte a literal, one extra length byte per 255 of them, the length and a token.
  const bound = 4 + n + Math.ceil(n / 255) + 16;
  if (packed.length < bound) packed = new Uint8Array(Math.max(bound, packed.length * 2));
  const out = packed;
  out[0] = n & 0xff;
  out[1] = (n >>> 8) & 0xff;
  out[2] = (n >>> 16) & 0xff;
  out[3] = n >>> 24;
  let o = 4;
  seen.fill(-1);
  let anchor = 0;
  let i = 0;
  const last = n - MIN_MATCH;
  while (i <= last) {
    const word = read32(bytes, i);
    const slot = hash(word);
    const from = seen[slot];
    seen[slot] = i;
    if (from < 0 || i - from > MAX_DISTANCE || read32(bytes, from) !== word) {
      i++;
      continue;
    }
    let length = MIN_MATCH;
    while (i + length < n && bytes[from + length] === bytes[i + length]) length++;
    const literals = i - anchor;
    const matchRest = length - MIN_MATCH;
    out[o++] = (Math.min(literals, 15) << 4) | Math.min(matchRest, 15);
    if (literals >= 15) o = writeExtra(out, o, literals - 15);
    out.set(bytes.subarray(anchor, i), o);
    o += literals;
    const distance = i - from;
    out[o++] = distance & 0xff;
    out[o++] = distance >>> 8;
    if (matchRest >= 15) o = writeExtra(out, o, matchRest - 15);
    i += length;
    anchor = i;
  }
  const literals = n - anchor;
  out[o++] = Math.min(literals, 15) << 4;
  if (literals >= 15) o = writeExtra(out, o, literals - 15);
  out.set(bytes.subarray(anchor), o);
  o += literals;
  return out.subarray(0, o);
}

/** Copies `length` bytes within `out` from `from` to `to` (which may overlap ahead, repeating them). */
function copyBytes(src: Uint8Array, from: number, out: Uint8Array, to: number, length: number): void {
  for (let k = 0; k < length; k++) out[to + k] = src[from + k];
}

/** Literal runs up to this long are copied byte by byte rather than through a sub-array. */
const SHORT_RUN = 16;

/**
 * The bytes that were packed, or null for anything that is not a whole packed text. Short literal
 * runs are copied byte by byte: the first load of a page unpacks before anything is optimised, when
 * a sub-array for every run would cost more than the loop.
 */
export function unpack(input: Uint8Array): Uint8Array | null {
  const end = input.length;
  if (end < 5) return null;
  const n = (input[0] | (input[1] << 8) | (input[2] << 16) | (input[3] << 24)) >>> 0;
  if (n > MAX_UNPACKED) return null;
  const out = new Uint8Array(n);
  let i = 4;
  let o = 0;
  for (;;) {
    if (i >= end) return null;
    const token = input[i++];
    let literals = token >>> 4;
    if (literals === 15) {
      for (let b = 255; b === 255; literals += b) {
        if (i >= end) return null;
        b = input[i++];
      }
    }
    if (i + literals > end || o + literals > n) return null;
    if (literals > SHORT_RUN) out.set(input.subarray(i, i + literals), o);
    else copyBytes(input, i, out, o, literals);
    i += literals;
    o += literals;
    if (i === end) return o === n && (token & 15) === 0 ? out : null;
    if (i + 2 > end) return null;
    const distance = input[i] | (input[i + 1] << 8);
    i += 2;
    let length = (token & 15) + MIN_MATCH;
    if ((token & 15) === 15) {
      for (let b = 255; b === 255; length += b) {
        if (i >= end) return null;
        b = input[i++];
      }
    }
    if (distance === 0 || distance > o || o + length > n) return null;
    // A match clear of what it writes is one native copy; one that overlaps repeats bytes as it goes.
    if (distance >= length) out.copyWithin(o, o - distance, o - distance + length);
    else copyBytes(out, o - distance, out, o, length);
    o += length;
  }
}
