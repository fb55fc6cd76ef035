// The `map` bundle: the temple room's fifteen tiles ("1" … "15"), three across and five down, each
// 270 × 312 with a 1-unit bleed all round so that neighbours overlap without a seam.
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    272,
    314,
  ),
};
export default manifest;
