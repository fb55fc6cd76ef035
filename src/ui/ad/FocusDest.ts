import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { GameData } from '../../frameworks/GameData';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';

/**
 * The follow reward: the host's follow page, and 5 ingots the first time. The host reports nothing
 * back, so the reward does not wait for a real follow; it is marked and paid in one step.
 */
export class FocusDest extends BaseUI {
  btnSave: Node | null = null;
  btnClose: Node | null = null;

  override onLoad(): void {
    this.btnSave?.on(Button.EVENT_CLICK, this.onFollow, this);
    this.btnClose?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  private onFollow(): void {
    PlatformManager.getInstance().focusDest();
    if (GameData.takeFollowReward()) this.playGoldGetAni();
    this.onClose();
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.FocusDest);
  }
}
registerComponent('FocusDest', FocusDest);
