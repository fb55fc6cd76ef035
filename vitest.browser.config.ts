import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { alias } from './vite.config.ts';

// Browser tests drive the built game in Chromium through playwright-core. Each file has its own
// browser, server and paused page clock, so files run side by side; the bounds only catch a hang.

// One folder of screenshots for the whole run, named by its start (tests/browser/shots.ts).
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const shots = process.env.WANDRELO_SHOTS ?? join(tmpdir(), 'wandrelo-shots', `${stamp}-${process.pid}`);

export default defineConfig({
  resolve: { alias },
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/kit/operations.ts'],
    env: { WANDRELO_SHOTS: shots },
    testTimeout: 600_000,
    hookTimeout: 300_000,
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  },
});
