/*
 * Drives the AudioMgr singleton against a headless game and checks which bundle a clip name
 * resolves to, when a clip starts and how ids control it afterwards. A typical test loads bundles
 * with `load`, requests clips with `play`, then reads what `game.audio` recorded. The singleton
 * outlives a test, so its latest id and bundle name are reset before the next one, after fresh
 * game data has been set up.
 */
import { assetManager } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBundles } from '../../src/config/bundles';
import { GameData } from '../../src/frameworks/GameData';
import { AudioMgr } from '../../src/margers/AudioMarger';
import { logged, quietLogs, type QuietLogs } from '../kit/logs';

let game: HeadlessGame;
let logs: QuietLogs;
const audio = () => AudioMgr.getInstance();

async function load(...bundles: string[]): Promise<void> {
  // The loads are started without waiting in the loop; the one settle afterwards lets them finish
  // together.
  for (const b of bundles) assetManager.loadBundle(b);
  await game.settle();
}

/** Plays and waits for the clip to load and start. */
async function play(
  name: string,
  ...rest: Parameters<AudioMgr['playEffect']> extends [string, ...infer R] ? R : never
) {
  audio().playEffect(name, ...rest);
  await game.settle();
}

beforeEach(() => {
  logs = quietLogs();
  registerBundles();
  game = createHeadlessGame();
  GameData.initData();
  // Left over from an earlier test, an id here would make the calls without an id act on a sound
  // of a disposed game.
  audio().effectId = null;
  audio().bundleName = 'effect';
});

afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

describe('playing effects by name', () => {
  it.each([
    ['btnclick', 'effectlocal'],
    ['click', 'effectlocal'],
    ['goldget', 'effectlocal'],
    ['newmessage', 'effectlocal'],
    ['success', 'effect'],
    ['rolesound/5', 'effect'],
    ['shache', 'effect'],
  ])('takes %s from %s', (name, bundle) => {
    expect(AudioMgr.bundleOf(name)).toBe(bundle);
  });

  it('"goldget" and "btnclick" sound before the effect bundle is loaded; "success" stays silent until it is', async () => {
    await load('effectlocal');
    await play('goldget');
    await play('btnclick');
    await play('success');
    expect(game.audio.played).toEqual(['goldget', 'btnclick']);
    await load('effect');
    await play('success');
    await play('rolesound/5');
    // The early request for "success" was dropped, not queued, so the name appears once. A path is
    // recorded by its last segment: "rolesound/5" becomes "5".
    expect(game.audio.played).toEqual(['goldget', 'btnclick', 'success', '5']);
  });

  it('starts nothing while the sound switch is 0, by name or by bundle', async () => {
    await load('effectlocal', 'effect');
    GameData.data.SDKData.IsSound = 0;
    const started = vi.fn();
    // The fourth argument is the finish callback, passed as undefined here to reach the started
    // callback in fifth place.
    await play('btnclick', false, 1, undefined, started);
    audio().playEffectByBundle('effect', 'success');
    await game.settle();
    expect(game.audio.sounds).toEqual([]);
    expect(started).not.toHaveBeenCalled();
  });

  it('a looping effect keeps playing when the switch goes off, until it is stopped by its id', async () => {
    await load('effect');
    let id = -1;
    await play('daziyin', true, 1, undefined, (started) => (id = started));
    // The switch is consulted when a sound is requested. "daziyin" already runs and goes on, while
    // "success" is refused.
    GameData.data.SDKData.IsSound = 0;
    await play('success');
    expect(game.audio.active.map((s) => [s.name, s.loop])).toEqual([['daziyin', true]]);
    audio().stopEffect(id);
    expect(game.audio.active).toEqual([]);
  });

  it('gives the started callback the id, keeps it as the latest and runs the finish callback at the end', async () => {
    await load('effectlocal');
    const finished = vi.fn();
    let id: number | null = null;
    await play('click', false, 0.5, finished, (started) => (id = started));
    expect(id).not.toBeNull();
    expect(audio().effectId).toBe(id);
    expect(game.audio.sounds[0]).toMatchObject({ name: 'click', loop: false, volume: 0.5 });
    // Ends the clip as if it had played out, which is what triggers the finish callback.
    game.audio.end(id!);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('plays a volume of 0 at full volume', async () => {
    await load('effectlocal');
    // Zero does not mute: the sound is recorded with volume 1, so a caller can't silence a clip
    // this way.
    await play('click', false, 0);
    expect(game.audio.sounds[0]?.volume).toBe(1);
  });

  it('logs a clip the bundle lacks and plays nothing', async () => {
    await load('effect');
    const started = vi.fn();
    await play('nosuchclip', false, 1, undefined, started);
    expect(game.audio.sounds).toEqual([]);
    expect(started).not.toHaveBeenCalled();
    expect(logged(logs.error)).toContainEqual(expect.stringContaining('nosuchclip'));
  });
});

describe('other operations', () => {
  it('plays a clip from a named bundle only once that bundle is loaded', async () => {
    audio().playEffectByBundle('effectlocal', 'shache');
    await game.settle();
    expect(game.audio.played).toEqual([]);
    // Loading the bundle does not replay the earlier request. The final list holds one "shache",
    // from the second call.
    await load('effectlocal');
    audio().playEffectByBundle('effectlocal', 'shache');
    await game.settle();
    expect(game.audio.played).toEqual(['shache']);
  });

  it('playLoadEffect plays from the sound bundle used last, whatever the switch says', async () => {
    await load('effectlocal', 'effect');
    // "btnclick" comes from "effectlocal", which makes that the last used bundle. "shache" is then
    // taken from there, although `bundleOf` assigns that name to "effect".
    await play('btnclick');
    GameData.data.SDKData.IsSound = 0;
    audio().playLoadEffect('shache');
    await game.settle();
    expect(game.audio.played).toEqual(['btnclick', 'shache']);
  });

  it('pauses, resumes and stops the latest effect when no id is given', async () => {
    await load('effect');
    await play('daziyin', true);
    await play('zhuanpan', true);
    // Sounds are listed in the order they started, so the second is the one whose id the manager
    // holds.
    const [first, latest] = game.audio.sounds;
    audio().pauseEffect();
    expect([first.state, latest.state]).toEqual(['playing', 'paused']);
    audio().resumeEffect();
    expect(latest.state).toBe('playing');
    audio().stopEffect();
    expect([first.state, latest.state]).toEqual(['playing', 'stopped']);
    // The looping first sound is out of reach for the calls without an id, since a later one
    // replaced its id.
    audio().stopAllEffects();
    expect(first.state).toBe('stopped');
  });

  it('does nothing for the latest effect before any has played', () => {
    expect(() => {
      audio().pauseEffect();
      audio().stopEffect();
    }).not.toThrow();
  });
});
