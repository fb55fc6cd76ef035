/*
 * Keeps a name hidden until a video is done, then reveals it. `onShow` writes the text but
 * switches its label off, and the show button starts `afterVideo`. The callback turns on the share
 * button where sharing is possible and runs `reveal`, at once or, on Android, through the
 * scheduler.
 */
import { Button, Label, registerComponent, type Node } from '@engine';
import { UIID } from '../../../config/Config';
import { SDK } from '../../../frameworks/SDK';
import { AudioMgr } from '../../../margers/AudioMarger';
import { UIMarger } from '../../../margers/UIMarger';
import { Platform, PlatformManager } from '../../../platform/PlatformManager';
import { BaseUI } from '../../BaseUI';
import { popInPanel } from '../../talk/popIn';
import { afterVideo } from './quizFlow';
import { canSharePicture, NAME_SHARE_TEXT, sharePicture } from './quizShare';

/** The Android host shows the name a little after its video. */
const ANDROID_DELAY = 0.9;

/** The name reveal: the name stays hidden until a video has been watched. */
export class ShowName extends BaseUI {
  showName: Label | null = null;
  showbtn: Node | null = null;
  btnShare: Node | null = null;
  closebtn: Node | null = null;

  /**
   * An arrow field keeps `this` bound when the scheduler calls the function on its own.
   */
  private readonly reveal = (): void => {
    AudioMgr.getInstance().playEffect('success');
    if (this.showName) this.showName.node.active = true;
    if (this.showbtn) this.showbtn.active = false;
    PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_test1'));
  };

  override onLoad(): void {
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
    this.showbtn?.on(Button.EVENT_CLICK, this.onShowName, this);
    this.btnShare?.on(Button.EVENT_CLICK, this.onShare, this);
  }

  override onEnable(): void {
    popInPanel(this.node);
  }

  /** Opened with {name}. */
  override onShow(args?: unknown): void {
    // The arguments arrive untyped: with no object, or a `name` that is not a string, the label
    // gets an empty text instead of an error.
    const name = (args as { name?: unknown } | undefined)?.name;
    if (this.showName) {
      this.showName.string = typeof name === 'string' ? name : '';
      this.showName.node.active = false;
    }
  }

  private onShowName(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    afterVideo(this, () => {
      // The share button does not wait for the reveal: on Android it turns on 0.9 seconds ahead of
      // the name.
      if (canSharePicture() && this.btnShare) this.btnShare.active = true;
      if (PlatformManager.CurrentPlatform === Platform.ANDROID) this.scheduleOnce(this.reveal, ANDROID_DELAY);
      else this.reveal();
    });
  }

  private onShare(): void {
    sharePicture(NAME_SHARE_TEXT, 'appIcon/share2.png');
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.ShowName);
  }
}
registerComponent('ShowName', ShowName);
