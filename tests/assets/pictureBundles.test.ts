import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SpriteFrameInit } from '@engine';
import resources from '../../assets/resources/index';

const root = new URL('../../assets/resources/', import.meta.url).pathname;

function files(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? files(join(dir, e.name), ext)
      : e.name.endsWith(ext)
        ? [relative(root, join(dir, e.name)).slice(0, -ext.length)]
        : [],
  );
}

describe('the resources manifest', () => {
  it('holds every table of the folder, parsed', () => {
    const names = files(root, '.json').sort();
    expect(Object.keys(resources.json ?? {}).sort()).toEqual(names);
    for (const name of names)
      expect(resources.json?.[name]).toEqual(JSON.parse(readFileSync(join(root, name + '.json'), 'utf8')));
  });

  it.each(files(root, '.svg'))('holds the picture %s at the size the SVG declares', (path) => {
    const svg = readFileSync(join(root, path + '.svg'), 'utf8');
    const size = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
    expect(size, 'the SVG declares its width and height').not.toBeNull();
    const frame = resources.spriteFrames?.[path] as SpriteFrameInit | undefined;
    expect(frame?.url).toMatch(/\.svg/);
    expect([frame?.width, frame?.height]).toEqual([Number(size![1]), Number(size![2])]);
  });
});
