// The store of a player at the end of the story with the temple finished, made the way a player
// makes it: the whole story played headless with the best replies, then every temple task done with
// each of its styles unlocked. The browser benchmarks load this module through Vite and hand the
// store to the page.
import { sys } from '@engine';
import { GameData } from '../../src/frameworks/GameData';
import { newStoryGame, storyEnded } from '../../tests/frameworks/talk/player';
import tasks from '../../assets/resources/MapTaskData.json';
// The state's port wired and the whole state handed over, as in the tests.
import '../../tests/kit/operations';

interface TaskRow {
  id: number;
  title: string;
  stlyeimg?: string[];
}

/** Every key of the store, as the page's localStorage is to hold them. */
export function endOfStoryStore(): Record<string, string> {
  const quiet = ['log', 'info', 'warn', 'error'] as const;
  const kept = quiet.map((k) => console[k]);
  for (const k of quiet) console[k] = () => {};
  try {
    const { game, player } = newStoryGame();
    player.playUntil(storyEnded, 24 * 3600);
    GameData.setGuoChangIsPlay(true);
    for (const task of tasks as TaskRow[]) {
      const styles = task.stlyeimg?.length ?? 0;
      GameData.setFinishTaskList(task.id, styles > 0 ? 1 : null, styles > 0 ? task.title : null, true);
      for (let style = 2; style <= styles; style++) GameData.setFinishTaskLock(task.id, style);
    }
    GameData.saveDataToFile();
    const store: Record<string, string> = {};
    for (const key of sys.localStorage.keys()) store[key] = sys.localStorage.getItem(key) ?? '';
    game.dispose();
    return store;
  } finally {
    quiet.forEach((k, i) => (console[k] = kept[i]!));
  }
}
