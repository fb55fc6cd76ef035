// The `yuanbaoicon` bundle: the treasure wheel's chests, shut and open ("xiangzi1", "xiangzi1_1", and the
// large "xiangzi2", "xiangzi2_1"), and its ingot piles ("yuanbao_1" to "yuanbao_3").
import { pictureFrames, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  spriteFrames: pictureFrames(
    import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' }),
    96,
    96,
  ),
};
export default manifest;
