import { Node, registerComponent, scaleTo, sequence } from '@engine';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { show } from './tap';

/** The three parts, in order: the heart frame, the reply button, the stop button. */
const PARTS = ['heart', 'reply', 'stop'] as const;

/** The reply frame's help: three steps on one panel, each tap going on; the fourth closes it. */
export class TalkHelpUI extends BaseUI {
  /** The part shown, 0-2. */
  step = 0;

  override onLoad(): void {
    this.node.getChildByName('panel')?.on(Node.EventType.TOUCH_END, this.next, this);
    this.showStep(0);
  }

  private next(): void {
    if (this.step >= PARTS.length - 1) {
      show(this.part(this.step), false);
      UIMarger.getInstance().closeUI(this.uiId);
      return;
    }
    this.showStep(this.step + 1);
  }

  private showStep(step: number): void {
    this.step = step;
    PARTS.forEach((_, i) => show(this.part(i), i === step));
    const caption = this.part(step)?.getChildByName('caption');
    if (!caption) return;
    caption.setScale(0.1);
    caption.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.05, 1)));
  }

  private part(i: number): Node | null {
    const name = PARTS[i];
    return name === undefined ? null : (this.node.find('panel/' + name) ?? null);
  }
}
registerComponent('TalkHelpUI', TalkHelpUI);
