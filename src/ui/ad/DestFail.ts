import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';

/** The notice over the desktop reward when the host may not add a shortcut; "知道了" closes only it. */
export class DestFail extends BaseUI {
  closebtn: Node | null = null;

  override onLoad(): void {
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.DestFail);
  }
}
registerComponent('DestFail', DestFail);
