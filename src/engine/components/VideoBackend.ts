/** Events a video back end reports to its player. */
export type VideoEventName = 'meta-loaded' | 'ready-to-play' | 'playing' | 'paused' | 'stopped' | 'completed';

/** What plays a VideoPlayer's video: an HTML video element in the browser, a stand-in in tests. */
export interface VideoBackend {
  load(url: string): void;
  play(): void;
  pause(): void;
  stop(): void;
  seekTo(seconds: number): void;
  setVolume(volume: number): void;
  setMute(mute: boolean): void;
  readonly duration: number;
  readonly currentTime: number;
  /** Advanced by the player each frame (a stand-in's clock). */
  update?(dt: number): void;
  destroy(): void;
}

/** Makes a player's back end; `standInLength` tells a stand-in how long its video lasts. */
export type VideoBackendFactory = (
  report: (event: VideoEventName) => void,
  standInLength: () => number,
) => VideoBackend;

/** A video that plays nothing: ready in the next frame, completed `length` seconds after it starts. */
export class StandInVideo implements VideoBackend {
  private loaded = false;
  private readyIn = -1;
  private playing = false;
  private time = 0;

  constructor(
    private readonly report: (event: VideoEventName) => void,
    private readonly lengthOf: () => number,
  ) {}

  private get length(): number {
    return Math.max(0, this.lengthOf());
  }

  get duration(): number {
    return this.loaded ? this.length : 0;
  }

  get currentTime(): number {
    return this.time;
  }

  load(url: string): void {
    this.loaded = false;
    this.playing = false;
    this.time = 0;
    this.readyIn = url ? 0 : -1;
  }

  play(): void {
    if (this.playing) return;
    if (this.time >= this.length) this.time = 0;
    this.playing = true;
    this.report('playing');
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.report('paused');
  }

  stop(): void {
    this.playing = false;
    this.time = 0;
    this.report('stopped');
  }

  seekTo(seconds: number): void {
    this.time = Math.max(0, Math.min(this.length, seconds));
  }

  setVolume(): void {}

  setMute(): void {}

  update(dt: number): void {
    const wasPlaying = this.playing;
    if (this.readyIn >= 0) {
      this.readyIn = -1;
      this.loaded = true;
      this.report('meta-loaded');
      this.report('ready-to-play');
    }
    if (!wasPlaying || !this.playing) return;
    this.time += dt;
    if (this.time >= this.length - 1e-6) {
      this.time = this.length;
      this.playing = false;
      this.report('completed');
    }
  }

  destroy(): void {
    this.playing = false;
  }
}
