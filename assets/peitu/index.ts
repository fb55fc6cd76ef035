// The `peitu` bundle: the feed posts' pictures, by the post's picture id ("1" to "17").
import type { BundleManifest, SpriteFrameInit } from '@engine';

const pictures = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });

const spriteFrames: Record<string, SpriteFrameInit> = {};
for (const [file, url] of Object.entries(pictures)) {
  spriteFrames[file.slice(2, -4)] = { url, width: 320, height: 220 };
}

const manifest: BundleManifest = { spriteFrames };
export default manifest;
