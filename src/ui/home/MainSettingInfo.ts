import { Button, registerComponent, Sprite, type Label, type Node, type SpriteFrame } from '@engine';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import type { NativeAdPanel } from './NativeAdPanel';
import { playerName } from './playerName';

/** The rank line: "等级:" and the title of the player's rank, no blank between. */
export function rankLine(level: number): string {
  return '等级:' + (GameConfig.getRoleLevelConfig(level)?.name ?? '');
}

/** The settings page (page 4, from the find page): rank card, sound switch, privacy and customer service. */
export class MainSettingInfo extends BaseUI {
  image_icon0: Sprite | null = null;
  name_label: Label | null = null;
  level_label: Label | null = null;
  /** The sound row; a tap anywhere on it toggles the sound. */
  btn_sound: Node | null = null;
  /** The switch on the sound row (`btn_touch/btn_image`): not interactable while the sound is on. */
  btn_image: Button | null = null;
  /** The switch's two looks. */
  switchOn: SpriteFrame | null = null;
  switchOff: SpriteFrame | null = null;
  /** The reset entry: hidden on every channel. */
  btn_clear: Node | null = null;
  btn_yinsi: Node | null = null;
  btn_kefu: Node | null = null;
  nativeAdPre: NativeAdPanel | null = null;

  override onLoad(): void {
    this.nativeAdPre?.refresh();
    const level = GameData.data.playerLevel;
    if (this.name_label) this.name_label.string = playerName(GameData.data.playerName);
    if (this.level_label) this.level_label.string = rankLine(level);
    if (this.image_icon0) Utils.loadSprite('headicon/z/z' + level, this.image_icon0);
    if (this.btn_clear) this.btn_clear.active = false;
    const platform = PlatformManager.getInstance();
    this.btn_yinsi?.on(Button.EVENT_CLICK, () => platform.open_yinsi(), this);
    this.btn_kefu?.on(Button.EVENT_CLICK, () => platform.open_kefu(), this);
    this.showSwitch();
    this.btn_sound?.on(Button.EVENT_CLICK, this.toggleSound, this);
    // The switch stops its touch when it takes it, so the row never toggles a second time.
    this.btn_image?.node.on(Button.EVENT_CLICK, this.toggleSound, this);
    platform.showBanner();
  }

  /** Sound on ⇄ off, saved; the click is heard only when the sound has just been switched on. */
  toggleSound(): void {
    GameData.toggleSound();
    this.showSwitch();
    AudioMgr.getInstance().playEffect('btnclick');
  }

  private showSwitch(): void {
    const on = GameData.getSDKData().IsSound === 1;
    const button = this.btn_image;
    if (!button) return;
    button.interactable = !on;
    const sprite = button.node.getComponent(Sprite);
    const look = on ? this.switchOn : this.switchOff;
    if (sprite && look) sprite.spriteFrame = look;
  }
}
registerComponent('MainSettingInfo', MainSettingInfo);
