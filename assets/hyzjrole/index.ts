// The `hyzjrole` bundle: the confidants on their cards, "12" to "22".
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    300,
    340,
  ),
};
export default manifest;
