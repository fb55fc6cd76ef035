// The `role` bundle: the player's rank cards, by rank ("1" to "5").
import type { BundleManifest, SpriteFrameInit } from '@engine';

const pictures = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });

const spriteFrames: Record<string, SpriteFrameInit> = {};
for (const [file, url] of Object.entries(pictures)) {
  spriteFrames[file.slice(2, -4)] = { url, width: 360, height: 480 };
}

const manifest: BundleManifest = { spriteFrames };
export default manifest;
