/*
 * Checks that save texts open again exactly as they were sealed, and that anything altered,
 * foreign or malformed gives null and not an exception. Most tests go through Lib.encrypt and
 * Lib.decrypt; sealedBy builds values by hand where a test needs the earlier form or contents that
 * encrypt would not write. Property tests cover arbitrary input. The last block holds the base64
 * layer to one strict behaviour, with and without a platform codec beneath it.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Lib } from '../../src/frameworks/Lib';
import { base64With, type NativeBase64 } from '../../src/frameworks/lib/base64';
import { deriveKey } from '../../src/frameworks/lib/cipher';
import { pack } from '../../src/frameworks/lib/pack';
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

const KEY = 'wanshe.729';

/** A value sealed by hand: `version` + base64(nonce, the bytes enciphered with the version as associated data). */
function sealedBy(version: 'v1' | 'v2', bytes: Uint8Array): string {
  // XChaCha20 takes a nonce of 24 bytes. It is stored in front of the enciphered bytes, since
  // opening needs the same one.
  const nonce = new Uint8Array(24).fill(5);
  const box = xchacha20poly1305(deriveKey(KEY), nonce, new TextEncoder().encode(version)).encrypt(bytes);
  return version + ':' + Buffer.concat([nonce, box]).toString('base64');
}

describe('the save cipher', () => {
  it('gives back exactly the text, for any text', () => {
    // The grapheme unit yields whole characters and no lone surrogates, which UTF-8 could not
    // carry and which would therefore not come back unchanged.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 300 }), (text) => {
        const sealed = Lib.encrypt(text, KEY);
        expect(Lib.decrypt(sealed, KEY)).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it('writes a versioned base64 text, different every time', () => {
    const a = Lib.encrypt('{"playerName":""}', KEY);
    const b = Lib.encrypt('{"playerName":""}', KEY);
    expect(a).toMatch(/^v2:[A-Za-z0-9+/]+={0,2}$/);
    expect(a).not.toBe(b);
    expect(Lib.decrypt(b, KEY)).toBe('{"playerName":""}');
  });

  it('hides the text', () => {
    const sealed = Lib.encrypt('玄奘'.repeat(20) + 'normal', KEY);
    expect(sealed).not.toContain('normal');
    // Base64 alone would already disguise the word, so the bytes behind the three-character prefix
    // are searched as well.
    expect(Buffer.from(sealed.slice(3), 'base64').toString('utf8')).not.toContain('normal');
  });

  it.each([
    ['another key', 'wanshe.730'],
    ['a key that only adds a character', 'wanshe.7290'],
    ['an empty key', ''],
  ])('opens nothing under %s', (_kind, other) => {
    expect(Lib.decrypt(Lib.encrypt('{"a":1}', KEY), other)).toBeNull();
  });

  it('works with keys longer than one block, which differ from their first block', () => {
    // The two keys agree in their first 31 characters, so the later part must count too.
    const long = 'k'.repeat(31) + '西天取经之路漫漫';
    const sealed = Lib.encrypt('经', long);
    expect(Lib.decrypt(sealed, long)).toBe('经');
    expect(Lib.decrypt(sealed, 'k'.repeat(31))).toBeNull();
  });

  it('fails on every changed character', () => {
    const sealed = Lib.encrypt('{"playerLevel":3}', KEY);
    for (let i = 0; i < sealed.length; i++) {
      for (const ch of ['A', 'z', '+', '=', '经']) {
        // Putting in the character already there would leave the value unchanged, and it would
        // rightly open.
        if (sealed[i] === ch) continue;
        const changed = sealed.slice(0, i) + ch + sealed.slice(i + 1);
        expect(Lib.decrypt(changed, KEY)).toBeNull();
      }
    }
  });

  it('fails on every truncation and on anything appended', () => {
    const sealed = Lib.encrypt('{"playerLevel":3}', KEY);
    for (let n = 0; n < sealed.length; n++) expect(Lib.decrypt(sealed.slice(0, n), KEY)).toBeNull();
    // Four characters are a whole base64 group, so the length stays a multiple of four and a check
    // of the length alone would let this through.
    expect(Lib.decrypt(sealed + 'AAAA', KEY)).toBeNull();
    expect(Lib.decrypt(sealed + '\n', KEY)).toBeNull();
  });

  it('fails on another version prefix', () => {
    const sealed = Lib.encrypt('x', KEY);
    for (const prefix of ['v1:', 'v3:', 'V2:', ''])
      expect(Lib.decrypt(prefix + sealed.slice(3), KEY)).toBeNull();
  });

  it('packs the text before it enciphers it: a record takes a small part of its own length', () => {
    const record = JSON.stringify({
      RoleList: Array.from({ length: 100 }, (_, i) => ({ RoleId: i, Lover: 0 })),
    });
    const sealed = Lib.encrypt(record, KEY);
    // Packing has to come first, because enciphered bytes look random and no longer shrink. Base64
    // adds a third, so staying under a third of the record means the bytes inside take less than a
    // quarter of it.
    expect(sealed.length).toBeLessThan(record.length / 3);
    expect(Lib.decrypt(sealed, KEY)).toBe(record);
  });

  it.each([
    ['a short text', '{"playerName":""}'],
    ['a long text', JSON.stringify({ list: Array.from({ length: 300 }, (_, i) => ({ 名: '悟空', i })) })],
  ])('still opens %s sealed in the earlier form, whose bytes are not packed', (_what, text) => {
    const old = sealedBy('v1', new TextEncoder().encode(text));
    expect(Lib.decrypt(old, KEY)).toBe(text);
    // The form is bound to its prefix: the same bytes under the newer prefix do not open.
    expect(Lib.decrypt('v2:' + old.slice(3), KEY)).toBeNull();
  });

  it.each([
    ['bytes that are no packed text', new TextEncoder().encode('{"a":1}')],
    ['a packed text cut short', pack(new TextEncoder().encode('悟空'.repeat(50))).slice(0, -3)],
  ])('opens nothing, without throwing, from %s sealed under the key', (_what, bytes) => {
    // The seal itself is valid under this key, so the failure arises only afterwards, in
    // unpacking, and must still come out as null.
    expect(Lib.decrypt(sealedBy('v2', bytes), KEY)).toBeNull();
  });

  it('never throws on any input', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((s) => 'v1:' + s),
          fc.string().map((s) => 'v2:' + s),
          fc.anything(),
        ),
        (value) => {
          // The cast lets numbers, objects and other non-strings through. A random text that
          // happens to be a valid seal is too improbable to matter.
          expect(Lib.decrypt(value as string, KEY)).toBeNull();
        },
      ),
      { numRuns: 500 },
    );
  });
});

/** A platform base64 as lenient as Node's: it skips what it does not know and ignores stray bits. */
const lenientNative: NativeBase64 = {
  encode: (bytes) => Buffer.from(bytes).toString('base64'),
  decode: (text) => new Uint8Array(Buffer.from(text, 'base64')),
};

// Both codecs must pass the same checks, so the leniency of a platform decoder may not show in the
// results.
describe.each([
  { codec: 'its own code', base64: base64With(null) },
  { codec: "a lenient platform's base64", base64: base64With(lenientNative) },
])('base64 of the cipher, by $codec', ({ base64 }) => {
  it('agrees with the standard encoding both ways', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20_000 }), (bytes) => {
        const text = base64.toBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64.fromBase64(text)).toEqual(bytes);
      }),
      { numRuns: 200 },
    );
  });

  it('gives each text its own bytes when texts of different lengths follow one another', () => {
    const long = base64.toBase64(new Uint8Array(300).fill(7));
    // The long text is encoded before the short one, so remains of a longer result in a reused
    // buffer would show up here. 300 bytes make 100 groups of four characters.
    expect([base64.toBase64(Uint8Array.of(65)), long.length]).toEqual(['QQ==', 400]);
  });

  // Each byte sequence has exactly one accepted text. QQ== stands for the byte 65; QR== would give
  // the same byte with an unused bit set, and is refused.
  it.each([['QR=='], ['QUJ='], ['Q==='], ['QQ'], ['Q Q='], ['QQ=\n'], ['QQ==QQ=='], ['5L2g5aW9经']])(
    'refuses %s (stray bits, bad padding or length, foreign characters)',
    (text) => {
      expect(base64.fromBase64(text)).toBeNull();
    },
  );
});
