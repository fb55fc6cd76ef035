// A screen in a chunk of its own whose components nothing else on the engine test page uses, so their
// classes, painters and the HTML video back end all arrive when it loads.
import { comp, node, ParticleSystem, prefab, VideoPlayer, type BundleManifest } from '@engine';

const manifest: BundleManifest = {
  prefabs: {
    LateScreen: prefab(
      'LateScreen',
      node({
        name: 'late',
        width: 400,
        height: 320,
        y: -100,
        children: [
          node({ name: 'video', y: 60, width: 320, height: 180, components: [comp(VideoPlayer)] }),
          node({
            name: 'sparks',
            y: -110,
            width: 80,
            height: 80,
            components: [comp(ParticleSystem, { startSize: 10, spread: 40 })],
          }),
        ],
      }),
    ),
  },
};
export default manifest;
