/*
 * Times saving and loading the full record against a memory store. The store is set before the
 * first save, and that save gives the load bench something to read.
 */
import { afterAll, bench, describe } from 'vitest';
import { MemoryStore, sys } from '@engine';
import { GameData } from '../src/frameworks/GameData';
import { BenchTimings } from './kit/BenchTimings';
import { playedThrough } from './kit/playedThrough';

const store = new MemoryStore();
sys.setStore(store);
GameData.data = playedThrough();
GameData.saveDataToFile();

/**
 * The keys must match the names passed to timed, or adding a time throws.
 */
const timings = new BenchTimings({ saveDataToFile: 0.5, loadDataFromFile: 1 });

describe('saved game of the whole story', () => {
  bench(
    'saveDataToFile',
    timings.timed('saveDataToFile', () => GameData.saveDataToFile()),
    { time: 1000 },
  );
  bench(
    'loadDataFromFile',
    timings.timed('loadDataFromFile', () => GameData.loadDataFromFile()),
    { time: 1000 },
  );
});

afterAll(() => {
  // Counts the characters of the stored string, not bytes.
  const size = store.getItem('NEWGAMESAVE_QUARN')!.length;
  console.log(`\nsaved record: ${size} characters enciphered`);
  timings.report((name) => name, 3);
});
