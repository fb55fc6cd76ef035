/*
 * Asks the host for a desktop shortcut and pays from its callback. The ticket is opened before the
 * request and spent in the callback, so the payment does not depend on the popup still being open.
 */
import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { GameData } from '../../frameworks/GameData';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { closeAndFly } from './VideoOffer';

/** The add-to-desktop reward: 20 ingots for every shortcut the host adds; a refusal opens the notice. */
export class SaveDest extends BaseUI {
  btnSave: Node | null = null;
  btnClose: Node | null = null;

  override onLoad(): void {
    this.btnSave?.on(Button.EVENT_CLICK, this.onSave, this);
    this.btnClose?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  private onSave(): void {
    const ticket = GameData.openOffer('desktopReward');
    PlatformManager.getInstance().otherFun('', (added) => {
      // Strictly `true` pays; any other answer, `undefined` included, counts as a refusal.
      if (added === true) {
        if (!GameData.takeDesktopReward(ticket)) return;
        AudioMgr.getInstance().playEffect('btnclick');
        // Checks by itself that the popup still exists, so this branch needs no `isValid` test.
        closeAndFly(this, UIID.SaveDest);
      } else if (this.isValid) {
        // Opened over a live popup only: a late refusal stays silent.
        UIMarger.getInstance().openUI(UIID.DestFail);
      }
    });
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.SaveDest);
  }
}
registerComponent('SaveDest', SaveDest);
