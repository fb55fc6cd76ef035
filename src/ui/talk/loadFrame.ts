import { assetManager, SpriteFrame, type Bundle } from '@engine';

/** Loads a picture of a bundle and hands it over; nothing happens on failure. */
export function loadFrame(path: string, bundleName: string, done: (frame: SpriteFrame) => void): void {
  const take = (bundle: Bundle): void =>
    bundle.load(path, SpriteFrame, (err, frame) => {
      if (!err && frame) done(frame);
    });
  const loaded = assetManager.getBundle(bundleName);
  if (loaded) {
    take(loaded);
    return;
  }
  assetManager.loadBundle(bundleName, (err, bundle) => {
    if (!err && bundle) take(bundle);
  });
}
