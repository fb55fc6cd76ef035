// Writing and reading the saved game: the enciphered record and the two plain keys beside it, always
// stored together (./journal). Nothing here throws into the game: a refused save is reported by the
// result and told to the player once; an unreadable stored record is kept aside, with the name and
// the red packets stored beside it, before the game starts afresh.

import { sys } from '@engine';
import { DEFAULT_PLAYER_NAME, type Data, type RedPacket } from '../../../config/Data';
import { settings } from '../../../config/settings';
import { GameConfig } from '../../GameConfig';
import { Lib } from '../../Lib';
import { Log } from '../../Log';
import { asideSlot, commit, holdBack, keepAside, recoverJournal, storedText, type Writes } from './journal';
import { SaveKeys } from './keys';
import { checkRecord, checkRedPackets } from './recordShape';
import { statePort } from '../port/port';

/** The tip of a save the store refused; shown once until a save is stored again. */
export const SAVE_REFUSED_TIP = '存档无法保存，关闭游戏后进度将会丢失';

/** The store the player was told of (told once a store, until it takes a save again). */
let refusalTold: unknown = null;

/** The three keys of a record, as texts; null (logged) when the record cannot be written as a text. */
export function savedGameWrites(data: Data): Writes | null {
  try {
    const stored = { ...data, playerName: '', PlayerData: { ...data.PlayerData, RedPacketArray: [] } };
    return new Map<string, string | null>([
      [SaveKeys.name, String(data.playerName)],
      [SaveKeys.redPackets, JSON.stringify(data.PlayerData.RedPacketArray ?? [])],
      [SaveKeys.record, Lib.encrypt(JSON.stringify(stored), settings.saveKey)],
    ]);
  } catch (err) {
    Log.warn('存档无法写成文本 =====>', err);
    return null;
  }
}

/**
 * Stores a set of writes, with the record's three keys when `data` is given, whole or not at all.
 * The player hears once when the store refuses, when the record cannot be written (the writes then
 * wait as for a refusing store, and the stored record stays as it is), or when the store lives in
 * memory only (a save there is true but lost on exit).
 */
export function commitWrites(writes: Writes, data?: Data): boolean {
  const record = data === undefined ? new Map<string, string | null>() : savedGameWrites(data);
  const result = record === null ? holdBack(writes) : commit(new Map([...writes, ...record]));
  if (result === 'applied' && !sys.storeInMemoryOnly) {
    refusalTold = null;
    return true;
  }
  if (result !== 'applied') {
    Log.warn(
      result === 'journaled'
        ? '存档只写入了日志，下次读取时补上 =====>'
        : '存档写入失败，进度保留在内存 =====>',
    );
  }
  if (result !== 'journaled' && refusalTold !== sys.localStorage) {
    refusalTold = sys.localStorage;
    statePort().tips.show(SAVE_REFUSED_TIP);
  }
  return result === 'applied';
}

/** Writes the three keys together. False when the store did not take them all; the live record is never touched. */
export function writeSavedGame(data: Data): boolean {
  return commitWrites(new Map(), data);
}

function readRedPackets(text: string | null): RedPacket[] {
  if (text === null || text === '') return [];
  let checked: ReturnType<typeof checkRedPackets> = null;
  try {
    checked = checkRedPackets(JSON.parse(text));
  } catch {
    // kept aside below
  }
  if (checked !== null && checked.mended === 0) return checked.packets;
  // a list that had to be mended is kept aside as it was stored, like one that cannot be read
  keepAside(SaveKeys.unreadableRedPackets, text);
  Log.warn('红包记录无法读取或有修正，已另存 =====> ' + SaveKeys.unreadableRedPackets);
  return checked?.packets ?? [];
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
  const checked = checkRecord(parsed);
  if (checked === null) return '不是存档记录';
  // The record as it was stored stays aside: what was mended is not lost either.
  if (checked.mended > 0 && !keepAside(SaveKeys.mendedRecord, sealed))
    Log.warn('修正前的存档无法另存 =====>');
  return checked.record;
}

/**
 * Keeps an unreadable record aside with the name and red packets stored beside it (the same slot
 * number for the three), and clears the three keys for a new player. Until the store takes it all,
 * the writes wait for the next save, which therefore never overwrites the record unkept.
 */
function keepRecordAside(sealed: string, name: string | null, packets: string | null, why: string): void {
  const slot = asideSlot(SaveKeys.unreadableRecord, sealed);
  const suffix = slot.slice(SaveKeys.unreadableRecord.length);
  const writes: Writes = new Map([[slot, sealed]]);
  if (name !== null) writes.set(SaveKeys.unreadableRecordName + suffix, name);
  if (packets !== null) writes.set(SaveKeys.unreadableRecordPackets + suffix, packets);
  writes.set(SaveKeys.record, null).set(SaveKeys.name, null).set(SaveKeys.redPackets, null);
  const result = commit(writes);
  if (result === 'applied') Log.warn('存档无法读取(' + why + ')，已另存，以新玩家开始 =====> ' + slot);
  else Log.warn('存档无法读取(' + why + ')且暂时无法另存，以新玩家开始，旧存档保留 =====>');
}

/** Whether an id names a character of the story; null while the story's tables are not loaded. */
function storyCharacters(): ((roleId: number) => boolean) | null {
  if (GameConfig.data.length === 0) return null;
  const ids = new Set(GameConfig.data.filter((r) => String(r.id).trim() !== '').map((r) => Number(r.id)));
  return (roleId) => ids.has(roleId);
}

/**
 * Sets aside the contacts of `data` that are no characters of the story, once the story's tables
 * are loaded (at start-up they come after the record): the stored record is kept aside as a mended
 * one first, and nothing changes when the store refused that copy. True when contacts went; the
 * caller saves.
 */
export function setAsideStrangers(data: Data): boolean {
  const isCharacter = storyCharacters();
  if (isCharacter === null) return false;
  const parts = [data.RoleData, data.GirlData, data.BoyData];
  const strangers = parts.reduce(
    (n, part) => n + part.RoleList.filter((r) => !isCharacter(r.RoleId)).length,
    0,
  );
  if (strangers === 0) return false;
  const sealed = storedText(SaveKeys.record);
  if (sealed !== null && sealed !== '' && !keepAside(SaveKeys.mendedRecord, sealed)) {
    Log.warn('存档有 ' + strangers + ' 个联系人不在故事里，暂时无法另存，先保留 =====>');
    return false;
  }
  for (const part of parts) part.RoleList = part.RoleList.filter((r) => isCharacter(r.RoleId));
  Log.warn('存档有 ' + strangers + ' 个联系人不在故事里，已另存后移除 =====> ' + SaveKeys.mendedRecord);
  return true;
}

/**
 * The stored record with its name and red packets put back, or null for a new player (nothing
 * stored, or a stored record that could not be read — that one is kept aside first). A save a kill
 * interrupted is finished first.
 */
export function readSavedGame(): Data | null {
  recoverJournal();
  const name = storedText(SaveKeys.name);
  const sealed = storedText(SaveKeys.record);
  const packets = storedText(SaveKeys.redPackets);
  if (sealed === null || sealed === '') return null;
  const record = openRecord(sealed);
  if (typeof record === 'string') {
    keepRecordAside(sealed, name, packets, record);
    return null;
  }
  setAsideStrangers(record);
  record.playerName = name ?? DEFAULT_PLAYER_NAME;
  record.PlayerData.RedPacketArray = readRedPackets(packets);
  return record;
}

/** True once a record has been stored (even one that cannot be read). */
export function hasSavedGame(): boolean {
  const stored = storedText(SaveKeys.record);
  return stored !== null && stored !== '';
}
