// The `big` bundle: backgrounds by id ("1"), each the full height of a tall phone.
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    640,
    1136,
  ),
};
export default manifest;
