import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { SDK } from '../../frameworks/SDK';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { popIn } from '../talk/popIn';
import { closeAndFly, VideoOffer } from './VideoOffer';

/** "这是托塔天王赏赐你的!": a video for 12 ingots and a background (13 the first time, 14 after). */
export class AwardUI extends BaseUI {
  acceptbtn: Node | null = null;
  closebtn: Node | null = null;
  nothanks: Node | null = null;

  private readonly video = new VideoOffer(videoType.talk_help);

  override onLoad(): void {
    if (this.nothanks) this.nothanks.active = false;
    this.acceptbtn?.on(Button.EVENT_CLICK, this.onAccept, this);
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  override onEnable(): void {
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  override onDestroy(): void {
    this.video.dispose();
  }

  private onAccept(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    this.video.ask(() => {
      GameData.takeShangciAward();
      closeAndFly(this, UIID.AwardUI);
      PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_getgift'));
    });
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.AwardUI);
  }
}
registerComponent('AwardUI', AwardUI);
