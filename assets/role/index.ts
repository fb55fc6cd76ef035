// The `role` bundle: the player's rank cards, by rank ("1" to "5").
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    360,
    480,
  ),
};
export default manifest;
