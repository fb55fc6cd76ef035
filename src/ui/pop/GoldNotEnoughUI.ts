/*
 * Wires a popup's two buttons on load: one closes it, the other closes it before opening the
 * Xunbao screen, and every enabling replays the pop-in.
 */
import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { popIn } from '../talk/popIn';

/** The out-of-ingots popup: "前往获取" leads to the treasure wheel. */
export class GoldNotEnoughUI extends BaseUI {
  closebtn: Node | null = null;
  getGoldBtn: Node | null = null;

  override onLoad(): void {
    this.closebtn?.on(Button.EVENT_CLICK, () => {
      AudioMgr.getInstance().playEffect('btnclick');
      UIMarger.getInstance().closeUI(UIID.GoldNotEnoughUI);
    });
    this.getGoldBtn?.on(Button.EVENT_CLICK, () => {
      AudioMgr.getInstance().playEffect('btnclick');
      const ui = UIMarger.getInstance();
      ui.closeUI(UIID.GoldNotEnoughUI);
      ui.openUI(UIID.Xunbao);
    });
  }

  override onEnable(): void {
    // The panel is found by position, as the root's second child, so reordering the children would
    // animate another node; with fewer than two, nothing animates.
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }
}
registerComponent('GoldNotEnoughUI', GoldNotEnoughUI);
