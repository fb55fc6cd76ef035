import { Config } from '../../config/Config';
import { GameData } from '../../frameworks/GameData';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick, show } from './tap';

/** Items of a shortage shop, numbered from 1. */
const ITEMS = 5;

/**
 * A shortage shop: five items, each selling one shop offer and closing the popup. An item whose offer
 * the shop table lacks is hidden.
 */
export abstract class LackShop extends BaseUI {
  /** The offers of items 1 to 5. */
  protected abstract readonly offers: readonly number[];

  override onLoad(): void {
    this.node.setPosition(-240, -400);
  }

  override start(): void {
    onClick(this.node.find('image_top/btn_close'), this.close, this);
    for (let i = 1; i <= ITEMS; i++) {
      const offer = this.offers[i - 1];
      const item = this.node.find('item_' + i);
      if (offer === undefined || Config.WeChatShopConfig[offer] === undefined) {
        show(item, false);
        continue;
      }
      onClick(item?.getChildByName('btn_buy'), () => this.buy(offer), this);
    }
  }

  private buy(offer: number): void {
    GameData.buyObj(offer);
    this.close();
  }

  private close(): void {
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
