import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { popIn } from '../talk/popIn';
import { takeSack } from './sackGift';
import { VideoOffer } from './VideoOffer';

/** "在路边发现一个麻袋，里面有些宝物。": a video for 12 ingots and the dog; refusing gives a second chance. */
export class DogGiftUI extends BaseUI {
  videosharetbtn: Node | null = null;
  closebtn: Node | null = null;
  /** The dog among the rewards. */
  dogicon: Node | null = null;
  /** The ingots among the rewards. */
  jlyuanbao: Node | null = null;

  private readonly video = new VideoOffer(videoType.talk_second);

  override onLoad(): void {
    this.videosharetbtn?.on(Button.EVENT_CLICK, this.onOpen, this);
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  override onEnable(): void {
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  override onShow(): void {
    PlatformManager.getInstance().stopRecorderManager();
    // The dog is won once: after that the sack holds only the ingots, in the middle.
    if (GameData.getGetDog() && this.dogicon && this.jlyuanbao) {
      this.dogicon.active = false;
      this.jlyuanbao.setPosition(0, this.jlyuanbao.y);
    }
  }

  override onDestroy(): void {
    this.video.dispose();
  }

  private onOpen(): void {
    this.video.ask(() => takeSack(this, UIID.dogGiftUI));
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    const ui = UIMarger.getInstance();
    ui.closeUI(UIID.dogGiftUI);
    ui.openUI(UIID.dogGiftUI2);
  }
}
registerComponent('DogGiftUI', DogGiftUI);
