// Stores the browser tests put into the page before the game's scripts run.
import { GameData } from '../../src/frameworks/GameData';
import { bestReply, newStoryGame } from '../frameworks/talk/player';

/**
 * The store of a player who has won the first conversation, made by the game's own state code in a
 * headless game whose clock ends at `endsAt` (ms): every key and value the page should find.
 */
export function wonFirstConversation(endsAt: number): Record<string, string> {
  const { game, player } = newStoryGame(bestReply, { wallTime: endsAt - 15 * 60 * 1000 });
  GameData.setGuoChangIsPlay(true);
  player.playUntil(() => GameData.getFriendRole().length > 0, 3600);
  GameData.saveDataToFile();
  const store: Record<string, string> = {};
  for (const key of game.store.keys()) store[key] = game.store.getItem(key) ?? '';
  game.dispose();
  return store;
}
