// The stored games the screens are looked at from, each made by the game's own state code in a
// headless game, with the time it ends at (the page's clock starts a minute later).
import { Clock } from '@engine';
import type { HeadlessGame } from '@engine/testing';
import { Def } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import {
  bestReply,
  newStoryGame,
  worstReply,
  type Chooser,
  type StoryPlayer,
} from '../../frameworks/talk/player';
import { storyChain, type Conversation } from '../road/story';

export interface Seed {
  store: Record<string, string>;
  /** The page's clock at load, ms. */
  time: Date;
}

const MORNING = new Date(2026, 11, 28, 8, 0, 0).getTime();

function take(game: HeadlessGame): Seed {
  GameData.saveDataToFile();
  const store: Record<string, string> = {};
  for (const key of game.store.keys()) store[key] = game.store.getItem(key) ?? '';
  const time = new Date(Clock.now() + 60_000);
  game.dispose();
  return { store, time };
}

function played(setUp: (player: StoryPlayer) => void, choose: Chooser = bestReply): Seed {
  const { game, player } = newStoryGame(choose, { wallTime: MORNING });
  GameData.setGuoChangIsPlay(true);
  setUp(player);
  return take(game);
}

/** True when the role's conversation waits for the player's reply to line `index`. */
const waitsAt = (roleId: number, talkId: number, index: number) => () => {
  const role = GameData.getRoleById(roleId);
  if (!role || Number(role.CurTalkId) !== talkId || role.State !== Def.STATE_WAIT_REPLY) return false;
  return GameData.getRoleLastTalk(roleId, talkId)?.Index === index;
};

/** The conversation of the story with that table id, the role's talk id of it and its last line with replies. */
export function conversation(id: number): { c: Conversation; talkId: number; lastIndex: number } {
  const chain = storyChain();
  const c = chain.find((t) => t.id === id)!;
  const talkId = chain.filter((t) => t.roleId === c.roleId).indexOf(c) + 1;
  let lastIndex = c.lines.length - 1;
  while (lastIndex > 0 && c.lines[lastIndex].replies.length === 0) lastIndex--;
  return { c, talkId, lastIndex };
}

/**
 * A player who has played the story with the best replies up to the last line of a conversation that
 * raises the rank, and reads it: a long group chat (the temple open, its guide hand showing).
 */
export function beforeARankUp(id: number): Seed {
  const { c, talkId, lastIndex } = conversation(id);
  return played((player) => {
    GameData.setAbtestName('userB');
    player.playUntil(waitsAt(c.roleId, talkId, lastIndex), 24 * 3600);
  });
}

/** A new player in the first conversation, who reads line 4 (the sack comes with line 5). */
export function beforeTheSack(): Seed {
  return played((player) => player.playUntil(waitsAt(1, 1, 4), 3600));
}

/** A new player who has given the weakest replies in the first conversation and reads its last line. */
export function beforeALoss(): Seed {
  const { lastIndex } = conversation(1);
  return played((player) => player.playUntil(waitsAt(1, 1, lastIndex), 3600), worstReply);
}

/** A player who won the first conversation and reads the second character's first line. */
export function atTheSecondCharacter(): Seed {
  const { c, talkId } = conversation(2);
  return played((player) => player.playUntil(waitsAt(c.roleId, talkId, 0), 3600));
}
