import { registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { takeSack } from './sackGift';
import { VideoGiftUI } from './VideoGiftUI';
import { VideoOffer } from './VideoOffer';

/** "在路边发现一个麻袋，里面有些宝物。": a video for 12 ingots and the dog; refusing gives a second chance. */
export class DogGiftUI extends VideoGiftUI {
  videosharetbtn: Node | null = null;
  closebtn: Node | null = null;
  /** The dog among the rewards. */
  dogicon: Node | null = null;
  /** The ingots among the rewards. */
  jlyuanbao: Node | null = null;

  protected readonly video = new VideoOffer(videoType.talk_second);
  protected readonly offer = 'dogGift';

  override onLoad(): void {
    this.wire(this.videosharetbtn, this.closebtn);
  }

  override onShow(): void {
    PlatformManager.getInstance().stopRecorderManager();
    // The dog is won once: after that the sack holds only the ingots, in the middle.
    if (GameData.getGetDog() && this.dogicon && this.jlyuanbao) {
      this.dogicon.active = false;
      this.jlyuanbao.setPosition(0, this.jlyuanbao.y);
    }
  }

  protected grant(ticket: number): void {
    takeSack(this, UIID.dogGiftUI, ticket);
  }

  protected refuse(): void {
    const ui = UIMarger.getInstance();
    ui.closeUI(UIID.dogGiftUI);
    ui.openUI(UIID.dogGiftUI2);
  }
}
registerComponent('DogGiftUI', DogGiftUI);
