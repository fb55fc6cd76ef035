/*
 * Builds the background gallery from the config table and the player's ownership entries in
 * GameData, and handles taps on its cells. onShow gets the thumbnail bundle, then buildPages fills
 * the pages with copies of a template, each labelled by updateContent. A tap goes to changeMap,
 * which buys the background or passes an owned one to useThisMap. The label of the background in
 * use is remembered across these methods so that its text can be reset when another is chosen. The
 * choice is stored in GameData and announced on the bus.
 */
import {
  assetManager,
  Button,
  instantiate,
  Label,
  PageView,
  registerComponent,
  Sprite,
  SpriteFrame,
  type Bundle,
  type Node,
} from '@engine';
import { UIID } from '../../config/Config';
import { DataCensus } from '../../frameworks/DataCensus';
import { BlockAdType, MapGetType, userStepEventID } from '../../frameworks/Def';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import type { CangjinggeRow } from '../../frameworks/TableRows';
import { Log } from '../../frameworks/Log';
import { SDK } from '../../frameworks/SDK';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { popIn } from '../talk/popIn';

/** The thumbnails' bundle. */
const SMALL_BUNDLE = 'small';
const PAGES = 3;
/**
 * Three pages of six give 18 places. Sixteen rows fill two pages and put four cells on the third;
 * rows past the eighteenth would not be shown.
 */
const PER_PAGE = 6;
/** Cells of a page: three columns, two rows. */
const COLUMNS = 3;
const CELL_W = 172;
const CELL_H = 262;
/** Seconds a page turn by the arrows takes. */
const TURN_SECONDS = 1;

/** A cell's thumbnail (beside the part that holds the label) is grey while the background is not owned. */
function showOwned(label: Label | null, owned: boolean): void {
  // Climbs from itemlabel through itemcotent to the cell, the same nesting that cell() looks up.
  // If the label moves to another depth, the thumbnail is not found and its greyness stays as it
  // was.
  const cell = label?.node.parent?.parent;
  const sprite = cell?.getChildByName('itemicon')?.getComponent(Sprite);
  if (sprite) sprite.grayscale = !owned;
}

/**
 * The gallery of the sixteen backgrounds on three pages: how each is obtained, buying the ones sold for
 * ingots, and choosing the one in use, which the hall shows.
 */
export class CangjingeUI extends BaseUI {
  contentPage: PageView | null = null;
  /**
   * The template that cell() copies. Copies are switched on one by one, so the template itself may
   * stay hidden.
   */
  itemnode: Node | null = null;
  lastPageBtn: Node | null = null;
  nextPageBtn: Node | null = null;
  closeSignBtn: Node | null = null;
  tip4399: Node | null = null;

  /** The label of the background in use. */
  private usingLabel: Label | null = null;

  override onLoad(): void {
    const click = (node: Node | null, fn: () => void): void => {
      node?.on(Button.EVENT_CLICK, () => {
        fn();
        AudioMgr.getInstance().playEffect('btnclick');
      });
    };
    click(this.lastPageBtn, () => this.turn(-1));
    click(this.nextPageBtn, () => this.turn(1));
    click(this.closeSignBtn, () => UIMarger.getInstance().closeUI(UIID.CangjinGeUI));
    // Swiping turns pages without going through turn(), so the arrows also follow the page view's
    // own event.
    this.contentPage?.node.on(PageView.EVENT_PAGE_TURNING, this.showArrows, this);
  }

  override onEnable(): void {
    // The panel is found by position, as the second child, so reordering the screen's children
    // changes what pops in.
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  override onShow(): void {
    const sdk = SDK.getInstance();
    sdk.hideBlockAd(BlockAdType.HALL_LEFT);
    sdk.hideBlockAd(BlockAdType.HALL_RIGHT);
    if (this.tip4399) this.tip4399.active = PlatformManager.CurrentPlatform === Platform.SiSanJiuJiu;
    const small = assetManager.getBundle(SMALL_BUNDLE);
    // A loaded bundle is used at once, and an unregistered one means building without thumbnails.
    // Otherwise the pages wait for the load and are built even when it fails, so the cells still
    // work without their pictures.
    if (small || !assetManager.isRegistered(SMALL_BUNDLE)) this.buildPages(small);
    else
      assetManager.loadBundle(SMALL_BUNDLE, (err, bundle) => {
        if (err) Log.warn('资源包加载失败: ' + SMALL_BUNDLE, err.message);
        // The screen may have been destroyed while the bundle was loading.
        if (this.isValid) this.buildPages(bundle ?? null);
      });
  }

  /** A tap on a background: use it, buy it, or say why not. */
  changeMap(id: number, label: Label | null, mark: Node | null): void {
    const row = GameConfig.getCangjingeDataConfig(id);
    const entry = GameData.getMapDate(id);
    if (row === null || entry === null) return;
    // Converted because the comparisons with MapGetType are strict: a KIND held as text would
    // match none of them.
    const kind = Number(row.KIND);
    const facade = GameMarger.getInstance();
    // Ownership is tested first, so how a background is obtained matters for a tap only while it
    // is not owned.
    if (entry.isGet) {
      this.useThisMap(id, kind, label);
      return;
    }
    if (kind === MapGetType.LevelUP) facade.ShowTips('等级未达到');
    else if (kind === MapGetType.YuanBaoBuy) {
      const result = GameData.buyMap(id);
      if (result === 'bought') {
        // Buying does not put the background in use. The cell is updated in place to offer that,
        // and a second tap does it.
        if (label) label.string = '使用';
        if (mark) mark.active = false;
        showOwned(label, true);
        facade.ShowTips('购买成功');
        DataCensus.userStepCensus(userStepEventID.user_step, 'buymap', id);
      } else if (result === 'short') facade.ShowTips('元宝不足');
    }
  }

  /** Puts the background in use, moves the "使用中" mark to its label and announces it. */
  useThisMap(id: number, kind: number, label: Label | null): void {
    // Stored before the event is triggered, so a listener that reads GameData finds the new
    // choice.
    GameData.setUseMap(id, kind);
    // Resets the previous cell, unless it is the one tapped again or its label was destroyed by a
    // rebuild. Going from cell 2 to cell 5 turns 2 back to "使用" and 5 to "使用中".
    if (this.usingLabel && this.usingLabel !== label && this.usingLabel.isValid)
      this.usingLabel.string = '使用';
    if (label) {
      label.string = '使用中';
      this.usingLabel = label;
    }
    ListenerManager.getInstance().trigger('CHANGEBGANDROLE', { map_id: id, kind });
  }

  /** A cell's label and ingot mark: how the background is obtained, or "使用" / "使用中". */
  updateContent(row: CangjinggeRow, label: Label | null, mark: Node | null): void {
    const kind = Number(row.KIND);
    let text = '';
    let priced = false;
    // For this kind the row's id doubles as the rank to look up; without such a rank the id itself
    // is shown, as in "Lv.7".
    if (kind === MapGetType.LevelUP) text = 'Lv.' + (GameConfig.getRoleLevelConfig(row.id)?.name ?? row.id);
    else if (kind === MapGetType.YuanBaoBuy) {
      text = 'x' + row.AMOUNT;
      priced = true;
    } else if (kind === MapGetType.ShangCi) text = '赏赐获得';
    else if (kind === MapGetType.XunBao) text = '寻宝获得';
    const entry = GameData.getMapDate(row.id);
    // Overrides the text chosen by kind: an ingot background with AMOUNT 30 reads "x30" with the
    // mark until it is owned, then "使用" without it. A missing entry counts as not owned.
    if (entry?.isGet) {
      text = entry.isSet ? '使用中' : '使用';
      priced = false;
      if (entry.isSet) this.usingLabel = label;
    }
    if (label) label.string = text;
    if (mark) mark.active = priced;
    showOwned(label, entry?.isGet === true);
  }

  private turn(by: number): void {
    const view = this.contentPage;
    // The arrows are hidden at the two ends, which keeps the requested page within range.
    if (view) view.scrollToPage(view.getCurrentPageIndex() + by, TURN_SECONDS);
    this.showArrows();
  }

  /** The previous arrow shows except on the first page, the next arrow except on the last. */
  private showArrows(): void {
    const view = this.contentPage;
    if (!view) return;
    const page = view.getCurrentPageIndex();
    if (this.lastPageBtn) this.lastPageBtn.active = page > 0;
    if (this.nextPageBtn) this.nextPageBtn.active = page < view.getPages().length - 1;
  }

  private buildPages(small: Bundle | null): void {
    const content = this.contentPage?.content;
    const template = this.itemnode;
    if (!content || !template) return;
    // The labels of the old cells are about to be destroyed. updateContent sets this again when it
    // meets the background in use.
    this.usingLabel = null;
    const rows = GameConfig.cangjingedata;
    for (let n = 1; n <= PAGES; n++) {
      const page = content.getChildByName('page_' + n);
      if (!page) continue;
      // Copied first because removeAllChildren empties the page, and the removed cells must still
      // be reachable to be destroyed.
      const old = page.children.slice();
      page.removeAllChildren();
      for (const child of old) child.destroy();
      rows
        .slice(PER_PAGE * (n - 1), PER_PAGE * n)
        .forEach((row, i) => page.addChild(this.cell(template, row, i, small)));
    }
    // Laid out after the cells are in place, and before the arrows are set from the current page.
    this.contentPage?.layoutPages();
    this.showArrows();
  }

  private cell(template: Node, row: CangjinggeRow, i: number, small: Bundle | null): Node {
    const cell = instantiate(template);
    cell.name = 'item' + row.id;
    cell.active = true;
    const col = i % COLUMNS;
    const line = Math.floor(i / COLUMNS);
    cell.setPosition((col - (COLUMNS - 1) / 2) * CELL_W, CELL_H / 2 - line * CELL_H);
    const sprite = cell.getChildByName('itemicon')?.getComponent(Sprite) ?? null;
    small?.load(String(row.id), SpriteFrame, (err, frame) => {
      // The picture arrives later, when a rebuild may already have destroyed this cell. On an
      // error the template's own picture stays.
      if (!err && frame && sprite?.isValid) sprite.spriteFrame = frame;
    });
    const tapArea = cell.getChildByName('itemcotent');
    const label = tapArea?.getChildByName('itemlabel')?.getComponent(Label) ?? null;
    const mark = tapArea?.getChildByName('icon') ?? null;
    this.updateContent(row, label, mark);
    // The handler keeps this cell's label and mark, so changeMap can update the tapped cell
    // without searching the pages for it.
    tapArea?.on(Button.EVENT_CLICK, () => {
      AudioMgr.getInstance().playEffect('btnclick');
      this.changeMap(Number(row.id), label, mark);
    });
    return cell;
  }
}
registerComponent('CangjingeUI', CangjingeUI);
