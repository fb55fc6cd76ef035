// npm run bench: the Node benchmarks (vitest bench, bench/*.bench.ts), then the browser benchmarks on
// the built pages, then one table of figures with their budgets. Exits non-zero when a budget is missed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('.bench', { recursive: true });
// The timings are read back further down as this run's, so those of an earlier run must go before
// the benchmarks start. `force` makes a missing file no error.
rmSync('.bench/timings.jsonl', { force: true });
/**
 * Blocks until the command ends. Normally its output goes straight to the terminal; with `capture`
 * stdout comes back as a string for parsing, while errors still show in the terminal.
 */
const run = (cmd, args, capture = false) =>
  spawnSync(cmd, args, { stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', encoding: 'utf8' });

const rows = [];
/**
 * Only ever set to true, so one miss anywhere decides the exit code, while the remaining
 * benchmarks still run and reach the table.
 */
let failed = false;
/** A row held against a budget: `value` ≤ `limit` is within. */
const judged = (name, figure, budget, value, limit) => {
  // A value equal to its limit passes. A missing or NaN value compares as false and is reported as
  // over, so a figure that a script stops sending cannot pass unnoticed.
  const ok = value <= limit;
  if (!ok) failed = true;
  rows.push({ name, figure, budget, verdict: ok ? 'within' : 'OVER' });
};

console.log('\n── Node benchmarks (vitest bench) ──');
const node = run('npx', ['vitest', 'bench', '--run', '--outputJson', '.bench/node.json']);
if (node.status !== 0) failed = true;
// Benches that time themselves against a budget (bench/kit/BenchTimings) leave their medians here.
const timed = new Map();
// One JSON object per line; the filter drops the empty string after the last newline, which
// `JSON.parse` would reject. A name that occurs twice keeps its last entry.
if (existsSync('.bench/timings.jsonl')) {
  for (const line of readFileSync('.bench/timings.jsonl', 'utf8').split('\n').filter(Boolean)) {
    const t = JSON.parse(line);
    timed.set(t.name, t);
  }
}
if (existsSync('.bench/node.json')) {
  const report = JSON.parse(readFileSync('.bench/node.json', 'utf8'));
  for (const file of report.files ?? []) {
    for (const group of file.groups ?? []) {
      for (const b of group.benchmarks ?? []) {
        const name = `${group.fullName} › ${b.name}`;
        // The lookup uses the bench's own name without its group, so timed benches need names that
        // are unique across files. A match is judged on its own median and budget; other benches
        // are listed without a verdict.
        const t = timed.get(b.name);
        if (t) {
          const figure = `${t.median.toFixed(t.digits)} ms median over ${t.runs} runs`;
          judged(name, figure, `≤ ${t.budget} ms`, t.median, t.budget);
        } else rows.push({ name, figure: `${b.median?.toFixed?.(4) ?? '?'} ms median` });
      }
    }
  }
}

console.log('\n── Browser benchmarks (headless Chromium) ──');
// The browser scripts need the built pages, so a failed build ends the run here, before any table
// is printed.
if (run('npx', ['vite', 'build', '--logLevel', 'warn']).status !== 0) process.exit(1);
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
 * Each entry names a script and turns its parsed result into rows, whose length decides their
 * meaning in the loop below. Two items are a label and a figure without a budget; three are
 * figure, value and limit under the entry's own name and budget; five are label, figure, budget
 * text, value and limit. The budget text is only shown and the limit is what counts, so change
 * both together.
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
    name: 'start-up, cold cache',
    // Value and limit must share a unit. The home shell is measured in milliseconds but held
    // against seconds, so 3200 ms is compared as 3.2 with 3.5.
    rows: (r) => [
      [
        'download before the loading bar starts, every request as served',
        `${r.initialKB.toFixed(1)} KB (${r.initial.files} files: ${served(r.initial)})`,
        '≤ 80 KB',
        r.initialKB,
        80,
      ],
      ['served by the time the loading view is drawn (no budget)', `${r.barShownKB.toFixed(1)} KB`],
      [
        'the whole built game',
        `${r.buildMB.toFixed(2)} MB (${r.buildGzippedMB.toFixed(2)} MB gzipped)`,
        '≤ 3 MB',
        r.buildMB,
        3,
      ],
      [
        "navigation → the loading bar's first step",
        `${ms(r.firstStepMs)} median over ${r.runs} runs`,
        '≤ 300 ms',
        r.firstStepMs,
        300,
      ],
      [
        'navigation → the home shell (returning player, one tap in the hall)',
        `${(r.shellMs / 1000).toFixed(2)} s median (the hall at ${(r.hallMs / 1000).toFixed(2)} s)`,
        '≤ 3.5 s',
        r.shellMs / 1000,
        3.5,
      ],
    ],
  },
  {
    script: 'bench/browser/pages.mjs',
    name: 'in the browser',
    rows: (r) => [
      [
        `saveDataToFile, the whole story, real localStorage (${r.storedChars} characters; JSON ${ms(r.parts.json, 2)}, sealing ${ms(r.parts.seal, 2)}, the write ${ms(r.parts.store, 2)})`,
        `${ms(r.saveMs, 3)} median over ${r.runs} runs`,
        '≤ 0.35 ms',
        r.saveMs,
        0.35,
      ],
      [
        'loadDataFromFile, the same record',
        `${ms(r.loadMs, 3)} median over ${r.runs} runs`,
        '≤ 0.5 ms',
        r.loadMs,
        0.5,
      ],
      [
        'bare pixi.js page (one rounded rectangle, one Chinese label): navigation → first drawn frame',
        `${ms(r.pixiDrawnMs)} median over ${r.pixiRuns} runs`,
      ],
    ],
  },
  {
    script: 'bench/browser/conversation.mjs',
    name: 'conversation screen',
    // Only the whole frame times and the trace medians are held against budgets; the script-only
    // times and the traces' 95th percentiles appear in the text alone.
    rows: (r) => [
      [
        `frame while dragging the longest conversation (${r.conversation}, ${r.bubbles} bubbles), median`,
        `${ms(r.median, 1)} over ${r.frames} frames (script alone ${ms(r.workMedian, 1)})`,
        '≤ 4 ms',
        r.median,
        4,
      ],
      [
        `frame while dragging the longest conversation, 95th percentile`,
        `${ms(r.p95, 1)} (script alone ${ms(r.workP95, 1)}; the drags scroll ${r.scrolledPx} px)`,
        '≤ 8 ms',
        r.p95,
        8,
      ],
      [
        'main-thread work per frame from a trace (script, style, layout, paint, input), dragging the conversation',
        `${ms(r.trace.median, 1)} median, p95 ${ms(r.trace.p95, 1)}, over ${r.trace.frames} frames`,
        '≤ 4 ms',
        r.trace.median,
        4,
      ],
      [
        `main-thread work per frame from a trace, scrolling the feed (${r.feed.elements} elements; a drag scrolls ${r.feed.scrolledPx} px)`,
        `${ms(r.feed.median, 1)} median, p95 ${ms(r.feed.p95, 1)}, over ${r.feed.frames} frames`,
        '≤ 4 ms',
        r.feed.median,
        4,
      ],
    ],
  },
];
const results = {};
for (const b of BROWSER) {
  const out = run('node', [b.script], true);
  // The result is the last line of the output, so a script may print progress before it. No output
  // at all gives an empty string, which fails to parse and leaves `result` null.
  const line = (out.stdout ?? '').trim().split('\n').pop() ?? '';
  let result = null;
  try {
    result = JSON.parse(line);
  } catch {
    // no result: counted as a failure below
  }
  // A non-zero exit counts as a failure even when the last line parsed.
  if (out.status !== 0 || !result) {
    rows.push({ name: b.name, figure: 'failed to run', budget: b.budget ?? '', verdict: 'FAILED' });
    failed = true;
    continue;
  }
  // A skipped benchmark is listed but does not fail the run, and it leaves no entry in `results`.
  if (result.skipped) {
    rows.push({ name: b.name, figure: `skipped: ${result.skipped}`, budget: b.budget ?? '', verdict: '—' });
    continue;
  }
  results[b.script] = result;
  for (const row of b.rows(result)) {
    if (row.length === 2) rows.push({ name: `${b.name}: ${row[0]}`, figure: row[1] });
    else if (row.length === 3) judged(b.name, row[0], b.budget, row[1], row[2]);
    else judged(`${b.name}: ${row[0]}`, row[1], row[2], row[3], row[4]);
  }
}

// The game's start-up against the bare pixi.js page of the same run.
const startup = results['bench/browser/startup.mjs'];
const pages = results['bench/browser/pages.mjs'];
// The comparison needs both scripts' results and is left out when either failed or was skipped. A
// loading view drawn at 150 ms against a bare page at 400 ms gives 0.375, within the limit of 0.5.
if (startup && pages) {
  const ratio = startup.barShownMs / pages.pixiDrawnMs;
  judged(
    'start-up against a bare pixi.js page: navigation → the loading view drawn',
    `${ms(startup.barShownMs)} = ${ratio.toFixed(2)}× its first frame (${ms(pages.pixiDrawnMs)})`,
    '≤ 0.5×',
    ratio,
    0.5,
  );
  rows.push({
    name: "start-up against a bare pixi.js page: navigation → the loading bar's first step",
    figure: `${ms(startup.firstStepMs)} = ${(startup.firstStepMs / pages.pixiDrawnMs).toFixed(2)}× its first frame`,
  });
}

const cols = ['name', 'figure', 'budget', 'verdict'];
/**
 * Each column is as wide as its longest cell or its key, whichever is longer; cells a row lacks
 * count as empty.
 */
const width = cols.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c] ?? '').length)));
const line = (r) => cols.map((c, i) => String(r[c] ?? '').padEnd(width[i])).join('  ');
console.log('\n── Figures ──');
console.log(line({ name: 'benchmark', figure: 'figure', budget: 'budget', verdict: 'verdict' }));
console.log(width.map((w) => '─'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
process.exit(failed ? 1 : 0);
