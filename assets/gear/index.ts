// The `gear` bundle: the temple room's dirt, furniture (three styles each), the wheel's ornaments and
// the room's frames, by name; each picture's size is in sizes.json (written with the pictures).
import type { BundleManifest, SpriteFrameInit } from '@engine';
import sizes from './sizes.json';

const urls = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });
const table: Readonly<Record<string, readonly number[]>> = sizes;

const spriteFrames: Record<string, SpriteFrameInit> = {};
for (const [file, url] of Object.entries(urls)) {
  const name = file.slice(2, -4);
  const [width, height] = table[name] ?? [0, 0];
  spriteFrames[name] = { url, width, height };
}

const manifest: BundleManifest = { spriteFrames };
export default manifest;
