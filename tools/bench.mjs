// npm run bench: the Node benchmarks (vitest bench, bench/*.bench.ts), then the browser benchmarks on
// the built pages, then one table of figures with their budgets. Exits non-zero when a budget is missed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('.bench', { recursive: true });
// Benches leave their timings here as JSON lines, so a file from an earlier run has to go first or
// its old medians would be matched to this run's names.
rmSync('.bench/timings.jsonl', { force: true });
/**
 * Blocks until the command ends. With `capture` the child's stdout is piped back for parsing while
 * its stderr still reaches the terminal. `process.env` is spread at each call, so a variable set
 * on it later reaches the children started after that.
 */
const run = (cmd, args, capture = false, env = {}) =>
  spawnSync(cmd, args, {
    stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });

const rows = [];
/**
 * Goes from false to true and never back. A missed budget is remembered while the remaining
 * benchmarks still run, and the exit code at the end reads it.
 */
let failed = false;
/** A row held against a budget: `value` ≤ `limit` is within. */
const judged = (name, figure, budget, value, limit) => {
  // The limit itself passes: 2 against 2 is within, 2.1 is OVER. An undefined or NaN value
  // compares false and so counts as OVER too.
  const ok = value <= limit;
  if (!ok) failed = true;
  rows.push({ name, figure, budget, verdict: ok ? 'within' : 'OVER' });
};

console.log('\n── Node benchmarks (vitest bench) ──');
const node = run('npx', ['vitest', 'bench', '--run', '--outputJson', '.bench/node.json']);
// A failing vitest run marks the whole bench as failed but does not stop it, so the browser
// figures and the table still appear.
if (node.status !== 0) failed = true;
// Benches that time themselves against a budget (bench/kit/BenchTimings) leave their medians here.
const timed = new Map();
if (existsSync('.bench/timings.jsonl')) {
  // Dropping empty strings matters because a trailing newline leaves one after the split, and
  // `JSON.parse('')` throws.
  for (const line of readFileSync('.bench/timings.jsonl', 'utf8').split('\n').filter(Boolean)) {
    const t = JSON.parse(line);
    // Keyed by the bench's own name, without its group. If two lines carry the same name, the
    // later one wins.
    timed.set(t.name, t);
  }
}
if (existsSync('.bench/node.json')) {
  const report = JSON.parse(readFileSync('.bench/node.json', 'utf8'));
  for (const file of report.files ?? []) {
    for (const group of file.groups ?? []) {
      for (const b of group.benchmarks ?? []) {
        const name = `${group.fullName} › ${b.name}`;
        // The lookup uses the bare bench name, as the timings file does, while the table shows the
        // group's full name in front of it.
        const t = timed.get(b.name);
        // A bench that timed itself is judged on its own median and budget, not on vitest's. The
        // others are listed without budget or verdict, with "?" where the report holds no median.
        if (t) {
          const figure = `${t.median.toFixed(t.digits)} ms median over ${t.runs} runs`;
          judged(name, figure, `≤ ${t.budget} ms`, t.median, t.budget);
        } else rows.push({ name, figure: `${b.median?.toFixed?.(4) ?? '?'} ms median` });
      }
    }
  }
}

console.log('\n── Browser benchmarks (headless Chromium) ──');
// Without a build there is nothing for the browser scripts to measure, so a failure here ends the
// run at once, before any table is printed.
if (run('npx', ['vite', 'build', '--logLevel', 'warn']).status !== 0) process.exit(1);
// The benchmark pages (the save page, the bare pixi.js page), built once for the scripts below.
if (
  run('npx', ['vite', 'build', '--config', 'bench/pages/vite.config.ts', '--logLevel', 'warn'], false, {
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  }).status !== 0
)
  process.exit(1);
// Set on this process so that `run` hands it on to each browser script started below.
process.env.BENCH_PAGES_BUILT = '1';
const ms = (v, digits = 0) => `${v.toFixed(digits)} ms`;
/** "JS 60.1 KB, pictures 3.8 KB, …; br 16, identity 15": bytes by kind, answers by encoding. */
const served = ({ byKind, byEncoding }) =>
  [
    Object.entries(byKind)
      .map(([k, b]) => `${k} ${(b / 1024).toFixed(1)} KB`)
      .join(', '),
    Object.entries(byEncoding)
      .map(([e, n]) => `${e} ${n}`)
      .join(', '),
  ].join('; ');
/**
 * Each entry names a script and turns its JSON result into rows of three shapes: [label, figure]
 * has no budget, [figure, value, limit] takes the entry's own name and budget text, and [label,
 * figure, budget, value, limit] carries everything. The budget text is only shown and the limit
 * only compared, so a changed budget must be edited in both places.
 */
const BROWSER = [
  {
    script: 'bench/browser/renderer.mjs',
    name: 'DOM renderer sync, 500 nodes, 50 changed per frame',
    budget: '≤ 2 ms',
    rows: (r) => [
      [
        `${ms(r.median, 3)} median (p95 ${r.p95.toFixed(3)}, with style ${r.withStyle.toFixed(3)}) over ${r.frames} frames`,
        r.median,
        2,
      ],
    ],
  },
  {
    script: 'bench/browser/startup.mjs',
    name: 'start-up',
    // Budgets marked × are ratios to pixi.js's first frame under the same profile: a view painted
    // at 160 ms against 400 ms gives 0.40×, within 0.5×. The shell time is divided by 1000 first
    // because its limit is in seconds.
    rows: (r) => {
      const un = r.profiles.unthrottled;
      const phone = r.profiles['phone-like'];
      const times = (f) =>
        `bar ${ms(f.barShown)}, view painted ${ms(f.viewPainted)}, first step ${ms(f.firstStep)}`;
      return [
        [
          'cold, download before the loading bar starts, every request as served',
          `${r.initialKB.toFixed(1)} KB (${r.initial.files} files: ${served(r.initial)})`,
          '≤ 82 KB',
          r.initialKB,
          82,
        ],
        [
          'warm (a returning player), downloaded before the bar’s first step, headers included',
          `${r.warmKB.toFixed(2)} KB median over ${r.runs} runs`,
          '≤ 3 KB',
          r.warmKB,
          3,
        ],
        ['cold, served by the time the loading view is drawn (no budget)', `${r.barShownKB.toFixed(1)} KB`],
        [
          'the whole built game',
          `${r.buildMB.toFixed(2)} MB (${r.buildGzippedMB.toFixed(2)} MB gzipped)`,
          '≤ 3 MB',
          r.buildMB,
          3,
        ],
        [
          "unthrottled, cold: navigation → the loading bar's first step",
          `${ms(r.firstStepMs)} median over ${r.runs} runs`,
          '≤ 300 ms',
          r.firstStepMs,
          300,
        ],
        [
          'unthrottled, cold: navigation → the home shell (returning player, one tap in the hall)',
          `${(r.shellMs / 1000).toFixed(2)} s median (the hall at ${(r.hallMs / 1000).toFixed(2)} s)`,
          '≤ 3.5 s',
          r.shellMs / 1000,
          3.5,
        ],
        [
          'unthrottled, cold: loading view with its pictures painted against pixi.js’s first drawn frame',
          `${ms(un.game.cold.viewPainted)} = ${(un.game.cold.viewPainted / un.pixi.cold.drawn).toFixed(2)}× (pixi ${ms(un.pixi.cold.drawn)}), medians`,
          '≤ 0.5×',
          un.game.cold.viewPainted / un.pixi.cold.drawn,
          0.5,
        ],
        [
          'phone-like, cold: loading view with its pictures painted against pixi.js’s first drawn frame',
          `${ms(phone.game.cold.viewPainted)} = ${(phone.game.cold.viewPainted / phone.pixi.cold.drawn).toFixed(2)}× (pixi ${ms(phone.pixi.cold.drawn)}), medians`,
          '≤ 0.5×',
          phone.game.cold.viewPainted / phone.pixi.cold.drawn,
          0.5,
        ],
        [
          "phone-like, cold: the loading bar's first step against pixi.js’s first drawn frame",
          `${ms(phone.game.cold.firstStep)} = ${(phone.game.cold.firstStep / phone.pixi.cold.drawn).toFixed(2)}×, medians`,
          '≤ 0.6×',
          phone.game.cold.firstStep / phone.pixi.cold.drawn,
          0.6,
        ],
        ['unthrottled, cold (medians)', `${times(un.game.cold)}; pixi.js ${ms(un.pixi.cold.drawn)}`],
        ['unthrottled, warm (medians)', `${times(un.game.warm)}; pixi.js ${ms(un.pixi.warm.drawn)}`],
        [
          'phone-like, cold (medians)',
          `${times(phone.game.cold)}; pixi.js ${ms(phone.pixi.cold.drawn)}; ${r.phoneWaves} waves of requests before the first step`,
        ],
        ['phone-like, warm (medians)', `${times(phone.game.warm)}; pixi.js ${ms(phone.pixi.warm.drawn)}`],
        ['the run', `${r.runs} interleaved rounds in ${r.seconds.toFixed(0)} s`],
      ];
    },
  },
  {
    script: 'bench/browser/pages.mjs',
    name: 'game state in the browser, real localStorage, end of the story with the temple finished',
    // The unrounded value is what gets judged, so a save of 0.3504 ms prints as 0.350 ms and is
    // still over the 0.35 budget.
    rows: (r) => [
      [
        `the one load start-up makes, cold (a fresh page; ${r.coldRuns} pages, ${ms(r.coldLoadRange[0], 1)}–${ms(r.coldLoadRange[1], 1)})`,
        `${ms(r.coldLoadMs, 1)} median`,
        '≤ 10 ms',
        r.coldLoadMs,
        10,
      ],
      [
        `saveDataToFile (${r.storedChars} characters; JSON ${ms(r.parts.json, 2)}, sealing ${ms(r.parts.seal, 2)}, the write ${ms(r.parts.store, 2)})`,
        `${ms(r.saveMs, 3)} median over ${r.runs} runs`,
        '≤ 0.35 ms',
        r.saveMs,
        0.35,
      ],
      ['loadDataFromFile, warm', `${ms(r.loadMs, 3)} median over ${r.runs} runs`, '≤ 0.5 ms', r.loadMs, 0.5],
      [
        'the one-second tick, nothing due',
        `${ms(r.idleTickMs, 4)} median over ${r.runs} runs`,
        '≤ 0.05 ms',
        r.idleTickMs,
        0.05,
      ],
      [
        `the one-second tick, every contact's line due (${r.roles} contacts)`,
        `${ms(r.dueTickMs, 3)} median over ${r.runs} runs`,
      ],
    ],
  },
  {
    script: 'bench/browser/frames.mjs',
    name: 'main-thread work per frame from a trace',
    // Each scene holds its title, its figures, a description, and whether its unthrottled median
    // is held to 4 ms.
    rows: (r) => {
      const scenes = [
        [
          'dragging the longest conversation (touch)',
          r.conversation,
          `${r.conversation.name}, ${r.conversation.bubbles} bubbles; a drag scrolls ${r.conversation.scrolledPx} px`,
          true,
        ],
        [
          'scrolling the whole feed (touch)',
          r.feed,
          `${r.feed.elements} elements, ${r.feed.posts} posts; a drag scrolls ${r.feed.scrolledPx} px`,
          true,
        ],
        [
          'dragging the temple map (touch)',
          r.temple,
          `the finished temple; a drag moves it ${r.temple.movedPx} px`,
          false,
        ],
        ['spinning the treasure wheel', r.wheel, 'one spin to its stop', false],
      ];
      // Local to this function and hiding the table's `rows`; these go back to the loop below,
      // which judges them and adds them to the table.
      const rows = [];
      for (const [what, f, about, medianBudget] of scenes) {
        const un = f.unthrottled;
        const phone = f['phone-like'];
        // Only the two scrolling scenes have a budget here. The map and the wheel give two-part
        // rows, shown without a verdict.
        if (medianBudget)
          rows.push([
            `unthrottled, ${what} (${about}): median`,
            `${ms(un.median, 1)} (p95 ${ms(un.p95, 1)}) over ${un.frames} frames`,
            '≤ 4 ms',
            un.median,
            4,
          ]);
        else
          rows.push([
            `unthrottled, ${what} (${about})`,
            `${ms(un.median, 1)} median, p95 ${ms(un.p95, 1)}, over ${un.frames} frames`,
          ]);
        // Every scene is held to 8 ms at its 95th percentile under the phone-like profile, so a
        // scene with no median budget can still fail the run.
        rows.push([
          `CPU 4×, ${what}: 95th percentile`,
          `${ms(phone.p95, 1)} (median ${ms(phone.median, 1)}) over ${phone.frames} frames`,
          '≤ 8 ms',
          phone.p95,
          8,
        ]);
      }
      rows.push(['the run', `${r.seconds.toFixed(0)} s`]);
      return rows;
    },
  },
];
const results = {};
for (const b of BROWSER) {
  const out = run('node', [b.script], true);
  // The result is read from the last line of stdout, so a script may print other text before it
  // but nothing after. Trimming first keeps a final newline from making that last line empty.
  // Stdout is null if the process could not start.
  const line = (out.stdout ?? '').trim().split('\n').pop() ?? '';
  let result = null;
  try {
    result = JSON.parse(line);
  } catch {
    // no result: counted as a failure below
  }
  // A script that exits non-zero fails even if it printed a valid result. The loop then moves on,
  // so one broken script does not hide the others' figures.
  if (out.status !== 0 || !result) {
    rows.push({ name: b.name, figure: 'failed to run', budget: b.budget ?? '', verdict: 'FAILED' });
    failed = true;
    continue;
  }
  // A script can report that it skipped itself. That gets a row with the reason but leaves
  // `failed` alone, so skipping does not change the exit code.
  if (result.skipped) {
    rows.push({ name: b.name, figure: `skipped: ${result.skipped}`, budget: b.budget ?? '', verdict: '—' });
    continue;
  }
  results[b.script] = result;
  for (const row of b.rows(result)) {
    // The number of parts alone decides how a row is read, so a row with one part too many or too
    // few would be judged on the wrong fields.
    if (row.length === 2) rows.push({ name: `${b.name}: ${row[0]}`, figure: row[1] });
    else if (row.length === 3) judged(b.name, row[0], b.budget, row[1], row[2]);
    else judged(`${b.name}: ${row[0]}`, row[1], row[2], row[3], row[4]);
  }
}

const cols = ['name', 'figure', 'budget', 'verdict'];
/**
 * Each column is as wide as its longest cell or its heading: "≤ 0.35 ms" has 9 characters, so it
 * widens the 6 of "budget". Missing cells count as empty.
 */
const width = cols.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c] ?? '').length)));
const line = (r) => cols.map((c, i) => String(r[c] ?? '').padEnd(width[i])).join('  ');
console.log('\n── Figures ──');
console.log(line({ name: 'benchmark', figure: 'figure', budget: 'budget', verdict: 'verdict' }));
console.log(width.map((w) => '─'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
// Exits only after the whole table is printed, with 1 if any step, script or budget failed.
process.exit(failed ? 1 : 0);
