// The two prize wheels: which prize a spin lands on, their counts in the store, and what a landing pays.
// A wheel's outcome is scripted by the number of spins made before it, never random. A spin is an
// offer (./offers): the state says whether it is free or costs a video, draws its prize once when it
// begins, and pays it once when it lands, counting the spin, paying the prize and saving in one step,
// so a quit, a second tap or a repeated call back can neither lose nor repeat it.

import { MapGetType } from '../../Def';
import { GameConfig } from '../../GameConfig';
import { GameData } from '../../GameData';
import type { Xunbao2Row, XunbaoRow } from '../../TableRows';
import { SideKeys, type SideKey } from '../store/keys';
import { readNumber, readText, writeText } from '../store/sideStore';
import { markWheelReward, wheelRewards } from './temple';
import { isOfferOpen, openOffer, redeemOffer, type OfferKind } from './offers';

/** Treasure-wheel prize ids by spin: the first nine spins, then nine that repeat, for config 1 and any other. */
export const XUNBAO_SEQUENCES = {
  config1: { first: [1, 2, 5, 2, 3, 4, 1, 2, 6], then: [1, 2, 2, 2, 3, 4, 1, 2, 2] },
  other: { first: [1, 5, 3, 1, 2, 4, 2, 6, 3], then: [1, 2, 3, 1, 2, 4, 2, 6, 3] },
} as const;

/** Coin-wheel prize ids: the first eleven spins, then five that repeat (by spin mod 5). */
export const XUNBAO2_FIRST = [1, 2, 3, 4, 1, 5, 6, 1, 2, 4, 2] as const;
export const XUNBAO2_THEN = [6, 1, 2, 4, 2] as const;

/** Spins that pay the treasure wheel's first free spin and the coin wheel's first two. */
export const XUNBAO_FREE_SPINS = 1;
export const XUNBAO2_FREE_SPINS = 2;

/** Prize kinds of the two tables. */
export const PRIZE_INGOTS = 1;
export const PRIZE_BACKGROUND = 2;
export const PRIZE_COINS = 1;
export const PRIZE_ORNAMENT = 2;
export const PRIZE_MULTIPLIER = 3;

/** A stored count: a whole number of at least 0, anything else (missing, empty, damaged) counts as 0. */
export function wheelCount(key: SideKey): number {
  const n = readNumber(key);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/** Puts "0" where a count is missing, empty or damaged; a wheel does so each time it shows. */
function prepareCount(key: SideKey): void {
  const text = readText(key);
  if (text === null || String(wheelCount(key)) !== text.trim()) writeText(key, wheelCount(key));
}

export function xunbaoPrizeId(spins: number, config: number): number {
  const seq = Number(config) === 1 ? XUNBAO_SEQUENCES.config1 : XUNBAO_SEQUENCES.other;
  return (spins < 9 ? seq.first : seq.then)[spins % 9];
}

/** A spin granted: free, or paid by a video the screen shows before it begins. */
export interface SpinOffer {
  ticket: number;
  free: boolean;
}

/** The prizes of the spins begun and not landed yet, by ticket. */
const drawn = new Map<number, XunbaoRow | Xunbao2Row>();

function openSpin(kind: OfferKind, free: boolean): SpinOffer {
  return { ticket: openOffer(kind), free };
}

/** The prize of a spin that begins now: drawn once per ticket; null for a ticket begun or closed. */
function beginSpin<R extends XunbaoRow | Xunbao2Row>(
  kind: OfferKind,
  ticket: number,
  prize: () => R | null,
): R | null {
  if (!isOfferOpen(ticket, kind) || drawn.has(ticket)) return null;
  const row = prize();
  if (row !== null) drawn.set(ticket, row);
  return row;
}

/** The prize a spin lands on, once per ticket: the one drawn when it began, or (never begun) drawn now. */
function landSpin<R extends XunbaoRow | Xunbao2Row>(
  kind: OfferKind,
  ticket: number,
  prize: () => R | null,
): R | null {
  if (!isOfferOpen(ticket, kind)) return null;
  const row = (drawn.get(ticket) as R | undefined) ?? prize();
  if (row === null) return null;
  redeemOffer(ticket, kind);
  drawn.delete(ticket);
  return row;
}

export function xunbao2PrizeId(spins: number): number {
  return spins < XUNBAO2_FIRST.length ? XUNBAO2_FIRST[spins] : XUNBAO2_THEN[spins % 5];
}

// ── treasure wheel ──

/** Its spin key and the chest count as the wheel shows. */
export function prepareXunbao(): void {
  prepareCount(SideKeys.wheelSpins);
  prepareCount(SideKeys.wheelCount);
}

export function xunbaoSpins(): number {
  return wheelCount(SideKeys.wheelSpins);
}

export function xunbaoChestCount(): number {
  return wheelCount(SideKeys.wheelCount);
}

/** The prize of the spin after `spins` spins under the player's config; null when the table lacks it. */
export function xunbaoPrize(spins: number): XunbaoRow | null {
  return GameConfig.getXunbaoConfig(xunbaoPrizeId(spins, GameData.data.PlayerData.config));
}

/** True while the next treasure-wheel spin is free (the first one); every later one costs a video. */
export function xunbaoSpinIsFree(): boolean {
  return xunbaoSpins() < XUNBAO_FREE_SPINS;
}

/** A treasure-wheel spin asked for: its ticket, and whether it is free. */
export function openXunbaoSpin(): SpinOffer {
  return openSpin('xunbaoSpin', xunbaoSpinIsFree());
}

/** The prize the spin of `ticket` will land on, drawn as it begins; null for a ticket begun or landed. */
export function beginXunbao(ticket: number): XunbaoRow | null {
  return beginSpin('xunbaoSpin', ticket, () => xunbaoPrize(xunbaoSpins()));
}

/** What a treasure-wheel landing did. */
export interface XunbaoLanding {
  row: XunbaoRow;
  /** The chest earned by this spin's count, or null. */
  chest: number | null;
  /** The spins made, this one included. */
  spins: number;
}

/**
 * The spin of `ticket` has landed, once: both stored counts go up by one, the prize drawn when it began
 * is paid (ingots, or the background won, owned as a wheel prize) and a chest whose count is reached is
 * earned. A spin that never began (its video called back after the wheel closed) lands on the next
 * prize. Null, with nothing changed, for a ticket landed already or a prize the table lacks.
 */
export function landXunbao(ticket: number): XunbaoLanding | null {
  const row = landSpin('xunbaoSpin', ticket, () => xunbaoPrize(xunbaoSpins()));
  if (row === null) return null;
  const spins = xunbaoSpins();
  const chests = xunbaoChestCount();
  writeText(SideKeys.wheelSpins, spins + 1);
  writeText(SideKeys.wheelCount, chests + 1);
  const player = GameData.data.PlayerData;
  const chest = wheelRewards(player).find((r) => Number(r.id) === chests + 1 && !r.isGet) ?? null;
  if (chest !== null) markWheelReward(player, chest.id, true);
  if (Number(row.KIND) === PRIZE_INGOTS) GameData.EarnGold(Number(row.AMOUNT));
  else GameData.setMapDate(Number(row.AMOUNT), MapGetType.XunBao);
  // A prize that paid nothing (a bad amount) still counts the spin and the chest.
  GameData.saveDataToFile();
  return { row, chest: chest === null ? null : Number(chest.id), spins: spins + 1 };
}

/** Claims an earned chest: marked claimed and its ingots paid, saved. Null for a chest not earned or claimed. */
export function claimXunbaoChest(id: number): number | null {
  const chest = wheelRewards(GameData.data.PlayerData).find((r) => Number(r.id) === Number(id));
  if (!chest || !chest.isGet || chest.islinqu) return null;
  markWheelReward(GameData.data.PlayerData, chest.id, null, true);
  GameData.EarnGold(Number(chest.num));
  GameData.saveDataToFile();
  return Number(chest.num);
}

// ── coin wheel ──

/** Its spin key and the chest count as the wheel shows (it never raises the chest count). */
export function prepareXunbao2(): void {
  prepareCount(SideKeys.coinWheelSpins);
  prepareCount(SideKeys.wheelCount);
}

export function xunbao2Spins(): number {
  return wheelCount(SideKeys.coinWheelSpins);
}

/** The prize of the spin after `spins` spins; null while the table is not loaded or lacks it. */
export function xunbao2Prize(spins: number): Xunbao2Row | null {
  return GameConfig.getXunbao2Config(xunbao2PrizeId(spins));
}

/** The multipliers waiting for the next coin prize. */
export interface CoinMultipliers {
  double: boolean;
  triple: boolean;
}

/**
 * One opening of the coin wheel, from its screen's opening to its closing: the spins asked for in it
 * and the multipliers they won. Only those spins use and win multipliers, so a spin landing after its
 * wheel closed (a late video) pays its coins plain. In memory: a closed wheel loses its multipliers.
 */
interface CoinWheelOpening {
  tickets: Set<number>;
  waiting: CoinMultipliers;
}

let opening: CoinWheelOpening | null = null;

/** The wheel's screen opens: a new opening, no multipliers waiting. */
export function openXunbao2(): void {
  opening = { tickets: new Set(), waiting: { double: false, triple: false } };
}

/** The wheel's screen closes: its multipliers are lost. */
export function closeXunbao2(): void {
  opening = null;
}

/** The multipliers waiting for the open wheel's next coin prize (none while it is closed). */
export function xunbao2Multipliers(): CoinMultipliers {
  return opening === null ? { double: false, triple: false } : { ...opening.waiting };
}

/** True while the next coin-wheel spin is free (the first two); every later one costs a video. */
export function xunbao2SpinIsFree(): boolean {
  return xunbao2Spins() < XUNBAO2_FREE_SPINS;
}

/** A coin-wheel spin asked for: its ticket, and whether it is free. */
export function openXunbao2Spin(): SpinOffer {
  const offer = openSpin('xunbao2Spin', xunbao2SpinIsFree());
  opening?.tickets.add(offer.ticket);
  return offer;
}

/** The prize the spin of `ticket` will land on, drawn as it begins; null for a ticket begun or landed. */
export function beginXunbao2(ticket: number): Xunbao2Row | null {
  return beginSpin('xunbao2Spin', ticket, () => xunbao2Prize(xunbao2Spins()));
}

export interface Xunbao2Landing {
  row: Xunbao2Row;
  /** Coins paid (a coin prize with its multipliers), else 0. */
  coins: number;
  /** The spins made, this one included. */
  spins: number;
}

/**
 * The spin of `ticket` has landed, once: the count goes up by one and the prize drawn when it began is
 * paid: coins times the multipliers waiting in its opening, which they then leave, or the ornament won.
 * A multiplier prize pays nothing; it waits in its opening for the next coin prize. A spin asked for
 * outside the open wheel pays plain coins and wins no multiplier. A spin that never began lands on the
 * next prize. Null, with nothing changed, for a ticket landed already or a prize the table lacks.
 */
export function landXunbao2(ticket: number): Xunbao2Landing | null {
  const row = landSpin('xunbao2Spin', ticket, () => xunbao2Prize(xunbao2Spins()));
  if (row === null) return null;
  const own = opening !== null && opening.tickets.delete(ticket) ? opening : null;
  const spins = xunbao2Spins();
  writeText(SideKeys.coinWheelSpins, spins + 1);
  const kind = Number(row.KIND);
  const amount = Number(row.AMOUNT);
  let coins = 0;
  if (kind === PRIZE_COINS) {
    const waiting = own?.waiting;
    coins = amount * (waiting?.double ? 2 : 1) * (waiting?.triple ? 3 : 1);
    if (own) own.waiting = { double: false, triple: false };
    GameData.EarnCoin(coins);
  } else if (kind === PRIZE_ORNAMENT) GameData.setYaZiShizi(amount);
  else if (kind === PRIZE_MULTIPLIER && own) {
    if (amount === 2) own.waiting = { ...own.waiting, double: true };
    if (amount === 3) own.waiting = { ...own.waiting, triple: true };
  }
  GameData.saveDataToFile();
  return { row, coins, spins: spins + 1 };
}
