import { Button, Label, registerComponent, scaleTo, type Node } from '@engine';
import { AudioMgr } from '../margers/AudioMarger';
import { ListenerManager } from '../margers/ListenerManager';
import { BaseUI } from '../ui/BaseUI';

/**
 * The temple's stage-reward popup ("装修锦囊"). It only shows what the walk has already paid; its
 * button lets the walk go on and the coins fly.
 */
export class GuideReward extends BaseUI {
  confirmBtn: Node | null = null;
  coinlabel: Label | null = null;
  goldlabel: Label | null = null;
  resultbg: Node | null = null;

  override onLoad(): void {
    this.confirmBtn?.on(Button.EVENT_CLICK, () => this.take(), this);
  }

  /** Shows the stage's coins and ingots. */
  override onShow(coins?: unknown, ingots?: unknown): void {
    if (this.coinlabel) this.coinlabel.string = 'x' + String(coins ?? 0);
    if (this.goldlabel) this.goldlabel.string = 'x' + String(ingots ?? 0);
    if (this.resultbg) {
      this.resultbg.stopAllActions();
      this.resultbg.setScale(0);
      this.resultbg.runAction(scaleTo(0.5, 1));
    }
    AudioMgr.getInstance().playEffect('zhoubian/getreward');
  }

  private take(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    this.node.destroy();
    const bus = ListenerManager.getInstance();
    bus.trigger('BIGMAPRURUSHTASK', { isShow: true });
    bus.trigger('PLAYERGOLDANI');
  }
}
registerComponent('GuideReward', GuideReward);
