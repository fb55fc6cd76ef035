import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Dirty } from '../core/Dirty';
import { EventHandler } from '../core/EventHandler';
import { Node } from '../core/Node';
import {
  StandInVideo,
  type VideoBackend,
  type VideoBackendFactory,
  type VideoEventName,
} from './VideoBackend';

/** Node events of a video player (each emitted with the player). */
export const VideoPlayerEvent = {
  META_LOADED: 'meta-loaded',
  READY_TO_PLAY: 'ready-to-play',
  PLAYING: 'playing',
  PAUSED: 'paused',
  STOPPED: 'stopped',
  COMPLETED: 'completed',
  /** The player's node was tapped. */
  CLICKED: 'clicked',
} as const;

/**
 * Plays a video from an address on its node. In the browser it is an HTML video element; headless
 * (and wherever no back end was installed) a stand-in that is ready in the next frame and completes
 * `standInDuration` seconds after it starts. Events go to the node ("ready-to-play", "completed",
 * "clicked", ...) and to `videoPlayerEvent` handlers, called with (player, eventName).
 */
export class VideoPlayer extends Component {
  static readonly EventType = VideoPlayerEvent;
  /** Makes the back end of each player; the browser engine installs the HTML video one. */
  static backendFactory: VideoBackendFactory = (report, length) => new StandInVideo(report, length);

  private _remoteURL = '';
  /** Plays as soon as it is ready. */
  playOnLoad = false;
  keepAspectRatio = true;
  isFullscreen = false;
  private _volume = 1;
  private _mute = false;
  /** Length of the stand-in video (seconds). */
  standInDuration = 1;
  videoPlayerEvent: EventHandler[] = [];

  #backend: VideoBackend | null = null;
  #playing = false;
  #listening: Node | null = null;

  /** The video's address. */
  get remoteURL(): string {
    return this._remoteURL;
  }

  set remoteURL(value: string) {
    if (value === this._remoteURL) return;
    this._remoteURL = value;
    this.#playing = false;
    this.#backend?.load(value);
  }

  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    this._volume = Math.max(0, Math.min(1, value));
    this.#backend?.setVolume(this._volume);
  }

  get mute(): boolean {
    return this._mute;
  }

  set mute(value: boolean) {
    this._mute = value;
    this.#backend?.setMute(value);
  }

  /** The back end (the renderer places an HTML one's element on the node). */
  get backend(): VideoBackend | null {
    return this.#backend;
  }

  get currentTime(): number {
    return this.#backend?.currentTime ?? 0;
  }

  set currentTime(value: number) {
    this.#backend?.seekTo(value);
  }

  getDuration(): number {
    return this.#backend?.duration ?? 0;
  }

  isPlaying(): boolean {
    return this.#playing;
  }

  play(): void {
    this.#backend?.play();
  }

  pause(): void {
    this.#backend?.pause();
  }

  resume(): void {
    this.#backend?.play();
  }

  stop(): void {
    this.#backend?.stop();
  }

  override onLoad(): void {
    this.#backend = VideoPlayer.backendFactory(
      (e) => this._report(e),
      () => this.standInDuration,
    );
    this.#backend.setVolume(this._volume);
    this.#backend.setMute(this._mute);
    if (this._remoteURL) this.#backend.load(this._remoteURL);
    this.node.markDirty(Dirty.CONTENT);
  }

  override onEnable(): void {
    if (this.#listening === this.node) return;
    this.node.on(Node.EventType.TOUCH_END, this._onTap, this);
    this.#listening = this.node;
  }

  override onDisable(): void {
    this.#listening?.targetOff(this);
    this.#listening = null;
    this.#backend?.pause();
  }

  override update(dt: number): void {
    this.#backend?.update?.(dt);
  }

  override onDestroy(): void {
    this.#backend?.destroy();
    this.#backend = null;
  }

  private _onTap(): void {
    this._report('clicked');
  }

  private _report(event: VideoEventName | 'clicked'): void {
    if (event === 'playing') this.#playing = true;
    if (event === 'paused' || event === 'stopped' || event === 'completed') this.#playing = false;
    if (event === 'ready-to-play' && this.playOnLoad) this.#backend?.play();
    EventHandler.emitEvents(this.videoPlayerEvent, this, event);
    if (this._node?.isValid) this._node.emit(event, this);
  }
}

registerComponent('VideoPlayer', VideoPlayer);
