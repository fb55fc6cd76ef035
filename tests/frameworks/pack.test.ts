/*
 * Checks that unpack restores exactly what pack was given and answers null, without throwing, for
 * input it can't accept. The round trips use chosen edge cases and generated bytes; the refusals
 * are built by hand from a four-byte length and a body of tokens, literals and match distances.
 * pack returns a view of a reused buffer, so the tests keep its results through the copying
 * helper.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { MAX_UNPACKED, pack, unpack } from '../../src/frameworks/lib/pack';

const utf8 = (text: string) => new TextEncoder().encode(text);
/** A copy: `pack` hands back a view of a buffer its next call reuses. */
const packed = (bytes: Uint8Array) => pack(bytes).slice();

/** Bytes of a record-like JSON: keys and shapes that repeat, numbers that do not. */
const recordLike = (items: number) =>
  utf8(
    JSON.stringify({
      RoleList: Array.from({ length: items }, (_, i) => ({
        RoleId: i,
        TalkList: [{ TalkId: i * 7, Lover: (i * 37) % 101, TalkRecord: [{ Index: i, Choose: null }] }],
        IsShowInfo: i % 2 === 0,
        名字: '孙悟空'.repeat(i % 3),
      })),
    }),
  );

describe('the byte packer', () => {
  it.each([
    ['nothing', new Uint8Array(0)],
    ['one byte', Uint8Array.of(7)],
    ['fewer bytes than a match', Uint8Array.of(1, 2, 3)],
    ['one byte over and over (matches that overlap what they write)', new Uint8Array(5000).fill(9)],
    ['a short pattern over and over', utf8('ab'.repeat(3000))],
    [
      'runs of literals and matches longer than their token holds',
      utf8('x'.repeat(300) + 'y'.repeat(70_000)),
    ],
    [
      'a repeat farther back than a distance can reach',
      (() => {
        // Multiplying and keeping the top byte scatters the values, so the head offers few long
        // repeats. Its first 64 bytes then return 70,000 bytes later, beyond the 65,535 that a
        // two-byte distance can express, and pack must not refer back to them.
        const head = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 2654435761) >>> 24);
        const out = new Uint8Array(head.length + 64);
        out.set(head);
        out.set(head.subarray(0, 64), head.length);
        return out;
      })(),
    ],
    ['a record', recordLike(200)],
  ])('gives back %s exactly', (_what, bytes) => {
    expect(unpack(packed(bytes))).toEqual(bytes);
  });

  it('gives back any bytes exactly', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 4000 }),
          fc
            .array(fc.constantFrom('{"RoleId":', '1', '23', ',', '}', '[', ']', '"玄奘"', 'null'), {
              maxLength: 2000,
            })
            .map((parts) => utf8(parts.join(''))),
        ),
        (bytes) => {
          expect(unpack(packed(bytes))).toEqual(bytes);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('packs a record to a small part of its size', () => {
    const bytes = recordLike(200);
    expect(packed(bytes).length).toBeLessThan(bytes.length / 4);
  });

  it('is not fooled by the buffer it reuses between calls', () => {
    const first = packed(recordLike(50));
    pack(new Uint8Array(100_000).fill(1));
    expect(unpack(first)).toEqual(recordLike(50));
  });

  const good = packed(utf8('西天取经，'.repeat(40) + '{"Index":1,"Choose":null}'.repeat(20)));
  const withLength = (n: number, rest: Uint8Array) => {
    const out = new Uint8Array(4 + rest.length);
    // The unpacked length goes first as a little-endian 32-bit number. Setting it apart from the
    // body lets a case claim a length the body doesn't give.
    new DataView(out.buffer).setUint32(0, n, true);
    out.set(rest, 4);
    return out;
  };
  // In a token the high half counts literals and the low half belongs to the match. 0x10, 65, 2, 0
  // writes one byte and then points two back, before the start. 0xf0, 200 asks for 15 + 200 = 215
  // literals where two follow, and 255 promises a further count byte that isn't there.
  it.each([
    ['an empty text', new Uint8Array(0)],
    ['a length alone', good.subarray(0, 4)],
    ['a length longer than what follows gives', withLength(good.length * 50, good.subarray(4))],
    ['a length shorter than what follows gives', withLength(3, good.subarray(4))],
    ['a length over the bound', withLength(MAX_UNPACKED + 1, Uint8Array.of(0x10, 65))],
    ['a match before the first byte', withLength(8, Uint8Array.of(0x10, 65, 2, 0, 0x00))],
    ['a match of distance 0', withLength(8, Uint8Array.of(0x10, 65, 0, 0, 0x00))],
    ['literals running past the end', withLength(20, Uint8Array.of(0xf0, 200, 65, 66))],
    ['an extra count cut off', withLength(300, Uint8Array.of(0xf0, 255))],
    ['a distance cut off', withLength(8, Uint8Array.of(0x11, 65, 1))],
    ['a last sequence that names a match', withLength(1, Uint8Array.of(0x13, 65))],
  ])('refuses %s', (_what, bytes) => {
    expect(unpack(bytes)).toBeNull();
  });

  it('refuses every cut of a packed text', () => {
    // The loop stops one short of the full length, since the whole text is valid.
    for (let n = 0; n < good.length; n++) expect(unpack(good.subarray(0, n))).toBeNull();
  });

  it('never throws, whatever it is given', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 600 }), fc.nat(2000), (bytes, n) => {
        // The claimed length is drawn apart from the body, so they rarely agree. A result is
        // allowed only if it has exactly that length.
        const result = unpack(withLength(n, bytes));
        if (result !== null) expect(result.length).toBe(n);
      }),
      { numRuns: 1000 },
    );
  });
});
