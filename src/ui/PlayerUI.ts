import { Label, registerComponent, type Node } from '@engine';
import { UIID } from '../config/Config';
import { GameData } from '../frameworks/GameData';
import type { DiamondPayload, NotePayload } from '../frameworks/ListenerType';
import { AudioMgr } from '../margers/AudioMarger';
import { GameMarger } from '../margers/GameMarger';
import { ListenerManager } from '../margers/ListenerManager';
import { UIMarger } from '../margers/UIMarger';
import { PlatformManager } from '../platform/PlatformManager';
import { BaseUI } from './BaseUI';

const UNLIMITED_NOTES = '无限短信';
/** The sex of a player who never registered. */
const NO_SEX = 'nosex';
/** The shop short-cuts' sub-indexes. */
const NOTE_SHOP = 2;
const GOLD_SHOP = 1;

/** The main scene's top bar: notes and ingots, the two shop short-cuts and the treasure wheel. */
export class PlayerUI extends BaseUI {
  /** The content node with the note and gold buttons. */
  player_ui: Node | null = null;
  /** The ingot counter, following every change. */
  yuanbaolabel: Label | null = null;
  /** The ingot button; it opens the treasure wheel. */
  yuanbaobtn: Node | null = null;

  override onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.add('UPDATE_NOTE', this, this.onUpdateNote);
    bus.add('UPDATE_DIAMOND', this, this.onUpdateDiamond);
    const player = GameData.getPlayerData();
    this.showNotes(player.NoteNum);
    const gold = this.label('btn_gold/btn_label');
    if (gold) gold.string = player.GoldNum;
    if (this.yuanbaolabel) this.yuanbaolabel.string = player.GoldNum;
  }

  override onDestroy(): void {
    const bus = ListenerManager.getInstance();
    bus.remove('UPDATE_NOTE', this, this.onUpdateNote);
    bus.remove('UPDATE_DIAMOND', this, this.onUpdateDiamond);
  }

  /** The note button: to the note shop, unless notes are unlimited or the player is new. */
  onNoteTap(): void {
    if (this.unlimitedNotes()) {
      GameMarger.getInstance().ShowTips('短信已经无限');
      return;
    }
    this.toShop(NOTE_SHOP, '已跳转到短信兑换栏');
  }

  /** The gold button: to the ingot shop, unless the player is new. */
  onGoldTap(): void {
    this.toShop(GOLD_SHOP, '已跳转到购买钻石栏');
  }

  /** The ingot button: the treasure wheel, told when the conversation list is beneath it. */
  onYuanbaoTap(): void {
    UIMarger.getInstance().openUI(UIID.Xunbao, PlatformManager.isInMessageUI ? 'msg' : undefined);
    AudioMgr.getInstance().playEffect('btnclick');
  }

  private toShop(index: number, tip: string): void {
    const nav = GameMarger.getInstance();
    if (GameData.data.sex === NO_SEX) {
      nav.ShowTips('请完成新手引导');
      return;
    }
    const ui = UIMarger.getInstance();
    const showing = ui.currentShowing;
    if (showing !== UIID.MainShopUI && showing !== UIID.MainBaseUI) {
      if (showing !== null) ui.closeUI(showing);
    } else {
      ListenerManager.getInstance().trigger('UpdateShopUIPos', { index });
      nav.ShowTips(tip);
    }
    nav.OpenShop(index);
  }

  private onUpdateNote(payload: NotePayload): void {
    this.showNotes(payload.note_num);
  }

  private onUpdateDiamond(payload?: DiamondPayload): void {
    if (this.yuanbaolabel)
      this.yuanbaolabel.string = payload ? payload.diamond_num : GameData.getPlayerData().GoldNum;
  }

  private showNotes(count: number): void {
    const label = this.label('btn_note/btn_label');
    const icon = this.player_ui?.getChildByName('btn_note')?.getChildByName('image_1');
    if (this.unlimitedNotes()) {
      if (label) label.string = UNLIMITED_NOTES;
      if (icon) icon.active = false;
    } else if (label) label.string = count;
  }

  private unlimitedNotes(): boolean {
    return GameData.getPlayerData().GiftData.MoreNote === 1;
  }

  private label(path: string): Label | null {
    return this.player_ui?.find(path)?.getComponent(Label) ?? null;
  }
}
registerComponent('PlayerUI', PlayerUI);
