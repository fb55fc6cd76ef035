// The `map` bundle: the temple room's fifteen tiles ("1" … "15"), three across and five down.
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    270,
    312,
  ),
};
export default manifest;
