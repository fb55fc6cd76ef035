/*
 * Checks HowlerAudioBackend against a fake howler that writes each request into a log. The library
 * is fetched through a function passed to the constructor, and pendingFetch lets a test decide
 * when that fetch succeeds or fails, so sounds can be played, changed or stopped while it is still
 * open. The last group checks soundPart, which splits a time range off a clip's address, and how
 * such a range is played as a sprite.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Howl, HowlerGlobal } from 'howler';
import { AudioClip } from '@engine';
import { HowlerAudioBackend, soundPart } from '@engine/audio/HowlerAudioBackend';

/** A stand-in for howler: each Howl records what was asked of it. */
function fakeHowler() {
  const log: string[] = [];
  class FakeHowl {
    constructor(readonly opts: { src: string[]; sprite?: Record<string, [number, number]> }) {}
    play(sid?: number | string): number {
      // The type of the argument tells three uses apart: a string names a sprite, a number resumes
      // a sound already started, and nothing plays the whole file.
      if (typeof sid === 'string')
        log.push(`play ${this.opts.src[0]} ${sid} ${JSON.stringify(this.opts.sprite?.[sid])}`);
      else log.push(sid === undefined ? `play ${this.opts.src[0]}` : `resume ${sid}`);
      return 7;
    }
    loop(loop: boolean): void {
      log.push(`loop ${loop}`);
    }
    volume(volume: number): void {
      log.push(`volume ${volume}`);
    }
    pause(): void {
      log.push('pause');
    }
    /**
     * Listeners are accepted and dropped, so no howler event ever fires here. An end callback seen
     * in these tests was called by the back end itself.
     */
    on(): void {}
    once(): void {}
  }
  const lib = { Howl: FakeHowl as unknown as typeof Howl, Howler: {} as HowlerGlobal };
  return { lib, log };
}

/** A howler fetch the test settles by hand. */
function pendingFetch() {
  const { lib, log } = fakeHowler();
  let fetches = 0;
  // Does nothing until a fetch starts; each fetch then replaces it, so settle acts on the latest
  // one.
  let settle: { ok: () => void; fail: () => void } = { ok: () => undefined, fail: () => undefined };
  const load = () =>
    new Promise<typeof lib>((ok, fail) => {
      fetches++;
      settle = { ok: () => ok(lib), fail: () => fail(new Error('offline')) };
    });
  // Count and settle are handed out through functions because both variables change later, and
  // plain values would be frozen at the moment of return.
  return { load, log, fetches: () => fetches, settle: () => settle };
}

/** Lets the settled fetch's callbacks run. */
const flush = async () => {
  // Several turns are needed because a chain of promises runs its callbacks one after another,
  // each in a later microtask.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const clip = new AudioClip('/a.wav', 'a');

describe('howler back end before howler has loaded', () => {
  it('fetches howler once and starts the waiting sounds with their latest volume and pause', async () => {
    const f = pendingFetch();
    const audio = new HowlerAudioBackend(f.load);
    audio.play(1, clip, true, 0.5, () => undefined);
    audio.play(2, clip, false, 1, () => undefined);
    audio.setVolume(1, 0.2);
    audio.pause(2);
    // Nothing may reach howler yet. The changes made so far are kept and show up below as the
    // state each sound starts with: volume 0.2 instead of 0.5 for the first, a pause after the
    // start for the second.
    expect(f.log).toEqual([]);
    f.settle().ok();
    await flush();
    expect(f.fetches()).toBe(1);
    expect(f.log).toEqual([
      'play /a.wav',
      'loop true',
      'volume 0.2',
      'play /a.wav',
      'loop false',
      'volume 1',
      'pause',
    ]);
  });

  it('plays nothing for a sound stopped while howler loads', async () => {
    const f = pendingFetch();
    const audio = new HowlerAudioBackend(f.load);
    const ended: boolean[] = [];
    audio.play(1, clip, false, 1, (ok) => ended.push(ok));
    audio.stop(1);
    f.settle().ok();
    await flush();
    // The end callback stays silent as well: a sound that was stopped does not report an end.
    expect([f.log, ended]).toEqual([[], []]);
  });

  it('ends the waiting sounds unplayed when howler cannot be fetched, and tries again on the next sound', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = pendingFetch();
    const audio = new HowlerAudioBackend(f.load);
    const ended: boolean[] = [];
    audio.play(1, clip, false, 1, (ok) => ended.push(ok));
    f.settle().fail();
    await flush();
    expect(ended).toEqual([false]);
    audio.play(2, clip, false, 1, () => undefined);
    f.settle().ok();
    await flush();
    // A failed fetch is not remembered, so the second sound causes a second one. The log's first
    // entry belongs to that sound, as the first had already ended with false, and the failure was
    // warned about once.
    expect([f.fetches(), f.log[0], warn.mock.calls.length]).toEqual([2, 'play /a.wav', 1]);
    warn.mockRestore();
  });

  it('fetches howler on the first touch', () => {
    const f = pendingFetch();
    new HowlerAudioBackend(f.load).unlock();
    expect(f.fetches()).toBe(1);
  });
});

describe('a sound that is a part of its file', () => {
  // A part is given as start and length in milliseconds, not start and end: 0.024 to 1.2 s becomes
  // 24 and 1200 - 24 = 1176. A range that runs backwards loses its fragment and plays whole, while
  // a fragment of another form stays in the address.
  it.each([
    ['a whole file', '/a.mp3', { src: '/a.mp3', part: null }],
    ['a part from 24 ms to 1.2 s', '/a.mp3#t=0.024,1.2', { src: '/a.mp3', part: [24, 1176] }],
    ['a part from the start', 'x/b.mp3#t=0,0.5', { src: 'x/b.mp3', part: [0, 500] }],
    ['a part that ends before it starts', '/a.mp3#t=2,1', { src: '/a.mp3', part: null }],
    ['another fragment, left as it is', '/a.mp3#main', { src: '/a.mp3#main', part: null }],
    ['a fragment with one time only', '/a.mp3#t=0.5', { src: '/a.mp3#t=0.5', part: null }],
  ])('%s: %s', (_what, url, expected) => {
    const { src, part } = soundPart(url);
    expect(src).toBe(expected.src);
    if (expected.part === null) expect(part).toBeNull();
    else expect(part?.map((ms) => Math.round(ms * 1000) / 1000)).toEqual(expected.part);
  });

  it('is played, and looped, as a sprite of its file fetched without the fragment', async () => {
    const { lib, log } = fakeHowler();
    const audio = new HowlerAudioBackend(() => Promise.resolve(lib));
    audio.play(1, new AudioClip('/s.mp3#t=0.5,2', 's'), true, 1, () => undefined);
    await flush();
    // From 0.5 s to 2 s is a start of 500 and a length of 1500, registered under the sprite name
    // part.
    expect(log).toEqual(['play /s.mp3 part [500,1500]', 'loop true', 'volume 1']);
  });
});
