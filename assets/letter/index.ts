// The `letter` bundle: the letter tiles' pictures, "letter_A" to "letter_Z" without I, U and V.
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    100,
    100,
  ),
};
export default manifest;
