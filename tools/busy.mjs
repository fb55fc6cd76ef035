// Runs a command while N worker processes keep every core busy, to show the tests hold on a loaded
// machine: `node tools/busy.mjs [--workers N] [-- command ...]` (default: one worker per core, `npm test`).
import { fork, spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

if (process.argv[2] === '--spin') {
  // A worker: spin until the parent goes away.
  process.on('disconnect', () => process.exit(0));
  for (;;) {
    const until = Date.now() + 50;
    while (Date.now() < until);
    await new Promise((r) => setTimeout(r, 0));
  }
}

const args = process.argv.slice(2);
let workers = availableParallelism();
const at = args.indexOf('--workers');
if (at >= 0) {
  workers = Number(args[at + 1]);
  args.splice(at, 2);
  if (!Number.isInteger(workers) || workers < 0) {
    console.error('busy: --workers takes a whole number');
    process.exit(2);
  }
}
const dash = args.indexOf('--');
const command = dash >= 0 ? args.slice(dash + 1) : ['npm', 'test'];
if (command.length === 0) {
  console.error('busy: no command after --');
  process.exit(2);
}

const self = fileURLToPath(import.meta.url);
const spinners = Array.from({ length: workers }, () => fork(self, ['--spin'], { stdio: 'ignore' }));
const stop = () => spinners.forEach((s) => s.kill());
console.log(`busy: ${workers} busy workers while running: ${command.join(' ')}`);
const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  stop();
  process.exit(code ?? (signal ? 1 : 0));
});
