import { Component, find, registerComponent, type Node } from '@engine';
import { UICF, type UIID } from '../config/Config';
import { BlockAdType } from '../frameworks/Def';
import { SDK } from '../frameworks/SDK';
import { flyCurrency } from './currencyFly';

/** Ad-slot fields of a screen, each paired with the block-ad position it shows. */
type BlockSlot = 'blockAdNode' | 'blockNodeRight' | 'blockNodeR2' | 'blockLeft' | 'blockRight';

const BLOCK_SLOTS: readonly (readonly [BlockSlot, BlockAdType])[] = [
  ['blockAdNode', BlockAdType.MAIN_BOTTOM],
  ['blockNodeRight', BlockAdType.MAIN_RIGHT],
  ['blockNodeR2', BlockAdType.MAIN2_RIGHT],
  ['blockLeft', BlockAdType.HALL_LEFT],
  ['blockRight', BlockAdType.HALL_RIGHT],
];

/** The ingot icons of the top bar that fly to its ingot button. */
const GOLD_ICON_COUNT = 6;

/**
 * The component on the root of every screen. The screen manager sets `uiId` and calls `onShow`
 * and `openOver` when it opens or re-shows the screen, `closePre` when it closes it.
 */
export class BaseUI extends Component {
  /** The screen id it was last opened or re-shown as; -1 before. */
  uiId: UIID | -1 = -1;
  /** Marks the banner's place on this screen. */
  bannerNode: Node | null = null;
  blockAdNode: Node | null = null;
  blockNodeRight: Node | null = null;
  blockNodeR2: Node | null = null;
  blockLeft: Node | null = null;
  blockRight: Node | null = null;

  /** For the screen's own use; the framework never calls it. */
  initData(..._args: unknown[]): void {}

  /** The opening arguments, on every open and re-show. */
  onShow(_args?: unknown): void {}

  /** After `onShow`: shows the screen's ad slots. */
  openOver(): void {
    if (this.bannerNode) SDK.getInstance().ShowBannerAd(this.bannerNode, this.bannerStub());
    for (const [slot, type] of BLOCK_SLOTS) if (this[slot]) SDK.getInstance().showBlockAd(type);
  }

  /** Before the screen closes: hides its ad slots. */
  closePre(): void {
    this.hideBanner();
  }

  hideBanner(): void {
    if (this.bannerNode) SDK.getInstance().CloseBannerAd();
    for (const [slot, type] of BLOCK_SLOTS) if (this[slot]) SDK.getInstance().hideBlockAd(type);
  }

  /** Shows the slots this screen has when `show`; otherwise hides the banner and every block ad, slot or not. */
  showBanner(show: boolean): void {
    const sdk = SDK.getInstance();
    if (show && this.bannerNode) sdk.ShowBannerAd(this.bannerNode, this.bannerStub());
    else sdk.CloseBannerAd();
    for (const [slot, type] of BLOCK_SLOTS) {
      if (show && this[slot]) sdk.showBlockAd(type);
      else sdk.hideBlockAd(type);
    }
  }

  /**
   * The top bar's six ingot icons fly from their places to its ingot button in 1 s, shrinking to half,
   * then go back hidden; "goldget" sounds when the first arrives. Nothing happens without the top bar.
   */
  playGoldGetAni(): void {
    const bar = find('Canvas/player/PlayerUI');
    const button = bar?.getChildByName('yuanbaobtn');
    if (bar && button) flyCurrency(bar, button, GOLD_ICON_COUNT);
  }

  private bannerStub(): string | undefined {
    return this.uiId === -1 ? undefined : UICF[this.uiId]?.bannerStub;
  }
}
registerComponent('BaseUI', BaseUI);
