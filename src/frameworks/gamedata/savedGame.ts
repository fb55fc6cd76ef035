// Writing and reading the saved game: the enciphered record and the two plain keys beside it.
// Nothing here throws into the game: a refused write is reported by the result, an unreadable
// stored value is kept aside under its own key before the game starts afresh.

import { sys } from '@engine';
import { DEFAULT_PLAYER_NAME, type Data, type RedPacket } from '../../config/Data';
import { settings } from '../../config/settings';
import { Lib } from '../Lib';
import { Log } from '../Log';
import { SaveKeys } from './keys';
import { isSavedRecord } from './recordShape';

/** An unreadable record that could not be kept aside yet: it must not be overwritten. */
let pendingUnreadable: string | null = null;

/**
 * Keeps an unreadable text under `base` (first one), then `base_2`, `base_3`, ...; a text already
 * kept is not kept twice, and a slot in use is never overwritten. False when the store refused.
 */
export function keepAside(base: string, text: string): boolean {
  const store = sys.localStorage;
  const limit = store.keys().length + 1;
  for (let n = 1; n <= limit; n++) {
    const key = n === 1 ? base : base + '_' + n;
    const kept = store.getItem(key);
    if (kept === text) return true;
    if (kept === null) return store.setItem(key, text);
  }
  return false;
}

/** Writes the three keys. False when the store refused a write; the live record is never touched. */
export function writeSavedGame(data: Data): boolean {
  const store = sys.localStorage;
  try {
    let ok = store.setItem(SaveKeys.name, String(data.playerName));
    ok = store.setItem(SaveKeys.redPackets, JSON.stringify(data.PlayerData.RedPacketArray ?? [])) && ok;
    if (pendingUnreadable !== null) {
      if (store.getItem(SaveKeys.record) !== pendingUnreadable) pendingUnreadable = null;
      else if (keepAside(SaveKeys.unreadableRecord, pendingUnreadable)) pendingUnreadable = null;
      else {
        Log.warn('存档无法另存，暂不覆盖旧存档，进度保留在内存 =====>');
        return false;
      }
    }
    const stored = { ...data, playerName: '', PlayerData: { ...data.PlayerData, RedPacketArray: [] } };
    const sealed = Lib.encrypt(JSON.stringify(stored), settings.saveKey);
    ok = store.setItem(SaveKeys.record, sealed) && ok;
    if (!ok) Log.warn('存档写入失败，进度保留在内存 =====>');
    return ok;
  } catch (err) {
    Log.warn('存档写入失败，进度保留在内存 =====>', err);
    return false;
  }
}

function readRedPackets(text: string | null): RedPacket[] {
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed as RedPacket[];
  } catch {
    // kept aside below
  }
  keepAside(SaveKeys.unreadableRedPackets, text);
  Log.warn('红包记录无法读取，已另存 =====> ' + SaveKeys.unreadableRedPackets);
  return [];
}

/** Why a stored record could not be read, or the record. */
function openRecord(sealed: string): Data | string {
  const json = Lib.decrypt(sealed, settings.saveKey);
  if (json === null) return '无法解密';
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return '不是JSON';
  }
  return isSavedRecord(parsed) ? parsed : '不是存档记录';
}

/**
 * The stored record with its name and red packets put back, or null for a new player (nothing
 * stored, or a stored record that could not be read — that one is kept aside first).
 */
export function readSavedGame(): Data | null {
  const store = sys.localStorage;
  const name = store.getItem(SaveKeys.name);
  const sealed = store.getItem(SaveKeys.record);
  const packets = store.getItem(SaveKeys.redPackets);
  if (sealed === null || sealed === '') return null;
  const record = openRecord(sealed);
  if (typeof record === 'string') {
    if (keepAside(SaveKeys.unreadableRecord, sealed)) {
      store.removeItem(SaveKeys.record);
      pendingUnreadable = null;
      Log.warn('存档无法读取(' + record + ')，已另存，以新玩家开始 =====> ' + SaveKeys.unreadableRecord);
    } else {
      pendingUnreadable = sealed;
      Log.warn('存档无法读取(' + record + ')且无法另存，以新玩家开始，旧存档保留 =====>');
    }
    return null;
  }
  pendingUnreadable = null;
  record.playerName = name ?? DEFAULT_PLAYER_NAME;
  record.PlayerData.RedPacketArray = readRedPackets(packets);
  return record;
}

/** True once a record has been stored (even one that cannot be read). */
export function hasSavedGame(): boolean {
  const stored = sys.localStorage.getItem(SaveKeys.record);
  return stored !== null && stored !== '';
}
