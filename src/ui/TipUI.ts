import {
  callFunc,
  delayTime,
  fadeOut,
  Label,
  moveBy,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  type Node,
} from '@engine';
import { UIMarger } from '../margers/UIMarger';
import { BaseUI } from './BaseUI';

/** Room around the text inside the bar. */
const PAD_X = 36;
const PAD_Y = 18;
/** The widest a bar grows; longer texts wrap. */
const MAX_TEXT_WIDTH = 520;

/** The floating tip: one short text on an ink bar that opens, stays 2 s, floats up, fades and closes itself. */
export class TipUI extends BaseUI {
  /** The bar; it takes the size of the text. */
  tipsNode: Node | null = null;
  tips: Label | null = null;

  /** Shows the text, replacing the one showing and starting its 4.2-s life again. */
  override onShow(text?: unknown): void {
    const bar = this.tipsNode;
    if (!bar) return;
    bar.stopAllActions();
    bar.opacity = 255;
    bar.setPosition(0, 0);
    this.setText(text === undefined || text === null ? '' : String(text));
    bar.setScale(0, 0.1);
    bar.runAction(
      sequence(
        scaleTo(0.1, 1, 0.1),
        scaleTo(0.1, 1, 1),
        delayTime(2),
        spawn(moveBy(2, 0, 100), fadeOut(1)),
        callFunc(() => UIMarger.getInstance().closeUI(this.uiId)),
      ),
    );
  }

  private setText(text: string): void {
    const label = this.tips;
    const bar = this.tipsNode;
    if (!label || !bar) return;
    label.overflow = 'none';
    label.string = text;
    if (label.textWidth > MAX_TEXT_WIDTH) {
      label.node.width = MAX_TEXT_WIDTH;
      label.overflow = 'resize-height';
    }
    bar.setContentSize(label.node.width + PAD_X * 2, label.node.height + PAD_Y * 2);
  }
}
registerComponent('TipUI', TipUI);
