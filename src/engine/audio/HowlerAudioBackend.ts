import type { Howl, HowlerGlobal } from 'howler';
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';

/** What the back end takes from howler. */
interface HowlerLib {
  Howl: typeof Howl;
  Howler: HowlerGlobal;
}

interface Playing {
  howl: Howl;
  url: string;
  /** Howler's own id of the sound. */
  sid: number;
  loop: boolean;
  ended: (ok: boolean) => void;
}

/** A sound asked for before howler has loaded. */
interface Waiting {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  ended: (ok: boolean) => void;
}

/** The name of the sprite that is a sound's part of its file. */
const PART = 'part';

/**
 * A sound's address without its media fragment, and the part of the file the fragment names
 * (`sound.mp3#t=0.024,1.2`: from 24 ms to 1.2 s) as howler's sprite, start and length in ms.
 */
export function soundPart(url: string): { src: string; part: [number, number] | null } {
  const m = /^([^#]*)#t=(\d+(?:\.\d+)?),(\d+(?:\.\d+)?)$/.exec(url);
  if (!m) return { src: url, part: null };
  const start = Number(m[2]) * 1000;
  const end = Number(m[3]) * 1000;
  return end > start ? { src: m[1], part: [start, end - start] } : { src: m[1], part: null };
}

/** Howler in its own chunk, fetched on the first sound or touch. */
const importHowler = async (): Promise<HowlerLib> => {
  const lib = await import('howler');
  return { Howl: lib.Howl, Howler: lib.Howler };
};

/**
 * Plays sounds with howler in the browser. An address may end in a media fragment (`#t=start,end`):
 * the sound is that part of its file, and loops over it alone. Howler itself is fetched on the first
 * sound (or the first touch); sounds asked for until it is there start when it arrives, and end unplayed when it cannot
 * be fetched. One Howl per address, made on first use. A sound whose file cannot load is logged once
 * per address and plays nothing (its finish is reported at once); browsers that keep sound locked
 * until the first touch are unlocked by `unlock()`.
 */
export class HowlerAudioBackend implements AudioBackend {
  private readonly howls = new Map<string, Howl>();
  private readonly failed = new Set<string>();
  private readonly playing = new Map<number, Playing>();
  private readonly waiting = new Map<number, Waiting>();
  private lib: HowlerLib | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<HowlerLib> = importHowler) {}

  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: (ok: boolean) => void): void {
    const url = clip.url;
    if (!url || this.failed.has(url)) {
      queueMicrotask(() => ended(false));
      return;
    }
    if (!this.lib) {
      this.waiting.set(id, { clip, loop, volume, paused: false, ended });
      this.fetchLib();
      return;
    }
    const howl = this.howlFor(this.lib, url);
    const sid = soundPart(url).part ? howl.play(PART) : howl.play();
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
    if (this.waiting.delete(id)) return;
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    p.howl.off('end', undefined, p.sid);
    p.howl.stop(p.sid);
  }

  pause(id: number): void {
    const w = this.waiting.get(id);
    if (w) w.paused = true;
    const p = this.playing.get(id);
    if (p) p.howl.pause(p.sid);
  }

  resume(id: number): void {
    const w = this.waiting.get(id);
    if (w) w.paused = false;
    const p = this.playing.get(id);
    if (p) p.howl.play(p.sid);
  }

  setVolume(id: number, volume: number): void {
    const w = this.waiting.get(id);
    if (w) w.volume = volume;
    const p = this.playing.get(id);
    if (p) p.howl.volume(volume, p.sid);
  }

  /** Resumes an audio context the browser suspended until a touch; the first touch fetches howler. */
  unlock(): void {
    if (!this.lib) {
      this.fetchLib();
      return;
    }
    const ctx = this.lib.Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
  }

  private fetchLib(): void {
    this.loading ??= this.load().then(
      (lib) => {
        this.lib = lib;
        for (const [id, w] of [...this.waiting]) {
          this.waiting.delete(id);
          this.play(id, w.clip, w.loop, w.volume, w.ended);
          if (w.paused) this.pause(id);
        }
      },
      (err: unknown) => {
        console.warn('音频库加载失败', err);
        // The next sound tries again.
        this.loading = null;
        const waiting = [...this.waiting.values()];
        this.waiting.clear();
        for (const w of waiting) w.ended(false);
      },
    );
  }

  private howlFor(lib: HowlerLib, url: string): Howl {
    let howl = this.howls.get(url);
    if (howl) return howl;
    const { src, part } = soundPart(url);
    howl = new lib.Howl({
      src: [src],
      ...(part ? { sprite: { [PART]: part } } : {}),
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
