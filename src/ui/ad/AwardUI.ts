/*
 * Offers a gift for a rewarded video. The base popup opens a ticket on the video tap and passes it
 * to `grant` when the video calls back; refusing closes the popup but does not cancel a video
 * already asked for.
 */
import { registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { SDK } from '../../frameworks/SDK';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { closeAndFly, VideoOffer } from './VideoOffer';
import { VideoGiftUI } from './VideoGiftUI';

/** "这是托塔天王赏赐你的!": a video for 12 ingots and a background (13 the first time, 14 after). */
export class AwardUI extends VideoGiftUI {
  acceptbtn: Node | null = null;
  closebtn: Node | null = null;
  nothanks: Node | null = null;

  protected readonly video = new VideoOffer(videoType.talk_help);
  protected override videoClicks = true;
  protected readonly offer = 'shangciAward';

  override onLoad(): void {
    if (this.nothanks) this.nothanks.active = false;
    this.wire(this.acceptbtn, this.closebtn);
  }

  protected grant(ticket: number): void {
    // The payment comes first and does not need the popup to be open; a ticket that pays nothing
    // also skips the closing, the flying ingots and the tracking event.
    if (!GameData.takeShangciAward(ticket)) return;
    closeAndFly(this, UIID.AwardUI);
    PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_getgift'));
  }

  protected refuse(): void {
    UIMarger.getInstance().closeUI(UIID.AwardUI);
  }
}
registerComponent('AwardUI', AwardUI);
