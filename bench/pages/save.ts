// saveDataToFile and loadDataFromFile of the whole story played through, in the browser's own
// localStorage: each timed on its own, after a warm-up, in batches (the browser's clock is coarse, a
// tenth of a millisecond). The figures land in `window.__save`.
import { SafeStore, sys } from '@engine';
import { settings } from '../../src/config/settings';
import { GameData } from '../../src/frameworks/GameData';
import { Lib } from '../../src/frameworks/Lib';
import { playedThrough } from '../kit/playedThrough';

const WARM_UP = 200;
const SAMPLES = 200;
const BATCH = 10;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function timeEach(fn: () => void): number[] {
  for (let i = 0; i < WARM_UP; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    for (let b = 0; b < BATCH; b++) fn();
    times.push((performance.now() - start) / BATCH);
  }
  return times;
}

window.localStorage.clear();
sys.setStore(new SafeStore(window.localStorage));
const record = playedThrough();
GameData.data = record;
const save = timeEach(() => GameData.saveDataToFile());
const load = timeEach(() => GameData.loadDataFromFile());
// Where a save's time goes: the record's JSON, its sealing (UTF-8, cipher, base64) and the store's write.
const json = JSON.stringify(record);
const sealed = Lib.encrypt(json, settings.saveKey);
const parts = {
  json: median(timeEach(() => JSON.stringify(record))),
  seal: median(timeEach(() => Lib.encrypt(json, settings.saveKey))),
  store: median(timeEach(() => window.localStorage.setItem('bench-part', sealed))),
};
window.localStorage.removeItem('bench-part');
const loaded =
  GameData.data !== record && GameData.data.RoleData.RoleList.length === record.RoleData.RoleList.length;
const result = {
  saveMs: median(save),
  loadMs: median(load),
  runs: SAMPLES * BATCH,
  storedChars: window.localStorage.getItem('NEWGAMESAVE_QUARN')?.length ?? 0,
  nativeBase64: typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 === 'function',
  loaded,
  parts,
};
(window as unknown as { __save: typeof result }).__save = result;
