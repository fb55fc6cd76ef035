// Stores the browser tests put into the page before the game's scripts run.
import type { Page } from 'playwright-core';
import type { HeadlessGame } from '@engine/testing';
import { Def } from '../../src/frameworks/Def';
import { GameData } from '../../src/frameworks/GameData';
import { TempleGate } from '../../src/ui/home/TempleGate';
import { bestReply, newStoryGame } from '../frameworks/talk/player';

/** The record saved, then every key and value of the headless game's store; the game is disposed. */
function takeStore(game: HeadlessGame): Record<string, string> {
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
  return takeStore(game);
}

/** The store of a player with no ingot left whose first contact waits for a reply, made the same way. */
export function outOfIngots(endsAt: number): Record<string, string> {
  const { game, player } = newStoryGame(bestReply, { wallTime: endsAt - 10 * 60 * 1000 });
  GameData.setGuoChangIsPlay(true);
  GameData.getPlayerData().guided = true;
  player.playUntil(() => GameData.getTalkRoleList().some((r) => r.State === Def.STATE_WAIT_REPLY), 600);
  GameData.getPlayerData().GoldNum = 0;
  return takeStore(game);
}

/** Puts the entries into the page's store before its scripts run, on its first load only. */
export async function seedPage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/** The store of a player for whom the temple has just opened, made the same way (clock ending near `endsAt`). */
export function templeOpen(endsAt: number): Record<string, string> {
  const { game, player } = newStoryGame(bestReply, { wallTime: endsAt - 3 * 3600 * 1000 });
  GameData.setGuoChangIsPlay(true);
  player.playUntil(() => TempleGate.isOpen(), 3 * 3600);
  if (!TempleGate.isOpen()) throw new Error('the story never opened the temple');
  return takeStore(game);
}
