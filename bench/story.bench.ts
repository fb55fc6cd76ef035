import { afterAll, bench, describe } from 'vitest';
import { quietLogs } from '../tests/kit/logs';
import { newStoryGame, storyEnded } from '../tests/frameworks/talk/player';
import { BenchTimings } from './kit/BenchTimings';

// The whole story played headless from a new player to the end with the best replies. (The tick,
// the save and the load are timed in the browser, on its real store: bench/pages/save.ts.)

quietLogs();

const timings = new BenchTimings({ story: 1000 });
const LABEL: Record<string, string> = {
  story: 'whole story, headless',
};

function playStory(): void {
  const { game, player } = newStoryGame();
  player.playUntil(storyEnded, 24 * 3600);
  game.dispose();
}

describe('the story', () => {
  bench('whole story, headless', timings.timed('story', playStory), { time: 3000, iterations: 5 });
});

afterAll(() => timings.report((name) => LABEL[name], 4));
