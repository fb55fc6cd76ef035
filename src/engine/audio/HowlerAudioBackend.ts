import { Howl, Howler } from 'howler';
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';

interface Playing {
  howl: Howl;
  url: string;
  /** Howler's own id of the sound. */
  sid: number;
  loop: boolean;
  ended: (ok: boolean) => void;
}

/**
 * Plays sounds with howler in the browser. One Howl per address, made on first use. A sound whose
 * file cannot load is logged once per address and plays nothing (its finish is reported at once);
 * browsers that keep sound locked until the first touch are unlocked by `unlock()`.
 */
export class HowlerAudioBackend implements AudioBackend {
  private readonly howls = new Map<string, Howl>();
  private readonly failed = new Set<string>();
  private readonly playing = new Map<number, Playing>();

  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: (ok: boolean) => void): void {
    const url = clip.url;
    if (!url || this.failed.has(url)) {
      queueMicrotask(() => ended(false));
      return;
    }
    const howl = this.howlFor(url);
    const sid = howl.play();
    if (typeof sid !== 'number') {
      queueMicrotask(() => ended(false));
      return;
    }
    howl.loop(loop, sid);
    howl.volume(volume, sid);
    const p: Playing = { howl, url, sid, loop, ended };
    this.playing.set(id, p);
    howl.on(
      'end',
      () => {
        if (!p.loop) this.finish(id, true);
      },
      sid,
    );
    howl.once('playerror', () => this.finish(id, false), sid);
  }

  stop(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    p.howl.off('end', undefined, p.sid);
    p.howl.stop(p.sid);
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (p) p.howl.pause(p.sid);
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    if (p) p.howl.play(p.sid);
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (p) p.howl.volume(volume, p.sid);
  }

  /** Resumes an audio context the browser suspended until a touch. */
  unlock(): void {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
  }

  private howlFor(url: string): Howl {
    let howl = this.howls.get(url);
    if (howl) return howl;
    howl = new Howl({
      src: [url],
      preload: true,
      onloaderror: () => this.loadFailed(url),
    });
    this.howls.set(url, howl);
    return howl;
  }

  private loadFailed(url: string): void {
    if (!this.failed.has(url)) console.warn('音频加载失败 -> ' + url);
    this.failed.add(url);
    this.howls.get(url)?.unload();
    this.howls.delete(url);
    for (const [id, p] of [...this.playing]) if (p.url === url) this.finish(id, false);
  }

  private finish(id: number, ok: boolean): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    p.ended(ok);
  }
}
