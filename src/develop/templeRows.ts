// What the temple's pieces read from the task table and the saved task records, and the readers
// for the table's loose cells.
import { GameConfig } from '../frameworks/GameConfig';
import { GameData } from '../frameworks/GameData';
import type { MapTaskRow } from '../frameworks/TableRows';

export type Point = readonly [number, number];

export const pointOf = (value: unknown): Point | null =>
  Array.isArray(value) &&
  value.length >= 2 &&
  Number.isFinite(Number(value[0])) &&
  Number.isFinite(Number(value[1]))
    ? [Number(value[0]), Number(value[1])]
    : null;

export const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' && value !== '' ? [value] : [];

export const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function tableRows(): MapTaskRow[] {
  return GameConfig.MapTaskData ?? [];
}

export function rowOf(id: number): MapTaskRow | null {
  return GameConfig.getTaskData(id);
}

export function zorderOf(id: number, fallback: number): number {
  return numberOr(rowOf(id)?.['zorder'], fallback);
}

export function isDone(id: number): boolean {
  return GameData.getTaskDataFormList(id)?.isFinish === true;
}

/** Every row but the last script step is recorded. */
export function allDone(): boolean {
  const rows = tableRows();
  return rows.length > 0 && GameData.getFinishTaskList().Tasks.length === rows.length - 1;
}

/** The carpet, drawn larger than the other items. */
export const CARPET = 't1';
export const CARPET_SCALE = 1.3;
/** The landscape item, where the guide's style step points. */
export const LANDSCAPE = 'b1';
export const NO_COIN_TIP = '铜币不足';
