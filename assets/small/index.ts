// The `small` bundle: the gallery's framed thumbnails of the sixteen backgrounds, by map id ("1").
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    160,
    200,
  ),
};
export default manifest;
