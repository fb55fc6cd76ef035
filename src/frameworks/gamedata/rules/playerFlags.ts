// The player's rank with its backgrounds, the plain flags and counters of the player and platform
// parts, and the two older sound calls. Every setter saves before it returns.

import { type AudioClip, audioEngine } from '@engine';
import type { MapEntry, PlayerData } from '../../../config/Data';
import { MapGetType } from '../../Def';
import { GameData } from '../../GameData';
import { mapById, ownMap, useMap } from '../store/backgrounds';

/** Boolean flags of the player part that have a plain setter and getter. */
export type PlayerFlag =
  'isDog' | 'TrendsCircle' | 'isPlayGuochang' | 'isUseTest' | 'isGuanzhuReword' | 'guided';

/** A pair of flags indexed 0 or 1, missing in older records. */
type FlagPair = 'videoRewardMap' | 'yazishiziReward';

function readPair(player: PlayerData, field: FlagPair, index: number): boolean {
  const pair = player[field];
  return Array.isArray(pair) && pair[index] === true;
}

/** Reaching rank n owns and selects background n. */
export function setLevel(level: number): void {
  GameData.data.playerLevel = level;
  GameData.setMapDate(level, MapGetType.LevelUP);
  GameData.setUseMap(level, MapGetType.LevelUP);
}

export function setMapDate(id: number, type: number): void {
  ownMap(GameData.data.PlayerData, id, type);
  GameData.saveDataToFile();
}

export function setUseMap(id: number, type: number): void {
  useMap(GameData.data.PlayerData, id, type);
  GameData.saveDataToFile();
}

export function getMapDate(id: number): MapEntry | null {
  return mapById(GameData.data.PlayerData, id);
}

/** Sets a plain flag of the player part and saves. */
export function setFlag(field: PlayerFlag, value: boolean): void {
  GameData.data.PlayerData[field] = value;
  GameData.saveDataToFile();
}

export function getFlag(field: PlayerFlag): boolean {
  return GameData.data.PlayerData[field];
}

/** The player has tapped the reply bar once: the guide hand is gone for good. */
export function setGuided(value = true): void {
  setFlag('guided', value);
}

/** Milliseconds since the epoch. */
export function setLoginTime(ms: number): void {
  GameData.data.PlayerData.loginTime = ms;
  GameData.saveDataToFile();
}

export function getLoginTime(): number {
  return GameData.data.PlayerData.loginTime;
}

export function setShangciAward(count: number): void {
  GameData.data.PlayerData.ShangciAward = count;
  GameData.saveDataToFile();
}

export function getShangciAward(): number {
  return GameData.data.PlayerData.ShangciAward;
}

export function setPair(field: FlagPair, index: number, value: boolean): void {
  if (index !== 0 && index !== 1) return;
  const player = GameData.data.PlayerData;
  const pair = player[field];
  if (!Array.isArray(pair)) player[field] = [false, false];
  player[field]![index] = value;
  GameData.saveDataToFile();
}

export function setVideoRewardMap(index: number, value = true): void {
  setPair('videoRewardMap', index, value);
}

export function getVideoRewardMap(index: number): boolean {
  return readPair(GameData.data.PlayerData, 'videoRewardMap', index);
}

/** Temple coin-wheel ornaments won: 0 the duck, 1 the stone lions. */
export function setYaZiShizi(index: number, value = true): void {
  setPair('yazishiziReward', index, value);
}

export function getYaZiShizi(index: number): boolean {
  return readPair(GameData.data.PlayerData, 'yazishiziReward', index);
}

/** Sound on ⇄ off; answers whether it is on now. */
export function toggleSound(): boolean {
  const sdk = GameData.data.SDKData;
  sdk.IsSound = sdk.IsSound === 1 ? 0 : 1;
  GameData.saveDataToFile();
  return sdk.IsSound === 1;
}

export function setInterstitialAdNum(count: number): void {
  GameData.data.SDKData.InterstitialAdNum = count;
  GameData.saveDataToFile();
}

/** Plays an effect while sound is on; the engine's sound id, or null when sound is off. */
export function playEffect(clip: AudioClip, loop = false): number | null {
  if (GameData.data.SDKData.IsSound !== 1) return null;
  return audioEngine.playEffect(clip, loop);
}

/** Plays music while sound is on; the engine's sound id, or null when sound is off. */
export function playMusic(clip: AudioClip, loop = true): number | null {
  if (GameData.data.SDKData.IsSound !== 1) return null;
  return audioEngine.playMusic(clip, loop);
}

/** `setLevel` without the saves. */
export function applyLevel(level: number): void {
  GameData.data.playerLevel = level;
  ownMap(GameData.data.PlayerData, level, MapGetType.LevelUP);
  useMap(GameData.data.PlayerData, level, MapGetType.LevelUP);
}
