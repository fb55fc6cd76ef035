// The `big2` bundle: backgrounds by id ("9"), each the full height of a tall phone.
import type { BundleManifest, SpriteFrameInit } from '@engine';

const pictures = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });

const spriteFrames: Record<string, SpriteFrameInit> = {};
for (const [file, url] of Object.entries(pictures)) {
  spriteFrames[file.slice(2, -4)] = { url, width: 640, height: 1136 };
}

const manifest: BundleManifest = { spriteFrames };
export default manifest;
