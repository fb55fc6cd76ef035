import { defineConfig } from 'vitest/config';
import { alias } from './vite.config.ts';

// Browser tests drive the built game in Chromium through playwright-core.
export default defineConfig({
  resolve: { alias },
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
