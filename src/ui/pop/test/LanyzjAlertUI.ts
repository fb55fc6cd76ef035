/*
 * Puts a video between the confidant quiz page and its result. The show button hands its follow-up
 * to `afterVideo`, so the pages change and the event is tracked only when that callback runs. The
 * close button dismisses this panel alone and leaves the quiz page as it was.
 */
import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../../config/Config';
import { SDK } from '../../../frameworks/SDK';
import { AudioMgr } from '../../../margers/AudioMarger';
import { UIMarger } from '../../../margers/UIMarger';
import { PlatformManager } from '../../../platform/PlatformManager';
import { BaseUI } from '../../BaseUI';
import { popInPanel } from '../../talk/popIn';
import { afterVideo } from './quizFlow';

/** The confidant quiz's own gate: a finished video shows the confidant. */
export class LanyzjAlertUI extends BaseUI {
  showbtn: Node | null = null;
  closebtn: Node | null = null;

  override onLoad(): void {
    this.showbtn?.on(Button.EVENT_CLICK, this.onShowResult, this);
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  override onEnable(): void {
    popInPanel(this.node);
  }

  private onShowResult(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    // Both closing calls and the opening of the result sit inside the callback; placed after
    // `afterVideo` instead, they would run without waiting for the video.
    afterVideo(this, () => {
      const ui = UIMarger.getInstance();
      ui.closeUI(UIID.LanYanZhiJiUI);
      ui.closeUI(UIID.LanyzjAlertUI);
      ui.openUI(UIID.LanyzjResultUI);
      PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_test2'));
    });
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.LanyzjAlertUI);
  }
}
registerComponent('LanyzjAlertUI', LanyzjAlertUI);
