// The player's identity in the record: name and sex, and the player id (the registration's own rules
// are in ./account; the A/B group and the parts of the record that screens read in ./recordReads).
// Operations that change the record save it before they return.

import { randomBytes } from '@noble/ciphers/utils.js';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { statePort } from '../port/port';

export function registerAccount(name: string, sex: number | string): void {
  const data = GameData.data;
  data.playerName = name;
  data.sex = sex;
  data.PlayerData.createTime = Lib.GetTimeBySecond();
  GameData.saveDataToFile();
  statePort().analytics.registered(sex === 0 ? '女' : '男');
}

/** Gives the record a player id when it has none. */
export function makeUUid(): void {
  const uuid = GameData.data.uuid;
  if (uuid === undefined || uuid === null || uuid === 'nouuid') {
    GameData.data.uuid = GameData.uuidMake();
    GameData.saveDataToFile();
  }
}

/** A random version-4 UUID, e.g. "3f2b8c1e-9a4d-4e7f-b2c1-0d9e8f7a6b5c". */
export function uuidMake(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}
