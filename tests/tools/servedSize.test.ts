/*
 * Measures a made-up build folder whose file sizes are known and checks both the list per file and
 * the totals. The folder is written while the module loads and removed after the tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { servedFiles, servedSize } from '../../tools/served-size.mjs';

const root = mkdtempSync(join(tmpdir(), 'wandrelo-size-'));
mkdirSync(join(root, 'assets'));
const files: Record<string, number> = {
  'index.html': 900,
  'index.html.br': 300,
  'index.html.gz': 350,
  'assets/a.js': 1000,
  'assets/a.js.br': 100,
  'assets/tone.mp3': 50,
  // a copy larger than its file is never what a browser gets
  'assets/tiny.svg': 20,
  'assets/tiny.svg.br': 24,
};
// Each "x" is one byte, so the number in the table is the file's size on disk.
for (const [path, bytes] of Object.entries(files)) writeFileSync(join(root, path), 'x'.repeat(bytes));

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the size of a build as served', () => {
  it('counts each file once, at its brotli copy when that is smaller', () => {
    expect(servedFiles(root)).toEqual([
      { path: 'assets/a.js', raw: 1000, served: 100 },
      { path: 'assets/tiny.svg', raw: 20, served: 20 },
      { path: 'assets/tone.mp3', raw: 50, served: 50 },
      { path: 'index.html', raw: 900, served: 300 },
    ]);
    // Raw is 1000 + 20 + 50 + 900 = 1970; served is 100 + 20 + 50 + 300 = 470.
    expect(servedSize(root)).toEqual({ raw: 1970, served: 470 });
  });
});
