/*
 * Both buttons close the popup and play the click sound, and confirming also starts a video share.
 * The gold animation waits for that share's callback, and off ByteDance also for the win-share
 * reward to be granted.
 */
import { Node, registerComponent } from '@engine';
import { UIID } from '../../config/Config';
import { GameData } from '../../frameworks/GameData';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { popIn } from './popIn';

/** After a win on the ByteDance channel: share the conversation's recording with friends? */
export class UplevelTips extends BaseUI {
  confirmbtn: Node | null = null;
  cancelbtn: Node | null = null;

  override onLoad(): void {
    this.confirmbtn?.on(Node.EventType.TOUCH_END, this.onConfirm, this);
    this.cancelbtn?.on(Node.EventType.TOUCH_END, this.onCancel, this);
  }

  override onEnable(): void {
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  private onConfirm(): void {
    UIMarger.getInstance().closeUI(UIID.UplevelTips);
    // The offer is opened before the share starts, and the callback claims with this same value.
    // On ByteDance the claim is skipped by the short-circuit, so only the animation runs there.
    const offer = GameData.openOffer('winShare');
    PlatformManager.getInstance().shareVideo(undefined, () => {
      // The ByteDance adapter pays the shared recording itself.
      if (PlatformManager.CurrentPlatform !== Platform.BYTEDANCE && !GameData.takeWinShareReward(offer))
        return;
      this.playGoldGetAni();
    });
    AudioMgr.getInstance().playEffect('btnclick');
  }

  private onCancel(): void {
    UIMarger.getInstance().closeUI(UIID.UplevelTips);
    AudioMgr.getInstance().playEffect('btnclick');
  }
}
registerComponent('UplevelTips', UplevelTips);
