/*
 * Repeats the sack offer with the same video slot and offer kind as the first popup, and pays
 * through the same `takeSack`, which needs this popup's own id to close the right screen.
 */
import { registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import { UIMarger } from '../../margers/UIMarger';
import { takeSack } from './sackGift';
import { VideoGiftUI } from './VideoGiftUI';
import { VideoOffer } from './VideoOffer';

/** "这么好的宝物你确定不收下吗？": the sack's second chance; refusing ends the offer. */
export class DogGiftUI2 extends VideoGiftUI {
  videosharetbtn: Node | null = null;
  closebtn: Node | null = null;

  protected readonly video = new VideoOffer(videoType.talk_second);
  protected readonly offer = 'dogGift';

  override onLoad(): void {
    this.wire(this.videosharetbtn, this.closebtn);
  }

  protected grant(ticket: number): void {
    takeSack(this, UIID.dogGiftUI2, ticket);
  }

  protected refuse(): void {
    // Nothing opens after this, unlike the first refusal.
    UIMarger.getInstance().closeUI(UIID.dogGiftUI2);
  }
}
registerComponent('DogGiftUI2', DogGiftUI2);
