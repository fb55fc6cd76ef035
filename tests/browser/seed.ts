// Stores the browser tests put into the page before the game's scripts run.
import type { Page } from 'playwright-core';
import type { HeadlessGame } from '@engine/testing';
import { GameData } from '../../src/frameworks/GameData';
import { TempleGate } from '../../src/ui/home/TempleGate';
import { bestReply, newStoryGame } from '../frameworks/talk/player';

/** Every key and value of the headless game's store, after a last save; the game is disposed. */
function storeOf(game: HeadlessGame): Record<string, string> {
  GameData.saveDataToFile();
  const store: Record<string, string> = {};
  for (const key of game.store.keys()) store[key] = game.store.getItem(key) ?? '';
  game.dispose();
  return store;
}

/**
 * The store of a player who has won the first conversation, made by the game's own state code in a
 * headless game whose clock ends at `endsAt` (ms): every key and value the page should find.
 */
export function wonFirstConversation(endsAt: number): Record<string, string> {
  const { game, player } = newStoryGame(bestReply, { wallTime: endsAt - 15 * 60 * 1000 });
  GameData.setGuoChangIsPlay(true);
  player.playUntil(() => GameData.getFriendRole().length > 0, 3600);
  return storeOf(game);
}

/** The store of a player for whom the temple has just opened, made the same way (clock ending near `endsAt`). */
export function templeOpen(endsAt: number): Record<string, string> {
  const { game, player } = newStoryGame(bestReply, { wallTime: endsAt - 3 * 3600 * 1000 });
  GameData.setGuoChangIsPlay(true);
  player.playUntil(() => TempleGate.isOpen(), 3 * 3600);
  if (!TempleGate.isOpen()) throw new Error('the story never opened the temple');
  return storeOf(game);
}

/** The `beforeGoto` that puts a store into the page before the game's scripts run, on the first load only. */
export function seedStore(entries: Record<string, string>): (page: Page) => Promise<unknown> {
  return (page) =>
    page.addInitScript((seed: Record<string, string>) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }, entries);
}
