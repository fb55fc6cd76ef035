// The game's shipped tables of the resources bundle, read from the assets as the loader reads them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GameConfig } from '../../src/frameworks/GameConfig';

/** The shipped table `name` (assets/resources/<name>.json), parsed. */
export function shippedTable(name: string): unknown {
  const file = fileURLToPath(new URL(`../../assets/resources/${name}.json`, import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

/** Sets the shipped tables of both prize wheels. */
export function useShippedWheels(): void {
  GameConfig.setTableData('XunbaoData', shippedTable('XunbaoData'));
  GameConfig.setTableData('XunbaoData2', shippedTable('XunbaoData2'));
}
