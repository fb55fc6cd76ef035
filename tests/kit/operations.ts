// Every test runs with the game state's port wired as start-up wires it, and with the whole game state
// handed over, as every entry but the browser's start-up has it from the first line (vitest setupFiles).
import { GameRecord } from '../../src/frameworks/GameRecord';
import { setStatePort } from '../../src/frameworks/gamedata/port/port';
import { gamePort } from '../../src/margers/statePort';

setStatePort(gamePort);
await new Promise((resolve, reject) => GameRecord.loadOperations(resolve, reject));
