/*
 * Checks that loading a bundle, a prefab or a scene calls back only after the work started for
 * newly registered component classes has ended, well or badly. A listener on class registration
 * answers with a promise that the test holds in fetches, keyed by class name. Each loader
 * registers a fresh class as it runs, so the test can wait until the fetch has begun, see that the
 * callback is still outstanding, then settle the promise and count the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  assetManager,
  Component,
  director,
  node,
  Prefab,
  prefab,
  registerComponent,
  sceneAsset,
  type BundleManifest,
} from '@engine';
import { onComponentRegistered } from '@engine/core/ComponentRegistry';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

// A renderer fetches a component's painter when its class registers, as the chunk holding it loads;
// what loaded that chunk hands it out only once the fetch has ended.

let game: HeadlessGame;
let stop: () => void = () => {};
/**
 * Grows across tests and is not reset, because registered classes outlive a test. It keeps class
 * names distinct, and with them the bundle and scene names built from it.
 */
let seq = 0;
const fetches = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
/** The classes this test made: the only ones whose fetch it holds up. */
const made = new Set<string>();

beforeEach(() => {
  game = createHeadlessGame();
  fetches.clear();
  made.clear();
  stop = onComponentRegistered((name) => {
    // The listener is also told of classes registered earlier, such as Sprite. Returning nothing
    // for those leaves no fetch for them, so fetches holds just the classes of the current test.
    if (!made.has(name)) return;
    return new Promise<void>((resolve, reject) => fetches.set(name, { resolve, reject }));
  });
});
afterEach(() => {
  stop();
  // Settles whatever a test left open, so that no load stays waiting after it. Resolving a promise
  // that is already settled has no effect.
  for (const f of fetches.values()) f.resolve();
});

/** A fresh component class, registered as a chunk's code would be when it runs. */
function lateClass(): string {
  const name = `Late${++seq}`;
  made.add(name);
  registerComponent(name, class extends Component {});
  return name;
}

/** Lets everything queued run (no clock involved). */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Flushes until the loader has run and registered its class. */
async function began(): Promise<void> {
  // The limit of 20 rounds lets a load that never registers its class fail at the next expectation
  // instead of looping for good.
  for (let i = 0; i < 20 && fetches.size === 0; i++) await flush();
}

type Load = (done: (err: Error | null) => void) => void;

const loads: [string, Load][] = [
  [
    'a bundle',
    (done) => {
      // The name is built when the load starts, before lateClass raises seq, so it is fixed for
      // both calls below.
      const bundle = `late-bundle-${seq}`;
      assetManager.registerBundle(bundle, () => {
        lateClass();
        return {};
      });
      assetManager.loadBundle(bundle, (err) => done(err));
    },
  ],
  [
    'a prefab kept out of its bundle',
    (done) => {
      const bundle = `late-prefabs-${seq}`;
      const manifest: BundleManifest = {
        prefabs: {
          // The class is registered when the prefab's own loader runs, not when the bundle loads,
          // so the wait has to happen in the second step.
          Late: () => {
            lateClass();
            return Promise.resolve(prefab('Late', node({ name: 'Late' })));
          },
        },
      };
      assetManager.registerBundle(bundle, () => manifest);
      assetManager.loadBundle(bundle, (err, b) => {
        if (err || !b) return done(err);
        b.load('Late', Prefab, (e) => done(e));
      });
    },
  ],
  [
    'a scene',
    (done) => {
      const scene = `late-scene-${seq}`;
      director.registerScene(scene, () => {
        lateClass();
        return Promise.resolve({ default: sceneAsset(scene, [node({ name: 'Canvas' })]) });
      });
      director.loadScene(scene, (err) => done(err));
    },
  ],
];

describe('loads wait for the work begun for the component classes they bring', () => {
  it.each(loads)('%s calls back once the fetch for its new class has ended', async (_what, load) => {
    let calls = 0;
    load((err) => {
      expect(err).toBeNull();
      calls++;
    });
    await began();
    expect(fetches.size).toBe(1);
    // Gives a callback that came too early the chance to run, without which the count of 0 would
    // prove little.
    await flush();
    expect(calls).toBe(0);
    [...fetches.values()][0].resolve();
    await game.settle();
    expect(calls).toBe(1);
  });

  it.each(loads)('%s still calls back when that fetch fails', async (_what, load) => {
    let calls = 0;
    load((err) => {
      expect(err).toBeNull();
      calls++;
    });
    await began();
    // A failed fetch must not fail the load: the callback still comes once, with a null error.
    [...fetches.values()][0].reject(new Error('offline'));
    await game.settle();
    expect(calls).toBe(1);
  });

  it('a class registered before the listener is reported to it at once', () => {
    const name = lateClass();
    const seen: string[] = [];
    // The listener is removed on the next line, so all that seen holds was reported during the
    // subscribing call itself. The void keeps the number returned by push from being handed back
    // as the listener's answer.
    const off = onComponentRegistered((n) => void seen.push(n));
    off();
    expect(seen).toContain(name);
    expect(seen).toContain('Sprite');
  });

  it('a load that brings no new class waits for nothing', async () => {
    const bundle = `plain-${seq}`;
    assetManager.registerBundle(bundle, () => ({}));
    let calls = 0;
    assetManager.loadBundle(bundle, () => calls++);
    await game.settle();
    expect(fetches.size).toBe(0);
    expect(calls).toBe(1);
  });
});
