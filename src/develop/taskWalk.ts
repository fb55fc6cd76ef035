// Which rows of the temple's task table the task panel lists, and which script step runs. Pure: the
// controller shows the plan and runs the step.

import type { MapTaskRow } from '../frameworks/TableRows';

/** A row's kind: 1 clean, 2 place, 3 style; 100 a script step. */
export const KIND_CLEAN = 1;
export const KIND_PLACE = 2;
export const KIND_STYLE = 3;
export const KIND_SCRIPT = 100;

/** The panel's slots: at most three task rows at once. */
export const SLOTS = 3;

/** What a script step does, in this priority. */
export type ScriptSort = 'reward' | 'guide' | 'silent' | 'dialogue';

export function scriptSort(row: MapTaskRow): ScriptSort {
  if (row['isreward'] === true) return 'reward';
  const step = row['clickGuide'];
  if (step !== undefined && step !== null && step !== '') return 'guide';
  if (row['nextTask'] === true) return 'silent';
  return 'dialogue';
}

export const isScript = (row: MapTaskRow): boolean => Number(row.kind) === KIND_SCRIPT;

/** A walk's outcome: the task rows for slots 1, 2, 3, or the one script step to run. */
export interface WalkPlan {
  tasks: MapTaskRow[];
  script: MapTaskRow | null;
}

/**
 * Walks the rows in order. A script row met after a task row ends the walk; one met first runs alone
 * unless it is done; three task rows fill the panel; done rows are passed over.
 */
export function planWalk(rows: readonly MapTaskRow[], isDone: (id: number) => boolean): WalkPlan {
  const tasks: MapTaskRow[] = [];
  for (const row of rows) {
    if (tasks.length >= SLOTS) break;
    if (isScript(row)) {
      if (tasks.length > 0) break;
      if (!isDone(row.id)) return { tasks, script: row };
      continue;
    }
    if (!isDone(row.id)) tasks.push(row);
  }
  return { tasks, script: null };
}
