/*
 * Maps a pair of role id and talk id to the folder name of a skeletal animation, using a fixed
 * in-memory table. A lookup turns both ids into numbers, then scans the rows in order; nothing is
 * cached or changed.
 */
import type { TableId } from './ListenerType';

export interface RoleAnimationRow {
  readonly role_id: number;
  readonly talk_id: number;
  /** Folder of the skeletal animation under "animation/". */
  readonly animation: string;
}

/** Which conversations show a skeletal animation as their large portrait. */
export class RoleResourceMgr {
  /**
   * Each pair of ids occurs once, so row order doesn't affect the result; if a pair were repeated,
   * the earlier row would win.
   */
  static readonly date: readonly RoleAnimationRow[] = [
    { role_id: 1, talk_id: 1, animation: 'lotus' },
    { role_id: 6, talk_id: 1, animation: 'cloud' },
    { role_id: 11, talk_id: 1, animation: 'pine' },
    { role_id: 12, talk_id: 1, animation: 'crane' },
    { role_id: 13, talk_id: 1, animation: 'peach_1' },
    { role_id: 13, talk_id: 2, animation: 'peach_2' },
    { role_id: 14, talk_id: 1, animation: 'river_1' },
    { role_id: 14, talk_id: 2, animation: 'river_2' },
    { role_id: 15, talk_id: 1, animation: 'flame_1' },
    { role_id: 15, talk_id: 2, animation: 'flame_2' },
    { role_id: 17, talk_id: 1, animation: 'bamboo' },
    { role_id: 24, talk_id: 1, animation: 'willow' },
    { role_id: 25, talk_id: 1, animation: 'plum' },
    { role_id: 26, talk_id: 1, animation: 'jade' },
    { role_id: 27, talk_id: 1, animation: 'moon_1' },
    { role_id: 27, talk_id: 2, animation: 'moon_2' },
    { role_id: 28, talk_id: 1, animation: 'fan_1' },
    { role_id: 28, talk_id: 2, animation: 'fan_2' },
    { role_id: 29, talk_id: 1, animation: 'silk_1' },
    { role_id: 29, talk_id: 2, animation: 'silk_2' },
  ];

  /** The animation folder of a role's conversation, or undefined. Ids compare by value ("13" is 13). */
  static getRoleAnimation(roleId: TableId, talkId: TableId): string | undefined {
    // The rows hold numbers and are matched with `===`, so a text id must be converted first. Text
    // such as "null" becomes NaN, which equals no row.
    const role = Number(roleId);
    const talk = Number(talkId);
    // Both ids must match: 13 with 2 gives "peach_2", while 13 with 3 finds no row and `?.` yields
    // undefined.
    return RoleResourceMgr.date.find((row) => row.role_id === role && row.talk_id === talk)?.animation;
  }
}
