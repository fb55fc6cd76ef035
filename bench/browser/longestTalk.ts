// The store of a player who has just won the story's longest conversation with the best replies, so
// that its conversation screen shows the whole of it. Played headless; the browser benchmark loads
// this module through Vite and hands the store to the page.
import { sys } from '@engine';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { GameData } from '../../src/frameworks/GameData';
import { newStoryGame } from '../../tests/frameworks/talk/player';
// The state's port wired and the whole state handed over, as in the tests.
import '../../tests/kit/operations';

export interface LongestTalk {
  roleId: number;
  name: string;
  /** The conversation's number within its character. */
  talkId: number;
  lines: number;
  /** Every key of the store, as the page's localStorage is to hold them. */
  store: Record<string, string>;
}

export function longestTalkStore(): LongestTalk {
  const quiet = ['log', 'info', 'warn', 'error'] as const;
  const kept = quiet.map((k) => console[k]);
  for (const k of quiet) console[k] = () => {};
  try {
    const { game, player } = newStoryGame();
    let longest = { roleId: 0, name: '', talkId: 0, lines: 0 };
    for (const role of GameConfig.data) {
      for (const talk of role.role_talk_list) {
        if (talk.end_index > longest.lines)
          longest = { roleId: Number(role.id), name: role.name, talkId: talk.talk_id, lines: talk.end_index };
      }
    }
    const won = () =>
      (GameData.getRoleById(longest.roleId)?.TalkList ?? []).some(
        (t) => GameConfig.sameId(t.TalkId, longest.talkId) && t.MaxLover > 0,
      );
    player.playUntil(won, 24 * 3600);
    // The opening has been seen, as by any player this far.
    GameData.setGuoChangIsPlay(true);
    GameData.saveDataToFile();
    const store: Record<string, string> = {};
    for (const key of sys.localStorage.keys()) store[key] = sys.localStorage.getItem(key) ?? '';
    game.dispose();
    return { ...longest, store };
  } finally {
    quiet.forEach((k, i) => (console[k] = kept[i]!));
  }
}
