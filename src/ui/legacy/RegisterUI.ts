/*
 * Collects a sex and an optional name, registers the player with them and hands over to the main
 * UI. The sex buttons only store and mark a choice, and the name stays in its edit box, so
 * GameData learns of both when the start button is tapped. That tap goes through only once a sex
 * is chosen.
 */
import { delayTime, EditBox, registerComponent, repeatForever, sequence, tintTo } from '@engine';
import { UIID } from '../../config/Config';
import { DataCensus } from '../../frameworks/DataCensus';
import { userStepEventID, userStepUploadValue } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { NAME_MAX } from '../../frameworks/gamedata/rules/account';
import { markSex, onClick, show } from './tap';

/** The registration: the player picks a sex (and may give a name), then the game begins. */
export class RegisterUI extends BaseUI {
  /** "nosex" until a button is chosen: 1 the boy, 0 the girl. */
  sex: 'nosex' | 0 | 1 = 'nosex';

  override onLoad(): void {
    GameMarger.getInstance().HidePlayerTop();
    show(this.node.getChildByName('name_box'), false);
    show(this.node.getChildByName('floor'), false);
    const box = this.node.getChildByName('name_box')?.getComponent(EditBox);
    if (box) box.maxLength = NAME_MAX;
    const placeholder = this.node.getChildByName('placeholder');
    // One pulse takes a second: 0.4 s of waiting and 0.1 s of fading for each of the two greys.
    placeholder?.runAction(
      repeatForever(
        sequence(delayTime(0.4), tintTo(0.1, 98, 98, 98), delayTime(0.4), tintTo(0.1, 210, 210, 210)),
      ),
    );
    onClick(this.node.getChildByName('btn_boy'), () => this.choose(1), this);
    onClick(this.node.getChildByName('btn_girl'), () => this.choose(0), this);
    onClick(this.node.getChildByName('btn_start'), this.onStart, this);
    onClick(placeholder, () => show(this.node.getChildByName('name_box'), true), this);
  }

  private choose(sex: 0 | 1): void {
    this.sex = sex;
    markSex(this.node, sex);
  }

  private onStart(): void {
    // The default value doubles as the "not chosen yet" mark, so no registration can happen
    // without a choice.
    if (this.sex === 'nosex') {
      GameMarger.getInstance().ShowTips('请选择性别~');
      return;
    }
    // A missing name box counts as an empty name, which is passed on like any other.
    const name = this.node.getChildByName('name_box')?.getComponent(EditBox)?.string ?? '';
    GameData.registerPlayer(name, this.sex);
    const nav = GameMarger.getInstance();
    nav.GoToMainBaseUI();
    nav.ShowPlayerTop();
    UIMarger.getInstance().closeUI(UIID.RegisterUI, false, true);
    // Only a config of exactly 1 is reported as "a"; any other value gives "b".
    const letter = GameData.data.PlayerData.config === 1 ? 'a' : 'b';
    DataCensus.userStepCensus(userStepEventID.user_step, userStepUploadValue.step_startgame + '_' + letter);
  }
}
registerComponent('RegisterUI', RegisterUI);
