// Strict standard base64 (RFC 4648, with padding). The decoder accepts exactly what the encoder
// writes: any other character, a wrong length or stray bits in the last group give null, so a
// changed character can never decode to the same bytes. The platform's own base64 is used where it
// has one; a text it decodes counts only when it encodes back to the very same text.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = '='.charCodeAt(0);

const ASCII = new TextDecoder();

/** A platform's base64: `decode` may be lenient and may throw. */
export interface NativeBase64 {
  encode(bytes: Uint8Array): string;
  decode(text: string): Uint8Array;
}

export interface Base64 {
  toBase64(bytes: Uint8Array): string;
  /** The bytes, or null for any text `toBase64` does not write. */
  fromBase64(text: string): Uint8Array | null;
}

interface WithNativeBase64 {
  prototype: { toBase64?: (this: Uint8Array) => string };
  fromBase64?: (text: string) => Uint8Array;
}

/** `Uint8Array.prototype.toBase64` and `Uint8Array.fromBase64`, where the platform has them. */
export function platformBase64(): NativeBase64 | null {
  const typed = Uint8Array as unknown as WithNativeBase64;
  const encode = typed.prototype.toBase64;
  const decode = typed.fromBase64;
  if (typeof encode !== 'function' || typeof decode !== 'function') return null;
  return { encode: (bytes) => encode.call(bytes), decode: (text) => decode.call(Uint8Array, text) };
}

/** The encoder's output, grown as needed and kept for the next call. */
let encoded: Uint8Array = new Uint8Array(0);

function encodeHere(bytes: Uint8Array): string {
  const length = Math.ceil(bytes.length / 3) * 4;
  if (encoded.length < length) encoded = new Uint8Array(Math.max(length, encoded.length * 2));
  const out = encoded;
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = CODES[(n >> 6) & 63]!;
    out[o++] = CODES[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return ASCII.decode(out.subarray(0, length)); // the codes are all ASCII, so UTF-8 reads them as they are
}

function digit(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code < 128 ? LOOKUP[code] : -1;
}

function decodeHere(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  let pad = 0;
  if (text.endsWith('==')) pad = 2;
  else if (text.endsWith('=')) pad = 1;
  const groups = text.length / 4;
  const out = new Uint8Array(groups * 3 - pad);
  let o = 0;
  for (let g = 0; g < groups; g++) {
    const at = g * 4;
    const last = g === groups - 1;
    const a = digit(text, at);
    const b = digit(text, at + 1);
    const c = last && pad === 2 ? 0 : digit(text, at + 2);
    const d = last && pad >= 1 ? 0 : digit(text, at + 3);
    if (a < 0 || b < 0 || c < 0 || d < 0) return null;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    if (last && pad === 2) {
      if ((n & 0xffff) !== 0) return null;
      break;
    }
    out[o++] = (n >> 8) & 255;
    if (last && pad === 1) {
      if ((n & 0xff) !== 0) return null;
      break;
    }
    out[o++] = n & 255;
  }
  return out;
}

/** Base64 by the platform's own, when given one, else by the code above; the same texts either way. */
export function base64With(native: NativeBase64 | null): Base64 {
  if (!native) return { toBase64: encodeHere, fromBase64: decodeHere };
  return {
    toBase64: (bytes) => native.encode(bytes),
    fromBase64: (text) => {
      if (text.length % 4 !== 0) return null;
      let bytes: Uint8Array;
      try {
        bytes = native.decode(text);
      } catch {
        return null;
      }
      return native.encode(bytes) === text ? bytes : null;
    },
  };
}

export const { toBase64, fromBase64 } = base64With(platformBase64());
