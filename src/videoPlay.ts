import { Button, Component, director, registerComponent, VideoPlayer, type Node } from '@engine';
import { MAIN_SCENE } from './config/scenes';

/** Seconds the intro waits for its video before it goes on without it. */
const READY_WAIT = 2;

/**
 * The intro video: plays a video, then loads the main scene, once, on whichever comes first: the
 * video not ready within 2 s, the skip button, the video's end, or a tap on the video. It changes no
 * setting of the engine.
 */
export class videoplayer extends Component {
  videoPlayer: VideoPlayer | null = null;
  skipBtn: Node | null = null;
  loadingNode: Node | null = null;
  /** The player that announced itself ready. */
  player: VideoPlayer | null = null;
  /** Still waiting for the video. */
  isSkip = true;
  private leaving = false;

  override onLoad(): void {
    const video = this.videoPlayer?.node;
    video?.on(VideoPlayer.EventType.READY_TO_PLAY, this.onReady, this);
    video?.on(VideoPlayer.EventType.COMPLETED, () => this.onVideoPlayerEvent('completed'), this);
    video?.on(VideoPlayer.EventType.CLICKED, () => this.onVideoPlayerEvent('clicked'), this);
    this.skipBtn?.on(Button.EVENT_CLICK, this.leave, this);
    this.scheduleOnce(this.onWaited, READY_WAIT);
  }

  private onReady(): void {
    if (this.leaving || !this.videoPlayer) return;
    this.player = this.videoPlayer;
    if (this.loadingNode) this.loadingNode.active = false;
    this.isSkip = false;
    this.player.play();
  }

  private onWaited(): void {
    if (this.isSkip) this.leave();
  }

  /** The video's own events: its end and a tap on it leave; the others are ignored. */
  onVideoPlayerEvent(event: string): void {
    if (event === 'completed' || event === 'clicked') this.leave();
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.unschedule(this.onWaited);
    this.player?.stop();
    director.loadScene(MAIN_SCENE);
  }
}
registerComponent('videoplayer', videoplayer);
