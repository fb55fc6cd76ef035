import type { Role_talk_list } from './Role_talk_list';

/** One character (or group chat) with its conversations in play order. */
export class GameMainData {
  /** The role id as the table gives it; compare it with numbers by value. */
  id = '';
  /** A group chat, whose lines each name their own speaker. */
  group = false;
  name = '';
  /** Head picture id, a path through `GameConfig.getResourcePath`. */
  res_id = '';
  /** Profile text; empty for none. */
  about_1 = '';
  /** Account name shown on the profile; empty for none. */
  qinggonghao = '';
  role_talk_list: Role_talk_list[] = [];
}
