// The start-up's part of the game state: the one live `Data` record, its load and save, and the reads the
// start-up makes. The whole game state (`GameData` in ./GameData, which extends this class) comes with
// its own chunk, fetched after the loading bar's first step: `loadOperations` hands it over. Start-up
// modules import this class only; what they need of the whole state they take from the hand-over
// (`arrived`), which the type checker keeps them from forgetting may not be there yet.

import { Data } from '../config/Data';
import { Lib } from './Lib';
import type { GameData } from './GameData';
import { channelStore } from './gamedata/store/channelStore';
import { bindOperations, saveRecord } from './gamedata/store/operation';
import { statePort } from './gamedata/port/port';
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
} from './gamedata/store/recordReads';
import { hasSavedGame, readSavedGame, setAsideStrangers } from './gamedata/store/savedGame';
import { wipeStore } from './gamedata/store/storeWipe';
import { timedFirst } from './lib/firstTiming';

/** The User Timing measure of the first load of the stored record (start-up's). */
export const RECORD_LOAD_MEASURE = 'wandrelo:record-load';

/** The live record, from load to exit. */
let record = new Data();
/** The whole game state, once it has been handed over. */
let whole: typeof GameData | null = null;

export class GameRecord {
  /** The live record, from load to exit. */
  static get data(): Data {
    return record;
  }
  static set data(value: Data) {
    record = value;
  }

  /** The channel adapters' side keys. */
  static readonly channelStore = channelStore;

  /** The whole game state once `loadOperations` has brought it; null before. */
  static get arrived(): typeof GameData | null {
    return whole;
  }

  /** A new record with all defaults becomes the live record. Not saved. */
  static initData(): Data {
    record = new Data();
    return record;
  }

  /**
   * Writes the record to the store, inside an operation once at its end. False when the store
   * refused; the game goes on in memory.
   */
  static saveDataToFile(): boolean {
    return saveRecord(() => {
      // The first save of a new player marks the day the game was first played (seconds).
      const player = record.PlayerData;
      if (!(player.createTime > 0)) player.createTime = Lib.GetTimeBySecond();
      return record;
    });
  }

  /**
   * Loads the stored record, or starts a new player (also when the stored one cannot be read: it is
   * kept aside). `done` runs once: at once with the record for a returning player, without an
   * argument for a new one once the A/B request has ended. Nothing is written for a new player.
   */
  static loadDataFromFile(done?: (data?: Data) => void): Data {
    const stored = timedFirst(RECORD_LOAD_MEASURE, readSavedGame);
    if (stored !== null) {
      record = stored;
      done?.(stored);
      return stored;
    }
    const fresh = GameRecord.initData();
    let called = false;
    statePort().platform.requestAbGroup(() => {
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
    if (setAsideStrangers(record)) GameRecord.saveDataToFile();
  }

  /** Empties the whole store and starts a new record in memory (not saved). */
  static clearStore(): void {
    wipeStore();
    GameRecord.initData();
  }

  /**
   * Fetches the whole game state (its own chunk in the browser) and hands it to `done`, at once when
   * it is already here; `failed` when it could not be fetched.
   */
  static loadOperations(done: (game: typeof GameData) => void, failed: (error: Error) => void): void {
    if (whole !== null) {
      done(whole);
      return;
    }
    import('./GameData').then(
      (module) => {
        whole = module.GameData;
        done(whole);
      },
      (e: unknown) => failed(e instanceof Error ? e : new Error(String(e))),
    );
  }

  // ── the parts of the record, the A/B group and the background in use (./gamedata/store/recordReads) ──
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
bindOperations(GameRecord, [
  'initData',
  'saveDataToFile',
  'loadDataFromFile',
  'hasSavedGame',
  'loadOperations',
]);
