/*
 * Compares the bundle manifests with the asset folders on disk, so that a table or picture added,
 * removed or resized on one side only is caught. The shared suite runs once per listed bundle,
 * matching manifest keys with file paths and then the contents or sizes. The later suites pin
 * which tables load late and which numbered or lettered pictures must exist.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BundleManifest, JsonLoader, SpriteFrameInit } from '@engine';
import big from '../../assets/big/index';
import big2 from '../../assets/big2/index';
import resources from '../../assets/resources/index';
import hyzjrole from '../../assets/hyzjrole/index';
import letter from '../../assets/letter/index';
import number from '../../assets/number/index';
import role from '../../assets/role/index';

const folder = (bundle: string) => new URL(`../../assets/${bundle}/`, import.meta.url).pathname;

/** Paths without the extension of every file of the folder with that extension, at any depth. */
function files(root: string, ext: string, dir = root): string[] {
  // `root` stays fixed while `dir` goes down, so paths are relative to the bundle folder and match
  // manifest keys such as `headicon/z/z1`.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? files(root, ext, join(dir, e.name))
      : e.name.endsWith(ext)
        ? [relative(root, join(dir, e.name)).slice(0, -ext.length)]
        : [],
  );
}

const bundles: [string, BundleManifest][] = [
  ['resources', resources],
  ['big', big],
  ['big2', big2],
  ['role', role],
  ['number', number],
  ['letter', letter],
  ['hyzjrole', hyzjrole],
];

describe.each(bundles)('the %s manifest', (bundle, manifest) => {
  const root = folder(bundle);

  it('holds every table of the folder, parsed or as the loader of its chunk', async () => {
    const names = files(root, '.json').sort();
    expect(Object.keys(manifest.json ?? {}).sort()).toEqual(names);
    for (const name of names) {
      const entry = manifest.json?.[name];
      // An entry that is a function is a late table and has to be called and awaited, while the
      // others already hold the parsed value.
      const value: unknown = typeof entry === 'function' ? await (entry as JsonLoader)() : entry;
      expect(value).toEqual(JSON.parse(readFileSync(join(root, name + '.json'), 'utf8')));
    }
  });

  it('holds every picture of the folder at the size its SVG declares', () => {
    const paths = files(root, '.svg').sort();
    expect(Object.keys(manifest.spriteFrames ?? {}).sort()).toEqual(paths);
    for (const path of paths) {
      const svg = readFileSync(join(root, path + '.svg'), 'utf8');
      // The pattern needs `width` before `height` in the `svg` tag, both as whole numbers without
      // a unit. An SVG written otherwise fails the next check, whose message names it.
      const size = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
      expect(size, `${path}.svg declares its width and height`).not.toBeNull();
      const frame = manifest.spriteFrames?.[path] as SpriteFrameInit;
      expect(frame.url, path).toMatch(/\.svg/);
      // The path is part of both arrays so that a size mismatch shows which picture it belongs to.
      expect([path, frame.width, frame.height]).toEqual([path, Number(size![1]), Number(size![2])]);
    }
  });
});

describe('the resources tables', () => {
  it('keeps the tables the start-up reads in its chunk, and fetches the others when first loaded', () => {
    const later = Object.entries(resources.json ?? {})
      .filter(([, entry]) => typeof entry === 'function')
      .map(([name]) => name)
      .sort();
    // A table moved between the two ways of loading has to be added to or removed from this list,
    // which is in sorted order.
    expect(later).toEqual(['MapTaskData', 'XunbaoData2']);
  });
});

describe('the start-up pictures', () => {
  it('are all there: 16 backgrounds, 5 rank cards and 5 rank heads', () => {
    const keys = (m: BundleManifest) => Object.keys(m.spriteFrames ?? {});
    expect(
      keys(big)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The keys are compared as numbers because a plain string sort would put 10 before 9.
    expect(
      keys(big2)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([9, 10, 11, 12, 13, 14, 15, 16]);
    expect(keys(role).sort()).toEqual(['1', '2', '3', '4', '5']);
    for (let rank = 1; rank <= 5; rank++) expect(keys(resources)).toContain(`headicon/z/z${rank}`);
  });
});

describe('the quiz pictures', () => {
  const keys = (m: BundleManifest) => Object.keys(m.spriteFrames ?? {}).sort();
  // Both ends are included: 12 to 22 gives 11 names.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

  it('are all there: tiles 1 to 31, the 23 letters without I, U and V, confidants 12 to 22', () => {
    // Both sides are sorted as strings (1, 10, 11, …, 2), so the order agrees without converting
    // to numbers.
    expect(keys(number)).toEqual(range(1, 31).sort());
    expect(keys(letter)).toEqual('ABCDEFGHJKLMNOPQRSTWXYZ'.split('').map((l) => 'letter_' + l));
    expect(keys(hyzjrole)).toEqual(range(12, 22).sort());
  });
});
