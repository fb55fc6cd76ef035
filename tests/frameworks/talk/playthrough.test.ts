/*
 * Plays the shipped story from a new game to its end without a screen, once with the best replies
 * throughout and once losing a single conversation on purpose. A chooser decides each reply, the
 * player acts and lets time pass, and listeners on the event bus record wins, losses and rank
 * changes as they happen. The tests compare those records with the story's chain and with the
 * final game state. The bus is shared, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '@engine/testing';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { Lib } from '../../../src/frameworks/Lib';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { CHAIN } from '../../story/validate';
import { quietLogs } from '../../kit/logs';
import { bestReply, newStoryGame, StoryPlayer, storyEnded, worstReply, type Chooser } from './player';

interface Run {
  game: HeadlessGame;
  player: StoryPlayer;
  wins: [number, number][];
  losses: [number, number, number][];
  rankUps: [number, string][];
}

/** A new player on the shipped story, with what the run wins, loses and reaches recorded. */
function newGame(choose: Chooser): Run {
  quietLogs();
  const wins: Run['wins'] = [];
  const losses: Run['losses'] = [];
  const rankUps: Run['rankUps'] = [];
  const bus = ListenerManager.getInstance();
  const target = {};
  const { game, player } = newStoryGame(choose);
  // The listeners go on after newStoryGame, because that call empties the bus and would drop them.
  bus.add('PLAYER_TALK_REPLY', target, (p) => {
    const role = GameData.getRoleById(p.role_id)!;
    // The state at the time of the event tells a deciding reply from an ordinary one, which leaves
    // the contact in neither of these states and is not recorded.
    if (role.State === Def.STATE_END) wins.push([role.RoleId, Number(p.talk_id)]);
    if (role.State === Def.STATE_DEFEAT) losses.push([role.RoleId, Number(p.talk_id), Lib.GetTimeBySecond()]);
  });
  bus.add('ROLE_UPLEVEL', target, (p) => void rankUps.push([GameData.data.playerLevel, p.uplevelTips]));
  return { game, player, wins, losses, rankUps };
}

afterEach(() => {
  ListenerManager.getInstance().removeAll();
  vi.restoreAllMocks();
});

const chain = CHAIN.map((c): [number, number] => [c.role, c.talk]);

describe('the whole story, headless', () => {
  it('a new player with the best replies wins the 17 conversations in chain order and ends at rank 5', () => {
    const run = newGame(bestReply);
    // The limit counts seconds waited, not actions; running past it throws, so a stalled story
    // fails here instead of looping forever.
    run.player.playUntil(storyEnded, 24 * 3600);
    expect(run.wins).toEqual(chain);
    expect(run.losses).toEqual([]);
    expect(run.rankUps.map(([level]) => level)).toEqual([2, 3, 4, 5]);
    expect(run.rankUps.every(([, tips]) => tips.length > 0)).toBe(true);
    expect(GameData.data.playerLevel).toBe(5);
    expect(GameData.getRoleList().map((r) => r.RoleId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(GameData.getFriendRole()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(GameData.getFriendTalkList().map((e) => [e.RoleId, e.Talk_id])).toEqual(chain);
    expect(GameData.getPlayRecollectionData().map((m) => m.Level)).toEqual([1, 2, 3, 4, 5]);
    // Best replies throughout must reach the full score of each conversation, not merely its pass
    // score.
    for (const c of CHAIN) expect(GameData.getTalkById(c.role, c.talk)!.MaxLover).toBe(c.all);
    expect(GameData.getRoleList().every((r) => r.State === Def.STATE_END)).toBe(true);
    expect(GameData.checkRedPacketNum()).toBe(0);
    const loaded = GameData.loadDataFromFile();
    expect(loaded.RoleData.RoleList).toHaveLength(6);
    run.game.dispose();
  });

  it('losing conversation 2 once locks it for the hour; the restart after the wait wins it and the story goes on', () => {
    let lost = false;
    const loseOnce: Chooser = (roleId, talkId, index, line) => {
      if (roleId === 2 && talkId === 1 && !lost) {
        if (index === GameConfig.getRoleTalkById(2, 1)!.end_index - 1) lost = true;
        return worstReply(roleId, talkId, index, line);
      }
      return bestReply(roleId, talkId, index, line);
    };
    const run = newGame(loseOnce);
    run.player.playUntil(() => run.losses.length > 0, 3600);
    const [[roleId, talkId, lostAt]] = run.losses as [[number, number, number]];
    expect([roleId, talkId]).toEqual([2, 1]);
    expect(GameData.getRoleById(2)).toMatchObject({ State: Def.STATE_DEFEAT, NextTime: lostAt + 3600 });
    // The loss must not open anything further for character 1.
    expect(GameData.getRoleById(1)!.TalkList).toHaveLength(1);

    // The limit is just enough. After 3600 waits of a second the player acts once more before the
    // limit is tested, and that act restarts the conversation.
    run.player.playUntil(() => GameData.getRoleById(2)!.State !== Def.STATE_DEFEAT, 3600);
    expect(Lib.GetTimeBySecond()).toBe(lostAt + 3600);
    // The restart dropped the lost attempt's lines and left a single opening line.
    expect(GameData.getTalkById(2, 1)!.TalkRecord).toHaveLength(1);

    run.player.playUntil(storyEnded, 24 * 3600);
    expect(run.wins).toEqual(chain);
    expect(run.losses).toHaveLength(1);
    expect(GameData.data.playerLevel).toBe(5);
    run.game.dispose();
  });
});
