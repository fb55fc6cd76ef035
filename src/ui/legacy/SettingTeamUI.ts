/*
 * Fills the labels of the card from Config.TeamConfig when the page loads and shows just the name
 * line. The back button sends the title event on the bus and then closes the page.
 */
import { Label, registerComponent } from '@engine';
import { Config } from '../../config/Config';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick, show } from './tap';

/** The about page: the team's name on the about card; its other lines are kept but hidden. */
export class SettingTeamUI extends BaseUI {
  override onLoad(): void {
    this.node.setPosition(-240, -400);
    onClick(this.node.getChildByName('btn_back'), this.onBack, this);
    const card = this.node.getChildByName('card');
    // Text is written even to the hidden lines, so showing one takes only its flag. A missing node
    // or label skips the text.
    const fill = (name: string, text: string, shown: boolean) => {
      const node = card?.getChildByName(name);
      const label = node?.getComponent(Label);
      if (label) label.string = text;
      show(node, shown);
    };
    fill('name', Config.TeamConfig.name, true);
    fill('info', Config.TeamConfig.info, false);
    fill('weibo', Config.TeamConfig.weibo, false);
    fill('mail', Config.TeamConfig.mail, false);
    // The headings are separate children of the card, so hiding the lines above does not hide
    // them.
    for (const extra of ['info_title', 'weibo_title', 'mail_title']) show(card?.getChildByName(extra), false);
  }

  private onBack(): void {
    ListenerManager.getInstance().trigger('REFRESH_TOP_TITLE', '设 置');
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
registerComponent('SettingTeamUI', SettingTeamUI);
