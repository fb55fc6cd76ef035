import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';

/** Plays nothing: a sound that does not loop ends at once (asynchronously); a loop lasts until stopped. */
export class SilentAudioBackend implements AudioBackend {
  play(_id: number, _clip: AudioClip, loop: boolean, _volume: number, ended: (ok: boolean) => void): void {
    if (!loop) queueMicrotask(() => ended(true));
  }

  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
}
