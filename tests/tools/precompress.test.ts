/*
 * Runs the precompress plugin once over a small made-up build folder and then looks at what lies
 * beside each file. The plugin gets its folder in `configResolved` and does its work in
 * `closeBundle`, so the hooks are called in that order before the cases start. The cases share
 * that one result and just read it.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../tools/build-plugins.mjs';

const root = mkdtempSync(join(tmpdir(), 'wandrelo-precompress-'));
const out = join(root, 'out');

/** Bytes no compressor can shrink (random bytes: the outcome is the same whatever they are). */
const noise = (n: number) => randomBytes(n);

/**
 * The script is 500 lines of 20 bytes, so it shrinks well. The picture.png is 2000 equal bytes,
 * which would shrink too: its type alone can be the reason it gets no copy.
 */
const files: Record<string, Buffer> = {
  'assets/big.js': Buffer.from('export const a = 1;\n'.repeat(500)),
  'assets/small.svg': Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#fff"/><rect width="4" height="4" fill="#fff"/></svg>',
  ),
  'assets/noise.mp3': noise(300),
  'assets/picture.png': Buffer.from('x'.repeat(2000)),
};

beforeAll(async () => {
  mkdirSync(join(out, 'assets'), { recursive: true });
  for (const [path, body] of Object.entries(files)) writeFileSync(join(out, path), body);
  const plugin = precompress() as unknown as {
    configResolved(config: { root: string; build: { outDir: string } }): void;
    closeBundle(): Promise<void>;
  };
  // `outDir` is given relative to `root`, and together they name the folder filled above.
  plugin.configResolved({ root, build: { outDir: 'out' } });
  await plugin.closeBundle();
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the precompressed copies of a build', () => {
  it.each([
    ['a large script', 'assets/big.js', true],
    ['a small picture, which still comes out smaller', 'assets/small.svg', true],
    ['a sound no compressor shrinks', 'assets/noise.mp3', false],
    ['a type that is not compressed', 'assets/picture.png', false],
  ])('%s: copies %s', (_what, path, copied) => {
    const file = join(out, path);
    // Both copies are compared at once, so a file with just one of them fails in either direction.
    expect([existsSync(`${file}.br`), existsSync(`${file}.gz`)]).toEqual([copied, copied]);
    if (!copied) return;
    const br = readFileSync(`${file}.br`);
    expect(br.length).toBeLessThan(files[path].length);
    // A smaller copy is no use unless it unpacks to the very same bytes.
    expect(brotliDecompressSync(br).equals(files[path])).toBe(true);
    expect(gunzipSync(readFileSync(`${file}.gz`)).equals(files[path])).toBe(true);
  });
});
