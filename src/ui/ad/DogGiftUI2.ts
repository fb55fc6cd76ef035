import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { popIn } from '../talk/popIn';
import { takeSack } from './sackGift';
import { VideoOffer } from './VideoOffer';

/** "这么好的宝物你确定不收下吗？": the sack's second chance; refusing ends the offer. */
export class DogGiftUI2 extends BaseUI {
  videosharetbtn: Node | null = null;
  closebtn: Node | null = null;

  private readonly video = new VideoOffer(videoType.talk_second);

  override onLoad(): void {
    this.videosharetbtn?.on(Button.EVENT_CLICK, this.onTake, this);
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  override onEnable(): void {
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  override onDestroy(): void {
    this.video.dispose();
  }

  private onTake(): void {
    this.video.ask(() => takeSack(this, UIID.dogGiftUI2));
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.dogGiftUI2);
  }
}
registerComponent('DogGiftUI2', DogGiftUI2);
