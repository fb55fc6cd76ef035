/*
 * Shows a popup whose one button closes it together with the conversation screen and goes to the
 * main UI. The touch is bound on load, and the entrance plays again at each enabling.
 */
import { Node, registerComponent } from '@engine';
import { UIID } from '../../config/Config';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { popIn } from './popIn';

/** "你收到一条新信息！": one button back to the conversation list. */
export class WinUI extends BaseUI {
  showbtn: Node | null = null;

  override onLoad(): void {
    this.showbtn?.on(Node.EventType.TOUCH_END, this.onShowTap, this);
  }

  override onEnable(): void {
    // With fewer than two children under the root, the popup opens without its entrance.
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  private onShowTap(): void {
    const ui = UIMarger.getInstance();
    ui.closeUI(UIID.WinUI);
    ui.closeUI(UIID.TalkContentUI, false, true);
    GameMarger.getInstance().GoToMainBaseUI();
    AudioMgr.getInstance().playEffect('btnclick');
  }
}
registerComponent('WinUI', WinUI);
