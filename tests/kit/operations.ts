// Every test runs with the whole game state handed over, as every entry but the browser's start-up has
// it from the first line (vitest setupFiles).
import { GameRecord } from '../../src/frameworks/GameRecord';

await new Promise((resolve, reject) => GameRecord.loadOperations(resolve, reject));
