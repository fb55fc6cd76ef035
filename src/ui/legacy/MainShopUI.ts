import { Button, PageView, registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { ShareType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import type { ShopPosPayload } from '../../frameworks/ListenerType';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick, show } from './tap';

/** What an item of a page does: sell a shop offer, or open the invite board of a share type. */
type ShopItem = { offer: number } | { share: ShareType };

/** The items of each page, by item number. */
const PAGES: readonly (readonly ShopItem[])[] = [
  [0, 1, 2, 3, 4, 5].map((offer) => ({ offer })),
  [{ share: ShareType.DIAMONED }, { offer: 8 }],
  [{ share: ShareType.NOTE }, { offer: 9 }],
];

/** Character packs with characters of sex 1 (0-2) and of sex 0 (3-5). */
const PACKS_SEX_1 = [0, 1, 2];
const PACKS_SEX_0 = [3, 4, 5];

/** The old shop page: character packs, ingots and notes, one page each behind three tabs. */
export class MainShopUI extends BaseUI {
  pageView: PageView | null = null;
  /** The page shown. */
  page = 0;

  override onLoad(): void {
    this.pageView = this.node.getChildByName('pageView')?.getComponent(PageView) ?? null;
    for (let p = 0; p < PAGES.length; p++) {
      onClick(this.node.find('btns_nodes/btn_' + (p + 1)), () => this.GotoPage(p), this);
    }
    this.initViewData();
    this.GotoPage(0);
    ListenerManager.getInstance().add('UpdateShopUIPos', this, this.updateShopIndex);
  }

  override onDestroy(): void {
    ListenerManager.getInstance().remove('UpdateShopUIPos', this, this.updateShopIndex);
  }

  /** Wires every item and hides the packs of the other sex ("nosex" sees the sex-1 packs). */
  initViewData(): void {
    const sex = GameData.data.sex;
    const hidden = sex === 0 || sex === '0' ? PACKS_SEX_1 : PACKS_SEX_0;
    PAGES.forEach((items, p) =>
      items.forEach((item, n) => {
        const node = this.item(p, n);
        onClick(node, () => this.use(item), this);
        if (p === 0 && 'offer' in item && hidden.includes(item.offer)) show(node, false);
      }),
    );
  }

  GotoPage(page: number): void {
    if (!Number.isInteger(page) || page < 0 || page >= PAGES.length) return;
    this.page = page;
    show(this.node.find('pageView/view/content/page_' + (page + 1)), true);
    this.pageView?.setCurrentPageIndex(page);
    for (let p = 0; p < PAGES.length; p++) {
      const tab = this.node.find('btns_nodes/btn_' + (p + 1))?.getComponent(Button);
      if (tab) tab.interactable = p !== page;
    }
  }

  updateShopIndex(payload: ShopPosPayload): void {
    this.GotoPage(payload.index);
  }

  private item(page: number, n: number): Node | null {
    return this.node.find(`pageView/view/content/page_${page + 1}/scrollView/view/content/item${n}`);
  }

  private use(item: ShopItem): void {
    if ('offer' in item) GameData.buyObj(item.offer);
    else UIMarger.getInstance().openUI(UIID.SharePopUI, { type: item.share });
  }
}
registerComponent('MainShopUI', MainShopUI);
