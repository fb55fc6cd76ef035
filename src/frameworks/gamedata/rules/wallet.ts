// The three currencies (ingots, notes, copper coins) and the notes' regeneration. Amounts are checked
// by ./economy; every operation that changes a count announces it and saves, unless marked.

import { Config } from '../../../config/Config';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { bus } from '../port/bus';
import { coinsOf, noteStep, safeSum, wholeAmount } from './economy';
import { countCondition } from './rewards';

export function getGoldNum(): number {
  return GameData.data.PlayerData.GoldNum;
}

export function getNoteNum(): number {
  return GameData.data.PlayerData.NoteNum;
}

/** Copper coins; a record without them gets the start value (saved). */
export function getCoinNum(): number {
  const { coins, filled } = coinsOf(GameData.data.PlayerData);
  if (filled) GameData.saveDataToFile();
  return coins;
}

/** Adds ingots (floored). An amount that is not a finite number of at least 0 changes nothing. */
export function EarnGold(amount: number): void {
  if (addGold(amount)) GameData.saveDataToFile();
}

export function EarnNote(amount: number): void {
  if (addNotes(amount)) GameData.saveDataToFile();
}

export function EarnCoin(amount: number): void {
  const n = wholeAmount('EarnCoin', amount);
  if (n === null) return;
  const player = GameData.data.PlayerData;
  const sum = safeSum('EarnCoin', coinsOf(player).coins, n);
  if (sum === null) return;
  player.CoinNum = sum;
  bus().trigger('UPDATE_DIAMOND', { diamond_num: player.GoldNum, coin_num: sum });
  GameData.saveDataToFile();
}

/** Spends ingots (floored); false, with the shortage event, when the player has fewer. */
export function ConsumeGold(amount: number): boolean {
  const paid = spendGold(amount);
  if (paid) GameData.saveDataToFile();
  return paid;
}

/** Spends notes (floored); always true with unlimited notes; false, with the shortage event, when short. */
export function ConsumeNote(amount: number): boolean {
  const player = GameData.data.PlayerData;
  if (player.GiftData.MoreNote === 1) return true;
  const n = wholeAmount('ConsumeNote', amount);
  if (n === null) return false;
  if (player.NoteNum < n) {
    bus().trigger('INSUFFICINET_NOTE', {});
    return false;
  }
  player.NoteNum = Math.max(0, player.NoteNum - n);
  bus().trigger('UPDATE_NOTE', { note_num: player.NoteNum });
  countCondition('consume_note_num', n);
  GameData.saveDataToFile();
  return true;
}

/** Spends copper coins (floored); false, without an event, when the player has fewer. */
export function ConsumeCoin(amount: number): boolean {
  const n = wholeAmount('ConsumeCoin', amount);
  if (n === null) return false;
  const player = GameData.data.PlayerData;
  const coins = coinsOf(player).coins;
  if (coins < n) return false;
  player.CoinNum = Math.max(0, coins - n);
  bus().trigger('UPDATE_DIAMOND', { diamond_num: player.GoldNum, coin_num: player.CoinNum });
  GameData.saveDataToFile();
  return true;
}

/**
 * The tick step: below the cap a note for every whole 180 s since the last one, up to the cap (the
 * rest of a period is dropped). At the cap the period follows the clock (in memory only).
 */
export function updatePlayerNote(): number {
  const player = GameData.data.PlayerData;
  const now = Lib.GetTimeBySecond();
  const step = noteStep(player.NoteNum, player.LastNoteTime, now);
  switch (step.kind) {
    case 'atCap':
      player.LastNoteTime = now;
      break;
    case 'clockBack':
      player.LastNoteTime = now;
      GameData.saveDataToFile();
      break;
    case 'add':
      player.NoteNum = step.notes;
      player.LastNoteTime = now;
      bus().trigger('UPDATE_NOTE', { note_num: player.NoteNum });
      GameData.saveDataToFile();
      break;
    case 'wait':
      break;
  }
  return 0;
}

/** Seconds since the last regenerated note while below the cap, else 0. */
export function getNextNoteTime(): number {
  const player = GameData.data.PlayerData;
  if (player.NoteNum >= Config.PlayerData.NoteNum) return 0;
  return Math.max(0, Lib.GetTimeBySecond() - player.LastNoteTime);
}

/** Seconds until the notes reach the cap, or 0 at the cap. */
export function getAllNoteTime(): number {
  const player = GameData.data.PlayerData;
  const cap = Config.PlayerData.NoteNum;
  if (player.NoteNum >= cap) return 0;
  const period = Config.PlayerData.NoteTime;
  return period - GameData.getNextNoteTime() + (cap - player.NoteNum - 1) * period;
}

/** Adds a whole amount to a count, announces the new count; false (logged) for a bad amount or sum. */
function addTo(field: 'GoldNum' | 'NoteNum', amount: unknown): boolean {
  const caller = field === 'GoldNum' ? 'EarnGold' : 'EarnNote';
  const n = wholeAmount(caller, amount);
  if (n === null) return false;
  const player = GameData.data.PlayerData;
  const sum = safeSum(caller, player[field], n);
  if (sum === null) return false;
  player[field] = sum;
  if (field === 'GoldNum') bus().trigger('UPDATE_DIAMOND', { diamond_num: sum });
  else bus().trigger('UPDATE_NOTE', { note_num: sum });
  return true;
}

/** `EarnGold` without the save. */
export function addGold(amount: unknown): boolean {
  return addTo('GoldNum', amount);
}

/** `EarnNote` without the save. */
export function addNotes(amount: unknown): boolean {
  return addTo('NoteNum', amount);
}

/** `ConsumeGold` without the save. */
export function spendGold(amount: unknown): boolean {
  const n = wholeAmount('ConsumeGold', amount);
  if (n === null) return false;
  const player = GameData.data.PlayerData;
  if (player.GoldNum < n) {
    bus().trigger('INSUFFICINET_DIAMOND', {});
    return false;
  }
  player.GoldNum = Math.max(0, player.GoldNum - n);
  bus().trigger('UPDATE_DIAMOND', { diamond_num: player.GoldNum });
  return true;
}
