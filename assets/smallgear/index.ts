// The `smallgear` bundle: the icons of the temple's task rows and style cells, by item picture name.
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    120,
    120,
  ),
};
export default manifest;
