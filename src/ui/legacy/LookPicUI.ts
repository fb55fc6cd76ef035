/*
 * Shows the picture whose path comes in the opening arguments and closes on a tap, which is caught
 * by the root node.
 */
import { Node, registerComponent, Sprite } from '@engine';
import type { LookPicArgs } from '../../margers/screenArgs';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';

/** One picture, closed by a tap anywhere. */
export class LookPicUI extends BaseUI {
  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  override onShow(args?: Partial<LookPicArgs>): void {
    // Without a string path no load is started, and the sprite keeps the picture it already had.
    const path = args?.image_path;
    if (typeof path === 'string')
      Utils.loadSprite(path, this.node.getChildByName('pic')?.getComponent(Sprite));
  }

  private onTap(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
registerComponent('LookPicUI', LookPicUI);
