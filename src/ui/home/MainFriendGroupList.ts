import { Button, instantiate, Label, registerComponent, Sprite, type Node, type ScrollView } from '@engine';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Log } from '../../frameworks/Log';
import { Utils } from '../../frameworks/Utils';
import type { GameMainData } from '../../margers/GameMainData';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { BaseUI } from '../BaseUI';

/** One row of the list: a character, or the line between the single characters and the group chats. */
export type FriendRow = { kind: 'role'; role: GameMainData } | { kind: 'separator' };

/**
 * The rows for the won characters, in the order of their first win: the single characters, then (when
 * there is one) a separator and the group chats. An id the roles table lacks is left out and logged.
 */
export function friendRows(ids: readonly number[]): FriendRow[] {
  const singles: FriendRow[] = [];
  const groups: FriendRow[] = [];
  for (const id of ids) {
    const role = GameConfig.getRoleConfig(id);
    if (!role) {
      Log.warn('好友列表：角色表里没有这个角色，跳过', id);
      continue;
    }
    (role.group ? groups : singles).push({ kind: 'role', role });
  }
  return groups.length > 0 ? [...singles, { kind: 'separator' }, ...groups] : singles;
}

/** The friends page (tab 1): the characters won at least once, each leading to its profile. */
export class MainFriendGroupList extends BaseUI {
  friend_view: ScrollView | null = null;
  /** The hidden row template, inside the list's content. */
  btn_template: Node | null = null;
  /** The hidden separator template. */
  groupitem: Node | null = null;
  /** The close friends' circle entry with its badge. */
  btn_friend: Node | null = null;
  red_1: Node | null = null;
  label_num: Label | null = null;
  image_icon: Sprite | null = null;

  override onLoad(): void {
    this.buildList();
    this.btn_friend?.on(Button.EVENT_CLICK, this.onFriendCircle, this);
    this.drawBadge();
    ListenerManager.getInstance().add('UPDATE_FRIEND_TALK_NUM', this, this.drawBadge);
  }

  override onDestroy(): void {
    ListenerManager.getInstance().remove('UPDATE_FRIEND_TALK_NUM', this, this.drawBadge);
  }

  /** The unread-post badge with the head of the newest post's character; hidden at 0. */
  drawBadge(): void {
    const unread = GameData.getFriendTalkNum();
    const feed = GameData.getFriendTalkList();
    if (unread > 0 && feed.length === 0) {
      Log.warn('好友页：未读动态数为 ' + unread + '，动态却是空的');
      return;
    }
    const show = unread > 0;
    if (this.red_1) this.red_1.active = show;
    if (this.image_icon) this.image_icon.node.active = show;
    if (!show) return;
    if (this.label_num) this.label_num.string = unread;
    const newest = feed[feed.length - 1];
    const role = newest ? GameConfig.getRoleConfig(newest.RoleId) : null;
    if (role && this.image_icon) Utils.loadSprite(GameConfig.getResourcePath(role.res_id), this.image_icon);
  }

  private buildList(): void {
    const content = this.friend_view?.content;
    if (!content || !this.btn_template || !this.groupitem) return;
    for (const row of friendRows(GameData.getFriendRole())) {
      content.addChild(row.kind === 'role' ? this.roleRow(this.btn_template, row.role) : this.separator());
    }
  }

  private roleRow(template: Node, role: GameMainData): Node {
    const row = instantiate(template);
    row.name = 'friend_' + role.id;
    row.active = true;
    const icon = row.getChildByName('icon_image')?.getComponent(Sprite);
    if (icon) Utils.loadSprite(GameConfig.getResourcePath(role.res_id), icon);
    const put = (name: string, text: string) => {
      const label = row.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    put('name_label', role.name);
    put('age_label', '');
    put('profession_label', '');
    row.on(
      Button.EVENT_CLICK,
      () => {
        AudioMgr.getInstance().playEffect('btnclick');
        if (!role.group) GameMarger.getInstance().GoToDetailInfo(role.id);
      },
      this,
    );
    return row;
  }

  private separator(): Node {
    const line = instantiate(this.groupitem!);
    line.active = true;
    return line;
  }

  private onFriendCircle(): void {
    const shell = GameMarger.getInstance().getMainBaseUI();
    if (shell) shell.OpenFriendCircleUI();
    else Log.warn('好友页：主界面没有打开');
    AudioMgr.getInstance().playEffect('btnclick');
  }
}
registerComponent('MainFriendGroupList', MainFriendGroupList);
