/*
 * Shows what ending a conversation early costs and carries it out on confirmation. onShow keeps
 * the two ids that onGiveUp later hands to GameData.giveUpTalk, whose answer decides between the
 * note popup and the main page.
 */
import { Label, registerComponent } from '@engine';
import { UIID } from '../../config/Config';
import type { TableId } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick, show } from './tap';

/** The opening arguments. */
export interface StopTalkArgs {
  role_id: TableId;
  talk_id: TableId;
}

/** The give-up popup: ends the open conversation early for notes (free with unlimited notes). */
export class StopTalkContentUI extends BaseUI {
  role_id: TableId = 0;
  talk_id: TableId = 0;

  override onLoad(): void {
    this.node.getChildByName('content')?.setPosition(-240, -400);
    onClick(this.node.find('content/btn_right'), this.onGiveUp, this);
    onClick(this.node.find('content/btn_left'), this.close, this);
  }

  override onShow(args?: Partial<StopTalkArgs>): void {
    const a = args ?? {};
    this.role_id = a.role_id ?? 0;
    this.talk_id = a.talk_id ?? 0;
    const cost = GameData.giveUpCost(this.role_id, this.talk_id);
    const label = this.node.find('content/cost/num')?.getComponent(Label);
    if (label) label.string = String(cost);
    // The label is filled in any case; the whole cost line is hidden when MoreNote is 1.
    show(this.node.find('content/cost'), GameData.getGiftData().MoreNote !== 1);
  }

  private onGiveUp(): void {
    // A refusal opens the note popup and closes this one, leaving the conversation open behind it.
    // On success the main page is opened first, then this popup and the conversation screen are
    // closed.
    if (!GameData.giveUpTalk(this.role_id, this.talk_id)) {
      GameMarger.getInstance().OpenPopNoteUI();
      this.close();
      return;
    }
    GameMarger.getInstance().GoToMainBaseUI();
    this.close();
    UIMarger.getInstance().closeUI(UIID.TalkContentUI);
  }

  private close(): void {
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
registerComponent('StopTalkContentUI', StopTalkContentUI);
