import type { AudioClip } from '../assets/AudioClip';

/**
 * What plays sounds: howler in the browser, a recording one in tests. The engine hands out the ids;
 * the back end calls `ended` once when a sound finishes by itself or cannot play (ok false). It need
 * not call it after `stop`.
 */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: (ok: boolean) => void): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}
