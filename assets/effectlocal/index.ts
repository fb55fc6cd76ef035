import type { BundleManifest } from '@engine';
import { soundClips } from '../../src/config/soundClips';

/** The effects every screen uses, shipped with the game: each clip by its name ("btnclick"). */
const manifest: BundleManifest = {
  audioClips: soundClips(
    import.meta.glob<string>('./**/*.wav', { query: '?url', import: 'default', eager: true }),
  ),
};
export default manifest;
