import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';

export interface RecordedSound {
  readonly id: number;
  readonly url: string;
  readonly name: string;
  readonly loop: boolean;
  volume: number;
  state: 'playing' | 'paused' | 'stopped' | 'ended';
}

/** Plays nothing and remembers everything; a test ends sounds with `end(id)` or makes them fail. */
export class RecordingAudioBackend implements AudioBackend {
  /** Every sound started, in order. */
  readonly sounds: RecordedSound[] = [];
  /** Clip names (or addresses) that fail to play. */
  readonly failing = new Set<string>();
  private enders = new Map<number, (ok: boolean) => void>();

  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: (ok: boolean) => void): void {
    const s: RecordedSound = { id, url: clip.url, name: clip.name, loop, volume, state: 'playing' };
    this.sounds.push(s);
    if (this.failing.has(clip.name) || this.failing.has(clip.url)) {
      s.state = 'ended';
      queueMicrotask(() => ended(false));
      return;
    }
    this.enders.set(id, ended);
  }

  stop(id: number): void {
    this.set(id, 'stopped');
    this.enders.delete(id);
  }

  pause(id: number): void {
    this.set(id, 'paused');
  }

  resume(id: number): void {
    this.set(id, 'playing');
  }

  setVolume(id: number, volume: number): void {
    const s = this.sounds.find((x) => x.id === id);
    if (s) s.volume = volume;
  }

  /** Sounds currently playing or paused. */
  get active(): RecordedSound[] {
    return this.sounds.filter((s) => s.state === 'playing' || s.state === 'paused');
  }

  /** Names of every sound started, in order. */
  get played(): string[] {
    return this.sounds.map((s) => s.name);
  }

  /** The sound plays to its end. */
  end(id: number): void {
    const ended = this.enders.get(id);
    if (!ended) return;
    this.enders.delete(id);
    this.set(id, 'ended');
    ended(true);
  }

  /** Every sound that does not loop plays to its end. */
  endAll(): void {
    for (const s of this.active) if (!s.loop) this.end(s.id);
  }

  clear(): void {
    this.sounds.length = 0;
    this.enders.clear();
  }

  private set(id: number, state: RecordedSound['state']): void {
    const s = this.sounds.find((x) => x.id === id);
    if (s && s.state !== 'ended' && s.state !== 'stopped') s.state = state;
  }
}
