import type { BundleManifest } from '@engine';
import { soundClips } from '../../src/config/soundClips';

/** The other effects, by path without extension ("success", "rolesound/5", "zhoubian/..."). */
const manifest: BundleManifest = {
  audioClips: soundClips(
    import.meta.glob<string>('./**/*.wav', { query: '?url', import: 'default', eager: true }),
  ),
};
export default manifest;
