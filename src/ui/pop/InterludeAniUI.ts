import {
  Button,
  callFunc,
  fadeIn,
  registerComponent,
  sequence,
  type Label,
  type Node,
  type Sprite,
} from '@engine';
import { UIID } from '../../config/Config';
import { BlockAdType } from '../../frameworks/Def';
import { BundleUtils } from '../../frameworks/BundleUtils';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { backgroundBundle } from '../../frameworks/gameconfig/loader';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';

/** Seconds before the close button shows. */
export const CLOSE_AFTER = 3;
/** Seconds of each of the two fades. */
export const FADE_SECONDS = 2;

/**
 * The rank-up cut-scene: the new rank's background and picture fade in, then its text is typed out
 * one character every 300 ms to a typing sound. The close button leads on to the reveal.
 */
export class InterludeAniUI extends BaseUI {
  bg: Sprite | null = null;
  rolesprite: Sprite | null = null;
  /** The text box. */
  talkbg: Node | null = null;
  talklabel: Label | null = null;
  closebtn: Node | null = null;

  /** Milliseconds per typed character. */
  duration = 300;
  /** The text to type. */
  text = '';
  /** Set when the screen is destroyed: no more characters are typed. */
  isExit = false;

  override onLoad(): void {
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  override onShow(): void {
    const platform = PlatformManager.getInstance();
    platform.hideBlockAd(BlockAdType.MAIN_BOTTOM);
    platform.hideBlockAd(BlockAdType.MAIN_RIGHT);
    platform.hideBanner();
    this.unscheduleAllCallbacks();

    const level = GameData.data.playerLevel;
    this.text = GameConfig.getRoleLevelConfig(level)?.about_1 ?? '';
    // The background's bundle is loaded at start-up; a rank whose bundle is not loaded yet loads it.
    if (this.bg)
      Utils.loadSprite(String(level), this.bg, BundleUtils.getBigBundle(level) ?? backgroundBundle(level));
    if (this.rolesprite) Utils.loadSprite(String(level), this.rolesprite, 'role');
    if (this.talklabel) this.talklabel.string = '';

    if (this.closebtn) {
      this.closebtn.active = false;
      this.scheduleOnce(() => {
        if (this.closebtn) this.closebtn.active = true;
      }, CLOSE_AFTER);
    }

    const picture = this.rolesprite?.node;
    const box = this.talkbg;
    if (box) {
      box.stopAllActions();
      box.opacity = 0;
    }
    if (!picture) {
      this.startTyping();
      return;
    }
    picture.stopAllActions();
    picture.opacity = 0;
    picture.runAction(
      sequence(
        fadeIn(FADE_SECONDS),
        callFunc(() => {
          if (!box) {
            this.startTyping();
            return;
          }
          box.runAction(
            sequence(
              fadeIn(FADE_SECONDS),
              callFunc(() => this.startTyping()),
            ),
          );
        }),
      ),
    );
  }

  override onDestroy(): void {
    this.isExit = true;
  }

  /** Every character's timer starts now, character k due k × 300 ms later; the last one stops the sound. */
  private startTyping(): void {
    const chars = Array.from(this.text);
    if (chars.length === 0 || this.isExit) return;
    AudioMgr.getInstance().playEffect('daziyin', true);
    chars.forEach((ch, k) => {
      this.scheduleOnce(
        () => {
          if (this.isExit) return;
          if (this.talklabel) this.talklabel.string += ch;
          if (k === chars.length - 1) AudioMgr.getInstance().stopAllEffects();
        },
        (k * this.duration) / 1000,
      );
    });
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    AudioMgr.getInstance().stopAllEffects();
    UIMarger.getInstance().closeUI(UIID.InterludeAniUI);
    UIMarger.getInstance().openUI(UIID.LevelUpUI);
  }
}
registerComponent('InterludeAniUI', InterludeAniUI);
