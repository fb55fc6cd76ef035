import { appendFileSync, existsSync } from 'node:fs';

/** Where `npm run bench` collects the medians and budgets for its table, one JSON line each. */
export const TIMINGS_FILE = '.bench/timings.jsonl';

/**
 * The time of every run of a bench, by name, held against a budget in milliseconds: `report` prints
 * each name's median and whether it is within its budget, one line a name, in the budgets' order,
 * and adds them to the table of `npm run bench` when it runs.
 */
export class BenchTimings {
  private readonly runs: Record<string, number[]> = {};

  constructor(private readonly budgetsMs: Readonly<Record<string, number>>) {
    for (const name of Object.keys(budgetsMs)) this.runs[name] = [];
  }

  /** Adds one run's time. */
  add(name: string, ms: number): void {
    this.runs[name].push(ms);
  }

  /** A bench function that runs `fn` and adds its time. */
  timed(name: string, fn: () => void): () => void {
    return () => {
      const start = performance.now();
      fn();
      this.add(name, performance.now() - start);
    };
  }

  /** Prints the median of every name that ran, with `digits` decimals, under the label given for it. */
  report(label: (name: string) => string, digits: number): void {
    for (const [name, list] of Object.entries(this.runs)) {
      if (list.length === 0) continue;
      const sorted = [...list].sort((a, b) => a - b);
      const median = sorted[Math.floor(sorted.length / 2)];
      const budget = this.budgetsMs[name];
      const verdict = median <= budget ? 'within' : 'OVER';
      console.log(
        `${label(name)}: median ${median.toFixed(digits)} ms over ${list.length} runs, ${verdict} the budget of ${budget} ms`,
      );
      if (existsSync('.bench'))
        appendFileSync(
          TIMINGS_FILE,
          JSON.stringify({ name: label(name), median, runs: list.length, budget, digits }) + '\n',
        );
    }
  }
}
