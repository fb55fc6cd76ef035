import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { policyMeta, precompress } from './tools/build-plugins.mjs';

const engineDir = fileURLToPath(new URL('./src/engine', import.meta.url));

export const alias = [
  { find: /^@engine$/, replacement: `${engineDir}/index.ts` },
  { find: /^@engine\//, replacement: `${engineDir}/` },
];

export default defineConfig({
  resolve: {
    alias,
  },
  base: './',
  plugins: [policyMeta(), precompress()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // The game, and a page of the engine alone for the browser tests and the renderer benchmark.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        engineTest: fileURLToPath(new URL('./engine-test.html', import.meta.url)),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/browser/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    // Time in tests is the test clock's; these bounds only catch a hang, on a machine however busy.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
