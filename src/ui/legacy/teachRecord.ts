// What the tutorial chat reads of its own record.
import type { LineRecord } from '../../config/Data';
import { Def } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { teachConversation } from '../../frameworks/gamedata/rules/teach';

/** The last line the tutorial's character has sent. */
export function teachRecord(): LineRecord | undefined {
  return GameData.getTeachData().TalkData.TalkRecord.at(-1);
}

/** The script line of the last record. */
export function teachLine() {
  const last = teachRecord();
  return last === undefined ? undefined : teachConversation().talk_list[last.Index];
}

export function teachState(): number {
  return GameData.getTeachData().State;
}

/** True when the player cannot answer now: no line waits for his reply. */
export function teachWaiting(): boolean {
  const s = teachState();
  return s !== Def.STATE_WAIT_REPLY && s !== Def.STATE_WAIT;
}
