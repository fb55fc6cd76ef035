// The game state: the one live `Data` record, its load and save, and the reads the start-up makes
// before its operations are there. Every other operation is bound in ./gamedata/operations and
// installed onto this class when that module runs: in the browser it is its own chunk, fetched after
// the loading bar's first step (`loadOperations`); every other entry imports it before the game
// runs. Until then, asking this class for an operation throws an error that names it. Callers see
// one class either way: the exported `GameData` is typed with the operations. Every operation that
// changes the record saves it before it returns, unless its comment says not. The modules under
// ./gamedata/ import this class back and use it only inside their functions, so import order never
// matters.

import { Data } from '../config/Data';
import { Lib } from './Lib';
import { holdLaterMembers } from './laterMembers';
import { channelStore } from './gamedata/channelStore';
import { bindOperations, saveRecord } from './gamedata/operation';
import type { GameDataOperations } from './gamedata/operations';
import { outside } from './gamedata/outside';
import {
  backAbUserName,
  getAbtestName,
  getPlayerData,
  getPlayRecollectionData,
  getRoleData,
  getSDKData,
  getTeachData,
  getUseMap,
  setAbtestName,
} from './gamedata/recordReads';
import { hasSavedGame, readSavedGame, setAsideStrangers } from './gamedata/savedGame';
import { wipeStore } from './gamedata/storeWipe';

/** Set once ./gamedata/operations has installed the operations. */
let installed = false;

class GameData {
  /** The live record, from load to exit. */
  static data: Data = new Data();
  /** The channel adapters' side keys. */
  static readonly channelStore = channelStore;

  /** A new record with all defaults becomes the live record. Not saved. */
  static initData(): Data {
    GameData.data = new Data();
    return GameData.data;
  }

  /**
   * Writes the record to the store, inside an operation once at its end. False when the store
   * refused; the game goes on in memory.
   */
  static saveDataToFile(): boolean {
    return saveRecord(() => {
      // The first save of a new player marks the day the game was first played (seconds).
      const player = GameData.data.PlayerData;
      if (!(player.createTime > 0)) player.createTime = Lib.GetTimeBySecond();
      return GameData.data;
    });
  }

  /**
   * Loads the stored record, or starts a new player (also when the stored one cannot be read: it is
   * kept aside). `done` runs once: at once with the record for a returning player, without an
   * argument for a new one once the A/B request has ended. Nothing is written for a new player.
   */
  static loadDataFromFile(done?: (data?: Data) => void): Data {
    const stored = readSavedGame();
    if (stored !== null) {
      GameData.data = stored;
      done?.(stored);
      return stored;
    }
    const fresh = GameData.initData();
    let called = false;
    outside.requestAbGroup(() => {
      if (called) return;
      called = true;
      done?.();
    });
    return fresh;
  }

  /** True once a record has been stored. */
  static hasSavedGame = hasSavedGame;

  /**
   * Once the story's tables are loaded: the live record's contacts that are no characters of the
   * story are set aside (kept in the stored record's mended copy) and the record is saved.
   */
  static setAsideStrangers(): void {
    if (setAsideStrangers(GameData.data)) GameData.saveDataToFile();
  }

  /** Empties the whole store and starts a new record in memory (not saved). */
  static clearStore(): void {
    wipeStore();
    GameData.initData();
  }

  /**
   * Fetches the operations where they are not installed yet (their own chunk in the browser): `done`
   * once they are, at once when they already are; `failed` when they could not be fetched.
   */
  static loadOperations(done: () => void, failed: (error: Error) => void): void {
    if (installed) {
      done();
      return;
    }
    import('./gamedata/operations').then(
      () => done(),
      (e: unknown) => failed(e instanceof Error ? e : new Error(String(e))),
    );
  }

  // ── the parts of the record, the A/B group and the background in use (./gamedata/recordReads) ──
  static getPlayerData = getPlayerData;
  static getSDKData = getSDKData;
  static getRoleData = getRoleData;
  static getPlayRecollectionData = getPlayRecollectionData;
  static getTeachData = getTeachData;
  static getAbtestName = getAbtestName;
  static setAbtestName = setAbtestName;
  static backAbUserName = backAbUserName;
  static getUseMap = getUseMap;
}

// Every entry point is one operation: whatever it calls, it saves once, at its end.
const CORE = ['initData', 'saveDataToFile', 'loadDataFromFile', 'hasSavedGame', 'loadOperations'];
bindOperations(GameData, CORE);

// Until the operations are installed, a static the core lacks is an operation asked for too early:
// it throws, naming it.
const holdOperations = holdLaterMembers(GameData, 'GameData', "the game state's operations are");

/**
 * Puts the statics of `operations` onto GameData, each one an operation; called once, by
 * ./gamedata/operations when it runs.
 */
export function installOperations(operations: typeof GameDataOperations): void {
  if (installed) return;
  const statics = operations as unknown as Record<string, unknown>;
  const bound: Record<string, unknown> = {};
  for (const name of Object.getOwnPropertyNames(operations)) {
    if (name !== 'prototype' && name !== 'length' && name !== 'name') bound[name] = statics[name];
  }
  bindOperations(bound, []);
  holdOperations({ ...bound, prototype: {} });
  installed = true;
}

/** The one class callers see: the core, typed with the operations it has once they are installed. */
const GameDataWithOperations = GameData as typeof GameData & typeof GameDataOperations;
export { GameDataWithOperations as GameData };
