// Where browser tests leave their screenshots: one folder per test run, so runs side by side never
// overwrite each other's pictures. The run's folder comes from WANDRELO_SHOTS (the browser config sets
// it once per run); a file run on its own without it gets a folder of its own process.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The folder of this run's screenshots, made on first use. */
export function shotsFolder(): string {
  const folder = process.env.WANDRELO_SHOTS ?? join(tmpdir(), 'wandrelo-shots', `run-${process.pid}`);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** The path of a screenshot (or its side files) by name: `shotPath('hall.png')`. */
export function shotPath(name: string): string {
  return join(shotsFolder(), name);
}
