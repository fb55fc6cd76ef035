/*
 * Lets the player edit a nickname and a sex and stores both in one call to GameData.saveProfile.
 * Loading fills the name box and the marks from the saved profile; taps on the two sex buttons
 * change only the field and the marks, and nothing is stored before the save button. The result of
 * saving decides what follows: a tip with the screen left open, a move to the main screen, or a
 * refresh of title and nickname before closing.
 */
import { EditBox, registerComponent } from '@engine';
import { DataCensus } from '../../frameworks/DataCensus';
import { userStepEventID, userStepUploadValue } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { cleanName, NAME_MAX } from '../../frameworks/gamedata/rules/account';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { markSex, onClick, show } from './tap';

/** The profile settings: the nickname and the sex. */
export class SettingPlayerUI extends BaseUI {
  /** The chosen sex: 0 the girl, 1 the boy; null while an unregistered "nosex" is not chosen (shown as the boy). */
  sex: 0 | 1 | null = null;

  override onLoad(): void {
    this.node.setPosition(-240, -400);
    const box = this.box();
    if (box) {
      box.maxLength = NAME_MAX;
      box.string = GameData.data.playerName;
    }
    show(this.node.getChildByName('btn_nickname'), false);
    // Turned into text so that a stored 0 and a stored "0" both match. Anything else marks the boy
    // but leaves the field null, so saveProfile can tell the default picture from a real choice.
    const saved = String(GameData.data.sex);
    if (saved === '0' || saved === '1') this.choose(saved === '0' ? 0 : 1);
    else markSex(this.node, 1);
    onClick(this.node.getChildByName('btn_boy'), () => this.choose(1), this);
    onClick(this.node.getChildByName('btn_girl'), () => this.choose(0), this);
    onClick(this.node.getChildByName('btn_save'), this.onSave, this);
    onClick(this.node.getChildByName('btn_back'), this.onBack, this);
  }

  private box(): EditBox | null {
    return this.node.getChildByName('name_box')?.getComponent(EditBox) ?? null;
  }

  private choose(sex: 0 | 1): void {
    this.sex = sex;
    markSex(this.node, sex);
  }

  private onSave(): void {
    const name = this.box()?.string ?? '';
    const nav = GameMarger.getInstance();
    const result = GameData.saveProfile(name, this.sex);
    if (result === 'empty') {
      nav.ShowTips('昵称不能为空');
      return;
    }
    if (result === 'unchanged') {
      nav.ShowTips('没有修改 不需要保存');
      return;
    }
    DataCensus.userStepCensus(userStepEventID.user_step, userStepUploadValue.changegender);
    if (result === 'sex') {
      UIMarger.getInstance().closeUI(this.uiId);
      nav.GoToMainBaseUI();
      return;
    }
    const bus = ListenerManager.getInstance();
    bus.trigger('REFRESH_TOP_TITLE', '设 置');
    // saveProfile got the text as typed, so listeners are sent cleanName's result instead of the
    // raw content of the box.
    bus.trigger('REFRESH_NICKNAME', cleanName(name));
    UIMarger.getInstance().closeUI(this.uiId);
  }

  private onBack(): void {
    ListenerManager.getInstance().trigger('REFRESH_TOP_TITLE', '设 置');
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
registerComponent('SettingPlayerUI', SettingPlayerUI);
