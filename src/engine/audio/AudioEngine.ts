/*
 * Keeps a table of the sounds still going and passes each command on to a replaceable back end.
 * Starting a sound files it under a new id and gives the back end a closure to report its end;
 * that report and an explicit stop both lead to `finish`, which drops the entry and runs the
 * callback. An id missing from the table therefore counts as stopped, and commands for it do
 * nothing. Music differs from effects only by a flag and one remembered id.
 */
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';
import { SilentAudioBackend } from './SilentAudioBackend';

export type AudioState = 'playing' | 'paused' | 'stopped';

interface Sound {
  id: number;
  clip: AudioClip;
  music: boolean;
  state: AudioState;
  finish: (() => void) | null;
}

/**
 * Limits a volume to 0..1: 1.5 gives 1 and -0.2 gives 0, while NaN or an infinity gives full
 * volume.
 */
const clamp01 = (v: number) => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1);

/**
 * Sound effects and music by clip. Ids are whole numbers from 1. A finish callback always runs, once:
 * when the sound ends, is stopped, or cannot play (set on a sound already over, it runs at once).
 */
export class AudioEngine {
  private backend: AudioBackend = new SilentAudioBackend();
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId: number | null = null;

  setBackend(backend: AudioBackend): void {
    // Must come before the swap: `stop` talks to the current back end, and the new one knows none
    // of the old ids.
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Plays an effect; returns its id. */
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, false);
  }

  /** Plays music (one piece at a time: the previous one stops); returns its id. */
  playMusic(clip: AudioClip, loop = true, volume = 1): number {
    // The old piece's finish callback runs inside this call, before the new piece starts.
    if (this.musicId !== null) this.stop(this.musicId);
    const id = this.start(clip, loop, volume, true);
    // Set only after `start` returns, so a back end must not call `ended` from within `play`:
    // `finish` would run first and a dead id would stay here.
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId !== null) this.stop(this.musicId);
  }

  pauseMusic(): void {
    if (this.musicId !== null) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId !== null) this.resume(this.musicId);
  }

  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.backend.stop(id);
    // Called directly because a back end need not report `ended` after a stop.
    this.finish(s);
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== 'playing') return;
    s.state = 'paused';
    this.backend.pause(id);
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== 'paused') return;
    s.state = 'playing';
    this.backend.resume(id);
  }

  setVolume(id: number, volume: number): void {
    if (this.sounds.has(id)) this.backend.setVolume(id, clamp01(volume));
  }

  getState(id: number): AudioState {
    return this.sounds.get(id)?.state ?? 'stopped';
  }

  /** Runs `cb` once when the sound is over (at once, asynchronously, when it already is). */
  setFinishCallback(id: number, cb: () => void): void {
    const s = this.sounds.get(id);
    if (s) s.finish = cb;
    else queueMicrotask(cb);
  }

  pauseAllEffects(): void {
    for (const s of this.effects()) this.pause(s.id);
  }

  resumeAllEffects(): void {
    for (const s of this.effects()) this.resume(s.id);
  }

  stopAllEffects(): void {
    for (const s of this.effects()) this.stop(s.id);
  }

  pauseAll(): void {
    for (const id of [...this.sounds.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.sounds.keys()]) this.resume(id);
  }

  stopAll(): void {
    // Goes over a copy of the ids, since `finish` deletes entries and its callbacks may add
    // sounds; those new ones are not stopped by this loop.
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  private effects(): Sound[] {
    return [...this.sounds.values()].filter((s) => !s.music);
  }

  private start(clip: AudioClip, loop: boolean, volume: number, music: boolean): number {
    const id = this.nextId++;
    const sound: Sound = { id, clip, music, state: 'playing', finish: null };
    this.sounds.set(id, sound);
    this.backend.play(id, clip, loop, clamp01(volume), () => this.finish(sound));
    return id;
  }

  private finish(s: Sound): void {
    // Ignores a second report, such as a late `ended` after `stop`, so the callback cannot run
    // twice.
    if (this.sounds.get(s.id) !== s) return;
    this.sounds.delete(s.id);
    s.state = 'stopped';
    if (this.musicId === s.id) this.musicId = null;
    // The entry, state and music id are already cleared here, so the callback sees the sound as
    // stopped and can start new music without `playMusic` stopping this one again.
    const cb = s.finish;
    s.finish = null;
    if (cb) {
      try {
        cb();
      } catch (err) {
        // A throwing callback is only logged, so loops such as `stopAll` still reach the remaining
        // sounds.
        console.error(err);
      }
    }
  }
}

/**
 * Shared instance; it stays on the silent back end until `setBackend` is called.
 */
export const audioEngine = new AudioEngine();
