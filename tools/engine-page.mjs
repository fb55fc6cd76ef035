// The engine's test page (engine-test.html) is no part of the game's build: the browser tests and
// the renderer benchmark build it on their own, into a folder of their own.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The build mode whose only page is the engine's test page (see vite.config.ts). */
export const ENGINE_PAGE_MODE = 'engine-page';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

/** Builds the engine's test page into `outDir` (emptied first); rejects when the build fails. */
export function buildEnginePage(outDir) {
  const args = [
    'build',
    '--mode',
    ENGINE_PAGE_MODE,
    '--logLevel',
    'warn',
    '--outDir',
    outDir,
    '--emptyOutDir',
  ];
  const child = spawn(process.execPath, [VITE, ...args], {
    cwd: ROOT,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (c) => (output += c));
  child.stderr.on('data', (c) => (output += c));
  return new Promise((ok, fail) => {
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? ok(outDir) : fail(new Error(`the engine's test page did not build:\n${output}`)),
    );
  });
}

/** The engine's test page built into a new temporary folder, and a way to remove it. */
export async function buildEnginePageTemp() {
  const dir = mkdtempSync(join(tmpdir(), 'wandrelo-engine-page-'));
  try {
    await buildEnginePage(dir);
  } catch (err) {
    rmSync(dir, { recursive: true, force: true });
    throw err;
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
