/*
 * Plays two clips through the shared audioEngine and checks the ids, states and finish callbacks
 * that result. The headless game records the active sounds and lets a test end one or make a clip
 * fail by name. Callback tests await settle before counting, so callbacks may arrive later than
 * the call that caused them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, AudioClip } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

const click = new AudioClip('/btnclick.mp3', 'btnclick');
const typing = new AudioClip('/daziyin.mp3', 'daziyin');

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame();
});

describe('audio engine', () => {
  it('plays effects with ids from 1 and records loop and volume (clamped)', () => {
    const a = audioEngine.playEffect(click);
    // The volume of 3 is above the range and is recorded as 1.
    const b = audioEngine.playEffect(typing, true, 3);
    expect([a, b]).toEqual([1, 2]);
    expect(game.audio.active.map((s) => [s.name, s.loop, s.volume])).toEqual([
      ['btnclick', false, 1],
      ['daziyin', true, 1],
    ]);
  });

  it.each([
    { how: 'when the sound ends', finish: (id: number, game: HeadlessGame) => game.audio.end(id) },
    { how: 'when it is stopped', finish: (id: number) => audioEngine.stop(id) },
    { how: 'when all effects are stopped', finish: () => audioEngine.stopAllEffects() },
  ])('runs the finish callback exactly once $how', async ({ finish }) => {
    // Looped, so the sound does not finish before the row's own way of ending it.
    const id = audioEngine.playEffect(typing, true);
    let calls = 0;
    audioEngine.setFinishCallback(id, () => calls++);
    finish(id, game);
    // Stopping and ending the sound again must not run the callback a second time.
    audioEngine.stop(id);
    game.audio.end(id);
    await game.settle();
    expect(calls).toBe(1);
    expect(audioEngine.getState(id)).toBe('stopped');
  });

  it('runs the finish callback for a sound that cannot play, and for one already over', async () => {
    game.audio.failing.add('btnclick');
    const id = audioEngine.playEffect(click);
    let failed = 0;
    audioEngine.setFinishCallback(id, () => failed++);
    await game.settle();
    let late = 0;
    // The sound is already over here. The callback still runs, so a caller that registers late
    // does not wait for ever.
    audioEngine.setFinishCallback(id, () => late++);
    await game.settle();
    expect([failed, late]).toEqual([1, 1]);
  });

  it('pauses and resumes effects, keeps one music at a time', () => {
    const fx = audioEngine.playEffect(click);
    const m1 = audioEngine.playMusic(typing);
    // Music is left playing: pausing effects touches fx but not m1.
    audioEngine.pauseAllEffects();
    expect([audioEngine.getState(fx), audioEngine.getState(m1)]).toEqual(['paused', 'playing']);
    audioEngine.resumeAllEffects();
    // Starting the second music stops the first, while the resumed effect goes on.
    const m2 = audioEngine.playMusic(click);
    expect([audioEngine.getState(fx), audioEngine.getState(m1), audioEngine.getState(m2)]).toEqual([
      'playing',
      'stopped',
      'playing',
    ]);
  });
});
