import { UIID } from '../../config/Config';
import type { ShareType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick } from './tap';

/** A free-currency offer: invite friends (the invite board of a share type) or watch a video (a shop offer). */
export abstract class FreeOfferPop extends BaseUI {
  protected abstract readonly shareType: ShareType;
  protected abstract readonly videoOffer: number;

  override onLoad(): void {
    onClick(this.node.find('panel/btn_buy'), this.buy, this);
    onClick(this.node.find('panel/btn_video'), this.video, this);
    onClick(this.node.find('panel/btn_close'), this.close, this);
  }

  buy(): void {
    this.close();
    UIMarger.getInstance().openUI(UIID.SharePopUI, { type: this.shareType });
  }

  video(): void {
    this.close();
    GameData.buyObj(this.videoOffer);
  }

  close(): void {
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
