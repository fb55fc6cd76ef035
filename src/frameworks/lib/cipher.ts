// The saved game's cipher: XChaCha20-Poly1305 with a random 24-byte nonce per call.
//
// Sealed form: "v2:" + base64(nonce || ciphertext || tag), the text's UTF-8 bytes packed (./pack)
// before they are enciphered. The prefix is bound to the data as associated data, so a value can only
// be opened as the version it says it is. "v1:" values (the same, the bytes not packed) still open.
//
// Key derivation (no hash library is installed, so ChaCha20 serves as the PRF):
//   the key text's UTF-8 bytes are cut into pieces of 31 bytes; every piece but the last becomes
//   a 32-byte block by appending 0x01, the last one by appending 0x80 and zeros (so different key
//   texts give different blocks); starting from 32 zero bytes, each block is folded in as
//   state = ChaCha20(key = state XOR block, nonce = DERIVE_LABEL) over 32 zero bytes.
//   For a key text of up to 31 bytes (the save key has 10) that is a single ChaCha20 call keyed
//   by the text itself. The result is the 32-byte cipher key; it is worked out once per key text.

import { chacha20, xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { fromBase64, toBase64 } from './base64';
import { pack, unpack } from './pack';

/** What each version's prefix is bound to, and whether its bytes are packed. */
const VERSIONS = {
  'v1:': { aad: utf8ToBytes('v1'), packed: false },
  'v2:': { aad: utf8ToBytes('v2'), packed: true },
} as const;
const WRITTEN = 'v2:';
const PREFIX_LENGTH = 3;
const DERIVE_LABEL = utf8ToBytes('wandrelo:key'); // 12 bytes, the ChaCha20 nonce
const NONCE_BYTES = 24;
const TAG_BYTES = 16;

const UTF8_IN = new TextEncoder();
const UTF8_OUT = new TextDecoder();

/**
 * Buffers kept from one call to the next (each grown as needed): the text's UTF-8 bytes, the sealed
 * bytes (nonce, ciphertext, tag) and an opened text's bytes.
 */
let plain: Uint8Array = new Uint8Array(0);
let sealed: Uint8Array = new Uint8Array(0);
let opened: Uint8Array = new Uint8Array(0);
const atLeast = (buffer: Uint8Array, length: number): Uint8Array =>
  buffer.length >= length ? buffer : new Uint8Array(Math.max(length, buffer.length * 2));

let cachedKeyText: string | null = null;
let cachedKey: Uint8Array | null = null;

export function deriveKey(keyText: string): Uint8Array {
  if (cachedKey !== null && cachedKeyText === keyText) return cachedKey;
  const bytes = utf8ToBytes(keyText);
  let state = new Uint8Array(32);
  let at = 0;
  do {
    const piece = bytes.subarray(at, at + 31);
    at += 31;
    const block = new Uint8Array(32);
    block.set(piece);
    if (at < bytes.length) block[31] = 0x01;
    else block[piece.length] = 0x80;
    for (let i = 0; i < 32; i++) block[i] ^= state[i];
    state = chacha20(block, DERIVE_LABEL, new Uint8Array(32));
  } while (at < bytes.length);
  cachedKeyText = keyText;
  cachedKey = state;
  return state;
}

export function sealText(text: string, keyText: string): string {
  // A UTF-16 unit is at most three UTF-8 bytes.
  plain = atLeast(plain, text.length * 3);
  const { written } = UTF8_IN.encodeInto(text, plain);
  const packed = pack(plain.subarray(0, written));
  const length = NONCE_BYTES + packed.length + TAG_BYTES;
  sealed = atLeast(sealed, length);
  const out = sealed.subarray(0, length);
  const nonce = crypto.getRandomValues(out.subarray(0, NONCE_BYTES));
  xchacha20poly1305(deriveKey(keyText), nonce, VERSIONS[WRITTEN].aad).encrypt(
    packed,
    out.subarray(NONCE_BYTES),
  );
  return WRITTEN + toBase64(out);
}

/** The text that was sealed, or null for anything that is not a value sealed under this key. */
export function openText(value: unknown, keyText: string): string | null {
  if (typeof value !== 'string') return null;
  const prefix = value.slice(0, PREFIX_LENGTH);
  if (prefix !== 'v1:' && prefix !== 'v2:') return null;
  const version = VERSIONS[prefix];
  const bytes = fromBase64(value.slice(PREFIX_LENGTH));
  if (bytes === null || bytes.length < NONCE_BYTES + TAG_BYTES) return null;
  try {
    const nonce = bytes.subarray(0, NONCE_BYTES);
    const length = bytes.length - NONCE_BYTES - TAG_BYTES;
    opened = atLeast(opened, length);
    const out = opened.subarray(0, length);
    xchacha20poly1305(deriveKey(keyText), nonce, version.aad).decrypt(bytes.subarray(NONCE_BYTES), out);
    const text = version.packed ? unpack(out) : out;
    return text === null ? null : UTF8_OUT.decode(text);
  } catch {
    return null;
  }
}
