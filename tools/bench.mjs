// npm run bench: the Node benchmarks (vitest bench, bench/*.bench.ts), then the browser benchmarks on
// the built pages, then one table of figures with their budgets. Exits non-zero when a budget is missed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

mkdirSync('.bench', { recursive: true });
const run = (cmd, args, capture = false) =>
  spawnSync(cmd, args, { stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', encoding: 'utf8' });

const rows = [];

console.log('\n── Node benchmarks (vitest bench) ──');
const node = run('npx', ['vitest', 'bench', '--run', '--outputJson', '.bench/node.json']);
let failed = node.status !== 0;
if (existsSync('.bench/node.json')) {
  const report = JSON.parse(readFileSync('.bench/node.json', 'utf8'));
  for (const file of report.files ?? []) {
    for (const group of file.groups ?? []) {
      for (const b of group.benchmarks ?? []) {
        rows.push({
          name: `${group.fullName} › ${b.name}`,
          figure: `${b.median?.toFixed?.(4) ?? '?'} ms median`,
        });
      }
    }
  }
}

console.log('\n── Browser benchmarks (headless Chromium) ──');
if (run('npx', ['vite', 'build', '--logLevel', 'warn']).status !== 0) process.exit(1);
const BROWSER = [
  {
    script: 'bench/browser/renderer.mjs',
    name: 'DOM renderer sync, 500 nodes, 50 changed per frame',
    budgetMs: 2,
  },
];
for (const b of BROWSER) {
  const out = run('node', [b.script], true);
  const line = (out.stdout ?? '').trim().split('\n').pop() ?? '';
  let result = null;
  try {
    result = JSON.parse(line);
  } catch {
    // no result: counted as a failure below
  }
  if (out.status !== 0 || !result) {
    rows.push({ name: b.name, figure: 'failed to run', budget: `≤ ${b.budgetMs} ms`, verdict: 'FAILED' });
    failed = true;
    continue;
  }
  if (result.skipped) {
    rows.push({
      name: b.name,
      figure: `skipped: ${result.skipped}`,
      budget: `≤ ${b.budgetMs} ms`,
      verdict: '—',
    });
    continue;
  }
  const ok = result.median <= b.budgetMs;
  if (!ok) failed = true;
  rows.push({
    name: b.name,
    figure: `${result.median.toFixed(3)} ms median (p95 ${result.p95.toFixed(3)}, with style ${result.withStyle.toFixed(3)}) over ${result.frames} frames`,
    budget: `≤ ${b.budgetMs} ms`,
    verdict: ok ? 'within' : 'OVER',
  });
}

const cols = ['name', 'figure', 'budget', 'verdict'];
const width = cols.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c] ?? '').length)));
const line = (r) => cols.map((c, i) => String(r[c] ?? '').padEnd(width[i])).join('  ');
console.log('\n── Figures ──');
console.log(line({ name: 'benchmark', figure: 'figure', budget: 'budget', verdict: 'verdict' }));
console.log(width.map((w) => '─'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
process.exit(failed ? 1 : 0);
