import { Button, registerComponent, Sprite, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { GameData } from '../../frameworks/GameData';
import { Utils } from '../../frameworks/Utils';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';

/** The house ad: a two-character pack of the shop, bought with a tap on its picture. */
export class InterstitialAdUI extends BaseUI {
  image_ad: Node | null = null;
  btn_close: Node | null = null;

  /** The shop row the picture sells. */
  pack = 1;

  override start(): void {
    // Sex 0 sees the first pack; any other value, the "nosex" of every player included, the second.
    const sex = GameData.data.sex;
    const first = sex === 0 || sex === '0';
    this.pack = first ? 0 : 1;
    Utils.loadSprite(first ? 'common/New_i_ad_1' : 'common/New_i_ad_2', this.image_ad?.getComponent(Sprite));
    this.image_ad?.on(Button.EVENT_CLICK, this.onBuy, this);
    this.btn_close?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  private onBuy(): void {
    GameData.buyObj(this.pack);
  }

  private onClose(): void {
    UIMarger.getInstance().closeUI(UIID.InterstitialAdUI);
  }
}
registerComponent('InterstitialAdUI', InterstitialAdUI);
