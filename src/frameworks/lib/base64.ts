// Strict standard base64 (RFC 4648, with padding). The decoder accepts exactly what the encoder
// writes: any other character, a wrong length or stray bits in the last group give null, so a
// changed character can never decode to the same bytes.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = '='.charCodeAt(0);

const ASCII = new TextDecoder();

export function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = CODES[(n >> 6) & 63]!;
    out[o++] = CODES[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i]! << 16) | (rest === 2 ? bytes[i + 1]! << 8 : 0);
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return ASCII.decode(out); // the codes are all ASCII, so UTF-8 reads them as they are
}

function digit(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code < 128 ? LOOKUP[code]! : -1;
}

export function fromBase64(text: string): Uint8Array | null {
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
