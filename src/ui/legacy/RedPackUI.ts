import { callFunc, Label, Node, registerComponent, scaleTo, sequence } from '@engine';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';

/** The opening arguments. */
export interface RedPackArgs {
  /** 0 unopened, 1 opened. */
  state: number;
  diamond_num: number;
  /** Runs when the opening animation ends. */
  animation_func?: () => void;
  /** Runs when the screen closes. */
  close_func?: () => void;
}

/** The red-packet screen: an unopened packet opens with its animation; an opened one closes on a tap. */
export class RedPackUI extends BaseUI {
  state = 0;
  private animationFunc: (() => void) | null = null;
  private closeFunc: (() => void) | null = null;

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  override onShow(args?: Partial<RedPackArgs>): void {
    const a = args ?? {};
    this.state = Number(a.state ?? 0) === 0 ? 0 : 1;
    this.animationFunc = typeof a.animation_func === 'function' ? a.animation_func : null;
    this.closeFunc = typeof a.close_func === 'function' ? a.close_func : null;
    const amount = this.node.find('packet/num')?.getComponent(Label);
    if (amount) amount.string = String(Number(a.diamond_num ?? 0));
    if (this.state === 0) this.playOpening();
  }

  /** The packet swells, turns and opens; then the end callback, the close callback, and the screen closes. */
  private playOpening(): void {
    AudioMgr.getInstance().playEffect('aftershake');
    const packet = this.node.getChildByName('packet');
    if (!packet) {
      this.finish();
      return;
    }
    packet.stopAllActions();
    packet.runAction(
      sequence(
        scaleTo(0.2, 1.15),
        scaleTo(0.15, 0.1, 1),
        scaleTo(0.15, 1, 1),
        callFunc(() => this.finish()),
      ),
    );
  }

  private finish(): void {
    const end = this.animationFunc;
    this.animationFunc = null;
    end?.();
    this.closeNow();
  }

  private onTap(): void {
    if (this.state !== 0) this.closeNow();
  }

  private closeNow(): void {
    const close = this.closeFunc;
    this.closeFunc = null;
    close?.();
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
registerComponent('RedPackUI', RedPackUI);
