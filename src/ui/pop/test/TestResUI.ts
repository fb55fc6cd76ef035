/*
 * Stands between a quiz's last answer and its result. `onShow` stores the quiz type and name it
 * was opened with, and both buttons work from these. Confirming swaps the quiz page for the result
 * once `afterVideo` calls back; cancelling closes the quiz page together with the gate.
 */
import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../../config/Config';
import { AudioMgr } from '../../../margers/AudioMarger';
import { UIMarger } from '../../../margers/UIMarger';
import { BaseUI } from '../../BaseUI';
import { popInPanel } from '../../talk/popIn';
import { afterVideo, pageOf } from './quizFlow';
import { readQuizArgs, TestPlayType } from './TestPlayType';

/** What the question pages hand the gate, and the gate the result screen. */
export interface QuizResultArgs {
  customEventData: TestPlayType;
  currentName?: string;
}

/** The video gate before every result: a finished video shows the result, cancel loses the answers. */
export class TestResUI extends BaseUI {
  okBtn: Node | null = null;
  cancelBtn: Node | null = null;

  customEventData: TestPlayType | null = null;
  currentName = '';

  override onLoad(): void {
    this.okBtn?.on(Button.EVENT_CLICK, this.onOk, this);
    this.cancelBtn?.on(Button.EVENT_CLICK, this.onCancel, this);
  }

  override onEnable(): void {
    popInPanel(this.node);
  }

  override onShow(args?: unknown): void {
    const { type, name } = readQuizArgs(args);
    this.customEventData = type;
    this.currentName = name;
  }

  private onOk(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    // Type and name are copied before the video starts, so the callback works with the values of
    // this tap even if another `onShow` changes the fields meanwhile.
    const type = this.customEventData;
    if (type === null) return;
    const name = this.currentName;
    afterVideo(this, () => {
      const ui = UIMarger.getInstance();
      // The confidant quiz has a result page that draws its own entry, so it is opened without
      // arguments.
      if (type === TestPlayType.XYZJ) {
        ui.closeUI(UIID.LanYanZhiJiUI);
        ui.openUI(UIID.LanyzjResultUI);
      } else {
        const result: QuizResultArgs = { customEventData: type, currentName: name };
        ui.openUI(UIID.TestResultUI, result);
        ui.closeUI(pageOf(type));
      }
      ui.closeUI(UIID.TestResUI);
    });
  }

  private onCancel(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    const ui = UIMarger.getInstance();
    // A null type names no quiz page, so then only the gate closes.
    if (this.customEventData !== null) ui.closeUI(pageOf(this.customEventData));
    ui.closeUI(UIID.TestResUI);
  }
}
registerComponent('TestResUI', TestResUI);
