// The `peitu` bundle: the feed posts' pictures, by the post's picture id ("1" to "17").
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    320,
    220,
  ),
};
export default manifest;
