// The `number` bundle: the month and day tiles' pictures, "1" to "31".
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    100,
    100,
  ),
};
export default manifest;
