/*
 * Turns one piece of game state news into a single popup or sound and keeps no state; a kind
 * without a case does nothing.
 */
import { UIID } from '../config/Config';
import type { StateNews, StateNewsPayloads } from '../frameworks/gamedata/port/port';
import { AudioMgr } from '../margers/AudioMarger';
import { UIMarger } from '../margers/UIMarger';

/** The screens' reaction to the game state's news: the out-of-ingots popup, a sound, the shop's reward. */
export function reactToStateNews<K extends StateNews>(kind: K, payload: StateNewsPayloads[K]): void {
  // Switching on the generic `kind` would not narrow `payload`, so the cast joins them in a union
  // told apart by `kind`: under 'shopVideoPaid', `news.payload` has that kind's type.
  const news = { kind, payload } as {
    [N in StateNews]: { kind: N; payload: StateNewsPayloads[N] };
  }[StateNews];
  switch (news.kind) {
    case 'replyUnpaid':
      UIMarger.getInstance().openUI(UIID.GoldNotEnoughUI);
      break;
    case 'talkWon':
      AudioMgr.getInstance().playEffect('success');
      break;
    case 'newMessage':
      AudioMgr.getInstance().playEffect('newmessage');
      break;
    case 'shopVideoPaid':
      UIMarger.getInstance().openUI(UIID.PopAdSuccessUI, news.payload);
      break;
  }
}
