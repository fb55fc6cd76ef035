// The game state in the browser's own localStorage, on the record of a player at the end of the story
// with the temple finished (the page's store holds it before the page loads): saveDataToFile,
// loadDataFromFile and the one-second tick (with nothing due, and with every contact's line due), each
// timed on its own after a warm-up, in batches (the browser's clock is coarse, a tenth of a
// millisecond); a save writes the store every time. The figures land in `window.__save`.
import { SafeStore, sys } from '@engine';
import { settings } from '../../src/config/settings';
import { Def } from '../../src/frameworks/Def';
import type { GameData as WholeState } from '../../src/frameworks/GameData';
import { GameRecord } from '../../src/frameworks/GameRecord';
import { setStatePort } from '../../src/frameworks/gamedata/port/port';
import { gamePort } from '../../src/margers/statePort';
import { Lib } from '../../src/frameworks/Lib';

const WARM_UP = 200;
const SAMPLES = 200;
const BATCH = 10;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The time of one call of `fn`, SAMPLES times: each the mean of a batch of calls timed together, or
 * with `before` (run ahead of every call, untimed) each call timed on its own.
 */
function timeEach(fn: () => void, { before, batch = BATCH }: { before?: () => void; batch?: number } = {}) {
  for (let i = 0; i < WARM_UP; i++) {
    before?.();
    fn();
  }
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    let spent = 0;
    if (before) {
      for (let b = 0; b < batch; b++) {
        before();
        const start = performance.now();
        fn();
        spent += performance.now() - start;
      }
    } else {
      const start = performance.now();
      for (let b = 0; b < batch; b++) fn();
      spent = performance.now() - start;
    }
    times.push(spent / batch);
  }
  return times;
}

sys.setStore(new SafeStore(window.localStorage));
// The state's way out, as start-up sets it.
setStatePort(gamePort);
const page = window as unknown as { __save?: unknown };

// The whole game state, fetched as start-up fetches it.
const GameData = await new Promise<typeof WholeState>((resolve, reject) =>
  GameRecord.loadOperations(resolve, reject),
);
GameData.loadDataFromFile();
const record = GameData.data;
const roles = record.RoleData.RoleList.length;
const tasks = record.PlayerData.finishTaskList?.Tasks.length ?? 0;
const save = timeEach(() => GameData.saveDataToFile());
const load = timeEach(() => GameData.loadDataFromFile());
const now = Lib.GetTimeBySecond();
// The end of the story: no contact has a line to come; the tick has nothing due.
const idleTick = timeEach(() => GameData.updateData(), { batch: 100 });
// Every contact composing its conversation's first line again, all of them due now.
const allDue = () => {
  for (const role of GameData.getRoleList()) {
    const talk = GameData.getTalkById(role.RoleId);
    if (!talk) continue;
    talk.TalkRecord.splice(1);
    if (talk.TalkRecord[0]) talk.TalkRecord[0].Choose = null;
    role.State = Def.STATE_REPLY;
    role.NextTime = now;
  }
};
const dueTick = timeEach(() => GameData.updateData(), { before: allDue });
// Where a save's time goes: the record's JSON, its sealing (UTF-8, cipher, base64) and the store's write.
const json = JSON.stringify(GameData.data);
// Two sealings of the same record take turns, so every write stores a text the key does not hold.
const sealings = [Lib.encrypt(json, settings.saveKey), Lib.encrypt(json, settings.saveKey)];
let turn = 0;
const parts = {
  json: median(timeEach(() => JSON.stringify(GameData.data))),
  seal: median(timeEach(() => Lib.encrypt(json, settings.saveKey))),
  store: median(timeEach(() => window.localStorage.setItem('bench-part', sealings[turn++ % 2]))),
};
window.localStorage.removeItem('bench-part');
page.__save = {
  saveMs: median(save),
  loadMs: median(load),
  idleTickMs: median(idleTick),
  dueTickMs: median(dueTick),
  runs: SAMPLES * BATCH,
  roles,
  tasks,
  storedChars: window.localStorage.getItem('NEWGAMESAVE_QUARN')?.length ?? 0,
  loaded: roles > 0 && GameData.data.RoleData.RoleList.length === roles,
  parts,
};
