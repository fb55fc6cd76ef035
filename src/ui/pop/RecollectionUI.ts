/*
 * Rebuilds a scrolling list from GameData's recollection entries each time the screen is shown, by
 * cloning a template row that sits in the same content node. The name prefix tells built rows from
 * the template, so a later show can destroy the old rows and keep the template. Tapping a row
 * opens LevelUpUI with that row's level and leaves this screen open.
 */
import {
  Button,
  instantiate,
  Label,
  Layout,
  registerComponent,
  Sprite,
  type Node,
  type ScrollView,
} from '@engine';
import { UIID } from '../../config/Config';
import type { RecollectionEntry } from '../../config/Data';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';

const ROW_PREFIX = 'memoir_';

/** The memoirs: one row per rank reached, in the order reached; a row replays that rank's picture. */
export class RecollectionUI extends BaseUI {
  huiyiluScroll: ScrollView | null = null;
  /** The hidden row template, inside the list's content. */
  btn_huiyilu: Node | null = null;
  btn_break: Node | null = null;

  override onLoad(): void {
    this.btn_break?.on(Button.EVENT_CLICK, this.onBreak, this);
  }

  override onShow(): void {
    const content = this.huiyiluScroll?.content;
    const template = this.btn_huiyilu;
    if (!content || !template) return;
    // A second open while the screen stands lists the rows afresh, not twice.
    for (const child of content.children.slice()) if (child.name.startsWith(ROW_PREFIX)) child.destroy();
    GameData.getPlayRecollectionData().forEach((entry, i) => content.addChild(this.row(template, entry, i)));
    content.getComponent(Layout)?.updateLayout();
  }

  private row(template: Node, entry: RecollectionEntry, i: number): Node {
    const row = instantiate(template);
    row.name = ROW_PREFIX + i;
    // The clone takes over the template's inactive state, so each row has to be switched on
    // itself.
    row.active = true;
    const put = (name: string, text: string) => {
      const label = row.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    put('label_level', GameConfig.getRoleLevelConfig(entry.Level)?.name ?? '');
    put('label_time', entry.UpdateTime);
    const head = row.getChildByName('image_head')?.getComponent(Sprite);
    // The picture's name ends in the level: an entry with Level 3 loads headicon/z/z3.
    if (head) Utils.loadSprite('headicon/z/z' + entry.Level, head);
    const level = Number(entry.Level);
    row.on(
      Button.EVENT_CLICK,
      () => {
        AudioMgr.getInstance().playEffect('btnclick');
        // Passing a level is what puts LevelUpUI in its replay mode; without it the screen would
        // show the player's current rank, with the cover to rub away and the rewards.
        UIMarger.getInstance().openUI(UIID.LevelUpUI, { level });
      },
      this,
    );
    return row;
  }

  private onBreak(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.RecollectionUI);
  }
}
registerComponent('RecollectionUI', RecollectionUI);
