// A headless player with the conversation screen open: reads each arriving line, lets lines without
// replies run on their delay, answers the others, restarts lost conversations once their wait is over
// and opens every red packet. Time moves only through the `advance` it is given.
import { Component } from '@engine';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '@engine/testing';
import { Config } from '../../../src/config/Config';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { Lib } from '../../../src/frameworks/Lib';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import type { TalkList } from '../../../src/margers/TalkList';
import { useScriptedAdapter } from '../../kit/ScriptedAdapter';
import { shippedTables, useTables } from './fixture';

/** Picks a reply position among the line's replies. */
export type Chooser = (roleId: number, talkId: number, index: number, line: TalkList) => number;

/** The best-scoring reply (the first of equals). */
export const bestReply: Chooser = (_r, _t, _i, line) => {
  let best = 0;
  line.choose_list.forEach((c, k) => {
    if (c.score > line.choose_list[best].score) best = k;
  });
  return best;
};

/** The lowest-scoring reply. */
export const worstReply: Chooser = (_r, _t, _i, line) => {
  let worst = 0;
  line.choose_list.forEach((c, k) => {
    if (c.score < line.choose_list[worst].score) worst = k;
  });
  return worst;
};

/** What the conversation screen does with the newest line of a contact it shows. */
export function showLine(roleId: number): void {
  const talkId = GameData.getRoleById(roleId)!.CurTalkId;
  GameData.readTalkLine(roleId, talkId);
  GameData.showTalkLine(roleId, talkId, GameData.getRoleLastTalk(roleId, talkId)!.Index, false);
}

export class StoryPlayer {
  /** Replies made, by "role_talk". */
  readonly replies = new Map<string, number>();

  constructor(
    private readonly advance: (seconds: number) => void,
    private readonly choose: Chooser = bestReply,
  ) {}

  /** One pass over the contacts; false when nothing was left to do but wait. */
  act(): boolean {
    let acted = false;
    for (const role of GameData.getTalkRoleList()) {
      const talkId = role.CurTalkId;
      if (role.State === Def.STATE_WAIT_REPLY) {
        showLine(role.RoleId);
        acted = true;
      } else if (role.State === Def.STATE_WAIT) {
        const last = GameData.getRoleLastTalk(role.RoleId, talkId)!;
        const line = GameConfig.getRoleTalkByIndex(role.RoleId, talkId, last.Index)!;
        if (GameData.getGoldNum() < 1)
          throw new Error(`out of ingots at ${role.RoleId}_${talkId} line ${last.Index}`);
        GameData.ReplyTalkRecord(
          role.RoleId,
          talkId,
          last.Index,
          this.choose(role.RoleId, talkId, last.Index, line),
        );
        const key = role.RoleId + '_' + talkId;
        this.replies.set(key, (this.replies.get(key) ?? 0) + 1);
        acted = true;
      } else if (role.State === Def.STATE_DEFEAT && Lib.GetTimeBySecond() >= role.NextTime) {
        GameData.resetTalkRecord(role.RoleId, talkId);
        acted = true;
      }
    }
    GameData.getRedPacketList().forEach((packet, i) => {
      if (packet.state === 0) {
        GameData.acquireRedPacket(i);
        acted = true;
      }
    });
    return acted;
  }

  /** Plays, a second at a time when there is nothing to do, until `done` or the time runs out. */
  playUntil(done: () => boolean, maxSeconds: number): number {
    let waited = 0;
    while (!done()) {
      if (this.act()) continue;
      if (waited >= maxSeconds) throw new Error(`not done after ${maxSeconds} s of play`);
      this.advance(1);
      waited += 1;
    }
    return waited;
  }
}

/** True once the conversation that ends the story is won. */
export function storyEnded(): boolean {
  return GameData.getRoleList().some((role) =>
    role.TalkList.some((t) => t.MaxLover > 0 && GameConfig.getRoleTalkById(role.RoleId, t.TalkId)?.isEndGame),
  );
}

/** The main scene's one-second game tick. */
export class GameTick extends Component {
  override start(): void {
    this.schedule(() => GameData.updateData(), 1);
  }
}

/**
 * A new player on the shipped story in a headless game: the tick scheduled every second, the first
 * contact made as at start-up, a player who waits a second at a time.
 */
export function newStoryGame(
  choose: Chooser = bestReply,
  options?: HeadlessOptions,
): { game: HeadlessGame; player: StoryPlayer } {
  const game = createHeadlessGame(options);
  useTables(shippedTables());
  GameData.initData();
  useScriptedAdapter();
  ListenerManager.getInstance().removeAll();
  game.canvas.addComponent(GameTick);
  GameData.createRoleById(Config.FirstRole[0], 1);
  return { game, player: new StoryPlayer((s) => game.advance(s, 1), choose) };
}
