// npm test: type check, lint, unit tests, browser tests; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

rmSync('.test-results', { recursive: true, force: true });
mkdirSync('.test-results', { recursive: true });

const step = (title, cmd, args) => {
  console.log(`\n── ${title} ──`);
  return (spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1) === 0;
};

const counts = (file) => {
  if (!existsSync(file)) return { passed: 0, failed: 0, ran: false };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0, ran: true };
};

let failedSteps = 0;
if (!step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) failedSteps++;
if (!step('lint', 'npx', ['eslint', '--max-warnings', '0', '.'])) failedSteps++;
if (!step('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.'])) failedSteps++;
const unitOk = step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.test-results/unit.json',
]);
const browserOk = step('browser tests', 'node', ['tools/browser-tests.mjs']);

const unit = counts('.test-results/unit.json');
const browser = counts('.test-results/browser.json');
let failed = unit.failed + browser.failed;
// A step that failed without a failing test (a crash, a missing browser) still counts as one failure.
if (!unitOk && unit.failed === 0) failed++;
if (!browserOk && browser.failed === 0) failed++;
failed += failedSteps;
const passed = unit.passed + browser.passed;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && unitOk && browserOk ? 0 : 1);
