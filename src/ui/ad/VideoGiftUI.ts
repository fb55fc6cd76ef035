import { Button, type Node } from '@engine';
import { GameData } from '../../frameworks/GameData';
import type { OfferKind } from '../../frameworks/gamedata/rules/offers';
import { AudioMgr } from '../../margers/AudioMarger';
import { BaseUI } from '../BaseUI';
import { popIn } from '../talk/popIn';
import type { VideoOffer } from './VideoOffer';

/**
 * A gift popup: it pops in, one button asks for a rewarded video that pays the gift, the other refuses
 * it with the click sound. The gift runs when the video calls back, whether or not the popup is open.
 */
export abstract class VideoGiftUI extends BaseUI {
  protected abstract readonly video: VideoOffer;
  /** What the gift's offer pays: the game state pays each offer once. */
  protected abstract readonly offer: OfferKind;
  /** The video button plays the click sound too. */
  protected videoClicks = false;

  /** The gift of offer `ticket`, paid through the game state; the popup's own steps check that it still exists. */
  protected abstract grant(ticket: number): void;
  /** The refusing button's step. */
  protected abstract refuse(): void;

  protected wire(videoButton: Node | null, refuseButton: Node | null): void {
    videoButton?.on(Button.EVENT_CLICK, this.onVideo, this);
    refuseButton?.on(Button.EVENT_CLICK, this.onRefuse, this);
  }

  override onEnable(): void {
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  override onDestroy(): void {
    this.video.dispose();
  }

  private onVideo(): void {
    if (this.videoClicks) AudioMgr.getInstance().playEffect('btnclick');
    if (this.video.isPending) return;
    const ticket = GameData.openOffer(this.offer);
    this.video.ask(() => this.grant(ticket));
  }

  private onRefuse(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    this.refuse();
  }
}
