import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { policyMeta, precompress, startupPreload, webSounds } from './tools/build-plugins.mjs';
import { startupModules, valueImportsOf } from './tools/startup-modules.mjs';

const engineDir = fileURLToPath(new URL('./src/engine', import.meta.url));

export const alias = [
  { find: /^@engine$/, replacement: `${engineDir}/index.ts` },
  { find: /^@engine\//, replacement: `${engineDir}/` },
];

/**
 * The channel whose adapters a build carries (`__BUILD_CHANNEL__`): the `VITE_CHANNEL` setting as a
 * lower-case `Platform` name; '*', every channel, under vitest and the dev server. An unknown name
 * carries none of the channel-bound adapters, like the ANDROID build it falls back to.
 */
export function buildChannel(command: string, mode: string, channel: string | undefined): string {
  if (command === 'serve' || mode === 'test') return '*';
  return (channel || 'ANDROID').trim().toLowerCase();
}

/**
 * The pages a build makes: the game; in its own mode, a page of the engine alone for the browser
 * tests and the renderer benchmark (tools/engine-page.mjs), which the game's build leaves out.
 */
function pages(mode: string): Record<string, string> {
  const page = (file: string) => fileURLToPath(new URL(file, import.meta.url));
  return mode === 'engine-page' ? { engineTest: page('./engine-test.html') } : { main: page('./index.html') };
}

/** The engine components the loading view draws, with the renderer's style sheet. */
const VIEW_MODULES =
  /src[\\/]engine[\\/](components[\\/](Button|Label|Sprite|TextMetric|ProgressBar|Animation|AnimationState|AnimationClip)|core[\\/]Color|render[\\/]dom[\\/]css)\.ts$/;

/** The game's modules the page's entry runs (src/boot.ts and what it imports, the engine left out). */
function bootModules(): Set<string> {
  const seen = new Set<string>();
  const todo = ['src/boot.ts'];
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    if (seen.has(file) || file.startsWith('src/engine/')) continue;
    seen.add(file);
    todo.push(...valueImportsOf(file));
  }
  return seen;
}

/**
 * The game's start-up modules below its entry and loading view, by absolute path; those the page's
 * entry runs stay with it, before the loading view.
 */
const BOOT = bootModules();
const STARTUP_GAME = new Set(
  startupModules()
    .filter(
      (f) => f.startsWith('src/') && !BOOT.has(f) && !/^src\/(main\.ts|ui\/LoadUI\.ts|adaptation\/)/.test(f),
    )
    // Engine parts only the game's start-up code uses.
    .concat(['src/engine/core/Clock.ts', 'src/engine/assets/NodePool.ts'])
    .map((f) => fileURLToPath(new URL(`./${f}`, import.meta.url))),
);

export default defineConfig(({ command, mode }) => ({
  resolve: {
    alias,
  },
  define: {
    __BUILD_CHANNEL__: JSON.stringify(
      buildChannel(command, mode, loadEnv(mode, process.cwd(), 'VITE_').VITE_CHANNEL),
    ),
  },
  base: './',
  plugins: [
    policyMeta(),
    webSounds(),
    // The main scene, which draws the loading view, comes with the page's entry. The code the scene
    // imports once the view is drawn, and the tables and bundles the loading bar waits for, are
    // fetched with the same first wave but compiled only when imported: compiled ahead, they would
    // hold the view back.
    startupPreload({
      modules: ['assets/scenes/main.ts'],
      fetched: [
        'src/main.ts',
        'src/ui/LoadUI.ts',
        ...['resources', 'big', 'role', 'home', 'effectlocal'].map((b) => `assets/${b}/index.ts`),
      ],
      // The loading view's pictures, fetched with the first wave rather than once the view is built.
      pictures: ['bg', 'bar_frame', 'bar_fill', 'run_1'].map((p) => `assets/resources/load/${p}.svg`),
    }),
    precompress(),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: pages(mode),
      output: {
        codeSplitting: {
          groups: [
            // The engine components the loading view draws, with the renderer's style sheet, the
            // scene's background adapter and the engine parts they use: one request at start-up
            // rather than one each.
            {
              name: 'view',
              test: (id: string) =>
                VIEW_MODULES.test(id) ||
                /^\0(rolldown\/runtime|vite\/preload-helper)\.js$/.test(id) ||
                /src[\\/]adaptation[\\/](BackgroundAdapter|ViewFitComponent)\.ts$/.test(id),
            },
            // The game's start-up modules below its entry, in one chunk rather than one per set of later
            // chunks that share them: all of it is run before the loading bar's first step.
            {
              name: 'startup',
              test: (id: string) =>
                STARTUP_GAME.has(id.split('\\').join('/')) ||
                /node_modules[\\/](valibot|@noble)[\\/]/.test(id),
              includeDependenciesRecursively: false,
            },
            // Asset addresses shared by several bundles, and the two helpers that list them, in one
            // chunk rather than a request each: those of the bundles start-up loads, and the others.
            {
              name: 'addresses',
              test: /assets[\\/](resources|home|big|role|effectlocal)[\\/].*\.(svg|wav)(\?url)?$|[\\/](pictureFrames|soundClips)\.ts$/,
              minShareCount: 2,
            },
            {
              name: 'pictures',
              test: /\.(svg|wav)(\?url)?$/,
              minShareCount: 2,
            },
          ],
        },
      },
      treeshake: {
        // An engine component's only side effect is registering its class by name, which matters only
        // where the class is used: a component no start-up code uses stays out of the start-up chunk
        // and arrives with the screens that use it.
        moduleSideEffects: [{ test: /[\\/]src[\\/]engine[\\/]components[\\/]/, sideEffects: false }],
      },
    },
  },
  // HOST=0.0.0.0 opens the dev server and the preview to the network, as it does npm start.
  server: { host: process.env.HOST || '127.0.0.1' },
  preview: { host: process.env.HOST || '127.0.0.1' },
  test: {
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/browser/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['tests/kit/operations.ts'],
    // Time in tests is the test clock's; these bounds only catch a hang, on a machine however busy.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}));
