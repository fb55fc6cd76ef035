// The benchmark pages, built by the game's own Vite setup into .bench/pages: the save in the
// browser's real store, and a bare pixi.js page to hold the game's start-up against.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { alias } from '../../vite.config.ts';

const page = (name: string) => fileURLToPath(new URL(`./${name}.html`, import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  resolve: { alias },
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../.bench/pages', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: { save: page('save'), pixi: page('pixi') } },
  },
});
