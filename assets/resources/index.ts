// The `resources` bundle: the data tables (by name, "gameconfig") and the pictures (by path without
// extension, "headicon/r/1"). New files in this folder join the bundle by themselves; a new table is
// fetched from its own chunk when first loaded, unless the start-up reads it.
import type { BundleManifest, SpriteFrameInit } from '@engine';

/** The tables the start-up reads, in this chunk. */
const startupTables = import.meta.glob<unknown>(
  [
    './gameconfig.json',
    './RoleLevelData.json',
    './XunbaoData.json',
    './SignData.json',
    './CangjinggeData.json',
  ],
  { eager: true, import: 'default' },
);
/** The others, each a loader of its own chunk. */
const laterTables = import.meta.glob<unknown>(
  [
    './*.json',
    '!./gameconfig.json',
    '!./RoleLevelData.json',
    '!./XunbaoData.json',
    '!./SignData.json',
    '!./CangjinggeData.json',
  ],
  { import: 'default' },
);
const pictures = import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' });

/** Picture sizes in design units, by path (the SVGs' own width and height). */
const SIZES: readonly (readonly [RegExp, number, number])[] = [
  [/^headicon\/(r|z)\/z?\d+$/, 128, 128],
  [/^common\/head_default$/, 128, 128],
  [/^common\/New_i_(red|blue)_heart_\d$/, 64, 64],
  [/^common\/New_i_skull$/, 48, 48],
  [/^common\/hand$/, 80, 96],
  [/^common\/New_i_ad_\d$/, 400, 520],
  [/^load\/bar_(fill|frame)$/, 400, 28],
  [/^load\/bg$/, 640, 1136],
  [/^load\/run_\d$/, 64, 64],
  [/^mainbtn\/ypxuanzhong$/, 120, 96],
];

/** "./headicon/r/1.svg" → "headicon/r/1". */
const assetPath = (file: string): string => file.replace(/^\.\//, '').replace(/\.[a-z]+$/, '');

/** The size of a picture; a picture missing from the table gets 0 × 0 (and takes its node's size). */
export function pictureSize(path: string): { width: number; height: number } {
  const row = SIZES.find(([pattern]) => pattern.test(path));
  return row ? { width: row[1], height: row[2] } : { width: 0, height: 0 };
}

const json: Record<string, unknown> = {};
for (const [file, load] of Object.entries(laterTables)) json[assetPath(file)] = load;
for (const [file, value] of Object.entries(startupTables)) json[assetPath(file)] = value;

const spriteFrames: Record<string, SpriteFrameInit> = {};
for (const [file, url] of Object.entries(pictures)) {
  const path = assetPath(file);
  spriteFrames[path] = { url, ...pictureSize(path) };
}

const manifest: BundleManifest = { json, spriteFrames };
export default manifest;
