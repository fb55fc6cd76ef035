import { Node, registerComponent } from '@engine';
import { Config, UIID } from '../../config/Config';
import { GameData } from '../../frameworks/GameData';
import { Shake } from '../../frameworks/Shake';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';

/** From the tap after the end to the main hall. */
const HAND_OVER_SECONDS = 0.5;

/**
 * The opening animation. Its timeline calls `soundPlay`, `play13Ani` and `PlayEnd`; once it has ended a
 * tap makes a new player's first contact, marks the animation played and hands over to the main hall.
 */
export class OpenAniUI extends BaseUI {
  /** The animation's picture node. */
  content: Node | null = null;
  /** The phone of the last scene. */
  node13: Node | null = null;
  /** The "tap to go on" line, shown at the end. */
  tipNode: Node | null = null;

  isPlayEnd = false;
  private handedOver = false;

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
    if (this.tipNode) this.tipNode.active = false;
  }

  override initData(): void {}

  override onShow(): void {}

  /** Timeline event: a clip of `effectlocal`; the brake's screech also shakes the picture. */
  soundPlay(name: string): void {
    AudioMgr.getInstance().playEffectByBundle('effectlocal', name);
    if (name === 'shache') this.content?.runAction(Shake.create(0.5, -50, 30));
  }

  /** Timeline event: the phone buzzes. */
  play13Ani(): void {
    this.node13?.runAction(Shake.create(0.5, -10, 10));
  }

  /** Timeline event: the end; from now on a tap goes on. */
  PlayEnd(): void {
    this.isPlayEnd = true;
    if (this.tipNode) this.tipNode.active = true;
  }

  private onTap(): void {
    if (!this.isPlayEnd || this.handedOver) return;
    this.handedOver = true;
    if (!GameData.hasSavedGame()) GameData.createRoleById(Config.FirstRole[0], 1);
    GameData.setGuoChangIsPlay(true);
    this.scheduleOnce(() => {
      UIMarger.getInstance().closeUI(UIID.OpenAniUI);
      GameMarger.getInstance().GoToMainHall('main');
    }, HAND_OVER_SECONDS);
  }
}
registerComponent('OpenAniUI', OpenAniUI);
