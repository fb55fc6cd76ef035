import type { VideoBackend, VideoEventName } from '../../components/VideoBackend';

/**
 * A VideoPlayer's video as an HTML video element (the renderer puts it on the player's node). A video
 * that cannot load or play is logged and reported completed, so nothing waits for it for ever.
 */
export class HtmlVideoBackend implements VideoBackend {
  readonly element: HTMLVideoElement;
  private readyReported = false;
  private stopping = false;

  constructor(
    private readonly report: (event: VideoEventName) => void,
    doc: Document = document,
  ) {
    const v = doc.createElement('video');
    v.className = 'wn-video';
    v.playsInline = true;
    v.preload = 'auto';
    v.addEventListener('loadedmetadata', () => report('meta-loaded'));
    v.addEventListener('canplay', () => {
      if (this.readyReported) return;
      this.readyReported = true;
      report('ready-to-play');
    });
    v.addEventListener('playing', () => report('playing'));
    v.addEventListener('pause', () => {
      if (!v.ended && !this.stopping) report('paused');
    });
    v.addEventListener('ended', () => report('completed'));
    v.addEventListener('error', () => this.fail('could not load'));
    this.element = v;
  }

  get duration(): number {
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }

  get currentTime(): number {
    return this.element.currentTime;
  }

  load(url: string): void {
    this.readyReported = false;
    if (url) this.element.src = url;
    else this.element.removeAttribute('src');
  }

  play(): void {
    const v = this.element;
    v.play().catch(() => {
      // Autoplay rules may refuse sound without a touch: try once more without it.
      v.muted = true;
      v.play().catch(() => this.fail('could not play'));
    });
  }

  pause(): void {
    this.element.pause();
  }

  stop(): void {
    this.stopping = true;
    this.element.pause();
    this.element.currentTime = 0;
    this.stopping = false;
    this.report('stopped');
  }

  seekTo(seconds: number): void {
    this.element.currentTime = Math.max(0, seconds);
  }

  setVolume(volume: number): void {
    this.element.volume = Math.max(0, Math.min(1, volume));
  }

  setMute(mute: boolean): void {
    this.element.muted = mute;
  }

  destroy(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private fail(why: string): void {
    console.warn(`Video ${why}: ${this.element.currentSrc || this.element.src}`);
    this.report('completed');
  }
}
