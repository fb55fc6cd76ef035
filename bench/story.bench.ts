/*
 * Times a full headless playthrough, then GameData.updateData alone in two states: no contact's
 * line due, and all six due. Both tick benches start from a finished story rewound to one
 * unanswered line per contact under a frozen clock, with saving stubbed out until teardown. The
 * times gather in one shared timings object, whose medians are printed against their budgets at
 * the end.
 */
import { afterAll, bench, describe, vi } from 'vitest';
import { Clock, MemoryStore, sys } from '@engine';
import { Def } from '../src/frameworks/Def';
import { GameData } from '../src/frameworks/GameData';
import { quietLogs } from '../tests/kit/logs';
import { newStoryGame, storyEnded } from '../tests/frameworks/talk/player';
import { BenchTimings } from './kit/BenchTimings';

// The whole story played headless from a new player to the end with the best replies, and the game
// tick with all six contacts composing.

quietLogs();

const timings = new BenchTimings({ story: 1000, quietTick: 0.05, sixLinesTick: 0.05 });
const LABEL: Record<string, string> = {
  story: 'whole story, headless',
  quietTick: 'updateData, six contacts composing, none due',
  sixLinesTick: 'updateData, six contacts composing, all six due',
};

function playStory(): void {
  const { game, player } = newStoryGame();
  player.playUntil(storyEnded, 24 * 3600);
  game.dispose();
}

/** The finished story with every contact composing again, its next line due at `due`. */
function sixComposing(now: number): void {
  playStory();
  // The clock stands still, so a line due at NOW + 25 is not reached however long the bench runs.
  Clock.setSource(() => now * 1000);
  for (const role of GameData.getRoleList()) {
    const talk = GameData.getTalkById(role.RoleId)!;
    talk.TalkRecord.splice(1);
    talk.TalkRecord[0]!.Choose = null;
    role.State = Def.STATE_REPLY;
  }
}

function dueAt(time: number): void {
  for (const role of GameData.getRoleList()) role.NextTime = time;
}

/** A store that keeps nothing, and a saved game that is not written. */
function withoutWrites(): void {
  const store = new MemoryStore();
  store.setItem = () => true;
  sys.setStore(store);
  vi.spyOn(GameData, 'saveDataToFile').mockReturnValue(true);
}

const NOW = 1_800_000_000;

describe('the story', () => {
  bench('whole story, headless', timings.timed('story', playStory), { time: 3000, iterations: 5 });

  bench(
    'updateData, six contacts composing, none due',
    () => {
      const start = performance.now();
      GameData.updateData();
      timings.add('quietTick', performance.now() - start);
    },
    {
      time: 500,
      setup: () => {
        sixComposing(NOW);
        dueAt(NOW + 25);
        // Comes last, so the playthrough inside sixComposing runs with real saving.
        withoutWrites();
      },
      teardown: () => {
        vi.restoreAllMocks();
      },
    },
  );

  bench(
    'updateData, six contacts composing, all six due',
    () => {
      // The previous run may have added lines and changed states, so each run rewinds first. This
      // stays outside the measured span: it counts in vitest's own figure but not in sixLinesTick.
      for (const role of GameData.getRoleList()) {
        GameData.getTalkById(role.RoleId)!.TalkRecord.splice(1);
        role.State = Def.STATE_REPLY;
      }
      const start = performance.now();
      GameData.updateData();
      timings.add('sixLinesTick', performance.now() - start);
    },
    {
      time: 500,
      setup: () => {
        sixComposing(NOW);
        dueAt(NOW);
        withoutWrites();
      },
      teardown: () => {
        vi.restoreAllMocks();
      },
    },
  );
});

// Four decimals, as the tick budgets are only 0.05 ms.
afterAll(() => timings.report((name) => LABEL[name]!, 4));
